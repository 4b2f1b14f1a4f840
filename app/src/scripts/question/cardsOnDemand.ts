import type { JSX } from "preact";
import type { ScreenContext } from "../../screen/context";
import { onPictureTaps, type ViewerEvent } from "../../toolkit/pictureTaps";
import { onDemand } from "../page/onDemand";
import { onDemandView } from "./onDemandView";
import type { CardPart, ControlPart } from "./questionCard";
import type { QuestionItem } from "./questionItem";
import type { LeaveConfirmation } from "./redirectToDial";

// What the card screens (the group and survey screens) draw or run only for some questions or
// taps, in one module so that they carry one loader module. The card parts come with the first
// card on the page that draws them: the slider controls (with the range slider), the media (with
// the players) and the capture controls (a media answer's button, the paper-clip, the upload bar). The picture viewer and the dial icon's code come with their first tap,
// which waits under the busy veil meanwhile; a failed load is told and the next tap tries again.

type Part<P> = (props: P) => JSX.Element | null;

const sliderControls = () => import("./sliderControls");
const cardMedium = () => import("./cardMedium");
const cardCapture = () => import("./cardCaptureView");

export const CardViews = {
  MediaButton: /* @__PURE__ */ onDemandView("the capture controls", () =>
    cardCapture().then((m) => m.MediaButton as Part<ControlPart<QuestionItem>>),
  ),
  CardCapture: /* @__PURE__ */ onDemandView("the capture controls", () =>
    cardCapture().then((m) => m.CardCapture as Part<ControlPart<QuestionItem>>),
  ),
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

const loadViewer = onDemand(() => import("../../toolkit/imageViewer"));

/** Installs the taps once on the whole page; a picture tapped opens once the viewer has come. */
export function OpenImageViewerOnDemand(doc: Document, ctx: ScreenContext, events: ViewerEvent[] = ["click"]): void {
  onPictureTaps(doc, events, (picture) => {
    const src = picture.currentSrc || picture.src;
    void ctx.queue.enqueue(async () => {
      const viewer = await loadViewer(ctx);
      if (viewer && !doc.querySelector(".image-viewer")) viewer.showImageViewer(doc, src, picture.alt);
    });
  });
}

const loadDial = onDemand(() => import("./redirectToDial"));

/** The dial icon's `RedirectToDial`, loaded with the tap. */
export async function redirectToDialOnDemand(
  ctx: ScreenContext,
  ask: LeaveConfirmation,
  message?: string,
): Promise<void> {
  (await loadDial(ctx))?.RedirectToDial(ctx, ask, message);
}
