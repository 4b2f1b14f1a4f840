import { describe, expect, it } from "vitest";
import type { Scripted } from "../platform/fakes";
import { failed, ok } from "../platform/mediaFakes";
import { TranscodeSettings } from "../scripts/media/RecordFunctionality";
import type { AssignmentQuestion } from "../shared/records";
import { answerBody, answerList, answerStore, taken } from "../testing/answerScreens";
import { button, mount, TestHost } from "../testing/kit";
import FirstVAnswer_v2, { Messages } from "./FirstVAnswer_v2";

async function screen(
  platform: string,
  {
    over = {},
    user = "single",
    reply = taken,
  }: { over?: Partial<AssignmentQuestion>; user?: string; reply?: Scripted } = {},
) {
  const list = answerList("FirstVAnswer_v2.html", over);
  const s = await mount("FirstVAnswer_v2", FirstVAnswer_v2, {
    platform,
    store: answerStore(list, platform, { LoggedInUserName: user }),
    fakeTimers: true,
    arrange: (f) => void f.http.on("SubmitAnswer", reply),
  });
  return Object.assign(s, { atLoad: s.stored("QuestionList") });
}

type Screen = Awaited<ReturnType<typeof screen>>;

const loader = () => document.getElementById("lblLoaderMessage")!.textContent;
const ring = () => document.querySelector(".progress-ring__text")!.textContent;
const captureShown = () =>
  ["btnCapture", "capvideo"].map((id) => !document.getElementById(id)!.classList.contains("hide"));
const dialogs = (s: Screen) => s.fakes.dialogs.shown.map((d) => [d.kind, d.title, d.message, d.buttons]);
const storedList = (s: Screen) => JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];

/** Taps the capture button and hands back the device recorder's clip. */
async function capture(s: Screen, name: string) {
  button("Ready to capture video").click();
  await s.settle();
  s.fakes.media.captures[0].reply(ok([{ fullPath: `file:///rec/${name}`, name }]));
  await s.settle();
}

const Output = "OutputVideo5_3_2021_972.mp4";

describe("FirstVAnswer_v2 on iOS", () => {
  it("records one clip within the answer's duration at quality 0; a cancel shows the failure", async () => {
    const s = await screen("iOS", { over: { answerDurationInSeconds: "12.9" } });
    button("Ready to capture video").click();
    await s.settle();
    expect(s.fakes.media.captures.map((c) => c.args)).toEqual([
      { kind: "video", options: { limit: 1, duration: 12, quality: 0 } },
    ]);
    s.fakes.media.captures[0].reply(failed("cancelled"));
    await s.advance(1000);
    expect(dialogs(s)).toEqual([["nativeAlert", "ORBELIN", '"cancelled"', ["Ok"]]]);
    expect([captureShown(), s.fakes.http.requests]).toEqual([[true, true], []]);
  });

  type Road = {
    road: string;
    user?: string;
    name: string;
    transcode?: "ok" | "fails";
    upload?: "ok" | "fails";
    answer: string;
    alert: boolean;
  };
  it.each<Road>([
    {
      road: "a test user's recording goes nowhere",
      user: "errorTester",
      name: "clip.MOV",
      answer: "Pending",
      alert: false,
    },
    { road: "a .MOV name is uploaded as it is", name: "IMG_1.MOV", upload: "ok", answer: "abc.MOV", alert: true },
    { road: ".3GP anywhere in the name counts", name: "a.3GP.bak", upload: "ok", answer: "abc.MOV", alert: true },
    { road: "a failed upload is Pending", name: "clip.3gp", upload: "fails", answer: "Pending", alert: false },
    {
      road: "a .mov name is transcoded first",
      name: "clip.mov",
      transcode: "ok",
      upload: "ok",
      answer: "abc.MOV",
      alert: true,
    },
    {
      road: "so is .Mov, whatever the user's case",
      user: "Error1",
      name: "clip.Mov",
      transcode: "ok",
      upload: "ok",
      answer: "abc.MOV",
      alert: true,
    },
    { road: "a failed transcode is Pending", name: "clip.mp4", transcode: "fails", answer: "Pending", alert: false },
    {
      road: "a converted upload that fails is Pending",
      name: "clip.mp4",
      transcode: "ok",
      upload: "fails",
      answer: "Pending",
      alert: false,
    },
  ])("$road", async ({ user, name, transcode, upload, answer, alert }) => {
    const s = await screen("iOS", { user });
    await capture(s, name);
    expect(captureShown()).toEqual([false, false]);
    await s.advance(200);
    const { transcodes, uploads } = s.fakes.media;
    expect(transcodes.length).toBe(transcode ? 1 : 0);
    if (transcode) {
      expect(loader()).toBe(Messages.compressing);
      expect(transcodes[0].args).toEqual({
        input: `file:///rec/${name}`,
        outputFileName: "OutputVideo5_3_2021_972",
        ...TranscodeSettings,
      });
      transcodes[0].progress(0.456);
      transcodes[0].progress("working");
      await s.settle();
      expect(ring()).toBe("45%");
      transcodes[0].reply(transcode === "ok" ? ok(`file:///local/out/${Output}`) : failed("input is not a video file"));
      await s.settle();
    }
    expect(uploads.length).toBe(upload ? 1 : 0);
    if (upload) {
      expect([loader(), uploads[0].args.localPath, uploads[0].args.options.fileName]).toEqual(
        transcode
          ? [Messages.uploading, `file:///local/out/${Output}`, Output]
          : [Messages.uploading, `file:///rec/${name}`, name],
      );
      uploads[0].progress(50, 200);
      await s.settle();
      expect(ring()).toBe("25%");
      uploads[0].reply(upload === "ok" ? ok({ status: 200, response: '"abc.MOV"' }) : failed({ code: "connection" }));
      await s.settle();
    }
    expect(s.fakes.http.bodiesOf("SubmitAnswer")).toEqual([answerBody(answer)]);
    expect(dialogs(s)).toEqual(
      alert ? [["nativeAlert", "ORBELIN", "Video has been uploaded successfully.", ["Ok"]]] : [],
    );
    expect(loader()).toBe("");
    const list = storedList(s);
    expect([
      list[1].isSubmitted,
      list[1].Answer,
      list[2].sourceQuestionAnswer ?? null,
      list[2].isCurrentQuestion,
    ]).toEqual(["YES", answer, alert ? `${TestHost}/Media/abc.MOV` : null, true]);
    await s.advance(500);
    expect(s.opened).toEqual(["VideoQuestion_v2"]);
  });

  it.each<[string, Scripted]>([
    ["fails", { fail: true }],
    ["is refused", { json: { resultmessage: "", error: "" } }],
  ])("an answer post that %s brings the button back and stores nothing", async (_, reply) => {
    const s = await screen("iOS", { reply });
    await capture(s, "clip.MOV");
    await s.advance(200);
    s.fakes.media.uploads[0].reply(ok({ status: 200, response: '"abc.MOV"' }));
    await s.advance(1000);
    expect([captureShown(), s.fakes.dialogs.shown, s.opened, s.stored("QuestionList") === s.atLoad]).toEqual([
      [true, true],
      [],
      [],
      true,
    ]);
    // A second recording can be made.
    button("Ready to capture video").click();
    await s.settle();
    expect(s.fakes.media.captures).toHaveLength(2);
  });

  it.each([
    ["a fixed jump to a question there is", { goToQuestionNo: "4" }, "Finish_v2", true],
    ["a fixed jump to no question, though questions are left", { goToQuestionNo: "7" }, "CircleMenu_v2", false],
  ])("%s opens %s; the list stored: %s", async (_, over, opened, stores) => {
    const s = await screen("iOS", { over, user: "errorX" });
    await capture(s, "clip.mp4");
    await s.advance(200);
    expect(s.opened).toEqual(stores ? [] : [opened]);
    await s.advance(500);
    expect([s.opened, s.stored("QuestionList") !== s.atLoad]).toEqual([[opened], stores]);
  });
});
