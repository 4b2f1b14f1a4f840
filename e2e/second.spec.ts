import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  caseRecord,
  expectScreen,
  logInEarlier,
  MediaDir,
  NotTaken,
  recordEarlierAnswer,
  replyInTurn,
} from "./helpers";

// The second generation against the stand-in, after the first-generation login: the wheel that no
// screen links to, its assignment list, and the Supplier Price Rise case through the typed,
// option, reading and video answer screens to the finish. The demo user "dynamic" holds a copy of
// the case of its own, so that the other browser tests of the case, as "earlier", answer apart.

const clip = readFileSync(join(import.meta.dirname, "fixtures", "clip-portrait.mp4"));
const next = (page: Page) => page.getByRole("button", { name: "Click Next To Continue" });
/** Continues to a question that the same screen shows: the address stays, so wait for the new page. */
const nextOnSameScreen = async (page: Page) => {
  await Promise.all([page.waitForEvent("load"), next(page).tap()]);
};

test("an answer the service refused puts the stored list back: a reload shows the same question, the next tap moves on", async ({
  page,
}) => {
  await logInEarlier(page, "dynamic");
  await page.goto("/CircledMenu.html");
  await page.getByRole("button", { name: "Case Simulation" }).first().tap();
  await page.getByRole("button", { name: "Supplier Price Rise" }).tap();
  await expectScreen(page, "CommonQuestions_Dynamic");
  // The service records nothing here, so that the case stays as the other test finds it.
  const posts = await replyInTurn(
    page,
    "/OrbelinTrainingDynamic/api/SubmitAnswer",
    NotTaken.refusal,
    NotTaken.nullReply,
    { body: JSON.stringify({ resultmessage: "Answer submitted", error: "" }) },
  );
  const current = () =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem("QuestionList")!) as { questionId: number; isCurrentQuestion: boolean }[])
        .filter((q) => q.isCurrentQuestion)
        .map((q) => q.questionId),
    );
  const shown = await current();

  await page.getByRole("checkbox", { name: "All" }).check();
  await next(page).tap();
  await expect.poll(posts).toBe(1);
  // The list moved on before the post; it is put back once the reply has been read.
  await expect.poll(current).toEqual(shown);
  await page.reload();
  await expectScreen(page, "CommonQuestions_Dynamic");
  await expect(page.getByRole("checkbox", { name: "All" })).toBeVisible();

  await page.getByRole("checkbox", { name: "All" }).check();
  await next(page).tap();
  await expect.poll(posts).toBe(2);
  await expect.poll(current).toEqual(shown);
  await nextOnSameScreen(page);
  expect(posts()).toBe(3);
  await expect(page.getByLabel("Answer")).toBeVisible();
  expect(await current()).not.toEqual(shown);
});

test("the first-generation user runs the second generation's case from the wheel to the finish", async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await logInEarlier(page, "dynamic");

  // No screen links to the wheel: its page is opened by its address.
  await page.goto("/CircledMenu.html");
  await expectScreen(page, "CircledMenu");
  await page.getByRole("button", { name: "Case Simulation" }).first().tap();
  await expectScreen(page, "Home_Dynamic");
  await page.getByRole("button", { name: "Supplier Price Rise" }).tap();

  await expectScreen(page, "CommonQuestions_Dynamic");
  await page.getByRole("checkbox", { name: "All" }).check();
  await expect(page.getByRole("checkbox")).toHaveCount(4);
  for (const box of await page.getByRole("checkbox").all()) await expect(box).toBeChecked();
  await nextOnSameScreen(page);

  await expectScreen(page, "CommonQuestions_Dynamic");
  await page.getByLabel("Answer").fill("7");
  await nextOnSameScreen(page);

  const addPoint = async (text: string) => {
    await page.getByRole("textbox", { name: "Point" }).fill(text);
    await page.getByRole("button", { name: "Add point" }).tap();
  };
  await expectScreen(page, "CommonQuestions_Dynamic");
  await addPoint("Their costs");
  await next(page).tap();

  // "Let me add to my list first" jumps back to the points; from there the reading pages follow.
  await expectScreen(page, "OtherQuestions_Dynamic");
  await page.getByRole("button", { name: "Let me add to my list first" }).tap();
  await expectScreen(page, "CommonQuestions_Dynamic");
  await addPoint("Our stores' limit");
  await addPoint("A next step");
  await next(page).tap();

  await expectScreen(page, "Instructions_Dynamic");
  await expect(page.locator(".title-bar__title")).toHaveText("Instructions");
  await expect(page.locator(".instructions > li")).toHaveCount(3);
  await next(page).tap();

  await expectScreen(page, "MapOfEvents_Dynamic");
  await expect(page.locator(".event-badge")).toHaveText(["March", "April", "May", "June"]);
  await next(page).tap();

  await expectScreen(page, "SynopsisText_Dynamic");
  await expect(page.locator(".server-text")).toContainText("Brightwell Packaging");
  await next(page).tap();

  await expectScreen(page, "Synopsis_Dynamic");
  await expect(page.getByText(/^Client video will start in \d+ second\(s\)$/)).toBeVisible();
  await expect(next(page)).toBeHidden();
  await page.clock.runFor(30_500);
  await expect(page.locator("iframe")).toHaveAttribute(
    "src",
    /\/orbelintrainingdynamic\/assets\/cloudflare\.html\?videoId=brightwell-supplier$/,
  );
  await expectScreen(page, "Synopsis_Dynamic");
  await next(page).tap();

  await expectScreen(page, "VideoQuestion_Dynamic");
  await expect(page.locator("iframe")).toHaveAttribute("src", /videoId=stream-sample\.mp4$/);
  await expect(page.locator(".bullet-list--ring > li")).toHaveCount(3);
  await next(page).tap();

  await expectScreen(page, "FirstVAnswer_Dynamic");
  await expect(page.locator(".bullet-list > li")).toHaveText([
    "Open the call",
    "Answer the price rise",
    "Close with a next step",
  ]);
  await next(page).tap();
  await expect(page.getByRole("heading", { name: "Record your video" })).toBeVisible();
  await expectScreen(page, "FirstVAnswer_Dynamic");
  await recordEarlierAnswer(page, "supplier-answer.MOV", clip);

  await expectScreen(page, "Finish_Dynamic");
  await expect(page.locator(".finish-card")).toContainText("Your answer to Brightwell Packaging has been recorded.");
  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
    completed: localStorage.getItem("CompletedAssignmentId"),
  }));
  expect(ids.completed).toBe(`,${ids.assignmentId}`);
  const record = caseRecord(ids.studentId, ids.assignmentId);
  // The stand-in stamps the first start in UTC, to the millisecond.
  expect(record.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The points as last sent; the stand-in counts the reading pages passed on the way as answered, with nothing.
  expect(record.answers.map((a) => [a.answer, a.answerType])).toEqual([
    ["A#B#C#D", "Multiple Choice"],
    ["7", "Number"],
    ["Our stores' limit#A next step", "Pointwise"],
    ["A", "Single Value Selection"],
    ...Array(5).fill(["", ""]),
    ["supplier-answer.MOV", "Text"],
  ]);
  expect(readFileSync(join(MediaDir, "supplier-answer.MOV"))).toEqual(clip);

  await page.getByRole("button", { name: "Home" }).tap();
  await expectScreen(page, "MainHome");
});
