import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import { sameLeadingInteger } from "../../shared/values";
import { Keys } from "../../shared/keys";
import { forwardFrom } from "../../shared/forwarding";
import type { QuestionRecord } from "../../shared/records";
import type { PlayerHandlers, VideoPlayers } from "../../toolkit/videoPlayer";
import type { CardCaptureKit, cardMedia } from "../capture/cardCapture";
import { UploadsUnderWay, type CaptureTarget, type MediaQuestionEntry } from "../capture/mediaSlots";
import type { CardScreen } from "./questionCard";
import type { QuestionItem } from "./questionItem";
import type { SelectionHandlers } from "./selectionHandlers";

// What the screens that show many questions as cards (the group and survey screens) share: their
// cards, forwarding into the lists a screen names, the media answers and their uploads, the
// in-screen recorder and attachment menus, and the players' buttons. Each screen keeps its own
// loading, checks and post. What only the taps that send or forward answers read of the media
// list is `cardAnswers`, which loads with them.

/** What a card list needs of its screen. */
export interface CardListOptions<I extends QuestionItem> {
  /** The cards as they stand: a survey's change with each load. */
  items(): readonly I[];
  /** Audio answers are recorded on the service's page, so they are asked of the service. */
  looksUpAudio(): boolean;
  /** Runs before an in-screen recording of a question's own answer goes into its media entry. */
  answerRecorded?(questionId: CaptureTarget["questionId"], fileName: string): Promise<void>;
}

export class CardList<I extends QuestionItem> {
  /** Media answers still uploading; what reads them waits. */
  readonly uploads = new UploadsUnderWay();
  /** Every range slider draws itself again on each change. */
  readonly sliderRefresh = signal(0);
  /** The recorder and attachment menus, made by the first card that draws a capture part. */
  readonly capture = signal<CardCaptureKit | undefined>(undefined);
  /** The players of the cards shown, made with the first that draws one; a new page starts with its own. */
  private players: VideoPlayers | undefined;
  private selectionHandlers: SelectionHandlers<I> | undefined;

  constructor(
    readonly ctx: ScreenContext,
    readonly screen: CardListOptions<I>,
    private readonly doc: Document,
  ) {}

  /** The cards' capture, made now with the capture code the first card that needs it brings. */
  captureOf(make: typeof cardMedia): CardCaptureKit {
    let kit = this.capture.peek();
    if (!kit)
      this.capture.value = kit = make(this.ctx, this.uploads, this.screen.answerRecorded?.bind(this.screen), this.doc);
    return kit;
  }

  item(questionId: unknown): I | undefined {
    return this.screen.items().find((i) => sameLeadingInteger(i.copy.questionId, questionId));
  }

  /** The cards that a source forwards into. */
  destinationsOf(source: I): I[] {
    return this.screen.items().filter((d) => sameLeadingInteger(d.copy.sourceQuestionId, source.copy.questionId));
  }

  /** The selection controls' handlers, made by the first card that draws one, with their code. */
  selectionOf(Handlers: typeof SelectionHandlers, screen: CardScreen<I>): SelectionHandlers<I> {
    return (this.selectionHandlers ??= new Handlers(screen, (item) => screen.sliderStart(item)));
  }

  /** The selection controls' handlers, once a card has drawn one. */
  get selection(): SelectionHandlers<I> | undefined {
    return this.selectionHandlers;
  }

  /** The players start again: a new page or list is drawn. */
  resetPlayers(): void {
    this.players = undefined;
  }

  /** The players of the cards shown; the first card that draws one makes them, with the player's code. */
  playersOf(Players: typeof VideoPlayers): VideoPlayers {
    return (this.players ??= new Players((task) => void this.ctx.queue.enqueue(task)));
  }

  /** A player's buttons; before any card drew a player there is none to act on. */
  readonly playerButtons: PlayerHandlers = {
    togglePlayPause: (index) => this.players?.togglePlayPause(index),
    stopvideo: (index) => this.players?.stopvideo(index),
    rewind: (index) => this.players?.rewind(index),
    forwardplay: (index) => this.players?.forwardplay(index),
  };

  // ---- forwarding

  /**
   * The template rewrite of a source's destinations in each list the screen names, and in the
   * cards' copies, which are drawn again.
   */
  forwardText(source: I, text: string, lists: readonly QuestionRecord[][] = []): void {
    const destinations = this.destinationsOf(source);
    for (const list of [...lists, this.screen.items().map((i) => i.copy)]) forwardFrom(list, source.copy, text);
    for (const destination of destinations) destination.drawn.value++;
  }

  // ---- media answers

  /** The card's entry of the media list. */
  entryOf(item: I): MediaQuestionEntry | undefined {
    return this.ctx.store
      .records<MediaQuestionEntry>(Keys.AudioVideoPictureQuestionList)
      .find((e) => sameLeadingInteger(e.questionId, item.copy.questionId));
  }

  /**
   * True while media answers are still uploading: `again` then runs once they have ended, the
   * screen under its veil meanwhile.
   */
  waitsForUploads(again: () => void | Promise<void>): boolean {
    if (!this.uploads.pending) return false;
    const ended = this.uploads.ended();
    void this.ctx.queue.hold(ended);
    this.ctx.after(ended, again);
    return true;
  }
}
