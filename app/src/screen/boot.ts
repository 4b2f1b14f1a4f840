/*
 * Starts a screen in the browser: the platform services, the queue and the context are built once,
 * then the definition is mounted with the registry entry of the same name.
 */
import { screens, type ScreenName } from "../../screens";
import { createBrowserPlatform } from "../platform/browser";
import { ServiceHost } from "../platform/settings";
import { systemClock } from "../shared/time";
import { createContext } from "./context";
import type { ScreenDefinition } from "./definition";
import { mountScreen } from "./mount";
import { browserNavigation } from "./navigation";
import { ScreenQueue } from "./queue";

// A page's entry: the browser's platform services, chosen once, handed to the screen.
export function bootScreen(name: ScreenName, definition: ScreenDefinition<unknown>): void {
  const platform = createBrowserPlatform();
  const veil = document.createElement("div");
  veil.className = "busy-veil";
  veil.setAttribute("aria-busy", "true");
  // The queue reports only its first hold and its last release, so one element appended and
  // removed is enough.
  const queue = new ScreenQueue((busy) => (busy ? document.body.append(veil) : veil.remove()));
  const ctx = createContext({
    name,
    platform,
    serviceHost: ServiceHost,
    clock: systemClock,
    nav: browserNavigation(),
    queue,
  });
  mountScreen(definition, screens[name], ctx, document);
}
