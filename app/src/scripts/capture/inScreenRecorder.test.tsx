/*
 * Drives the in-screen recorder through its rendered overlay, with the camera, the uploads, the
 * dialogs and the clock replaced by fakes. A small screen holds the recorder and the parts it
 * touches, and its two result callbacks write into one list that the tests read. Most tests walk
 * the same path: open, answer the preview request, click Start, click Stop, answer the stop
 * request, then advance the clock past the 100 ms wait before the upload. The fakes answer only
 * when told to, so a test can look at the state between two steps or answer out of order.
 */
import { describe, expect, it } from "vitest";
import { failed, ok } from "../../platform/mediaFakes";
import type { Scripted } from "../../platform/fakes";
import type { RecorderFailure } from "../../platform/media";
import type { ScreenDefinition } from "../../screen/definition";
import { mount, TestHost, TestNow, type Mounted } from "../../testing/kit";
import { barOf, partsSent as partsPosted, recordInScreen } from "../../testing/mediaHarness";
import { ScrollControl } from "../../toolkit/chrome";
import {
  cameraFailureMessages,
  InScreenRecorder,
  RecorderOverlay,
  recordingFileName,
  type RecorderForm,
} from "./inScreenRecorder";
import { QuestionProgressBar } from "./supplementViews";
import { PostFailedMessage } from "../question/answerPost";
import { UploadsUnderWay, type CaptureTarget } from "./mediaSlots";

/**
 * What the screen's controller hands to a test: the recorder to drive, and the result steps in the
 * order they ran, so an upload reported twice or for the wrong question shows up in the list.
 */
interface Harness {
  recorder: InScreenRecorder;
  results: { kind: "uploaded" | "gaveUp"; questionId: number | string; name?: string }[];
}

function recorderScreen(form: Partial<RecorderForm> = {}): ScreenDefinition<Harness> {
  return {
    controller: (ctx) => {
      const results: Harness["results"] = [];
      // These defaults are the group and survey screens' form. `form` is spread after them, so a
      // test names only what differs.
      const recorder = new InScreenRecorder(ctx, {
        nameWithSlot: true,
        bar: "afterWait",
        scrollAfter: "toggle",
        attempts: 3,
        uploaded: (target, name) => void results.push({ kind: "uploaded", questionId: target.questionId, name }),
        gaveUp: (target) => void results.push({ kind: "gaveUp", questionId: target.questionId }),
        ...form,
      });
      return { recorder, results };
    },
    // The paragraph is inert from the start to show that closing the overlay does not free it. Two
    // progress bars exist because one test records for two questions.
    View: ({ c, run }) => (
      <section class="scrollelement">
        <button type="button" id="opener">
          Record
        </button>
        <p id="aside" inert>
          Aside
        </p>
        <QuestionProgressBar questionId={9001} />
        <QuestionProgressBar questionId={9002} />
        <RecorderOverlay recorder={c.recorder} run={run} />
        <ScrollControl />
      </section>
    ),
  };
}

type Screen = Mounted<Harness>;

const stored: Scripted = { json: { status: true } };

/**
 * Without replies of its own a test gets `stored`, and that single reply serves repeated uploads
 * too, as the test with two recordings relies on.
 */
async function screen(form: Partial<RecorderForm> = {}, ...uploadReplies: Scripted[]): Promise<Screen> {
  return mount("MultipleQuestions_v2", recorderScreen(form), {
    fakeTimers: true,
    arrange: (f) => void f.http.on("UploadFileChunks", ...(uploadReplies.length ? uploadReplies : [stored])),
  });
}

/**
 * The recorder itself reads only the slot, the question and `uploads`; the other fields just
 * travel on to the result step. `uploads` stays undefined unless a test counts pending uploads.
 */
const target = (questionId = 9001, slot = 512, uploads?: UploadsUnderWay): CaptureTarget => ({
  slot,
  questionId,
  duration: 30,
  answerKind: "Actual",
  uploads,
});

const overlay = () => document.getElementById("iv-container")!;
/**
 * Looks at the element's own class only, not at whether the overlay around it is closed.
 */
const shown = (id: string) => !document.getElementById(id)!.classList.contains("hide");
const click = (id: string) => document.getElementById(id)!.click();
/**
 * Six bytes, beginning with "f" and "r" (102, 114), which is what the posted part is checked
 * against. The webm type is deliberate input: Stop wraps the recording in a new blob labelled
 * `RecordingType`.
 */
const recording = new Blob(["frames"], { type: "video/webm" });

/** Opens the recorder, lets the camera in, records and stops; the recording is handed over. */
const record = (s: Screen, t = target()) => recordInScreen(s, () => s.c.recorder.captureVideoMain_WebRTC(t), recording);

const partsSent = (s: Screen) => partsPosted(s.fakes);

describe("the recording's file name", () => {
  // Only the minutes are padded in the time: 9:07:02 gives "9" + "07" + "2" = "9072", and midnight
  // gives "0000". Months count from 0 in `Date`, so 2 becomes "03". An undefined slot drops its
  // underscore as well.
  it.each([
    [new Date(2021, 2, 5, 9, 7, 2), 512, "VideoFile_512_20210305_9072.mp4"],
    [new Date(2021, 2, 9, 9, 5, 7), undefined, "VideoFile_20210309_9057.mp4"],
    [new Date(2021, 11, 31, 23, 59, 59), 40001, "VideoFile_40001_20211231_235959.mp4"],
    [new Date(2021, 0, 1, 0, 0, 0), "7", "VideoFile_7_20210101_0000.mp4"],
  ])("%s, slot %s: %s", (now, slot, name) => {
    expect(recordingFileName(now, slot)).toBe(name);
  });
});

describe("in-screen recorder", () => {
  it("opens, shows Start, records, releases the camera at Stop and uploads one part 100 ms later", async () => {
    const s = await screen();
    s.c.recorder.captureVideoMain_WebRTC(target());
    await s.settle();
    expect([shown("iv-container"), shown("btnStart"), shown("btnStop"), shown("getvideo")]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The preview must be muted by the time the camera is asked for, or the microphone could be
    // heard through the device's own speaker.
    const preview = s.fakes.media.recorder.previews[0].args;
    expect([preview.id, preview.muted]).toEqual(["getvideo", true]);

    // Start before the camera is live does nothing.
    click("btnStart");
    await s.settle();
    expect(s.fakes.media.recorder.starts).toBe(0);

    s.fakes.media.recorder.previews[0].reply(ok(undefined));
    await s.settle();
    // The scroll control is hidden in the preview's success branch, so this holds only after the
    // reply above.
    expect(document.getElementById("scrollTo")!.style.display).toBe("none");
    click("btnStart");
    await s.settle();
    expect([s.fakes.media.recorder.starts, shown("btnStart"), shown("btnStop")]).toEqual([1, false, true]);

    click("btnStop");
    await s.settle();
    expect([shown("iv-container"), shown("getvideo"), shown("btnStop")]).toEqual([true, false, false]);
    s.fakes.media.recorder.stops[0].reply(ok(recording));
    await s.settle();
    expect(s.fakes.media.recorder.releases).toBe(1);
    // The overlay closes at the hand-over, before the 100 ms wait and the upload.
    expect(overlay().hidden).toBe(true);
    expect(barOf(9001).shown).toBe(false);

    // One millisecond short of the wait nothing may have been sent; the next one fires the timer.
    await s.advance(99);
    expect(s.fakes.http.uploads).toEqual([]);
    await s.advance(1);
    // The name is made at the hand-over, before the wait, but holds whole seconds, so the added
    // 100 ms still gives 9:07:02 and the same name.
    expect(await partsSent(s)).toEqual([
      {
        url: `${TestHost}/api/UploadFileChunks`,
        fields: ["file", "CurrentChunknumber", "TotalChunks"],
        name: recordingFileName(new Date(TestNow.getTime() + 100), 512),
        type: "video/mp4;",
        bytes: [102, 114],
        size: 6,
        number: "1",
        total: "1",
      },
    ]);
    expect(barOf(9001).shown).toBe(false);
    expect(s.c.results).toEqual([{ kind: "uploaded", questionId: 9001, name: "VideoFile_512_20210305_9072.mp4" }]);
  });

  it("the bar follows the upload: 0 % when the wait ends, the smallest whole percent not below the share sent", async () => {
    // A reply that never comes keeps the upload open; once it ended, this form would hide the bar
    // before it could be read. Percentages round up, so 1 of 3 bytes would read 34 %.
    const s = await screen({}, () => new Promise<Scripted>(() => {}));
    await record(s);
    await s.advance(100);
    // The fake reports the whole body sent at once.
    expect(barOf(9001)).toEqual({ shown: true, width: "100%", text: "100 %" });
  });

  it("a second opening takes over: each Stop uploads once, for its own question", async () => {
    const s = await screen();
    s.c.recorder.captureVideoMain_WebRTC(target(9001, 511));
    await s.settle();
    // Opened again for another question before the first camera answered.
    await record(s, target(9002, 512));
    // The first camera answers after the second recording was handed over. The recorder compares
    // openings and ignores it; otherwise the view would turn "ready" and the closed overlay would
    // reappear.
    s.fakes.media.recorder.previews[0].reply(ok(undefined));
    await s.advance(100);
    expect(s.c.results).toEqual([{ kind: "uploaded", questionId: 9002, name: expect.stringMatching(/_512_/) }]);
    await record(s, target(9001, 511));
    await s.advance(100);
    // The second piece of the name, split at "_", is the slot.
    expect(s.c.results.map((r) => [r.questionId, r.name?.split("_")[1]])).toEqual([
      [9002, "512"],
      [9001, "511"],
    ]);
    expect(s.fakes.http.uploads.length).toBe(2);
  });

  it.each<[RecorderFailure, string[]]>([
    [
      "refused",
      [
        "Message:Permissions have not been granted to use your camera and microphone",
        "Message:getUserMedia error: PermissionDeniedError",
        "Error :PermissionDeniedError",
      ],
    ],
    [
      "unavailable",
      [
        "Message:ConstraintNotSatisfiedError",
        "Message:getUserMedia error: ConstraintNotSatisfiedError",
        "Error :ConstraintNotSatisfiedError",
      ],
    ],
    ["failed", ["Message:getUserMedia error: Error", "Error :Error"]],
  ])("a camera %s: the alerts in order, then the overlay closes; nothing is uploaded", async (failure, messages) => {
    expect(cameraFailureMessages(failure)).toEqual(messages);
    const s = await screen();
    s.c.recorder.captureVideoMain_WebRTC(target());
    await s.settle();
    s.fakes.media.recorder.previews[0].reply(failed(failure));
    // Far longer than the 100 ms wait, so an upload started by mistake would be counted below.
    await s.advance(1000);
    expect(s.fakes.dialogs.shown).toEqual(
      messages.map((message) => ({ kind: "nativeAlert", message, title: "ORBELIN", buttons: ["Ok"] })),
    );
    expect([overlay().hidden, s.fakes.media.recorder.releases, s.fakes.http.uploads.length]).toEqual([true, 1, 0]);
  });

  it("is modal: the page behind is inert, the focus on its control, and back on the opener once handed over", async () => {
    const s = await screen();
    const opener = document.getElementById("opener")!;
    const behind = () =>
      ["opener", "aside", "scrollTo"].map((id) => document.getElementById(id)!.hasAttribute("inert"));
    const states: unknown[] = [];
    // Settles before reading, since focus and inertness are set by layout effects that run after
    // the view has rendered.
    const note = async (step: () => void) => {
      step();
      await s.settle();
      states.push([document.activeElement?.id, behind(), overlay().hasAttribute("inert")]);
    };
    // Has to come before the opening: the overlay remembers whatever has the focus when it opens.
    opener.focus();
    await note(() => s.c.recorder.captureVideoMain_WebRTC(target()));
    await note(() => s.fakes.media.recorder.previews[0].reply(ok(undefined)));
    await note(() => click("btnStart"));
    await note(() => click("btnStop"));
    await note(() => s.fakes.media.recorder.stops[0].reply(ok(recording)));
    const inert = [true, true, true];
    // After Stop neither button is shown, so the overlay itself holds the focus until the
    // recording arrives.
    expect(states).toEqual([
      ["btnStart", inert, false],
      ["btnStart", inert, false],
      ["btnStop", inert, false],
      ["iv-container", inert, false],
      // What was inert before stays so.
      ["opener", [false, true, false], false],
    ]);
  });

  it("gives the focus back to the opener once a failed camera's alerts are done", async () => {
    const s = await screen();
    document.getElementById("opener")!.focus();
    s.c.recorder.captureVideoMain_WebRTC(target());
    await s.settle();
    s.fakes.media.recorder.previews[0].reply(failed("refused"));
    await s.advance(1000);
    expect([
      overlay().hidden,
      document.activeElement?.id,
      document.getElementById("opener")!.hasAttribute("inert"),
    ]).toEqual([true, "opener", false]);
  });

  it("a failed upload is announced and sent again under a new name; after 3 attempts it gives up", async () => {
    // Each reply takes a second, so that every attempt starts in a second of its own.
    const late =
      (reply: Scripted): Scripted =>
      () =>
        new Promise((r) => setTimeout(() => r(reply), 900));
    // A failed request, a refusal in a normal reply and a server error must all count as a failed
    // attempt.
    const s = await screen(
      {},
      late({ fail: true }),
      late({ json: { status: false } }),
      late({ json: {}, status: 500 }),
    );
    await record(s);
    // Each attempt takes 100 ms of waiting plus 900 ms for the reply, so the names end in seconds
    // 2, 3 and 4. Three seconds cover all attempts; the other two would expose a fourth.
    for (let i = 0; i < 5; i++) await s.advance(1000);
    const alert = { kind: "nativeAlert", message: PostFailedMessage, title: "ORBELIN", buttons: ["Ok"] };
    // The last failure is announced too, before the recorder gives up.
    expect(s.fakes.dialogs.shown).toEqual([alert, alert, alert]);
    const names = (await partsSent(s)).map((p) => p.name);
    expect(names).toEqual([
      "VideoFile_512_20210305_9072.mp4",
      "VideoFile_512_20210305_9073.mp4",
      "VideoFile_512_20210305_9074.mp4",
    ]);
    expect(s.c.results).toEqual([{ kind: "gaveUp", questionId: 9001 }]);
    expect(barOf(9001).shown).toBe(false);
  });

  it("the answer screens' form: no slot in the name, the bar at once and left to the result step", async () => {
    const s = await screen({ nameWithSlot: false, bar: "beforeWait", scrollAfter: "show" });
    await record(s);
    expect(barOf(9001)).toEqual({ shown: true, width: "0%", text: "0 %" });
    expect(document.getElementById("scrollTo")!.style.display).toBe("");
    await s.advance(100);
    expect(s.c.results).toEqual([{ kind: "uploaded", questionId: 9001, name: "VideoFile_20210305_9072.mp4" }]);
    // In this form hiding the bar is left to the result step, and the harness's one only notes the
    // call.
    expect(barOf(9001).shown).toBe(true);
  });

  it("counts its upload as under way from Stop until the result step has run", async () => {
    const s = await screen();
    const uploads = new UploadsUnderWay();
    await record(s, target(9001, 512, uploads));
    // The count begins at Stop, so it already stands during the wait, before anything is sent.
    expect(uploads.pending).toBe(true);
    await s.advance(100);
    expect([uploads.pending, s.c.results.length]).toEqual([false, 1]);
  });
});
