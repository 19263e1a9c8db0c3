/**
 * The first 21 animations of the generic figure: twelve numbered dances, the instrument loops, "hair",
 * the two idles, "jump" and "keyboard". Their moves are drawn from smooth waves around a base pose, so
 * each loops without a jump; the bones and timelines each keys, and its prop and eye switches, are fixed.
 */
import { seededRandom } from "../lib/random";
import type { DrawOrderKey } from "./genericRigKeys";
import { held, type RigAnimation } from "./genericRigKeys";
import {
  BLINK_SLOTS,
  type BoneSpec,
  bonesFrom,
  cleared,
  drawOrderAt,
  HAIR_FORWARD,
  type Offsets,
  PROP_SLOTS,
  restRotate,
  restTranslate,
  slotsFrom,
} from "./genericRigRest";

/** Bones in the order in which they gain a translate timeline: the IK targets and the trunk first. */
const TRANSLATE_FIRST = [
  "hip",
  "left arm",
  "right arm",
  "left elbow",
  "right eblow",
  "left leg",
  "right leg",
  "left foot",
  "right foot",
  "bod",
  "head",
  "root",
  "left_arm_upper",
  "right_arm_upper",
  "left_arm_lower",
  "right_arm_lower",
  "left_leg_upper",
  "left_leg_lower",
  "right_leg_upper",
  "right_leg_lower",
  "left_foot",
  "right_foot",
  "left_hand",
  "right_hand",
];

/** Bones in the order in which they gain a rotate timeline: the trunk and the limb bones first. */
const ROTATE_FIRST = [
  "hip",
  "bod",
  "head",
  "left_arm_upper",
  "left_arm_lower",
  "right_arm_upper",
  "right_arm_lower",
  "left_leg_upper",
  "left_leg_lower",
  "right_leg_upper",
  "right_leg_lower",
  "left_foot",
  "right_foot",
  "left_hand",
  "right_hand",
  "root",
  "left arm",
  "right arm",
  "left elbow",
  "right eblow",
  "left leg",
  "right leg",
  "left foot",
  "right foot",
];

/** The rotate and translate sets of `bones` bones with `rotate` and `translate` timelines. */
export function pickTimelines(
  bones: number,
  rotate: number,
  translate: number,
): { rotate: string[]; translate: string[] } {
  // Splits the counts so that each picked bone has at least one timeline. For 21 bones, 12 rotate
  // and 10 translate: the first 10 of TRANSLATE_FIRST move, the 21 - 10 = 11 first other bones of
  // ROTATE_FIRST only turn, and the remaining 12 - 11 = 1 rotate timeline goes to the first moved
  // bone in ROTATE_FIRST, "hip". Reordering either list therefore changes which bones are keyed.
  const moved = TRANSLATE_FIRST.slice(0, translate);
  const turnedOnly = ROTATE_FIRST.filter((b) => !moved.includes(b)).slice(0, bones - translate);
  const both = ROTATE_FIRST.filter((b) => moved.includes(b)).slice(0, rotate - turnedOnly.length);
  // `slice` returns fewer names than asked without complaint, and a negative count never equals a
  // length, so counts that cannot be met end here.
  if (turnedOnly.length !== bones - translate || both.length !== rotate - turnedOnly.length) {
    throw new Error(`cannot key ${bones} bones with ${rotate} rotate and ${translate} translate timelines`);
  }
  return { rotate: [...both, ...turnedOnly], translate: moved };
}

/**
 * Also the property names of BoneSpec, which lets `build` index `moves` by kind.
 */
type Kind = "rotate" | "translate";

/** A smooth move of one timeline: x (or the angle) waves, y waves or bumps; both return to the base. */
interface Wave {
  bone: string;
  kind: Kind;
  /**
   * Scales the swing and is not its reach to each side: see `swing` for the lopsided range.
   */
  ax: number;
  ay?: number;
  /**
   * Defaults to 1. It must be a whole number, or the last key differs from the first and the loop
   * jumps.
   */
  cycles?: number;
  /** y rises and falls back `cycles` times instead of swinging both ways. */
  bump?: boolean;
  /** The value the move is around; the rest value when absent. */
  base?: number | [number, number];
}

/**
 * Starts the sine an eighth of a turn in. Keys fall every 5 frames, so a 20-frame loop with two
 * cycles samples the sine at half turns; with no phase each of those would be 0 and the move would
 * vanish.
 */
const PHASE = Math.PI / 4;

/**
 * Subtracting sin(PHASE) makes the result 0 at t = 0, and again at t = 1 for whole cycles. It also
 * shifts the range: a = 10 runs from about -17.07 to 2.93, not from -10 to 10.
 */
function swing(a: number, cycles: number, t: number): number {
  return a * (Math.sin(2 * Math.PI * cycles * t + PHASE) - Math.sin(PHASE));
}

function waveSpec(wave: Wave, frames: number, step: number): string {
  const cycles = wave.cycles ?? 1;
  const keys: string[] = [];
  // `frames` must be a multiple of `step`; otherwise no key falls on the last frame and the move
  // never closes. For the hip of "idle" (base 7.36, ay 3, 20 frames) the y keys are 7.36, 7.36,
  // 3.12, 3.12, 7.36.
  for (let f = 0; f <= frames; f += step) {
    const t = f / frames;
    if (wave.kind === "rotate") {
      // The type test lets a base of 0 count as given. A pair on a rotate wave is ignored in
      // favour of the rest angle, as is a single number on a translate wave below.
      const base = typeof wave.base === "number" ? wave.base : restRotate(wave.bone);
      keys.push(`${f}:${fix(base + swing(wave.ax, cycles, t))}`);
      continue;
    }
    const [bx, by] = Array.isArray(wave.base) ? wave.base : restTranslate(wave.bone);
    // The squared sine keeps the bump on one side of the base, the side given by the sign of ay.
    // With ay 560 and one cycle over 20 frames, the keys add 0, 280, 560, 280, 0. Only y bumps; x
    // still swings.
    const dy = wave.bump
      ? (wave.ay ?? 0) * Math.sin(Math.PI * cycles * t) ** 2
      : swing(wave.ay ?? 0, cycles, t);
    keys.push(`${f}:${fix(bx + swing(wave.ax, cycles, t))},${fix(by + dy)}`);
  }
  return keys.join(" ");
}

function fix(value: number): string {
  // Two decimals remove the floating-point residue of the sine, so the first and last keys come
  // out equal. They also keep tiny values from printing with an exponent, which the key parser
  // rejects.
  const r = Math.round(value * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

/** A dance's moves drawn from the seed: hip bounce, trunk sway, hand swings, small elbow and leg moves. */
function danceWaves(seed: number): Wave[] {
  // The draws come one after another from a single generator, and the list below is evaluated from
  // top to bottom. Adding, removing or reordering a draw shifts every later value in all the
  // dances.
  const random = seededRandom(seed);
  const between = (lo: number, hi: number) => lo + (hi - lo) * random();
  // One side and one cycle count serve both hands, so they sweep the same way and rise together
  // while their distances differ.
  const side = random() < 0.5 ? -1 : 1;
  const handCycles = random() < 0.5 ? 1 : 2;
  return [
    { bone: "hip", kind: "translate", ax: 0, ay: between(4, 12), cycles: 2 },
    { bone: "hip", kind: "rotate", ax: between(-15, 15) },
    { bone: "bod", kind: "rotate", ax: between(-10, 10) },
    { bone: "head", kind: "rotate", ax: between(-14, 14), cycles: random() < 0.5 ? 1 : 2 },
    {
      bone: "left arm",
      kind: "translate",
      ax: side * between(40, 160),
      ay: between(200, 460),
      bump: true,
      cycles: handCycles,
    },
    {
      bone: "right arm",
      kind: "translate",
      ax: side * between(40, 160),
      ay: between(200, 460),
      bump: true,
      cycles: handCycles,
    },
    { bone: "left elbow", kind: "translate", ax: between(-40, 40), ay: between(-40, 40) },
    { bone: "right eblow", kind: "translate", ax: between(-40, 40), ay: between(-40, 40) },
    { bone: "left leg", kind: "translate", ax: between(0, 30), ay: between(0, 30), bump: true },
    { bone: "right leg", kind: "translate", ax: -between(0, 30), ay: between(0, 30), bump: true, cycles: 2 },
    { bone: "left foot", kind: "translate", ax: 0, ay: between(-15, 15) },
    { bone: "right foot", kind: "translate", ax: 0, ay: between(-15, 15) },
  ];
}

/** Small breathing: a slight bob of the hip, trunk and head, the hands barely lifting. */
function idleWaves(cycles: number): Wave[] {
  // The cycle count sets the pace against the animation's length: "idle" has one breath in 20
  // frames, "idle blink" two in 80, each thus taking 40.
  return [
    { bone: "hip", kind: "translate", ax: 0, ay: 3, cycles },
    { bone: "bod", kind: "rotate", ax: 1.5, cycles },
    { bone: "head", kind: "rotate", ax: 2.5, cycles },
    { bone: "left arm", kind: "translate", ax: 2, ay: 6, bump: true, cycles },
    { bone: "right arm", kind: "translate", ax: -2, ay: 6, bump: true, cycles },
  ];
}

/** Hands held at an instrument (base offsets of the hand targets) and moved to the beat. */
function instrumentWaves(
  left: [number, number],
  right: [number, number],
  leftMove: [number, number],
  rightMove: [number, number],
  nod: number,
): Wave[] {
  // The hand bases replace the rest values, so these loops start and end at the instrument, not in
  // the rest pose. For "drums" the left hand goes from (15, 223) to (6.51, 166.43) at frame 5 and
  // back at frame 10, while the right, with opposite signs, goes from (3, 211) to (11.49, 267.57).
  return [
    { bone: "hip", kind: "translate", ax: 0, ay: 4, cycles: 2 },
    { bone: "bod", kind: "rotate", ax: 3 },
    { bone: "head", kind: "rotate", ax: nod, cycles: 2 },
    { bone: "left arm", kind: "translate", ax: leftMove[0], ay: leftMove[1], cycles: 2, base: left },
    { bone: "right arm", kind: "translate", ax: rightMove[0], ay: rightMove[1], cycles: 2, base: right },
  ];
}

/**
 * Three head swings in 45 frames leave three keys for each swing; more cycles at this length would
 * be sampled too coarsely to keep their shape.
 */
const HAIR_WAVES: Wave[] = [
  { bone: "hip", kind: "translate", ax: 0, ay: 5, cycles: 3 },
  { bone: "bod", kind: "rotate", ax: 8 },
  { bone: "head", kind: "rotate", ax: 24, cycles: 3 },
  { bone: "left arm", kind: "translate", ax: -40, ay: 560, bump: true },
  { bone: "right arm", kind: "translate", ax: 40, ay: 540, bump: true },
  { bone: "left elbow", kind: "translate", ax: 20, ay: 60, bump: true },
  { bone: "right eblow", kind: "translate", ax: -20, ay: 30, bump: true },
];

/**
 * Written out by hand because the hip dips before take-off and again on landing, which one wave
 * cannot give. The last key must sit on the row's last frame, 35, and repeat the first, here the
 * hip's rest height of 7.36, for the loop to close.
 */
const JUMP_MOVES: Record<string, BoneSpec> = {
  hip: { translate: "0:0,7.36 5:0,-14.2 10:0,42.5 15:0,78.3 20:0,40.1 25:0,-12.6 30:0,1.2 35:0,7.36" },
  "left leg": { translate: "0:0,0 5:0,0 10:0,36.2 15:0,64.8 20:0,30.5 25:0,0 35:0,0" },
  "right leg": { translate: "0:0,0 5:0,0 10:0,34.1 15:0,61.9 20:0,28.7 25:0,0 35:0,0" },
};

/**
 * The hip and the leg targets are absent because JUMP_MOVES keys them and would win over a wave.
 * The single bump peaks at mid-animation, close to the top of the jump at frame 15.
 */
const JUMP_WAVES: Wave[] = [
  { bone: "bod", kind: "rotate", ax: 3 },
  { bone: "head", kind: "rotate", ax: 5 },
  { bone: "left arm", kind: "translate", ax: 60, ay: 560, bump: true },
  { bone: "right arm", kind: "translate", ax: -60, ay: 550, bump: true },
  { bone: "left foot", kind: "translate", ax: 0, ay: -20, bump: true },
  { bone: "right foot", kind: "translate", ax: 0, ay: -20, bump: true },
];

type SlotProfile = "props" | "drums" | "guitar" | "blinksProps" | "idle" | "idleBlink";

interface AnimationRow {
  name: string;
  frames: number;
  /**
   * This and the next two are counts handed to `pickTimelines`, not lists. `translate` may not
   * exceed `bones`, and `rotate` must at least cover the bones that do not translate.
   */
  bones: number;
  rotate: number;
  translate: number;
  slots: SlotProfile;
  drawOrder: "hair" | "none" | "dance10" | "idleBlink";
  waves: Wave[];
  /**
   * Finished key specs, which take precedence over a wave for the same bone and kind.
   */
  moves?: Record<string, BoneSpec>;
  /** Scale keys ("frame:x,y") on single bones. */
  scale?: Record<string, string>;
}

function dance(
  name: string,
  frames: number,
  bones: number,
  rotate: number,
  translate: number,
  seed: number,
): AnimationRow {
  // Fields common to the dances; a dance that differs spreads this result and overrides or adds a
  // field, as "Dance 10" and "Dance 12" do.
  return {
    name,
    frames,
    bones,
    rotate,
    translate,
    slots: "props",
    drawOrder: "hair",
    waves: danceWaves(seed),
  };
}

/**
 * Names must be unique, since a later row would replace an earlier one in the result. Lengths must
 * be multiples of 5, the spacing of the wave keys.
 */
const ROWS: AnimationRow[] = [
  dance("Dance 1", 30, 21, 12, 10, 101),
  dance("Dance 2", 30, 24, 24, 24, 102),
  dance("Dance 3", 30, 24, 24, 24, 103),
  dance("Dance 4", 40, 24, 24, 24, 104),
  dance("Dance 5", 70, 24, 24, 24, 105),
  dance("Dance 6", 40, 21, 12, 10, 106),
  dance("Dance 7", 30, 21, 12, 10, 107),
  dance("Dance 8", 30, 21, 20, 21, 108),
  dance("Dance 9", 20, 8, 4, 7, 109),
  { ...dance("Dance 10", 40, 8, 3, 6, 110), drawOrder: "dance10" },
  dance("Dance 11", 30, 24, 24, 24, 111),
  { ...dance("Dance 12", 25, 19, 16, 19, 112), scale: { "left arm": "11:1,1", "left leg": "11:1,1" } },
  {
    name: "Dj",
    frames: 30,
    bones: 24,
    rotate: 20,
    translate: 24,
    slots: "props",
    drawOrder: "hair",
    waves: instrumentWaves([45, 233], [-17, 221], [30, 6], [4, 14], 8),
  },
  {
    name: "drums",
    frames: 20,
    bones: 22,
    rotate: 22,
    translate: 22,
    slots: "drums",
    drawOrder: "none",
    waves: instrumentWaves([15, 223], [3, 211], [6, 40], [-6, -40], 6),
  },
  {
    name: "guitar_1",
    frames: 20,
    bones: 24,
    rotate: 20,
    translate: 23,
    slots: "guitar",
    drawOrder: "none",
    waves: instrumentWaves([105, 263], [53, 226], [8, 4], [4, 26], 5),
  },
  {
    name: "guitar_2",
    frames: 20,
    bones: 24,
    rotate: 20,
    translate: 23,
    slots: "guitar",
    drawOrder: "none",
    waves: instrumentWaves([120, 270], [48, 220], [-14, 8], [6, -30], 9),
  },
  {
    name: "hair",
    frames: 45,
    bones: 24,
    rotate: 24,
    translate: 24,
    slots: "blinksProps",
    drawOrder: "none",
    waves: HAIR_WAVES,
  },
  {
    name: "idle",
    frames: 20,
    bones: 24,
    rotate: 24,
    translate: 24,
    slots: "idle",
    drawOrder: "none",
    waves: idleWaves(1),
  },
  {
    name: "idle blink",
    frames: 80,
    bones: 24,
    rotate: 24,
    translate: 24,
    slots: "idleBlink",
    drawOrder: "idleBlink",
    waves: idleWaves(2),
  },
  {
    name: "jump",
    frames: 35,
    bones: 24,
    rotate: 24,
    translate: 24,
    slots: "blinksProps",
    drawOrder: "none",
    waves: JUMP_WAVES,
    moves: JUMP_MOVES,
  },
  {
    name: "keyboard",
    frames: 20,
    bones: 24,
    rotate: 20,
    translate: 24,
    slots: "blinksProps",
    drawOrder: "none",
    waves: instrumentWaves([15, 223], [13, 211], [30, -6], [-30, 6], 4),
  },
];

function slotSpecs(profile: SlotProfile, frames: number): Record<string, string> {
  switch (profile) {
    // Only the props are emptied; the blink slots get no key in this profile.
    case "props":
      return cleared(...PROP_SLOTS);
    case "drums":
      // The drumsticks are keyed to show, so that they are in hand whatever played before.
      return {
        ...cleared(...BLINK_SLOTS, "bod_item"),
        left_hand_item: "0:items/drumstick_1",
        right_hand_item: "0:items/drumstick_2",
      };
    case "guitar":
      return {
        ...cleared(...BLINK_SLOTS, "left_hand_item", "right_hand_item"),
        bod_item: `0:items/guitar_1 ${frames}:items/guitar_1`,
      };
    case "blinksProps":
      return cleared(...BLINK_SLOTS, ...PROP_SLOTS);
    case "idle":
      return {
        ...cleared(...BLINK_SLOTS),
        bod_item: "0:items/guitar_1",
        left_hand_item: "0:items/drumstick_1",
        right_hand_item: "0:items/drumstick_2",
      };
    // The eyes change hands on shared frames, so that neither two pairs nor none show: at 13 the
    // open eyes go and the closed ones come, at 19 the half-open ones take over, and at 21 the
    // open ones return. Moving one of these frames means moving its partner too.
    case "idleBlink":
      return {
        ...Object.fromEntries(PROP_SLOTS.map((slot) => [slot, `0:- 40:- ${frames}:-`])),
        "Skin/eyes_open": "13:- 21:Skin/eyes_idle",
        "Skin/eyes_Blink_2": "13:Skin/eyes_Blink_2 19:-",
        "Skin/eyes_Blink": "19:Skin/eyes_Blink_1 21:-",
      };
  }
}

/** The arm and hand slots, with the left-hand prop, sent behind the trunk; the head forward at the end. */
const ARMS_BACK: Offsets = [
  { slot: "Skin/left_arm_upper", offset: -15 },
  { slot: "outfit/outfit_left_arm_upper", offset: -15 },
  { slot: "Skin/right_hand", offset: -3 },
  { slot: "Skin/left_hand", offset: -25 },
  { slot: "Skin/left_arm_lower", offset: -25 },
  { slot: "outfit/outfit_left_arm_lower", offset: -25 },
  { slot: "left_hand_item", offset: -25 },
];

function drawOrder(profile: AnimationRow["drawOrder"], frames: number): DrawOrderKey[] | undefined {
  switch (profile) {
    // Without a result, `build` leaves the draw-order timeline out.
    case "none":
      return undefined;
    case "hair":
      return drawOrderAt(HAIR_FORWARD, 0);
    case "idleBlink":
      return drawOrderAt(HAIR_FORWARD, 0, frames);
    case "dance10": {
      // A copy, because `unshift` changes the array in place and ARMS_BACK is shared and still
      // needed for the keys at 5, 15 and 25.
      const headForward: Offsets = [...ARMS_BACK];
      headForward.unshift({ slot: "Skin/head", offset: 11 });
      // Keys must stay in ascending time, so `frames` has to be above 35; "Dance 10" has 40. Each
      // key states the whole order, so the front hair's shift does not carry over into the arm
      // keys and is given again at the end.
      return [
        ...drawOrderAt(HAIR_FORWARD, 0),
        ...drawOrderAt(ARMS_BACK, 5, 15, 25),
        ...drawOrderAt(headForward, 35),
        ...drawOrderAt(HAIR_FORWARD, frames),
      ];
    }
  }
}

function build(row: AnimationRow): RigAnimation {
  const { rotate, translate } = pickTimelines(row.bones, row.rotate, row.translate);
  // The first key is stepped, so a still timeline needs just two keys: a rest angle of 9.42 over
  // 30 frames becomes "0s:9.42 30:9.42".
  const ends = `0s ${row.frames}`;
  // Keyed by bone and kind, so a bone can have one wave of each; a second of the same kind would
  // replace the first.
  const waves = new Map(row.waves.map((w) => [`${w.bone}/${w.kind}`, w]));
  // Looks for hand-written keys first, then a wave, then holds the rest value. It is asked only
  // for timelines that `pickTimelines` chose, so a wave on any other has no effect: in "Dance 1"
  // the "bod" bone only translates and its rotate wave goes unused.
  const spec = (bone: string, kind: Kind): string => {
    const given = row.moves?.[bone]?.[kind];
    if (given) return given;
    const wave = waves.get(`${bone}/${kind}`);
    if (wave) return waveSpec(wave, row.frames, 5);
    return kind === "rotate" ? held(ends, restRotate(bone)) : held(ends, ...restTranslate(bone));
  };
  const specs: Record<string, BoneSpec> = {};
  // The set removes bones that occur in both lists. Its order does not matter, because `bonesFrom`
  // sorts the result into the rig's bone order.
  for (const bone of new Set([...rotate, ...translate])) {
    // Kinds that were not picked stay undefined, and `bonesFrom` then writes no timeline for them.
    // A scale spec takes effect only on a bone that was picked.
    specs[bone] = {
      rotate: rotate.includes(bone) ? spec(bone, "rotate") : undefined,
      translate: translate.includes(bone) ? spec(bone, "translate") : undefined,
      scale: row.scale?.[bone],
    };
  }
  const animation: RigAnimation = {
    slots: slotsFrom(slotSpecs(row.slots, row.frames)),
    bones: bonesFrom(specs),
  };
  const order = drawOrder(row.drawOrder, row.frames);
  if (order) animation.drawOrder = order;
  return animation;
}

/**
 * Builds everything anew on each call, so callers do not share the returned objects. A bad count,
 * bone, slot or key in any row throws here and yields no animations at all.
 */
export function danceAnimations(): Record<string, RigAnimation> {
  return Object.fromEntries(ROWS.map((row) => [row.name, build(row)]));
}
