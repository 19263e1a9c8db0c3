/** The rig evaluator against poses worked out by hand on small rigs. */
import { describe, expect, it } from "vitest";
import { curvePercent, type RigDocument, RigPose } from "./rigPose";

/** Two ten-unit bones along x from the root, an IK target, a second root-level bone for a one-bone aim. */
function armRig(bendPositive?: boolean): RigDocument {
  // Each call builds a new document, so a test can change its copy without touching another's.
  // Mesh `c` is weighted: its 19 vertex numbers differ from its 6 uv numbers, so they read as an
  // influence count, then bone index, x, y and weight per influence. The indices are positions in
  // `bones`, so reordering that list would rebind the mesh.
  return {
    bones: [
      { name: "root" },
      { name: "upper", parent: "root", length: 10 },
      { name: "lower", parent: "upper", length: 10, x: 10 },
      { name: "target", parent: "root", x: 10, y: 10 },
      { name: "pointer", parent: "root", length: 5, x: -20 },
    ],
    slots: [
      { name: "a", bone: "upper", attachment: "a" },
      { name: "b", bone: "lower", attachment: "b" },
      { name: "c", bone: "root" },
    ],
    ik: [
      { name: "arm", order: 1, bones: ["upper", "lower"], target: "target", bendPositive },
      { name: "aim", order: 0, bones: ["pointer"], target: "target" },
    ],
    skins: {
      default: {
        a: { a: { width: 4, height: 2 } },
        b: { b: { width: 4, height: 2, x: 5, rotation: 90 } },
        c: {
          c: {
            type: "mesh",
            uvs: [0, 0, 1, 0, 1, 1],
            triangles: [0, 1, 2],
            vertices: [1, 1, 0, 0, 1, 2, 1, 4, 0, 0.5, 2, 4, 0, 0.5, 1, 2, 0, 1, 1],
          },
        },
      },
    },
    animations: {
      turn: {
        bones: {
          pointer: {
            rotate: [
              { time: 0, angle: 170 },
              { time: 1, angle: -170 },
            ],
          },
        },
        slots: { c: { attachment: [{ time: 0.5, name: "c" }] } },
        drawOrder: [{ time: 0.25, offsets: [{ slot: "a", offset: 2 }] }],
      },
      move: {
        bones: {
          target: {
            translate: [
              { time: 0, x: 0, y: 0, curve: "stepped" },
              { time: 1, x: 0, y: 0, curve: [0.5, 0, 1, 1] },
              { time: 2, x: 20, y: -10 },
            ],
          },
        },
        deform: { default: { c: { c: [{ time: 0 }, { time: 1, vertices: [0, 0, 2, 0, 2, 0, 0, 0] }] } } },
      },
    },
  };
}

/**
 * The poses go through sines and cosines, so coordinates are compared to six decimals rather than
 * exactly.
 */
const near = (p: [number, number], q: [number, number]) => {
  expect(p[0]).toBeCloseTo(q[0], 6);
  expect(p[1]).toBeCloseTo(q[1], 6);
};

describe("RigPose", () => {
  it("bends a two-bone chain so that its tip reaches the target, on the side its bend names", () => {
    // The constructor already solves the constraints, so no `pose` call is needed. The target is
    // at (10, 10), so the squared distance is 200 and the bend's cosine is (200 − 100 − 100) / 200
    // = 0: a quarter turn. Bending positive leaves `upper` along x; bending negative stands it
    // upright.
    const positive = new RigPose(armRig());
    near(positive.pointOn("lower"), [10, 0]);
    near(positive.pointOn("lower", 10), [10, 10]);
    const negative = new RigPose(armRig(false));
    near(negative.pointOn("lower"), [0, 10]);
    near(negative.pointOn("lower", 10), [10, 10]);
    // Out of reach, the chain straightens towards the target.
    const far = new RigPose(armRig()).pose("move", 2);
    // The last key puts the target at (10 + 20, 10 − 10) = (30, 0), beyond the chain's reach of
    // 20. The cosine of 3.5 is clamped to 1, so the bend is zero and the tip stops at (20, 0).
    near(far.pointOn("lower"), [10, 0]);
    near(far.pointOn("lower", 10), [20, 0]);
  });

  it("aims a one-bone constraint at its target and turns keyed rotations the short way", () => {
    const pose = new RigPose(armRig());
    const w = pose.boneWorld("pointer");
    // `pointer` starts at (−20, 0), so the target lies 30 along and 10 up from it.
    expect((Math.atan2(w.c, w.a) * 180) / Math.PI).toBeCloseTo((Math.atan2(10, 30) * 180) / Math.PI, 6);
    // The constraint overrides the key; without it 170 → -170 passes 180, not 0.
    const free = new RigPose({ ...armRig(), ik: [] }).pose("turn", 0.5);
    const v = free.boneWorld("pointer");
    // The half-turn may come out as 180 or −180 depending on rounding, hence the absolute value.
    expect(Math.abs((Math.atan2(v.c, v.a) * 180) / Math.PI)).toBeCloseTo(180, 6);
  });

  it("holds stepped keys, eases Bezier keys and keeps the set-up before a timeline's first key", () => {
    const pose = new RigPose({ ...armRig(), ik: [] });
    near(pose.pose("move", 0.9).pointOn("target"), [10, 10]);
    const eased = pose.pose("move", 1.5).pointOn("target");
    // Halfway in time a linear key would have moved the target 10; this curve starts slowly and
    // gives about 5.6.
    expect(eased[0] - 10).toBeLessThan(8);
    expect(eased[0] - 10).toBeGreaterThan(0);
    expect(curvePercent([0.25, 0, 0.75, 1], 0.5)).toBeCloseTo(0.5, 6);
    expect(curvePercent("stepped", 0.9)).toBe(0);
    // Every `pose` call starts again from the set-up, so one instance can be asked for times in
    // any order. A key counts from its exact time on, so 0.5 already shows `c`.
    expect(pose.pose("turn", 0.4).attachmentOf("c")).toBeNull();
    expect(pose.pose("turn", 0.5).attachmentOf("c")).toBe("c");
  });

  it("gives whole draw orders from the set-up order and deforms weighted meshes in their bones' frames", () => {
    const pose = new RigPose(armRig());
    expect(pose.pose("turn", 0.2).drawOrder()).toEqual(["a", "b", "c"]);
    // The key at 0.25 moves `a` from place 0 to place 2, and the other slots close up in their
    // set-up order.
    expect(pose.pose("turn", 0.3).drawOrder()).toEqual(["b", "c", "a"]);
    const doc = armRig();
    doc.slots[2].attachment = "c";
    // With the constraints left in, `lower` would stand upright and the extents and vertex
    // positions below would differ.
    doc.ik = [];
    // The region `b` stands turned a quarter on its bone (along x): its corners span 2 across x.
    const b = new RigPose(doc).geometry("b")?.world ?? [];
    const xs = b.map((p) => p[0]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(2, 6);
    const deformed = new RigPose(doc).pose("move", 1).geometry("c")?.world ?? [];
    const plain = new RigPose(doc).geometry("c")?.world ?? [];
    // Vertex 1 blends two bones half and half, each moved 2 along its own x: 2 in all.
    near(plain[1], [9, 0]);
    near(deformed[1], [plain[1][0] + 2, 0]);
    // Deform offsets come in pairs per influence, not per vertex: the first pair is vertex 0's,
    // the next two are vertex 1's and the last is vertex 2's. The outer pairs are zero, so those
    // vertices stay put.
    near(deformed[0], plain[0]);
    near(deformed[2], plain[2]);
  });
});
