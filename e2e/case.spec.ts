/*
 * Plays a participant's whole case and a shorter introduction program from the dial to their ends,
 * then compares what the service recorded with what was entered. The page's clock is moved on by
 * hand past the timed pages, while the two recordings take real time. The long test builds on
 * itself: answers given early are shown again on later pages and are all compared in one list at
 * the end. It leaves the case twice and must come back at the right question each time.
 */
import { expect, test, type Page } from "@playwright/test";
import { statSync } from "node:fs";
import { join } from "node:path";
import { caseRecord, consentedDevice, dialog, expectScreen, logIn, MediaDir } from "./helpers";

const title = (page: Page) => page.locator(".title-bar__title");
const next = (page: Page) => page.getByRole("button", { name: "Continue" });
const program = (page: Page, name: string) => page.locator(".wheel__list__item", { hasText: name });

/**
 * This user holds more than one role, so the role screen comes between login and dial; users with
 * a single role, as in the other test, skip this step.
 */
async function participantDial(page: Page) {
  await logIn(page, "both");
  await expectScreen(page, "RoleSelection_v2");
  await page.getByRole("button", { name: /^Participant Role:/ }).tap();
  await expectScreen(page, "CircleMenu_v2");
}

test("a participant works through the whole case, leaving half-way and resuming, and back to the dial", async ({
  page,
}) => {
  // The walk through all pages and the recordings, which run in real time, need more than the
  // usual limit.
  test.setTimeout(90_000);
  await consentedDevice(page);
  await participantDial(page);
  await program(page, "Branch Turnaround Case").tap();

  await expectScreen(page, "SynopsisText_v2");
  await expect(page.locator(".server-text")).toContainText("Riverside branch");
  await next(page).tap();

  await expectScreen(page, "Synopsis_v2");
  // The countdown starts at 29; the accessibility check on arrival may take a second or two of it.
  await expect(page.locator(".countdown")).toHaveText(/^2\d$/);
  // 38.5 seconds on the page's clock run the countdown out from 29 and leave 9.5 more before
  // Continue is tapped.
  await page.clock.runFor(38_500);
  await expect(page.locator("iframe#streamIframe")).toHaveAttribute(
    "src",
    /\/assets\/cloudflare\.html\?videoId=riverside-branch$/,
  );
  await next(page).tap();

  await expectScreen(page, "Instructions_v2");
  await next(page).tap();
  await expectScreen(page, "MapOfEvents_v2");
  await expect(page.getByText("Complaints double")).toBeVisible();
  await next(page).tap();

  await expectScreen(page, "CommonQuestions_v2");
  // The two ticks end up as one answer, the options' letters joined by a number sign: B#C in the
  // list below.
  await page.getByLabel("Staff turnover").check();
  await page.getByLabel("Slow service").check();
  await next(page).tap();
  await expect(title(page)).toHaveText("Your Priority");

  // Leave by the dial icon, then come back: the case resumes at the first unanswered question.
  await page.getByRole("button", { name: "Dial" }).tap();
  // Your Priority is left without an answer while the question before it was submitted, so it is
  // the one to resume at.
  await dialog(page).getByRole("button", { name: "YES" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  await program(page, "Branch Turnaround Case").tap();
  await expectScreen(page, "CommonQuestions_v2");
  await expect(title(page)).toHaveText("Your Priority");

  // The angle brackets are there to test escaping: the text must come back as typed when it is
  // forwarded to a later page and when it is read from the record.
  await page.getByLabel("Answer").fill("Win back <trust> fast");
  await next(page).tap();
  await expect(title(page)).toHaveText("Staffing");
  await page.getByLabel("Answer").fill("3");
  await next(page).tap();
  await expect(title(page)).toHaveText("Hiring Plan");
  await page.getByLabel("Answer").fill("Referrals and a buddy scheme.");
  await next(page).tap();
  await expect(title(page)).toHaveText("Action Plan");
  // `entries` counts from 0 and the labels from 1, so the first text goes to Point 1. The three
  // texts are recorded as a single answer joined by number signs.
  for (const [i, text] of ["Meet the team", "Call unhappy customers", "Fix the queue"].entries()) {
    await page.getByLabel(`Point ${i + 1}`).fill(text);
  }
  await next(page).tap();

  await expectScreen(page, "OtherQuestions_v2");
  // The choice is recorded as the letter A, while the next page repeats its full text.
  await page.getByRole("button", { name: /Call her back personally today/ }).tap();
  await expectScreen(page, "VideoQuestion_v2");
  await expect(page.locator(".server-text").first()).toContainText("You chose to: Call her back personally today");
  await page.clock.runFor(8_500);
  await next(page).tap();

  await expectScreen(page, "CommonQuestions_v2");
  await expect(title(page)).toHaveText("Reflection");
  // The earlier answer was forwarded, escaped once.
  await expect(page.locator(".server-text em")).toHaveText("Win back <trust> fast");
  // Nothing is entered here: Reflection is optional and is recorded as an empty answer.
  await next(page).tap();

  // The video answer, recorded in the screen from the fake camera.
  await expectScreen(page, "FirstVAnswer_v2");
  await page.getByRole("button", { name: "Ready to capture video" }).tap();
  // The start button waits for the camera; a tap while it is still disabled would record nothing.
  await expect(page.getByRole("button", { name: "Start recording" })).toHaveAttribute("aria-disabled", "false");
  await page.getByRole("button", { name: "Start recording" }).tap();
  // Real time, not the page's clock: the recorder needs actual footage for the stored file to pass
  // the size check at the end.
  await page.waitForTimeout(1500);
  await page.getByRole("button", { name: "Stop recording" }).tap();
  await expect(page.locator("#iv-container")).toBeHidden();
  await page.clock.runFor(100);
  await expect(dialog(page)).toContainText("Video has been uploaded successfully.");
  await dialog(page).getByRole("button", { name: "Ok" }).tap();
  await page.clock.runFor(500);

  // The audio answer, recorded on the service's page; the screen itself posts nothing.
  await expectScreen(page, "AudioRecording_v2");
  // The popup is awaited together with the tap that opens it, so it cannot be missed.
  const [recordingPage] = await Promise.all([
    page.waitForEvent("popup"),
    page.getByRole("button", { name: "Ready to record audio" }).tap(),
  ]);
  await recordingPage.getByRole("button", { name: "Start" }).tap();
  await recordingPage.waitForTimeout(1000);
  await recordingPage.getByRole("button", { name: "Stop" }).tap();
  // The saved message has to show before the page is closed, because closing earlier could cut the
  // upload off.
  await expect(recordingPage.getByRole("status")).toHaveText(
    "Your recording has been saved. You can return to the app.",
  );
  await recordingPage.close();
  // The app's own page learns nothing of the recording here; going out to the dial and in again
  // makes it resume by what the service holds.
  await page.getByRole("button", { name: "Dial" }).tap();
  await dialog(page).getByRole("button", { name: "Yes" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  // The service holds the audio answer, so the case goes on past its page.
  await program(page, "Branch Turnaround Case").tap();

  // The two group pages, with the one mandatory answer of each; the date starts on today.
  await expectScreen(page, "MultipleQuestions_v2");
  await expect(title(page)).toHaveText("Your Pitch");
  await page.getByLabel("Answer to question 15").fill("Call her today");
  await next(page).tap();
  await expect(title(page)).toHaveText("Branch Review");
  await expect(page.locator(".server-text em").first()).toHaveText("Call her today");
  await page.getByLabel("Weekly").check();
  // Taken from the page, not worked out in the test, so a time zone or date format cannot make the
  // two differ. It is expected again at position 28 of the answers.
  const today = await page.getByRole("combobox", { name: "Answer to question 28" }).inputValue();
  await next(page).tap();

  await expectScreen(page, "Finish_v2");
  // The ids are read from the page's store, as the record on the service is looked up by student
  // and assignment.
  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
    completed: localStorage.getItem("CompletedAssignmentId"),
  }));
  // The finished assignments are kept as text with a comma before each id: assignment 7 alone
  // gives ",7".
  expect(ids.completed).toBe(`,${ids.assignmentId}`);
  // Durations may still be on their way when the finish page shows, hence the polling. There is
  // one for each of the 34 questions, and the check below splits them into 14 from before the last
  // resume and 20 from after it.
  await expect.poll(() => caseRecord(ids.studentId, ids.assignmentId).durations.length, { timeout: 10_000 }).toBe(34);
  const held = caseRecord(ids.studentId, ids.assignmentId);
  // Reading pages are held as submitted with no answer; question 11 and most of the group pages
  // were optional and left empty.
  const answers = held.answers.map((a) => a.answer);
  // The answers stand in question order, so a position can be counted: 14 entries come before the
  // first group page, which holds 15 to 19, the second holds 20 to 33, and the last entry is 34.
  // Question 15 is therefore "Call her today", and the date, ninth on the second group page, is 19
  // + 9 = 28.
  expect(answers).toEqual([
    "",
    "",
    "",
    "",
    "B#C",
    "Win back <trust> fast",
    "3",
    "Referrals and a buddy scheme.",
    "Meet the team#Call unhappy customers#Fix the queue",
    "A",
    "",
    "",
    expect.stringMatching(/^VideoFile_\d+_\d{8}_\d+\.mp4$/),
    expect.stringMatching(/^AudioFile_\d+_\d+_\d+\.(webm|m4a)$/),
    ...["Call her today", "", "", "", ""],
    ...["", "", "", "", "A", "", "", "", today, "", "", "", "", ""],
    "",
  ]);
  // Both recordings are stored under the names answered.
  for (const name of answers.slice(12, 14)) expect(statSync(join(MediaDir, name)).size).toBeGreaterThan(1000);
  // The stand-in stamps the first start in UTC, to the millisecond.
  expect(held.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The list of the last resume came fresh from the service, so only the pages shown since carry times.
  expect(held.durations.map((d) => Boolean(d.pageAccessTime))).toEqual([
    ...Array(14).fill(false),
    ...Array(20).fill(true),
  ]);

  await page.getByRole("button", { name: "Dial" }).first().tap();
  await expectScreen(page, "CircleMenu_v2");
});

// Covers the short road: no finish page comes after the last question, yet the time spent must
// still be reported.
test("a Program Introduction ends on the dial from its video question", async ({ page }) => {
  test.setTimeout(60_000);
  await consentedDevice(page);
  await logIn(page, "newbatch");
  await expectScreen(page, "ProgramBackground_v2");
  // Continue on the background page appears after 8 seconds of the page's clock; the extra half
  // second leaves some room.
  await page.clock.runFor(8_500);
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  await program(page, "Claims Introduction").tap();
  await expectScreen(page, "Synopsis_v2");
  await page.clock.runFor(38_500);
  await next(page).tap();
  await expectScreen(page, "VideoQuestion_v2");
  // Collected from the last page on, so a report sent by an earlier page cannot satisfy the check
  // at the end.
  const posts: string[] = [];
  page.on("request", (r) => r.method() === "POST" && posts.push(new URL(r.url()).pathname));
  await page.clock.runFor(8_500);
  await next(page).tap();
  await expectScreen(page, "CircleMenu_v2");
  // Other posts may be in the list too; what counts is that leaving this last page sent the
  // durations.
  expect(posts).toContain("/api/SubmitPagewiseDurationSpent");
});
