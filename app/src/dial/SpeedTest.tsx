/*
 * Shows the service's own speed-test page in an iframe within the shared side-screen frame; the
 * controller works out the address once on construction, and Back takes the inherited choice
 * between batch list and dial.
 */
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { SideScreen, SideScreenController } from "./sideScreen";

export class SpeedTestController extends SideScreenController {
  /** The service's own speed-test page; the screen exchanges nothing with it. */
  readonly SpeedTestPage: string;

  constructor(ctx: ScreenContext) {
    super(ctx);
    this.SpeedTestPage = ctx.service.address("SpeedTest.html", "/MobCSS/");
  }

  /**
   * An arrow field keeps `this` bound when the view passes `c.NextStep` to `run` without its
   * object.
   */
  NextStep = (): void => this.backToBatchOrDial();
}

const SpeedTest: ScreenDefinition<SpeedTestController> = {
  controller: (ctx) => new SpeedTestController(ctx),
  View: ({ c, run }) => (
    <SideScreen c={c} title="Speed Test" onBack={run(c.NextStep)}>
      <iframe
        class="speed-test-frame"
        title="Speed Test"
        src={c.SpeedTestPage}
        width="100%"
        height="400"
        scrolling="no"
        frameBorder="0"
        allow="autoplay; encrypted-media; fullscreen"
        allowFullScreen
      />
    </SideScreen>
  ),
};

export default SpeedTest;
