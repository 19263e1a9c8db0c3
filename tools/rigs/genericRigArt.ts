/**
 * The pictures of the generic figure's parts: flat shapes in the shared outline style, one SVG per
 * region at its attachment size (one picture pixel a rig unit). Limb parts lie along their bone (the
 * picture's x axis); parts on the upright trunk and head are drawn upright.
 */
import { C, OUTLINE, svgDoc } from "../art/lib/style";

const SKIN = "#f4c9a3";
const SKIN_SHADE = "#e0a985";
const HAIR = "#8a4a2c";
const HAIR_LIGHT = "#a9603a";
const SHIRT = C.teal;
const SHIRT_DEEP = C.tealDeep;
const TROUSERS = C.indigo;
const SHOE = C.redDeep;
/**
 * Strokes are centred on a shape's edge, so half of this width falls outside it. A shape needs at
 * least 2 units of margin to keep its outline inside the picture.
 */
const LINE = 4;

/**
 * Returns bare SVG elements in picture coordinates, without the enclosing document, which partSvg
 * adds. Later elements paint over earlier ones.
 */
type Draw = (w: number, h: number) => string;

/** A rounded bar filling the picture, inset by the outline so that the stroke is not cut. */
function capsule(w: number, h: number, fill: string, radius = Math.min(w, h) / 2): string {
  // The radius is that of the outline's outer edge, so the inset comes off it as well. A 100 by 40
  // bar gives a 96 by 36 rectangle at (2, 2) with rx 20 - 2 = 18, exactly half its height, and so
  // fully round ends.
  const i = LINE / 2;
  return `<rect x="${i}" y="${i}" width="${w - LINE}" height="${h - LINE}" rx="${radius - i}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${LINE}"/>`;
}

/**
 * A stroke of 0 leaves the outline out altogether. With a stroke, the drawn extent is the radius
 * plus half the stroke, which is why callers subtract a few units from half the picture size.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, stroke = LINE): string {
  const s = stroke > 0 ? ` stroke="${OUTLINE}" stroke-width="${stroke}"` : "";
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${s}/>`;
}

function path(d: string, fill: string, stroke = LINE, extra = ""): string {
  // With stroke 0 no stroke attributes are written, so `extra` may bring its own, as the hair
  // highlight does. Passing both would repeat an attribute, which is invalid in SVG.
  const s =
    stroke > 0
      ? ` stroke="${OUTLINE}" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round"`
      : "";
  return `<path d="${d}" fill="${fill}"${s}${extra}/>`;
}

/** A shoe or bare foot with the toe towards +x (`mirror` puts it towards -x), sole at the bottom. */
function foot(fill: string, mirror: boolean): Draw {
  return (w, h) => {
    const shape = path(
      `M4 ${h - 4} L4 ${h * 0.45} Q4 6 ${w * 0.35} 6 Q${w * 0.55} 6 ${w * 0.62} ${h * 0.35} Q${w - 4} ${h * 0.45} ${w - 4} ${h - 10} Q${w - 4} ${h - 4} ${w - 10} ${h - 4} Z`,
      fill,
    );
    // The transforms apply from right to left: the scale flips x to -x, then the shift by w brings
    // the shape back into the picture. The heel edge at x = 4 lands at w - 4.
    return mirror ? `<g transform="translate(${w} 0) scale(-1 1)">${shape}</g>` : shape;
  };
}

function eyes(kind: "open" | "half" | "closed"): Draw {
  // One picture holds both eyes. Their centres scale with the picture, but the shapes have fixed
  // sizes: the brow's outline reaches about 31 units above the middle and each eye about 17 to the
  // side, so a picture below roughly 62 by 62 would cut them.
  return (w, h) => {
    const parts: string[] = [];
    for (const cx of [w * 0.27, w * 0.73]) {
      const cy = h * 0.5;
      if (kind === "open") {
        // White, pupil and glint must stay in this order, each painting over the one before. Both
        // pupils shift the same way, not mirrored, so that the two eyes look in one direction.
        parts.push(ellipse(cx, cy, 15, 19, C.white, 3.5), ellipse(cx + 2, cy + 3, 8, 10, OUTLINE, 0));
        parts.push(ellipse(cx + 5, cy - 2, 3, 3, C.white, 0));
      } else if (kind === "half") {
        parts.push(
          path(
            `M${cx - 15} ${cy} Q${cx} ${cy - 14} ${cx + 15} ${cy} Q${cx} ${cy + 12} ${cx - 15} ${cy} Z`,
            C.white,
            3.5,
          ),
        );
        // The lid repeats the upper curve of the white and closes straight across the middle, so
        // it covers exactly the upper half and the two outlines coincide.
        parts.push(path(`M${cx - 15} ${cy} Q${cx} ${cy - 14} ${cx + 15} ${cy} Z`, SKIN_SHADE, 3.5));
      } else {
        // The fill is "none" because SVG would otherwise fill the open curve as if its ends were
        // joined.
        parts.push(path(`M${cx - 15} ${cy + 2} Q${cx} ${cy + 12} ${cx + 15} ${cy + 2}`, "none", 4));
      }
      // The brow is the same for all three kinds, so it stays still when a blink swaps one picture
      // for another.
      parts.push(path(`M${cx - 14} ${cy - 26} Q${cx} ${cy - 32} ${cx + 14} ${cy - 26}`, "none", 3.5));
    }
    return parts.join("");
  };
}

function guitar(w: number, h: number): string {
  // The neck comes first so that the head and the body cover its ends. At w = 300 it runs from 126
  // to 258, while the head starts at 255 and the body ends at 138; shrinking either overlap to
  // nothing would open a gap. The strings come last, over everything.
  const cy = h / 2;
  return [
    // neck and head to +x, body to -x, lying across the chest
    `<rect x="${w * 0.42}" y="${cy - 12}" width="${w * 0.44}" height="24" rx="5" fill="${C.woodDeep}" stroke="${OUTLINE}" stroke-width="${LINE}"/>`,
    path(
      `M${w * 0.85} ${cy - 20} L${w - 6} ${cy - 26} L${w - 6} ${cy + 26} L${w * 0.85} ${cy + 20} Z`,
      C.wood,
    ),
    path(
      `M${w * 0.46} ${cy} C${w * 0.46} ${cy - 70} ${w * 0.3} ${cy - 50} ${w * 0.25} ${cy - 80} C${w * 0.18} ${cy - 92} 8 ${cy - 70} 8 ${cy} C8 ${cy + 70} ${w * 0.18} ${cy + 92} ${w * 0.25} ${cy + 80} C${w * 0.3} ${cy + 50} ${w * 0.46} ${cy + 70} ${w * 0.46} ${cy} Z`,
      C.orange,
    ),
    ellipse(w * 0.26, cy, 22, 22, OUTLINE, 0),
    `<rect x="${w * 0.12}" y="${cy - 26}" width="12" height="52" rx="3" fill="${C.woodDeep}" stroke="${OUTLINE}" stroke-width="3"/>`,
    `<path d="M${w * 0.15} ${cy - 6} H${w * 0.93} M${w * 0.15} ${cy + 6} H${w * 0.93}" stroke="${C.cream}" stroke-width="2"/>`,
  ].join("");
}

function drumstick(w: number, h: number): string {
  // The outline is the same line drawn twice: 13 wide in dark, then 6 wide in wood, leaving 3.5
  // units of dark on either side.
  return [
    `<path d="M${w * 0.2} ${h * 0.8} L${w * 0.86} ${h * 0.2}" stroke="${OUTLINE}" stroke-width="13" stroke-linecap="round"/>`,
    `<path d="M${w * 0.2} ${h * 0.8} L${w * 0.86} ${h * 0.2}" stroke="${C.wood}" stroke-width="6" stroke-linecap="round"/>`,
    ellipse(w * 0.87, h * 0.19, 7, 7, C.cream, 3.5),
  ].join("");
}

function tambourine(w: number, h: number): string {
  const parts = [
    ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, C.cream, 10),
    ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, "none", 0),
  ];
  // The red ring is 5 wide on the 10-wide dark rim, leaving 2.5 units dark on both sides. Its
  // radius comes from the width alone, so the two line up in a square picture.
  parts.push(
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 6}" fill="none" stroke="${C.red}" stroke-width="5"/>`,
  );
  // Six discs, 60 degrees apart, starting at +x. At 100 by 100, k = 1 gives x = 50 + 0.5 * 43 =
  // 71.5 and y = 50 + 0.866 * 43 = 87.2. A disc with its outline reaches 43 + 5.5 + 1.25 = 49.75
  // from the centre, just inside the edge.
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    const x = (w / 2 + Math.cos(a) * (w / 2 - 7)).toFixed(1);
    const y = (h / 2 + Math.sin(a) * (h / 2 - 7)).toFixed(1);
    parts.push(
      `<circle cx="${x}" cy="${y}" r="5.5" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="2.5"/>`,
    );
  }
  return parts.join("");
}

/**
 * The keys are the part names that partSvg looks up, so they must match its callers letter for
 * letter. Entries made by `foot` and `eyes` are fixed when the module loads but draw only when
 * called with a size.
 */
const PARTS: Record<string, Draw> = {
  "Skin/head_bald": (w, h) =>
    [
      ellipse(14, h * 0.52, 12, 20, SKIN),
      ellipse(w - 14, h * 0.52, 12, 20, SKIN),
      ellipse(w / 2, h / 2, w / 2 - 16, h / 2 - 4, SKIN),
    ].join(""),
  "Skin/head": (w, h) =>
    [
      ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, SKIN),
      ellipse(w * 0.2, h * 0.62, 14, 9, C.pink, 0),
      ellipse(w * 0.8, h * 0.62, 14, 9, C.pink, 0),
    ].join(""),
  // Long hair behind the head, and a bun on top that reaches the picture's top edge.
  "hair/lady_1_b": (w, h) => {
    // At h = 200 the hair starts at y = 40 and the bun has a radius of 24.8 around y = 28.8,
    // spanning 4 to 53.6. The hair is drawn after the bun and hides its lower part, so the two
    // join without a gap.
    const top = h * 0.2;
    const bun = top * 0.62;
    return [
      ellipse(w / 2, 4 + bun, bun * 1.15, bun, HAIR),
      path(`M${w * 0.4} ${top + 8} Q${w / 2} ${top - 12} ${w * 0.6} ${top + 8}`, "none", LINE),
      path(
        `M${w / 2} ${top} C${w - 10} ${top} ${w - 4} ${top + (h - top) * 0.35} ${w - 8} ${h - 20} Q${w * 0.75} ${h - 4} ${w / 2} ${h - 14} Q${w * 0.25} ${h - 4} 8 ${h - 20} C4 ${top + (h - top) * 0.35} 10 ${top} ${w / 2} ${top} Z`,
        HAIR,
      ),
    ].join("");
  },
  "hair/lady_1_a": (w, h) =>
    [
      path(
        `M6 ${h - 8} C6 10 ${w - 6} 10 ${w - 6} ${h - 8} Q${w * 0.72} ${h * 0.5} ${w * 0.5} ${h * 0.62} Q${w * 0.3} ${h * 0.48} 6 ${h - 8} Z`,
        HAIR,
      ),
      path(
        `M${w * 0.3} ${h * 0.3} Q${w * 0.45} ${h * 0.18} ${w * 0.62} ${h * 0.26}`,
        "none",
        0,
        ` stroke="${HAIR_LIGHT}" stroke-width="6" stroke-linecap="round"`,
      ),
    ].join(""),
  "mouth/man_mouth": (w, h) =>
    path(
      `M6 ${h * 0.35} Q${w / 2} ${h - 4} ${w - 6} ${h * 0.35} Q${w / 2} ${h * 0.55} 6 ${h * 0.35} Z`,
      C.redDeep,
      3.5,
    ),
  "mouth/lady_mouth": (w, h) =>
    path(
      `M5 ${h * 0.45} Q${w * 0.3} ${h * 0.15} ${w / 2} ${h * 0.32} Q${w * 0.7} ${h * 0.15} ${w - 5} ${h * 0.45} Q${w / 2} ${h - 6} 5 ${h * 0.45} Z`,
      C.red,
      3.5,
    ),
  "Skin/eyes_idle": eyes("open"),
  "Skin/eyes_Blink_1": eyes("half"),
  "Skin/eyes_Blink_2": eyes("closed"),
  "Skin/bod": (w, h) => capsule(w, h, SKIN, 40),
  "outfit/outfit_bod": (w, h) =>
    [
      path(`M14 ${h - 4} L8 40 Q8 6 40 6 L${w - 40} 6 Q${w - 8} 6 ${w - 8} 40 L${w - 14} ${h - 4} Z`, SHIRT),
      path(`M${w * 0.36} 6 Q${w / 2} 40 ${w * 0.64} 6`, SKIN, 3.5),
      `<rect x="14" y="${h - 34}" width="${w - 28}" height="14" fill="${SHIRT_DEEP}"/>`,
      ellipse(w * 0.5, h * 0.5, 14, 14, C.gold, 3.5),
    ].join(""),
  "Skin/left_arm_upper": (w, h) => capsule(w, h, SKIN),
  "Skin/right_arm_upper": (w, h) => capsule(w, h, SKIN),
  "Skin/left_arm_lower": (w, h) => capsule(w, h, SKIN),
  "Skin/right_arm_lower": (w, h) => capsule(w, h, SKIN),
  "outfit/outfit_left_arm_upper": (w, h) => capsule(w, h, SHIRT, 18),
  "outfit/outfit_right_arm_upper": (w, h) => capsule(w, h, SHIRT, 18),
  "outfit/outfit_left_arm_lower": (w, h) => capsule(w, h, SHIRT_DEEP, 8),
  "outfit/outfit_right_arm_lower": (w, h) => capsule(w, h, SHIRT_DEEP, 8),
  "Skin/left_hand": (w, h) => ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, SKIN),
  "Skin/right_hand": (w, h) => ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, SKIN),
  "Skin/left_leg_upper": (w, h) => capsule(w, h, SKIN),
  "Skin/right_leg_upper": (w, h) => capsule(w, h, SKIN),
  "Skin/left_leg_lower": (w, h) => capsule(w, h, SKIN),
  "Skin/right_leg_lower": (w, h) => capsule(w, h, SKIN),
  "outfit/outfit_left_leg_upper": (w, h) => capsule(w, h, TROUSERS, 20),
  "outfit/outfit_right_leg_upper": (w, h) => capsule(w, h, TROUSERS, 20),
  "outfit/outfit_left_leg_lower": (w, h) => capsule(w, h, TROUSERS, 14),
  "outfit/outfit_right_leg_lower": (w, h) => capsule(w, h, TROUSERS, 14),
  "Skin/left_foot": foot(SKIN, false),
  "Skin/right_foot": foot(SKIN, true),
  "outfit/outfit_left_foot": foot(SHOE, false),
  "outfit/outfit_right_foot": foot(SHOE, true),
  "items/guitar_1": guitar,
  "items/drumstick_1": drumstick,
  "items/drumstick_2": drumstick,
  "items/tambourine": tambourine,
};

/** The SVG of one part at the given picture size. */
export function partSvg(name: string, width: number, height: number): string {
  // Names are plain strings, so the type checker does not catch a misspelt one; the throw below
  // does.
  const draw = PARTS[name];
  if (!draw) throw new Error(`no picture for the rig part ${name}`);
  // Document and drawing must get the same size, because the drawing's coordinates are absolute
  // within it.
  return svgDoc(width, height, draw(width, height));
}
