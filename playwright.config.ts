import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./tools/chromium.ts";

// Another port can be chosen so that two runs on one machine do not collide.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 1024, height: 600 },
  },
  // The whole road is the longest test by far: listed first, it starts first, beside the others.
  projects: [
    { name: "road", testMatch: /road\.spec\.ts$/ },
    { name: "game", testIgnore: /road\.spec\.ts$/ },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
