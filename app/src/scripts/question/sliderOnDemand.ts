import { onDemandView } from "./onDemandView";

// The slider on its own, for the screens that draw no other widget loaded on demand.
export const RangeSlider = /* @__PURE__ */ onDemandView("the slider", () =>
  import("../../toolkit/rangeSlider").then((m) => m.RangeSlider),
);
