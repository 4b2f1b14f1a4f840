import type { PageScript } from "./definition";
import { screenRoot } from "./mount";

// A page may come with the screen's first view drawn by the build: the render takes its elements
// over, and what was typed into them before the script ran is handed to the screen. Only such a
// page's entry asks for these two scripts; on any other page the root is empty until the render.

type TextField = HTMLInputElement | HTMLTextAreaElement;

const textFields = (root: HTMLElement) =>
  [...root.querySelectorAll<TextField>("input[id], textarea[id]")].filter(
    (field) => !(field instanceof HTMLInputElement) || !["checkbox", "radio", "file"].includes(field.type),
  );

/**
 * `read` takes the text typed into the drawn view's fields, by field id, before the render;
 * `retype` types it again after, as an input the screen hears, whether or not the render kept it.
 */
export function keepTypedText(): { read: PageScript; retype: PageScript } {
  let typed = new Map<string, string>();
  return {
    read(_ctx, doc) {
      const root = screenRoot(doc);
      typed = new Map(
        (root ? textFields(root) : []).flatMap((f) => (f.value !== f.defaultValue ? [[f.id, f.value] as const] : [])),
      );
    },
    retype(_ctx, doc) {
      for (const [id, value] of typed) {
        const field = doc.getElementById(id);
        if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
        field.value = value;
        field.dispatchEvent(new Event("input", { bubbles: true }));
      }
    },
  };
}
