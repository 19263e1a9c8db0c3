/*
 * Plays through the level-complete and out-of-time overlays in a booted game: their sounds,
 * headings, stars, score readout and the buttons that lead away. The tests share one world, one
 * player model and one sound manager, so they set the model before opening an overlay and close it
 * afterwards. The two overlays end differently: GameCompleteView is destroyed on closing, while
 * the listed GameOverView is made at start-up, only hidden, and shown again. Waits for closing
 * therefore look at the scene, at the hiding flag or at both.
 */
import * as Phaser from "phaser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { TaggedAsset } from "../../../config/types";
import type { PlatformSound } from "../../../zib/sound/soundManager";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, frames, loadTestSound, waitFor } from "../../../zib/testing/bootWorld";
import type { abstractOverlay } from "../../../zib/view/abstractOverlay";
import { viewManager } from "../../../zib/view/viewManager";
import type { OverlayClass, ViewClass } from "../../../zib/view/viewTypes";
import { gameServices } from "../../boot/gameServices";
import { playerModel } from "../../boot/testing/playerModel";
import { EasyModeCompleteView } from "./EasyModeCompleteView";
import { GameCompleteView } from "./standardPopups/GameCompleteView";
import { GameOverView } from "./standardPopups/GameOverView";
import { TitleView } from "./TitleView";
import { bootGame, click, currentState, irisAtEachViewStart, overlayNamed, settle } from "./testing/bootGame";

let world: GameWorld;

function press(x: number, y: number): void {
  click(world, x, y);
}

function text(key: string): string {
  return gameServices.CMS.getContent(key);
}

/** Every text object under a container, depth first. */
function textsIn(container: Phaser.GameObjects.Container | null | undefined): string[] {
  const found: string[] = [];
  for (const child of container?.list ?? []) {
    // Only the text's own visible flag counts; a text inside a hidden container is still
    // collected.
    if (child instanceof Phaser.GameObjects.Text && child.visible) found.push(child.text);
    if (child instanceof Phaser.GameObjects.Container) found.push(...textsIn(child));
  }
  return found;
}

/** The volume the track was last given (the audio node's own value may lag one render quantum). */
function volumeOf(s: PlatformSound | null | undefined): number {
  // The cast reaches a field outside the sound's public type. With no track the result is -1,
  // which can match neither the silent 0 nor the full 0.5.
  return (s as unknown as { currentConfig: { volume: number } } | null)?.currentConfig.volume ?? -1;
}

function effectPlaying(key: string): boolean {
  return gameServices.Sound.sounds.getValue(key)?.isPlaying === true;
}

/** Game time in ms since the call, on the same tween clock that runs the music fades. */
function tweenClock(): { now: () => number; stop: () => void } {
  // The counter runs linearly from 0 to 600,000 over as many milliseconds, so its value is the
  // time elapsed, for up to ten minutes.
  const t = world.tweens.addCounter({ from: 0, to: 600_000, duration: 600_000 });
  return { now: () => t.getValue() ?? 0, stop: () => t.stop() };
}

async function goTo(view: ViewClass): Promise<void> {
  viewManager.requestView({}, view);
  // The key alone is not enough: the state must also be running before a test acts on the view.
  await waitFor(world, () => world.state.currentKey === view.Name && world.state.isRunning, 20_000);
}

async function openComplete(stars: number | undefined): Promise<GameCompleteView> {
  // The rating goes in before the request, so it is there when the overlay builds its heading and
  // stars.
  playerModel().currentStarRating = stars;
  const overlay = viewManager.requestOverlay(GameCompleteView, true, null, true) as GameCompleteView;
  await settle(world, overlay);
  return overlay;
}

async function closeComplete(overlay: GameCompleteView): Promise<void> {
  viewManager.requestOverlayClose(GameCompleteView);
  await waitFor(world, () => !overlay.childGroups?.scene, 2000);
}

beforeAll(async () => {
  world = await bootGame();
  await loadTestSound(world, "testMusic", 5);
}, 60_000);
afterAll(() => destroyWorld());
afterEach(() => {
  // Puts back the config lookup that withReadout replaces, so later tests do not see the added
  // score entry.
  vi.restoreAllMocks();
});

describe("level complete", () => {
  it("stops the music and every sound the moment it opens", async () => {
    await loadTestSound(world, "testMusic", 5);
    await loadTestSound(world, "testEffect", 5);
    const sound = gameServices.Sound;
    sound.playMusic("testMusic", "", 0, 0.5, true);
    sound.playSound("testEffect");
    const playing = () => world.sound.getAllPlaying().map((s) => s.key);
    expect(playing()).toEqual(expect.arrayContaining(["testMusic", "testEffect"]));
    playerModel().currentStarRating = 2;
    const overlay = viewManager.requestOverlay(GameCompleteView, true, null, true) as GameCompleteView;
    try {
      // Checked straight after the request with no frame in between, so a stop that came later
      // would fail. The filter leaves out the overlay's own music and jingle, which may already be
      // playing.
      expect(playing().filter((key) => key.startsWith("test"))).toEqual([]);
    } finally {
      await closeComplete(overlay);
    }
  });

  it.each([
    [1, "1starRating", 1],
    [2, "2starRating", 2],
    [3, "3starRating", 3],
    // No rating recorded: the heading and the stars still agree.
    [undefined, "3starRating", 3],
  ])("rating %s: the heading of %s and %d filled stars", async (stars, key, filled) => {
    const overlay = await openComplete(stars);
    // If the heading is not a Text object the expression gives false, which cannot equal the
    // expected string.
    expect(overlay.titleText instanceof Phaser.GameObjects.Text && overlay.titleText.text).toBe(text(key));
    expect(overlay.stars).toHaveLength(filled);
    // The stars are counted at once, but they reach full opacity only after a while.
    await waitFor(world, () => overlay.stars.every((s) => (s as Phaser.GameObjects.Image).alpha === 1), 5000);
    await closeComplete(overlay);
  });

  it.each([
    ["easy", "easyModeComplete"],
    ["hard", "hardModeComplete"],
  ] as const)(
    "next after the twelfth %s level shows %s, whose play button leads to the difficulties",
    async (difficulty, key) => {
      const model = playerModel();
      model.setDifficulty(difficulty);
      // Levels are stored from 0, so 11 is the twelfth.
      model.setLevel(11);
      await openComplete(3);
      // The next button of the level-complete panel, at the same x as COMPLETE.next further down.
      press(632, 437);
      await waitFor(world, () => world.state.currentKey === EasyModeCompleteView.Name, 5000);
      // Next does not step past the last level: the index is still 11 on the end screen.
      expect(model.getLevel()).toBe(11);
      const end = currentState<EasyModeCompleteView>(world);
      expect(end.titleText instanceof Phaser.GameObjects.Text && end.titleText.text).toBe(text(key));
      // The iris opens only once the play button has grown in.
      expect(overlayNamed("ScreenTransition")).toBeDefined();
      await waitFor(world, () => !overlayNamed("ScreenTransition"), 3000);
      await settle(world, end);
      press(512, 500);
      await waitFor(world, () => world.state.currentKey === "DifficultySelectView", 5000);
      // Back to the title, so the following row opens its overlay over the same screen as this one
      // did.
      viewManager.requestView({}, TitleView);
      await waitFor(world, () => world.state.currentKey === TitleView.Name, 5000);
    },
    20_000,
  );
});

describe("out of time", () => {
  it("shown again for each lost level: one heading each time, made anew, the jingle and the music anew", async () => {
    const failText = text("failText");
    // The overlay exists before any level is lost. Both rounds use this one instance, so whatever
    // a showing adds has to be gone or replaced at the next.
    const overlay = overlayNamed(GameOverView.Name) as GameOverView;
    expect(overlay.prewarmed).toBe(true);
    const headings: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      // Each lost level has had its own music playing.
      gameServices.Sound.playMusic("testMusic", "", 0, 0.5, true);
      viewManager.requestOverlay(GameOverView, true, null, true);
      // Read in the same step as the request: the new track is already the current one, though
      // still silent.
      expect(gameServices.Sound.bgmusic?.key).toBe("gameOverBGMusic");
      expect(volumeOf(gameServices.Sound.bgmusic)).toBe(0);
      expect(effectPlaying("failMusic")).toBe(true);
      await elapse(world, 400);
      // Exactly one match means that the heading of the first round is no longer there in the
      // second.
      expect(textsIn(overlay.childGroups).filter((t) => t === failText)).toHaveLength(1);
      headings.push(overlay.titleText);
      viewManager.requestOverlayClose(GameOverView);
      // This overlay is kept for reuse, so the hiding flag marks the end of a round, not the loss
      // of its scene.
      await waitFor(world, () => overlay.hiding, 2000);
    }
    // Different objects show that the heading was built again and not merely made visible.
    expect(headings[0]).not.toBe(headings[1]);
  });
});

describe("music of the end overlays", () => {
  // The last column is the delay in milliseconds before the menu music starts to rise.
  it.each<[string, OverlayClass, string, string, number]>([
    ["level complete", GameCompleteView, "gameCompleteBGMusic", "successMusic", 4000],
    ["out of time", GameOverView, "gameOverBGMusic", "failMusic", 6000],
  ])(
    "%s: the level music stops, the jingle plays, the menu music is silent for its delay, then rises over 1 s",
    async (_name, overlayClass, music, jingle, delay) => {
      const sound = gameServices.Sound;
      sound.playMusic("testMusic", "", 0, 0.5, true);
      playerModel().currentStarRating = 2;
      const overlay = viewManager.requestOverlay(overlayClass, true, null, true) as abstractOverlay;
      // Started right after the request, so the times below count from the opening of the overlay.
      const clock = tweenClock();
      try {
        // The track is held in a variable, so the later volume checks follow this very sound even
        // if bgmusic were to change.
        const track = sound.bgmusic;
        expect(track?.key).toBe(music);
        expect(world.sound.getAllPlaying().some((s) => s.key === "testMusic")).toBe(false);
        expect(effectPlaying(jingle)).toBe(true);
        expect(volumeOf(track)).toBe(0);
        await waitFor(world, () => volumeOf(track) > 0, delay + 5000);
        // A frame or so of slack on the shared clock, no more.
        expect(clock.now()).toBeGreaterThanOrEqual(delay - 100);
        await waitFor(world, () => volumeOf(track) === 0.5, 5000);
        // With a delay of 4000 the music may first be heard from 3900 on and must reach 0.5
        // between 4900 and 5250.
        expect(clock.now()).toBeLessThanOrEqual(delay + 1000 + 250);
        expect(clock.now()).toBeGreaterThanOrEqual(delay + 1000 - 100);
      } finally {
        clock.stop();
        viewManager.requestOverlayClose(overlayClass);
        // Either outcome counts as closed: the out-of-time overlay hides, the level-complete one
        // loses its scene.
        await waitFor(world, () => overlay.hiding || !overlay.childGroups?.scene, 2000);
        // Ends the menu music, which could otherwise play on into the next row.
        sound.stopMusic();
      }
    },
    20_000,
  );
});

describe("score readout, when a layout has one", () => {
  /** The readout entry a layout could add: a text of the panel, counting after a short wait. */
  function withReadout(viewName: string): void {
    const config = gameServices.Config;
    // Bound before the spy is set, so lookUp still reaches the real method. Looked up later it
    // would find the mock, which would then call itself without end.
    const lookUp = config.getScreenAssetPropertyByTag.bind(config);
    const template = lookUp(viewName, "fail");
    if (!template) throw new Error(`${viewName} has no text to copy`);
    // Both levels are copied, so the delay is added to a new item and the entry held by the config
    // stays as it was.
    const readout: TaggedAsset = { ...template, item: { ...template.item, tickUpDelay: 0.2 } };
    // Only the score tag of the named view gets the made-up entry; any other lookup goes through
    // to the real config.
    vi.spyOn(config, "getScreenAssetPropertyByTag").mockImplementation((name, tag) =>
      name === viewName && tag === "score" ? readout : lookUp(name, tag),
    );
  }

  type WithReadout = GameCompleteView | GameOverView;
  it.each<[string, string, () => WithReadout, (o: WithReadout) => void]>([
    [
      "level complete",
      GameCompleteView.Name,
      () => viewManager.requestOverlay(GameCompleteView, true, null, true) as GameCompleteView,
      () => viewManager.requestOverlayClose(GameCompleteView),
    ],
    [
      // The listed one was made at start-up without a readout: a fresh one, as a layout would give.
      "out of time",
      GameOverView.Name,
      () => {
        // Built by hand and so absent from viewManager's list, which is why this row closes it
        // through onHideStart and not with a close request.
        const o = new GameOverView(world);
        o.setup();
        o.Name = GameOverView.Name;
        o.create();
        o.show(true);
        return o;
      },
      (o) => o.onHideStart(),
    ],
  ])("%s: starts at 0 and counts up to the stored result", async (_name, viewName, open, close) => {
    playerModel().currentStarRating = 3;
    playerModel().setScore(3);
    // The lookup must be replaced before the overlay is opened, or it would be built without a
    // readout.
    withReadout(viewName);
    const overlay = open();
    try {
      const readout = overlay.score;
      expect(readout).not.toBeNull();
      await frames(world, 1);
      expect(readout?.text).toBe("0");
      await waitFor(world, () => overlay.scoreValue === 3, 5000);
      // The value can reach 3 before the text is redrawn, so one more frame passes before the text
      // is read.
      await frames(world, 1);
      expect(readout?.text).toBe("3");
    } finally {
      close(overlay);
      await waitFor(world, () => !overlay.childGroups?.scene, 2000);
      gameServices.Sound.stopMusic();
    }
  });
});

describe("ways out", () => {
  // The panels sit at (512, 300), their buttons at y 437.
  const COMPLETE = { replay: 392, map: 512, next: 632 };
  // Two buttons stand 60 to either side of the panel's centre, 512; the three above are spaced 120
  // apart.
  const OVER = { replay: 452, map: 572 };
  // The views in the order they must be passed: replay and next go through Preload before the game
  // starts.
  const GAME = ["Preload", "GameView"];
  const MAP = ["LevelSelectView"];
  // name, overlay, button x, level and replay flag before, views passed, level and replay flag after
  it.each<[string, OverlayClass, number, number, boolean, string[], number, boolean]>([
    [
      "level complete, replay: the same level, replayed",
      GameCompleteView,
      COMPLETE.replay,
      2,
      false,
      GAME,
      2,
      true,
    ],
    [
      "level complete, map: the level map, not replayed",
      GameCompleteView,
      COMPLETE.map,
      2,
      true,
      MAP,
      2,
      false,
    ],
    [
      "level complete, next: the following level, flag untouched",
      GameCompleteView,
      COMPLETE.next,
      2,
      true,
      GAME,
      3,
      true,
    ],
    ["out of time, replay: the same level, replayed", GameOverView, OVER.replay, 4, false, GAME, 4, true],
    ["out of time, map: the level map, not replayed", GameOverView, OVER.map, 4, true, MAP, 4, false],
  ])(
    "%s; the view changes only under the closed iris",
    async (_name, overlayClass, x, level, replay, route, levelAfter, replayAfter) => {
      const model = playerModel();
      if (world.state.currentKey !== TitleView.Name) await goTo(TitleView);
      model.setDifficulty("easy");
      model.setLevel(level);
      // In the replay and map rows the flag starts as the opposite of what is expected, so a
      // button that left it alone would fail. In the next row it starts and stays true.
      model.setReplayingLevel(replay);
      model.currentStarRating = 2;
      const overlay = viewManager.requestOverlay(overlayClass, true, null, true) as abstractOverlay;
      await settle(world, overlay);
      // Recording begins before the press, so the first view change cannot be missed.
      const irisAtChange = irisAtEachViewStart(world);
      try {
        press(x, 437);
        expect(overlayNamed("ScreenTransition")).toBeDefined();
        // The press brings up the iris at once, but the view underneath must not have changed yet.
        expect(world.state.currentKey).toBe(TitleView.Name);
        for (const view of route)
          await waitFor(world, () => world.state.currentKey === view && world.state.isRunning, 20_000);
        // Radius 0 as the first new view starts means the sheet was solid at the moment of the
        // change.
        expect(irisAtChange.radii[0]).toBe(0);
        expect(model.getLevel()).toBe(levelAfter);
        expect(model.getIsReplayingLevel()).toBe(replayAfter);
        expect(overlay.hiding || !overlay.childGroups?.scene).toBe(true);
        // The row ends only when the iris is gone, so the next one does not begin beneath it.
        await waitFor(world, () => !overlayNamed("ScreenTransition"), 5000);
      } finally {
        // Runs on failure too, so the recorder does not stay attached to the shared world.
        irisAtChange.stop();
      }
    },
    40_000,
  );
});
