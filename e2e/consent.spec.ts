/*
 * Shows a stored privacy statement with three links and checks which addresses reach
 * `window.open`. The login page is opened first because the statement has to be in the origin's
 * store before its own page loads.
 */
import { expect, test } from "@playwright/test";
import { expectScreen } from "./helpers";

// A statement's links with an address of their own, through the browser's own sanitizer.
test("a statement link opens its https address in the system browser; a javascript: or plain http one opens nothing", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    Object.assign(window, { openedAddresses: opened, hacked: false });
    // The comma expression records the address and then returns null, so no window opens.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await page.goto("/Login_v2.html");
  await page.evaluate(() => {
    localStorage.setItem("privacyStatementPageTitle", "Privacy Statement");
    localStorage.setItem(
      "privacyStatementData",
      '<p><a href="#" redirectToUrl="javascript:window.hacked=true">bad</a> ' +
        '<a href="#" redirectToUrl="http://e.org/plain">plain</a> ' +
        '<a href="#" redirectToUrl="https://e.org/policy">policy</a></p>',
    );
  });
  await page.goto("/PrivacyStatement_v2.html");
  await expectScreen(page, "PrivacyStatement_v2");
  // The https link is tapped last: once its address is seen, the taps on the other two have
  // already gone by.
  for (const name of ["bad", "plain", "policy"]) await page.getByRole("link", { name }).tap();
  const seen = () =>
    page.evaluate(() => {
      const w = window as unknown as { openedAddresses: unknown[]; hacked: boolean };
      return [w.openedAddresses, w.hacked];
    });
  // One list entry and an unset flag: neither the script nor the plain http link had an effect.
  await expect.poll(seen).toEqual([["https://e.org/policy"], false]);
});
