import { afterEach, beforeAll, vi } from "vitest";
import { loadSanitizer } from "../shared/sanitizerLoad";
import { preloadRecorder } from "../scripts/capture/recorderOnDemand";
import { RangeSlider } from "../scripts/question/sliderOnDemand";
import { AnswerControlViews, DatePicker, VideoPlayer } from "../scripts/question/widgetsOnDemand";

// Every test starts on real timers, whatever the one before it used.
afterEach(() => {
  vi.useRealTimers();
});

// jsdom has no sanitizer of its own: screens draw server HTML through the fallback.
beforeAll(async () => {
  if (typeof document !== "undefined") await loadSanitizer();
});

// The widgets a page loads with its first question that draws them, and the in-screen recorder, are
// drawn at once here, as on a page once they have come; the loader itself is tested on its own.
beforeAll(async () => {
  if (typeof document === "undefined") return;
  const widgets = [DatePicker, RangeSlider, VideoPlayer, ...Object.values(AnswerControlViews)];
  await Promise.all([...widgets.map((view) => view.preload()), preloadRecorder()]);
});
