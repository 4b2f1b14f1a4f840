import type { ComponentChildren, RefObject } from "preact";
import { useRef } from "preact/hooks";

// The views of a question's attachments apart from the menu and the routines: the paper-clip, so
// that a card list draws it without the menu and loads the menu with its first tap; and the
// upload's progress bar, whose routines find it by the question.

/**
 * The menu's section: the paper-clip, with the menu's list inside it and its boxes after it.
 * `onToggle` is handed the paper-clip; Escape toggles an open menu too.
 */
export function PaperclipSection({
  slot,
  switched,
  open,
  clip,
  onToggle,
  list,
  boxes,
}: {
  slot: string;
  /** The switched form names the paper-clip by the slot. */
  switched: boolean;
  open: boolean;
  clip: RefObject<HTMLButtonElement | null>;
  onToggle: (paperclip: HTMLElement) => void;
  list?: ComponentChildren;
  boxes?: ComponentChildren;
}) {
  const paperclip = useRef<HTMLDivElement>(null);
  return (
    <div class="feedback-section">
      {/* A tap anywhere on the paperclip, its items included, toggles the menu; its button is the keyboard's way. */}
      {/* Escape on any of its controls closes the open menu and gives the focus back to the paperclip. */}
      {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions */}
      <div
        ref={paperclip}
        id={switched ? `suppPopup${slot}` : undefined}
        class={open ? "feedback selected" : "feedback"}
        onClick={() => onToggle(paperclip.current!)}
        onKeyDown={(e) => {
          if (e.key !== "Escape" || !open) return;
          e.preventDefault();
          clip.current?.focus();
          onToggle(paperclip.current!);
        }}
      >
        <button ref={clip} type="button" class="feedback__clip" aria-label="Attach" aria-expanded={open}>
          <span class="pic pic-feedback" aria-hidden="true" />
        </button>
        {list}
      </div>
      {boxes}
    </div>
  );
}

export const ProgressBarIds = {
  container: "prgAVCProgressBar-",
  bar: "prgAVCProgressBarPercentage-",
  text: "prgAVCProgressBarPercentageText-",
} as const;

/** The markup of the bar, hidden until a routine shows it. Its props never change, so that
 * re-rendering leaves what the routines wrote alone. */
export function QuestionProgressBar({ questionId }: { questionId: number | string }) {
  return (
    <div
      id={ProgressBarIds.container + questionId}
      class="avc-progress hide"
      role="progressbar"
      aria-label="Upload progress"
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div class="avc-progress__track">
        <div id={ProgressBarIds.bar + questionId} class="avc-progress__bar" />
      </div>
      <span id={ProgressBarIds.text + questionId} class="avc-progress__text">
        0%
      </span>
    </div>
  );
}
