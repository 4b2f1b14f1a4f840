/*
 * Checks three shared page behaviours: what runs on device-ready, which class the app root gets,
 * and how the two scroll buttons show themselves and move a section. The first two groups mount a
 * named screen over fakes and read the effects back from the fakes or the document; the screen's
 * name matters, because it decides what is expected. The scroll group mounts nothing: it builds
 * its own markup, loads the buttons on it and drives a fake clock.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePermissions } from "../../platform/fakes";
import Login_v2 from "../../login/Login_v2";
import { BlankScreen, mount, testContext } from "../../testing/kit";
import { loadScrollButtons, scrolltopfunction, toggleScrollTo } from "./common";

describe("start-up script", () => {
  it("on device-ready: four requests in order, DeviceOS once, a warning per refusal, back swallowed", async () => {
    // One permission is refused and one fails with an error, and both must end in the same kind of
    // warning; the two left out of the map must give none.
    const permissions = new FakePermissions({ CAMERA: false, READ_EXTERNAL_STORAGE: "error" });
    const screen = await mount("BatchSelection_v2", BlankScreen, { permissions });
    // The spy is set after the mount, so writes made while mounting do not count, only those that
    // device-ready causes.
    const writes = vi.spyOn(screen.fakes.store, "setItem");
    screen.fakes.events.fireReady();
    await screen.settle();
    // The first request is the one that errors, so the full list also proves that an error does
    // not stop the later requests.
    expect(permissions.requested).toEqual(["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO", "CAMERA"]);
    expect(writes.mock.calls).toEqual([["DeviceOS", "Android"]]);
    expect(screen.fakes.console.lines).toEqual([
      { level: "warn", text: "READ_EXTERNAL_STORAGE permission is not turned on" },
      { level: "warn", text: "CAMERA permission is not turned on" },
    ]);
    expect(screen.fakes.dialogs.shown).toEqual([]);
    // False means that the default was prevented; the login test below gets true, since nothing
    // there handles the button.
    expect(screen.fakes.events.pressBack()).toBe(false);
  });

  it("on iOS stores DeviceOS as reported without asking for permissions", async () => {
    const screen = await mount("CircleMenu_v2", BlankScreen, { platform: "iOS" });
    screen.fakes.events.fireReady();
    await screen.settle();
    expect(screen.stored("DeviceOS")).toBe("iOS");
    expect(screen.fakes.console.lines).toEqual([]);
  });

  it("is not loaded by the login screen: back keeps its default, DeviceOS untouched", async () => {
    const screen = await mount("Login_v2", Login_v2);
    screen.fakes.events.fireReady();
    await screen.settle();
    expect(screen.stored("DeviceOS")).toBeUndefined();
    expect(screen.fakes.events.pressBack()).toBe(true);
  });

  it.each([
    ["https://reports.test/r.pdf", true],
    ["http://reports.test/r", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("OpenReportLink(%s) opens: %s", async (url, opens) => {
    const screen = await mount("BatchSelection_v2", BlankScreen);
    window.OpenReportLink!(url);
    // Only http and https addresses reach the browser; a text that does not parse as an address
    // opens nothing and throws nothing.
    expect(screen.fakes.browser.opened).toEqual(opens ? [{ url, target: "_system", options: "location=yes" }] : []);
  });
});

describe("ApplyThemeClass", () => {
  // A stored name with a space gives no class, as does an empty or absent one. A well-formed name
  // is used even if unknown, and the login screen ignores the stored theme.
  it.each([
    [{ ThemeName: "theme-vru" }, "ChangedPassword_v2", "theme-vru"],
    [{}, "ChangedPassword_v2", ""],
    [{ ThemeName: "" }, "ChangedPassword_v2", ""],
    [{ ThemeName: "theme vru" }, "ChangedPassword_v2", ""],
    [{ ThemeName: "theme-unknown" }, "ChangedPassword_v2", "theme-unknown"],
    [{ ThemeName: "theme-vru" }, "Login_v2", "theme-default"],
  ] as const)("%j on %s gives class %j", async (store, name, className) => {
    await mount(name, name === "Login_v2" ? (Login_v2 as never) : BlankScreen, { store });
    expect(document.getElementById("pAppRoot")!.className).toBe(className);
  });
});

describe("scroll buttons", () => {
  function page(contentHeight: number, visibleHeight: number) {
    document.body.innerHTML = `<div class="ScrollbarTopBottom">Title</div>
      <section class="scrollelement"><div id="scrollTo"><button id="top"></button><button id="bottom"></button></div></section>`;
    const section = document.querySelector<HTMLElement>(".scrollelement")!;
    // Both heights are read-only properties of an element, so they are defined on this one
    // instance to give the script sizes to compare.
    Object.defineProperty(section, "scrollHeight", { value: contentHeight });
    Object.defineProperty(section, "clientHeight", { value: visibleHeight });
    section.scrollTo = ((opts: ScrollToOptions) => {
      section.scrollTop = opts.top ?? 0;
      section.dispatchEvent(new Event("scroll"));
    }) as typeof section.scrollTo;
    const { ctx, advance } = testContext("BatchSelection_v2", { fakeTimers: true });
    loadScrollButtons(document, ctx.timers);
    const [control, top, bottom] = ["scrollTo", "top", "bottom"].map((id) => document.getElementById(id)!);
    const scroll = (offset: number) => {
      section.scrollTop = offset;
      section.dispatchEvent(new Event("scroll"));
    };
    const seen = () => [top.style.visibility, bottom.style.visibility];
    return { section, control, top, bottom, scroll, seen, advance };
  }

  it("shows the control 1000 ms after ready only when the content is taller", async () => {
    const tall = page(900, 400);
    await tall.advance(999);
    expect(tall.control.style.display).toBe("");
    tall.control.style.display = "x";
    await tall.advance(1);
    expect(tall.control.style.display).toBe("");
    // Equal heights count as not taller, so the control is hidden. This call replaces the whole
    // body, so the checks on the tall page have to come first.
    const short = page(400, 400);
    await short.advance(1000);
    expect(short.control.style.display).toBe("none");
  });

  it("flips the buttons past 20 px", () => {
    const p = page(900, 400);
    // The limit is exclusive: 21 shows the top button, while exactly 20 shows the bottom one
    // again.
    p.scroll(21);
    expect(p.seen()).toEqual(["visible", "hidden"]);
    p.scroll(20);
    expect(p.seen()).toEqual(["hidden", "visible"]);
  });

  it("a tap on bottom lands at the end with top shown, despite the jump's scroll events", async () => {
    const p = page(900, 400);
    p.bottom.click();
    expect([p.section.scrollTop, ...p.seen()]).toEqual([900, "visible", "hidden"]);
    // Lets timers that are due at once run before the opposite button is tapped.
    await p.advance(0);
    p.top.click();
    expect([p.section.scrollTop, ...p.seen()]).toEqual([0, "hidden", "visible"]);
  });

  it("scrolltopfunction goes to the top; missing markup is no error", () => {
    const p = page(900, 400);
    p.scroll(300);
    scrolltopfunction(document);
    expect([p.section.scrollTop, ...p.seen()]).toEqual([0, "hidden", "visible"]);
    // With the body emptied, the function finds neither section nor buttons and must simply
    // return.
    document.body.innerHTML = "";
    expect(() => toggleScrollTo(document)).not.toThrow();
  });
});
