/**
 * The skin "default" of the hero rig "orvik": four upright face pictures and eleven meshes laid out in
 * world space around the set-up bones, with the pictures' boxes that the atlas page needs.
 */
import { type BoneWorld, setupWorlds, toWorld } from "./lib/boneSetupTransform";
import {
  ellipseOutline,
  innerPoints,
  type OutlineMesh,
  type Pt,
  signedArea,
  smoothOutline,
  triangulate,
} from "./lib/outlineMesh";
import type { JsonValue } from "./lib/rigJsonText";
import { bindPoints, round2, weightedVertices } from "./lib/vertexBinding";
import { ORVIK_BONES, ORVIK_HEADER, ORVIK_REGIONS } from "./orvikRigSetup";

/** The set-up extent of all attachments that the header's width and height give. */
export const ORVIK_EXTENT = { minX: -427, maxX: 382, minY: -485, maxY: 455 } as const;

const WORLDS = setupWorlds(ORVIK_BONES);
const WORLD_LIST: BoneWorld[] = ORVIK_BONES.map((b) => world(b.name));

function world(name: string): BoneWorld {
  const w = WORLDS.get(name);
  if (w === undefined) throw new Error(`no bone ${name}`);
  return w;
}

function boneIndex(name: string): number {
  return ORVIK_BONES.findIndex((b) => b.name === name);
}

/** The convex hull (counter-clockwise) of circles, each sampled at 24 points. */
function hullOfCircles(circles: readonly [number, number, number][]): Pt[] {
  const pts: Pt[] = circles.flatMap(([x, y, r]) => ellipseOutline(x, y, r, r, 24));
  const sorted = [...pts].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Pt, a: Pt, b: Pt) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const lower: Pt[] = [];
  for (const p of sorted) {
    while (lower.length >= 2 && cross(lower[lower.length - 2], lower[lower.length - 1], p) <= 0) lower.pop();
    lower.push(p);
  }
  const upper: Pt[] = [];
  for (const p of [...sorted].reverse()) {
    while (upper.length >= 2 && cross(upper[upper.length - 2], upper[upper.length - 1], p) <= 0) upper.pop();
    upper.push(p);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

/** The point `along` units from the bone's origin on its axis, in world space. */
export function onBone(name: string, along: number): [number, number] {
  return toWorld(world(name), along, 0);
}

type Binding = { bones: string[]; counts: [number, number, number]; pulls?: ((p: Pt) => number)[] };

/** A soft step from 0 to 1 around `at`, never quite 0 or 1, so every vertex has an order of pulls. */
function soft(at: number, width: number, v: number): number {
  return 1 / (1 + Math.exp(-(v - at) / width));
}

/**
 * The body's pulls: the torso above the hips, each leg on its side below them, the thigh above the
 * knee and the shin below it, each pair blending over a band.
 */
function bodyPulls(): ((p: Pt) => number)[] {
  const torso = (p: Pt) => soft(-220, 30, p[1]);
  const right = (p: Pt) => soft(20, 25, p[0]);
  const shin = (p: Pt) => 1 - soft(-405, 15, p[1]);
  const leg = (p: Pt, side: number, lower: boolean) =>
    (1 - torso(p)) * side * (lower ? shin(p) : 1 - shin(p));
  return [
    torso,
    (p) => leg(p, right(p), false),
    (p) => leg(p, right(p), true),
    (p) => leg(p, 1 - right(p), false),
    (p) => leg(p, 1 - right(p), true),
  ];
}

interface MeshDesign {
  slot: string;
  name: string;
  /** World-space outline for weighted meshes; slot-bone space for the others. */
  outline: Pt[];
  inner: number;
  binding?: Binding;
  /** The slot's bone, for meshes whose vertices lie in its frame. */
  bone?: string;
}

function meshDesigns(): MeshDesign[] {
  const elbowL = onBone("bone7", -25);
  const handL = onBone("bone8", 96.4 + 20);
  const elbowR = onBone("bone10", -25);
  const handR = onBone("bone11", 79.71 + 20);
  const body: Pt[] = [
    [10, 232],
    [-110, 226],
    [-225, 205],
    [-300, 165],
    [-322, 90],
    [-312, 0],
    [-272, -90],
    [-205, -170],
    [-150, -235],
    [-140, -320],
    [-140, -410],
    [-172, -455],
    [-170, -474],
    [-110, -477],
    [-55, -473],
    [-52, -440],
    [-48, -360],
    [-30, -290],
    [20, -268],
    [70, -300],
    [88, -380],
    [92, -450],
    [100, -475],
    [170, -477],
    [198, -466],
    [185, -440],
    [178, -380],
    [175, -300],
    [205, -220],
    [255, -140],
    [285, -50],
    [290, 40],
    [270, 130],
    [215, 195],
    [120, 225],
  ];
  return [
    { slot: "arm_mask", name: "arm_mask", outline: ARM_MASK, inner: 0, bone: "bone" },
    {
      slot: "body",
      name: "body",
      outline: smoothOutline(body, 63),
      inner: 52,
      binding: {
        bones: ["bone", "bone2", "bone3", "bone4", "bone5"],
        counts: [39, 67, 9],
        pulls: bodyPulls(),
      },
    },
    {
      slot: "forearm_l",
      name: "forearm_l",
      outline: smoothOutline(
        hullOfCircles([
          [elbowL[0], elbowL[1], 45],
          [...onBone("bone7", 0), 48],
          [...onBone("bone8", 0), 34],
          [...onBone("bone8", 96.4), 40],
          [handL[0], handL[1], 34],
        ]),
        21,
      ),
      inner: 7,
      binding: { bones: ["bone7", "bone8"], counts: [22, 6, 0] },
    },
    {
      slot: "forearm_r",
      name: "forearm_r",
      outline: smoothOutline(
        hullOfCircles([
          [elbowR[0], elbowR[1], 54],
          [...onBone("bone10", 0), 52],
          [...onBone("bone11", 0), 34],
          [...onBone("bone11", 79.71), 40],
          [handR[0], handR[1], 34],
        ]),
        21,
      ),
      inner: 5,
      binding: { bones: ["bone10", "bone11"], counts: [18, 8, 0] },
    },
    {
      slot: "grin",
      name: "grin",
      outline: ellipseOutline(63.47, -8.635, 36, 67.685, 12),
      inner: 8,
      bone: "bone13",
    },
    ...["head", "head2"].map(
      (name): MeshDesign => ({
        slot: "head",
        name,
        outline: ellipseOutline(12, 337, 132, 118, 18, 90),
        inner: 31,
        binding: { bones: ["bone12", "bone13"], counts: [32, 17, 0] },
      }),
    ),
    { slot: "pupil_l", name: "pupil_l", outline: pupil(-10, 389), inner: 0, bone: "bone13" },
    { slot: "pupil_r", name: "pupil_r", outline: pupil(45, 385), inner: 0, bone: "bone13" },
    {
      slot: "upperarm_l",
      name: "upperarm_l",
      outline: smoothOutline(
        hullOfCircles([
          [-212, 172, 62],
          [...onBone("bone6", 0), 58],
          [...onBone("bone6", 186.09), 44],
        ]),
        17,
      ),
      inner: 5,
      binding: { bones: ["bone6"], counts: [22, 0, 0] },
    },
    {
      slot: "upperarm_r",
      name: "upperarm_r",
      outline: smoothOutline(
        hullOfCircles([
          [176, 162, 54],
          [...onBone("bone9", 0), 52],
          [...onBone("bone9", 158.18), 44],
        ]),
        14,
      ),
      inner: 5,
      binding: { bones: ["bone9"], counts: [19, 0, 0] },
    },
  ];
}

/** The shoulder patch, in the torso bone's frame (counter-clockwise). */
const ARM_MASK: Pt[] = [
  [191.29, 236.4],
  [212.6, 190.2],
  [262.8, 174.99],
  [318.5, 181.7],
  [353.38, 214.3],
  [348.9, 262.1],
  [305.2, 294.82],
  [248.7, 291.3],
  [205.1, 273.8],
];

/**
 * A 20 × 20 pupil upright in the set-up pose, in the head bone's frame; its vertices run from the
 * picture's bottom right (uv 1, 1) round to its top right (uv 1, 0).
 */
function pupil(cx: number, cy: number): Pt[] {
  const head = world("bone13");
  const corners: Pt[] = [
    [cx + 10, cy - 10],
    [cx - 10, cy - 10],
    [cx - 10, cy + 10],
    [cx + 10, cy + 10],
  ];
  return corners.map((p) => toLocalPt(head, p));
}

function toLocalPt(w: BoneWorld, p: Pt): Pt {
  const det = w.a * w.d - w.b * w.c;
  const dx = p[0] - w.worldX;
  const dy = p[1] - w.worldY;
  return [(w.d * dx - w.b * dy) / det, (w.a * dy - w.c * dx) / det];
}

/** Moves the outermost vertex of all weighted outlines onto each side of the header's extent. */
function fitExtent(designs: MeshDesign[]): void {
  const weighted = designs.filter((d) => d.binding !== undefined);
  const sides = [
    { axis: 0, value: ORVIK_EXTENT.minX, low: true },
    { axis: 0, value: ORVIK_EXTENT.maxX, low: false },
    { axis: 1, value: ORVIK_EXTENT.minY, low: true },
    { axis: 1, value: ORVIK_EXTENT.maxY, low: false },
  ] as const;
  for (const side of sides) {
    let best: { d: MeshDesign; i: number } | undefined;
    let bestValue = side.low ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
    for (const d of weighted) {
      d.outline.forEach((p, i) => {
        const v = p[side.axis];
        if (side.low ? v < bestValue : v > bestValue) {
          bestValue = v;
          best = { d, i };
        }
      });
    }
    if (best === undefined) continue;
    const shift = side.value - bestValue;
    if (Math.abs(shift) > 12 || (side.low ? shift > 0 : shift < 0)) {
      throw new Error(`the outlines reach ${bestValue} where the extent is ${side.value}`);
    }
    const p = best.d.outline[best.i];
    best.d.outline[best.i] = side.axis === 0 ? [side.value, p[1]] : [p[0], side.value];
  }
  // head2 shares every number with head.
  const head = designs.find((d) => d.name === "head");
  const head2 = designs.find((d) => d.name === "head2");
  if (head !== undefined && head2 !== undefined) head2.outline = [...head.outline];
}

/** A picture box in world space (whole units) that a mesh's uvs map onto. */
export interface PictureBox {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

export interface BuiltMesh {
  slot: string;
  name: string;
  /** Set-up world positions of the vertices, outline first. */
  worldPoints: Pt[];
  mesh: OutlineMesh;
  box: PictureBox;
  attachment: { [key: string]: JsonValue };
}

function boxOf(points: readonly Pt[]): PictureBox {
  const minX = Math.floor(Math.min(...points.map((p) => p[0])));
  const maxX = Math.ceil(Math.max(...points.map((p) => p[0])));
  const minY = Math.floor(Math.min(...points.map((p) => p[1])));
  const maxY = Math.ceil(Math.max(...points.map((p) => p[1])));
  return { minX, minY, width: maxX - minX, height: maxY - minY };
}

function uvsOf(points: readonly Pt[], box: PictureBox): number[] {
  return points.flatMap((p) => [
    Math.round(((p[0] - box.minX) / box.width) * 1e5) / 1e5,
    Math.round(((box.minY + box.height - p[1]) / box.height) * 1e5) / 1e5,
  ]);
}

function buildMesh(design: MeshDesign): BuiltMesh {
  const quad = design.name.startsWith("pupil");
  const outline = !quad && signedArea(design.outline) < 0 ? [...design.outline].reverse() : design.outline;
  const mesh = quad
    ? { points: outline, hull: 4, triangles: [1, 2, 3, 1, 3, 0] }
    : triangulate(outline, innerPoints(outline, design.inner));
  if (design.binding === undefined) {
    const boneWorld = world(design.bone ?? "root");
    const local = mesh.points.map((p): Pt => [round2(p[0]), round2(p[1])]);
    const worldPoints = local.map((p): Pt => toWorld(boneWorld, p[0], p[1]));
    const box = quad ? squareBox(worldPoints) : boxOf(worldPoints);
    const uvs = quad ? [1, 1, 0, 1, 0, 0, 1, 0] : uvsOf(worldPoints, box);
    return {
      slot: design.slot,
      name: design.name,
      worldPoints,
      mesh,
      box,
      attachment: { type: "mesh", uvs, triangles: mesh.triangles, vertices: local.flat(), hull: mesh.hull },
    };
  }
  const pulls = design.binding.pulls;
  const bones = design.binding.bones.map((name, i) => {
    const index = boneIndex(name);
    return { index, world: WORLD_LIST[index], length: ORVIK_BONES[index].length ?? 0, pull: pulls?.[i] };
  });
  const influences = bindPoints(mesh.points, bones, design.binding.counts);
  const vertices = weightedVertices(mesh.points, influences, WORLD_LIST);
  const worldPoints = mesh.points;
  const box = boxOf(worldPoints);
  return {
    slot: design.slot,
    name: design.name,
    worldPoints,
    mesh,
    box,
    attachment: {
      type: "mesh",
      uvs: uvsOf(worldPoints, box),
      triangles: mesh.triangles,
      vertices,
      hull: mesh.hull,
    },
  };
}

/** The pupils' pictures are exactly their 20 × 20 quads. */
function squareBox(points: readonly Pt[]): PictureBox {
  const minX = Math.min(...points.map((p) => p[0]));
  const minY = Math.min(...points.map((p) => p[1]));
  return { minX, minY, width: 20, height: 20 };
}

export interface OrvikSkin {
  /** The skin "default": slot entries in alphabetical order. */
  skin: { [slot: string]: { [attachment: string]: JsonValue } };
  meshes: BuiltMesh[];
}

export function buildOrvikSkin(): OrvikSkin {
  const designs = meshDesigns();
  fitExtent(designs);
  const meshes = designs.map(buildMesh);
  const entries: [string, string, JsonValue][] = [
    ...Object.entries(ORVIK_REGIONS).map(([name, r]): [string, string, JsonValue] => [name, name, { ...r }]),
    ...meshes.map((m): [string, string, JsonValue] => [m.slot, m.name, m.attachment]),
  ];
  entries.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : 1));
  const skin: OrvikSkin["skin"] = {};
  for (const [slot, name, attachment] of entries) {
    skin[slot] ??= {};
    skin[slot][name] = attachment;
  }
  return { skin, meshes };
}

/** The world centre of a face picture in the set-up pose. */
export function regionCentre(name: keyof typeof ORVIK_REGIONS): Pt {
  const r = ORVIK_REGIONS[name];
  return toWorld(world("bone13"), r.x, r.y);
}

export const ORVIK_SIZE = { width: ORVIK_HEADER.width, height: ORVIK_HEADER.height };
