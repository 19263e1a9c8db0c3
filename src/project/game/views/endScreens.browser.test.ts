import * as Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameWorld } from "../../../zib/states/gameWorld";
import { destroyWorld, elapse, loadTestSound, mouse, waitFor } from "../../../zib/testing/bootWorld";
import { viewManager } from "../../../zib/view/viewManager";
import { gameServices } from "../../boot/gameServices";
import { EasyModeCompleteView } from "./EasyModeCompleteView";
import { GameCompleteView } from "./standardPopups/GameCompleteView";
import { GameOverView } from "./standardPopups/GameOverView";
import { TitleView } from "./TitleView";
import { bootGame, currentState, overlayNamed, settle } from "./testing/bootGame";

let world: GameWorld;

function press(x: number, y: number): void {
  mouse(world, "move", x, y);
  mouse(world, "down", x, y);
  mouse(world, "up", x, y);
}

function text(key: string): string {
  return gameServices.CMS.getContent(key);
}

/** Every text object under a container, depth first. */
function textsIn(container: Phaser.GameObjects.Container | null | undefined): string[] {
  const found: string[] = [];
  for (const child of container?.list ?? []) {
    if (child instanceof Phaser.GameObjects.Text && child.visible) found.push(child.text);
    if (child instanceof Phaser.GameObjects.Container) found.push(...textsIn(child));
  }
  return found;
}

async function openComplete(stars: number): Promise<GameCompleteView> {
  gameServices.Model.currentStarRating = stars;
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
}, 60_000);
afterAll(() => destroyWorld());

describe("level complete", () => {
  it("stops the music and every sound the moment it opens", async () => {
    await loadTestSound(world, "testMusic", 5);
    await loadTestSound(world, "testEffect", 5);
    const sound = gameServices.Sound;
    sound.playMusic("testMusic", "", 0, 0.5, true);
    sound.playSound("testEffect");
    const playing = () => world.sound.getAllPlaying().map((s) => s.key);
    expect(playing()).toEqual(expect.arrayContaining(["testMusic", "testEffect"]));
    gameServices.Model.currentStarRating = 2;
    const overlay = viewManager.requestOverlay(GameCompleteView, true, null, true) as GameCompleteView;
    try {
      expect(playing().filter((key) => key.startsWith("test"))).toEqual([]);
    } finally {
      await closeComplete(overlay);
    }
  });

  it.each([
    [1, "1starRating"],
    [2, "2starRating"],
    [3, "3starRating"],
  ])("%d stars: the heading of %s and as many filled stars", async (stars, key) => {
    const overlay = await openComplete(stars);
    expect(overlay.titleText instanceof Phaser.GameObjects.Text && overlay.titleText.text).toBe(text(key));
    expect(overlay.stars).toHaveLength(stars);
    await waitFor(world, () => overlay.stars.every((s) => (s as Phaser.GameObjects.Image).alpha === 1), 5000);
    await closeComplete(overlay);
  });

  it.each([
    ["easy", "easyModeComplete"],
    ["hard", "hardModeComplete"],
  ] as const)(
    "next after the twelfth %s level shows %s, whose play button leads to the difficulties",
    async (difficulty, key) => {
      const model = gameServices.Model;
      model.setDifficulty(difficulty);
      model.setLevel(11);
      await openComplete(3);
      press(632, 437);
      await waitFor(world, () => world.state.currentKey === EasyModeCompleteView.Name, 5000);
      expect(model.getLevel()).toBe(11);
      const end = currentState<EasyModeCompleteView>(world);
      expect(end.titleText instanceof Phaser.GameObjects.Text && end.titleText.text).toBe(text(key));
      // The iris opens only once the play button has grown in.
      expect(overlayNamed("ScreenTransition")).toBeDefined();
      await waitFor(world, () => !overlayNamed("ScreenTransition"), 3000);
      await settle(world, end);
      press(512, 500);
      await waitFor(world, () => world.state.currentKey === "DifficultySelectView", 5000);
      viewManager.requestView({}, TitleView);
      await waitFor(world, () => world.state.currentKey === TitleView.Name, 5000);
    },
    20_000,
  );
});

describe("out of time", () => {
  it("shown again for each lost level: one heading each time, made anew", async () => {
    const failText = text("failText");
    const overlay = overlayNamed(GameOverView.Name) as GameOverView;
    expect(overlay.prewarmed).toBe(true);
    const headings: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      viewManager.requestOverlay(GameOverView, true, null, true);
      await elapse(world, 400);
      expect(textsIn(overlay.childGroups).filter((t) => t === failText)).toHaveLength(1);
      headings.push(overlay.titleText);
      viewManager.requestOverlayClose(GameOverView);
      await waitFor(world, () => overlay.hiding, 2000);
    }
    expect(headings[0]).not.toBe(headings[1]);
  });
});
