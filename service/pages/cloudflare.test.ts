// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { streamPlayerPage } from "../reports";

/**
 * Read once as text; openPage runs it anew for each test, so the pause count inside the script
 * starts at 0 every time.
 */
const pageScript = readFileSync(join(import.meta.dirname, "cloudflare.js"), "utf8");
const Embed = "/assets/stream-player.js";

/** The page as served, read at the given query, with its script run where it stands. */
function openPage(query: string) {
  // Sets location.search without a page load. It has to come before the script runs, since the
  // script reads videoId from there.
  history.replaceState(null, "", `/assets/cloudflare.html${query}`);
  // Scripts put in through innerHTML do not run, so the page's own script stays idle here and runs
  // exactly once, further down.
  document.documentElement.innerHTML = new DOMParser().parseFromString(
    streamPlayerPage(Embed),
    "text/html",
  ).documentElement.innerHTML;
  const own = document.querySelector<HTMLScriptElement>('script[src="/assets/cloudflare.js"]')!;
  // The script reads data-embed-script from document.currentScript as it starts. Run through new
  // Function it has no current script, so without this property it would add no embed script. It
  // is configurable so that afterEach can delete it.
  Object.defineProperty(document, "currentScript", { value: own, configurable: true });
  new Function(pageScript)();
  const stream = document.getElementById("stream")!;
  const embed = stream.nextElementSibling as HTMLScriptElement | null;
  return { stream, embed };
}

const log = () => vi.spyOn(console, "log").mockImplementation(() => {});

afterEach(() => {
  delete (document as { currentScript?: unknown }).currentScript;
});

describe("stream player page", () => {
  it("holds one player element as the page states it, and hides the player's own interface container", () => {
    const { stream } = openPage("?videoId=abc123");
    expect(["controls", "playsinline", "webkit-playsinline", "preload"].map((a) => stream.hasAttribute(a))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([stream.getAttribute("width"), stream.getAttribute("height")]).toEqual(["480px", "270px"]);
    expect(document.querySelector("style")!.textContent).toMatch(
      /\.bmpui-ui-container\s*{\s*display: none !important;/,
    );
    expect(document.title).toBe("");
  });

  it.each([
    ["a plain id", "?videoId=abc123", "abc123"],
    ["videoId twice: the last", "?videoId=first&x=1&videoId=second", "second"],
    ["an id with &, #, < and quotes", `?videoId=${encodeURIComponent(`a&b#c<i>"d'`)}`, `a&b#c<i>"d'`],
  ])("%s reaches the player as the same text and the embed script encoded", (_, query, id) => {
    const { stream, embed } = openPage(query);
    expect(stream.getAttribute("src")).toBe(id);
    // The id with special characters travels as a%26b%23c%3Ci%3E%22d' in the parameter, so its &
    // and # cannot end the value early.
    expect(embed!.getAttribute("src")).toBe(`${Embed}?video=${encodeURIComponent(id)}`);
    expect([embed!.defer, embed!.getAttribute("data-cfasync")]).toEqual([true, "false"]);
    // The id's angle brackets stay text: no element arises from them inside the player or
    // elsewhere.
    expect([stream.children.length, document.querySelectorAll("i").length]).toEqual([0, 0]);
  });

  it("the first play keeps the controls; a play after a pause removes them and the player's interface layer", () => {
    const lines = log();
    const { stream } = openPage("?videoId=abc123");
    stream.insertAdjacentHTML(
      "beforeend",
      '<div class="bmpui-ui-uicontainer" id="one"></div><div class="bmpui-ui-uicontainer" id="two"></div>',
    );
    // No pause has been counted yet, so this play returns before it touches the controls or a
    // layer.
    stream.dispatchEvent(new Event("play"));
    expect([stream.hasAttribute("controls"), document.querySelectorAll(".bmpui-ui-uicontainer").length]).toEqual([
      true,
      2,
    ]);
    stream.dispatchEvent(new Event("pause"));
    stream.dispatchEvent(new Event("play"));
    // The pause count is now 1. The script removes the first element matching the class, so "one"
    // goes and "two" stays.
    expect([stream.hasAttribute("controls"), [...stream.children].map((e) => e.id)]).toEqual([false, ["two"]]);
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      "now the video is playing",
      "now the video is paused",
      "now the video is playing",
    ]);
  });
});
