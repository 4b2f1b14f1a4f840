/*
 * Drives a rendered slider with dispatched pointer and key events and checks the calls of
 * `onChange`, the ARIA values and the percentages on the knob. `setUp` draws the slider, gives its
 * track a fixed rectangle and returns the helpers that send events and read results. The checks
 * follow without waiting, since drawing, signal effects and event handlers all run synchronously
 * here.
 */
import { signal } from "@preact/signals";
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { RangeSlider, type RangeSliderProps, type SliderOptions } from "./rangeSlider";

/** The track lies at (100, 50), 200 px long on its axis. */
const Rect = { left: 100, top: 50, width: 200, height: 200, right: 300, bottom: 250, x: 100, y: 50 };

/**
 * The scale is 0 to 4 in steps of 1 unless a test's options are spread over it, so a step is 50 px
 * on the 200 px track.
 */
function setUp(props: Partial<RangeSliderProps> & { options?: SliderOptions } = {}) {
  const calls: [unknown, number][] = [];
  const options: SliderOptions = {
    id: 42,
    ceil: 4,
    onChange: (id, position) => void calls.push([id, position]),
    ...props.options,
  };
  // Renders into the same container again, so the component keeps its state between calls. `more`
  // counts for that one drawing; the merged `options` come last and win over `props.options`.
  const draw = (more: Partial<RangeSliderProps> = {}) =>
    render(<RangeSlider label="Agreement" {...props} {...more} options={options} />, document.body);
  draw();
  const track = document.querySelector<HTMLElement>(".range-slider__track")!;
  // Must be in place before the first press: the slider reads the rectangle on pointerdown and
  // keeps it for the whole drag. With a width of 0, every event would map to place 0.
  track.getBoundingClientRect = () => ({ ...Rect, toJSON: () => Rect }) as DOMRect;
  const knob = document.querySelector<HTMLElement>('[role="slider"]')!;
  const at = (x: number, y = 150) => ({ clientX: Rect.left + x, clientY: Rect.top + y });
  // The fixed pointer id ties moves and releases to the press that began the drag. Bubbling is
  // needed because the listeners sit on the track, even for a press on the knob.
  const pointer = (type: string, target: Element, where: { clientX: number; clientY: number }) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: "touch", ...where }),
    );
  const key = (k: string) => knob.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
  return { calls, draw, track, knob, at, pointer, key, now: () => knob.getAttribute("aria-valuenow") };
}

afterEach(() => render(null, document.body));

describe("range slider", () => {
  it("a position set by the program moves the pointer and reports nothing", () => {
    const value = signal(1);
    const { calls, draw, knob, now } = setUp({ value, refresh: signal(0) });
    expect([now(), knob.style.left]).toEqual(["1", "25%"]);
    value.value = 3;
    expect([now(), knob.style.left]).toEqual(["3", "75%"]);
    draw({ value: 2 });
    draw({ value: 2, refresh: signal(1) });
    expect([now(), calls]).toEqual(["2", []]);
  });

  it("a drag reports every position passed, in order, with the slider's id, and writes the bound signal", () => {
    const value = signal(0);
    const { calls, knob, track, at, pointer, now } = setUp({ value });
    pointer("pointerdown", knob, at(0));
    expect(calls).toEqual([]);
    // 160 of 200 px is 0.8 of the track, or 3.2 steps, rounded to 3; the way there from 0 passes 1
    // and 2.
    pointer("pointermove", track, at(160));
    expect(calls).toEqual([
      [42, 1],
      [42, 2],
      [42, 3],
    ]);
    // 3.4 steps still round to 3, so this move reports nothing; 90 px gives 1.8 and so 2. The move
    // after the release finds no drag and is ignored.
    pointer("pointermove", track, at(170));
    pointer("pointermove", track, at(90));
    pointer("pointerup", track, at(90));
    pointer("pointermove", track, at(0));
    expect(calls.map(([, p]) => p)).toEqual([1, 2, 3, 2]);
    expect([now(), value.value, knob.style.left]).toEqual(["2", 2, "50%"]);
  });

  it("a tap on the track jumps there with one report", () => {
    const { calls, track, at, pointer } = setUp();
    pointer("pointerdown", track, at(190));
    pointer("pointerup", track, at(190));
    expect(calls).toEqual([[42, 4]]);
  });

  it("a number given again on a later drawing leaves the user's position; a new number moves it silently", () => {
    const { calls, draw, key, now } = setUp({ value: 1 });
    key("ArrowRight");
    // Equals the last number given, so the key's move to 2 stands.
    draw({ value: 1 });
    expect(now()).toBe("2");
    draw({ value: 0 });
    expect([now(), calls]).toEqual(["0", [[42, 2]]]);
  });

  // Reversing swaps the arrows along the axis, while Home and End stay with floor and ceil. With 4
  // steps a page is round(0.4) = 0, raised to 1, hence PageUp from 2 gives 3.
  it.each([
    ["ArrowRight", {}, 3],
    ["ArrowUp", {}, 3],
    ["ArrowLeft", {}, 1],
    ["PageUp", {}, 3],
    ["Home", {}, 0],
    ["End", {}, 4],
    ["ArrowLeft", { rightToLeft: true }, 3],
    ["ArrowDown", { vertical: true }, 1],
    ["ArrowDown", { vertical: true, rightToLeft: true }, 3],
  ])("key %s on %o from 2 reports %i once", (k, more, expected) => {
    const { calls, key } = setUp({ value: 2, options: { ...more } });
    key(k);
    expect(calls).toEqual([[42, expected]]);
  });

  it("keys at a limit, and other keys, report nothing", () => {
    const { calls, key } = setUp({ value: 4 });
    key("End");
    key("ArrowRight");
    key("a");
    expect(calls).toEqual([]);
  });

  // The knob ends under the tap in each case; only the position read there differs. A vertical tap
  // at 50 px lies 0.25 from the top, so with the floor at the bottom it is 0.75 of 4 steps,
  // position 3.
  it.each<[string, SliderOptions, { x: number; y: number }, number, string, string]>([
    ["left to right", {}, { x: 150, y: 0 }, 3, "left", "75%"],
    ["right to left", { rightToLeft: true }, { x: 150, y: 0 }, 1, "left", "75%"],
    ["vertical, floor at the bottom", { vertical: true }, { x: 0, y: 50 }, 3, "top", "25%"],
    ["vertical reversed, floor at the top", { vertical: true, rightToLeft: true }, { x: 0, y: 50 }, 1, "top", "25%"],
  ])("%s: a tap maps to its position and the pointer follows", (_, more, where, position, side, place) => {
    const { calls, track, knob, pointer, at } = setUp({ value: 0, options: { ...more } });
    pointer("pointerdown", track, at(where.x, where.y));
    expect([calls, knob.style.getPropertyValue(side)]).toEqual([[[42, position]], place]);
    expect(knob.getAttribute("aria-orientation")).toBe(more.vertical ? "vertical" : "horizontal");
  });

  it("no position (-1): hidden pointer, said as no position, and the first key picks the floor", () => {
    const { calls, knob, key, now } = setUp({
      value: -1,
      pointerHidden: true,
      options: { vertical: true, rightToLeft: true, ceil: 3 },
    });
    expect([now(), knob.getAttribute("aria-valuetext")]).toEqual(["0", "No position"]);
    expect(document.querySelector(".range-slider--pointer-hidden")).not.toBeNull();
    // Below the floor a key counts from step -1. On this reversed vertical slider ArrowDown raises
    // the value, so it lands on step 0 and is reported, although `aria-valuenow` already read 0.
    key("ArrowDown");
    expect([calls, now(), knob.getAttribute("aria-valuetext")]).toEqual([[[42, 0]], "0", null]);
  });

  it("draws ticks and labels as asked, ignores settings it does not know, and is named for a screen reader", () => {
    const { knob } = setUp({
      labelledBy: "q7",
      valueText: (p) => `Option ${p}`,
      value: 1,
      options: {
        floor: 1,
        ceil: 2,
        step: 0.25,
        showTicks: true,
        hidePointerLabels: true,
        translate: "x",
      } as SliderOptions,
    });
    expect(document.querySelectorAll(".range-slider__tick").length).toBe(5);
    expect([...document.querySelectorAll(".range-slider__limit")].map((l) => l.textContent)).toEqual(["1", "2"]);
    expect(document.querySelector(".range-slider__label")).toBeNull();
    const aria = ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext", "aria-labelledby"];
    expect(aria.map((a) => knob.getAttribute(a))).toEqual(["1", "2", "1", "Option 1", "q7"]);
    // Unmounting first gives the second slider new state; drawn over the first, it would keep
    // position 1 and its label would not read 0.
    render(null, document.body);
    render(<RangeSlider options={{ ceil: 2, hideLimitLabels: true }} label="B" />, document.body);
    expect(document.querySelectorAll(".range-slider__limit, .range-slider__tick").length).toBe(0);
    expect(document.querySelector(".range-slider__label")!.textContent).toBe("0");
  });
});
