import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";
import { screens, type ScreenEntry } from "../app/screens.ts";
import { prerenderScreens, rootElement } from "./prerender.ts";

// Makes one <PageName>.html per registered screen from one template, and copies the picture
// folders as they are, since screens name pictures by path ("img/logo.png").

const EntryPrefix = "/@screen/";
const PictureFolders = ["img", "images", "QuenmoorImg", "TESKImg", "Hallowmere_Img", "VRU_Img", "VideoPlayer_CSS"];

const escapeText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/** A page name as it stands in an address; a name may hold blanks ("MapOfEvents - Copy"). */
export const pagePath = (name: string) => encodeURIComponent(name);

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The page of a screen; `markup` is the screen's first view, drawn by the build, where it has one. */
export function pageHtml(name: string, entry: ScreenEntry, markup = ""): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>${escapeText(entry.title ?? "ORBELIN")}</title>
    <link rel="icon" href="/img/favicon.svg" type="image/svg+xml" />
    <link rel="stylesheet" href="/css/app.css" />
    <link rel="stylesheet" href="/css/themes.css" />
  </head>
  <body>
    ${rootElement(name, entry, markup)}
    <script type="module" src="${EntryPrefix}${pagePath(name)}"></script>
  </body>
</html>
`;
}

/**
 * A page's entry: its screen, the registry flags the boot needs and only the page scripts they
 * ask for, so that a page carries neither the registry nor scripts it does not run. A page whose
 * first view the build drew (`drawn`) keeps what was typed into it before its script ran.
 */
export function entryModule(name: string, entry: ScreenEntry, drawn = false): string {
  const flags = { startup: entry.startup, scroll: entry.scroll, theme: entry.theme };
  const scripts = [entry.startup && "startupScript", entry.scroll && "scrollScript"].filter(Boolean);
  const before = [entry.startup && "startupScript", drawn && "typed.read"].filter(Boolean);
  const after = [drawn && "typed.retype", entry.scroll && "scrollScript"].filter(Boolean);
  return `import { bootScreen } from "/src/boot.ts";
${scripts.length ? `import { ${scripts.join(", ")} } from "/src/scripts/page/pageScripts.ts";\n` : ""}${drawn ? `import { keepTypedText } from "/src/screen/firstView.ts";\n` : ""}import screen from "/src/${entry.module}";
${drawn ? "const typed = keepTypedText();\n" : ""}bootScreen(${JSON.stringify(name)}, screen, ${JSON.stringify(flags)}, {
  beforeController: [${before.join(", ")}],
  afterView: [${after.join(", ")}],
});
`;
}

/**
 * The registry as the pages see it: the names alone, since a page only asks whether a name it
 * was handed is a screen; the modules and flags stay with the build.
 */
export function pageRegistry(names: readonly string[]): string {
  return `const names = new Set(${JSON.stringify(names)});
export function isScreenName(name) {
  return names.has(name);
}
`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function screenPages(appRoot: string): Plugin {
  const entries = screens as Record<string, ScreenEntry>;
  const htmlId = (name: string) => resolve(appRoot, `${name}.html`);
  const byHtmlId = new Map(Object.keys(entries).map((name) => [htmlId(name), name]));
  const registryId = resolve(appRoot, "screens.ts");
  let building = false;
  let settings: { mode: string; envDir: string | false } = { mode: "production", envDir: false };
  let firstViews = new Map<string, string>();
  return {
    name: "screen-pages",
    configResolved(config) {
      building = config.command === "build";
      settings = { mode: config.mode, envDir: config.envDir };
    },
    config: () => ({
      build: {
        rollupOptions: { input: Object.fromEntries(Object.keys(entries).map((n) => [n, htmlId(n)])) },
      },
    }),
    resolveId(id) {
      if (byHtmlId.has(id)) return id;
      if (!id.startsWith(EntryPrefix)) return undefined;
      const name = decoded(id.slice(EntryPrefix.length));
      return name !== undefined && Object.hasOwn(entries, name) ? "\0screen:" + name : undefined;
    },
    async buildStart() {
      if (!building) return;
      firstViews = (await prerenderScreens(appRoot, entries, settings)).markup;
    },
    load(id) {
      if (building && id === registryId) return pageRegistry(Object.keys(entries));
      const page = byHtmlId.get(id);
      if (page) return pageHtml(page, entries[page]);
      if (id.startsWith("\0screen:")) {
        const name = id.slice("\0screen:".length);
        return entryModule(name, entries[name], firstViews.has(name));
      }
      return undefined;
    },
    // The first view goes in once the page's own addresses are settled: the markup's pictures keep
    // the addresses the screen gives them, so that its render finds them as they are.
    transformIndexHtml: {
      order: "post",
      handler(html, { filename }) {
        const name = byHtmlId.get(filename);
        const markup = name === undefined ? undefined : firstViews.get(name);
        if (name === undefined || markup === undefined) return html;
        const empty = rootElement(name, entries[name]);
        return html.replace(empty, () => rootElement(name, entries[name], markup));
      },
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = req.url?.match(/^\/([^/?#]+)\.html(\?.*)?$/)?.[1];
        const name = path === undefined ? undefined : decoded(path);
        if (!name || !Object.hasOwn(entries, name)) return next();
        const html = await server.transformIndexHtml(req.url!, pageHtml(name, entries[name]));
        res.setHeader("content-type", "text/html");
        res.end(html);
      });
    },
    generateBundle() {
      for (const folder of PictureFolders) {
        const dir = resolve(appRoot, folder);
        let files: string[];
        try {
          files = filesUnder(dir);
        } catch {
          continue;
        }
        for (const file of files) {
          this.emitFile({ type: "asset", fileName: relative(appRoot, file), source: readFileSync(file) });
        }
      }
    },
  };
}
