import { onDemandView } from "./onDemandView";

// The heavier widgets, and the answer parts only some questions show, each loaded with the first
// question on the page that draws it.

export const DatePicker = /* @__PURE__ */ onDemandView("the date picker", () =>
  import("../../toolkit/datePicker").then((m) => m.DatePicker),
);

const boxes = () => import("./answerControls/boxes");

/** The typed answers' controls, each loaded with the first question of its kind. */
export const AnswerControlViews = {
  Choices: /* @__PURE__ */ onDemandView("the answer controls", () =>
    import("./answerControls/choices").then((m) => m.Choices),
  ),
  TextBox: /* @__PURE__ */ onDemandView("the answer controls", () => boxes().then((m) => m.TextBox)),
  NumberBox: /* @__PURE__ */ onDemandView("the answer controls", () => boxes().then((m) => m.NumberBox)),
  TextArea: /* @__PURE__ */ onDemandView("the answer controls", () => boxes().then((m) => m.TextArea)),
  Points: /* @__PURE__ */ onDemandView("the answer controls", () => boxes().then((m) => m.Points)),
  LabelledBoxes: /* @__PURE__ */ onDemandView("the answer controls", () =>
    import("./answerControls/labelled").then((m) => m.LabelledBoxes),
  ),
  Phone: /* @__PURE__ */ onDemandView("the answer controls", () =>
    import("./answerControls/phone").then((m) => m.Phone),
  ),
};
