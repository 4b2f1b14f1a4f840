import type { Page } from "@playwright/test";
import { join } from "node:path";
import { build, type Rolldown } from "vite";

// A page on a local origin holding a bundle of app sources, built from a test entry that puts
// what it tests on `window.underTest`: for code that needs a real browser but no screen.

const root = join(import.meta.dirname, "..");
const bundles = new Map<string, Promise<string>>();

function buildBundle(entry: string): Promise<string> {
  let bundle = bundles.get(entry);
  if (!bundle) {
    bundle = build({
      configFile: false,
      root,
      logLevel: "warn",
      oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
      build: {
        write: false,
        minify: false,
        lib: { entry: join(root, entry), formats: ["iife"], name: "UnderTest" },
      },
    }).then((result) => {
      const outputs = Array.isArray(result) ? result : [result];
      return (outputs[0] as Rolldown.RolldownOutput).output[0].code;
    });
    bundles.set(entry, bundle);
  }
  return bundle;
}

/** Opens `url` (answered by the test itself, no server is asked) with the entry's bundle loaded. */
export async function openBundlePage(page: Page, entry: string, url: string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Test</title>" }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: await buildBundle(entry) });
}
