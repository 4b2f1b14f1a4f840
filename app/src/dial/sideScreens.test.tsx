import { describe, expect, it, vi } from "vitest";
import { FakePermissions } from "../platform/fakes";
import { button, mount } from "../testing/kit";
import AboutUs_v2 from "./AboutUs_v2";
import Permissions_v2 from "./Permissions_v2";
import SpeedTest from "./SpeedTest";
import SpeedTest_Web, {
  InProgress,
  loadSpeedTestScript,
  speedTestWebScreen,
  type SpeedTestOptions,
} from "./SpeedTest_Web";

/**
 * One and two batches lie on either side of the `length > 1` test that picks the screen behind
 * Back.
 */
const one = JSON.stringify([{ batchId: 1 }]);
const two = JSON.stringify([{ batchId: 1 }, { batchId: 2 }]);

describe("AboutUs_v2", () => {
  it("shows its fixed text under a menu icon that offers nothing, and Back opens the dial", async () => {
    // Two batches are stored on purpose: Back still opens the dial here, so this screen does not
    // use the choice the other side screens make.
    const s = await mount("AboutUs_v2", AboutUs_v2, { store: { BatchList: two, ThemeName: "theme-tesk" } });
    expect([
      document.querySelector(".title-bar__title")!.textContent,
      document.querySelectorAll(".bullet-list li").length,
      document.querySelectorAll(".title-bar button").length,
      document.getElementById("pAppRoot")!.classList.contains("theme-tesk"),
      // The title element keeps the blank that document.title trims.
      document.querySelector("title")!.textContent,
    ]).toEqual(["About ORBELIN", 3, 0, true, "ORBELIN :: Case Introduction "]);
    button("Back").click();
    await s.settle();
    expect(s.opened).toEqual(["CircleMenu_v2"]);
  });
});

describe("Permissions_v2", () => {
  it("Grant Permissions asks three permissions at once; each refusal or failure warns with its own text", async () => {
    // Covers both ways a permission can be withheld, a refusal (false) and a failing request
    // ("error"); the two must give the same kind of warning.
    const permissions = new FakePermissions({
      READ_EXTERNAL_STORAGE: false,
      RECORD_VIDEO: "error",
      RECORD_AUDIO: false,
    });
    const s = await mount("Permissions_v2", Permissions_v2, { permissions });
    // Taken before the click, so the later comparison shows that asking for permissions writes
    // nothing to the store.
    const before = s.fakes.store.snapshot();
    button("Grant Permissions").click();
    await s.settle();
    // The first request is refused, yet the other two are still made: one refusal must not cut the
    // rest short.
    expect(permissions.requested).toEqual(["READ_EXTERNAL_STORAGE", "RECORD_VIDEO", "RECORD_AUDIO"]);
    expect(s.fakes.console.lines).toEqual([
      { level: "warn", text: "READ_EXTERNAL_STORAGE permission is not turned on" },
      { level: "warn", text: "RECORD_VIDEO permission is not turned on" },
      { level: "warn", text: "RECORD_AUDIO permission is not turned on" },
    ]);
    expect([s.fakes.dialogs.shown, s.fakes.store.snapshot()]).toEqual([[], before]);
  });

  it("granted permissions leave no trace", async () => {
    const s = await mount("Permissions_v2", Permissions_v2);
    button("Grant Permissions").click();
    await s.settle();
    expect(s.fakes.console.lines).toEqual([]);
  });
});

describe("Back on the permission and speed-test screens", () => {
  // The last row holds text that is not JSON. It has to count as "not several" and open the dial,
  // not break Back.
  it.each([
    ["Permissions_v2", one, "CircleMenu_v2"],
    ["Permissions_v2", two, "BatchSelection_v2"],
    ["SpeedTest", one, "CircleMenu_v2"],
    ["SpeedTest", two, "BatchSelection_v2"],
    ["SpeedTest", "{broken", "CircleMenu_v2"],
  ] as const)("%s with BatchList %s opens %s", async (name, BatchList, screen) => {
    // Testing the name narrows it together with its screen, so each `mount` call gets a matching
    // pair of types.
    const s =
      name === "SpeedTest"
        ? await mount(name, SpeedTest, { store: { BatchList } })
        : await mount(name, Permissions_v2, { store: { BatchList } });
    button("Back").click();
    await s.settle();
    expect(s.opened).toEqual([screen]);
  });
});

describe("SpeedTest", () => {
  it("frames the service's speed-test page", async () => {
    await mount("SpeedTest", SpeedTest);
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://training.test/MobCSS/SpeedTest.html");
    expect(document.querySelector(".title-bar__title")!.textContent).toBe("Speed Test");
  });
});

describe("SpeedTest_Web", () => {
  const message = () => document.getElementById("msg")!.innerHTML;

  // Relies on the VITE_SPEEDTEST settings being unset in the test run. The loader then yields
  // undefined, `service?.start()` does nothing, and the progress text stays.
  it("with the settings empty loads nothing, and Start Test only says the test is in progress", async () => {
    const s = await mount("SpeedTest_Web", SpeedTest_Web);
    expect(document.querySelectorAll("script")).toHaveLength(0);
    button("Start Test").click();
    await s.settle();
    expect(message()).toBe(`<h3>${InProgress}</h3>`);
  });

  it("hands the service its settings and handlers; a result shows seven lines of text, an error one", async () => {
    let given: SpeedTestOptions | undefined;
    const start = vi.fn();
    // The comma expression stores the options for the test and then returns the service. No script
    // element is involved, so the address is never requested.
    const screen = speedTestWebScreen(() => async (options) => ((given = options), { start }), {
      script: "https://speed.example/st.js",
      key: "ABC0123456789abc",
      domain: "app.example",
    });
    const s = await mount("SpeedTest_Web", screen);
    expect([given?.key, given?.domain, given?.sustainTime]).toEqual(["ABC0123456789abc", "app.example", 4]);
    button("Start Test").click();
    await s.settle();
    expect([message(), start.mock.calls.length]).toEqual([`<h3>${InProgress}</h3>`, 1]);
    // The handlers put their work on the screen's queue, so the message changes only after the
    // `settle` that follows.
    given!.onTestCompleted({
      download: 93.5,
      upload: 12,
      latency: 8,
      jitter: 1.5,
      testServer: "<b>Leeds</b>",
      ip: "10.0.0.7",
      hostname: "host.example",
    });
    await s.settle();
    // Seven lines need six breaks. The server name arrives with tags and must come out escaped, as
    // text and not as markup.
    expect(message()).toBe(
      "<h3>Download: 93.5Mbps<br>Upload: 12Mbps<br>Latency: 8ms<br>Jitter: 1.5ms<br>" +
        "Test Server: &lt;b&gt;Leeds&lt;/b&gt;<br>IP: 10.0.0.7<br>Hostname: host.example</h3>",
    );
    given!.onError({ code: 42, message: "Key refused" });
    await s.settle();
    expect(message()).toBe("<h3>Error 42: Key refused</h3>");
  });

  it.each([
    ["an https address and a key", "https://speed.example/st.js", "ABC0123456789abc", true],
    ["no key", "https://speed.example/st.js", "", false],
    ["no address", "", "ABC0123456789abc", false],
    ["an http address", "http://speed.example/st.js", "ABC0123456789abc", false],
  ])("the script loader with %s", async (_, script, key, added) => {
    // Removes the script element an earlier row added, which the query below would otherwise find.
    document.head.innerHTML = "";
    const create = vi.fn((_: SpeedTestOptions) => ({ start() {} }));
    window.createSpeedTest = create;
    const loaded = loadSpeedTestScript(document, { script, key, domain: "d" })({
      key,
      domain: "d",
      sustainTime: 4,
      onTestCompleted() {},
      onError() {},
    });
    // The element is appended while the loader is being called, so it can be read before the
    // promise is awaited.
    const tag = document.head.querySelector("script");
    expect(tag?.src).toBe(added ? script : undefined);
    // Where a script was added, the promise settles only on its load or error event; without this
    // one the `await` below would hang.
    tag?.dispatchEvent(new Event("load"));
    expect((await loaded) !== undefined).toBe(added);
    expect(create.mock.calls.map(([o]) => o.key)).toEqual(added ? [key] : []);
    // The global outlives a test, so it is taken away again for whatever runs next.
    delete window.createSpeedTest;
  });
});
