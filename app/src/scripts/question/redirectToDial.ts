import type { ScreenContext } from "../../screen/context";
import { appConfirm, Yes } from "../../shared/messages";

// The way back to the dial from a question screen, on its own so that a screen that needs only
// this does not carry the question list with it.

export const LeaveMessage =
  "Your choice will take you back to the Dial (Main Page). Would you like to leave without submitting/completing the assignment?";

/** How leaving is asked: by the toolkit's dialog, by the device's confirm, or not at all. */
export type LeaveConfirmation = "toolkit" | "native" | "none";

/**
 * The dial icon of a question screen: asks first (but on the screens that don't), stores
 * nothing. The survey and feedback screens ask with a message of their own; an earlier screen
 * leaves for its own home.
 */
export function RedirectToDial(
  ctx: ScreenContext,
  ask: LeaveConfirmation,
  message = LeaveMessage,
  home = "CircleMenu_v2",
): void {
  const openDial = () => void ctx.nav.openScreen(home);
  if (ask === "none") return openDial();
  const answer =
    ask === "native"
      ? appConfirm(ctx.platform.dialogs, message)
      : ctx.platform.dialogs.toolkitConfirm(message, { labels: "No,Yes" });
  ctx.after(answer, (button) => {
    if (button === Yes) openDial();
  });
}
