// A rotating circular menu on pointer events. The list element turns; its children ride the rim
// and are turned back so that they stay upright. Dragging vertically turns the list.
//
// Angles are degrees, clockwise on screen (as CSS rotate), 0 being the right-hand point of the rim.
// Slot k of n sits on the list at -90 + k * 360 / n (slot 0 at the top of an unturned list), so a
// list turned to T shows slot k at -90 + k * 360 / n + T, and focus(k) turns to 90 - k * 360 / n.
//
// The root must be positioned and sized by a style sheet, which also sets --circle-menu-radius.

export type CompassPosition =
  "top" | "top-right" | "right" | "bottom-right" | "bottom" | "bottom-left" | "left" | "top-left";

export interface CircleMenuOptions {
  /** The list's turn at the start, in degrees. */
  startAngle?: number;
  /** An element at the rim's centre pointing at the zero point; it is turned towards the nearest item. */
  line?: HTMLElement | null;
  /** Once per drawn frame while dragged. */
  onTouchMove?(): void;
  /** When a drag ends (not after a tap). */
  onTouchEnd?(menu: CircleMenu): void;
  /**
   * Items further than this from the right-hand point, in degrees either way, are marked
   * `data-away`, so that a style sheet can hide what has turned out of view. While dragged, such
   * items are carried round by the list but not kept upright: that is left until they come back.
   */
  viewArc?: number;
}

export interface CircleMenu {
  /** Turns the list so that the slot at `slotPosition` is at the right-hand point. */
  focus(slotPosition: number): void;
  /** Turns the list to `angleDeg`, the shorter way round from where it stands. */
  rotateTo(angleDeg: number): void;
  /** The CSS transition of the list, its items and the line, which must move together. */
  setTransition(text: string): void;
  /** The list's children when the menu started, in order: the slots. */
  items(): HTMLElement[];
  /** Where `item` is on screen now, or undefined when it is not a slot. */
  positionOf(item: HTMLElement): CompassPosition | undefined;
  /** The list's current turn in degrees. */
  readonly angle: number;
  destroy(): void;
}

const Compass: readonly CompassPosition[] = [
  "right",
  "bottom-right",
  "bottom",
  "bottom-left",
  "left",
  "top-left",
  "top",
  "top-right",
];

/** Movement in px after which a press is a drag, not a tap. */
const DragThreshold = 6;

function normalise(angle: number): number {
  const a = angle % 360;
  return a < 0 ? a + 360 : a;
}

export function slotAngle(slot: number, count: number): number {
  return -90 + (slot * 360) / count;
}

/** Where slot `slot` of `count` shows on screen when the list is turned to `turn`, in [0, 360). */
export function screenAngle(slot: number, count: number, turn: number): number {
  return normalise(slotAngle(slot, count) + turn);
}

export function compassOf(angle: number): CompassPosition {
  return Compass[Math.round(normalise(angle) / 45) % 8];
}

/** The turn that brings slot `slot` of `count` to the right-hand point. */
export function focusAngle(slot: number, count: number): number {
  return normalise(-slotAngle(slot, count));
}

/** `target` plus whole turns, as close as possible to `current`. */
export function nearestTurn(target: number, current: number): number {
  return target + 360 * Math.round((current - target) / 360);
}

/** Degrees per px of drag that keep the rim under the finger; a fixed rate where there is no layout. */
export function degreesPerPixel(radius: number): number {
  return radius > 0 ? 180 / (Math.PI * radius) : 0.5;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  startTurn: number;
  rate: number;
  /** The rim's radius as a length, read at the press, or undefined where the sheet gives none. */
  radius: string | undefined;
  dragging: boolean;
}

/** The radius a slot takes while the list rests: the style sheet's, which follows the layout. */
const SheetRadius = "var(--circle-menu-radius, 0px)";

export function createCircleMenu(root: HTMLElement, options: CircleMenuOptions = {}): CircleMenu {
  const slots = [...root.children] as HTMLElement[];
  const count = slots.length;
  const win = root.ownerDocument.defaultView ?? window;
  let turn = options.startAngle ?? 0;
  let press: Press | undefined;
  let pendingTurn: number | undefined;
  let frame: number | undefined;
  let swallowClick = false;

  root.style.touchAction = "none";
  for (const slot of slots) {
    // Set once: each slot hangs by its left middle from the rim's centre.
    slot.style.position = "absolute";
    slot.style.left = "50%";
    slot.style.top = "50%";
    slot.style.transformOrigin = "0 0";
  }

  // What each slot was last given, so that a frame writes only what changed and reads nothing back.
  const positions: (CompassPosition | undefined)[] = slots.map(() => undefined);
  const away: boolean[] = slots.map(() => false);

  /** `dragged`: a frame of a drag, which leaves the items out of view as they stand. */
  function draw(dragged = false): void {
    root.style.transform = `rotate(${turn}deg)`;
    // A length, not the sheet's var(), while dragged: a transform without var() is restyled on
    // its own, without matching the slot's rules again every frame.
    const radius = press?.radius ?? SheetRadius;
    let nearest = 180;
    slots.forEach((slot, k) => {
      const base = slotAngle(k, count);
      const onScreen = screenAngle(k, count, turn);
      const position = compassOf(onScreen);
      if (positions[k] !== position) slot.dataset.position = positions[k] = position;
      const signed = onScreen > 180 ? onScreen - 360 : onScreen;
      if (Math.abs(signed) < Math.abs(nearest)) nearest = signed;
      if (options.viewArc !== undefined) {
        const isAway = Math.abs(signed) > options.viewArc;
        if (away[k] !== isAway) slot.toggleAttribute("data-away", (away[k] = isAway));
        if (isAway && dragged) return;
      }
      slot.style.transform =
        `rotate(${base}deg) translateX(${radius}) ` + `rotate(${-(base + turn)}deg) translateY(-50%)`;
    });
    if (options.line) options.line.style.transform = `rotate(${nearest}deg)`;
  }

  /** The sheet's radius as a length in px, when it resolves to one. */
  function sheetRadius(): string | undefined {
    const value = win.getComputedStyle(root).getPropertyValue("--circle-menu-radius").trim();
    return /^\d+(\.\d+)?px$/.test(value) ? value : undefined;
  }

  function cancelFrame(): void {
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    frame = undefined;
  }

  function onFrame(): void {
    frame = undefined;
    if (pendingTurn === undefined) return;
    turn = pendingTurn;
    pendingTurn = undefined;
    draw(true);
    options.onTouchMove?.();
  }

  function onPointerDown(e: PointerEvent): void {
    swallowClick = false;
    if (press || (e.pointerType === "mouse" && e.button !== 0)) return;
    // Layout and style read once per press, never per frame; offsetHeight ignores the turn.
    press = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startTurn: turn,
      rate: degreesPerPixel(root.offsetHeight / 2),
      radius: sheetRadius(),
      dragging: false,
    };
  }

  function onPointerMove(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    const dy = e.clientY - press.y;
    if (!press.dragging) {
      if (Math.hypot(e.clientX - press.x, dy) < DragThreshold) return;
      press.dragging = true;
      // Captured only once it is a drag, so that a tap's click still reaches the item.
      try {
        root.setPointerCapture?.(e.pointerId);
      } catch {
        // the pointer is already gone
      }
    }
    // Dragging down turns clockwise.
    pendingTurn = press.startTurn + dy * press.rate;
    if (frame === undefined) frame = win.requestAnimationFrame(onFrame);
  }

  function onPointerEnd(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    const dragged = press.dragging;
    press = undefined;
    if (!dragged) return;
    cancelFrame();
    if (pendingTurn !== undefined) turn = pendingTurn;
    pendingTurn = undefined;
    // Also back to the sheet's radius, which follows the layout again.
    draw();
    swallowClick = true;
    options.onTouchEnd?.(menu);
  }

  /** A key's click (Enter on an item) comes after no press, so it is never the end of a drag. */
  function onKeyDown(): void {
    swallowClick = false;
  }

  function onClick(e: MouseEvent): void {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  }

  const menu: CircleMenu = {
    focus(slotPosition) {
      menu.rotateTo(focusAngle(slotPosition, count));
    },
    rotateTo(angleDeg) {
      turn = nearestTurn(angleDeg, turn);
      draw();
      // Resolve the style now, so that a transition set just before starts even when the caller
      // resets it before the next frame.
      void win.getComputedStyle(root).transform;
    },
    setTransition(text) {
      for (const node of [root, ...slots]) node.style.transition = text;
      if (options.line) options.line.style.transition = text;
    },
    items: () => [...slots],
    positionOf(item) {
      const k = slots.indexOf(item);
      return k < 0 ? undefined : compassOf(screenAngle(k, count, turn));
    },
    get angle() {
      return turn;
    },
    destroy() {
      cancelFrame();
      press = undefined;
      root.removeEventListener("pointerdown", onPointerDown);
      root.removeEventListener("pointermove", onPointerMove);
      root.removeEventListener("pointerup", onPointerEnd);
      root.removeEventListener("pointercancel", onPointerEnd);
      root.removeEventListener("click", onClick, true);
      root.removeEventListener("keydown", onKeyDown, true);
    },
  };

  root.addEventListener("pointerdown", onPointerDown);
  root.addEventListener("pointermove", onPointerMove);
  root.addEventListener("pointerup", onPointerEnd);
  root.addEventListener("pointercancel", onPointerEnd);
  root.addEventListener("click", onClick, true);
  root.addEventListener("keydown", onKeyDown, true);
  draw();
  return menu;
}
