// The taps on the pictures of server text (inside an element of class imgZoomify), apart from the
// viewer they open, so that a page can load the viewer with the first tap.

export type ViewerEvent = "click" | "touchstart";

/** Listens once on the whole page, so that texts shown later are served too; `open` is handed the picture. */
export function onPictureTaps(doc: Document, events: ViewerEvent[], open: (picture: HTMLImageElement) => void): void {
  for (const type of events) {
    doc.addEventListener(
      type,
      (e) => {
        const target = e.target as Element | null;
        if (!target?.closest?.(".imgZoomify")) return;
        e.preventDefault();
        e.stopPropagation();
        if (target instanceof HTMLImageElement) open(target);
      },
      { capture: true, passive: false },
    );
  }
}
