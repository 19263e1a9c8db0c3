/** Colour arithmetic for recoloured props and for measuring pictures: hex, HSL and a perceptual distance. */

export interface Recolour {
  /** degrees added to every colour's hue */
  hue?: number;
  /** factor on every colour's saturation */
  sat?: number;
  /** factor on every colour's lightness */
  light?: number;
  /**
   * Colours painted instead of others, by their six-digit hex (lower case), before any turn: a grey
   * that no hue turn can change (a steel ruler made a yellow wooden one).
   */
  swap?: Record<string, string>;
}

export type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  let h = hex.replace("#", "");
  if (h.length === 3) h = [...h].map((c) => c + c).join("");
  const v = Number.parseInt(h, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgbToHex([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

export function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

export function hslToRgb([h, s, l]: [number, number, number]): Rgb {
  const hh = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t: number): number => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [f(hh + 1 / 3) * 255, f(hh) * 255, f(hh - 1 / 3) * 255];
}

export function recolourHex(hex: string, r: Recolour): string {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  return rgbToHex(
    hslToRgb([h + (r.hue ?? 0), Math.min(1, s * (r.sat ?? 1)), Math.min(1, l * (r.light ?? 1))]),
  );
}

/** A colour given to a paint attribute or style property; references such as url(#abc) are not colours. */
const PAINT = /\b(fill|stroke|stop-color|flood-color|color)(="|:\s*)(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3})\b/g;

/** Rewrites every colour an SVG fragment paints with (fills, strokes, gradient stops). */
export function recolour(svg: string, r: Recolour): string {
  const turns = Boolean(r.hue) || (r.sat ?? 1) !== 1 || (r.light ?? 1) !== 1;
  if (!turns && !r.swap) return svg;
  return svg.replace(PAINT, (_, name: string, sep: string, hex: string) => {
    const swapped = r.swap?.[rgbToHex(hexToRgb(hex))] ?? hex;
    return `${name}${sep}${turns ? recolourHex(swapped, r) : swapped}`;
  });
}

/** A mix of two #rrggbb colours: t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
}

/** CIE L*a*b* of an sRGB colour: distances in it follow what the eye sees. */
export function rgbToLab([r, g, b]: Rgb): [number, number, number] {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const x = (R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047;
  const y = R * 0.2126 + G * 0.7152 + B * 0.0722;
  const z = (R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}
