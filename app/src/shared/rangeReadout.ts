// The read-out beside a plain range slider.

/** What a read-out shows before its slider has a value. */
export const NotRated = "NA";

/** The read-out of a slider's value; -0.1, below every scale, stands for no value. */
export function rangeReadout(value: string): string {
  return Number(value) === -0.1 ? NotRated : value;
}
