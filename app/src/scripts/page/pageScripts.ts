import type { ScreenEntry } from "../../../screens";
import type { PageScript, PageScripts } from "../../screen/definition";
import { loadScrollButtons } from "./common";
import { loadStartupScript } from "./index";

/** The start-up script, before the controller. */
export const startupScript: PageScript = (ctx, doc) => loadStartupScript(ctx, doc.defaultView as Window);

/** The scroll buttons, once drawn. */
export const scrollScript: PageScript = (ctx, doc) => loadScrollButtons(doc, ctx.timers);

/** The shared page scripts a registry entry asks for: the start-up script first, the scroll buttons once drawn. */
export function pageScriptsOf(entry: Pick<ScreenEntry, "startup" | "scroll">): PageScripts {
  return {
    beforeController: entry.startup ? [startupScript] : [],
    afterView: entry.scroll ? [scrollScript] : [],
  };
}
