/*
 * Runs the gallery upload screen against scripted lists, a fake picture library, fake uploads and
 * fake timers. A test mounts it with the lists it will fetch, picks a video for an entry, answers
 * the upload and advances the clock through the waits before upload and before posting. The checks
 * cover the cards shown, each entry's own progress bar, the posted bodies and the thanks. A
 * successful post fetches the list again; a failure at any stage must leave the entry in place
 * without a dialog.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { failed, ok } from "../platform/mediaFakes";
import type { PendingVideoEntry } from "../shared/api";
import { barOf } from "../testing/mediaHarness";
import { mount, TestHost } from "../testing/kit";
import UploadVideoFromGallery, { Texts, thanks } from "./UploadVideoFromGallery";

/**
 * The question text carries an onerror handler on purpose, so a card built from it shows whether
 * the markup was sanitised.
 */
const entry = (studentAssigmentDetailId: number, assignmentName: string): PendingVideoEntry => ({
  studentAssigmentDetailId,
  assignmentName,
  questionText: `<p>Question of ${studentAssigmentDetailId}</p><img src=x onerror="alert(1)">`,
});

const listOf = (...entries: PendingVideoEntry[]): Scripted => ({ json: { pendingVideoSubmissionList: entries } });

/**
 * The lists answer successive fetches in order: the first at load, the next after an accepted
 * post. Unless told otherwise, posts are accepted.
 */
async function screen(lists: Scripted[], post: Scripted = { json: { resultmessage: "Saved", error: "" } }) {
  return mount("UploadVideoFromGallery", UploadVideoFromGallery, {
    platform: "iOS",
    store: { StudentId: "5001", CompanyName: "Quenmoor Bank", CompanyLogo: "/img/company-logo.svg" },
    fakeTimers: true,
    arrange: (f) => {
      f.http.on("GetPendingVideoListForSubmission", ...lists);
      f.http.on("SubmitPendingVideo", post);
    },
  });
}

type Screen = Awaited<ReturnType<typeof screen>>;

/**
 * Reads the name as text but the question as markup. Tags in a name must therefore show up
 * literally, while those in a question must survive as cleaned HTML.
 */
const cards = () =>
  [...document.querySelectorAll(".pending-videos > li")].map((li) => [
    li.querySelector(".pending-video__assignment")!.textContent,
    li.querySelector(".server-text")!.innerHTML,
  ]);
/**
 * The name goes into a quoted selector unescaped, so test names may contain tags but no double
 * quotes.
 */
const uploadButton = (name: string) =>
  document.querySelector<HTMLButtonElement>(`button[aria-label="Upload video for ${name}"]`)!;

/** Picks a video for the entry and lets its upload start. */
async function pick(s: Screen, name: string, address: string) {
  uploadButton(name).click();
  await s.settle();
  // Answers the latest picker request, so the helper can be used repeatedly within one test.
  s.fakes.media.pictures.at(-1)!.reply(ok(address));
  await s.settle();
}

describe("UploadVideoFromGallery", () => {
  it("nothing pending at load: only the no-data card", async () => {
    // The service may send an empty string instead of an empty array, and the screen has to read
    // it as nothing pending.
    const s = await screen([{ json: { pendingVideoSubmissionList: "" } }]);
    expect(s.fakes.http.bodiesOf("GetPendingVideoListForSubmission")).toEqual(["{'BatchStudentId':'5001'}"]);
    expect(document.title).toBe("ORBELIN :: Case Video");
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Upload Video");
    expect([document.querySelector(".page-body")!.textContent, cards()]).toEqual([Texts.noData, []]);
  });

  it("a failed fetch shows nothing; the dial icon opens the dial without asking", async () => {
    // A failed fetch is kept apart from an empty list: the no-data text would wrongly say that
    // nothing is pending, so the page stays blank.
    const s = await screen([{ fail: true }]);
    expect(document.querySelector(".page-body")!.textContent).toBe("");
    (document.querySelector('button[aria-label="Dial"]') as HTMLButtonElement).click();
    await s.settle();
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["CircleMenu_v2"], []]);
  });

  it("one card per entry: the name as text, the question sanitised, the paragraph above", async () => {
    // The <b> in the name stays visible as text. In the question the onerror attribute is gone,
    // and src gains quotes only because innerHTML writes attributes that way.
    await screen([listOf(entry(40007, "Case <b>One</b>"), entry(40011, "Case Two"))]);
    expect(cards()).toEqual([
      ["Assignment: Case <b>One</b>", '<p>Question of 40007</p><img src="x">'],
      ["Assignment: Case Two", '<p>Question of 40011</p><img src="x">'],
    ]);
    expect(document.querySelector(".page-body > p")!.textContent).toBe(Texts.connection + Texts.explanation);
    expect(barOf(40007).shown).toBe(false);
  });

  it("picks from the saved album, uploads with the entry's bar, posts the bare id and thanks", async () => {
    const s = await screen([
      listOf(entry(40007, "Case <b>One</b>"), entry(40011, "Case Two")),
      listOf(entry(40011, "Case Two")),
    ]);
    uploadButton("Case <b>One</b>").click();
    await s.settle();
    expect(s.fakes.media.pictures.map((p) => p.args)).toEqual([
      { source: "savedPhotoAlbum", resultForm: "fileAddress", medium: "video" },
    ]);
    // The picker's address comes wrapped in double quotes and has more inside. All are removed, so
    // the path and the upload name both end in "My clip.mp4".
    s.fakes.media.pictures[0].reply(ok('"file:///album/My "clip".mp4"'));
    await s.settle();
    expect(barOf(40007)).toEqual({ shown: true, width: "0%", text: "0 %" });
    await s.advance(200);
    const [upload] = s.fakes.media.uploads;
    expect(upload.args).toEqual({
      localPath: "file:///album/My clip.mp4",
      url: `${TestHost}/api/UploadMedia`,
      options: { fileKey: "file", fileName: "My clip.mp4" },
    });
    // The first report has no total, so no percentage can be worked out from it. The second is 799
    // of 1000, or 79.9 percent, shown as 79.
    upload.progress(10);
    upload.progress(799, 1000);
    await s.settle();
    expect(barOf(40007)).toEqual({ shown: true, width: "79%", text: "79 %" });
    // The reply is a JSON string holding both kinds of quote. The double quotes are dropped and
    // the apostrophe gets a backslash, because the posted body puts its values in single quotes.
    upload.reply(ok({ status: 200, response: '"it\'s \\"mine\\".mp4"' }));
    await s.settle();
    expect(barOf(40007).shown).toBe(false);
    // Stops one millisecond short, then takes the last one, which fixes the wait between upload
    // and post at exactly 200 ms.
    await s.advance(199);
    expect(s.fakes.http.bodiesOf("SubmitPendingVideo")).toEqual([]);
    await s.advance(1);
    expect(s.fakes.http.bodiesOf("SubmitPendingVideo")).toEqual([
      "{'StudentAssigmentDetailId':40007,'Answer':'it\\'s mine.mp4'}",
    ]);
    expect(s.fakes.dialogs.shown.map((d) => [d.kind, d.title, d.message, d.buttons])).toEqual([
      ["nativeAlert", "ORBELIN", thanks("Case <b>One</b>"), ["Ok"]],
    ]);
    expect(thanks("Case Two")).toBe("Your response video for Case Two has successfully uploaded. Thank you!!");
    // The list comes again and replaces the cards.
    expect(cards().map((c) => c[0])).toEqual(["Assignment: Case Two"]);
    expect(s.opened).toEqual([]);
  });

  it("the last entry uploaded: the list comes back empty and the dial opens at once", async () => {
    // An empty list after an upload is treated differently from one at load: the dial opens and
    // the no-data text is not shown.
    const s = await screen([listOf(entry(40007, "Case One")), listOf()]);
    await pick(s, "Case One", "file:///album/a.mp4");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"a.mp4"' }));
    await s.advance(200);
    expect([s.opened, document.querySelector(".page-body")!.textContent?.includes(Texts.noData)]).toEqual([
      ["CircleMenu_v2"],
      false,
    ]);
  });

  it("a cancelled pick, a failed upload and a failed post are silent; the entry stays", async () => {
    // One entry is taken through three failures in turn, each one step further along. The
    // cancelled pick starts no upload, so the later attempts are uploads 0 and 1. The list is
    // fetched only once, since no post succeeds.
    const s = await screen([listOf(entry(40007, "Case One"))], { fail: true });
    uploadButton("Case One").click();
    await s.settle();
    s.fakes.media.pictures[0].reply(failed("cancelled"));
    await s.advance(1000);
    expect([barOf(40007).shown, s.fakes.media.uploads]).toEqual([false, []]);

    await pick(s, "Case One", "file:///album/a.mp4");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(failed({ code: "http", status: 500 }));
    await s.advance(1000);
    expect([barOf(40007).shown, s.fakes.http.bodiesOf("SubmitPendingVideo")]).toEqual([false, []]);

    await pick(s, "Case One", "file:///album/a.mp4");
    await s.advance(200);
    s.fakes.media.uploads[1].reply(ok({ status: 200, response: '"a.mp4"' }));
    await s.advance(1000);
    expect([
      s.fakes.dialogs.shown,
      cards().length,
      s.fakes.http.bodiesOf("GetPendingVideoListForSubmission").length,
    ]).toEqual([[], 1, 1]);
  });

  // These replies all arrive, so a completed request is not enough: an empty resultmessage, a null
  // body and a page that is not JSON must each count as not accepted.
  it.each<[string, Scripted]>([
    ["refused", { json: { resultmessage: "", error: "No pending video for this answer" } }],
    ["answered with null", { json: null }],
    ["answered with an error page", { text: "<html>Server Error</html>" }],
  ])("a post %s is not thanked for; the entry stays, and a later upload of it posts again", async (_, notTaken) => {
    const s = await screen([listOf(entry(40007, "Case One"))], notTaken);
    // The attempt number is also the index of its upload. The second pass shows that a refused
    // entry is not left locked.
    for (const attempt of [0, 1]) {
      await pick(s, "Case One", "file:///album/a.mp4");
      await s.advance(200);
      s.fakes.media.uploads[attempt].reply(ok({ status: 200, response: '"a.mp4"' }));
      await s.advance(1000);
    }
    expect([
      s.fakes.dialogs.shown,
      cards().length,
      s.fakes.http.bodiesOf("SubmitPendingVideo").length,
      s.fakes.http.bodiesOf("GetPendingVideoListForSubmission").length,
    ]).toEqual([[], 1, 2, 1]);
  });

  it("two entries upload at once, each with its own bar, post and thanks", async () => {
    const s = await screen([listOf(entry(40007, "Case One"), entry(40011, "Case Two"))]);
    await pick(s, "Case One", "file:///album/a.mp4");
    await pick(s, "Case Two", "file:///album/b.mp4");
    await s.advance(200);
    // Uploads are listed in the order they were picked, but the second is finished first. Posts
    // and thanks must follow the order of finishing, each with its own entry's id and name.
    const [first, second] = s.fakes.media.uploads;
    second.progress(1, 2);
    await s.settle();
    expect([barOf(40007).text, barOf(40011).text]).toEqual(["0 %", "50 %"]);
    second.reply(ok({ status: 200, response: '"b.mp4"' }));
    first.reply(ok({ status: 200, response: '"a.mp4"' }));
    await s.advance(200);
    expect(s.fakes.http.bodiesOf("SubmitPendingVideo")).toEqual([
      "{'StudentAssigmentDetailId':40011,'Answer':'b.mp4'}",
      "{'StudentAssigmentDetailId':40007,'Answer':'a.mp4'}",
    ]);
    expect(s.fakes.dialogs.shown.map((d) => d.message)).toEqual([thanks("Case Two"), thanks("Case One")]);
  });
});
