import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";
import tseslint from "typescript-eslint";

const deviceOnly = "Screens reach the device through the platform layer in their context.";

// The floors of app/src, lowest first: each folder imports only from the floors below it.
const screenFolders = ["login", "dial", "case", "media", "survey", "feedback", "legacy"];
const folders = (names) => `^(\\.\\./)+(${names.join("|")})(/|$)`;
const floor = (files, forbidden, message) => ({
  files,
  ignores: ["**/*.test.{ts,tsx}"],
  rules: { "no-restricted-imports": ["error", { patterns: [{ regex: folders(forbidden), message }] }] },
});
const above = {
  platform: ["screens", "shared", "screen", "toolkit", "scripts", "testing", ...screenFolders],
  shared: ["screens", "screen", "toolkit", "scripts", "testing", ...screenFolders],
  screen: ["toolkit", "scripts", "testing", ...screenFolders],
  toolkit: ["scripts", "testing", ...screenFolders],
  scripts: ["testing", ...screenFolders],
};

export default tseslint.config(
  { ignores: ["dist/", "dist-e2e/", "node_modules/", "test-results/", "playwright-report/", ".data/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
    },
  },
  {
    files: ["app/src/**/*.{ts,tsx}"],
    ignores: ["app/src/platform/**", "**/*.test.{ts,tsx}", "app/src/testing/**"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: deviceOnly },
        { name: "fetch", message: deviceOnly },
        { name: "alert", message: deviceOnly },
        { name: "confirm", message: deviceOnly },
        { name: "XMLHttpRequest", message: deviceOnly },
      ],
      "no-restricted-properties": [
        "error",
        { object: "window", property: "localStorage", message: deviceOnly },
        { object: "window", property: "alert", message: deviceOnly },
        { object: "window", property: "confirm", message: deviceOnly },
        { object: "window", property: "fetch", message: deviceOnly },
      ],
    },
  },
  { files: ["app/src/**/*.tsx"], ...jsxA11y.flatConfigs.recommended },
  floor(["app/src/platform/**"], above.platform, "The platform layer imports only the platform layer."),
  floor(["app/src/shared/**"], above.shared, "Shared code imports only the platform layer and shared code."),
  floor(["app/src/screen/**"], above.screen, "The screen model imports no toolkit, page script or screen."),
  floor(["app/src/toolkit/**"], above.toolkit, "The toolkit imports no page script or screen."),
  floor(["app/src/scripts/**"], above.scripts, "Page scripts import no screen."),
  ...screenFolders.map((folder) =>
    floor(
      [`app/src/${folder}/**`],
      screenFolders.filter((f) => f !== folder).concat("testing"),
      "A screen folder imports no other screen folder; shared routines go to scripts/ or shared/.",
    ),
  ),
  {
    // Tests, the stand-in service and the tool scripts may print and use any API.
    files: ["**/*.test.{ts,tsx}", "e2e/**", "service/**", "scripts/**", "app/src/testing/**"],
    rules: { "no-console": "off", "@typescript-eslint/no-non-null-assertion": "off" },
  },
);
