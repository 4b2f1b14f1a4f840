import type { ScreenContext } from "../../screen/context";
import { onDemand } from "../page/onDemand";
import type { AttachmentItem, DispatchForm } from "./dispatch";
import type { CaptureTarget } from "./mediaSlots";

/** The attachment, capture and upload routines, loaded on the first tap that needs them. */
export const mediaRoutines = onDemand(() => import("./routines"));

export type MediaRoutines = typeof import("./routines");

/** What an attachment item, or a media answer's button, starts for its question. */
export async function openControls(
  ctx: ScreenContext,
  dispatch: DispatchForm,
  target: CaptureTarget,
  item: AttachmentItem,
  doc: Document,
): Promise<void> {
  const routines = await mediaRoutines(ctx);
  routines?.OpenAVCControls(ctx, dispatch, target, item, doc);
}
