import { JSDOM } from "jsdom";
import { createServer } from "vite";
import type { ScreenEntry } from "../app/screens.ts";

// The build's first view of each screen, as markup for its page, so that the page paints it before
// any script has run. A screen is drawn as its page would draw it, in a document of its own, with
// no stored values and the device services of the tests. Only a view that owes nothing to the
// page's moment is kept: one whose drawing read no stored value, no clock, no service address and
// not the page's own address, and did not throw. Every other screen keeps an empty root and draws itself as before.
// On the page, the screen's own render takes the markup over: the renderer reuses the elements that
// match and corrects or drops the rest, so nothing is left twice or out of date.

/** The page's root element, as the page template writes it. */
export function rootElement(name: string, entry: ScreenEntry, markup = ""): string {
  const rootClass = entry.theme === "default" ? ' class="theme-default"' : "";
  const rootId = entry.theme === "none" ? "" : ' id="pAppRoot"';
  const screen = name.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
  return `<div${rootId}${rootClass} data-screen="${screen}">${markup}</div>`;
}

/** The document's address while drawing: markup that names it took the page's address. */
const BuildAddress = "https://prerender.invalid/";

type Modules = {
  mount: typeof import("../app/src/screen/mount.tsx");
  context: typeof import("../app/src/screen/context.ts");
  queue: typeof import("../app/src/screen/queue.ts");
  fakes: typeof import("../app/src/platform/fakes.ts");
};

/** Puts the document's window in the global scope, as a page has it; the result takes it away. */
function installWindow(window: JSDOM["window"]): () => void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const own = window as unknown as Record<string, unknown>;
  const previous = new Map<string, PropertyDescriptor | undefined>();
  const keys = new Set(Object.getOwnPropertyNames(window).filter((key) => !(key in scope)));
  for (const key of new Set([...keys, "window", "document", "navigator"])) {
    previous.set(key, Object.getOwnPropertyDescriptor(scope, key));
    Object.defineProperty(scope, key, {
      configurable: true,
      writable: true,
      value: key === "window" ? window : own[key],
    });
  }
  return () => {
    for (const [key, had] of previous) {
      if (had) Object.defineProperty(scope, key, had);
      else delete scope[key];
    }
  };
}

/** Writes the fields' values into the markup, where a render sets them only as properties. */
function keepValues(root: HTMLElement): void {
  for (const field of root.querySelectorAll("input, textarea")) {
    if (field instanceof root.ownerDocument.defaultView!.HTMLTextAreaElement) field.textContent = field.value;
    else if (field instanceof root.ownerDocument.defaultView!.HTMLInputElement) {
      if (field.type === "checkbox" || field.type === "radio") field.toggleAttribute("checked", field.checked);
      else if (field.type !== "file" && field.type !== "password") field.setAttribute("value", field.value);
    }
  }
}

/** Draws one screen; its markup, or the reason it has none. */
async function prerender(
  load: (id: string) => Promise<Record<string, unknown>>,
  modules: Modules,
  window: JSDOM["window"],
  name: string,
  entry: ScreenEntry,
): Promise<{ markup?: string; reason?: string }> {
  const doc = window.document;
  doc.body.innerHTML = rootElement(name, entry);
  const root = doc.body.firstElementChild as HTMLElement;
  const uses: string[] = [];
  const platform = modules.fakes.createFakePlatform();
  const getItem = platform.store.getItem.bind(platform.store);
  platform.store.getItem = (key) => (uses.push(`stored ${key}`), getItem(key));
  // The load and every handler wait on the page: here the queue takes nothing.
  class Still extends modules.queue.ScreenQueue {
    override enqueue(): Promise<void> {
      return Promise.resolve();
    }
  }
  const timers: ReturnType<typeof setTimeout>[] = [];
  const { setTimeout: later, setInterval: every } = globalThis;
  globalThis.setTimeout = ((...args: Parameters<typeof later>) => {
    const id = later(...args);
    timers.push(id);
    return id;
  }) as typeof later;
  globalThis.setInterval = ((...args: Parameters<typeof every>) => {
    const id = every(...args);
    timers.push(id);
    return id;
  }) as typeof every;
  try {
    const ctx = modules.context.createContext({
      name,
      platform,
      hosts: { current: () => (uses.push("host"), ""), earlier: () => (uses.push("host"), "") },
      clock: { now: () => (uses.push("clock"), new Date(0)) },
      nav: { openScreen: () => (uses.push("navigation"), false) },
      queue: new Still(),
    });
    const definition = (await load(`/src/${entry.module}`)).default as Parameters<Modules["mount"]["mountScreen"]>[0];
    modules.mount.mountScreen({ ...definition, page: undefined }, entry, ctx, doc);
    if (uses.length > 0) return { reason: `uses ${[...new Set(uses)].join(", ")}` };
    keepValues(root);
    const markup = root.innerHTML;
    if (markup.includes(new URL(BuildAddress).host)) return { reason: "uses the page's address" };
    return markup === "" ? { reason: "draws nothing" } : { markup };
  } catch (error) {
    return { reason: `throws ${error instanceof Error ? error.message : String(error)}` };
  } finally {
    globalThis.setTimeout = later;
    globalThis.setInterval = every;
    for (const id of timers) clearTimeout(id);
    doc.body.innerHTML = "";
  }
}

/** The first view of every screen that has one to give, by page name; and why the others have none. */
export async function prerenderScreens(
  appRoot: string,
  entries: Record<string, ScreenEntry>,
  /** The build's mode and settings folder, so that the screens see the settings the pages will. */
  settings: { mode?: string; envDir?: string | false } = {},
): Promise<{ markup: Map<string, string>; skipped: Map<string, string> }> {
  const server = await createServer({
    ...settings,
    root: appRoot,
    configFile: false,
    logLevel: "silent",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  });
  const dom = new JSDOM("<!doctype html><html><head></head><body></body></html>", {
    url: BuildAddress,
    pretendToBeVisual: true,
  });
  const restore = installWindow(dom.window);
  const markup = new Map<string, string>();
  const skipped = new Map<string, string>();
  try {
    const load = (id: string) => server.ssrLoadModule(id);
    const modules = {
      mount: await load("/src/screen/mount.tsx"),
      context: await load("/src/screen/context.ts"),
      queue: await load("/src/screen/queue.ts"),
      fakes: await load("/src/platform/fakes.ts"),
    } as unknown as Modules;
    for (const [name, entry] of Object.entries(entries)) {
      const drawn = await prerender(load, modules, dom.window, name, entry);
      if (drawn.markup !== undefined) markup.set(name, drawn.markup);
      else skipped.set(name, drawn.reason!);
    }
  } finally {
    restore();
    dom.window.close();
    await server.close();
  }
  return { markup, skipped };
}
