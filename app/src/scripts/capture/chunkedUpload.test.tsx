/*
 * Covers the upload of a chosen file in parts, from the cutting of byte ranges to the post that
 * attaches the uploaded name to its slot. The screen tests put a file into a card's hidden input,
 * script the service's reply to each part, and move fake time past the delay before the post. They
 * then compare the requests, the progress bar and the dialogs. Slots name the inputs and the
 * uploads, while the bar is found by question id.
 */
import { describe, expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { mount, TestHost, type Mounted } from "../../testing/kit";
import {
  barOf,
  gate,
  partsSent as partsPosted,
  question,
  questionsScreen,
  type QuestionsHarness,
} from "../../testing/mediaHarness";
import { Messages, partsOf, uploadFileName } from "./chunkedUpload";

/**
 * The part size in bytes that the screen uses: PartSizeKB, 1000, times the 1024 of uploadFile.
 */
const Part = 1_024_000;

describe("parts of a file", () => {
  it.each([
    ["0 bytes: none", 0, []],
    ["1 byte", 1, [[0, 1]]],
    ["exactly one part", Part, [[0, Part]]],
    [
      "one byte over: a second part of 1 byte",
      Part + 1,
      [
        [0, Part],
        [Part, Part + 1],
      ],
    ],
    [
      "many",
      3 * Part - 5,
      [
        [0, Part],
        [Part, 2 * Part],
        [2 * Part, 3 * Part - 5],
      ],
    ],
  ])("%s", (_, size, ranges) => {
    // Ends are exclusive, as Blob.slice takes them, so each range starts where the one before it
    // ended, with no byte lost or sent twice.
    expect(partsOf(size, Part).map((r) => [r.start, r.end])).toEqual(ranges);
  });

  it("the upload name carries the file type, the slot and the chosen name", () => {
    expect(uploadFileName("Supplement", 345, "report.pdf")).toBe("File_Supplement_345_report.pdf");
  });
});

type Screen = Mounted<QuestionsHarness>;

/**
 * Two cards, slots 345 and 346, let one test run uploads for different slots side by side. Fake
 * timers hold the delayed post back until a test advances the clock.
 */
const screen = () =>
  mount(
    "MultipleQuestions_v2",
    questionsScreen([question(), question({ studentAssigmentDetailId: 346, questionId: 9002 })]),
    { platform: "Android", store: { DeviceOS: "Android" }, fakeTimers: true },
  );

/** A file of `size` bytes, byte i being i mod 251, so that parts show where they were cut. */
function fileOf(size: number, name = "report.pdf"): File {
  return new File([Uint8Array.from({ length: size }, (_, i) => i % 251)], name, { type: "application/pdf" });
}

async function choose(s: Screen, file: File | undefined, slot = 345): Promise<void> {
  const input = document.getElementById(`flSupplement${slot}`) as HTMLInputElement;
  // The list is defined on the element itself in place of a real file choice. It must be
  // configurable, or a second choice on the same input would throw.
  Object.defineProperty(input, "files", { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event("change"));
  await s.settle();
}

const partsSent = (s: Screen) => partsPosted(s.fakes);

const stored: Scripted = { json: { status: true } };
/**
 * The body is compared as exact text, with its single quotes and the space before the brace; it is
 * not valid JSON that could be parsed first.
 */
const supplement = (slot: number, name: string) =>
  `{'StudentAssigmentDetailId':'${slot}','Answer':'${name}','SupplementType':'Upload' }`;

describe("chunked upload", () => {
  it("sends the parts one after another with their fields, then posts the name and says so", async () => {
    const s = await screen();
    const replies = [gate(), gate(), gate()];
    s.fakes.http.on("UploadFileChunks", ...replies.map((g) => g.reply));
    await choose(s, fileOf(2 * Part + 10));
    expect(barOf(9001)).toEqual({ shown: true, width: "0%", text: "0 %" });
    const bars: string[] = [];
    for (const [i, g] of replies.entries()) {
      // Reply i is still held back here, so a count of i + 1 shows that no part leaves before the
      // one ahead of it was answered.
      expect(s.fakes.http.uploads.length).toBe(i + 1);
      g.open(stored);
      await s.settle();
      bars.push(barOf(9001).text);
    }
    // The percentage is rounded down from the parts stored: 1 of 3 gives 33, 2 of 3 gives 66.
    expect(bars).toEqual(["33 %", "66 %", "100 %"]);
    // The first two bytes of each part prove where it was cut. Part % 251 is 171, so the second
    // part must begin with 171, 172, and the third, at 2 * Part, with 91, 92.
    expect(await partsSent(s)).toEqual(
      [
        [Part, [0, 1]],
        [Part, [Part % 251, (Part + 1) % 251]],
        [10, [(2 * Part) % 251, (2 * Part + 1) % 251]],
      ].map(([size, bytes], i) => ({
        url: `${TestHost}/api/UploadFileChunks`,
        fields: ["file", "CurrentChunknumber", "TotalChunks"],
        name: "File_Supplement_345_report.pdf",
        type: "application/pdf",
        bytes,
        size,
        number: String(i + 1),
        total: "3",
      })),
    );
    expect(s.fakes.console.lines.map((l) => l.text)).toEqual([
      "uploading file part no: 1 out of 3",
      "uploading file part no: 2 out of 3",
      "uploading file part no: 3 out of 3",
    ]);

    // The post waits 1000 ms after the last part is stored: nothing may be sent at 999, and the
    // next millisecond sends it.
    await s.advance(999);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([]);
    s.fakes.http.on("SubmitSupplementAnswer", { json: { resultmessage: "Supplement saved", error: "" } });
    await s.advance(1);
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      supplement(345, "File_Supplement_345_report.pdf"),
    ]);
    expect(barOf(9001).shown).toBe(false);
    expect(s.fakes.dialogs.shown).toEqual([
      { kind: "nativeAlert", message: "File has been uploaded successfully", title: "ORBELIN", buttons: ["Ok"] },
    ]);
  });

  // An empty resultmessage counts as a refusal even though the error is empty too, so both rows
  // must end in the same message.
  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is refused", { json: { resultmessage: "", error: "" } }],
  ])("a supplement post after the last part that %s shows the error and claims nothing", async (_, reply) => {
    const s = await screen();
    s.fakes.http.on("UploadFileChunks", stored);
    s.fakes.http.on("SubmitSupplementAnswer", reply);
    await choose(s, fileOf(10));
    await s.advance(1000);
    expect(s.fakes.dialogs.shown.map((d) => [d.message, d.title])).toEqual([[Messages.postFailed, "ORBELIN"]]);
    expect(barOf(9001).shown).toBe(false);
  });

  it.each<[string, Scripted]>([
    ["a refused part", { json: { status: false } }],
    ["a reply that is not JSON", { text: "OK" }],
    ["a failure status", { json: { status: true }, status: 500 }],
    ["a cut connection", { fail: true }],
  ])("%s stops the upload: no further part, no post, the bar hidden, the error shown", async (_, refusal) => {
    const s = await screen();
    // The first part is stored and the second refused. The third reply stays unused until the file
    // is chosen again, so an upload that wrongly went on would show as a third request.
    s.fakes.http.on("UploadFileChunks", stored, refusal, stored);
    await choose(s, fileOf(3 * Part));
    await s.advance(5000);
    expect([
      s.fakes.http.uploads.length,
      s.fakes.http.bodiesOf("SubmitSupplementAnswer"),
      s.fakes.dialogs.shown.map((d) => [d.message, d.title, d.buttons]),
      barOf(9001).shown,
    ]).toEqual([2, [], [[Messages.postFailed, "ORBELIN", ["Ok"]]], false]);
    // Choosing the file again starts over from the first part.
    await choose(s, fileOf(3 * Part));
    // Index 2 is the first request of the second choice, after the two of the stopped upload. It
    // goes out at once because the failure also ended the wait kept under that upload name.
    expect(s.fakes.http.uploads[2].form.get("CurrentChunknumber")).toBe("1");
  });

  it("a file of 0 bytes sends nothing, posts nothing, and leaves the bar at 0 %", async () => {
    const s = await screen();
    await choose(s, fileOf(0));
    await s.advance(5000);
    expect([s.fakes.http.requests, barOf(9001)]).toEqual([[], { shown: true, width: "0%", text: "0 %" }]);
  });

  it("no file chosen: Please select a file", async () => {
    const s = await screen();
    await choose(s, undefined);
    expect(s.fakes.dialogs.shown.map((d) => [d.message, d.title, d.buttons])).toEqual([
      [Messages.noFile, "ORBELIN", ["Ok"]],
    ]);
    expect(s.fakes.http.requests).toEqual([]);
  });

  it("the same file again for the same slot waits for the first upload to end; another slot does not", async () => {
    const s = await screen();
    const first = gate();
    s.fakes.http.on("UploadFileChunks", first.reply, stored);
    s.fakes.http.on("SubmitSupplementAnswer", { json: { resultmessage: "ok", error: "" } });
    await choose(s, fileOf(Part + 1));
    await choose(s, fileOf(Part + 1));
    await choose(s, fileOf(5), 346);
    const sent = () =>
      s.fakes.http.uploads.map((u) => `${(u.form.get("file") as File).name} ${u.form.get("CurrentChunknumber")}`);
    // The second choice for slot 345 has the same upload name as the running one, so it has sent
    // nothing yet; slot 346 makes a different name and goes ahead.
    expect(sent()).toEqual(["File_Supplement_345_report.pdf 1", "File_Supplement_346_report.pdf 1"]);
    first.open(stored);
    await s.settle();
    await s.advance(1000);
    // The waiting upload starts again at part 1 only after the first has sent part 2, waited its
    // 1000 ms and had its post answered.
    expect(sent()).toEqual([
      "File_Supplement_345_report.pdf 1",
      "File_Supplement_346_report.pdf 1",
      "File_Supplement_345_report.pdf 2",
      "File_Supplement_345_report.pdf 1",
      "File_Supplement_345_report.pdf 2",
    ]);
    await s.advance(1000);
    // Slot 346 posts first because its single part was stored, and its delay begun, while slot 345
    // was still held at the gate. The last post needs this further second, the repeated upload's
    // own delay.
    expect(s.fakes.http.bodiesOf("SubmitSupplementAnswer")).toEqual([
      supplement(346, "File_Supplement_346_report.pdf"),
      supplement(345, "File_Supplement_345_report.pdf"),
      supplement(345, "File_Supplement_345_report.pdf"),
    ]);
  });
});
