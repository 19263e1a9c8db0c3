/*
 * Runs the asset factory against a real booted Phaser world and checks the display objects it
 * makes from property records. One world and one factory serve all the tests, with the textures
 * and the bitmap font registered once up front. A typical test builds a record, calls `make` with
 * the tween flag false so that nothing animates the result, reads the object's state and destroys
 * it. Warnings are counted exactly, so the shared fault log is reset before each test and the
 * console spies are restored after it.
 */
import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationEntry, type AssetItem, Point } from "../../config/types";
import { KeyedList } from "../collections/keyedList";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, frames, makeTexture } from "../testing/bootWorld";
import { faultLog } from "../utils/faultLog";
import { assetManager } from "./assetManager";
import { ImageProperties } from "./properties/imageProperties";
import { ScaleButtonProperties } from "./properties/scaleButtonProperties";
import { SoundProperties } from "./properties/soundProperties";
import { SpriteProperties } from "./properties/spriteProperties";
import { TextProperties } from "./properties/textProperties";
import { WebTextProperties } from "./properties/webTextProperties";

/**
 * Both are assigned in `beforeAll`, so code that runs while the tests are being collected, such as
 * the `it.each` tables, must not read them directly.
 */
let world: GameWorld;
let factory: assetManager;

beforeAll(async () => {
  world = await bootWorld();
  // `initialize` returns the singleton itself, now bound to this world; the objects made below are
  // constructed in it.
  factory = assetManager.instance.initialize(world);
  makeTexture(world, "pic", 20, 10);
  // The strip has four frames, "0" to "3"; the animation tests rely on index 4 and above being
  // absent.
  makeTexture(world, "strip", 16, 16, 4);
  makeTexture(world, "retro", 8 * 10, 8 * 10);
  // The 95 characters at ten a row need ten rows, which is why the sheet is 10 cells of 8 px in
  // both directions.
  const entry = Phaser.GameObjects.RetroFont.Parse(world, {
    image: "retro",
    width: 8,
    height: 8,
    chars:
      " !\"#$%&'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~",
    charsPerRow: 10,
    offset: { x: 0, y: 0 },
    spacing: { x: 0, y: 0 },
    lineSpacing: 0,
  } as Phaser.Types.GameObjects.BitmapText.RetroFontConfig);
  // The factory looks for the font in this cache. Without the entry it would build a plain Text,
  // and the bitmap text case would report the wrong kind.
  world.cache.bitmapFont.add("digits", entry);
});
afterAll(() => destroyWorld());
beforeEach(() => faultLog.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Turns a plain object into the keyed list a sprite record carries; the factory both walks that
 * list to create the clips and looks up the clip to play by its id.
 */
function animations(entries: Record<string, AnimationEntry>): KeyedList<AnimationEntry> {
  const list = new KeyedList<AnimationEntry>();
  for (const [id, a] of Object.entries(entries)) list.set(id, a);
  return list;
}

describe("assetManager", () => {
  it("is one instance; any other construction fails with the singleton message", () => {
    expect(assetManager.instance).toBe(factory);
    // The constructor compares its token with a symbol private to the module and throws before it
    // registers itself, so a failed construction cannot replace the registered factory.
    expect(() => new assetManager()).toThrow(
      "Class is a singleton and can only be accessed by calling ZIB_AssetManager.instance",
    );
    // Symbols are equal only by identity, so another symbol fails just as a missing token does.
    expect(() => new assetManager(Symbol("other"))).toThrow(/singleton/);
  });

  // The middle element is a function because the table is evaluated before `beforeAll` has set the
  // factory; the object is built only inside the test.
  type Case = [string, () => Phaser.GameObjects.GameObject | null, Record<string, unknown>];
  // Reduces an object to the fields the cases compare. The cast only lets the types pass; a null
  // result would throw at `g.x`, so a case that builds nothing fails. The display list flag shows
  // that the factory constructs objects without adding them to the scene.
  const state = (o: Phaser.GameObjects.GameObject | null): Record<string, unknown> => {
    const g = o as Phaser.GameObjects.Image & Phaser.GameObjects.Text;
    return {
      kind: o?.constructor.name,
      x: g.x,
      y: g.y,
      originX: g.originX,
      originY: g.originY,
      scaleX: g.scaleX,
      scaleY: g.scaleY,
      angle: g.angle,
      onDisplayList: !!o?.displayList,
    };
  };

  it.each<Case>([
    [
      "an image with its defaults: at (0, 0), anchor 0 (not 0.5), scale 1, unrotated, untinted",
      () => factory.make(new ImageProperties({ type: "image" }, "pic"), false),
      {
        kind: "Image",
        x: 0,
        y: 0,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
    [
      "an image with position, anchor, scale and rotation",
      () =>
        factory.make(
          new ImageProperties(
            {
              type: "image",
              position: new Point(12, 34),
              anchor: new Point(0.5, 1),
              scale: new Point(2, 3),
              rotation: 45,
            },
            "pic",
          ),
          false,
        ),
      {
        kind: "Image",
        x: 12,
        y: 34,
        originX: 0.5,
        originY: 1,
        scaleX: 2,
        scaleY: 3,
        angle: 45,
        onDisplayList: false,
      },
    ],
    [
      "an image made as a sprite",
      () => factory.make(new ImageProperties({ type: "image" }, "pic"), false, true),
      {
        kind: "Sprite",
        x: 0,
        y: 0,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
    [
      "an atlas sprite with its defaults",
      () => factory.make(new SpriteProperties({ type: "atlas" }, "strip"), false),
      {
        kind: "Sprite",
        x: 0,
        y: 0,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
    [
      "a bitmap text with its defaults",
      () => factory.make(new TextProperties({ type: "font", cmsKey: "none" }, "digits"), false),
      {
        kind: "BitmapText",
        x: 0,
        y: 0,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
    [
      "a web text with its defaults",
      () => factory.make(new WebTextProperties({ type: "webfont", fontSize: 20 }, "serif"), false),
      {
        kind: "Text",
        x: 0,
        y: 0,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
    [
      "a tile sprite with its size, anchor 0 by default",
      () =>
        factory.make(
          { name: "TileSpriteProperties", position: { x: 5, y: 6 }, key: "pic", size: { x: 64, y: 32 } },
          false,
        ),
      {
        kind: "TileSprite",
        x: 5,
        y: 6,
        originX: 0,
        originY: 0,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        onDisplayList: false,
      },
    ],
  ])("%s", (_name, build, expected) => {
    const made = build();
    // The whole state is compared, so a case that sets one field also pins the defaults of the
    // others.
    expect(state(made)).toEqual(expected);
    made?.destroy();
  });

  it.each<[string, object]>([
    ["a button record", new ScaleButtonProperties({ type: "button" }, "pic")],
    ["a sound record", new SoundProperties({ type: "sound" }, "s")],
  ])("%s makes nothing", (_name, record) => {
    // The table types its records as plain objects, hence the cast. Their names match no branch of
    // the factory's switch, which returns null before any tween or particle step.
    expect(factory.make(record as never)).toBeNull();
    expect(factory.make(null)).toBeNull();
  });

  it("an image's default animation names its first frame; an empty one the texture's first", () => {
    const named = factory.make(
      new ImageProperties({ type: "image" }, "strip", "2"),
      false,
    ) as Phaser.GameObjects.Image;
    // The name is turned into a string so that the check does not depend on whether the texture
    // keeps it as a number or as text.
    expect(String(named.frame.name)).toBe("2");
    const first = factory.make(
      new ImageProperties({ type: "image" }, "strip", ""),
      false,
    ) as Phaser.GameObjects.Image;
    expect(String(first.frame.name)).toBe("0");
    named.destroy();
    first.destroy();
  });

  it("tints only with a non-zero tint", () => {
    const tinted = factory.make(
      new ImageProperties({ type: "image", tint: 0xff0000 }, "pic"),
      false,
    ) as Phaser.GameObjects.Image;
    const zero = factory.make(
      new ImageProperties({ type: "image", tint: 0 }, "pic"),
      false,
    ) as Phaser.GameObjects.Image;
    expect(tinted.tintTopLeft).toBe(0xff0000);
    // Zero is falsy, so the factory skips `setTint` and the platform's white stays.
    expect(zero.tintTopLeft).toBe(0xffffff);
    tinted.destroy();
    zero.destroy();
  });

  it("gives atlas sprites their own animations, played at the frame rate given at play time", () => {
    const anims = animations({
      tap: { frames: [0, 1, 2], loop: true, framerate: 20 },
      drag: { frames: [3, 2, 7], loop: false, framerate: 10 },
    });
    // The spy silences the console and records the calls for the exact comparison at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const item: AssetItem = { type: "atlas", animations: anims };
    const a = factory.make(new SpriteProperties(item, "strip", "tap"), false) as Phaser.GameObjects.Sprite;
    const b = factory.make(
      new SpriteProperties({ type: "atlas", animations: anims }, "strip", "drag"),
      false,
    ) as Phaser.GameObjects.Sprite;
    // The clips are created on the sprite's own animation state, so the world's shared animation
    // manager knows none of them, and sprites may reuse an id such as "tap" with different frames.
    expect(world.anims.exists("tap")).toBe(false);
    expect(a.anims.isPlaying).toBe(true);
    expect(a.anims.currentAnim?.key).toBe("tap");
    // The clip is created without a frame rate; the 20 arrives with the play call and gives 50 ms
    // a frame.
    expect(a.anims.msPerFrame).toBeCloseTo(1000 / 20, 5);
    expect(a.anims.repeat).toBe(-1);
    // Of the frames 3, 2 and 7, the first two remain in the order the data gives. Each sprite
    // creates both clips, so frame 7 is met twice, yet the fault log's topic lets only one warning
    // through.
    expect(b.anims.currentAnim?.frames.map((f) => f.textureFrame)).toEqual(["3", "2"]);
    expect(b.anims.repeat).toBe(0);
    // Frame 7 is past the end of the four-frame strip: left out, with one warning naming it.
    expect(warn.mock.calls).toEqual([
      ['assetManager: animation "drag" of "strip" names frame 7, which the atlas lacks; it is left out'],
    ]);
    a.destroy();
    b.destroy();
  });

  it("leaves a frame the data names beyond its atlas on purpose out quietly, and warns of the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The known gap is stored under texture, animation and frame together, so it quiets frame 4 of
    // "drag" but not frame 4 of "tap". It stays in the shared factory after this test, as
    // resetting the fault log does not touch it.
    factory.knowMissingFrame("strip", "drag", 4);
    const anims = animations({
      tap: { frames: [0, 4], loop: true, framerate: 20 },
      drag: { frames: [3, 4, 5], loop: false, framerate: 10 },
    });
    const made = factory.make(
      new SpriteProperties({ type: "atlas", animations: anims }, "strip", "drag"),
      false,
    ) as Phaser.GameObjects.Sprite;
    // Knowing a gap silences the warning only; frame 4 is still left out, and so is the
    // unannounced frame 5.
    expect(made.anims.currentAnim?.frames.map((f) => f.textureFrame)).toEqual(["3"]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'assetManager: animation "tap" of "strip" names frame 4, which the atlas lacks; it is left out',
      'assetManager: animation "drag" of "strip" names frame 5, which the atlas lacks; it is left out',
    ]);
    made.destroy();
  });

  it("an atlas without autoPlay, or naming no animation, shows the first frame and plays nothing", () => {
    const anims = animations({ tap: { frames: [1, 2], loop: true, framerate: 24 } });
    // The first two values name nothing to play, while "unknown" fails the lookup in the record's
    // animations.
    for (const autoPlay of [undefined, "", "unknown"]) {
      const s = factory.make(
        new SpriteProperties({ type: "atlas", animations: anims }, "strip", autoPlay),
        false,
      ) as Phaser.GameObjects.Sprite;
      expect(s.anims.isPlaying).toBe(false);
      // "tap" is created but not started, so the sprite shows the texture's frame 0 rather than
      // the clip's first frame, 1.
      expect(String(s.frame.name)).toBe("0");
      s.destroy();
    }
  });

  it("web text: missing-key text, wrap at 500, padding moves it by half, stroke 1 by default", () => {
    const plain = factory.make(
      new WebTextProperties({ type: "webfont", fontSize: 24 }, "serif"),
      false,
    ) as Phaser.GameObjects.Text;
    // The record has no string key, so the space before the last mark is followed by an empty key.
    expect(plain.text).toBe("!MISSING KEY !");
    expect(plain.style.wordWrapWidth).toBe(500);
    // Without a stroke colour the factory never calls `setStroke`, so the thickness stays at the
    // platform's 0; the styled text below names a colour but no thickness and gets 1.
    expect(plain.style.strokeThickness).toBe(0);
    expect(plain.style.fontFamily).toBe("serif");
    expect(plain.style.fontSize).toBe("24px");
    const styled = factory.make(
      new WebTextProperties(
        {
          type: "webfont",
          cmsKey: "introTitle",
          fontSize: 40,
          position: new Point(100, 50),
          padding: new Point(10, -5),
          maxWidth: 320,
          tint: "#F0CB02",
          stroke: "#771f03",
          alignment: "center",
          anchor: new Point(0.5, 0),
        },
        "serif",
      ),
      false,
    ) as Phaser.GameObjects.Text;
    // Half the padding is added to the position: 100 + 10 / 2 = 105 and 50 - 5 / 2 = 47.5.
    expect([styled.x, styled.y]).toEqual([105, 47.5]);
    expect(styled.style.wordWrapWidth).toBe(320);
    // The colour comes back in lower case although the record has it in capitals.
    expect(styled.style.color).toBe("#f0cb02");
    expect(styled.style.stroke).toBe("#771f03");
    expect(styled.style.strokeThickness).toBe(1);
    expect(styled.style.align).toBe("center");
    expect([styled.originX, styled.originY]).toEqual([0.5, 0]);
    // The inner padding is the record's own, a negative one included.
    expect([styled.padding.left, styled.padding.top]).toEqual([10, -5]);
    plain.destroy();
    styled.destroy();
  });

  it.each<[string, () => Phaser.GameObjects.GameObject | null, string]>([
    [
      "a texture that is not loaded shows the stand-in",
      () => factory.make(new ImageProperties({ type: "image" }, "nope.png"), false),
      "__MISSING",
    ],
    [
      "an unknown frame shows the first frame",
      () => factory.make(new ImageProperties({ type: "image" }, "strip", "99"), false),
      "strip",
    ],
    [
      "a bitmap font that is not loaded gives a plain text",
      () => factory.make(new TextProperties({ type: "font" }, "noFont"), false),
      "Text",
    ],
  ])("%s, after one warning", (_name, build, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const made = build();
    // The second build meets the same fault under the same topic, so it must add no warning.
    const again = build();
    // A Text draws on a texture of its own with a generated key, so it is told by its class; the
    // pictures are told by their texture key.
    const seen =
      made instanceof Phaser.GameObjects.Text ? "Text" : (made as Phaser.GameObjects.Image).texture.key;
    expect(seen).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(1);
    made?.destroy();
    again?.destroy();
  });

  it("plays the record's show tweens unless the flag is false; an item in the flag's place counts as true", () => {
    const item: AssetItem = { type: "image", tween: [{ tag: "show", alphaFrom: 0, length: 1, delay: 0 }] };
    const record = new ImageProperties(item, "pic");
    const quiet = factory.make(record, false) as Phaser.GameObjects.Image;
    expect(quiet.alpha).toBe(1);
    expect(world.tweens.getTweensOf(quiet)).toEqual([]);
    // `undefined` stands for leaving the argument out, which takes the default of true; the item
    // is an object and therefore truthy.
    for (const flag of [undefined, true, item]) {
      const shown = (
        flag === undefined ? factory.make(record) : factory.make(record, flag)
      ) as Phaser.GameObjects.Image;
      // The tween's starting alpha is already applied when `make` returns, before a frame has run,
      // so the object does not flash at full alpha first.
      expect(shown.alpha).toBe(0);
      expect(world.tweens.getTweensOf(shown).length).toBe(1);
      shown.destroy();
    }
    quiet.destroy();
  });

  it("grows the hit area by the padding on screen, whatever the scale and anchor", async () => {
    const record = new ImageProperties(
      {
        type: "image",
        position: new Point(100, 100),
        anchor: new Point(0.5, 0.5),
        scale: new Point(2, 2),
        hitAreaPadding: new Point(5, 5),
      },
      "pic",
    );
    const image = factory.make(record, false) as Phaser.GameObjects.Image;
    // `make` leaves the object off the display list, and this test needs it in the scene to be
    // hit.
    world.add.existing(image);
    // The padding prepares a hit area but leaves input off; `setInteractive` without a shape then
    // switches it on and keeps the padded area.
    expect(image.input?.enabled).toBe(false);
    image.setInteractive();
    // Phaser queues newly interactive objects and takes them into its hit test list on a later
    // update, so testing at once would find nothing.
    await frames(world, 2);
    // 20 × 10 at scale 2 about its centre spans 80..120 × 90..110; grown by 5 on every side.
    const hits = (x: number, y: number) => {
      // The pointer is moved by hand and the hit test asked directly, so no browser input event is
      // needed.
      const pointer = world.input.activePointer;
      pointer.x = x;
      pointer.y = y;
      return world.input.hitTestPointer(pointer).includes(image);
    };
    // The grown area spans 75..125 × 85..115, and the points lie one pixel to either side of its
    // edges. Padding applied before the scale would count double and reach x = 70, and the point
    // at 74 would then hit.
    expect([
      hits(76, 100),
      hits(74, 100),
      hits(100, 86),
      hits(100, 84),
      hits(124, 114),
      hits(126, 100),
    ]).toEqual([true, false, true, false, true, false]);
    image.destroy();
  });
});
