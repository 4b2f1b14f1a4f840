import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

const deviceOnly = "Screens reach the device through the platform layer in their context.";

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/", ".data/"] },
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
  {
    // Tests, the stand-in service and the tool scripts may print and use any API.
    files: ["**/*.test.{ts,tsx}", "e2e/**", "service/**", "scripts/**", "app/src/testing/**"],
    rules: { "no-console": "off", "@typescript-eslint/no-non-null-assertion": "off" },
  },
);
