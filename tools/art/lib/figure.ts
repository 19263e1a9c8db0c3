/**
 * The three characters: a body drawn in code under a fluentui face (MIT), posed for the frame animations
 * and the menu pictures. Coordinates: feet at (0, 0), up is negative; the figure is about 400 px tall.
 */
import { emoji } from "./emoji";
import { outlineFilter } from "./shapes";
import { C, OUTLINE } from "./style";

export type CharacterName = "tamsel" | "orvik" | "pemma";
export type Pose = "neutral" | "breathe" | "wave" | "cheer" | "hop" | "slump" | "droop";

/**
 * fur also fills the hands and belly, furDeep the feet, shirtDeep the band at the hem, and accent
 * the scarf. The faces are icon names, and emoji throws on one that does not exist.
 */
interface Look {
  fur: string;
  furDeep: string;
  shirt: string;
  shirtDeep: string;
  legs: string;
  accent: string;
  faces: { neutral: string; happy: string; sad: string };
}

export const LOOKS: Record<CharacterName, Look> = {
  // Tamsel the cat: the title's left-hand hero.
  tamsel: {
    fur: "#ffb02e",
    furDeep: "#ff822d",
    shirt: C.teal,
    shirtDeep: C.tealDeep,
    legs: C.indigo,
    accent: C.red,
    faces: { neutral: "cat-face", happy: "grinning-cat", sad: "crying-cat" },
  },
  // Orvik the bear: the title's right-hand hero.
  orvik: {
    fur: "#a56953",
    furDeep: "#8c5543",
    shirt: C.red,
    shirtDeep: C.redDeep,
    legs: C.blueDeep,
    accent: C.gold,
    faces: { neutral: "bear", happy: "bear", sad: "bear" },
  },
  // Pemma the dog: the level map's guide.
  pemma: {
    fur: "#f3c07b",
    furDeep: "#d9a35d",
    shirt: C.purple,
    shirtDeep: C.purpleDeep,
    legs: C.purpleDeep,
    accent: C.pink,
    faces: { neutral: "dog-face", happy: "dog-face", sad: "dog-face" },
  },
};

/**
 * A positive lift raises the whole figure, while a positive headDrop lowers the head alone.
 * headTilt is in degrees, clockwise when positive. Hands are measured from the body's base line,
 * not from the feet, so they follow both the lift and longer legs. Left and right are the
 * viewer's: left has negative x.
 */
interface PoseShape {
  lift: number;
  headDrop: number;
  headTilt: number;
  torsoStretch: number;
  leftHand: [number, number];
  rightHand: [number, number];
  mood: "neutral" | "happy" | "sad";
}

const POSES: Record<Pose, PoseShape> = {
  neutral: {
    lift: 0,
    headDrop: 0,
    headTilt: 0,
    torsoStretch: 1,
    leftHand: [-92, -108],
    rightHand: [92, -108],
    mood: "neutral",
  },
  breathe: {
    lift: 0,
    headDrop: -5,
    headTilt: 0,
    torsoStretch: 1.03,
    leftHand: [-95, -112],
    rightHand: [95, -112],
    mood: "neutral",
  },
  wave: {
    lift: 0,
    headDrop: 0,
    headTilt: -4,
    torsoStretch: 1,
    leftHand: [-92, -108],
    rightHand: [112, -300],
    mood: "happy",
  },
  cheer: {
    lift: 16,
    headDrop: -4,
    headTilt: 0,
    torsoStretch: 1.02,
    leftHand: [-108, -300],
    rightHand: [108, -300],
    mood: "happy",
  },
  hop: {
    lift: 6,
    headDrop: 0,
    headTilt: 3,
    torsoStretch: 1,
    leftHand: [-112, -230],
    rightHand: [112, -230],
    mood: "happy",
  },
  slump: {
    lift: -4,
    headDrop: 14,
    headTilt: 6,
    torsoStretch: 0.97,
    leftHand: [-78, -96],
    rightHand: [78, -96],
    mood: "sad",
  },
  droop: {
    lift: -6,
    headDrop: 20,
    headTilt: -5,
    torsoStretch: 0.95,
    leftHand: [-72, -92],
    rightHand: [72, -92],
    mood: "sad",
  },
};

/**
 * Counts up over the whole run, so figures put into one SVG never share a filter id. The ids
 * therefore depend on the order in which figures are drawn.
 */
let filterCount = 0;

/** The figure's SVG (defs included) at its own origin, feet at (0, 0). */
export function figure(name: CharacterName, pose: Pose, legExtra = 0): { defs: string; body: string } {
  const look = LOOKS[name];
  const shape = POSES[pose];
  const filter = `fo${filterCount++}`;
  const defs = outlineFilter(filter, 4);
  // SVG's y axis points down, so a lift of 16 puts the feet at -16, and the slump's -4 puts them
  // at 4.
  const feet = -shape.lift;
  // Everything above the legs stands `legExtra` higher: longer legs for the in-play figure.
  const y0 = feet - legExtra;
  // The stretch works upward only, as the hem stays tied to y0. With no extra legs, neutral gives
  // -215 and breathe, at 1.03, about -221; shoulders, scarf and head hang on this value and rise
  // with it.
  const torsoTop = y0 - 215 * shape.torsoStretch;
  const shoulderY = torsoTop + 30;
  // Each leg starts at y0 - 78 and is 76 + legExtra long, so it ends at feet - 2 whatever the
  // extra length. Its top reaches above the hem, where the torso painted later hides it.
  const legs = [-34, 4]
    .map(
      (x) =>
        `<rect x="${x}" y="${y0 - 78}" width="30" height="${76 + legExtra}" rx="14" fill="${look.legs}" stroke="${OUTLINE}" stroke-width="4"/>` +
        `<ellipse cx="${x + 14}" cy="${feet - 4}" rx="24" ry="13" fill="${look.furDeep}" stroke="${OUTLINE}" stroke-width="4"/>`,
    )
    .join("");
  // side is -1 or 1 and mirrors the shoulder and the elbow's outward bend. For the neutral right
  // arm the shoulder is (62, -185) and the hand (92, -108), so the curve's control point is (91,
  // -140.5). The same path is stroked twice, 36 wide and then 28, which leaves a 4 px outline on
  // both sides.
  const arm = (hand: [number, number], side: number) => {
    const sx = side * 62;
    const [hx, hy] = [hand[0], hand[1] + y0];
    const elbowX = (sx + hx) / 2 + side * 14;
    const elbowY = (shoulderY + hy) / 2 + 6;
    const d = `M${sx},${shoulderY} Q${elbowX},${elbowY} ${hx},${hy}`;
    return (
      `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="36" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="${look.shirt}" stroke-width="28" stroke-linecap="round"/>` +
      `<circle cx="${hx}" cy="${hy}" r="17" fill="${look.fur}" stroke="${OUTLINE}" stroke-width="4"/>`
    );
  };
  const torso =
    `<path d="M-70,${y0 - 70} Q-78,${torsoTop + 20} -40,${torsoTop} L40,${torsoTop} Q78,${torsoTop + 20} 70,${y0 - 70} Q0,${y0 - 50} -70,${y0 - 70} Z" fill="${look.shirt}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M-40,${y0 - 66} Q0,${y0 - 56} 40,${y0 - 66} L36,${y0 - 96} Q0,${y0 - 86} -36,${y0 - 96} Z" fill="${look.shirtDeep}"/>` +
    `<ellipse cx="0" cy="${(torsoTop + y0 - 70) / 2 + 8}" rx="34" ry="${40 * shape.torsoStretch}" fill="${look.fur}" fill-opacity="0.9" stroke="${OUTLINE}" stroke-width="3"/>`;
  // Painted after the torso and before the head, so the collar covers the shirt's top edge and the
  // chin overlaps the collar.
  const scarf =
    `<path d="M-58,${torsoTop + 6} Q0,${torsoTop + 34} 58,${torsoTop + 6} L52,${torsoTop - 10} Q0,${torsoTop + 12} -52,${torsoTop - 10} Z" fill="${look.accent}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M24,${torsoTop + 14} L40,${torsoTop + 66} L58,${torsoTop + 56} L40,${torsoTop + 10} Z" fill="${look.accent}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
  const headSize = 190;
  const headCx = 0;
  // In neutral this is -285, so the 190 px face spans -380 to -190 and reaches 25 px below the
  // torso's top. A larger headDrop sinks it further into the scarf.
  const headCy = torsoTop - 70 + shape.headDrop;
  const face = look.faces[shape.mood];
  // The pivot lies 60 px below the face's centre, so the head tips from near the chin instead of
  // spinning in place. The mood marks sit inside the rotation but outside the filter: they tilt
  // with the face and keep only their own strokes.
  const head = `<g transform="rotate(${shape.headTilt} ${headCx} ${headCy + 60})"><g filter="url(#${filter})">${emoji(face, headCx - headSize / 2, headCy - headSize / 2, headSize)}</g>${moodMarks(name, shape.mood, headCx, headCy)}</g>`;
  // The order of the parts is the paint order, so moving one changes what covers what. A caller
  // has to put defs into the same SVG as body, because the head refers to the filter by id.
  return {
    defs,
    body: `${legs}${arm(shape.leftHand, -1)}${arm(shape.rightHand, 1)}${torso}${scarf}${head}`,
  };
}

/** The faces of bear and dog have one expression: blush and sparkles say happy, a tear and brows say sad. */
function moodMarks(name: CharacterName, mood: PoseShape["mood"], cx: number, cy: number): string {
  // Tamsel has separate icons for happy and sad, so that figure gets sparkles when happy and no
  // extra marks otherwise. A neutral mood adds nothing for anyone.
  if (mood === "neutral" || name === "tamsel") return mood === "happy" ? sparkles(cx, cy) : "";
  if (mood === "happy") {
    return (
      `<ellipse cx="${cx - 52}" cy="${cy + 22}" rx="16" ry="9" fill="${C.pink}" fill-opacity="0.8"/>` +
      `<ellipse cx="${cx + 52}" cy="${cy + 22}" rx="16" ry="9" fill="${C.pink}" fill-opacity="0.8"/>` +
      sparkles(cx, cy)
    );
  }
  // Only a sad Orvik or Pemma gets this far.
  return (
    `<path d="M${cx - 50},${cy - 30} L${cx - 22},${cy - 20} M${cx + 50},${cy - 30} L${cx + 22},${cy - 20}" stroke="${OUTLINE}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${cx - 38},${cy + 2} q-9,16 0,22 q9,-6 0,-22 Z" fill="#6fc3ff" stroke="${OUTLINE}" stroke-width="3"/>`
  );
}

/**
 * Control points at a fifth of the radius pull the sides inward and make a four-pointed star. The
 * three offsets are fixed to the head's centre, so the stars move with the head.
 */
function sparkles(cx: number, cy: number): string {
  const one = (x: number, y: number, r: number) =>
    `<path d="M${x},${y - r} Q${x + r * 0.2},${y - r * 0.2} ${x + r},${y} Q${x + r * 0.2},${y + r * 0.2} ${x},${y + r} Q${x - r * 0.2},${y + r * 0.2} ${x - r},${y} Q${x - r * 0.2},${y - r * 0.2} ${x},${y - r} Z" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="3"/>`;
  return one(cx + 88, cy - 70, 16) + one(cx - 92, cy - 52, 11) + one(cx + 100, cy - 20, 9);
}
