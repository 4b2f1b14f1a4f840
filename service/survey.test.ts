/*
 * Drives the two survey operations through requests and checks the outcome in the database. A test
 * first fetches a survey's questions, then takes the assignment id and question ids from that
 * reply to build its post, and reads back what was kept with findSurveyAnswers. All tests share
 * one service and its demo data; those that post answers for storing work on newly made members,
 * so they don't depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { SurveyQuestion } from "../app/src/shared/records";
import { createService, type Service } from "./app";
import { ensureStudentAssignment } from "./db/assignments";
import { addMembership } from "./db/programs";
import { addUser } from "./db/users";
import { DEMO_PASSWORD } from "./demo/users";
import { addSurveyAssessor, findSurveyAnswers, SurveyRefusals } from "./survey";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "survey-test-"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  // The helpers below look up the demo batch, its programs and its users by name, so those rows
  // must be in the database once this call returns.
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  service.close();
  rmSync(root, { recursive: true, force: true });
});

const post = (operation: string, body: string, base = "/api/") =>
  service.app.request(`${base}${operation}`, { method: "POST", headers: { "content-type": "application/json" }, body });

/**
 * A second id of 0 asks for the member's own self-assessment; another id asks for the associate
 * assessment of that participant.
 */
async function questions(StudentId: number | string, PlayAssignmentForStudentId: number | string, base?: string) {
  const res = await post(
    "GetStudentSurveyQuestions",
    QuotedBodies.GetStudentSurveyQuestions.format({ StudentId, PlayAssignmentForStudentId }),
    base,
  );
  // Refusals also come with status 200 and are told apart by resultMessage alone, so this holds
  // for them too.
  expect(res.status).toBe(200);
  return (await res.json()) as { resultMessage: string; surveyQuestionList: SurveyQuestion[] };
}

/**
 * A 400 carries plain text, which json() would reject, so the reply is read only on 200. A post
 * that is well formed but refused is still a 200, with its reason in the error field.
 */
async function submit(body: unknown) {
  const res = await post("SubmitSurveyAnswers", JSON.stringify(body));
  return { status: res.status, reply: res.status === 200 ? await res.json() : undefined };
}

/**
 * With pluck, get returns the first column's value instead of a row object. No matching row gives
 * undefined, which the cast to T hides, so a wrong name shows up only later. It reads service when
 * called, so it works only once beforeAll has run.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  service.db
    .prepare(sql)
    .pluck()
    .get(...args) as T;

const Leadership = "Branch Leadership Programme";

/**
 * A student id belongs to a user's membership of one batch, not to the user, so the batch name is
 * needed to pick the right one.
 */
const student = (userName: string) =>
  one<number>(
    `SELECT m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id JOIN batches b ON b.id = m.batch_id
     WHERE u.user_name = ? AND b.name = ?`,
    userName,
    Leadership,
  );

/** A member of the leadership batch of its own, so that what a test stores touches no demo user. */
let fresh = 0;
function newMember(isSupervisor: "Y" | "N" | "Both" = "N") {
  const batchId = one<number>("SELECT id FROM batches WHERE name = ?", Leadership);
  const companyId = one<number>("SELECT id FROM companies LIMIT 1");
  // The counter gives each call another user name (sv1, sv2 and so on), because user names must
  // not repeat.
  const userId = addUser(service.db, { userName: `sv${++fresh}`, fullName: "S", password: DEMO_PASSWORD, companyId });
  const id = addMembership(service.db, { batchId, userId, isSupervisor });
  // addMembership returns the id of the membership row, while the survey operations work with the
  // student id held in that row.
  return one<number>("SELECT student_id FROM batch_users WHERE id = ?", id);
}

/**
 * The questions of one reply share one assignment id, so the first stands for all. An empty list
 * would throw here, so callers need a reply that was not refused.
 */
const answerAll = (list: SurveyQuestion[], answer: (q: SurveyQuestion) => string | number = () => "x") => ({
  SurveyQuestionAnswerData: list.map((q) => ({ SurveyQuestionId: q.questionId, Answer: answer(q) })),
  StudentAssigmentMapId: list[0].studentAssigmentMapId,
});

describe("GetStudentSurveyQuestions", () => {
  it("gives a participant the self-assessment: every answer type over three pages, the nominees, a forwarded source", async () => {
    const { resultMessage, surveyQuestionList: list } = await questions(newMember(), 0);
    expect(resultMessage).toBe("");
    expect(list).toHaveLength(21);
    // Comparing sets ignores order and repeats: 18 distinct types are expected among the 21
    // questions. The empty string is one of them, a question with no answer type.
    expect(new Set(list.map((q) => q.answerType))).toEqual(
      new Set([
        ...["Left Right Selection", "Vertical Slider Single Value Selection", "Single Value Selection"],
        ...["Text", "Multiple Choice", "Horizontal Slider", "", "Number", "Email", "Textarea", "Pointwise"],
        ...["Labelled Textboxes", "Numeric Labelled Textboxes", "Date", "Phone Number", "Video", "Audio", "Picture"],
      ]),
    );
    // The sequence number is a sort key and not a position, as 35 in a list of 21 shows.
    expect(list.find((q) => q.sequenceNo === 35)).toMatchObject({ answerType: "Pointwise", isAnswerMandatory: "YES" });
    const source = list.find((q) => q.isSourceQuestion === true)!;
    // A destination names its source by question id. With three pages of seven questions, an index
    // below 7 is on the first page and one of 14 or more is on the last.
    const destination = list.find((q) => q.sourceQuestionId === source.questionId)!;
    // The source on the first page, its destination on the last.
    expect([list.indexOf(source) < 7, list.indexOf(destination) >= 14]).toEqual([true, true]);
    // One survey assignment, one answer slot each question; no case fields.
    expect(new Set(list.map((q) => q.studentAssigmentMapId)).size).toBe(1);
    expect(new Set(list.map((q) => q.studentAssigmentDetailId)).size).toBe(list.length);
    // The operation drops this field from each question before replying, though the question
    // lookup it shares with case assignments supplies it.
    expect(list[0]).not.toHaveProperty("isSubmitted");
    const leftRight = list[0].answerRange as { options: { id: number } };
    expect(leftRight.options.id).toBe(list[0].questionId);
  });

  it("gives a supervisor the associate assessment of a participant they assess, that participant's own copy", async () => {
    const [assessor, assessed] = [newMember("Y"), newMember()];
    // Being a supervisor in the same batch is not enough: without this pair the request would be
    // refused as notAssessed.
    addSurveyAssessor(service.db, assessor, assessed);
    const { resultMessage, surveyQuestionList: list } = await questions(assessor, assessed);
    expect([resultMessage, list.length]).toEqual(["", 6]);
    // Reads the owner of the assignment, which must be the assessed participant and not the
    // supervisor who asked.
    const map = one<number>("SELECT student_id FROM student_assignments WHERE id = ?", list[0].studentAssigmentMapId);
    expect(map).toBe(assessed);
    // The participant's self-assessment is another survey.
    const own = await questions(assessed, 0);
    expect(own.surveyQuestionList[0].studentAssigmentMapId).not.toBe(list[0].studentAssigmentMapId);
  });

  // The ids are wrapped in functions because this table is built while tests are being collected,
  // before beforeAll has made the service that student() queries. In the self-assessment case the
  // id 0 skips the assessor check, and the refusal comes from the role: a "Y" member has no
  // self-assessment. "5001.0" fails the id check before any lookup.
  it.each<[string, () => [number | string, number | string], string]>([
    [
      "a participant the supervisor does not assess",
      () => [student("assessor"), student("both")],
      SurveyRefusals.notAssessed,
    ],
    ["a participant asking for another", () => [student("single"), student("concurrent")], SurveyRefusals.notAssessed],
    ["a supervisor asking for a self-assessment", () => [student("assessor"), 0], SurveyRefusals.noSurvey],
    ["ids that are not whole numbers", () => ["5001.0", "x"], SurveyRefusals.noSurvey],
  ])("refuses %s with a resultMessage", async (_, ids, message) => {
    const [own, other] = ids();
    expect(await questions(own, other)).toEqual({ resultMessage: message, surveyQuestionList: [] });
  });

  it("the demo supervisor assesses two participants; the survey-only base answers the same", async () => {
    const assessor = student("assessor");
    for (const name of ["single", "concurrent"])
      expect((await questions(assessor, student(name))).resultMessage, name).toBe("");
    const onBase = await questions(assessor, student("single"), "/OrbelinTrainingSurvey/api/");
    // The lists hold assignment and answer slot ids, so equality also shows that asking again
    // reuses the participant's copy instead of making another.
    expect(onBase.surveyQuestionList).toEqual((await questions(assessor, student("single"))).surveyQuestionList);
  });
});

describe("SubmitSurveyAnswers", () => {
  it("keeps every answer of the survey assignment, a number as its text; a second post replaces the first", async () => {
    const { surveyQuestionList: list } = await questions(newMember(), 0);
    // Only the Number question is answered with a real number, 12; the service turns it into text,
    // so "12" is expected below.
    const first = await submit(answerAll(list, (q) => (q.answerType === "Number" ? 12 : `a${q.questionId}`)));
    expect(first).toEqual({ status: 200, reply: { resultmessage: "Thank you for completing the survey.", error: "" } });
    const held = findSurveyAnswers(service.db, list[0].studentAssigmentMapId);
    // Array equality checks order as well: answers come back by sequence number, then by id, like
    // the questions.
    expect(held.map((a) => a.questionId)).toEqual(list.map((q) => q.questionId));
    expect(held.find((a) => a.questionId === list.find((q) => q.answerType === "Number")!.questionId)!.answer).toBe(
      "12",
    );
    // An empty string counts as an answer, so it is stored over the earlier text and not skipped.
    await submit(answerAll(list, () => ""));
    expect(findSurveyAnswers(service.db, list[0].studentAssigmentMapId).every((a) => a.answer === "")).toBe(true);
  });

  it("refuses rows of questions not of the survey, and an unknown or case assignment, storing nothing", async () => {
    const participant = newMember();
    const { surveyQuestionList: list } = await questions(participant, 0);
    const assessor = newMember("Y");
    addSurveyAssessor(service.db, assessor, participant);
    // A real question, but of the associate survey, so it is refused for belonging to another
    // assignment and not for being unknown.
    const [associate] = (await questions(assessor, participant)).surveyQuestionList;
    const caseId = one<number>("SELECT assignment_id FROM programs WHERE title = 'Branch Turnaround Case'");
    const body = answerAll(list);
    // The first body adds one foreign row to 21 good ones. The others keep the good rows and
    // change the assignment: an id not in use, null, which passes the form check but means no
    // survey, and an existing assignment whose program is a case and not a survey.
    for (const wrong of [
      {
        ...body,
        SurveyQuestionAnswerData: [
          ...body.SurveyQuestionAnswerData,
          { SurveyQuestionId: associate.questionId, Answer: "x" },
        ],
      },
      { ...body, StudentAssigmentMapId: 999_999 },
      { ...body, StudentAssigmentMapId: null },
      { ...body, StudentAssigmentMapId: ensureStudentAssignment(service.db, participant, caseId) },
    ])
      expect((await submit(wrong)).reply).toMatchObject({ resultmessage: "", error: expect.stringMatching(/./) });
    // The types of all rows are looked up before the first one is written, so the good rows sent
    // beside the foreign one are not kept either.
    expect(findSurveyAnswers(service.db, list[0].studentAssigmentMapId)).toEqual([]);
  });

  // These fail on form alone, before any lookup, so it does not matter whether assignment 1
  // exists. An empty answer list is valid in form, which leaves the quoted id as the sole reason
  // in the last case.
  it.each([
    ["no answer list", { StudentAssigmentMapId: 1 }],
    [
      "an answer that is neither text nor number",
      { SurveyQuestionAnswerData: [{ SurveyQuestionId: 1, Answer: null }], StudentAssigmentMapId: 1 },
    ],
    ["a map id as text", { SurveyQuestionAnswerData: [], StudentAssigmentMapId: "30001" }],
  ])("answers %s with 400", async (_, body) => {
    expect((await submit(body)).status).toBe(400);
  });
});
