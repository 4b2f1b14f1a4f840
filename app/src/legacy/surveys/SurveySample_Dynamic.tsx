/*
 * Lists the considerations that samplePoints picks from the store, then opens the survey itself or
 * goes home. Neither button asks for confirmation or writes to the store.
 */
import "../../../css/survey.css";
import { SampleList } from "../../scripts/reading/surveySample";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { SampleHeading, samplePoints, type SamplePoint } from "../../shared/surveyTexts";
import { BottomButton, EarlierFrame, ToolbarButton } from "../../toolkit/earlierFrame";

// The second generation's survey considerations: how answers are chosen, then on to the survey.

export class SurveySample {
  readonly points: SamplePoint[];

  constructor(private readonly ctx: ScreenContext) {
    // Read once at construction, so a later change of the survey type in the store does not reach
    // a screen already open.
    this.points = samplePoints(ctx.store);
  }

  /**
   * An arrow field keeps its own this, which matters because the View hands the bare function to
   * run.
   */
  NextStep = (): void => void this.ctx.nav.openScreen("Survey_Dynamic");

  ShowMainHomePage = (): void => void this.ctx.nav.openScreen("MainHome");
}

const SurveySample_Dynamic: ScreenDefinition<SurveySample> = {
  controller: (ctx) => new SurveySample(ctx),
  View: ({ c, run }) => (
    <EarlierFrame
      title={SampleHeading}
      action={<ToolbarButton icon="home" label="Home" onClick={run(c.ShowMainHomePage)} />}
      footer={<BottomButton label="Click Next To Continue" onClick={run(c.NextStep)} />}
    >
      <div class="earlier-card">
        <SampleList points={c.points} />
      </div>
    </EarlierFrame>
  ),
};

export default SurveySample_Dynamic;
