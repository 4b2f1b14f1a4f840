import { ChromeNavigation } from "../../platform/types";
import type { ScreenContext } from "../../screen/context";
import type { CaptureTarget, Slot } from "./mediaSlots";

// The service's recording page, which an audio answer on Android opens without the attachment routines.

export const RecordingPagePath = "/MObCSS/MobAppPages/";

/** Opens the service's recording page in Chrome; nothing comes back to the screen. */
export function OpenRecordingPage(ctx: ScreenContext, slot: Slot, answerKind: CaptureTarget["answerKind"]): void {
  const page = ctx.service.address("RecordAudio.html", RecordingPagePath);
  const link = `${ChromeNavigation}${page}#StudentAssigmentDetailId=${slot}#Type=${answerKind}`;
  ctx.platform.browser.open(link, "_system", "location=yes");
}
