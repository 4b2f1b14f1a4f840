import type { ScreenContext } from "../../screen/context";

// The names of a capture and of a stored medium, which the question screens use before any upload:
// the upload code itself loads with the first capture.

/** "Supplement": an attachment of the question, posted at once. "Actual": the question's own answer. */
export type AnswerKind = "Supplement" | "Actual";

/** The answer slot: the service's id of the question for this participant. */
export type Slot = number | string;

/** What a capture is for: the slot and question it answers, how long it may run, and how it is recorded. */
export interface CaptureTarget {
  slot: Slot;
  questionId: number | string;
  /** Longest recording in seconds as the question gives it; 0 or "" for the default. */
  duration?: number | string;
  answerKind: AnswerKind;
  /** Counts the upload as under way until its outcome is recorded (a screen's media answers). */
  uploads?: UploadsUnderWay;
}

/** The uploads of a screen's media answers under way, so that a submission can wait for them. */
export class UploadsUnderWay {
  private count = 0;
  private waiting: (() => void)[] = [];

  /** One upload more; calling the result ends it (once). */
  begin(): () => void {
    this.count++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--this.count === 0) this.waiting.splice(0).forEach((resume) => resume());
    };
  }

  get pending(): boolean {
    return this.count > 0;
  }

  /** Settles once none is under way. */
  ended(): Promise<void> {
    return this.count === 0 ? Promise.resolve() : new Promise((resume) => this.waiting.push(resume));
  }
}

// ---- media answers

/** The medium was not captured, transcoded or uploaded. */
export const Pending = "Pending";

/** A video recorded on an Android device and kept there. */
export function pendingOnDevice(localPath: string): string {
  return `Pending#${localPath}`;
}

/** A video answer still to be uploaded, in any letter case. */
export function isPendingVideoAnswer(answer: string): boolean {
  return answer.toLowerCase().includes("pending");
}

/** The address of a stored media file; "" for no name. */
export function MediaFileUrl(ctx: ScreenContext, fileName: string): string {
  if (fileName === "") return "";
  return ctx.service.address(fileName, "/Media/").replace(/"/g, "");
}

/** The fields of a `MediaQuestionEntry` used here; the entry keeps every field of its question. */
export interface MediaQuestionEntry {
  questionId: number;
  Answer: string;
  [field: string]: unknown;
}
