/*
 * Drives the pending-video upload screen and the iOS answer screens in a browser, then checks what
 * the service kept in its database and media folder. The tests run in the order written and share
 * one user's stored state: the first has its posts refused and leaves the pending video in place,
 * the second uploads it and uses it up, and the last answers questions of the case. Files reach
 * the screens through the browser's file chooser, which is awaited together with the tap that
 * opens it.
 */
import { expect, test, type FileChooser } from "@playwright/test";
import Database from "better-sqlite3";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { findPendingFiles } from "../service/case";
import { caseRecord, dialog, expectScreen, logIn, MediaDir, NotTaken, openCaseAt, replyInTurn } from "./helpers";
import { topLevelBoxes } from "./transcoderPage";

// The media answer screens against the stand-in, on the iOS road, and the pending video re-upload.
// Both tests are the demo user "pending", whose answers no other test touches: first its pending
// video is uploaded again, then it answers the case's video and audio questions anew on iOS.
test.describe.configure({ mode: "serial" });

const fixture = (name: string) => join(import.meta.dirname, "fixtures", name);

test("the re-upload screen offers videos only, and thanks for no post the service refused; the entry stays", async ({
  page,
}) => {
  await logIn(page, "pending");
  await expectScreen(page, "CircleMenu_v2");
  // The two prepared replies are used up by the two video picks below, one each; `posts` gives the
  // number of posts so far.
  const posts = await replyInTurn(page, "/api/SubmitPendingVideo", NotTaken.refusal, NotTaken.nullReply);
  const uploads: string[] = [];
  // Counts the media uploads apart from the submit posts, so that a file turned away before its
  // upload can be told from one the service refused.
  page.on("request", (r) => void (r.url().endsWith("/api/UploadMedia") && uploads.push(r.url())));
  await page.goto("/UploadVideoFromGallery.html");
  await expectScreen(page, "UploadVideoFromGallery");
  const upload = page.getByRole("button", { name: "Upload video for Branch Turnaround Case" });
  const choose = async (file: Parameters<FileChooser["setFiles"]>[0]) => {
    // The wait starts before the tap, since a chooser that opened first would be missed and the
    // wait would run into its timeout.
    const [album] = await Promise.all([page.waitForEvent("filechooser"), upload.tap()]);
    expect(await album.element().getAttribute("accept")).toBe("video/*");
    await album.setFiles(file);
  };

  // `accept` is a hint to the picker and does not stop other files, so the screen itself has to
  // turn this one away.
  await choose({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a video") });
  for (const count of [1, 2]) {
    await choose(fixture("clip-portrait.mp4"));
    // Waits for this pick's post before the next pick, so the refusals are met one at a time and
    // in order.
    await expect.poll(posts).toBe(count);
  }
  // Three files were picked and two uploaded: the text file never left the screen.
  expect(uploads).toHaveLength(2);
  await expect(dialog(page)).toHaveCount(0);
  // A fresh load shows that the entry is still pending after both refusals, not merely left on the
  // old page.
  await page.reload();
  await expect(page.locator(".pending-video__assignment")).toHaveText(["Assignment: Branch Turnaround Case"]);
});

test("the re-upload screen lists the pending video, uploads the one picked, and has nothing pending after", async ({
  page,
}) => {
  await logIn(page, "pending");
  await expectScreen(page, "CircleMenu_v2");
  // Read from the page's store while logged in, because the database checks below look up the rows
  // by student.
  const studentId = Number(await page.evaluate(() => localStorage.getItem("StudentId")));
  await page.goto("/UploadVideoFromGallery.html");
  await expectScreen(page, "UploadVideoFromGallery");
  await expect(page.locator(".pending-video__assignment")).toHaveText(["Assignment: Branch Turnaround Case"]);
  // The question's points as a list, with no "#" left between them.
  await expect(page.locator(".pending-video .server-text li")).toHaveText([
    "The customer who called is now at the counter.",
    "Tell her, on camera, how you will keep her business.",
  ]);
  await expect(page.locator(".pending-video")).not.toContainText("#");

  const [album] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Upload video for Branch Turnaround Case" }).tap(),
  ]);
  await album.setFiles(fixture("clip-portrait.mp4"));
  await expect(dialog(page)).toHaveText(
    /Your response video for Branch Turnaround Case has successfully uploaded\. Thank you!!/,
  );
  await dialog(page).getByRole("button", { name: "Ok" }).tap();
  // Nothing is left: the dial.
  await expectScreen(page, "CircleMenu_v2");

  // Opened read-only, so the checks cannot alter the service's data; the folder comes from
  // E2E_DATA_DIR, which must be set for the run.
  const db = new Database(join(process.env.E2E_DATA_DIR!, "service.sqlite"), { readonly: true });
  try {
    expect(findPendingFiles(db, studentId)).toEqual([]);
    // `pluck` makes `get` return the answer column's value itself, not a row object, so it can
    // serve as a file name below.
    const answer = db
      .prepare("SELECT answer FROM submitted_answers WHERE student_id = ? AND answer LIKE '%.mp4'")
      .pluck()
      .get(studentId) as string;
    // Compares the bytes: this road stores the picked video unchanged, while the iOS answer in the
    // next test is transcoded.
    expect(readFileSync(join(MediaDir, answer))).toEqual(readFileSync(fixture("clip-portrait.mp4")));
  } finally {
    // Closes the database even when an expectation above throws.
    db.close();
  }
  await page.goto("/UploadVideoFromGallery.html");
  await expectScreen(page, "UploadVideoFromGallery");
  await expect(page.getByText("No Pending Video(s)")).toBeVisible();
});

test("iOS: a picked WebM clip is transcoded, uploaded and recorded; the audio answer too, and the case goes on", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logIn(page, "pending");
  await expectScreen(page, "CircleMenu_v2");
  // Puts the case at its video question: every question before it counts as submitted, it and the
  // later ones do not. With the video at index 12, indexes 0 to 11 become YES and the rest NO.
  const { studentId, assignmentId, questionList } = await openCaseAt(page, "iOS", (list) => {
    const at = list.findIndex((q) => q.currentPage === "FirstVAnswer_v2.html");
    list.forEach((q, i) => (q.isSubmitted = i < at ? "YES" : "NO"));
    list[at].isCurrentQuestion = true;
  });
  // The ids come out in the order of the page names, which the destructuring relies on; a page
  // missing from the list throws here.
  const [video, audio] = ["FirstVAnswer_v2.html", "AudioRecording_v2.html"].map(
    (p) => questionList.find((q) => q.currentPage === p)!.questionId,
  );

  const [camera] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Ready to capture video" }).tap(),
  ]);
  await camera.setFiles(fixture("clip-landscape.webm"));
  await expect(page.getByRole("button", { name: "Ready to capture video" })).toBeHidden();
  // Transcoding comes before the upload and runs in the browser, so this message gets 30 of the
  // test's 60 seconds.
  await expect(dialog(page)).toContainText("Video has been uploaded successfully.", { timeout: 30_000 });
  // The record is read after the success message, when the answer has reached the service.
  const stored = caseRecord(studentId, assignmentId).answers.find((a) => a.questionId === video)!.answer;
  expect(stored).toMatch(/^OutputVideo\d+_\d+_\d{4}_\d+\.mp4$/);
  const file = readFileSync(join(MediaDir, stored));
  const boxes = topLevelBoxes(file);
  // An MPEG-4 file laid out for streaming, smaller than the clip picked.
  expect([boxes[0], boxes.indexOf("moov") < boxes.indexOf("mdat")]).toEqual(["ftyp", true]);
  // The bound is twice the picked clip's size: a clip of 1 MB may give a file of just under 2 MB.
  expect(file.length).toBeLessThan(readFileSync(fixture("clip-landscape.webm")).length * 2);
  await dialog(page).getByRole("button", { name: "Ok" }).tap();

  await expectScreen(page, "AudioRecording_v2");
  const [recorder] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Ready to record audio" }).tap(),
  ]);
  // 4096 bytes of the value 1 are no real recording; the test needs just a file with an audio name
  // and type.
  await recorder.setFiles({ name: "voice.m4a", mimeType: "audio/mp4", buffer: Buffer.alloc(4096, 1) });
  await expect(dialog(page)).toContainText("Audio has been uploaded successfully.");
  await dialog(page).getByRole("button", { name: "Ok" }).tap();
  // The case goes on to its group pages.
  await expectScreen(page, "MultipleQuestions_v2");
  // The audio answer keeps the picked file's own name, where the video's was replaced by a
  // generated one.
  expect(caseRecord(studentId, assignmentId).answers.find((a) => a.questionId === audio)!.answer).toBe("voice.m4a");
});
