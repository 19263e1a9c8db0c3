/**
 * Start-up benchmark: builds the production bundle, serves it on loopback (text gzipped, as a web
 * host sends it) and opens it in headless Chromium several times, beside a bare Phaser page that
 * loads the same files while it draws a loading bar; prints min, median and max of each figure. Then
 * plays the first level for frame times and soaks the level map for memory (see play.ts).
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../tools/chromium.ts";
import { barePage } from "./barePage.ts";
import { describePlay, measurePlay } from "./play.ts";
import { type WireFigures, watchWire } from "./wire.ts";

/**
 * Module paths resolve from here and not from the caller's working directory, so the bench can be
 * started from anywhere.
 */
const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
/**
 * An odd count, so that the median is one real sample: of 5 sorted values, the one at index 2.
 */
const RUNS = 5;
/** The bench's own port, beside the other servers of the machine. */
const PORT = Number(process.env.BENCH_PORT ?? 4306);
/**
 * Looked up by extension, dot included; an extension that is not listed goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".xml": "application/xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".atlas": "text/plain",
  ".svg": "image/svg+xml",
};
/** What a web host compresses: text. Pictures, sounds and woff fonts are compressed already. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".xml", ".atlas", ".svg", ".ttf", ".eot"]);
/** The files a loader fetches, as opposed to the page, its scripts and style. */
const LOADED_FILE = /\.(png|jpg|ogg|mp3|json|xml|woff2?|ttf|eot|atlas)$/;

interface Sample {
  /** Time from navigation start to the end point, ms. */
  ms: number;
  /** Time to the first loading's end (the game); the same as `ms` for the bare page. */
  loadedMs: number;
  /**
   * Taken at the end point, before the heap is measured, so later downloads do not change it.
   */
  wire: WireFigures;
  /**
   * JavaScript heap in use after a forced collection, in units of 1048576 bytes.
   */
  heapMB: number;
}

/**
 * Compressed bodies by file path, kept as long as the process runs. This holds because the build
 * has finished before the server starts; a rebuild during the bench would still be answered with
 * the old bytes.
 */
const gzipCache = new Map<string, Buffer>();

/**
 * The file must exist: readFileSync throws otherwise, so the request handler answers missing files
 * and directories with 404 before it calls this.
 */
function send(res: import("node:http").ServerResponse, file: string, gzip: boolean): void {
  const type = TYPES[extname(file)] ?? "application/octet-stream";
  if (gzip && COMPRESSED.has(extname(file))) {
    let body = gzipCache.get(file);
    if (!body) {
      // Compressed on the first request only, so later runs do not wait for gzip in the same
      // process that answers them.
      body = gzipSync(readFileSync(file), { level: 6 });
      gzipCache.set(file, body);
    }
    res.writeHead(200, { "content-type": type, "content-encoding": "gzip", vary: "accept-encoding" });
    res.end(body);
    return;
  }
  res.writeHead(200, { "content-type": type });
  res.end(readFileSync(file));
}

/**
 * The bare page's files come through a function because the server must be listening before the
 * first game run, and only that run yields the list. Each request for the bare page reads the list
 * as it is then.
 */
function serve(bareFiles: () => string[]): Promise<{ server: Server; url: string }> {
  const phaserUmd = join(ROOT, "node_modules/phaser/dist/phaser.min.js");
  const server = createServer((req, res) => {
    // The request line holds only a path, and URL needs a base to parse it; the host given here is
    // not used.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const gzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (path === "/bench-bare.html") {
      res.writeHead(200, { "content-type": "text/html" }).end(barePage(bareFiles()));
      return;
    }
    // The root address stands for the built index.html. The Phaser script is the one file served
    // from outside the build folder, which is why the next check names it.
    const file =
      path === "/bench-phaser.js" ? phaserUmd : join(DIST, normalize(path === "/" ? "/index.html" : path));
    if (!file.startsWith(DIST) && file !== phaserUmd) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    send(res, file, gzip);
  });
  // Resolves only once the port is open, so that the first page load cannot come too early; a port
  // already in use rejects instead.
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(PORT, "127.0.0.1", () => ok({ server, url: `http://127.0.0.1:${PORT}/` }));
  });
}

/**
 * One cold load. The network watch has to start before the navigation, or the first requests would
 * be missed. The done function is run inside the page, so it can use only what the page itself
 * has, nothing from this module.
 */
async function measure(page: Page, url: string, done: () => boolean): Promise<Sample> {
  const wire = await watchWire(page);
  await page.goto(url);
  await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 16 });
  // What arrived up to the end point; later files (the title's music, say) are not counted.
  const figures = wire.figures();
  // The page stamps its own end point, so the round trips between the wait and this read do not
  // add to the time. The current time serves only where no stamp was set.
  const ms = await page.evaluate(
    () => (window as unknown as { benchDone?: number }).benchDone ?? performance.now(),
  );
  // Only the game sets this mark. On the bare page the lookup gives NaN, and the sample then takes
  // ms for both times.
  const loadedMs = await page.evaluate(
    () => performance.getEntriesByName("quarrow:first-load-complete")[0]?.startTime ?? Number.NaN,
  );
  const cdp = await page.context().newCDPSession(page);
  // Garbage is collected first, so that the figure shows what stays in use and not what happened
  // to await collection.
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  await wire.stop();
  return {
    ms,
    loadedMs: Number.isNaN(loadedMs) ? ms : loadedMs,
    wire: figures,
    heapMB: heap.usedSize / 1048576,
  };
}

/**
 * Needs the view, the state key and the running flag to agree, so that a title which is current
 * but not yet running does not count.
 */
const titleReady = () => {
  const debug = (
    window as unknown as {
      zibDebug?: {
        currentView(): string | null;
        world: { state: { isRunning: boolean; currentKey: string | null } };
      };
    }
  ).zibDebug;
  const ready =
    debug?.currentView() === "TitleView" &&
    debug.world.state.currentKey === "TitleView" &&
    debug.world.state.isRunning;
  // Stamped on the first success only. Since the check is polled every 16 ms, the game's time can
  // be about that much late, while the bare page stamps itself in create.
  if (ready && !(window as unknown as { benchDone?: number }).benchDone)
    (window as unknown as { benchDone?: number }).benchDone = performance.now();
  return ready;
};

const bareDone = () => (window as unknown as { benchDone?: number }).benchDone !== undefined;

/**
 * A new context starts with an empty cache and empty storage, so every run is a first visit. It is
 * closed even when the work throws.
 */
async function inContext<T>(browser: Browser, work: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  try {
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * The comparer is needed because a plain sort orders numbers as text, with 1000 before 900. With
 * an even count the median is the upper of the two middle values. The list must not be empty, or
 * all three come out undefined.
 */
function spread(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

function median(values: number[]): number {
  return spread(values).median;
}

function msRange(values: number[]): string {
  const s = spread(values);
  return `${s.min.toFixed(0).padStart(5)} ${s.median.toFixed(0).padStart(5)} ${s.max.toFixed(0).padStart(5)} ms`;
}

/**
 * Game and bare runs alternate and the play benchmark comes last, so that a slow spell of the
 * machine tends to touch both sides of the comparison and the long soak does not disturb the
 * start-up times.
 */
async function main(): Promise<void> {
  const began = Date.now();
  // Blocks until the build is done and throws if it fails, so that a stale bundle is not measured.
  // The build's own output is dropped.
  execFileSync("npx", ["vite", "build"], { cwd: ROOT, stdio: "ignore" });
  let bareFiles: string[] = [];
  const { server, url } = await serve(() => bareFiles);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), "--enable-unsafe-swiftshader"],
  });
  const game: Sample[] = [];
  const bare: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    game.push(await inContext(browser, (page) => measure(page, url, titleReady)));
    if (run === 0) {
      // Turns the first run's addresses into paths relative to the server root: the root address
      // followed by assets/a.png becomes assets/a.png. Files from other hosts drop out, as do the
      // page, scripts and styles. It must be set before the first bare run, which would otherwise
      // load nothing.
      bareFiles = game[0].wire.files
        .filter((u) => u.startsWith(url))
        .map((u) => u.slice(url.length))
        .filter((u) => LOADED_FILE.test(u));
    }
    bare.push(await inContext(browser, (page) => measure(page, `${url}bench-bare.html`, bareDone)));
  }
  const play = await measurePlay(browser, url);
  // The browser goes first, which ends its open connections; the server would otherwise keep
  // waiting for them after close.
  await browser.close();
  server.close();

  const loaded = game.map((s) => s.loadedMs);
  const title = game.map((s) => s.ms);
  const bareMs = bare.map((s) => s.ms);
  console.log(
    `start-up, ${RUNS} runs each (headless Chromium, software WebGL, loopback; min median max; a busy machine makes these noisy)`,
  );
  console.log(`  game, first loading complete     ${msRange(loaded)}`);
  console.log(`  game, title running              ${msRange(title)}`);
  console.log(`  bare Phaser + loading bar, loaded ${msRange(bareMs)}`);
  // Pairs each game run with the bare run that followed it, so 900 ms against 600 ms gives 1.50.
  // The range of these ratios shows how steady the quotient of the medians is.
  const ratios = game.map((s, i) => s.loadedMs / bare[i].ms);
  const r = spread(ratios);
  console.log(
    `  first loading complete / bare page: ${(median(loaded) / median(bareMs)).toFixed(2)} (medians; per run ${r.min.toFixed(2)} to ${r.max.toFixed(2)})`,
  );
  console.log(
    `  title / bare page: ${(median(title) / median(bareMs)).toFixed(2)} (the title follows the loading screen's 500 ms hold)`,
  );
  const row = (name: string, s: WireFigures) =>
    `  ${name.padEnd(26)} ${String(s.requests).padStart(4)} req ${(s.wireBytes / 1024).toFixed(0).padStart(6)} KB wire ${(s.bodyBytes / 1024).toFixed(0).padStart(6)} KB decoded, PNG ${s.pngs} files ${(s.pngBytes / 1024).toFixed(0)} KB, ${s.blobs} blob: copies not counted`;
  console.log("on the wire up to the end point (first run; no blob: or data: addresses):");
  console.log(row("game, before the title", game[0].wire));
  console.log(row("bare page, before loaded", bare[0].wire));
  console.log(
    `  heap at the end point: game ${median(game.map((s) => s.heapMB)).toFixed(1)} MB, bare ${median(bare.map((s) => s.heapMB)).toFixed(1)} MB (medians)`,
  );
  for (const line of describePlay(play)) console.log(line);
  const jsBytes = readdirBytes(join(DIST, "assets"), ".js");
  console.log(
    `JS gzip: ${(jsBytes.total / 1024).toFixed(0)} KB in all, own code ${(jsBytes.own / 1024).toFixed(0)} KB`,
  );
  console.log(`bench time ${((Date.now() - began) / 1000).toFixed(0)} s`);
}

/** Bytes of the built scripts, and of our own code alone, gzipped as a server would send them. */
function readdirBytes(dir: string, ext: string): { total: number; own: number } {
  let total = 0;
  let own = 0;
  // A missing folder counts as empty, so both sums stay 0 and the report still prints.
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    if (!name.endsWith(ext)) continue;
    const size = gzipSync(readFileSync(join(dir, name))).length;
    total += size;
    // Chunks whose file name starts with phaser count in the total only; this relies on how the
    // build names its chunks.
    if (!name.startsWith("phaser")) own += size;
  }
  return { total, own };
}

// Awaited at the top level, so a failure in any step ends the process with an error code.
await main();
