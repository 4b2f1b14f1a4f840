/*
 * Checks which build settings are refused: unset ones, https and loopback http pass, while http to
 * other hosts and text that is no URL do not.
 */
import { expect, it } from "vitest";
import { refusedOriginSetting } from "./origin";

it.each([
  [{}, undefined],
  [{ VITE_SERVICE_HOST: "https://training.example" }, undefined],
  [{ VITE_SERVICE_HOST: "http://127.0.0.1:8080", VITE_EARLIER_SERVICE_HOST: "http://localhost:9" }, undefined],
  [{ VITE_SERVICE_HOST: "http://training.example" }, "VITE_SERVICE_HOST"],
  [{ VITE_EARLIER_SERVICE_HOST: "http://10.0.0.5" }, "VITE_EARLIER_SERVICE_HOST"],
  [{ VITE_SERVICE_HOST: "not an address" }, "VITE_SERVICE_HOST"],
])("build settings %j: refused setting %s", (env, refused) => {
  const message = refusedOriginSetting(env);
  // The message begins with name=value, so the text before the first "=" names the setting.
  expect(message?.split("=")[0]).toBe(refused);
});
