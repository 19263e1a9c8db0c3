/**
 * Contact sheets for review: one PNG per screen definition (and the loading screen) in English, one
 * overview per other language, and one per level through the level sheet. Output: sheets/ (not committed).
 * Run: npm run sheets
 */
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { ROOT } from "./art/lib/paths";
import { encodeTruecolour, type Rgba } from "./art/lib/png";
import { ScreenSheet, type SheetOptions } from "./art/lib/screenSheet";

const OUT = join(ROOT, "sheets");
const LEVEL_BG = "assets/assets/game/levels/level1/bg.png";
/**
 * English is handled apart in `main`: it gets one full-size PNG per screen, while each other code
 * gets a single overview page.
 */
const LANGUAGES = ["en", "it", "fr", "de", "es"];

interface ScreenSpec {
  file: string;
  container: "screen" | "preloaderAssets";
  /**
   * The language is left out because `main` supplies it, so one entry serves all five languages.
   */
  options: Omit<SheetOptions, "language">;
}

/** The level map's grid as the screen code lays it: 3 columns, rows 120 px apart, stars above. */
function levelGrid(sheet: ScreenSheet): string {
  const art = (f: string) => join(ROOT, "public/assets/assets/game/ui", f);
  const width = 140;
  // Sample progress: five finished levels with their star counts. One more level is open without
  // stars, so n 0 to 5 are unlocked and n 6 to 11 are drawn grey with a lock.
  const stars = [3, 2, 1, 3, 2];
  let out = "";
  for (let n = 0; n < 12; n++) {
    // Columns fall at x 370, 510 and 650, and rows start at y 170. For n = 4 the remainder is 1
    // and the row is 1, which gives (510, 290).
    const x = 450 - 80 + width * (n % 3);
    const y = 50 + 120 * (Math.floor(n / 3) + 1);
    const unlocked = n < stars.length + 1;
    out += sheet.picture(art("levelBlock.png"), x, y, [0.5, 0.5], [1, 1], { grey: !unlocked });
    if (!unlocked) {
      out += sheet.picture(art("lockIcon.png"), x, y, [0.5, 0.5], [1, 1]);
      continue;
    }
    out += sheet.text(String(n + 1), x, y + 10, 50, "#ff0000", "#771f03", 4);
    // Stars fill from the left at x - 40, x and x + 40. The fallback to 0 covers the open level
    // that has no entry in `stars`.
    for (let i = 0; i < (stars[n] ?? 0); i++)
      out += sheet.picture(art("levelStar.png"), x + 40 * i - 40, y - 50, [0.5, 0.5], [1, 1]);
  }
  return out;
}

function lockOnHard(sheet: ScreenSheet): string {
  const lock = join(ROOT, "public/assets/assets/game/ui/lock_atlas.png");
  return sheet.picture(lock, 450 + 180 + 80, 50 + 200 + 40, [0.5, 0.5], [1, 1], { angle: -15 });
}

/** The HUD over a level: score fill at 60 %, tray with three icons, the character at the edge. */
function hud(sheet: ScreenSheet): string {
  const pub = join(ROOT, "public");
  let out = sheet.picture(
    join(pub, "assets/assets/game/assets/ui/bar_1.png"),
    500.5,
    535,
    [0.5, 0.5],
    [1, 1],
  );
  // The middle icon sits on the tray's centre and the others 94 px to either side, at x 406.5,
  // 500.5 and 594.5.
  for (let i = 0; i < 3; i++) {
    const icon = join(pub, `assets/assets/game/levels/level1/itemicon_${i + 1}.png`);
    out += sheet.picture(icon, 500.5 + (i - 1) * 94, 535, [0.5, 0.5], [1, 1]);
  }
  // The nested svg acts as a cropping window: the fill is drawn at its full size, but the viewport
  // is just 230.4 of 384 px wide, so the rest is cut off. Scaling the picture instead would
  // squeeze its artwork. The window's top is 52 and its height 24, which centres the fill on y 64,
  // the height of the tick.
  out += `<svg x="${513 - 192}" y="${67 - 3 - 12}" width="${384 * 0.6}" height="24" viewBox="0 0 ${384 * 0.6} 24">${sheet.picture(join(pub, "assets/assets/game/ui/progressBarFill.png"), 0, 12, [0, 0.5], [1, 1])}</svg>`;
  out += sheet.picture(
    join(pub, "assets/assets/game/ui/progressBarTick.png"),
    513 - 183,
    67 - 3,
    [0, 0.5],
    [1, 1],
  );
  out += sheet.picture(
    join(pub, "assets/assets/game/assets/characters/tamsel_atlas.png"),
    954,
    850,
    [0.5, 1],
    [1, 1],
  );
  return out;
}

/** The loading screen after the bars moved left by half the fill's width, the fill cropped at 60 %. */
function loadingBars(sheet: ScreenSheet): string {
  const pub = join(ROOT, "public/assets/assets/preloader");
  // Half of the fill's 400 px width, despite the name. The background starts at x 312 and the fill
  // at 332, with 240 px of the fill visible through the same kind of cropping window as in `hud`.
  const h = 200;
  return (
    sheet.picture(join(pub, "loading_bar_bg.png"), 512 - h, 300, [0, 0.5], [1, 1]) +
    `<svg x="${532 - h}" y="${297 - 13}" width="${400 * 0.6}" height="26" viewBox="0 0 ${400 * 0.6} 26">${sheet.picture(join(pub, "loading_bar.png"), 0, 13, [0, 0.5], [1, 1])}</svg>`
  );
}

/**
 * Parts that an `extras` function draws in a given state, such as the progress bar and the loading
 * bar, are listed in `hiddenTags`, or they would appear twice. The order of the entries is also
 * the order of the cells on each overview page.
 */
const SCREENS: ScreenSpec[] = [
  {
    file: "introView.xml",
    container: "screen",
    options: { hiddenTags: ["desktopHelpText", "desktopHelp"], backdrop: LEVEL_BG },
  },
  { file: "titleView.xml", container: "screen", options: { hiddenTags: [] } },
  {
    file: "gameUI.xml",
    container: "screen",
    options: {
      hiddenTags: ["muteButtonOff", "progressBarFill", "progressBarTick"],
      backdrop: LEVEL_BG,
      extras: hud,
      placeholders: { timeText: "40" },
    },
  },
  {
    file: "gameOverView.xml",
    container: "screen",
    options: { hiddenTags: ["success", "nextLevel"], backdrop: LEVEL_BG },
  },
  { file: "pauseView.xml", container: "screen", options: { hiddenTags: [], backdrop: LEVEL_BG } },
  {
    file: "levelSelectView.xml",
    container: "screen",
    options: {
      hiddenTags: ["hard", "start", "levelText", "star", "padlock"],
      beneathTags: ["easy"],
      extras: levelGrid,
    },
  },
  {
    file: "difficultySelectView.xml",
    container: "screen",
    options: { hiddenTags: ["lock"], extras: lockOnHard },
  },
  {
    file: "gameCompleteView.xml",
    container: "screen",
    options: { hiddenTags: ["2starRating", "1starRating", "fail"], backdrop: LEVEL_BG },
  },
  { file: "easyModeCompleteView.xml", container: "screen", options: { hiddenTags: ["hard"] } },
  {
    file: "preloader.xml",
    container: "preloaderAssets",
    options: { hiddenTags: ["loadingBarBG", "loadingBar"], extras: loadingBars },
  },
];

function decode(bytes: Buffer): Rgba {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/** Several 1024 × 600 sheets at half size on one page. */
function overview(sheets: Buffer[]): Buffer {
  const cols = 3;
  const w = 512;
  const h = 300;
  const rows = Math.ceil(sheets.length / cols);
  // The page starts as zeros, so cells without a sheet stay blank. Ten screens need four rows,
  // which gives a page of 1536 × 1200 with two cells left over.
  const page: Rgba = { width: cols * w, height: rows * h, data: new Uint8Array(cols * w * rows * h * 4) };
  sheets.forEach((bytes, k) => {
    const image = decode(bytes);
    const ox = (k % cols) * w;
    const oy = Math.floor(k / cols) * h;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Halves the size by taking every second pixel of every second row, without averaging. For
        // x 3, y 2 in a 1024 px wide sheet, the source is pixel (6, 4) at byte (4 × 1024 + 6) × 4
        // = 16408. A sheet must be at least 1024 × 600, or reads would run into the next row or
        // past the end.
        const from = (y * 2 * image.width + x * 2) * 4;
        page.data.set(image.data.subarray(from, from + 4), ((oy + y) * page.width + ox + x) * 4);
      }
    }
  });
  return encodeTruecolour(page);
}

async function main(): Promise<void> {
  mkdirSync(join(OUT, "screens"), { recursive: true });
  for (const language of LANGUAGES) {
    // Starts afresh for each language, so an overview holds the screens of one language in the
    // order of SCREENS.
    const rendered: Buffer[] = [];
    for (const screen of SCREENS) {
      const png = new ScreenSheet({ language, ...screen.options }).render(screen.file, screen.container);
      rendered.push(png);
      if (language === "en") writeFileSync(join(OUT, "screens", screen.file.replace(/\.xml$/, ".png")), png);
    }
    if (language !== "en") writeFileSync(join(OUT, "screens", `all.${language}.png`), overview(rendered));
  }
  console.log(`screen sheets in ${join(OUT, "screens")}`);

  const levelSheet = join(ROOT, "tools/sheets/levelSheet.ts");
  // The screen sheets are already written at this point, so a missing level renderer just ends the
  // run early without failing it.
  if (!existsSync(levelSheet)) {
    console.log("no level sheet renderer (tools/sheets/levelSheet.ts): levels skipped");
    return;
  }
  // The `string` annotation keeps the compiler from treating the path as a literal and resolving
  // the module at compile time, so this file type-checks without it. The price is that the cast
  // below is unchecked and must be kept in step with `renderLevelSheet`.
  const module: string = "./sheets/levelSheet";
  const { renderLevelSheet } = (await import(module)) as {
    renderLevelSheet(levelNumber: number, outPath: string): Promise<void>;
  };
  for (let level = 1; level <= 12; level++) {
    // A level without a content list is reported and passed over, so gaps in the numbering do not
    // stop the later levels.
    if (!existsSync(join(ROOT, `public/assets/level${level}/content.xml`))) {
      console.log(`level ${level}: no content list yet, skipped`);
      continue;
    }
    // Awaited inside the loop, so levels are rendered one at a time and a failure stops the run at
    // that level.
    await renderLevelSheet(level, join(OUT, "levels", `level${level}.png`));
  }
  console.log(`level sheets in ${join(OUT, "levels")}`);
}

// Top-level await needs this to run as an ES module. A rejection from `main` is not caught here,
// so it ends the process with an error.
await main();
