import { onDemandView } from "./onDemandView";

// The slider's loader on its own, so that a screen carries the loaders of the widgets it draws only.
export const RangeSlider = /* @__PURE__ */ onDemandView("the slider", () =>
  import("../../toolkit/rangeSlider").then((m) => m.RangeSlider),
);
