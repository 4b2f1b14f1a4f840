import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import { asText } from "../../shared/values";
import type { QuestionRecord } from "../../shared/records";
import { onDemand } from "../page/onDemand";
import type { AttachmentItem, DispatchForm } from "./dispatch";
import type { MediaAnswerKind } from "./mediaAnswers";
import { Pending, type CaptureTarget, type UploadsUnderWay } from "./mediaSlots";
import { menuList } from "./attachments";
import { OnDemandRecorderOverlay, RecorderOnDemand } from "./recorderOnDemand";
import { mediaRoutines } from "./routinesOnDemand";
import type { SupplementMenus } from "./SupplementMenu";

// The capture of the screens that show many question cards (the group and survey screens): the
// in-screen recorder, what a card's answer button records, and the attachment menus. Most cards
// offer no attachment, so a card draws only the paper-clip (`cardCaptureView`), and the menus'
// code loads with the first tap of one (the tap waits under the busy veil; a failed load is told
// and the next tap tries again). The menus are drawn from then on.

export type MenuModule = typeof import("./SupplementMenu");

/** The menus' code: `loaded` once it has come. */
export interface MenuLoader {
  loaded: MenuModule | undefined;
  load(ctx: ScreenContext): Promise<MenuModule | undefined>;
}

export function menuLoader(importMenu: () => Promise<MenuModule>): MenuLoader {
  const loader: MenuLoader = {
    loaded: undefined,
    load: onDemand(() => importMenu().then((m) => (loader.loaded = m))),
  };
  return loader;
}

const pageMenus = menuLoader(() => import("./SupplementMenu"));

/** Loads the menus now, so that a card draws them at once (the tests draw screens so). */
export const preloadMenus = (): Promise<void> => import("./SupplementMenu").then((m) => void (pageMenus.loaded = m));

export class MenusOnDemand {
  /** The screen's menus, once their code has come. */
  readonly made = signal<{ menus: SupplementMenus; parts: MenuModule } | undefined>(undefined);
  private drawn: (() => void) | undefined;

  constructor(
    private readonly ctx: ScreenContext,
    readonly dispatch: DispatchForm,
    private readonly doc: Document,
    private readonly loader: MenuLoader = pageMenus,
  ) {
    if (loader.loaded) this.made.value = this.make(loader.loaded);
  }

  private make(parts: MenuModule) {
    return { menus: new parts.SupplementMenus(this.ctx, this.dispatch, this.doc), parts };
  }

  /** The paper-clip's tap; the first one makes the menus and draws them before opening its own. */
  TogglePopup = async (slot: string, paperclip: HTMLElement): Promise<void> => {
    let made = this.made.peek();
    if (!made) {
      const parts = this.loader.loaded ?? (await this.loader.load(this.ctx));
      if (!parts) return;
      made = this.made.peek();
      if (!made) {
        const drawn = new Promise<void>((resolve) => (this.drawn = resolve));
        made = this.made.value = this.make(parts);
        await this.ctx.queue.hold(drawn);
      }
    }
    made.menus.TogglePopup(slot, paperclip, menuList(paperclip));
  };

  /** The menus are on the page: a tap waiting for them goes on. */
  menusDrawn(): void {
    this.drawn?.();
    this.drawn = undefined;
  }

  /** What a media answer's button starts; it needs no menu. */
  OpenControls = async (target: CaptureTarget, item: AttachmentItem): Promise<void> => {
    const routines = await mediaRoutines(this.ctx);
    await routines?.OpenAVCControls(this.ctx, this.dispatch, target, item, this.doc);
  };
}

/** The capture of a question's own answer: its slot and length; a picture has none. */
export function actualAnswerTarget(
  copy: QuestionRecord,
  kind: MediaAnswerKind,
  uploads: UploadsUnderWay,
): CaptureTarget {
  const duration = copy.answerDurationInSeconds;
  return {
    slot: asText(copy.studentAssigmentDetailId),
    questionId: copy.questionId,
    duration: kind === "Picture" ? 0 : typeof duration === "number" || typeof duration === "string" ? duration : 0,
    answerKind: "Actual",
    uploads,
  };
}

/** A card list's capture: its recorder and its overlay, its attachment menus, its answer buttons' start. */
export interface CardCaptureKit {
  recorder: RecorderOnDemand;
  menus: MenusOnDemand;
  Overlay: typeof OnDemandRecorderOverlay;
  /** What a media answer's button starts for its question. */
  OpenAVCControlsForActualAnswer(copy: QuestionRecord, kind: MediaAnswerKind): Promise<void>;
}

/**
 * The in-screen recorder of both screens and their attachment menus, whose Video hands over to
 * it off iOS. The upload is named with the slot, its bar shown after the wait, the scroll buttons
 * judged again, three attempts; after the last one an answer is left "Pending" (so that the
 * finish screen offers it again), and so is a supplement. A recording's result: a supplement is
 * posted; an answer goes into its media entry, after `answerRecorded`.
 */
export function cardMedia(
  ctx: ScreenContext,
  uploads: UploadsUnderWay,
  answerRecorded: ((questionId: CaptureTarget["questionId"], fileName: string) => Promise<void>) | undefined,
  doc: Document,
): CardCaptureKit {
  // The recording was sent with the attachment routines, so they are in already.
  const uploaded = async (target: CaptureTarget, fileName: string): Promise<void> => {
    const routines = await mediaRoutines(ctx);
    if (!routines) return;
    if (target.answerKind === "Supplement")
      return void (await routines.postSupplement(ctx, target.slot, fileName, "Video"));
    await answerRecorded?.(target.questionId, fileName);
    routines.setMediaAnswer(ctx, target.questionId, fileName);
  };
  const recorder = new RecorderOnDemand(
    ctx,
    {
      nameWithSlot: true,
      bar: "afterWait",
      scrollAfter: "toggle",
      attempts: 3,
      uploaded,
      gaveUp: async (target) => (await mediaRoutines(ctx))?.SubmitSupplementAnswer(ctx, target, Pending, "Video"),
    },
    doc,
  );
  const menus = new MenusOnDemand(
    ctx,
    { form: "switched", captureVideoMain_WebRTC: recorder.captureVideoMain_WebRTC },
    doc,
  );
  return {
    recorder,
    menus,
    Overlay: OnDemandRecorderOverlay,
    OpenAVCControlsForActualAnswer: (copy, kind) => menus.OpenControls(actualAnswerTarget(copy, kind, uploads), kind),
  };
}
