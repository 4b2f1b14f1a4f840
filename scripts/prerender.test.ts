/*
 * Runs the real prerenderer on four entries, one drawable and three that must be skipped, then
 * checks the reasons and that the globals are restored.
 */
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { screens } from "../app/screens";
import { prerenderScreens } from "./prerender";

it("draws the first view of a screen that owes nothing to the page's moment, and of no other", async () => {
  const scope = globalThis as Record<string, unknown>;
  // Taken before the call, because drawing replaces these globals.
  const before = [scope.document, scope.window, scope.HTMLElement];
  const { markup, skipped } = await prerenderScreens(resolve(import.meta.dirname, "../app"), {
    Login_v2: screens.Login_v2,
    CircleMenu_v2: screens.CircleMenu_v2,
    Video: screens.Video,
    Broken: { ...screens.Login_v2, module: "login/Nowhere" },
  });
  expect([...markup.keys()]).toEqual(["Login_v2"]);
  expect(markup.get("Login_v2")).toMatch(/^<main class="login">.*<input id="txtUserName" type="text"/);
  // Only the first word is compared, since the rest of a thrown reason is the loader's own text.
  expect(Object.fromEntries([...skipped].map(([name, reason]) => [name, reason.split(" ")[0]]))).toEqual({
    CircleMenu_v2: "uses",
    Video: "uses",
    Broken: "throws",
  });
  expect(skipped.get("CircleMenu_v2")).toContain("stored ThemeName");
  // The exact match also shows that no stored value was read.
  expect(skipped.get("Video")).toBe("uses the page's address");
  // The build's window is gone again.
  expect([scope.document, scope.window, scope.HTMLElement]).toEqual(before);
}, 30_000);
