/*
 * Drives the earlier screens through a real browser and then looks past them, into the database
 * and the media folder, to see that what was shown as sent was also kept. Serial mode runs the
 * tests in their written order and skips the rest once one fails. Each test has a fresh page with
 * empty browser storage, so each logs in again through `logInEarlier`. Screens normally pass their
 * state along in localStorage; the tests that jump straight to an address put the needed keys
 * there first. Two tests swap the replies to SubmitAnswer through `replyInTurn` to see what a
 * failed send does.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  caseRecord,
  dialog,
  expectScreen,
  logInEarlier,
  MediaDir,
  NotTaken,
  recordEarlierAnswer,
  replyInTurn,
} from "./helpers";

// The first generation against the stand-in, as the demo user "earlier": its own login and home
// menu, the assignment list, the fixed chain with both video answers, and the pages no screen opens.
test.describe.configure({ mode: "serial" });

/**
 * Read once as bytes, because the same buffer is uploaded and later compared with the stored
 * files.
 */
const clip = readFileSync(join(import.meta.dirname, "fixtures", "clip-portrait.mp4"));
/**
 * Builds a locator, not a found element: it is looked up at the moment of the tap, so it fits
 * whichever screen is then open.
 */
const next = (page: Page) => page.getByRole("button", { name: "Click Next To Continue" });

/** The first-generation video answer screen records a clip as sent. */
async function recordAnswer(page: Page, name: string) {
  // Both answers of the chain use this one screen, so arriving here is checked before the capture
  // button is looked for.
  await expectScreen(page, "FirstVAnswer");
  // Sent as recorded, letter case and all.
  await recordEarlierAnswer(page, name, clip);
}

test("the first-generation user runs the whole chain and finds it no longer pending after", async ({ page }) => {
  // The chain crosses many screens, and `expectScreen` runs axe on each of them, hence a limit of
  // 60 seconds for this test.
  test.setTimeout(60_000);
  // Installed before the first page loads, so that the timers the screens set belong to the clock
  // that `runFor` moves.
  await page.clock.install();
  await logInEarlier(page);
  await expect(page.locator(".home-menu button")).toHaveText([
    "Take Assignment",
    "Role-Play Feedback",
    "Self-Assessment",
    "Associate Assessment",
  ]);

  // The home menu's list is the second generation's; the first generation's is reached by its address.
  await page.goto("/Home.html");
  // The address pattern has a slash before the name, so "/MainHome.html" would not pass for
  // "Home".
  await expectScreen(page, "Home");
  await page.getByRole("button", { name: "Late Delivery Negotiation" }).tap();

  await expectScreen(page, "MapOfEvents");
  await expect(page.locator(".timeline__title")).toHaveText(["Monday", "Thursday", "Saturday"]);
  await next(page).tap();
  await expectScreen(page, "Instructions");
  await next(page).tap();
  await expectScreen(page, "SynopsisText");
  await expect(page.locator(".server-text")).toContainText("Harbour Foods");
  await next(page).tap();

  await expectScreen(page, "Synopsis");
  await expect(page.getByText(/^Client video will start in \d+ second\(s\)$/)).toBeVisible();
  // Moves the page's timers on by 30.5 seconds without the test waiting that long; the countdown
  // has then given way to the video frame.
  await page.clock.runFor(30_500);
  await expect(page.locator("iframe")).toHaveAttribute(
    "src",
    /\/orbelintraining\/assets\/cloudflare\.html\?videoId=harbour-foods-buyer$/,
  );
  // The video appears within the same screen. Checking it again proves that the address did not
  // change and runs axe with the frame present.
  await expectScreen(page, "Synopsis");
  await next(page).tap();

  await expectScreen(page, "FirstQuestion");
  await expect(page.locator(".bullet-list li")).toHaveCount(3);
  await next(page).tap();
  await recordAnswer(page, "first-answer.MOV");

  await expectScreen(page, "OtherQuestions");
  // This choice is itself an answer: it is the "A" between the two clips in the record checked
  // below. It also leads back to the recording screen.
  await page.getByRole("button", { name: "No, I will record my answer again" }).tap();
  await page.clock.runFor(1000);
  await recordAnswer(page, "second-answer.3GP");

  await expectScreen(page, "Finish");
  // The ids come from the page's own storage, since the service gives them out and the record can
  // be found only by both.
  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
  }));
  // Read from the service's database rather than from a screen, so this proves what was stored and
  // in what order.
  const answers = caseRecord(ids.studentId, ids.assignmentId).answers.map((a) => [a.answer, a.answerType]);
  expect(answers).toEqual([
    ["first-answer.MOV", "Text"],
    ["A", "Single Value Selection"],
    ["second-answer.3GP", "Text"],
  ]);
  // Entries 0 and 2 name the uploaded files, while entry 1 is the choice "A" and has no file. Each
  // file must equal the clip byte for byte.
  for (const [file] of [answers[0], answers[2]]) expect(readFileSync(join(MediaDir, file))).toEqual(clip);

  await page.getByRole("button", { name: "Home" }).tap();
  await expectScreen(page, "MainHome");
  // A list given to `toHaveText` must match in number as well as text, so one expected row also
  // proves that "Late Delivery Negotiation" has left the list.
  await page.goto("/Home.html");
  await expectScreen(page, "Home");
  // The later generations' case stays listed.
  await expect(page.locator(".assignment-row")).toHaveText(["Supplier Price Rise"]);
});

test("the pages no screen opens are served by their names, the one with a blank included", async ({ page }) => {
  await logInEarlier(page);
  // Must follow the login, which leaves StudentAssignmentDetails behind. Were it absent,
  // `JSON.parse(null)` would give null and the next read would throw, failing the test here.
  await page.evaluate(() => {
    const details = JSON.parse(localStorage.getItem("StudentAssignmentDetails")!);
    localStorage.setItem("AssignmentId", String(details.studentAssignmentDetailsList[0].assignmentId));
    // A single event, unlike the three of the real chain, so the one "Monday" expected below can
    // only come from this stored list.
    localStorage.setItem("mapOfEvents", JSON.stringify([{ eventTitle: "Monday", eventDescription: "Ordered" }]));
    localStorage.setItem("videoReviewinstructions", JSON.stringify([{ instructionDetail: "Watch once" }]));
  });
  // The browser sends the blanks as %20, and `expectScreen` encodes the name the same way:
  // "MapOfEvents%20-%20Copy".
  await page.goto("/MapOfEvents - Copy.html");
  await expectScreen(page, "MapOfEvents - Copy");
  await expect(page.locator("dt")).toHaveText(["Monday"]);
  await page.getByRole("button", { name: "Next" }).tap();
  await expectScreen(page, "Instructions");

  await page.goto("/VideoReviewInstructions.html");
  await expectScreen(page, "VideoReviewInstructions");
  await next(page).tap();
  await expectScreen(page, "OtherQuestions");

  // The runner, on the demo user's assignment.
  await page.goto("/Assignment.html");
  await expectScreen(page, "Assignment");
  // The leading number is the question's place: Submit must take it from 1 to 2, and the answer to
  // 2 ends the run.
  await expect(page.locator(".runner-question")).toHaveText(/^1 Greet the client/);
  await page.getByRole("button", { name: "Submit" }).tap();
  await expect(page.locator(".runner-question")).toHaveText(/^2 /);
  await page.getByRole("radio", { name: "Yes, I am done" }).check();
  await page.getByRole("button", { name: "Submit" }).tap();
  await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
  await page.getByRole("button", { name: "4 of 5 stars" }).tap();
  await expect(page.getByText("Rate Us: 4")).toBeVisible();
  // Questions, thanks and rating all replace one another inside this page, so the name is
  // unchanged; the call also runs axe on the final state.
  await expectScreen(page, "Assignment");

  for (const name of ["CheckAudioRecorder_V2", "TestVideo", "ChooseFileDemo", "Video", "VideoTest"]) {
    await page.goto(`/${name}.html`);
    await expectScreen(page, name);
  }
});

test("a video answer the service did not take is not thanked for; the capture button is back, and the next clip is", async ({
  page,
}) => {
  await page.clock.install();
  await logInEarlier(page);
  await page.goto("/Home.html");
  await page.getByRole("button", { name: "Late Delivery Negotiation" }).tap();
  await expectScreen(page, "MapOfEvents");
  // As the chain leaves them by the first video answer.
  await page.evaluate(() => {
    // The chain screens skipped here work from AssignmentId, so the id of the tapped row is copied
    // over. A missing one would be stored as the text "null".
    localStorage.setItem("AssignmentId", localStorage.getItem("SelectedAssignmentId")!);
    localStorage.setItem("IsFirstVideoAnswer", "Y");
  });
  await page.goto("/FirstVAnswer.html");
  await expectScreen(page, "FirstVAnswer");
  // The first post gets the null reply and the second goes through to the service, as would any
  // later one, because the last entry repeats.
  const posts = await replyInTurn(page, "/OrbelinTraining/api/SubmitAnswer", NotTaken.nullReply, "stand-in");

  const capture = page.getByRole("button", { name: "Tap here to capture video" });
  // The wait for the file chooser has to start before the tap, or the event could pass unseen. The
  // steps are written out because `recordEarlierAnswer` insists on the thanks, which must not come
  // here.
  const [camera] = await Promise.all([page.waitForEvent("filechooser"), capture.tap()]);
  await camera.setFiles({ name: "refused.MOV", mimeType: "video/quicktime", buffer: clip });
  await expect(capture).toBeHidden();
  await page.clock.runFor(200);
  await expect(dialog(page)).toContainText('Error while saving video : {"resultmessage":"","error":""}');
  await dialog(page).getByRole("button").tap();
  await expect(capture).toBeVisible();
  // A clip that is taken moves on after 500 ms, so a full second without a change of screen shows
  // that the refused one does not.
  await page.clock.runFor(1000);
  await expectScreen(page, "FirstVAnswer");

  await recordEarlierAnswer(page, "taken.MOV", clip);
  // One post for the refused clip and one for the taken one: nothing was sent again unasked.
  expect(posts()).toBe(2);
  await expectScreen(page, "OtherQuestions");
});

test("the runner keeps its question while an answer is not taken", async ({ page }) => {
  await logInEarlier(page);
  await page.evaluate(() => {
    const details = JSON.parse(localStorage.getItem("StudentAssignmentDetails")!);
    localStorage.setItem("AssignmentId", String(details.studentAssignmentDetailsList[0].assignmentId));
  });
  // Three replies that do not count as taken, each with status 200, so the runner has to judge by
  // the body; the fourth post reaches the service.
  const posts = await replyInTurn(
    page,
    "/OrbelinTraining/api/SubmitAnswer",
    NotTaken.errorPage,
    NotTaken.emptyBody,
    NotTaken.refusal,
    "stand-in",
  );
  await page.goto("/Assignment.html");
  await expectScreen(page, "Assignment");
  const question = page.locator(".runner-question");
  await expect(question).toHaveText(/^1 Greet the client/);
  for (const count of [1, 2, 3]) {
    await page.getByRole("button", { name: "Submit" }).tap();
    // The count is awaited first because the question already reads 1: the text check alone would
    // pass before anything had been sent.
    await expect.poll(posts).toBe(count);
    await expect(question).toHaveText(/^1 Greet the client/);
  }
  await page.getByRole("button", { name: "Submit" }).tap();
  await expect(question).toHaveText(/^2 /);
  // Three posts not taken and one let through, so each tap sent exactly one.
  expect(posts()).toBe(4);
});
