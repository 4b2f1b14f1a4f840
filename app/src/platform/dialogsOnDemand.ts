import type { ConfirmOptions, Dialogs } from "./types";

// The dialogs loaded with the first one asked for: most views show none, so the page carries only
// this stand-in. Those asked for meanwhile come up in the order asked for. Where the dialogs cannot
// be loaded, the web view's own alert and confirmation show the message, so that none is lost, and
// the next one tries the load again.

export type WebViewDialogs = Pick<Window, "alert" | "confirm">;

export function dialogsOnDemand(load: () => Promise<Dialogs>, web: WebViewDialogs): Dialogs {
  let loading: Promise<Dialogs> | undefined;
  const dialogs = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const show = <T>(dialog: (loaded: Dialogs) => Promise<T>, fallback: () => T): Promise<T> =>
    dialogs().then(dialog, fallback);
  const alert = (message: string) => () => web.alert(message);
  // The web view's OK answers the button that goes ahead: the last of the labels ("NO,YES",
  // "Retry"), or the default's (the native "OK", the toolkit's "Yes").
  const confirm = (message: string, options: ConfirmOptions | undefined, yes: number) => () =>
    web.confirm(message) ? (options?.labels?.split(",").length ?? yes) : 0;
  return {
    nativeAlert: (message, options) => show((d) => d.nativeAlert(message, options), alert(message)),
    nativeConfirm: (message, options) => show((d) => d.nativeConfirm(message, options), confirm(message, options, 1)),
    toolkitAlert: (message, options) => show((d) => d.toolkitAlert(message, options), alert(message)),
    toolkitConfirm: (message, options) => show((d) => d.toolkitConfirm(message, options), confirm(message, options, 2)),
    plainAlert: (message) => show((d) => d.plainAlert(message), alert(message)),
  };
}
