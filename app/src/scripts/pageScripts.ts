import type { ScreenEntry } from "../../screens";
import type { PageScripts } from "../screen/definition";
import { loadScrollButtons } from "./common";
import { loadStartupScript } from "./index";

/** The shared page scripts a registry entry asks for: the start-up script first, the scroll buttons once drawn. */
export function pageScriptsOf(entry: Pick<ScreenEntry, "startup" | "scroll">): PageScripts {
  return {
    beforeController: entry.startup ? [(ctx, doc) => loadStartupScript(ctx, doc.defaultView as Window)] : [],
    afterView: entry.scroll ? [(ctx, doc) => loadScrollButtons(doc, ctx.timers)] : [],
  };
}
