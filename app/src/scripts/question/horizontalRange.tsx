import { signal } from "@preact/signals";
import { NotRated, rangeReadout } from "../../shared/rangeReadout";

// The horizontal slider: a plain range input and its read-out, which says "NA" (not answered)
// until the read-out is wired and the slider moved, and again whenever the slider stands at
// exactly "-0.1". Its view (`HorizontalRange`) stands with the other slider controls.

export interface RangeSettings {
  min: number;
  max: number;
  step: number;
  /** Where the slider starts; the input keeps it within min and max. */
  start: number;
}

const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === "number" || typeof value === "string" ? Number(value) : Number.NaN;
  return value === "" || !Number.isFinite(n) ? fallback : n;
};

/**
 * A question's `answerRange` as the range input takes it: one step below its value, or below
 * `from` where the screen starts every slider at the same place.
 */
export function rangeSettings(answerRange: unknown, from?: number): RangeSettings {
  const range = (typeof answerRange === "object" && answerRange !== null ? answerRange : {}) as Record<string, unknown>;
  const options = (typeof range.options === "object" && range.options !== null ? range.options : {}) as Record<
    string,
    unknown
  >;
  const step = numberOr(options.step, 1);
  const start = (from ?? numberOr(range.value, 0)) - step;
  return { min: numberOr(range.min, 0), max: numberOr(options.ceil, 100), step, start: Number(start.toFixed(10)) };
}

export class RangeReadout {
  readonly text = signal(NotRated);
  private wired: boolean;

  constructor(
    readonly id: string,
    readonly settings: RangeSettings,
    /** Every move counts from the start, so that an early one is not lost. */
    countsFromStart = false,
  ) {
    this.wired = countsFromStart;
  }

  /** Wires the read-out: "NA" now, and from now on every move shows the slider's value. One wired already stays as it reads. */
  GetRangeValue = (): void => {
    if (this.wired) return;
    this.text.value = NotRated;
    this.wired = true;
  };

  moved(value: string): void {
    if (this.wired) this.text.value = rangeReadout(value);
  }
}
