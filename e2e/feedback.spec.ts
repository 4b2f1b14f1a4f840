import { expect, test, type Page } from "@playwright/test";
import {
  consentedDevice,
  dialog,
  expectAccessible,
  expectScreen,
  feedbackGiven,
  logIn,
  NotTaken,
  replyInTurn,
  submitFeedbackWithRetry,
  smallControls,
  turnToProgram,
} from "./helpers";

/**
 * hasText matches any part of an item's text, so the name must fit one item only; a tap on a
 * locator that matches two fails.
 */
const program = (page: Page, name: string) => page.locator(".wheel__list__item", { hasText: name });
const submit = (page: Page) => page.getByRole("button", { name: "Submit" });

test("a participant reads the instructions once, rates a fellow participant, and is back on the dial", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await consentedDevice(page);
  await logIn(page, "both");
  await page.getByRole("button", { name: /^Participant Role:/ }).tap();
  await expectScreen(page, "CircleMenu_v2");
  await turnToProgram(page, "Role-Play Feedback");
  await program(page, "Role-Play Feedback").tap();

  await expectScreen(page, "Feedback_Instruction_v2");
  await expect(page.locator(".title-bar__title")).toHaveText("Instructions");
  await expect(page.locator(".server-text")).toHaveText("Watch the role-play, then rate it.");
  await page.getByRole("button", { name: "Continue" }).tap();

  await expectScreen(page, "Feedback_v2");
  await expect(page.locator(".title-bar__title")).toHaveText("Role-Play Feedback");
  const participant = page.getByLabel("Participant");
  await expect(participant.locator("option")).toHaveText([
    "Select Participant",
    "Sam Single",
    "Casey Concurrent",
    "Pat Pending",
    "Gale Groups",
  ]);
  // Submitted with the placeholder option still selected, so the form has to refuse. The dialog is
  // closed before the select is used again.
  await submit(page).tap();
  await expect(dialog(page)).toContainText("Please Select Participant");
  await expectAccessible(page);
  await dialog(page).getByRole("button").tap();
  await participant.selectOption({ label: "Sam Single" });

  // One slider by keyboard, one by a tap on its track; the one left untouched reads "NA".
  const opening = page.getByRole("slider", { name: "Opened the conversation with a clear purpose" });
  await opening.focus();
  // Three presses must read 0.3 here, while the slider in feedbackEarlier.spec.ts takes four to
  // get there.
  for (let i = 0; i < 3; i++) await opening.press("ArrowRight");
  await expect(opening).toHaveValue("0.3");
  const listening = page.getByRole("slider", { name: "Listened and asked open questions" });
  const box = (await listening.boundingBox())!;
  // Two pixels inside the right edge and halfway down, so the tap still lands on the slider and
  // gives its top value, 5.
  await listening.tap({ position: { x: box.width - 2, y: box.height / 2 } });
  await expect(listening).toHaveValue("5");
  await expect(page.locator("output")).toHaveText(["0.3", "5", "NA"]);

  const applied = page.getByRole("group", { name: /successfully applied/ });
  // Point 2 stays empty and keeps its place in the stored answer: points 1 and 3 give "Clear
  // agenda##Summed up", and point 2 alone in the other group gives "#Rushed the close#".
  await applied.getByLabel("Point 1").fill("Clear agenda");
  await applied.getByLabel("Point 3").fill("Summed up");
  await page
    .getByRole("group", { name: /faced challenges/ })
    .getByLabel("Point 2")
    .fill("Rushed the close");
  // This Submit only brings up the suggestions box; the thanks come after the next one.
  await submit(page).tap();

  const suggestions = page.getByLabel(/additional suggestions/);
  await expect(suggestions).toBeFocused();
  await expectAccessible(page);
  expect(await smallControls(page)).toEqual([]);
  await suggestions.fill("Pause after each question.");
  await submit(page).tap();
  await expect(dialog(page)).toContainText("Thank you for providing your feedback");
  await expectAccessible(page);

  // Sam Single is the first option after the placeholder, so the first id of the stored list is
  // the one expected on each answer.
  const ids = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("studentListForFeedback")!).map((s: { studentId: number }) => s.studentId),
  );
  const givenBy = await page.evaluate(() => Number(localStorage.getItem("StudentId")));
  const answers = [
    "0.3",
    "5",
    "NA",
    "NA",
    "Clear agenda##Summed up",
    "#Rushed the close#",
    "Pause after each question.",
  ];
  // Sent all at once, they arrive in any order.
  const held = feedbackGiven(givenBy).sort((a, b) => a.questionId - b.questionId);
  // After the sort, position gives the question: "0.3" belongs to 321 and the suggestion, at index
  // 6, to 327. Comparing whole arrays also fails on an extra or repeated answer.
  expect(held).toEqual(answers.map((answer, i) => ({ studentId: ids[0], questionId: 321 + i, answer })));

  // Moves the page's clock on by two seconds, after which the screen must have gone back to the
  // dial with no tap on the thanks dialog.
  await page.clock.runFor(2000);
  await expectScreen(page, "CircleMenu_v2");

  // Seen once on this device: the program now opens the feedback screen directly.
  await turnToProgram(page, "Role-Play Feedback");
  await program(page, "Role-Play Feedback").tap();
  await expectScreen(page, "Feedback_v2");
  await page.getByRole("button", { name: "Dial" }).tap();
  await expect(dialog(page)).toContainText("Would you like to leave this page without submitting your feedback ?");
  await dialog(page).getByRole("button", { name: "Yes" }).tap();
  await expectScreen(page, "CircleMenu_v2");
});

test("an answer met by an error page with a success status is not thanked for; the next Submit sends that one alone", async ({
  page,
}) => {
  await consentedDevice(page);
  await logIn(page, "both");
  await page.getByRole("button", { name: /^Participant Role:/ }).tap();
  await expectScreen(page, "CircleMenu_v2");
  // Set up before anything is submitted, so that the first post already meets it. The error page
  // is the second reply; as the answers go out together, the test does not fix which question gets
  // it.
  const posts = await replyInTurn(page, "/api/SubmitFeedback", "stand-in", NotTaken.errorPage, "stand-in");
  await turnToProgram(page, "Role-Play Feedback");
  await program(page, "Role-Play Feedback").tap();
  await expectScreen(page, "Feedback_Instruction_v2");
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectScreen(page, "Feedback_v2");
  await page.getByLabel("Participant").selectOption({ label: "Sam Single" });
  await page
    .getByRole("group", { name: /successfully applied/ })
    .getByLabel("Point 1")
    .fill("Clear agenda");
  await page
    .getByRole("group", { name: /faced challenges/ })
    .getByLabel("Point 1")
    .fill("Rushed the close");
  await submit(page).tap();
  await submitFeedbackWithRetry(page, posts);
});
