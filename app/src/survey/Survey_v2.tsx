import { computed, signal, type Signal } from "@preact/signals";
import "../../css/survey.css";
import { scrolltopfunction, toggleScrollTo } from "../scripts/common";
import { RecorderOverlay, type InScreenRecorder } from "../scripts/media/inScreenRecorder";
import {
  actualAnswerTarget,
  cardMedia,
  forwardedMedium,
  forwardedSource,
  mediaAnswerOf,
  type MediaAnswerKind,
} from "../scripts/media/mediaAnswers";
import type { SupplementMenus } from "../scripts/media/SupplementMenu";
import {
  isPendingVideoAnswer,
  postSupplement,
  setMediaAnswer,
  UploadsUnderWay,
  type CaptureTarget,
  type MediaQuestionEntry,
} from "../scripts/media/upload";
import { LatestRequest } from "../scripts/latestRequest";
import { ParticipantCard, ParticipantPicker } from "../scripts/participantPicker";
import { PostLatch } from "../scripts/postLatch";
import { QuestionCard, type CardScreen } from "../scripts/questionCard";
import { QuestionItem } from "../scripts/questionItem";
import { RedirectToDial } from "../scripts/questionScreen";
import { SelectionHandlers, setUpSlider } from "../scripts/selectionHandlers";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText, type SurveyQuestions } from "../shared/api";
import { isIOS } from "../shared/device";
import { MediaTypes, SelectionTypes } from "../shared/groupAnswer";
import { idFromText } from "../shared/jsonBody";
import { Keys } from "../shared/keys";
import { forwardFrom, NotForwarded } from "../shared/questions";
import { isRecord, type QuestionRecord, type StudentListEntry, type SurveyQuestion } from "../shared/records";
import {
  answerRow,
  isNomineeQuestion,
  nomineeAnswer,
  nomineeForward,
  nomineeMessage,
  pageRange,
  pageSize,
  surveyAnswers,
  SurveyMessages,
  type Nominee,
  type SurveyAnswerRow,
} from "../shared/surveyAnswer";
import { surveyCheckMessage } from "../shared/surveyChecks";
import { companyLook } from "../shared/theme";
import { FooterButton, ScreenFrame, TitleBarIcon } from "../toolkit/chrome";
import { formatDate } from "../toolkit/dateText";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { VideoPlayers, type PlayerHandlers } from "../toolkit/videoPlayer";

// The capability survey: a self-assessment, or a supervisor's assessment of a participant picked
// first. Its questions come in three pages; each of the first two is checked before the next is
// shown, and the last posts every answer at once.

const sameId = (a: unknown, b: unknown) => parseInt(asText(a), 10) === parseInt(asText(b), 10);

/** Controls whose value the final pass reads only while their card is on the screen. */
const CardOnly = ["Textarea", "Date", "Horizontal Slider"];

const LastPage = 2;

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

interface NomineeBoxes {
  name: Signal<string>;
  email: Signal<string>;
}

export class Survey implements CardScreen<SurveyItem> {
  readonly SurveyType: string;
  readonly selfAssessment: boolean;
  /** The user's own student id. */
  readonly StudentId: number | null;
  readonly picker: ParticipantPicker;
  /** The turning circle: from opening until a load has its reply, and during every load. */
  readonly loading = signal(true);
  /** The question list with each question's answer row, in the service's order. */
  readonly items = signal<SurveyItem[]>([]);
  readonly pageNo = signal(0);
  readonly btnSubmitLabel = computed(() => (this.pageNo.value === LastPage ? "Submit Survey" : "Continue Survey"));
  /** Kept across loads: one set per screen. */
  readonly nominees: NomineeBoxes[] = [1, 2, 3].map(() => ({ name: signal(""), email: signal("") }));
  readonly CompanyName: string;
  readonly CompanyLogo: string;
  readonly SurveyHeading: string;
  readonly CommenceSurveyCompletionText: string;
  readonly menus: SupplementMenus;
  readonly recorder: InScreenRecorder;
  readonly selection: SelectionHandlers<SurveyItem>;
  /** Media answers still uploading; the pages and the post wait for them. */
  readonly uploads = new UploadsUnderWay();
  readonly sliderRefresh = signal(0);
  /** The players of the page shown; each page starts with its own. */
  players: VideoPlayers;
  /** The question list of the survey shown has come. */
  private loaded = false;
  /** A load that another has followed has its reply and timers dropped. */
  private readonly latest: LatestRequest;
  /** The answers' post: taps are ignored while it is out and once it was taken. */
  private readonly latch: PostLatch;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly doc: Document = document,
  ) {
    const { store } = ctx;
    store.setJson(Keys.AudioVideoPictureQuestionList, []);
    this.SurveyType = store.text(Keys.SurveyType) ?? "";
    this.selfAssessment = this.SurveyType === "Self-Assessment";
    this.StudentId = idFromText(store.text(Keys.StudentId));
    this.picker = new ParticipantPicker(store.records<StudentListEntry>(Keys.StudentListForSurvey), (m) =>
      this.alert(m),
    );
    this.latest = new LatestRequest(ctx);
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(store));
    this.SurveyHeading = store.text(Keys.SurveyHeading) ?? "";
    this.CommenceSurveyCompletionText = store.text(Keys.CommenceSurveyCompletionText) ?? "";
    this.latch = new PostLatch(ctx);
    this.players = this.newPlayers();
    ({ recorder: this.recorder, menus: this.menus } = cardMedia(ctx, this.UpdateAndroidVideoAnswer, doc));
    this.selection = new SelectionHandlers(this, (item) => item.row.DefaultValue);
    // At once, so that the request is out while the screen is first drawn.
    if (this.selfAssessment) this.GetSurveyQuestions(0);
  }

  load(): void {
    this.sliderRefresh.value++;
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
    return pageRange(this.items.value.length, this.pageNo.value)[0];
  }

  /** The cards of the page shown. */
  get pageItems(): SurveyItem[] {
    return this.items.value.slice(...pageRange(this.items.value.length, this.pageNo.value));
  }

  item(questionId: unknown): SurveyItem | undefined {
    return this.items.value.find((i) => sameId(i.copy.questionId, questionId));
  }

  private newPlayers(): VideoPlayers {
    return new VideoPlayers((task) => void this.ctx.queue.enqueue(task));
  }

  private alert(message: string): void {
    void this.ctx.platform.dialogs.toolkitAlert(message);
  }

  private readonly openDial = (): void => {
    this.ctx.nav.openScreen("CircleMenu_v2");
  };

  // ---- loading

  GetSurveyQuestions = (PlayAssignmentForStudentId: number | string): void => {
    const latest = this.latest.start();
    this.loading.value = true;
    this.items.value = [];
    this.loaded = false;
    const call = api.GetStudentSurveyQuestions({ StudentId: this.StudentId ?? "", PlayAssignmentForStudentId });
    this.ctx.send(
      call,
      latest((reply) => this.showSurvey(reply)),
    );
  };

  private showSurvey(reply: SurveyQuestions): void {
    const { ctx } = this;
    this.loading.value = false;
    if (reply.resultMessage !== "") {
      this.alert(reply.resultMessage);
      if (this.selfAssessment) this.latest.after(3000, this.openDial);
      return;
    }
    const media: MediaQuestionEntry[] = [];
    const items = reply.surveyQuestionList.map((received) => {
      const question = structuredClone(received);
      const vertical =
        question.answerType === "Vertical Slider Single Value Selection" && isRecord(question.answerRange);
      const DefaultValue = setUpSlider(question) ?? (vertical ? -1 : 0);
      if (MediaTypes.includes(asText(question.answerType))) media.push({ ...structuredClone(question), Answer: "" });
      return new SurveyItem(question, answerRow(question, DefaultValue), ctx.clock);
    });
    ctx.store.setJson(Keys.AudioVideoPictureQuestionList, media);
    this.players = this.newPlayers();
    this.items.value = items;
    this.loaded = true;
    this.latest.after(1000, () => {
      toggleScrollTo(this.doc);
      this.FillHorizontalSlider();
    });
    this.LoadDatepicker(true);
  }

  GetSelectedStudentid = (value: string): void => {
    if (this.picker.choose(value) === undefined) return;
    this.GetSurveyQuestions(value);
    this.pageNo.value = 0;
    this.ctx.timers.after(1500, () => toggleScrollTo(this.doc));
  };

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

  private nomineeValues(): Nominee[] {
    return this.nominees.map((n) => ({ name: n.name.value, email: n.email.value }));
  }

  /**
   * Reads the controls of the given questions into their rows; the final pass leaves the choices
   * a page check read and the boxes no longer shown. Returns the nominee e-mails that fail.
   */
  private readControls(items: readonly SurveyItem[], pass: "page" | "final"): number[] {
    let invalid: number[] = [];
    const shown = new Set(this.pageItems);
    for (const item of items) {
      const { type, row } = item;
      if (item.nominee) {
        const nominees = nomineeAnswer(this.nomineeValues());
        row.Answer = nominees.answer;
        invalid = nominees.invalid;
        continue;
      }
      if (type === "" || SelectionTypes.includes(type) || MediaTypes.includes(type)) continue;
      if (type === "Multiple Choice") {
        if (pass === "final" && row.IsAlreadyAnswered === "YES") continue;
        if (pass === "page") row.IsAlreadyAnswered = "YES";
      } else if (pass === "final" && CardOnly.includes(type) && !shown.has(item)) continue;
      row.Answer = item.inputs.encodeGroup(item.range?.text.value).answer;
    }
    return invalid;
  }

  /** The media answers of the given questions, from the media list or, for audio recorded on the service's page, the service. */
  private async readMediaAnswers(items: readonly SurveyItem[]): Promise<void> {
    const { ctx } = this;
    const lookUp = !isIOS(ctx.store);
    for (const entry of ctx.store.records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList)) {
      for (const item of items) {
        if (!sameId(entry.questionId, item.copy.questionId)) continue;
        const answer = await mediaAnswerOf(ctx, item.copy, asText(entry.Answer), lookUp);
        if (answer !== undefined) item.row.Answer = answer;
      }
    }
  }

  /** The page check of the positions first up to end; true when the page may be left. */
  PartialSubmitValidation = async (first: number, end: number): Promise<boolean> => {
    const items = this.items.value;
    const range = items.slice(first, end);
    const invalid = this.readControls(range, "page");
    await this.readMediaAnswers(range);
    // The rows of this page and every page before it, by place in the list.
    const message =
      invalid.length > 0
        ? nomineeMessage(invalid)
        : surveyCheckMessage(
            items.map((i) => i.row),
            end,
            [first, end],
          );
    if (message !== undefined) {
      this.alert(message);
      return false;
    }
    for (const item of range) {
      if (item.copy.isSourceQuestion === true) await this.ForwardAnswerToDestination(item.copy.questionId);
    }
    return true;
  };

  // ---- the page button

  SubmitSurvey = async (): Promise<void> => {
    const { ctx } = this;
    if (!this.selfAssessment && !this.picker.chosen) {
      return this.alert(SurveyMessages.participant);
    }
    if (!this.loaded || this.latch.pending) return;
    if (this.uploads.pending) {
      // The media answers are read now, so the tap waits under the veil for their uploads.
      const ended = this.uploads.ended();
      void ctx.queue.hold(ended);
      return ctx.after(ended, () => this.SubmitSurvey());
    }
    const page = this.pageNo.value;
    if (page === LastPage) return this.finalPass();
    if (await this.PartialSubmitValidation(...pageRange(this.items.value.length, page))) this.turnPage();
  };

  private turnPage(): void {
    this.players = this.newPlayers();
    this.pageNo.value++;
    scrolltopfunction(this.doc);
    this.LoadDatepicker();
    this.ctx.timers.after(1000, () => {
      toggleScrollTo(this.doc);
      this.FillHorizontalSlider();
      this.sliderRefresh.value++;
    });
  }

  private async finalPass(): Promise<void> {
    const { ctx } = this;
    const items = this.items.value;
    // Without questions there is no survey assignment to post for.
    if (items.length === 0) return;
    const invalid = this.readControls(items, "final");
    await this.readMediaAnswers(items);
    const rows = items.map((i) => i.row);
    const message =
      invalid.length > 0 ? nomineeMessage(invalid) : surveyCheckMessage(rows, rows.length, [0, rows.length]);
    if (message !== undefined) return this.alert(message);
    const answers = surveyAnswers(rows);
    this.latch.send(api.SubmitSurveyAnswers(answers), ({ resultmessage, error }) => {
      if (resultmessage === "") {
        if (error !== "") this.alert(error);
        return false;
      }
      this.alert(resultmessage);
      ctx.store.setText(Keys.SurveyStudentAssigmentMapId, asText(answers.StudentAssigmentMapId));
      const pending = rows.some((r) => r.answerType === "Video" && isPendingVideoAnswer(String(r.Answer)));
      ctx.store.setText(Keys.SurveyVideoFailureQuestions, pending ? "YES" : "NO");
      ctx.timers.after(3000, () => void ctx.nav.openScreen("Finish_v2_Survey"));
      return true;
    });
  }

  RedirectToHome = (): void => RedirectToDial(this.ctx, "toolkit", SurveyMessages.leave);

  // ---- forwarding

  /** The fill rule: every destination's texts from their templates, with the text in place of "||". */
  forwardText(item: SurveyItem, text: string): void {
    forwardFrom(this.SurveyQuestionsList, item.copy, text);
    for (const other of this.items.value)
      if (sameId(other.copy.sourceQuestionId, item.copy.questionId)) other.drawn.value++;
  }

  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    const item = this.item(questionId);
    if (!item || NotForwarded.includes(item.type)) return;
    if (MediaTypes.includes(item.type)) {
      await this.forwardMedium(item);
      return this.forwardText(item, "");
    }
    const text = item.nominee
      ? nomineeForward(this.nomineeValues())
      : item.inputs.encodeGroup(item.range?.text.value).forward;
    this.forwardText(item, text);
  };

  /** A media source's medium into its destinations; an empty one leaves what they last received. */
  private async forwardMedium(item: SurveyItem): Promise<void> {
    const { ctx } = this;
    const destinations = this.items.value.filter((d) => sameId(d.copy.sourceQuestionId, item.copy.questionId));
    const entry = ctx.store
      .records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList)
      .find((e) => sameId(e.questionId, item.copy.questionId));
    if (destinations.length === 0 || !entry) return;
    const medium = await forwardedMedium(ctx, item.copy, asText(entry.Answer), !isIOS(ctx.store));
    if (medium === "") return;
    for (const destination of destinations) destination.copy.sourceQuestionAnswer = medium;
  }

  forwardedSource(copy: QuestionRecord): string {
    return forwardedSource(this.ctx, copy);
  }

  // ---- media answers

  OpenAVCControlsForActualAnswer = (item: SurveyItem, kind: MediaAnswerKind): Promise<void> => {
    return this.menus.OpenControls(actualAnswerTarget(item.copy, kind, this.uploads), kind);
  };

  /** The in-screen recording's result: a supplement is posted; an answer goes into its entry, posted with the survey. */
  UpdateAndroidVideoAnswer = async (target: CaptureTarget, fileName: string): Promise<void> => {
    if (target.answerKind === "Supplement")
      return void (await postSupplement(this.ctx, target.slot, fileName, "Video"));
    setMediaAnswer(this.ctx, target.questionId, fileName);
  };

  readonly playerButtons: PlayerHandlers = {
    togglePlayPause: (index) => this.players.togglePlayPause(index),
    stopvideo: (index) => this.players.stopvideo(index),
    rewind: (index) => this.players.rewind(index),
    forwardplay: (index) => this.players.forwardplay(index),
  };
}

// ---- the view

function NomineeBoxes({ c, item }: { c: Survey; item: SurveyItem }) {
  const box = (value: Signal<string>, placeholder: string, label: string) => (
    <textarea
      class="answer-box"
      rows={2}
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onInput={(e) => (value.value = e.currentTarget.value)}
    />
  );
  return (
    <div class="nominees" role="group" aria-label={item.label}>
      {c.nominees.map((n, i) => (
        <div key={i} class="nominee">
          {box(n.name, `Name ${i + 1}`, `Nominee ${i + 1} name`)}
          {box(n.email, `EmailId ${i + 1}`, `Nominee ${i + 1} e-mail`)}
        </div>
      ))}
    </div>
  );
}

const Survey_v2: ScreenDefinition<Survey> = {
  controller: (ctx) => new Survey(ctx),
  page: (doc) => OpenImageViewer(doc),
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
          {c.selfAssessment ? null : <ParticipantCard picker={c.picker} run={run} onChange={c.GetSelectedStudentid} />}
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
              control={item.nominee ? <NomineeBoxes c={c} item={item} /> : undefined}
            />
          ))}
          {c.loading.value ? (
            <div class="survey-loading" role="status" aria-label="Loading">
              <span class="pic pic-loading" aria-hidden="true" />
            </div>
          ) : null}
        </div>
        <RecorderOverlay recorder={c.recorder} run={run} />
      </ScreenFrame>
    );
  },
};

export default Survey_v2;
