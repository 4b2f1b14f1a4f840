/*
 * Checks how an upload picks its source, how its outcome is recorded and when each step happens,
 * by driving the real routines on a mounted screen with fake transfers, HTTP and timers. The flow
 * tests start an upload, advance 200 ms so that the transfer exists, reply to it by hand, then
 * advance 300 ms to let the outcome be recorded. What follows depends on the target: an attachment
 * ends in a posted body, a media answer in an entry of the stored list. The order matters, since a
 * fake transfer can't be answered before the first wait has passed.
 */
import { describe, expect, it } from "vitest";
import { failed, ok, type UploadCall } from "../../platform/mediaFakes";
import type { Scripted } from "../../platform/fakes";
import type { SupplementType } from "../../shared/api";
import { mount, TestHost, type Mounted } from "../../testing/kit";
import { barOf, question, questionsScreen, type QuestionsHarness } from "../../testing/mediaHarness";
import { SubmitSupplementAnswer, uploadFile, uploadSource, type UploadMedium } from "./upload";
import {
  isPendingVideoAnswer,
  MediaFileUrl,
  pendingOnDevice,
  UploadsUnderWay,
  type AnswerKind,
  type CaptureTarget,
} from "./mediaSlots";
import { PostFailedMessage } from "../question/answerPost";

type Screen = Mounted<QuestionsHarness>;

/**
 * A reply the attachment post accepts. The refused case further down differs only in its empty
 * `resultmessage`, and that alone brings up the failure dialog.
 */
const taken = { json: { resultmessage: "Saved", error: "" } };

/** A question screen whose attachment posts are taken unless the test scripts otherwise. */
async function screen(store: Record<string, string> = {}, supplementReply: Scripted = taken): Promise<Screen> {
  return mount("MultipleQuestions_v2", questionsScreen([question()]), {
    store,
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitSupplementAnswer", supplementReply),
  });
}

/**
 * Slot and question id differ on purpose: the post must carry 345, while the progress bar is found
 * by 9001. Without `uploads`, nothing is counted as under way.
 */
const attachment = (questionId = 9001): CaptureTarget => ({ slot: 345, questionId, answerKind: "Supplement" });

const posted = (s: Screen) => s.fakes.http.bodiesOf("SubmitSupplementAnswer");
/**
 * The space in the name shows that path and name reach the uploader unencoded.
 */
const clip = { fullPath: "file:///rec/a 1.m4a", name: "a 1.m4a" };

describe("media answers and addresses", () => {
  it("MediaFileUrl: the origin, /Media/ and the name, double quotes removed; no name, no address", async () => {
    const s = await screen();
    expect([MediaFileUrl(s.ctx, "abc.m4a"), MediaFileUrl(s.ctx, '"abc.m4a"'), MediaFileUrl(s.ctx, "")]).toEqual([
      `${TestHost}/Media/abc.m4a`,
      `${TestHost}/Media/abc.m4a`,
      "",
    ]);
  });

  // The match is on "pending" anywhere in the lower-cased answer, so a value with a device path
  // after it counts as well.
  it.each([
    ["Pending", true],
    ["pending#file:///v.mp4", true],
    ["PENDING", true],
    ["OutputVideo1.mp4", false],
    ["", false],
  ])("%j counts as a video still to upload: %s", (answer, pending) => {
    expect(isPendingVideoAnswer(answer)).toBe(pending);
  });

  it("a video kept on the device is Pending# and its path", () => {
    expect(pendingOnDevice("/storage/DCIM/v.mp4")).toBe("Pending#/storage/DCIM/v.mp4");
  });

  // Quotes are stripped before the name is cut out of an address. Without a slash `lastIndexOf`
  // gives -1, so the slice starts at 0 and the whole text is the name. A clip brings its own name,
  // so nothing is cut from its path.
  it.each<[string, UploadMedium, { path: string; name: string; kind: SupplementType }]>([
    [
      "a picture address, quotes removed",
      { kind: "Picture", address: '"file:///cache/pic-1.jpg"' },
      { path: "file:///cache/pic-1.jpg", name: "pic-1.jpg", kind: "Picture" },
    ],
    [
      "a gallery address ending in 123",
      { kind: "Upload", address: "content://media/123" },
      {
        path: "content://media/123",
        name: "123",
        kind: "Upload",
      },
    ],
    [
      "an address without a slash",
      { kind: "Upload", address: "photo.png" },
      {
        path: "photo.png",
        name: "photo.png",
        kind: "Upload",
      },
    ],
    [
      "a transcoded video, posted as Video",
      { kind: "TranscodedVideo", path: "/tmp/out/OutputVideo1.mp4" },
      {
        path: "/tmp/out/OutputVideo1.mp4",
        name: "OutputVideo1.mp4",
        kind: "Video",
      },
    ],
    [
      "a recorded clip: its path and its own name",
      { kind: "Audio", clip },
      {
        path: clip.fullPath,
        name: clip.name,
        kind: "Audio",
      },
    ],
  ])("upload source of %s", (_, medium, source) => {
    expect(uploadSource(medium)).toEqual(source);
  });
});

describe("uploadFile", () => {
  it("shows the bar at 0, uploads after 200 ms, follows known progress, posts the stored name 300 ms later", async () => {
    const s = await screen();
    uploadFile(s.ctx, { kind: "Audio", clip }, attachment());
    // The bar appears synchronously, before any timer runs. "0 %" with a space is what the routine
    // writes; the markup starts with "0%", so this text shows that the bar was really set.
    expect(barOf(9001)).toEqual({ shown: true, width: "0%", text: "0 %" });
    await s.advance(199);
    expect(s.fakes.media.uploads).toEqual([]);
    await s.advance(1);
    const [call] = s.fakes.media.uploads;
    expect(call.args).toEqual({
      localPath: clip.fullPath,
      url: `${TestHost}/api/UploadMedia`,
      options: { fileKey: "file", fileName: "a 1.m4a" },
    });

    // Progress without a total is dropped, so the bar stays at 0.
    call.progress(10);
    await s.settle();
    expect(barOf(9001).text).toBe("0 %");
    // 2/3 is 66.67 percent and is rounded down to 66. The bar changes through the screen's queue,
    // hence the settle before looking.
    call.progress(2, 3);
    await s.settle();
    expect(barOf(9001)).toEqual({ shown: true, width: "66%", text: "66 %" });

    call.reply(ok({ status: 200, response: '"abc.m4a"' }));
    await s.settle();
    // The bar is hidden as soon as the outcome arrives, not when the post goes out 300 ms later.
    expect(barOf(9001).shown).toBe(false);
    await s.advance(299);
    expect(posted(s)).toEqual([]);
    await s.advance(1);
    expect(posted(s)).toEqual(["{'StudentAssigmentDetailId':'345','Answer':'abc.m4a','SupplementType':'Audio' }"]);
    expect(s.fakes.http.requests[0].contentType).toBe("application/json; charset=utf-8");
  });

  // For an attachment a failed upload is still posted, with "Pending" as its answer, and no dialog
  // is shown.
  const pending = "{'StudentAssigmentDetailId':'345','Answer':'Pending','SupplementType':'Upload' }";
  const stored = "{'StudentAssigmentDetailId':'345','Answer':'doc-1.pdf','SupplementType':'Upload' }";
  const failedPost = [{ kind: "nativeAlert", message: PostFailedMessage, title: "ORBELIN", buttons: ["Ok"] }];

  // Columns: the transfer's outcome, the reply to the post, the bodies expected, the dialogs
  // expected. A transfer that succeeds still counts as failed when its response yields no usable
  // stored name.
  it.each<[string, Parameters<UploadCall["reply"]>[0], Scripted, string[], unknown[]]>([
    ["a stored name, taken", ok({ status: 200, response: '"doc-1.pdf"' }), taken, [stored], []],
    ["a 500", failed({ code: "http", status: 500 }), taken, [pending], []],
    ["a cut connection", failed({ code: "connection" }), taken, [pending], []],
    ["a 200 error page", ok({ status: 200, response: "<html><body>Error</body></html>" }), taken, [pending], []],
    ["a JSON record in place of the name", ok({ status: 200, response: '{"Message":"error"}' }), taken, [pending], []],
    ["a name with a separator", ok({ status: 200, response: '"../etc/doc.pdf"' }), taken, [pending], []],
    ["an empty stored name", ok({ status: 200, response: '""' }), taken, [pending], []],
    [
      "a stored name whose post is refused",
      ok({ status: 200, response: '"doc-1.pdf"' }),
      { json: { resultmessage: "", error: "" } },
      [stored],
      failedPost,
    ],
    [
      "a stored name whose post fails",
      ok({ status: 200, response: '"doc-1.pdf"' }),
      { json: {}, status: 500 },
      [stored],
      failedPost,
    ],
    [
      "a stored name whose post is cut",
      ok({ status: 200, response: '"doc-1.pdf"' }),
      { fail: true },
      [stored],
      failedPost,
    ],
  ])("upload %s: posts %j, shows %j", async (_, outcome, supplementReply, posts, dialogs) => {
    const s = await screen({}, supplementReply);
    // The local name is doc.pdf and the service answers doc-1.pdf, so the expected body shows that
    // the service's name is the one posted.
    uploadFile(s.ctx, { kind: "Upload", address: "file:///x/doc.pdf" }, attachment());
    await s.advance(200);
    s.fakes.media.uploads[0].reply(outcome);
    await s.advance(300);
    expect([posted(s), s.fakes.dialogs.shown, barOf(9001).shown]).toEqual([posts, dialogs, false]);
  });

  it("a post that fails is not retried", async () => {
    const s = await screen({}, { fail: true });
    SubmitSupplementAnswer(s.ctx, attachment(), "abc.m4a", "Audio");
    await s.advance(5000);
    expect(posted(s).length).toBe(1);
  });
});

describe("SubmitSupplementAnswer for a media answer (Actual)", () => {
  // The second entry must come through untouched, and the first one's `questionType` must survive
  // the rewrite.
  const list = [
    { questionId: 9001, Answer: "", questionType: "Picture" },
    { questionId: 9002, Answer: "keep.mp4" },
  ];

  // Only a picture whose answer is exactly "Pending" is emptied; other kinds keep the marker, and
  // a video keeps its device path too.
  it.each<[SupplementType, string, string]>([
    ["Picture", "Pending", ""],
    ["Audio", "Pending", "Pending"],
    ["Video", "Pending", "Pending"],
    ["Upload", "Pending", "Pending"],
    ["Picture", "p.jpg", "p.jpg"],
    ["Video", "Pending#/v.mp4", "Pending#/v.mp4"],
  ])("%s with %j writes %j into the entry, posts nothing", async (kind, answer, stored) => {
    const s = await screen({ AudioVideoPictureQuestionList: JSON.stringify(list) });
    SubmitSupplementAnswer(s.ctx, { slot: 345, questionId: 9001, answerKind: "Actual" }, answer, kind);
    await s.advance(299);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)[0].Answer).toBe("");
    await s.advance(1);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)).toEqual([
      { questionId: 9001, Answer: stored, questionType: "Picture" },
      list[1],
    ]);
    expect(s.fakes.http.requests).toEqual([]);
  });

  // Two counts overlap here. The transfer holds the first; recording the outcome takes a second
  // before the transfer releases its own, so the count goes 1, 2, 1 and reaches 0 only after the
  // entry is written. Without the overlap, a submission waiting on the count could go ahead during
  // the 300 ms with the answer still missing.
  it("an upload counts as under way from its start until its answer is in the entry", async () => {
    const s = await screen({ AudioVideoPictureQuestionList: JSON.stringify(list) });
    const uploads = new UploadsUnderWay();
    uploadFile(
      s.ctx,
      { kind: "Picture", address: "file:///p.jpg" },
      { slot: 345, questionId: 9001, answerKind: "Actual", uploads },
    );
    const states = [uploads.pending];
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"p.jpg"' }));
    await s.advance(299);
    states.push(uploads.pending);
    await s.advance(1);
    states.push(uploads.pending);
    expect(states).toEqual([true, true, false]);
    expect(JSON.parse(s.stored("AudioVideoPictureQuestionList")!)[0].Answer).toBe("p.jpg");
  });

  // Nothing is written unless the stored value is an array, so a missing list isn't created and
  // broken text isn't overwritten. An unknown question id never adds an entry.
  it.each<[string, Record<string, string>, string | undefined]>([
    [
      "a question without an entry leaves the list as it was",
      { AudioVideoPictureQuestionList: JSON.stringify(list) },
      JSON.stringify(list),
    ],
    ["no list writes none", {}, undefined],
    ["a list that does not parse is left alone", { AudioVideoPictureQuestionList: "{oops" }, "{oops"],
  ])("%s", async (_, store, after) => {
    const s = await screen(store);
    SubmitSupplementAnswer(
      s.ctx,
      { slot: 345, questionId: 7777, answerKind: "Actual" as AnswerKind },
      "x.jpg",
      "Picture",
    );
    await s.advance(300);
    expect(s.stored("AudioVideoPictureQuestionList")).toBe(after);
  });
});
