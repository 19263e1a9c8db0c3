import { describe, expect, it } from "vitest";
import { TimeUtils } from "./TimeUtils";

type Step = ["at", number] | ["update"] | ["force"];

describe("TimeUtils", () => {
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
      "an update right after force drops the gap",
      [["at", 0], ["update"], ["at", 5000], ["force"], ["at", 5003], ["update"]],
      0.003,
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
    expect(clock.getTimeDelta()).toBe(expected);
  });

  it("reads performance.now by default, which only goes forward", () => {
    const clock = new TimeUtils();
    clock.update();
    clock.update();
    expect(clock.getTimeDelta()).toBeGreaterThanOrEqual(0);
  });
});
