import { signal } from "@preact/signals";
import {
  captureFailureOf,
  type CaptureEnd,
  type CapturedMedia,
  type UploadFailure,
  type UploadResult,
} from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import { readStoredFileName } from "../../shared/api";
import { asText } from "../../shared/values";
import { leadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import type { AssignmentQuestion } from "../../shared/records";
import type { ServiceBase } from "../../shared/service";
import { GetDateFormatForFileName } from "../../shared/time";
import { postBlocking } from "../question/answerPost";
import { answerDuration, TranscodeSettings } from "./captureSettings";
import { afterLastSlash, uploadMedia, UploadDelay } from "./mediaPosts";

// The earlier generations' video answer: one clip from the device's recorder, transcoded unless
// it is already a ".MOV" or ".3GP" file, uploaded whole to the generation's base, its stored name
// posted as the answer while the screen waits. A lost connection offers only "Retry".

export const EarlierVideoMessages = {
  uploading: "Video is being uploaded.The upload time could take up to 5 minutes based on your connectivity...",
  compressing: "Video is being compressed...",
  uploaded: "Video has been uploaded successfully.",
  connection: "Experiencing intermittent network connectivity. Please check network connection and click on retry.",
  transcodeFailed: "videoTranscodeError, err: ",
  captureFailed: "An error occurred during capture: ",
} as const;

// Letter case matters: ".mov", ".3gp" and ".mp4" are transcoded.
const UploadedAsRecorded = [".MOV", ".3GP"];

export interface EarlierVideoAnswerOptions {
  base: ServiceBase;
  /** The record the answer is for, read when the answer is posted. */
  record: () => AssignmentQuestion | undefined;
  /** The service took the answer, stored under `fileName`. */
  answered: (fileName: string) => void;
}

export class EarlierVideoAnswer {
  /** The capture button; hidden from the start of an upload until a failure. */
  readonly captureShown = signal(true);
  readonly busy = signal(false);
  /** The message line below the busy ring. */
  readonly message = signal("");

  constructor(
    private readonly ctx: ScreenContext,
    private readonly options: EarlierVideoAnswerOptions,
  ) {}

  captureVideo = (): void => {
    const { ctx } = this;
    const duration = answerDuration(this.options.record());
    ctx.after(ctx.platform.media.capture.captureVideo({ limit: 1, duration }), (outcome) =>
      outcome.ok ? this.captureSuccess(outcome.value) : this.captureError(outcome.failure),
    );
  };

  captureSuccess = (files: CapturedMedia[]): void => {
    for (const file of files) this.uploadFile(file);
  };

  captureError = (end: CaptureEnd): void => {
    const { code } = captureFailureOf(end);
    void this.ctx.platform.dialogs.nativeAlert(EarlierVideoMessages.captureFailed + code, { title: "Uh oh!" });
  };

  uploadFile = (file: CapturedMedia): void => {
    const { ctx } = this;
    this.captureShown.value = false;
    this.busy.value = true;
    ctx.timers.after(UploadDelay, () => {
      if (UploadedAsRecorded.some((ending) => file.name.includes(ending))) {
        this.message.value = EarlierVideoMessages.uploading;
        return this.upload(file.fullPath, file.name, () => this.uploadFile(file));
      }
      this.message.value = EarlierVideoMessages.compressing;
      const outputFileName = "OutputVideo" + GetDateFormatForFileName(ctx.clock);
      const transcode = ctx.platform.media.transcoder.transcode({
        input: file.fullPath,
        outputFileName,
        ...TranscodeSettings,
      });
      ctx.after(transcode, (outcome) =>
        outcome.ok ? this.videoTranscodeSuccess(outcome.value) : this.videoTranscodeError(outcome.failure),
      );
    });
  };

  videoTranscodeSuccess = (path: string): void => {
    this.message.value = EarlierVideoMessages.uploading;
    // A retry sends the converted file again, without converting again.
    this.upload(path, afterLastSlash(path), () => this.videoTranscodeSuccess(path));
  };

  videoTranscodeError = (failure: string): void => {
    this.showCapture();
    void this.ctx.platform.dialogs.toolkitAlert(EarlierVideoMessages.transcodeFailed + failure);
  };

  private showCapture(): void {
    this.busy.value = false;
    this.captureShown.value = true;
  }

  private upload(path: string, name: string, retry: () => void): void {
    const { ctx } = this;
    ctx.after(uploadMedia(ctx, path, name, undefined, this.options.base), (outcome) => {
      if (!outcome.ok && outcome.failure.code === "connection") {
        const prompt = ctx.platform.dialogs.toolkitConfirm(EarlierVideoMessages.connection, {
          title: "Alert",
          labels: "Retry",
        });
        // Its one button retries; closing it otherwise gives the capture button back.
        return ctx.after(prompt, (button) => (button === 1 ? retry() : this.showCapture()));
      }
      // A reply that is no stored name (an error page, say) fails the upload as any other failure does.
      const stored = outcome.ok ? readStoredFileName(outcome.value.response) : undefined;
      if (stored === undefined) return this.uploadFailed(outcome.ok ? outcome.value : outcome.failure);
      return this.postAnswer(stored);
    });
  }

  private uploadFailed(details: UploadFailure | UploadResult): void {
    this.showCapture();
    void this.ctx.platform.dialogs.toolkitAlert(JSON.stringify(details));
  }

  /**
   * The stored name as the answer, the screen waiting for the reply. A post not taken (a failure,
   * or a refusal) is told with its details and gives the capture button back, to try again.
   */
  private async postAnswer(fileName: string): Promise<void> {
    const { ctx } = this;
    this.busy.value = false;
    const record = this.options.record();
    const { store } = ctx;
    const call = api.SubmitAnswer(
      {
        StudentId: asText(leadingInteger(store.text(Keys.StudentId))),
        AssignmentId: asText(leadingInteger(store.text(Keys.AssignmentId))),
        QuestionId: asText(leadingInteger(record?.questionId)),
        Answer: fileName,
        AnswerType: "Text",
      },
      this.options.base,
    );
    await postBlocking(ctx, call, {
      onTaken: () => {
        this.message.value = "";
        void ctx.platform.dialogs.toolkitAlert(EarlierVideoMessages.uploaded);
        this.options.answered(fileName);
      },
      failure: "videoNotSaved",
      onNotTaken: () => void (this.captureShown.value = true),
    });
  }
}
