import type { ComponentChildren, JSX } from "preact";
import "../../../css/case.css";
import "../../../css/media.css";
import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { kindOf, MediaTypes, type KindEntry } from "../../shared/answerKinds";
import { trustAsHtml } from "../../shared/html";
import { NotForwarded } from "../../shared/forwarding";
import type { CardList } from "./cardList";
import { CardViews } from "./cardsOnDemand";
import { AnswerControls } from "./typedControls";
import { hasAttachments } from "../capture/attachments";
import type { RangeReadout } from "./horizontalRange";
import type { QuestionItem } from "./questionItem";
import type { SelectionScreen } from "./selectionHandlers";
import "../../../css/question.css";

// The card of one question on the screens that show many (the group and survey screens): the
// question's texts and own medium, a forwarded medium, the answer control, Forward and the
// attachment menu. What only some cards draw comes with the first of them (`CardViews`).

/** What a card needs of its screen's controller. */
export interface CardScreen<I extends QuestionItem> extends SelectionScreen<I> {
  readonly cards: CardList<I>;
  /** The position of a left-right slider that stands for no choice. */
  sliderStart(item: I): number;
  ForwardAnswerToDestination(questionId: unknown): void | Promise<void>;
}

type Part<P> = (part: P) => JSX.Element | null;

export interface ControlPart<I extends QuestionItem> {
  c: CardScreen<I>;
  item: I;
  run: Run;
}

/**
 * The card parts that only some questions draw: the slider controls, a media answer's button, and
 * the foot of a card that records or attaches (its paper-clip and upload bar). Each is loaded with
 * the first card that draws it (`CardViews`), unless a screen that draws it on most pages carries
 * its own.
 */
export interface CardPartViews {
  SelectionControls(part: ControlPart<QuestionItem>): JSX.Element | null;
  HorizontalRange(props: { r: RangeReadout; label: string }): JSX.Element | null;
  MediaButton(part: ControlPart<QuestionItem>): JSX.Element | null;
  CardCapture(part: ControlPart<QuestionItem>): JSX.Element | null;
}

type ControlsPart = ControlPart<QuestionItem> & { views: CardPartViews };

/** The answer control of each way of answering; a type outside the table of kinds draws none. */
const CardControls = {
  typed: ({ item }) => <AnswerControls a={item.inputs} label={item.label} />,
  range: ({ item, views }) => (item.range ? <views.HorizontalRange r={item.range} label={item.label} /> : null),
  selection: ({ views, ...part }) => <views.SelectionControls {...part} />,
  media: ({ views, ...part }) => <views.MediaButton {...part} />,
  none: null,
} satisfies Record<KindEntry["input"], Part<ControlsPart> | null>;

function Controls<I extends QuestionItem>(part: ControlPart<I> & { views: CardPartViews }) {
  const input = kindOf(part.item.type)?.input;
  const Control = input && (CardControls[input] as Part<ControlPart<I> & { views: CardPartViews }> | null);
  return Control ? <Control {...part} /> : null;
}

/** The props of a card's parts: `position` names the card's players. */
export interface CardPart<I extends QuestionItem> {
  c: CardScreen<I>;
  item: I;
  position: number;
  run: Run;
}

export function QuestionCard<I extends QuestionItem>({
  c,
  item,
  position,
  run,
  textFirst = false,
  control,
  views = CardViews,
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
  views?: CardPartViews;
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
  const CardCapture = views.CardCapture as unknown as Part<ControlPart<I>>;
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
      {asText(copy.sourceQuestionAnswer) !== "" && MediaTypes.includes(asText(copy.sourceQuestionAnswerType)) ? (
        <ForwardedMedium {...part} />
      ) : null}
      {control ?? <Controls c={c} item={item} run={run} views={views} />}
      {forward ? (
        <button
          type="button"
          class="orb-btn forward-button"
          onClick={() => run(c.ForwardAnswerToDestination)(copy.questionId)}
        >
          Forward
        </button>
      ) : null}
      {media || hasAttachments(copy) ? <CardCapture c={c} item={item} run={run} /> : null}
    </article>
  );
}

/** The recorder's overlay of a card list, once a card has made its capture; nothing before. */
export function CardsOverlay<I extends QuestionItem>({ cards, run }: { cards: CardList<I>; run: Run }) {
  const kit = cards.capture.value;
  return kit ? <kit.Overlay recorder={kit.recorder} run={run} /> : null;
}
