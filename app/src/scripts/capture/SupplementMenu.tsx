import { signal, type Signal } from "@preact/signals";
import type { RefObject } from "preact";
import { useRef } from "preact/hooks";
import type { ScreenContext } from "../../screen/context";
import type { Run } from "../../screen/definition";
import type { ChunkedUploads } from "./chunkedUpload";
import type { AttachmentItem, DispatchForm } from "./dispatch";
import { mediaRoutines } from "./routinesOnDemand";
import type { CaptureTarget } from "./mediaSlots";
import { attachmentsOf, hasAttachments, menuList, slotOf, type SupplementQuestion } from "./attachments";
import { PaperclipSection, QuestionProgressBar } from "./supplementViews";

// The paper-clip under a question: its items start a capture or an upload, Comment opens a box.
// One `SupplementMenus` per screen holds every question's menu, since opening one closes the others.
// The menu is drawn with the page; what its items start is loaded on the first tap of one. A card
// list draws only the paper-clip, and this menu with the paper-clip's first tap.

export type CommentBox = "hidden" | "below" | "above";

interface MenuState {
  listTop: Signal<boolean>;
  comment: Signal<CommentBox>;
  text: Signal<string>;
}

const RoomBelow = 80;

/** The height an element would take when shown, even while it is hidden. */
function shownHeight(el: HTMLElement): number {
  if (el.offsetHeight > 0) return el.offsetHeight;
  const { display, visibility } = el.style;
  el.style.visibility = "hidden";
  el.style.display = "block";
  const height = el.offsetHeight;
  el.style.display = display;
  el.style.visibility = visibility;
  return height;
}

/** A menu whose list would run past the end of the document opens upward. */
export function opensUpward(paperclip: HTMLElement, list: HTMLElement, doc: Document): boolean {
  const top = paperclip.getBoundingClientRect().top + (doc.defaultView?.scrollY ?? 0);
  const root = doc.documentElement;
  const docHeight = Math.max(root.scrollHeight, root.offsetHeight, root.clientHeight, doc.body.scrollHeight);
  return top + shownHeight(list) + RoomBelow > docHeight;
}

const duration = (value: unknown) => (typeof value === "number" || typeof value === "string" ? value : 0);

export class SupplementMenus {
  /** The slot whose menu is open, if any. */
  readonly openSlot = signal<string | undefined>(undefined);
  /** Whether the menu opened last opened upward. */
  IsSupplemetPopupAtTop = false;
  private uploads: ChunkedUploads | undefined;
  private readonly menus = new Map<string, MenuState>();

  constructor(
    private readonly ctx: ScreenContext,
    readonly dispatch: DispatchForm,
    private readonly doc: Document = document,
  ) {}

  menu(slot: string): MenuState {
    let state = this.menus.get(slot);
    if (!state) {
      state = { listTop: signal(false), comment: signal<CommentBox>("hidden"), text: signal("") };
      this.menus.set(slot, state);
    }
    return state;
  }

  private close(slot: string): void {
    if (this.openSlot.value === slot) this.openSlot.value = undefined;
  }

  TogglePopup = (slot: string, paperclip: HTMLElement, list: HTMLElement): void => {
    const wasOpen = this.openSlot.value;
    if (wasOpen !== slot) {
      const upward = opensUpward(paperclip, list, this.doc);
      this.menu(slot).listTop.value = upward;
      this.IsSupplemetPopupAtTop = upward;
    }
    if (wasOpen !== undefined) this.menu(wasOpen).comment.value = "hidden";
    this.openSlot.value = wasOpen === slot ? undefined : slot;
  };

  OpenComment = (slot: string): void => {
    this.close(slot);
    this.menu(slot).comment.value = this.IsSupplemetPopupAtTop ? "above" : "below";
  };

  CloseComment = (slot: string): void => {
    this.menu(slot).comment.value = "hidden";
  };

  AddComment = async (question: SupplementQuestion): Promise<void> => {
    const routines = await mediaRoutines(this.ctx);
    if (!routines) return;
    const slot = slotOf(question);
    routines.AddSupplementComment(this.ctx, slot, question.questionId, this.menu(slot).text.value);
    this.CloseComment(slot);
  };

  /** What an attachment item, or a media answer's button, starts for its question. */
  OpenControls = async (target: CaptureTarget, item: AttachmentItem): Promise<void> => {
    const routines = await mediaRoutines(this.ctx);
    await routines?.OpenAVCControls(this.ctx, this.dispatch, target, item, this.doc);
  };

  /** A file chosen in a question's file chooser is sent in parts. */
  FileChosen = async (input: HTMLInputElement): Promise<void> => {
    const routines = await mediaRoutines(this.ctx);
    if (!routines) return;
    this.uploads ??= new routines.ChunkedUploads(this.ctx, (slot) => this.close(slot), this.doc);
    this.uploads.FileChosen(input);
  };

  OpenItem = (question: SupplementQuestion, item: AttachmentItem): Promise<void> => {
    const length =
      item === "Video"
        ? duration(question.supplementVideoDuration)
        : item === "Audio"
          ? duration(question.supplementAudioDuration)
          : 0;
    const target = {
      slot: slotOf(question),
      questionId: question.questionId,
      duration: length,
      answerKind: "Supplement",
    } as const;
    return this.OpenControls(target, item);
  };
}

interface MenuPart {
  menus: SupplementMenus;
  question: SupplementQuestion;
  run: Run;
}

/** The menu's items, inside the paper-clip; an item's tap gives the focus back to `clip`. */
export function SupplementList({
  menus,
  question,
  run,
  clip,
}: MenuPart & { clip: RefObject<HTMLButtonElement | null> }) {
  const slot = slotOf(question);
  const { picture, video, audio, comment } = attachmentsOf(question);
  const item = (label: "Picture" | "Video" | "Audio" | "Upload", pic: string) => (
    <li>
      <button
        type="button"
        class="menus__item"
        onClick={() => {
          // The menu closes with the tap; what the item opens gives the focus back to the paperclip.
          clip.current?.focus();
          run(menus.OpenItem)(question, label);
        }}
      >
        <span class={`pic ${pic}`} aria-hidden="true" /> {label}
      </button>
    </li>
  );
  return (
    <ul class={menus.menu(slot).listTop.value ? "menus top" : "menus"}>
      {picture && item("Picture", "pic-camera")}
      {video && item("Video", "pic-video")}
      {audio && item("Audio", "pic-audio")}
      {(picture || video || audio) && item("Upload", "pic-upload")}
      {comment && (
        <li class="comment">
          <button
            type="button"
            class="menus__item"
            onClick={(e) => {
              e.stopPropagation();
              run(menus.OpenComment)(slot);
            }}
          >
            Comment
          </button>
        </li>
      )}
    </ul>
  );
}

/** The menu's boxes after the paper-clip: the switched form's file chooser, and the comment box. */
export function SupplementBoxes({ menus, question, run }: MenuPart) {
  const slot = slotOf(question);
  const { questionId } = question;
  const state = menus.menu(slot);
  const box = state.comment.value;
  // Attribute names as the chunked upload reads them.
  const chooser = { QuestionId: String(questionId), FileType: "Supplement", studentAssigmentDetailId: slot };
  return (
    <>
      {menus.dispatch.form === "switched" && (
        <input
          type="file"
          id={`flSupplement${slot}`}
          hidden
          {...chooser}
          onChange={(e) => run(menus.FileChosen)(e.currentTarget)}
        />
      )}
      <div class={`commentInput${box === "hidden" ? " hide" : ""}${box === "above" ? " top" : ""}`}>
        <textarea
          id={`txtSupplementComment${questionId}`}
          placeholder="Add comment"
          aria-label="Comment"
          value={state.text.value}
          onInput={(e) => (state.text.value = e.currentTarget.value)}
        />
        <div class="commentInput__buttons">
          <button type="button" class="add" onClick={() => run(menus.AddComment)(question)}>
            Add
          </button>
          <button type="button" class="close" onClick={() => run(menus.CloseComment)(slot)}>
            Close
          </button>
        </div>
      </div>
    </>
  );
}

export function SupplementMenu({ menus, question, run }: MenuPart) {
  const clip = useRef<HTMLButtonElement>(null);
  const slot = slotOf(question);
  return (
    <>
      {hasAttachments(question) && (
        <PaperclipSection
          slot={slot}
          switched={menus.dispatch.form === "switched"}
          open={menus.openSlot.value === slot}
          clip={clip}
          onToggle={(paperclip) => run(menus.TogglePopup)(slot, paperclip, menuList(paperclip))}
          list={<SupplementList menus={menus} question={question} run={run} clip={clip} />}
          boxes={<SupplementBoxes menus={menus} question={question} run={run} />}
        />
      )}
      <QuestionProgressBar questionId={question.questionId} />
    </>
  );
}
