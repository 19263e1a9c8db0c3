/** Checks the shipped general_config script: run it as its reader would, then compare with the design tables. */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { GENERAL_CONFIG, generalConfigText } from "./generalConfig";

/**
 * The shipped file itself, read once at load. The tests run this text rather than the tables it
 * was generated from.
 */
const TEXT = readFileSync(GENERAL_CONFIG, "utf8");

interface Point {
  x: number;
  y: number;
  overlap?: number;
}
type Record_ = Record<string, unknown>;

/**
 * Runs the script in a fresh context and picks up what it leaves there. Its bare assignment to
 * LEVEL_SHAPES becomes a property of the context object, while the power-ups land in the
 * POWER_UP_PROPERTIES object supplied up front. The casts check nothing; the tests below establish
 * the real structure.
 */
function run(): {
  shapes: Record<string, { graphic: string; points: Point[] }>;
  powerUps: Record<string, Record_>;
} {
  const context: Record_ = { POWER_UP_PROPERTIES: {} };
  runInNewContext(TEXT, context);
  return {
    shapes: context.LEVEL_SHAPES as never,
    powerUps: (context.POWER_UP_PROPERTIES as Record_).general as never,
  };
}
/**
 * One result shared by the tests below, which only read it. The tests that need a different or
 * untouched context run the script again themselves.
 */
const { shapes, powerUps } = run();

describe("general_config", () => {
  it("is the generator's output and fills only the two tables", () => {
    // An exact text comparison: editing the tables without running the generator again fails here,
    // and so does editing the shipped file by hand.
    expect(TEXT).toBe(generalConfigText());
    const context: Record_ = { POWER_UP_PROPERTIES: {} };
    runInNewContext(TEXT, context);
    // Sorted because the context already holds POWER_UP_PROPERTIES before the script adds
    // LEVEL_SHAPES. Any further global that the script created would show up as an extra key.
    expect(Object.keys(context).sort()).toEqual(["LEVEL_SHAPES", "POWER_UP_PROPERTIES"]);
    expect(Object.keys(context.POWER_UP_PROPERTIES as Record_)).toEqual(["general"]);
  });

  it("needs its reader to provide POWER_UP_PROPERTIES", () => {
    // Assigning to a member of an undeclared name throws a ReferenceError that carries the name,
    // which is what the pattern looks for.
    expect(() => runInNewContext(TEXT, {})).toThrow(/POWER_UP_PROPERTIES/);
  });
});

describe("LEVEL_SHAPES", () => {
  // Each point is written as "x y" or "x y overlap", and points are separated by a comma and a
  // space. The values are spelled out again here instead of being imported, so a changed number in
  // the source table is caught.
  const TABLE: [name: string, points: string][] = [
    ["standard", "0 -700, 0 600, 40 640 40, 266 680 40, 532 640 40, 572 600 40, 572 -700"],
    ["hexagon", "0 -700, 0 390 50, 137 679 50, 428 679 50, 565 390 50, 565 -700"],
    ["bowl", "0 -700, 0 400, 61 550, 142 630, 285 670, 427 630, 508 550, 570 400, 570 -700"],
    ["star", "0 -700, 0 200, 50 390, 0 679, 285 650 80, 565 679, 515 390, 565 200, 565 -700"],
    ["heart", "15 -700, 15 500, 172 672 140, 404 672 140, 560 500 140, 560 -700"],
  ];

  it("walks the five outlines in order, graphic keys 1 to 5", () => {
    // Object keys keep their insertion order, so comparing them as arrays checks the order of the
    // shapes as well as their names.
    expect(Object.keys(shapes)).toEqual(TABLE.map((t) => t[0]));
    expect(Object.values(shapes).map((s) => Object.keys(s))).toEqual(TABLE.map(() => ["graphic", "points"]));
    expect(Object.values(shapes).map((s) => s.graphic)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `ui_BRAND_box_bg_${n}`),
    );
  });

  it.each(TABLE)("%s holds its points exactly, asymmetries included", (name, text) => {
    // "40 640 40" becomes { x: 40, y: 640, overlap: 40 }, while "0 -700" leaves overlap undefined
    // and becomes { x: 0, y: -700 } without that key.
    const want = text.split(", ").map((p) => {
      const [x, y, overlap] = p.split(" ").map(Number);
      return overlap === undefined ? { x, y } : { x, y, overlap };
    });
    const got = shapes[name].points;
    expect(got).toEqual(want);
    // toEqual ignores key order, so the stored order of each point's fields is checked separately.
    for (const p of got)
      expect(Object.keys(p)).toEqual(p.overlap === undefined ? ["x", "y"] : ["x", "y", "overlap"]);
  });

  it.each(TABLE.map((t) => t[0]))(
    "%s has vertical walls from y -700 and its lower part between y 200 and 680",
    (name) => {
      const pts = shapes[name].points;
      const [first, second, last, beforeLast] = [pts[0], pts[1], pts[pts.length - 1], pts[pts.length - 2]];
      // Each wall is vertical when its top point shares its x with the neighbouring point: for the
      // heart, 15 and 15 on the left, 560 and 560 on the right.
      expect([first.y, last.y, first.x, last.x]).toEqual([-700, -700, second.x, beforeLast.x]);
      expect(pts.filter((p) => p.y === -700)).toHaveLength(2);
      for (const p of pts.slice(1, -1)) expect(p.y >= 200 && p.y <= 680).toBe(true);
      // A shape uses at most one overlap value. The bowl has none, giving a set of size 0, and the
      // star has a single point with 80, giving size 1.
      expect(
        new Set(pts.flatMap((p) => (p.overlap === undefined ? [] : [p.overlap]))).size,
      ).toBeLessThanOrEqual(1);
    },
  );
});

describe("POWER_UP_PROPERTIES.general", () => {
  // Name, fields in stored order, and the type of the single step. An undefined type marks a
  // power-up without a sequence, which is only plus5.
  const FIELDS: [string, string[], string | undefined][] = [
    ["lightning", ["burstInSequence", "sound", "sequence"], "line"],
    ["facematch", ["burstInSequence", "sequence"], "match"],
    ["plus5", ["delay", "sound"], undefined],
    ["patch", ["burstInSequence", "sound", "sequence"], "match"],
    ["bomb", ["burstInSequence", "sound", "sequence"], "bomb"],
    ["rainbow", ["sound", "burstInSequence", "sequence"], "line"],
    ["shake", ["burstInSequence", "sound", "sequence"], "shake"],
    ["rain", ["animation", "sound", "burstInSequence", "sequence"], "random"],
  ];

  it("walks the eight power-ups in order", () => {
    expect(Object.keys(powerUps)).toEqual(FIELDS.map((f) => f[0]));
  });

  it.each(FIELDS)("%s stores its fields in order, a one-step sequence of its type", (name, fields, type) => {
    const p = powerUps[name];
    expect(Object.keys(p)).toEqual(fields);
    if (p.sound !== undefined) expect(p.sound).toBe(`sfx_powerup_${name}`);
    // plus5 has neither a sequence nor burstInSequence, so the checks below don't apply to it.
    if (type === undefined) return;
    const seq = p.sequence as { type: string; properties: Record_ }[];
    expect(seq).toHaveLength(1);
    expect(Object.keys(seq[0])).toEqual(["type", "properties"]);
    expect(seq[0].type).toBe(type);
    // Only the two line power-ups, lightning and rainbow, store false here; the other types store
    // true.
    expect(p.burstInSequence).toBe(type !== "line");
  });

  // Step properties in stored order; "P" marks the five points of a line step.
  const STEPS: [string, Record_][] = [
    [
      "lightning",
      { delay: 0, time: 0.3, controller: "PowerupControllerLightning", points: "P", freezePhysics: true },
    ],
    [
      "facematch",
      {
        delay: 2.5,
        forcedType: null,
        pickMostCommonIcon: true,
        showRandomiser: true,
        freezePhysics: false,
        time: 0.3,
      },
    ],
    [
      "patch",
      {
        delay: 0,
        forcedType: null,
        replaceIconWith: "S",
        pickMostCommonIcon: false,
        showRandomiser: false,
        freezePhysics: false,
        showDefaultParticles: true,
        time: 0.3,
      },
    ],
    ["bomb", { delay: 0, x: null, y: null, maxAmount: 14, maxRadius: 300, showDefaultExplosion: true }],
    [
      "rainbow",
      { delay: 0.5, time: 1, controller: "PowerupControllerRainbow", points: "P", freezePhysics: true },
    ],
    ["shake", { delay: 0.5, strength: 1, maxAmount: 16, maxRadius: 200, freezePhysics: false }],
    [
      "rain",
      {
        delay: 1,
        time: 3,
        controller: "PowerupControllerRain",
        maxAmount: 16,
        maxRadius: 200,
        freezePhysics: false,
      },
    ],
  ];
  const POINTS: Record<string, number[][]> = {
    lightning: [
      [552, 136],
      [418, 217],
      [397, 312],
      [321, 339],
      [204, 415],
    ],
    rainbow: [
      [547, 262],
      [387, 293],
      [293, 362],
      [237, 486],
      [218, 640],
    ],
  };

  it.each(STEPS)("%s step holds its values in stored order", (name, want) => {
    const props = (powerUps[name].sequence as { properties: Record_ }[])[0].properties;
    expect(Object.keys(props)).toEqual(Object.keys(want));
    for (const [k, v] of Object.entries(want)) {
      // The marker stands for a list of objects, which needs a deep comparison: [552, 136] is
      // expected as { x: 552, y: 136, maxAmount: 3, maxRadius: 200 }. The remaining values are
      // primitives or null, so toBe is enough.
      if (v === "P")
        expect(props[k]).toEqual(POINTS[name].map(([x, y]) => ({ x, y, maxAmount: 3, maxRadius: 200 })));
      else expect(props[k], `${name}.${k}`).toBe(v);
    }
  });

  it("keeps the odd ones out: plus5's delay, rain's animation, the bomb's null position", () => {
    expect(powerUps.plus5).toEqual({ delay: 0, sound: "sfx_powerup_plus5" });
    expect(powerUps.rain.animation).toBe("powerup_rain");
    // Counts across the whole set, so giving a second power-up an animation fails even though rain
    // itself is unchanged.
    expect(Object.values(powerUps).filter((p) => "animation" in p)).toHaveLength(1);
    expect("sound" in powerUps.facematch).toBe(false);
  });
});
