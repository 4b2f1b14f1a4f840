/*
 * Mounts the instructions screen over a stored question list and checks how the question text
 * turns into bullets, what the home icon does, and where Continue leads. The small factories build
 * the records, the list goes into the store as JSON, and each test then reads the page, the
 * dialogs shown, or the list stored afterwards.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "../testing/fixtures";
import { mount, button } from "../testing/kit";
import Instructions_v2 from "./Instructions_v2";

const rec = (questionId: number, sequenceNo: number, over: Partial<AssignmentQuestion> = {}) =>
  questionRecord(questionId, String(questionId), sequenceNo, { currentPage: "MapOfEvents_v2.html", ...over });

const instructions = (over: Partial<AssignmentQuestion> = {}) =>
  rec(1, 1, { isCurrentQuestion: true, currentPage: "Instructions_v2.html", pageTitle: "Read this", ...over });

const open = (list: AssignmentQuestion[]) =>
  mount("Instructions_v2", Instructions_v2, { store: { QuestionList: JSON.stringify(list), ThemeName: "theme-tesk" } });

describe("Instructions_v2", () => {
  // Each row holds a name, the question text and the expected inner HTML of the bullets. In the
  // last row the cut at "#" gives two pieces; the script element and the onclick attribute are
  // dropped while the i element stays.
  it.each([
    ["one line", "<b>Read</b> carefully", ["<b>Read</b> carefully"]],
    ["lines, empty ones kept", "a##b", ["a", "", "b"]],
    ["a trailing '#' gives an empty last bullet", "a#", ["a", ""]],
    ["script removed", 'ok<script>x()</script>#<i onclick="x()">i</i>', ["ok", "<i>i</i>"]],
  ])("%s", async (_, text, lines) => {
    await open([instructions({ modifiedQuestionText: text })]);
    expect([...document.querySelectorAll(".instructions > li")].map((li) => li.innerHTML)).toEqual(lines);
  });

  it("has the theme and a home icon that asks with the toolkit's confirmation", async () => {
    const s = await open([instructions(), rec(2, 2)]);
    expect(document.getElementById("pAppRoot")!.classList.contains("theme-tesk")).toBe(true);
    // The confirmation gets the answer 1, and with that answer the screen stays: nothing is
    // opened.
    s.fakes.dialogs.answers.push(1);
    document.querySelector<HTMLButtonElement>(".title-bar__icon")!.click();
    await s.settle();
    expect([s.fakes.dialogs.shown.map((d) => d.kind), s.opened]).toEqual([["toolkitConfirm"], []]);
  });

  // In the first row the fixed jump names question 2, yet record 3 wins because its sequenceNo 2
  // is lower than the 3 of record 2.
  it.each([
    ["the lowest unsubmitted question, not the fixed jump", [rec(2, 3), rec(3, 2)], ["MapOfEvents_v2"], true],
    ["with no question left: the dial, nothing stored", [rec(2, 2, { isSubmitted: "YES" })], ["CircleMenu_v2"], false],
  ])("Continue opens %s", async (_, others, opened, stores) => {
    const list = [instructions({ goToQuestionNo: "2" }), ...others];
    const s = await open(list);
    button("Continue").click();
    await s.settle();
    expect(s.opened).toEqual(opened);
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    expect(stored.find((r) => r.isCurrentQuestion)?.questionId).toBe(stores ? 3 : 1);
  });
});
