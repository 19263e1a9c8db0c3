/*
 * Drives the frame clock from a time variable that the tests set by hand, so every expected delta
 * is exact. The table replays short scripts of time changes, updates and restarts; the later tests
 * run hundreds of frames to check that rounding does not add up, and send a loop event to check
 * the restart after a hidden page.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it } from "vitest";
import { TimeUtils } from "./TimeUtils";

/**
 * "at" only moves the time; the clock notices it at the next "update" or "force".
 */
type Step = ["at", number] | ["update"] | ["force"];

describe("TimeUtils", () => {
  // In the slow-frame rows, force at 5000 makes the update at 7500 its own starting point, so it
  // yields 0 and not 2.5. The update at 7516 then measures 16 ms from there.
  it.each<[string, Step[], number]>([
    ["nothing measured yet", [], 0],
    ["the first update", [["at", 500], ["update"]], 0],
    ["one frame of 16 ms", [["at", 0], ["update"], ["at", 16], ["update"]], 0.016],
    ["a 2.5 s stall, uncapped", [["at", 0], ["update"], ["at", 2500], ["update"]], 2.5],
    ["rounded to whole milliseconds", [["at", 0], ["update"], ["at", 16.6667], ["update"]], 0.017],
    [
      "force alone keeps the last delta",
      [["at", 0], ["update"], ["at", 20], ["update"], ["at", 900], ["force"]],
      0.02,
    ],
    [
      "an update right after force drops the gap and the frame that ends it",
      [["at", 0], ["update"], ["at", 5000], ["force"], ["at", 5003], ["update"]],
      0,
    ],
    [
      "a slow first frame after force is not counted",
      [["at", 0], ["update"], ["at", 5000], ["force"], ["at", 7500], ["update"]],
      0,
    ],
    [
      "the frame after that slow one is",
      [["at", 0], ["update"], ["at", 5000], ["force"], ["at", 7500], ["update"], ["at", 7516], ["update"]],
      0.016,
    ],
    [
      "a stall without force stays counted",
      [["at", 0], ["update"], ["at", 16], ["update"], ["at", 2516], ["update"]],
      2.5,
    ],
    [
      "a clock that goes back never gives a negative step",
      [["at", 1000], ["update"], ["at", 400], ["update"]],
      0,
    ],
  ])("%s", (_name, steps, expected) => {
    let t = 0;
    const clock = new TimeUtils(() => t);
    for (const step of steps) {
      if (step[0] === "at") t = step[1];
      else if (step[0] === "update") clock.update();
      else clock.forceUpdateDelta();
    }
    expect(clock.getTimeDelta()).toBe(expected);
    // Reading does not use the delta up: a second read gives the same value.
    expect(clock.getTimeDelta()).toBe(expected);
  });

  it("reads performance.now by default, which only goes forward", () => {
    const clock = new TimeUtils();
    clock.update();
    clock.update();
    expect(clock.getTimeDelta()).toBeGreaterThanOrEqual(0);
  });
});

describe("TimeUtils over many frames", () => {
  it.each([
    ["60 Hz", 1000 / 60],
    ["120 Hz", 1000 / 120],
    ["an uneven 47 Hz", 1000 / 47],
  ])("at %s the whole-millisecond deltas add up to the time that passed", (_name, frame) => {
    // Starting between two milliseconds brings the rounding into play. At 60 Hz the time goes from
    // 1234.57 to 1251.23 to 1267.90, which gives deltas of 16 and then 17 ms.
    let t = 1234.5678;
    const clock = new TimeUtils(() => t);
    const start = t;
    clock.update();
    let sum = 0;
    for (let i = 0; i < 600; i += 1) {
      t += frame;
      clock.update();
      const ms = clock.getTimeDelta() * 1000;
      // Dividing by 1000 and multiplying back can leave a tiny floating-point remainder, hence the
      // tolerance.
      expect(Math.abs(ms - Math.round(ms))).toBeLessThan(1e-9);
      sum += ms;
    }
    // The rounded timestamps cancel out between frames, leaving only the first and the last, each
    // at most half a millisecond off. Rounding each 16.67 ms delta to 17 would be about 200 ms out
    // after 600 frames.
    expect(Math.abs(sum - (t - start))).toBeLessThanOrEqual(1);
  });

  it("restarts its measurement when the frame loop resumes, so a hidden page's gap is not counted", () => {
    let t = 0;
    const clock = new TimeUtils(() => t);
    // The clock needs nothing but `on`, so a plain Node emitter can play the frame loop.
    const loop = new EventEmitter();
    clock.followLoop(loop);
    clock.update();
    t = 16;
    clock.update();
    // Hidden for five seconds: no frames, then the loop resumes.
    t = 5016;
    loop.emit("resume");
    // This frame ends the gap, so it counts as 0 and not as the 16 ms since the resume. Only the
    // next one is measured.
    t = 5032;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0);
    t = 5048;
    clock.update();
    expect(clock.getTimeDelta()).toBe(0.016);
  });
});
