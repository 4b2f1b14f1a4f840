/*
 * Checks four parts that a screen leans on: the dialogs drawn in the document, the queue, the
 * context's blocking and tap calls, and the navigation by page name. The dialog tests read the
 * boxes from the global document, so each begins by emptying the body. The queue tests record busy
 * changes and handler effects in arrays, and keep a faked reply pending to look at the state
 * before and after it. Navigation gets a recorder in place of the real address change.
 */
import { describe, expect, it } from "vitest";
import { createDomDialogs } from "../platform/dialogsDom";
import type { Dialogs } from "../platform/types";
import { LogOutBody } from "../shared/api/login";
import { bodyCall } from "../shared/service";
import { testContext } from "../testing/kit";
import { browserNavigation } from "./navigation";
import { ScreenQueue } from "./queue";

describe("dialogs", () => {
  // Queries afresh at each call, so it shows the boxes open at that moment.
  const open = () => [...document.querySelectorAll<HTMLElement>("[role=alertdialog]")];

  it("show title, message and labels one at a time; the answer is the button's 1-based index", async () => {
    document.body.innerHTML = "";
    const dialogs = createDomDialogs(document);
    const first = dialogs.nativeConfirm("Go on?", { title: "Confirm", labels: "NO,YES" });
    const second = dialogs.nativeAlert("Done", { title: "ORBELIN", button: "Ok" });
    // The box is looked for one microtask after the call, not in the same turn.
    await Promise.resolve();
    expect(open()).toHaveLength(1);
    const box = open()[0];
    expect(box.querySelector(".dlg-title")!.textContent).toBe("Confirm");
    expect(document.getElementById(box.getAttribute("aria-labelledby")!)!.textContent).toBe("Confirm");
    expect([...box.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["NO", "YES"]);
    // The second button has array index 1, and the answer expected is 2, since 0 is kept for a
    // dismissal.
    box.querySelectorAll("button")[1].click();
    expect(await first).toBe(2);
    await Promise.resolve();
    await Promise.resolve();
    expect(open().map((d) => d.querySelector(".dlg-message")!.textContent)).toEqual(["Done"]);
    open()[0].querySelector("button")!.click();
    await second;
    expect(open()).toEqual([]);
  });

  it("Escape dismisses a confirmation with 0; the toolkit's buttons default to No and Yes", async () => {
    document.body.innerHTML = "";
    const dialogs = createDomDialogs(document);
    const answer = dialogs.toolkitConfirm("Leave?");
    await Promise.resolve();
    expect([...open()[0].querySelectorAll("button")].map((b) => b.textContent)).toEqual(["No", "Yes"]);
    // The key goes to the document itself, so the dialog must hear it without having the focus.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(await answer).toBe(0);
  });

  it.each([
    ["a plain alert", (d: Dialogs) => d.plainAlert("Saved"), "Saved", null],
    ["a toolkit alert with no title", (d: Dialogs) => d.toolkitAlert("Saved"), "Saved", null],
    ["a titled toolkit alert", (d: Dialogs) => d.toolkitAlert("Saved", { title: "ORBELIN" }), "ORBELIN", "Saved"],
    ["a native alert", (d: Dialogs) => d.nativeAlert("Saved"), "Alert", "Saved"],
  ])("%s is named by its title, else by its message", async (_, show, name, description) => {
    // The alerts of this table are never answered, so a box left by the row before would otherwise
    // be found first.
    document.body.innerHTML = "";
    void show(createDomDialogs(document));
    await Promise.resolve();
    const text = (ids: string | null) => (ids === null ? null : document.getElementById(ids)!.textContent);
    const box = open()[0];
    expect([text(box.getAttribute("aria-labelledby")), text(box.getAttribute("aria-describedby"))]).toEqual([
      name,
      description,
    ]);
  });

  it("keeps message text as text, line breaks included", async () => {
    document.body.innerHTML = "";
    void createDomDialogs(document).plainAlert("<b>x</b>\n\ry");
    await Promise.resolve();
    expect(open()[0].querySelector(".dlg-message")!.innerHTML).toBe("&lt;b&gt;x&lt;/b&gt;\n\ry");
  });
});

describe("queue", () => {
  it("a blocking call holds later tasks and the busy veil until its reply is handled", async () => {
    const events: string[] = [];
    const busy: boolean[] = [];
    const { ctx, fakes } = testContext("CircleMenu_v2", { queue: new ScreenQueue((b) => busy.push(b)) });
    // Holds the resolver of the faked reply, so that the test decides when the call ends.
    let reply!: (v: { json: unknown }) => void;
    fakes.http.on("LogOut", () => new Promise((r) => (reply = r)));
    void ctx.queue.enqueue(async () => {
      const result = await ctx.block(bodyCall("LogOut", LogOutBody, { UserName: "a" }, (r) => r));
      events.push(`reply ${JSON.stringify(result)}`);
    });
    void ctx.queue.enqueue(() => void events.push("tap"));
    // A timer turn lets all pending microtasks run: the first task has reached its call and raised
    // the veil, while "tap" still waits behind it.
    await new Promise((r) => setTimeout(r, 0));
    expect([events, busy]).toEqual([[], [true]]);
    reply({ json: "bye" });
    await ctx.queue.idle();
    expect([events, busy]).toEqual([
      ['reply {"ok":true,"reply":"bye"}', "tap"],
      [true, false],
    ]);
    expect(fakes.http.requests[0].contentType).toBe("application/json; charset=utf-8");
  });

  // With 100 ms the reply's handler clears the veil's timer before it fires; with 900 ms the timer
  // has fired at 300, so the veil goes up and the handler takes it down.
  it.each([
    ["a quick reply raises no veil", 100, [], ["bye"]],
    ["a slow reply raises the veil after 300 ms, until its reply is handled", 900, [true, false], ["bye"]],
  ])("a tap's call: %s; a second tap's call meanwhile is not sent", async (_, delay, veil, handled) => {
    const busy: boolean[] = [];
    const s = testContext("CircleMenu_v2", { fakeTimers: true, queue: new ScreenQueue((b) => busy.push(b)) });
    let reply!: (v: { json: unknown }) => void;
    s.fakes.http.on("LogOut", () => new Promise((r) => (reply = r)));
    const replies: unknown[] = [];
    const call = () => bodyCall("LogOut", LogOutBody, { UserName: "a" }, (r) => r);
    expect(s.ctx.sendFromTap(call(), (r) => void replies.push(r))).toBe(true);
    // The first call marks itself as out before it returns, so this one is refused without waiting
    // for any reply.
    expect(s.ctx.sendFromTap(call(), (r) => void replies.push(r))).toBe(false);
    await s.advance(delay);
    reply({ json: "bye" });
    await s.advance(0);
    expect([busy, replies, s.fakes.http.requests.length]).toEqual([veil, handled, 1]);
    // Once handled, the next tap's call goes.
    expect(s.ctx.sendFromTap(call(), () => {})).toBe(true);
  });

  it("a failing task does not stop the tasks after it", async () => {
    const errors: unknown[] = [];
    // Collects the error; the default handler would throw it again as uncaught.
    const queue = new ScreenQueue(undefined, (e) => errors.push(e));
    const ran: string[] = [];
    void queue.enqueue(() => {
      throw new Error("boom");
    });
    await queue.enqueue(() => void ran.push("next"));
    expect([ran, errors.length]).toEqual([["next"], 1]);
  });
});

describe("navigation", () => {
  // A name is tried as written, then decoded, and is encoded again for the address. "%E0%A4%A" is
  // a malformed escape, so decoding throws and nothing opens; "copy" fails because names are
  // matched by case.
  it.each([
    ["Login_v2", "Login_v2.html"],
    ["CircleMenu_v2.html", "CircleMenu_v2.html"],
    ["MapOfEvents - Copy.html", "MapOfEvents%20-%20Copy.html"],
    ["MapOfEvents%20-%20Copy.html", "MapOfEvents%20-%20Copy.html"],
    ["MapOfEvents - copy", undefined],
    ["%E0%A4%A", undefined],
    ["Nowhere_v2.html", undefined],
    ["../evil.html", undefined],
    ["", undefined],
  ])("%j opens %s", (reference, url) => {
    const assigned: string[] = [];
    const opened = browserNavigation((u) => assigned.push(u)).openScreen(reference);
    expect([opened, assigned]).toEqual([url !== undefined, url ? [url] : []]);
  });
});
