import { vi } from "vitest";
import { screens, type ScreenEntry, type ScreenName } from "../../screens";
import { createContext, type ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { mountScreen } from "../screen/mount";
import { screenOf } from "../screen/navigation";
import type { ScreenQueue } from "../screen/queue";
import { pageScriptsOf } from "../scripts/page/pageScripts";
import { createFakePlatform, type FakePermissions, type FakePlatform, type ShownDialog } from "../platform/fakes";
import { acceptOrigin } from "../platform/origin";

export const TestHost = "https://training.test";
export const TestEarlierHost = "https://earlier.training.test";

/** The moment every test starts at, unless it names another. */
export const TestNow = new Date(2021, 2, 5, 9, 7, 2);

export interface MountOptions {
  store?: Record<string, string>;
  platform?: string;
  permissions?: FakePermissions;
  now?: Date;
  /**
   * Fake timers from `now` on: the clock moves with them, and `advance` runs what falls due.
   * Without them the clock stands at `now`. The setup file puts real timers back after each test.
   */
  fakeTimers?: boolean;
  /** Scripts the fake service before the screen loads. */
  arrange?: (fakes: FakePlatform) => void;
  /** The screen's queue, for a test that watches its busy veil; a fresh one otherwise. */
  queue?: ScreenQueue;
  /** The origin the page was served from, checked as the app checks it; the test hosts otherwise. */
  servedFrom?: string;
}

export interface TestContext {
  ctx: ScreenContext;
  fakes: FakePlatform;
  /** Screens opened, by page name. */
  opened: string[];
  /** Lets every pending reply, dialog answer and queued task run, until the queue stays idle. */
  settle(): Promise<void>;
  /**
   * Moves the fake time on and settles (needs `fakeTimers`). While a blocking call is out the
   * queue cannot settle: pass `settle: false` to let time pass under it.
   */
  advance(ms: number, options?: { settle?: boolean }): Promise<void>;
  /** The store's key, or undefined when never written. */
  stored(key: string): string | undefined;
}

export interface Mounted<C> extends TestContext {
  c: C;
}

// A reply or a dialog's answer reaches the queue after a few promise hops; the queue counts as
// idle once this many rounds pass without a new task.
const QuietRounds = 10;

async function settleQueue(queue: ScreenQueue): Promise<void> {
  for (let quiet = 0, round = 0; quiet < QuietRounds && round < 10_000; round++) {
    const tail = queue.idle();
    await tail;
    await new Promise<void>((r) => queueMicrotask(r));
    quiet = queue.idle() === tail ? quiet + 1 : 0;
  }
}

/** A screen's context on a fresh page, with fake device services and a scripted service. */
export function testContext(name: ScreenName, options: MountOptions = {}): TestContext {
  const now = options.now ?? TestNow;
  if (options.fakeTimers) vi.useFakeTimers({ now });
  const fakes = createFakePlatform(options);
  options.arrange?.(fakes);
  const opened: string[] = [];
  const ctx = createContext({
    name,
    platform: fakes,
    hosts: options.servedFrom
      ? { current: () => acceptOrigin(options.servedFrom!), earlier: () => acceptOrigin(options.servedFrom!) }
      : { current: () => TestHost, earlier: () => TestEarlierHost },
    clock: { now: () => (options.fakeTimers ? new Date() : now) },
    queue: options.queue,
    nav: {
      openScreen(reference) {
        const target = screenOf(reference);
        if (target) opened.push(target);
        return target !== undefined;
      },
    },
  });
  const settle = () => settleQueue(ctx.queue);
  return {
    ctx,
    fakes,
    opened,
    settle,
    async advance(ms, { settle: settles = true } = {}) {
      if (!options.fakeTimers) throw new Error("advance needs the fakeTimers option");
      await vi.advanceTimersByTimeAsync(ms);
      if (settles) await settle();
    },
    stored: (key) => fakes.store.data.get(key),
  };
}

/** A screen that draws only its page name, for tests of what a page does around any screen. */
export const BlankScreen: ScreenDefinition<{ name: string }> = {
  controller: (ctx) => ({ name: ctx.name }),
  View: ({ c }) => (
    <main>
      <h1>{c.name}</h1>
    </main>
  ),
};

/** A screen on a fresh page, as the page template writes it, loaded and settled. */
export async function mount<C>(
  name: ScreenName,
  definition: ScreenDefinition<C>,
  options: MountOptions = {},
): Promise<Mounted<C>> {
  const entry: ScreenEntry = screens[name];
  document.title = entry.title ?? "ORBELIN";
  const id = entry.theme === "none" ? "" : ' id="pAppRoot"';
  document.body.innerHTML = `<div${id}${entry.theme === "default" ? ' class="theme-default"' : ""} data-screen="${name}"></div>`;
  const t = testContext(name, options);
  const c = mountScreen(definition, entry, t.ctx, document, pageScriptsOf(entry));
  await t.settle();
  return { ...t, c };
}

export function byLabel<T extends HTMLElement>(text: string): T {
  const label = [...document.querySelectorAll("label")].find((l) => l.textContent === text);
  const el = label && document.getElementById(label.htmlFor);
  if (!el) throw new Error(`no field labelled ${text}`);
  return el as T;
}

/** A control named by its aria-label, as the question cards name their inputs. */
export function byAriaLabel<T extends HTMLElement = HTMLInputElement>(label: string): T {
  const el = document.querySelector<T>(`[aria-label="${label}"]`);
  if (!el) throw new Error(`no control named ${label}`);
  return el;
}

/** Types into a box as the user does: the value, then the input event. */
export function type(input: HTMLInputElement | HTMLTextAreaElement | null, value: string): void {
  if (!input) throw new Error("no box to type into");
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

export function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

/** The footer's Continue, or undefined while the screen does not show it. */
export function continueLink(): HTMLButtonElement | undefined {
  return [...document.querySelectorAll("button")].find((b) => b.textContent === "Continue");
}

export type DialogField = keyof ShownDialog;

type DialogsOf = FakePlatform | { fakes: FakePlatform };

/**
 * The dialogs shown so far, in order, each as the fields named (kind, title, message and buttons
 * unless told); with one field, its values alone.
 */
export function dialogs<F extends DialogField>(from: DialogsOf, field: F): ShownDialog[F][];
export function dialogs(from: DialogsOf, ...fields: DialogField[]): unknown[][];
export function dialogs(from: DialogsOf, ...fields: DialogField[]): unknown[] {
  const shown = ("fakes" in from ? from.fakes : from).dialogs.shown;
  if (fields.length === 1) return shown.map((d) => d[fields[0]]);
  const named: DialogField[] = fields.length > 0 ? fields : ["kind", "title", "message", "buttons"];
  return shown.map((d) => named.map((f) => d[f]));
}

/** The messages of the screen toolkit's own alerts, the other dialogs left out. */
export function alerts(from: DialogsOf): string[] {
  return dialogs(from, "kind", "message")
    .filter(([kind]) => kind === "toolkitAlert")
    .map(([, message]) => message as string);
}

/** Lets the timers of 0 ms run, and what they start: Preact's drawing, a focus check, a loaded chunk. */
export function nextTask(): Promise<void> {
  return new Promise<void>((r) => setTimeout(r, 0));
}
