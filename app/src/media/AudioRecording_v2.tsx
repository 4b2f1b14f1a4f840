/*
 * Offers the recording control for the current question and carries a clip through a chain of
 * completions. Tapping the control runs captureAudioMain, which hands each clip to
 * uploadFileAudio; the stored name from the upload then goes to the inherited postAnswer, forward
 * and moveOn. The steps share captureShown, which hides the control once an upload is due, and the
 * progress object behind the loader text. A lost connection can send the same clip round again,
 * while other failures stop the chain.
 */
import "../../css/media.css";
import type { CapturedMedia } from "../platform/media";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { answerDuration } from "../scripts/capture/captureSettings";
import { OpenRecordingPage } from "../scripts/capture/recordingPage";
import { readStoredFileName } from "../shared/api";
import { asText } from "../shared/values";
import { isAndroid } from "../shared/device";
import { appAlert } from "../shared/messages";
import { uploadMedia, UploadDelay } from "../scripts/capture/mediaPosts";
import { AnswerFrame, AnswerMenu, AnswerScreen, CaptureControl, TimeLeft, UploadProgress } from "./answerScreen";
import { ReadingBullets } from "../scripts/reading/answerReading";

// The audio answer: on Android the service's recording page takes it, and the screen posts
// nothing; elsewhere the device's recorder records it, it is uploaded whole, posted, and the
// screen moves on.

export const Messages = {
  caption: "Click on the button below to (Audio) record your response to the clients position:",
  uploading: "Your case response audio is being uploaded. The upload time may vary based on your network speed: ",
  uploaded: "Audio has been uploaded successfully.",
  connection: "Experiencing intermittent network connectivity. Please check network connection and click on retry.",
} as const;

/** The controller, named as the system names it. */
export class FirstQuestion extends AnswerScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, Messages.caption);
  }

  /**
   * An arrow property, so it keeps its controller when the view passes it to run as a bare
   * function. Without a current question it does nothing.
   */
  captureAudioMain = (): void => {
    const { ctx } = this;
    const record = this.q.current;
    if (!record) return;
    if (isAndroid(ctx.store)) return OpenRecordingPage(ctx, asText(record.studentAssigmentDetailId), "Actual");
    const request = ctx.platform.media.capture.captureAudio({ limit: 1, duration: answerDuration(record) });
    ctx.after(request, (outcome) => {
      // The control has not been hidden yet at this point, so after the alert the user can simply
      // tap it again.
      if (!outcome.ok) return void appAlert(ctx.platform.dialogs, JSON.stringify(outcome.failure), "Ok");
      for (const clip of outcome.value) this.uploadFileAudio(clip);
    });
  };

  uploadFileAudio = (clip: CapturedMedia): void => {
    const { ctx, progress } = this;
    this.captureShown.value = false;
    ctx.timers.after(UploadDelay, () => {
      progress.lblLoaderMessage.value = Messages.uploading;
      // Progress reports arrive outside the screen's own steps, so each is put on ctx.queue rather
      // than applied straight away.
      const upload = uploadMedia(
        ctx,
        clip.fullPath,
        clip.name,
        (p) => void ctx.queue.enqueue(() => progress.uploaded(p)),
      );
      ctx.after(upload, async (outcome) => {
        const { dialogs } = ctx.platform;
        // Only a "connection" failure offers a retry. Button 1 is "Retry" and restarts this method
        // with the same clip, delay included; closing the dialog any other way brings the control
        // back.
        if (!outcome.ok && outcome.failure.code === "connection") {
          const answer = dialogs.toolkitConfirm(Messages.connection, { title: "Alert", labels: "Retry" });
          return ctx.after(answer, (button) => (button === 1 ? this.uploadFileAudio(clip) : this.showCapture()));
        }
        // A failed upload and a reply without a readable file name both give undefined here, so
        // one branch handles both and alerts whichever detail there is.
        const stored = outcome.ok ? readStoredFileName(outcome.value.response) : undefined;
        if (stored === undefined) {
          this.showCapture();
          return void appAlert(dialogs, JSON.stringify(outcome.ok ? outcome.value : outcome.failure), "Ok");
        }
        // An answer that was not accepted ends the chain, so nothing is forwarded and the screen
        // does not advance.
        if (!(await this.postAnswer(stored))) return;
        progress.lblLoaderMessage.value = "";
        // Moving on waits for the alert to be closed, so the user sees the confirmation before the
        // screen changes.
        ctx.after(appAlert(dialogs, Messages.uploaded, "Ok"), () => {
          this.forward(stored);
          this.moveOn();
        });
      });
    });
  };
}

const AudioRecording_v2: ScreenDefinition<FirstQuestion> = {
  controller: (ctx) => new FirstQuestion(ctx),
  // The frame stays empty until reading.IsPart1 is true, so no recording can be started before
  // then.
  View: ({ c, run }) => (
    <AnswerFrame c={c} run={run} scrollControl={false}>
      {c.reading.IsPart1.value ? (
        <>
          <TimeLeft reading={c.reading} />
          <ReadingBullets points={c.QuestionPoints} />
          <CaptureControl c={c} label="Ready to record audio" icon="pic-audio" onCapture={run(c.captureAudioMain)} />
          <AnswerMenu c={c} run={run} />
          <UploadProgress progress={c.progress} />
        </>
      ) : null}
    </AnswerFrame>
  ),
};

export default AudioRecording_v2;
