/*
 * Shows one question with its typed answer controls and attachment menu, and carries a tap on
 * Continue through to the next screen. The controller reads the current record once, when it is
 * built, and the view draws from that record and its inputs; with no current record only the frame
 * appears. On Continue the answer is checked, forwarded to later questions, stored with the move
 * to the next question, and only then posted. The next screen opens when the post is accepted;
 * otherwise the kept list is put back.
 */
import "../../css/media.css";
import { SupplementMenu, SupplementMenus } from "../scripts/capture/SupplementMenu";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { appAlert } from "../shared/messages";
import { forwardFrom, NotForwarded } from "../shared/forwarding";
import type { AssignmentQuestion } from "../shared/records";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { AnswerInputs } from "../scripts/question/answerInputs";
import { AnswerControls } from "../scripts/question/typedControls";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { ContinueFooter, QuestionFrame } from "../scripts/question/questionFrame";
import { typedContinue } from "../scripts/question/typedContinueOnDemand";
import { RedirectToDial } from "../scripts/question/redirectToDial";

export class CommonQuestions {
  readonly q: QuestionList;
  readonly record: AssignmentQuestion | undefined;
  /** The answer's inputs; undefined without a current record. */
  readonly inputs: AnswerInputs | undefined;
  readonly menus: SupplementMenus;

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx);
    this.record = this.q.CurrentQuestionData;
    this.inputs = this.record ? new AnswerInputs(this.record) : undefined;
    this.menus = new SupplementMenus(ctx, { form: "plain" });
  }

  NextStep = async (): Promise<void> => {
    const { ctx, q, inputs } = this;
    // Held from before the move, since q.move makes another record current while the post must
    // still name this question.
    const current = q.current;
    // While the answer post is on its way, Continue does nothing, so that one answer is posted once.
    if (ctx.tapHeld || !inputs || !current) return;
    // Loaded under the veil, the tap holding the screen: a second tap waits and finds the post out.
    const part = await typedContinue(ctx);
    if (!part) return;
    const encoded = part.typedAnswer(inputs);
    if (encoded.message) return void appAlert(ctx.platform.dialogs, encoded.message, "Ok");
    // Must come before forwardFrom and q.move, as both change the list that undo restores.
    const undo = q.keep();
    // Forwarding runs before the move so that the stored list already holds the filled-in texts.
    if (current.isSourceQuestion === true && !NotForwarded.includes(asText(current.answerType))) {
      forwardFrom(q.list, current, encoded.forward);
    }
    const target = targetOf(
      q.move({
        answer: encoded.answer,
        rules: ["fixed", "answerTriggered", "lowestUnsubmitted"],
        extra: { Answer: encoded.answer },
      }),
    );
    // A jump to a question number that isn't in the list ends here, with nothing posted.
    if (!target) return;
    part.postAnswer(q, q.answerCall(current, encoded.answer), undo, () => void q.open(target));
  };

  RedirectToDial = (): void => RedirectToDial(this.ctx, "native");
}

const CommonQuestions_v2: ScreenDefinition<CommonQuestions> = {
  controller: (ctx) => new CommonQuestions(ctx),
  // Passed both events, so the image viewer answers touch as well as mouse.
  page: (doc) => OpenImageViewer(doc, ["click", "touchstart"]),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} footer={<ContinueFooter onContinue={run(c.NextStep)} />}>
        {c.record ? (
          <div class="page-body question">
            <div class="server-text" dangerouslySetInnerHTML={{ __html: trustAsHtml(c.record.modifiedQuestionText) }} />
            <AnswerControls a={c.inputs!} />
            <SupplementMenu menus={c.menus} question={c.record} run={run} />
          </div>
        ) : null}
      </QuestionFrame>
    </>
  ),
};

export default CommonQuestions_v2;
