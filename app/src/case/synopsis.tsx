/*
 * Shows a case's text or its video introduction, counts the seconds the screen is open and moves
 * on to the next question. A shared base class builds the question list, stamps the access time
 * and owns the counter; load() starts it, and each second reaches the subclass through tick(). The
 * case text uses the ticks to leave by itself, the introduction to run its countdown. Both leave
 * through moveOn(), which stores the list before it opens a question.
 */
import "../../css/media.css";
import { SupplementMenu, SupplementMenus } from "../scripts/capture/SupplementMenu";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition, Run } from "../screen/definition";
import { UpdateAssignmentPlayStartTime } from "../shared/api";
import { asText } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { exactInteger } from "../shared/values";
import { Keys } from "../shared/keys";
import { eq, where } from "../shared/query";
import type { AssignmentQuestion } from "../shared/records";
import { streamFrameAddress } from "../shared/streamFrame";
import { GetCurrentDateTime } from "../shared/time";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { ContinueFooter, QuestionFrame } from "../scripts/question/questionFrame";
import { RedirectToDial } from "../scripts/question/redirectToDial";
import { CaseTextSeconds, SecondsOpen, StreamVideoFrame, VideoCountdown } from "../scripts/reading/reading";
import { VideoCautionList } from "../scripts/reading/videoCautions";
import "../../css/question.css";

// The two reading screens of a case: its text, and its video introduction.

export const ContinueAt = 38;

/** What both screens share: the list, the attachments, the second counter and the move on. */
abstract class ReadingScreen {
  readonly q: QuestionList;
  readonly record: AssignmentQuestion | undefined;
  readonly menus: SupplementMenus;
  protected readonly open: SecondsOpen;
  readonly TotalTimeSpent;

  constructor(protected readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx);
    this.record = this.q.CurrentQuestionData;
    // Goes to the records carrying the current question's id, not just to a first match, so
    // duplicates stay alike.
    this.sameQuestion().update({ pageAccessTime: GetCurrentDateTime(ctx.clock) });
    this.menus = new SupplementMenus(ctx, { form: "plain" });
    this.open = new SecondsOpen(ctx);
    this.TotalTimeSpent = this.open.seconds;
  }

  /** The records that carry the current question's id. */
  protected sameQuestion() {
    // Looks up q.current at the time of the call, so what it selects depends on whether a move has
    // already been made.
    return where(this.q.list, eq("questionId", this.q.current?.questionId));
  }

  /**
   * Kept out of the constructor because synopsis creates its countdown only after the base
   * constructor has returned, and its tick() needs it.
   */
  load(): void {
    this.open.start((seconds) => this.tick(seconds));
  }

  protected abstract tick(seconds: number): void;

  /** The fixed jump, else the lowest unsubmitted question; with none, the dial. */
  protected moveOn(shortListCheck: boolean): void {
    const { ctx, q } = this;
    const current = q.current;
    const dial = () => void ctx.nav.openScreen("CircleMenu_v2");
    if (!current) return dial();
    const { list } = q;
    // A case text alone, or with its end page only, goes back to the dial; nothing is stored then.
    if (
      shortListCheck &&
      (list.length === 1 || (list.length === 2 && list.some((r) => asText(r.questionType).includes("End Page Text"))))
    ) {
      // Returns before q.move, so the question is not marked as left. A case text with one "End
      // Page Text" record stops here; a third record in the list sends it on to the rules.
      return dial();
    }
    // The leaving records are read while the arguments are built, before the move changes which
    // question is current.
    const target = targetOf(
      q.move({ leaving: this.sameQuestion().read(), deciding: current, rules: ["fixed", "lowestUnsubmitted"] }),
    );
    if (!target) return dial();
    // Must come before the opening, since the next screen builds its own list from the store.
    q.store();
    q.open(target);
  }

  RedirectToDial = (): void => RedirectToDial(this.ctx, "toolkit");
}

// Lower-case controller names are the system's own, kept so.
export class synopsisText1 extends ReadingScreen {
  override load(): void {
    const { store } = this.ctx;
    // The reply is dropped by the empty callback, and the counter below starts without waiting for
    // it.
    this.ctx.send(
      UpdateAssignmentPlayStartTime({
        StudentId: asText(exactInteger(store.text(Keys.StudentId))),
        AssignmentId: asText(exactInteger(store.text(Keys.SelectedAssignmentId))),
      }),
      () => {},
    );
    super.load();
  }

  protected tick(seconds: number): void {
    // Equality makes the automatic move happen at one count only; a >= would call it again on
    // every later second. Passing false lets a short list open its end page instead of going back
    // to the dial.
    if (seconds === CaseTextSeconds) this.moveOn(false);
  }

  /**
   * A tap applies the short-list check, unlike the automatic move.
   */
  NextStep = (): void => this.moveOn(true);
}

export class synopsis extends ReadingScreen {
  readonly countdown = new VideoCountdown();
  readonly frameAddress: string;

  constructor(ctx: ScreenContext) {
    super(ctx);
    // Has to follow super(), which sets the record that the link is read from.
    this.frameAddress = streamFrameAddress(ctx.service, asText(this.record?.questionAudioOrVideoLink));
  }

  /**
   * Only feeds the countdown, whose ActiveSection decides what the View draws; this screen never
   * moves on by itself.
   */
  protected tick(seconds: number): void {
    this.countdown.tick(seconds);
  }

  NextStep = (): void => {
    // Repeats the condition under which the View draws Continue, so a call at 37 seconds does
    // nothing and one at 38 moves on.
    if (this.TotalTimeSpent.value >= ContinueAt) this.moveOn(false);
  };
}

/**
 * Without a current record there is nothing to attach to, so no menu is drawn.
 */
function Attachments({ c, run }: { c: ReadingScreen; run: Run }) {
  return c.record ? <SupplementMenu menus={c.menus} question={c.record} run={run} /> : null;
}

/**
 * Continue is handed to the frame as its footer without a condition, so it can be used from the
 * first second.
 */
export const SynopsisText_v2: ScreenDefinition<synopsisText1> = {
  controller: (ctx) => new synopsisText1(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} footer={<ContinueFooter onContinue={run(c.NextStep)} />}>
        <div class="page-body question">
          <div class="server-text" dangerouslySetInnerHTML={{ __html: trustAsHtml(c.record?.modifiedQuestionText) }} />
          <Attachments c={c} run={run} />
        </div>
      </QuestionFrame>
    </>
  ),
};

/**
 * The stream frame is not created until the countdown leaves "Section1", so the video cannot start
 * behind the instructions. Continue depends on the total seconds and not on the section, which is
 * why it is drawn outside both branches.
 */
export const Synopsis_v2: ScreenDefinition<synopsis> = {
  controller: (ctx) => new synopsis(ctx),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} home />
      {c.countdown.ActiveSection.value === "Section1" ? (
        <div class="page-body question">
          <p>
            Shortly hereafter you will be provided with some additional context to the case. Please turn up the volume
            or use your headphones
          </p>
          <p class="countdown" aria-live="polite">
            {c.countdown.InstructionTimer.value}
          </p>
          <VideoCautionList />
        </div>
      ) : (
        <div class="page-body question">
          <StreamVideoFrame src={c.frameAddress} />
          <Attachments c={c} run={run} />
        </div>
      )}
      {c.TotalTimeSpent.value >= ContinueAt ? <ContinueFooter onContinue={run(c.NextStep)} /> : null}
    </>
  ),
};
