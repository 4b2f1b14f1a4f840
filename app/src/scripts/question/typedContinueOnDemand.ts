import { onDemand } from "../page/onDemand";

/** The typed-answer screens' Continue part, loaded with the first Continue. */
export const typedContinue = /* @__PURE__ */ onDemand(() => import("./typedContinue").then((m) => m.typedContinuePart));
