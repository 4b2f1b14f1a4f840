/*
 * Drives `onDemandView` with a load whose promises the test settles by hand, so the waiting,
 * failed and loaded states can each be read from the DOM. Each test makes its own view, and with
 * it fresh load state, while one detached root is shared and emptied after each test.
 */
import { render, type JSX } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { LoadFailedMessage } from "../page/onDemand";
import { onDemandView } from "./onDemandView";
import { nextTask } from "../../testing/kit";

/** A load the test ends: `answer` hands over the widget, `refuse` fails it. */
function scriptedLoad() {
  // Gains one entry for each call of `load`: its length counts the loads started, and an index
  // picks the one to settle.
  const calls: { resolve: (w: (p: { name: string }) => JSX.Element) => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<(p: { name: string }) => JSX.Element>((resolve, reject) => calls.push({ resolve, reject }));
  const Widget = ({ name }: { name: string }) => <input aria-label={name} />;
  return { calls, load, answer: (i: number) => calls[i]!.resolve(Widget), refuse: (i: number) => calls[i]!.reject() };
}

describe("onDemandView", () => {
  const root = document.createElement("div");
  afterEach(() => render(null, root));

  it("stands a labelled placeholder in the widget's place until it comes, loading it once for every drawing", async () => {
    const s = scriptedLoad();
    const View = onDemandView("the slider", s.load);
    render(
      <>
        <View name="First" />
        <View name="Second" />
      </>,
      root,
    );
    const waiting = root.querySelectorAll('[role="status"]');
    expect([...waiting].map((el) => el.textContent)).toEqual(["Loading the slider…", "Loading the slider…"]);
    // The first drawing starts the load; the second gets the same pending promise back, so two
    // placeholders cost one call.
    expect(s.calls).toHaveLength(1);
    s.answer(0);
    // Promise callbacks and the redraw they cause run later, so the DOM is read only after a task
    // has passed.
    await nextTask();
    expect([...root.querySelectorAll("input")].map((el) => el.getAttribute("aria-label"))).toEqual(["First", "Second"]);
    expect(root.querySelector('[role="status"]')).toBeNull();
    // A later drawing is the widget at once.
    const other = document.createElement("div");
    // No wait is needed here: the view's state already holds the widget, so the first render draws
    // it.
    render(<View name="Third" />, other);
    expect(other.querySelector("input")?.getAttribute("aria-label")).toBe("Third");
    render(null, other);
  });

  it("says a failed load failed where the widget would be, and its button tries again", async () => {
    const s = scriptedLoad();
    const View = onDemandView("the date picker", s.load);
    render(<View name="Date" />, root);
    // Drawing the view has already called `load`, so entry 0 exists to be refused.
    s.refuse(0);
    await nextTask();
    const alert = root.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain(LoadFailedMessage);
    const retry = alert?.querySelector("button");
    expect(retry?.textContent).toBe("Try again");
    retry!.click();
    await nextTask();
    // The failure cleared the kept promise, so the button makes a second call; entry 1 is now the
    // pending one.
    expect(s.calls).toHaveLength(2);
    expect(root.querySelector('[role="status"]')?.textContent).toBe("Loading the date picker…");
    s.answer(1);
    await nextTask();
    expect(root.querySelector("input")?.getAttribute("aria-label")).toBe("Date");
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it("resolves a preload whether the load succeeds or fails", async () => {
    const s = scriptedLoad();
    const View = onDemandView("the video player", s.load);
    const first = View.preload();
    s.refuse(0);
    // The rejection is handled inside the view, so a caller may await a preload without catching
    // anything.
    await expect(first).resolves.toBeUndefined();
    const second = View.preload();
    expect(s.calls).toHaveLength(2);
    s.answer(1);
    await second;
    render(<View name="Video" />, root);
    expect(root.querySelector("input")).not.toBeNull();
  });
});
