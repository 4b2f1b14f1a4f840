import { resolve } from "node:path";
import { defineConfig } from "vite";
import { screenPages } from "./scripts/screenPages.ts";

const appRoot = resolve(import.meta.dirname, "app");

export default defineConfig({
  root: appRoot,
  publicDir: false,
  base: "/",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  plugins: [screenPages(appRoot)],
  // Pictures stay files: inlined, every theme's pictures would weigh on every page's style sheet.
  build: { outDir: resolve(import.meta.dirname, "dist"), emptyOutDir: true, target: "es2022", assetsInlineLimit: 0 },
});
