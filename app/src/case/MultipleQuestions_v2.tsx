import "../../css/case.css";
import "../../css/media.css";
import { CardList } from "../scripts/question/cardList";
import { CardCapture, MediaButton } from "../scripts/question/cardCaptureView";
import { CardViews, OpenImageViewerOnDemand, redirectToDialOnDemand } from "../scripts/question/cardsOnDemand";
import { CardsOverlay, QuestionCard, type CardScreen } from "../scripts/question/questionCard";
import { StoredList } from "../scripts/question/storedList";
import { ContinueFooter, QuestionFrame } from "../scripts/question/questionFrame";
import { onDemand } from "../scripts/page/onDemand";
import { setUpSlider } from "../shared/sliderSetUp";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { asText } from "../shared/values";
import { isAndroid } from "../shared/device";
import { postedAnswer } from "../shared/typedAnswer";
import { MediaTypes } from "../shared/answerKinds";
import { exactInteger } from "../shared/values";
import { Keys } from "../shared/keys";
import type { AssignmentQuestion } from "../shared/records";
import { GetCurrentDateTime } from "../shared/time";
import type { GroupAnswer } from "../shared/typedAnswer";
import { GroupItem } from "./groupItem";

// The group question screen: every question of the current record's group on one screen, its
// choices recorded as they are made, its typed answers read at Continue, its media answers
// recorded and uploaded in the screen, and the whole group posted at once. What Continue, the
// forward buttons and an in-screen recording's post run loads with the first of them.

/** Continue's part: the reading of the answers, the checks, the forwarding and the posts. */
const groupContinue = /* @__PURE__ */ onDemand(() => import("./groupContinue"));

export class MultipleQuestions implements CardScreen<GroupItem> {
  readonly q: StoredList;
  readonly items: GroupItem[];
  /** The cards' media, forwarding and players; Continue waits for their uploads. */
  readonly cards: CardList<GroupItem>;
  readonly StudentId: number | null;
  readonly AssignmentId: number | null;

  constructor(
    readonly ctx: ScreenContext,
    doc: Document = document,
  ) {
    const { store } = ctx;
    store.setJson(Keys.AudioVideoPictureQuestionList, []);
    this.StudentId = exactInteger(store.text(Keys.StudentId));
    this.AssignmentId = exactInteger(store.text(Keys.AssignmentId));
    // The copies are taken as the records stand at load, before this visit's stamp.
    this.q = new StoredList(ctx, { accessStamp: false });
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

  /** A forward button's tap: the source's answer into its destinations. */
  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    await (await groupContinue(this.ctx))?.forwardAnswer(this, questionId);
  };

  // ---- media answers

  /**
   * An answer recorded in the screen is posted at once, before it goes into its entry; one not
   * taken is not told, since the group's post carries it again.
   */
  UpdateAndroidVideoAnswer = async (questionId: unknown, fileName: string): Promise<void> => {
    const item = this.item(questionId);
    if (item) await (await groupContinue(this.ctx))?.postRecorded(this, item, fileName);
  };

  // ---- Continue

  NextStep = async (): Promise<void> => {
    const { ctx, q } = this;
    // While the group's post is on its way, and once it was taken, Continue does nothing.
    if (ctx.tapHeld || !q.current) return;
    // The answers go with the post, so the post waits for their uploads.
    if (this.cards.waitsForUploads(() => this.NextStep())) return;
    // The tap holds the screen while its part loads, so that a second tap waits behind it and
    // finds the post out.
    await (await groupContinue(ctx))?.nextStep(this);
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
