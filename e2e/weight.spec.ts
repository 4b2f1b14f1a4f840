import { expect, test, type Page } from "@playwright/test";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { consentedDevice, expectScreen, logIn, openCaseAt, openSurvey } from "./helpers";

// What a page loads for its first view stays within 30 KB of script, gzip: the web views the app
// runs in are on phones, and every screen is a page of its own.

const Limit = 30 * 1024;
const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test("no page names more than 30 KB of script in its HTML", () => {
  const dist = resolve("dist-e2e");
  const over: string[] = [];
  for (const html of readdirSync(dist).filter((f) => f.endsWith(".html"))) {
    const text = readFileSync(join(dist, html), "utf8");
    const scripts = new Set([...text.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
    const size = [...scripts].reduce((sum, file) => sum + gzip(readFileSync(join(dist, file))), 0);
    if (size > Limit) over.push(`${html}: ${kb(size)}`);
  }
  expect(over).toEqual([]);
});

const firstAnswer = (page: Page) =>
  page
    .locator("article.group-question")
    .first()
    .locator(".range-slider__pointer, .option-buttons, input, textarea, .media-answer")
    .first();

/**
 * The gzip bytes of every script the screen shown asks for when it is opened again with nothing
 * cached, until its first question's controls show and no script was asked for in a second.
 */
async function firstViewScripts(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") asked.push(request.url());
  });
  await page.reload();
  await expect(firstAnswer(page)).toBeVisible();
  for (let count = -1; count !== asked.length;) {
    count = asked.length;
    await page.waitForTimeout(1000);
  }
  let bytes = 0;
  for (const url of new Set(asked)) bytes += gzip(await (await page.request.get(url)).body());
  return bytes;
}

test("the survey's first view loads at most 30 KB of script", async ({ page }) => {
  await openSurvey(page, "single", "Capability Self-Assessment");
  await expect(firstAnswer(page)).toBeVisible();
  const size = await firstViewScripts(page);
  expect(size, `Survey_v2 loads ${kb(size)}`).toBeLessThanOrEqual(Limit);
});

test("the group screen's first view loads at most 30 KB of script", async ({ page }) => {
  await consentedDevice(page);
  await logIn(page, "groups");
  await expectScreen(page, "CircleMenu_v2");
  // The first group page current, whatever the run's other tests have answered.
  await openCaseAt(page, "Android", (list) => {
    for (const q of list) q.isCurrentQuestion = q.questionNo === "15";
  });
  await expect(page.locator(".title-bar__title")).toHaveText("Your Pitch");
  await expect(firstAnswer(page)).toBeVisible();
  const size = await firstViewScripts(page);
  expect(size, `MultipleQuestions_v2 loads ${kb(size)}`).toBeLessThanOrEqual(Limit);
});
