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
  const root = screenRoot(doc);
  if (entry.theme === "apply") ApplyThemeClass(ctx.store, root);
  for (const script of scripts.beforeController) script(ctx, doc);
  const controller = definition.controller(ctx);
  const run: Run =
    (handler) =>
    (...args) =>
      void ctx.queue.enqueue(() => handler(...args));
  // A page may come with the screen's first view drawn by the build: the render takes its elements
  // over (its entry's scripts keep what was typed into them, firstView.ts).
  render(<definition.View c={controller} run={run} />, root ?? doc.body);
  for (const script of scripts.afterView) script(ctx, doc);
  definition.page?.(doc, ctx);
  if (controller.load) void ctx.queue.enqueue(() => controller.load!());
  return controller;
}

/** The screen's root; a screen without a theme has a root without the id. */
export function screenRoot(doc: Document): HTMLElement | null {
  return doc.getElementById("pAppRoot") ?? doc.querySelector<HTMLElement>("[data-screen]");
}
