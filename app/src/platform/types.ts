import type { Media } from "./media";

// The device services a screen uses. The browser implementation and the test fakes both
// satisfy these; a screen receives them in its context and never reaches past them.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** A success status: 2xx. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export interface HttpRequest {
  body: string;
  contentType: string;
}

export type UploadProgress = (sent: number, total: number) => void;

export interface Http {
  /** Resolves with any status; rejects only when no reply came (connection failed). */
  post(url: string, request: HttpRequest): Promise<HttpReply>;
  postMultipart(url: string, form: FormData, onProgress?: UploadProgress): Promise<HttpReply>;
}

export interface BackButtonEvent {
  preventDefault(): void;
}

export interface DeviceEvents {
  onReady(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onBackButton(handler: (event: BackButtonEvent) => void): void;
}

export interface DeviceInfo {
  /** The platform name as the device reports it, e.g. "Android" or "iOS". */
  readonly platform: string;
}

export type AndroidPermission = "READ_EXTERNAL_STORAGE" | "RECORD_VIDEO" | "RECORD_AUDIO" | "CAMERA";

export interface PermissionStatus {
  hasPermission: boolean;
}

export interface Permissions {
  /** Rejects when the request itself fails. */
  requestPermission(permission: AndroidPermission): Promise<PermissionStatus>;
}

export interface NativeAlertOptions {
  title?: string;
  button?: string;
}

export interface ConfirmOptions {
  title?: string;
  /** Comma-separated labels, as the device takes them: "NO,YES". */
  labels?: string;
}

export interface Dialogs {
  nativeAlert(message: string, options?: NativeAlertOptions): Promise<void>;
  /** The 1-based index of the button pressed, 0 when dismissed without one. */
  nativeConfirm(message: string, options?: ConfirmOptions): Promise<number>;
  toolkitAlert(message: string, options?: NativeAlertOptions): Promise<void>;
  /** Same button numbering as nativeConfirm; the toolkit's default buttons are "No" and "Yes". */
  toolkitConfirm(message: string, options?: ConfirmOptions): Promise<number>;
  plainAlert(message: string): Promise<void>;
}

/** Links that must open in Chrome on Android go through Chrome's navigation scheme. */
export const ChromeNavigation = "googlechrome://navigate?url=";

export interface Browser {
  /** The in-app browser's open: target "_system" hands the address to the system browser. */
  open(url: string, target: string, options?: string): void;
}

export interface Console {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

export interface Platform {
  store: KeyValueStore;
  http: Http;
  events: DeviceEvents;
  device: DeviceInfo;
  /** Android runtime permissions; a device without them (iOS) has none. */
  permissions?: Permissions;
  dialogs: Dialogs;
  browser: Browser;
  console: Console;
  /** Recorder apps, camera and photo library, file uploader, transcoder, file chooser. */
  media: Media;
}
