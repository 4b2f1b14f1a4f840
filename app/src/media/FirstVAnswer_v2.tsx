/*
 * Takes the current question's video from recording to posted answer, with the iOS steps held here
 * and the other platforms handed to the inherited recorder. A clip passes from captureVideoMain to
 * uploadFileVideo, which picks one of three ways: straight to postPending, straight to upload, or
 * through the transcoder and then to upload. Both ends post before they change anything stored,
 * and the screen advances only if the post is accepted. The steps share captureShown and the
 * progress object, whose text is reset as each stage begins.
 */
import "../../css/media.css";
import type { CapturedMedia } from "../platform/media";
import { TestUserPrefix } from "../platform/settings";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { answerDuration, TranscodeSettings, UploadedAsRecorded } from "../scripts/capture/captureSettings";
import { afterLastSlash, uploadMedia, UploadDelay } from "../scripts/capture/mediaPosts";
import { Pending } from "../scripts/capture/mediaSlots";
import { readStoredFileName } from "../shared/api";
import { asText } from "../shared/values";
import { isIOS } from "../shared/device";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import { GetDateFormatForFileName } from "../shared/time";
import { AnswerFrame, AnswerMenu, AnswerScreen, CaptureControl, TimeLeft, UploadProgress } from "./answerScreen";
import { ReadingBullets } from "../scripts/reading/answerReading";

// The video answer. On iOS the device's recorder records it; it is uploaded whole, or
// transcoded first, and posted; whatever fails on the way is posted as "Pending", and a test
// user's recording is posted as "Pending" without an upload. Elsewhere the screen's own camera
// recorder records and sends it.

export const Messages = {
  caption: "Click on the button below to (video) record your response to the clients position:",
  uploading: "Your case response video is being uploaded. The upload time may vary based on your network speed: ",
  compressing: "Video is being compressed...",
} as const;

/** The controller, named as the system names it. */
export class FirstQuestion extends AnswerScreen {
  constructor(ctx: ScreenContext) {
    super(ctx, Messages.caption);
  }

  captureVideoMain = (): void | Promise<void> => {
    const { ctx } = this;
    const record = this.q.current;
    if (!record) return;
    // The two branches take their time limit from different places: the in-screen recorder gets
    // supplementVideoDuration as text, the device's recorder the value answerDuration works out
    // from the record.
    if (!isIOS(ctx.store)) {
      return this.recorder.captureVideoMain_WebRTC({
        slot: asText(record.studentAssigmentDetailId),
        questionId: record.questionId,
        duration: asText(record.supplementVideoDuration),
        answerKind: "Actual",
      });
    }
    const request = ctx.platform.media.capture.captureVideo({ limit: 1, duration: answerDuration(record), quality: 0 });
    ctx.after(request, (outcome) =>
      outcome.ok ? this.captureSuccess(outcome.value) : this.captureError(outcome.failure),
    );
  };

  captureSuccess = (files: CapturedMedia[]): void => {
    // The capture asks for a limit of 1, so this normally starts a single upload.
    for (const file of files) this.uploadFileVideo(file);
  };

  captureError = (error: unknown): void => {
    void appAlert(this.ctx.platform.dialogs, JSON.stringify(error), "Ok");
  };

  uploadFileVideo = (file: CapturedMedia): void => {
    const { ctx, progress } = this;
    this.captureShown.value = false;
    // The prefix match respects letter case: "errorTester" counts as a test user, "Error1" does
    // not. It is decided before the delay, so a later change of the stored user does not affect
    // this clip.
    const testUser = asText(ctx.store.text(Keys.LoggedInUserName)).startsWith(TestUserPrefix);
    ctx.timers.after(UploadDelay, () => {
      if (testUser) return this.postPending();
      // The ending is looked for anywhere in the name and in its exact case. "IMG_1.MOV" and
      // "a.3GP.bak" are uploaded as they are, while "clip.mov" goes on to the transcoder.
      if (UploadedAsRecorded.some((ending) => file.name.includes(ending))) return this.upload(file.fullPath, file.name);
      progress.lblLoaderMessage.value = Messages.compressing;
      progress.status.value = "";
      const outputFileName = "OutputVideo" + GetDateFormatForFileName(ctx.clock);
      const transcode = ctx.platform.media.transcoder.transcode(
        { input: file.fullPath, outputFileName, ...TranscodeSettings },
        (report) => {
          // The transcoder may also report things that are not numbers, and those are ignored. A
          // fraction such as 0.456 becomes 45, rounded down, so 100 appears only when the work is
          // complete.
          if (typeof report === "number" && Number.isFinite(report))
            void ctx.queue.enqueue(() => progress.setProgress(Math.floor(report * 100)));
        },
      );
      ctx.after(transcode, (outcome) =>
        outcome.ok ? this.videoTranscodeSuccess(outcome.value) : this.videoTranscodeError(),
      );
    });
  };

  /**
   * The upload name is taken from the finished file, since the name requested had no extension:
   * ".../out/OutputVideo5_3_2021_972.mp4" is sent as "OutputVideo5_3_2021_972.mp4".
   */
  videoTranscodeSuccess = (path: string): void => this.upload(path, afterLastSlash(path));

  videoTranscodeError = (): Promise<void> => this.postPending();

  /** Uploads the video whole; its stored name is the answer, "Pending" when the upload fails. */
  private upload(path: string, name: string): void {
    const { ctx, progress } = this;
    progress.lblLoaderMessage.value = Messages.uploading;
    // Empties the status so that the transcoder's last percentage is not shown as upload progress.
    progress.status.value = "";
    const upload = uploadMedia(ctx, path, name, (p) => void ctx.queue.enqueue(() => progress.uploaded(p)));
    ctx.after(upload, (outcome) => {
      // A reply without a readable file name is treated like a failed upload, because there is no
      // stored name to post.
      const stored = outcome.ok ? readStoredFileName(outcome.value.response) : undefined;
      return stored === undefined ? this.postPending() : this.recordVideoAnswer(stored);
    });
  }

  /** Nothing uploaded: the answer is "Pending", and the screen moves on without a word. */
  private async postPending(): Promise<void> {
    // If the post is not accepted, the method stops before moveOn, so the question does not count
    // as answered and can be recorded again.
    if (!(await this.postAnswer(Pending))) return;
    this.progress.lblLoaderMessage.value = "";
    this.moveOn({ Answer: Pending });
  }
}

const FirstVAnswer_v2: ScreenDefinition<FirstQuestion> = {
  controller: (ctx) => new FirstQuestion(ctx),
  // The ids given to the capture control name its caption and button in the page; the screen's
  // tests find both elements by them.
  View: ({ c, run }) => (
    <AnswerFrame c={c} run={run} scrollControl>
      <TimeLeft reading={c.reading} />
      <ReadingBullets points={c.QuestionPoints} />
      <CaptureControl
        c={c}
        label="Ready to capture video"
        icon="pic-video"
        onCapture={run(c.captureVideoMain)}
        ids={{ caption: "capvideo", button: "btnCapture" }}
      />
      <AnswerMenu c={c} run={run} />
      <UploadProgress progress={c.progress} />
    </AnswerFrame>
  ),
};

export default FirstVAnswer_v2;
