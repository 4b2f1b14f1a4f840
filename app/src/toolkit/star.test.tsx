/*
 * Renders the star row over a signal and checks the number of stars, how many are filled and what
 * the handlers are told after taps and mouse events.
 */
import { signal } from "@preact/signals";
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { Star } from "./star";
import { nextTask } from "../testing/kit";

afterEach(() => render(null, document.body));

/**
 * Looked up anew on each call, so a check sees the row as drawn at that moment.
 */
const stars = () => [...document.querySelectorAll<HTMLButtonElement>(".star-rating__star")];
const filled = () => stars().filter((b) => b.classList.contains("star-rating__star--filled")).length;

describe("the star rating", () => {
  it("takes 5 stars for a maximum of 0 and fills none for a rating of 0", () => {
    render(<Star ratingValue={signal(0)} max={0} />, document.body);
    expect([stars().length, filled()]).toEqual([5, 0]);
  });

  it("a tap sets the rating to the star's number; hovering and leaving are told", async () => {
    const rating = signal(2);
    const told: unknown[] = [];
    render(
      <Star ratingValue={rating} max={4} onHover={(n) => told.push(n)} onLeave={() => told.push("left")} />,
      document.body,
    );
    expect([stars().length, filled()]).toEqual([4, 2]);
    stars()[3].click();
    // The tap writes the signal at once, but the row redraws later, so the filled stars are read
    // only after a wait.
    await nextTask();
    expect([rating.value, filled()]).toEqual([4, 4]);
    // Index 1 is star 2, the number `onHover` is handed.
    stars()[1].dispatchEvent(new MouseEvent("mouseenter"));
    document.querySelector(".star-rating")!.dispatchEvent(new MouseEvent("mouseleave"));
    expect(told).toEqual([2, "left"]);
  });

  it('read-only "true": taps change nothing', async () => {
    const rating = signal(1);
    render(<Star ratingValue={rating} readonly="true" />, document.body);
    stars()[4].click();
    await nextTask();
    expect([rating.value, filled(), stars()[4].getAttribute("aria-disabled")]).toEqual([1, 1, "true"]);
  });
});
