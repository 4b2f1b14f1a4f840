import { signal } from "@preact/signals";
import "../../../css/case.css";
import type { ScreenContext } from "../../screen/context";
import { asText } from "../../shared/values";
import { IFrameVideo, StreamFrameId } from "../../shared/streamFrame";

// What the reading and watching screens of every generation share: the seconds since the screen
// opened, the countdown before a case video, the closing countdown of a question's reading time,
// the framed stream player, and the question points and events they show.

/** The seconds a screen has been open, counted once a second from its load. */
export class SecondsOpen {
  readonly seconds = signal(0);
  private cancel: (() => void) | undefined;

  constructor(private readonly ctx: ScreenContext) {}

  /** Starts counting; `onTick` runs after each second with the new count. */
  start(onTick: (seconds: number) => void = () => {}): void {
    this.cancel ??= this.ctx.timers.every(1000, () => {
      this.seconds.value += 1;
      onTick(this.seconds.value);
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}

/** The second at which a case text moves on by itself. */
export const CaseTextSeconds = 300;

/** The second at which a case video's frame replaces its countdown. */
export const VideoSectionAt = 30;

/** The countdown before a case video: 29 at load, 0 after 29 seconds, the video at the 30th. */
export class VideoCountdown {
  readonly InstructionTimer = signal(VideoSectionAt - 1);
  readonly ActiveSection = signal<"Section1" | "Section2">("Section1");

  tick = (seconds: number): void => {
    if (this.InstructionTimer.value > 0) this.InstructionTimer.value -= 1;
    if (seconds === VideoSectionAt) this.ActiveSection.value = "Section2";
  };
}

/** What a stream frame may do unasked: by default play at once, play protected media and go full screen. */
const FramePowers = "autoplay; encrypted-media; fullscreen";

/** The stream player page in a frame of the full width and 220 high, enlarged on a tablet. */
export function StreamVideoFrame({
  src,
  title = "Case video",
  allow = FramePowers,
}: {
  src: string;
  title?: string;
  allow?: string;
}) {
  return (
    <iframe
      id={StreamFrameId}
      ref={(el) => {
        if (el) IFrameVideo(el.ownerDocument);
      }}
      src={src}
      width="100%"
      height="220"
      title={title}
      allow={allow}
      allowFullScreen
      style={{ border: 0, overflow: "hidden" }}
    />
  );
}

/** The map of events as a vertical timeline, titles and descriptions as plain text; `badge` puts each title in a badge. */
export function EventTimeline({
  events,
  badge = false,
}: {
  events: readonly { eventTitle: unknown; eventDescription: unknown }[];
  badge?: boolean;
}) {
  return (
    <ol class="timeline">
      {events.map((event, i) => (
        <li key={i} class="timeline__event">
          <h2 class="timeline__title">
            {badge ? <span class="event-badge">{asText(event.eventTitle)}</span> : asText(event.eventTitle)}
          </h2>
          <p class="timeline__description">{asText(event.eventDescription)}</p>
        </li>
      ))}
    </ol>
  );
}

/** Instruction lines as bullets, each HTML made safe; an empty line keeps its bullet. */
export function InstructionList({ lines }: { lines: string[] }) {
  return (
    <ul class="bullet-list instructions">
      {lines.map((line, i) => (
        <li key={i} class="server-text" dangerouslySetInnerHTML={{ __html: line }} />
      ))}
    </ul>
  );
}
