/*
 * Checks the program dial: its tour, notices, privacy statement, drag and keyboard control, and
 * its fit on a phone and a tablet. The helpers at the top bring a user to the dial, either on a
 * fresh device or with keys already in the store, and those keys decide which one-time screens get
 * in the way. The program at the wheel's right position counts as the current one, and the tests
 * read it to see where a turn ended. Geometry is measured after the animations have stopped, since
 * boxes taken during a turn would not be final.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { dialog, expectAccessible, expectScreen, logIn } from "./helpers";

const item = (page: Page, title: string) => page.locator(".wheel__list__item", { hasText: title });
const focused = (page: Page) => page.locator('.wheel__list__item[data-position="right"]').first();

/** Logs in to the dial and dismisses the login's one-time security message. */
async function toDial(page: Page, user = "single") {
  await logIn(page, user);
  await expectScreen(page, "CircleMenu_v2");
  await dialog(page).getByRole("button").tap();
}

/** Logs in on a device whose store already holds `keys`. */
async function logInWith(page: Page, user: string, keys: Record<string, string>) {
  // The store belongs to the origin, so a page of the app has to be open before the keys can be
  // written; the login then finds them.
  await page.goto("/Login_v2.html");
  await page.evaluate((held) => {
    for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
  }, keys);
  await logIn(page, user);
}

async function skipTour(page: Page) {
  // One tap for each of the tour's three steps; the last one must also remove it.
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
    // A reload keeps the store, which is where the tour's end is remembered, so the wheel comes
    // without the tour.
    await page.reload();
    await expect(focused(page)).toBeVisible();
    await expect(page.locator("#intro")).toHaveCount(0);
  });

  test("turns by drag", async ({ page }) => {
    await toDial(page);
    await skipTour(page);
    // The cohort notice turns the wheel to the participant's own program first.
    await expect(page.locator("#popup-section")).toHaveText("We look foward to you catching up with the cohort.");
    // The drag waits for this turn, because otherwise the wheel's own move could pass for the
    // result of the drag.
    await expect(focused(page)).toHaveText(/Bridging the Value Gap/, { timeout: 6000 });
    const before = await focused(page).textContent();
    const box = (await page.locator(".wheel-host").boundingBox())!;
    const x = box.x + box.width * 0.4;
    const y = box.y + box.height * 0.5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves make a drag of 120 pixels upwards, which the wheel can follow step by step,
    // unlike a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - i * 12);
    await page.mouse.up();
    // The test asks for a different program, not for a certain one, so it does not depend on how
    // far a drag of this length turns.
    await expect.poll(() => focused(page).textContent()).not.toBe(before);
  });

  test("the privacy statement comes once per device; Agree launches the tapped assignment", async ({ page }) => {
    await toDial(page);
    await skipTour(page);
    await item(page, "Branch Turnaround Case").tap();
    await expectScreen(page, "PrivacyStatement_v2");
    await expect(page.locator(".title-bar__title")).toHaveText("Privacy Statement");
    // Names match by part and without regard to case, so without `exact` "Agree" would also find
    // "Disagree".
    await page.getByRole("button", { name: "Agree", exact: true }).tap();
    await expectScreen(page, "SynopsisText_v2");
    const list = await page.evaluate(() => JSON.parse(localStorage.getItem("QuestionList")!));
    // Launching marks exactly one question as current.
    expect(list.filter((q: { isCurrentQuestion?: boolean }) => q.isCurrentQuestion)).toHaveLength(1);

    // The second launch on the same device must go straight to the case, with no statement
    // between.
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
    // No tour to skip this time: it was finished before the first tap, and Disagree does not bring
    // it back.
    await toDial(page);
    await item(page, "Branch Turnaround Case").tap();
    await expectScreen(page, "PrivacyStatement_v2");
  });

  test("an inactive program shows its notice", async ({ page }) => {
    // With both keys set, neither the tour nor the privacy statement can stand between the tap and
    // the notice.
    await logInWith(page, "multi", { isPrivacyStatementShown: "true", isTourDone: "true" });
    await dialog(page).getByRole("button").tap();
    // That batch opens on its program background first; the dial is opened for it directly.
    await page.evaluate(() => {
      // The batch is picked from the list the login stored, so the dial gets the complete entry it
      // would have had from the selection screen.
      const batches = JSON.parse(localStorage.getItem("BatchList")!) as { batchName: string }[];
      localStorage.setItem("SelectedBatch", JSON.stringify(batches.find((b) => b.batchName === "Sales Fundamentals")));
    });
    await page.goto("/CircleMenu_v2.html");
    await item(page, "Sales Dashboard").tap();
    await expect(page.locator("#popup-section")).toHaveText("This section has not yet been activated.");
    await expectScreen(page, "CircleMenu_v2");
    // The notice is a passing popup, not a dialog that has to be dismissed.
    await expect(dialog(page)).toHaveCount(0);
  });
});

/** Waits until no fade or turn is running, so that what shows is where it stays. */
async function settled(page: Page) {
  // The list covers CSS transitions as well as animations, and an empty list passes at once. An
  // animation without an end would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/** The program labels that show and whose box leaves the wheel's box or the screen. */
async function cutLabels(page: Page) {
  return page.evaluate(() => {
    const wheel = document.querySelector(".wheel")!.getBoundingClientRect();
    // The room allowed is where wheel and screen overlap. A wheel from -20 to 900 on a screen 800
    // high leaves 0 to 800.
    const top = Math.max(0, wheel.top);
    const bottom = Math.min(window.innerHeight, wheel.bottom);
    return [...document.querySelectorAll<HTMLElement>(".wheel__list__body")]
      .filter((body) => {
        const style = getComputedStyle(body);
        // Labels that are hidden or fully faded out may lie anywhere, so they are left out before
        // the boxes are measured.
        return style.visibility === "visible" && Number(style.opacity) > 0;
      })
      .filter((body) => {
        const box = body.getBoundingClientRect();
        // Sideways the screen's edges count, up and down the narrower limits from above. The texts
        // are returned, not a count, so a failure names the labels that are cut.
        return box.left < 0 || box.right > window.innerWidth || box.top < top || box.bottom > bottom;
      })
      .map((body) => body.textContent);
  });
}

/** Whether two elements' boxes are the same, to a pixel. */
async function sameBox(a: Locator, b: Locator) {
  // A box is null for an element that is not visible, and the comparison then throws instead of
  // passing.
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  // Position and size are each compared with a tolerance for rounding: 100.4 against 101.2 passes,
  // 100 against 101.5 does not.
  return (["x", "y", "width", "height"] as const).every((k) => Math.abs(one[k] - two[k]) <= 1);
}

test.describe("program dial by keyboard", () => {
  test("the tour is a dialog of real text; Enter goes on, Escape ends it, and the focus goes to the wheel", async ({
    page,
  }) => {
    await logIn(page, "single");
    await expectScreen(page, "CircleMenu_v2");
    const tour = page.getByRole("dialog", { name: "Turn the dial" });
    await expect(tour).toBeVisible();
    const next = tour.getByRole("button", { name: "Tap to continue (1/3)" });
    // The login's message comes over the tour a second on and takes the focus, which then comes back.
    await expect(dialog(page).getByRole("button")).toBeFocused();
    // The first Enter closes the login's message, and the next one, with the focus back on the
    // tour, goes on to its second step.
    await page.keyboard.press("Enter");
    await expect(next).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Tap a program to open it" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Ending the tour early by Escape counts as having done it, so it will not come again.
    expect(await page.evaluate(() => localStorage.getItem("isTourDone"))).toBe("true");
    await expect(
      page.getByRole("list", { name: "Programs" }).getByRole("button", { name: "Branch Turnaround Case" }),
    ).toBeFocused();
  });

  test("opens a program by keyboard alone: Tab to the wheel, the arrows, Enter", async ({ page }) => {
    await logInWith(page, "single", { isPrivacyStatementShown: "true", isTourDone: "true" });
    await expectScreen(page, "CircleMenu_v2");
    await expect(dialog(page).getByRole("button")).toBeFocused();
    await page.keyboard.press("Enter");
    // The cohort notice turns the wheel to the participant's own program first.
    await expect(focused(page)).toHaveText(/Bridging the Value Gap/, { timeout: 6000 });
    await expect(page.locator("#popup-section")).toBeHidden();

    const programs = page.getByRole("list", { name: "Programs" });
    const current = programs.locator("button:focus");
    // Presses Tab until a program button has the focus, at most 12 times. The number of controls
    // before the wheel may therefore change without breaking the test.
    for (let i = 0; i < 12 && (await current.count()) === 0; i++) await page.keyboard.press("Tab");
    await expect(current).toHaveAccessibleName("Bridging the Value Gap");
    // One program alone is in the Tab order, so Tab enters and leaves the wheel in one step and
    // the arrows move inside it.
    await expect(programs.locator('button[tabindex="0"]')).toHaveCount(1);

    // Each pair is a key and the name that must have the focus after it. The run covers the edges
    // too: Enter on an inactive program stays put, and the arrows stop at the first and last
    // programs without wrapping round. It ends on an active case, which the Enter after the loop
    // opens.
    const steps: [string, string][] = [
      ["ArrowDown", "Capability Self-Assessment"],
      ["ArrowDown", "Role-Play Feedback"],
      ["ArrowDown", "Market Insights"],
      ["ArrowDown", "Hide"],
      ["ArrowDown", "Customer Onboarding Case, submitted"],
      ["ArrowDown", "Module 2: Coaching, inactive"],
      ["Enter", "Module 2: Coaching, inactive"],
      ["End", "Programme Close, inactive"],
      ["ArrowDown", "Programme Close, inactive"],
      ["Home", "Welcome to the Programme"],
      ["ArrowUp", "Welcome to the Programme"],
      ["ArrowDown", "Branch Turnaround Case"],
    ];
    for (const [key, name] of steps) {
      await page.keyboard.press(key);
      await expect(current).toHaveAccessibleName(name);
      // The browser's focus and the wheel's right position must name the same program, or the keys
      // would act on one and the eye see another.
      await expect(focused(page).getByRole("button")).toHaveAccessibleName(name);
      if (key === "Enter") {
        await expect(page.locator("#popup-section")).toHaveText("This section has not yet been activated.");
      }
    }
    await page.keyboard.press("Enter");
    await expectScreen(page, "SynopsisText_v2");
  });
});

// The same layout tests run at two sizes; the phone has no size here and keeps the one configured
// for the run.
for (const [size, viewport] of [
  ["phone", undefined],
  ["tablet", { width: 1024, height: 1366 }],
] as const) {
  test.describe(`program dial on a ${size}`, () => {
    if (viewport) test.use({ viewport, deviceScaleFactor: 1 });

    test("the tour's circle lies on the wheel, and its captions fit the screen", async ({ page }) => {
      await toDial(page);
      await expect(page.locator("#loadingScreen")).toHaveCount(0);
      // The tour points at parts of the wheel, so its ring must have the disc's place and size at
      // either screen size.
      expect(await sameBox(page.locator(".intro__ring"), page.locator(".wheel__disc"))).toBe(true);
      const screen = page.viewportSize()!;
      // Both texts are measured at each of the three steps before the tap moves on, and the third
      // tap ends the tour.
      for (let n = 1; n <= 3; n++) {
        for (const text of [page.locator(".intro__caption"), page.locator(".intro__continue")]) {
          const box = (await text.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
          expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
        }
        await page.locator("#intro").tap();
      }
      await expect(page.locator("#intro")).toHaveCount(0);
    });

    test("no program label shows cut by the screen's edge, at rest, turned by keys or by drag", async ({ page }) => {
      // The tour is marked as done beforehand because it would lie over the wheel being measured.
      await logInWith(page, "single", { isTourDone: "true" });
      await dialog(page).getByRole("button").tap();
      await expect(focused(page)).toHaveText(/Bridging the Value Gap/, { timeout: 6000 });
      await settled(page);
      expect(await cutLabels(page)).toEqual([]);

      const screen = page.viewportSize()!;
      const disc = (await page.locator(".wheel__disc").boundingBox())!;
      const dial = (await page.locator(".dial").boundingBox())!;
      if (size === "tablet") {
        // Scaled to the screen: the half wheel takes most of the width's half and of the height.
        expect(disc.width / 2).toBeGreaterThan(0.4 * screen.width);
        expect(disc.height).toBeGreaterThan(0.6 * dial.height);
      }
      // The disc may fill the dial's height but not reach past it at the top or bottom.
      expect(disc.y).toBeGreaterThanOrEqual(dial.y);
      expect(disc.y + disc.height).toBeLessThanOrEqual(dial.y + dial.height);

      await page.getByRole("button", { name: "Bridging the Value Gap" }).focus();
      // Home and ten steps down give eleven resting places, each measured after its turn has
      // ended.
      for (const key of ["Home", ...Array(10).fill("ArrowDown")]) {
        await page.keyboard.press(key);
        await settled(page);
        // The key is the message of a failure, so the report tells whether Home or an arrow led to
        // the cut label.
        expect(await cutLabels(page), key).toEqual([]);
      }
      const box = (await page.locator(".wheel-host").boundingBox())!;
      const x = box.x + box.width * 0.3;
      const y = box.y + box.height * 0.5;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // 150 pixels downwards, the other way from the earlier drag test.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 15);
      await page.mouse.up();
      await settled(page);
      expect(await cutLabels(page)).toEqual([]);
      // The accessibility check comes last, on a wheel that has been turned by keys and by hand,
      // not in its first state.
      await expectAccessible(page);
    });
  });
}
