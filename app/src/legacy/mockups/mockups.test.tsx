/*
 * Mounts the mock-up screens through the test kit and drives them with clicks, pointer events and
 * key presses. One test walks the case pages by mounting whatever screen the last page's button
 * asked for; the others each look at a single page, and the DatePickerDemo handlers are also
 * called directly on the controller. What mount returns holds the controller, the names of the
 * opened screens and the fakes for service, store, dialogs and console, which the assertions read.
 * The page and wayOn helpers query the global document, so they must be called after the screen in
 * question is mounted.
 */
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import type { ScreenName } from "../../../screens";
import type { ScreenDefinition } from "../../screen/definition";
import { button, mount, type Mounted } from "../../testing/kit";
import CaseConfirmation from "./case-confirmation_v2";
import CaseConsultantResponse from "./case-consultant-response_v2";
import CaseIntroduction from "./case-introduction_v2";
import Multichoice from "./case-mutichoice-question";
import CaseSimulation from "./case-simulation_v2";
import CaseVideoIntro from "./case-video-intro_v2";
import CaseVideo from "./case-video_v2";
import DatePickerDemo, { type privacyStatement } from "./DatePickerDemo";
import FeedbackSliderDemo from "./FeedbackSliderDemo";
import type { MockupPage } from "./mockup";

/**
 * Keyed by screen name, so the name a page opens can be looked up as the next page to mount.
 * CircleMenu_v2 is left out on purpose of the walk below: a name that is not a key ends it.
 */
const Chain: Partial<Record<ScreenName, ScreenDefinition<MockupPage>>> = {
  "case-simulation_v2": CaseSimulation,
  "case-introduction_v2": CaseIntroduction,
  "case-video-intro_v2": CaseVideoIntro,
  "case-video_v2": CaseVideo,
  "case-consultant-response_v2": CaseConsultantResponse,
  "case-confirmation_v2": CaseConfirmation,
};

/** What the page shows of itself: its page title, heading and progress. */
const page = () => [
  document.title,
  document.querySelector("h1")!.textContent,
  document.querySelector('[role="progressbar"]')?.getAttribute("aria-valuenow"),
  document.querySelector(".question-progress__label")?.textContent,
];

/** The page's one way on: the footer's button. */
const wayOn = () => document.querySelector<HTMLButtonElement>("footer button")!;

/** Nothing asked of the service, nothing stored. */
const untouched = <C,>(s: Mounted<C>) => [s.fakes.http.requests.length, s.fakes.store.data.size];

describe("the case click-through chain", () => {
  it("runs from the case list through its six pages to the dial, its progress rising as it goes", async () => {
    // Rows are gathered during the walk and compared at the end, so one assertion covers both the
    // order of the pages and what each of them shows.
    const seen: unknown[] = [];
    let name: string = "case-simulation_v2";
    while (name in Chain) {
      const s = await mount(name as ScreenName, Chain[name as ScreenName]!);
      // Read before the click, while the page is still the current one. A button with an
      // aria-label is recorded by that label, any other by its text.
      seen.push([name, ...page(), wayOn().getAttribute("aria-label") ?? wayOn().textContent]);
      wayOn().click();
      // The click's work has to finish before the requests, the store and the opened screens are
      // read.
      await s.settle();
      expect(untouched(s)).toEqual([0, 0]);
      // Takes the first screen opened as the next page. If the click opened nothing, name becomes
      // undefined, the loop stops and the check for CircleMenu_v2 fails.
      [name] = s.opened;
    }
    expect(name).toBe("CircleMenu_v2");
    const next = "Select case to continue";
    expect(seen).toEqual([
      ["case-simulation_v2", "ORBELIN :: Case Simulation", "Case Simulation", "20", "20%", next],
      ["case-introduction_v2", "ORBELIN :: Case Introduction", "Case Name 2 Intro", "30", "30%", next],
      ["case-video-intro_v2", "ORBELIN :: Case Video Intro", "Case Video", "40", "40%", next],
      ["case-video_v2", "ORBELIN :: Case Video", "Case Video", "50", "50%", next],
      [
        "case-consultant-response_v2",
        "ORBELIN :: Case Consultant Response",
        "Case Consultant Response",
        "60",
        "60%",
        "Ready to capture video",
      ],
      ["case-confirmation_v2", "ORBELIN :: Case Understanding Confirmation", "Case Confirmation", "65", "65%", next],
    ]);
  });

  it("the case list: three cases, the first done, under the fixed header", async () => {
    await mount("case-simulation_v2", CaseSimulation);
    expect([
      document.querySelector(".app-header__company")!.textContent,
      [...document.querySelectorAll(".mockup-case__name")].map((h) => h.textContent),
      [...document.querySelectorAll('.mockup-case [role="img"]')].map((i) => i.getAttribute("aria-label")),
    ]).toEqual(["Client Name", ["Case Name 1", "Case Name 2", "Case Name 3"], ["Completed", "Waiting", "Waiting"]]);
  });
});

describe("case-mutichoice-question", () => {
  // Builds the derived edges as well, so code that reads either left and width or right and bottom
  // gets consistent numbers.
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;

  it("an answer dragged by touch into the area stays and clears it; one dropped outside goes back", async () => {
    // The elements are looked up once and kept, so the assertions after the drags see the same
    // nodes that received the events.
    const s = await mount("case-mutichoice-question", Multichoice);
    const area = document.querySelector<HTMLElement>(".drop-area")!;
    const tiles = [...document.querySelectorAll<HTMLButtonElement>(".drag-tile")];
    expect([
      document.title,
      page()[1],
      document.querySelector(".mockup-statement")!.textContent,
      area.textContent,
      tiles.map((t) => t.textContent),
    ]).toEqual([
      "ORBELIN :: Case Video Intro",
      "Multichoice Question",
      "I prefer to work jointly with the client to find solutions to problems.",
      "Drop your answers here",
      ["Always", "Rarely", "Frequently", "Never"],
    ]);
    // Fixed geometry makes the drop test independent of real layout: the area covers x 0 to 400
    // and y 100 to 232.
    area.getBoundingClientRect = () => rect(0, 100, 400, 132);
    // The tiles lie in two columns 204 apart and rows 56 apart, starting at y 248. Tile 2 is in
    // column 0, row 1, so it rests at x 0, y 304 and ends at y 352.
    tiles.forEach((tile, i) => {
      tile.getBoundingClientRect = () => {
        // A dragged tile is moved by its transform, so the offset is added to the resting place,
        // as a browser's own measurement would do. Without a transform there is no match and the
        // offset is 0.
        const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(tile.style.transform);
        return rect((i % 2) * 204 + Number(m?.[1] ?? 0), 248 + (i >> 1) * 56 + Number(m?.[2] ?? 0), 196, 48);
      };
    });
    // Sends press, move and release with one pointerId, so they count as a single gesture. Each
    // event has its own act, which lets the state set by one be rendered before the next arrives.
    const drag = (tile: number, from: number[], to: number[]) =>
      (
        [
          ["pointerdown", from],
          ["pointermove", to],
          ["pointerup", to],
        ] as const
      ).forEach(([type, [x, y]]) =>
        act(() => {
          tiles[tile].dispatchEvent(
            new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: "touch", clientX: x, clientY: y }),
          );
        }),
      );

    // The move is 180 down, which puts the tile at y 484 to 532, well below the area's end at 232;
    // the tile loses its transform and the prompt stays.
    drag(2, [50, 320], [50, 500]);
    expect([area.textContent, tiles[2].style.transform]).toEqual(["Drop your answers here", ""]);
    // The move is 20 right and 170 up, which puts the tile at y 134 to 182, inside the area; it
    // keeps the offset, and the prompt gives way to the taken state.
    drag(2, [50, 320], [70, 150]);
    expect([area.textContent, area.classList.contains("drop-area--taken"), tiles[2].style.transform]).toEqual([
      "",
      true,
      "translate(20px, -170px)",
    ]);
    expect(untouched(s)).toEqual([0, 0]);
  });

  it('"Back" opens the login screen, not the page before', async () => {
    const s = await mount("case-mutichoice-question", Multichoice);
    button("Back").click();
    await s.settle();
    expect(s.opened).toEqual(["Login_v2"]);
  });
});

describe("DatePickerDemo", () => {
  it("a file chooser and an Upload that does nothing, under the stored company", async () => {
    const s = await mount("DatePickerDemo", DatePickerDemo, {
      store: { CompanyName: "Tesk", IsActiveProgram: "true" },
    });
    // Mounting starts with seeded entries, so the store is judged by its growth and not by its
    // size.
    const before = s.fakes.store.data.size;
    button("Upload").click();
    await s.settle();
    expect([
      document.title,
      document.querySelector(".app-header__company")!.textContent,
      page()[1],
      document.querySelector("label")!.textContent!.trim(),
      document.querySelector<HTMLInputElement>("label input")!.type,
      s.opened,
      s.fakes.dialogs.shown,
      s.fakes.http.requests.length,
      s.fakes.store.data.size - before,
    ]).toEqual([
      "ORBELIN :: Case Introduction",
      "Tesk",
      "File Upload",
      "Please choose file to be uploaded:",
      "file",
      [],
      [],
      0,
      0,
    ]);
  });

  // The const assertion keeps the handler names as literals, which lets them index the
  // controller's type below.
  it.each([
    ["NextStep", "SurveyIntroduction_v2"],
    ["RedirectToDial", "CircleMenu_v2"],
  ] as const)("its controller's %s opens %s", async (handler, next) => {
    const s = await mount("DatePickerDemo", DatePickerDemo);
    (s.c as privacyStatement)[handler]();
    expect(s.opened).toEqual([next]);
  });
});

describe("FeedbackSliderDemo", () => {
  it("three sliders named by their headings; letting one go writes its value to the console", async () => {
    const s = await mount("FeedbackSliderDemo", FeedbackSliderDemo);
    const sliders = [...document.querySelectorAll<HTMLElement>('[role="slider"]')];
    expect(
      sliders.map((el) => [document.getElementById(el.getAttribute("aria-labelledby")!)!.textContent, el.ariaValueNow]),
    ).toEqual([
      ["Briding Tarnwell and Customer Value Proposition", "0"],
      ["Identifying Hidden Opportunities (Need Vs Want)", "0"],
      ["Probing for Value", "0"],
    ]);
    // End takes the second slider to 10 and ArrowLeft takes it down one to 9. Each key press logs
    // its value, so both lines are expected, in that order.
    act(() => void sliders[1].dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true })));
    act(() => void sliders[1].dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowLeft", bubbles: true })));
    await s.settle();
    expect(s.fakes.console.lines).toEqual([
      { level: "log", text: "10" },
      { level: "log", text: "9" },
    ]);
    button("Back").click();
    await s.settle();
    expect(s.opened).toEqual(["Login_v2"]);
  });
});
