import { dialogsOnDemand } from "./dialogsOnDemand";
import { mediaOnDemand } from "./mediaOnDemand";
import { acceptOrigin } from "./origin";
import {
  ChromeNavigation,
  type BackButtonEvent,
  type Browser,
  type DeviceEvents,
  type Http,
  type KeyValueStore,
  type Permissions,
  type Platform,
} from "./types";

// The device services as a browser offers them, and the build settings (Vite env) they are
// made with, each read by its name, so that the build puts in the setting alone. The browser has
// no device behind it, so the platform name and refused permissions are settings a tester can switch.

function originSetting(value: string | undefined, fallback: () => string): () => string {
  return () => acceptOrigin(value || fallback());
}

/** The origin of the current training service; by default the origin that serves the app. */
export const ServiceHost = originSetting(import.meta.env.VITE_SERVICE_HOST, () => location.origin);
/** The origin of the earlier service bases. */
export const EarlierServiceHost = originSetting(import.meta.env.VITE_EARLIER_SERVICE_HOST, () => ServiceHost());

export interface BrowserSettings {
  platform: string;
  refusedPermissions: string[];
}

/** localStorage key of the browser stand-in's device settings (not one of the app's keys). */
export const BrowserSettingsKey = "BrowserDeviceSettings";

export function readBrowserSettings(storage: Pick<Storage, "getItem">): BrowserSettings {
  const fallback: BrowserSettings = {
    platform: import.meta.env.VITE_PLATFORM_NAME || "Android",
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

function browserStore(): KeyValueStore {
  return {
    getItem(key) {
      try {
        return window.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      window.localStorage.setItem(key, value);
    },
  };
}

export const browserHttp: Http = {
  async post(url, request) {
    const reply = await fetch(url, {
      method: "POST",
      headers: { "content-type": request.contentType },
      body: request.body,
      credentials: "omit",
    });
    return { status: reply.status, text: await reply.text() };
  },
  // A failed load rejects as a lost connection does.
  postMultipart: (url, form, onProgress) => import("./multipart").then((m) => m.postMultipart(url, form, onProgress)),
};

function browserEvents(): DeviceEvents {
  return {
    onReady(handler) {
      // A device reports ready after the page's scripts have started.
      const fire = () => setTimeout(handler, 0);
      if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fire, { once: true });
      else fire();
    },
    onPause(handler) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") handler();
      });
    },
    onResume(handler) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") handler();
      });
    },
    onBackButton(handler) {
      // The browser's back stands in for the hardware button: a guard entry catches it, and
      // unless the handler cancels it the page goes back as the platform would.
      history.pushState({ backGuard: true }, "", location.href);
      window.addEventListener("popstate", () => {
        let cancelled = false;
        const event: BackButtonEvent = {
          preventDefault: () => {
            cancelled = true;
          },
        };
        handler(event);
        if (cancelled) history.pushState({ backGuard: true }, "", location.href);
        else history.back();
      });
    },
  };
}

function browserPermissions(refused: readonly string[]): Permissions {
  return {
    requestPermission: (permission) => Promise.resolve({ hasPermission: !refused.includes(permission) }),
  };
}

// Links that must open in Chrome come through Chrome's navigation scheme; this is Chrome already.
export const browserBrowser: Browser = {
  open(url) {
    const address = url.startsWith(ChromeNavigation) ? url.slice(ChromeNavigation.length) : url;
    window.open(address, "_blank", "noopener");
  },
};

export function createBrowserPlatform(): Platform {
  const store = browserStore();
  const settings = readBrowserSettings(store);
  return {
    store,
    http: browserHttp,
    events: browserEvents(),
    device: { platform: settings.platform },
    permissions:
      settings.platform.toLowerCase() === "ios" ? undefined : browserPermissions(settings.refusedPermissions),
    dialogs: dialogsOnDemand(() => import("./dialogsDom").then((m) => m.createDomDialogs(document)), window),
    browser: browserBrowser,
    console: window.console,
    media: mediaOnDemand(() => import("./mediaBrowser").then((m) => m.createBrowserMedia(document, browserHttp))),
  };
}
