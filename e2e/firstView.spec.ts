import { expect, test } from "@playwright/test";
import { expectScreen } from "./helpers";

// A page whose first view the build drew shows it before any script runs; the screen takes it over.
test.describe("a page's first view", () => {
  test("is on the login page without its script", async ({ browser, baseURL }) => {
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
    await expect(page.locator("header.app-header")).toHaveCount(1);
    await page.getByLabel("User Name").fill("nobody");
    await expect(page.getByLabel("User Name")).toHaveValue("nobody");
    // A screen drawn from stored values has no first view in its page.
    expect(await (await page.request.get("/CircleMenu_v2.html")).text()).toContain(
      'data-screen="CircleMenu_v2"></div>',
    );
  });
});
