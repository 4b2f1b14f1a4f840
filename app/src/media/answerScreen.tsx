import { signal } from "@preact/signals";
import type { TransferProgress } from "../platform/media";
import type { ScreenContext } from "../screen/context";
import type { Run } from "../screen/definition";
import { postBlocking } from "../scripts/question/answerPost";
import { OnDemandRecorderOverlay, RecorderOnDemand } from "../scripts/capture/recorderOnDemand";
import { ReadingCountdown } from "../scripts/reading/answerReading";
import { questionProgressBar } from "../scripts/capture/progressBar";
import { SupplementMenu, SupplementMenus } from "../scripts/capture/SupplementMenu";
import { postSupplement } from "../scripts/capture/mediaPosts";
import { MediaFileUrl, type CaptureTarget } from "../scripts/capture/mediaSlots";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { QuestionFrame } from "../scripts/question/questionFrame";
import { RedirectToDial } from "../scripts/question/redirectToDial";
import { asText, sameLeadingInteger } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { htmlPieces } from "../shared/readingText";
import { appAlert } from "../shared/messages";
import type { AssignmentQuestion } from "../shared/records";
import type { ComponentChildren } from "preact";

// What the audio and the video answer screens share: the question with its reading countdown,
// the capture button and its caption, the attachment menu, the loader and status lines with the
// progress ring, the blocking answer post and the move to the next question.

/** The loader message, the status line and the progress ring of an answer's upload. */
export class AnswerProgress {
  readonly lblLoaderMessage = signal("");
  readonly status = signal("");
  /** The ring's whole percentage; nothing drawn until the first. */
  readonly ring = signal<number | undefined>(undefined);

  setProgress = (percent: number): void => {
    this.ring.value = percent;
  };

  /** An upload's report: with a known total the ring shows it; without one the status line shows dots. */
  uploaded = ({ loaded, total }: TransferProgress): void => {
    if (total !== undefined && total > 0) {
      this.status.value = "";
      this.setProgress(Math.floor((loaded / total) * 100));
      return;
    }
    this.status.value = this.status.value === "" ? "Loading" : this.status.value + ".";
  };
}

export const VideoUploadedMessage = "Video has been uploaded successfully.";

/** The base of both answer screens' controllers. */
export class AnswerScreen {
  readonly q: QuestionList;
  readonly CurrentQuestionData: AssignmentQuestion | undefined;
  /** The question's reading bullets, as HTML ("points" is the system's own word for them). */
  readonly QuestionPoints: string[];
  /** The caption above the capture button, as HTML. */
  readonly RecordButtonComment: string;
  readonly reading: ReadingCountdown;
  readonly progress = new AnswerProgress();
  /** The capture button and its caption; hidden while an answer is on its way. */
  readonly captureShown = signal(true);
  readonly menus: SupplementMenus;
  /** The camera recorder of Android, for the answer and for a video attachment. */
  readonly recorder: RecorderOnDemand;

  constructor(
    protected readonly ctx: ScreenContext,
    defaultCaption: string,
  ) {
    this.q = new QuestionList(ctx);
    const record = (this.CurrentQuestionData = this.q.CurrentQuestionData);
    const text = asText(record?.modifiedQuestionText);
    this.QuestionPoints = htmlPieces(text, "kept");
    const keywords = asText(record?.keywords);
    this.RecordButtonComment = keywords !== "" ? trustAsHtml(keywords) : defaultCaption;
    this.reading = new ReadingCountdown(text !== "");
    this.recorder = new RecorderOnDemand(ctx, {
      // With the slot in it, two participants recording in the same second still get two names.
      nameWithSlot: true,
      bar: "beforeWait",
      scrollAfter: "toggle",
      // Each failure is announced, and the next attempt starts once the user has dismissed it.
      attempts: Infinity,
      uploaded: (target, fileName) => this.UpdateAndroidVideoAnswer(target, fileName),
    });
    this.menus = new SupplementMenus(ctx, {
      form: "switched",
      captureVideoMain_WebRTC: this.recorder.captureVideoMain_WebRTC,
    });
  }

  load(): void {
    if (this.q.current) this.q.store();
    this.ctx.timers.every(1000, this.reading.tick);
  }

  RedirectToDial = (): void => RedirectToDial(this.ctx, "toolkit");

  protected showCapture(): void {
    this.captureShown.value = true;
  }

  /**
   * Posts the media answer of the current question, blocking the screen; true when the service
   * took it. A failed or refused post brings the capture button back.
   */
  protected async postAnswer(answer: string): Promise<boolean> {
    const current = this.q.current;
    if (!current) return false;
    return postBlocking(this.ctx, this.q.answerCall(current, answer, "Text"), { onNotTaken: () => this.showCapture() });
  }

  /** Questions fed by this one receive the forwarded answer. */
  protected forward(value: string): void {
    const id = this.q.current?.questionId;
    for (const record of this.q.list) {
      if (sameLeadingInteger(record.sourceQuestionId, id)) record.sourceQuestionAnswer = value;
    }
  }

  /**
   * Leaves the question submitted, with `extra` besides: the fixed jump, else the lowest
   * unsubmitted question, opened 500 ms after the list is stored; with none the dial at once,
   * the list not stored.
   */
  protected moveOn(extra: Partial<AssignmentQuestion> = {}): void {
    const target = targetOf(this.q.move({ rules: ["fixed", "lowestUnsubmitted"], extra }));
    if (!target) return void this.ctx.nav.openScreen("CircleMenu_v2");
    this.q.store();
    this.ctx.timers.after(500, () => void this.q.open(target));
  }

  /**
   * A recording stored under `fileName`: a video attachment is posted and thanked for; the
   * question's own answer is posted as `recordVideoAnswer` does. Either hides the question's bar
   * once the thanks are dismissed; a failed post changes nothing.
   */
  UpdateAndroidVideoAnswer = async (target: CaptureTarget, fileName: string): Promise<void> => {
    const { ctx } = this;
    const hideBar = () => questionProgressBar(target.questionId).hide();
    if (target.answerKind !== "Supplement") return this.recordVideoAnswer(fileName, hideBar);
    if (!(await postSupplement(ctx, target.slot, fileName, "Video"))) return;
    ctx.after(appAlert(ctx.platform.dialogs, VideoUploadedMessage, "Ok"), hideBar);
  };

  /**
   * A video answer stored under `name`: posted, thanked for, then forwarded to dependent questions
   * as its address and written as the answer before the screen moves on.
   */
  async recordVideoAnswer(name: string, beforeMove: () => void = () => {}): Promise<void> {
    if (!(await this.postAnswer(name))) return;
    this.progress.lblLoaderMessage.value = "";
    this.ctx.after(appAlert(this.ctx.platform.dialogs, VideoUploadedMessage, "Ok"), () => {
      beforeMove();
      this.forward(MediaFileUrl(this.ctx, name));
      this.moveOn({ Answer: name });
    });
  }
}

export function TimeLeft({ reading }: { reading: ReadingCountdown }) {
  if (!reading.shown) return null;
  return (
    <p class="time-left" role="timer" aria-live="off">
      <svg class="time-left__clock" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <circle cx="9" cy="9" r="7.5" fill="none" stroke="currentColor" stroke-width="1.5" />
        <path d="M9 4.5V9l3 2" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" />
      </svg>
      Time Left : {reading.TimeRemaining.value}
    </p>
  );
}

/** The caption and the capture button, hidden together while an answer is on its way. */
export function CaptureControl({
  c,
  label,
  icon,
  onCapture,
  ids,
}: {
  c: AnswerScreen;
  label: string;
  icon: "pic-audio" | "pic-video";
  onCapture: () => void;
  ids?: { caption: string; button: string };
}) {
  const hidden = c.captureShown.value ? "" : " hide";
  return (
    <>
      <div
        id={ids?.caption}
        class={`server-text answer-caption${hidden}`}
        dangerouslySetInnerHTML={{ __html: c.RecordButtonComment }}
      />
      <button
        type="button"
        id={ids?.button}
        class={`orb-btn orb-btn--block answer-capture${hidden}`}
        onClick={onCapture}
      >
        <span class={`pic ${icon}`} aria-hidden="true" /> {label}
      </button>
    </>
  );
}

const RingRadius = 52;
export const RingCircumference = 2 * Math.PI * RingRadius;

/** The undrawn length of the ring's arc at a whole percentage. */
export const ringOffset = (percent: number) => (RingCircumference * (100 - percent)) / 100;

/** The loader message, the status line and the progress ring. */
export function UploadProgress({ progress }: { progress: AnswerProgress }) {
  const percent = progress.ring.value;
  return (
    <div class="answer-upload">
      <p id="lblLoaderMessage" class="answer-upload__message" aria-live="polite">
        {progress.lblLoaderMessage.value}
      </p>
      <p id="status" class="answer-upload__status" aria-live="polite">
        {progress.status.value}
      </p>
      <div
        class={percent === undefined ? "progress-ring hide" : "progress-ring"}
        role="progressbar"
        aria-label="Upload progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
          <circle
            class="progress-ring__circle"
            cx="60"
            cy="60"
            r={RingRadius}
            stroke-width="4"
            fill="transparent"
            stroke-dasharray={`${RingCircumference} ${RingCircumference}`}
            stroke-dashoffset={ringOffset(percent ?? 0)}
          />
        </svg>
        <span class="progress-ring__text">{percent === undefined ? "" : `${percent}%`}</span>
      </div>
    </div>
  );
}

/** The frame of an answer screen and its attachment menu, around the screen's own content. */
/** The frame of an answer screen around its content, and the recorder's overlay over everything. */
export function AnswerFrame({
  c,
  run,
  scrollControl,
  children,
}: {
  c: AnswerScreen;
  run: Run;
  scrollControl: boolean;
  children: ComponentChildren;
}) {
  return (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} scrollControl={scrollControl}>
        {c.CurrentQuestionData ? <div class="page-body answer-screen">{children}</div> : null}
      </QuestionFrame>
      <OnDemandRecorderOverlay recorder={c.recorder} run={run} />
    </>
  );
}

export function AnswerMenu({ c, run }: { c: AnswerScreen; run: Run }) {
  return c.CurrentQuestionData ? <SupplementMenu menus={c.menus} question={c.CurrentQuestionData} run={run} /> : null;
}
