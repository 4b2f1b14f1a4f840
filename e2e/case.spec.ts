import { expect, test, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findCaseRecord } from "../service/case";
import { dialog, expectScreen, logIn } from "./helpers";

const title = (page: Page) => page.locator(".title-bar__title");
const next = (page: Page) => page.getByRole("button", { name: "Continue" });
const program = (page: Page, name: string) => page.locator(".wheel__list__item", { hasText: name });

/** A device that has agreed to the privacy statement and seen the tour. */
async function consentedDevice(page: Page) {
  await page.clock.install();
  await page.goto("/Login_v2.html");
  await page.evaluate(() => {
    localStorage.setItem("isPrivacyStatementShown", "true");
    localStorage.setItem("isTourDone", "true");
  });
}

async function participantDial(page: Page) {
  await logIn(page, "both");
  await expectScreen(page, "RoleSelection_v2");
  await page.getByRole("button", { name: /^Participant Role:/ }).tap();
  await expectScreen(page, "CircleMenu_v2");
}

function caseRecord(studentId: number, assignmentId: number) {
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return findCaseRecord(db, studentId, assignmentId);
  } finally {
    db.close();
  }
}

test("a participant works through the whole case, leaving half-way and resuming, and back to the dial", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await consentedDevice(page);
  await participantDial(page);
  await program(page, "Branch Turnaround Case").tap();

  await expectScreen(page, "SynopsisText_v2");
  await expect(page.locator(".server-text")).toContainText("Riverside branch");
  await next(page).tap();

  await expectScreen(page, "Synopsis_v2");
  await expect(page.locator(".countdown")).toHaveText("29");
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
  await page.getByLabel("Staff turnover").check();
  await page.getByLabel("Slow service").check();
  await next(page).tap();
  await expect(title(page)).toHaveText("Your Priority");

  // Leave by the dial icon, then come back: the case resumes at the first unanswered question.
  await page.getByRole("button", { name: "Dial" }).tap();
  await dialog(page).getByRole("button", { name: "YES" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  await program(page, "Branch Turnaround Case").tap();
  await expectScreen(page, "CommonQuestions_v2");
  await expect(title(page)).toHaveText("Your Priority");

  await page.getByLabel("Answer").fill("Win back <trust> fast");
  await next(page).tap();
  await expect(title(page)).toHaveText("Staffing");
  await page.getByLabel("Answer").fill("3");
  await next(page).tap();
  await expect(title(page)).toHaveText("Hiring Plan");
  await page.getByLabel("Answer").fill("Referrals and a buddy scheme.");
  await next(page).tap();
  await expect(title(page)).toHaveText("Action Plan");
  for (const [i, text] of ["Meet the team", "Call unhappy customers", "Fix the queue"].entries()) {
    await page.getByLabel(`Point ${i + 1}`).fill(text);
  }
  await next(page).tap();

  await expectScreen(page, "OtherQuestions_v2");
  await page.getByRole("button", { name: /Call her back personally today/ }).tap();
  await expectScreen(page, "VideoQuestion_v2");
  await expect(page.locator(".server-text").first()).toContainText("You chose to: Call her back personally today");
  await page.clock.runFor(8_500);
  await next(page).tap();

  await expectScreen(page, "CommonQuestions_v2");
  await expect(title(page)).toHaveText("Reflection");
  // The earlier answer was forwarded, escaped once.
  await expect(page.locator(".server-text em")).toHaveText("Win back <trust> fast");
  await next(page).tap();

  await expectScreen(page, "Finish_v2");
  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
    completed: localStorage.getItem("CompletedAssignmentId"),
  }));
  expect(ids.completed).toBe(`,${ids.assignmentId}`);
  await expect.poll(() => caseRecord(ids.studentId, ids.assignmentId).durations.length, { timeout: 10_000 }).toBe(13);
  const held = caseRecord(ids.studentId, ids.assignmentId);
  // Reading pages are held as submitted with no answer; question 11 was optional and left empty.
  expect(held.answers.map((a) => a.answer)).toEqual([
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
    "",
  ]);
  // The stand-in stamps the first start in UTC, to the millisecond.
  expect(held.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The resumed run's list came fresh from the service, so only the pages shown since carry times.
  expect(held.durations.map((d) => Boolean(d.pageAccessTime))).toEqual([
    ...Array(5).fill(false),
    ...Array(8).fill(true),
  ]);

  await page.getByRole("button", { name: "Dial" }).first().tap();
  await expectScreen(page, "CircleMenu_v2");
});

test("a Program Introduction ends on the dial from its video question", async ({ page }) => {
  test.setTimeout(60_000);
  await consentedDevice(page);
  await logIn(page, "newbatch");
  await expectScreen(page, "ProgramBackground_v2");
  await page.clock.runFor(8_500);
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  await program(page, "Claims Introduction").tap();
  await expectScreen(page, "Synopsis_v2");
  await page.clock.runFor(38_500);
  await next(page).tap();
  await expectScreen(page, "VideoQuestion_v2");
  const posts: string[] = [];
  page.on("request", (r) => r.method() === "POST" && posts.push(new URL(r.url()).pathname));
  await page.clock.runFor(8_500);
  await next(page).tap();
  await expectScreen(page, "CircleMenu_v2");
  expect(posts).toContain("/api/SubmitPagewiseDurationSpent");
});
