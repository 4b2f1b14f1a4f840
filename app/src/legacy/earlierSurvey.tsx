import { computed, signal, type Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { Fragment, type ComponentChildren, type JSX } from "preact";
import "../../css/survey.css";
import "../../css/earlierSurvey.css";
import { CheckBoxes as TickList } from "../scripts/checkBoxes";
import { LatestRequest } from "../scripts/latestRequest";
import { ParticipantPicker } from "../scripts/participantPicker";
import { PostLatch } from "../scripts/postLatch";
import type { ScreenContext } from "../screen/context";
import type { Run } from "../screen/definition";
import * as api from "../shared/api";
import { asText, type SurveyQuestions } from "../shared/api";
import { idFromText } from "../shared/jsonBody";
import { Keys } from "../shared/keys";
import { isRecord, type StudentListEntry, type SurveyQuestion } from "../shared/records";
import type { ServiceBase } from "../shared/service";
import { PointBox, PointListView } from "./points";
import { setUpSlider } from "../shared/sliderSetUp";
import {
  answerRow,
  surveyAnswers,
  SurveyMessages,
  unansweredMessage,
  type SurveyAnswerRow,
} from "../shared/surveyAnswer";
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

export interface EarlierSurveyForm {
  base: ServiceBase;
  /** The user assesses a participant picked first, instead of answering their own survey. */
  assesses: boolean;
  /** The bottom button, tapped before a participant is chosen, asks for one. */
  asksForParticipant: boolean;
  /** The user's own survey loads as the screen opens (and a refusal of it leads home). */
  loadsOwn: boolean;
  /** Questions a page shows; one page of every question when Infinity. */
  pageSize: number;
  pages: number;
  /** A turning circle while a load is out. */
  progress: boolean;
}

const LeaveFor = "MainHome";

/**
 * The live earlier surveys: the questions of the user, or of the participant picked, in pages;
 * each page but the last is checked before the next is shown; the last posts every answer.
 */
export abstract class EarlierSurvey {
  /** The user's own student id. */
  readonly StudentId: number | null;
  readonly picker: ParticipantPicker;
  readonly items = signal<EarlierSurveyItem[]>([]);
  readonly loading = signal(false);
  /** The question list of the participant shown has come. */
  readonly loaded = signal(false);
  readonly pageNo = signal(0);
  readonly sliderRefresh = signal(0);
  /** The last page that shows a question; the third one until the questions have come. */
  readonly lastPage = computed(() => {
    const { pageSize, pages } = this.form;
    if (!this.loaded.value) return pages - 1;
    return Math.max(0, Math.min(pages - 1, Math.ceil(this.items.value.length / pageSize) - 1));
  });
  readonly btnSubmitLabel = computed(() =>
    this.pageNo.value === this.lastPage.value ? "Submit Survey" : "Continue Survey",
  );
  private readonly latest: LatestRequest;
  /** The answers' post: taps are ignored while it is out and once it was taken. */
  private readonly latch: PostLatch;
  private counter = 0;

  constructor(
    protected readonly ctx: ScreenContext,
    readonly form: EarlierSurveyForm,
  ) {
    const { store } = ctx;
    this.StudentId = idFromText(store.text(Keys.StudentId));
    this.picker = new ParticipantPicker(store.records<StudentListEntry>(Keys.StudentListForSurvey), (m) =>
      this.alert(m),
    );
    this.latest = new LatestRequest(ctx);
    this.latch = new PostLatch(ctx);
    if (form.loadsOwn) this.GetSurveyQuestions(0);
  }

  /** The shared answer of every "Pointwise" question. */
  abstract pointAnswer(): string;

  protected alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }

  private readonly leave = (): void => void this.ctx.nav.openScreen(LeaveFor);

  get pageItems(): EarlierSurveyItem[] {
    const { pageSize } = this.form;
    const first = this.pageNo.value * pageSize;
    return this.items.value.slice(first, first + pageSize);
  }

  item(questionId: unknown): EarlierSurveyItem | undefined {
    const id = parseInt(asText(questionId), 10);
    return this.items.value.find((i) => i.row.SurveyQuestionId === id);
  }

  // ---- loading

  GetSurveyQuestions = (PlayAssignmentForStudentId: number | string): void => {
    const latest = this.latest.start();
    if (this.form.progress) this.loading.value = true;
    // Emptied at once: no participant's questions stand under another's name.
    this.items.value = [];
    this.loaded.value = false;
    const call = api.GetStudentSurveyQuestions(
      { StudentId: this.StudentId ?? "", PlayAssignmentForStudentId },
      this.form.base,
    );
    this.ctx.send(
      call,
      latest((reply) => this.showSurvey(reply)),
    );
  };

  private showSurvey(reply: SurveyQuestions): void {
    this.loading.value = false;
    if (reply.resultMessage !== "") {
      this.alert(reply.resultMessage);
      if (this.form.loadsOwn) this.latest.after(3000, this.leave);
      return;
    }
    this.items.value = reply.surveyQuestionList.map((received) => {
      const question = structuredClone(received);
      const DefaultValue = question.answerType === "Left Right Selection" ? (setUpSlider(question) ?? 0) : 0;
      return new EarlierSurveyItem(question, answerRow(question, DefaultValue), ++this.counter);
    });
    this.loaded.value = true;
  }

  GetSelectedStudentid = (value: string): void => {
    if (this.picker.choose(value) === undefined) return;
    this.GetSurveyQuestions(value);
    this.pageNo.value = 0;
  };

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

  // ---- the bottom button

  SubmitSurvey = (): void => {
    if (this.form.asksForParticipant && !this.picker.chosen) return this.alert(SurveyMessages.participant);
    if (!this.loaded.value || this.latch.pending) return;
    const items = this.items.value;
    const { pageSize, pages } = this.form;
    const page = this.pageNo.value;
    if (page < this.lastPage.value) {
      const end = Math.min((page + 1) * pageSize, items.length);
      if (this.check(items.slice(page * pageSize, end), end)) this.turnPage();
      return;
    }
    // Every question is read; those the screen showed must be answered. Without questions
    // there is no survey assignment to post for.
    if (items.length === 0 || !this.check(items, Math.min(items.length, pages * pageSize))) return;
    const { ctx } = this;
    const call = api.SubmitSurveyAnswers(surveyAnswers(items.map((i) => i.row)), this.form.base);
    this.latch.send(call, ({ resultmessage, error }) => {
      if (resultmessage === "") {
        if (error !== "") this.alert(error);
        return false;
      }
      this.alert(resultmessage);
      ctx.timers.after(3000, this.leave);
      return true;
    });
  };

  private turnPage(): void {
    this.pageNo.value++;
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
  "Single Value Selection": ({ item, label, onChoose }) => <OptionButtons item={item} label={label} onTap={onChoose} />,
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
