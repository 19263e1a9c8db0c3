/** Small DOM walks over the parsed asset lists, mirroring what the loading screen queues. */
import type { XmlDocument, XmlElement } from "../../../src/project/boot/xmlDom";
import { elementChildren, textOf } from "../../../src/project/boot/xmlDom";

export function childText(element: XmlElement, name: string): string | undefined {
  const child = elementChildren(element).find((c) => c.nodeName === name);
  return child ? textOf(child).trim() : undefined;
}

/** Every element of a name below the document, in document order. */
export function elements(doc: XmlDocument, name: string): XmlElement[] {
  const list = doc.getElementsByTagName(name);
  const out: XmlElement[] = [];
  for (let i = 0; i < list.length; i++) {
    const el = list.item(i);
    if (el) out.push(el);
  }
  return out;
}

/** One asset a list names, as the loading screen expands it (item lists give one per number). */
export interface NamedAsset {
  file: string;
  id: string;
  type: string;
  url: string;
  localised: boolean;
  element: XmlElement;
}

export function namedAssets(file: string, doc: XmlDocument): NamedAsset[] {
  const out: NamedAsset[] = [];
  for (const item of elements(doc, "item")) {
    const id = item.getAttribute("id") ?? "";
    out.push({
      file,
      id,
      type: childText(item, "type") ?? "",
      url: childText(item, "url") ?? id,
      localised: (item.getAttribute("localised") ?? "") !== "",
      element: item,
    });
  }
  for (const list of elements(doc, "itemList")) {
    const pattern = childText(list, "id") ?? "";
    const token = childText(list, "replace") ?? "";
    const url = childText(list, "url");
    const [from, to] = (childText(list, "range") ?? "").replace(/\s/g, "").split(",").map(Number);
    for (let k = from; k <= to; k++) {
      const id = token ? pattern.replace(token, String(k)) : pattern;
      out.push({
        file,
        id,
        type: childText(list, "type") ?? "",
        url: url !== undefined && token ? url.replace(token, String(k)) : (url ?? id),
        localised: false,
        element: list,
      });
    }
  }
  return out;
}
