import { expect, test, type Page } from "@playwright/test";
import { caseRecord, dialog, expectScreen, logInEarlier } from "./helpers";

// The way into the later generations for the first-generation user "earlier": the wheel that no
// screen opens, the second generation's list and its warm-up questions against the
// second-generation base; and the home menu's list on the current screens, whose dial is empty.
test.describe.configure({ mode: "serial" });

const question = (page: Page) => page.locator(".server-text");
const next = (page: Page) => page.getByRole("button", { name: "Click Next To Continue" });

/**
 * The exact label matters: matched as a substring, "Point" could also take in the name "Add
 * point".
 */
async function addPoint(page: Page, text: string) {
  await page.getByLabel("Point", { exact: true }).fill(text);
  await page.getByRole("button", { name: "Add point" }).tap();
}

test("the wheel's Case Simulation runs the warm-up of the second-generation case, its jump included", async ({
  page,
}) => {
  await logInEarlier(page);
  await page.goto("/CircledMenu.html");
  await expectScreen(page, "CircledMenu");
  await expect(page.locator(".circled-menu__button")).toHaveCount(10);
  // This button leaves the wheel where it is, so the same screen is expected after the tap.
  await page.getByRole("button", { name: "Dashboard" }).first().tap();
  await expectScreen(page, "CircledMenu");
  await page.getByRole("button", { name: "Case Simulation" }).first().tap();

  await expectScreen(page, "Home_Dynamic");
  await page.getByRole("button", { name: "Supplier Price Rise" }).tap();

  await expectScreen(page, "CommonQuestions_Dynamic");
  await expect(page.getByRole("heading", { name: "Warm-Up" })).toBeVisible();
  // "All" is itself one of the four boxes and ticks the other three, which is why the record later
  // reads A#B#C#D.
  await page.getByLabel("All").check();
  await expect(page.getByRole("checkbox")).toHaveCount(4);
  for (const box of await page.getByRole("checkbox").all()) await expect(box).toBeChecked();
  await next(page).tap();

  // Consecutive questions share one screen name, so the new question's text is awaited first; the
  // name alone would also match the question just left.
  await expect(question(page)).toContainText("How many supplier negotiations");
  await expectScreen(page, "CommonQuestions_Dynamic");
  // A trailing letter is refused with a dialog and the question stays open. The spaces around the
  // 6 typed next are accepted, and the record holds a plain "6".
  await page.getByLabel("Answer").fill("12a");
  await next(page).tap();
  await expect(dialog(page)).toContainText("Please enter number only");
  await dialog(page).getByRole("button").tap();
  await page.getByLabel("Answer").fill(" 6 ");
  await next(page).tap();

  await expect(question(page)).toContainText("List what you prepare");
  await expectScreen(page, "CommonQuestions_Dynamic");
  await addPoint(page, "My walk-away price");
  await addPoint(page, "The contract's terms");
  await expect(page.locator(".bullet-list li")).toHaveText(["My walk-away price", "The contract's terms"]);
  await next(page).tap();

  await expectScreen(page, "OtherQuestions_Dynamic");
  await page.getByRole("button", { name: "Let me add to my list first" }).tap();
  // The jump goes back to the points, on a fresh screen.
  await expect(question(page)).toContainText("List what you prepare");
  await expectScreen(page, "CommonQuestions_Dynamic");
  // The list starts empty after the jump, although the record read below still holds the two
  // points sent before it.
  await expect(page.locator(".bullet-list li")).toHaveCount(0);

  const ids = await page.evaluate(() => ({
    studentId: Number(localStorage.getItem("StudentId")),
    assignmentId: Number(localStorage.getItem("AssignmentId")),
  }));
  // Entries with an empty answer type are dropped, leaving the four questions answered here. The
  // button that made the jump counts as an answer too: it is the "A" of the last entry.
  const answers = caseRecord(ids.studentId, ids.assignmentId)
    .answers.filter((a) => a.answerType !== "")
    .map((a) => [a.answer, a.answerType]);
  expect(answers).toEqual([
    ["A#B#C#D", "Multiple Choice"],
    ["6", "Number"],
    ["My walk-away price#The contract's terms", "Pointwise"],
    ["A", "Single Value Selection"],
  ]);
});

test("the home menu's list runs the same case on the current screens, whose dial is empty", async ({ page }) => {
  await logInEarlier(page);
  await page.getByRole("button", { name: "Take Assignment" }).tap();
  await expectScreen(page, "Home_v2");
  await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "20");
  await page.getByRole("button", { name: "Supplier Price Rise" }).tap();

  // The first open page of the case, a current screen; its dial icon asks before it leaves.
  await expect(page).toHaveURL(/\/(?!Home_v2)\w+_v2\.html$/);
  // Stored before the dial is opened, so that the value is already there when that page loads.
  await page.evaluate(() => localStorage.setItem("isTourDone", "true"));
  await page.getByRole("button", { name: "Dial" }).tap();
  await dialog(page).getByRole("button", { name: /^yes$/i }).tap();
  await expectScreen(page, "CircleMenu_v2");
  // An empty list is also what a page still loading would show, so the loading screen has to be
  // gone before the items are counted.
  await expect(page.locator("#loadingScreen")).toBeHidden();
  await expect(page.locator(".wheel__list__item")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Menu" }).first()).toBeVisible();
});
