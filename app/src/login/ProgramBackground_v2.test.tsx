import { afterEach, describe, expect, it, vi } from "vitest";
import type { Scripted } from "../platform/fakes";
import type { Batch } from "../shared/records";
import { mount, type MountOptions } from "../testing/kit";
import ProgramBackground_v2 from "./ProgramBackground_v2";

const batch = (isSupervisor: string): Batch => ({
  batchId: 101,
  batchUserId: 2001,
  batchName: "Claims",
  isFirstTimeLogin: true,
  isSupervisor,
});

const store = { SelectedBatch: JSON.stringify(batch("N")), CompanyName: "Co", CompanyLogo: "/img/c.svg" };

const details = (over: Record<string, unknown> = {}) => ({
  json: {
    programBackgroundDetails: {
      programTitle: "Claims Onboarding",
      programPoints: "<p>Welcome</p>#<ul><li>One</li></ul>",
      videoLink: "https://videos.example.org/claims/intro-7",
      ...over,
    },
  },
});

async function open(reply: Scripted, options: MountOptions = {}) {
  return mount("ProgramBackground_v2", ProgramBackground_v2, {
    ...options,
    store: { ...store, ...options.store },
    arrange: (f) => f.http.on("GetProgramBackgroundDetails", reply),
  });
}

const frame = () => document.getElementById("streamIframe") as HTMLIFrameElement;
const title = () => document.querySelector(".title-bar__title")!.textContent;
const content = () => document.querySelector(".program-background__content")!;
/** The content's pieces in order: the server texts and the frame. */
const pieces = () => [...content().children].map((e) => (e.tagName === "IFRAME" ? "frame" : e.innerHTML));
const continueShown = () => [...document.querySelectorAll("button")].some((b) => b.textContent === "Continue");

describe("ProgramBackground_v2", () => {
  it("asks for the selected batch's background and shows its title, header, framed video and points", async () => {
    const s = await open(details());
    expect(s.fakes.http.bodiesOf("GetProgramBackgroundDetails")).toEqual(["{'BatchId':'101','BatchUserId':'2001'}"]);
    expect(title()).toBe("Claims Onboarding");
    expect(pieces()).toEqual(["<p>Welcome</p>", "frame", "<ul><li>One</li></ul>"]);
    expect(frame().getAttribute("src")).toBe("https://training.test/assets/cloudflare.html?videoId=intro-7");
    expect([frame().getAttribute("width"), frame().getAttribute("height")]).toEqual(["100%", "220"]);
    expect(content().classList.contains("hide")).toBe(false);
  });

  it.each([
    ["one part: the points only", "<p>Only</p>", ["frame", "<p>Only</p>"]],
    ["three parts: the third dropped", "<p>A</p>#<p>B</p>#<p>C</p>", ["<p>A</p>", "frame", "<p>B</p>"]],
    ["script in the points is removed", "<p>A</p><script>x()</script>", ["frame", "<p>A</p>"]],
  ])("programPoints with %s", async (_, programPoints, shown) => {
    await open(details({ programPoints }));
    expect(pieces()).toEqual(shown);
  });

  it.each([
    ["no /: the whole link", "intro-7", "intro-7"],
    ["an id with & and # is encoded", "https://v.example/a/x&y#z", "x%26y%23z"],
  ])("video id from a link with %s", async (_, videoLink, id) => {
    await open(details({ videoLink }));
    expect(frame().getAttribute("src")).toBe(`https://training.test/assets/cloudflare.html?videoId=${id}`);
  });

  it("Continue shows from the eighth second on; the counter runs whether or not a record came", async () => {
    const s = await open(details(), { fakeTimers: true });
    await s.advance(7000);
    expect(continueShown()).toBe(false);
    await s.advance(1000);
    expect(continueShown()).toBe(true);
  });

  it("a record with an empty videoLink shows only the title and Continue, at once", async () => {
    await open(details({ videoLink: "" }), { fakeTimers: true });
    expect([title(), content().classList.contains("hide"), frame().hasAttribute("src"), continueShown()]).toEqual([
      "Claims Onboarding",
      true,
      false,
      true,
    ]);
  });

  it.each([
    ["an empty reply", { json: { programBackgroundDetails: "" } }],
    ["a failed request", { fail: true as const }],
  ])("%s keeps the empty frame and an empty title, tells nothing, and Continue still comes", async (_, reply) => {
    const s = await open(reply, { fakeTimers: true });
    expect([title(), frame().hasAttribute("src"), content().classList.contains("hide"), continueShown()]).toEqual([
      "",
      false,
      false,
      false,
    ]);
    await s.advance(8000);
    expect([continueShown(), s.fakes.dialogs.shown]).toEqual([true, []]);
  });

  it.each([
    ["N", ["CircleMenu_v2"]],
    ["Y", ["CircleMenu_v2"]],
    ["Both", ["RoleSelection_v2"]],
    ["", []],
  ])("Continue with isSupervisor %j, read again at the tap, opens %j", async (role, screens) => {
    const s = await open(details({ videoLink: "" }));
    s.fakes.store.setItem("SelectedBatch", JSON.stringify(batch(role)));
    [...document.querySelectorAll("button")].find((b) => b.textContent === "Continue")!.click();
    await s.settle();
    expect(s.opened).toEqual(screens);
  });
});

describe("stream frame sizing", () => {
  afterEach(() => {
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
  });

  it.each([
    ["a tablet 800 wide", 800, ["450px", "450px"]],
    ["768 wide", 768, ["450px", "450px"]],
    ["a phone 375 wide", 375, ["", ""]],
  ])("on %s the frame is %j", async (_, width, size) => {
    Object.defineProperty(document.documentElement, "clientWidth", { value: width, configurable: true });
    await open(details());
    expect([frame().style.width, frame().style.height]).toEqual(size);
    expect([frame().getAttribute("width"), frame().getAttribute("height")]).toEqual(["100%", "220"]);
  });

  it("without a document width it takes the window's", async () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(1024);
    await open(details());
    expect(frame().style.width).toBe("450px");
  });
});
