/*
 * Draws the program wheel into a bare document under fake timers, turns it by pointer events, keys
 * or method calls, and reads the result back from the slots' classes, data attributes and
 * rotation. The wheel has ten slots, so longer lists reuse them: program i sits in slot i % 10.
 * Work the wheel defers to frames and timers happens only when a test advances the clock, which
 * lets a test look at it before or after it settles. `draw` supplies the wheel and the helpers
 * most suites rely on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Timers } from "../screen/context";
import { degreesPerPixel } from "../toolkit/circleMenu";
import { pgmClass, programAngle, programName, renderHalfCircle, type WheelHooks, type WheelProgram } from "./wheel";

/**
 * The angle at which each of ten successive programs is focused, repeating from the eleventh.
 * Neighbours lie 35.5 degrees apart, as in 16.5 - 35.5 = -19, which is 341. The step from the
 * tenth back to the first is wider: 128 - 87.5 = 40.5.
 */
const A = [87.5, 52, 16.5, 341, 305.5, 270, 234.5, 199, 163.5, 128];
const rate = degreesPerPixel(0); // jsdom has no layout

/**
 * The global timer functions are looked up at each call, so the fakes installed before each test
 * take effect here. Each method returns its own cancel function.
 */
const timers: Timers = {
  after(ms, task) {
    const id = setTimeout(() => void task(), ms);
    return () => clearTimeout(id);
  },
  every(ms, task) {
    const id = setInterval(() => void task(), ms);
    return () => clearInterval(id);
  },
};

/**
 * By default programs with an even index are active. `patch` sees the default program and its
 * index, and whatever it returns wins.
 */
function programs(n: number, patch: (p: WheelProgram, i: number) => Partial<WheelProgram> = () => ({})) {
  return Array.from({ length: n }, (_, i) => {
    const p: WheelProgram = {
      programTitle: `P${i}`,
      programType: "Assignment",
      isActive: i % 2 === 0,
      classActiveProgram: "",
      participantActiveProgram: "",
    };
    return { ...p, ...patch(p, i) };
  });
}

/**
 * Clears the body first, so a test may draw more than once. `setWheel` comes after the spread
 * hooks and is therefore a mock in every case.
 */
function draw(list: WheelProgram[], hooks: Partial<WheelHooks> = {}) {
  document.body.innerHTML = "";
  const host = document.createElement("div");
  document.body.append(host);
  const all = { timers, isTourDone: false, hideLoading: vi.fn(), ...hooks, setWheel: vi.fn() };
  const wheel = renderHalfCircle(host, list, all);
  const ul = host.querySelector<HTMLElement>(".wheel__list")!;
  const slots = () => [...ul.children] as HTMLElement[];
  const title = (s: HTMLElement | undefined) => s?.querySelector(".wheel__list__title")?.textContent;
  // Reads the raw rotation, which may be negative, so callers compare it modulo 360. A transform
  // of another form makes the match null and the helper throw.
  const angle = () => Number(ul.style.transform.match(/^rotate\((-?[\d.e-]+)deg\)$/)![1]);

  // Moves in steps of at most 8 degrees with a frame after each, so that the wheel handles the
  // turn bit by bit; 15 degrees become two moves of 7.5. Dividing by `rate` turns degrees into
  // pixels. The closing timers are not run, which leaves the settling phase open to inspection.
  function drag(degrees: number, target: Element = ul) {
    const steps = Math.max(1, Math.ceil(Math.abs(degrees) / 8));
    const move = (type: string, y: number) =>
      target.dispatchEvent(new PointerEvent(type, { clientY: y, pointerId: 1, bubbles: true }));
    move("pointerdown", 300);
    for (let s = 1; s <= steps; s++) {
      move("pointermove", 300 + (degrees * s) / steps / rate);
      vi.advanceTimersToNextFrame();
    }
    move("pointerup", 300 + degrees / rate);
  }
  /** Drags towards later programs (up) or earlier ones (down) until program p's angle. */
  function dragTo(p: number, way: "up" | "down") {
    // Picks the turn with the wanted sign. From program 0 up to 5 the difference is 270 - 87.5 =
    // 182.5, which becomes -177.5, five steps of 35.5. The turn never exceeds 360 degrees, so a
    // target more than ten programs away ends at a nearer program on the same angle.
    let d = (A[p % 10] - angle()) % 360;
    if (way === "up" && d >= 0) d -= 360;
    if (way === "down" && d <= 0) d += 360;
    drag(d);
    vi.runAllTimers();
  }
  const focused = () => slots().filter((s) => s.dataset.position === "right")[0];
  // Pairs each visible title with whether it is grey, in slot order and not program order. Two
  // classes hide a slot: "hide" marks the fillers and "hideVisibility" the programs outside the
  // window around the focused one.
  const shown = () =>
    slots()
      .filter((s) => !s.classList.contains("hide") && !s.classList.contains("hideVisibility"))
      .map((s) => [title(s), s.classList.contains("pro-gray-color")]);
  const dots = () =>
    [".wheel-dots--above", ".wheel-dots--below"].map((c) => host.querySelectorAll(`${c} .wheel-dot`).length);
  // Sorted, because the order in which classes were added carries no meaning.
  const looks = (s: HTMLElement) => [...s.classList].sort();
  const button = (s: HTMLElement | undefined) => s?.querySelector("button") ?? undefined;
  // Returns what dispatchEvent returns: false when the wheel prevented the key's default action,
  // true when it left the key alone.
  const key = (name: string) =>
    ul.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
  /** Where the keyboard stands: the titles with the tab stop, and whether the focused one has the focus. */
  const keyboard = () => [
    slots()
      .filter((s) => button(s)?.tabIndex === 0)
      .map(title),
    document.activeElement === button(focused()),
  ];
  return {
    host,
    wheel,
    hooks: all,
    ul,
    slots,
    title,
    angle,
    drag,
    dragTo,
    focused,
    shown,
    dots,
    looks,
    button,
    key,
    keyboard,
  };
}

beforeEach(() => vi.useFakeTimers());

describe("rules", () => {
  // Twenty-two programs go past two full rounds, so the repeat is checked at 10 and again at 20,
  // both on 87.5.
  it.each(Array.from({ length: 22 }, (_, i) => [i, A[i % 10]]))("program %i is focused at %f", (i, a) => {
    expect(programAngle(i)).toBe(a);
  });

  // Lower-cases the text and turns a run of separators into a single hyphen, also at the ends; a
  // blank text gives "-". A tab is no separator. Titles written differently can meet in one class,
  // as "Intro: Part one" and "intro part one" do, and later tests build on that.
  it.each([
    [undefined, "-"],
    ["", "-"],
    ["   ", "-"],
    ["Survey", "survey"],
    ["Bridging Value Proposition Gap", "bridging-value-proposition-gap"],
    ["Intro: Part one", "intro-part-one"],
    ["intro part one", "intro-part-one"],
    ["A, B & C/D", "a-b-c-d"],
    ["a--b", "a-b"],
    [" lead", "-lead"],
    ["trail ", "trail-"],
    ["Hide", "hide"],
    ["a\tb", "a\tb"],
    ['"Q" <b>x</b>', '"q"-<b>x<-b>'],
  ])("pgmClass(%j) is %j", (text, cls) => {
    expect(pgmClass(text)).toBe(cls);
  });
});

describe("three programs", () => {
  it("three slots and seven hidden fillers, no dots, all shown alike until dragged", () => {
    const w = draw(programs(3));
    expect(w.slots().map((s) => [s.dataset.index, w.title(s), s.classList.contains("hide")])).toEqual([
      ["0", "P0", false],
      ["1", "P1", false],
      ["2", "P2", false],
      ...Array(7).fill([undefined, undefined, true]),
    ]);
    expect(w.dots()).toEqual([0, 0]);
    expect(w.hooks.hideLoading).toHaveBeenCalledTimes(1);
    expect(w.focused()).toBe(w.slots()[0]);
    vi.runAllTimers();
    expect(w.shown()).toEqual([
      ["P0", false],
      ["P1", false],
      ["P2", false],
    ]);
  });

  // Fifteen degrees are less than half a step, so the wheel falls back to 87.5. After a drag, grey
  // is lifted from the focused program's direct neighbours only: P1 is clear, while P0 and P2 are
  // grey.
  it("after a drag that ends on program 0: the wheel turns back to its angle and programs 0 to 2 show", () => {
    const w = draw(programs(3));
    w.drag(15);
    expect(w.ul.style.transition).toBe("all 0.5s ease");
    vi.runAllTimers();
    expect(w.ul.style.transition).toBe("initial");
    expect(w.angle()).toBe(87.5);
    expect(w.shown()).toEqual([
      ["P0", true],
      ["P1", false],
      ["P2", true],
    ]);
    expect(w.dots()).toEqual([0, 0]);
  });

  it("centres the wheel in its area in a zero-delay timer", () => {
    const w = draw(programs(3));
    const area = w.host.querySelector(".wheel__area")!;
    const disc = w.host.querySelector<HTMLElement>(".wheel__disc")!;
    // jsdom reports no sizes, so both heights are set by hand, and before the timer that reads
    // them runs. The expected top is (600 - 400) / 2 = 100.
    Object.defineProperty(area, "clientHeight", { value: 600 });
    Object.defineProperty(disc, "offsetHeight", { value: 400 });
    expect(disc.style.top).toBe("");
    vi.runAllTimers();
    expect(disc.style.top).toBe("100px");
  });
});

describe("more than ten programs", () => {
  // Programs 0 and 10 share slot 0. With 4 focused, program 0 is still the holder; with 5 focused
  // the two are equally far away, and program 10, the one ahead, has the slot.
  it.each([
    [4, "P0"],
    [5, "P10"],
    [6, "P10"],
    [7, "P10"],
  ])("eleven programs, a drag ending on %i: slot 0 shows %s", (p, slot0) => {
    const w = draw(programs(11));
    w.dragTo(p, "up");
    expect(w.title(w.focused())).toBe(`P${p}`);
    expect(w.title(w.slots()[0])).toBe(slot0);
    expect(w.slots()).toHaveLength(10);
  });

  it("eleven programs: 0 and 10 share slot 0 and its angle; program 10 is written there once 7 is passed", () => {
    const w = draw(programs(11, (_, i) => (i === 10 ? { programType: "Survey", isActive: true } : {})));
    // 199 - 87.5 - 360 = -248.5 degrees, seven steps of 35.5 towards later programs.
    w.drag(A[7] - 87.5 - 360); // on to program 7, not letting go
    expect(w.title(w.slots()[0])).toBe("P10");
    // Program 10 is three places from the focused 7, outside the window of two, so it is written
    // into the slot but kept hidden and grey. Its own type class has replaced the one program 0
    // left there.
    expect(w.looks(w.slots()[0])).toEqual(["hideVisibility", "pro-gray-color", "survey", "wheel__list__item"]);
    expect(w.slots()[0].dataset).toMatchObject({ index: "10", pgmtypeclass: "survey", isactive: "true" });
    vi.runAllTimers();
    w.dragTo(10, "up");
    expect(w.focused()).toBe(w.slots()[0]);
    // Adding a turn lets both 87.5 and -272.5 pass, since the wheel has gone once round.
    expect((w.angle() + 360) % 360).toBe(87.5);
    expect(w.shown()).toEqual([
      ["P10", true],
      ["P8", true],
      ["P9", false],
    ]);
    expect(w.dots()).toEqual([8, 0]);
  });

  // There is one dot for each program outside the window. With 5 focused the window is 3 to 7,
  // leaving 0 to 2 above and 8 to 14 below; at the start it is 0 to 2, which leaves 12 below.
  it("fifteen programs, a touch end on 5: three dots above, seven below, programs 3 to 7 show", () => {
    const w = draw(programs(15));
    expect(w.dots()).toEqual([0, 12]);
    w.dragTo(5, "up");
    expect(w.dots()).toEqual([3, 7]);
    expect(w.shown()).toEqual([
      ["P3", true],
      ["P4", false],
      ["P5", true],
      ["P6", false],
      ["P7", true],
    ]);
  });

  it("reused slots stay on their angles however far the wheel turns", () => {
    const w = draw(programs(15));
    // Whatever program a slot has been given, its index modulo ten must equal the slot's place, or
    // it would stand at a wrong angle.
    const onAngle = () => w.slots().every((s, k) => Number(s.dataset.index) % 10 === k);
    for (const [p, way] of [
      [9, "up"],
      [14, "up"],
      [11, "down"],
      [2, "down"],
      [0, "down"],
    ] as const) {
      w.dragTo(p, way);
      expect(w.title(w.focused())).toBe(`P${p}`);
      expect(onAngle()).toBe(true);
      // The window is two programs to either side, cut off at the ends of the list: at 14 it holds
      // 12, 13 and 14.
      const window = [p - 2, p - 1, p, p + 1, p + 2].filter((j) => j >= 0 && j < 15);
      expect(
        w
          .shown()
          .map(([t]) => t)
          .sort(),
      ).toEqual(window.map((j) => `P${j}`).sort());
    }
  });

  it("every frame of a drag over 40 programs leaves each slot as the rule run over every program would", () => {
    // Repeated titles and a title like a type: a slot's looks may come from a program far away.
    const list = programs(40, (_, i) =>
      i % 9 === 4 ? { programTitle: "Survey" } : i % 7 === 3 ? { programTitle: `P${i % 5}` } : {},
    ).map((p, i) => (i % 6 === 1 ? { ...p, programType: "Survey" } : p));
    const w = draw(list);
    /** The looks by the rule: for every program j in order, on the slots its title class reaches. */
    function byRule(i: number) {
      // Works on copies of the class lists, so the wheel's own slots stay untouched while the
      // expectation is built.
      const looks = new Map(w.slots().map((s) => [s, new Set(s.classList)]));
      // Programs are applied in list order and each overwrites both marks, so where several reach
      // one slot the last of them decides. A program reaches a slot whose title class or type
      // class equals its own title class.
      list.forEach((program, j) => {
        const cls = pgmClass(program.programTitle);
        for (const s of w.slots()) {
          if (s.dataset.pgmtitleclass !== cls && s.dataset.pgmtypeclass !== cls) continue;
          const set = looks.get(s)!;
          let grey = j !== i - 1 && j !== i + 1;
          let hidden = set.has("hideVisibility");
          if (j >= i - 2 && j <= i + 2) hidden = false;
          else if (j !== i) hidden = grey = true;
          set[grey ? "add" : "delete"]("pro-gray-color");
          set[hidden ? "add" : "delete"]("hideVisibility");
        }
      });
      return w.slots().map((s) => [...looks.get(s)!].sort());
    }
    // The index of a title is its first position, as the wheel finds it.
    const focusedIndex = () => list.findIndex((p) => p.programTitle === w.title(w.focused()));
    const move = (type: string, y: number) => w.ul.dispatchEvent(new PointerEvent(type, { clientY: y, pointerId: 1 }));
    for (const [p, way] of [
      [8, "up"],
      [23, "up"],
      [37, "up"],
      [15, "down"],
      [1, "down"],
    ] as const) {
      // What is expected follows from the program actually focused, not from `p`, so the check
      // holds wherever the drag comes to rest.
      w.dragTo(p, way);
      expect(w.slots().map(w.looks)).toEqual(byRule(focusedIndex()));
      // A frame in the middle of the next drag.
      move("pointerdown", 300);
      // The pointer is still down during this check. The pointerup further below ends the drag, so
      // the next round starts afresh.
      move("pointermove", 300 - 20 / rate);
      vi.advanceTimersToNextFrame();
      vi.runAllTimers();
      expect(w.slots().map(w.looks)).toEqual(byRule(focusedIndex()));
      move("pointerup", 300 - 20 / rate);
      vi.runAllTimers();
    }
  });
});

describe("active programs", () => {
  // A program counts as active when its own entry names its own title, blanks trimmed; without a
  // match the index is 0. In the last row program 3 names P5, which marks neither program.
  it.each([
    ["a class's active program at index 12 is not looked for", 13, { 12: ["P12", ""] }, [0, 0]],
    ["the class's and the participant's", 12, { 3: ["P3", ""], 6: ["", "P6"] }, [3, 6]],
    ["compared trimmed", 10, { 4: [" P4\t", " P4 "] }, [4, 4]],
    ["the last match wins", 10, { 2: ["P2", "P2"], 7: ["P7", "P7"] }, [7, 7]],
    ["each title against its own entry", 10, { 3: ["P5", "P5"] }, [0, 0]],
  ] as const)("%s", (_name, n, marks, [cls, part]) => {
    const list = programs(n, (_, i) => {
      const m = (marks as Record<number, readonly [string, string]>)[i];
      return m ? { classActiveProgram: m[0], participantActiveProgram: m[1] } : {};
    });
    const w = draw(list);
    expect([w.wheel.classActiveProgramIndex, w.wheel.participantActiveProgramIndex]).toEqual([cls, part]);
    // The wheel opens on the class's active program. `focusProgram` then moves the focus mark at
    // once, as no timer is run before the next check.
    expect(w.focused()).toBe(w.slots()[cls]);
    w.wheel.focusProgram(part);
    expect(w.focused()).toBe(w.slots()[part]);
  });

  // Compares the whole list of calls, so a second call or a different wheel object would fail too.
  it("calls setWheel with the wheel once drawn, only when the tour is done", () => {
    const done = draw(programs(4), { isTourDone: true });
    expect(done.hooks.setWheel.mock.calls).toEqual([[done.wheel]]);
    expect(draw(programs(4), { isTourDone: false }).hooks.setWheel).not.toHaveBeenCalled();
  });
});

describe("titles and taps", () => {
  // Awkward titles and types: some equal the wheel's own class names, others hold a tab, quotes,
  // markup or outer blanks. None may change how a slot is built or hidden.
  const odd = [
    ["Hide", "Hide"],
    ["a\tb", "Survey"],
    ["\"Quoted\" & 'single'", "Unknown"],
    ["<b>Bold</b>", "Informative"],
    ["  Padded  ", "wheel__list__item"],
  ];
  const list = () =>
    programs(odd.length, (_, i) => ({ programTitle: odd[i][0], programType: odd[i][1], isActive: i !== 1 }));

  it("show as text, never as markup or classes, and answer taps with the trimmed title", () => {
    const w = draw(list());
    const onTap = vi.fn();
    w.wheel.onItemTap(onTap);
    const used = w.slots().slice(0, odd.length);
    // A type becomes a class only when the wheel knows it: "Survey" and "Informative" do, while
    // "Hide" and "Unknown" add nothing.
    expect(used.map((s) => [w.title(s), s.className])).toEqual([
      ["Hide", "wheel__list__item"],
      ["a\tb", "wheel__list__item survey"],
      ["\"Quoted\" & 'single'", "wheel__list__item"],
      ["<b>Bold</b>", "wheel__list__item informative"],
      ["  Padded  ", "wheel__list__item"],
    ]);
    expect(w.ul.querySelector("b")).toBeNull();
    // Clicks the title inside the slot, so the tap has to be found from a nested element.
    for (const s of used) s.querySelector<HTMLElement>(".wheel__list__title")!.click();
    // `isActive` arrives as text, "true" or "false", not as a boolean. The title is trimmed here
    // although the slot shows it with its blanks.
    expect(onTap.mock.calls.map(([tap]) => tap)).toEqual([
      { title: "Hide", isActive: "true", index: 0 },
      { title: "a\tb", isActive: "false", index: 1 },
      { title: "\"Quoted\" & 'single'", isActive: "true", index: 2 },
      { title: "<b>Bold</b>", isActive: "true", index: 3 },
      { title: "Padded", isActive: "true", index: 4 },
    ]);
  });

  // The title's class form is "hide", the same word that hides fillers. It must serve for matching
  // only and never join the slot's classes.
  it("a slot titled Hide stays visible after a drag", () => {
    const w = draw(list());
    w.drag(10);
    vi.runAllTimers();
    expect(w.shown().map(([t]) => t)).toEqual(["Hide", "a\tb", "\"Quoted\" & 'single'"]);
  });

  it("a drag is not a tap, a filler takes no tap, and an unhooked handler hears nothing", () => {
    const w = draw(programs(3));
    const onTap = vi.fn();
    const unhook = w.wheel.onItemTap(onTap);
    const slot1 = w.slots()[1];
    w.drag(20, slot1);
    // A browser sends a click after the pointer is released, and the one that follows a drag must
    // not count as a tap.
    slot1.click();
    vi.runAllTimers();
    expect(onTap).not.toHaveBeenCalled();
    w.slots()[6].click();
    // A press that moves two pixels is still a tap, so a slightly unsteady finger can open a
    // program.
    slot1.dispatchEvent(new PointerEvent("pointerdown", { clientY: 5, pointerId: 2, bubbles: true }));
    slot1.dispatchEvent(new PointerEvent("pointerup", { clientY: 7, pointerId: 2, bubbles: true }));
    slot1.click();
    expect(onTap.mock.calls).toEqual([[{ title: "P1", isActive: "false", index: 1 }]]);
    unhook();
    slot1.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With 0 focused, program 0 first shows its slot, then program 6, outside the window but of the
  // same title class, hides it again. Slot 1 goes the same way: its type class is "survey", which
  // is also program 5's title class. Slot 2 is left as the one visible program.
  it("slots whose title classes meet are treated together: like titles, and a title like a type", () => {
    const w = draw(
      programs(7, (_, i) =>
        i === 0
          ? { programTitle: "Intro: Part" }
          : i === 6
            ? { programTitle: "intro part" }
            : i === 1
              ? { programType: "Survey" }
              : i === 5
                ? { programTitle: "Survey" }
                : {},
      ),
    );
    w.drag(10);
    vi.runAllTimers();
    // Program 6's title class reaches slot 0, and program 5's (a title like a type) slot 1.
    expect(w.slots().map(w.looks)).toEqual([
      ["assignment", "hideVisibility", "pro-gray-color", "wheel__list__item"],
      ["hideVisibility", "pro-gray-color", "survey", "wheel__list__item"],
      ["assignment", "pro-gray-color", "wheel__list__item"],
      ["assignment", "hideVisibility", "pro-gray-color", "wheel__list__item"],
      ["assignment", "hideVisibility", "pro-gray-color", "wheel__list__item"],
      ["assignment", "hideVisibility", "pro-gray-color", "wheel__list__item"],
      ["assignment", "hideVisibility", "pro-gray-color", "wheel__list__item"],
      ...Array(3).fill(["hide", "wheel__list__item"]),
    ]);
  });
});

describe("keyboard and names", () => {
  // Brings any rotation into the range from 0 up to 360, so it can be compared with the table of
  // angles.
  const turn = (w: { angle(): number }) => ((w.angle() % 360) + 360) % 360;

  it("the arrows turn the wheel program by program, as a drag ending there would; the ends stop them", () => {
    const w = draw(programs(4));
    vi.runAllTimers();
    expect(w.keyboard()).toEqual([["P0"], false]);
    // Focus has to be inside the wheel first; from then on each turn is expected to carry it to
    // the newly focused program.
    w.button(w.focused())!.focus();
    // Repeats a key at either end on purpose: ArrowDown and End on program 3, and ArrowUp on
    // program 0, must change nothing yet still count as handled.
    for (const [name, p] of [
      ["ArrowDown", 1],
      ["ArrowRight", 2],
      ["ArrowDown", 3],
      ["ArrowDown", 3],
      ["End", 3],
      ["ArrowUp", 2],
      ["ArrowLeft", 1],
      ["Home", 0],
      ["ArrowUp", 0],
    ] as const) {
      expect(w.key(name)).toBe(false); // handled, so the page does not scroll
      vi.runAllTimers();
      expect([w.title(w.focused()), turn(w), ...w.keyboard()]).toEqual([`P${p}`, A[p], [`P${p}`], true]);
    }
    w.key("ArrowDown");
    expect(w.ul.style.transition).toBe("all 0.5s ease");
    vi.runAllTimers();
    expect([w.ul.style.transition, w.dots(), w.shown()]).toEqual([
      "initial",
      [0, 0],
      [
        ["P0", false],
        ["P1", true],
        ["P2", false],
        ["P3", true],
      ],
    ]);
    // A key the wheel has no use for keeps its default action.
    expect(w.key("a")).toBe(true);
  });

  it("past the tenth program, Home and End reach programs no slot shows yet, each on its own angle", () => {
    const w = draw(programs(15, (_, i) => (i === 14 ? { programSubmissionStatus: "Submitted" } : {})));
    w.key("End");
    vi.runAllTimers();
    // Program 14 belongs to slot 14 % 10 = 4 and takes that slot's angle, 305.5. The 12 dots above
    // stand for programs 0 to 11.
    expect([w.title(w.focused()), w.focused(), turn(w), w.dots()]).toEqual(["P14", w.slots()[4], A[4], [12, 0]]);
    expect(w.shown().map(([t]) => t)).toEqual(["P12", "P13", "P14"]);
    expect([w.button(w.focused())!.getAttribute("aria-label"), w.focused().getAttribute("aria-posinset")]).toEqual([
      "P14, submitted",
      "15",
    ]);
    w.key("ArrowUp");
    vi.runAllTimers();
    w.key("Home");
    vi.runAllTimers();
    expect([w.title(w.focused()), w.dots()]).toEqual(["P0", [0, 12]]);
    const onAngle = () => w.slots().every((s, k) => Number(s.dataset.index) % 10 === k);
    // Walks the list one key at a time, so each slot is rewritten in passing. The number shown is
    // the window cut at the ends: four programs at 1, five in the middle, three at 14.
    for (let p = 1; p < 15; p++) {
      w.key("ArrowDown");
      vi.runAllTimers();
      expect([w.title(w.focused()), onAngle(), w.shown().length]).toEqual([
        `P${p}`,
        true,
        Math.min(p + 2, 14) - Math.max(p - 2, 0) + 1,
      ]);
    }
    // A drag moves the keyboard's place with it.
    w.dragTo(11, "down");
    w.key("ArrowDown");
    vi.runAllTimers();
    expect(w.title(w.focused())).toBe("P12");
  });

  // While the focus is elsewhere, a drag or `focusProgram` moves just the tab stop and must not
  // pull the focus in. Once `focus` has brought it into the wheel, a drag takes it along.
  it("the tab stop follows drags and turns; it takes the focus only from within the wheel", () => {
    const w = draw(programs(12));
    w.dragTo(5, "up");
    expect(w.keyboard()).toEqual([["P5"], false]);
    w.wheel.focusProgram(3);
    vi.runAllTimers();
    expect(w.keyboard()).toEqual([["P3"], false]);
    w.wheel.focus();
    expect(w.keyboard()).toEqual([["P3"], true]);
    w.dragTo(7, "up");
    expect(w.keyboard()).toEqual([["P7"], true]);
  });

  it("a key's Enter on a program taps it", () => {
    const w = draw(programs(3));
    const onTap = vi.fn();
    w.wheel.onItemTap(onTap);
    w.drag(20);
    vi.runAllTimers();
    // A real browser turns Enter on a button into a click, but a dispatched key event does not, so
    // the click is sent separately. One recorded tap shows that the wheel does not answer Enter
    // itself, which would tap twice in a browser.
    w.key("Enter");
    w.button(w.focused())!.click();
    expect(onTap.mock.calls).toEqual([[{ title: "P0", isActive: "true", index: 0 }]]);
  });

  // `isActive` may also come as the text "true", which the declared type does not allow, hence the
  // cast. The status is added in lower case, and an empty one adds nothing.
  it.each([
    [{ isActive: true }, "Case"],
    [{ isActive: false }, "Case, inactive"],
    [{ isActive: "true" as never, programSubmissionStatus: "Submitted" }, "Case, submitted"],
    [{ isActive: false, programSubmissionStatus: "Submitted" }, "Case, inactive, submitted"],
    [{ programTitle: "  Case ", programSubmissionStatus: "" }, "Case"],
  ])("a program %j is named %j", (patch, name) => {
    expect(programName({ ...programs(1)[0], programTitle: "Case", isActive: true, ...patch })).toBe(name);
  });

  // The announced place counts from 1, unlike the data index, and the set size is the number of
  // programs, not the ten slots. Fillers have no button, so the keyboard cannot stop on them.
  it("a list named Programs whose buttons carry each program's name and place", () => {
    const w = draw(programs(3));
    expect(w.ul.getAttribute("aria-label")).toBe("Programs");
    expect(
      w
        .slots()
        .slice(0, 3)
        .map((s) => [
          w.button(s)!.getAttribute("aria-label"),
          s.getAttribute("aria-posinset"),
          s.getAttribute("aria-setsize"),
        ]),
    ).toEqual([
      ["P0", "1", "3"],
      ["P1, inactive", "2", "3"],
      ["P2", "3", "3"],
    ]);
    expect(w.slots()[3].querySelector("button")).toBeNull();
  });
});

describe("destroy", () => {
  // Destroys the wheel straight after drawing, while its centring timer is still waiting; a count
  // of 0 shows that it was cancelled and not merely run.
  it("removes the wheel and drops its pending timers", () => {
    const w = draw(programs(3));
    w.wheel.destroy();
    expect(w.host.children).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
