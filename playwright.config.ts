import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./tools/chromium.ts";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: {
    baseURL: "http://127.0.0.1:4173/",
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 1024, height: 600 },
  },
  webServer: {
    command: "npx vite preview --host 127.0.0.1 --port 4173 --strictPort",
    url: "http://127.0.0.1:4173/",
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
