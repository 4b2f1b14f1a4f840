/*
 * Takes the company look, the heading and the introduction from the store once, when the
 * controller is built, and renders them as a framed page. The fields are plain readonly values, so
 * a later change in the store does not reach a screen that is already open. Both ways out, the
 * footer button and the dial icon, go through `ctx.nav`.
 */
import "../../css/survey.css";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { Keys } from "../shared/keys";
import { surveyIntroduction } from "../shared/surveyTexts";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";

// The survey's introduction: the service's text for the user's role, then on to the survey.

/** The system's own controller name, lower case as it names it. */
export class surveyIntro {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly SurveyIntroHeading: string;
  readonly IntroductionText: string;

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    // A heading that is not stored becomes "", so the title bar is handed a string either way.
    this.SurveyIntroHeading = store.text(Keys.SurveyIntroHeading) ?? "";
    this.IntroductionText = surveyIntroduction(store);
  }

  /**
   * An arrow property, because the View hands it to `run` detached from the controller and `this`
   * must still be bound.
   */
  NextStep = (): void => {
    this.ctx.nav.openScreen("Survey_v2");
  };

  RedirectToHome = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };
}

const SurveyIntroduction_v2: ScreenDefinition<surveyIntro> = {
  controller: (ctx) => new surveyIntro(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={c.SurveyIntroHeading}
      icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />}
      footer={<FooterButton onClick={run(c.NextStep)}>Continue</FooterButton>}
    >
      <div class="page-body">
        <div class="server-text" dangerouslySetInnerHTML={{ __html: c.IntroductionText }} />
      </div>
    </ScreenFrame>
  ),
};

export default SurveyIntroduction_v2;
