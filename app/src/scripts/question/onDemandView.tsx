import { signal } from "@preact/signals";
import type { ComponentType, JSX } from "preact";
import { LoadFailedMessage } from "../page/onDemand";

// A widget that only some questions use, loaded when the first of them is drawn. Until it has
// come, a labelled placeholder stands in its place; a load that fails says so where the widget
// would be, and its button tries again. Once loaded, every later drawing is the widget itself.

export interface OnDemandView<P> {
  (props: P): JSX.Element;
  /** Loads the widget now; resolves when it can be drawn, or when the load has failed. */
  preload(): Promise<void>;
}

/** The view of one widget module; `what` names it in the placeholder ("the date picker"). */
export function onDemandView<P extends object>(what: string, load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  const state = signal<{ widget?: ComponentType<P>; failed?: boolean }>({});
  let loading: Promise<void> | undefined;
  const start = (): Promise<void> => {
    if (loading) return loading;
    if (state.peek().failed) state.value = {};
    return (loading = load().then(
      (widget) => void (state.value = { widget }),
      () => {
        loading = undefined;
        state.value = { failed: true };
      },
    ));
  };
  function View(props: P): JSX.Element {
    const { widget: Widget, failed } = state.value;
    if (Widget) return <Widget {...props} />;
    if (failed) {
      return (
        <div class="on-demand on-demand--failed" role="alert">
          <span>{LoadFailedMessage}</span>{" "}
          <button type="button" class="orb-btn" onClick={() => void start()}>
            Try again
          </button>
        </div>
      );
    }
    void start();
    return (
      <div class="on-demand" role="status">
        Loading {what}…
      </div>
    );
  }
  View.preload = start;
  return View;
}
