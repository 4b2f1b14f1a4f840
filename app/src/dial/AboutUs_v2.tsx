/*
 * Shows a fixed text page inside SideScreen and wires its back action to the controller. The
 * definition builds an aboutController from the context, and the view passes that controller to
 * SideScreen together with the wrapped NextStep, so going back opens the dial. No request is sent
 * and nothing is stored here.
 */
import type { ScreenDefinition } from "../screen/definition";
import { SideScreen, SideScreenController } from "./sideScreen";

export class aboutController extends SideScreenController {
  /**
   * An arrow property keeps `this` bound, since the view hands c.NextStep to run as a bare
   * function.
   */
  NextStep = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };
}

const AboutUs_v2: ScreenDefinition<aboutController> = {
  controller: (ctx) => new aboutController(ctx),
  View: ({ c, run }) => (
    <SideScreen
      c={c}
      title="About ORBELIN"
      onBack={run(c.NextStep)}
      // The menu icon is drawn but offers nothing.
      menu={
        <span class="title-bar__icon menu-icon" aria-hidden="true">
          <span class="menu-bars" />
        </span>
      }
    >
      <p>
        Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore
        magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo
        consequat.
      </p>
      <ul class="bullet-list">
        <li>Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore.</li>
        <li>Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia.</li>
        <li>Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium.</li>
      </ul>
    </SideScreen>
  ),
};

export default AboutUs_v2;
