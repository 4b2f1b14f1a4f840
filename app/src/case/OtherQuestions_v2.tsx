/*
 * Draws a question whose answer is one of several buttons, and turns a single tap into a post and
 * a move. The constructor takes text and options from the current record; the View draws them and
 * hands the tapped button's three strings to NextStep. NextStep then works on the shared question
 * list in a fixed order: keep, forward, move, post. The next screen opens only from the callback
 * given to postAnswer.
 */
import "../../css/case.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { trustAsHtml } from "../shared/html";
import { appAlert } from "../shared/messages";
import { forwardFrom } from "../shared/forwarding";
import { buttonOptions, type OptionButton } from "../shared/optionButtons";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { QuestionList, targetOf } from "../scripts/question/questionScreen";
import { QuestionFrame } from "../scripts/question/questionFrame";
import { postAnswer } from "../scripts/question/questionPost";
import { RedirectToDial } from "../scripts/question/redirectToDial";

// The option-button question: one tap chooses an option, posts it and moves on.

export class OtherQuestions {
  readonly q: QuestionList;
  readonly QuestionText: string;
  readonly options: OptionButton[];
  /** The title "Question" puts icons on the buttons. */
  readonly withIcons: boolean;

  constructor(private readonly ctx: ScreenContext) {
    this.q = new QuestionList(ctx);
    const record = this.q.CurrentQuestionData;
    this.QuestionText = trustAsHtml(record?.modifiedQuestionText);
    this.options = buttonOptions(record);
    this.withIcons = this.q.pageTitle === "Question";
  }

  NextStep = (optionNumber: string, thirdPartyOptionText: string, optionText: string): void => {
    const { ctx, q } = this;
    const current = q.current;
    // From the tap that posts until the screen is left (or the post fails), taps are ignored.
    if (ctx.tapHeld || !current) return;
    // Taken before the forwarding and the move, so that the undo handed to postAnswer reaches back
    // to the list as it was at the tap.
    const undo = q.keep();
    // Destinations receive the option's text, while the move and the post use its number.
    if (current.isSourceQuestion === true) forwardFrom(q.list, current, optionText);
    const target = targetOf(
      q.move({ answer: optionNumber, rules: ["answerDependent", "fixed", "answerTriggered", "lowestUnsubmitted"] }),
    );
    // Without a target the tap ends here: nothing is posted and no screen opens.
    if (!target) return;
    // current was read before the move, so the answer is posted for the question being left, not
    // for the one moved to.
    postAnswer(q, q.answerCall(current, optionNumber), undo, () => {
      // A non-empty text delays the opening until its alert has been answered.
      if (thirdPartyOptionText === "") return void q.open(target);
      ctx.after(appAlert(ctx.platform.dialogs, thirdPartyOptionText, "Ok"), () => void q.open(target));
    });
  };

  /**
   * Inside the arrow the bare name means the imported function; the field of the same name is
   * reached only through this.
   */
  RedirectToDial = (): void => RedirectToDial(this.ctx, "toolkit");
}

function OptionIcon({ first }: { first: boolean }) {
  return <span class={first ? "pic pic-check-mark" : "pic pic-video"} aria-hidden="true" />;
}

const OtherQuestions_v2: ScreenDefinition<OtherQuestions> = {
  controller: (ctx) => new OtherQuestions(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <>
      <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)}>
        <div class="page-body question">
          <div class="server-text" dangerouslySetInnerHTML={{ __html: c.QuestionText }} />
          <div class="option-buttons">
            {c.options.map((o, i) => (
              <button
                key={i}
                type="button"
                class="orb-btn orb-btn--block option-button"
                onClick={() => run(c.NextStep)(o.optionNumber, o.thirdPartyOptionText, o.optionText)}
              >
                {c.withIcons ? <OptionIcon first={i === 0} /> : null}
                <span class="option-button__label">{o.optionText}</span>
              </button>
            ))}
          </div>
        </div>
      </QuestionFrame>
    </>
  ),
};

export default OtherQuestions_v2;
