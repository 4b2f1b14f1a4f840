// Build settings (Vite env) and the browser's own device settings. The browser has no device
// behind it, so the platform name and refused permissions are settings a tester can switch.

const env = import.meta.env;

import { acceptOrigin } from "./origin";

export { acceptOrigin };

function originSetting(value: string | undefined, fallback: () => string): () => string {
  return () => acceptOrigin(value || fallback());
}

/** The origin of the current training service; by default the origin that serves the app. */
export const ServiceHost = originSetting(env.VITE_SERVICE_HOST, () => location.origin);
/** The origin of the earlier service bases. */
export const EarlierServiceHost = originSetting(env.VITE_EARLIER_SERVICE_HOST, () => ServiceHost());

export interface BrowserSettings {
  platform: string;
  refusedPermissions: string[];
}

/** localStorage key of the browser stand-in's device settings (not one of the app's keys). */
export const BrowserSettingsKey = "BrowserDeviceSettings";

export function readBrowserSettings(storage: Pick<Storage, "getItem">): BrowserSettings {
  const fallback: BrowserSettings = {
    platform: env.VITE_PLATFORM_NAME || "Android",
    refusedPermissions: [],
  };
  try {
    const raw = storage.getItem(BrowserSettingsKey);
    const saved = raw ? (JSON.parse(raw) as Partial<BrowserSettings>) : {};
    return {
      platform: typeof saved.platform === "string" ? saved.platform : fallback.platform,
      refusedPermissions: Array.isArray(saved.refusedPermissions)
        ? saved.refusedPermissions.filter((p): p is string => typeof p === "string")
        : fallback.refusedPermissions,
    };
  } catch {
    return fallback;
  }
}

/** A user whose login name begins with this (letter case counts) is a test user of the video answer screen. */
export const TestUserPrefix: string = env.VITE_TEST_USER_PREFIX || "error";
