/*
 * Checks the group screen while the code behind Continue is loaded on demand, once with the load
 * failing and once with it held back. The mocked module reads two switches, fail and gate, which
 * the test changes between taps. Order matters: the failed load comes first, because the later one
 * succeeds and goes on to post.
 */
import { expect, it, vi } from "vitest";
import { LoadFailedMessage } from "../scripts/page/onDemand";
import { questionRecord } from "../testing/fixtures";
import { button, dialogs, mount, nextTask, type } from "../testing/kit";
import MultipleQuestions_v2 from "./MultipleQuestions_v2";

// Continue's part loads with the first tap: a failed load and a slow one.

const load = vi.hoisted(() => ({ fail: false, gate: Promise.resolve() }));
// vi.mock is hoisted above the imports, so the state its factory reads has to come from
// vi.hoisted.
vi.mock("./groupContinue", async (importOriginal) => {
  if (load.fail) throw new Error("offline");
  await load.gate;
  return importOriginal();
});

const member = questionRecord(9002, "2", 2, {
  questionGroupNo: 7,
  currentPage: "MultipleQuestions_v2.html",
  questionNoForAnsValidation: "Q2",
  answerType: "Text",
  isAnswerMandatory: "YES",
  isCurrentQuestion: true,
});
/**
 * Belongs to another group, so it is not posted with the member and is the question the move can
 * open.
 */
const next = questionRecord(8099, "99", 99, { questionGroupNo: 8, currentPage: "CommonQuestions_v2.html" });

it("a failed load is told and changes nothing; the next Continue loads again, and a second tap under its veil posts nothing more", async () => {
  const s = await mount("MultipleQuestions_v2", MultipleQuestions_v2, {
    store: { QuestionList: JSON.stringify([member, next]), StudentId: "5001", AssignmentId: "701" },
    arrange: (f) => f.http.on("SubmitMultipleQuestionsAnswers", { json: { resultmessage: "Taken", error: "" } }),
  });
  // Read after mounting, so that the comparison below shows only what the failed tap might change.
  const stored = s.stored("QuestionList");
  type(document.querySelector<HTMLInputElement>("input[aria-label='Answer to question Q2']"), "Plan");

  load.fail = true;
  button("Continue").click();
  await s.settle();
  expect(dialogs(s, "kind", "message")).toEqual([["nativeAlert", LoadFailedMessage]]);
  expect([s.fakes.http.requests, s.stored("QuestionList"), s.opened]).toEqual([[], stored, []]);

  load.fail = false;
  let release!: () => void;
  load.gate = new Promise<void>((r) => (release = r));
  button("Continue").click();
  button("Continue").click();
  // The gate is still shut, so neither of the two taps can have posted yet.
  await nextTask();
  expect(s.fakes.http.requests).toEqual([]);
  release();
  await s.settle();
  expect(s.fakes.http.bodiesOf("SubmitMultipleQuestionsAnswers").map((b) => JSON.parse(b).QAnswerData)).toEqual([
    [{ QuestionId: 9002, Answer: "Plan" }],
  ]);
  // The single dialog is the alert of the failed load; the taken post adds none.
  expect([dialogs(s, "message").length, s.opened]).toEqual([1, ["CommonQuestions_v2"]]);
});
