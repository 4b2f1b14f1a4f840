import type { ScreenDefinition } from "../screen/definition";
import type { DispatchForm, InScreenVideoRecorder } from "../scripts/capture/dispatch";
import { SupplementMenu, SupplementMenus } from "../scripts/capture/SupplementMenu";
import type { SupplementQuestion } from "../scripts/capture/attachments";
import type { FakePlatform, Scripted } from "../platform/fakes";

// A stand-in question screen: one attachment menu and progress bar per question.

export interface QuestionsHarness {
  menus: SupplementMenus;
  /** Calls of the in-screen recorder, for the switched form. */
  recorded: Parameters<InScreenVideoRecorder>[];
}

export function questionsScreen(
  questions: SupplementQuestion[],
  form: DispatchForm["form"] = "switched",
): ScreenDefinition<QuestionsHarness> {
  return {
    controller: (ctx) => {
      const recorded: Parameters<InScreenVideoRecorder>[] = [];
      const dispatch: DispatchForm =
        form === "plain" ? { form } : { form, captureVideoMain_WebRTC: (...args) => void recorded.push(args) };
      return { menus: new SupplementMenus(ctx, dispatch), recorded };
    },
    View: ({ c, run }) => (
      <div>
        {questions.map((q) => (
          <section key={q.questionId} class="question">
            <SupplementMenu menus={c.menus} question={q} run={run} />
          </section>
        ))}
      </div>
    ),
  };
}

export const question = (over: Partial<SupplementQuestion> = {}): SupplementQuestion => ({
  studentAssigmentDetailId: 345,
  questionId: 9001,
  pictureCount: 1,
  audioCount: 1,
  videoCount: 1,
  showCommentBox: "YES",
  supplementAudioDuration: 60,
  supplementVideoDuration: 120,
  ...over,
});

export interface Gate {
  /** Use as a scripted reply: it answers once `open` is called. */
  reply: Scripted;
  open(reply: Scripted): void;
}

/** A scripted reply held back until the test lets it through. */
export function gate(): Gate {
  let release!: (reply: Scripted) => void;
  const held = new Promise<Scripted>((resolve) => (release = resolve));
  return { reply: () => held, open: (reply) => release(reply) };
}

/** The text, width and visibility of a question's progress bar. */
export function barOf(questionId: number | string): { shown: boolean; width: string; text: string } {
  const container = document.getElementById(`prgAVCProgressBar-${questionId}`)!;
  return {
    shown: !container.classList.contains("hide"),
    width: document.getElementById(`prgAVCProgressBarPercentage-${questionId}`)!.style.width,
    text: document.getElementById(`prgAVCProgressBarPercentageText-${questionId}`)!.textContent!,
  };
}

/** The parts posted to `UploadFileChunks`: fields in order, the part's name, type, size and first two bytes. */
export function partsSent(fakes: FakePlatform) {
  return Promise.all(
    fakes.http.uploads.map(async ({ url, form }) => {
      const file = form.get("file") as File;
      return {
        url,
        fields: [...form.keys()],
        name: file.name,
        type: file.type,
        bytes: [...new Uint8Array(await file.arrayBuffer())].slice(0, 2),
        size: file.size,
        number: form.get("CurrentChunknumber"),
        total: form.get("TotalChunks"),
      };
    }),
  );
}

/** Opens the in-screen recorder by `open`, lets the camera in, records and stops; the recording is handed over. */
export async function recordInScreen(
  t: { fakes: FakePlatform; settle(): Promise<void> },
  open: () => void,
  recording: Blob = new Blob(["frames"], { type: "video/webm" }),
): Promise<void> {
  const { recorder } = t.fakes.media;
  open();
  await t.settle();
  recorder.previews.at(-1)!.reply({ ok: true, value: undefined });
  await t.settle();
  document.getElementById("btnStart")!.click();
  await t.settle();
  document.getElementById("btnStop")!.click();
  await t.settle();
  recorder.stops.at(-1)!.reply({ ok: true, value: recording });
  await t.settle();
}
