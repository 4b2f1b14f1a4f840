import { signal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { FeedbackMessages, NoParticipant, splitFeedbackQuestions } from "../../shared/feedback";
import { Keys } from "../../shared/keys";
import { NotRated, rangeReadout } from "../../shared/rangeReadout";
import type { FeedbackQuestion, StudentListEntry } from "../../shared/records";
import type { ServiceBase } from "../../shared/service";
import { PostLatches, tellFailure } from "../question/answerPost";
import { RedirectToDial } from "../question/redirectToDial";
import "../../../css/question.css";

// The role-play feedback form of both generations: the participant, a slider per skill and the
// two kinds of points first, then the suggestions; every answer goes out as a post of its own,
// all at once. Each screen says how its points are kept and checked, and where it leads.

export interface FeedbackRoad {
  base: ServiceBase;
  /** Where every way out leads: the not-opened alert, the thanks, a confirmed leave. */
  home: string;
  /** Where a slider starts; "-0.1" reads as no value. */
  sliderStart: string;
}

export interface SliderRow {
  question: FeedbackQuestion;
  position: Signal<string>;
  /** "NA" until the slider is first moved, and wherever it stands at -0.1. */
  readout: Signal<string>;
}

export abstract class FeedbackForm {
  readonly students: StudentListEntry[];
  readonly sliders: SliderRow[];
  private readonly textQuestions: FeedbackQuestion[];
  private readonly givenBy: string;
  readonly Participant = signal(NoParticipant);
  readonly Suggestions = signal("");
  readonly IsFirstPart = signal(true);
  /** Set while the answers are out, and for good once every one is taken: Submit takes no tap. */
  readonly IsClicked = signal(false);
  /** One latch per answer: a later Submit sends only the answers not yet taken. */
  private readonly latches: PostLatches;

  constructor(
    protected readonly ctx: ScreenContext,
    private readonly road: FeedbackRoad,
  ) {
    const { store } = ctx;
    this.students = store.records<StudentListEntry>(Keys.studentListForFeedback);
    const split = splitFeedbackQuestions(store.records<FeedbackQuestion>(Keys.feedbackQuestionList));
    this.sliders = split.sliders.map((question) => ({
      question,
      position: signal(road.sliderStart),
      readout: signal(NotRated),
    }));
    this.textQuestions = split.text;
    this.givenBy = asText(store.text(Keys.StudentId));
    this.latches = new PostLatches(ctx);
  }

  /** Part 1's checks once a participant is chosen: the message that keeps the part open, if any. */
  protected abstract pointsRefusal(): string | undefined;

  /** The answers of the success question and of the challenge question. */
  protected abstract pointAnswers(): [string, string];

  /** Runs first on a tap in part 1. */
  protected beforeChecks(): void {}

  /** Runs once part 2 has taken part 1's place. */
  protected turned(): void {}

  load(): void {
    if (this.sliders.length > 0) return;
    this.alert(FeedbackMessages.notOpened);
    this.ctx.timers.after(2000, this.openHome);
  }

  GetRangeValue = (row: SliderRow, value: string): void => {
    row.position.value = value;
    row.readout.value = rangeReadout(value);
  };

  SubmitFeedback = (): void => {
    // Nothing to give feedback on: the screen is on its way out.
    if (this.sliders.length === 0 || this.IsClicked.value) return;
    const firstPart = this.IsFirstPart.value;
    if (firstPart) this.beforeChecks();
    const participant = this.Participant.value;
    if (!this.students.some((s) => asText(s.studentId) === participant))
      return this.alert(FeedbackMessages.participant);
    if (firstPart) {
      const refusal = this.pointsRefusal();
      if (refusal !== undefined) return this.alert(refusal);
      this.IsFirstPart.value = false;
      return this.turned();
    }
    if (this.Suggestions.value === "") return this.alert(FeedbackMessages.suggestions);
    this.CallSynchronous(this.answerEntries(participant));
  };

  /** One entry per question in list order: the read-outs, the two kinds of points, the suggestions as typed. */
  private answerEntries(participant: string): api.SubmitFeedbackParams[] {
    const answers = [...this.sliders.map((row) => row.readout.value), ...this.pointAnswers(), this.Suggestions.value];
    const questions = [...this.sliders.map((row) => row.question), ...this.textQuestions];
    return questions.map((question, i) => ({
      StudentId: participant,
      QuestionId: asText(question.feedbackQuestionId),
      Answer: answers[i],
      FeedbackGivenBy: this.givenBy,
    }));
  }

  /** Posts every entry at once; thanks once all are taken, asks for a retry when any is not. */
  CallSynchronous(entries: api.SubmitFeedbackParams[]): void {
    this.IsClicked.value = this.latches.send(
      entries.map((entry) => api.SubmitFeedback(entry, this.road.base)),
      // Taken on a JSON reply with a success status; its content is not read.
      "json",
      (allTaken) => {
        this.IsClicked.value = allTaken;
        if (!allTaken) return tellFailure(this.ctx, "toolkitAlert");
        this.alert(FeedbackMessages.thanks);
        this.ctx.timers.after(2000, this.openHome);
      },
    );
  }

  /** The leave confirmation, in either part, while the answers are out and after the thanks. */
  RedirectToHome = (): void => RedirectToDial(this.ctx, "toolkit", FeedbackMessages.leave, this.road.home);

  private readonly openHome = (): void => {
    this.ctx.nav.openScreen(this.road.home);
  };

  protected alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }
}

/** The participants to rate, after a first item that chooses none. */
export function ParticipantPicker({
  value,
  students,
  first,
}: {
  value: Signal<string>;
  students: readonly StudentListEntry[];
  first: string;
}) {
  return (
    <select
      class="answer-box"
      aria-label="Participant"
      value={value}
      onChange={(e) => (value.value = e.currentTarget.value)}
    >
      <option value={NoParticipant}>{first}</option>
      {students.map((s) => (
        <option key={asText(s.studentId)} value={asText(s.studentId)}>
          {asText(s.studentName)}
        </option>
      ))}
    </select>
  );
}

/** Part 2's one box under its label. */
export function SuggestionsBox({
  label,
  value,
  rows,
  placeholder,
}: {
  label: string;
  value: Signal<string>;
  rows: number;
  placeholder?: string;
}) {
  const box = useRef<HTMLTextAreaElement>(null);
  // The first part's controls are gone: the box takes the focus, so that a reader hears where it is.
  useLayoutEffect(() => box.current?.focus(), []);
  return (
    <>
      <label for="feedbackSuggestions">{label}</label>
      <textarea
        ref={box}
        id="feedbackSuggestions"
        class="answer-box"
        rows={rows}
        placeholder={placeholder}
        value={value}
        onInput={(e) => (value.value = e.currentTarget.value)}
      />
    </>
  );
}
