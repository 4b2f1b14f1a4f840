import { render } from "preact";
import type { ScreenEntry } from "../../screens";
import { loadScrollButtons } from "../scripts/common";
import { loadStartupScript } from "../scripts/index";
import { ApplyThemeClass } from "../shared/theme";
import type { ScreenContext } from "./context";
import type { Run, ScreenDefinition } from "./definition";

/**
 * Puts a screen on its page: the theme first, then the shared page routines, the controller,
 * the view, and last the controller's load on the queue.
 */
export function mountScreen<C>(
  definition: ScreenDefinition<C>,
  entry: Pick<ScreenEntry, "startup" | "scroll" | "theme">,
  ctx: ScreenContext,
  doc: Document,
): C {
  // A screen without a theme has a root without the id.
  const root = doc.getElementById("pAppRoot") ?? doc.querySelector<HTMLElement>("[data-screen]");
  if (entry.theme === "apply") ApplyThemeClass(ctx.store, root);
  if (entry.startup) loadStartupScript(ctx, doc.defaultView as Window);
  const controller = definition.controller(ctx);
  const run: Run =
    (handler) =>
    (...args) =>
      void ctx.queue.enqueue(() => handler(...args));
  render(<definition.View c={controller} run={run} />, root ?? doc.body);
  if (entry.scroll) loadScrollButtons(doc, ctx.timers);
  definition.page?.(doc, ctx);
  if (controller.load) void ctx.queue.enqueue(() => controller.load!());
  return controller;
}
