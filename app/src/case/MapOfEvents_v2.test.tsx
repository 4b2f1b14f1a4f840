/*
 * Mounts the map of events over a stored list and checks the header, the plain-text timeline, the
 * home icon and Continue. The events come from the question text, where "#" parts one event from
 * the next and "^" parts a title from its description. The Continue tests compare the stored list
 * as well as the opened screens, since moving on must change both and staying must change neither.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "../testing/fixtures";
import { mount, button } from "../testing/kit";
import MapOfEvents_v2 from "./MapOfEvents_v2";

const rec = (questionId: number, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), sequenceNo, { currentPage: "OtherQuestions_v2.html", ...over });

const map = (over: Partial<AssignmentQuestion> = {}) =>
  rec(1, 1, {
    isCurrentQuestion: true,
    currentPage: "MapOfEvents_v2.html",
    pageTitle: "Map of events",
    questionText: "Monday^Kick-off#Tuesday",
    ...over,
  });

const open = (list: AssignmentQuestion[]) =>
  mount("MapOfEvents_v2", MapOfEvents_v2, { store: { QuestionList: JSON.stringify(list), CompanyName: "Acme" } });

describe("MapOfEvents_v2", () => {
  it("shows the fixed logo, the company, and the events as plain text", async () => {
    // Markup stands on both sides of the "^", so the title and the description are each shown to
    // be written as text; no b or img element may appear in the timeline.
    await open([map({ questionText: "<b>Launch</b>^<img src=x onerror=alert(1)>" }), rec(2, 2)]);
    expect(document.querySelector<HTMLImageElement>(".app-header__logo")!.getAttribute("src")).toBe("img/logo.png");
    expect(document.querySelector(".app-header__company")!.textContent).toBe("Acme");
    expect(document.querySelector(".timeline__title")!.textContent).toBe("<b>Launch</b>");
    expect(document.querySelector(".timeline__description")!.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(document.querySelectorAll(".timeline b, .timeline img")).toHaveLength(0);
    expect(document.querySelector("[data-screen]")!.className).toBe("");
  });

  // A null in the second column means the icon is not drawn at all, as opposed to drawn and
  // leading nowhere.
  it.each([
    [1, ["CircleMenu_v2"]],
    [2, null],
  ])("on sequenceNo %i the home icon is %j", async (sequenceNo, opened) => {
    const s = await open([map({ sequenceNo }), rec(2, 3)]);
    const icon = document.querySelector<HTMLButtonElement>(".title-bar__icon");
    if (opened === null) return expect(icon).toBeNull();
    icon!.click();
    await s.settle();
    // The empty dialog list matters: this screen goes to the dial without asking.
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([opened, []]);
  });

  it("Continue takes the lowest unsubmitted question, not the fixed jump", async () => {
    const s = await open([map({ goToQuestionNo: "3" }), rec(2, 2), rec(3, 3, { currentPage: "Finish_v2.html" })]);
    button("Continue").click();
    await s.settle();
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    // Record 1 becomes submitted and gives up the current mark, which goes to record 2. The fixed
    // jump to 3 would have opened Finish_v2 instead.
    expect([s.opened, stored.map((r) => [r.isSubmitted, r.isCurrentQuestion])]).toEqual([
      ["OtherQuestions_v2"],
      [
        ["YES", false],
        ["NO", true],
        ["NO", false],
      ],
    ]);
  });

  it("with no question left, Continue stays and stores nothing", async () => {
    const list = [map(), rec(2, 2, { isSubmitted: "YES" })];
    const s = await open(list);
    button("Continue").click();
    await s.settle();
    // The stored text must equal the JSON put in by the test, so the list is as it was before the
    // tap.
    expect([s.opened, s.stored("QuestionList")]).toEqual([[], JSON.stringify(list)]);
  });
});
