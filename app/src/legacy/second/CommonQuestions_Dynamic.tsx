import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { ServerText } from "../../scripts/page/serverText";
import { AnswerInputs } from "../../scripts/question/answerInputs";
import { QuestionList } from "../../scripts/question/questionScreen";
import { SecondGeneration } from "../../scripts/question/storedList";
import { typedContinue } from "../../scripts/question/typedContinueOnDemand";
import { EarlierMessages, SecondTypes } from "../../shared/earlierAnswer";
import type { AssignmentQuestion } from "../../shared/records";
import { tickOption, type AnswerOption } from "../../shared/typedAnswer";
import { addBoxPoint, EarlierAnswerControl } from "../../scripts/question/earlierControls";
import { BottomButton, EarlierFrame } from "../../toolkit/earlierFrame";

// The second generation's typed answer: ticks, a box, a text area or a list of points; a valid
// answer moves the list on, is posted, and the next question opens once the service takes it.

export class CommonQuestions {
  readonly q: QuestionList;
  readonly record: AssignmentQuestion | undefined;
  /** The answer's inputs; undefined without a current record. */
  readonly inputs: AnswerInputs | undefined;

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx, SecondGeneration);
    this.record = this.q.CurrentQuestionData;
    this.inputs = this.record ? new AnswerInputs(this.record) : undefined;
  }

  /** "All" ticks or clears every option, itself included; any other option changes only itself. */
  GetSelectedOptions = (option: AnswerOption, on: boolean): void => {
    if (!this.record || !this.inputs) return;
    this.inputs.ticked.value = tickOption(this.record, this.inputs.ticked.value, option, on, []);
  };

  addItem = (): void => {
    if (!this.inputs || !addBoxPoint(this.inputs, true)) this.alert(EarlierMessages.enter);
  };

  NextStep = async (): Promise<void> => {
    const { q, inputs } = this;
    if (!inputs || this.ctx.tapHeld) return;
    // Loaded under the veil, the tap holding the screen: a second tap waits and finds the post out.
    const part = await typedContinue(this.ctx);
    if (!part) return;
    const { answer, message } = part.earlierAnswer(inputs, { trim: true, types: SecondTypes });
    if (message !== undefined) return this.alert(message);
    part.stepAndPost(q, answer);
  };

  private alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }
}

const CommonQuestions_Dynamic: ScreenDefinition<CommonQuestions> = {
  controller: (ctx) => new CommonQuestions(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title={c.q.pageTitle}
      icon="hand"
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      {c.record ? (
        <div class="earlier-card">
          <ServerText html={c.record.modifiedQuestionText} />
          <EarlierAnswerControl
            record={c.record}
            inputs={c.inputs!}
            on={{ tick: run(c.GetSelectedOptions), choose: () => {}, addItem: run(c.addItem) }}
            types={SecondTypes}
          />
        </div>
      ) : null}
    </EarlierFrame>
  ),
};

export default CommonQuestions_Dynamic;
