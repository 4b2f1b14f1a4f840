/*
 * Sends five requests at once through a limit of two per turn and steps the event loop to see
 * which handlers have run.
 */
import { Hono } from "hono";
import { expect, it } from "vitest";
import { fewPerTurn } from "./turns";

/**
 * Queued after the middleware's own immediate, this one fires behind it, once the released
 * handlers have recorded their numbers.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

it("starts requests in their order of arrival, at most the given number per turn, and every one is answered", async () => {
  const app = new Hono();
  app.use(fewPerTurn(2));
  const started: number[] = [];
  app.get("/fail", () => {
    throw new Error("no");
  });
  app.get("/:n", (c) => {
    started.push(Number(c.req.param("n")));
    return c.text(c.req.param("n"));
  });
  const replies = [1, 2, 3, 4, 5].map((n) => app.request(`/${n}`));
  await nextTurn();
  expect(started).toEqual([1, 2]);
  await nextTurn();
  expect(started).toEqual([1, 2, 3, 4]);
  // Request 5 is still waiting here; awaiting the replies gives it the third turn.
  expect(await Promise.all(replies.map(async (r) => (await r).text()))).toEqual(["1", "2", "3", "4", "5"]);
  // A request that fails holds up none after it.
  expect([(await app.request("/fail")).status, (await app.request("/6")).status]).toEqual([500, 200]);
});
