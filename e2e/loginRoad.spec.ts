/*
 * Follows accounts beyond the login form: changing or recovering a password, choosing a batch or
 * role, logging out and going back. Screens are checked by what they show and, where the effect is
 * not visible, by the keys they leave in localStorage. The first test changes its account's
 * password on the service, so it needs "firstmulti" still to have the demo password when it
 * starts; the broken-rule test uses another account and must leave it unchanged.
 */
import { expect, test } from "@playwright/test";
import { DemoPassword, dialog, expectScreen, logIn } from "./helpers";

test.describe("password, batches, roles, log-out", () => {
  test("a first login changes the password, goes on, and then only the new password works", async ({ page }) => {
    const newPassword = "Fresh#2026";
    await logIn(page, "firstmulti");
    await expectScreen(page, "ChangedPassword_v2");
    // While the password is still to be changed, the screen must offer no way round to the dial.
    await expect(page.getByRole("button", { name: "Dial" })).toHaveCount(0);
    await page.getByLabel("Old Password", { exact: true }).fill(DemoPassword);
    await page.getByLabel("New Password", { exact: true }).fill(newPassword);
    await page.getByLabel("Confirm Password", { exact: true }).fill(newPassword);
    await page.getByRole("button", { name: "Submit" }).tap();
    await expect(dialog(page).locator(".dlg-message")).toHaveText("Password is updated successfully");
    await dialog(page).getByRole("button", { name: "Ok" }).tap();
    await expectScreen(page, "BatchSelection_v2");

    // `logIn` opens the login page itself, so no log-out is needed between the attempts, and the
    // refusal dialog left open by this one goes with the next page load.
    await logIn(page, "firstmulti", DemoPassword);
    await expect(dialog(page).locator(".dlg-message")).toHaveText("Invalid UserName or Password");
    await logIn(page, "firstmulti", newPassword);
    // Landing on the batch list, not on ChangedPassword_v2, shows that the change is not asked for
    // a second time.
    await expectScreen(page, "BatchSelection_v2");
  });

  test("a broken password rule is told and nothing is posted", async ({ page }) => {
    await logIn(page, "firstlogin");
    await expectScreen(page, "ChangedPassword_v2");
    const posts: string[] = [];
    // Listening starts after the login has landed, so the login's own post is not counted and the
    // list should stay empty.
    page.on("request", (r) => r.method() === "POST" && posts.push(r.url()));
    await page.getByLabel("Old Password", { exact: true }).fill(DemoPassword);
    // Has no digit. The same text goes into the confirmation, so a mismatch cannot be what the
    // dialog complains of.
    await page.getByLabel("New Password", { exact: true }).fill("nodigits!");
    await page.getByLabel("Confirm Password", { exact: true }).fill("nodigits!");
    await page.getByRole("button", { name: "Submit" }).tap();
    await expect(dialog(page).locator(".dlg-message")).toContainText("Your new password should :");
    expect(posts).toEqual([]);
  });

  test("a user with several batches picks one and sees the security message once", async ({ page }) => {
    await logIn(page, "multi");
    await expectScreen(page, "BatchSelection_v2");
    await expect(dialog(page).locator(".dlg-title")).toHaveText("ORBELIN");
    // The message lies over the list, so it is dismissed before a batch is tapped.
    await dialog(page).getByRole("button").tap();
    await page.locator(".batch-row").first().tap();
    await expectScreen(page, "CircleMenu_v2");
    expect(await page.evaluate(() => localStorage.getItem("SecurityMessage"))).toBe("");
  });

  test("a supervisor with both roles picks the supervisor role", async ({ page }) => {
    await logIn(page, "both");
    await expectScreen(page, "RoleSelection_v2");
    // Matched from its start only, as the button's name carries on after the colon.
    await page.getByRole("button", { name: /^Supervisor Role:/ }).tap();
    await expectScreen(page, "CircleMenu_v2");
    // The dial is reached by other accounts too, so the stored survey type is what shows that the
    // supervisor role took effect.
    expect(await page.evaluate(() => localStorage.getItem("SurveyType"))).toBe("Associate Assessment");
  });

  test("the forgotten password is sent and leads back to the login", async ({ page }) => {
    await page.goto("/Login_v2.html");
    await page.getByRole("link", { name: "Forgot Your Password?" }).tap();
    await expectScreen(page, "ForgotPassword_v2");
    await page.getByLabel("User Name").fill("single");
    await page.getByRole("button", { name: "Submit" }).tap();
    await expect(dialog(page).locator(".dlg-message")).toHaveText("Your password is sent on your registered Email Id");
    await dialog(page).getByRole("button", { name: "Ok" }).tap();
    await expectScreen(page, "Login_v2");
  });

  test("the side menu's Log out returns to the login and keeps the store", async ({ page }) => {
    await logIn(page, "nobatch");
    await expectScreen(page, "BatchSelection_v2");
    // Spreading makes a plain copy; localStorage itself is live and would show the later values in
    // both places.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await page.getByRole("button", { name: "Menu" }).tap();
    await page.getByRole("button", { name: "Log out" }).tap();
    await expectScreen(page, "Login_v2");
    // Read once the login screen is up, so what it writes on opening is included.
    // CompletedAssignmentId is then put back to its earlier value for the comparison, which leaves
    // every other key to match exactly.
    const after = await page.evaluate(() => ({ ...localStorage }));
    // Only the login screen's own reset differs.
    expect({ ...after, CompletedAssignmentId: before.CompletedAssignmentId }).toEqual(before);
  });

  test("the back button does nothing on the batch list", async ({ page }) => {
    await logIn(page, "multi");
    await expectScreen(page, "BatchSelection_v2");
    await page.waitForTimeout(300);
    // A step back in the history would ordinarily leave the page, so finding the batch list again
    // afterwards is the whole proof.
    await page.goBack();
    await expectScreen(page, "BatchSelection_v2");
  });
});
