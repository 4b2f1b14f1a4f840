/*
 * Drives the second-generation base of a real service in a temporary folder, with bodies written
 * out as the screens send them, and compares it with the current base. A login on the current base
 * yields the student and assignment ids, and these work on both bases. Results are checked in the
 * replies, in the stored case record and in the uploaded file on disk. The tests share one
 * service, so the answers one test saves are still there for the tests after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { AssignmentQuestion, EarlierLoginDetails } from "../app/src/shared/records";
import { BasePaths, createService, type Base, type Service } from "./app";
import { findCaseRecord } from "./case";
import { SecondCaseTitle } from "./demo/second";
import { secondGenerationPage } from "./second";
import { DEMO_PASSWORD } from "./demo/users";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dynamic-test-"));
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The base picks the address prefix. A form is sent without a content type of its own, because the
 * request must write that header itself with the boundary that parts the form's fields.
 */
const post = (base: Base, operation: string, body: string | FormData, type = "application/json") =>
  service.app.request(`${BasePaths[base]}${operation}`, {
    method: "POST",
    ...(typeof body === "string" ? { headers: { "content-type": type }, body } : { body }),
  });

/**
 * Finds the assignment by its title in the login reply, so no test depends on a fixed id. A
 * missing title fails here, on reading assignmentId of undefined.
 */
async function supplierCase() {
  const res = await post(
    "current",
    "Login",
    QuotedBodies.Login.format({ UserName: "earlier", Password: DEMO_PASSWORD }),
  );
  const { studentId, studentAssignmentDetailsList } = ((await res.json()) as { loginDetails: EarlierLoginDetails })
    .loginDetails;
  const listed = studentAssignmentDetailsList.find((a) => a.assignmentName === SecondCaseTitle)!;
  return { studentId, assignmentId: listed.assignmentId };
}

/**
 * For assignments the student has: for others questionList is an empty text, not a list, and the
 * type given here would not hold.
 */
async function questions(base: Base, body: string): Promise<AssignmentQuestion[]> {
  return (
    (await (await post(base, "GetStudentAssignmentQuestions", body)).json()) as { questionList: AssignmentQuestion[] }
  ).questionList;
}

describe("the second-generation base", () => {
  it("sends the case with its own generation's pages; the current base with the current ones", async () => {
    const { studentId, assignmentId } = await supplierCase();
    // The app's body, to the letter.
    const body = `{'StudentId':'${studentId}','AssignmentId':'${assignmentId}'}`;
    const second = await questions("second", body);
    expect(second.map((q) => q.currentPage)).toEqual([
      "CommonQuestions_Dynamic.html",
      "CommonQuestions_Dynamic.html",
      "CommonQuestions_Dynamic.html",
      "OtherQuestions_Dynamic.html",
      "Instructions_Dynamic.html",
      "MapOfEvents_Dynamic.html",
      "SynopsisText_Dynamic.html",
      "Synopsis_Dynamic.html",
      "VideoQuestion_Dynamic.html",
      "FirstVAnswer_Dynamic.html",
      "Finish_Dynamic.html",
    ]);
    // Index 3 is question 4, as the numbers start at 1. The reply carries them as texts;
    // toMatchObject leaves the question's other fields unchecked.
    expect(second[3]).toMatchObject({ ifAnswer: "A", redirectToQuestionNo: "3", questionNo: "4" });
    const current = await questions("current", body);
    // The bases differ in page names, not in content: CommonQuestions_Dynamic.html here is
    // CommonQuestions_v2.html there, with the same questions in the same order.
    expect(current.map((q) => q.currentPage)).toEqual(second.map((q) => q.currentPage.replace("_Dynamic", "_v2")));
    expect(current.map((q) => q.questionId)).toEqual(second.map((q) => q.questionId));
  });

  it("keeps the start, the answers and the uploaded video the screens send it", async () => {
    const { studentId, assignmentId } = await supplierCase();
    // The order of the two fields is part of the form: the other way round, the body is refused
    // with 400.
    const ids = `'StudentId':'${studentId}','AssignmentId':'${assignmentId}'`;
    const list = await questions("second", `{${ids}}`);
    const start = await post("second", "UpdateAssignmentPlayStartTime", `{${ids}}`);
    expect(start.status).toBe(200);

    // Sends the question's own answerType back with the answer, as the record is later expected to
    // hold it.
    const answer = async (q: AssignmentQuestion, Answer: string) => {
      const res = await post(
        "second",
        "SubmitAnswer",
        `{${ids},'QuestionId':'${q.questionId}','Answer':'${Answer}','AnswerType':'${String(q.answerType)}'}`,
      );
      return res.json();
    };
    // Several choices travel as one text joined by "#", and are stored in that form.
    expect(await answer(list[0], "A#B#C#D")).toEqual({ resultmessage: "Answer submitted", error: "" });
    expect(await answer(list[3], "A")).toEqual({ resultmessage: "Answer submitted", error: "" });

    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])]), "OutputVideo30_12_2026_91512.mp4");
    const upload = await post("second", "UploadMedia", form);
    // Drops double quotes from the reply, so that the bare name can be compared and then used as a
    // file name.
    const stored = (await upload.text()).replaceAll('"', "");
    expect(stored).toBe("OutputVideo30_12_2026_91512.mp4");
    // The upload keeps the name it was sent with, under media in the data folder, and its bytes
    // unchanged.
    expect([...readFileSync(join(root, "data", "media", stored))]).toEqual([1, 2, 3]);
    // The video answer's blocking post: the charset in the content type is taken as well.
    const video = await post(
      "second",
      "SubmitAnswer",
      `{${ids},'QuestionId':'${list[9].questionId}','Answer':'${stored}','AnswerType':'Text'}`,
      "application/json; charset=utf-8",
    );
    expect(await video.json()).toEqual({ resultmessage: "Answer submitted", error: "" });

    // Reads the record from the database directly, so this shows what was stored and not merely
    // what was replied.
    const record = findCaseRecord(service.db, studentId, assignmentId);
    expect(typeof record.startedAt).toBe("string");
    // Entries with an empty answerType are left out, which leaves the three answers posted above,
    // in question order.
    expect(record.answers.filter((a) => a.answerType !== "")).toEqual([
      { questionId: list[0].questionId, answer: "A#B#C#D", answerType: "Multiple Choice" },
      { questionId: list[3].questionId, answer: "A", answerType: "Single Value Selection" },
      { questionId: list[9].questionId, answer: stored, answerType: "Text" },
    ]);
    // What the student has answered comes back submitted, and the reading pages before it as passed.
    const again = await questions("second", `{${ids}}`);
    // Answers were posted for 1, 4 and 10, the indexes 0, 3 and 9. Questions 5 to 9 come back
    // submitted along with them; 2 and 3, which got no answer, and the finish page 11 do not.
    expect(again.filter((q) => q.isSubmitted === "YES").map((q) => q.questionNo)).toEqual([
      "1",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
    ]);
  });

  // The body is matched as a fixed text form rather than parsed as JSON, so the same two ids are
  // refused once reordered or put in double quotes. The rows are functions because the ids are
  // known only after the login.
  it.each([
    ["fields out of order", (s: number, a: number) => `{'AssignmentId':'${a}','StudentId':'${s}'}`],
    ["standard JSON", (s: number, a: number) => JSON.stringify({ StudentId: String(s), AssignmentId: String(a) })],
  ])("refuses %s with 400", async (_, body) => {
    const { studentId, assignmentId } = await supplierCase();
    expect((await post("second", "GetStudentAssignmentQuestions", body(studentId, assignmentId))).status).toBe(400);
  });

  // The body's form is valid, so this is no 400: the reply is an ordinary one with an empty text
  // where the list would be.
  it("answers an empty list for an assignment not listed for the student", async () => {
    const { studentId } = await supplierCase();
    const res = await post(
      "second",
      "GetStudentAssignmentQuestions",
      `{'StudentId':'${studentId}','AssignmentId':'701'}`,
    );
    expect(await res.json()).toEqual({ questionList: "" });
  });
});

// A page name with a second-generation counterpart is swapped for it; any other name in these rows
// comes back unchanged rather than empty.
describe("secondGenerationPage", () => {
  it.each([
    ["Synopsis_v2.html", "Synopsis_Dynamic.html"],
    ["SynopsisText_v2.html", "SynopsisText_Dynamic.html"],
    ["Finish_v2.html", "Finish_Dynamic.html"],
    // Screens the second generation does not have, and the first generation's, stay.
    ["MultipleQuestions_v2.html", "MultipleQuestions_v2.html"],
    ["AudioRecording_v2.html", "AudioRecording_v2.html"],
    ["FirstVAnswer.html", "FirstVAnswer.html"],
  ])("%s -> %s", (page, second) => {
    expect(secondGenerationPage(page)).toBe(second);
  });
});
