import { toggleScrollTo } from "./chrome";
import { onPictureTaps, type ViewerEvent } from "./pictureTaps";

// A picture of server text (inside an element of class imgZoomify) opens full screen on a tap.

function scrollControl(doc: Document): HTMLElement | null {
  return doc.getElementById("scrollTo");
}

export function showImageViewer(doc: Document, src: string, alt: string): void {
  const overlay = doc.createElement("div");
  overlay.className = "image-viewer";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", alt || "Picture");
  const picture = doc.createElement("img");
  picture.src = src;
  picture.alt = alt;
  const close = doc.createElement("button");
  close.type = "button";
  close.className = "image-viewer__close";
  close.setAttribute("aria-label", "Close");
  close.textContent = "×";
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    overlay.remove();
    toggleScrollTo(doc);
  });
  overlay.append(picture, close);
  const control = scrollControl(doc);
  if (control) control.style.display = "none";
  doc.body.append(overlay);
  close.focus();
}

/** Installs the taps once on the whole page, so that texts shown later are served too. */
export function OpenImageViewer(doc: Document, events: ViewerEvent[] = ["click"]): void {
  onPictureTaps(doc, events, (picture) => {
    if (!doc.querySelector(".image-viewer")) showImageViewer(doc, picture.currentSrc || picture.src, picture.alt);
  });
}
