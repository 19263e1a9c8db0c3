/** Checks the shipped Tamsel rig against its design tables: set-up, skin, animations and atlas. */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ART } from "../art/lib/paths";
import { type SetupBone, setupWorlds } from "./lib/boneSetupTransform";
import { distanceToOutline, pointInPolygon } from "./lib/outlineMesh";
import { blankCanvas, drawPose } from "./lib/rigRaster";
import { readRig } from "./lib/shippedRig";
import { meshWorld, regionCorners, resolveDrawOrder } from "./lib/spineJson";

const DIR = join(ART, "game/spine");
/**
 * The raw text is kept beside the parsed rig because parsing loses how a number was spelled, which
 * the exponent-form test counts.
 */
const TEXT = readFileSync(join(DIR, "Tamsel.json"), "utf8");
const RIG = JSON.parse(TEXT);

/**
 * Vertices come in two layouts: plain x, y pairs in the slot bone's space, or for a weighted mesh
 * a run per vertex of an influence count followed by bone index, x, y and weight for each
 * influence. The first hull vertices are the outline, in order.
 */
interface Mesh {
  type: "mesh";
  uvs: number[];
  triangles: number[];
  vertices: number[];
  hull: number;
}
/**
 * Rotate keys carry angle; translate, scale and shear keys carry x and y. A missing curve is
 * linear, otherwise it is "stepped" or an array of four Bezier numbers.
 */
type Key = { time: number; angle?: number; x?: number; y?: number; curve?: unknown };

/**
 * Columns are name, parent, length, rotation, x and y, with "-" where the JSON has no such
 * property: bone2 hangs on bone with length 319.36, rotation -1.05, x 207.71 and no y. Row order
 * must be the file's bone order, because mesh vertices refer to bones by index.
 */
const BONES = `root - - - -36.14 -476.22
bone root 207.71 -87.63 85.54 567.82
bone2 bone 319.36 -1.05 207.71 -
bone3 bone2 65.4 54.39 319.36 -
bone4 root 208.08 -101.58 -7.78 561.68
bone5 bone4 339.77 2.22 205.67 -0.49
bone6 bone5 57.56 -46.95 339.97 -1.21
bone7 root 158.45 91.33 41.34 618.17
bone8 bone7 91.17 1.1 158.45 -
bone15 bone8 25.6 -10.03 106.6 0.53
bone16 bone15 312.63 5.55 25.6 -
bone9 bone8 33.25 -130.21 50.56 -67.8
bone10 bone9 143.49 -31.3 33.25 -
bone11 bone10 199.74 -20.36 143.49 -
bone17 bone11 123.95 17.84 199.74 -
bone12 bone8 32.73 97.98 55.54 73.34
bone13 bone12 187.65 55.63 32.73 -
bone14 bone13 188.6 22.76 187.65 -
bone18 bone14 97.02 12.13 188.6 -`
  .split("\n")
  .map((line) => line.split(" "));

/**
 * Slot name, bone and set-up attachment, in drawing order from back to front. The smile slot has a
 * bone but shows nothing at set-up, hence undefined.
 */
const SLOTS: [string, string, string | undefined][] = [
  ["eye_white", "bone16", "eye_white"],
  ["head", "root", "head"],
  ["arm_r", "root", "arm_r"],
  ["arm_l", "root", "arm_l"],
  ["body", "root", "body"],
  ["pupil_l", "bone16", "pupil_l"],
  ["pupil_r", "bone16", "pupil_r"],
  ["blink 1", "bone16", "blink 1"],
  ["blink 2", "bone16", "blink 2"],
  ["blink 3", "bone16", "blink 3"],
  ["smile", "bone16", undefined],
  ["arm_mask", "bone8", "arm_mask"],
];
const SLOT_NAMES = SLOTS.map((s) => s[0]);
/**
 * Turns the bone indices stored in weighted vertices back into names; reordering BONES would make
 * each such lookup name the wrong bone.
 */
const BONE_NAMES = BONES.map((b) => b[0]);
/**
 * Set-up world transforms by bone name, computed once and only read by the tests. Animations play
 * no part in them.
 */
const WORLD = setupWorlds(RIG.bones as SetupBone[]);
const ANIM_OF = (name: string) => RIG.animations[name] as Record<string, unknown>;
/**
 * The type merges both attachment kinds so that mesh and region properties can be read without
 * casts. At run time only a mesh has type "mesh"; the regions carry no type at all.
 */
const SKIN = RIG.skins.default as Record<string, Record<string, Mesh & Record<string, number>>>;

/**
 * World points of an attachment in the set-up pose: the corners for a region, the vertices for a
 * mesh. Mesh points keep their vertex order, so point i belongs to entry i of influences. The
 * default fits each attachment named after its slot; only head2 needs the second argument.
 */
function worldOf(slot: string, attachment = slot): [number, number][] {
  const a = SKIN[slot][attachment];
  const bone = SLOTS.find((s) => s[0] === slot)?.[1] as string;
  if (a.type !== "mesh") return regionCorners(WORLD.get(bone) as never, a as never);
  // The vertex count comes from the uvs, since the length of a weighted vertices array depends on
  // how many influences each vertex has.
  return meshWorld(a.vertices, a.uvs.length / 2, BONE_NAMES, WORLD, bone);
}

/**
 * Returns min x, max x, min y, max y, the column order of the tables below. An empty list would
 * give infinities, so callers pass at least one point.
 */
function extent(points: [number, number][]): [number, number, number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

/** Weighted vertices as lists of [bone index, weight]. */
function influences(mesh: Mesh): [number, number][][] {
  const out: [number, number][][] = [];
  let i = 0;
  while (i < mesh.vertices.length) {
    // A run of 2, 7, x, y, 0.4, 8, x, y, 0.6 becomes [[7, 0.4], [8, 0.6]] and moves i on by 9.
    // This holds for weighted meshes only: in an unweighted one the first coordinate would be
    // taken for a count.
    const n = mesh.vertices[i++];
    const v: [number, number][] = [];
    for (let k = 0; k < n; k++, i += 4) v.push([mesh.vertices[i], mesh.vertices[i + 3]]);
    out.push(v);
  }
  return out;
}

describe("Tamsel set-up", () => {
  it("has the header and exactly the five sections", () => {
    // Comparing key arrays checks the order of the sections as well as their presence.
    expect(Object.keys(RIG)).toEqual(["skeleton", "bones", "slots", "skins", "animations"]);
    expect(Object.keys(RIG.skeleton)).toEqual(["hash", "spine", "width", "height"]);
    expect(RIG.skeleton).toMatchObject({ spine: "3.7.90", width: 429.02, height: 1324.44 });
    // Only the length and alphabet of the hash are checked, not that it belongs to the content.
    expect(RIG.skeleton.hash).toMatch(/^[A-Za-z0-9+/]{27}$/);
  });

  it.each(BONES)(
    "bone %s has its parent, length, rotation and position",
    (name, parent, length, rotation, x, y) => {
      // Looking the bone up by its row number also pins its position in the file's list.
      const bone = RIG.bones[BONE_NAMES.indexOf(name)];
      const num = (v: string) => (v === "-" ? undefined : Number(v));
      // The expected object gets a property only where the table has a value, so a stray length or
      // rotation in the file fails the comparison. bone17 is the one bone with a set-up scale.
      expect(bone).toEqual({
        name,
        ...(parent === "-" ? {} : { parent }),
        ...(length === "-" ? {} : { length: num(length) }),
        ...(rotation === "-" ? {} : { rotation: num(rotation) }),
        x: num(x),
        ...(y === "-" ? {} : { y: num(y) }),
        ...(name === "bone17" ? { scaleX: 0.584 } : {}),
      });
    },
  );

  // The table test above sees local values only; this one goes through the parent chain, so it
  // also notices a wrong way of combining transforms.
  it("lays out the chains where the design puts them (world, whole units)", () => {
    const at = (b: string) => {
      const w = WORLD.get(b) as { worldX: number; worldY: number };
      return [Math.round(w.worldX), Math.round(w.worldY)];
    };
    expect([at("bone"), at("bone4"), at("bone7"), at("bone9"), at("bone12")]).toEqual([
      [49, 92],
      [-44, 85],
      [5, 142],
      [67, 354],
      [-74, 353],
    ]);
  });

  it("lists the 12 slots in set-up draw order, untinted", () => {
    expect(RIG.slots).toEqual(
      SLOTS.map(([name, bone, attachment]) => (attachment ? { name, bone, attachment } : { name, bone })),
    );
  });

  it("holds 13 attachments in alphabetically listed slots: 4 regions and 9 meshes", () => {
    // The copy matters: sorting SLOT_NAMES itself would destroy the draw order that later tests
    // resolve offsets against.
    expect(Object.keys(SKIN)).toEqual([...SLOT_NAMES].sort());
    const all = Object.entries(SKIN).flatMap(([slot, atts]) => Object.keys(atts).map((a) => [slot, a]));
    expect(all).toHaveLength(13);
    // Twelve attachments share their slot's name and head2 is the thirteenth, a second picture for
    // the head slot.
    for (const [slot, a] of all) expect(a === slot || (slot === "head" && a === "head2")).toBe(true);
    expect(all.filter(([s, a]) => SKIN[s][a].type === "mesh")).toHaveLength(9);
  });

  it.each([
    ["eye_white", 178.24, -3.73, 143, 83],
    ["blink 1", 186.37, -3.34, 114, 35],
    ["blink 2", 174.6, -3.56, 119, 58],
    ["blink 3", 174.11, -3.68, 119, 59],
  ])("region %s sits at its place and size", (name, x, y, width, height) => {
    // Equality is on the whole object, so a region may have no further properties. All four share
    // one rotation, which cancels most of the turn of bone16's chain.
    expect(SKIN[name][name]).toEqual({ x, y, rotation: -76.64, width, height });
  });

  // After slot and attachment: vertex count, outline vertices, triangles, bones bound, the most
  // influences on one vertex and the influences in total. An empty bone list with two zeros marks
  // an unweighted mesh.
  const MESHES: [
    slot: string,
    att: string,
    v: number,
    hull: number,
    tris: number,
    bones: string[],
    most: number,
    inf: number,
  ][] = [
    [
      "body",
      "body",
      191,
      133,
      247,
      ["bone", "bone2", "bone3", "bone4", "bone5", "bone6", "bone7", "bone8"],
      3,
      345,
    ],
    ["head", "head", 92, 43, 139, ["bone15", "bone16"], 2, 111],
    ["head", "head2", 92, 43, 139, ["bone15", "bone16"], 2, 111],
    ["arm_l", "arm_l", 61, 48, 72, ["bone12", "bone13", "bone14", "bone18"], 2, 84],
    ["arm_r", "arm_r", 59, 46, 70, ["bone9", "bone10", "bone11", "bone17"], 2, 80],
    ["smile", "smile", 28, 16, 38, [], 0, 0],
    ["arm_mask", "arm_mask", 9, 9, 7, [], 0, 0],
    ["pupil_l", "pupil_l", 4, 4, 2, [], 0, 0],
    ["pupil_r", "pupil_r", 4, 4, 2, [], 0, 0],
  ];

  it.each(MESHES)("mesh %s/%s has its counts and binding", (slot, att, v, hull, tris, bones, most, inf) => {
    const m = SKIN[slot][att];
    expect(Object.keys(m)).toEqual(["type", "uvs", "triangles", "vertices", "hull"]);
    expect([m.uvs.length / 2, m.hull, m.triangles.length / 3]).toEqual([v, hull, tris]);
    // A triangulated outline without holes, with all other vertices inside it, has exactly this
    // many triangles: for body 2 * 191 - 133 - 2 = 247. Another count would mean a gap, an overlap
    // or an unused vertex.
    expect(tris).toBe(2 * v - hull - 2);
    expect(m.uvs.every((u) => u >= 0 && u <= 1)).toBe(true);
    expect(m.triangles.every((t) => Number.isInteger(t) && t >= 0 && t < v)).toBe(true);
    // Unweighted meshes hold two numbers per vertex and stop here, since influences would misread
    // them.
    if (bones.length === 0) {
      expect(m.vertices).toHaveLength(v * 2);
      return;
    }
    const weighted = influences(m);
    expect(weighted).toHaveLength(v);
    expect(weighted.flat()).toHaveLength(inf);
    expect(Math.max(...weighted.map((w) => w.length))).toBe(most);
    expect([...new Set(weighted.flat().map(([b]) => BONE_NAMES[b]))].sort()).toEqual([...bones].sort());
    // Weights must add up to 1, or the blended vertex would be pulled away from where its bones
    // place it. Five decimals leave room for the rounding of the stored weights.
    for (const w of weighted) expect(w.reduce((s, [, x]) => s + x, 0)).toBeCloseTo(1, 5);
  });

  it("covers each outline whole: triangles do not overlap and add up to the outline's area", () => {
    for (const [slot, att] of MESHES) {
      const m = SKIN[slot][att];
      const p = worldOf(slot, att);
      // The absolute value makes the winding of a triangle irrelevant. An overlap makes the sum
      // larger than the outline's area and a gap makes it smaller.
      const area = (a: number[], b: number[], c: number[]) =>
        Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])) / 2;
      let sum = 0;
      for (let t = 0; t < m.triangles.length; t += 3)
        sum += area(p[m.triangles[t]], p[m.triangles[t + 1]], p[m.triangles[t + 2]]);
      let outline = 0;
      // Shoelace formula over the outline vertices, the modulo closing the loop from the last back
      // to the first. The terms are signed and must be summed before the absolute value is taken,
      // or concave outlines would come out too large.
      for (let k = 0; k < m.hull; k++) {
        const [a, b] = [p[k], p[(k + 1) % m.hull]];
        outline += (a[0] * b[1] - b[0] * a[1]) / 2;
      }
      // With 0 decimals the two areas may differ by less than half a square unit.
      expect(sum, `${slot}/${att}`).toBeCloseTo(Math.abs(outline), 0);
    }
  });

  it.each([
    ["smile", [17.46, 121.71, -70.31, 53.65]],
    ["arm_mask", [-17.28, 114.67, 34.81, 105.29]],
  ])("unweighted mesh %s spans its box in its bone's space", (slot, box) => {
    // These numbers are local to the slot's bone, x at even and y at odd places, so they are
    // compared exactly and without world transforms.
    const v = SKIN[slot][slot as string].vertices;
    const xs = v.filter((_, i) => i % 2 === 0);
    const ys = v.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual(box);
  });

  it("keeps the Bezier curves of the tables", () => {
    const keys = (ANIM_OF("reaction_3").bones as BoneTimelines).bone16.scale;
    // Missing curves become null to show in the list. A curve describes the way from its own key
    // to the next, so the last key has none.
    expect(keys.map((k) => k.curve ?? null)).toEqual([
      null,
      null,
      "stepped",
      [0, 0.44, 0.998, 0.47],
      [0, 0.25, 1, 0.75],
      null,
    ]);
  });

  it("writes tiny weights in exponent form and keeps the zero weights of body", () => {
    // The 28 matches in the text are the 17, 5, 5 and 1 tiny weights counted per mesh below.
    // Writing the file again with JSON.stringify would turn 1.0E-4 into 0.0001 and fail here.
    expect(TEXT.match(/\d\.\dE-\d/g)).toHaveLength(28);
    const tiny = (m: Mesh) =>
      influences(m)
        .flat()
        .filter(([, w]) => w > 0 && w < 0.001).length;
    expect([
      tiny(SKIN.body.body),
      tiny(SKIN.head.head),
      tiny(SKIN.head.head2),
      tiny(SKIN.arm_l.arm_l),
    ]).toEqual([17, 5, 5, 1]);
    // A zero weight does not move its vertex but still counts as an influence, so dropping these
    // four would also change body's total of 345.
    expect(
      influences(SKIN.body.body)
        .flat()
        .filter(([, w]) => w === 0),
    ).toHaveLength(4);
    // Both head pictures share geometry, weights and uvs, so switching between them changes the
    // picture and never the shape.
    expect(SKIN.head.head2).toEqual(SKIN.head.head);
  });

  // Vertices grouped by the exact set of bones that hold them, with each group's count and world
  // extent. The counts add up to body's 191 vertices, so none is left out.
  it.each([
    ["bone6", 2, -229, -215, -506, -494],
    ["bone5+bone6", 14, -224, -81, -506, -348],
    ["bone3", 4, 113, 145, -497, -469],
    ["bone2+bone3", 19, 1, 141, -493, -386],
    ["bone5", 15, -182, -44, -404, -156],
    ["bone2", 20, -15, 116, -365, -171],
    ["bone4+bone5", 9, -134, -41, -239, -65],
    ["bone+bone2", 8, 13, 95, -158, -73],
    ["bone", 8, 17, 86, -68, 91],
    ["bone4", 6, -107, -28, -54, 71],
    ["bone+bone4", 3, -21, 50, 20, 34],
    ["bone4+bone7", 10, -159, -21, 46, 190],
    ["bone+bone4+bone7", 4, -39, 20, 53, 125],
    ["bone+bone7", 7, 14, 103, 89, 191],
    ["bone4+bone7+bone8", 14, -124, -8, 156, 356],
    ["bone+bone7+bone8", 15, 20, 102, 178, 337],
    ["bone7+bone8", 18, -107, 91, 334, 429],
    ["bone8", 15, -113, 53, 388, 456],
  ])("body binds %s: %i vertices within x %i..%i, y %i..%i", (bones, count, x0, x1, y0, y1) => {
    const p = worldOf("body");
    // Names are joined in stored order, so "bone2+bone" would be a different group from
    // "bone+bone2". Each vertex is paired with its world point by index before the filter drops
    // the others.
    const group = influences(SKIN.body.body)
      .map((w, i) => [w.map(([b]) => BONE_NAMES[b]).join("+"), p[i]] as const)
      .filter(([set]) => set === bones)
      .map(([, at]) => at);
    expect(group).toHaveLength(count);
    expect(extent(group).map(Math.round)).toEqual([x0, x1, y0, y1]);
  });

  it("binds the head at the neck and the right hand's odd vertex", () => {
    const sets = (m: Mesh) => influences(m).map((w) => w.map(([b]) => BONE_NAMES[b]).join("+"));
    const head = sets(SKIN.head.head);
    // 73 vertices on bone16 alone and 19 shared with bone15 make up all 92 of the head.
    expect([
      head.filter((s) => s === "bone16").length,
      head.filter((s) => s === "bone15+bone16").length,
    ]).toEqual([73, 19]);
    // The vertex is found by its small bone9 weight rather than by a fixed index. findIndex gives
    // -1 when there is none, which the next check reports before the index is used.
    const odd = influences(SKIN.arm_r.arm_r).findIndex(
      (w) => w.length === 2 && w.some(([b, x]) => BONE_NAMES[b] === "bone9" && x === 0.016),
    );
    expect(odd).toBeGreaterThanOrEqual(0);
    expect(worldOf("arm_r")[odd].map(Math.round)).toEqual([180, -95]);
  });

  it.each([
    ["body", -229, 145, -506, 456],
    ["head", -194, 200, 373, 819],
    ["arm_l", -214, -61, -126, 384],
    ["arm_r", 61, 186, -148, 377],
    ["eye_white", -68, 88, 555, 665],
    ["pupil_l", -38, -5, 594, 627],
    ["pupil_r", 26, 57, 595, 626],
    ["blink 1", -49, 69, 590, 647],
    ["blink 2", -54, 74, 566, 647],
    ["blink 3", -54, 74, 565, 647],
    ["arm_mask", -108, -33, 281, 412],
    ["smile", -51, 73, 450, 552],
  ])("%s lies in its set-up extent", (slot, x0, x1, y0, y1) => {
    const [a, b, c, d] = extent(worldOf(slot));
    // Whole units, either rounding of a half.
    for (const [got, want] of [
      [a, x0],
      [b, x1],
      [c, y0],
      [d, y1],
    ])
      expect(Math.abs(got - want)).toBeLessThanOrEqual(0.5);
  });

  it("has a set-up extent equal to the header's width and height", () => {
    // Each slot's own attachment is measured, smile included although it starts hidden; it lies
    // within the head, so it adds nothing. In whole units x runs from body's -229 to the head's
    // 200, which is the header's 429.02 rounded.
    const all = SLOT_NAMES.flatMap((s) => worldOf(s));
    const [x0, x1, y0, y1] = extent(all);
    expect(Math.abs(x1 - x0 - RIG.skeleton.width)).toBeLessThan(0.1);
    expect(Math.abs(y1 - y0 - RIG.skeleton.height)).toBeLessThan(0.1);
  });
});

const ANIMS = RIG.animations as Record<string, Record<string, unknown>>;
/**
 * Bone name, then timeline kind (rotate, translate, scale or shear), then its keys.
 */
type BoneTimelines = Record<string, Record<string, Key[]>>;

/**
 * Collects the keys of all timelines, however deeply the sections nest them. An array is taken as
 * a list of keys and not searched further, so draw order offsets and deform vertices inside a key
 * are never mistaken for keys.
 */
function allKeys(anim: Record<string, unknown>): { time: number }[] {
  const out: { time: number }[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const k of v)
        if (typeof k === "object" && k !== null && "time" in k) out.push(k as { time: number });
    } else if (typeof v === "object" && v !== null) for (const x of Object.values(v)) walk(x);
  };
  walk(anim);
  return out;
}

describe("Tamsel animations", () => {
  it("holds the six animations in order", () => {
    expect(Object.keys(ANIMS)).toEqual([
      "idle",
      "idle_blink",
      "reaction_1",
      "reaction_2",
      "reaction_3",
      "reaction_4",
    ]);
  });

  // Timelines and keys: slot attachment, bone, deform, draw order. Curves over all bone keys: linear
  // (no curve, last keys included), stepped, Bezier.
  const FACTS: [string, number, string[], number[], number[], number[]][] = [
    ["idle", 1.6667, ["bones", "drawOrder"], [0, 57, 0, 1], [0, 123, 0, 2], [71, 52, 0]],
    ["idle_blink", 1.6667, ["bones", "drawOrder"], [0, 57, 0, 1], [0, 123, 0, 10], [71, 52, 0]],
    [
      "reaction_1",
      2.6667,
      ["slots", "bones", "deform", "drawOrder"],
      [1, 57, 1, 1],
      [2, 168, 1, 16],
      [108, 57, 3],
    ],
    ["reaction_2", 1.7, ["bones", "deform", "drawOrder"], [0, 57, 2, 1], [0, 156, 10, 10], [112, 38, 6]],
    [
      "reaction_3",
      1.6,
      ["slots", "bones", "deform", "drawOrder"],
      [1, 57, 4, 1],
      [2, 174, 4, 13],
      [51 + 57, 56, 10],
    ],
    [
      "reaction_4",
      1.6667,
      ["slots", "bones", "deform", "drawOrder"],
      [6, 67, 1, 1],
      [23, 278, 1, 10],
      [38 + 67, 173, 0],
    ],
  ];

  it.each(FACTS)(
    "%s lasts %f s with its sections, timelines, keys and curves",
    (name, duration, sections, timelines, keys, curves) => {
      const a = ANIMS[name];
      expect(Object.keys(a)).toEqual(sections);
      // An animation has no stored length; it lasts until its latest key in any section.
      expect(Math.max(...allKeys(a).map((k) => k.time))).toBe(duration);
      // Sections may be absent, as slots and deform are in idle; the empty object then gives 0
      // timelines and 0 keys.
      const slots = Object.values((a.slots ?? {}) as Record<string, { attachment: Key[] }>).map(
        (s) => s.attachment,
      );
      const bones = Object.values(a.bones as BoneTimelines).flatMap((b) => Object.values(b));
      const deform = Object.values(
        (a.deform as { default: Record<string, Record<string, Key[]>> } | undefined)?.default ?? {},
      ).flatMap((s) => Object.values(s));
      const draw = a.drawOrder as Key[];
      // The literal 1 stands for draw order, which is a single list of keys rather than one per
      // slot. Bone timelines are 19 bones times 3 kinds, 57, and reaction_4 adds 10 shear
      // timelines.
      expect([slots.length, bones.length, deform.length, 1]).toEqual(timelines);
      const count = (list: Key[][]) => list.reduce((n, t) => n + t.length, 0);
      expect([count(slots), count(bones), count(deform), draw.length]).toEqual(keys);
      const flat = bones.flat();
      // The three curve counts split the bone keys completely: 71 + 52 + 0 is idle's 123.
      expect([
        flat.filter((k) => k.curve === undefined).length,
        flat.filter((k) => k.curve === "stepped").length,
        flat.filter((k) => Array.isArray(k.curve)).length,
      ]).toEqual(curves);
      // Nothing follows the last key, so a curve there would have no effect.
      for (const t of bones) expect(t[t.length - 1].curve).toBeUndefined();
    },
  );

  it.each(Object.keys(ANIMS))(
    "%s keys all 19 bones in set-up order, rotate, translate, scale (then shear)",
    (name) => {
      const bones = ANIMS[name].bones as BoneTimelines;
      expect(Object.keys(bones)).toEqual(BONE_NAMES);
      for (const [bone, t] of Object.entries(bones)) {
        const kinds = Object.keys(t);
        expect(kinds.slice(0, 3), bone).toEqual(["rotate", "translate", "scale"]);
        // The && binds before the ?, so shear is expected only for the listed ten bones of
        // reaction_4; all other timelines must end after scale.
        expect(kinds.slice(3)).toEqual(
          name === "reaction_4" &&
            [
              "root",
              "bone",
              "bone2",
              "bone4",
              "bone5",
              "bone7",
              "bone10",
              "bone11",
              "bone13",
              "bone14",
            ].includes(bone)
            ? ["shear"]
            : [],
        );
        for (const keys of Object.values(t))
          for (const k of keys)
            expect(Object.keys(k).slice(0, 2)).toEqual(
              k.angle !== undefined ? ["time", "angle"] : ["time", "x"],
            );
      }
    },
  );

  it.each(Object.keys(ANIMS))(
    "%s starts and ends in the rest pose and puts every key on the 1/30 s grid",
    (name) => {
      const bones = ANIMS[name].bones as BoneTimelines;
      // Values are relative to the set-up pose: 0 adds nothing to rotation or position and 1
      // leaves scale alone. The rest pose still differs from set-up at bone9, bone12 and bone16,
      // and reaction_2 holds bone12 in a shifted place of its own.
      const rest = (bone: string, kind: string) =>
        kind === "rotate"
          ? [bone === "bone9" ? -3.84 : bone === "bone12" ? 2.03 : 0]
          : kind === "translate"
            ? bone === "bone16"
              ? [-14.49, 9.13]
              : name === "reaction_2" && bone === "bone12"
                ? [0.16, 3.81]
                : [0, 0]
            : kind === "scale"
              ? [1, 1]
              : [0, 0];
      for (const [bone, t] of Object.entries(bones))
        for (const [kind, keys] of Object.entries(t)) {
          const v = (k: Key) => (kind === "rotate" ? [k.angle] : [k.x, k.y]);
          // A timeline whose first key comes later, and any shear timeline, is not held to the
          // rest values. It must still pass the next check.
          if (kind !== "shear" && keys[0].time === 0)
            expect(v(keys[0]), `${bone} ${kind}`).toEqual(rest(bone, kind));
          // Ending on the first key's values lets the animation repeat without a jump.
          expect(v(keys[keys.length - 1]), `${bone} ${kind}`).toEqual(v(keys[0]));
          // A stepped key marks a hold: the next key repeats its value.
          keys.forEach((k, i) => {
            // There is always a next key here, because the key count test rules out a curve on the
            // last one.
            if (k.curve === "stepped") expect(v(keys[i + 1])).toEqual(v(k));
          });
        }
      // Times are stored to four decimals, so 0.8333 gives 24.999 frames and needs the tolerance
      // of 0.01. The two keys at 0.4981 give 14.943 and are the only ones allowed off the grid.
      const off = allKeys(ANIMS[name])
        .map((k) => k.time)
        .filter((t) => Math.abs(t * 30 - Math.round(t * 30)) > 0.01);
      expect(off).toEqual(name === "reaction_4" ? [0.4981, 0.4981] : []);
    },
  );

  // Each key's offsets are resolved against the set-up order, not against the key before it, so
  // every entry is a complete list from back to front.
  const order = (name: string) =>
    (ANIMS[name].drawOrder as { time: number; offsets: { slot: string; offset: number }[] }[]).map((k) => [
      k.time,
      resolveDrawOrder(SLOT_NAMES, k.offsets),
    ]) as [number, string[]][];
  // Unlike the set-up order, this one puts the three lids behind eye_white and head. The eyes are
  // therefore open at rest in the animations and shut in the set-up pose.
  const REST =
    "blink 2, blink 1, blink 3, eye_white, smile, head, arm_r, arm_l, body, pupil_l, pupil_r, arm_mask";
  /** The lid slots drawn between pupil_r and arm_mask. */
  const lifted = (o: string[]) =>
    o.slice(o.indexOf("pupil_r") + 1, o.indexOf("arm_mask")).filter((s) => s.startsWith("blink"));

  it("idle and idle_blink open and close the eyes by draw order alone", () => {
    expect(order("idle").map(([t, o]) => [t, o.join(", ")])).toEqual([
      [0, REST],
      [1.6667, REST],
    ]);
    // The lids are added one by one, stay complete from 0.4 to 0.4667, and leave in reverse order.
    // An empty string means that no lid lies in front of the face.
    expect(order("idle_blink").map(([t, o]) => [t, lifted(o).join(", ")])).toEqual([
      [0, ""],
      [0.3, ""],
      [0.3333, "blink 1"],
      [0.3667, "blink 1, blink 2"],
      [0.4, "blink 1, blink 2, blink 3"],
      [0.4667, "blink 1, blink 2, blink 3"],
      [0.5, "blink 1, blink 2"],
      [0.5333, "blink 1"],
      [0.5667, ""],
      [1.6667, ""],
    ]);
    // With equal bone timelines, and no slot or deform section in either, draw order is all that
    // differs between the two.
    expect(ANIMS.idle_blink.bones).toEqual(ANIMS.idle.bones);
  });

  it("reaction_1 lifts the lids and moves smile as designed", () => {
    // The slot drawn just before smile. After eye_white the mouth is hidden behind the head; after
    // body it lies in front.
    const after = (o: string[]) => o[o.indexOf("smile") - 1];
    expect(order("reaction_1").map(([t, o]) => [t, lifted(o).join(", "), after(o)])).toEqual([
      [0, "", "eye_white"],
      [0.1333, "", "eye_white"],
      [0.1667, "blink 1", "body"],
      [0.2, "blink 1, blink 2", "body"],
      [0.2333, "blink 1, blink 2, blink 3", "body"],
      [0.2667, "blink 1, blink 2, blink 3", "body"],
      [0.3, "blink 1, blink 3", "body"],
      [0.3333, "blink 3", "body"],
      [0.4, "blink 3", "body"],
      [0.4333, "blink 2", "body"],
      [0.4667, "", "body"],
      [1, "", "body"],
      [1.2667, "", "blink 1"],
      [1.3, "", "blink 3"],
      [1.4333, "", "blink 1"],
      [1.6667, "", "eye_white"],
    ]);
    // Entry 13 is the key at 1.3. The list above names only smile's direct neighbour, so this pins
    // the five rearmost slots, where the lids have changed places.
    expect(order("reaction_1")[13][1].slice(0, 5)).toEqual([
      "blink 2",
      "blink 3",
      "smile",
      "blink 1",
      "eye_white",
    ]);
  });

  // Each distinct draw order once, under the time of a key that has it. REPEATS supplies the
  // remaining keys.
  const FULL: Record<string, [number, string][]> = {
    reaction_2: [
      [
        0,
        "blink 2, blink 1, blink 3, eye_white, smile, pupil_l, pupil_r, head, arm_r, arm_l, body, arm_mask",
      ],
      [
        0.0667,
        "blink 2, blink 3, eye_white, smile, pupil_l, pupil_r, head, arm_r, body, arm_l, blink 1, arm_mask",
      ],
      [
        0.1667,
        "blink 2, blink 3, eye_white, smile, pupil_l, pupil_r, head, arm_r, blink 1, body, arm_l, arm_mask",
      ],
      [
        0.2,
        "blink 2, blink 3, eye_white, smile, pupil_l, pupil_r, head, blink 1, arm_r, body, arm_l, arm_mask",
      ],
    ],
    reaction_3: [
      [
        0,
        "blink 2, blink 1, blink 3, eye_white, smile, head, arm_r, body, pupil_l, pupil_r, arm_l, arm_mask",
      ],
      [
        0.1333,
        "blink 2, blink 3, eye_white, head, arm_r, body, pupil_l, pupil_r, smile, arm_l, blink 1, arm_mask",
      ],
      [
        0.1667,
        "blink 2, blink 3, eye_white, head, arm_r, body, pupil_l, pupil_r, smile, blink 1, arm_l, arm_mask",
      ],
      [
        1.1667,
        "blink 2, blink 1, blink 3, eye_white, head, arm_r, body, pupil_l, pupil_r, smile, arm_l, arm_mask",
      ],
    ],
    reaction_4: [
      [0, REST],
      [
        0.4333,
        "blink 2, blink 1, blink 3, eye_white, head, arm_r, arm_l, body, pupil_l, pupil_r, arm_mask, smile",
      ],
      [
        0.7333,
        "eye_white, head, arm_r, arm_l, body, pupil_l, pupil_r, blink 1, arm_mask, smile, blink 2, blink 3",
      ],
      [
        0.8333,
        "blink 3, eye_white, head, arm_r, arm_l, body, pupil_l, pupil_r, blink 1, arm_mask, smile, blink 2",
      ],
    ],
  };
  // Every source time must be listed in FULL for the same animation. Together they cover all keys:
  // 4 + 6 for reaction_2, 4 + 9 for reaction_3 and 4 + 6 for reaction_4.
  const REPEATS: Record<string, [number, number][]> = {
    // key time → time of the key it repeats
    reaction_2: [
      [0.2667, 0.1667],
      [0.3, 0.1667],
      [1.4333, 0.1667],
      [1.4667, 0.1667],
      [1.6333, 0.0667],
      [1.7, 0],
    ],
    reaction_3: [
      [0.1, 0],
      [0.2, 0.1667],
      [0.2333, 0.1667],
      [0.2667, 0.1667],
      [1.2, 1.1667],
      [1.2333, 0],
      [1.2667, 0],
      [1.3, 0],
      [1.3333, 0],
    ],
    reaction_4: [
      [0.4, 0],
      [0.7, 0.4333],
      [0.7667, 0.7333],
      [0.8, 0.7333],
      [0.9667, 0],
      [1.6667, 0],
    ],
  };
  it.each(Object.keys(FULL))("%s draws its slots in the designed orders", (name) => {
    const got = new Map(order(name).map(([t, o]) => [t, o.join(", ")]));
    const want = new Map(FULL[name]);
    for (const [t, same] of REPEATS[name]) want.set(t, want.get(same) as string);
    // Comparing the times first catches a key that is missing or extra, which the loop over the
    // wanted times would not see.
    expect([...got.keys()].sort((a, b) => a - b)).toEqual([...want.keys()].sort((a, b) => a - b));
    for (const [t, o] of want) expect(got.get(t), `${name} at ${t}`).toBe(o);
  });

  it("switches attachments and deforms as designed", () => {
    const slots = (name: string) =>
      ANIMS[name].slots as Record<string, { attachment: { time: number; name: string | null }[] }>;
    // The head2 picture is shown from the first key until the second brings head back.
    expect(slots("reaction_1").head.attachment).toEqual([
      { time: 0.2, name: "head2" },
      { time: 1.3667, name: "head" },
    ]);
    expect(slots("reaction_3").head.attachment).toEqual([
      { time: 0.1333, name: "head2" },
      { time: 1.3, name: "head" },
    ]);
    const r4 = slots("reaction_4");
    expect(Object.keys(r4)).toEqual(["blink 1", "blink 2", "blink 3", "head", "pupil_r", "smile"]);
    expect(r4["blink 1"].attachment.map((k) => k.name)).toEqual([
      null,
      null,
      null,
      null,
      null,
      "blink 1",
      null,
    ]);
    // The mouth is hidden while the draw order at 0.4333 moves it in front of arm_mask, and
    // reappears there at 0.6.
    expect(r4.smile.attachment).toEqual([
      { time: 0.4, name: null },
      { time: 0.6, name: "smile" },
    ]);
    const pupil = (
      ANIMS.reaction_2.deform as {
        default: Record<string, Record<string, { time: number; vertices?: number[] }[]>>;
      }
    ).default;
    expect(Object.keys(pupil)).toEqual(["pupil_l", "pupil_r"]);
    expect(pupil.pupil_r.pupil_r).toEqual(pupil.pupil_l.pupil_l);
    // Eight numbers are an x, y offset for each of the four corners. A key without vertices means
    // no deformation, so the pupils start and end in their own shape.
    expect(pupil.pupil_l.pupil_l.map((k) => [k.time, k.vertices?.length ?? 0])).toEqual([
      [0, 0],
      [0.2667, 8],
      [0.4333, 8],
      [1.4667, 8],
      [1.7, 0],
    ]);
    // The first two corners move by the same offset, as they do when a pupil shifts without being
    // distorted.
    expect(pupil.pupil_l.pupil_l[2].vertices?.slice(0, 4)).toEqual([3.2782, -1.75595, 3.2782, -1.75595]);
    const r3 = (ANIMS.reaction_3.deform as { default: Record<string, Record<string, { time: number }[]>> })
      .default;
    // Only the time of each deform's first key is listed. The two head pictures have separate
    // deforms, starting at 0.1333 and 1.3, just when the attachment keys above switch to head2 and
    // back to head.
    expect(
      Object.entries(r3).flatMap(([s, a]) => Object.entries(a).map(([n, k]) => `${s}/${n}@${k[0].time}`)),
    ).toEqual(["arm_l/arm_l@1.1667", "head/head@1.3", "head/head2@0.1333", "smile/smile@0"]);
  });

  // Spot checks: the key count of one timeline and one key, given as time and angle for rotate or
  // as time, x and y for the rest.
  it.each([
    ["reaction_1", "bone7", "translate", 11, [1.8333, 0, -7.84]],
    ["reaction_2", "bone11", "rotate", 7, [0.5667, 28.48]],
    ["reaction_3", "bone11", "rotate", 10, [0.1333, 67.01]],
    ["reaction_4", "root", "translate", 6, [0.7333, 0, -17.32]],
    ["reaction_4", "bone4", "rotate", 7, [0.4981, -7.74]],
    ["reaction_4", "bone", "rotate", 6, [0.5333, 41]],
    ["reaction_1", "bone17", "rotate", 7, [1.3, 24.97]],
    ["idle", "bone16", "translate", 3, [0.8333, -9.3, 9.63]],
    ["reaction_3", "bone16", "scale", 6, [1.3, 0.978, 1]],
    ["reaction_2", "bone12", "translate", 4, [0.4333, 9.61, 11.26]],
  ])("%s %s %s has %i keys, among them %j", (name, bone, kind, n, key) => {
    const keys = (ANIMS[name].bones as BoneTimelines)[bone][kind];
    expect(keys).toHaveLength(n);
    // Exact comparison of times works because the literal here and the number in the JSON parse to
    // the same value.
    const k = keys.find((x) => x.time === key[0]) as Key;
    expect(kind === "rotate" ? [k.time, k.angle] : [k.time, k.x, k.y]).toEqual(key);
  });
});

describe("Tamsel atlas", () => {
  const atlas = readFileSync(join(DIR, "Tamsel.atlas"), "utf8");
  // Matches a name at the start of a line followed by its indented rotate, xy and size lines. A
  // region packed rotated would not match, would be missing from the list and would fail the name
  // check.
  const regions = [
    ...atlas.matchAll(/^(\S[^\n]*)\n {2}rotate: false\n {2}xy: \d+, \d+\n {2}size: (\d+), (\d+)/gm),
  ].map((m) => [m[1], Number(m[2]), Number(m[3])] as const);
  it("names the page and the 13 regions, the four regions at their drawn sizes", () => {
    expect(atlas.split("\n")[1]).toBe("Tamsel.png");
    expect(regions.map((r) => r[0])).toEqual([
      "arm_l",
      "arm_mask",
      "arm_r",
      "blink 1",
      "blink 2",
      "blink 3",
      "body",
      "eye_white",
      "head",
      "head2",
      "pupil_l",
      "pupil_r",
      "smile",
    ]);
    const size = (n: string) => regions.find((r) => r[0] === n)?.slice(1);
    expect([size("eye_white"), size("blink 1"), size("blink 2"), size("blink 3")]).toEqual([
      [143, 83],
      [114, 35],
      [119, 58],
      [119, 59],
    ]);
  });
  it("ships a page picture under 250 KB whose size the atlas states", () => {
    const png = readFileSync(join(DIR, "Tamsel.png"));
    // The page's size has no space after the comma while the regions' sizes do, so this finds the
    // page line only. Without a match both values are undefined and the comparison fails.
    const [w, h] = /size: (\d+),(\d+)/.exec(atlas)?.slice(1).map(Number) ?? [];
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
    expect(statSync(join(DIR, "Tamsel.png")).size).toBeLessThan(250 * 1024);
  });
});

describe("Tamsel pictures", () => {
  const rig = readRig(DIR, "Tamsel.json", "Tamsel.atlas");
  // Slot and attachment, the latter also being the region name in the atlas. The four plain
  // regions are absent because they have no outline to compare with.
  const MESHES = [
    ["body", "body"],
    ["head", "head"],
    ["head", "head2"],
    ["arm_l", "arm_l"],
    ["arm_r", "arm_r"],
    ["smile", "smile"],
    ["arm_mask", "arm_mask"],
    ["pupil_l", "pupil_l"],
    ["pupil_r", "pupil_r"],
  ];

  // A player draws a mesh's triangles only, which cover its outline: what lies outside is never seen.
  // Edge pixels smoothed by the drawing's antialiasing do not count, the rest of the picture does.
  it.each(MESHES)("draws the %s/%s picture inside its mesh's outline", (slot, att) => {
    const m = SKIN[slot][att];
    const r = rig.atlas.regions.get(att);
    if (r === undefined) throw new Error(`no region ${att}`);
    const hull: [number, number][] = [];
    // The uvs run from 0 to 1 across the region, so multiplying by its size gives the outline in
    // picture pixels: u 0.5 in a region 200 wide is x 100.
    for (let i = 0; i < m.hull; i++) hull.push([m.uvs[2 * i] * r.width, m.uvs[2 * i + 1] * r.height]);
    let opaque = 0;
    let outside = 0;
    for (let y = 0; y < r.height; y++)
      for (let x = 0; x < r.width; x++) {
        // Alpha is the last of a pixel's four bytes. On a page 1000 wide, the first pixel of a
        // region at 10, 20 has it at (20 * 1000 + 10) * 4 + 3 = 80043. Pixels less than half
        // opaque are left out of both counts.
        if (rig.page.data[((r.y + y) * rig.page.width + r.x + x) * 4 + 3] < 128) continue;
        opaque++;
        // The middle of the pixel is tested, not its corner, and a miss of up to one pixel from
        // the outline is forgiven.
        const centre: [number, number] = [x + 0.5, y + 0.5];
        if (!pointInPolygon(centre, hull) && distanceToOutline(centre, hull) > 1) outside++;
      }
    // An empty picture must fail here, as the ratio below would be 0 / 0.
    expect(opaque).toBeGreaterThan(0);
    expect(outside / opaque, `${outside} of ${opaque} opaque pixels outside`).toBeLessThan(0.002);
  });

  // Pixels of picture along the outline per unit of outline in the set-up pose: 1 at full resolution.
  it.each(MESHES)("draws the %s/%s picture at full resolution", (slot, att) => {
    const m = SKIN[slot][att];
    const r = rig.atlas.regions.get(att);
    if (r === undefined) throw new Error(`no region ${att}`);
    const world = worldOf(slot, att);
    let pixels = 0;
    let units = 0;
    for (let i = 0; i < m.hull; i++) {
      const j = (i + 1) % m.hull;
      // Lengths along the outline do not change when a bone turns the mesh, so picture and world
      // can be compared directly. A picture stored at half size would give about 0.5.
      pixels += Math.hypot(
        (m.uvs[2 * j] - m.uvs[2 * i]) * r.width,
        (m.uvs[2 * j + 1] - m.uvs[2 * i + 1]) * r.height,
      );
      units += Math.hypot(world[j][0] - world[i][0], world[j][1] - world[i][1]);
    }
    expect(pixels / units).toBeGreaterThan(0.97);
    expect(pixels / units).toBeLessThan(1.05);
  });

  /** White pixels around each pupil (past its rim, within 30 units of its centre), one pixel a unit. */
  function whiteNearPupils(animation: string | null, time: number): number[] {
    const pose = rig.pose();
    if (animation !== null) pose.pose(animation, time);
    const centres = ["pupil_l", "pupil_r"].map((slot) => {
      const g = pose.geometry(slot);
      if (g === null) throw new Error(`${slot} shows nothing`);
      // Dividing by 4 relies on each pupil mesh having exactly four vertices.
      return [g.world.reduce((s, p) => s + p[0], 0) / 4, g.world.reduce((s, p) => s + p[1], 0) / 4];
    });
    // The midpoint between the pupils goes to the middle of the 240 by 120 canvas. At set-up the
    // pupils are about 63 units apart, so both circles of radius 30 fit without overlapping.
    const [cx, cy] = [(centres[0][0] + centres[1][0]) / 2, (centres[0][1] + centres[1][1]) / 2];
    const canvas = blankCanvas(240, 120);
    drawPose(canvas, pose, rig.atlas, rig.page, { scale: 1, originX: 120 - cx, originY: 60 + cy });
    return centres.map(([px, py]) => {
      let n = 0;
      for (let y = 0; y < canvas.height; y++)
        for (let x = 0; x < canvas.width; x++) {
          // Undoes the view given to drawPose: the pixel at column 120, row 60 has its middle at
          // world cx + 0.5, cy - 0.5. The y term is reversed because rows run down.
          const [wx, wy] = [x + 0.5 - (120 - cx), 60 + cy - (y + 0.5)];
          const d = Math.hypot(wx - px, wy - py);
          if (d < 15 || d > 30) continue;
          const i = (y * canvas.width + x) * 4;
          const c = canvas.data;
          // Counts only nearly opaque pixels with all three colours close to full, which leaves
          // out tinted skin and soft edges.
          if (c[i + 3] > 200 && c[i] > 235 && c[i + 1] > 235 && c[i + 2] > 235) n++;
        }
      return n;
    });
  }

  // The eye whites lie behind the head: they show only through openings in both head pictures, and
  // a shut lid, drawn over the head, covers them again.
  it.each([
    ["idle", 0, true],
    ["reaction_1", 0.8667, true],
    ["reaction_2", 0.7, true],
    ["reaction_3", 0.7, true],
    [null, 0, false],
    ["idle_blink", 0.4333, false],
  ] as const)("%s at %f shows the eye whites: %s", (animation, time, open) => {
    const white = whiteNearPupils(animation, time);
    // Each eye is judged by itself, so one open eye cannot make up for a shut one. The set-up pose
    // and idle_blink at 0.4333 must show no white at all, since there all three lids are drawn in
    // front of the head.
    for (const n of white) {
      if (open) expect(n, `white pixels near the pupils: ${white}`).toBeGreaterThan(60);
      else expect(n, `white pixels near the pupils: ${white}`).toBe(0);
    }
  });
});
