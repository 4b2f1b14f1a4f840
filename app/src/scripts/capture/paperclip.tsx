import type { ComponentChildren, RefObject } from "preact";
import { useRef } from "preact/hooks";
import { asText } from "../../shared/values";

// The paper-clip of a question's attachment menu, apart from the menu itself, so that a card list
// draws the paper-clip at once and loads the menu with its first tap.

/** The question fields that drive the menu. */
export interface SupplementQuestion {
  /** The answer slot; a question record carries it as a number or a text. */
  studentAssigmentDetailId?: unknown;
  questionId: number | string;
  pictureCount?: unknown;
  audioCount?: unknown;
  videoCount?: unknown;
  /** "YES" offers the comment. */
  showCommentBox?: unknown;
  supplementAudioDuration?: unknown;
  supplementVideoDuration?: unknown;
}

/** The question's answer slot as text, the form the menus are kept by. */
export const slotOf = (question: SupplementQuestion): string => asText(question.studentAssigmentDetailId);

const count = (value: unknown) => Number(value) > 0;

/** What the question's menu offers. */
export function attachmentsOf(question: SupplementQuestion) {
  const [picture, video, audio] = [question.pictureCount, question.videoCount, question.audioCount].map(count);
  return { picture, video, audio, comment: question.showCommentBox === "YES" };
}

/** A question that offers no attachment and no comment has no menu. */
export function hasAttachments(question: SupplementQuestion): boolean {
  const { picture, video, audio, comment } = attachmentsOf(question);
  return picture || video || audio || comment;
}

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

/** The menu's list inside a paper-clip. */
export const menuList = (paperclip: HTMLElement): HTMLElement => paperclip.querySelector<HTMLElement>(".menus")!;
