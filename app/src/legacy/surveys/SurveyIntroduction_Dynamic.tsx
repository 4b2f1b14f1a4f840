/*
 * Shows the introduction chosen for the user's role as HTML under a fixed title, and leads on to
 * the considerations screen or home. The controller reads the text from the store once, when it is
 * built, and the View only renders it.
 */
import "../../../css/survey.css";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { surveyIntroduction } from "../../shared/surveyTexts";
import { BottomButton, EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";

// The second generation's survey introduction: the service's text for the user's role.

/** The system's own controller name, lower case as it names it. */
export class surveyIntro {
  /**
   * The View inserts this as raw HTML and does no cleaning itself, so surveyIntroduction has to
   * return it already sanitised.
   */
  readonly IntroductionText: string;

  constructor(private readonly ctx: ScreenContext) {
    this.IntroductionText = surveyIntroduction(ctx.store);
  }

  NextStep = (): void => void this.ctx.nav.openScreen("SurveySample_Dynamic");

  ShowMainHomePage = (): void => void this.ctx.nav.openScreen("MainHome");
}

const SurveyIntroduction_Dynamic: ScreenDefinition<surveyIntro> = {
  controller: (ctx) => new surveyIntro(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title="Survey Introduction"
      action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      <div class="earlier-card server-text" dangerouslySetInnerHTML={{ __html: c.IntroductionText }} />
    </EarlierFrame>
  ),
};

export default SurveyIntroduction_Dynamic;
