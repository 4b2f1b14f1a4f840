/*
 * Checks what follows a tap on Login: which screen each demo account reaches, or which dialog
 * holds it back. `logIn` opens the form, runs axe, fills it and taps, but does not wait for the
 * outcome, so the assertion after it does the waiting. A refusal is proved in two parts, by the
 * dialog's text and by the login screen still being there. Accounts are told apart by user name
 * alone, as their password is the shared default.
 */
import { expect, test } from "@playwright/test";
import { dialog, expectScreen, logIn } from "./helpers";

test.describe("login road", () => {
  // One test is made for each pair, with both names in its title, so a failure tells which account
  // went astray.
  for (const [user, screen] of [
    ["single", "CircleMenu_v2"],
    ["multi", "BatchSelection_v2"],
    ["nobatch", "BatchSelection_v2"],
    ["firstlogin", "ChangedPassword_v2"],
    ["both", "RoleSelection_v2"],
    ["newbatch", "ProgramBackground_v2"],
  ]) {
    test(`${user} lands on ${screen}`, async ({ page }) => {
      await logIn(page, user);
      await expectScreen(page, screen);
    });
  }

  test("the dial carries the company's theme", async ({ page }) => {
    await logIn(page, "single");
    await expectScreen(page, "CircleMenu_v2");
    await expect(page.locator("#pAppRoot")).toHaveClass(/theme-quenmoor/);
  });

  test("a wrong password shows the refusal titled ORBELIN and stays", async ({ page }) => {
    await logIn(page, "single", "wrong");
    await expect(dialog(page)).toContainText("ORBELIN");
    await expect(dialog(page).locator(".dlg-message")).toHaveText("Invalid UserName or Password");
    await dialog(page).getByRole("button").tap();
    // Waits until the dialog is gone, so that the axe run in `expectScreen` sees the plain login
    // screen.
    await expect(dialog(page)).toHaveCount(0);
    await expectScreen(page, "Login_v2");
  });

  test("a dialog keeps the focus inside, Escape dismisses it, and the focus goes back to the button", async ({
    page,
  }) => {
    await page.goto("/Login_v2.html");
    const login = page.getByRole("button", { name: "Login" });
    // Login is focused and pressed by key so that there is a known element for the focus to return
    // to. The empty form is what brings up the dialog.
    await login.focus();
    await page.keyboard.press("Enter");
    await expect(dialog(page).locator(".dlg-message")).toHaveText("Please Enter UserName");
    // The focus is checked after each Tab, not just at the end, so one step outside the dialog is
    // enough to fail.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await dialog(page).evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toHaveCount(0);
    await expect(login).toBeFocused();
  });

  test("a locked account shows its message", async ({ page }) => {
    await logIn(page, "locked");
    await expect(dialog(page).locator(".dlg-message")).toHaveText(
      "Your account has been locked. Please contact your administrator.",
    );
    await expectScreen(page, "Login_v2");
  });

  test("a login active elsewhere asks, and YES continues", async ({ page }) => {
    await logIn(page, "concurrent");
    await expect(dialog(page).locator(".dlg-title")).toHaveText("Confirm");
    await dialog(page).getByRole("button", { name: "NO" }).tap();
    await expectScreen(page, "Login_v2");
    // Login is tapped again without typing, so this also relies on NO leaving the name and
    // password in the form.
    await page.getByRole("button", { name: "Login" }).tap();
    await dialog(page).getByRole("button", { name: "YES" }).tap();
    await expectScreen(page, "CircleMenu_v2");
  });

  test("a batch without details shows the notice and stays", async ({ page }) => {
    await logIn(page, "nodetails");
    await expect(dialog(page).locator(".dlg-message")).toHaveText("No student batch details found");
    await expectScreen(page, "Login_v2");
  });

  test("the first screen after login records the platform and keeps no password", async ({ page }) => {
    await logIn(page, "single");
    await expectScreen(page, "CircleMenu_v2");
    // Polled, because the platform may be written a little after the screen shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("DeviceOS"))).toBe("Android");
    // All stored values are joined into one text, so the password would be found under any key,
    // even inside a longer JSON value.
    const values = await page.evaluate(() => Object.values({ ...localStorage }).join("\n"));
    expect(values).not.toContain("Demo@123");
  });
});
