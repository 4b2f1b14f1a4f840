import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import * as api from "../../shared/api";
import { asText } from "../../shared/values";
import { leadingInteger } from "../../shared/values";
import { trustAsHtml } from "../../shared/html";
import { Keys } from "../../shared/keys";
import type { AssignmentQuestion } from "../../shared/records";
import { optionsOf, type AnswerOption } from "../../shared/typedAnswer";
import { post } from "../../scripts/question/answerPost";
import { EarlierFrame, Glyph } from "../../toolkit/earlierFrame";

// The option questions between the first and the last record: a tap on an option of question 2
// answers it; "A" leads to the second video answer, anything else to the finish.

/** The question whose option is the screen's answer. */
const AnsweredQuestionNo = 2;
const MoveDelay = 1000;

export interface ShownQuestion {
  questionNo: number | undefined;
  QuestionText: string;
  options: AnswerOption[];
}

export class OtherQuestions {
  /** The records from the second to the last-but-one, in list order. */
  readonly questions: ShownQuestion[];
  /** The chosen option's letter; "" until one of question 2 is tapped. */
  readonly Answer = signal("");
  private readonly answered: AssignmentQuestion | undefined;
  private readonly StudentId: string;
  private readonly AssignmentId: string;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    const list = store.records<AssignmentQuestion>(Keys.QuestionList);
    this.answered = list.length > 2 ? list[1] : undefined;
    this.questions = list.slice(1, -1).map((record) => ({
      questionNo: leadingInteger(record.questionNo),
      QuestionText: trustAsHtml(record.questionText),
      options: optionsOf(record),
    }));
    this.StudentId = asText(leadingInteger(store.text(Keys.StudentId)));
    this.AssignmentId = asText(leadingInteger(store.text(Keys.AssignmentId)));
  }

  /**
   * Posts the chosen answer, and moves on once the service has taken it, no sooner than a second
   * after the tap; a post not taken keeps the screen, so that a tap posts again.
   */
  NextStep = (optionNumber: string, questionNo: number | undefined): void => {
    const { ctx, answered } = this;
    // Taps are ignored while the answer post is out, and once it was taken.
    if (ctx.tapHeld || !answered) return;
    if (questionNo === AnsweredQuestionNo) this.Answer.value = optionNumber;
    const answer = this.Answer.value;
    if (answer === "") return void ctx.platform.dialogs.plainAlert("Please select answer");
    let due = false;
    let taken = false;
    const moveWhenBoth = () => {
      if (due && taken) this.moveOn(answer);
    };
    ctx.timers.after(MoveDelay, () => {
      due = true;
      moveWhenBoth();
    });
    const call = api.SubmitAnswer(
      {
        StudentId: this.StudentId,
        AssignmentId: this.AssignmentId,
        QuestionId: answered.questionId,
        Answer: answer,
        AnswerType: asText(answered.answerType),
      },
      "first",
    );
    post(ctx, call, {
      onTaken: () => {
        taken = true;
        moveWhenBoth();
      },
    });
  };

  private moveOn(answer: string): void {
    if (answer === "A") {
      this.ctx.store.setText(Keys.IsFirstVideoAnswer, "N");
      this.ctx.nav.openScreen("FirstVAnswer");
    } else this.ctx.nav.openScreen("Finish");
  }
}

const OtherQuestionsScreen: ScreenDefinition<OtherQuestions> = {
  controller: (ctx) => new OtherQuestions(ctx),
  View: ({ c, run }) => (
    <EarlierFrame title="Question" icon="hand">
      {c.questions.length > 0 ? (
        <div class="earlier-card">
          {c.questions.map((q, i) => (
            <section key={i} class="earlier-question">
              <div class="runner-question">
                <Glyph name="hand" />
                <div class="server-text" dangerouslySetInnerHTML={{ __html: q.QuestionText }} />
              </div>
              <div class="option-buttons">
                {q.options.map((o, j) => (
                  <button
                    key={j}
                    type="button"
                    class="orb-btn orb-btn--block option-button"
                    aria-pressed={q.questionNo === 2 ? c.Answer.value === o.optionNumber : undefined}
                    onClick={() => run(c.NextStep)(o.optionNumber, q.questionNo)}
                  >
                    {asText(o.optionText)}
                  </button>
                ))}
              </div>
            </section>
          ))}
        </div>
      ) : null}
    </EarlierFrame>
  ),
};

export default OtherQuestionsScreen;
