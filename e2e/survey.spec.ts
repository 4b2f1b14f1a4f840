import { expect, test, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findSurveyAnswers } from "../service/survey";
import { dialog, expectAccessible, expectScreen, openSurvey, smallControls, touchDragToStart } from "./helpers";

const pageButton = (page: Page, name: "Continue Survey" | "Submit Survey") => page.getByRole("button", { name });
/**
 * The text matches as a substring, so the phrase passed must occur in one card alone: an action on
 * several matches is refused by Playwright.
 */
const card = (page: Page, text: string) => page.locator("article.group-question").filter({ hasText: text });

/** What the stand-in holds of the survey assignment the app last posted. */
async function heldAnswers(page: Page) {
  const mapId = Number(await page.evaluate(() => localStorage.getItem("SurveyStudentAssigmentMapId")));
  // A connection is opened for each call and closed in the finally block, so a query that throws
  // does not leave it open.
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return findSurveyAnswers(db, mapId).map((a) => a.answer);
  } finally {
    db.close();
  }
}

/** Submits, is thanked, and reaches the survey's finish screen. */
async function submitAndFinish(page: Page) {
  await pageButton(page, "Submit Survey").tap();
  await expect(dialog(page)).toContainText("Thank you for completing the survey.");
  await expectAccessible(page);
  await dialog(page).getByRole("button").tap();
  // Moves the page's clock on by three seconds, so that the change to the finish screen needs no
  // real waiting.
  await page.clock.runFor(3000);
  await expectScreen(page, "Finish_v2_Survey");
}

test("a participant answers the self-assessment's three pages and is thanked", async ({ page }) => {
  test.setTimeout(90_000);
  await openSurvey(page, "single", "Capability Self-Assessment");
  await expect(page.locator(".title-bar__title")).toHaveText("Capability Assessment");
  await expect(page.locator(".survey-commence")).toHaveText("Commence Survey Completion:");

  // First page: the left-right slider by touch, a vertical choice, the source of a later question.
  const leftRight = card(page, "listen first or act first");
  await touchDragToStart(page, leftRight);
  await expect(leftRight.getByRole("button", { name: "Listen first" })).toHaveAttribute("aria-pressed", "true");
  await card(page, "coach your team").getByRole("button", { name: "Often" }).tap();
  // The angle brackets are there to be followed: they must show as plain text on the last page and
  // arrive unchanged in the database.
  await page.getByLabel("Answer to question 4").fill("Calm <under> pressure");
  // The page clock stops here, so that the date's two-second fill waits for the test, however busy the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await pageButton(page, "Continue Survey").tap();

  // Second page: its date fills in with today, then a day is picked.
  await expect(page.getByLabel("Answer to question 8")).toBeVisible();
  await page.getByLabel("Answer to question 8").fill("6");
  const date = page.getByRole("combobox", { name: "Answer to question 14" });
  // The field can be seen empty because the clock stands still; the two seconds run next bring in
  // the date.
  await expect(date).toHaveValue("");
  await page.clock.runFor(2000);
  await expect(date).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await page.clock.resume();
  // The question's video is the stand-in's own, and plays.
  const video = card(page, "recent win").locator("video");
  // A readyState of 2 means that data for the current frame is there, the least that shows the
  // video has really loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc).origin)).toBe(new URL(page.url()).origin);
  await video.evaluate((v: HTMLVideoElement) => v.play());
  // A position past 0 shows that playback moves on, beyond the call to play having been accepted.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  await page.getByRole("button", { name: "Answer to question 14, calendar" }).tap();
  // The 15th exists in every month, so the test does not depend on the day it runs. The space in
  // the pattern ends the number.
  await page.getByRole("dialog", { name: "Choose date" }).getByRole("button", { name: /^15 / }).tap();
  await expect(date).toHaveValue(/^15\/\d{2}\/\d{4}$/);
  // Month and year depend on the day of the run, so the value is kept for the comparison with the
  // database.
  const picked = await date.inputValue();
  await expectAccessible(page);
  expect(await smallControls(page)).toEqual([]);
  await pageButton(page, "Continue Survey").tap();

  // Last page: the forwarded strength, the nominees; one address is no address at first.
  await expect(card(page, "as your strength").locator("strong")).toHaveText("Calm <under> pressure");
  await page.getByLabel("Answer to question 19").fill("In our weekly huddle");
  await page.getByLabel("Nominee 1 name").fill("Robin");
  // With no dot in its domain, this address is refused on submit. The dialog names nominee 1, and
  // correcting that field is enough for the next submit to go through.
  await page.getByLabel("Nominee 1 e-mail").fill("robin@branch");
  await page.getByLabel("Nominee 2 name").fill("Lee");
  await page.getByLabel("Nominee 2 e-mail").fill("lee@branch.com");
  await expectAccessible(page);
  await pageButton(page, "Submit Survey").tap();
  await expect(dialog(page)).toContainText("Invalid EmailId(s) -  Nominee1 Email Id");
  await expectAccessible(page);
  await dialog(page).getByRole("button").tap();
  await page.getByLabel("Nominee 1 e-mail").fill("robin@branch.com");
  await submitAndFinish(page);
  await expect(page.locator(".server-text")).toHaveText("Thank you for completing the survey.");

  // Question n stands at place n - 1: question 4 is the fourth entry, question 8 the eighth,
  // question 14 the picked date. Unanswered questions hold an empty string. Nominees are written
  // name^address and joined by #, so the closing "#^" is a further nominee left blank.
  expect(await heldAnswers(page)).toEqual([
    ...["0", "C", "", "Calm <under> pressure", "", "", ""],
    ...["6", "", "", "", "", "", picked],
    ...["", "", "", "", "In our weekly huddle", "Robin^robin@branch.com#Lee^lee@branch.com#^", ""],
  ]);
});

test("a supervisor is refused one participant and assesses another", async ({ page }) => {
  test.setTimeout(60_000);
  await openSurvey(page, "assessor", "Associate Assessment");
  const participant = page.getByLabel("Participant");
  await expect(participant.locator("option")).toHaveText([
    "Select Participant",
    "Sam Single",
    "Casey Concurrent",
    "Bailey Both",
    "Pat Pending",
    "Gale Groups",
  ]);
  await participant.selectOption({ label: "Bailey Both" });
  await expect(dialog(page)).toContainText("This participant is not in your list for the associate assessment.");
  await dialog(page).getByRole("button").tap();
  // A refused participant's name still shows, but no question is drawn. The way on is the change
  // button, not a new page load.
  await expect(page.locator(".survey-participant__name")).toHaveText("Bailey Both");
  await expect(page.locator("article")).toHaveCount(0);

  await page.getByRole("button", { name: "Change participant" }).tap();
  await participant.selectOption({ label: "Casey Concurrent" });
  await expect(page.locator(".survey-participant__name")).toHaveText("Casey Concurrent");
  await card(page, "listen first or act first").getByRole("button", { name: "Act first" }).tap();
  await card(page, "coach others").getByRole("button", { name: "Often" }).tap();
  await expectAccessible(page);
  await pageButton(page, "Continue Survey").tap();

  await page.getByLabel("Answer to question 3").fill("Patience");
  // The read-out takes the slider's moves once its page has been shown a second.
  await page.clock.runFor(1000);
  const slider = page.getByLabel("Answer to question 4");
  await slider.focus();
  // Four presses bring the read-out to 0.3, and that is the text the database holds for this
  // question.
  for (let i = 0; i < 4; i++) await slider.press("ArrowRight");
  await expect(page.locator("output[id^=sinput]")).toHaveText("0.3");
  await pageButton(page, "Continue Survey").tap();

  await expect(card(page, "build on it").locator("strong")).toHaveText("Patience");
  await page.getByLabel("Answer to question 5").fill("Coach a new joiner");
  await page.clock.runFor(2000);
  // Taken from the field instead of being worked out in the test, so a run around midnight cannot
  // make the two differ. The pattern checks its form.
  const today = await page.getByRole("combobox", { name: "Answer to question 6" }).inputValue();
  expect(today).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await submitAndFinish(page);

  // Choices are held as letters: "Act first" is B and "Often" is C. The strength typed on the
  // second page is both shown on the third and held as an answer.
  const held = await heldAnswers(page);
  expect(held).toEqual(["B", "C", "Patience", "0.3", "Coach a new joiner", today]);
});

test("Android: when the look-up of the recorded audio answer fails, Submit stops and says so; the next Submit posts", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openSurvey(page, "groups", "Capability Self-Assessment");
  await card(page, "listen first or act first").getByRole("button", { name: "Act first" }).tap();
  await page.getByLabel("Answer to question 4").fill("Patience");
  // The pause is set 50 ms ahead because the clock can be moved forward to a moment but not back
  // to one.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await pageButton(page, "Continue Survey").tap();
  // The second page's date fills in with today.
  const date = page.getByRole("combobox", { name: "Answer to question 14" });
  await page.clock.runFor(2000);
  await expect(date).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await page.clock.resume();
  await pageButton(page, "Continue Survey").tap();

  await page.getByLabel("Nominee 1 name").fill("Robin");
  await page.getByLabel("Nominee 1 e-mail").fill("robin@branch.com");
  // Counts the requests, failed or not. The first gets a 500 and later ones pass through, so one
  // failed and one good submit make the 2 expected below.
  let failed = 0;
  await page.route("**/api/GetSpecificAssignmentQuestion", (route) =>
    failed++ === 0 ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
  );
  await pageButton(page, "Submit Survey").tap();
  await expect(dialog(page)).toContainText("Please check your internet connection and retry.");
  await dialog(page).getByRole("button").tap();
  await expect(pageButton(page, "Submit Survey")).toBeVisible();
  // No stored id means that the stopped submit posted no survey; the button is still there for the
  // second attempt.
  expect(await page.evaluate(() => localStorage.getItem("SurveyStudentAssigmentMapId"))).toBeNull();
  await submitAndFinish(page);
  expect(failed).toBe(2);
  // Index 3 is question 4, typed on the first page: the failed submit must not have lost it.
  expect((await heldAnswers(page))[3]).toBe("Patience");
});
