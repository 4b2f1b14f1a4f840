import type { ScreenContext } from "../../screen/context";
import { appAlert } from "../../shared/messages";

// Code that most loads of a page never run, loaded on the first tap that needs it. The tap waits
// under the busy veil, holding the screen's queue, as a blocking call does; a load that fails is
// announced and the next tap tries again.

export const LoadFailedMessage = "This could not be loaded. Please check your internet connection and try again.";

/** The loader of one module: it resolves with the module, or with undefined once the failure is shown. */
export function onDemand<T>(load: () => Promise<T>): (ctx: ScreenContext) => Promise<T | undefined> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return async (ctx) => {
    if (loaded) return loaded;
    loading ??= load();
    try {
      return (loaded = await ctx.queue.hold(loading));
    } catch {
      loading = undefined;
      void appAlert(ctx.platform.dialogs, LoadFailedMessage, "Ok");
      return undefined;
    }
  };
}
