import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { rangeReadout } from "../../shared/rangeReadout";
import { RangeSlider } from "../../toolkit/rangeSlider";

// What the earlier feedback screens draw alike: a rated skill on the toolkit's slider with its
// read-out, and the two tabs of points.

export type PointKind = "App" | "Diff";

export const isPointKind = (kind: string): kind is PointKind => kind === "App" || kind === "Diff";

/** A skill's slider from `floor` to 5 in tenths, named by its label, with the read-out beside it. */
export function RatedSlider({
  id,
  label,
  floor,
  readout,
  onMove,
}: {
  id: string;
  label: string;
  /** Also where the slider starts. */
  floor: number;
  readout: string;
  onMove: (value: string) => void;
}) {
  return (
    <div class="feedback-slider">
      <span id={id} class="feedback-slider__label">
        {label}
      </span>
      <div class="feedback-slider__row">
        <RangeSlider
          options={{ floor, ceil: 5, step: 0.1, hidePointerLabels: true, onChange: (_, p) => onMove(String(p)) }}
          value={floor}
          labelledBy={id}
          valueText={(p) => rangeReadout(String(p))}
        />
        <output class="feedback-slider__readout" aria-hidden="true">
          {readout}
        </output>
      </div>
    </div>
  );
}

/**
 * Two tabs, each showing its panel; the other panel is hidden. The shown tab alone is in the Tab
 * order; the arrow keys, Home and End show and focus the other, as a tab list does.
 */
export function PointTabs({
  titles,
  active,
  onShow,
  panels,
}: {
  titles: Record<PointKind, string>;
  active: PointKind;
  onShow: (kind: PointKind) => void;
  panels: Record<PointKind, ComponentChildren>;
}) {
  const kinds: PointKind[] = ["App", "Diff"];
  const list = useRef<HTMLDivElement>(null);
  const onKey = (e: KeyboardEvent) => {
    const at = kinds.indexOf(active);
    const to =
      e.key === "ArrowRight" || e.key === "ArrowDown"
        ? (at + 1) % kinds.length
        : e.key === "ArrowLeft" || e.key === "ArrowUp"
          ? (at + kinds.length - 1) % kinds.length
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? kinds.length - 1
              : undefined;
    if (to === undefined) return;
    e.preventDefault();
    onShow(kinds[to]);
    list.current?.querySelector<HTMLElement>(`#tab${kinds[to]}`)?.focus();
  };
  return (
    <div class="point-tabs">
      <div ref={list} role="tablist" class="point-tabs__list">
        {kinds.map((kind) => (
          <button
            key={kind}
            type="button"
            role="tab"
            id={`tab${kind}`}
            class="point-tabs__tab"
            aria-selected={active === kind}
            tabIndex={active === kind ? 0 : -1}
            aria-controls={`panel${kind}`}
            onClick={() => onShow(kind)}
            onKeyDown={onKey}
          >
            {titles[kind]}
          </button>
        ))}
      </div>
      {kinds.map((kind) => (
        <div key={kind} role="tabpanel" id={`panel${kind}`} aria-labelledby={`tab${kind}`} hidden={active !== kind}>
          {panels[kind]}
        </div>
      ))}
    </div>
  );
}
