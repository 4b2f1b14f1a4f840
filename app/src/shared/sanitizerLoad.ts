import type { DOMPurify } from "dompurify";

// The page's wait for a sanitizer, kept apart from the allow-list and the first pass (html.ts),
// so that a page showing no server HTML carries only this: without the browser's own sanitizer,
// DOMPurify is loaded before the screen draws, and the sanitizer built on it when first asked for.

let purify: DOMPurify | undefined;

/** Whether the browser has a sanitizer of its own. */
export function hasBrowserSanitizer(doc: Document = document): boolean {
  return "setHTML" in doc.documentElement;
}

/** DOMPurify, a chunk of its own, loaded once. */
export async function loadPurify(): Promise<DOMPurify> {
  return (purify ??= (await import("dompurify")).default);
}

/** DOMPurify once it has been loaded, else undefined. */
export function loadedPurify(): DOMPurify | undefined {
  return purify;
}

/** Makes `trustAsHtml` ready: at once with the browser's sanitizer, after loading DOMPurify without it. */
export async function loadSanitizer(doc: Document = document): Promise<void> {
  if (!hasBrowserSanitizer(doc)) await loadPurify();
}
