/*
 * Builds the sample points and the company look from the store when the controller is constructed,
 * and lists the points in a framed page. The footer button is the one way on that this View sets
 * up. The heading is a shared constant, exported again here for importers of this screen.
 */
import "../../css/survey.css";
import { SampleList } from "../scripts/reading/surveySample";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { SampleHeading, samplePoints, type SamplePoint } from "../shared/surveyTexts";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame } from "../toolkit/chrome";
import { OpenImageViewer } from "../toolkit/imageViewer";

// How survey answers are chosen, with two example pictures; then on to the survey.

export { SampleHeading };

export class SurveySample {
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly points: SamplePoint[];

  constructor(private readonly ctx: ScreenContext) {
    const { store } = ctx;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    // Computed once here, so the list stays the same however often the View renders.
    this.points = samplePoints(store);
  }

  /**
   * Bound as an arrow property, since `run` receives the bare function from the View.
   */
  NextStep = (): void => {
    this.ctx.nav.openScreen("Survey_v2");
  };
}

const SurveySample_v2: ScreenDefinition<SurveySample> = {
  controller: (ctx) => new SurveySample(ctx),
  page: (doc) => OpenImageViewer(doc),
  View: ({ c, run }) => (
    <ScreenFrame
      logo={c.CompanyLogo}
      company={c.CompanyName}
      title={SampleHeading}
      footer={<FooterButton onClick={run(c.NextStep)}>Continue</FooterButton>}
      scrollControl={false}
    >
      <div class="page-body">
        <SampleList points={c.points} />
      </div>
    </ScreenFrame>
  ),
};

export default SurveySample_v2;
