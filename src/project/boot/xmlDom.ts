/**
 * The little of the XML DOM the reader uses. The browser's `DOMParser` documents and
 * `@xmldom/xmldom` documents both fit, so one reader serves the game and the Node tests.
 */
export interface XmlNodeList<N> {
  readonly length: number;
  item(index: number): N | null;
}

export interface XmlAttribute {
  readonly name: string;
  readonly value: string;
}

export interface XmlNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly nodeValue: string | null;
  readonly childNodes: XmlNodeList<XmlNode>;
  readonly parentNode: XmlNode | null;
}

export interface XmlElement extends XmlNode {
  readonly localName: string | null;
  readonly attributes: XmlNodeList<XmlAttribute>;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
}

export interface XmlDocument {
  getElementsByTagName(name: string): XmlNodeList<XmlElement>;
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/** Browsers put the report of a syntax error into the document as an element of this name. */
export const PARSE_ERROR_ELEMENT = "parsererror";

export function isElement(node: XmlNode): node is XmlElement {
  return node.nodeType === ELEMENT_NODE;
}

/** The name of an element as written (no namespace handling: the data uses none). */
export function elementName(element: XmlElement): string {
  return element.nodeName;
}

function isParseError(element: XmlElement): boolean {
  return (element.localName ?? element.nodeName) === PARSE_ERROR_ELEMENT;
}

/** Element children in document order; a browser's syntax-error report is not data and is left out. */
export function elementChildren(element: XmlNode): XmlElement[] {
  const children: XmlElement[] = [];
  const nodes = element.childNodes;
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes.item(i);
    if (node && isElement(node) && !isParseError(node)) children.push(node);
  }
  return children;
}

/** All text below the element, comments excluded. */
export function textOf(node: XmlNode): string {
  if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) return node.nodeValue ?? "";
  if (node.nodeType !== ELEMENT_NODE) return "";
  let text = "";
  const nodes = node.childNodes;
  for (let i = 0; i < nodes.length; i++) {
    const child = nodes.item(i);
    if (child) text += textOf(child);
  }
  return text;
}

/** A leaf has at most one child node of any kind (white space and comments count). */
export function isLeaf(element: XmlElement): boolean {
  return element.childNodes.length <= 1;
}

export function hasChildNodes(element: XmlElement): boolean {
  return element.childNodes.length > 0;
}

/** The attribute's text, or none when the attribute is absent (an empty one gives ""). */
export function attribute(element: XmlElement, name: string): string | undefined {
  return element.hasAttribute(name) ? (element.getAttribute(name) ?? "") : undefined;
}

/** The first element of a name in a document, or none. */
export function firstElement(document: XmlDocument, name: string): XmlElement | undefined {
  return document.getElementsByTagName(name).item(0) ?? undefined;
}

/** True when a browser reported a syntax error inside the document. */
export function hasParseError(document: XmlDocument): boolean {
  return document.getElementsByTagName(PARSE_ERROR_ELEMENT).length > 0;
}

/** True for something that can be read as an XML document. */
export function isXmlDocument(value: unknown): value is XmlDocument {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { getElementsByTagName?: unknown }).getElementsByTagName === "function"
  );
}

/** A short path for messages: `level#3 > itemProperties > item#0`. */
export function describeElement(element: XmlElement): string {
  const parts: string[] = [];
  let node: XmlNode | null = element;
  while (node && isElement(node)) {
    const id = node.getAttribute("id");
    parts.unshift(id ? `${node.nodeName}#${id}` : node.nodeName);
    node = node.parentNode;
  }
  return `<${parts.join(" > ")}>`;
}
