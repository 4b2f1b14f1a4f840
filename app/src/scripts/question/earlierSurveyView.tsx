import { signal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { Fragment, type ComponentChildren, type JSX } from "preact";
import "../../../css/survey.css";
import "../../../css/earlierSurvey.css";
import { CheckBoxes as TickList } from "./checkBoxes";
import { RangeSlider } from "./sliderOnDemand";
import type { Run } from "../../screen/definition";
import { asText } from "../../shared/values";
import { isRecord, type SurveyQuestion } from "../../shared/records";
import type { SurveyAnswerRow } from "../../shared/surveyAnswer";
import { optionsOf, type AnswerOption } from "../../shared/typedAnswer";
import type { SliderOptions } from "../../toolkit/rangeSlider";
import { PointBox, PointListView } from "./pointBox";

// The earlier generations' survey forms' questions and their view, a fixed set of four answer types: a left-right question
// (answered by a slider or by its option buttons), a single choice, a multiple choice and a
// pointwise question whose boxes, or point list, every such question of the screen shares.

/** One question on an earlier survey screen, with what its controls show. */
export class EarlierSurveyItem<R = SurveyAnswerRow> {
  readonly options: AnswerOption[];
  /** The option button or choice last tapped, shown selected. */
  readonly chosen = signal<string | undefined>(undefined);
  /** Redraws the check boxes; their state is each option's `Selected`. */
  readonly ticks = signal(0);

  constructor(
    readonly copy: SurveyQuestion,
    readonly row: R,
    readonly id: number,
  ) {
    this.options = optionsOf(copy);
  }

  get type(): string {
    return asText(this.copy.answerType);
  }

  tick(optionNumber: string, on: boolean): void {
    const option = this.options.find((o) => o.optionNumber === optionNumber);
    if (option) option.Selected = on;
    this.ticks.value++;
  }

  /** A multiple choice's answer: the letters of the ticked options in option order, "#" between. */
  get ticked(): string {
    return this.options
      .filter((o) => o.Selected === true)
      .map((o) => o.optionNumber)
      .join("#");
  }
}

/** The one point box and list of a screen, shared by each of its "Pointwise" questions. */
export class PointList extends PointBox {
  addAppItems = (): void => this.add();

  /** Only the "App" list is a survey's; another kind changes nothing. */
  RemovePointItems = (kind: string, point: string): void => {
    if (kind === "App") this.remove(point);
  };
}

// ---- the view

/** A card's title: the label, a full stop and the text; the mock-ups show the text alone. */
export function cardTitle(copy: SurveyQuestion, numbered: boolean): string {
  const text = asText(copy.questionText);
  return numbered ? `${asText(copy.questionNo)}. ${text}` : text;
}

export function SurveyCard({
  item,
  title,
  children,
}: {
  item: EarlierSurveyItem<unknown>;
  title: string;
  children?: ComponentChildren;
}) {
  const heading = `survey-q${item.id}`;
  return (
    <section class="earlier-card earlier-survey__card" aria-labelledby={title === "" ? undefined : heading}>
      {title === "" ? null : (
        <h2 id={heading} class="earlier-survey__title">
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

/** Option buttons of one question; the one tapped last is shown selected. */
export function SurveyOptionButtons({
  item,
  onTap,
  disabled = false,
  or = false,
  label,
}: {
  item: EarlierSurveyItem<unknown>;
  onTap?: (optionNumber: string) => void;
  /** Buttons that only label a slider's positions. */
  disabled?: boolean;
  /** Each button but the one of option "A" follows the word "OR". */
  or?: boolean;
  label: string;
}) {
  return (
    <div class="earlier-survey__options" role="group" aria-label={label}>
      {item.options.map((o) => (
        <Fragment key={o.optionNumber}>
          {or && o.optionNumber !== "A" ? <span class="earlier-survey__or">OR</span> : null}
          <button
            type="button"
            class={item.chosen.value === o.optionNumber ? "option-buttons selected" : "option-buttons"}
            aria-pressed={disabled ? undefined : item.chosen.value === o.optionNumber}
            disabled={disabled}
            onClick={onTap ? () => onTap(o.optionNumber) : undefined}
          >
            {asText(o.optionText)}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

export function CheckBoxes({ item, label }: { item: EarlierSurveyItem<unknown>; label: string }) {
  void item.ticks.value;
  return (
    <fieldset class="earlier-survey__checks" aria-label={label}>
      <TickList
        options={item.options}
        ticked={(o) => o.Selected === true}
        onTick={(o, on) => item.tick(o.optionNumber, on)}
      />
    </fieldset>
  );
}

/** The range slider of a left-right question, as the service sets it up, or nothing without a range. */
export function sliderOf(copy: SurveyQuestion): { options: SliderOptions; value: number } | undefined {
  const range = copy.answerRange;
  if (!isRecord(range)) return undefined;
  const value = Number(range.value);
  return { options: isRecord(range.options) ? { ...range.options } : {}, value: Number.isFinite(value) ? value : 0 };
}

/** The slider at the left of the question's option texts, stretched to their column's height. */
export function SliderBeside({
  item,
  onChange,
  refresh,
  label,
  height,
  children,
}: {
  item: EarlierSurveyItem<unknown>;
  /** Without it the slider records nothing. */
  onChange?: (id: unknown, position: number) => void;
  refresh?: Signal<number>;
  label: string;
  /** The slider's own height in pixels; the column's height otherwise. */
  height?: number;
  children: ComponentChildren;
}) {
  const slider = sliderOf(item.copy);
  // A range without settings draws a slider whose moves go nowhere.
  const range = item.copy.answerRange;
  const handled = onChange && isRecord(range) && isRecord(range.options);
  const options = slider && handled ? { ...slider.options, onChange } : slider?.options;
  return (
    <div class="earlier-survey__slider">
      {slider && options ? (
        <div class="earlier-survey__track" style={height === undefined ? undefined : { height: `${height}px` }}>
          <RangeSlider options={options} value={slider.value} refresh={refresh} label={label} />
        </div>
      ) : null}
      <div class="earlier-survey__column">{children}</div>
    </div>
  );
}

export function PointListControl({ list, run, label }: { list: PointList; run: Run; label: string }) {
  return (
    <PointListView
      box={list.box}
      points={list.points.value}
      label={`${label}: point`}
      addLabel="Add point"
      onAdd={run(list.addAppItems)}
      onRemove={(point) => run(list.RemovePointItems)("App", point)}
    />
  );
}

interface ControlProps {
  item: EarlierSurveyItem<unknown>;
  label: string;
  leftRight: ComponentChildren;
  onChoose: (optionNumber: string) => void;
  points: ComponentChildren;
}

/** The kinds the earlier surveys ask in. */
type SurveyKind = "Left Right Selection" | "Single Value Selection" | "Multiple Choice" | "Pointwise";

const SurveyControls = {
  "Left Right Selection": ({ leftRight }) => <>{leftRight}</>,
  "Single Value Selection": ({ item, label, onChoose }) => (
    <SurveyOptionButtons item={item} label={label} onTap={onChoose} />
  ),
  "Multiple Choice": ({ item, label }) => <CheckBoxes item={item} label={label} />,
  Pointwise: ({ points }) => <>{points}</>,
} satisfies Record<SurveyKind, (props: ControlProps) => JSX.Element>;

/** The control of a question by its answer type; the screens differ in the left-right and the points controls. */
export function AnswerControl(props: ControlProps) {
  const Control = (SurveyControls as Partial<Record<string, (props: ControlProps) => JSX.Element>>)[props.item.type];
  return Control ? <Control {...props} /> : null;
}

/** Moves a reader to the first question of a page just turned to, and the view to its top. */
export function usePageStart(pageNo: number) {
  const list = useRef<HTMLDivElement>(null);
  const was = useRef(pageNo);
  useLayoutEffect(() => {
    if (was.current === pageNo) return;
    was.current = pageNo;
    const first = list.current?.querySelector<HTMLElement>("h2");
    list.current?.scrollIntoView?.({ block: "start" });
    if (first) {
      first.tabIndex = -1;
      first.focus();
    }
  }, [pageNo]);
  return list;
}
