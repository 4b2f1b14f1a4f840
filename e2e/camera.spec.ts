/*
 * Makes the browser's camera request fail with a fixed error and follows the alerts the video
 * answer screen then shows. The replacement has to be in place before login loads the first page.
 */
import { expect, test } from "@playwright/test";
import { dialog, expectScreen, logIn, openCaseAt } from "./helpers";

// A camera the browser refuses: the in-screen recorder's alerts name the browser's own failure.
test("a refused camera on the video answer screen: the permission, the browser's name, its text; nothing sent", async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await logIn(page, "single");
  await expectScreen(page, "CircleMenu_v2");
  await openCaseAt(page, "Android", (list) => {
    // Makes the video answer the current question, so the case opens straight on its screen.
    list.find((q) => q.currentPage === "FirstVAnswer_v2.html")!.isCurrentQuestion = true;
  });
  // Listening starts after login and the opening of the case, so their own posts do not count.
  const posts: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST") posts.push(r.url());
  });
  await page.getByRole("button", { name: "Ready to capture video" }).tap();
  // The alerts come one after another in this order, and each must be dismissed before the next
  // can be read.
  for (const message of [
    "Message:Permissions have not been granted to use your camera and microphone",
    "Message:getUserMedia error: NotAllowedError",
    "Error :NotAllowedError: Permission denied",
  ]) {
    await expect(dialog(page)).toContainText(message);
    await dialog(page).getByRole("button", { name: "Ok" }).tap();
  }
  await expect(dialog(page)).toBeHidden();
  await expect(page.locator("#iv-container")).toBeHidden();
  expect(posts).toEqual([]);
});
