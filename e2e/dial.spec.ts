import { expect, test, type Page } from "@playwright/test";
import { dialog, expectScreen, logIn } from "./helpers";

const item = (page: Page, title: string) => page.locator(".wheel__list__item", { hasText: title });
const focused = (page: Page) => page.locator('.wheel__list__item[data-position="right"]').first();

/** Logs in to the dial and dismisses the login's one-time security message. */
async function toDial(page: Page, user = "single") {
  await logIn(page, user);
  await expectScreen(page, "CircleMenu_v2");
  await dialog(page).getByRole("button").tap();
}

async function skipTour(page: Page) {
  for (let i = 0; i < 3; i++) await page.locator("#intro").tap();
  await expect(page.locator("#intro")).toHaveCount(0);
}

test.describe("program dial", () => {
  test("shows the batch's programs in the company's theme, with the tour once per device", async ({ page }) => {
    await toDial(page);
    await expect(page.locator("#pAppRoot")).toHaveClass(/theme-quenmoor/);
    await expect(page.locator(".title-bar__title")).toHaveText("Branch Leadership Programme");
    await expect(page.locator("#intro img")).toHaveAttribute("id", "intro1");
    await skipTour(page);
    await expect(focused(page)).toHaveText(/Branch Turnaround Case/);
    await expect(page.locator("#loadingScreen")).toHaveCount(0);
    await page.reload();
    await expect(focused(page)).toBeVisible();
    await expect(page.locator("#intro")).toHaveCount(0);
  });

  test("turns by drag", async ({ page }) => {
    await toDial(page);
    await skipTour(page);
    // The cohort notice turns the wheel to the participant's own program first.
    await expect(page.locator("#popup-section")).toHaveText("We look foward to you catching up with the cohort.");
    await expect(focused(page)).toHaveText(/Bridging the Value Gap/, { timeout: 6000 });
    const before = await focused(page).textContent();
    const box = (await page.locator(".wheel-host").boundingBox())!;
    const x = box.x + box.width * 0.4;
    const y = box.y + box.height * 0.5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - i * 12);
    await page.mouse.up();
    await expect.poll(() => focused(page).textContent()).not.toBe(before);
  });

  test("the privacy statement comes once per device; Agree launches the tapped assignment", async ({ page }) => {
    await toDial(page);
    await skipTour(page);
    await item(page, "Branch Turnaround Case").tap();
    await expectScreen(page, "PrivacyStatement_v2");
    await expect(page.locator(".title-bar__title")).toHaveText("Privacy Statement");
    await page.getByRole("button", { name: "Agree", exact: true }).tap();
    await expectScreen(page, "SynopsisText_v2");
    const list = await page.evaluate(() => JSON.parse(localStorage.getItem("QuestionList")!));
    expect(list.filter((q: { isCurrentQuestion?: boolean }) => q.isCurrentQuestion)).toHaveLength(1);

    await page.goto("/CircleMenu_v2.html");
    await item(page, "Branch Turnaround Case").tap();
    await expectScreen(page, "SynopsisText_v2");
  });

  test("Disagree returns to the login, and the statement comes again", async ({ page }) => {
    await toDial(page);
    await skipTour(page);
    await item(page, "Branch Turnaround Case").tap();
    await page.getByRole("button", { name: "Disagree", exact: true }).tap();
    await expectScreen(page, "Login_v2");
    await toDial(page);
    await item(page, "Branch Turnaround Case").tap();
    await expectScreen(page, "PrivacyStatement_v2");
  });

  test("an inactive program shows its notice", async ({ page }) => {
    await page.goto("/Login_v2.html");
    await page.evaluate(() => {
      localStorage.setItem("isPrivacyStatementShown", "true");
      localStorage.setItem("isTourDone", "true");
    });
    await logIn(page, "multi");
    await dialog(page).getByRole("button").tap();
    // That batch opens on its program background first; the dial is opened for it directly.
    await page.evaluate(() => {
      const batches = JSON.parse(localStorage.getItem("BatchList")!) as { batchName: string }[];
      localStorage.setItem("SelectedBatch", JSON.stringify(batches.find((b) => b.batchName === "Sales Fundamentals")));
    });
    await page.goto("/CircleMenu_v2.html");
    await item(page, "Sales Dashboard").tap();
    await expect(page.locator("#popup-section")).toHaveText("This section has not yet been activated.");
    await expectScreen(page, "CircleMenu_v2");
    await expect(dialog(page)).toHaveCount(0);
  });
});
