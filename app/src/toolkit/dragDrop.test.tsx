/*
 * Checks the rule for where a tile lands, then the whole component under simulated pointers,
 * clicks and resizes. Positions come from stubbed boxes: the area and the list have fixed ones,
 * and a tile's is its home plus the transform the component last wrote, so each measurement
 * reflects the move before it. The expected translate values follow from these numbers, and
 * changing a box means working them out again.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { DragToArea, dropsInside, type Box } from "./dragDrop";

describe("dropsInside: the tile's centre decides", () => {
  const area: Box = { left: 100, top: 100, width: 200, height: 100 };
  // The area spans 100 to 300 across and 100 to 200 down. On the left edge the centre is 80 + 20 =
  // 100, still in; at 280 + 21 = 301 it is just out, though half the tile overlaps.
  it.each([
    ["wholly inside", { left: 120, top: 120, width: 40, height: 20 }, true],
    ["centre on the left edge", { left: 80, top: 140, width: 40, height: 20 }, true],
    ["centre on the bottom corner", { left: 280, top: 190, width: 40, height: 20 }, true],
    ["mostly outside, centre just in", { left: 40, top: 60, width: 122, height: 82 }, true],
    ["overlapping, centre just out", { left: 280, top: 150, width: 42, height: 20 }, false],
    ["above the area", { left: 150, top: 40, width: 40, height: 40 }, false],
    ["far away", { left: 600, top: 600, width: 40, height: 20 }, false],
  ])("%s", (_, tile, inside) => {
    expect(dropsInside(tile, area)).toBe(inside);
  });
});

/** The area above, the two rows of tiles below it; a tile's box follows its transform. */
const Area = { left: 0, top: 100, width: 400, height: 132 };
/**
 * Two columns 204 apart and two rows 56 apart: the tile's 196 by 48 with a gap of 8. The area ends
 * at 232, above the first row.
 */
const Homes = [
  { left: 0, top: 248 },
  { left: 204, top: 248 },
  { left: 0, top: 304 },
  { left: 204, top: 304 },
];
const TileSize = { width: 196, height: 48 };

const rect = (b: Box) =>
  ({ ...b, x: b.left, y: b.top, right: b.left + b.width, bottom: b.top + b.height, toJSON: () => b }) as DOMRect;

function setUp() {
  let area = Area;
  act(() =>
    render(
      <DragToArea tiles={["Always", "Rarely", "Frequently", "Never"]} areaText="Drop here" hint="Press it" />,
      document.body,
    ),
  );
  const areaEl = document.querySelector<HTMLElement>(".drop-area")!;
  // Reads the variable at each call, so moveArea changes what the component measures next.
  areaEl.getBoundingClientRect = () => rect(area);
  document.querySelector<HTMLElement>(".drag-tiles")!.getBoundingClientRect = () =>
    rect({ ...Homes[0], width: 400, height: 104 });
  const tiles = [...document.querySelectorAll<HTMLButtonElement>(".drag-tile")];
  tiles.forEach((tile, i) => {
    tile.getBoundingClientRect = () => {
      // An empty transform, a tile at home, has no match and counts as no shift. The component
      // subtracts its kept offset from this box to find the home, so the two must agree.
      const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(tile.style.transform);
      const [x, y] = m ? [Number(m[1]), Number(m[2])] : [0, 0];
      return rect({ left: Homes[i].left + x, top: Homes[i].top + y, ...TileSize });
    };
  });
  const pointer = (type: string, tile: number, x: number, y: number, pointerType = "touch") =>
    act(() => {
      // The pointer id stays the same from press to release; the component ignores moves and
      // releases with another id.
      tiles[tile].dispatchEvent(
        new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 3, pointerType, clientX: x, clientY: y }),
      );
    });
  /** Presses the tile at (x, y), moves it to (toX, toY) and lets go, as a finger or a mouse would. */
  const drag = (tile: number, [x, y]: number[], [toX, toY]: number[], pointerType = "touch") => {
    pointer("pointerdown", tile, x, y, pointerType);
    pointer("pointermove", tile, (x + toX) / 2, (y + toY) / 2, pointerType);
    pointer("pointermove", tile, toX, toY, pointerType);
    pointer("pointerup", tile, toX, toY, pointerType);
    // A browser sends a click after the release. The component must drop it as part of the press,
    // or it would move the tile a second time.
    act(() => void tiles[tile].dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 })));
  };
  const state = () => ({
    area: [areaEl.textContent, areaEl.classList.contains("drop-area--taken")],
    tiles: tiles.map((t) => [t.style.transform, t.getAttribute("aria-pressed")]),
  });
  return { tiles, drag, pointer, state, moveArea: (b: Box) => (area = b) };
}

/**
 * A tile at home has its transform cleared, not set to a shift of zero, and is not pressed.
 */
const home = ["", "false"];

afterEach(() => render(null, document.body));

describe("DragToArea", () => {
  it("a tile dropped in the area stays where it was let go, and the area is taken", () => {
    const { drag, state } = setUp();
    // The pointer moves by -20 and -120, which takes the tile's corner from (204, 248) to (184,
    // 128). Its centre, (282, 152), is in the area.
    drag(1, [250, 270], [230, 150]);
    expect(state()).toEqual({
      area: ["", true],
      tiles: [home, ["translate(-20px, -120px)", "true"], home, home],
    });
  });

  it("a tile dropped elsewhere goes back, by touch or by mouse, and the area keeps its text", () => {
    const { drag, state } = setUp();
    // The first drop ends below the area, with the centre at 422 down, the second above it, at 68.
    drag(0, [50, 270], [60, 420]);
    drag(3, [250, 320], [150, 60], "mouse");
    expect(state()).toEqual({ area: ["Drop here", false], tiles: [home, home, home, home] });
  });

  it("a tile taken out of the area again goes back to its place; the area stays taken", () => {
    const { drag, state } = setUp();
    drag(2, [50, 330], [60, 180], "mouse");
    expect(state().tiles[2]).toEqual(["translate(10px, -150px)", "true"]);
    // Offsets add up from where the tile stood: 10 + 240 across and -150 + 320 down put it far
    // below the area. Nothing turns the taken mark off again.
    drag(2, [60, 180], [300, 500]);
    expect(state()).toEqual({ area: ["", true], tiles: [home, home, home, home] });
  });

  it("a tap moves nothing; a cancelled drag puts the tile back where it stood", () => {
    const { tiles, drag, pointer, state } = setUp();
    // Press and release at one point: the centre is still in the list, so the tile goes home, and
    // the click that follows is ignored.
    drag(0, [50, 270], [50, 270]);
    expect(state().tiles[0]).toEqual(home);
    drag(1, [250, 270], [230, 150]);
    pointer("pointerdown", 1, 230, 150);
    pointer("pointermove", 1, 400, 600);
    // A cancel restores the state kept at the press, place in the area included, without asking
    // where the tile is now.
    pointer("pointercancel", 1, 400, 600);
    act(() => void tiles[1].dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 })));
    expect(state().tiles[1]).toEqual(["translate(-20px, -120px)", "true"]);
  });

  it("by keyboard: a press moves the tile into the area as it stands in the list, a second one back", () => {
    const { tiles, drag, state } = setUp();
    // Even at once after a drag.
    drag(0, [50, 270], [60, 420]);
    // A detail of 0 marks a click from the keyboard, which is let through however recent the last
    // press.
    act(() => void tiles[3].dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 })));
    // Its place in the list, 204 across and 56 down, plus the inset of 8, from the area's corner.
    expect(state()).toEqual({ area: ["", true], tiles: [home, home, home, ["translate(8px, -140px)", "true"]] });
    act(() => void tiles[3].dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 })));
    expect(state().tiles[3]).toEqual(home);
  });

  it("when the layout moves the area, the tiles in it move with it", () => {
    const { drag, moveArea, state } = setUp();
    drag(1, [250, 270], [230, 150]);
    moveArea({ ...Area, top: 160 });
    // The tile keeps its distance of (184, 28) from the area's corner: 160 + 28 - 248 gives -60
    // down, while the shift across is unchanged.
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(state().tiles[1]).toEqual(["translate(-20px, -60px)", "true"]);
  });
});
