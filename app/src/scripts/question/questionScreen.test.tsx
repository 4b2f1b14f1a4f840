/*
 * Runs the stored question list and the way back to the dial against a test context with faked
 * store, dialogs and requests. The list tests build a `QuestionList` from stored text and check
 * what its constructor leaves in memory and in the store. The dial tests queue a dialog answer,
 * call `RedirectToDial`, then compare screens opened, store and requests.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../../testing/kit";
import { QuestionList } from "./questionScreen";
import { LeaveMessage, RedirectToDial } from "./redirectToDial";

/**
 * Questions 2 and 3 are both flagged current, so the load must settle on the first in list order.
 */
const list = [
  { questionId: 1, sequenceNo: 1, isSubmitted: "YES", isCurrentQuestion: false, pageTitle: "One" },
  {
    questionId: 2,
    sequenceNo: 2,
    isSubmitted: "NO",
    isCurrentQuestion: true,
    pageTitle: "Two",
    progressPercentage: 40,
  },
  { questionId: 3, sequenceNo: 3, isSubmitted: "NO", isCurrentQuestion: true },
];

describe("question list on load", () => {
  it("takes the first current record, stamps its access time in memory only, and copies it", () => {
    const s = testContext("OtherQuestions_v2", { store: { QuestionList: JSON.stringify(list) } });
    const q = new QuestionList(s.ctx);
    expect([q.current?.questionId, q.current?.pageAccessTime, q.pageTitle, q.progress]).toEqual([
      2,
      "2021-3-5 9:7:2",
      "Two",
      40,
    ]);
    // `CurrentQuestionData` is a deep copy, so a screen's edits must not reach the record that
    // `store()` writes.
    q.CurrentQuestionData!.pageTitle = "changed";
    expect(q.current!.pageTitle).toBe("Two");
    // Index 1 is question 2: its stamp reaches the stored text only once something calls
    // `store()`.
    expect(JSON.parse(s.stored("QuestionList")!)[1].pageAccessTime).toBeUndefined();
  });

  // In turn: text that does not parse, an object instead of an array, and an array holding no
  // record.
  it.each([["{oops"], ["{}"], ['[1,"x",null]']])(
    "a stored list %s that is no list of records reads as empty",
    (text) => {
      const s = testContext("OtherQuestions_v2", { store: { QuestionList: text } });
      const q = new QuestionList(s.ctx);
      expect([q.list, q.current]).toEqual([[], undefined]);
    },
  );
});

describe("RedirectToDial", () => {
  // Only button 2 opens the dial; 1 and 0 both stay.
  it.each([
    ["toolkit", 2, { kind: "toolkitConfirm", title: undefined, buttons: ["No", "Yes"] }, ["CircleMenu_v2"]],
    ["toolkit", 1, { kind: "toolkitConfirm", title: undefined, buttons: ["No", "Yes"] }, []],
    ["native", 2, { kind: "nativeConfirm", title: "Confirm", buttons: ["NO", "YES"] }, ["CircleMenu_v2"]],
    ["native", 0, { kind: "nativeConfirm", title: "Confirm", buttons: ["NO", "YES"] }, []],
  ] as const)("%s confirmation answered %i", async (ask, answer, dialog, opened) => {
    const s = testContext("OtherQuestions_v2", { store: { QuestionList: JSON.stringify(list) } });
    s.fakes.dialogs.answers.push(answer);
    const before = s.fakes.store.snapshot();
    RedirectToDial(s.ctx, ask);
    // The button is handled asynchronously, so nothing has opened before this.
    await s.settle();
    expect(s.fakes.dialogs.shown).toEqual([{ ...dialog, message: LeaveMessage }]);
    expect([s.opened, s.fakes.store.snapshot(), s.fakes.http.requests]).toEqual([opened, before, []]);
  });

  it("opens the dial at once where nothing is asked", () => {
    const s = testContext("MapOfEvents_v2");
    RedirectToDial(s.ctx, "none");
    expect([s.opened, s.fakes.dialogs.shown]).toEqual([["CircleMenu_v2"], []]);
  });
});
