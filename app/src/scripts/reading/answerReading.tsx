import { signal, type Signal } from "@preact/signals";
import "../../../css/case.css";

// The reading time and the points of a question, which the answer screens draw without the
// reading screens' timers and players.

const ReadingSeconds = 600;
const ClockSeconds = 120;

/**
 * A question's reading time: ten minutes at most, counted by `tick` once a second; the last two
 * minutes count down on a clock, 119 at the 481st second and 1 at the 599th.
 */
export class ReadingCountdown {
  /** True while the question is being read; never for a question with nothing to read. */
  readonly IsPart1: Signal<boolean>;
  readonly TimeRemaining = signal(ClockSeconds);
  private spent = 0;

  constructor(reading = true) {
    this.IsPart1 = signal(reading);
  }

  tick = (): void => {
    if (!this.IsPart1.value) return;
    this.spent++;
    if (this.spent === ReadingSeconds) this.IsPart1.value = false;
    else if (this.spent > ReadingSeconds - ClockSeconds) this.TimeRemaining.value = ReadingSeconds - this.spent;
  };

  /** The clock shows once the count has begun. */
  get shown(): boolean {
    return this.TimeRemaining.value < ClockSeconds;
  }
}

/**
 * A question's reading bullets as HTML: a single one stands alone, more stand in a list behind "dot"
 * bullets (or "ring" bullets); none shows nothing.
 */
export function ReadingBullets({ points, marker = "dot" }: { points: string[]; marker?: "dot" | "ring" }) {
  if (points.length === 0) return null;
  if (points.length === 1) return <div class="server-text" dangerouslySetInnerHTML={{ __html: points[0] }} />;
  return (
    <ul class={marker === "ring" ? "bullet-list bullet-list--ring" : "bullet-list"}>
      {points.map((point, i) => (
        <li key={i} class="server-text" dangerouslySetInnerHTML={{ __html: point }} />
      ))}
    </ul>
  );
}
