import { expect, type Page } from "@playwright/test";
import { test } from "./lib/busyMachine";
import { gameTimePasses } from "./lib/clock";
import { openLevelMap, tap, watchConsole } from "./lib/player";

/** What the page notes at every frame while the probe runs. */
interface FrameNote {
  at: number;
  view: string | null;
  /** The countdown's time left, while a level is played. */
  left: number | null;
  /** The iris is listed as an overlay (closing or closed). */
  listed: boolean;
  /** The last listed iris is still drawn (closed, or opening after its close request). */
  drawn: boolean;
}

interface Probe {
  notes: FrameNote[];
  stop: () => void;
}

/**
 * Makes every frame take `work` ms, as on a slow device, and notes each frame. The player comes back
 * to the game's window while the level loads: a focus change, after which a frame-delta cap would
 * bite. Only the page's own handles are used; the shipped game is unchanged.
 */
async function slowDeviceProbe(page: Page, work: number): Promise<void> {
  await page.evaluate((ms) => {
    const debug = window.zibDebug;
    if (!debug) throw new Error("no debug handles");
    const world = debug.world;
    const notes: FrameNote[] = [];
    let iris: { scene?: unknown } | null = null;
    let refocused = false;
    const slow = () => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // Busy, as a slow device is.
      }
    };
    const note = () => {
      const view = debug.currentView();
      if (view === "Preload" && !refocused) {
        refocused = true;
        window.dispatchEvent(new Event("focus"));
      }
      const listed = debug.overlayNames().includes("ScreenTransition");
      // A listed iris raises itself above everything on every step.
      if (listed) iris = world.children.list.at(-1) ?? null;
      notes.push({
        at: performance.now(),
        view,
        left: debug.timeLeft() ?? null,
        listed,
        drawn: !!iris?.scene,
      });
    };
    world.game.events.on("prestep", slow);
    // After every update of the frame, the minigame's included.
    world.events.on("postupdate", note);
    const probe: Probe = {
      notes,
      stop: () => {
        world.game.events.off("prestep", slow);
        world.events.off("postupdate", note);
      },
    };
    (window as unknown as { clockProbe: Probe }).clockProbe = probe;
  }, work);
}

async function stopProbe(page: Page): Promise<FrameNote[]> {
  return page.evaluate(() => {
    const probe = (window as unknown as { clockProbe: Probe }).clockProbe;
    probe.stop();
    return probe.notes;
  });
}

test("on a slow device the iris of a level start opens after 1.6 s of the countdown", async ({ page }) => {
  const problems = watchConsole(page);
  await page.addInitScript(() => localStorage.setItem("quarrowLevelProgress", '{"easy":2,"hard":1}'));
  await openLevelMap(page);

  await slowDeviceProbe(page, 30);
  await tap(page, 510, 170);
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const notes = (window as unknown as { clockProbe: Probe }).clockProbe.notes;
          const last = notes.at(-1);
          return !!last && last.view === "GameView" && !last.listed && !last.drawn;
        }),
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  // A few more frames, so the frame after the opening is noted too.
  await gameTimePasses(page, 500);
  const notes = await stopProbe(page);

  const onLevel = notes.filter((n) => n.view === "GameView" && n.left !== null);
  const duration = onLevel[0]?.left ?? 0;
  const steps = onLevel.slice(1).map((n, i) => n.at - onLevel[i].at);
  // The frames really were slow: well under 60 a second.
  expect([...steps].sort((a, b) => a - b)[Math.floor(steps.length / 2)]).toBeGreaterThan(30);
  /**
   * The countdown played by the frame of note i, and how far a frame's granularity may move it. The
   * countdown counts a frame's time at the next frame, so the next note holds it.
   */
  const playedAt = (i: number) => ({
    played: duration - (onLevel[i + 1]?.left ?? Number.NaN),
    slack: ((steps[i - 1] ?? 0) + (steps[i] ?? 0)) / 1000,
  });
  // The game view asks for the opening 200 ms after set-up; the sheet then stays solid for 1000 ms
  // and opens in 400 ms. The opening is timed from the close request, so its place is known only to
  // the frames around both.
  const closeAsked = onLevel.findIndex((n) => !n.listed);
  const open = onLevel.findIndex((n) => !n.listed && !n.drawn);
  expect(closeAsked).toBeGreaterThan(0);
  expect(open).toBeGreaterThan(closeAsked);
  const asked = playedAt(closeAsked);
  const opened = playedAt(open);
  expect(Math.abs(asked.played - 0.2)).toBeLessThanOrEqual(asked.slack);
  expect(Math.abs(opened.played - asked.played - 1.4)).toBeLessThanOrEqual(asked.slack + opened.slack);
  expect(problems).toEqual([]);
});
