import { onDemandView } from "./onDemandView";

// The heavier widgets, each loaded with the first question on the page that draws it.

export const DatePicker = /* @__PURE__ */ onDemandView("the date picker", () =>
  import("../toolkit/datePicker").then((m) => m.DatePicker),
);

export const RangeSlider = /* @__PURE__ */ onDemandView("the slider", () =>
  import("../toolkit/rangeSlider").then((m) => m.RangeSlider),
);

export const VideoPlayer = /* @__PURE__ */ onDemandView("the video player", () =>
  import("../toolkit/videoPlayerView").then((m) => m.VideoPlayer),
);

export const TypedControl = /* @__PURE__ */ onDemandView("the answer controls", () =>
  import("./typedControls").then((m) => m.TypedControl),
);

/** Every widget, loaded now: the tests draw screens as a page draws them once its widgets are in. */
export const preloadWidgets = () =>
  Promise.all([DatePicker, RangeSlider, VideoPlayer, TypedControl].map((view) => view.preload()));
