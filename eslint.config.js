/*
 * Sets the lint rules of the repository and keeps the app's source layered. Lists of allowed
 * import paths are built first, each floor's list extending the one below it; a helper turns such
 * a list into a config entry for one set of files, and the exported config lays these entries
 * after the recommended sets. Order counts there: where several entries match a file and set the
 * same rule, the later one wins, which is how the last entry turns no-console off again.
 */
import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import globals from "globals";
import tseslint from "typescript-eslint";
import floors from "./scripts/importFloors.mjs";

const deviceOnly = "Screens reach the device through the platform layer in their context.";

// The floors of app/src, lowest first: each folder imports only from the floors below it. An import is
// judged on the path it resolves to; style sheets belong to no floor.
// The earlier generations' screens stand in families under legacy/, each a screen folder of its own.
const earlierFamilies = ["first", "second", "surveys", "feedback", "mockups", "testPages"];
/**
 * Each folder named here gets an import floor of its own in the config below, so a new screen
 * folder must be added to be held to it. Files in legacy/first may import their own folder and the
 * floors up to scripts, but not legacy/second.
 */
const screenFolders = [
  ...["login", "dial", "case", "media", "survey", "feedback"],
  ...earlierFamilies.map((family) => `legacy/${family}`),
];
const src = (...names) => names.map((name) => `app/src/${name}`);
const below = {
  platform: src("platform"),
  shared: src("platform", "shared"),
  screen: [...src("platform", "shared", "screen"), "app/screens"],
};
// Added after the literal because each list spreads the one before it, which must exist by then.
// below.scripts ends up holding platform, shared, screen, app/screens, toolkit and scripts.
below.toolkit = [...below.screen, ...src("toolkit")];
below.scripts = [...below.toolkit, ...src("scripts")];
/**
 * Builds the config entry of one floor: files says whose imports are judged, only which paths they
 * may reach, with this config's folder as the root. app/css is added for every caller, so no list
 * needs to name it. Test files are ignored, so the rule does not bind them.
 */
const floor = (files, only, message) => ({
  files,
  ignores: ["**/*.test.{ts,tsx}"],
  plugins: { floors },
  rules: { "floors/imports": ["error", { root: import.meta.dirname, only: [...only, "app/css"], message }] },
});

/**
 * Device calls such as fetch are barred twice, as bare globals and as properties of window,
 * because by default the globals rule does not catch window.fetch.
 */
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
  floor(["app/src/platform/**"], below.platform, "The platform layer imports only the platform layer."),
  floor(["app/src/shared/**"], below.shared, "Shared code imports only the platform layer and shared code."),
  floor(["app/src/screen/**"], below.screen, "The screen model imports no toolkit, page script or screen."),
  floor(["app/src/toolkit/**"], below.toolkit, "The toolkit imports no page script or screen."),
  floor(["app/src/scripts/**"], below.scripts, "Page scripts import no screen."),
  ...screenFolders.map((folder) =>
    floor(
      [`app/src/${folder}/**`],
      [...below.scripts, ...src(folder)],
      "A screen folder imports no other screen folder; shared routines go to scripts/ or shared/.",
    ),
  ),
  floor(["app/src/testing/**"], [...below.scripts, ...src("testing")], "The test kit imports no screen."),
  floor(
    ["app/src/boot.ts"],
    below.screen,
    "A page's entry imports only the platform, shared code and the screen model.",
  ),
  floor(["service/**"], ["service", ...src("shared")], "The stand-in imports only the app's shared wire code."),
  {
    // Tests, the stand-in service and the tool scripts may print and use any API.
    files: ["**/*.test.{ts,tsx}", "e2e/**", "service/**", "scripts/**", "app/src/testing/**"],
    rules: { "no-console": "off", "@typescript-eslint/no-non-null-assertion": "off" },
  },
);
