import { Keys } from "./keys";
import type { LocalStore } from "./store";

// The platform name the start-up script stored, read the one way the screens read it.

function storedOS(store: LocalStore): string {
  return (store.text(Keys.DeviceOS) ?? "").toLowerCase();
}

export const isIOS = (store: LocalStore): boolean => storedOS(store) === "ios";
export const isAndroid = (store: LocalStore): boolean => storedOS(store) === "android";
