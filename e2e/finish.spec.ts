/*
 * Checks how the finish screen recovers when a case is finished but a video answer is still
 * pending on the device. Both tests start from toFinishWithPendingVideo and differ in the platform
 * it is given. On Android the participant goes to an upload page in a second window while the
 * finish screen polls until nothing is pending. On iOS the screen asks for a contact number
 * instead.
 */
import { expect, test, type Page } from "@playwright/test";
import { dialog, expectScreen, logIn, openCaseAt, type DevicePlatform } from "./helpers";

/**
 * Logs in as a fresh demo user's dial, then stores the case's question list with the finish
 * page current and one video answer still pending, as a device would hold it, and opens Finish_v2.
 */
async function toFinishWithPendingVideo(page: Page, platform: DevicePlatform) {
  await logIn(page, "concurrent");
  // This user is met by a question after logging in, and the dial appears only once it is
  // answered.
  await dialog(page).getByRole("button", { name: "YES" }).tap();
  await expectScreen(page, "CircleMenu_v2");
  const { studentId, assignmentId } = await openCaseAt(page, platform, (list) => {
    // The finish page is the last entry and the video question the one before it. The answer is
    // "Pending", a "#" and the file's path on the device.
    list.at(-2)!.answerType = "Video";
    list.at(-2)!.Answer = "Pending#/storage/emulated/0/DCIM/answer.mp4";
    list.at(-1)!.isCurrentQuestion = true;
  });
  return { studentId: String(studentId), assignmentId };
}

test.describe("finish screen recovery", () => {
  test("Android: the upload page opens, the poll finds nothing pending and thanks; the dial icon returns", async ({
    page,
  }) => {
    const { studentId, assignmentId } = await toFinishWithPendingVideo(page, "Android");
    await expect(page).toHaveTitle("ORBELIN :: Case Video");
    await expect(page.locator("#paraAndroidVideoFailure")).toContainText(
      "You are 1-step from finishing this assignment",
    );
    await expect(page.getByRole("img", { name: "THANK YOU" })).toHaveCount(0);
    // Each id is stored after a comma, so a first completed assignment 7 reads ",7". It is already
    // there while the video is still pending.
    expect(await page.evaluate(() => localStorage.getItem("CompletedAssignmentId"))).toBe(`,${assignmentId}`);

    // The wait for the new window starts together with the tap; begun afterwards, it could miss
    // the event.
    const [uploadPage] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByRole("button", { name: "Upload video" }).tap(),
    ]);
    // The dot and question mark are escaped to be taken literally, and the closing $ stops id 12
    // from matching 123.
    await expect(uploadPage).toHaveURL(
      new RegExp(`/MObCSS/MobAppPages/UploadFiles\\.html\\?BatchStudentId=${studentId}$`),
    );
    await expect(uploadPage.getByRole("status")).toHaveText(
      "All your videos have been uploaded. You can return to the app.",
    );

    // The text changes only after a poll, so this wait is given six seconds.
    await expect(page.locator("#spanVideoSummary")).toHaveText(
      "Thank you for completing the upload process. Your videos were uploaded successfully.",
      { timeout: 6000 },
    );
    await expect(page.locator("#paraAndroidVideoFailure")).toBeHidden();
    await expect(page.locator("#btnUploadVideo")).toBeHidden();
    await expect(page.getByRole("img", { name: "THANK YOU" })).toBeVisible();
    await page.locator(".finish-dial").tap();
    await expectScreen(page, "CircleMenu_v2");
  });

  test("iOS: a contact number is asked for, saved, and thanked for", async ({ page }) => {
    await toFinishWithPendingVideo(page, "iOS");
    // Sent empty first: the screen must ask for a number rather than thank.
    await page.getByRole("button", { name: "Submit" }).tap();
    await expect(dialog(page)).toContainText("Please enter contact number");
    await dialog(page).getByRole("button", { name: "Ok" }).tap();
    await page.getByPlaceholder("Enter Contact Number").fill("+44 20 7946 0000");
    await page.getByRole("button", { name: "Submit" }).tap();
    await expect(page.locator(".finish-notice")).toHaveText(
      "Thank you for providing your contact details. We will be in touch shortly to complete the process.",
    );
    await expect(page.getByRole("img", { name: "THANK YOU" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Dial" })).toHaveCount(2);
  });
});
