import { MinMax, Point, Rectangle } from "../../config/types";
import { attribute, describeElement, hasParseError, type XmlDocument, type XmlElement } from "./xmlDom";
import {
  isCSV as isCSVText,
  readNumber,
  replaceAll as replaceAllText,
  splitCSVToArray as splitCSVToArrayText,
  splitCSVToNumberArray as splitCSVToNumberArrayText,
} from "./xmlText";

/** Longest run of numbers a range in the data may expand to; more is a typo, never a loop. */
export const MOST_RANGE_STEPS = 10000;

/**
 * Shared members of the configuration reader: records made from attributes, the comma-list helpers,
 * and warnings that name the file being read.
 */
export class xmlReaderBase {
  private file = "(unnamed file)";

  /**
   * Names the file for warnings. A document in which the browser reported a syntax error is still
   * read as far as it was parsed, with one warning.
   */
  beginFile(file: string, document?: XmlDocument): void {
    this.file = file;
    if (document && hasParseError(document)) {
      this.warnFile("is not well-formed XML; reading what could be parsed");
    }
  }

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  isCSV(text: string): boolean {
    return isCSVText(text);
  }

  splitCSVToArray(text: string): string[] {
    return splitCSVToArrayText(text);
  }

  splitCSVToNumberArray(text: string): number[] {
    return splitCSVToNumberArrayText(text);
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return replaceAllText(text, pattern, replacement);
  }

  /** A `Point` from `x` and `y`, or a `Rectangle` when `w` and `h` are both given and not empty. */
  parsePointNode(element: XmlElement): Point {
    const x = readNumber(attribute(element, "x") ?? "");
    const y = readNumber(attribute(element, "y") ?? "");
    const w = attribute(element, "w");
    const h = attribute(element, "h");
    if (w && h) return new Rectangle(x, y, readNumber(w), readNumber(h));
    return new Point(x, y);
  }

  parseMinMaxNode(element: XmlElement): MinMax {
    return new MinMax(
      readNumber(attribute(element, "min") ?? ""),
      readNumber(attribute(element, "max") ?? ""),
    );
  }

  protected hasPointAttributes(element: XmlElement): boolean {
    return element.hasAttribute("x") && element.hasAttribute("y");
  }

  protected hasMinMaxAttributes(element: XmlElement): boolean {
    return element.hasAttribute("min") && element.hasAttribute("max");
  }

  protected isArrayTyped(element: XmlElement): boolean {
    return attribute(element, "type") === "array";
  }

  protected warn(element: XmlElement, message: string): void {
    console.warn(`Config: ${this.file}: ${describeElement(element)} ${message}`);
  }

  protected warnFile(message: string): void {
    console.warn(`Config: ${this.file} ${message}`);
  }
}
