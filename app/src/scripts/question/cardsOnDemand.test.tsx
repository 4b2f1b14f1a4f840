/*
 * Checks the on-demand picture viewer through real click events on a page, with a screen queue
 * whose busy changes are recorded.
 */
import { expect, it } from "vitest";
import { ScreenQueue } from "../../screen/queue";
import { testContext } from "../../testing/kit";
import { OpenImageViewerOnDemand } from "./cardsOnDemand";

it("a picture tapped opens in the viewer once its code has come, under the veil meanwhile; a second tap opens no second viewer", async () => {
  const veil: boolean[] = [];
  const t = testContext("MultipleQuestions_v2", { queue: new ScreenQueue((busy) => veil.push(busy)) });
  document.body.innerHTML = '<div class="imgZoomify"><img src="https://training.test/p.png" alt="Plan"></div>';
  OpenImageViewerOnDemand(document, t.ctx);
  const picture = document.querySelector("img")!;
  const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
  picture.dispatchEvent(tap);
  // Sent before the first tap's load can finish, so both tasks get queued; the second finds the
  // open `.image-viewer` and shows nothing.
  picture.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  // Dispatch is synchronous, so this sees the page before the import resolves.
  expect([tap.defaultPrevented, document.querySelector(".image-viewer")]).toEqual([true, null]);
  await t.settle();
  const viewers = document.querySelectorAll(".image-viewer");
  expect([viewers.length, viewers[0]?.getAttribute("aria-label"), viewers[0]?.querySelector("img")?.src]).toEqual([
    1,
    "Plan",
    "https://training.test/p.png",
  ]);
  // Only the first and last changes count; the veil may flicker between the two tasks.
  expect([veil[0], veil.at(-1)]).toEqual([true, false]);
  document.body.innerHTML = "";
});
