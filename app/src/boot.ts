import type { ScreenEntry, ScreenName } from "../screens";
import { createBrowserPlatform, EarlierServiceHost, ServiceHost } from "./platform/browser";
import { createContext } from "./screen/context";
import type { PageScripts, ScreenDefinition } from "./screen/definition";
import { mountScreen } from "./screen/mount";
import { browserNavigation } from "./screen/navigation";
import { ScreenQueue } from "./screen/queue";
import { loadSanitizer } from "./shared/sanitizerLoad";
import { systemClock } from "./shared/time";

// A page's entry: the browser's platform services, chosen once, handed to the screen with the
// shared page scripts its registry entry asks for (the page's entry module names them).
export async function bootScreen(
  name: ScreenName,
  definition: ScreenDefinition<unknown>,
  entry: Pick<ScreenEntry, "theme">,
  scripts: PageScripts,
): Promise<void> {
  // Without the browser's own sanitizer, the page waits for the fallback before drawing any server HTML.
  await loadSanitizer();
  const platform = createBrowserPlatform();
  const veil = document.createElement("div");
  veil.className = "busy-veil";
  veil.setAttribute("aria-busy", "true");
  const queue = new ScreenQueue((busy) => (busy ? document.body.append(veil) : veil.remove()));
  const ctx = createContext({
    name,
    platform,
    hosts: { current: ServiceHost, earlier: EarlierServiceHost },
    clock: systemClock,
    nav: browserNavigation(),
    queue,
  });
  mountScreen(definition, entry, ctx, document, scripts);
}
