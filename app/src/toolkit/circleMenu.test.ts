// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  compassOf,
  createCircleMenu,
  degreesPerPixel,
  focusAngle,
  nearestTurn,
  screenAngle,
  type CircleMenuOptions,
} from "./circleMenu";

// The dial's table: turning to A[i] must bring slot i to the right-hand point.
const A = [87.5, 52, 16.5, 341, 305.5, 270, 234.5, 199, 163.5, 128];
/**
 * This comes to 0.5 degrees per px, the same rate the menu works out at each press here, because
 * offsetHeight is 0 without layout. Expected turns can therefore be written as pixels times
 * `rate`.
 */
const rate = degreesPerPixel(0); // jsdom has no layout

/**
 * Every call empties the body and builds its own list and line. `right` reads the position marks
 * anew each time, so it can be called again after a turn.
 */
function menuOf(n: number, options: CircleMenuOptions = {}) {
  document.body.innerHTML = "";
  const list = document.createElement("ul");
  for (let k = 0; k < n; k++) list.append(document.createElement("li"));
  const line = document.createElement("div");
  document.body.append(list, line);
  const menu = createCircleMenu(list, { line, ...options });
  const right = () => menu.items().filter((it) => it.dataset.position === "right");
  return { list, line, menu, right };
}

/**
 * `y` comes before `x` because only vertical movement turns the list. The event must bubble: tests
 * press on items, while the menu listens on the list.
 */
function pointer(target: Element, type: string, y: number, x = 0, pointerId = 1) {
  target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId, bubbles: true, button: 0 }));
}

describe("geometry", () => {
  // The table's angles lie up to 2.5 degrees off the exact focus angles, which still falls within
  // the 22.5 degrees either side that count as right. For slot 0, -90 + 87.5 is -2.5, normalised
  // to 357.5; the neighbours stay at least 33.5 degrees away, so exactly one slot matches.
  it.each(A.map((a, i) => [i, a]))("turning to A[%i] = %f puts slot %i at the right", (i, a) => {
    expect(compassOf(screenAngle(i, 10, a))).toBe("right");
    const { menu, right } = menuOf(10);
    menu.rotateTo(a);
    expect(right()).toEqual([menu.items()[i]]);
  });

  // The rows sit close to the sector edges at 22.5 degrees and cover angles outside 0 to 360. For
  // 337.6, dividing by 45 gives about 7.502, which rounds to 8 and wraps to index 0, "right".
  it.each([
    [0, "right"],
    [22.4, "right"],
    [-22.4, "right"],
    [23, "bottom-right"],
    [90, "bottom"],
    [135, "bottom-left"],
    [180, "left"],
    [225, "top-left"],
    [270, "top"],
    [-90, "top"],
    [315, "top-right"],
    [337.6, "right"],
    [720, "right"],
  ] as const)("screen angle %f is %s", (angle, position) => {
    expect(compassOf(angle)).toBe(position);
  });

  it("focus turns any slot to the right, for other slot counts too", () => {
    for (const n of [10, 8, 5]) {
      for (let k = 0; k < n; k++) expect(compassOf(screenAngle(k, n, focusAngle(k, n)))).toBe("right");
    }
    const { menu, right } = menuOf(10);
    menu.focus(7);
    expect(right()).toEqual([menu.items()[7]]);
    // Slot 2 is five slots of 36 degrees from slot 7, so it stands directly opposite.
    expect(menu.positionOf(menu.items()[2])).toBe("left");
    expect(menu.positionOf(document.createElement("li"))).toBeUndefined();
  });

  it("turns the shorter way round", () => {
    // (87.5 - 341) / 360 is about -0.70, which rounds to -1 whole turn, hence 341 - 360 = -19.
    expect(nearestTurn(341, 87.5)).toBe(-19);
    expect(nearestTurn(128, 87.5)).toBe(128);
    // The current angle may lie beyond one turn: 612.5 / 360 rounds to 2, so the result is 87.5 +
    // 720 and is not normalised.
    expect(nearestTurn(87.5, 700)).toBe(807.5);
    const { list, menu } = menuOf(10, { startAngle: 87.5 });
    menu.rotateTo(341);
    expect(list.style.transform).toBe("rotate(-19deg)");
  });

  it("marks the slots further than viewArc from the right-hand point as away, as the list turns", () => {
    const { menu } = menuOf(10, { startAngle: 90, viewArc: 90 });
    const away = () => menu.items().map((it) => it.hasAttribute("data-away"));
    // Slot k shows at 36k degrees: 90 itself is in view, 108 is not.
    expect(away()).toEqual([false, false, false, true, true, true, true, true, false, false]);
    // The target is exactly half a turn away, a tie that rounds up, so the list ends at 270 rather
    // than -90. Both show the same picture: slot 5 at the right, and slots 3 to 7 within 90
    // degrees of it.
    menu.rotateTo(90 - 36 * 5);
    expect(away()).toEqual([true, true, true, false, false, false, false, false, true, true]);
    expect(
      menuOf(10)
        .menu.items()
        .some((it) => it.hasAttribute("data-away")),
    ).toBe(false);
  });

  it("points the line at the focused slot and marks every slot's position", () => {
    const { line, menu } = menuOf(10, { startAngle: A[3] });
    // Slot 3 stands at -90 + 108 + 341 = 359, which is -1 when measured the short way from the
    // right-hand point.
    expect(line.style.transform).toBe("rotate(-1deg)");
    // Ten slots share eight positions, so some names occur twice: slots 0 and 1, at 251 and 287
    // degrees, both round to "top".
    expect(menu.items().map((it) => it.dataset.position)).toEqual([
      "top",
      "top",
      "top-right",
      "right",
      "bottom-right",
      "bottom",
      "bottom",
      "bottom-left",
      "left",
      "top-left",
    ]);
  });
});

describe("dragging", () => {
  // Moves are drawn in an animation frame, so the tests need a clock on which they decide when
  // that frame runs.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ["down turns clockwise", 0, 40, 40 * rate],
    ["up turns anticlockwise", 0, -40, -40 * rate],
    ["sideways does not turn", 80, 0, 0],
  ])("%s", (_name, dx, dy, turned) => {
    const { list, menu } = menuOf(10, { startAngle: 87.5 });
    pointer(list.children[0], "pointerdown", 100, 50);
    // The sideways row moves 80 px, well past the tap threshold, so it is a real drag whose
    // vertical distance is 0.
    pointer(list.children[0], "pointermove", 100 + dy, 50 + dx);
    vi.advanceTimersToNextFrame();
    pointer(list.children[0], "pointerup", 100 + dy, 50 + dx);
    expect(menu.angle).toBe(87.5 + turned);
  });

  it("draws once per frame, then calls back, and reports the end of the drag", () => {
    const onTouchMove = vi.fn();
    const onTouchEnd = vi.fn();
    const { list, menu } = menuOf(10, { startAngle: 0, onTouchMove, onTouchEnd });
    pointer(list, "pointerdown", 100);
    // The first move requests the frame and the later two only replace the pending turn, so the
    // one frame draws the last position, 30 px from the press.
    for (const y of [110, 120, 130]) pointer(list, "pointermove", y);
    expect(list.style.transform).toBe("rotate(0deg)");
    vi.advanceTimersToNextFrame();
    expect(onTouchMove).toHaveBeenCalledTimes(1);
    expect(list.style.transform).toBe(`rotate(${30 * rate}deg)`);
    pointer(list, "pointermove", 140);
    // The move not yet drawn is drawn at the end, before the callback.
    pointer(list, "pointerup", 140);
    expect(menu.angle).toBe(40 * rate);
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
    expect(onTouchEnd).toHaveBeenCalledWith(menu);
    // The release cancelled the frame that the last move had requested, so letting time pass must
    // not bring a second callback.
    vi.advanceTimersToNextFrame();
    expect(onTouchMove).toHaveBeenCalledTimes(1);
  });

  it("takes the sheet's radius as a length while dragged, and the sheet's own value again at the end", () => {
    const { list, menu } = menuOf(10, { startAngle: 0 });
    list.style.setProperty("--circle-menu-radius", "120px");
    // Collecting the radii in a set shows that all slots carry the same one, since a single
    // differing slot would add a second entry.
    const radii = () => new Set(menu.items().map((it) => it.style.transform.match(/translateX\((.*?)\) rotate/)![1]));
    expect(radii()).toEqual(new Set(["var(--circle-menu-radius, 0px)"]));
    pointer(list, "pointerdown", 100);
    pointer(list, "pointermove", 130);
    vi.advanceTimersToNextFrame();
    expect(radii()).toEqual(new Set(["120px"]));
    // Released without a move left to draw: the slots still follow the layout again.
    pointer(list, "pointerup", 130);
    expect(radii()).toEqual(new Set(["var(--circle-menu-radius, 0px)"]));
  });

  it("while dragged keeps only the slots in view upright; all of them again at the end", () => {
    const { list, menu } = menuOf(10, { startAngle: 90, viewArc: 90 });
    // A slot is upright when its two turns undo the list's.
    const upright = () =>
      menu.items().map((it) => {
        // The first turn is the slot's own place on the rim and the second takes back that place
        // plus the list's turn, so with `menu.angle` added the sum is 0. A slot skipped during a
        // drag keeps its old second turn and misses 0; the tolerance absorbs rounding.
        const [a, b] = [...it.style.transform.matchAll(/rotate\((-?[\d.e-]+)deg\)/g)].map((m) => Number(m[1]));
        return Math.abs(a + b + menu.angle) < 1e-9;
      });
    pointer(list, "pointerdown", 100);
    pointer(list, "pointermove", 100 + 36 / rate); // one slot on: slot 7 comes into view, 2 leaves
    vi.advanceTimersToNextFrame();
    const away = menu.items().map((it) => it.hasAttribute("data-away"));
    // The list now stands at 126, so slot k shows at 36(k + 1) degrees: slot 2 at 108 is out, and
    // slot 7 at 288, or -72, is in.
    expect(away).toEqual([false, false, true, true, true, true, true, false, false, false]);
    expect(upright()).toEqual(away.map((a) => !a));
    pointer(list, "pointerup", 100 + 36 / rate);
    expect(upright()).toEqual(away.map(() => true));
  });

  it("a tap is no drag: no callback, and its click goes through; a drag's click is swallowed", () => {
    const onTouchEnd = vi.fn();
    const { list, menu } = menuOf(10, { startAngle: 0, onTouchEnd });
    const clicks = vi.fn();
    // The menu catches clicks on the same list in the capture phase, so a swallowed click from an
    // item never reaches this bubbling listener.
    list.addEventListener("click", clicks);
    const item = list.children[3];

    pointer(item, "pointerdown", 100);
    // Three px is below the threshold of 6, so the press stays a tap.
    pointer(item, "pointermove", 103);
    pointer(item, "pointerup", 103);
    (item as HTMLElement).click();
    expect(onTouchEnd).not.toHaveBeenCalled();
    expect(menu.angle).toBe(0);
    expect(clicks).toHaveBeenCalledTimes(1);

    pointer(item, "pointerdown", 100);
    pointer(item, "pointermove", 160);
    pointer(item, "pointerup", 160);
    (item as HTMLElement).click();
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledTimes(1);

    // A drag that no click followed (touch) does not swallow the next tap.
    pointer(item, "pointerdown", 100);
    pointer(item, "pointermove", 160);
    pointer(item, "pointerup", 160);
    // A new press clears the mark left by the drag before it, which lets the following click
    // through.
    pointer(item, "pointerdown", 100);
    pointer(item, "pointerup", 100);
    (item as HTMLElement).click();
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it("a key's click is never taken for the end of a drag, even after a drag that no click followed", () => {
    const { list } = menuOf(10, { startAngle: 0 });
    const clicks = vi.fn();
    list.addEventListener("click", clicks);
    const item = list.children[3] as HTMLElement;
    pointer(item, "pointerdown", 100);
    pointer(item, "pointermove", 160);
    pointer(item, "pointerup", 160);
    // `click()` sends no key event by itself, so the keydown that clears the drag's mark has to be
    // dispatched first.
    item.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    item.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it("follows the first pointer only and ends on cancel", () => {
    const onTouchEnd = vi.fn();
    const { list, menu } = menuOf(10, { startAngle: 0, onTouchEnd });
    pointer(list, "pointerdown", 100, 0, 1);
    pointer(list, "pointerdown", 100, 0, 2);
    // This move of 200 px would turn the list by 100 degrees if the second pointer were followed;
    // only the first pointer's 20 px may count.
    pointer(list, "pointermove", 300, 0, 2);
    pointer(list, "pointermove", 120, 0, 1);
    pointer(list, "pointercancel", 120, 0, 1);
    expect(menu.angle).toBe(20 * rate);
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
  });

  it("turns the slots and the line with the list: one transition for all, and nothing after destroy", () => {
    const onTouchMove = vi.fn();
    const { list, line, menu } = menuOf(10, { onTouchMove });
    menu.setTransition("all 0.5s ease");
    // Twelve elements: the list, the line and ten slots.
    expect([list, line, ...menu.items()].map((e) => e.style.transition)).toEqual(Array(12).fill("all 0.5s ease"));
    menu.destroy();
    pointer(list, "pointerdown", 100);
    pointer(list, "pointermove", 200);
    vi.advanceTimersToNextFrame();
    expect(menu.angle).toBe(0);
    expect(onTouchMove).not.toHaveBeenCalled();
  });
});
