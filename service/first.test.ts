/*
 * Drives the service's current, first and second bases by requests, as the first-generation demo
 * user. A login on the current base supplies the student, assignment and question ids that the
 * tests post to the earlier bases, and the stored outcome is read directly from the database. The
 * tests share one service and one demo user, so what one of them stores is still there for those
 * after it.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { AssignmentQuestion, EarlierLoginDetails } from "../app/src/shared/records";
import { BasePaths, createService, type Base, type Service } from "./app";
import { findCaseRecord } from "./case";
import { findFeedbackGiven } from "./feedback";
import { DEMO_PASSWORD } from "./demo/users";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "legacy-test-"));
  mkdirSync(join(root, "dist"), { recursive: true });
  // The data folder starts out empty, so the demo users and assignments used below are the ones
  // `createService` puts there.
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The base's path and the operation are joined with nothing between them, so the path has to bring
 * its own closing slash.
 */
function post(base: Base, operation: string, body: string) {
  return service.app.request(`${BasePaths[base]}${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
}

/**
 * A refused login also answers 200, with an empty text in place of the details. The status is
 * therefore checked for both outcomes, and callers tell them apart by the value.
 */
async function login(UserName: string, Password: string): Promise<EarlierLoginDetails | ""> {
  const res = await post("current", "Login", QuotedBodies.Login.format({ UserName, Password }));
  expect(res.status).toBe(200);
  return ((await res.json()) as { loginDetails: EarlierLoginDetails | "" }).loginDetails;
}

/**
 * Narrows the login's union type, so that a failed login stops the test here and not at some
 * missing field later.
 */
async function earlier(): Promise<EarlierLoginDetails> {
  const details = await login("earlier", DEMO_PASSWORD);
  if (details === "") throw new Error("no earlier login");
  return details;
}

describe("the first-generation login", () => {
  it("gives the demo user every flag of the home menu, the first generation's assignment with its reading texts and the later one", async () => {
    const d = await earlier();
    expect(d).toMatchObject({ isSupervisor: "Both", isSurveyAvailable: "YES" });
    expect(d.surveyIntroductionText).toContain("Self-assessment");
    expect(d.feedbackQuestionList).toHaveLength(7);
    // The list must hold exactly these two assignments in this order, while each entry may carry
    // further fields. Later tests rely on the order when they take the first entry.
    expect(d.studentAssignmentDetailsList).toEqual([
      expect.objectContaining({
        assignmentName: "Late Delivery Negotiation",
        synposisMedia: "https://example.org/videos/harbour-foods-buyer",
        eventList: expect.arrayContaining([expect.objectContaining({ eventTitle: "Monday" })]),
        instructionList: expect.any(Array),
        videoReviewInstructionsList: expect.any(Array),
      }),
      expect.objectContaining({ assignmentName: "Supplier Price Rise" }),
    ]);
  });

  // All three cases give the same empty text, so the reply does not tell which one applied. The
  // last has the right password and still gets no details.
  it.each([
    ["a wrong password", "earlier", "wrong"],
    ["an unknown user", "nobody", DEMO_PASSWORD],
    ["a user without batch details", "nodetails", DEMO_PASSWORD],
  ])("answers an empty text for %s", async (_, user, password) => {
    expect(await login(user, password)).toBe("");
  });

  it("is on the current base only", async () => {
    const body = QuotedBodies.Login.format({ UserName: "earlier", Password: DEMO_PASSWORD });
    expect((await post("first", "Login", body)).status).toBe(404);
  });
});

describe("the first-generation base", () => {
  it("runs the listed assignment: its questions, the start, and the answers", async () => {
    const { studentId, studentAssignmentDetailsList } = await earlier();
    // The first entry is the first generation's own assignment, whose three questions are checked
    // below; the second entry is the later generation's case.
    const assignmentId = studentAssignmentDetailsList[0].assignmentId;
    const ids = { StudentId: studentId, AssignmentId: assignmentId };
    const res = await post(
      "first",
      "GetStudentAssignmentQuestions",
      QuotedBodies.GetStudentAssignmentQuestions.format(ids),
    );
    const { questionList } = (await res.json()) as { questionList: AssignmentQuestion[] };
    expect(questionList.map((q) => [q.questionNo, q.answerType])).toEqual([
      ["1", "Video"],
      ["2", "Single Value Selection"],
      ["3", "Video"],
    ]);
    await post("first", "UpdateAssignmentPlayStartTime", QuotedBodies.UpdateAssignmentPlayStartTime.format(ids));
    // `QuestionId` takes the stored question's id from the fetched list, not its `questionNo`,
    // which only gives the place within the assignment.
    const answer = (QuestionId: number, Answer: string, AnswerType: string) =>
      post("first", "SubmitAnswer", QuotedBodies.SubmitAnswer.format({ ...ids, QuestionId, Answer, AnswerType }));
    // Index 1 is question "2", the single value selection, so an option letter is a fitting
    // answer.
    const taken = await answer(questionList[1].questionId, "A", "Single Value Selection");
    expect(await taken.json()).toEqual({ resultmessage: "Answer submitted", error: "" });
    // Reads the record past the HTTP layer, to show that the start and the answer posted on the
    // first base were really stored for this student and assignment.
    const record = findCaseRecord(service.db, studentId, assignmentId);
    expect(typeof record.startedAt).toBe("string");
    expect(record.answers).toContainEqual({
      questionId: questionList[1].questionId,
      answer: "A",
      answerType: "Single Value Selection",
    });
  });

  it("refuses an assignment the earlier service does not list for the student", async () => {
    const { studentId } = await earlier();
    // The refusal comes as an empty text where the list would be, so a caller has to check for it
    // before treating `questionList` as an array.
    const body = QuotedBodies.GetStudentAssignmentQuestions.format({ StudentId: studentId, AssignmentId: 701 });
    expect(await (await post("first", "GetStudentAssignmentQuestions", body)).json()).toEqual({ questionList: "" });
  });
});

describe("the second-generation base", () => {
  it("keeps the demo user's role-play feedback on its fellow participant", async () => {
    const d = await earlier();
    // The second generation's demo user shares the batch too.
    expect(d.studentListForFeedback.map((s) => s.studentName)).toEqual(["Fran Fellow", "Dara Dynamic"]);
    // The list leaves out the demo user itself, and feedback on oneself would be refused. Its
    // first entry is the fellow participant.
    const [fellow] = d.studentListForFeedback;
    // Taking the id from the login's own list shows that a question offered there is one that
    // `SubmitFeedback` accepts for the batch.
    const QuestionId = d.feedbackQuestionList[0].feedbackQuestionId;
    const body = QuotedBodies.SubmitFeedback.format({
      StudentId: fellow.studentId,
      QuestionId,
      Answer: "NA",
      FeedbackGivenBy: d.studentId,
    });
    const res = await post("second", "SubmitFeedback", body);
    expect([res.status, await res.json()]).toEqual([200, { resultmessage: "Feedback submitted", error: "" }]);
    // Matching the whole list holds only while no other test here posts feedback as this user; a
    // second such test would need a giver of its own.
    expect(findFeedbackGiven(service.db, d.studentId)).toEqual([
      { studentId: fellow.studentId, questionId: QuestionId, answer: "NA" },
    ]);
  });
});

describe("the earlier stream player pages", () => {
  it.each(["/orbelintraining/assets/cloudflare.html", "/orbelintrainingdynamic/assets/cloudflare.html"])(
    "serves %s as the current one",
    async (path) => {
      const page = await service.app.request(`${path}?videoId=abc`);
      const current = await service.app.request("/assets/cloudflare.html?videoId=abc");
      // The status is compared along with the text because two error replies could also have equal
      // texts.
      expect([page.status, await page.text()]).toEqual([200, await current.text()]);
    },
  );
});
