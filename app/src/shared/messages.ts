import type { ScreenContext } from "../screen/context";

// The titles and buttons of the system's own dialogs.
export const AppTitle = "ORBELIN";
export const ConfirmTitle = "Confirm";
export const ConfirmLabels = "NO,YES";
/** The second button of a "NO,YES" confirmation means yes. */
export const Yes = 2;

/** The device's alert titled "ORBELIN", with its single button when one is named. */
export function appAlert(ctx: ScreenContext, message: string, button?: string): Promise<void> {
  return ctx.platform.dialogs.nativeAlert(message, button ? { title: AppTitle, button } : { title: AppTitle });
}

export function appConfirm(ctx: ScreenContext, message: string): Promise<number> {
  return ctx.platform.dialogs.nativeConfirm(message, { title: ConfirmTitle, labels: ConfirmLabels });
}
