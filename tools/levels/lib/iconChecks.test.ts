/*
 * Pins the limits of the tray icon checks to named pictures. Each picture is rendered as a tray
 * icon, measured by iconFeatures, and its measurements are turned into a yes or no. The last group
 * works on names alone and renders nothing. Since cases on both sides of the limits are listed,
 * moving a limit can fail a test here.
 */
import { describe, expect, it } from "vitest";
import { renderTrayIcon } from "./emoji";
import {
  iconFeatures,
  iconProblems,
  kindProblems,
  likeness,
  looksAlike,
  magnifierIcon,
  magnifierLikeness,
  readsAsMagnifier,
} from "./iconChecks";

const reads = (name: string) => readsAsMagnifier(magnifierLikeness(iconFeatures(renderTrayIcon(name))));

describe("tray icons at 21 px", () => {
  it.each([
    { name: "cooking", what: "a frying pan" },
    { name: "magnifying-glass-tilted-left", what: "a magnifying glass" },
    { name: "magnifying-glass-tilted-right", what: "the other magnifying glass" },
  ])("$what reads as the hint magnifier", ({ name }) => {
    expect(reads(name)).toBe(true);
  });

  it.each(["lollipop", "ping-pong", "bagel", "paperclip", "books", "tennis", "mirror", "red-apple"])(
    "%s does not read as the hint magnifier",
    (name) => {
      expect(reads(name)).toBe(false);
    },
  );

  it("the hint glyph itself, drawn as an icon, reads as the magnifier", () => {
    expect(readsAsMagnifier(magnifierLikeness(iconFeatures(magnifierIcon())))).toBe(true);
  });

  // Both a large outline overlap and a small colour difference are needed, so a pair counts as
  // different as soon as one of the two fails.
  it.each([
    { a: "pie", b: "cookie", alike: true },
    { a: "link", b: "paperclip", alike: true },
    { a: "closed-book", b: "blue-book", alike: false },
    { a: "pancakes", b: "cookie", alike: false },
    { a: "crab", b: "spiral-shell", alike: false },
  ])("$a and $b look alike: $alike", ({ a, b, alike }) => {
    const l = likeness(iconFeatures(renderTrayIcon(a)), iconFeatures(renderTrayIcon(b)));
    expect(looksAlike(l)).toBe(alike);
  });

  it("names the icons at fault in a level", () => {
    // The ids count from 1, so cookie, pie and cooking become itemicon_1, itemicon_3 and
    // itemicon_4 in the messages.
    const icons = ["cookie", "crab", "pie", "cooking"].map((n, k) => ({
      id: `itemicon_${k + 1}`,
      icon: renderTrayIcon(n),
    }));
    const problems = iconProblems(icons);
    expect(problems).toHaveLength(2);
    // Magnifier problems are reported before look-alike pairs, which fixes this order.
    expect(problems[0]).toMatch(/^itemicon_4 reads as the hint magnifier at 21 px/);
    expect(problems[1]).toMatch(/^itemicon_1 and itemicon_3 look alike at 21 px/);
  });
});

describe("tray icons of one kind", () => {
  // A number counts messages: pear with green-apple and potato with peanuts are two kinds, hence
  // 2.
  it.each([
    {
      emoji: ["tennis", "crab", "ping-pong"],
      want: ["tennis and ping-pong are taken for each other in the tray"],
    },
    { emoji: ["pear", "green-apple", "potato", "peanuts"], want: 2 },
    { emoji: ["tennis", "skateboard", "potted-plant", "worm", "pear", "blueberries"], want: [] },
  ])("$emoji", ({ emoji, want }) => {
    const problems = kindProblems(emoji);
    if (typeof want === "number") expect(problems).toHaveLength(want);
    else expect(problems).toEqual(want);
  });
});
