/** Small helpers to write the data files by hand-readable, stable text. */

export function esc(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** Shortest decimal text of a number, so output never carries float noise. */
export function numText(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? "0" : String(r);
}

export function leaf(indent: string, name: string, text: string, attrs = ""): string {
  return `${indent}<${name}${attrs}>${esc(text)}</${name}>`;
}

export function pointEl(indent: string, name: string, x: number, y: number): string {
  return `${indent}<${name} x="${numText(x)}" y="${numText(y)}"/>`;
}
