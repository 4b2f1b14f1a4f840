/*
 * Mounts the self-assessment screen on a faked question reply and drives it through its footer
 * button, judging each tap by the dialogs and the questions shown. One screen goes through a
 * failed import, a refused page check and a page turn, so the order of the steps matters.
 */
import { expect, it, vi } from "vitest";
import { LoadFailedMessage } from "../scripts/page/onDemand";
import type { SurveyQuestion } from "../shared/records";
import { surveyReply } from "../testing/fixtures";
import { dialogs, mount, type } from "../testing/kit";
import Survey_v2 from "./Survey_v2";

// The page button's part loads with its first tap; a load that fails is told and the next tap
// loads again.

const load = vi.hoisted(() => ({ fail: false }));
// The factory reads the flag when the import runs; since vi.mock is hoisted above the imports, the
// flag has to come from vi.hoisted.
vi.mock("./surveyContinue", async (importOriginal) => {
  if (load.fail) throw new Error("offline");
  return importOriginal();
});

const question = (id: number, answerType: string): SurveyQuestion => ({
  questionId: id,
  questionNo: String(id),
  sequenceNo: id,
  studentAssigmentMapId: 30001,
  studentAssigmentDetailId: 60000 + id,
  modifiedQuestionText: `<p>Question ${id}</p>`,
  originalModifiedQuestionText: `<p>Question ${id}</p>`,
  answerType,
  isAnswerMandatory: "YES",
});

it("a failed load is told and leaves the page, its answers and the store as they were; the next tap checks and turns", async () => {
  const s = await mount("Survey_v2", Survey_v2, {
    fakeTimers: true,
    store: { SurveyType: "Self-Assessment", StudentId: "5001", DeviceOS: "Android" },
    // With two questions each page holds one: Question 1 first, the video question after the turn.
    arrange: (f) => f.http.on("GetStudentSurveyQuestions", surveyReply([question(1, "Text"), question(2, "Video")])),
  });
  // jsdom lays nothing out: the page turn's scroll goes nowhere.
  document.querySelector<HTMLElement>(".scrollelement")!.scrollTo = () => {};
  const footer = () => document.querySelector<HTMLButtonElement>(".app-footer button")!;
  // Queried afresh at each call, because a page turn replaces the cards.
  const shown = () => [...document.querySelectorAll("article [id^=qtext-]")].map((el) => el.textContent);
  const media = s.stored("AudioVideoPictureQuestionList");

  load.fail = true;
  footer().click();
  await s.settle();
  expect(dialogs(s, "kind", "message")).toEqual([["nativeAlert", LoadFailedMessage]]);
  // The single request is the question load, so the failed tap posted nothing.
  expect([shown(), s.fakes.http.requests.length, s.stored("AudioVideoPictureQuestionList")]).toEqual([
    ["Question 1"],
    1,
    media,
  ]);

  load.fail = false;
  footer().click();
  await s.settle();
  // The page check runs: the mandatory question is unanswered.
  expect(dialogs(s, "message")[1]).toBe("You have not answered Question No(s):1");
  // The text reaches the answer row only at the next tap, when the page check reads the controls.
  type(document.querySelector<HTMLTextAreaElement>("[aria-label='Answer to question 1']"), "Plan");
  footer().click();
  await s.settle();
  expect(shown()).toEqual(["Question 2"]);
});
