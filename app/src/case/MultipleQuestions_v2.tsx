import { signal } from "@preact/signals";
import "../../css/case.css";
import "../../css/media.css";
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
  postSupplement,
  setMediaAnswer,
  UploadsUnderWay,
  type CaptureTarget,
  type MediaQuestionEntry,
} from "../scripts/media/upload";
import { PostLatch } from "../scripts/postLatch";
import { QuestionCard, type CardScreen } from "../scripts/questionCard";
import { ContinueFooter, QuestionFrame, QuestionList, RedirectToDial, targetOf } from "../scripts/questionScreen";
import { SelectionHandlers, setUpSlider } from "../scripts/selectionHandlers";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { isAndroid } from "../shared/device";
import { groupCheckMessage, jumpLetter, MediaTypes, postedAnswer, SelectionTypes } from "../shared/groupAnswer";
import { idFromText } from "../shared/jsonBody";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import { forwardFrom, NotForwarded, type Rule } from "../shared/questions";
import type { AssignmentQuestion, QuestionRecord } from "../shared/records";
import { GetCurrentDateTime } from "../shared/time";
import type { GroupAnswer } from "../shared/typedAnswer";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { VideoPlayers, type PlayerHandlers } from "../toolkit/videoPlayer";
import { GroupItem } from "./groupItem";

// The group question screen: every question of the current record's group on one screen, its
// choices recorded as they are made, its typed answers read at Continue, its media answers
// recorded and uploaded in the screen, and the whole group posted at once.

const sameId = (a: unknown, b: unknown) => parseInt(asText(a), 10) === parseInt(asText(b), 10);

/** The two deciding types whose answer picks an answer-dependent jump. */
const JumpTypes = ["Single Value Selection", "Vertical Slider Single Value Selection"];

export class MultipleQuestions implements CardScreen<GroupItem> {
  readonly q: QuestionList;
  readonly items: GroupItem[];
  readonly menus: SupplementMenus;
  readonly recorder: InScreenRecorder;
  readonly players: VideoPlayers;
  readonly selection: SelectionHandlers<GroupItem>;
  /** The group's media answers still uploading; Continue waits for them. */
  readonly uploads = new UploadsUnderWay();
  /** Every range slider draws itself again once the screen is first drawn. */
  readonly sliderRefresh = signal(0);
  readonly StudentId: number | null;
  readonly AssignmentId: number | null;
  /** While the group's post is on its way, Continue does nothing. */
  private readonly latch: PostLatch;

  constructor(
    private readonly ctx: ScreenContext,
    private readonly doc: Document = document,
  ) {
    const { store } = ctx;
    store.setJson(Keys.AudioVideoPictureQuestionList, []);
    this.StudentId = idFromText(store.text(Keys.StudentId));
    this.AssignmentId = idFromText(store.text(Keys.AssignmentId));
    this.q = new QuestionList(ctx);
    this.latch = new PostLatch(ctx);
    this.players = new VideoPlayers((task) => void ctx.queue.enqueue(task));
    ({ recorder: this.recorder, menus: this.menus } = cardMedia(ctx, this.UpdateAndroidVideoAnswer, doc));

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
    this.selection = new SelectionHandlers(this, (item) => Number(item.row.DefaultValue));
    const stamp = GetCurrentDateTime(ctx.clock);
    for (const record of group) record.pageAccessTime = stamp;
  }

  load(): void {
    this.sliderRefresh.value++;
    this.ctx.timers.after(1000, () => {
      for (const item of this.items) item.range?.GetRangeValue();
    });
  }

  item(questionId: unknown): GroupItem | undefined {
    return this.items.find((i) => sameId(i.copy.questionId, questionId));
  }

  /** Records an answer in the group table and the question list. */
  setAnswer(item: GroupItem, answer: GroupAnswer): void {
    item.row.Answer = answer;
    item.record.Answer = postedAnswer(answer);
  }

  /**
   * The template rewrite of every destination of a source: in the whole question list, and on
   * this screen in the drawn copies and the group table too.
   */
  forwardText(item: GroupItem, text: string): void {
    const source = item.copy;
    forwardFrom(this.q.list, source, text);
    forwardFrom(
      this.items.map((i) => i.row),
      source,
      text,
    );
    forwardFrom(
      this.items.map((i) => i.copy),
      source,
      text,
    );
    for (const other of this.items) if (sameId(other.copy.sourceQuestionId, source.questionId)) other.drawn.value++;
  }

  // ---- forwarding

  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    const item = this.item(questionId);
    if (!item || NotForwarded.includes(item.type)) return;
    if (!MediaTypes.includes(item.type)) return this.forwardText(item, this.encoded(item).forward);
    await this.forwardMedium(item);
    this.forwardText(item, "");
  };

  private async forwardMedium(item: GroupItem): Promise<void> {
    const { ctx } = this;
    const entries = ctx.store.records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList);
    for (const entry of entries.filter((e) => sameId(e.questionId, item.copy.questionId))) {
      const medium = await forwardedMedium(ctx, item.copy, asText(entry.Answer), isAndroid(ctx.store));
      for (const destination of this.items) {
        if (!sameId(destination.copy.sourceQuestionId, item.copy.questionId) || medium === "") continue;
        destination.copy.sourceQuestionAnswer = medium;
        destination.row.sourceQuestionAnswer = medium;
      }
      for (const record of this.q.list) {
        if (sameId(record.sourceQuestionId, item.copy.questionId)) record.sourceQuestionAnswer = medium;
      }
    }
  }

  private encoded(item: GroupItem) {
    return item.inputs.encodeGroup(item.range?.text.value);
  }

  // ---- media answers

  OpenAVCControlsForActualAnswer = (item: GroupItem, kind: MediaAnswerKind): Promise<void> => {
    const target = actualAnswerTarget(item.copy, kind, this.uploads);
    return this.menus.OpenControls(target, kind);
  };

  /** The in-screen recording's result: a supplement is posted; an answer is posted and goes into its entry. */
  UpdateAndroidVideoAnswer = async (target: CaptureTarget, fileName: string): Promise<void> => {
    const { ctx } = this;
    if (target.answerKind === "Supplement") return void (await postSupplement(ctx, target.slot, fileName, "Video"));
    const item = this.item(target.questionId);
    if (item) await ctx.block(this.q.answerCall(item.record, fileName, "Text"));
    setMediaAnswer(ctx, target.questionId, fileName);
  };

  /** The address a forwarded medium plays from. */
  forwardedSource(copy: QuestionRecord): string {
    return forwardedSource(this.ctx, copy);
  }

  // ---- Continue

  NextStep = async (): Promise<void> => {
    const { ctx, q } = this;
    if (this.latch.pending || !q.current) return;
    if (this.uploads.pending) {
      // The answers go with the post, so the post waits under the veil for their uploads.
      const ended = this.uploads.ended();
      void ctx.queue.hold(ended);
      return ctx.after(ended, () => this.NextStep());
    }
    const undo = q.keep();
    for (const item of this.items) {
      if (item.type === "" || SelectionTypes.includes(item.type)) continue;
      this.setAnswer(item, MediaTypes.includes(item.type) ? "" : this.encoded(item).answer);
    }
    const entries = ctx.store.records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList);
    const android = isAndroid(ctx.store);
    for (const item of this.items) {
      const entry = entries.find((e) => sameId(e.questionId, item.copy.questionId));
      if (!entry) continue;
      const answer = await mediaAnswerOf(ctx, item.copy, asText(entry.Answer), android);
      if (answer !== undefined) this.setAnswer(item, answer);
    }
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
    if (target) return q.submit(this.latch, undo, call, () => void q.open(target));
    // With no question left to open, a taken post leads back to the dial.
    this.latch.send(
      call,
      ({ resultmessage }) => {
        const taken = resultmessage !== "";
        if (taken) ctx.nav.openScreen("CircleMenu_v2");
        else undo();
        return taken;
      },
      undo,
    );
  };

  RedirectToDial = (): void => RedirectToDial(this.ctx, "native");

  // ---- the in-screen players

  angtogglePlayPause = (index?: number): void => this.players.togglePlayPause(index);
  angstopvideo = (index?: number): void => this.players.stopvideo(index);
  angrewind = (index?: number): void => this.players.rewind(index);
  angforwardplay = (index?: number): void => this.players.forwardplay(index);

  readonly playerButtons: PlayerHandlers = {
    togglePlayPause: this.angtogglePlayPause,
    stopvideo: this.angstopvideo,
    rewind: this.angrewind,
    forwardplay: this.angforwardplay,
  };
}

// ---- the view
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
  page: (doc) => {
    OpenImageViewer(doc, ["click", "touchstart"]);
    cancelLinks(doc);
  },
  View: ({ c, run }) => (
    <QuestionFrame q={c.q} onDial={run(c.RedirectToDial)} footer={<ContinueFooter onContinue={run(c.NextStep)} />}>
      <div class="page-body group-questions">
        {c.items.map((item) => (
          <QuestionCard key={item.id} c={c} item={item} position={item.index} run={run} />
        ))}
      </div>
      <RecorderOverlay recorder={c.recorder} run={run} />
    </QuestionFrame>
  ),
};

export default MultipleQuestions_v2;
