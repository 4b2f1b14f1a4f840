import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findCaseRecord } from "../service/case";
import { findFeedbackGiven } from "../service/feedback";

export const DemoPassword = "Demo@123";

/** The open dialog with its title, message and buttons. */
export function dialog(page: Page) {
  return page.getByRole("alertdialog");
}

/** Runs axe on the page as it stands; a serious or critical finding fails the test. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(grave, `axe on ${page.url()}`).toEqual([]);
}

/**
 * Controls shown on the page lower than a finger's 44 px, as "name height". A box or a slider's
 * knob is hit by what takes its touches: its label, the slider's track.
 */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("button, select, textarea, input, [role=slider], [role=tab]")]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden")
      .map((el) => ({ el, box: (el.closest("label, .range-slider__track") ?? el).getBoundingClientRect() }))
      .filter(({ box }) => box.height < 44)
      .map(({ el, box }) => `${el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.tagName} ${box.height}`),
  );
}

/** A device that has agreed to the privacy statement and seen the tour, its clock under the test's hand. */
export async function consentedDevice(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto("/Login_v2.html");
  await page.evaluate(() => {
    localStorage.setItem("isPrivacyStatementShown", "true");
    localStorage.setItem("isTourDone", "true");
  });
}

export async function logIn(page: Page, userName: string, password = DemoPassword): Promise<void> {
  await page.goto("/Login_v2.html");
  await expectAccessible(page);
  await page.getByLabel("User Name").fill(userName);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login" }).tap();
}

/** The first-generation login, by default as the demo user "earlier", to its home menu. */
export async function logInEarlier(page: Page, userName = "earlier"): Promise<void> {
  await page.goto("/Login.html");
  await expectScreen(page, "Login");
  await page.getByLabel("User Name").fill(userName);
  await page.getByLabel("Password").fill(DemoPassword);
  await page.getByRole("button", { name: "Login" }).tap();
  await expectScreen(page, "MainHome");
}

/**
 * Records a clip on an earlier generation's video answer screen with the device's recorder, which
 * the browser stands in for with a file chooser; the clip goes as a QuickTime file of that name,
 * is sent as recorded when the name says ".MOV" or ".3GP", and is thanked for; then the 500 ms
 * before the next screen pass.
 */
export async function recordEarlierAnswer(page: Page, name: string, clip: Buffer): Promise<void> {
  const capture = page.getByRole("button", { name: "Tap here to capture video" });
  const [camera] = await Promise.all([page.waitForEvent("filechooser"), capture.tap()]);
  await camera.setFiles({ name, mimeType: "video/quicktime", buffer: clip });
  await expect(capture).toBeHidden();
  await page.clock.runFor(200);
  await expect(dialog(page)).toContainText("Video has been uploaded successfully.");
  await page.clock.runFor(500);
}

/** The page's address ends in its name, encoded as an address carries it (a blank as %20). */
export async function expectScreen(page: Page, name: string): Promise<void> {
  const path = encodeURIComponent(name).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  await expect(page).toHaveURL(new RegExp(`/${path}\\.html$`));
  await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", name);
  await expectAccessible(page);
}

export type DevicePlatform = "Android" | "iOS";

/**
 * On the dial of a logged-in user: fetches the demo case's questions as the dial would, lets
 * `prepare` mark one current (and change what it likes), stores the list as a device would hold
 * it, and opens the screen of the question marked current.
 */
export async function openCaseAt(
  page: Page,
  platform: DevicePlatform,
  prepare: (list: Record<string, unknown>[]) => void,
  title = "Branch Turnaround Case",
) {
  const stored = await page.evaluate(() => ({
    batch: JSON.parse(localStorage.getItem("SelectedBatch")!),
    studentId: localStorage.getItem("StudentId")!,
  }));
  const post = async (operation: string, body: string) =>
    (
      await page.request.post(`/api/${operation}`, {
        headers: { "content-type": "application/json" },
        data: Buffer.from(body),
      })
    ).json();
  const { batchProgramMapping } = await post(
    "GetBatchProgramMapping",
    `{'BatchId':'${stored.batch.batchId}','BatchUserId':'${stored.batch.batchUserId}','UserType':'Participant'}`,
  );
  const assignmentId = batchProgramMapping.find((p: { programTitle: string }) => p.programTitle === title).assigmentId;
  const { questionList } = (await post(
    "GetStudentAssignmentQuestions",
    `{'StudentId':'${stored.studentId}','AssignmentId':'${assignmentId}'}`,
  )) as { questionList: Record<string, unknown>[] };
  prepare(questionList);
  const current = questionList.find((q) => q.isCurrentQuestion)!.currentPage as string;
  await page.evaluate(
    ({ list, id, platform }) => {
      localStorage.setItem("QuestionList", JSON.stringify(list));
      localStorage.setItem("AssignmentId", String(id));
      localStorage.setItem("DeviceOS", platform);
      localStorage.setItem("BrowserDeviceSettings", JSON.stringify({ platform }));
    },
    { list: questionList, id: assignmentId, platform },
  );
  await page.goto(`/${current}`);
  await expectScreen(page, current.replace(/\.html$/, ""));
  return { studentId: Number(stored.studentId), assignmentId: Number(assignmentId), questionList };
}

/** Where the stand-in of this run keeps its uploads. */
export const MediaDir = join(process.env.E2E_DATA_DIR!, "media");

/** Reads what the stand-in of this run holds. */
function held<T>(read: (db: Database.Database) => T): T {
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** What the stand-in of this run holds of a student's work on an assignment. */
export const caseRecord = (studentId: number, assignmentId: number) =>
  held((db) => findCaseRecord(db, studentId, assignmentId));

/** The role-play feedback a student has given, in the order it came. */
export const feedbackGiven = (givenBy: number) => held((db) => findFeedbackGiven(db, givenBy));

/**
 * Drags the toolkit slider's pointer by touch to the far left of its track, and holds it there
 * before letting go, so that the drag ends without a fling (a tap during a fling is swallowed).
 */
export async function touchDragToStart(page: Page, slider: Locator) {
  const pointer = await slider.locator(".range-slider__pointer").boundingBox();
  const track = await slider.locator(".range-slider__track").boundingBox();
  if (!pointer || !track) throw new Error("no slider");
  const y = pointer.y + pointer.height / 2;
  const points = [{ x: pointer.x + pointer.width / 2, y }];
  while (points[points.length - 1].x > track.x) points.push({ x: points[points.length - 1].x - 12, y });
  await touchDrag(page, points);
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Drags by touch through the points, one move every 16 ms, and holds still at the last before letting go. */
export async function touchDrag(page: Page, points: ScreenPoint[]) {
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  type Touch = "touchStart" | "touchMove" | "touchEnd";
  const touch = (type: Touch, at: ScreenPoint[], after = 0.016) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at.map((p) => ({ ...p, id: 1 })),
      timestamp: (timestamp += after),
    });
  const [first, ...rest] = points;
  await touch("touchStart", [first]);
  for (const p of rest) await touch("touchMove", [p]);
  await touch("touchMove", [points[points.length - 1]], 0.3);
  await touch("touchEnd", [], 0.3);
  await cdp.detach();
}

/**
 * Turns the dial by its keys until the program `title` is the focused one: a program turned out of
 * view shows no label to tap until it is brought round.
 */
export async function turnToProgram(page: Page, title: string): Promise<void> {
  const focused = page.locator('.wheel__list__item[data-position="right"]').first();
  await page.locator('.wheel__list button[tabindex="0"]').focus();
  if (!(await focused.textContent())?.includes(title)) await page.keyboard.press("Home");
  for (let i = 0; i < 30 && !(await focused.textContent())?.includes(title); i++)
    await page.keyboard.press("ArrowDown");
  await expect(focused).toContainText(title);
}

/** A reply put in place of the stand-in's, or "stand-in" to let the post through. */
export type StandInReply = { status?: number; body: string } | "stand-in";

/**
 * Answers the posts to an address ending in `path` in turn with `replies`, the last answering
 * every later one; the result counts the posts so far.
 */
export async function replyInTurn(page: Page, path: string, ...replies: StandInReply[]): Promise<() => number> {
  let posts = 0;
  await page.route(`**${path}`, (route) => {
    const reply = replies[Math.min(posts++, replies.length - 1)];
    return reply === "stand-in"
      ? route.continue()
      : route.fulfill({ status: reply.status ?? 200, contentType: "application/json", body: reply.body });
  });
  return () => posts;
}

/** What a post may meet in place of the service's own reply. */
export const NotTaken = {
  refusal: { body: JSON.stringify({ resultmessage: "", error: "Not recorded" }) },
  nullReply: { body: "null" },
  errorPage: { body: "<html><body>Server Error</body></html>" },
  emptyBody: { body: "" },
  failure: { status: 500, body: JSON.stringify({ resultmessage: "Answer submitted", error: "" }) },
} as const;

/**
 * The feedback form's second part, with one of its seven answers not taken: Submit sends every
 * answer and asks for a retry, without thanks; the next Submit sends that one alone, and thanks.
 */
export async function submitFeedbackWithRetry(page: Page, posts: () => number): Promise<void> {
  const submit = page.getByRole("button", { name: "Submit" });
  await page.getByLabel(/additional suggestions/).fill("Slow down.");
  await submit.tap();
  await expect(dialog(page)).toContainText("Please check your internet connection and retry.");
  await dialog(page).getByRole("button").tap();
  expect(posts()).toBe(7);
  await expect(submit).toBeEnabled();
  await submit.tap();
  await expect(dialog(page)).toContainText("Thank you for providing your feedback");
  expect(posts()).toBe(8);
}

/** Logs in as `userName` and opens the survey program `title` through its introduction. */
export async function openSurvey(page: Page, userName: string, title: string): Promise<void> {
  await consentedDevice(page);
  await logIn(page, userName);
  await expectScreen(page, "CircleMenu_v2");
  // The wheel turns to the class's program and hides what lies out of view: after the login's
  // one-time message (where the company has one), bring the survey round by the dial's keys.
  await dialog(page)
    .getByRole("button")
    .tap({ timeout: 3000 })
    .catch(() => undefined);
  await turnToProgram(page, title);
  await page.locator(".wheel__list__item", { hasText: title }).tap();
  await expectScreen(page, "SurveyIntroduction_v2");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectScreen(page, "Survey_v2");
}
