import { defineConfig } from "vitest/config";

// Shared logic and the stand-in service run in node; screens (.tsx tests) in jsdom.
export default defineConfig({
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    restoreMocks: true,
    setupFiles: ["app/src/testing/setup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["app/**/*.test.ts", "service/**/*.test.ts", "scripts/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        extends: true,
        test: { name: "screen", include: ["app/**/*.test.tsx"], environment: "jsdom" },
      },
    ],
  },
});
