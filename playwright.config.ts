import { defineConfig, devices } from "@playwright/test";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { findChromium, InstallHint } from "./scripts/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 8431);
const E2EDist = resolve("dist-e2e");
const chromium = findChromium();
if (!chromium) throw new Error(InstallHint);
// Each run starts the stand-in on fresh demo data. Workers load this file again and must find
// the runner's folder, where the tests read what the stand-in holds.
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), "orbelin-e2e-"));
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    hasTouch: true,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
  },
  webServer: {
    // A build folder of its own, so that a running `npm start` keeps serving dist/.
    command: `npx vite build --logLevel warn --outDir ${JSON.stringify(E2EDist)} && npx tsx service/main.ts`,
    url: `http://127.0.0.1:${port}/Login_v2.html`,
    env: { PORT: String(port), DATA_DIR: dataDir, DIST_DIR: E2EDist },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
  },
});
