import type { Dialogs } from "../platform/types";

// The titles and buttons of the system's own dialogs.
export const AppTitle = "ORBELIN";
export const ConfirmTitle = "Confirm";
export const ConfirmLabels = "NO,YES";
/** The second button of a "NO,YES" confirmation means yes. */
export const Yes = 2;

/** The device's alert titled "ORBELIN", with its single button when one is named. */
export function appAlert(dialogs: Dialogs, message: string, button?: string): Promise<void> {
  return dialogs.nativeAlert(message, button ? { title: AppTitle, button } : { title: AppTitle });
}

export function appConfirm(dialogs: Dialogs, message: string): Promise<number> {
  return dialogs.nativeConfirm(message, { title: ConfirmTitle, labels: ConfirmLabels });
}
