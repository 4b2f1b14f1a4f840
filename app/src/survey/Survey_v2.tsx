import { signal } from "@preact/signals";
import "../../css/survey.css";
import { scrolltopfunction, toggleScrollTo } from "../scripts/page/common";
import { CardViews, OpenImageViewerOnDemand, redirectToDialOnDemand } from "../scripts/question/cardsOnDemand";
import { HorizontalRange, SelectionControls } from "../scripts/question/sliderControls";
import { CardList } from "../scripts/question/cardList";
import { isPendingVideoAnswer, type MediaQuestionEntry } from "../scripts/capture/mediaSlots";
import { NomineeBoxesView, ParticipantCardView, type Nominees } from "../scripts/question/participantPicker";
import { CardsOverlay, QuestionCard, type CardScreen } from "../scripts/question/questionCard";
import { QuestionItem } from "../scripts/question/questionItem";
import { setUpSlider } from "../shared/sliderSetUp";
import { SurveyScreen } from "../scripts/question/surveyScreen";
import { onDemand } from "../scripts/page/onDemand";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { type SubmitSurveyAnswersParams } from "../shared/api";
import { asText } from "../shared/values";
import { isIOS } from "../shared/device";
import { MediaTypes } from "../shared/answerKinds";
import { Keys } from "../shared/keys";
import { isRecord, type SurveyQuestion } from "../shared/records";
import {
  answerRow,
  isNomineeQuestion,
  PageCount,
  pageSize,
  SurveyMessages,
  type Nominee,
  type SurveyAnswerRow,
} from "../shared/surveyAnswer";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { formatDate } from "../toolkit/dateText";
import "../../css/question.css";

// The capability survey: a self-assessment, or a supervisor's assessment of a participant picked
// first. Its questions come in three pages; each of the first two is checked before the next is
// shown, and the last posts every answer at once. What its page and forward buttons run loads
// with the first of those taps.

/** The page button's part: the reading of the answers, the checks, the forwarding and the post. */
const surveyContinue = /* @__PURE__ */ onDemand(() => import("./surveyContinue"));

type SurveyContinue = typeof import("./surveyContinue");

export class SurveyItem extends QuestionItem<SurveyQuestion> {
  constructor(
    copy: SurveyQuestion,
    /** The question's row of the answer table. */
    readonly row: SurveyAnswerRow,
    clock: ScreenContext["clock"],
  ) {
    super(copy, `Answer to question ${asText(copy.questionNo)}`, "survey", clock);
  }

  get nominee(): boolean {
    return isNomineeQuestion(this.copy);
  }
}

export class Survey extends SurveyScreen<SurveyItem, SurveyContinue> implements CardScreen<SurveyItem> {
  readonly SurveyType: string;
  readonly selfAssessment: boolean;
  /** Kept across loads: one set per screen. */
  readonly nominees: Nominees = [1, 2, 3].map(() => ({ name: signal(""), email: signal("") }));
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly SurveyHeading: string;
  readonly CommenceSurveyCompletionText: string;
  /** The cards' media, forwarding and players; the pages and the post wait for their uploads. */
  readonly cards: CardList<SurveyItem>;

  constructor(
    ctx: ScreenContext,
    private readonly doc: Document = document,
  ) {
    const { store } = ctx;
    store.setJson(Keys.AudioVideoPictureQuestionList, []);
    const SurveyType = store.text(Keys.SurveyType) ?? "";
    const selfAssessment = SurveyType === "Self-Assessment";
    super(ctx, {
      base: "current",
      assesses: !selfAssessment,
      asksForParticipant: !selfAssessment,
      loadsOwn: selfAssessment,
      home: "CircleMenu_v2",
      pageSize: "third",
      pages: PageCount,
      progress: true,
    });
    this.SurveyType = SurveyType;
    this.selfAssessment = selfAssessment;
    // The turning circle: from opening until a load has its reply, and during every load.
    this.loading.value = true;
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.SurveyHeading = store.text(Keys.SurveyHeading) ?? "";
    this.CommenceSurveyCompletionText = store.text(Keys.CommenceSurveyCompletionText) ?? "";
    this.cards = new CardList(ctx, { items: () => this.items.value, looksUpAudio: () => !isIOS(ctx.store) }, doc);
  }

  sliderStart(item: SurveyItem): number {
    return item.row.DefaultValue;
  }

  load(): void {
    this.cards.sliderRefresh.value++;
    this.LoadDatepicker();
  }

  get SurveyQuestionsList(): SurveyQuestion[] {
    return this.items.value.map((i) => i.copy);
  }

  /** The page size P; the pages start at 0, P and 2P. */
  get pagesize(): number {
    return pageSize(this.items.value.length);
  }

  /** The bound the page checks use: the page size. */
  get CalculatePageSize(): number {
    return this.pagesize;
  }

  get questionDisplayLimit(): number {
    return this.pageRange()[0];
  }

  item(questionId: unknown): SurveyItem | undefined {
    return this.cards.item(questionId);
  }

  // ---- loading

  protected itemsOf(list: SurveyQuestion[]): SurveyItem[] {
    const { ctx } = this;
    const media: MediaQuestionEntry[] = [];
    const items = list.map((received) => {
      const question = structuredClone(received);
      const vertical =
        question.answerType === "Vertical Slider Single Value Selection" && isRecord(question.answerRange);
      const DefaultValue = setUpSlider(question) ?? (vertical ? -1 : 0);
      if (MediaTypes.includes(asText(question.answerType))) media.push({ ...structuredClone(question), Answer: "" });
      return new SurveyItem(question, answerRow(question, DefaultValue), ctx.clock);
    });
    ctx.store.setJson(Keys.AudioVideoPictureQuestionList, media);
    this.cards.resetPlayers();
    return items;
  }

  protected override shown(): void {
    this.latest.after(1000, () => {
      toggleScrollTo(this.doc);
      this.FillHorizontalSlider();
    });
    this.LoadDatepicker(true);
  }

  protected override participantChosen(): void {
    this.ctx.timers.after(1500, () => toggleScrollTo(this.doc));
  }

  /** 2000 ms later, every date box of the page shown that is still empty gets today. */
  LoadDatepicker = (ofLoad = false): void => {
    const fill = () => {
      const today = formatDate(this.ctx.clock.now());
      for (const item of this.pageItems) {
        if (item.type === "Date" && item.inputs.date.value === "") item.inputs.date.value = today;
      }
    };
    if (ofLoad) this.latest.after(2000, fill);
    else this.ctx.timers.after(2000, fill);
  };

  /** Starts the read-outs of the horizontal sliders shown: "NA" until moved. */
  FillHorizontalSlider = (): void => {
    for (const item of this.pageItems) item.range?.GetRangeValue();
  };

  // ---- answers

  setAnswer(item: SurveyItem, answer: string): void {
    item.row.Answer = answer;
  }

  nomineeValues(): Nominee[] {
    return this.nominees.map((n) => ({ name: n.name.value, email: n.email.value }));
  }

  // ---- the page button

  /** The media answers are read at every tap, so a tap waits for their uploads. */
  protected override waits(): boolean {
    return this.cards.waitsForUploads(() => this.SubmitSurvey());
  }

  protected continuePart(): Promise<SurveyContinue | undefined> {
    return surveyContinue(this.ctx);
  }

  protected pageChecked(part: SurveyContinue, first: number, end: number): Promise<boolean> {
    return part.pageCheck(this, first, end);
  }

  protected override turnPage(): void {
    this.cards.resetPlayers();
    super.turnPage();
    scrolltopfunction(this.doc);
    this.LoadDatepicker();
    this.ctx.timers.after(1000, () => {
      toggleScrollTo(this.doc);
      this.FillHorizontalSlider();
      this.cards.sliderRefresh.value++;
    });
  }

  protected finalChecked(part: SurveyContinue): Promise<boolean> {
    return part.finalCheck(this);
  }

  /** The finish screen is told the survey's assignment and whether a video answer is still pending. */
  protected taken(answers: SubmitSurveyAnswersParams, rows: readonly SurveyAnswerRow[]): void {
    const { ctx } = this;
    ctx.store.setText(Keys.SurveyStudentAssigmentMapId, asText(answers.StudentAssigmentMapId));
    const pending = rows.some((r) => r.answerType === "Video" && isPendingVideoAnswer(String(r.Answer)));
    ctx.store.setText(Keys.SurveyVideoFailureQuestions, pending ? "YES" : "NO");
    ctx.timers.after(3000, () => void ctx.nav.openScreen("Finish_v2_Survey"));
  }

  RedirectToHome = (): Promise<void> => redirectToDialOnDemand(this.ctx, "toolkit", SurveyMessages.leave);

  // ---- forwarding

  /** The fill rule: every destination's texts from their templates, with the text in place of "||". */
  forwardText(item: SurveyItem, text: string): void {
    this.cards.forwardText(item, text);
  }

  /** A forward button's tap: the source's answer into its destinations. */
  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    await (await surveyContinue(this.ctx))?.forwardAnswer(this, questionId);
  };
}

// ---- the view

// Most survey questions are sliders, so the screen carries the cards' slider controls itself.
const views = { ...CardViews, SelectionControls, HorizontalRange };

const Survey_v2: ScreenDefinition<Survey> = {
  controller: (ctx) => new Survey(ctx),
  page: (doc, ctx) => OpenImageViewerOnDemand(doc, ctx),
  View: ({ c, run }) => {
    const items = c.items.value;
    return (
      <ScreenFrame
        logo={c.CompanyLogo}
        company={c.CompanyName}
        title={c.SurveyHeading}
        icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToHome)} />}
        footer={<FooterButton onClick={run(c.SubmitSurvey)}>{c.btnSubmitLabel.value}</FooterButton>}
      >
        <div class="page-body survey">
          {c.selfAssessment ? null : (
            <ParticipantCardView picker={c.picker} run={run} onChange={c.GetSelectedStudentid} />
          )}
          {c.pageNo.value === 0 && items.length > 0 ? (
            <p class="survey-commence">
              <b>
                <u>{c.CommenceSurveyCompletionText}</u>
              </b>
            </p>
          ) : null}
          {c.pageItems.map((item, position) => (
            <QuestionCard
              key={item.id}
              c={c}
              item={item}
              position={position}
              run={run}
              textFirst
              views={views}
              control={item.nominee ? <NomineeBoxesView nominees={c.nominees} label={item.label} /> : undefined}
            />
          ))}
          {c.loading.value ? (
            <div class="survey-loading" role="status" aria-label="Loading">
              <span class="pic pic-loading" aria-hidden="true" />
            </div>
          ) : null}
        </div>
        <CardsOverlay cards={c.cards} run={run} />
      </ScreenFrame>
    );
  },
};

export default Survey_v2;
