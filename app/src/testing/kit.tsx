import { screens, type ScreenEntry, type ScreenName } from "../../screens";
import { createContext, type ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { mountScreen } from "../screen/mount";
import { screenOf } from "../screen/navigation";
import { createFakePlatform, type FakePermissions, type FakePlatform } from "../platform/fakes";

export const TestHost = "https://training.test";

export interface MountOptions {
  store?: Record<string, string>;
  platform?: string;
  permissions?: FakePermissions;
  now?: Date;
  /** Scripts the fake service before the screen loads. */
  arrange?: (fakes: FakePlatform) => void;
}

export interface Mounted<C> {
  c: C;
  ctx: ScreenContext;
  fakes: FakePlatform;
  /** Screens opened, by page name. */
  opened: string[];
  /** Lets every pending reply, dialog answer and queued task run. */
  settle(): Promise<void>;
  /** The store's key, or undefined when never written. */
  stored(key: string): string | undefined;
}

/** A screen on a fresh page, with fake device services and a scripted service. */
export async function mount<C>(
  name: ScreenName,
  definition: ScreenDefinition<C>,
  options: MountOptions = {},
): Promise<Mounted<C>> {
  const { theme, title }: ScreenEntry = screens[name];
  // As the page template writes it.
  document.title = title ?? "ORBELIN";
  const id = theme === "none" ? "" : ' id="pAppRoot"';
  document.body.innerHTML = `<div${id}${theme === "default" ? ' class="theme-default"' : ""} data-screen="${name}"></div>`;
  const fakes = createFakePlatform(options);
  options.arrange?.(fakes);
  const opened: string[] = [];
  const ctx = createContext({
    name,
    platform: fakes,
    serviceHost: () => TestHost,
    clock: { now: () => options.now ?? new Date(2021, 2, 5, 9, 7, 2) },
    nav: {
      openScreen(reference) {
        const target = screenOf(reference);
        if (target) opened.push(target);
        return target !== undefined;
      },
    },
  });
  const c = mountScreen(definition, screens[name], ctx, document);
  const settle = async () => {
    for (let i = 0; i < 30; i++) {
      await ctx.queue.idle();
      await new Promise<void>((r) => queueMicrotask(r));
    }
  };
  await settle();
  return { c, ctx, fakes, opened, settle, stored: (key) => fakes.store.data.get(key) };
}

export function byLabel<T extends HTMLElement>(text: string): T {
  const label = [...document.querySelectorAll("label")].find((l) => l.textContent === text);
  const el = label && document.getElementById(label.htmlFor);
  if (!el) throw new Error(`no field labelled ${text}`);
  return el as T;
}

export function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

export function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}
