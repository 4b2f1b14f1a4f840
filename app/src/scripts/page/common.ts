import type { Timers } from "../../screen/context";
import { toggleScrollTo } from "../../toolkit/chrome";

// The scroll-to-top and scroll-to-bottom buttons of long screens.

export { toggleScrollTo };

const ScrollGap = 20;

function parts(doc: Document) {
  return {
    // The section that scrolls, below the title bar (and the progress bar of a question screen).
    section: doc.querySelector<HTMLElement>(".ScrollbarTopBottom ~ .scrollelement"),
    top: doc.getElementById("top"),
    bottom: doc.getElementById("bottom"),
  };
}

function setVisible(el: HTMLElement | null, visible: boolean): void {
  if (el) el.style.visibility = visible ? "visible" : "hidden";
}

/** Scrolls to one end and shows the button for the other. */
function jump(doc: Document, to: "top" | "bottom"): void {
  const { section, top, bottom } = parts(doc);
  section?.scrollTo({ top: to === "top" ? 0 : section.scrollHeight });
  setVisible(top, to === "bottom");
  setVisible(bottom, to === "top");
}

export function scrolltopfunction(doc: Document = document): void {
  jump(doc, "top");
}

export function loadScrollButtons(doc: Document, timers: Timers): void {
  timers.after(1000, () => toggleScrollTo(doc));
  const { section, top, bottom } = parts(doc);
  if (!section || !top || !bottom) return;
  // While a tap's own jump scrolls, the scroll events must not flip the buttons back.
  let pressed = false;
  const press = (to: "top" | "bottom") => {
    pressed = true;
    jump(doc, to);
    timers.after(0, () => void (pressed = false));
  };
  section.addEventListener("scroll", () => {
    if (pressed) return;
    const down = section.scrollTop > ScrollGap;
    setVisible(top, down);
    setVisible(bottom, !down);
  });
  top.addEventListener("click", () => press("top"));
  bottom.addEventListener("click", () => press("bottom"));
}
