/** The shipped generic rig against its design: set-up, skin, atlas and the 30 animations' shapes. */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC } from "../art/lib/paths";
import { readAtlasPages } from "../lint/lib/rigs";
import { GENERIC_RIG_FOLDER, genericSkeletonText } from "./genericRig";
import { type RigDocument, RigPose } from "./lib/rigPose";
import { resolveDrawOrder } from "./lib/spineJson";

/**
 * The folder comes from the generator's own constant, so these tests read the place the generator
 * writes to, below the public folder.
 */
const FOLDER = join(PUBLIC, GENERIC_RIG_FOLDER);
/**
 * Read once while the module loads, so a missing file stops the whole suite before a test runs.
 * The raw text is kept beside the parsed form because one test compares it character by character
 * with the generator's output.
 */
const text = readFileSync(join(FOLDER, "skeleton.json"), "utf8");

/**
 * One loose shape serves every kind of timeline: rotate keys carry an angle, translate and scale
 * keys x and y, attachment keys a name, draw-order keys offsets. A null name empties the slot,
 * which differs from a name that is absent. A key without a curve moves linearly to the next one.
 */
interface Key {
  time: number;
  curve?: unknown;
  angle?: number;
  x?: number;
  y?: number;
  name?: string | null;
  offsets?: { slot: string; offset: number }[];
}
/**
 * Maps a timeline kind, such as rotate or translate, to its keys in time order.
 */
type Timelines = Record<string, Key[]>;
/**
 * The index signature admits sections beyond the three named ones, so a test can look for
 * unexpected sections instead of the type hiding them.
 */
interface Animation {
  slots?: Record<string, { attachment: Key[] }>;
  bones?: Record<string, Timelines>;
  drawOrder?: Key[];
  [section: string]: unknown;
}
/**
 * The optional fields are the ones the file may omit at their default. Readers below must fill
 * them in, 0 for lengths, places and angles, 1 for scales and true for bendPositive, before
 * comparing.
 */
interface Rig {
  skeleton: { hash: string; spine: string; width: number; height: number; images: string };
  bones: {
    name: string;
    parent?: string;
    length?: number;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
  }[];
  slots: { name: string; bone: string; attachment?: string }[];
  ik: {
    name: string;
    order: number;
    bones: string[];
    target: string;
    bendPositive?: boolean;
    mix?: number;
  }[];
  skins: Record<
    string,
    Record<
      string,
      Record<string, { width: number; height: number; x?: number; y?: number; rotation?: number }>
    >
  >;
  animations: Record<string, Animation>;
}
/**
 * The cast checks nothing at run time; the tests themselves establish that the file has this
 * shape.
 */
const rig = JSON.parse(text) as Rig;
/**
 * The set-up draw order, back to front. Draw-order keys store only offsets against this list, so
 * it is the base for resolving each of them.
 */
const slotNames = rig.slots.map((s) => s.name);

describe("the generic rig's file", () => {
  it("has its sections in order, a 3.6.53 header and the generator's exact text", () => {
    // Comparing the key list as an array also fixes the order, since JSON.parse keeps the file's
    // order for such names.
    expect(Object.keys(rig)).toEqual(["skeleton", "bones", "slots", "ik", "skins", "animations"]);
    expect(rig.skeleton).toMatchObject({
      spine: "3.6.53",
      width: 356.12,
      height: 543.4,
      images: "../v9/images/",
    });
    // Only the form is tested here: 27 characters of the base64 alphabet without padding. The
    // value itself is covered by the full text comparison that follows.
    expect(rig.skeleton.hash).toMatch(/^[A-Za-z0-9+/]{27}$/);
    // The generator runs afresh here, so a change to its data, layout or final newline fails until
    // skeleton.json is written again. The call also resolves all draw-order keys, and an invalid
    // one throws with its animation's name and time.
    expect(genericSkeletonText()).toBe(text);
  });

  // bone, parent, length, x, y, rotation, scale
  const BONES: [string, string | undefined, number, number, number, number, number][] = [
    ["root", undefined, 0, 0, 0, 0, 1],
    ["hip", "root", 0, 0.48, 107.95, 0, 0.977],
    ["bod", "hip", 134.7, -0.49, 11.69, 90, 1],
    ["head", "bod", 169.28, 135, 0, 0, 1],
    ["left arm", "root", 0, 44.87, -72.78, 0, 1],
    ["left elbow", "left arm", 0, 45.02, 18.82, -45.81, 1],
    ["left leg", "root", 0, 15.39, 10.63, 0, 1],
    ["left foot", "left leg", 0, 41.58, 0, 0, 1],
    ["left_arm_upper", "bod", 68.25, 115, -38, -178.96, 1],
    ["left_arm_lower", "left_arm_upper", 56.57, 65, 0, -1.82, 1],
    ["left_leg_upper", "hip", 62.41, 14.86, 8.62, -88.89, 1],
    ["left_leg_lower", "left_leg_upper", 60.61, 57, 0.11, -1.95, 1],
    ["left_foot", "left_leg_lower", 41.33, 61, -0.11, 90, 1],
    ["left_hand", "left_arm_lower", 23.44, 60, 0, -20.17, 1],
    ["right arm", "root", 0, -73.4, -60.69, 0, 1],
    ["right eblow", "right arm", 0, -24.86, 24.19, 0, 1],
    ["right leg", "root", 0, -14.85, 9.37, 0, 1],
    ["right foot", "right leg", 0, -40.32, 0.63, 0, 1],
    ["right_arm_upper", "bod", 68.25, 115, 38, 178.09, 1],
    ["right_arm_lower", "right_arm_upper", 58.82, 65, 0.43, 2.62, 1],
    ["right_leg_upper", "hip", 62.86, -15.84, 8.62, -90, 1],
    ["right_leg_lower", "right_leg_upper", 61.51, 57, -0.11, 0, 1],
    ["right_foot", "right_leg_lower", 39.96, 61, 0, -90, 1],
    ["right_hand", "right_arm_lower", 21.46, 60, 0, 16, 1],
  ];

  // Omitted values are filled with their defaults so that each row can be written in full. The
  // hip, for example, has no length in its row's terms, 0, and a scale of 0.977, while a bone
  // without scaleX reads as 1.
  it("has the 24 bones in order, parents first, with their set-up values", () => {
    const actual = rig.bones.map((b) => [
      b.name,
      b.parent,
      b.length ?? 0,
      b.x ?? 0,
      b.y ?? 0,
      b.rotation ?? 0,
      b.scaleX ?? 1,
    ]);
    expect(actual).toEqual(BONES);
    // The table holds a single scale per bone, which is enough only while both axes agree. This
    // loop keeps that true, with an omitted axis counting as 1.
    for (const b of rig.bones) expect(b.scaleY ?? 1).toBe(b.scaleX ?? 1);
    // A bone's parent must already have been read when the bone is reached, so that a single pass
    // down the list can resolve names and world transforms. The root has no parent and is skipped
    // by the check.
    const seen = new Set<string>();
    for (const b of rig.bones) {
      if (b.parent) expect(seen).toContain(b.parent);
      seen.add(b.name);
    }
  });

  // Rows run from back to front, and later tests cut this order by index, so inserting a slot
  // shifts their slices. An undefined attachment means the slot starts empty. Slot and attachment
  // names may differ: the slot Skin/eyes_open starts with Skin/eyes_idle.
  const SLOTS: [string, string, string | undefined][] = [
    ["Skin/head_bald", "head", "Skin/head_bald"],
    ["hair/lady_1_b", "head", "hair/lady_1_b"],
    ["Skin/left_leg_upper", "left_leg_upper", "Skin/left_leg_upper"],
    ["Skin/left_leg_lower", "left_leg_lower", "Skin/left_leg_lower"],
    ["Skin/right_leg_upper", "right_leg_upper", "Skin/right_leg_upper"],
    ["Skin/right_leg_lower", "right_leg_lower", "Skin/right_leg_lower"],
    ["Skin/bod", "bod", "Skin/bod"],
    ["Skin/left_foot", "left_foot", "Skin/left_foot"],
    ["Skin/right_foot", "right_foot", "Skin/right_foot"],
    ["outfit/outfit_left_leg_upper", "left_leg_upper", "outfit/outfit_left_leg_upper"],
    ["outfit/outfit_left_leg_lower", "left_leg_lower", "outfit/outfit_left_leg_lower"],
    ["outfit/outfit_left_foot", "left_foot", "outfit/outfit_left_foot"],
    ["outfit/outfit_right_leg_upper", "right_leg_upper", "outfit/outfit_right_leg_upper"],
    ["outfit/outfit_right_leg_lower", "right_leg_lower", "outfit/outfit_right_leg_lower"],
    ["outfit/outfit_right_foot", "right_foot", "outfit/outfit_right_foot"],
    ["outfit/outfit_bod", "bod", "outfit/outfit_bod"],
    ["Skin/head", "head", "Skin/head"],
    ["Skin/left_arm_upper", "left_arm_upper", "Skin/left_arm_upper"],
    ["outfit/outfit_left_arm_upper", "left_arm_upper", "outfit/outfit_left_arm_upper"],
    ["mouth/man_mouth", "head", "mouth/man_mouth"],
    ["mouth/lady_mouth", "head", "mouth/lady_mouth"],
    ["bod_item", "bod", "items/guitar_1"],
    ["Skin/eyes_Blink_2", "head", undefined],
    ["Skin/eyes_Blink", "head", undefined],
    ["Skin/eyes_open", "head", "Skin/eyes_idle"],
    ["Skin/right_hand", "right_hand", "Skin/right_hand"],
    ["Skin/right_arm_upper", "right_arm_upper", "Skin/right_arm_upper"],
    ["outfit/outfit_right_arm_upper", "right_arm_upper", "outfit/outfit_right_arm_upper"],
    ["hair/lady_1_a", "head", "hair/lady_1_a"],
    ["Skin/right_arm_lower", "right_arm_lower", "Skin/right_arm_lower"],
    ["outfit/outfit_right_arm_lower", "right_arm_lower", "outfit/outfit_right_arm_lower"],
    ["Skin/left_hand", "left_hand", "Skin/left_hand"],
    ["Skin/left_arm_lower", "left_arm_lower", "Skin/left_arm_lower"],
    ["outfit/outfit_left_arm_lower", "left_arm_lower", "outfit/outfit_left_arm_lower"],
    ["left_hand_item", "left_hand", "items/drumstick_1"],
    ["right_hand_item", "right_hand", "items/drumstick_2"],
    ["item", "root", undefined],
  ];

  it("has the 37 slots in draw order with their bones and set-up attachments", () => {
    expect(rig.slots.map((s) => [s.name, s.bone, s.attachment])).toEqual(SLOTS);
  });

  // order, constraint (= target bone), constrained bones, bends positive
  const IK: [number, string, string[], boolean][] = [
    [0, "right leg", ["right_leg_upper", "right_leg_lower"], true],
    [1, "left leg", ["left_leg_upper", "left_leg_lower"], false],
    [2, "right foot", ["right_foot"], true],
    [3, "left foot", ["left_foot"], true],
    [4, "left elbow", ["left_arm_upper"], true],
    [5, "left arm", ["left_arm_lower"], true],
    [6, "right eblow", ["right_arm_upper"], true],
    [7, "right arm", ["right_arm_lower"], true],
  ];

  it("lists the 8 IK constraints by name, applied by order at full mix", () => {
    const names = rig.ik.map((c) => c.name);
    // The spread makes a copy because sort works in place; sorting the list itself would compare
    // it with itself and pass whatever the order.
    expect(names).toEqual([...names].sort());
    // The order field, not the place in the file, decides when a constraint is applied. It matters
    // because later ones start from bones that earlier ones have turned: the legs at 0 and 1 come
    // before the feet at 2 and 3, and each upper arm is aimed before its lower arm.
    const byOrder = [...rig.ik].sort((a, b) => a.order - b.order);
    expect(byOrder.map((c) => [c.order, c.name, c.bones, c.bendPositive ?? true])).toEqual(IK);
    for (const c of rig.ik) {
      expect(c.target).toBe(c.name);
      // Full mix is expressed by leaving the field out, so even an explicit mix of 1 would fail
      // here.
      expect(c.mix).toBeUndefined();
    }
  });

  // The counts follow from the slots: of the 37, only item has no entry, which leaves 36. Of
  // these, 35 hold one region and left_hand_item holds two, which gives 37 regions.
  it("has one skin of 37 regions for 36 slots, each slot's set-up attachment among them", () => {
    expect(Object.keys(rig.skins)).toEqual(["default"]);
    const skin = rig.skins.default;
    expect(Object.keys(skin)).toHaveLength(36);
    expect(skin.item).toBeUndefined();
    // The slot and its image differ in name here: the slot Skin/eyes_Blink holds the attachment
    // Skin/eyes_Blink_1. Animation keys must use the attachment's name.
    expect(Object.keys(skin["Skin/eyes_Blink"])).toEqual(["Skin/eyes_Blink_1"]);
    expect(Object.keys(skin["Skin/eyes_Blink_2"])).toEqual(["Skin/eyes_Blink_2"]);
    expect(Object.keys(skin.left_hand_item)).toEqual(["items/drumstick_1", "items/tambourine"]);
    const regions = Object.values(skin).flatMap((slot) => Object.values(slot));
    expect(regions).toHaveLength(37);
    // The bounds are inclusive and catch a region that is far too small or large. The guitar, 358
    // wide, sits exactly on the upper width limit.
    for (const r of regions) {
      expect(r.width).toBeGreaterThanOrEqual(22);
      expect(r.width).toBeLessThanOrEqual(358);
      expect(r.height).toBeGreaterThanOrEqual(40);
      expect(r.height).toBeLessThanOrEqual(444);
    }
    // The name is passed as a one-element path so that it is taken as a single key and not split
    // as a dotted path. Slots that start empty have nothing to look up.
    for (const slot of rig.slots)
      if (slot.attachment) expect(skin[slot.name]).toHaveProperty([slot.attachment]);
    expect(skin.bod_item["items/guitar_1"]).toEqual({
      x: 51.54,
      y: -32.88,
      rotation: -90,
      width: 358,
      height: 190,
    });
    // This placement matters beyond the skin: the offset of 7.61 and -8.2 from the hand is the
    // tambourine's centre, which the pose tests follow through the animation.
    expect(skin.left_hand_item["items/tambourine"]).toEqual({
      x: 7.61,
      y: -8.2,
      rotation: -93.31,
      width: 108,
      height: 108,
    });
  });
});

describe("the generic rig's atlas", () => {
  const atlas = readFileSync(join(FOLDER, "skeleton.atlas"), "utf8");
  const pages = readAtlasPages(atlas);

  it("names skeleton.png first and holds one region of the attachment's size per attachment", () => {
    expect(pages.map((p) => p.name)).toEqual(["skeleton.png"]);
    const sizes = new Map<string, string>();
    // Splits only at a line break followed by a non-space character, so a region's name stays
    // together with its indented property lines. Lines that start in the first column each become
    // a record of their own.
    const records = atlas.split(/\n(?=\S)/);
    for (const record of records) {
      // The pattern needs two spaces of indentation and whole numbers, so a size line in the first
      // column is not taken for a region, and records without a match are passed over.
      const size = /\n {2}size: (\d+), (\d+)/.exec(record);
      if (size) sizes.set(record.split("\n")[0], `${size[1]}x${size[2]}`);
    }
    // Sizes are rounded up because the generator draws each picture at the ceiling of the
    // attachment's width and height. The guitar's entry becomes 358x190.
    const expected = new Map<string, string>();
    for (const slot of Object.values(rig.skins.default)) {
      for (const [name, r] of Object.entries(slot))
        expected.set(name, `${Math.ceil(r.width)}x${Math.ceil(r.height)}`);
    }
    // Sorting both sides takes the packing order out of the comparison. Since the maps must match
    // as a whole, both a missing region and a surplus one fail.
    expect(new Map([...sizes].sort())).toEqual(new Map([...expected].sort()));
    // A ceiling on the download: the page must stay below 256,000 bytes.
    expect(statSync(join(FOLDER, "skeleton.png")).size).toBeLessThan(250 * 1024);
  });
});

/** The length of an animation: its last key time over all timelines. */
function duration(a: Animation): number {
  // The leading 0 gives an animation without keys a length of 0, where Math.max of an empty list
  // would give -Infinity.
  const times: number[] = [0];
  for (const bone of Object.values(a.bones ?? {}))
    for (const keys of Object.values(bone)) times.push(...keys.map((k) => k.time));
  for (const slot of Object.values(a.slots ?? {})) times.push(...slot.attachment.map((k) => k.time));
  // Slot and draw-order keys count too, since a switch or reordering may come after the last bone
  // movement.
  times.push(...(a.drawOrder ?? []).map((k) => k.time));
  return Math.max(...times);
}

/**
 * Counts the bones that have a timeline of this kind, not its keys. A bone with both rotate and
 * translate adds one to each count, so the counts may sum to more than the number of bones keyed.
 */
function count(a: Animation, kind: string): number {
  return Object.values(a.bones ?? {}).filter((b) => kind in b).length;
}

describe("the generic rig's 30 animations", () => {
  // name, length, bones keyed, rotate, translate, scale timelines, draw-order keys
  const ANIMATIONS: [string, number, number, number, number, number, number][] = [
    ["Dance 1", 1, 21, 12, 10, 0, 1],
    ["Dance 2", 1, 24, 24, 24, 0, 1],
    ["Dance 3", 1, 24, 24, 24, 0, 1],
    ["Dance 4", 1.3333, 24, 24, 24, 0, 1],
    ["Dance 5", 2.3333, 24, 24, 24, 0, 1],
    ["Dance 6", 1.3333, 21, 12, 10, 0, 1],
    ["Dance 7", 1, 21, 12, 10, 0, 1],
    ["Dance 8", 1, 21, 20, 21, 0, 1],
    ["Dance 9", 0.6667, 8, 4, 7, 0, 1],
    ["Dance 10", 1.3333, 8, 3, 6, 0, 6],
    ["Dance 11", 1, 24, 24, 24, 0, 1],
    ["Dance 12", 0.8333, 19, 16, 19, 2, 1],
    ["Dj", 1, 24, 20, 24, 0, 1],
    ["drums", 0.6667, 22, 22, 22, 0, 0],
    ["guitar_1", 0.6667, 24, 20, 23, 0, 0],
    ["guitar_2", 0.6667, 24, 20, 23, 0, 0],
    ["hair", 1.5, 24, 24, 24, 0, 0],
    ["idle", 0.6667, 24, 24, 24, 0, 0],
    ["idle blink", 2.6667, 24, 24, 24, 0, 2],
    ["jump", 1.1667, 24, 24, 24, 0, 0],
    ["keyboard", 0.6667, 24, 20, 24, 0, 0],
    ["outfit", 2, 24, 24, 24, 0, 7],
    ["still", 0, 24, 24, 24, 0, 1],
    ["tambourine", 0.6667, 24, 24, 24, 0, 1],
    ["Disco 1", 1, 24, 24, 24, 0, 1],
    ["Disco 2", 1.3667, 22, 21, 22, 0, 1],
    ["Disco 3", 0.8333, 20, 13, 10, 0, 2],
    ["Disco 4", 0.8333, 20, 13, 10, 0, 2],
    ["Disco 5", 0.5, 19, 11, 9, 0, 1],
    ["yay", 0.8333, 24, 24, 24, 0, 0],
  ];

  it("stand in file order and end after the 30th", () => {
    // The order comes from the generator spreading its three groups one after another. A name used
    // in two groups would collapse into one entry, which this list would show as a missing row.
    expect(Object.keys(rig.animations)).toEqual(ANIMATIONS.map((row) => row[0]));
  });

  it.each(ANIMATIONS)(
    "%s: %d s, its bones and timelines",
    (name, length, bones, rotate, translate, scale, orders) => {
      const a = rig.animations[name];
      // Exact equality works because the file stores times rounded to four decimals: 40 frames at
      // 30 per second are 1.3333 both here and there.
      expect(duration(a)).toBe(length);
      expect(Object.keys(a.bones ?? {})).toHaveLength(bones);
      expect([count(a, "rotate"), count(a, "translate"), count(a, "scale")]).toEqual([
        rotate,
        translate,
        scale,
      ]);
      expect(a.drawOrder ?? []).toHaveLength(orders);
    },
  );

  it("use only rotate, translate and scale bone keys, attachment slot keys and draw-order keys", () => {
    for (const [name, a] of Object.entries(rig.animations)) {
      expect(
        Object.keys(a).filter((s) => !["slots", "bones", "drawOrder"].includes(s)),
        name,
      ).toEqual([]);
      for (const bone of Object.values(a.bones ?? {})) {
        for (const kind of Object.keys(bone)) expect(["rotate", "translate", "scale"], name).toContain(kind);
      }
      for (const slot of Object.values(a.slots ?? {}))
        expect(Object.keys(slot), name).toEqual(["attachment"]);
    }
    // Builds one string per scale timeline with all its key times. Two keys would print as a
    // comma-separated list after the @, so the expected strings also state that each of the two
    // timelines has a single key.
    const scaled = Object.entries(rig.animations).flatMap(([name, a]) =>
      Object.entries(a.bones ?? {}).flatMap(([bone, t]) =>
        t.scale ? [`${name}/${bone}@${t.scale.map((k) => k.time)}`] : [],
      ),
    );
    expect(scaled).toEqual(["Dance 12/left arm@0.3667", "Dance 12/left leg@0.3667"]);
  });

  it("key on the 1/30 s grid, stepped keys only holding a value, never last", () => {
    for (const [name, a] of Object.entries(rig.animations)) {
      // Gathers bone, slot and draw-order keys under a label, so that the same time rules apply to
      // all of them and a failure names the timeline.
      const lists: [string, Key[]][] = [];
      for (const [bone, t] of Object.entries(a.bones ?? {}))
        for (const [kind, keys] of Object.entries(t)) lists.push([`${bone} ${kind}`, keys]);
      for (const [slot, s] of Object.entries(a.slots ?? {})) lists.push([slot, s.attachment]);
      lists.push(["drawOrder", a.drawOrder ?? []]);
      for (const [label, keys] of lists) {
        const where = `${name} ${label}`;
        keys.forEach((key, i) => {
          // Snaps the time to the nearest frame and rounds it as the file does. For 0.3667, times
          // 30 is 11.001, which rounds to frame 11, and 11/30 gives 0.3667 again. Number is needed
          // because toFixed returns a string.
          expect(Number((Math.round(key.time * 30) / 30).toFixed(4)), where).toBe(key.time);
          // Strictly greater, so two keys of one timeline cannot share a time.
          if (i > 0) expect(key.time, where).toBeGreaterThan(keys[i - 1].time);
          // Leaves only this callback: a linear key has no further rule, and the loop goes on with
          // the next key.
          if (key.curve === undefined) return;
          expect(key.curve, where).toBe("stepped");
          const next = keys[i + 1];
          // Must come before the comparison below, which reads fields of the next key. A stepped
          // key holds its value until a successor, so a last one would have nothing to hold
          // towards.
          expect(next, `${where}: last key stepped`).toBeDefined();
          // Both ends of a hold must carry the same values, so no jump is hidden in a stepped key.
          // Omitted fields are compared as they stand: a missing x and a written 0 count as
          // different.
          expect([next.angle, next.x, next.y], `${where} at ${key.time}`).toEqual([key.angle, key.x, key.y]);
        });
      }
    }
  });

  it("name only the rig's bones, slots and the attachments of each slot's skin entry", () => {
    const bones = new Set(rig.bones.map((b) => b.name));
    for (const [name, a] of Object.entries(rig.animations)) {
      for (const bone of Object.keys(a.bones ?? {})) expect(bones, name).toContain(bone);
      for (const [slot, s] of Object.entries(a.slots ?? {})) {
        for (const key of s.attachment)
          if (key.name !== null) expect(rig.skins.default[slot], name).toHaveProperty([key.name as string]);
      }
      // Resolving throws on offsets that do not fit the slot list. A key without offsets stands
      // for the set-up order and is passed as an empty list.
      for (const key of a.drawOrder ?? [])
        expect(() => resolveDrawOrder(slotNames, key.offsets ?? [])).not.toThrow();
    }
  });

  // These slots show the guitar and both drumsticks in the set-up pose, so an animation without
  // props has to empty them itself at time 0.
  const PROPS = ["bod_item", "left_hand_item", "right_hand_item"];
  // Both slots are empty in the set-up pose; a null key at 0 states that value again for
  // animations that must begin with open eyes.
  const BLINKS = ["Skin/eyes_Blink", "Skin/eyes_Blink_2"];
  // animation, slots emptied by a key at 0, slots shown at 0
  const SWITCHES: [string, string[], Record<string, string>][] = [
    ["Dance 1", PROPS, {}],
    ["Dj", PROPS, {}],
    ["guitar_1", [...BLINKS, "left_hand_item", "right_hand_item"], { bod_item: "items/guitar_1" }],
    [
      "idle",
      BLINKS,
      {
        bod_item: "items/guitar_1",
        left_hand_item: "items/drumstick_1",
        right_hand_item: "items/drumstick_2",
      },
    ],
    ["outfit", [...BLINKS, ...PROPS], {}],
    ["still", [...BLINKS, ...PROPS], { "Skin/eyes_open": "Skin/eyes_idle" }],
    [
      "tambourine",
      [...BLINKS, "bod_item", "right_hand_item", "item"],
      { left_hand_item: "items/tambourine" },
    ],
    ["Disco 3", PROPS, {}],
    ["Disco 5", PROPS, {}],
    ["yay", [...BLINKS, ...PROPS], {}],
  ];

  it.each(SWITCHES)("%s switches its props and eyes at 0", (name, emptied, shown) => {
    const slots = rig.animations[name].slots ?? {};
    // The optional chaining turns a missing slot timeline into undefined, which fails with the
    // slot's name in the message. The match is exact: null is required, and an absent name would
    // not do.
    for (const slot of emptied)
      expect(slots[slot]?.attachment[0], `${name} ${slot}`).toEqual({ time: 0, name: null });
    for (const [slot, attachment] of Object.entries(shown)) {
      expect(slots[slot]?.attachment[0], `${name} ${slot}`).toEqual({ time: 0, name: attachment });
    }
  });

  it("uses the tambourine in one animation and never switches an outfit, hair or mouth slot", () => {
    const users = Object.entries(rig.animations).filter(([, a]) =>
      Object.values(a.slots ?? {}).some((s) => s.attachment.some((k) => k.name === "items/tambourine")),
    );
    expect(users.map(([name]) => name)).toEqual(["tambourine"]);
    // Because no animation touches these slots, whatever clothing, hair and mouth they show stays
    // in place while the figure moves.
    for (const a of Object.values(rig.animations)) {
      for (const slot of Object.keys(a.slots ?? {})) expect(slot).not.toMatch(/^(outfit|hair|mouth)\//);
    }
  });

  it("blinks once in the eye switches of 'idle blink' and the first themed dance, one eye image at a time", () => {
    // Replays the three eye slots at a given time and returns the images visible then, so that two
    // images at once or none at all can be told apart by the list's length.
    const eyeAt = (a: Animation, time: number): string[] => {
      const shown: string[] = [];
      const setup: Record<string, string | null> = {
        "Skin/eyes_open": "Skin/eyes_idle",
        "Skin/eyes_Blink": null,
        "Skin/eyes_Blink_2": null,
      };
      for (const [slot, initial] of Object.entries(setup)) {
        const keys = a.slots?.[slot]?.attachment ?? [];
        // The last key at or before the time is in force, which relies on the keys ascending, as
        // the frame grid test requires. A slot with no key yet keeps its set-up value.
        const last = keys.filter((k) => k.time <= time).pop();
        // A test for the key itself, not a fallback on its name: a null name means the slot was
        // emptied, and falling back to the set-up value would bring the open eyes back in the
        // middle of a blink.
        const name = last ? last.name : initial;
        if (name) shown.push(name);
      }
      return shown;
    };
    const blink = rig.animations["idle blink"];
    expect(eyeAt(blink, 0.2)).toEqual(["Skin/eyes_idle"]);
    expect(eyeAt(blink, 0.5)).toEqual(["Skin/eyes_Blink_2"]);
    expect(eyeAt(blink, 0.65)).toEqual(["Skin/eyes_Blink_1"]);
    expect(eyeAt(blink, 0.7)).toEqual(["Skin/eyes_idle"]);
    const disco = rig.animations["Disco 1"];
    // Visits all 31 frames of the one-second dance. The time is rounded like the file's, since
    // 11/30 unrounded is slightly less than 0.3667 and would miss a key on that very frame.
    for (let f = 0; f <= 30; f++) expect(eyeAt(disco, Number((f / 30).toFixed(4)))).toHaveLength(1);
    expect(eyeAt(disco, 0.4)).toEqual(["Skin/eyes_Blink_2"]);
  });

  it.each(["outfit", "idle", "idle blink", "hair", "yay", "Disco 1"])(
    "%s opens and closes in the still pose",
    (name) => {
      // The still pose is a complete reference: it has one rotate and one translate key for each
      // of the 24 bones, so the lookups below find an entry for whatever the listed animations
      // key.
      const still = rig.animations.still.bones ?? {};
      for (const [bone, timelines] of Object.entries(rig.animations[name].bones ?? {})) {
        for (const [kind, keys] of Object.entries(timelines)) {
          const rest = still[bone][kind][0];
          // Equal first and last keys let an animation loop, or follow another of this group,
          // without a jump. For a timeline with one key both entries are the same key.
          for (const key of [keys[0], keys[keys.length - 1]]) {
            expect([key.angle, key.x, key.y], `${name} ${bone} ${kind}`).toEqual([
              rest.angle,
              rest.x,
              rest.y,
            ]);
          }
        }
      }
    },
  );

  it("gives the whole draw orders of its tambourine, outfit and themed keys", () => {
    // An animation without draw-order keys resolves to the set-up order, so the comparisons below
    // fail with a readable difference instead of an exception.
    const order = (name: string, index: number) =>
      resolveDrawOrder(slotNames, rig.animations[name].drawOrder?.[index].offsets ?? []);
    const tambourine = order("tambourine", 0);
    // The two upper-arm slots leave places 17 and 18, so the 14 slots from 19 to 32 move down by
    // two and fill 17 to 30. The left arm pieces follow at 31 to 33, which draws the raised arm
    // over the head and face.
    expect(tambourine.slice(17, 34)).toEqual([
      ...slotNames.slice(19, 33),
      "Skin/left_arm_upper",
      "outfit/outfit_left_arm_lower",
      "outfit/outfit_left_arm_upper",
    ]);
    // Compared with the set-up order, the right hand and forearm move behind the left ones in the
    // list and are therefore drawn on top of them.
    expect(order("outfit", 0).slice(25, 34)).toEqual([
      "Skin/right_arm_upper",
      "outfit/outfit_right_arm_upper",
      "hair/lady_1_a",
      "Skin/left_hand",
      "Skin/left_arm_lower",
      "outfit/outfit_left_arm_lower",
      "Skin/right_hand",
      "Skin/right_arm_lower",
      "outfit/outfit_right_arm_lower",
    ]);
    // Here the front hair comes after both arms and so covers them, and the whole right arm is
    // drawn over the left forearm.
    expect(order("Disco 5", 0).slice(25, 34)).toEqual([
      "Skin/left_hand",
      "Skin/left_arm_lower",
      "outfit/outfit_left_arm_lower",
      "Skin/right_hand",
      "Skin/right_arm_upper",
      "outfit/outfit_right_arm_upper",
      "Skin/right_arm_lower",
      "outfit/outfit_right_arm_lower",
      "hair/lady_1_a",
    ]);
    // Only the front hair changes within this slice: it moves from place 28 to 30, past the right
    // forearm and its sleeve.
    expect(order("still", 0).slice(28, 31)).toEqual([
      "Skin/right_arm_lower",
      "outfit/outfit_right_arm_lower",
      "hair/lady_1_a",
    ]);
  });
});

describe("the generic rig's later animations, as a player poses them", () => {
  // One pose object is shared by the tests below and keeps the last state it was set to, so each
  // use must first pose it at an animation and time or return it to the set-up pose.
  const pose = new RigPose(rig as unknown as RigDocument);
  // Returns one key list per bone timeline; its length counts timelines, and flattening it once
  // more gives the single keys.
  const bones = (name: string) =>
    Object.values(rig.animations[name].bones ?? {}).flatMap((b) => Object.values(b));

  // name: bone timelines, bone keys, "stepped" bone keys, slot timelines, slot keys, draw-order keys
  it.each([
    ["outfit", 48, 194, 92, 5, 5, 7],
    ["still", 48, 48, 0, 6, 6, 1],
    ["tambourine", 48, 107, 41, 6, 6, 1],
    ["Disco 1", 48, 113, 42, 6, 18, 1],
    ["Disco 2", 43, 122, 36, 6, 19, 1],
    ["Disco 3", 23, 59, 1, 6, 19, 2],
    ["Disco 4", 23, 66, 2, 6, 17, 2],
    ["Disco 5", 20, 50, 1, 3, 3, 1],
    ["yay", 48, 178, 98, 5, 5, 0],
  ])(
    "%s has %i bone timelines with %i keys (%i stepped), %i slot timelines (%i keys), %i draw-order keys",
    (name, timelines, keys, stepped, slots, slotKeys, orders) => {
      const a = rig.animations[name];
      const all = bones(name);
      const slotLists = Object.values(a.slots ?? {});
      // The numbers can be cross-checked with the earlier table: still has 24 rotate and 24
      // translate timelines with one key each, hence 48 and 48, and Disco 3 has 13 and 10, hence
      // 23.
      expect([
        all.length,
        all.flat().length,
        all.flat().filter((k) => k.curve === "stepped").length,
        slotLists.length,
        slotLists.reduce((n, s) => n + s.attachment.length, 0),
        (a.drawOrder ?? []).length,
      ]).toEqual([timelines, keys, stepped, slots, slotKeys, orders]);
    },
  );

  it("keys the held timelines of yay at their times, stepped up to the last key", () => {
    // Pairs each time with whether its key is stepped, true for all but the last: 0, 0.3 and
    // 0.8333 become true, true and false.
    const held = (times: number[]) => times.map((t, i) => [t, i < times.length - 1]);
    const yay = rig.animations.yay.bones ?? {};
    const keys = (bone: string, kind: string) => yay[bone][kind].map((k) => [k.time, k.curve === "stepped"]);
    for (const bone of ["left arm", "right arm"])
      expect(keys(bone, "rotate")).toEqual(held([0, 0.3667, 0.6667, 0.8333]));
    for (const bone of ["left leg", "right leg"])
      expect(keys(bone, "rotate")).toEqual(held([0, 0.0667, 0.3, 0.4333, 0.8333]));
    expect(keys("left foot", "rotate")).toEqual(held([0, 0.0667, 0.3, 0.3667, 0.4333, 0.8333]));
    expect(keys("right foot", "rotate")).toEqual(held([0, 0.0667, 0.1333, 0.3, 0.4333, 0.8333]));
    // Searches all timelines of the animation for this exact hold. The lists are compared as JSON
    // text because === on arrays only tests whether they are the same object.
    const threeKeyHolds = Object.values(yay)
      .flatMap((b) => Object.values(b))
      .filter(
        (t) =>
          JSON.stringify(t.map((k) => [k.time, k.curve === "stepped"])) ===
          JSON.stringify(held([0, 0.3, 0.8333])),
      );
    expect(threeKeyHolds).toHaveLength(31);
    // The left foot target is back at rest at 0.3667 and held there ("stepped") to the end.
    expect(keys("left foot", "translate").slice(-3)).toEqual([
      [0.3667, true],
      [0.4333, true],
      [0.8333, false],
    ]);
  });

  it("drops the left hand target of themed dance 5 566 units in its last four frames", () => {
    const keys = rig.animations["Disco 5"].bones?.["left arm"].translate ?? [];
    const [from, to] = keys.slice(-2);
    expect([from.time, to.time]).toEqual([0.3667, 0.5]);
    // The straight-line distance between the last two keys, with an omitted coordinate counted as
    // 0. From 0.3667 to 0.5 is 0.1333 s, four frames at 30 per second.
    expect(Math.round(Math.hypot((to.x ?? 0) - (from.x ?? 0), (to.y ?? 0) - (from.y ?? 0)))).toBe(566);
  });

  // outfit's moving timelines: key times, then the x (or angle) range and the y range.
  it.each([
    ["hip", "translate", [0, 0.1333, 0.4667, 1.0333, 1.2, 1.4333, 1.5667, 2], [0, 0], [-6.99, 7.76]],
    ["bod", "rotate", [0, 0.1333, 0.4667, 1.0333, 1.2667, 1.4333, 1.6667, 2], [-6, 7.36]],
    ["head", "rotate", [0, 0.1333, 1.0333, 1.2333, 1.7667, 2], [-15.7, 11.39]],
    [
      "left arm",
      "translate",
      [0, 0.1333, 0.4667, 0.7, 0.7667, 0.9667, 1.0333, 1.2667, 1.4333, 1.7667, 2],
      [-150.8, 235.89],
      [-25.32, 311.76],
    ],
    ["left leg", "translate", [0, 1.0333, 1.2, 1.3667, 1.5333, 2], [0, 27.4], [0, 0]],
    ["left foot", "translate", [0, 1.0333, 1.2, 1.3667, 1.5333, 1.5667, 2], [0, 0], [0, 12.38]],
    ["left_arm_lower", "translate", [0, 1.0333, 1.5667, 2], [-1.04, 0], [-0.78, 0]],
    [
      "right arm",
      "translate",
      [0, 0.1333, 0.4667, 1.0333, 1.1667, 1.4333, 1.6667, 2],
      [-212.68, 163.37],
      [-8.61, 269.96],
    ],
    ["right eblow", "translate", [0, 0.1333, 1.1, 1.2667, 2], [-25.11, 0], [-45.79, 0]],
    ["right leg", "translate", [0, 0.1333, 0.2667, 0.4667, 0.6333, 1.0333, 2], [-57.24, 0], [0, 21.62]],
    ["right foot", "translate", [0, 0.1333, 0.2667, 0.4667, 0.6333, 0.8667, 2], [0, 0], [-11.7, 21.75]],
  ] as [string, string, number[], number[], number[]?][])(
    "outfit keys %s %s at its times within its ranges",
    (bone, kind, times, first, second) => {
      const keys = rig.animations.outfit.bones?.[bone][kind] ?? [];
      expect(keys.map((k) => k.time)).toEqual(times);
      // Keys are linear or hold their value, so nothing between them goes beyond the extremes
      // found at the keys, and this range bounds the whole movement.
      const range = (v: number[]) => [Math.min(...v), Math.max(...v)];
      // Rotate rows give one range, for the angle; the second range is left out of them and is
      // read only for translate rows.
      if (kind === "rotate") expect(range(keys.map((k) => k.angle ?? 0))).toEqual(first);
      else {
        expect(range(keys.map((k) => k.x ?? 0))).toEqual(first);
        expect(range(keys.map((k) => k.y ?? 0))).toEqual(second);
      }
    },
  );

  // World places with the root at (0, 0), after the IK constraints, rounded to whole units: a hand is
  // where its bone starts, an ankle where the foot bone starts.
  const tambourine = rig.skins.default.left_hand_item["items/tambourine"];
  // Each row gives animation, time, bone, a point in the bone's own axes and the expected world x
  // and y. The head's 169.28 is its full length: scaled by the hip's 0.977 it is about 165, which
  // added to the head's start at 259 gives 424.
  const PLACES: [string, number, string, number, number, number, number][] = [
    ["still", 0, "hip", 0, 0, 0, 115],
    ["still", 0, "left_arm_upper", 0, 0, 37, 239],
    ["still", 0, "right_arm_upper", 0, 0, -37, 239],
    ["still", 0, "head", 0, 0, 0, 259],
    ["still", 0, "head", 169.28, 0, 0, 424],
    ["still", 0, "left_hand", 0, 0, 50, 118],
    ["still", 0, "right_hand", 0, 0, -54, 118],
    ["still", 0, "left_foot", 0, 0, 15, 10],
    ["still", 0, "right_foot", 0, 0, -15, 10],
    ["outfit", 0.1333, "left_hand", 0, 0, -37, 229],
    ["outfit", 0.1333, "right_hand", 0, 0, -148, 206],
    ["outfit", 0.2667, "right_foot", 0, 0, -72, 31],
    ["outfit", 0.4667, "left_hand", 0, 0, -79, 232],
    ["outfit", 0.4667, "right_hand", 0, 0, -158, 226],
    ["outfit", 1.0333, "left_hand", 0, 0, 44, 116],
    ["outfit", 1.0333, "right_hand", 0, 0, -22, 169],
    ["outfit", 1.3667, "left_foot", 0, 0, 43, 10],
    ["outfit", 1.4333, "left_hand", 0, 0, 149, 191],
    ["outfit", 1.4333, "right_hand", 0, 0, 79, 205],
    ["outfit", 1.6667, "left_hand", 0, 0, 110, 119],
    ["outfit", 1.6667, "right_hand", 0, 0, 44, 147],
    ["tambourine", 0, "left_hand", 0, 0, 84, 342],
    ["tambourine", 0, "left_hand", tambourine.x ?? 0, tambourine.y ?? 0, 95, 343],
    ["tambourine", 0, "right_hand", 0, 0, -117, 312],
    ["tambourine", 0, "right eblow", 0, 0, -352, 358],
    ["tambourine", 0, "head", 0, 0, -12, 258],
    ["tambourine", 0.3333, "left_hand", tambourine.x ?? 0, tambourine.y ?? 0, -5, 355],
    ["tambourine", 0.3333, "right_hand", 0, 0, -19, 342],
  ];
  it.each(PLACES)(
    "%s at %f puts %s (%f, %f along it) at about (%i, %i)",
    (name, time, bone, x, y, wx, wy) => {
      const [px, py] = pose.pose(name, time).pointOn(bone, x, y);
      // The expected places are whole units, so a difference below 1 leaves room for their
      // rounding. The message prints the computed value to help correct a row after an intended
      // change.
      expect(Math.abs(px - wx), `x ${px.toFixed(2)}`).toBeLessThan(1);
      expect(Math.abs(py - wy), `y ${py.toFixed(2)}`).toBeLessThan(1);
    },
  );

  it("strikes the tambourine once, at mid-loop: the right hand's tip within 10 units of its centre", () => {
    // Measures the gap between the tip of the right hand and the tambourine's centre. Both points
    // must be read from the same pose, so the pose is set once before either. The tip lies at the
    // bone's length along its x axis.
    const miss = (time: number) => {
      pose.pose("tambourine", time);
      const tip = pose.pointOn("right_hand", rig.bones.find((b) => b.name === "right_hand")?.length ?? 0);
      const centre = pose.pointOn("left_hand", tambourine.x ?? 0, tambourine.y ?? 0);
      return Math.hypot(tip[0] - centre[0], tip[1] - centre[1]);
    };
    // The limit of 10.5 takes in distances that round to 10 units.
    expect(miss(0.3333)).toBeLessThan(10.5);
    // The other times are the loop's two ends and points on either side of the strike. Requiring a
    // gap above 54 units there shows that the hand really swings away and back.
    for (const time of [0, 0.1667, 0.5, 0.6667]) expect(miss(time)).toBeGreaterThan(54);
  });

  it("fills the header's width and height with the set-up pose", () => {
    // The set-up pose is restored first because earlier tests leave the shared object in an
    // animated pose, whose bounds would differ.
    const [x0, x1, y0, y1] = pose.setToSetup().bounds();
    // Only the extent is compared, not where the figure stands, with 0.1 unit allowed for rounding
    // in the stored values.
    expect(Math.abs(x1 - x0 - rig.skeleton.width), `width ${(x1 - x0).toFixed(2)}`).toBeLessThan(0.1);
    expect(Math.abs(y1 - y0 - rig.skeleton.height), `height ${(y1 - y0).toFixed(2)}`).toBeLessThan(0.1);
  });
});
