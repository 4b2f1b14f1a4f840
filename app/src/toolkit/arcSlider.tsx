import { useSignal, type Signal } from "@preact/signals";
import { useRef } from "preact/hooks";
import type { Point } from "./dragDrop";
import "../../css/arcSlider.css";

// The half-circle slider: a value from its minimum at the left end of the upper half-circle, over
// the top, to its maximum at the right end, filled from the minimum, with the value written in the
// middle. Drawn in SVG by us: a half circle, its fill and a release report are all it needs.

export interface ArcScale {
  min: number;
  max: number;
  /** Whole steps of this size from `min`; 1 when absent. */
  step?: number;
}

/** The drawing's units: the half circle's centre, radius and the room around it. */
export const Arc = { width: 220, height: 126, cx: 110, cy: 110, r: 90, stroke: 16, knob: 13 } as const;
/** How far from the line a press still takes the slider, in the drawing's units. */
const Reach = 36;

const stepsOf = (s: ArcScale) => {
  const step = s.step && s.step > 0 ? s.step : 1;
  return { step, count: Math.max(0, Math.floor((s.max - s.min) / step + 1e-9)) };
};

/** The value nearest to a share of the way along the arc (0 at the left end, 1 at the right). */
function valueAtShare(s: ArcScale, share: number): number {
  const { step, count } = stepsOf(s);
  return s.min + Math.round(Math.min(Math.max(share, 0), 1) * count) * step;
}

/** How far along the arc a value stands, 0 to 1. */
function shareOf(s: ArcScale, value: number): number {
  const { step, count } = stepsOf(s);
  return count === 0 ? 0 : Math.min(Math.max((value - s.min) / step / count, 0), 1);
}

/**
 * The value at a point of the drawing, by the point's angle around the centre; a point below the
 * centre takes the end on its side.
 */
export function arcValueAt(s: ArcScale, p: Point): number {
  const angle = Math.atan2(Arc.cy - p.y, p.x - Arc.cx);
  if (angle < 0) return valueAtShare(s, p.x < Arc.cx ? 0 : 1);
  return valueAtShare(s, 1 - angle / Math.PI);
}

/** Whether a press at the point is on the slider's line (give or take a finger), not inside it. */
export function onArc(p: Point): boolean {
  const d = Math.hypot(p.x - Arc.cx, p.y - Arc.cy);
  return p.y <= Arc.cy + Reach && Math.abs(d - Arc.r) <= Reach;
}

/** The point of the arc a share of the way along it. */
function arcPoint(share: number): Point {
  const angle = Math.PI * (1 - share);
  return { x: Arc.cx + Arc.r * Math.cos(angle), y: Arc.cy - Arc.r * Math.sin(angle) };
}

const round = (n: number) => Number(n.toFixed(3));

/** The path of the arc from the left end to a share of the way along it. */
function arcPath(share: number): string {
  const to = arcPoint(share);
  return `M ${Arc.cx - Arc.r} ${Arc.cy} A ${Arc.r} ${Arc.r} 0 0 1 ${round(to.x)} ${round(to.y)}`;
}

export interface ArcSliderProps extends ArcScale {
  /** The id of the element that names the slider. */
  labelledBy: string;
  /** Bound to the slider's value; the minimum at start when absent. */
  value?: Signal<number>;
  /** The value when the user lets go of the slider, and after each step by a key. */
  onRelease?(value: number): void;
}

export function ArcSlider({ min, max, step, labelledBy, value: bound, onRelease }: ArcSliderProps) {
  const own = useSignal(min);
  const value = bound ?? own;
  const scale = { min, max, step };
  const svg = useRef<SVGSVGElement>(null);
  const drag = useRef<{ pointerId: number; rect: DOMRect } | undefined>(undefined);
  const slider = useRef<HTMLDivElement>(null);

  function pointOf(e: PointerEvent, rect: DOMRect): Point {
    if (!(rect.width > 0 && rect.height > 0)) return { x: Arc.cx, y: Arc.cy };
    return {
      x: ((e.clientX - rect.left) * Arc.width) / rect.width,
      y: ((e.clientY - rect.top) * Arc.height) / rect.height,
    };
  }

  function onPointerDown(e: PointerEvent): void {
    const el = svg.current;
    if (!el || drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    const rect = el.getBoundingClientRect();
    const p = pointOf(e, rect);
    if (!onArc(p)) return;
    // No text selection and no page scroll while dragging.
    e.preventDefault();
    drag.current = { pointerId: e.pointerId, rect };
    try {
      el.setPointerCapture?.(e.pointerId);
    } catch {
      // the pointer is already gone
    }
    slider.current?.focus({ preventScroll: true });
    value.value = arcValueAt(scale, p);
  }

  function onPointerMove(e: PointerEvent): void {
    const d = drag.current;
    if (d && e.pointerId === d.pointerId) value.value = arcValueAt(scale, pointOf(e, d.rect));
  }

  function onPointerEnd(e: PointerEvent): void {
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (e.type === "pointerup") onRelease?.(value.peek());
  }

  function onKeyDown(e: KeyboardEvent): void {
    const { step: size, count } = stepsOf(scale);
    const k = Math.round((value.peek() - min) / size);
    const target = { ArrowRight: k + 1, ArrowUp: k + 1, ArrowLeft: k - 1, ArrowDown: k - 1, Home: 0, End: count }[
      e.key
    ];
    if (target === undefined) return;
    e.preventDefault();
    const next = min + Math.min(Math.max(target, 0), count) * size;
    if (next === value.peek()) return;
    value.value = next;
    onRelease?.(next);
  }

  const now = value.value;
  const share = shareOf(scale, now);
  const knob = arcPoint(share);
  const { step: size, count } = stepsOf(scale);

  return (
    <div
      ref={slider}
      class="arc-slider"
      role="slider"
      tabIndex={0}
      aria-labelledby={labelledBy}
      aria-valuemin={min}
      aria-valuemax={min + count * size}
      aria-valuenow={now}
      onKeyDown={onKeyDown}
    >
      <svg
        ref={svg}
        class="arc-slider__drawing"
        viewBox={`0 0 ${Arc.width} ${Arc.height}`}
        aria-hidden="true"
        focusable="false"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <path class="arc-slider__line" d={arcPath(1)} stroke-width={Arc.stroke} />
        {share > 0 ? <path class="arc-slider__fill" d={arcPath(share)} stroke-width={Arc.stroke} /> : null}
        <circle class="arc-slider__knob" cx={round(knob.x)} cy={round(knob.y)} r={Arc.knob} />
      </svg>
      <span class="arc-slider__tooltip" aria-hidden="true">
        {now}
      </span>
    </div>
  );
}
