/*
 * Offers one button that asks the platform for a fixed set of permissions, and a back action that
 * leaves through the inherited backToBatchOrDial. The two are independent: going back does not
 * wait for an answer to the request.
 */
import type { AndroidPermission } from "../platform/types";
import type { ScreenDefinition } from "../screen/definition";
import { RequestPermissions } from "../scripts/page/index";
import { SideScreen, SideScreenController } from "./sideScreen";

/**
 * The whole set is passed in a single call on each tap.
 */
const Asked: AndroidPermission[] = ["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO"];

export class PermissionController extends SideScreenController {
  /** Nothing is shown or stored: a refusal leaves only its console warning. */
  RequestPermision = (): void => RequestPermissions(this.ctx, Asked);

  NextStep = (): void => this.backToBatchOrDial();
}

const Permissions_v2: ScreenDefinition<PermissionController> = {
  controller: (ctx) => new PermissionController(ctx),
  View: ({ c, run }) => (
    <SideScreen c={c} title="Permissions Check" onBack={run(c.NextStep)}>
      <button type="button" class="orb-btn orb-btn--block" onClick={run(c.RequestPermision)}>
        Grant Permissions
      </button>
    </SideScreen>
  ),
};

export default Permissions_v2;
