/** Text rules of the data files: which texts are numbers, and how comma lists split. */

const SURROUNDING_BLANKS = /^[ \t\r\n]+|[ \t\r\n]+$/g;
const BLANKS = /[ \t\r\n]/g;
const NUMERIC_FORMS = [
  /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/,
  /^0[xX][0-9a-fA-F]+$/,
  /^0[bB][01]+$/,
  /^0[oO][0-7]+$/,
  /^[+-]?Infinity$/,
];

/** The text without surrounding blanks, tabs and line breaks. */
export function trimBlanks(text: string): string {
  return text.replace(SURROUNDING_BLANKS, "");
}

/**
 * Numeric: empty (after trimming), a decimal with optional sign, fraction and exponent, or an
 * unsigned 0x / 0b / 0o number, or Infinity with an optional sign.
 */
export function isNumericText(text: string): boolean {
  const trimmed = trimBlanks(text);
  return trimmed === "" || NUMERIC_FORMS.some((form) => form.test(trimmed));
}

/** The number a text reads as: 0 for an empty text, not-a-number for a text that is not numeric. */
export function readNumber(text: string): number {
  if (!isNumericText(text)) return Number.NaN;
  const trimmed = trimBlanks(text);
  return trimmed === "" ? 0 : Number(trimmed);
}

export function isCSV(text: string): boolean {
  return text.includes(",");
}

/** Every blank, line break and tab removed, then split at commas. */
export function splitCSVToArray(text: string): string[] {
  return text.replace(BLANKS, "").split(",");
}

export function splitCSVToNumberArray(text: string): number[] {
  return splitCSVToArray(text).map(readNumber);
}

/** Every occurrence replaced; an empty pattern replaces nothing. */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  return pattern === "" ? text : text.split(pattern).join(replacement);
}
