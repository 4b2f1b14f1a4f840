import { afterEach, beforeAll, vi } from "vitest";
import { loadSanitizer } from "../shared/sanitizerLoad";
import { preloadMenus } from "../scripts/capture/cardCapture";
import { preloadRecorder } from "../scripts/capture/recorderOnDemand";
import { CardViews } from "../scripts/question/cardsOnDemand";
import { NomineeBoxesView, ParticipantCardView } from "../scripts/question/participantPicker";
import { RangeSlider } from "../scripts/question/sliderOnDemand";
import { AnswerControlViews, DatePicker } from "../scripts/question/widgetsOnDemand";

// Every test starts on real timers, whatever the one before it used.
afterEach(() => {
  vi.useRealTimers();
});

// jsdom has no sanitizer of its own: screens draw server HTML through the fallback.
beforeAll(async () => {
  if (typeof document !== "undefined") await loadSanitizer();
});

// The widgets a page loads with its first question that draws them, the in-screen recorder and the
// cards' attachment menus are drawn at once here, as on a page once they have come; the loader
// itself is tested on its own.
beforeAll(async () => {
  if (typeof document === "undefined") return;
  const widgets = [
    DatePicker,
    RangeSlider,
    ...Object.values(AnswerControlViews),
    ...Object.values(CardViews),
    ParticipantCardView,
    NomineeBoxesView,
  ];
  await Promise.all([...widgets.map((view) => view.preload()), preloadRecorder(), preloadMenus()]);
});
