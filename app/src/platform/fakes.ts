/*
 * In-memory platform services that let a test drive a screen and then read back what it did.
 * `createFakePlatform` builds a new set on each call, so tests that build their own share no
 * recorded state. HTTP replies and confirmation answers are taken at the moment of the call, so a
 * test has to script them before the screen asks. Event handlers wait until the test fires them:
 * ready and back have a method for it, while pause and resume are reached through `handlers`.
 */
import type {
  AndroidPermission,
  BackButtonEvent,
  ConfirmOptions,
  Dialogs,
  HttpReply,
  HttpRequest,
  NativeAlertOptions,
  Platform,
  UploadProgress,
} from "./types";
import { FakeMedia } from "./mediaFakes";

// Stand-ins of the device services for tests: each records what the screen asked of it and
// answers as the test scripts it.

export class FakeStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  /**
   * A plain copy for comparing whole contents; later writes to the store do not change it.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/**
 * What a test can check about one post, and what a function reply receives to choose its answer
 * by.
 */
export interface RecordedRequest {
  url: string;
  operation: string;
  body: string;
  contentType: string;
}

/** A scripted reply: a value sent as JSON, a raw reply, or a function of the request. */
export type Scripted =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { fail: true }
  | ((request: RecordedRequest) => Scripted | Promise<Scripted>);

export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  readonly uploads: { url: string; form: FormData }[] = [];
  private readonly routes = new Map<string, Scripted[]>();

  /** Replies to the next call of `operation` (the last one scripted keeps answering). */
  on(operation: string, ...replies: Scripted[]): this {
    // Adds to the queue and never replaces it. If `a` was the only reply and has already answered,
    // scripting `b` now still gives `a` once more before `b`.
    this.routes.set(operation, [...(this.routes.get(operation) ?? []), ...replies]);
    return this;
  }

  /**
   * Bodies in call order. An upload appears here as an empty body; its form is in `uploads`.
   */
  bodiesOf(operation: string): string[] {
    return this.requests.filter((r) => r.operation === operation).map((r) => r.body);
  }

  async post(url: string, request: HttpRequest): Promise<HttpReply> {
    const operation = url.slice(url.lastIndexOf("/") + 1);
    const recorded = { url, operation, body: request.body, contentType: request.contentType };
    // Recorded before a reply is chosen, so calls that fail are listed too.
    this.requests.push(recorded);
    const queue = this.routes.get(operation);
    // An operation nobody scripted fails like a lost connection.
    let scripted: Scripted = { fail: true };
    // With `a` and `b` scripted, three calls get `a`, `b`, `b`: the queue is shifted only while
    // more than one reply is left.
    if (queue && queue.length > 0) scripted = queue.length > 1 ? queue.shift()! : queue[0];
    // A function may answer with another function or a promise of one, so this repeats until a
    // plain reply is left. Awaiting here lets a test hold a reply back.
    while (typeof scripted === "function") scripted = await scripted(recorded);
    if ("fail" in scripted) throw new Error("connection failed");
    // A failure status still resolves; only `fail` rejects.
    const status = scripted.status ?? 200;
    return "json" in scripted ? { status, text: JSON.stringify(scripted.json) } : { status, text: scripted.text };
  }

  async postMultipart(url: string, form: FormData, onProgress?: UploadProgress): Promise<HttpReply> {
    this.uploads.push({ url, form });
    // One report of completion, sent before the reply is chosen, so it comes even when the upload
    // then fails.
    onProgress?.(1, 1);
    return this.post(url, { body: "", contentType: "multipart/form-data" });
  }
}

export interface ShownDialog {
  kind: "nativeAlert" | "nativeConfirm" | "toolkitAlert" | "toolkitConfirm" | "plainAlert";
  message: string;
  title?: string;
  buttons: string[];
}

export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  /** Buttons the next confirmations answer with (1-based; 0 dismisses). */
  readonly answers: number[] = [];

  /**
   * Only confirmations use up an answer; with none left they count as dismissed, 0. Alerts resolve
   * with 1, which their methods drop. Answers are not checked against the buttons shown.
   */
  private record(dialog: ShownDialog): Promise<number> {
    this.shown.push(dialog);
    return Promise.resolve(dialog.kind.endsWith("Confirm") ? (this.answers.shift() ?? 0) : 1);
  }
  nativeAlert(message: string, o?: NativeAlertOptions) {
    return this.record({ kind: "nativeAlert", message, title: o?.title, buttons: [o?.button ?? "OK"] }).then(() => {});
  }
  nativeConfirm(message: string, o?: ConfirmOptions) {
    return this.record({
      kind: "nativeConfirm",
      message,
      title: o?.title,
      buttons: (o?.labels ?? "OK,Cancel").split(","),
    });
  }
  toolkitAlert(message: string, o?: NativeAlertOptions) {
    return this.record({ kind: "toolkitAlert", message, title: o?.title, buttons: [o?.button ?? "OK"] }).then(() => {});
  }
  /**
   * The default labels are in the other order than the native ones: here 2 is "Yes", while in
   * `nativeConfirm` 1 is "OK".
   */
  toolkitConfirm(message: string, o?: ConfirmOptions) {
    return this.record({
      kind: "toolkitConfirm",
      message,
      title: o?.title,
      buttons: (o?.labels ?? "No,Yes").split(","),
    });
  }
  plainAlert(message: string) {
    return this.record({ kind: "plainAlert", message, buttons: ["OK"] }).then(() => {});
  }
}

export class FakeEvents {
  readonly handlers = { ready: [] as (() => void)[], pause: [] as (() => void)[], resume: [] as (() => void)[] };
  readonly back: ((e: BackButtonEvent) => void)[] = [];
  onReady(h: () => void) {
    this.handlers.ready.push(h);
  }
  onPause(h: () => void) {
    this.handlers.pause.push(h);
  }
  onResume(h: () => void) {
    this.handlers.resume.push(h);
  }
  onBackButton(h: (e: BackButtonEvent) => void) {
    this.back.push(h);
  }
  fireReady() {
    this.handlers.ready.forEach((h) => h());
  }
  /** Presses the hardware back button; true when the default action would go ahead. */
  pressBack(): boolean {
    // Every handler runs, even after one has cancelled, and a single `preventDefault` is enough to
    // make the result false. With no handlers the result is true.
    let cancelled = false;
    this.back.forEach((h) => h({ preventDefault: () => void (cancelled = true) }));
    return !cancelled;
  }
}

export class FakePermissions {
  readonly requested: AndroidPermission[] = [];
  constructor(readonly answers: Partial<Record<AndroidPermission, boolean | "error">> = {}) {}
  requestPermission(permission: AndroidPermission) {
    this.requested.push(permission);
    // A permission without a scripted answer is granted; a scripted `false` is kept, since `??`
    // replaces only a missing value.
    const answer = this.answers[permission] ?? true;
    return answer === "error" ? Promise.reject(new Error("failed")) : Promise.resolve({ hasPermission: answer });
  }
}

export class FakeBrowser {
  readonly opened: { url: string; target: string; options?: string }[] = [];
  open(url: string, target: string, options?: string) {
    this.opened.push({ url, target, options });
  }
}

export class FakeConsole {
  readonly lines: { level: "log" | "warn"; text: string }[] = [];
  log(...args: unknown[]) {
    // Arguments are joined as strings: an Error reads "Error: message", a plain object "[object
    // Object]".
    this.lines.push({ level: "log", text: args.map(String).join(" ") });
  }
  warn(...args: unknown[]) {
    this.lines.push({ level: "warn", text: args.map(String).join(" ") });
  }
}

/**
 * Narrows the services to their fakes, so tests reach the records and scripts without casts.
 */
export interface FakePlatform extends Platform {
  store: FakeStore;
  http: FakeHttp;
  events: FakeEvents;
  permissions?: FakePermissions;
  dialogs: FakeDialogs;
  browser: FakeBrowser;
  console: FakeConsole;
  media: FakeMedia;
}

export function createFakePlatform(
  options: { store?: Record<string, string>; platform?: string; permissions?: FakePermissions } = {},
): FakePlatform {
  // On iOS, in whatever letter case, `permissions` is left undefined even if the caller passed
  // some, so screens meet a platform without that service.
  const platform = options.platform ?? "Android";
  return {
    store: new FakeStore(options.store),
    http: new FakeHttp(),
    events: new FakeEvents(),
    device: { platform },
    permissions: platform.toLowerCase() === "ios" ? undefined : (options.permissions ?? new FakePermissions()),
    dialogs: new FakeDialogs(),
    browser: new FakeBrowser(),
    console: new FakeConsole(),
    media: new FakeMedia(),
  };
}
