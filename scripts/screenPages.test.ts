/*
 * Calls the page plugin's hooks directly, without starting Vite, and reads the text they generate.
 * The first group follows one awkward page name from its HTML through the resolved module id to
 * the dev server's answer. The second looks at the generated entry modules and the registry that a
 * build puts in place of the full one. Hooks of one plugin share its closure state, so a hook that
 * sets state has to run before the one that reads it.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ViteDevServer } from "vite";
import { describe, expect, it } from "vitest";
import { entryModule, pageHtml, screenPages } from "./screenPages";
import { screens } from "../app/screens";

// A page name may hold blanks: its page, its entry module and the dev server's route all carry it.
describe("a page name with a blank", () => {
  const name = "MapOfEvents - Copy";
  const plugin = screenPages("/app");
  // A Vite hook may be a plain function or an object holding a `handler`; this accepts both. An
  // empty `this` is enough below, as the hooks called here read only the plugin's closure.
  const hook = <F>(h: unknown) => (typeof h === "function" ? h : (h as { handler: F }).handler) as F;

  it("has a page whose entry is the encoded name, and the entry loads its screen", () => {
    const html = pageHtml(name, screens[name]);
    expect(html).toContain(`data-screen="${name}"`);
    expect(html).toContain('src="/@screen/MapOfEvents%20-%20Copy"');
    const resolveId = hook<(id: string) => string | undefined>(plugin.resolveId);
    const load = hook<(id: string) => string | undefined>(plugin.load);
    const id = resolveId.call({}, "/@screen/MapOfEvents%20-%20Copy");
    // The id holds the decoded name, which `load` slices off and looks up as it stands. The
    // leading \0 is Rollup's convention for modules that are not files.
    expect(id).toBe(`\0screen:${name}`);
    expect(load.call({}, id!)).toContain('import screen from "/src/legacy/first/MapOfEventsCopy"');
    expect(resolveId.call({}, "/@screen/Nowhere")).toBeUndefined();
  });

  it("is a page of the build and served by the dev server under its address", async () => {
    const config = hook<() => { build: { rollupOptions: { input: Record<string, string> } } }>(plugin.config);
    expect(config.call({}).build.rollupOptions.input[name]).toBe(`/app/${name}.html`);
    let middleware: (req: IncomingMessage, res: ServerResponse, next: () => void) => Promise<void> = async () => {};
    // Captures the handler that `configureServer` registers, so that hook must run before `serve`
    // is used.
    const server = {
      middlewares: { use: (m: typeof middleware) => void (middleware = m) },
      transformIndexHtml: async (_url: string, html: string) => html,
    } as unknown as ViteDevServer;
    hook<(s: ViteDevServer) => void>(plugin.configureServer).call({}, server);
    const serve = async (url: string) => {
      let body: string | undefined;
      let passed = false;
      const res = { setHeader: () => {}, end: (text: string) => void (body = text) } as unknown as ServerResponse;
      await middleware({ url } as IncomingMessage, res, () => void (passed = true));
      // Tells a request handed on to the next handler from one answered with a page.
      return passed ? "next" : body;
    };
    expect(await serve("/MapOfEvents%20-%20Copy.html?x=1")).toContain(`data-screen="${name}"`);
    expect(await serve("/Login.html")).toContain('data-screen="Login"');
    expect(await serve("/Nowhere.html")).toBe("next");
    // The last escape is cut short, so decoding throws; the request must be passed on rather than
    // fail.
    expect(await serve("/%E0%A4%A.html")).toBe("next");
  });
});

describe("what a page carries", () => {
  const plugin = screenPages("/app");
  const hook = <F>(h: unknown) => (typeof h === "function" ? h : (h as { handler: F }).handler) as F;
  const load = hook<(id: string) => string | undefined>(plugin.load);

  it("loads only the page scripts its entry asks for, with the flags the boot needs", () => {
    const withBoth = load.call({}, "\0screen:BatchSelection_v2")!;
    expect(withBoth).toContain('import { startupScript, scrollScript } from "/src/scripts/page/pageScripts.ts"');
    // Matched as exact JSON text, so the order of the flags counts too.
    expect(withBoth).toContain('{"startup":true,"scroll":true,"theme":"apply"}');
    const bare = load.call({}, "\0screen:Login_v2")!;
    expect(bare).not.toContain("pageScripts");
    expect(bare).toContain("beforeController: [],\n  afterView: [],");
  });

  it("keeps what was typed into a first view only where the build drew one", () => {
    const drawn = entryModule("BatchSelection_v2", screens.BatchSelection_v2, true);
    expect(drawn).toContain('import { keepTypedText } from "/src/screen/firstView.ts"');
    // Order matters here: the startup script precedes the reading of typed text, and retyping
    // precedes the scroll script.
    expect(drawn).toContain(
      "beforeController: [startupScript, typed.read],\n  afterView: [typed.retype, scrollScript],",
    );
    expect(entryModule("BatchSelection_v2", screens.BatchSelection_v2)).not.toContain("typed");
  });

  it("sees in a build a registry of names alone, which answers as the registry does", async () => {
    // Switches the plugin to build mode; before this, `load` returns undefined for the registry's
    // path. The plugin is shared by this group, so later tests would find it still building.
    hook<(c: { command: string }) => void>(plugin.configResolved).call({}, { command: "build" });
    const code = load.call({}, "/app/screens.ts")!;
    expect(code).not.toContain("login/Login_v2");
    // Runs the generated text as a module straight from a data address, which works because it
    // imports nothing.
    const registry = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      isScreenName(name: string): boolean;
    };
    // "toString" guards against a lookup on a plain object, where the inherited member would pass
    // for a screen.
    expect(["MapOfEvents - Copy", "Login_v2", "toString", "Nowhere"].map(registry.isScreenName)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
