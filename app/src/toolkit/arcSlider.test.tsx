/*
 * The tests cover the arc slider at two levels: the pure geometry that turns a point into a value
 * or decides whether a press counts, and the mounted control driven by pointer and keyboard
 * events. Points are written as angles on the arc and converted to drawing coordinates, so both
 * levels share one helper. Each mounted test collects the released values, which keeps what is
 * displayed apart from what is reported.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Arc, ArcSlider, arcValueAt, onArc } from "./arcSlider";

const Scale = { min: 0, max: 10, step: 1 };
/** The point of the arc at an angle in degrees, 180 at the left end, 90 at the top. */
const at = (degrees: number, radius: number = Arc.r) => ({
  x: Arc.cx + radius * Math.cos((degrees * Math.PI) / 180),
  y: Arc.cy - radius * Math.sin((degrees * Math.PI) / 180),
});

// The share of the half circle passed from the left end sets the value, rounded to the nearest
// step. At 120 degrees that is 60/180 of 10, about 3.33, so 3; a share of 0.75 gives 7.5, which
// rounds up to 8. Points below the centre take the nearer end.
describe("arcValueAt: the value by the angle around the centre", () => {
  it.each([
    ["the left end", at(180), 0],
    ["the top", at(90), 5],
    ["the right end", at(0), 10],
    ["a third of the way", at(120), 3],
    ["just short of half a step past 4", at(180 - 0.44 * 180), 4],
    ["half a step past 7 rounds up", at(180 - 0.75 * 180), 8],
    ["inside the arc, by its angle alone", at(90, 30), 5],
    ["below the centre on the left", { x: 50, y: 130 }, 0],
    ["below the centre on the right", { x: 170, y: 140 }, 10],
  ])("%s", (_, point, value) => {
    expect(arcValueAt(Scale, point)).toBe(value);
  });

  it("keeps to the scale's own minimum and steps", () => {
    // The share is spread over the range from the minimum: at the top, 2 + 0.5 × 8 = 6.
    expect([at(180), at(90), at(0)].map((p) => arcValueAt({ min: 2, max: 10, step: 2 }, p))).toEqual([2, 6, 10]);
  });
});

// The band has a limited reach: 30 units outside the line or below an end is taken, 40 is refused.
describe("onArc: a press takes the slider near its line only", () => {
  it.each([
    ["on the line at the top", at(90), true],
    ["a finger's width outside", at(45, Arc.r + 30), true],
    ["just below the left end", { x: Arc.cx - Arc.r, y: Arc.cy + 30 }, true],
    ["the middle, where the value stands", at(90, 20), false],
    ["too far out", at(90, Arc.r + 40), false],
    ["well below the half circle", { x: Arc.cx - Arc.r, y: Arc.cy + 40 }, false],
  ])("%s", (_, point, taken) => {
    expect(onArc(point)).toBe(taken);
  });
});

/** The drawing shown at twice its size, at (10, 20) on the page. */
const Shown = { left: 10, top: 20, width: Arc.width * 2, height: Arc.height * 2 };

function setUp() {
  const released: number[] = [];
  act(() =>
    render(
      <>
        <h2 id="h">Probing for Value</h2>
        <ArcSlider min={0} max={10} step={1} labelledBy="h" onRelease={(v) => void released.push(v)} />
      </>,
      document.body,
    ),
  );
  const slider = document.querySelector<HTMLElement>('[role="slider"]')!;
  const svg = document.querySelector("svg")!;
  // jsdom does no layout and would report an empty box, so the drawing's place and size are
  // supplied here for the conversion from page to drawing coordinates.
  svg.getBoundingClientRect = () => ({ ...Shown, x: 10, y: 20, right: 0, bottom: 0, toJSON: () => Shown }) as DOMRect;
  // Takes drawing coordinates and sends page ones, doubled and shifted by the box's corner; x = 50
  // becomes clientX 110. The fixed pointerId makes successive events one drag.
  const pointer = (type: string, p: { x: number; y: number }, pointerType = "touch") =>
    act(() => {
      svg.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 5,
          pointerType,
          clientX: Shown.left + p.x * 2,
          clientY: Shown.top + p.y * 2,
        }),
      );
    });
  const key = (k: string) =>
    act(() => void slider.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true })));
  const shown = () => [
    slider.getAttribute("aria-valuenow"),
    document.querySelector(".arc-slider__tooltip")!.textContent,
    document.querySelector(".arc-slider__fill") !== null,
  ];
  return { released, slider, pointer, key, shown };
}

// Unmounting matters because a second render into the same body would keep the old component and
// its value.
afterEach(() => render(null, document.body));

describe("ArcSlider", () => {
  it("starts at its minimum, unfilled, named by its heading", () => {
    const { slider, shown } = setUp();
    expect([slider.getAttribute("aria-valuemin"), slider.getAttribute("aria-valuemax"), ...shown()]).toEqual([
      "0",
      "10",
      "0",
      "0",
      false,
    ]);
    expect(slider.getAttribute("aria-labelledby")).toBe("h");
  });

  it("follows a drag along the arc and reports once, when let go", () => {
    const { released, pointer, shown } = setUp();
    pointer("pointerdown", at(90));
    expect(shown()).toEqual(["5", "5", true]);
    // At 36 degrees the share is 144/180, so the drag passes 8 on its way to 10, yet nothing is
    // reported until the release.
    pointer("pointermove", at(36));
    pointer("pointermove", at(0));
    expect([shown(), released]).toEqual([["10", "10", true], []]);
    pointer("pointerup", at(0));
    expect(released).toEqual([10]);
  });

  it("a mouse press in the middle or a cancelled drag reports nothing", () => {
    const { released, pointer, shown } = setUp();
    pointer("pointerdown", at(90, 20), "mouse");
    pointer("pointerup", at(90, 20), "mouse");
    expect([shown(), released]).toEqual([["0", "0", false], []]);
    // 150 degrees is 30/180 of the scale, about 1.67, so 2 is displayed. Cancelling leaves that
    // value showing but does not report it.
    pointer("pointerdown", at(150), "mouse");
    pointer("pointercancel", at(150), "mouse");
    expect([shown()[0], released]).toEqual(["2", []]);
  });

  it("steps by the arrows, jumps by Home and End, and reports each change", () => {
    const { released, key, shown } = setUp();
    key("ArrowRight");
    key("ArrowUp");
    key("ArrowLeft");
    key("End");
    // Already at 10, this press changes nothing and so reports nothing; the same goes for
    // ArrowDown at 0. Seven presses therefore leave five reports.
    key("ArrowRight");
    key("Home");
    key("ArrowDown");
    expect([shown(), released]).toEqual([
      ["0", "0", false],
      [1, 2, 1, 10, 0],
    ]);
  });
});
