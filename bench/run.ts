/**
 * Start-up benchmark: builds the production bundle, serves it on loopback and opens it in headless
 * Chromium five times, beside a bare Phaser page that loads the same files, and prints medians;
 * then plays the first level for frame times and live objects (see play.ts).
 */
import { execFileSync } from "node:child_process";
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../tools/chromium.ts";
import { describePlay, measurePlay } from "./play.ts";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const RUNS = 5;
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
};

interface Sample {
  ms: number;
  loadedMs: number;
  bytes: number;
  requests: number;
  heapMB: number;
}

function serve(): Promise<{ server: Server; url: string }> {
  const phaserUmd = join(ROOT, "node_modules/phaser/dist/phaser.min.js");
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file =
      path === "/bench-phaser.js" ? phaserUmd : join(DIST, normalize(path === "/" ? "/index.html" : path));
    if (!file.startsWith(DIST) && file !== phaserUmd) {
      res.writeHead(403).end();
      return;
    }
    if (path === "/bench-bare.html") {
      res.writeHead(200, { "content-type": "text/html" }).end(barePage());
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

let bareFiles: string[] = [];

/** A page with nothing but Phaser, loading the files the game loads before its title. */
function barePage(): string {
  return `<!doctype html><html><body style="margin:0"><div id="content"></div>
<script src="bench-phaser.js"></script><script>
const files = ${JSON.stringify(bareFiles)};
new Phaser.Game({ type: Phaser.AUTO, width: 1024, height: 600, parent: "content", transparent: true, banner: false,
  scene: { preload() {
    files.forEach((f, i) => {
      const k = "f" + i;
      if (/\\.(png|jpg)$/.test(f)) this.load.image(k, f);
      else if (/\\.(ogg|mp3)$/.test(f)) this.load.audio(k, [f]);
      else if (/\\.json$/.test(f)) this.load.json(k, f);
      else if (/\\.xml$/.test(f)) this.load.xml(k, f);
      else this.load.binary(k, f);
    });
  }, create() { window.benchDone = performance.now(); } } });
</script></body></html>`;
}

async function measure(page: Page, url: string, done: () => boolean): Promise<Sample> {
  let bytes = 0;
  let requests = 0;
  page.on("response", async (r) => {
    requests += 1;
    try {
      bytes += (await r.body()).length;
    } catch {
      // a response without a body (redirect, aborted) adds nothing
    }
  });
  await page.goto(url);
  await page.waitForFunction(done, undefined, { timeout: 60_000, polling: 16 });
  const ms = await page.evaluate(
    () => (window as unknown as { benchDone?: number }).benchDone ?? performance.now(),
  );
  const loadedMs = await page.evaluate(
    () => performance.getEntriesByName("quarrow:first-load-complete")[0]?.startTime ?? Number.NaN,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return { ms, loadedMs, bytes, requests, heapMB: heap.usedSize / 1048576 };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  execFileSync("npx", ["vite", "build"], { cwd: ROOT, stdio: "ignore" });
  const { server, url } = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), "--enable-unsafe-swiftshader"],
  });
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
    if (ready && !(window as unknown as { benchDone?: number }).benchDone)
      (window as unknown as { benchDone?: number }).benchDone = performance.now();
    return ready;
  };
  const game: Sample[] = [];
  const bare: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
    const page = await context.newPage();
    const seen: string[] = [];
    page.on("request", (r) => seen.push(r.url()));
    game.push(await measure(page, url, titleReady));
    if (run === 0) {
      bareFiles = seen
        .map((u) => u.slice(url.length))
        .filter((u) => /\.(png|jpg|ogg|mp3|json|xml|woff2?|ttf|eot|atlas)$/.test(u));
    }
    await context.close();
    const bareContext = await browser.newContext({ viewport: { width: 1024, height: 600 } });
    const barePageTab = await bareContext.newPage();
    bare.push(
      await measure(
        barePageTab,
        `${url}bench-bare.html`,
        () => (window as unknown as { benchDone?: number }).benchDone !== undefined,
      ),
    );
    await bareContext.close();
  }
  const play = await measurePlay(browser, url);
  await browser.close();
  server.close();
  const jsBytes = readdirBytes(join(DIST, "assets"), ".js");
  const row = (name: string, s: Sample[]) =>
    `${name.padEnd(22)} ${median(s.map((x) => x.ms))
      .toFixed(0)
      .padStart(
        7,
      )} ms ${(median(s.map((x) => x.bytes)) / 1048576).toFixed(2).padStart(7)} MB ${String(median(s.map((x) => x.requests))).padStart(5)} req ${median(
      s.map((x) => x.heapMB),
    )
      .toFixed(1)
      .padStart(6)} MB heap`;
  console.log(`start-up, median of ${RUNS} runs (headless Chromium, software WebGL, loopback)`);
  console.log(row("game to title", game));
  console.log(row("bare Phaser, same files", bare));
  const bareMs = median(bare.map((x) => x.ms));
  const loadedMs = median(game.map((x) => x.loadedMs));
  console.log(`ratio game / bare: ${(median(game.map((x) => x.ms)) / bareMs).toFixed(2)}`);
  console.log(
    `first loading complete: ${loadedMs.toFixed(0)} ms (ratio ${(loadedMs / bareMs).toFixed(2)}); ` +
      "the title follows the loading screen's fixed 500 ms hold",
  );
  for (const line of describePlay(play)) console.log(line);
  console.log(
    `JS gzip: ${(jsBytes.total / 1024).toFixed(0)} KB in all, own code ${(jsBytes.own / 1024).toFixed(0)} KB`,
  );
}

/** Bytes of the built scripts, and of our own code alone, gzipped as a server would send them. */
function readdirBytes(dir: string, ext: string): { total: number; own: number } {
  let total = 0;
  let own = 0;
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    if (!name.endsWith(ext)) continue;
    const size = gzipSync(readFileSync(join(dir, name))).length;
    total += size;
    if (!name.startsWith("phaser")) own += size;
  }
  return { total, own };
}

await main();
