import "../../css/case.css";
import "../../css/media.css";
import { CardList } from "../scripts/question/cardList";
import { post, postBlocking } from "../scripts/question/answerPost";
import { CardCapture, MediaButton } from "../scripts/question/cardCaptureView";
import { CardViews, OpenImageViewerOnDemand, redirectToDialOnDemand } from "../scripts/question/cardsOnDemand";
import { CardsOverlay, QuestionCard, type CardScreen } from "../scripts/question/questionCard";
import { ContinueFooter, QuestionFrame, QuestionList, targetOf } from "../scripts/question/questionScreen";
import { setUpSlider } from "../shared/sliderSetUp";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText } from "../shared/values";
import { isAndroid } from "../shared/device";
import { groupCheckMessage, jumpLetter, postedAnswer } from "../shared/groupAnswer";
import { MediaTypes, SelectionTypes } from "../shared/answerKinds";
import { exactInteger } from "../shared/values";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import { type Rule } from "../shared/questions";
import { NotForwarded } from "../shared/forwarding";
import type { AssignmentQuestion } from "../shared/records";
import { GetCurrentDateTime } from "../shared/time";
import type { GroupAnswer } from "../shared/typedAnswer";
import { GroupItem } from "./groupItem";

// The group question screen: every question of the current record's group on one screen, its
// choices recorded as they are made, its typed answers read at Continue, its media answers
// recorded and uploaded in the screen, and the whole group posted at once.

/** The two deciding types whose answer picks an answer-dependent jump. */
const JumpTypes = ["Single Value Selection", "Vertical Slider Single Value Selection"];

export class MultipleQuestions implements CardScreen<GroupItem> {
  readonly q: QuestionList;
  readonly items: GroupItem[];
  /** The cards' media, forwarding and players; Continue waits for their uploads. */
  readonly cards: CardList<GroupItem>;
  readonly StudentId: number | null;
  readonly AssignmentId: number | null;

  constructor(
    private readonly ctx: ScreenContext,
    doc: Document = document,
  ) {
    const { store } = ctx;
    store.setJson(Keys.AudioVideoPictureQuestionList, []);
    this.StudentId = exactInteger(store.text(Keys.StudentId));
    this.AssignmentId = exactInteger(store.text(Keys.AssignmentId));
    // The copies are taken as the records stand at load, before this visit's stamp.
    this.q = new QuestionList(ctx, { accessStamp: false });
    this.cards = new CardList(
      ctx,
      {
        items: () => this.items,
        looksUpAudio: () => isAndroid(ctx.store),
        answerRecorded: this.UpdateAndroidVideoAnswer,
      },
      doc,
    );

    const group = this.q.group;
    const media: AssignmentQuestion[] = [];
    for (const record of group) {
      const start = setUpSlider(record);
      if (start !== undefined) record.DefaultValue = start;
      else if (MediaTypes.includes(asText(record.answerType))) media.push(structuredClone(record));
    }
    const copies = group.map((record) => structuredClone(record));
    store.setJson(
      Keys.AudioVideoPictureQuestionList,
      media.map((entry) => ({ ...entry, Answer: entry.Answer ?? "" })),
    );
    this.items = group.map((record, i) => new GroupItem(record, copies[i], structuredClone(copies[i]), i, ctx.clock));
    const stamp = GetCurrentDateTime(ctx.clock);
    for (const record of group) record.pageAccessTime = stamp;
  }

  sliderStart(item: GroupItem): number {
    return Number(item.row.DefaultValue);
  }

  load(): void {
    this.cards.sliderRefresh.value++;
    this.ctx.timers.after(1000, () => {
      for (const item of this.items) item.range?.GetRangeValue();
    });
  }

  item(questionId: unknown): GroupItem | undefined {
    return this.cards.item(questionId);
  }

  /** Records an answer in the group table and the question list. */
  setAnswer(item: GroupItem, answer: GroupAnswer): void {
    item.row.Answer = answer;
    item.record.Answer = postedAnswer(answer);
  }

  /**
   * The template rewrite of every destination of a source: in the whole question list, and on
   * this screen in the group table and the drawn copies too.
   */
  forwardText(item: GroupItem, text: string): void {
    this.cards.forwardText(item, text, [this.q.list, this.items.map((i) => i.row)]);
  }

  // ---- forwarding

  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    const item = this.item(questionId);
    if (!item || NotForwarded.includes(item.type)) return;
    if (!MediaTypes.includes(item.type)) return this.forwardText(item, this.encoded(item).forward);
    await this.cards.forwardMedium(item, this.q.list);
    this.forwardText(item, "");
  };

  private encoded(item: GroupItem) {
    return item.inputs.encodeGroup(item.range?.text.value);
  }

  // ---- media answers

  /**
   * An answer recorded in the screen is posted at once, before it goes into its entry; one not
   * taken is not told, since the group's post carries it again.
   */
  UpdateAndroidVideoAnswer = async (questionId: unknown, fileName: string): Promise<void> => {
    const item = this.item(questionId);
    if (item) await postBlocking(this.ctx, this.q.answerCall(item.record, fileName, "Text"));
  };

  // ---- Continue

  NextStep = async (): Promise<void> => {
    const { ctx, q } = this;
    // While the group's post is on its way, and once it was taken, Continue does nothing.
    if (ctx.tapHeld || !q.current) return;
    // The answers go with the post, so the post waits for their uploads.
    if (this.cards.waitsForUploads(() => this.NextStep())) return;
    const undo = q.keep();
    for (const item of this.items) {
      if (item.type === "" || SelectionTypes.includes(item.type)) continue;
      this.setAnswer(item, MediaTypes.includes(item.type) ? "" : this.encoded(item).answer);
    }
    if (!(await this.cards.readMediaAnswers(this.items, (item, answer) => this.setAnswer(item, answer)))) return;
    const message = groupCheckMessage(this.items.map((i) => ({ record: i.row, answer: i.row.Answer ?? "" })));
    if (message) return void appAlert(ctx.platform.dialogs, message, "Ok");

    for (const item of this.items) {
      if (item.copy.isSourceQuestion === true) await this.ForwardAnswerToDestination(item.copy.questionId);
    }
    const group = q.group;
    const deciding = group.reduce((best, r) => (Number(r.sequenceNo) > Number(best.sequenceNo) ? r : best));
    const rules: Rule[] = JumpTypes.includes(asText(deciding.answerType))
      ? ["answerDependent", "fixed", "lowestUnsubmitted"]
      : ["fixed", "lowestUnsubmitted"];
    const target = targetOf(q.move({ leaving: group, deciding, answer: jumpLetter(deciding.Answer ?? ""), rules }));
    const call = api.SubmitMultipleQuestionsAnswers({
      StudentId: this.StudentId,
      AssignmentId: this.AssignmentId,
      QAnswerData: this.items
        .filter((i) => i.type !== "")
        .map((i) => ({ QuestionId: i.row.questionId, Answer: postedAnswer(i.row.Answer ?? "") })),
    });
    if (target) return q.post(call, undo, () => void q.open(target));
    // With no question left to open, a taken post leads back to the dial.
    post(ctx, call, { undo, onTaken: () => void ctx.nav.openScreen("CircleMenu_v2") });
  };

  RedirectToDial = (): Promise<void> => redirectToDialOnDemand(this.ctx, "native");

  // ---- the in-screen players

  angtogglePlayPause = (index?: number): void => this.cards.playerButtons.togglePlayPause(index);
  angstopvideo = (index?: number): void => this.cards.playerButtons.stopvideo(index);
  angrewind = (index?: number): void => this.cards.playerButtons.rewind(index);
  angforwardplay = (index?: number): void => this.cards.playerButtons.forwardplay(index);
}

// ---- the view

// Most group pages record or attach, so the screen carries the cards' capture parts itself.
const views = { ...CardViews, MediaButton, CardCapture };

/** Every link of the screen is cancelled: controls drawn as links act through their own handlers. */
function cancelLinks(doc: Document): void {
  doc.addEventListener(
    "click",
    (e) => {
      if ((e.target as Element | null)?.closest?.("a")) e.preventDefault();
    },
    true,
  );
}

const MultipleQuestions_v2: ScreenDefinition<MultipleQuestions> = {
  controller: (ctx) => new MultipleQuestions(ctx),
  page: (doc, ctx) => {
    OpenImageViewerOnDemand(doc, ctx, ["click", "touchstart"]);
    cancelLinks(doc);
  },
  View: ({ c, run }) => (
    <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} footer={<ContinueFooter onContinue={run(c.NextStep)} />}>
      <div class="page-body group-questions">
        {c.items.map((item) => (
          <QuestionCard key={item.id} c={c} item={item} position={item.index} run={run} views={views} />
        ))}
      </div>
      <CardsOverlay cards={c.cards} run={run} />
    </QuestionFrame>
  ),
};

export default MultipleQuestions_v2;
