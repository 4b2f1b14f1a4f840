import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition, Run } from "../../screen/definition";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { leadingInteger } from "../../shared/values";
import { AnswerInputs } from "../../scripts/question/answerInputs";
import { RunnerTypes } from "../../shared/earlierAnswer";
import { Keys } from "../../shared/keys";
import { typedContinue } from "../../scripts/question/typedContinueOnDemand";
import type { AssignmentQuestion } from "../../shared/records";
import type { AnswerOption } from "../../shared/typedAnswer";
import { Star } from "../../toolkit/star";
import { addBoxPoint, EarlierAnswerControl } from "../../scripts/question/earlierControls";
import { BottomButton, EarlierFrame, Glyph, ToolbarButton } from "../../toolkit/earlierFrame";

// The single-page runner: the whole assignment on one page from the first-generation base, one
// question at a time with the control of its answer type, each answer posted, and a thank-you
// view with a star rating at the end. The last record of the list is never shown.

export type RunnerPhase = "loading" | "question" | "end";

// The controller's name is the system's own, spelled so.
export class Assigment {
  readonly phase = signal<RunnerPhase>("loading");
  readonly current = signal<AssignmentQuestion | undefined>(undefined);
  /** The position of the current record, counting from 1. */
  private position = 1;
  private list: AssignmentQuestion[] = [];
  /** The current question's answer; each question starts empty. */
  inputs: AnswerInputs | undefined;
  /** The end view's rating, kept nowhere else. */
  readonly rating = signal(0);
  private readonly StudentId: string;
  private readonly AssignmentId: string;

  constructor(private readonly ctx: ScreenContext) {
    this.StudentId = asText(leadingInteger(ctx.store.text(Keys.StudentId)));
    this.AssignmentId = asText(leadingInteger(ctx.store.text(Keys.AssignmentId)));
  }

  load(): void {
    const call = api.GetStudentAssignmentQuestions(
      { StudentId: this.StudentId, AssignmentId: this.AssignmentId },
      "first",
    );
    this.ctx.send(call, (list) => {
      // An empty list leaves the screen loading, as a failed request does.
      if (list.length === 0) return;
      this.list = list;
      this.showAt(1);
    });
  }

  private showAt(position: number): void {
    this.position = position;
    const record = this.list[position - 1];
    this.inputs = record ? new AnswerInputs(record) : undefined;
    this.current.value = record;
    this.phase.value = "question";
  }

  /** Ticking sets the option's `Selected` flag as well. */
  tick = (option: AnswerOption, on: boolean): void => {
    if (!this.inputs) return;
    const next = new Set(this.inputs.ticked.value);
    if (on) next.add(option.optionNumber);
    else next.delete(option.optionNumber);
    this.inputs.ticked.value = next;
    option.Selected = on;
  };

  GetRadioButtonValue = (optionNumber: string): void => {
    if (this.inputs) this.inputs.chosen.value = optionNumber;
  };

  addItem = (): void => {
    if (!this.inputs || !addBoxPoint(this.inputs)) void this.ctx.platform.dialogs.plainAlert("Please enter answer");
  };

  /** Posts the current answer; a second tap while it is out sends nothing. */
  NextQuestion = async (): Promise<void> => {
    const { ctx } = this;
    const record = this.current.value;
    if (this.phase.value !== "question" || !record || !this.inputs) return;
    // Loaded under the veil, the tap holding the screen: a second tap waits and finds the post out.
    const part = await typedContinue(ctx);
    if (!part) return;
    const { answer, message } = part.earlierAnswer(this.inputs);
    if (message !== undefined) return void ctx.platform.dialogs.plainAlert(message);
    const call = api.SubmitAnswer(
      {
        StudentId: this.StudentId,
        AssignmentId: this.AssignmentId,
        QuestionId: record.questionId,
        Answer: answer,
        AnswerType: asText(record.answerType),
      },
      "first",
    );
    // An answer not taken leaves the same question current; the next question takes taps again.
    part.post(ctx, call, { onTaken: () => this.advance(), again: true });
  };

  private advance(): void {
    const next = this.position + 1;
    if (next >= this.list.length) {
      this.position = next;
      this.phase.value = "end";
    } else this.showAt(next);
  }

  RedirectToHome = (): void => void this.ctx.nav.openScreen("Home");

  // The rating's hover handlers change nothing that is shown.
  onHover = (_star: number): void => {};
  onLeave = (): void => {};
}

function QuestionView({ c, record, run }: { c: Assigment; record: AssignmentQuestion; run: Run }) {
  const link = asText(record.questionAudioOrVideoLink);
  return (
    <>
      {link !== "" ? (
        // A new record's link loads a new player. The service sends its videos without captions.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <video key={link} class="runner-video" controls preload="auto" width={330} height={220}>
          <source src={link} type="video/mp4" />
        </video>
      ) : null}
      <p class="runner-question">
        {asText(record.questionNo)} {asText(record.questionText)}
      </p>
      <EarlierAnswerControl
        record={record}
        inputs={c.inputs!}
        on={{ tick: run(c.tick), choose: run(c.GetRadioButtonValue), addItem: run(c.addItem) }}
        types={RunnerTypes}
      />
    </>
  );
}

const AssignmentScreen: ScreenDefinition<Assigment> = {
  controller: (ctx) => new Assigment(ctx),
  View: ({ c, run }) => {
    if (c.phase.value === "end") {
      return (
        <EarlierFrame action={<ToolbarButton icon="home" label="Home" onClick={run(c.RedirectToHome)} />}>
          <div class="earlier-card finish-card">
            <h1>Thank You</h1>
            <Star ratingValue={c.rating} max={5} onHover={c.onHover} onLeave={c.onLeave} label="Rate us" />
            <p>Rate Us: {c.rating.value}</p>
          </div>
        </EarlierFrame>
      );
    }
    const record = c.current.value;
    return (
      <EarlierFrame
        action={<Glyph name="menu" class="glyph earlier-toolbar__menu" />}
        footer={<BottomButton label="Submit" onClick={run(c.NextQuestion)} />}
      >
        {record ? <QuestionView c={c} record={record} run={run} /> : null}
      </EarlierFrame>
    );
  },
};

export default AssignmentScreen;
