/** The shared particle pictures, measured as a phone shows them. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { ART, PUBLIC } from "./lib/paths";

interface Curve {
  x: number;
  y: number;
}
interface Range {
  min: number;
  max: number;
}
interface Effect {
  lifespan: number;
  scale: { value: Range; delta: number; control: Curve[] };
  alpha: { value: number; control: Curve[] };
}

const EFFECTS = JSON.parse(readFileSync(join(PUBLIC, "assets/sharedSettings/particleFX.json"), "utf8")) as {
  PARTICLES?: Record<string, Effect>;
} & Record<string, Effect>;
const WRONG_TAP = (EFFECTS.PARTICLES ?? EFFECTS).negativeFX;

/** CSS pixels per game pixel on a 740 × 360 phone screen: the 1024 × 600 game fits its height. */
const PHONE = Math.min(740 / 1024, 360 / 600);

function at(curve: Curve[], t: number): number {
  for (let i = 1; i < curve.length; i++) {
    const [a, b] = [curve[i - 1], curve[i]];
    if (t <= b.x) return a.y + ((b.y - a.y) * (t - a.x)) / (b.x - a.x || 1);
  }
  return curve[curve.length - 1]?.y ?? 1;
}

/**
 * A particle's largest size (a share of its picture) while it shows (at least 30 % opaque), as the
 * effect grows it: its drawn value plus the delta once a frame, times the curve at its life.
 */
function largestScale(effect: Effect, value: number, fps: number): number {
  let scale = value;
  let largest = 0;
  for (let frame = 1; frame * (1000 / fps) < effect.lifespan; frame++) {
    const t = (frame * (1000 / fps)) / effect.lifespan;
    scale += effect.scale.delta;
    if (effect.alpha.value * at(effect.alpha.control, t) >= 0.3)
      largest = Math.max(largest, scale * at(effect.scale.control, t));
  }
  return largest;
}

/** Width of the picture's body (at least half opaque) at its narrowest, in its own pixels. */
function narrowestWidth(file: string): number {
  const png = PNG.sync.read(readFileSync(file));
  const c = png.width / 2;
  let least = Number.POSITIVE_INFINITY;
  for (let k = 0; k < 64; k++) {
    const a = (k / 64) * Math.PI;
    let extent = 0;
    for (const sign of [1, -1]) {
      let last = 0;
      for (let r = 0; r < c; r += 0.5) {
        const x = Math.round(c + sign * Math.cos(a) * r);
        const y = Math.round(c + sign * Math.sin(a) * r);
        if (x < 0 || y < 0 || x >= png.width || y >= png.height) break;
        if (png.data[(y * png.width + x) * 4 + 3] >= 128) last = r;
      }
      extent += last;
    }
    least = Math.min(least, extent);
  }
  return least;
}

describe("the wrong-tap puff on a 740 × 360 phone screen", () => {
  const file = join(ART, "game/assets/particles/negative.png");
  const { width } = PNG.sync.read(readFileSync(file));
  const body = narrowestWidth(file);
  const { min, max } = WRONG_TAP.scale.value;
  const cssAt = (value: number, fps: number) => largestScale(WRONG_TAP, value, fps) * body * PHONE;

  it("keeps the effect's scales of 1 to 5 %", () => {
    expect([min, max, WRONG_TAP.scale.delta]).toEqual([0.01, 0.05, 0.002]);
  });

  it("fills its picture: its body spans nine tenths of the frame at its narrowest", () => {
    expect(body / width).toBeGreaterThanOrEqual(0.9);
  });

  it("is at least 12 CSS px across at its largest at 60 frames a second, even the smallest drawn", () => {
    const sizes = [min, (min + max) / 2, max].map((v) => cssAt(v, 60));
    expect(Math.min(...sizes), sizes.map((s) => s.toFixed(1)).join(", ")).toBeGreaterThanOrEqual(12);
  });

  it("is still about 10 CSS px across, for the middle of the scales, at 30 frames a second", () => {
    const size = cssAt((min + max) / 2, 30);
    expect(size, size.toFixed(1)).toBeGreaterThanOrEqual(10);
  });
});
