import { signal } from "@preact/signals";
import "../../css/case.css";
import "../../css/media.css";
import { AnswerControls } from "../scripts/answerInputs";
import { GetAudioAnswer, OpenAVCControls } from "../scripts/media/dispatch";
import { InScreenRecorder, RecorderOverlay } from "../scripts/media/inScreenRecorder";
import { SupplementMenu, SupplementMenus } from "../scripts/media/SupplementMenu";
import {
  MediaFileUrl,
  Pending,
  postSupplement,
  setMediaAnswer,
  SubmitSupplementAnswer,
  UploadsUnderWay,
  type CaptureTarget,
  type MediaQuestionEntry,
} from "../scripts/media/upload";
import { PostLatch } from "../scripts/postLatch";
import { ContinueFooter, QuestionFrame, QuestionList, RedirectToDial, targetOf } from "../scripts/questionScreen";
import { HorizontalRange } from "../scripts/horizontalRange";
import type { ScreenContext } from "../screen/context";
import type { Run, ScreenDefinition } from "../screen/definition";
import * as api from "../shared/api";
import { asText } from "../shared/api";
import { isAndroid } from "../shared/device";
import { groupCheckMessage, jumpLetter, MediaTypes, postedAnswer, SelectionTypes } from "../shared/groupAnswer";
import { trustAsHtml, escapeHtml } from "../shared/html";
import { idFromText } from "../shared/jsonBody";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import { forwardFrom, NotForwarded, type Rule } from "../shared/questions";
import { isRecord, type AssignmentQuestion } from "../shared/records";
import { GetCurrentDateTime } from "../shared/time";
import type { GroupAnswer } from "../shared/typedAnswer";
import { OpenImageViewer } from "../toolkit/imageViewer";
import { RangeSlider } from "../toolkit/rangeSlider";
import { forwardedAnswerPlayer, VideoPlayer, VideoPlayers, type PlayerHandlers } from "../toolkit/videoPlayer";
import { GroupItem, type SliderSettings } from "./groupItem";

// The group question screen: every question of the current record's group on one screen, its
// choices recorded as they are made, its typed answers read at Continue, its media answers
// recorded and uploaded in the screen, and the whole group posted at once.

const sameId = (a: unknown, b: unknown) => parseInt(asText(a), 10) === parseInt(asText(b), 10);

/** The two deciding types whose answer picks an answer-dependent jump. */
const JumpTypes = ["Single Value Selection", "Vertical Slider Single Value Selection"];

/** The group's slider settings once loaded: a left-right slider keeps the service's, a vertical one gets these. */
function verticalRange(record: AssignmentQuestion) {
  const options = Array.isArray(record.answerOptionsList) ? record.answerOptionsList : [];
  return {
    value: -1,
    options: {
      id: record.questionId,
      ceil: options.length - 1,
      rightToLeft: true,
      vertical: true,
      showTicks: true,
      hideLimitLabels: true,
      hidePointerLabels: true,
    },
  };
}

export class MultipleQuestions {
  readonly q: QuestionList;
  readonly items: GroupItem[];
  readonly menus: SupplementMenus;
  readonly recorder: InScreenRecorder;
  readonly players: VideoPlayers;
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
    this.recorder = new InScreenRecorder(
      ctx,
      {
        nameWithSlot: true,
        bar: "afterWait",
        scrollAfter: "toggle",
        attempts: 3,
        uploaded: this.UpdateAndroidVideoAnswer,
        // So that the finish screen offers the upload again.
        gaveUp: (target) => SubmitSupplementAnswer(ctx, target, Pending, "Video"),
      },
      doc,
    );
    this.menus = new SupplementMenus(
      ctx,
      { form: "switched", captureVideoMain_WebRTC: this.recorder.captureVideoMain_WebRTC },
      doc,
    );

    const group = this.q.group;
    const media: AssignmentQuestion[] = [];
    for (const record of group) {
      const range = record.answerRange;
      if (record.answerType === "Left Right Selection" && isRecord(range) && isRecord(range.options)) {
        record.DefaultValue = parseInt(asText(range.value), 10);
      } else if (record.answerType === "Vertical Slider Single Value Selection" && isRecord(range)) {
        record.answerRange = verticalRange(record);
      } else if (MediaTypes.includes(asText(record.answerType))) {
        media.push(structuredClone(record));
      }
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

  load(): void {
    this.sliderRefresh.value++;
    this.ctx.timers.after(1000, () => {
      for (const item of this.items) item.range?.GetRangeValue();
    });
  }

  private item(questionId: unknown): GroupItem | undefined {
    return this.items.find((i) => sameId(i.copy.questionId, questionId));
  }

  /** Records an answer in the group table and the question list. */
  private setAnswer(item: GroupItem, answer: GroupAnswer): void {
    item.row.Answer = answer;
    item.record.Answer = postedAnswer(answer);
  }

  /**
   * The template rewrite of every destination of a source: in the whole question list, and on
   * this screen in the drawn copies and the group table too.
   */
  private forwardText(source: AssignmentQuestion, text: string): void {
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
    for (const item of this.items) if (sameId(item.copy.sourceQuestionId, source.questionId)) item.drawn.value++;
  }

  private forwardIfSource(item: GroupItem, isSourceQuestion: unknown, text: string): void {
    if (isSourceQuestion === true) this.forwardText(item.copy, text);
  }

  // ---- the selection handlers

  onChanged = (sliderId: unknown, at: number): void => {
    const item = this.item(sliderId);
    if (!item) return;
    const position = Math.trunc(at);
    const { choice, options } = item;
    if (item.type === "Left Right Selection") {
      this.setAnswer(item, position === Number(item.row.DefaultValue) ? "" : String(position));
      const chosen = position === 0 ? options[0] : position === 2 ? options[1] : undefined;
      this.forwardIfSource(item, item.copy.isSourceQuestion, chosen?.optionText ?? "");
      choice.selected.value = chosen?.optionNumber;
    } else {
      this.setAnswer(item, String(position));
      this.forwardIfSource(item, item.copy.isSourceQuestion, options[position]?.optionText ?? "");
      choice.selected.value = options[position]?.optionNumber;
      choice.pointerHidden.value = false;
    }
  };

  GetLeftRightSelection = (questionId: unknown, optionNumber: string, optionText: string, isSource: unknown): void => {
    const item = this.item(questionId);
    if (!item) return;
    this.setAnswer(item, optionNumber);
    item.choice.position.value = optionNumber === "A" ? 0 : 2;
    item.choice.selected.value = optionNumber;
    this.forwardIfSource(item, isSource, optionText);
  };

  GetVerticalSingleValueSelection = (
    questionId: unknown,
    optionNumber: string,
    optionIndex: number,
    optionText: string,
    isSource: unknown,
  ): void => {
    const item = this.item(questionId);
    if (!item) return;
    this.setAnswer(item, optionNumber);
    item.choice.position.value = optionIndex;
    item.choice.pointerHidden.value = false;
    item.choice.selected.value = optionNumber;
    this.forwardIfSource(item, isSource, optionText);
  };

  GetSingleValueSelection = (
    questionId: unknown,
    optionNumber: string,
    optionText: string,
    isSource: unknown,
  ): void => {
    const item = this.item(questionId);
    if (!item) return;
    const other = optionText.toLowerCase() === "other";
    this.setAnswer(item, other ? "Other" : optionNumber);
    item.choice.chosen.value = optionNumber;
    item.choice.otherText.value = "";
    item.choice.otherShown.value = other;
    this.forwardIfSource(item, isSource, optionText);
  };

  UpdateOtherSpecification = (questionId: unknown, isSource: unknown): void => {
    const item = this.item(questionId);
    if (!item) return;
    const text = item.choice.otherText.value;
    this.setAnswer(item, text === "" ? "Other" : `Other=>${text}`);
    this.forwardIfSource(item, isSource, text === "" ? "Other" : `Other=>${escapeHtml(text)}`);
  };

  // ---- forwarding

  ForwardAnswerToDestination = async (questionId: unknown): Promise<void> => {
    const item = this.item(questionId);
    if (!item || NotForwarded.includes(item.type)) return;
    if (!MediaTypes.includes(item.type)) return this.forwardText(item.copy, this.encoded(item).forward);
    await this.forwardMedium(item);
    this.forwardText(item.copy, "");
  };

  private async forwardMedium(item: GroupItem): Promise<void> {
    const { ctx } = this;
    const entries = ctx.store.records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList);
    for (const entry of entries.filter((e) => sameId(e.questionId, item.copy.questionId))) {
      const answer = asText(entry.Answer);
      let medium: string;
      if (item.type !== "Audio") medium = MediaFileUrl(ctx, answer);
      else if (isAndroid(ctx.store)) medium = await GetAudioAnswer(ctx, asText(item.copy.studentAssigmentDetailId));
      else medium = answer.replace(/"/g, "");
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

  OpenAVCControlsForActualAnswer = (item: GroupItem, kind: "Video" | "Audio" | "Picture"): void => {
    const { copy } = item;
    const duration = copy.answerDurationInSeconds;
    const target: CaptureTarget = {
      slot: asText(copy.studentAssigmentDetailId),
      questionId: copy.questionId,
      duration: kind === "Picture" ? 0 : typeof duration === "number" || typeof duration === "string" ? duration : 0,
      answerKind: "Actual",
      uploads: this.uploads,
    };
    OpenAVCControls(this.ctx, this.menus.dispatch, target, kind, this.doc);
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
  forwardedSource(copy: AssignmentQuestion): string {
    const value = asText(copy.sourceQuestionAnswer);
    if (copy.sourceQuestionAnswerType === "Audio") return MediaFileUrl(this.ctx, value);
    return copy.sourceQuestionAnswerType === "Video" ? value.replace(/"/g, "") : value;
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
      if (android && item.type === "Audio") {
        this.setAnswer(item, await GetAudioAnswer(ctx, asText(item.copy.studentAssigmentDetailId)));
      } else if (asText(entry.Answer) !== "") this.setAnswer(item, asText(entry.Answer));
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
}

// ---- the view

function ServerText({ html, id, class: extra = "" }: { html: unknown; id?: string; class?: string }) {
  const text = trustAsHtml(html);
  if (text === "") return null;
  return <div id={id} class={`server-text ${extra}`} dangerouslySetInnerHTML={{ __html: text }} />;
}

function playerHandlers(c: MultipleQuestions, run: Run): PlayerHandlers {
  return {
    togglePlayPause: run(c.angtogglePlayPause),
    stopvideo: run(c.angstopvideo),
    rewind: run(c.angrewind),
    forwardplay: run(c.angforwardplay),
  };
}

function OptionButtons({
  item,
  onTap,
}: {
  item: GroupItem;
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

function SelectionControls({ c, item, run }: { c: MultipleQuestions; item: GroupItem; run: Run }) {
  const { copy, choice, options } = item;
  const slider = item.slider as SliderSettings | undefined;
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
              onChange={() => run(c.GetSingleValueSelection)(copy.questionId, o.optionNumber, o.optionText, isSource)}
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
              run(c.UpdateOtherSpecification)(copy.questionId, isSource);
            }}
          />
        </div>
      </div>
    );
  }
  const vertical = item.type === "Vertical Slider Single Value Selection";
  const onTap = vertical
    ? (n: string, text: string, i: number) =>
        run(c.GetVerticalSingleValueSelection)(copy.questionId, n, i, text, isSource)
    : (n: string, text: string) => run(c.GetLeftRightSelection)(copy.questionId, n, text, isSource);
  // What a screen reader says for a position: the option it stands for.
  const valueText = (p: number) =>
    (vertical ? options[p] : p === 0 ? options[0] : p === 2 ? options[1] : undefined)?.optionText ?? "Middle";
  return (
    <div class={vertical ? "group-slider group-slider--vertical" : "group-slider"}>
      <OptionButtons item={item} onTap={onTap} />
      {slider ? (
        <RangeSlider
          options={{ ...slider, onChange: run(c.onChanged) }}
          value={choice.position}
          label={item.label}
          valueText={valueText}
          refresh={c.sliderRefresh}
        />
      ) : null}
    </div>
  );
}

const MediaButtons = {
  Video: { text: "Ready to capture video", pic: "pic-video" },
  Audio: { text: "Ready to record audio", pic: "pic-audio" },
  Picture: { text: "Ready to record Picture", pic: "pic-camera" },
} as const;

function Controls({ c, item, run }: { c: MultipleQuestions; item: GroupItem; run: Run }) {
  const type = item.type;
  if (SelectionTypes.includes(type)) return <SelectionControls c={c} item={item} run={run} />;
  if (type === "Horizontal Slider" && item.range) return <HorizontalRange r={item.range} label={item.label} />;
  if (type === "Video" || type === "Audio" || type === "Picture") {
    const { text, pic } = MediaButtons[type];
    return (
      <button
        type="button"
        class="orb-btn media-answer"
        onClick={() => run(c.OpenAVCControlsForActualAnswer)(item, type)}
      >
        <span class={`pic ${pic}`} aria-hidden="true" /> {text}
      </button>
    );
  }
  return <AnswerControls a={item.inputs} label={item.label} />;
}

function ForwardedMedium({ c, item, run }: { c: MultipleQuestions; item: GroupItem; run: Run }) {
  const { copy } = item;
  if (asText(copy.sourceQuestionAnswer) === "") return null;
  const src = c.forwardedSource(copy);
  switch (copy.sourceQuestionAnswerType) {
    case "Picture":
      return <img class="imgZoomify forwarded-picture" src={src} alt="Forwarded answer" />;
    case "Audio":
      return (
        // A recorded answer has no captions.
        // eslint-disable-next-line jsx-a11y/media-has-caption
        <audio class="forwarded-audio" controls src={src} aria-label="Forwarded audio" />
      );
    case "Video":
      return (
        <div class="forwarded-video">
          <VideoPlayer
            players={c.players}
            index={forwardedAnswerPlayer(item.index)}
            src={src}
            on={playerHandlers(c, run)}
          />
        </div>
      );
    default:
      return null;
  }
}

function QuestionBlock({ c, item, run }: { c: MultipleQuestions; item: GroupItem; run: Run }) {
  void item.drawn.value;
  const { copy } = item;
  const forward =
    copy.isSourceQuestion === true &&
    copy.isDestinationQuestionOnSamePage === true &&
    !NotForwarded.includes(item.type);
  const vertical = item.type === "Vertical Slider Single Value Selection";
  return (
    <article
      class={vertical && item.choice.pointerHidden.value ? "group-question side-slider-pointer" : "group-question"}
      aria-labelledby={`qtext-${item.id}`}
    >
      {copy.questionType === "Audio" ? (
        <>
          <ServerText html={copy.keywords} />
          {/* The service sends its audio without captions. */}
          {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
          <audio controls aria-label="Question audio">
            <source src={asText(copy.questionAudioOrVideoLink)} type="audio/mpeg" />
          </audio>
          <ServerText html={copy.answers} />
        </>
      ) : null}
      {copy.questionType === "Video" ? (
        <>
          <ServerText html={copy.keywords} />
          <VideoPlayer
            players={c.players}
            index={item.index}
            src={asText(copy.questionAudioOrVideoLink)}
            on={playerHandlers(c, run)}
          />
          <ServerText html={copy.answers} />
        </>
      ) : null}
      <div
        id={`qtext-${item.id}`}
        class="server-text"
        dangerouslySetInnerHTML={{ __html: trustAsHtml(copy.modifiedQuestionText) }}
      />
      <ForwardedMedium c={c} item={item} run={run} />
      <Controls c={c} item={item} run={run} />
      {forward ? (
        <button
          type="button"
          class="orb-btn forward-button"
          onClick={() => run(c.ForwardAnswerToDestination)(copy.questionId)}
        >
          Forward
        </button>
      ) : null}
      <SupplementMenu menus={c.menus} question={copy} run={run} />
    </article>
  );
}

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
          <QuestionBlock key={item.id} c={c} item={item} run={run} />
        ))}
      </div>
      <RecorderOverlay recorder={c.recorder} run={run} />
    </QuestionFrame>
  ),
};

export default MultipleQuestions_v2;
