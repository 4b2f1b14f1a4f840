/*
 * Shows one slider from 0 to 10 for each heading on a feedback page. A released value goes through
 * the controller to the platform's console and is not stored, so leaving with Back, which opens
 * the login screen, loses the settings.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { ArcSlider } from "../../toolkit/arcSlider";
import { AppLogo, FooterButton, ScreenFrame } from "../../toolkit/chrome";
import "../../../css/mockup.css";

// A demo of the half-circle sliders: each value is written to the console when the slider is let go.

export const Headings = [
  "Briding Tarnwell and Customer Value Proposition",
  "Identifying Hidden Opportunities (Need Vs Want)",
  "Probing for Value",
];

export class FeedbackSliderDemo {
  constructor(private readonly ctx: ScreenContext) {}

  /**
   * Logs through the platform object in the context rather than the global console, so whoever
   * supplies the context decides where the value ends up.
   */
  Released = (value: number): void => this.ctx.platform.console.log(value);

  ShowNextPage = (): void => void this.ctx.nav.openScreen("Login_v2");
}

const FeedbackSliderDemoScreen: ScreenDefinition<FeedbackSliderDemo> = {
  controller: (ctx) => new FeedbackSliderDemo(ctx),
  // Each slider takes its accessible name from its heading, so the id built from `i + 1` must be
  // the same in both places. The heading also serves as the key and has to be unique.
  View: ({ c, run }) => (
    <div class="app-root mockup">
      <ScreenFrame
        logo={AppLogo}
        title="Feedback"
        footer={<FooterButton onClick={run(c.ShowNextPage)}>Back</FooterButton>}
        scrollControl={false}
      >
        <div class="page-body">
          {Headings.map((heading, i) => (
            <section key={heading} class="mockup-arc">
              <h2 id={`arcSlider${i + 1}`} class="mockup-arc__heading">
                {heading}
              </h2>
              <ArcSlider min={0} max={10} step={1} labelledBy={`arcSlider${i + 1}`} onRelease={run(c.Released)} />
            </section>
          ))}
        </div>
      </ScreenFrame>
    </div>
  ),
};

export default FeedbackSliderDemoScreen;
