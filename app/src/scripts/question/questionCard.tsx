import type { ComponentChildren, JSX } from "preact";
import "../../../css/case.css";
import "../../../css/media.css";
import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { kindOf, type KindEntry } from "../../shared/answerKinds";
import { trustAsHtml } from "../../shared/html";
import { NotForwarded } from "../../shared/forwarding";
import type { CardList } from "./cardList";
import { CardViews } from "./cardsOnDemand";
import { AnswerControls } from "./typedControls";
import type { MediaAnswerKind } from "../capture/mediaAnswers";
import { CardSupplementMenu } from "../capture/cardCapture";
import { hasAttachments } from "../capture/paperclip";
import { QuestionProgressBar } from "../capture/progressBarView";
import type { QuestionItem } from "./questionItem";
import type { SelectionHandlers } from "./selectionHandlers";
import "../../../css/question.css";

// The card of one question on the screens that show many (the group and survey screens): the
// question's texts and own medium, a forwarded medium, the answer control, Forward and the
// attachment menu. What only some cards draw comes with the first of them (`CardViews`).

/** What a card needs of its screen's controller. */
export interface CardScreen<I extends QuestionItem> {
  readonly cards: CardList<I>;
  readonly selection: SelectionHandlers<I>;
  ForwardAnswerToDestination(questionId: unknown): void | Promise<void>;
}

const MediaButtons: Record<MediaAnswerKind, { text: string; pic: string }> = {
  Video: { text: "Ready to capture video", pic: "pic-video" },
  Audio: { text: "Ready to record audio", pic: "pic-audio" },
  Picture: { text: "Ready to record Picture", pic: "pic-camera" },
};

export interface ControlPart<I extends QuestionItem> {
  c: CardScreen<I>;
  item: I;
  run: Run;
}

function MediaButton<I extends QuestionItem>({ c, item, run }: ControlPart<I>) {
  const type = item.type as MediaAnswerKind;
  const { text, pic } = MediaButtons[type];
  return (
    <button
      type="button"
      class="orb-btn media-answer"
      onClick={() => run(c.cards.OpenAVCControlsForActualAnswer)(item, type)}
    >
      <span class={`pic ${pic}`} aria-hidden="true" /> {text}
    </button>
  );
}

/** The answer control of each way of answering; a type outside the table of kinds draws none. */
const CardControls = {
  typed: ({ item }) => <AnswerControls a={item.inputs} label={item.label} />,
  range: ({ item }) => (item.range ? <CardViews.HorizontalRange r={item.range} label={item.label} /> : null),
  selection: CardViews.SelectionControls,
  media: MediaButton,
  none: null,
} satisfies Record<KindEntry["input"], ((part: ControlPart<QuestionItem>) => JSX.Element | null) | null>;

function Controls<I extends QuestionItem>(part: ControlPart<I>) {
  const input = kindOf(part.item.type)?.input;
  const Control = input && (CardControls[input] as ((part: ControlPart<I>) => JSX.Element | null) | null);
  return Control ? <Control {...part} /> : null;
}

/** The props of a card's parts: `position` names the card's players. */
export interface CardPart<I extends QuestionItem> {
  c: CardScreen<I>;
  item: I;
  position: number;
  run: Run;
}

/** The kinds of forwarded answer a card shows as a medium. */
const ForwardedKinds = ["Picture", "Audio", "Video"];

export function QuestionCard<I extends QuestionItem>({
  c,
  item,
  position,
  run,
  textFirst = false,
  control,
}: {
  c: CardScreen<I>;
  item: I;
  /** The card's place among the cards shown, from 0: its players are named by it. */
  position: number;
  run: Run;
  /** The question text above the question's own medium (survey), or below it (group). */
  textFirst?: boolean;
  /** A control of the screen's own in place of the answer type's. */
  control?: ComponentChildren;
}) {
  void item.drawn.value;
  const { copy } = item;
  const forward =
    copy.isSourceQuestion === true &&
    copy.isDestinationQuestionOnSamePage === true &&
    !NotForwarded.includes(item.type);
  const vertical = item.type === "Vertical Slider Single Value Selection";
  const media = kindOf(item.type)?.input === "media";
  const part = { c, item, position, run };
  const QuestionMedium = CardViews.QuestionMedium as unknown as (part: CardPart<I>) => JSX.Element;
  const ForwardedMedium = CardViews.ForwardedMedium as unknown as (part: CardPart<I>) => JSX.Element;
  const text = (
    <div
      id={`qtext-${item.id}`}
      class="server-text"
      dangerouslySetInnerHTML={{ __html: trustAsHtml(copy.modifiedQuestionText) }}
    />
  );
  return (
    <article
      class={vertical && item.choice.pointerHidden.value ? "group-question side-slider-pointer" : "group-question"}
      aria-labelledby={`qtext-${item.id}`}
    >
      {textFirst ? text : null}
      {copy.questionType === "Audio" || copy.questionType === "Video" ? <QuestionMedium {...part} /> : null}
      {textFirst ? null : text}
      {asText(copy.sourceQuestionAnswer) !== "" && ForwardedKinds.includes(asText(copy.sourceQuestionAnswerType)) ? (
        <ForwardedMedium {...part} />
      ) : null}
      {control ?? <Controls c={c} item={item} run={run} />}
      {forward ? (
        <button
          type="button"
          class="orb-btn forward-button"
          onClick={() => run(c.ForwardAnswerToDestination)(copy.questionId)}
        >
          Forward
        </button>
      ) : null}
      <CardSupplementMenu menus={c.cards.menus} question={copy} run={run} />
      {/* The routines that upload an attachment or a media answer find its bar by the question. */}
      {media || hasAttachments(copy) ? <QuestionProgressBar questionId={copy.questionId} /> : null}
    </article>
  );
}
