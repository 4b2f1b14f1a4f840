import type { AndroidPermission } from "../../platform/types";
import type { ScreenContext } from "../../screen/context";
import { quietDeviceEvents, RequestPermissions } from "../../scripts/page/index";

// The earlier start-up script, which no screen loads: the current one without the camera
// permission, the stored platform name and the report link opener.

const Permissions: AndroidPermission[] = ["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO"];

export function onDeviceReady(ctx: ScreenContext): void {
  quietDeviceEvents(ctx);
  RequestPermissions(ctx, Permissions);
}

export function loadStartupScript(ctx: ScreenContext): void {
  ctx.platform.events.onReady(() => void ctx.queue.enqueue(() => onDeviceReady(ctx)));
}
