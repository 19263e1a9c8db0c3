/**
 * Play benchmark: drives the built game into the first level by clicks, samples frame times while it
 * runs, then plays it to the end and back to the level map a few times, counting what stays alive.
 */
import type { Browser, Page } from "playwright-core";

const SAMPLE_MS = 5000;
const ROUNDS = 3;

export interface PlayFigures {
  frames: number;
  medianFrameMs: number;
  p95FrameMs: number;
  longFrames: number;
  /** Live objects at the level map: before the first level, after the first and after the last round. */
  census: Census[];
}

export interface Census {
  objects: number;
  tweens: number;
  sounds: number;
  heapMB: number;
}

interface DebugWindow {
  zibDebug?: {
    world: {
      children: { list: unknown[] };
      tweens: { getTweens(): unknown[] };
      sound: { getAll(key?: string): unknown[] };
    };
    currentView(): string | null;
    overlayNames(): string[];
    shownOverlays(): string[];
    wantedItems(): { x: number; y: number }[];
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

async function census(page: Page): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const counts = await page.evaluate(() => {
    const world = (window as unknown as DebugWindow).zibDebug?.world;
    if (!world) return { objects: 0, tweens: 0, sounds: 0 };
    // A loop, not a named helper: the bench runner's compiler would wrap one in a helper of its own.
    let objects = 0;
    const stack = [...world.children.list];
    while (stack.length > 0) {
      const inner = (stack.pop() as { list?: unknown[] }).list;
      objects += 1;
      if (Array.isArray(inner)) stack.push(...inner);
    }
    return {
      objects,
      tweens: world.tweens.getTweens().length,
      sounds: world.sound.getAll().length,
    };
  });
  await cdp.detach();
  return { ...counts, heapMB: heap.usedSize / 1048576 };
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

/** One round: the first level from the map, its intro closed, three finds, the map again. */
async function playRound(page: Page, sample: boolean): Promise<number[]> {
  await tap(page, 370, 170);
  await arriveAt(page, "GameView");
  await overlayShown(page, "GameIntro");
  await page.waitForTimeout(1200);
  await tap(page, 760, 518);
  await page.waitForTimeout(800);
  const deltas = sample ? await sampleFrames(page, SAMPLE_MS) : [];
  const wanted = await page.evaluate(() => (window as unknown as DebugWindow).zibDebug?.wantedItems() ?? []);
  for (const item of wanted) {
    await tap(page, item.x, item.y);
    await page.waitForTimeout(250);
  }
  await overlayShown(page, "GameCompleteView");
  await page.waitForTimeout(1500);
  await tap(page, 512, 437);
  await arriveAt(page, "LevelSelectView");
  await page.waitForTimeout(1000);
  return deltas;
}

export async function measurePlay(browser: Browser, url: string): Promise<PlayFigures> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  await page.goto(url);
  await arriveAt(page, "TitleView");
  await page.waitForTimeout(1000);
  await tap(page, 512, 500);
  await arriveAt(page, "DifficultySelectView");
  await page.waitForTimeout(600);
  await tap(page, 400, 250);
  await arriveAt(page, "LevelSelectView");
  await page.waitForTimeout(1000);
  const counts = [await census(page)];
  let deltas: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const sampled = await playRound(page, round === 0);
    if (round === 0) deltas = sampled;
    if (round === 0 || round === ROUNDS - 1) counts.push(await census(page));
  }
  await context.close();
  return {
    frames: deltas.length,
    medianFrameMs: quantile(deltas, 0.5),
    p95FrameMs: quantile(deltas, 0.95),
    longFrames: deltas.filter((d) => d > 1000 / 30).length,
    census: counts,
  };
}

export function describePlay(figures: PlayFigures): string[] {
  const [before, first, last] = figures.census;
  const row = (name: string, c: Census | undefined) =>
    c
      ? `${name.padEnd(30)} ${String(c.objects).padStart(5)} objects ${String(c.tweens).padStart(4)} tweens ${String(c.sounds).padStart(4)} sounds ${c.heapMB.toFixed(1).padStart(6)} MB heap`
      : `${name}: not measured`;
  return [
    `play, first level (${(SAMPLE_MS / 1000).toFixed(0)} s sampled): ${figures.frames} frames, median ${figures.medianFrameMs.toFixed(1)} ms (${(1000 / figures.medianFrameMs).toFixed(0)} fps), p95 ${figures.p95FrameMs.toFixed(1)} ms, ${figures.longFrames} frames over 33 ms`,
    row("level map before any level", before),
    row("level map after 1 level", first),
    row(`level map after ${ROUNDS} levels`, last),
  ];
}
