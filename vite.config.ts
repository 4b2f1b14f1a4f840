import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin, type UserConfig } from "vite";
import { refusedOriginSetting } from "./app/src/platform/origin.ts";
import { screenPages } from "./scripts/screenPages.ts";

const appRoot = resolve(import.meta.dirname, "app");

export default defineConfig(({ mode }) => {
  const refused = refusedOriginSetting({ ...loadEnv(mode, import.meta.dirname, "VITE_"), ...process.env });
  if (refused) throw new Error(`Build setting refused: ${refused}`);
  return config;
});

// Every page carries the loader of its on-demand chunks' files: ours, a fraction of the bundler's
// own. It takes addresses from the site's root, as `base` has them. A build in which the bundler's
// own loader is left (its module renamed, say) stops rather than grow every page unseen.
const BundlerPreloadHelper = "\0vite/preload-helper.js";
const preloadHelper: Plugin = {
  name: "page-preload-helper",
  enforce: "pre",
  load: (id) =>
    id === BundlerPreloadHelper
      ? `export { __vitePreload, __vitePreloadThunk } from ${JSON.stringify(resolve(appRoot, "src/platform/preload.ts"))};`
      : undefined,
  generateBundle(_, bundle) {
    const left = Object.values(bundle).find((f) => f.type === "chunk" && f.code.includes("vite:preloadError"));
    if (left) this.error(`${left.fileName} carries the bundler's own preload helper`);
  },
};

const config: UserConfig = {
  root: appRoot,
  publicDir: false,
  base: "/",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  plugins: [preloadHelper, screenPages(appRoot)],
  // Pictures stay files: inlined, every theme's pictures would weigh on every page's style sheet.
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // Every web view the application runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // A page is loaded on its own (nothing stays across a move), so the code it shares with some
      // of the other pages is copied into it: a page loads its own file and the boot chunk that
      // all share, rather than a dozen small common chunks. The boot chunk carries the view
      // library too, which every page draws with, so that a move finds it cached.
      preserveEntrySignatures: false,
      // The bundler's table of slow plugins is no fault of the build (the page prerender runs in a plugin).
      checks: { bundlerTimings: false },
      // The application's modules run nothing on import but their style sheets, so a page takes
      // only the modules whose exports it uses, however it reaches them (a barrel included).
      treeshake: { moduleSideEffects: (id) => !/[\\/]app[\\/]src[\\/].*\.tsx?$/.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // The report links' attribute goes with it: most pages' start-up script reads it, and
            // apart it would be copied into each of them with a wrapper of its own.
            {
              name: "boot",
              test: /[\\/]node_modules[\\/](preact|@preact)[\\/]|[\\/]src[\\/](boot|shared[\\/]reportLink)\.ts$/,
            },
          ],
          inlineChunks: { maxSize: Infinity, maxDuplicatedSize: Infinity },
        },
      },
    },
  },
};
