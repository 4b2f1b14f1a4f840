/*
 * Covers the tabbed feedback form opened from the home menu, and a draft page that must post
 * nothing. The full walk fills sliders and points, submits both parts and compares the held
 * answers by question number. The draft test listens for requests from before the page loads until
 * it has left for Home. The last test replaces one reply with null and passes the posts on to
 * submitFeedbackWithRetry. addPoint is how the tests enter a point, and logInEarlier has to run
 * before the home menu can be used.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  dialog,
  expectScreen,
  feedbackGiven,
  logInEarlier,
  NotTaken,
  replyInTurn,
  submitFeedbackWithRetry,
  expectAccessible,
  smallControls,
} from "./helpers";

// The home menu's role-play feedback against the stand-in, as the first-generation demo user:
// the answers go to the second-generation base, and the screen goes back to the home menu.

const submit = (page: Page) => page.getByRole("button", { name: "Submit" });

/**
 * Opens the tab first, then works inside its own panel, so the fields of the other tab cannot be
 * matched. The label is matched exactly because a plain match would also take longer labels
 * containing "Point". It does not check that the point was accepted, which lets a caller use it
 * for a duplicate that is refused.
 */
async function addPoint(page: Page, tab: string, point: string) {
  await page.getByRole("tab", { name: tab }).tap();
  const panel = page.getByRole("tabpanel", { name: tab });
  await panel.getByLabel("Point", { exact: true }).fill(point);
  await panel.getByRole("button", { name: "Add point" }).tap();
}

test("the first-generation user rates its fellow participant from the home menu, and is home again", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Installed before the first page loads, so the timers of every page run on this clock; runFor
  // further down relies on it.
  await page.clock.install();
  await logInEarlier(page);
  await page.getByRole("button", { name: "Role-Play Feedback" }).tap();

  await expectScreen(page, "Feedback");
  const participant = page.getByLabel("Participant");
  await expect(participant.locator("option")).toHaveText(["Select Participant", "Fran Fellow", "Dara Dynamic"]);
  await participant.selectOption({ label: "Fran Fellow" });

  // One slider by keyboard, one by a tap at the end of its track, one moved and brought back.
  const opening = page.getByRole("slider", { name: "Opened the conversation with a clear purpose" });
  await opening.focus();
  // Four presses must give 0.3, one more than on the dial's feedback screen.
  for (let i = 0; i < 4; i++) await opening.press("ArrowRight");
  await expect(opening).toHaveAttribute("aria-valuenow", "0.3");
  // nth counts from 0, so this is the second track, whose value is the second output below. The
  // tap lands one pixel inside the right end, since a tap at the full width would fall just
  // outside.
  const track = page.locator(".range-slider__track").nth(1);
  const box = (await track.boundingBox())!;
  await track.tap({ position: { x: box.width - 1, y: box.height / 2 } });
  const closing = page.getByRole("slider", { name: "Closed with agreed next steps" });
  await closing.focus();
  // One step right and one step left must end at "NA" again, not at a number, so a slider moved by
  // mistake can be cleared.
  await closing.press("ArrowRight");
  await closing.press("ArrowLeft");
  await expect(page.locator("output")).toHaveText(["0.3", "5", "NA"]);

  await addPoint(page, "Successful Application", "Clear agenda");
  // The same point again is refused with a dialog, and the stored answer below holds it once.
  await addPoint(page, "Successful Application", "Clear agenda");
  await expect(dialog(page)).toContainText("You have already added this point. Please check.");
  await dialog(page).getByRole("button").tap();
  await addPoint(page, "Successful Application", "Summed up");
  // The tabs turn by the arrow keys; typed and left in its box, a point is added by Submit first.
  await page.getByRole("tab", { name: "Successful Application" }).focus();
  await page.keyboard.press("ArrowRight");
  const challenges = page.getByRole("tab", { name: "Delivery Challenges" });
  await expect(challenges).toBeFocused();
  await expect(challenges).toHaveAttribute("aria-selected", "true");
  await page
    .getByRole("tabpanel", { name: "Delivery Challenges" })
    .getByLabel("Point", { exact: true })
    .fill("Rushed the close");
  await submit(page).tap();

  const suggestions = page.getByLabel(/additional suggestions/);
  await expect(suggestions).toBeFocused();
  // The first Submit turns to the suggestions within the same screen, so the screen's name must
  // not change.
  await expectScreen(page, "Feedback");
  expect(await smallControls(page)).toEqual([]);
  await suggestions.fill("Pause after each question.");
  await submit(page).tap();
  await expect(dialog(page)).toContainText("Thank you for providing your feedback");
  await expectAccessible(page);
  // With the thanks still open, Submit has to stay disabled, or a second tap could send the
  // answers again.
  await expect(submit(page)).toBeDisabled();

  // The first entry of the stored list is Fran Fellow, the first option after the placeholder.
  const [fellow, givenBy] = await page.evaluate(() => [
    JSON.parse(localStorage.getItem("studentListForFeedback")!)[0].studentId as number,
    Number(localStorage.getItem("StudentId")),
  ]);
  // Points are joined by a single "#" with no empty places between them, unlike the fixed boxes of
  // the dial's form. The last of them, never added by hand, is expected here too.
  const answers = ["0.3", "5", "NA", "NA", "Clear agenda#Summed up", "Rushed the close", "Pause after each question."];
  // Sent all at once, they arrive in any order.
  const held = feedbackGiven(givenBy).sort((a, b) => a.questionId - b.questionId);
  // Seven answers run from question 331 to 337; the points of the first tab, at index 4, belong to
  // 335.
  expect(held).toEqual(answers.map((answer, i) => ({ studentId: fellow, questionId: 331 + i, answer })));

  await dialog(page).getByRole("button").tap();
  await page.clock.runFor(2000);
  await expectScreen(page, "MainHome");

  // Leaving asks first; Yes is home.
  await page.getByRole("button", { name: "Role-Play Feedback" }).tap();
  await expectScreen(page, "Feedback");
  await page.getByRole("button", { name: "Home" }).tap();
  await expect(dialog(page)).toContainText("Would you like to leave this page without submitting your feedback ?");
  await dialog(page).getByRole("button", { name: "Yes" }).tap();
  await expectScreen(page, "MainHome");
});

test("the first draft turns to its second part unchecked and sends nothing", async ({ page }) => {
  const sent: string[] = [];
  // Attached before the page is opened, so posts made while loading count as well. Only POST
  // requests are kept, and void drops the value of the expression.
  page.on("request", (r) => void (r.method() === "POST" && sent.push(r.url())));
  await page.goto("/Feedback - Copy.html");
  await expectScreen(page, "Feedback - Copy");
  await expect(page.getByRole("tab")).toHaveText(["Techniques Applied", "Found Difficult"]);
  await submit(page).tap();
  await expect(page.getByLabel("Other FeedBack")).toHaveAttribute("placeholder", "Other feedback");
  await expectScreen(page, "Feedback - Copy");
  await submit(page).tap();
  await expect(dialog(page)).toContainText("Feedback has been submitted successfully");
  await dialog(page).getByRole("button").tap();
  await expectScreen(page, "Home");
  // Checked last, after the thanks and the return to Home, so that it covers both Submits.
  expect(sent).toEqual([]);
});

test("an answer met by null is not thanked for; the next Submit sends that one alone, and thanks", async ({ page }) => {
  await logInEarlier(page);
  // The path carries the second-generation base in front of /api, as the existing note above says
  // of this user's answers. Null is the second reply, so the answers around it are taken.
  const posts = await replyInTurn(
    page,
    "/OrbelinTrainingDynamic/api/SubmitFeedback",
    "stand-in",
    NotTaken.nullReply,
    "stand-in",
  );
  await page.getByRole("button", { name: "Role-Play Feedback" }).tap();
  await expectScreen(page, "Feedback");
  await page.getByLabel("Participant").selectOption({ label: "Fran Fellow" });
  await addPoint(page, "Successful Application", "Clear agenda");
  await submit(page).tap();
  await submitFeedbackWithRetry(page, posts);
});
