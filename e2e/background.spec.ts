/*
 * Walks a new batch through its program background page, and another user through the report
 * library. The first test takes hold of the page's clock before login and then moves it on to
 * bring up the Continue button, while the framed video plays in between. The second replaces
 * `window.open` before any page loads, so that opened reports can be read back as recorded calls.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialog, expectScreen, logIn } from "./helpers";

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });

test.describe("program background and report library", () => {
  test("a new batch shows its background with the framed sample video; Continue comes after 8 s", async ({
    page,
    baseURL,
  }) => {
    // Installed before the first page loads, so timers set by the pages belong to this clock and
    // `runFor` can fire them.
    await page.clock.install();
    await logIn(page, "newbatch");
    await expectScreen(page, "ProgramBackground_v2");
    await expect(page.locator(".title-bar__title")).toHaveText("Claims Onboarding");
    await expect(continueButton(page)).toHaveCount(0);
    await expect(page.locator("#streamIframe")).toHaveAttribute(
      "src",
      `${baseURL}/assets/cloudflare.html?videoId=claims-intro`,
    );

    const player = page.frameLocator("#streamIframe");
    const video = player.locator("stream video");
    // A ready state of 2 means the current frame is loaded, so the frame's video source has really
    // answered before play is asked for.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    await video.evaluate((v: HTMLVideoElement) => v.play());
    // The position has to move: a `play` call alone would not show that the video runs.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect(video).toHaveJSProperty("controls", true);
    // Paused once, the player plays on without its controls.
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await video.evaluate((v: HTMLVideoElement) => v.play());
    await expect(player.locator("stream")).not.toHaveAttribute("controls");
    await expect(video).toHaveJSProperty("controls", false);

    // Fires the 8 seconds' worth of timers at once; the button was absent above and can be tapped
    // now.
    await page.clock.runFor(8000);
    await continueButton(page).tap();
    await expectScreen(page, "CircleMenu_v2");
  });

  test("the library lists the employee's reports and opens one in the system browser", async ({ page, baseURL }) => {
    // Init scripts run anew in each loaded page, so the list starts empty there. Returning null
    // means no window opens and the test stays on its own page.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await logIn(page, "multi");
    await expectScreen(page, "BatchSelection_v2");
    await dialog(page).getByRole("button").tap();
    await page.getByRole("button", { name: "Menu" }).tap();
    await page.getByRole("button", { name: "Library" }).tap();
    await expectScreen(page, "Reports_v2");
    await expect(page.locator(".report-file-name")).toHaveText(["Capability Profile", "Programme Certificate"]);

    // This report answers with a message and opens nothing; the exact list compared below would
    // show an extra call.
    await page.getByRole("button", { name: "Programme Certificate" }).tap();
    await expect(dialog(page).locator(".dlg-message")).toHaveText("This report will be updated shortly");
    await dialog(page).getByRole("button", { name: "Ok" }).tap();

    await page.getByRole("button", { name: "Capability Profile" }).tap();
    const opened = () => page.evaluate(() => (window as unknown as { openedAddresses: unknown[][] }).openedAddresses);
    // The whole list is compared, so one call in all was made on this page, with its target and
    // `noopener`.
    await expect.poll(opened).toEqual([[`${baseURL}/Reports/capability-profile.pdf`, "_blank", "noopener"]]);

    await page.getByRole("button", { name: "Home" }).tap();
    await expectScreen(page, "BatchSelection_v2");
  });
});
