import { signal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import "../../css/feedback.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { scrolltopfunction, toggleScrollTo } from "../scripts/common";
import { PostLatches } from "../scripts/postLatch";
import { RedirectToDial } from "../scripts/questionScreen";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { Keys } from "../shared/keys";
import { NotRated, rangeReadout } from "../shared/rangeReadout";
import type { FeedbackQuestion, StudentListEntry } from "../shared/records";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";

// Role-play feedback on a fellow participant: the participant, a slider per skill and two lists
// of points first, then the suggestions; every answer goes out as a post of its own, all at once.

export const FeedbackMessages = {
  notOpened: "Feedback section is not opened yet.",
  participant: "Please Select Participant",
  successes: "Successsful Application list should not be empty.",
  challenges: "Delivery Challenges list should not be empty.",
  suggestions: "Please enter addtional thoughts",
  thanks: "Thank you for providing your feedback",
  retry: "Please check your internet connection and retry.",
  leave: "Would you like to leave this page without submitting your feedback ?",
};

export const FeedbackTexts = {
  successes: "Identify areas where the participant successfully applied the sessions take-aways:",
  challenges: "Identify where the participant faced challenges:",
  suggestions:
    "Please provide any additional suggestions which will make the participant more effective in their delivery",
};

/** The picker's first item: no participant chosen. */
const NoParticipant = "0";

/** The last three entries of a feedback list, by position, whatever their own fields say. */
const TextQuestionCount = 3;

interface FeedbackSplit {
  sliders: FeedbackQuestion[];
  /** Where the take-aways were applied, the challenges, the suggestions; only with sliders before them. */
  text: FeedbackQuestion[];
}

/** All but the last three entries are slider questions; with three or fewer, none is. */
function splitFeedbackQuestions(list: readonly FeedbackQuestion[]): FeedbackSplit {
  if (list.length <= TextQuestionCount) return { sliders: [], text: [] };
  const at = list.length - TextQuestionCount;
  return { sliders: list.slice(0, at), text: list.slice(at) };
}

export interface SliderRow {
  question: FeedbackQuestion;
  position: Signal<string>;
  /** "NA" until the slider is first moved. */
  readout: Signal<string>;
}

const boxes = () => [signal(""), signal(""), signal("")];

/** The boxes' texts without outer blanks: a box of blanks reads as empty. */
function points(list: Signal<string>[]): string[] {
  return list.map((box) => box.value.trim());
}

export class Feedback {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly PageTitle: string;
  readonly students: StudentListEntry[];
  readonly sliders: SliderRow[];
  private readonly textQuestions: FeedbackQuestion[];
  private readonly givenBy: string;
  readonly Participant = signal(NoParticipant);
  readonly SAnswers = boxes();
  readonly DAnswers = boxes();
  readonly Suggestions = signal("");
  readonly IsFirstPart = signal(true);
  /** One latch per answer: a later Submit sends only the answers not yet taken. */
  private readonly latches: PostLatches;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.PageTitle = store.text(Keys.RolePlayFeedbackMainPageTitle) ?? "";
    this.students = store.records<StudentListEntry>(Keys.studentListForFeedback);
    const split = splitFeedbackQuestions(store.records<FeedbackQuestion>(Keys.feedbackQuestionList));
    this.sliders = split.sliders.map((question) => ({ question, position: signal("0"), readout: signal(NotRated) }));
    this.textQuestions = split.text;
    this.givenBy = asText(store.text(Keys.StudentId));
    this.latches = new PostLatches(ctx);
  }

  load(): void {
    if (this.sliders.length > 0) return;
    this.alert(FeedbackMessages.notOpened);
    this.ctx.timers.after(2000, this.openDial);
  }

  GetRangeValue = (row: SliderRow, value: string): void => {
    row.position.value = value;
    row.readout.value = rangeReadout(value);
  };

  SubmitFeedback = (): void => {
    // Nothing to give feedback on: the screen is on its way back to the dial.
    if (this.sliders.length === 0 || this.latches.pending) return;
    const participant = this.Participant.value;
    if (!this.students.some((s) => asText(s.studentId) === participant))
      return this.alert(FeedbackMessages.participant);
    if (this.IsFirstPart.value) {
      if (points(this.SAnswers).every((p) => p === "")) return this.alert(FeedbackMessages.successes);
      if (points(this.DAnswers).every((p) => p === "")) return this.alert(FeedbackMessages.challenges);
      this.IsFirstPart.value = false;
      this.ctx.timers.after(500, () => {
        scrolltopfunction();
        toggleScrollTo();
      });
      return;
    }
    if (this.Suggestions.value === "") return this.alert(FeedbackMessages.suggestions);
    this.CallSynchronous(this.answerEntries(participant));
  };

  /** One entry per question in list order: the read-outs, the two lists, the suggestions as typed. */
  private answerEntries(participant: string): api.SubmitFeedbackParams[] {
    const answers = [
      ...this.sliders.map((row) => row.readout.value),
      points(this.SAnswers).join("#"),
      points(this.DAnswers).join("#"),
      this.Suggestions.value,
    ];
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
    this.latches.send(
      entries.map((entry) => api.SubmitFeedback(entry)),
      () => true,
      (allTaken) => {
        if (!allTaken) return this.alert(FeedbackMessages.retry);
        this.alert(FeedbackMessages.thanks);
        this.ctx.timers.after(2000, this.openDial);
      },
    );
  }

  RedirectToHome = (): void => RedirectToDial(this.ctx, "toolkit", FeedbackMessages.leave);

  private readonly openDial = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  private alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }
}

function Points({ legend, list }: { legend: string; list: Signal<string>[] }) {
  return (
    <fieldset class="feedback-points">
      <legend>{legend}</legend>
      {list.map((box, i) => (
        <textarea
          key={i}
          class="answer-box"
          rows={2}
          placeholder="Enter answer"
          aria-label={`Point ${i + 1}`}
          value={box}
          onInput={(e) => (box.value = e.currentTarget.value)}
        />
      ))}
    </fieldset>
  );
}

function FirstPart({ c }: { c: Feedback }) {
  return (
    <>
      <select
        class="answer-box"
        aria-label="Participant"
        value={c.Participant}
        onChange={(e) => (c.Participant.value = e.currentTarget.value)}
      >
        <option value={NoParticipant}>Select Participant</option>
        {c.students.map((s) => (
          <option key={asText(s.studentId)} value={asText(s.studentId)}>
            {asText(s.studentName)}
          </option>
        ))}
      </select>
      {c.sliders.map((row, i) =>
        row.question.isActive === true ? (
          <div key={i} class="feedback-slider">
            <label for={`feedbackRange${i}`}>{asText(row.question.questionText)}</label>
            <div class="feedback-slider__row">
              <input
                type="range"
                id={`feedbackRange${i}`}
                min="0"
                max="5"
                step="0.1"
                value={row.position}
                onInput={(e) => c.GetRangeValue(row, e.currentTarget.value)}
              />
              <output for={`feedbackRange${i}`} class="feedback-slider__readout">
                {row.readout}
              </output>
            </div>
          </div>
        ) : null,
      )}
      <Points legend={FeedbackTexts.successes} list={c.SAnswers} />
      <Points legend={FeedbackTexts.challenges} list={c.DAnswers} />
    </>
  );
}

function SecondPart({ c }: { c: Feedback }) {
  const box = useRef<HTMLTextAreaElement>(null);
  // The first part's controls are gone: the box takes the focus, so that a reader hears where it is.
  useLayoutEffect(() => box.current?.focus(), []);
  return (
    <>
      <label for="feedbackSuggestions">{FeedbackTexts.suggestions}</label>
      <textarea
        ref={box}
        id="feedbackSuggestions"
        class="answer-box"
        rows={5}
        value={c.Suggestions}
        onInput={(e) => (c.Suggestions.value = e.currentTarget.value)}
      />
    </>
  );
}

const Feedback_v2: ScreenDefinition<Feedback> = {
  controller: (ctx) => new Feedback(ctx),
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={c.PageTitle}
      icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />}
      footer={<FooterButton onClick={run(c.SubmitFeedback)}>Submit</FooterButton>}
    >
      <div class="page-body feedback">{c.IsFirstPart.value ? <FirstPart c={c} /> : <SecondPart c={c} />}</div>
    </ScreenFrame>
  ),
};

export default Feedback_v2;
