import { expect, test } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { findSupplements } from "../service/media";
import { dialog, expectScreen, logIn, openCaseAt } from "./helpers";

// An attachment on a poor line: a cut upload is recorded as pending, a cut post of a stored name
// is told, and nothing is claimed that the service did not take.

const supplementsOf = (slot: number) => {
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"));
  try {
    return findSupplements(db, slot);
  } finally {
    db.close();
  }
};

test("a picture attachment whose upload or post is cut", async ({ page }) => {
  await logIn(page, "pending");
  await expectScreen(page, "CircleMenu_v2");
  const { questionList } = await openCaseAt(page, "Android", (list) => {
    list.forEach((q, i) => {
      q.isSubmitted = "NO";
      q.isCurrentQuestion = i === 0;
    });
  });
  const slot = Number(questionList[0].studentAssigmentDetailId);
  const attachPicture = async () => {
    await page.getByRole("button", { name: "Attach" }).tap();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "Picture" }).tap(),
    ]);
    await chooser.setFiles(join(import.meta.dirname, "../app/img/logo.png"));
  };

  // The upload's connection is cut: the attachment is recorded as pending, and said nothing of.
  await page.route("**/api/UploadMedia", (route) => route.abort("connectionreset"));
  await attachPicture();
  await expect.poll(() => supplementsOf(slot)).toEqual([{ answer: "Pending", supplementType: "Picture" }]);
  await expect(dialog(page)).toHaveCount(0);

  // The upload goes through, but the post of its stored name is cut: the user is told, and the
  // service holds no attachment under that name.
  await page.unroute("**/api/UploadMedia");
  await page.route("**/api/SubmitSupplementAnswer", (route) => route.abort("connectionreset"));
  await attachPicture();
  await expect(dialog(page).locator(".dlg-message")).toHaveText("Please check your internet connection and retry.");
  expect(supplementsOf(slot)).toEqual([{ answer: "Pending", supplementType: "Picture" }]);
});
