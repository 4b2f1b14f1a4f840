import { expect, test, type Page, type Request } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findSurveyAnswers } from "../service/survey";
import { dialog, expectAccessible, expectScreen, logInEarlier } from "./helpers";

// The earlier surveys against the stand-in, as the first-generation demo user "earlier": the
// second generation's chain from the home menu, and the survey-only trial opened by its address.
test.describe.configure({ mode: "serial" });

const next = (page: Page) => page.getByRole("button", { name: "Click Next To Continue" });
/**
 * The pattern is tied to the start of the card and includes the dot, so 1 finds "1. " and not "11.
 * " or a number inside the question.
 */
const card = (page: Page, no: number) =>
  page.locator("section.earlier-survey__card").filter({ hasText: new RegExp(`^${no}\\. `) });

/** What the stand-in holds of the survey assignment that a post went for. */
function heldAnswers(post: Request): string[] {
  // A request without a body is read as an empty object, which gives an undefined id and not a
  // parsing error.
  const mapId = (JSON.parse(post.postData() ?? "{}") as { StudentAssigmentMapId: number }).StudentAssigmentMapId;
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return findSurveyAnswers(db, mapId).map((a) => a.answer);
  } finally {
    db.close();
  }
}

/** Posts, is thanked, and is back on the home menu 3000 ms later. */
async function submitAndGoHome(page: Page, base: string): Promise<Request> {
  // Listening starts before the tap, so the request cannot slip by. The base in the address tells
  // the second generation's service from the trial's.
  const [post] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(`${base}SubmitSurveyAnswers`)),
    page.getByRole("button", { name: "Submit Survey" }).tap(),
  ]);
  await expect(dialog(page)).toContainText("Thank you for completing the survey.");
  await dialog(page).getByRole("button").tap();
  await page.clock.runFor(3000);
  await expectScreen(page, "MainHome");
  return post;
}

test("the first-generation user completes the second generation's self-assessment from the home menu", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Installed before the first page opens, so that the page's timers run on the clock the test
  // moves.
  await page.clock.install();
  await logInEarlier(page);
  await page.getByRole("button", { name: "Self-Assessment" }).tap();
  await expectScreen(page, "SurveyIntroduction_Dynamic");
  await expect(page.locator(".server-text")).toContainText("Rate yourself on each capability");
  await next(page).tap();
  await expectScreen(page, "SurveySample_Dynamic");
  await expect(page.locator(".survey-sample > li")).toHaveCount(3);
  await next(page).tap();
  await expectScreen(page, "Survey_Dynamic");
  await expect(page.locator(".survey-commence")).toHaveText("Commence Survey Completion:");
  await expect(page.locator("section.earlier-survey__card")).toHaveCount(12);

  // A slider left at its start answers nothing: the page is held.
  await page.getByRole("button", { name: "Continue Survey" }).tap();
  // The expected text is the start of the message; the list of numbers may go on after 3.
  await expect(dialog(page)).toContainText("You have not answered Question No(s):1, 2, 3");
  await expectAccessible(page);
  await dialog(page).getByRole("button").tap();

  // The kinds are tried in turn: slider, "Always" button, checkboxes, and otherwise the point
  // fields. count() does not wait, so the cards must be drawn beforehand; the checks for 12 and
  // then 3 cards see to that.
  const answerPage = async (numbers: number[]) => {
    for (const no of numbers) {
      const c = card(page, no);
      const slider = c.getByRole("slider");
      if ((await slider.count()) > 0) {
        await slider.focus();
        // One key press moves the slider off its start, which is what makes it count as answered;
        // it is held as "2".
        await page.keyboard.press("ArrowDown");
      } else if ((await c.getByRole("button", { name: "Always" }).count()) > 0) {
        await c.getByRole("button", { name: "Always" }).tap();
      } else if ((await c.getByRole("checkbox").count()) > 0) {
        await c.getByRole("checkbox", { name: "Planning" }).check();
        await c.getByRole("checkbox", { name: "Coaching" }).check();
      } else {
        await c.getByLabel("Point 1").fill("Calm");
        // Point 2 is skipped on purpose: its empty place is kept, giving "Calm##Quick".
        await c.getByLabel("Point 3").fill("Quick");
      }
    }
  };
  await answerPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  await page.getByRole("button", { name: "Continue Survey" }).tap();
  await expect(page.locator("section.earlier-survey__card")).toHaveCount(3);
  await expect(page.locator(".survey-commence")).toHaveCount(0);
  await answerPage([13, 14, 15]);
  const post = await submitAndGoHome(page, "/OrbelinTrainingDynamic/api/");
  // Fifteen answers in question order, parted by spaces: 2 for a slider, A for "Always", A#B for
  // the two boxes ticked in question 11, and the points of question 12.
  expect(heldAnswers(post).join(" ")).toBe("2 2 A A 2 A A 2 A A A#B Calm##Quick A 2 A");
});

test("the survey-only trial: every question on one page, answered by buttons and a point list", async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await logInEarlier(page);
  await page.goto("/TrySurvey.html");
  await expectScreen(page, "TrySurvey");
  const cards = page.locator("section.earlier-survey__card");
  await expect(cards).toHaveCount(15);
  await expect(page.getByLabel("Participant")).toHaveCount(0);
  for (let no = 1; no <= 15; no++) {
    const c = card(page, no);
    // A card with "OR" offers two sides, and its last button is held as B. "Rarely" is held as C
    // and "Negotiation" as D. These counts do not wait either, so the 15 cards are awaited before
    // the loop.
    if ((await c.getByText("OR", { exact: true }).count()) > 0) await c.getByRole("button").last().tap();
    else if ((await c.getByRole("button", { name: "Rarely" }).count()) > 0)
      await c.getByRole("button", { name: "Rarely" }).tap();
    else if ((await c.getByRole("checkbox").count()) > 0)
      await c.getByRole("checkbox", { name: "Negotiation" }).check();
    else {
      // The third point repeats the first and is refused with a dialog, so the held answer is
      // "Patient#Honest".
      for (const point of ["Patient", "Honest", "Patient"]) {
        await c.getByRole("textbox", { name: /point$/ }).fill(point);
        await c.getByRole("button", { name: "Add point" }).tap();
      }
      await expect(dialog(page)).toContainText("You have already added this point. Please check.");
      await dialog(page).getByRole("button").tap();
    }
  }
  const post = await submitAndGoHome(page, "/OrbelinTrainingSurvey/api/");
  expect(heldAnswers(post).join(" ")).toBe("B B C C B C C B C C D Patient#Honest C B C");
});

test("the survey mock-ups are served by their names and answer on the screen alone", async ({ page }) => {
  for (const name of ["Survey", "Survey_SliderOption"]) {
    await page.goto(`/${name}.html`);
    await expectScreen(page, name);
    const first = page.locator("section.earlier-survey__card").first();
    await first.getByRole("button").last().tap();
    await expect(first.getByRole("button").last()).toHaveAttribute("aria-pressed", "true");
    await expect(first.getByRole("slider")).toHaveCount(name === "Survey" ? 0 : 1);
    // The tap on Next has to leave the same mock-up on the screen.
    await next(page).tap();
    await expectScreen(page, name);
  }
});
