import { ProgressBarIds } from "./supplementViews";

// A question's upload progress bar: three elements found by the question id, because the routines
// that drive it (capture, transcode, whole-file and chunked upload) run apart from any view.

export interface QuestionBar {
  /** Shows the bar at 0. */
  show(): void;
  /** A whole percentage: the bar's width and its text. */
  set(percent: number): void;
  hide(): void;
}

/** The bar of one question on the page; a page without it ignores every change. */
export function questionProgressBar(questionId: number | string, doc: Document = document): QuestionBar {
  const el = (prefix: string) => doc.getElementById(prefix + questionId);
  const set = (percent: number) => {
    const bar = el(ProgressBarIds.bar);
    const text = el(ProgressBarIds.text);
    if (bar) bar.style.width = `${percent}%`;
    if (text) text.textContent = `${percent} %`;
    el(ProgressBarIds.container)?.setAttribute("aria-valuenow", String(percent));
  };
  return {
    show() {
      el(ProgressBarIds.container)?.classList.remove("hide");
      set(0);
    },
    set,
    hide() {
      el(ProgressBarIds.container)?.classList.add("hide");
    },
  };
}
