// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { __vitePreload, __vitePreloadThunk } from "./preload";

/**
 * getAttribute gives the address as it was written; the href property would give it resolved
 * against the page's address.
 */
const links = () => [...document.head.querySelectorAll("link")].map((l) => `${l.rel} ${l.getAttribute("href")}`);
const sheet = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the loader of an on-demand chunk's files", () => {
  it("awaits its style sheets, preloads its scripts, and asks for no file twice", async () => {
    // A script the page already links, so the loader must neither add a second link for it nor
    // wait for it.
    document.head.innerHTML = `<link rel="modulepreload" href="/assets/boot.js">`;
    const chunk = vi.fn(() => Promise.resolve("chunk"));
    const first = __vitePreload(chunk, ["assets/a.js", "assets/boot.js", "assets/a.css"]);
    // Gives the chunk time to load too early: zero calls after this shows that the pending style
    // sheet holds it back.
    await settle();
    expect([chunk.mock.calls.length, links()]).toEqual([
      0,
      ["modulepreload /assets/boot.js", "modulepreload /assets/a.js", "stylesheet /assets/a.css"],
    ]);
    sheet("/assets/a.css").dispatchEvent(new Event("load"));
    expect(await first).toBe("chunk");
    // The next import of the same files waits for none of them.
    expect(await __vitePreloadThunk(() => Promise.resolve(() => "used"), ["assets/a.js", "assets/a.css"])).toBe("used");
    expect(links()).toHaveLength(3);
    expect(await __vitePreload(() => Promise.resolve("bare"))).toBe("bare");
  });

  it("fails the load when a style sheet fails, and asks for it again with the next", async () => {
    // Clears the links of the test before. The loader's own record of requested files lasts as
    // long as the module, so this test uses other file names.
    document.head.innerHTML = "";
    const chunk = vi.fn(() => Promise.resolve("chunk"));
    const failed = __vitePreload(chunk, ["assets/b.js", "assets/b.css"]);
    // No wait is needed first: the links and their handlers are in place before __vitePreload
    // returns.
    sheet("/assets/b.css").dispatchEvent(new Event("error"));
    await expect(failed).rejects.toThrow("/assets/b.css");
    // Only the failed sheet's link is taken out. The script's stays, so the second attempt adds
    // the sheet alone and the list ends with two links.
    expect([chunk.mock.calls.length, links()]).toEqual([0, ["modulepreload /assets/b.js"]]);

    const again = __vitePreload(chunk, ["assets/b.js", "assets/b.css"]);
    sheet("/assets/b.css").dispatchEvent(new Event("load"));
    expect(await again).toBe("chunk");
    expect(links()).toEqual(["modulepreload /assets/b.js", "stylesheet /assets/b.css"]);
  });

  it("passes on a chunk that fails to load", async () => {
    await expect(__vitePreload(() => Promise.reject(new Error("offline")), [])).rejects.toThrow("offline");
  });
});
