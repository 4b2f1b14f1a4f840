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

/**
 * The device test download's HTTP Basic credentials ("user:password") and the one https origin
 * they may be sent to; both empty unless set, so that no credentials are built into the app.
 */
export interface TestDownloadSettings {
  origin: string;
  credentials: string;
}

export const TestDownload: TestDownloadSettings = {
  origin: env.VITE_TEST_DOWNLOAD_ORIGIN || "",
  credentials: env.VITE_TEST_DOWNLOAD_CREDENTIALS || "",
};

/** The sample movies of the video test pages; by default the service's own sample clip. */
export const SampleMovies = {
  first: () => env.VITE_SAMPLE_MOVIE_FIRST || `${ServiceHost()}/assets/stream-sample.mp4`,
  second: () => env.VITE_SAMPLE_MOVIE_SECOND || `${ServiceHost()}/assets/stream-sample.mp4#second`,
  clip: () => env.VITE_SAMPLE_CLIP || `${ServiceHost()}/assets/stream-sample.mp4`,
};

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
