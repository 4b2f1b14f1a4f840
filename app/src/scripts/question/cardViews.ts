import type { JSX } from "preact";
import { onDemandView } from "./onDemandView";
import type { CardPart, ControlPart } from "./questionCard";
import type { QuestionItem } from "./questionItem";

// The card parts that only some questions draw, each loaded with the first card on the page that
// draws it: the slider controls (with the range slider) and the media (with the players).

type Part<P> = (props: P) => JSX.Element | null;

const sliderControls = () => import("./sliderControls");
const cardMedium = () => import("./cardMedium");

export const CardViews = {
  SelectionControls: /* @__PURE__ */ onDemandView("the answer controls", () =>
    sliderControls().then((m) => m.SelectionControls as Part<ControlPart<QuestionItem>>),
  ),
  HorizontalRange: /* @__PURE__ */ onDemandView("the slider", () => sliderControls().then((m) => m.HorizontalRange)),
  QuestionMedium: /* @__PURE__ */ onDemandView("the question's medium", () =>
    cardMedium().then((m) => m.QuestionMedium as Part<CardPart<QuestionItem>>),
  ),
  ForwardedMedium: /* @__PURE__ */ onDemandView("the forwarded answer", () =>
    cardMedium().then((m) => m.ForwardedMedium as Part<CardPart<QuestionItem>>),
  ),
};
