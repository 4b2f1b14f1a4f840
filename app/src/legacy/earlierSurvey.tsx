import { signal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { Fragment, type ComponentChildren } from "preact";
import "../../css/survey.css";
import "../../css/earlierSurvey.css";
import { sameId } from "../scripts/cardList";
import { setUpSlider } from "../scripts/selectionHandlers";
import { SurveyScreen, type SurveyForm } from "../scripts/surveyScreen";
import type { ScreenContext } from "../screen/context";
import type { Run } from "../screen/definition";
import { asText } from "../shared/api";
import { isRecord, type SurveyQuestion } from "../shared/records";
import { PointBox, PointListView } from "./points";
import { answerRow, unansweredMessage, type SurveyAnswerRow } from "../shared/surveyAnswer";
import { optionsOf, type AnswerOption } from "../shared/typedAnswer";
import { RangeSlider } from "../scripts/widgetsOnDemand";
import type { SliderOptions } from "../toolkit/rangeSlider";

// The earlier generations' survey forms, a fixed set of four answer types: a left-right question
// (answered by a slider or by its option buttons), a single choice, a multiple choice and a
// pointwise question whose boxes, or point list, every such question of the screen shares.

export type TickedOption = AnswerOption & { Selected?: boolean };

/** One question on an earlier survey screen, with what its controls show. */
export class EarlierSurveyItem<R = SurveyAnswerRow> {
  readonly options: TickedOption[];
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

/** The earlier surveys' form: a fixed page size. */
type EarlierSurveyForm = SurveyForm & { pageSize: number };

const LeaveFor = "MainHome";

/**
 * The live earlier surveys: the questions of the user, or of the participant picked, in pages;
 * each page but the last is checked before the next is shown; the last posts every answer.
 */
export abstract class EarlierSurvey extends SurveyScreen<EarlierSurveyItem> {
  readonly sliderRefresh = signal(0);
  private counter = 0;

  declare readonly form: EarlierSurveyForm;

  /** A refused own survey leads home. */
  constructor(ctx: ScreenContext, form: Omit<EarlierSurveyForm, "home">) {
    super(ctx, { ...form, home: LeaveFor });
  }

  /** The shared answer of every "Pointwise" question. */
  abstract pointAnswer(): string;

  item(questionId: unknown): EarlierSurveyItem | undefined {
    return this.items.value.find((i) => sameId(i.row.SurveyQuestionId, questionId));
  }

  protected itemsOf(list: SurveyQuestion[]): EarlierSurveyItem[] {
    return list.map((received) => {
      const question = structuredClone(received);
      const DefaultValue = question.answerType === "Left Right Selection" ? (setUpSlider(question) ?? 0) : 0;
      return new EarlierSurveyItem(question, answerRow(question, DefaultValue), ++this.counter);
    });
  }

  // ---- answers

  /** A slider's move: back at its start position the question is unanswered again. */
  onChanged = (sliderId: unknown, at: number): void => {
    const item = this.item(sliderId);
    if (item) item.row.Answer = Math.trunc(at) === item.row.DefaultValue ? "" : String(at);
  };

  GetSingleValueSelection = (questionId: unknown, optionNumber: string): void => {
    const item = this.item(questionId);
    if (!item) return;
    item.row.Answer = optionNumber;
    item.chosen.value = optionNumber;
  };

  GetLeftRightSelection = this.GetSingleValueSelection;

  /** The answers the controls hold until a check reads them: the multiple choices and the points. */
  private readAnswers(items: readonly EarlierSurveyItem[]): void {
    for (const item of items) {
      if (item.type === "Multiple Choice") item.row.Answer = item.ticked;
      else if (item.type === "Pointwise") item.row.Answer = this.pointAnswer();
    }
  }

  /** Reads the given questions, then checks every question up to `end`; true when none is unanswered. */
  private check(read: readonly EarlierSurveyItem[], end: number): boolean {
    this.readAnswers(read);
    const numbers = this.items.value
      .slice(0, end)
      .filter((i) => i.row.Answer === "")
      .map((i) => i.row.SurveyQuestionNo);
    if (numbers.length === 0) return true;
    this.alert(unansweredMessage(numbers));
    return false;
  }

  protected pageChecked(first: number, end: number): boolean {
    return this.check(this.items.value.slice(first, end), end);
  }

  /** Every question is read; those the screen showed must be answered. */
  protected finalChecked(): boolean {
    const items = this.items.value;
    const { pageSize, pages } = this.form;
    return this.check(items, Math.min(items.length, pages * pageSize));
  }

  protected taken(): void {
    this.ctx.timers.after(3000, () => void this.ctx.nav.openScreen(LeaveFor));
  }

  protected override turnPage(): void {
    super.turnPage();
    this.sliderRefresh.value++;
  }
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
export function OptionButtons({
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
      {item.options.map((o) => (
        <label key={o.optionNumber} class="choice">
          <input
            type="checkbox"
            checked={o.Selected === true}
            onChange={(e) => item.tick(o.optionNumber, e.currentTarget.checked)}
          />
          <span>{asText(o.optionText)}</span>
        </label>
      ))}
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

/** The control of a question by its answer type; the screens differ in the left-right and the points controls. */
export function AnswerControl({
  item,
  label,
  leftRight,
  onChoose,
  points,
}: {
  item: EarlierSurveyItem<unknown>;
  label: string;
  leftRight: ComponentChildren;
  onChoose: (optionNumber: string) => void;
  points: ComponentChildren;
}) {
  switch (item.type) {
    case "Left Right Selection":
      return <>{leftRight}</>;
    case "Single Value Selection":
      return <OptionButtons item={item} label={label} onTap={onChoose} />;
    case "Multiple Choice":
      return <CheckBoxes item={item} label={label} />;
    case "Pointwise":
      return <>{points}</>;
    default:
      return null;
  }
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
