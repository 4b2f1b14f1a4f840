import type { AndroidPermission } from "../../platform/types";
import type { ScreenContext } from "../../screen/context";
import { ReportLinkAttribute } from "../../shared/reportLink";
import { Keys } from "../../shared/keys";

// The shared start-up script: what every screen that loads it does when the device is ready.

const Permissions: AndroidPermission[] = ["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO", "CAMERA"];

export function onDeviceReady(ctx: ScreenContext): void {
  quietDeviceEvents(ctx);
  RequestPermissions(ctx, Permissions);
  ctx.store.setText(Keys.DeviceOS, ctx.platform.device.platform);
}

/** Pause and resume do nothing, and the hardware back button is swallowed. */
export function quietDeviceEvents(ctx: ScreenContext): void {
  const { events } = ctx.platform;
  events.onPause(() => {});
  events.onResume(() => {});
  events.onBackButton((e) => e.preventDefault());
}

/**
 * Asks for the Android permissions, issued together and answered as they come; a refusal only
 * warns. A device without runtime permissions (iOS) is asked nothing.
 */
export function RequestPermissions(ctx: ScreenContext, list: readonly AndroidPermission[]): void {
  const { permissions, console } = ctx.platform;
  if (!permissions) return;
  for (const permission of list) {
    const warn = () => console.warn(`${permission} permission is not turned on`);
    ctx.after(
      permissions.requestPermission(permission).then(
        (status) => status.hasPermission,
        () => false,
      ),
      (granted) => {
        if (!granted) warn();
      },
    );
  }
}

/** Opens an address from server HTML in the system browser; only web addresses are opened. */
export function OpenReportLink(ctx: ScreenContext, url: unknown): void {
  if (!isWebAddress(url)) return;
  ctx.platform.browser.open(url, "_system", "location=yes");
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

declare global {
  interface Window {
    OpenReportLink?: (url: string) => void;
  }
}

export function loadStartupScript(ctx: ScreenContext, win: Window): void {
  win.OpenReportLink = (url) => OpenReportLink(ctx, url);
  // Report links in server HTML, whose calls the sanitiser turned into data.
  win.document.addEventListener("click", (e) => {
    const link = (e.target as Element | null)?.closest?.(`[${ReportLinkAttribute}]`);
    if (!link) return;
    e.preventDefault();
    OpenReportLink(ctx, link.getAttribute(ReportLinkAttribute));
  });
  ctx.platform.events.onReady(() => void ctx.queue.enqueue(() => onDeviceReady(ctx)));
}
