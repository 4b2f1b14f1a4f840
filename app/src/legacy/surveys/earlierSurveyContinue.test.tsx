/*
 * Checks that two quick taps on the submit button send one post even when the posting code is
 * still being loaded. The mocked module waits on a gate that the test closes before the taps and
 * opens after them.
 */
import { expect, it, vi } from "vitest";
import { surveyReply, options } from "../../testing/fixtures";
import { alerts, mount, nextTask } from "../../testing/kit";
import TrySurvey from "./TrySurvey";

// The post loads with the first tap of the page button: a second tap while it loads waits behind
// it and finds the post out.

const load = vi.hoisted(() => ({ gate: Promise.resolve() }));
// The factory reads `load.gate` when the module is first imported, not when the mock is declared.
// The test must therefore put its own promise there before the first submit tap, since a loaded
// module would not wait again.
vi.mock("./earlierSurveyContinue", async (importOriginal) => {
  await load.gate;
  return importOriginal();
});

it("two taps while the post loads post the answers once", async () => {
  const s = await mount("TrySurvey", TrySurvey, {
    store: { IsSupervisor: "Both", StudentId: "5010" },
    arrange: (f) => {
      f.http.on(
        "GetStudentSurveyQuestions",
        surveyReply([
          {
            questionId: 1,
            questionNo: "Q1",
            sequenceNo: 1,
            studentAssigmentMapId: 70001,
            studentAssigmentDetailId: 0,
            isAnswerMandatory: "",
            questionText: "Question 1",
            answerType: "Single Value Selection",
            answerOptionsList: options("Left", "Right"),
          },
        ]),
      );
      f.http.on("SubmitSurveyAnswers", { json: { resultmessage: "Survey saved", error: "" } });
    },
  });
  const button = (text: string) => [...document.querySelectorAll("button")].find((b) => b.textContent === text)!;
  button("Left").click();
  await s.settle();

  let release!: () => void;
  load.gate = new Promise<void>((r) => (release = r));
  button("Submit Survey").click();
  button("Submit Survey").click();
  // Gives both taps time to reach the pending load before it is released.
  await nextTask();
  release();
  await s.settle();
  expect(s.fakes.http.bodiesOf("SubmitSurveyAnswers").map((b) => JSON.parse(b).SurveyQuestionAnswerData)).toEqual([
    [{ SurveyQuestionId: 1, Answer: "A" }],
  ]);
  expect(alerts(s)).toEqual(["Survey saved"]);
});
