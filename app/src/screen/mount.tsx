import { render } from "preact";
import type { ScreenEntry } from "../../screens";
import { ApplyThemeClass } from "../shared/theme";
import type { ScreenContext } from "./context";
import type { PageScripts, Run, ScreenDefinition } from "./definition";

/**
 * Puts a screen on its page: the theme first, then the shared page scripts, the controller,
 * the view, and last the controller's load on the queue.
 */
export function mountScreen<C>(
  definition: ScreenDefinition<C>,
  entry: Pick<ScreenEntry, "theme">,
  ctx: ScreenContext,
  doc: Document,
  scripts: PageScripts = { beforeController: [], afterView: [] },
): C {
  // A screen without a theme has a root without the id.
  const root = doc.getElementById("pAppRoot") ?? doc.querySelector<HTMLElement>("[data-screen]");
  if (entry.theme === "apply") ApplyThemeClass(ctx.store, root);
  for (const script of scripts.beforeController) script(ctx, doc);
  const controller = definition.controller(ctx);
  const run: Run =
    (handler) =>
    (...args) =>
      void ctx.queue.enqueue(() => handler(...args));
  // A page may come with the screen's first view drawn by the build: the render takes its elements
  // over, and what was typed into them before the script ran is handed to the screen.
  const typed = typedText(root);
  render(<definition.View c={controller} run={run} />, root ?? doc.body);
  retype(doc, typed);
  for (const script of scripts.afterView) script(ctx, doc);
  definition.page?.(doc, ctx);
  if (controller.load) void ctx.queue.enqueue(() => controller.load!());
  return controller;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

const textFields = (root: HTMLElement) =>
  [...root.querySelectorAll<TextField>("input[id], textarea[id]")].filter(
    (field) => !(field instanceof HTMLInputElement) || !["checkbox", "radio", "file"].includes(field.type),
  );

/** The text typed into the fields of a drawn first view, by field id. */
function typedText(root: HTMLElement | null): Map<string, string> {
  if (!root?.firstChild) return new Map();
  return new Map(textFields(root).flatMap((f) => (f.value !== f.defaultValue ? [[f.id, f.value] as const] : [])));
}

/** Types it again, as an input the screen hears, whether or not the render kept it in the field. */
function retype(doc: Document, typed: Map<string, string>): void {
  for (const [id, value] of typed) {
    const field = doc.getElementById(id);
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    field.value = value;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }
}
