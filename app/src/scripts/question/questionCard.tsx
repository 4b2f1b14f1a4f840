import type { ComponentChildren, JSX } from "preact";
import "../../../css/case.css";
import "../../../css/media.css";
import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { kindOf, type KindEntry } from "../../shared/answerKinds";
import { trustAsHtml } from "../../shared/html";
import { NotForwarded } from "../../shared/forwarding";
import { forwardedAnswerPlayer, type PlayerHandlers } from "../../toolkit/videoPlayer";
import type { CardList } from "./cardList";
import { AnswerControls } from "./typedControls";
import { ServerText } from "../page/serverText";
import type { MediaAnswerKind } from "../capture/mediaAnswers";
import { SupplementMenu } from "../capture/SupplementMenu";
import type { QuestionItem } from "./questionItem";
import { HorizontalRange } from "./horizontalRange";
import type { SelectionHandlers } from "./selectionHandlers";
import { RangeSlider } from "./sliderOnDemand";
import { VideoPlayer } from "./widgetsOnDemand";
import "../../../css/question.css";

// The card of one question on the screens that show many (the group and survey screens): the
// question's texts and own medium, a forwarded medium, the answer control, Forward and the
// attachment menu.

/** What a card needs of its screen's controller. */
export interface CardScreen<I extends QuestionItem> {
  readonly cards: CardList<I>;
  readonly selection: SelectionHandlers<I>;
  ForwardAnswerToDestination(questionId: unknown): void | Promise<void>;
}

function playerHandlers<I extends QuestionItem>(c: CardScreen<I>, run: Run): PlayerHandlers {
  const on = c.cards.playerButtons;
  return {
    togglePlayPause: run(on.togglePlayPause),
    stopvideo: run(on.stopvideo),
    rewind: run(on.rewind),
    forwardplay: run(on.forwardplay),
  };
}

function CardOptionButtons({
  item,
  onTap,
}: {
  item: QuestionItem;
  onTap: (optionNumber: string, optionText: string, index: number) => void;
}) {
  const selected = item.choice.selected.value;
  return (
    <div id={`${item.id}_options`} class="group-options" role="group" aria-label={item.label}>
      {item.options.map((o, i) => (
        <button
          key={o.optionNumber}
          type="button"
          id={`btn_${item.id}_${o.optionNumber}`}
          class={
            selected === o.optionNumber
              ? "orb-btn-secondary option-buttons selected"
              : "orb-btn-secondary option-buttons"
          }
          aria-pressed={selected === o.optionNumber}
          onClick={() => onTap(o.optionNumber, o.optionText, i)}
        >
          {o.optionText}
        </button>
      ))}
    </div>
  );
}

function SelectionControls<I extends QuestionItem>({ c, item, run }: ControlPart<I>) {
  const { copy, choice, options } = item;
  const handlers = c.selection;
  const slider = item.slider;
  const isSource = copy.isSourceQuestion;
  if (item.type === "Single Value Selection") {
    return (
      <div class="group-single" role="radiogroup" aria-label={item.label}>
        {options.map((o) => (
          <label key={o.optionNumber} class="choice">
            <input
              type="radio"
              name={`single-${item.id}`}
              checked={choice.chosen.value === o.optionNumber}
              onChange={() =>
                run(handlers.GetSingleValueSelection)(copy.questionId, o.optionNumber, o.optionText, isSource)
              }
            />
            <span>{o.optionText}</span>
          </label>
        ))}
        <div id={`divOtherTextBox_${item.id}`} class={choice.otherShown.value ? "other-box" : "other-box hide"}>
          <input
            type="text"
            id={`txtOther_${item.id}`}
            class="other-text"
            placeholder="Please specify"
            aria-label="Please specify"
            value={choice.otherText}
            onInput={(e) => {
              choice.otherText.value = e.currentTarget.value;
              run(handlers.UpdateOtherSpecification)(copy.questionId, isSource);
            }}
          />
        </div>
      </div>
    );
  }
  const vertical = item.type === "Vertical Slider Single Value Selection";
  const onTap = vertical
    ? (n: string, text: string, i: number) =>
        run(handlers.GetVerticalSingleValueSelection)(copy.questionId, n, i, text, isSource)
    : (n: string, text: string) => run(handlers.GetLeftRightSelection)(copy.questionId, n, text, isSource);
  // What a screen reader says for a position: the option it stands for.
  const valueText = (p: number) =>
    (vertical ? options[p] : p === 0 ? options[0] : p === 2 ? options[1] : undefined)?.optionText ?? "Middle";
  return (
    <div class={vertical ? "group-slider group-slider--vertical" : "group-slider"}>
      <CardOptionButtons item={item} onTap={onTap} />
      {slider ? (
        <RangeSlider
          options={{ ...slider, onChange: run(handlers.onChanged) }}
          value={choice.position}
          label={item.label}
          valueText={valueText}
          refresh={c.cards.sliderRefresh}
        />
      ) : null}
    </div>
  );
}

const MediaButtons: Record<MediaAnswerKind, { text: string; pic: string }> = {
  Video: { text: "Ready to capture video", pic: "pic-video" },
  Audio: { text: "Ready to record audio", pic: "pic-audio" },
  Picture: { text: "Ready to record Picture", pic: "pic-camera" },
};

interface ControlPart<I extends QuestionItem> {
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
  range: ({ item }) => (item.range ? <HorizontalRange r={item.range} label={item.label} /> : null),
  selection: SelectionControls,
  media: MediaButton,
  none: null,
} satisfies Record<KindEntry["input"], ((part: ControlPart<QuestionItem>) => JSX.Element | null) | null>;

function Controls<I extends QuestionItem>(part: ControlPart<I>) {
  const input = kindOf(part.item.type)?.input;
  const Control = input && (CardControls[input] as ((part: ControlPart<I>) => JSX.Element | null) | null);
  return Control ? <Control {...part} /> : null;
}

/** The props of a card's parts: `position` names the card's players. */
interface CardPart<I extends QuestionItem> {
  c: CardScreen<I>;
  item: I;
  position: number;
  run: Run;
}

function ForwardedMedium<I extends QuestionItem>({ c, item, position, run }: CardPart<I>) {
  const { copy } = item;
  if (asText(copy.sourceQuestionAnswer) === "") return null;
  const src = c.cards.forwardedSource(copy);
  switch (copy.sourceQuestionAnswerType) {
    case "Picture":
      return <img class="imgZoomify forwarded-picture" src={src} alt="Forwarded answer" />;
    case "Audio":
      // The answers are recordings the user made; they have no captions.
      // eslint-disable-next-line jsx-a11y/media-has-caption
      return <audio class="forwarded-audio" controls src={src} aria-label="Forwarded audio" />;
    case "Video":
      return (
        <div class="forwarded-video">
          <VideoPlayer
            players={c.cards.players}
            index={forwardedAnswerPlayer(position)}
            src={src}
            on={playerHandlers(c, run)}
          />
        </div>
      );
    default:
      return null;
  }
}

function QuestionMedium<I extends QuestionItem>({ c, item, position, run }: CardPart<I>) {
  const { copy } = item;
  if (copy.questionType !== "Audio" && copy.questionType !== "Video") return null;
  return (
    <>
      <ServerText html={copy.keywords} />
      {copy.questionType === "Audio" ? (
        <>
          {/* The service sends its recordings without captions. */}
          {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
          <audio controls aria-label="Question audio">
            <source src={asText(copy.questionAudioOrVideoLink)} type="audio/mpeg" />
            Your browser does not support the audio element.
          </audio>
        </>
      ) : (
        <VideoPlayer
          players={c.cards.players}
          index={position}
          src={asText(copy.questionAudioOrVideoLink)}
          on={playerHandlers(c, run)}
        />
      )}
      <ServerText html={copy.answers} />
    </>
  );
}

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
      <QuestionMedium c={c} item={item} position={position} run={run} />
      {textFirst ? null : text}
      <ForwardedMedium c={c} item={item} position={position} run={run} />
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
      <SupplementMenu menus={c.cards.menus} question={copy} run={run} />
    </article>
  );
}
