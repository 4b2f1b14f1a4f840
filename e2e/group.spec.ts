import { expect, test, type Page } from "@playwright/test";
import { join } from "node:path";
import {
  caseRecord,
  consentedDevice,
  dialog,
  expectScreen,
  logIn,
  openCaseAt,
  touchDragToStart,
  expectAccessible,
  smallControls,
} from "./helpers";

const title = (page: Page) => page.locator(".title-bar__title");
const next = (page: Page) => page.getByRole("button", { name: "Continue" });
/**
 * Finds a question by any part of its text, so the text given must occur in one question of the
 * current page only.
 */
const question = (page: Page, text: string) => page.locator("article.group-question").filter({ hasText: text });

test("a participant answers both group pages on Android, with a video recorded in the screen, and reaches the finish", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await consentedDevice(page);
  await logIn(page, "groups");
  await expectScreen(page, "CircleMenu_v2");
  await page.locator(".wheel__list__item", { hasText: "Branch Turnaround Case" }).tap();

  // The first group page: a source forwarded on the same page, and media answers.
  await expectScreen(page, "MultipleQuestions_v2");
  await expect(title(page)).toHaveText("Your Pitch");
  // The angle brackets must come through as plain characters: this page's own echo, the next page
  // and the stored answer all have to show "<her>" unchanged.
  await page.getByLabel("Answer to question 15").fill("I will call <her> back today");
  await page.getByRole("button", { name: "Forward" }).tap();
  await expect(question(page, "Your line:").locator("strong")).toHaveText("I will call <her> back today");
  expect(await smallControls(page)).toEqual([]);

  // Escape closes the attachment menu onto its paperclip.
  const paperclip = page.getByRole("button", { name: "Attach" }).first();
  await paperclip.tap();
  // Without exact, "Video" would also match "Ready to capture video", as names are matched by part
  // and without regard to case.
  await page.getByRole("button", { name: "Video", exact: true }).focus();
  await page.keyboard.press("Escape");
  await expect(paperclip).toHaveAttribute("aria-expanded", "false");
  await expect(paperclip).toBeFocused();

  // The recorder's overlay is modal: the focus stays on its one control, then goes back to the button.
  const capture = page.getByRole("button", { name: "Ready to capture video" });
  // Its icon is the shape of a patch of the button's own text colour.
  const icon = await capture.evaluate((button) => {
    const pic = getComputedStyle(button.querySelector(".pic")!);
    return [pic.backgroundColor === getComputedStyle(button).color, pic.maskImage.startsWith("url(")];
  });
  expect(icon).toEqual([true, true]);
  await capture.tap();
  const recorder = page.getByRole("dialog", { name: "Video recorder" });
  await expect(recorder).toBeVisible();
  const start = page.getByRole("button", { name: "Start recording" });
  // Retried until the button no longer reports itself disabled, so recording is not started too
  // early.
  await expect(start).toHaveAttribute("aria-disabled", "false");
  await expect(start).toBeFocused();
  await expectAccessible(page);
  // With a single control in the overlay, both directions have to come back to it; a focus that
  // left would reach the page behind.
  for (const key of ["Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    await expect(start).toBeFocused();
  }
  await start.tap();
  // Once recording has begun, Tab leads to Stop, so the recording can be ended by keyboard too.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Stop recording" })).toBeFocused();
  // Recorded until the fake camera has given half a second of pictures.
  await expect
    .poll(() => page.evaluate(() => (document.getElementById("getvideo") as HTMLVideoElement).currentTime))
    .toBeGreaterThan(0.5);
  await page.getByRole("button", { name: "Stop recording" }).tap();
  await expect(recorder).toBeHidden();
  await expect(capture).toBeFocused();
  // Listening starts before the clock moves, because the answer may be posted during those 200
  // milliseconds and would otherwise be missed.
  const answerPosted = page.waitForRequest((r) => r.url().endsWith("/api/SubmitAnswer"));
  await page.clock.runFor(200);
  await answerPosted;

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Ready to record Picture" }).tap();
  // The path is built from the working directory, so the tests must be run from the folder that
  // holds app.
  await (await chooser).setFiles(join(process.cwd(), "app/img/logo.png"));
  const uploaded = page.waitForResponse((r) => r.url().endsWith("/api/UploadMedia"));
  await page.clock.runFor(300);
  await uploaded;
  // Continue waits for the picture's answer, then posts.
  await next(page).tap();
  await page.clock.runFor(400);

  // The second group page: the forwarded line, and every typed and selection kind.
  await expect(title(page)).toHaveText("Branch Review");
  await expect(question(page, "Earlier you said").locator("em")).toHaveText("I will call <her> back today");
  await page.clock.runFor(1100);
  expect(await smallControls(page)).toEqual([]);
  // The floating scroll button passes down the right edge; the vertical slider stands left of it.
  const slider = await page.locator(".group-slider--vertical .range-slider--vertical").first().boundingBox();
  const scroll = await page.locator("#scrollTo").boundingBox();
  expect(slider!.x + slider!.width).toBeLessThanOrEqual(scroll!.x);
  const range = page.getByLabel("Answer to question 21");
  await range.focus();
  // Four presses must read 0.3, as on the tabbed feedback form.
  for (let i = 0; i < 4; i++) await range.press("ArrowRight");
  await expect(page.locator("output[id^=sinput]")).toHaveText("0.3");

  const leftRight = question(page, "listen first or act first");
  await leftRight.getByRole("button", { name: "Act first" }).tap();
  // The drag has to replace the choice made by the tap, leaving "Listen first" pressed.
  await touchDragToStart(page, leftRight);
  await expect(leftRight.getByRole("button", { name: "Listen first" })).toHaveAttribute("aria-pressed", "true");

  const often = question(page, "How often does your team meet").getByRole("button", { name: "Often" });
  await often.tap();
  await expect(often).toHaveAttribute("aria-pressed", "true");
  const review = question(page, "review complaints");
  // The typed text is stored behind the choice, as "Other=>Fortnightly".
  await review.getByLabel("Other").check();
  await review.getByPlaceholder("Please specify").fill("Fortnightly");
  const budget = question(page, "budget");
  // "All" is not stored as a word but as the options it stands for, so together with Other the
  // answer is "A#B#C#Other=>Coaching".
  await budget.getByLabel("All").check();
  await budget.getByLabel("Other").check();
  await budget.getByPlaceholder("Please specify").fill("Coaching");
  // Each field is stored as its label, a dash and its value, with "#" between fields:
  // "Name-Robin#Role-Deputy manager".
  await question(page, "deputy").getByLabel("Name").fill("Robin");
  await question(page, "deputy").getByLabel("Role").fill("Deputy manager");
  await question(page, "targets").getByLabel("Calls per day").fill("40");
  await question(page, "targets").getByLabel("Complaints per week").fill("3");

  const date = page.getByRole("combobox", { name: "Answer to question 28" });
  await page.getByRole("button", { name: "Answer to question 28, calendar" }).tap();
  const calendar = page.getByRole("dialog", { name: "Choose date" });
  // Every month has a 15th, so this works on whatever date the calendar opens.
  await calendar.getByRole("button", { name: /^15 / }).tap();
  await expect(date).toHaveValue(/^15\/\d{2}\/\d{4}$/);
  // Month and year depend on the day of the run, so the value is read back for the comparison
  // below.
  const picked = await date.inputValue();

  // Code and number are stored as one answer, "+44-2079460000".
  await page.getByLabel("Answer to question 29, country code").fill("44");
  await page.getByLabel("Answer to question 29, phone number").fill("2079460000");
  await page.getByLabel("Answer to question 30").fill("robin@branch.example");
  await page.getByLabel("Answer to question 31").fill("4");
  await page.getByLabel("Answer to question 32, point 1").fill("Blaming the system");
  await page.getByLabel("Answer to question 32, point 2").fill("Skipping huddles");
  await page.getByLabel("Answer to question 33").fill("Thanks for the support.");
  await next(page).tap();

  await expectScreen(page, "Finish_v2");
  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
  }));
  // Indexes 14 to 32 are questions 15 to 33, so question n is at n - 15 here; the date of question
  // 28 is at 13.
  const held = caseRecord(ids.studentId, ids.assignmentId).answers.slice(14, 33);
  // Both file names vary from run to run. They are checked by pattern, then put into the expected
  // list as they are, so that list proves only their position. A picture name may carry a number,
  // as in "logo-2.png".
  const [video, picture] = [held[2].answer, held[3].answer];
  expect(video).toMatch(/^VideoFile_\d+_\d{8}_\d+\.mp4$/);
  expect(picture).toMatch(/^logo(-\d+)?\.png$/);
  // Questions 16, 19 and 20 were given no answer and hold an empty string, which keeps the later
  // ones in place.
  expect(held.map((a) => a.answer)).toEqual([
    "I will call <her> back today",
    "",
    video,
    picture,
    "",
    "",
    "0.3",
    "0",
    "D",
    "Other=>Fortnightly",
    "A#B#C#Other=>Coaching",
    "Name-Robin#Role-Deputy manager",
    "Calls per day-40#Complaints per week-3",
    picked,
    "+44-2079460000",
    "robin@branch.example",
    "4",
    "Blaming the system#Skipping huddles",
    "Thanks for the support.",
  ]);
  // The recording is stored under the name posted.
  expect((await page.request.get(`/Media/${video}`)).status()).toBe(200);
});

test("Android: when the look-up of the recorded audio answer fails, Continue stops and says so; the next Continue posts", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await consentedDevice(page);
  await logIn(page, "groups");
  await expectScreen(page, "CircleMenu_v2");
  // The first group page current, it and every later question still to answer.
  await openCaseAt(page, "Android", (list) => {
    for (const q of list) {
      // Assigned for each question, so a flag left on another one is cleared as 15 becomes
      // current.
      q.isCurrentQuestion = q.questionNo === "15";
      if (Number(q.sequenceNo) >= 15) q.isSubmitted = "NO";
    }
  });
  await expect(title(page)).toHaveText("Your Pitch");
  await page.getByLabel("Answer to question 15").fill("I will call her back today");
  let failed = 0;
  // The first look-up gets a 500 and later ones pass through. Despite its name, failed goes up on
  // each look-up, not only the failing one. It is set after the case is opened, so look-ups made
  // while opening are not counted.
  await page.route("**/api/GetSpecificAssignmentQuestion", (route) =>
    failed++ === 0 ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
  );
  const posts: string[] = [];
  page.on("request", (r) => void (r.url().endsWith("/api/SubmitMultipleQuestionsAnswers") && posts.push(r.url())));

  await next(page).tap();
  await expect(dialog(page)).toContainText("Please check your internet connection and retry.");
  await dialog(page).getByRole("button", { name: "Ok" }).tap();
  // The successful try below turns the page within the same 400 milliseconds, so a post or turn
  // that was merely delayed would show up here.
  await page.clock.runFor(400);
  await expect(title(page)).toHaveText("Your Pitch");
  expect(posts).toEqual([]);

  await next(page).tap();
  await page.clock.runFor(400);
  await expect(title(page)).toHaveText("Branch Review");
  // Two look-ups, one for each Continue, but a single post: the failed try sent nothing and the
  // second did not send twice.
  expect([failed, posts.length]).toEqual([2, 1]);
});
