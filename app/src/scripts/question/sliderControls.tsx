import { useComputed } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { NotRated } from "../../shared/rangeReadout";
import { RangeSlider } from "../../toolkit/rangeSlider";
import type { RangeReadout } from "./horizontalRange";
import type { ControlPart } from "./questionCard";
import type { QuestionItem } from "./questionItem";
import { SelectionHandlers } from "./selectionHandlers";

// The cards' slider controls: the left-right and vertical sliders with their option buttons,
// single choice with its "Please specify" box (with their handlers), and the horizontal slider.
// A screen that seldom shows them loads them with the first card that draws one, the range
// slider with them in one file.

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

export function SelectionControls<I extends QuestionItem>({ c, item, run }: ControlPart<I>) {
  const { copy, choice, options } = item;
  const handlers = c.cards.selectionOf(SelectionHandlers, c);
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

/** `Range<id>` and its read-out `sinput<id>`. The input is left to itself once drawn, so a redraw never moves it. */
export function HorizontalRange({ r, label }: { r: RangeReadout; label: string }) {
  const input = useRef<HTMLInputElement>(null);
  const { min, max, step, start } = r.settings;
  useLayoutEffect(() => {
    if (input.current) input.current.value = String(start);
  }, []);
  // Bound to the signals, so that a move redraws the read-out alone.
  const valueText = useComputed(() => (r.text.value === NotRated ? "Not answered" : r.text.value));
  return (
    <div class="horizontal-range">
      <input
        ref={input}
        type="range"
        id={`Range${r.id}`}
        class="horizontal-range__input"
        min={min}
        max={max}
        step={step}
        aria-label={label}
        aria-valuetext={valueText}
        onInput={(e) => r.moved(e.currentTarget.value)}
      />
      <output id={`sinput${r.id}`} class="horizontal-range__readout" aria-hidden="true">
        {r.text}
      </output>
    </div>
  );
}
