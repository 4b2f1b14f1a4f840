/*
 * Switches a screen's two jump buttons so that one shows at a time, and hides their shared control
 * when nothing overflows. Loading wires scroll and click handlers to the element after the title,
 * while the overflow check measures `.scrollelement`, found by its own lookup.
 */
import type { Timers } from "../screen/context";

// The scroll-to-top and scroll-to-bottom buttons of long screens.

const ScrollGap = 20;

function parts(doc: Document) {
  return {
    section: doc.querySelector<HTMLElement>(".scrollelement"),
    control: doc.getElementById("scrollTo"),
    top: doc.getElementById("top"),
    bottom: doc.getElementById("bottom"),
  };
}

function setVisible(el: HTMLElement | null, visible: boolean): void {
  // Visibility, unlike display, keeps the hidden button's space, so the other one does not move.
  if (el) el.style.visibility = visible ? "visible" : "hidden";
}

/** Shows the scroll control only while the scrollable section has more than it shows. */
export function toggleScrollTo(doc: Document = document): void {
  const { section, control } = parts(doc);
  if (!section || !control) return;
  // An empty string drops the inline value, leaving display to the stylesheet.
  control.style.display = section.scrollHeight > section.clientHeight ? "" : "none";
}

function container(doc: Document): HTMLElement | null {
  const title = doc.querySelector(".ScrollbarTopBottom");
  return (title?.nextElementSibling as HTMLElement | null) ?? null;
}

export function scrolltopfunction(doc: Document = document): void {
  const { top, bottom } = parts(doc);
  container(doc)?.scrollTo({ top: 0 });
  setVisible(top, false);
  setVisible(bottom, true);
}

export function loadScrollButtons(doc: Document, timers: Timers): void {
  // Set before the guard below, so the overflow check runs even when a button or the container is
  // absent.
  timers.after(1000, () => toggleScrollTo(doc));
  const section = container(doc);
  const { top, bottom } = parts(doc);
  if (!section || !top || !bottom) return;
  // While a tap's own jump scrolls, the scroll events must not flip the buttons back.
  let pressed = false;
  const release = () => timers.after(0, () => void (pressed = false));
  section.addEventListener("scroll", () => {
    if (pressed) return;
    // At scrollTop 20 the bottom button still shows; at 21 the top one replaces it.
    const down = section.scrollTop > ScrollGap;
    setVisible(top, down);
    setVisible(bottom, !down);
  });
  top.addEventListener("click", () => {
    pressed = true;
    section.scrollTo({ top: 0 });
    setVisible(top, false);
    setVisible(bottom, true);
    release();
  });
  bottom.addEventListener("click", () => {
    pressed = true;
    // The browser clamps this: 1000 high in a 400 view stops at 600.
    section.scrollTo({ top: section.scrollHeight });
    setVisible(top, true);
    setVisible(bottom, false);
    release();
  });
}
