import { useSignal } from "@preact/signals";
import { useId, useLayoutEffect, useRef } from "preact/hooks";
import "../../css/dragDrop.css";

// Tiles dragged into an area, by touch or mouse through pointer events, and by keyboard or
// assistive technology through the tile's button. A tile dropped in the area stays where it
// landed, anything else sends it back to its place. Ours rather than a library's: the rule is a
// few lines over pointer events, which carry touch and mouse alike.

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A tile lands in the area when its centre lies inside it, edges included. */
export function dropsInside(tile: Box, area: Box): boolean {
  const x = tile.left + tile.width / 2;
  const y = tile.top + tile.height / 2;
  return x >= area.left && x <= area.left + area.width && y >= area.top && y <= area.top + area.height;
}

/** Where a tile stands: moved by `offset` from its place, and, in the area, at `inArea` from its corner. */
interface TileState {
  offset: Point;
  inArea?: Point;
}

interface Drag {
  tile: number;
  pointerId: number;
  start: Point;
  before: TileState;
}

const AtHome: TileState = { offset: { x: 0, y: 0 } };
/** A touch tap's click comes a moment after the finger is lifted. */
const ClickAfterPressMs = 400;
/** How far from the area's corner a tile moved in by keyboard stands, beyond its place in the list. */
const Inset = 8;

const cornerOf = (el: Element): Point => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top };
};

export interface DragToAreaProps {
  tiles: string[];
  /** The area's text until the first tile lands in it. */
  areaText: string;
  /** Said to screen readers with each tile: how to move it without dragging. */
  hint: string;
}

export function DragToArea({ tiles, areaText, hint }: DragToAreaProps) {
  // Where the tiles stand is written straight to the DOM with each move, so that what is measured
  // always agrees with what is kept; `drawn` redraws what the markup shows of it.
  const states = useRef<TileState[]>(tiles.map(() => AtHome));
  const drawn = useSignal(0);
  /** Once a tile has landed, the area is highlighted and its text gone. */
  const taken = useSignal(false);
  const drag = useRef<Drag | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  /** When the last press by pointer ended: the click that follows it is the press, not a request to move the tile. */
  const pressEnded = useRef(-Infinity);

  function set(i: number, state: TileState): void {
    states.current = states.current.map((s, k) => (k === i ? state : s));
    const { x, y } = state.offset;
    buttons.current[i]?.style.setProperty("transform", x === 0 && y === 0 ? "" : `translate(${x}px, ${y}px)`);
    drawn.value++;
  }

  /** The tile's corner where it stands in the list, whatever its offset now. */
  function homeOf(i: number): Point {
    const el = buttons.current[i];
    if (!el) return { x: 0, y: 0 };
    const at = cornerOf(el);
    const { offset } = states.current[i];
    return { x: at.x - offset.x, y: at.y - offset.y };
  }

  /** Puts the tile at `inArea` from the area's corner. */
  function place(i: number, inArea: Point): void {
    if (!area.current) return;
    const corner = cornerOf(area.current);
    const home = homeOf(i);
    set(i, { offset: { x: corner.x + inArea.x - home.x, y: corner.y + inArea.y - home.y }, inArea });
    taken.value = true;
  }

  function onPointerDown(e: PointerEvent, i: number): void {
    if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    // No text selection and no page scroll while dragging.
    e.preventDefault();
    try {
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    drag.current = {
      tile: i,
      pointerId: e.pointerId,
      start: { x: e.clientX, y: e.clientY },
      before: states.current[i],
    };
    drawn.value++;
  }

  function onPointerMove(e: PointerEvent): void {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const { offset } = d.before;
    set(d.tile, { ...d.before, offset: { x: offset.x + e.clientX - d.start.x, y: offset.y + e.clientY - d.start.y } });
  }

  function onPointerUp(e: PointerEvent): void {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = undefined;
    pressEnded.current = e.timeStamp;
    const el = buttons.current[d.tile];
    if (!el || !area.current) return;
    const tile = el.getBoundingClientRect();
    const box = area.current.getBoundingClientRect();
    if (!dropsInside(tile, box)) return set(d.tile, AtHome);
    place(d.tile, { x: tile.left - box.left, y: tile.top - box.top });
  }

  function onPointerCancel(e: PointerEvent): void {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = undefined;
    pressEnded.current = e.timeStamp;
    set(d.tile, d.before);
  }

  /** Enter, Space or a screen reader's activation: into the area at the tile's place in the list, or back. */
  function onClick(e: MouseEvent, i: number): void {
    // A key's click counts 0 clicks; a pointer's counts 1 or more.
    if (e.detail > 0 && e.timeStamp - pressEnded.current < ClickAfterPressMs) return;
    if (states.current[i].inArea) return set(i, AtHome);
    if (!list.current) return;
    const home = homeOf(i);
    const origin = cornerOf(list.current);
    place(i, { x: home.x - origin.x + Inset, y: home.y - origin.y + Inset });
  }

  // A new layout (a turned phone) moves the area: the tiles in it follow.
  useLayoutEffect(() => {
    const view = area.current?.ownerDocument.defaultView;
    if (!view) return;
    const follow = () =>
      states.current.forEach((s, i) => {
        if (s.inArea) place(i, s.inArea);
      });
    view.addEventListener("resize", follow);
    return () => view.removeEventListener("resize", follow);
  }, []);

  const hintId = useId();
  void drawn.value;
  const dragged = drag.current?.tile;

  return (
    <div class="drag-to-area">
      <div ref={area} class={taken.value ? "drop-area drop-area--taken" : "drop-area"}>
        {taken.value ? "" : areaText}
      </div>
      <p id={hintId} class="drag-to-area__hint">
        {hint}
      </p>
      <div ref={list} class="drag-tiles">
        {tiles.map((text, i) => (
          <button
            key={text}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            class={dragged === i ? "drag-tile drag-tile--dragged" : "drag-tile"}
            aria-pressed={states.current[i].inArea !== undefined}
            aria-describedby={hintId}
            onPointerDown={(e) => onPointerDown(e, i)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onClick={(e) => onClick(e, i)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
