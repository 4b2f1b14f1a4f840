/*
 * Drives the attachment menu of question cards through a mounted screen whose menu code arrives by
 * scripted load attempts. A tap on a paper-clip goes to MenusOnDemand, which asks the loader for
 * the code, and the tests read the outcome from the page, the dialogs and the recorded busy
 * states. The attempts are used up in order, so a test lists one for each load it expects.
 */
import { describe, expect, it } from "vitest";
import type { ScreenDefinition } from "../../screen/definition";
import { ScreenQueue } from "../../screen/queue";
import { byAriaLabel, dialogs, mount } from "../../testing/kit";
import { question } from "../../testing/mediaHarness";
import { LoadFailedMessage } from "../page/onDemand";
import { CardSupplementMenu } from "../question/cardCaptureView";
import { menuLoader, MenusOnDemand } from "./cardCapture";
import type { SupplementQuestion } from "./attachments";

type MenuModule = typeof import("./SupplementMenu");

/** Cards' paper-clips whose menus' code loads as the test says: each attempt fails or comes. */
function cards(questions: SupplementQuestion[], attempts: (() => Promise<MenuModule>)[]) {
  // A loader of its own, not the page's shared one, starts with no code loaded; with code already
  // there, the constructor would make the menus at once and no tap would load anything.
  const loader = menuLoader(() => attempts.shift()!());
  const veil: boolean[] = [];
  const screen: ScreenDefinition<{ menus: MenusOnDemand }> = {
    controller: (ctx) => ({
      menus: new MenusOnDemand(ctx, { form: "switched", captureVideoMain_WebRTC: () => {} }, document, loader),
    }),
    View: ({ c, run }) => (
      <div>
        {questions.map((q) => (
          <section key={q.questionId} class="question">
            <CardSupplementMenu menus={c.menus} question={q} run={run} />
          </section>
        ))}
      </div>
    ),
  };
  return {
    veil,
    mounted: mount("MultipleQuestions_v2", screen, { queue: new ScreenQueue((busy) => veil.push(busy)) }),
  };
}

const menuItems = () => [...document.querySelectorAll(".menus__item")].map((b) => b.textContent!.trim());

describe("a card's attachment menu", () => {
  it("draws the paper-clip alone until its first tap; a failed load is told, the next tap draws the menu open, the focus kept", async () => {
    // Zero picture and audio counts leave the first card three items, while the second shows all
    // five, so the flat list of labels below tells the two cards apart.
    const { veil, mounted } = cards(
      [question({ pictureCount: 0, audioCount: 0 }), question({ questionId: 9002, studentAssigmentDetailId: 346 })],
      [() => Promise.reject(new Error("offline")), () => import("./SupplementMenu")],
    );
    const s = await mounted;
    const clip = byAriaLabel<HTMLButtonElement>("Attach");
    expect([
      document.querySelectorAll(".feedback__clip").length,
      menuItems(),
      clip.getAttribute("aria-expanded"),
    ]).toEqual([2, [], "false"]);

    clip.focus();
    clip.click();
    await s.settle();
    // One true and one false: the busy state ends after a failed load too, so the screen can take
    // the next tap.
    expect([dialogs(s, "message"), menuItems(), veil]).toEqual([[LoadFailedMessage], [], [true, false]]);

    clip.click();
    await s.settle();
    // Both cards' menus are drawn; the tapped one is open, its paper-clip still the same button with the focus.
    expect(menuItems()).toEqual(["Video", "Upload", "Comment", "Picture", "Video", "Audio", "Upload", "Comment"]);
    expect([clip.isConnected, document.activeElement, clip.getAttribute("aria-expanded")]).toEqual([
      true,
      clip,
      "true",
    ]);
    expect(document.querySelector(".feedback")!.classList.contains("selected")).toBe(true);
    // Still the one message from the failed attempt; the second load added none.
    expect(dialogs(s, "message")).toHaveLength(1);

    // From then on a tap toggles at once.
    clip.click();
    await s.settle();
    expect(clip.getAttribute("aria-expanded")).toBe("false");
  });

  it("a question without attachments draws nothing", async () => {
    const { mounted } = cards([question({ pictureCount: 0, audioCount: 0, videoCount: 0, showCommentBox: "NO" })], []);
    await mounted;
    expect(document.querySelector(".feedback-section")).toBeNull();
  });
});
