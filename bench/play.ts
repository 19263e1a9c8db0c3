/**
 * Play benchmark: drives the built game into the first level by clicks, samples frame times while it
 * runs and plays it to its win; then starts levels 2 and 1 in turn from the level map, a hundred
 * level starts in all (on a faster game clock), counting at the map what stays alive.
 */
import type { Browser, Page } from "playwright-core";
import type { DebugButton } from "../src/game";

const SAMPLE_MS = 5000;
/** Level starts of the soak, and after which of them the level map is counted. */
const SOAK_LEVELS = Number(process.env.BENCH_LEVELS ?? 100);
const CENSUS_AT = [3, 10, SOAK_LEVELS];
/**
 * The soak runs the game's own clock (its timers and tweens) this many times as fast: every level
 * start loads, builds and tears down as it does at play speed, only the fixed waits of the
 * transitions (about 4 s a level start) are shorter, so that a hundred starts take minutes.
 */
const SOAK_CLOCK = 4;

export interface PlayFigures {
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  longFrames: number;
  /** Wall time of the level starts after the first level. */
  soakSeconds: number;
  /** Live objects at the level map, before the first level and after some level starts. */
  census: Census[];
}

export interface Census {
  /** Level starts before this count. */
  levels: number;
  objects: number;
  textures: number;
  /** Listeners on the world's loader, all events. */
  loaderListeners: number;
  tweens: number;
  sounds: number;
  heapMB: number;
}

interface DebugWindow {
  zibDebug?: {
    world: {
      children: { list: unknown[] };
      tweens: { getTweens(): unknown[]; timeScale: number };
      time: { timeScale: number };
      sound: { getAll(key?: string): unknown[] };
      textures: { getTextureKeys(): string[] };
      load: { eventNames(): (string | symbol)[]; listenerCount(event: string | symbol): number };
    };
    currentView(): string | null;
    overlayNames(): string[];
    shownOverlays(): string[];
    wantedItems(): { x: number; y: number }[];
    irisDrawn(): boolean;
    buttons(): DebugButton[];
  };
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  await page.mouse.click(box.x + (x * box.width) / 1024, box.y + (y * box.height) / 600);
}

async function arriveAt(page: Page, view: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const debug = (window as unknown as DebugWindow).zibDebug;
      return debug?.currentView() === name && !debug.overlayNames().includes("ScreenTransition");
    },
    view,
    { timeout: 60_000, polling: 50 },
  );
}

async function overlayShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (overlay) => (window as unknown as DebugWindow).zibDebug?.shownOverlays().includes(overlay) === true,
    name,
    { timeout: 30_000, polling: 50 },
  );
}

async function census(page: Page, levels: number): Promise<Census> {
  // The map's show tweens run out first, so that only what stays is counted.
  await page
    .waitForFunction(
      () => (window as unknown as DebugWindow).zibDebug?.world.tweens.getTweens().length === 0,
      undefined,
      {
        timeout: 5000,
        polling: 50,
      },
    )
    .catch(() => undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const counts = await page.evaluate(() => {
    const world = (window as unknown as DebugWindow).zibDebug?.world;
    if (!world) return { objects: 0, textures: 0, loaderListeners: 0, tweens: 0, sounds: 0 };
    // A loop, not a named helper: the bench runner's compiler would wrap one in a helper of its own.
    let objects = 0;
    const stack = [...world.children.list];
    while (stack.length > 0) {
      const inner = (stack.pop() as { list?: unknown[] }).list;
      objects += 1;
      if (Array.isArray(inner)) stack.push(...inner);
    }
    let loaderListeners = 0;
    for (const name of world.load.eventNames()) loaderListeners += world.load.listenerCount(name);
    return {
      objects,
      textures: world.textures.getTextureKeys().length,
      loaderListeners,
      tweens: world.tweens.getTweens().length,
      sounds: world.sound.getAll().length,
    };
  });
  await cdp.detach();
  return { levels, ...counts, heapMB: heap.usedSize / 1048576 };
}

/**
 * Frame-to-frame times over a stretch of play, from the page's own animation frames. Sent as text:
 * the bench runner's compiler would wrap a named callback in a helper the page lacks.
 */
async function sampleFrames(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const deltas = [];
    let last = performance.now();
    const end = last + ${ms};
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else done(deltas);
    };
    requestAnimationFrame(step);
  })`);
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;
}

/** The first level from the map: its intro closed, frames sampled, its finds made, the map again. */
async function playFirstLevel(page: Page): Promise<number[]> {
  await press(page, "LevelSelectView", "start", 0);
  await arriveAt(page, "GameView");
  await overlayShown(page, "GameIntro");
  await press(page, "GameIntro", "next");
  await page.waitForTimeout(800);
  const deltas = await sampleFrames(page, SAMPLE_MS);
  const wanted = await page.evaluate(() => (window as unknown as DebugWindow).zibDebug?.wantedItems() ?? []);
  for (const item of wanted) {
    await tap(page, item.x, item.y);
    await page.waitForTimeout(250);
  }
  await overlayShown(page, "GameCompleteView");
  await press(page, "GameCompleteView", "homeButton");
  await arriveAt(page, "LevelSelectView");
  return deltas;
}

/**
 * Waits until the button of a screen or overlay takes presses, is drawn in full with no iris over it
 * and has not moved since the last look, then taps it. The page does the looking, so that a busy
 * machine spends no round trips on it.
 */
async function press(page: Page, owner: string, tag: string, index = 0): Promise<void> {
  const at = await page.waitForFunction(
    ({ owner, tag, index }) => {
      const debug = (window as unknown as DebugWindow).zibDebug;
      const button = debug?.buttons().filter((b) => b.owner === owner && b.tag === tag)[index];
      const seen = window as unknown as { benchLast?: string };
      const ready = button?.enabled && button.alpha > 0.9 && button.scale > 0.9 && !debug?.irisDrawn();
      const here = ready && button ? `${Math.round(button.x * 2)},${Math.round(button.y * 2)}` : undefined;
      const steady = here !== undefined && here === seen.benchLast;
      seen.benchLast = here;
      return steady && button ? { x: button.x, y: button.y } : false;
    },
    { owner, tag, index },
    { timeout: 30_000, polling: 50 },
  );
  const { x, y } = (await at.jsonValue()) as { x: number; y: number };
  await page.evaluate(() => {
    (window as unknown as { benchLast?: string }).benchLast = undefined;
  });
  await tap(page, x, y);
}

/**
 * A lean level start: from the map, level 1 or 2; the how-to-play panel closed if it shows; paused;
 * back to the map by the pause panel. Every start changes the level, so its files are queued again.
 */
async function startAndLeave(page: Page, level: number): Promise<void> {
  await press(page, "LevelSelectView", "start", level - 1);
  await arriveAt(page, "GameView");
  // The how-to-play panel opens at the first level's start, before the iris has gone.
  const shown = await page.evaluate(() => (window as unknown as DebugWindow).zibDebug?.shownOverlays() ?? []);
  if (shown.includes("GameIntro")) await press(page, "GameIntro", "next");
  await press(page, "GameUIOverlay", "helpButton");
  await overlayShown(page, "PauseOverlay");
  await press(page, "PauseOverlay", "homeButton");
  await arriveAt(page, "LevelSelectView");
}

export async function measurePlay(browser: Browser, url: string): Promise<PlayFigures> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  await page.goto(url);
  await arriveAt(page, "TitleView");
  await press(page, "TitleView", "start");
  await arriveAt(page, "DifficultySelectView");
  await press(page, "DifficultySelectView", "easy");
  await arriveAt(page, "LevelSelectView");
  const counts = [await census(page, 0)];
  // The first level is played to its win (which opens the second) and sampled for frame times.
  const deltas = await playFirstLevel(page);
  counts.push(await census(page, 1));
  await page.evaluate((scale) => {
    const world = (window as unknown as DebugWindow).zibDebug?.world;
    if (world) [world.time.timeScale, world.tweens.timeScale] = [scale, scale];
  }, SOAK_CLOCK);
  const soakStart = Date.now();
  for (let level = 2; level <= SOAK_LEVELS; level += 1) {
    await startAndLeave(page, 2 - (level % 2));
    if (CENSUS_AT.includes(level)) counts.push(await census(page, level));
  }
  const soakSeconds = (Date.now() - soakStart) / 1000;
  await context.close();
  return {
    soakSeconds,
    frames: deltas.length,
    medianFrameMs: quantile(deltas, 0.5),
    p95FrameMs: quantile(deltas, 0.95),
    longFrames: deltas.filter((d) => d > 1000 / 30).length,
    census: counts,
  };
}

export function describePlay(figures: PlayFigures): string[] {
  const row = (c: Census) =>
    `  ${(c.levels === 0 ? "before any level" : `after ${c.levels} level${c.levels === 1 ? "" : "s"}`).padEnd(18)} ${c.heapMB.toFixed(1).padStart(6)} MB heap ${String(c.loaderListeners).padStart(4)} loader listeners ${String(c.objects).padStart(5)} objects ${String(c.textures).padStart(4)} textures ${String(c.tweens).padStart(3)} tweens ${String(c.sounds).padStart(3)} sounds`;
  return [
    `play, first level (${(SAMPLE_MS / 1000).toFixed(0)} s sampled): ${figures.frames} frames, median ${figures.medianFrameMs.toFixed(1)} ms (${(1000 / figures.medianFrameMs).toFixed(0)} fps), p95 ${figures.p95FrameMs.toFixed(1)} ms, ${figures.longFrames} frames over 33 ms`,
    `level map, after the first level played to its win and then levels 2 and 1 started in turn (paused, back to the map; game clock ×${SOAK_CLOCK}; ${figures.soakSeconds.toFixed(0)} s):`,
    ...figures.census.map(row),
  ];
}
