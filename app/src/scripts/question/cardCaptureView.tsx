import { useLayoutEffect, useRef } from "preact/hooks";
import type { Run } from "../../screen/definition";
import { hasAttachments, slotOf, type SupplementQuestion } from "../capture/attachments";
import { cardMedia, type MenusOnDemand } from "../capture/cardCapture";
import type { MediaAnswerKind } from "../capture/mediaAnswers";
import { PaperclipSection, QuestionProgressBar } from "../capture/supplementViews";
import type { ControlPart } from "./questionCard";
import type { QuestionItem } from "./questionItem";

// The capture parts of a card, loaded with the first card on the page that records a media answer
// or offers attachments: the answer's button, the paper-clip (its menu comes with its first tap)
// and the upload's progress bar. The first of them makes the card list's capture (its recorder
// and menus), and the recorder's overlay is drawn from then on.

const MediaButtons: Record<MediaAnswerKind, { text: string; pic: string }> = {
  Video: { text: "Ready to capture video", pic: "pic-video" },
  Audio: { text: "Ready to record audio", pic: "pic-audio" },
  Picture: { text: "Ready to record Picture", pic: "pic-camera" },
};

export function MediaButton<I extends QuestionItem>({ c, item, run }: ControlPart<I>) {
  const type = item.type as MediaAnswerKind;
  const { text, pic } = MediaButtons[type];
  return (
    <button
      type="button"
      class="orb-btn media-answer"
      onClick={() => run(c.cards.captureOf(cardMedia).OpenAVCControlsForActualAnswer)(item.copy, type)}
    >
      <span class={`pic ${pic}`} aria-hidden="true" /> {text}
    </button>
  );
}

/** A card's paper-clip, and its menu once the menus have come; nothing for a question without attachments. */
export function CardSupplementMenu({
  menus,
  question,
  run,
}: {
  menus: MenusOnDemand;
  question: SupplementQuestion;
  run: Run;
}) {
  const clip = useRef<HTMLButtonElement>(null);
  const made = menus.made.value;
  useLayoutEffect(() => {
    if (made) menus.menusDrawn();
  }, [made, menus]);
  if (!hasAttachments(question)) return null;
  const slot = slotOf(question);
  const { SupplementList, SupplementBoxes } = made?.parts ?? {};
  return (
    <PaperclipSection
      slot={slot}
      switched={menus.dispatch.form === "switched"}
      open={made?.menus.openSlot.value === slot}
      clip={clip}
      onToggle={(paperclip) => run(menus.TogglePopup)(slot, paperclip)}
      list={made && SupplementList && <SupplementList menus={made.menus} question={question} run={run} clip={clip} />}
      boxes={made && SupplementBoxes && <SupplementBoxes menus={made.menus} question={question} run={run} />}
    />
  );
}

/** The foot of a card that records or attaches: its paper-clip, and the bar its uploads show. */
export function CardCapture<I extends QuestionItem>({ c, item, run }: ControlPart<I>) {
  const { copy } = item;
  return (
    <>
      <CardSupplementMenu menus={c.cards.captureOf(cardMedia).menus} question={copy} run={run} />
      {/* The routines that upload an attachment or a media answer find its bar by the question. */}
      <QuestionProgressBar questionId={copy.questionId} />
    </>
  );
}
