/*
 * Loads the title and intro screen definitions with the art, sounds, strings and font they use,
 * lays them out through viewManager and saves a screenshot of each. Loading takes two passes,
 * because the first brings the XML that names the files of the second. The cases depend on their
 * order: the intro overlay opens over the title view that the first case leaves running.
 */
import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { gameServices } from "../../project/boot/gameServices";
import { assetPack } from "../assets/assetPack";
import type { GameWorld } from "../states/gameWorld";
import { bootWorld, destroyWorld, frames, waitFor } from "../testing/bootWorld";
import { dynamicLayoutOverlay } from "./dynamicLayoutOverlay";
import { dynamicLayoutView } from "./dynamicLayoutView";
import { viewManager } from "./viewManager";

const LANGUAGE = "en";
const ART = "assets/assets";
/**
 * The family name the font face is registered under; the intro's title text must carry the same
 * name.
 */
const FONT = "liranoJunior";

let world: GameWorld;

class TitleView extends dynamicLayoutView {
  static readonly Name = "TitleView";
  shown = false;
  override onShowComplete(): void {
    this.shown = true;
  }
}

/**
 * The super call is needed because the intro is opened as a blocking overlay, and the base method
 * does the blocking.
 */
class GameIntro extends dynamicLayoutOverlay {
  static readonly Name = "GameIntro";
  shown = false;
  override onShowComplete(flag = true): void {
    this.shown = true;
    super.onShowComplete(flag);
  }
}

/**
 * The listener is attached before the loader starts and fires once, so each pass resolves its own
 * promise. Phaser reports COMPLETE even when a file failed, so a missing file does not reject
 * here.
 */
function load(queue: () => void): Promise<void> {
  return new Promise((resolve) => {
    world.load.once(Phaser.Loader.Events.COMPLETE, () => resolve());
    queue();
    world.load.start();
  });
}

/** Queues what a shipped screen names, as the loading screen does: art, localised art and sounds. */
function queueScreen(name: string): void {
  const doc = world.cache.xml.get(name) as Document;
  for (const item of Array.from(doc.getElementsByTagName("item"))) {
    const id = item.getAttribute("id") ?? "";
    const url = item.getElementsByTagName("url")[0]?.textContent ?? id;
    // An entry without a url falls back to its id; an id such as "panel" has no dot, names no file
    // and is skipped.
    if (!url.includes(".")) continue;
    // Any non-empty attribute value counts as localised, even the text "false".
    const localised = !!item.getAttribute("localised");
    const pack = localised
      ? assetPack.createXMLAssetPack(id, item, LANGUAGE, LANGUAGE, url)
      : assetPack.createXMLAssetPack(id, item, "assets", ART, url);
    assetPack.queue(world.load, pack);
  }
}

beforeAll(async () => {
  // Room for the whole 1024 × 600 canvas, so the screenshots show all of it.
  await page.viewport(1100, 700);
  world = await bootWorld();
  await load(() => {
    world.load.xml("titleView", "assets/screenDefinitions/titleView.xml");
    world.load.xml("introView", "assets/screenDefinitions/introView.xml");
    world.load.json("text", `${LANGUAGE}/strings/strings.json`);
  });
  // Has to follow the first pass: `queueScreen` reads the XML documents from the cache.
  await load(() => {
    queueScreen("titleView");
    queueScreen("introView");
  });
  const face = new FontFace(FONT, `url(${ART}/game/fonts/liranoJunior/LiranoJunior-Bold.woff2)`);
  // Loaded before any layout is built, since canvas text drawn before its font is ready comes out
  // in a fallback font.
  document.fonts.add(await face.load());
  vi.spyOn(console, "warn").mockImplementation(() => {});
  gameServices.boot(world);
  gameServices.Config.updateConfig();
  vi.restoreAllMocks();
  viewManager.setup(world);
  viewManager.registerView(TitleView);
});
afterAll(() => destroyWorld());

describe("a shipped screen definition laid out", () => {
  it("the title screen after its show tweens", async () => {
    viewManager.requestView(null, TitleView);
    await frames(world, 2);
    const title = world.state.current as TitleView;
    // `shown` turns true only after the longest show tween, so the positions read below are final.
    await waitFor(world, () => title.shown);
    const helper = title.viewHelper;
    expect([...(helper?.dynamicGroups.keys() ?? [])]).toEqual([
      "background",
      "titleTamsel",
      "titleOrvik",
      "logo",
      "playButton",
    ]);
    const tamsel = helper?.dynamicGroups.get("titleTamsel");
    expect([tamsel?.x, tamsel?.y]).toEqual([126, 349.5]);
    // The play button is tagged: the title's own code builds it, not the layout.
    expect(helper?.dynamicGroups.get("playButton")?.list.length).toBe(0);
    // Sound is not replaced by a spy in this case, so this checks the music the sound service
    // really holds.
    expect(gameServices.Sound.bgmusic?.key).toBe("titleMusic");
    // Lets the final state be drawn to the canvas before the picture is taken.
    await frames(world, 2);
    await page.screenshot({ element: world.game.canvas, path: "../../../sheets/layout-TitleView.png" });
  });

  it("the intro overlay over it, with its web-font title", async () => {
    const intro = viewManager.requestOverlay(GameIntro, true) as GameIntro;
    await waitFor(world, () => intro.shown);
    const panel = intro.viewHelper?.dynamicGroups.get("panel");
    // Takes the first text object in the panel, so the panel's title has to come before any other
    // text there.
    const title = panel?.list.find((o) => o instanceof Phaser.GameObjects.Text) as Phaser.GameObjects.Text;
    expect(title.text).toBe("How To Play");
    expect(title.style.fontFamily).toBe(FONT);
    await frames(world, 2);
    await page.screenshot({ element: world.game.canvas, path: "../../../sheets/layout-GameIntro.png" });
  });
});
