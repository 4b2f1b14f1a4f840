/*
 * Checks what a page shows before its script runs, and which code is fetched later on demand. The
 * login page is opened with JavaScript off, and another page is checked once its screen has taken
 * over the built markup. The last test makes the first fetch of the attachment code fail, then
 * lets it through, so its steps depend on their order.
 */
import { expect, test } from "@playwright/test";
import { join } from "node:path";
import { dialog, expectScreen, logIn, openCaseAt } from "./helpers";

// A page whose first view the build drew shows it before any script runs; the screen takes it over.
test.describe("a page's first view", () => {
  test("is on the login page without its script", async ({ browser, baseURL }) => {
    // JavaScript is switched off per context, hence a context of its own, which the test closes
    // itself. The relative address below is resolved against baseURL.
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto("/Login_v2.html");
    await expect(page.getByLabel("User Name")).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await context.close();
  });

  test("is taken over by the screen: one of each control, and they work", async ({ page }) => {
    await page.goto("/ForgotPassword_v2.html");
    await expectScreen(page, "ForgotPassword_v2");
    // Two headers would mean that the screen was drawn beside the built markup instead of in its
    // place.
    await expect(page.locator("header.app-header")).toHaveCount(1);
    await page.getByLabel("User Name").fill("nobody");
    await expect(page.getByLabel("User Name")).toHaveValue("nobody");
    // A screen drawn from stored values has no first view in its page.
    expect(await (await page.request.get("/CircleMenu_v2.html")).text()).toContain(
      'data-screen="CircleMenu_v2"></div>',
    );
  });
});

test("the attachment routines load on the first tap of an item; a load that fails says so, and the next tap works", async ({
  page,
}) => {
  await logIn(page, "pending");
  await expectScreen(page, "CircleMenu_v2");
  await openCaseAt(page, "Android", (list) =>
    list.forEach((q, i) => {
      q.isSubmitted = "NO";
      q.isCurrentQuestion = i === 0;
    }),
  );
  const loaded = () => page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
  // Neither script may have been fetched yet; otherwise the aborted route below would have nothing
  // to stop.
  expect((await loaded()).filter((name) => /\/(routines|mediaBrowser)-/.test(name))).toEqual([]);

  await page.route("**/assets/routines-*.js", (route) => route.abort("connectionreset"));
  await page.getByRole("button", { name: "Attach" }).tap();
  await page.getByRole("button", { name: "Picture" }).tap();
  await expect(dialog(page).locator(".dlg-message")).toHaveText(
    "This could not be loaded. Please check your internet connection and try again.",
  );
  await dialog(page).getByRole("button", { name: "Ok" }).tap();

  await page.unroute("**/assets/routines-*.js");
  await page.getByRole("button", { name: "Attach" }).tap();
  // The wait starts before the tap, as the chooser could otherwise open unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Picture" }).tap(),
  ]);
  await chooser.setFiles(join(import.meta.dirname, "../app/img/logo.png"));
  await expect.poll(async () => (await loaded()).some((name) => /\/mediaBrowser-/.test(name))).toBe(true);
});
