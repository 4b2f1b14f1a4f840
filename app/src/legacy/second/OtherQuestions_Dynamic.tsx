/*
 * Shows the current record's question with one button for each option and answers it with a single
 * tap; there is no separate Continue. The controller reads the question list and builds the
 * options once, and the view draws from both. A tap goes through NextStep, which sets the
 * highlight and leaves moving the list and posting to stepAndPost.
 */
import "../../../css/second.css";
import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { ServerText } from "../../scripts/page/serverText";
import { QuestionList } from "../../scripts/question/questionScreen";
import { SecondGeneration } from "../../scripts/question/storedList";
import { stepAndPost } from "../../scripts/question/questionPost";
import { buttonOptions, type OptionButton } from "../../shared/optionButtons";
import { EarlierFrame, Glyph } from "../../toolkit/earlierFrame";

// The second generation's option question: a tap on an option highlights it, moves the list on
// and posts the option's letter.

export class OtherQuestions {
  readonly q: QuestionList;
  readonly options: OptionButton[];
  /** The option last tapped, highlighted alone. */
  readonly tapped = signal<number | undefined>(undefined);

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx, SecondGeneration);
    this.options = buttonOptions(this.q.CurrentQuestionData);
  }

  NextStep = (optionNumber: string, index: number): void => {
    // The check stands before the highlight is set, so a tap during an unfinished post changes
    // nothing on the screen either.
    if (!this.q.CurrentQuestionData || this.ctx.tapHeld) return;
    // The index marks the button while optionNumber is what gets posted: the second of two options
    // sets 1 and posts "B". The highlight is not taken back when the answer is refused.
    this.tapped.value = index;
    stepAndPost(this.q, optionNumber);
  };
}

const OtherQuestions_Dynamic: ScreenDefinition<OtherQuestions> = {
  controller: (ctx) => new OtherQuestions(ctx),
  View: ({ c, run }) => {
    // With no current record only the frame and its title are drawn.
    const record = c.q.CurrentQuestionData;
    return (
      <EarlierFrame title={c.q.pageTitle} icon="hand">
        {record ? (
          <div class="earlier-card">
            <div class="option-question">
              <Glyph name="hand" class="glyph option-question__hand" />
              <ServerText html={record.modifiedQuestionText} />
            </div>
            <div class="option-buttons" role="group" aria-label="Options">
              {c.options.map((o, i) => (
                <button
                  key={i}
                  type="button"
                  class={
                    c.tapped.value === i
                      ? "orb-btn orb-btn--block option-button selected"
                      : "orb-btn orb-btn--block option-button"
                  }
                  aria-pressed={c.tapped.value === i}
                  onClick={() => run(c.NextStep)(o.optionNumber, i)}
                >
                  {o.optionText}
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </EarlierFrame>
    );
  },
};

export default OtherQuestions_Dynamic;
