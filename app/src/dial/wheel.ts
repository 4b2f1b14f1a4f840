// The dial's wheel: ten slots on the circular menu, whatever the number of programs. Slots keep
// what they show in data attributes and are matched by comparing values, so that a title never
// becomes a class or a selector (a title "Hide" must not hide its slot).

import type { Timers } from "../screen/context";
import type { ProgramMapping } from "../shared/records";
import { createCircleMenu, type CircleMenu } from "../toolkit/circleMenu";

export type WheelProgram = Pick<
  ProgramMapping,
  "programTitle" | "programType" | "isActive" | "classActiveProgram" | "participantActiveProgram"
> &
  Partial<Pick<ProgramMapping, "programSubmissionStatus">>;

export interface WheelHooks {
  timers: Timers;
  isTourDone: boolean;
  hideLoading(): void;
  /** Called at the end of drawing when the tour is done; it gets the wheel, not yet returned then. */
  setWheel(wheel: Wheel): void;
}

export interface WheelTap {
  /** The slot's text, trimmed. */
  title: string;
  /** "true" or "false". */
  isActive: string;
  index: number;
}

export interface Wheel {
  readonly classActiveProgramIndex: number;
  readonly participantActiveProgramIndex: number;
  /** Turns the wheel to the slot showing program `index`. */
  focusProgram(index: number): void;
  /** Moves the keyboard focus to the focused program's button. */
  focus(): void;
  /** Calls `handler` on a tap (not the end of a drag) on a slot with a program; the result unhooks it. */
  onItemTap(handler: (tap: WheelTap) => void): () => void;
  destroy(): void;
}

type TouchType = "touchEnd";
type ReplaceKind = "pre" | "post" | "current";

const SlotCount = 10;
/** Titles visible on each side of the wheel, counting the focused one. */
const noOfTitlesShown = 3;
const Reach = noOfTitlesShown - 1;
/** Beyond a quarter turn from the focus an item stands left of the wheel's centre, off the screen. */
const ViewArc = 90;

/** Keys that move the focus among the programs, and by how much (Home and End go to the ends). */
const Steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The type classes that pick an icon; only these become classes of a slot. */
const TypeClasses: ReadonlySet<string> = new Set([
  "survey",
  "dashboard",
  "feedback",
  "assignment",
  "program-introduction",
  "bridging-value-proposition-gap",
  "informative",
]);

export function pgmClass(text: string | null | undefined): string {
  return (text || " ")
    .toLowerCase()
    .replace(/[ ,&/:]/g, "-")
    .replace(/-+/g, "-");
}

/** The turn at which program `index` is focused. */
export function programAngle(index: number): number {
  const angle = 123 - 35.5 * ((index % SlotCount) + 1);
  return angle < 0 ? angle + 360 : angle;
}

const trimmed = (text: string | null | undefined) => (text ?? "").trim();

/** The button's name: the title, then what a tap on it would find. */
export function programName(program: WheelProgram): string {
  const state = [
    String(program.isActive) === "true" ? "" : "inactive",
    program.programSubmissionStatus === "Submitted" ? "submitted" : "",
  ].filter(Boolean);
  return [trimmed(program.programTitle), ...state].join(", ");
}

function titleOf(slot: HTMLElement | undefined): string {
  return trimmed(slot?.querySelector(".wheel__list__title")?.textContent);
}

/** Touches the class list only on a change: this runs every frame of a drag. */
function setClass(node: Element, name: string, on: boolean): void {
  if (node.classList.contains(name) !== on) node.classList.toggle(name, on);
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string) {
  const node = doc.createElement(tag);
  node.className = className;
  return node;
}

export function renderHalfCircle(host: HTMLElement, programs: readonly WheelProgram[], hooks: WheelHooks): Wheel {
  const doc = host.ownerDocument;
  const count = programs.length;
  const pgmTitleArray: string[] = [];
  const pgmTitleAngle = new Map<string, number>();
  /** Each title's first position in `pgmTitleArray`, and each title class's last program. */
  const firstOfTitle = new Map<string, number>();
  const lastOfClass = new Map<string, number>();
  let classActiveProgramIndex = 0;
  let participantActiveProgramIndex = 0;
  const pending = new Set<() => void>();
  let destroyed = false;

  const wheel = element(doc, "div", "wheel");
  const above = element(doc, "div", "wheel-dots wheel-dots--above");
  const area = element(doc, "div", "wheel__area");
  const disc = element(doc, "div", "wheel__disc");
  const line = element(doc, "div", "wheel__line");
  const list = element(doc, "ul", "wheel__list");
  list.setAttribute("aria-label", "Programs");
  const below = element(doc, "div", "wheel-dots wheel-dots--below");
  disc.append(line, list);
  area.append(disc);
  wheel.append(above, area, below);

  function later(task: () => void): void {
    const cancel = hooks.timers.after(0, () => {
      pending.delete(cancel);
      if (!destroyed) task();
    });
    pending.add(cancel);
  }

  /** Slot rewrites so far: the looks of a frame follow from the focus and what the slots show. */
  let rewrites = 0;

  function writeSlot(slot: HTMLElement, index: number): void {
    // Slots are rewritten every frame of a drag, mostly with the program they already show.
    if (slot.dataset.index === String(index)) return;
    rewrites++;
    const program = programs[index];
    const oldType = slot.dataset.pgmtypeclass;
    if (oldType && TypeClasses.has(oldType)) slot.classList.remove(oldType);
    const typeClass = pgmClass(program.programType);
    slot.dataset.index = String(index);
    slot.dataset.pgmtitleclass = pgmClass(program.programTitle);
    slot.dataset.pgmtypeclass = typeClass;
    slot.dataset.isactive = String(program.isActive) === "true" ? "true" : "false";
    if (TypeClasses.has(typeClass)) slot.classList.add(typeClass);
    slot.setAttribute("aria-posinset", String(index + 1));
    slot.querySelector(".wheel__list__title")!.textContent = program.programTitle ?? "";
    slot.querySelector(".wheel__list__body")!.setAttribute("aria-label", programName(program));
  }

  programs.forEach((program, i) => {
    const title = trimmed(program.programTitle);
    pgmTitleArray.push(title);
    pgmTitleAngle.set(title, programAngle(i));
    if (!firstOfTitle.has(title)) firstOfTitle.set(title, i);
    lastOfClass.set(pgmClass(program.programTitle), i);
    if (i >= SlotCount) return;
    if (title === trimmed(program.classActiveProgram)) classActiveProgramIndex = i;
    if (title === trimmed(program.participantActiveProgram)) participantActiveProgramIndex = i;
    const slot = element(doc, "li", "wheel__list__item");
    slot.setAttribute("aria-setsize", String(count));
    // One body per slot carries its looks, so that a fade animates one layer, not two. It is the
    // program's button; only the focused program's is in the tab order.
    const body = element(doc, "button", "wheel__list__body");
    body.type = "button";
    body.tabIndex = -1;
    body.append(element(doc, "span", "pic pic-dial"), element(doc, "span", "wheel__list__title"));
    slot.append(body);
    writeSlot(slot, i);
    list.append(slot);
  });
  while (list.children.length < SlotCount) list.append(element(doc, "li", "wheel__list__item hide"));
  host.append(wheel);

  const menu = createCircleMenu(list, {
    startAngle: pgmTitleAngle.get(pgmTitleArray[0]) ?? programAngle(0),
    line,
    onTouchMove: () => hideVisibilityElements(),
    onTouchEnd,
    viewArc: ViewArc,
  });
  const slots = menu.items();

  const slotOf = (index: number) => slots.findIndex((s) => s.dataset.index === String(index));
  const buttonOf = (slot: HTMLElement | undefined) => slot?.querySelector<HTMLButtonElement>(".wheel__list__body");
  /** The program that has the keyboard's tab stop: the one last turned to. */
  let focusIndex = classActiveProgramIndex;

  const indexOfTitle = (title: string) => firstOfTitle.get(title) ?? -1;

  function focusedTitle(): string {
    return titleOf(slots.find((s) => menu.positionOf(s) === "right"));
  }

  /** Adds or removes dots at the end: a drag's release changes the count by a few, of up to hundreds. */
  function setDots(container: HTMLElement, n: number): void {
    while (container.childElementCount > Math.max(0, n)) container.lastElementChild!.remove();
    while (container.childElementCount < n) container.append(element(doc, "span", "wheel-dot"));
  }

  function onTouchEnd(m: CircleMenu): void {
    const title = focusedTitle();
    const i = Math.max(0, indexOfTitle(title));
    settle(m, i, pgmTitleAngle.get(title));
  }

  /** What the end of a drag does once program `i` is known: dots, the turn to `angle`, the looks. */
  function settle(m: CircleMenu, i: number, angle: number | undefined): void {
    setDots(below, count - i - noOfTitlesShown);
    setDots(above, i > Reach ? i - Reach : 0);
    m.setTransition("all 0.5s ease");
    if (angle) m.rotateTo(angle);
    later(() => m.setTransition("initial"));
    hideVisibilityElements("touchEnd", i);
    moveTabStop(i);
  }

  /** Gives program `i`'s button the tab stop, and the focus when the focus is on the wheel. */
  function moveTabStop(i: number): void {
    focusIndex = i;
    later(() => {
      const target = buttonOf(slots[slotOf(focusIndex)]);
      if (!target) return;
      for (const slot of slots) {
        const button = buttonOf(slot);
        if (button) button.tabIndex = button === target ? 0 : -1;
      }
      if (list.contains(doc.activeElement) && doc.activeElement !== target) target.focus({ preventScroll: true });
    });
  }

  /** The arrow keys turn the wheel program by program, as a drag that ends there would. */
  function onKeyDown(e: KeyboardEvent): void {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const j =
      e.key === "Home"
        ? 0
        : e.key === "End"
          ? count - 1
          : Object.hasOwn(Steps, e.key)
            ? focusIndex + Steps[e.key]
            : undefined;
    if (j === undefined) return;
    e.preventDefault();
    if (j < 0 || j >= count || j === focusIndex) return;
    // Past the tenth program a jump lands where the slots show other programs: the ten around it
    // go to the slots at their angles first, as steps one by one would have left them.
    if (count > SlotCount) {
      for (let p = Math.max(0, j - 4); p <= Math.min(count - 1, j + 5); p++) writeSlot(slots[p % SlotCount], p);
    }
    settle(menu, j, programAngle(j));
  }

  /**
   * A slot takes its looks from the programs whose title class it carries, as title or type
   * class; the last such program decides, since each one's rule overwrites both looks. So a frame
   * of a drag reads one number per slot instead of matching every program against every slot.
   */
  function decidingProgram(slot: HTMLElement): number {
    const { pgmtitleclass, pgmtypeclass } = slot.dataset;
    const byTitle = pgmtitleclass === undefined ? -1 : (lastOfClass.get(pgmtitleclass) ?? -1);
    const byType = pgmtypeclass === undefined ? -1 : (lastOfClass.get(pgmtypeclass) ?? -1);
    return Math.max(byTitle, byType);
  }

  /**
   * The focus and slot rewrites of the last frame that changed no slot, or undefined: a frame with
   * the same ones would change nothing, and most frames of a drag are such frames.
   */
  let steady: { i: number; rewrites: number } | undefined;

  function hideVisibilityElements(touchType?: TouchType, index?: number): void {
    later(() => {
      const i = index ? index : indexOfTitle(focusedTitle());
      const perFrame = touchType === undefined && !index;
      if (perFrame && steady?.i === i && steady.rewrites === rewrites) return;
      const before = rewrites;
      if (count > SlotCount) renderItems(i, touchType);
      steady = perFrame && rewrites === before ? { i, rewrites } : undefined;
      for (const slot of slots) {
        const j = decidingProgram(slot);
        if (j < 0) continue;
        // Titles up to two places from the focus show; only the next ones on each side are not grey.
        const near = j >= i - Reach && j <= i + Reach;
        setClass(slot, "pro-gray-color", !near || (j !== i - 1 && j !== i + 1));
        setClass(slot, "hideVisibility", !near);
      }
    });
  }

  function renderItems(i: number, touchType?: TouchType): void {
    if (count <= SlotCount) return;
    if (touchType === "touchEnd") {
      replaceItem("current", i);
      replaceItem("pre", i + 1);
      replaceItem("pre", i + 2);
      replaceItem("post", i + 1);
      replaceItem("post", i + 2);
    }
    if (i > 2) replaceItem("pre", i);
    if (i < count - 3) replaceItem("post", i);
  }

  function replaceItem(kind: ReplaceKind, k: number): void {
    let target: number;
    let slot: HTMLElement | undefined;
    if (kind === "pre") {
      target = k - 3;
      const at = slotOf(k - 2);
      slot = at > 0 ? slots[at - 1] : target > 0 ? slots[slots.length - 1] : undefined;
    } else if (kind === "post") {
      target = k + 3;
      const at = slotOf(k + 2);
      slot = at >= 0 && at < slots.length - 1 ? slots[at + 1] : slots[0];
    } else {
      target = k;
      slot = slots[slotOf(k)];
    }
    if (target < 0 || target >= count || !slot) return;
    writeSlot(slot, target);
  }

  function centre(): void {
    disc.style.top = `${(area.clientHeight - disc.offsetHeight) / 2}px`;
  }
  // The wheel is sized by its own box, which a turned device or a split screen resizes.
  const win = doc.defaultView;
  win?.addEventListener("resize", centre);
  list.addEventListener("keydown", onKeyDown);

  const taps = new Set<(e: MouseEvent) => void>();
  const api: Wheel = {
    classActiveProgramIndex,
    participantActiveProgramIndex,
    focusProgram(index) {
      const at = slotOf(index);
      menu.focus(at >= 0 ? at : index % SlotCount);
      moveTabStop(index);
    },
    focus() {
      buttonOf(slots[slotOf(focusIndex)])?.focus({ preventScroll: true });
    },
    onItemTap(handler) {
      const onClick = (e: MouseEvent) => {
        const slot = (e.target as Element | null)?.closest?.<HTMLElement>(".wheel__list__item");
        if (!slot || !list.contains(slot) || slot.classList.contains("hide")) return;
        handler({
          title: titleOf(slot),
          isActive: slot.dataset.isactive ?? "false",
          index: Number(slot.dataset.index),
        });
      };
      list.addEventListener("click", onClick);
      taps.add(onClick);
      return () => {
        list.removeEventListener("click", onClick);
        taps.delete(onClick);
      };
    },
    destroy() {
      destroyed = true;
      for (const cancel of pending) cancel();
      pending.clear();
      for (const onClick of taps) list.removeEventListener("click", onClick);
      taps.clear();
      win?.removeEventListener("resize", centre);
      list.removeEventListener("keydown", onKeyDown);
      menu.destroy();
      wheel.remove();
    },
  };

  hooks.hideLoading();
  menu.focus(classActiveProgramIndex);
  moveTabStop(classActiveProgramIndex);
  setDots(below, count - noOfTitlesShown);
  setDots(above, 0);
  later(centre);
  if (hooks.isTourDone) hooks.setWheel(api);

  return api;
}
