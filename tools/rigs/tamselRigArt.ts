/**
 * Pictures of the Tamsel rig's atlas regions, flat with the game's outline. Mesh pictures are drawn in
 * set-up world space (their uvs span the set-up extent); region pictures in their own frame.
 */
import { C, OUTLINE, svgDoc } from "../art/lib/style";

const SKIN = "#f6c9a3";
const SKIN_SHADE = "#e9a986";
const HAIR = "#7a4a2b";
const SHIRT = C.teal;
const SHIRT_DEEP = C.tealDeep;
const TROUSERS = C.indigoLight;
const SHOE = C.woodDeep;
const LINE = 6;

export type Project = (x: number, y: number) => [number, number];

export interface PicturePlan {
  width: number;
  height: number;
  /** World (or region) coordinates to picture pixels. */
  at: Project;
  /** World units to picture pixels. */
  scale: number;
}

function path(p: PicturePlan, pts: [number, number][]): string {
  return pts
    .map(
      ([x, y], i) =>
        `${i === 0 ? "M" : "L"}${p
          .at(x, y)
          .map((v) => v.toFixed(1))
          .join(" ")}`,
    )
    .join(" ");
}

/** A limb: a thick rounded stroke with the outline drawn under it. */
function limb(p: PicturePlan, pts: [number, number][], width: number, fill: string): string {
  const d = path(p, pts);
  const w = width * p.scale;
  return `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${(w + LINE).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${fill}" stroke-width="${w.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function ellipse(
  p: PicturePlan,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  outline = true,
): string {
  const [cx, cy] = p.at(x, y);
  const stroke = outline ? ` stroke="${OUTLINE}" stroke-width="${LINE / 2}"` : "";
  return `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${(rx * p.scale).toFixed(1)}" ry="${(ry * p.scale).toFixed(1)}" fill="${fill}"${stroke}/>`;
}

function doc(p: PicturePlan, body: string): string {
  return svgDoc(p.width, p.height, body);
}

export function bodyPicture(p: PicturePlan): string {
  const legs =
    limb(
      p,
      [
        [49, 92],
        [58, -116],
        [65, -440],
      ],
      88,
      TROUSERS,
    ) +
    limb(
      p,
      [
        [-44, 85],
        [-86, -118],
        [-141, -446],
      ],
      88,
      TROUSERS,
    ) +
    limb(
      p,
      [
        [60, -470],
        [128, -482],
      ],
      40,
      SHOE,
    ) +
    limb(
      p,
      [
        [-150, -480],
        [-208, -492],
      ],
      40,
      SHOE,
    );
  const torso =
    limb(
      p,
      [
        [-8, 140],
        [-6, 400],
      ],
      170,
      SHIRT,
    ) +
    limb(
      p,
      [
        [-40, 430],
        [30, 430],
      ],
      40,
      SHIRT,
    );
  const belt = limb(
    p,
    [
      [-95, 110],
      [90, 110],
    ],
    22,
    SHIRT_DEEP,
  );
  return doc(p, legs + belt + torso);
}

export function headPicture(p: PicturePlan, variant: 1 | 2): string {
  const neck = limb(
    p,
    [
      [0, 390],
      [4, 500],
    ],
    70,
    SKIN,
  );
  const face = ellipse(p, 3, 640, 178, 165, SKIN);
  const ears = ellipse(p, -178, 630, 22, 34, SKIN_SHADE) + ellipse(p, 184, 640, 22, 34, SKIN_SHADE);
  const hair = `<path d="${path(p, [
    [-188, 660],
    [-170, 760],
    [-80, 815],
    [60, 818],
    [170, 770],
    [198, 660],
    [150, 720],
    [40, 735],
    [-60, 730],
    [-150, 700],
  ])} Z" fill="${HAIR}" stroke="${OUTLINE}" stroke-width="${LINE / 2}" stroke-linejoin="round"/>`;
  const cheeks =
    variant === 2
      ? ellipse(p, -85, 545, 30, 16, C.pink, false) + ellipse(p, 105, 560, 30, 16, C.pink, false)
      : "";
  const brows =
    variant === 2
      ? limb(
          p,
          [
            [-60, 690],
            [-15, 702],
          ],
          10,
          HAIR,
        ) +
        limb(
          p,
          [
            [30, 705],
            [75, 695],
          ],
          10,
          HAIR,
        )
      : limb(
          p,
          [
            [-60, 678],
            [-15, 684],
          ],
          10,
          HAIR,
        ) +
        limb(
          p,
          [
            [30, 686],
            [75, 680],
          ],
          10,
          HAIR,
        );
  return doc(p, neck + ears + face + cheeks + hair + brows);
}

export function armPicture(p: PicturePlan, chain: [number, number][]): string {
  const sleeve = limb(p, chain.slice(0, 3), 62, SHIRT);
  const fore = limb(p, chain.slice(2), 48, SKIN);
  const hand = chain[chain.length - 1];
  return doc(p, fore + sleeve + ellipse(p, hand[0], hand[1], 30, 34, SKIN));
}

export function maskPicture(p: PicturePlan): string {
  return doc(p, ellipse(p, -70, 346, 42, 70, SHIRT, false));
}

export function smilePicture(p: PicturePlan): string {
  const mouth = `<path d="${path(p, [
    [-40, 545],
    [70, 545],
    [40, 470],
    [-10, 465],
  ])} Z" fill="${C.redDeep}" stroke="${OUTLINE}" stroke-width="${LINE / 2}" stroke-linejoin="round"/>`;
  return doc(p, mouth + ellipse(p, 15, 485, 28, 14, C.pink, false));
}

/** Region pictures are drawn in their own frame, pixel for unit. */
export function eyeWhitePicture(w: number, h: number): string {
  return svgDoc(
    w,
    h,
    `<ellipse cx="40" cy="${h / 2}" rx="30" ry="${h / 2 - 3}" fill="${C.white}" stroke="${OUTLINE}" stroke-width="3"/><ellipse cx="103" cy="${h / 2}" rx="30" ry="${h / 2 - 3}" fill="${C.white}" stroke="${OUTLINE}" stroke-width="3"/>`,
  );
}

export function pupilPicture(size: number): string {
  const r = size / 2 - 1;
  return svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${OUTLINE}"/><circle cx="${size * 0.65}" cy="${size * 0.35}" r="${size * 0.14}" fill="${C.white}"/>`,
  );
}

/** A lid over both eyes: skin from the top edge down, with the lash line along its lower edge. */
export function lidPicture(w: number, h: number): string {
  const lid = (cx: number) =>
    `<path d="M${cx - 31} 0 L${cx + 31} 0 L${cx + 31} ${h - 8} Q${cx} ${h + 2} ${cx - 31} ${h - 8} Z" fill="${SKIN_SHADE}" stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"/>`;
  const shift = (w - 143) / 2;
  return svgDoc(w, h, lid(40 + shift) + lid(103 + shift));
}
