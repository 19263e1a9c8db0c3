/*
 * Breaks single files or stored records before the page loads and checks that the game still
 * arrives at a running title. Faults are made by answering requests with 404 or by filling
 * localStorage ahead of the game's scripts. Where a message is due, the tests count the console
 * errors, so both silence and repeats fail.
 */
import { expect } from "@playwright/test";
import { slowDown, test } from "./lib/busyMachine";

/**
 * Waits for the running flag as well as the view name, since the title can be current before its
 * state runs.
 */
async function reachesTitle(page: import("@playwright/test").Page): Promise<void> {
  await page.waitForFunction(
    () => window.zibDebug?.currentView() === "TitleView" && window.zibDebug.world.state.isRunning,
    undefined,
    { timeout: 30_000 },
  );
}

test("a missing strings file falls back to the English table", async ({ browser }) => {
  const context = await browser.newContext({ locale: "fr-FR" });
  const page = await context.newPage();
  await slowDown(page);
  await page.route("**/fr/strings/strings.json", (route) => route.fulfill({ status: 404, body: "" }));
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  const strings: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("strings.json")) strings.push(new URL(r.url()).pathname);
  });
  await page.goto("./");
  await reachesTitle(page);
  // Compares the whole list in order, so a second try at the French file or an English request
  // made first would fail as well.
  expect(strings).toEqual(["/fr/strings/strings.json", "/en/strings/strings.json"]);
  expect(errors.filter((e) => e.includes("using English"))).toHaveLength(1);
  await context.close();
});

// The last item is the name the error must quote: the list's key for the definition and the
// content list, but the path for the picture.
for (const [what, pattern, name] of [
  ["a missing screen definition", "**/screenDefinitions/pauseView.xml", "pauseView"],
  ["a missing level content list", "**/level1/content.xml", "gameContent1"],
  ["a missing picture", "**/preloader/loading_bar.png", "preloader/loading_bar.png"],
] as const) {
  test(`${what} gets one error naming it, and loading still reaches the title`, async ({ page }) => {
    await page.route(pattern, (route) => route.fulfill({ status: 404, body: "" }));
    const errors: string[] = [];
    page.on("console", (m) => {
      // Only errors with the name in double quotes count, which leaves out the browser's own note
      // on the failed request.
      if (m.type() === "error" && m.text().includes(`"${name}"`)) errors.push(m.text());
    });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto("./");
    await reachesTitle(page);
    expect(errors).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
}

test("a broken stored record never stops the first loading", async ({ page }) => {
  // The two records fail differently: the first is not valid JSON and makes parsing throw, while
  // the second parses well but gives null instead of an object.
  await page.addInitScript(() => {
    localStorage.setItem("quarrowLevelProgress", "{not json");
    localStorage.setItem("quarrowStarRating", "null");
  });
  await page.goto("./");
  await reachesTitle(page);
});
