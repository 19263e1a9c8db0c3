/*
 * Checks the mute state after scripted sequences of player mutes and automatic reasons, then the
 * signal sent when that state changes. The sequences are rows of a table, replayed step by step on
 * a new model, so a new case needs only a new row.
 */
import { describe, expect, it } from "vitest";
import { MuteModel, type MuteReason } from "./muteModel";

/**
 * The first element tells the two kinds of step apart and lets the compiler narrow the rest.
 */
type Step = ["player", boolean] | ["reason", MuteReason, boolean];

describe("MuteModel", () => {
  // A row holds its title, its steps and the expected `muted` after the last one. Ending a reason
  // twice must do nothing: reasons form a set, not a count that could drop below zero.
  it.each<[string, Step[], boolean]>([
    ["nothing muted", [], false],
    ["player mute", [["player", true]], true],
    [
      "blur then focus",
      [
        ["reason", "blur", true],
        ["reason", "blur", false],
      ],
      false,
    ],
    [
      "blur, shell pause, focus, resume leaves it unmuted",
      [
        ["reason", "blur", true],
        ["reason", "shellPause", true],
        ["reason", "blur", false],
        ["reason", "shellPause", false],
      ],
      false,
    ],
    [
      "shell pause while the player muted keeps the player's mute after resume",
      [
        ["player", true],
        ["reason", "shellPause", true],
        ["reason", "shellPause", false],
      ],
      true,
    ],
    [
      "one of two reasons ends",
      [
        ["reason", "blur", true],
        ["reason", "orientation", true],
        ["reason", "blur", false],
      ],
      true,
    ],
    [
      "a reason ended twice",
      [
        ["reason", "blur", true],
        ["reason", "blur", false],
        ["reason", "blur", false],
      ],
      false,
    ],
  ])("%s", (_name, steps, expected) => {
    const model = new MuteModel();
    for (const step of steps) {
      if (step[0] === "player") model.setPlayerMuted(step[1]);
      else model.setReason(step[1], step[2]);
    }
    expect(model.muted).toBe(expected);
  });

  it("signals only real changes of the effective state", () => {
    const model = new MuteModel();
    const seen: boolean[] = [];
    model.changed.add((m) => seen.push(m));
    model.setReason("blur", true);
    model.setPlayerMuted(true);
    model.setReason("blur", false);
    model.setPlayerMuted(false);
    // Only the first and last calls flip the state; between them the player's mute overlaps the
    // blur, so ending the blur sends nothing.
    expect(seen).toEqual([true, false]);
  });
});
