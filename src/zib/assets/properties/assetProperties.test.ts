/*
 * Checks the asset records against small hand-built items, through makeAssetProperty for the
 * choice of class and through the constructors for the rest. A record keeps the item itself and
 * reads it at each access, so the tests tell shared objects (toBe) from equal copies
 * (toStrictEqual). Scales that are divided get their value in the constructor from the global page
 * scale, so a test sets that scale before it builds a record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setScale } from "../../../config/pageGlobals";
import { type AssetItem, MinMax, Point } from "../../../config/types";
import { KeyedList } from "../../collections/keyedList";
import { makeAssetProperty } from "./assetProperty";
import { ImageProperties } from "./imageProperties";
import { ParticleProperties } from "./particleProperties";
import { ScaleButtonProperties } from "./scaleButtonProperties";
import { SoundProperties } from "./soundProperties";
import { SpriteProperties } from "./spriteProperties";
import { TextProperties } from "./textProperties";
import { WebTextProperties } from "./webTextProperties";

// A divisor of 2 left in the global would halve the picture scales that a later test builds.
afterEach(() => {
  delete (globalThis as { Scale?: unknown }).Scale;
});

describe("construction", () => {
  // The third column is the item field that the constructor writes the id into: texts use style,
  // the other records use key.
  it.each([
    ["image", "ImageProperties", "key"],
    ["atlas", "SpriteProperties", "key"],
    ["button", "ScaleButtonProperties", "key"],
    ["sound", "SoundProperties", "key"],
    ["particles", "ParticleProperties", "key"],
    ["font", "TextProperties", "style"],
    ["webfont", "WebTextProperties", "style"],
  ])("a %s record is %s, wraps the item itself and writes the id into %s", (type, name, field) => {
    const item: AssetItem = { type };
    const record = makeAssetProperty(item, "asset/id", "walk");
    expect(record?.name).toBe(name);
    // Identity, not equality: the record makes no copy, so the id it writes lands in the caller's
    // item, as the next check reads it there.
    expect(record?.properties).toBe(item);
    expect(item[field]).toBe("asset/id");
    // The opposite field must stay unset: a "font" item ends with style "asset/id" and no key.
    expect(item[field === "key" ? "style" : "key"]).toBeUndefined();
  });

  it("gives a text record no key: its asset id is its style", () => {
    for (const record of [new TextProperties({}, "font/a"), new WebTextProperties({}, "family")]) {
      expect(record.key).toBeUndefined();
      expect(record.style).toBe(record instanceof TextProperties ? "font/a" : "family");
    }
  });

  // Getters go back to the item at each read, so a volume set after construction counts. A scale
  // would not follow in this way, as it is fixed when the record is built.
  it("reads the item at call time, so later changes show through", () => {
    const item: AssetItem = {};
    const record = new SoundProperties(item, "s");
    item.volume = 0.3;
    expect(record.volume).toBe(0.3);
  });
});

describe("scale", () => {
  // Each row gives the item's scale, the page scale and the result. An absent scale counts as (1,
  // 1), so a divisor of 2 gives (0.5, 0.5); (1, 0.5) gives (0.5, 0.25).
  it.each([
    [undefined, 1, new Point(1, 1)],
    [new Point(0.5, 0.5), 1, new Point(0.5, 0.5)],
    [new Point(1, 0.5), 2, new Point(0.5, 0.25)],
    [undefined, 2, new Point(0.5, 0.5)],
  ])("image, sprite and button divide %o by Scale %d into their own point", (scale, divisor, expected) => {
    // Must come before make, because the constructor reads the divisor and keeps the quotient.
    setScale(divisor);
    for (const make of [
      (i: AssetItem) => new ImageProperties(i, "a"),
      (i: AssetItem) => new SpriteProperties(i, "a"),
      (i: AssetItem) => new ScaleButtonProperties(i, "a"),
    ]) {
      // The item gets its own copy of the row's point. With the row's point itself, a division in
      // place would change both sides of the last comparison and pass unseen.
      const item: AssetItem = scale ? { scale: new Point(scale.x, scale.y) } : {};
      const record = make(item);
      expect(record.scale).toStrictEqual(expected);
      // The (1, 1) used for an absent scale must not be written back: such an item still has no
      // scale afterwards.
      expect(item.scale).toStrictEqual(scale ? new Point(scale.x, scale.y) : undefined);
    }
  });

  it("leaves the shared item intact, so a second record does not divide again", () => {
    setScale(2);
    const item: AssetItem = { scale: new Point(1, 1) };
    // Built only for its effect on the item. Were the division done in place, the item would hold
    // (0.5, 0.5) after this line and the next record would come out at (0.25, 0.25).
    new ImageProperties(item, "a");
    expect(new ImageProperties(item, "a").scale).toStrictEqual(new Point(0.5, 0.5));
    expect(item.scale).toStrictEqual(new Point(1, 1));
  });

  it("keeps text scales undivided, and divides the particle scale range", () => {
    setScale(2);
    const own = new Point(3, 3);
    // The text record hands out the item's very point, so changing record.scale would change the
    // item too.
    expect(new TextProperties({ scale: own }, "t").scale).toBe(own);
    expect(new WebTextProperties({}, "t").scale).toStrictEqual(new Point(1, 1));
    // An absent range is treated as (1, 1) before the division, as a picture's scale is.
    expect(new ParticleProperties({}, "p").scaleRange).toStrictEqual(new Point(0.5, 0.5));
    expect(new ParticleProperties({ scaleRange: new Point(1, 4) }, "p").scaleRange).toStrictEqual(
      new Point(0.5, 2),
    );
  });

  it("falls back to Scale 1 when the page global is not a positive number, with one warning", () => {
    // The spy keeps the console quiet and counts the calls: two records read the bad global below,
    // yet one warning is expected.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    (globalThis as { Scale?: unknown }).Scale = 0;
    expect(new ImageProperties({ scale: new Point(2, 2) }, "a").scale).toStrictEqual(new Point(2, 2));
    expect(new ImageProperties({}, "a").scale).toStrictEqual(new Point(1, 1));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("defaults", () => {
  // Volume goes through nonZeroOr, so 0, text and an absent field all give 1, and a volume of 0
  // cannot mute a sound.
  it.each([
    [{}, 1],
    [{ volume: 0 }, 1],
    [{ volume: 0.2 }, 0.2],
    [{ volume: "loud" }, 1],
  ])("sound volume of %o is %d", (item, volume) => {
    expect(new SoundProperties(item, "s").volume).toBe(volume);
  });

  // The comparison is with the exact lower-case text, so other spellings and the number 1 do not
  // loop.
  it.each([
    ["true", true],
    ["TRUE", false],
    ["True", false],
    ["1", false],
    [1, false],
    ["false", false],
    [undefined, false],
  ])("sound loop %j is %s", (loop, expected) => {
    // The undefined row builds an item without the field at all, instead of one that holds
    // undefined.
    expect(new SoundProperties(loop === undefined ? {} : { loop }, "s").loop).toBe(expected);
  });

  it("times default to 0 and are read as numbers", () => {
    expect(new SoundProperties({}, "s")).toMatchObject({ fadeIn: 0, delay: 0 });
    expect(new SoundProperties({ fadeIn: 1, delay: 4 }, "s")).toMatchObject({ fadeIn: 1, delay: 4 });
  });

  // Each row holds a function, so the record is built inside its test and not while the table is
  // set up. The rows pin down where 0 counts as absent (bitmap font size, web text stroke and
  // width) and where it is kept (rotation). They also show that the two text records differ: font
  // size falls back to 64 only for the bitmap one, stroke thickness to 1 only for the web one.
  it.each([
    ["Text fontSize", () => new TextProperties({}, "t").fontSize, 64],
    ["Text fontSize of 0", () => new TextProperties({ fontSize: 0 }, "t").fontSize, 64],
    ["Text fontSize of 30", () => new TextProperties({ fontSize: 30 }, "t").fontSize, 30],
    ["WebText fontSize", () => new WebTextProperties({}, "t").fontSize, undefined],
    ["Text strokeThickness", () => new TextProperties({ stroke: "#000" }, "t").strokeThickness, undefined],
    ["WebText strokeThickness", () => new WebTextProperties({ stroke: "#000" }, "t").strokeThickness, 1],
    [
      "WebText strokeThickness of 0",
      () => new WebTextProperties({ strokeThickness: 0 }, "t").strokeThickness,
      1,
    ],
    [
      "WebText strokeThickness of 3",
      () => new WebTextProperties({ strokeThickness: 3 }, "t").strokeThickness,
      3,
    ],
    ["WebText maxWidth", () => new WebTextProperties({}, "t").maxWidth, 500],
    ["WebText maxWidth of 0", () => new WebTextProperties({ maxWidth: 0 }, "t").maxWidth, 500],
    ["WebText maxWidth of 320", () => new WebTextProperties({ maxWidth: 320 }, "t").maxWidth, 320],
    ["Image rotation", () => new ImageProperties({}, "i").rotation, undefined],
    ["Image rotation of 0", () => new ImageProperties({ rotation: 0 }, "i").rotation, 0],
    ["Particle duration", () => new ParticleProperties({}, "p").duration, undefined],
    ["ScaleButton anchor", () => new ScaleButtonProperties({}, "b").anchor, undefined],
  ])("%s is %o", (_name, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  it("hands out the item's own points, and a fresh (0, 0) where it has none", () => {
    const position = new Point(4, 5);
    const image = new ImageProperties({ position }, "i");
    expect(image.position).toBe(position);
    const bare = new ImageProperties({}, "i");
    const origin = bare.position;
    // Writes to the fallback point; the next read makes a new one, so the 99 must not show up
    // there.
    origin.x = 99;
    expect(bare.position).toStrictEqual(new Point(0, 0));
    expect(bare.anchor).toStrictEqual(new Point(0, 0));
    // Two reads of the same getter give two objects, so the fallback is not shared even within one
    // record.
    expect(bare.anchor).not.toBe(bare.anchor);
  });

  // The point check is by class: a MinMax is also built from two numbers but is no Point, so the
  // padding reads as absent. Position differs in falling back to (0, 0).
  it("reads a field of the wrong kind as absent", () => {
    const image = new ImageProperties({ position: 5, hitAreaPadding: new MinMax(1, 2), tween: "x" }, "i");
    expect(image.position).toStrictEqual(new Point(0, 0));
    expect(image.hitAreaPadding).toBeUndefined();
    expect(image.tweens).toBeUndefined();
  });

  // An item can hold both fields: pictures take the KeyedList in text, while text records ignore
  // that field and return cmsKey.
  it("means settings by text for images and a string key for texts", () => {
    const settings = new KeyedList<string>();
    settings.set("font", "f");
    expect(new ImageProperties({ text: settings, cmsKey: "k" }, "i").text).toBe(settings);
    expect(new WebTextProperties({ text: settings, cmsKey: "k" }, "t").text).toBe("k");
    expect(new TextProperties({ cmsKey: "k" }, "t").text).toBe("k");
  });

  // No trimming and no colour conversion: line breaks and spaces survive, a numeric tint stays a
  // number and "#F0CB02" stays text.
  it("gives the particle text exactly as written and colours as the data holds them", () => {
    const image = new ImageProperties({ particles: "\n  sparkle\n", tint: 16777215 }, "i");
    expect(image.particles).toBe("\n  sparkle\n");
    expect(image.tint).toBe(16777215);
    expect(new TextProperties({ tint: "#F0CB02", alignment: "center" }, "t")).toMatchObject({
      tint: "#F0CB02",
      align: "center",
    });
  });
});
