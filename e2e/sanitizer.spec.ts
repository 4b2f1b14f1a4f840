/*
 * Runs a shared table of inputs and expected outputs through both sanitizers inside a real page,
 * holding the two to the same results. The browser must have its own sanitizer for the first round
 * to mean anything, so that is asserted before the loop.
 */
import { expect, test } from "@playwright/test";
import { SanitizerCases } from "../app/src/shared/html.cases";
import { openBundlePage } from "./bundlePage";

type InPage = { underTest: { hasBrowserSanitizer(): boolean; run(i: string[], w: string): Promise<string[]> } };

test("the browser's own sanitizer and DOMPurify keep and strip the same", async ({ page }) => {
  await openBundlePage(page, "e2e/fixtures/sanitizerEntry.ts", "http://127.0.0.1:9/sanitizer-under-test.html");
  expect(await page.evaluate(() => (window as unknown as InPage).underTest.hasBrowserSanitizer())).toBe(true);
  const inputs = SanitizerCases.map(([input]) => input);
  for (const which of ["browser", "fallback"]) {
    const outputs = await page.evaluate(([i, w]) => (window as unknown as InPage).underTest.run(i, w), [
      inputs,
      which,
    ] as const);
    expect(outputs, which).toEqual(SanitizerCases.map(([, output]) => output));
  }
});
