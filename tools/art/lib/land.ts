/** Landscape parts for the menu and loading backgrounds: sky, hills, trees, clouds, paths, sparkles. */
import { seededRandom } from "../../lib/random";
import { C, OUTLINE, rgrad, vgrad } from "./style";

export const random = seededRandom;

/**
 * The id names the gradient in defs, so it must be unique within the picture that receives both
 * parts.
 */
export function sky(
  id: string,
  top: string,
  bottom: string,
  w = 1024,
  h = 600,
): { defs: string; body: string } {
  return { defs: vgrad(id, top, bottom), body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>` };
}

/** A hill band: its top follows a sum of sines around `y`, filled to the bottom. */
export function hill(
  y: number,
  amp: number,
  seed: number,
  fill: string,
  w = 1024,
  h = 600,
  stroke = OUTLINE,
): string {
  // The same seed gives the same hill. Each wave draws its frequency, phase and height in that
  // order, so an added or moved r() call reshapes existing hills.
  const r = random(seed);
  // With r() between 0 and 1 each height is at most 1, so three waves sum to at most 3 and the
  // ridge stays within 1.5 × amp of y.
  const waves = [0, 1, 2].map(() => ({ f: 0.5 + r() * 2.2, p: r() * Math.PI * 2, a: 0.3 + r() * 0.7 }));
  const points: string[] = [];
  // The band runs 20 px past both sides and the bottom, which keeps its outline there out of the
  // picture.
  for (let x = -20; x <= w + 20; x += 16) {
    let v = 0;
    for (const wave of waves) v += wave.a * Math.sin((x / w) * Math.PI * wave.f + wave.p);
    points.push(`${x},${(y + (amp * v) / 2).toFixed(1)}`);
  }
  return `<path d="M-20,${h + 20} L${points.join(" L")} L${w + 20},${h + 20} Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;
}

/**
 * Puffs are x, y and radius before scaling by k. The rounded bar from -28 to 96 joins them and
 * fills the gaps along the base. fill-opacity applies to each shape, so overlaps look denser than
 * single puffs.
 */
export function cloud(x: number, y: number, k: number, fill = "#ffffff", opacity = 0.9): string {
  const puffs = [
    [0, 0, 30],
    [32, -14, 36],
    [70, -4, 30],
    [96, 8, 22],
    [-28, 10, 20],
  ];
  const shapes = puffs
    .map(([px, py, pr]) => `<circle cx="${x + px * k}" cy="${y + py * k}" r="${pr * k}"/>`)
    .join("");
  return `<g fill="${fill}" fill-opacity="${opacity}">${shapes}<rect x="${x - 28 * k}" y="${y}" width="${124 * k}" height="${28 * k}" rx="${14 * k}"/></g>`;
}

/** A round broad-leaved tree standing at (x, y). */
export function roundTree(
  x: number,
  y: number,
  k: number,
  leaf: string,
  leafDeep: string,
  trunk = C.woodDeep,
): string {
  // The tree is about 132 × k tall. Outlines stay 3 px at any scale, so small and large trees
  // match in line weight.
  return [
    `<rect x="${x - 9 * k}" y="${y - 60 * k}" width="${18 * k}" height="${60 * k}" rx="${6 * k}" fill="${trunk}" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<circle cx="${x}" cy="${y - 86 * k}" r="${44 * k}" fill="${leafDeep}" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<circle cx="${x - 26 * k}" cy="${y - 70 * k}" r="${28 * k}" fill="${leaf}" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<circle cx="${x + 22 * k}" cy="${y - 102 * k}" r="${30 * k}" fill="${leaf}" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<circle cx="${x + 8 * k}" cy="${y - 112 * k}" r="${12 * k}" fill="#ffffff" fill-opacity="0.18"/>`,
  ].join("");
}

export function pineTree(x: number, y: number, k: number, leaf: string, leafDeep: string): string {
  // Tiers are painted from the bottom up, each overlapping the one below. At k = 1 the lowest is
  // 52 to each side and runs from y - 24 to y - 100; the top one is 28 and runs from y - 100 to y
  // - 176.
  const tiers = [0, 1, 2]
    .map((i) => {
      const w = (52 - i * 12) * k;
      const top = y - (60 + i * 38) * k - 40 * k;
      const base = y - (24 + i * 38) * k;
      return `<path d="M${x},${top} L${x + w},${base} Q${x},${base + 10 * k} ${x - w},${base} Z" fill="${i % 2 ? leaf : leafDeep}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`;
    })
    .join("");
  return `<rect x="${x - 7 * k}" y="${y - 30 * k}" width="${14 * k}" height="${30 * k}" fill="${C.woodDeep}" stroke="${OUTLINE}" stroke-width="3"/>${tiers}`;
}

export function sparkle(
  x: number,
  y: number,
  r: number,
  fill: string = C.gold,
  stroke: string = OUTLINE,
): string {
  return `<path d="M${x},${y - r} Q${x + r * 0.2},${y - r * 0.2} ${x + r},${y} Q${x + r * 0.2},${y + r * 0.2} ${x},${y + r} Q${x - r * 0.2},${y + r * 0.2} ${x - r},${y} Q${x - r * 0.2},${y - r * 0.2} ${x},${y - r} Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;
}

export function glow(
  id: string,
  x: number,
  y: number,
  r: number,
  colour: string,
  opacity: number,
): { defs: string; body: string } {
  // Both stops share one colour and only the opacity falls to 0, so the glow fades without
  // shifting hue.
  return {
    defs: rgrad(id, colour, colour, opacity, 0),
    body: `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id})"/>`,
  };
}

export function flowers(
  seed: number,
  count: number,
  y0: number,
  y1: number,
  colours: string[],
  w = 1024,
): string {
  // Each flower takes four draws: x, y, colour and size. Raising count therefore keeps the earlier
  // flowers and adds new ones after them, while reordering the draws moves them all.
  const r = random(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = r() * w;
    const y = y0 + r() * (y1 - y0);
    // r() must stay below 1 for the index to be in range, and an empty colour list would write
    // "undefined" as the fill.
    const c = colours[Math.floor(r() * colours.length)];
    const s = 3 + r() * 3;
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="${c}" stroke="${OUTLINE}" stroke-width="1.5"/>`,
    );
  }
  return out.join("");
}
