import { effect, Signal, untracked, type ReadonlySignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import "../../css/widgets.css";

// The range slider of the question screens. Only the user's moves are reported: a position set by
// the program (a new value, a write to the bound signal) moves the pointer silently, so that an
// option button can put the slider on its option without the move counting as a second choice.
//
// Markup is drawn by Preact once per change of the settings; the pointer, the bar, the pointer
// label and the ARIA value are written straight to the DOM, so that a drag re-renders nothing.
// Places are percentages of the track, so a change of the slider's size needs no measuring.

/**
 * The slider's settings, as the service sends them with the screen's handler added. Keys not named
 * here (display settings of other sliders) are accepted and ignored.
 */
export interface SliderOptions {
  /** Handed back to `onChange`. */
  id?: unknown;
  /** Lowest position; 0 when absent. */
  floor?: number;
  ceil?: number;
  /** 1 when absent. */
  step?: number;
  vertical?: boolean;
  /** Reverses the direction: the floor at the right, or at the top of a vertical slider. */
  rightToLeft?: boolean;
  showTicks?: boolean;
  hideLimitLabels?: boolean;
  hidePointerLabels?: boolean;
  /** Each position the user moves the slider to, one call at a time. */
  onChange?(id: unknown, position: number): void;
}

export interface RangeSliderProps {
  options: SliderOptions;
  /**
   * The position set by the program. A number moves the slider when it differs from the number
   * of the previous drawing; a signal is bound both ways: writing it moves the slider, and the
   * user's moves are written into it before `onChange` runs.
   * A position outside floor to ceil (-1) is "no position": the pointer stands at the nearer end and
   * the first move by the user reports a position.
   */
  value?: number | Signal<number>;
  /** The accessible name: a text, or the id of the element that names the slider. */
  label?: string;
  labelledBy?: string;
  /** What a screen reader says for a position (the option's text, say); the number when absent. */
  valueText?: (position: number) => string;
  /** Hides the pointer; so does the class `side-slider-pointer` on any container. */
  pointerHidden?: boolean;
  /** Every change of this signal redraws the slider. */
  refresh?: ReadonlySignal<unknown>;
  class?: string;
}

interface Scale {
  floor: number;
  ceil: number;
  step: number;
  /** Number of steps from floor to ceil. */
  steps: number;
  decimals: number;
  vertical: boolean;
  /** Whether the floor sits at the far end of the axis (right, or bottom when vertical). */
  flip: boolean;
}

function numberOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function decimalsOf(n: number): number {
  const text = String(n);
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

function scaleOf(options: SliderOptions): Scale {
  const floor = numberOr(options.floor, 0);
  const ceil = Math.max(numberOr(options.ceil, floor), floor);
  const given = numberOr(options.step, 1);
  const step = given > 0 ? given : 1;
  const vertical = Boolean(options.vertical);
  const reversed = Boolean(options.rightToLeft);
  return {
    floor,
    ceil,
    step,
    steps: Math.floor((ceil - floor) / step + 1e-9),
    decimals: Math.max(decimalsOf(floor), decimalsOf(step)),
    vertical,
    // An unreversed vertical slider has its floor at the bottom.
    flip: vertical ? !reversed : reversed,
  };
}

const inRange = (s: Scale, p: number) => p >= s.floor && p <= s.ceil;

/** The position of step `k`, free of floating-point dust. */
function positionOf(s: Scale, k: number): number {
  const p = s.floor + Math.max(0, Math.min(k, s.steps)) * s.step;
  return Number(p.toFixed(s.decimals));
}

function stepOf(s: Scale, p: number): number {
  return Math.max(0, Math.min(Math.round((p - s.floor) / s.step), s.steps));
}

/** A position given by the program, on a step; one out of range is kept as "no position". */
function programPosition(s: Scale, p: number): number {
  return inRange(s, p) ? positionOf(s, stepOf(s, p)) : p;
}

/** Where `p` stands along the axis, from the left or the top, 0 to 1. */
function placeOf(s: Scale, p: number): number {
  const f = s.steps === 0 ? 0 : stepOf(s, p) / s.steps;
  return s.flip ? 1 - f : f;
}

/** The position nearest to a place along the axis. */
function positionAt(s: Scale, place: number): number {
  const t = Math.max(0, Math.min(place, 1));
  return positionOf(s, Math.round((s.flip ? 1 - t : t) * s.steps));
}

/** The value direction of a key, or undefined for keys the slider leaves alone. */
function keyMove(s: Scale, key: string): "up" | "down" | "home" | "end" | "pageUp" | "pageDown" | undefined {
  // Along the axis the arrows follow the pointer on screen; across it, up and right raise the value.
  const forward = s.vertical ? "ArrowDown" : "ArrowRight";
  const back = s.vertical ? "ArrowUp" : "ArrowLeft";
  if (key === forward) return s.flip ? "down" : "up";
  if (key === back) return s.flip ? "up" : "down";
  if (key === (s.vertical ? "ArrowRight" : "ArrowUp")) return "up";
  if (key === (s.vertical ? "ArrowLeft" : "ArrowDown")) return "down";
  const named = { Home: "home", End: "end", PageUp: "pageUp", PageDown: "pageDown" } as const;
  return named[key as keyof typeof named];
}

interface State {
  position: number;
  /** The number `value` of the last drawing. */
  given: number | undefined;
  drag?: { pointerId: number; rect: DOMRect };
}

const pct = (t: number) => `${Number((t * 100).toFixed(4))}%`;

export function RangeSlider(props: RangeSliderProps) {
  const { options, value } = props;
  const s = scaleOf(options);
  const live = useRef({ s, props });
  live.current = { s, props };
  const state = useRef<State | null>(null);
  if (!state.current) {
    const start = value instanceof Signal ? value.peek() : value;
    state.current = {
      position: programPosition(s, numberOr(start, s.floor)),
      given: value instanceof Signal ? undefined : value,
    };
  }
  const st = state.current;
  const track = useRef<HTMLDivElement>(null);
  const pointer = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);

  /** Writes the position into the DOM; the whole of a drag frame. */
  function draw(): void {
    const { s, props } = live.current;
    const knob = pointer.current;
    if (!knob || !bar.current) return;
    const p = st.position;
    const at = placeOf(s, p);
    const from = placeOf(s, s.floor);
    const [start, size] = s.vertical ? ["top", "height"] : ["left", "width"];
    knob.style.setProperty(start, pct(at));
    bar.current.style.setProperty(start, pct(Math.min(at, from)));
    bar.current.style.setProperty(size, pct(Math.abs(at - from)));
    // A slider must have a value: out of range it is the nearer end, said as no position.
    knob.setAttribute("aria-valuenow", String(inRange(s, p) ? p : positionOf(s, stepOf(s, p))));
    const text = inRange(s, p) ? props.valueText?.(p) : "No position";
    if (text === undefined) knob.removeAttribute("aria-valuetext");
    else knob.setAttribute("aria-valuetext", text);
    if (label.current) label.current.textContent = inRange(s, p) ? String(p) : "";
  }

  /** A position from the program: drawn, never reported. */
  function place(p: number): void {
    if (!Number.isFinite(p)) return;
    st.position = programPosition(live.current.s, p);
    draw();
  }

  function report(p: number): void {
    const { props } = live.current;
    st.position = p;
    draw();
    if (props.value instanceof Signal) props.value.value = p;
    props.options.onChange?.(props.options.id, p);
  }

  /** A jump (a tap on the track, a key): one report. */
  function jumpTo(p: number): void {
    if (p !== st.position) report(p);
  }

  /** A drag: one report for every position passed on the way, in order. */
  function dragTo(p: number): void {
    const { s } = live.current;
    if (p === st.position) return;
    if (!inRange(s, st.position)) return report(p);
    const from = stepOf(s, st.position);
    const to = stepOf(s, p);
    const dir = Math.sign(to - from);
    for (let k = from + dir; dir !== 0 && k !== to + dir; k += dir) report(positionOf(s, k));
  }

  function placeOfEvent(e: PointerEvent, rect: DOMRect): number {
    const { s } = live.current;
    const span = s.vertical ? rect.height : rect.width;
    if (!(span > 0)) return 0;
    return (s.vertical ? e.clientY - rect.top : e.clientX - rect.left) / span;
  }

  function onPointerDown(e: PointerEvent): void {
    const el = track.current;
    if (!el || st.drag || (e.pointerType === "mouse" && e.button !== 0)) return;
    // No text selection, no page scroll and no compatibility mouse events while dragging.
    e.preventDefault();
    // One layout read per press.
    st.drag = { pointerId: e.pointerId, rect: el.getBoundingClientRect() };
    try {
      el.setPointerCapture?.(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    pointer.current?.focus({ preventScroll: true });
    const onKnob = pointer.current?.contains(e.target as Node);
    if (!onKnob) jumpTo(positionAt(live.current.s, placeOfEvent(e, st.drag.rect)));
  }

  function onPointerMove(e: PointerEvent): void {
    if (!st.drag || e.pointerId !== st.drag.pointerId) return;
    dragTo(positionAt(live.current.s, placeOfEvent(e, st.drag.rect)));
  }

  function onPointerEnd(e: PointerEvent): void {
    if (st.drag?.pointerId === e.pointerId) st.drag = undefined;
  }

  function onKeyDown(e: KeyboardEvent): void {
    const { s } = live.current;
    const move = keyMove(s, e.key);
    if (!move) return;
    e.preventDefault();
    const p = st.position;
    const k = inRange(s, p) ? stepOf(s, p) : p < s.floor ? -1 : s.steps + 1;
    const page = Math.max(1, Math.round(s.steps / 10));
    const target = {
      up: k + 1,
      down: k - 1,
      home: 0,
      end: s.steps,
      pageUp: k + page,
      pageDown: k - page,
    }[move];
    jumpTo(positionOf(s, target));
  }

  // A number given by the program applies when it changes; an unchanged number passed again on a
  // later drawing leaves the user's position alone.
  useLayoutEffect(() => {
    const v = props.value;
    if (!(v instanceof Signal) && v !== undefined && v !== st.given) {
      st.given = v;
      place(v);
    } else draw();
  });

  useLayoutEffect(() => {
    if (!(value instanceof Signal)) return;
    return effect(() => {
      const p = value.value;
      untracked(() => p !== st.position && place(p));
    });
  }, [value]);

  const refresh = props.refresh;
  useLayoutEffect(() => {
    if (!refresh) return;
    return effect(() => {
      void refresh.value;
      untracked(draw);
    });
  }, [refresh]);

  const axis = s.vertical ? "top" : "left";
  const ticks = options.showTicks
    ? Array.from({ length: s.steps + 1 }, (_, k) => (
        <span key={k} class="range-slider__tick" style={{ [axis]: pct(placeOf(s, positionOf(s, k))) }} />
      ))
    : null;
  const limits = options.hideLimitLabels
    ? null
    : ([s.floor, s.ceil] as const).map((p, i) => (
        <span
          key={i}
          class={`range-slider__limit range-slider__limit--${i === 0 ? "floor" : "ceil"}`}
          style={{ [axis]: pct(placeOf(s, p)) }}
          aria-hidden="true"
        >
          {p}
        </span>
      ));
  const classes = ["range-slider", s.vertical ? "range-slider--vertical" : "range-slider--horizontal"];
  if (props.pointerHidden) classes.push("range-slider--pointer-hidden");
  if (props.class) classes.push(props.class);

  return (
    <div class={classes.join(" ")}>
      <div
        ref={track}
        class="range-slider__track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span class="range-slider__line" />
        <span ref={bar} class="range-slider__bar" />
        {ticks}
        {limits}
        <span
          ref={pointer}
          class="range-slider__pointer"
          role="slider"
          tabIndex={0}
          aria-label={props.label}
          aria-labelledby={props.labelledBy}
          aria-orientation={s.vertical ? "vertical" : "horizontal"}
          aria-valuemin={s.floor}
          // Kept up to date by the drawing; a slider with no position yet reads as its floor.
          aria-valuenow={s.floor}
          aria-valuemax={positionOf(s, s.steps)}
          onKeyDown={onKeyDown}
        >
          {options.hidePointerLabels ? null : <span ref={label} class="range-slider__label" aria-hidden="true" />}
        </span>
      </div>
    </div>
  );
}
