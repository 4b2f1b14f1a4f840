import { Glyph } from "../../toolkit/earlierFrame";
import type { ReadingCountdown } from "./answerReading";
import type { VideoCountdown } from "./reading";
import { VideoCautionList } from "./videoCautions";
import "../../../css/legacy.css";
import "../../../css/question.css";

// The counts of the earlier generations' reading screens, in the earlier look.

/** The clock at a card's right with the seconds left, once the closing count has begun. */
export function ReadingClock({ reading }: { reading: ReadingCountdown }) {
  if (!reading.shown) return null;
  return (
    <span class="earlier-card__clock" role="timer" aria-label={`${reading.TimeRemaining.value} seconds left`}>
      <Glyph name="clock" />
      {reading.TimeRemaining.value}
    </span>
  );
}

/** The card before a client video: the seconds until it starts, and the cautions. */
export function VideoCountdownCard({ countdown }: { countdown: VideoCountdown }) {
  return (
    <div class="earlier-card">
      <p aria-live="polite">
        Client video will start in <span class="countdown">{countdown.InstructionTimer.value}</span> second(s)
      </p>
      <VideoCautionList />
    </div>
  );
}
