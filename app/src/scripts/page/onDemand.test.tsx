/*
 * Drives the on-demand loader through a real screen queue, with one load that fails and one that
 * the test finishes by hand, recording the veil's changes and each tap's result.
 */
import { expect, it } from "vitest";
import { ScreenQueue } from "../../screen/queue";
import { testContext } from "../../testing/kit";
import { LoadFailedMessage, onDemand } from "./onDemand";

it("holds the tap under the veil while the code loads, says so when it fails, and loads it on the next tap", async () => {
  const veil: boolean[] = [];
  const t = testContext("MultipleQuestions_v2", { queue: new ScreenQueue((busy) => veil.push(busy)) });
  let release: (module: { ok: string }) => void = () => {};
  // Just two attempts exist, so a third call to the loader would throw; the last tap must reuse
  // the loaded module.
  const attempts = [
    () => Promise.reject(new Error("offline")),
    () => new Promise<{ ok: string }>((resolve) => (release = resolve)),
  ];
  const load = onDemand(() => attempts.shift()!());
  const got: (string | undefined)[] = [];
  const tap = () => void t.ctx.queue.enqueue(async () => void got.push((await load(t.ctx))?.ok));

  tap();
  await t.settle();
  expect([got, veil, t.fakes.dialogs.shown]).toEqual([
    [undefined],
    [true, false],
    [{ kind: "nativeAlert", message: LoadFailedMessage, title: "ORBELIN", buttons: ["Ok"] }],
  ]);

  tap();
  tap();
  // Yields one timer turn so the queued tap can start; settling here would wait on a load not yet
  // released.
  await new Promise((r) => setTimeout(r, 0));
  // The second tap waits under the veil for the load, and the third behind it.
  expect([got.length, veil.at(-1)]).toEqual([1, true]);
  release({ ok: "loaded" });
  await t.settle();
  expect([got, veil, t.fakes.dialogs.shown.length]).toEqual([
    [undefined, "loaded", "loaded"],
    [true, false, true, false],
    1,
  ]);
});
