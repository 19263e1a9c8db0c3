/**
 * The shipped hero rig "orvik" against its design: set-up (bones, slots, skin, atlas) and the eight
 * animations (order, lengths, timeline and key counts, key values, draw orders), read from the
 * files as a player of the format would read them.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { ROOT } from "../art/lib/paths";
import { type BoneWorld, setupWorlds, toWorld, worldRotation } from "./lib/boneSetupTransform";
import { applyDrawOrder } from "./lib/spineKeys";
import { orvikDocument } from "./orvikRig";

const DIR = join(ROOT, "public/assets/assets/game/spine");
const text = readFileSync(join(DIR, "orvik.json"), "utf8");

interface BoneKey {
  time: number;
  angle?: number;
  x?: number;
  y?: number;
  curve?: "stepped" | number[];
}
interface Bone {
  name: string;
  parent?: string;
  length?: number;
  rotation?: number;
  x?: number;
  y?: number;
}
interface Mesh {
  type: "mesh";
  uvs: number[];
  triangles: number[];
  vertices: number[];
  hull: number;
}
interface Region {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}
interface Animation {
  slots?: Record<string, { attachment: { time: number; name: string | null }[] }>;
  bones: Record<string, Record<string, BoneKey[]>>;
  deform?: {
    default: Record<string, Record<string, { time: number; vertices?: number[]; curve?: string }[]>>;
  };
  drawOrder?: { time: number; offsets: { slot: string; offset: number }[] }[];
}
interface Rig {
  skeleton: Record<string, unknown>;
  bones: Bone[];
  slots: { name: string; bone: string; attachment: string }[];
  skins: { default: Record<string, Record<string, Mesh | Region>> };
  animations: Record<string, Animation>;
}

const rig = JSON.parse(text) as Rig;
const worlds = setupWorlds(rig.bones);
const boneWorld = (name: string): BoneWorld => worlds.get(name) as BoneWorld;
const boneNames = rig.bones.map((b) => b.name);
const slotOrder = rig.slots.map((s) => s.name);
const mesh = (slot: string, name = slot) => rig.skins.default[slot][name] as Mesh;

/** Set-up world positions of a mesh's vertices. */
function meshWorld(slot: string, name = slot): [number, number][] {
  const m = mesh(slot, name);
  const slotBone = rig.slots.find((s) => s.name === slot)?.bone as string;
  const count = m.uvs.length / 2;
  if (m.vertices.length === m.uvs.length) {
    return Array.from({ length: count }, (_, i) =>
      toWorld(boneWorld(slotBone), m.vertices[2 * i], m.vertices[2 * i + 1]),
    );
  }
  const out: [number, number][] = [];
  let i = 0;
  while (i < m.vertices.length) {
    const n = m.vertices[i++];
    let x = 0;
    let y = 0;
    for (let k = 0; k < n; k++) {
      const [bi, bx, by, w] = m.vertices.slice(i, i + 4);
      i += 4;
      const [wx, wy] = toWorld(boneWorld(boneNames[bi]), bx, by);
      x += wx * w;
      y += wy * w;
    }
    out.push([x, y]);
  }
  return out;
}

/** Per vertex: the bone indices and weights of a weighted mesh. */
function influences(m: Mesh): { bone: number; weight: number }[][] {
  const out: { bone: number; weight: number }[][] = [];
  let i = 0;
  while (i < m.vertices.length) {
    const n = m.vertices[i++];
    const list: { bone: number; weight: number }[] = [];
    for (let k = 0; k < n; k++) {
      list.push({ bone: m.vertices[i], weight: m.vertices[i + 3] });
      i += 4;
    }
    out.push(list);
  }
  return out;
}

function regionCorners(slot: string): [number, number][] {
  const r = rig.skins.default[slot][slot] as Region;
  const a = (r.rotation * Math.PI) / 180;
  const w = boneWorld("bone13");
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const lx = (sx * r.width) / 2;
    const ly = (sy * r.height) / 2;
    return toWorld(w, r.x + lx * Math.cos(a) - ly * Math.sin(a), r.y + lx * Math.sin(a) + ly * Math.cos(a));
  });
}

describe("orvik rig set-up", () => {
  it("has the header and only the five sections", () => {
    expect(Object.keys(rig)).toEqual(["skeleton", "bones", "slots", "skins", "animations"]);
    expect(Object.keys(rig.skeleton)).toEqual(["hash", "spine", "width", "height"]);
    expect(rig.skeleton).toMatchObject({ spine: "3.7.90", width: 809, height: 940 });
    expect(rig.skeleton.hash).toMatch(/^[A-Za-z0-9+/]{27}$/);
  });

  it("is what the generator writes, byte for byte", () => {
    expect(orvikDocument().text).toBe(text);
  });

  const BONES: [string, string | undefined, number?, number?, number?, number?][] = [
    ["root", undefined, undefined, undefined, 12.32, -482.66],
    ["bone", "root", 352.86, 91.77, -0.53, 337.54],
    ["bone2", "root", 146.89, -81.94, 98.86, 227.25],
    ["bone3", "bone2", 71.52, -7.09, 146.72, -1.2],
    ["bone4", "root", 165.83, -105.26, -62.34, 233.31],
    ["bone5", "bone4", 63.96, 5.44, 165.83, undefined],
    ["bone6", "bone", 186.09, 144.9, 274.58, 262.68],
    ["bone7", "bone6", 197.33, 79.2, 186.09, undefined],
    ["bone8", "bone7", 96.4, 28.09, 197.33, undefined],
    ["bone9", "bone", 158.18, -142.51, 256.83, -207.73],
    ["bone10", "bone9", 154.16, -69.55, 158.18, undefined],
    ["bone11", "bone10", 79.71, -36.92, 154.16, undefined],
    ["bone12", "bone", 31.97, 0.14, 355.93, -0.89],
    ["bone13", "bone12", 181.33, -6.78, 31.97, undefined],
  ];
  it("lists the 14 bones in order with exactly their fields", () => {
    const expected = BONES.map(([name, parent, length, rotation, x, y]) =>
      Object.fromEntries(
        Object.entries({ name, parent, length, rotation, x, y }).filter(([, v]) => v !== undefined),
      ),
    );
    expect(rig.bones).toEqual(expected);
  });

  it.each([
    ["bone", 12, -145, 1, 208],
    ["bone6", -259, 121, -362, -34],
    ["bone8", -220, -172, -127, -198],
    ["bone11", 234, -138, 160, -169],
    ["bone13", 1, 243, 16, 423],
  ])("puts %s where the design draws it", (name, x0, y0, x1, y1) => {
    const w = boneWorld(name);
    const length = rig.bones.find((b) => b.name === name)?.length ?? 0;
    const tip = toWorld(w, length, 0);
    [w.worldX, w.worldY, tip[0], tip[1]].forEach((v, i) => {
      expect(Math.abs(v - [x0, y0, x1, y1][i])).toBeLessThan(1);
    });
  });

  it("lists the 14 slots in set-up draw order, each showing its own picture", () => {
    expect(rig.slots.map((s) => `${s.name}@${s.bone}`)).toEqual([
      "forearm_r@root",
      "upperarm_r@root",
      "eye_whites@bone13",
      "pupil_r@bone13",
      "pupil_l@bone13",
      "body@root",
      "head@root",
      "blink2@bone13",
      "blink3@bone13",
      "eyebrow@bone13",
      "grin@bone13",
      "forearm_l@root",
      "upperarm_l@root",
      "arm_mask@bone",
    ]);
    for (const s of rig.slots) expect(Object.keys(s)).toEqual(["name", "bone", "attachment"]);
    expect(rig.slots.every((s) => s.attachment === s.name)).toBe(true);
  });

  it("has one skin of 14 slot entries in name order holding 15 attachments", () => {
    expect(Object.keys(rig.skins)).toEqual(["default"]);
    const slots = Object.keys(rig.skins.default);
    expect(slots).toEqual([...slotOrder].sort());
    expect(slots.flatMap((s) => Object.keys(rig.skins.default[s]).map((a) => `${s}/${a}`))).toHaveLength(15);
    expect(Object.keys(rig.skins.default.head)).toEqual(["head", "head2"]);
  });

  it.each([
    ["blink2", 141.4, -5.9, 111, 52],
    ["blink3", 141.4, -5.9, 111, 52],
    ["eye_whites", 136.21, -9.85, 128, 85],
    ["eyebrow", 159.23, 26.23, 64, 23],
  ])("places the face picture %s upright", (name, x, y, width, height) => {
    expect(rig.skins.default[name][name]).toEqual({ x, y, rotation: -85.13, width, height });
    expect(worldRotation(boneWorld("bone13")) - 85.13).toBeCloseTo(0, 6);
  });

  // slot/attachment, vertices, hull, triangles, bones (null: unweighted), vertices with 1, 2, 3 bones
  const MESHES: [string, number, number, number, string[] | null, number[]][] = [
    ["arm_mask", 9, 9, 7, null, []],
    ["body", 115, 63, 165, ["bone", "bone2", "bone3", "bone4", "bone5"], [39, 67, 9]],
    ["forearm_l", 28, 21, 33, ["bone7", "bone8"], [22, 6, 0]],
    ["forearm_r", 26, 21, 29, ["bone10", "bone11"], [18, 8, 0]],
    ["grin", 20, 12, 26, null, []],
    ["head/head", 49, 18, 78, ["bone12", "bone13"], [32, 17, 0]],
    ["head/head2", 49, 18, 78, ["bone12", "bone13"], [32, 17, 0]],
    ["pupil_l", 4, 4, 2, null, []],
    ["pupil_r", 4, 4, 2, null, []],
    ["upperarm_l", 22, 17, 25, ["bone6"], [22, 0, 0]],
    ["upperarm_r", 19, 14, 22, ["bone9"], [19, 0, 0]],
  ];
  describe.each(MESHES)("mesh %s", (id, vertices, hull, triangles, bones, perCount) => {
    const [slot, name = slot] = id.split("/");
    const m = mesh(slot, name);
    it("has its counts and only the mesh fields", () => {
      expect(Object.keys(m)).toEqual(["type", "uvs", "triangles", "vertices", "hull"]);
      expect([m.uvs.length / 2, m.hull, m.triangles.length / 3]).toEqual([vertices, hull, triangles]);
      expect(m.uvs.every((u) => u >= 0 && u <= 1)).toBe(true);
      expect(m.triangles.every((t) => Number.isInteger(t) && t >= 0 && t < vertices)).toBe(true);
    });

    it("covers its outline with non-overlapping triangles", () => {
      const pts = meshWorld(slot, name);
      const area = (a: number[], b: number[], c: number[]) =>
        ((b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1])) / 2;
      let sum = 0;
      for (let i = 0; i < m.triangles.length; i += 3) {
        const a = Math.abs(area(pts[m.triangles[i]], pts[m.triangles[i + 1]], pts[m.triangles[i + 2]]));
        expect(a).toBeGreaterThan(0.5);
        sum += a;
      }
      let outline = 0;
      for (let i = 0; i < hull; i++) {
        const a = pts[i];
        const b = pts[(i + 1) % hull];
        outline += (a[0] * b[1] - b[0] * a[1]) / 2;
      }
      expect(sum).toBeCloseTo(Math.abs(outline), 0);
    });

    it(
      bones === null
        ? "lies in its slot bone's frame"
        : "is bound as designed, each vertex's weights summing to 1",
      () => {
        if (bones === null) {
          expect(m.vertices).toHaveLength(m.uvs.length);
          return;
        }
        const inf = influences(m);
        expect(inf).toHaveLength(vertices);
        expect([1, 2, 3].map((n) => inf.filter((v) => v.length === n).length)).toEqual(perCount);
        const used = new Set(inf.flat().map((v) => boneNames[v.bone]));
        expect([...used].sort()).toEqual([...bones].sort());
        for (const v of inf) {
          expect(v.reduce((s, x) => s + x.weight, 0)).toBeCloseTo(1, 5);
          expect(v.every((x) => x.weight > 0)).toBe(true);
        }
      },
    );
  });

  it.each([
    ["eye_whites", 22, 378],
    ["blink2", 19, 383],
    ["blink3", 19, 383],
    ["eyebrow", -12, 404],
  ])("centres %s on the face in the set-up pose", (slot, x, y) => {
    const corners = regionCorners(slot);
    const cx = corners.reduce((sum, p) => sum + p[0], 0) / 4;
    const cy = corners.reduce((sum, p) => sum + p[1], 0) / 4;
    expect(Math.abs(cx - x)).toBeLessThan(1);
    expect(Math.abs(cy - y)).toBeLessThan(1);
  });

  it("gives head2 the same mesh as head", () => {
    expect(mesh("head", "head2")).toEqual(mesh("head", "head"));
  });

  it.each([
    ["pupil_l", [134.14, 155.77, 12.19, 33.82], [-10, 389]],
    ["pupil_r", [134.83, 156.45, -42.95, -21.32], [45, 385]],
  ])("makes %s an upright 20 × 20 quad where the face has it", (slot, [x0, x1, y0, y1], [cx, cy]) => {
    const m = mesh(slot);
    expect(m.uvs).toEqual([1, 1, 0, 1, 0, 0, 1, 0]);
    expect(m.triangles).toEqual([1, 2, 3, 1, 3, 0]);
    const xs = m.vertices.filter((_, i) => i % 2 === 0);
    const ys = m.vertices.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeCloseTo(x0, 1);
    expect(Math.max(...xs)).toBeCloseTo(x1, 1);
    expect(Math.min(...ys)).toBeCloseTo(y0, 1);
    expect(Math.max(...ys)).toBeCloseTo(y1, 1);
    const world = meshWorld(slot);
    expect(world[1][0] - world[0][0]).toBeCloseTo(-20, 1);
    expect(world[2][1] - world[1][1]).toBeCloseTo(20, 1);
    expect((world[0][0] + world[2][0]) / 2).toBeCloseTo(cx, 0);
    expect((world[0][1] + world[2][1]) / 2).toBeCloseTo(cy, 0);
  });

  it.each([
    ["grin", [27.47, 99.47, -76.32, 59.05]],
    ["arm_mask", [191.29, 353.38, 174.99, 294.82]],
  ])("keeps %s within its bounds in its bone's frame", (slot, [x0, x1, y0, y1]) => {
    const v = mesh(slot).vertices;
    const xs = v.filter((_, i) => i % 2 === 0);
    const ys = v.filter((_, i) => i % 2 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([x0, x1, y0, y1]);
  });

  it("spans the header's extent with all attachments in the set-up pose", () => {
    const pts = [
      ...Object.entries(rig.skins.default).flatMap(([slot, atts]) =>
        Object.keys(atts).flatMap((name) =>
          (atts[name] as Mesh).type === "mesh" ? meshWorld(slot, name) : regionCorners(slot),
        ),
      ),
    ];
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const extent = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    [-427, 382, -485, 455].forEach((v, i) => {
      expect(extent[i]).toBeCloseTo(v, 1);
    });
    expect(extent[1] - extent[0]).toBeCloseTo(809, 1);
    expect(extent[3] - extent[2]).toBeCloseTo(940, 1);
  });

  it("lays the shoulder patch over the upper arm where it meets the body", () => {
    const inside = (p: number[], poly: number[][]) => {
      let c = false;
      for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
        const [xi, yi] = poly[i];
        const [xj, yj] = poly[j];
        if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) c = !c;
      }
      return c;
    };
    const hullOf = (slot: string) => meshWorld(slot).slice(0, mesh(slot).hull);
    const patch = meshWorld("arm_mask");
    const samples = patch.flatMap((a, i) =>
      patch.slice(i + 1).map((b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]),
    );
    const onBoth = samples.filter((p) => inside(p, hullOf("body")) && inside(p, hullOf("upperarm_l")));
    expect(onBoth.length / samples.length).toBeGreaterThan(0.85);
  });

  it("ships an atlas of the 15 regions on one page that exists at its size", () => {
    const atlas = readFileSync(join(DIR, "orvik.atlas"), "utf8").split("\n");
    expect(atlas[1]).toBe("orvik.png");
    const size = /^size: (\d+),(\d+)$/.exec(atlas[2]);
    const names = atlas.filter((l) => l !== "" && !l.startsWith(" ") && !l.includes(":")).slice(1);
    expect(names).toEqual([
      "arm_mask",
      "blink2",
      "blink3",
      "body",
      "eye_whites",
      "eyebrow",
      "forearm_l",
      "forearm_r",
      "grin",
      "head",
      "head2",
      "pupil_l",
      "pupil_r",
      "upperarm_l",
      "upperarm_r",
    ]);
    const sizeOf = (name: string) => atlas[atlas.indexOf(name) + 3].trim();
    expect(["blink2", "blink3", "eye_whites", "eyebrow"].map(sizeOf)).toEqual([
      "size: 111, 52",
      "size: 111, 52",
      "size: 128, 85",
      "size: 64, 23",
    ]);
    const file = join(DIR, "orvik.png");
    const png = PNG.sync.read(readFileSync(file));
    expect([png.width, png.height]).toEqual([Number(size?.[1]), Number(size?.[2])]);
    expect(statSync(file).size).toBeLessThan(250 * 1024);
  });
});

// name, length, sections, timelines (bone, slot, deform, draw order), keys (bone, slot, deform, draw order)
const ANIMATIONS: [string, number, string[], number[], number[]][] = [
  ["idle", 1.6667, ["bones", "drawOrder"], [56, 0, 0, 1], [123, 0, 0, 1]],
  ["idle_blink", 1.6667, ["bones", "drawOrder"], [56, 0, 0, 1], [124, 0, 0, 6]],
  ["reaction 2", 2.5, ["bones", "deform", "drawOrder"], [42, 0, 2, 1], [157, 0, 14, 7]],
  ["reaction_1", 2.5333, ["slots", "bones", "deform", "drawOrder"], [56, 3, 5, 1], [338, 7, 13, 3]],
  ["reaction_3", 2.3333, ["slots", "bones", "deform", "drawOrder"], [56, 1, 2, 1], [312, 2, 2, 8]],
  ["reaction_4", 0.9333, ["slots", "bones", "deform", "drawOrder"], [56, 4, 4, 1], [304, 4, 4, 2]],
  ["reaction_5", 1, ["slots", "bones", "deform", "drawOrder"], [56, 4, 4, 1], [346, 7, 4, 1]],
  ["reaction_6", 0.8, ["slots", "bones", "deform"], [48, 3, 2, 0], [310, 6, 6, 0]],
];

function allKeys(a: Animation): { time: number }[] {
  return [
    ...Object.values(a.bones).flatMap((chs) => Object.values(chs).flat()),
    ...Object.values(a.slots ?? {}).flatMap((s) => s.attachment),
    ...Object.values(a.deform?.default ?? {}).flatMap((s) => Object.values(s).flat()),
    ...(a.drawOrder ?? []),
  ];
}

function keyValue(k: BoneKey): number[] {
  return k.angle !== undefined ? [k.angle] : [k.x as number, k.y as number];
}

describe("orvik rig animations", () => {
  it("holds the eight animations in file order, `reaction 2` with a blank", () => {
    expect(Object.keys(rig.animations)).toEqual(ANIMATIONS.map((a) => a[0]));
    expect(rig.animations.reaction_2).toBeUndefined();
  });

  describe.each(ANIMATIONS)("%s", (name, length, sections, timelines, keys) => {
    const a = rig.animations[name];
    it("has its sections, length, timeline and key counts", () => {
      expect(Object.keys(a)).toEqual(sections);
      expect(Math.max(...allKeys(a).map((k) => k.time))).toBe(length);
      const bone = Object.values(a.bones).flatMap((chs) => Object.values(chs));
      const slot = Object.values(a.slots ?? {}).map((s) => s.attachment);
      const deform = Object.values(a.deform?.default ?? {}).flatMap((s) => Object.values(s));
      expect([bone.length, slot.length, deform.length, a.drawOrder === undefined ? 0 : 1]).toEqual(timelines);
      expect([
        bone.flat().length,
        slot.flat().length,
        deform.flat().length,
        a.drawOrder?.length ?? 0,
      ]).toEqual(keys);
    });

    it("keys on the 1/30 s grid, in time order, and only holds with stepped keys", () => {
      for (const k of allKeys(a)) {
        expect(Math.abs(k.time * 30 - Math.round(k.time * 30))).toBeLessThan(0.01);
        expect(k.time).toBe(Math.round(Math.round(k.time * 30) * (1e4 / 30)) / 1e4);
      }
      for (const [bone, chs] of Object.entries(a.bones)) {
        expect(Object.keys(chs)).toEqual(["rotate", "translate", "scale", "shear"].filter((c) => c in chs));
        for (const list of Object.values(chs)) {
          list.forEach((k, i) => {
            if (i > 0) expect(k.time).toBeGreaterThan(list[i - 1].time);
            if (k.curve === "stepped")
              expect(keyValue(list[i + 1]), `${bone} at ${k.time}`).toEqual(keyValue(k));
          });
          expect(list[list.length - 1].curve).toBeUndefined();
        }
      }
    });

    it("starts and ends in the rest pose and never moves the root", () => {
      for (const list of Object.values(a.bones.root)) {
        expect(new Set(list.map((k) => keyValue(k).join())).size).toBe(1);
      }
      const rest = (bone: string, channel: string): number[] => {
        if (channel === "scale") return [1, 1];
        if (channel === "shear") return [0, 0];
        if (bone === "bone13")
          return channel === "rotate" ? [name === "reaction_1" ? 3.18 : 3.17] : [-0.04, -1.25];
        if (name === "reaction_3" && bone === "bone10" && channel === "translate") return [1.12, 1.36];
        return channel === "rotate" ? [0] : [0, 0];
      };
      for (const [bone, chs] of Object.entries(a.bones)) {
        for (const [channel, list] of Object.entries(chs)) {
          expect(keyValue(list[0]), `${bone} ${channel}`).toEqual(rest(bone, channel));
          if (name === "reaction_1" && bone === "bone13" && channel === "rotate") continue;
          expect(keyValue(list[list.length - 1]), `${bone} ${channel}`).toEqual(rest(bone, channel));
        }
      }
    });
  });

  const FACE = ["blink2", "blink3", "eye_whites", "pupil_l", "pupil_r", "grin", "head"];
  const REST_FACE = "blink2 blink3 eye_whites pupil_l grin pupil_r head";
  const faceStack = (offsets: { slot: string; offset: number }[]) => {
    const order = applyDrawOrder(slotOrder, offsets);
    expect(order.slice(0, 3)).toEqual(["forearm_r", "upperarm_r", "body"]);
    return { face: order.filter((s) => FACE.includes(s)).join(" "), front: order.slice(-4).join(" ") };
  };
  it.each([
    ["idle", [[0, REST_FACE]]],
    [
      "idle_blink",
      [
        [0, "blink2 grin blink3 eye_whites pupil_l pupil_r head"],
        [0.6, "grin blink2 blink3 eye_whites pupil_l pupil_r head"],
        [0.6333, "blink3 eye_whites pupil_l grin pupil_r head blink2"],
        [0.6667, "eye_whites pupil_l pupil_r grin head blink2 blink3"],
        [0.7, "eye_whites grin pupil_l pupil_r head blink2 blink3"],
        [0.7333, "grin blink3 blink2 eye_whites head pupil_r pupil_l"],
      ],
    ],
    [
      "reaction 2",
      [
        [0, REST_FACE],
        [0.3667, REST_FACE],
        [0.4, "blink3 eye_whites pupil_l grin pupil_r blink2 head"],
        [0.4333, "eye_whites pupil_l grin pupil_r blink2 head blink3"],
        [2.1, "eye_whites pupil_l grin pupil_r blink2 head blink3"],
        [2.1333, "blink3 eye_whites pupil_l grin pupil_r blink2 head"],
        [2.5, REST_FACE],
      ],
    ],
    [
      "reaction_1",
      [
        [0, REST_FACE],
        [0.2, REST_FACE],
        [1.7, REST_FACE],
      ],
    ],
    [
      "reaction_3",
      [
        [0, REST_FACE],
        [0.1333, REST_FACE],
        [0.1667, "blink3 eye_whites pupil_l grin pupil_r head blink2"],
        [0.2, "eye_whites pupil_l grin pupil_r head blink2 blink3"],
        [0.9, REST_FACE],
        [1.7667, "blink2 blink3 eye_whites pupil_l pupil_r head grin"],
        [1.8333, REST_FACE],
        [2.3333, REST_FACE],
      ],
    ],
    [
      "reaction_4",
      [
        [0.4, REST_FACE],
        [0.6333, REST_FACE],
      ],
    ],
    ["reaction_5", [[0.6333, "eye_whites pupil_l blink2 grin pupil_r blink3 head"]]],
  ] as [string, [number, string][]][])("orders the face of %s as designed", (name, stacks) => {
    const keys = rig.animations[name].drawOrder ?? [];
    const orders = keys.map((k) => ({ time: k.time, ...faceStack(k.offsets) }));
    expect(orders.map((o) => [o.time, o.face])).toEqual(stacks);
    // The first four animations reorder the face only; later ones also lift a lid or the mouth over the front.
    if (["reaction_3", "reaction_4", "reaction_5"].includes(name)) return;
    expect(new Set(orders.map((o) => o.front))).toEqual(new Set(["eyebrow forearm_l upperarm_l arm_mask"]));
  });

  it("writes the rest draw order with the offsets of the design", () => {
    expect(rig.animations.idle.drawOrder?.[0].offsets).toEqual([
      { slot: "eye_whites", offset: 3 },
      { slot: "pupil_r", offset: 5 },
      { slot: "pupil_l", offset: 2 },
      { slot: "head", offset: 3 },
      { slot: "eyebrow", offset: 1 },
    ]);
    expect(applyDrawOrder(slotOrder, rig.animations.idle.drawOrder?.[0].offsets ?? [])).toEqual([
      "forearm_r",
      "upperarm_r",
      "body",
      "blink2",
      "blink3",
      "eye_whites",
      "pupil_l",
      "grin",
      "pupil_r",
      "head",
      "eyebrow",
      "forearm_l",
      "upperarm_l",
      "arm_mask",
    ]);
  });

  const at = (name: string, bone: string, channel: string, time: number) =>
    keyValue(rig.animations[name].bones[bone][channel].find((k) => k.time === time) as BoneKey);
  it.each([
    ["idle", "bone", "translate", 0.8333, [0, 11.97]],
    ["idle", "bone", "rotate", 0.8333, [0.85]],
    ["idle", "bone11", "rotate", 0.8333, [6.52]],
    ["idle_blink", "bone11", "rotate", 0.8333, [1.19]],
    ["idle_blink", "bone13", "rotate", 0.6667, [4.51]],
    ["reaction 2", "bone", "translate", 1, [4.71, -24.2]],
    ["reaction 2", "bone9", "translate", 0.5667, [-23.53, 1.08]],
    ["reaction_1", "bone", "scale", 0.1, [1.023, 1]],
    ["reaction_1", "bone13", "rotate", 2.5333, [3.17]],
    ["reaction_3", "bone6", "rotate", 0.9, [50.69]],
    ["reaction_3", "bone10", "translate", 0, [1.12, 1.36]],
    ["reaction_3", "bone13", "scale", 0.7, [0.968, 1]],
    ["reaction_4", "bone9", "translate", 0.6333, [0.53, 7.01]],
    ["reaction_5", "bone", "translate", 0.3667, [0, 72.84]],
    ["reaction_5", "bone9", "rotate", 0.3667, [97.07]],
    ["reaction_6", "bone", "translate", 0.4, [0, -33.98]],
  ])("%s keys %s %s at %s as designed", (name, bone, channel, time, value) => {
    expect(at(name, bone, channel, time)).toEqual(value);
  });

  it("keys shear only as (0, 0) and scale only where the design stretches", () => {
    const stretched = new Set(["reaction_1 bone", "reaction_3 bone12", "reaction_3 bone13"]);
    for (const [name, a] of Object.entries(rig.animations)) {
      for (const [bone, chs] of Object.entries(a.bones)) {
        for (const k of chs.shear ?? []) expect(keyValue(k)).toEqual([0, 0]);
        const scales = new Set((chs.scale ?? []).map((k) => keyValue(k).join()));
        expect(scales.size > 1, `${name} ${bone}`).toBe(stretched.has(`${name} ${bone}`));
        for (const k of chs.scale ?? []) expect(k.y).toBe(1);
      }
    }
  });

  it.each([
    ["reaction 2", ["pupil_l/pupil_l", "pupil_r/pupil_r"]],
    ["reaction_1", ["grin/grin", "head/head2", "head/head", "pupil_l/pupil_l", "pupil_r/pupil_r"]],
    ["reaction_3", ["head/head2", "head/head"]],
    ["reaction_4", ["head/head", "head/head2", "pupil_l/pupil_l", "pupil_r/pupil_r"]],
    ["reaction_5", ["head/head", "head/head2", "pupil_l/pupil_l", "pupil_r/pupil_r"]],
    ["reaction_6", ["pupil_l/pupil_l", "pupil_r/pupil_r"]],
  ])("deforms the meshes of %s in file order", (name, timelines) => {
    const skin = rig.animations[name].deform?.default ?? {};
    expect(
      Object.entries(skin).flatMap(([slot, atts]) => Object.keys(atts).map((a) => `${slot}/${a}`)),
    ).toEqual(timelines);
  });

  it("writes the Bezier spans where the design puts them", () => {
    const spans = (name: string) =>
      Object.entries(rig.animations[name].bones).flatMap(([bone, chs]) =>
        Object.entries(chs).flatMap(([channel, list]) =>
          list
            .filter((k) => Array.isArray(k.curve))
            .map((k) => `${bone} ${channel} ${k.time} ${(k.curve as number[]).join(",")}`),
        ),
      );
    expect(spans("idle")).toEqual([]);
    expect(spans("idle_blink")).toEqual([]);
    expect(spans("reaction 2")).toHaveLength(14);
    expect(spans("reaction 2")).toContain("bone translate 2.2 0,0.25,0.996,0.44");
    expect(spans("reaction_1")).toEqual(["bone rotate 1.3667 0.792,0,0.278,1.04"]);
    const r3 = spans("reaction_3");
    expect(r3).toHaveLength(12);
    expect(new Set(r3.map((s) => s.split(" ")[3]))).toHaveProperty("size", 10);
    for (const name of ["reaction_4", "reaction_5", "reaction_6"]) expect(spans(name)).toEqual([]);
  });

  it("lists the bones of reaction_3 with the left upper arm last, and reaction_6 without bone5", () => {
    expect(Object.keys(rig.animations.reaction_3.bones)).toEqual([
      ...boneNames.filter((b) => b !== "bone6"),
      "bone6",
    ]);
    expect(Object.keys(rig.animations.reaction_6.bones)).toEqual(boneNames.filter((b) => b !== "bone5"));
    expect(Object.keys(rig.animations.reaction_6.bones.bone)).toEqual(["rotate", "translate"]);
  });

  it.each([
    ["reaction_3", ["head 0.9333 head2", "head 1.8333 head"]],
    ["reaction_4", ["blink2 0 null", "blink3 0 null", "grin 0 null", "head 0.2 head2"]],
    [
      "reaction_5",
      [
        "blink2 0 null",
        "blink2 0.6 blink2",
        "blink3 0 null",
        "blink3 0.6 null",
        "blink3 0.6333 blink3",
        "grin 0 null",
        "head 0.2 head2",
      ],
    ],
    [
      "reaction_1",
      [
        "head 0.2333 head2",
        "head 1.7 head",
        "pupil_l 0 pupil_l",
        "pupil_l 0.1 pupil_l",
        "pupil_l 1.8333 pupil_l",
        "pupil_r 0 pupil_r",
        "pupil_r 1.8333 pupil_r",
      ],
    ],
  ])("switches the pictures of %s in file order", (name, switches) => {
    const slots = rig.animations[name].slots ?? {};
    expect(
      Object.entries(slots).flatMap(([slot, s]) => s.attachment.map((k) => `${slot} ${k.time} ${k.name}`)),
    ).toEqual(switches);
  });

  it.each([
    [
      "reaction 2",
      "pupil_l",
      "0 - L; 0.1333 9.4444,1.71024 S; 0.3333 9.4444,1.71024 L; 0.6667 -12.71698,5.06115 L; 2.1667 9.4444,1.71024 S; 2.3667 9.4444,1.71024 L; 2.5 - L",
    ],
    [
      "reaction_1",
      "pupil_r",
      "0 - L; 0.1 -5.94836,-7.98349 L; 0.3333 -0.78268,-19.34687 S; 1.6667 -0.78268,-19.34687 L; 1.8333 - L",
    ],
    ["reaction_4", "pupil_l", "0.4 -5.79898,0.77096 L"],
    ["reaction_5", "pupil_r", "0.3667 -5.79898,0.77096 L"],
    ["reaction_6", "pupil_r", "0.4 -0.40211,-6.65381 S; 0.5333 -0.40211,-6.65381 S; 0.6 -0.40211,-6.65381 L"],
  ])("shifts the pupil of %s (%s) as one quad", (name, slot, expected) => {
    const keys = rig.animations[name].deform?.default[slot][slot] ?? [];
    const text = keys.map((k) => {
      if (k.vertices !== undefined) {
        expect(k.vertices).toHaveLength(8);
        expect(new Set([0, 2, 4, 6].map((i) => `${k.vertices?.[i]},${k.vertices?.[i + 1]}`)).size).toBe(1);
      }
      const shift = k.vertices === undefined ? "-" : `${k.vertices[0]},${k.vertices[1]}`;
      return `${k.time} ${shift} ${k.curve === "stepped" ? "S" : "L"}`;
    });
    expect(text.join("; ")).toBe(expected);
    expect(keys.every((k) => !("offset" in k))).toBe(true);
  });
});
