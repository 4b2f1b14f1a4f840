// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { createDomDialogs } from "./dialogsDom";
import { dialogsOnDemand } from "./dialogsOnDemand";
import type { Dialogs } from "./types";

/**
 * Messages of the alert dialogs in the document now, in document order. An empty list means that
 * none is up.
 */
const open = () =>
  [...document.querySelectorAll("[role=alertdialog]")].map((d) => d.querySelector(".dlg-message")!.textContent);
/**
 * A zero-delay timer fires only after the promise callbacks already queued, and those they queue
 * in turn, have run. The load and the dialog it opens are thus in place before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the dialogs loaded with the first one asked for", () => {
  it("come up one at a time in the order asked for, from one load, while it is still under way", async () => {
    document.body.innerHTML = "";
    // Set inside the promise's executor, which runs as soon as `load` is called. The first dialog
    // asked for calls it synchronously, so `arrive` is ready well before it is used.
    let arrive!: (dialogs: Dialogs) => void;
    const load = vi.fn(() => new Promise<Dialogs>((r) => (arrive = r)));
    const dialogs = dialogsOnDemand(load, window);
    const first = dialogs.nativeConfirm("Go on?", { title: "Confirm", labels: "NO,YES" });
    // Asked for while the load is pending, this shares the stored promise. Its callback was
    // registered second, so it runs second.
    const second = dialogs.plainAlert("Saved");
    await settle();
    expect(open()).toEqual([]);
    arrive(createDomDialogs(document));
    await settle();
    expect(open()).toEqual(["Go on?"]);
    // Index 1 is the second button, and answers count from 1, so the confirmation resolves with 2.
    document.querySelectorAll<HTMLButtonElement>("[role=alertdialog] button")[1].click();
    expect(await first).toBe(2);
    await settle();
    expect(open()).toEqual(["Saved"]);
    // Once in, a dialog goes straight to them: it waits its turn behind the one still open.
    const third = dialogs.toolkitAlert("Later");
    await settle();
    expect(open()).toEqual(["Saved"]);
    document.querySelector<HTMLButtonElement>("[role=alertdialog] button")!.click();
    await second;
    await settle();
    expect(open()).toEqual(["Later"]);
    document.querySelector<HTMLButtonElement>("[role=alertdialog] button")!.click();
    await third;
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the dialog asked for, what the web view's confirm returns and the
  // expected answer. Acceptance answers with the number of labels, 2 for "NO,YES" and 1 for
  // "Retry"; refusal answers 0.
  it.each<[string, (d: Dialogs) => Promise<unknown>, boolean, unknown]>([
    ["a native alert", (d) => d.nativeAlert("m", { title: "ORBELIN", button: "Ok" }), true, undefined],
    ["a plain alert", (d) => d.plainAlert("m"), true, undefined],
    ["a toolkit alert", (d) => d.toolkitAlert("m"), true, undefined],
    ['"NO,YES" taken', (d) => d.nativeConfirm("m", { labels: "NO,YES" }), true, 2],
    ['"NO,YES" refused', (d) => d.nativeConfirm("m", { labels: "NO,YES" }), false, 0],
    ["the native default taken", (d) => d.nativeConfirm("m"), true, 1],
    ["the toolkit's default taken", (d) => d.toolkitConfirm("m"), true, 2],
    ['"Retry" taken', (d) => d.toolkitConfirm("m", { title: "Alert", labels: "Retry" }), true, 1],
    ['"Retry" refused', (d) => d.toolkitConfirm("m", { title: "Alert", labels: "Retry" }), false, 0],
  ])("that cannot be loaded show %s in the web view's own dialog", async (_, ask, taken, answer) => {
    const web = { alert: vi.fn(), confirm: vi.fn(() => taken) };
    const dialogs = dialogsOnDemand(() => Promise.reject(new Error("offline")), web);
    expect(await ask(dialogs)).toBe(answer);
    // Joining the calls of both spies shows that exactly one of them ran, once, and got the
    // message alone, without title or labels.
    expect([...web.alert.mock.calls, ...web.confirm.mock.calls]).toEqual([["m"]]);
  });

  it("load again with the next dialog once a load has failed", async () => {
    document.body.innerHTML = "";
    const web = { alert: vi.fn(), confirm: vi.fn(() => true) };
    let online = false;
    const dialogs = dialogsOnDemand(
      () => (online ? Promise.resolve(createDomDialogs(document)) : Promise.reject(new Error("offline"))),
      web,
    );
    await dialogs.plainAlert("first");
    online = true;
    // Not awaited: this dialog stays open until its button is pressed, which the test never does.
    void dialogs.plainAlert("second");
    await settle();
    expect([web.alert.mock.calls, open()]).toEqual([[["first"]], ["second"]]);
  });
});
