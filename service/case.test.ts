/*
 * Tests the case operations by sending requests to a real service on a temporary, freshly seeded
 * database. All tests share that service and nothing is reset between them, so each makes the
 * students or batches it writes to and looks up demo records by their titles. Most request bodies
 * come from the app's own formatters, which checks both sides of the exchange together. Results
 * are read back through findCaseRecord, a new fetch or row counts. The demo case is also walked
 * with the app's own navigation rules, to show that its seeded jumps lead through every page.
 */
import { mkdtempSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PagewiseDurationSpentData } from "../app/src/shared/timeReport";
import { QuotedBodies } from "../app/src/shared/operations";
import { lowestUnsubmitted, MoveToNextQuestion, type Rule } from "../app/src/shared/questions";
import type { AssignmentQuestion, ProgramMapping } from "../app/src/shared/records";
import { createService, type Service } from "./app";
import { questionHtml } from "./answers";
import { findCaseRecord } from "./case";
import { addAssignment, findAnswerSlot, type NewQuestion } from "./db/assignments";
import { addBatch, addMembership, addProgram } from "./db/programs";
import { addUser } from "./db/users";
import { DEMO_PASSWORD } from "./demo/users";

/**
 * Both are set in beforeAll, which runs after the it.each tables have been built. A table row that
 * needs an id from the database must therefore be a function, called inside the test.
 */
let root: string;
let service: Service;

beforeAll(() => {
  // A new folder on each run means that the service finds no database there and seeds the demo
  // records these tests look up by name.
  root = mkdtempSync(join(tmpdir(), "case-test-"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  // The database is closed before its folder is removed, since some systems refuse to delete a
  // file that is still open.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Requests go straight into the Hono app, with no port opened. The path is that of the current
 * base; the earlier bases are not reached through this helper.
 */
const post = (operation: string, body: string, contentType = "application/json") =>
  service.app.request(`/api/${operation}`, { method: "POST", headers: { "content-type": contentType }, body });

/**
 * Refusals also come with status 200 and carry their reason in the error field, so this helper
 * serves them too. Tests that expect a 400 use post directly.
 */
async function call(operation: string, body: string): Promise<unknown> {
  const res = await post(operation, body);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Gives the first column of the first row. Without a row it gives undefined whatever T says, so a
 * misspelt title shows up only where the id is used.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  service.db
    .prepare(sql)
    .pluck()
    .get(...args) as T;

const batchNamed = (name: string) => one<number>("SELECT id FROM batches WHERE name = ?", name);
const assignmentNamed = (title: string) => one<number>("SELECT id FROM assignments WHERE title = ?", title);

/**
 * Counts up through the whole file and is never reset, as user names (case1, case2) and the media
 * batches' names are both made unique with it.
 */
let users = 0;
/** A student of its own in the batch, so that what a test stores touches no demo user. */
function freshStudent(batchId = batchNamed("Branch Leadership Programme")) {
  const companyId = one<number>("SELECT id FROM companies LIMIT 1");
  const userId = addUser(service.db, { userName: `case${++users}`, fullName: "C", password: DEMO_PASSWORD, companyId });
  // A membership has two ids: its own row's, which the program mapping takes as BatchUserId, and
  // the student id, which the answer operations take. The second is read back from the row just
  // added.
  const batchUserId = addMembership(service.db, { batchId, userId, isSupervisor: "N" });
  return {
    batchId,
    batchUserId,
    studentId: one<number>("SELECT student_id FROM batch_users WHERE id = ?", batchUserId),
  };
}

async function questions(StudentId: number, AssignmentId: number): Promise<AssignmentQuestion[]> {
  const reply = (await call(
    "GetStudentAssignmentQuestions",
    QuotedBodies.GetStudentAssignmentQuestions.format({ StudentId, AssignmentId }),
  )) as { questionList: AssignmentQuestion[] | "" };
  // The service sends an empty text instead of a list when it has no questions to give. Throwing
  // here stops a test at its cause rather than at a later index into the text.
  if (reply.questionList === "") throw new Error("no questions");
  return reply.questionList;
}

/**
 * Ids may be texts so that the refusal tests can send forms such as "5001.0", which no number
 * would be written as. Answer and type have defaults because many tests care only about the ids.
 */
const submit = (
  StudentId: number | string,
  AssignmentId: number | string,
  QuestionId: number | string,
  Answer = "x",
  AnswerType = "Text",
) =>
  call("SubmitAnswer", QuotedBodies.SubmitAnswer.format({ StudentId, AssignmentId, QuestionId, Answer, AnswerType }));

/**
 * Takes the entries as they are, without the app's formatter, so that a test can also send null
 * ids or an empty list.
 */
const report = (entries: unknown) =>
  post("SubmitPagewiseDurationSpent", JSON.stringify({ PagewiseDurationSpentData: entries }));

const answersCount = () => one<number>("SELECT count(*) FROM submitted_answers");

const CaseTitle = "Branch Turnaround Case";
/**
 * Joins the marks in list order, so one comparison checks both their number and their places: two
 * answered pages and an open one read "YESYESNO".
 */
const states = (list: AssignmentQuestion[]) => list.map((q) => q.isSubmitted).join("");

describe("answer slots", () => {
  it("gives each student one assignment id and a slot per question, the same on every fetch", async () => {
    const caseId = assignmentNamed(CaseTitle);
    const [a, b] = [freshStudent(), freshStudent()];
    const first = await questions(a.studentId, caseId);
    const again = await questions(a.studentId, caseId);
    const other = await questions(b.studentId, caseId);
    const slots = (list: AssignmentQuestion[]) => list.map((q) => q.studentAssigmentDetailId as number);
    const maps = (list: AssignmentQuestion[]) => new Set(list.map((q) => q.studentAssigmentMapId));

    expect(slots(again)).toEqual(slots(first));
    // Putting both students' slots into one set shows that none is shared: with 30 questions each,
    // the set must hold 60. A slot repeated within one list would also make it smaller.
    expect(new Set([...slots(first), ...slots(other)]).size).toBe(2 * first.length);
    expect([maps(first).size, maps(other).size]).toEqual([1, 1]);
    expect(first[0].studentAssigmentMapId).not.toBe(other[0].studentAssigmentMapId);
    // A slot id alone has to lead back to the student, the assignment and the question, because
    // the media operations are sent little else.
    expect(findAnswerSlot(service.db, slots(first)[4])).toEqual({
      slotId: slots(first)[4],
      studentAssignmentId: first[0].studentAssigmentMapId,
      studentId: a.studentId,
      assignmentId: caseId,
      questionId: first[4].questionId,
    });
  });
});

describe("SubmitAnswer", () => {
  it("records the answer, marks it and the reading pages before it, and a new fetch resumes after them", async () => {
    const caseId = assignmentNamed(CaseTitle);
    const { studentId } = freshStudent();
    const bystander = freshStudent();
    const list = await questions(studentId, caseId);
    // Questions 5 and 6, the first two that take an answer. The four before them are reading
    // pages, which nobody submits and which should be marked along with the first answer.
    const [mc, text] = [list[4], list[5]];

    expect(await submit(studentId, caseId, mc.questionId, "A#B", "Multiple Choice")).toEqual({
      resultmessage: "Answer submitted",
      error: "",
    });
    await submit(studentId, caseId, text.questionId, "first", "Text");
    // Posted again after a lost reply: the later answer stands.
    await submit(studentId, caseId, text.questionId, "it's a \\ test", "Text");

    const fetched = await questions(studentId, caseId);
    // Four reading pages and two answers make six marked pages, so the case resumes at question 7.
    expect(states(fetched)).toBe("YES".repeat(6) + "NO".repeat(list.length - 6));
    expect(lowestUnsubmitted(fetched)?.questionNo).toBe("7");
    // Six entries and not seven: the repeated post replaced "first" instead of adding to it. The
    // reading pages are held with an empty answer and type. The quote and the backslash must
    // survive the single-quoted body, where both need escaping.
    expect(findCaseRecord(service.db, studentId, caseId).answers).toEqual([
      ...list.slice(0, 4).map((q) => ({ questionId: q.questionId, answer: "", answerType: "" })),
      { questionId: mc.questionId, answer: "A#B", answerType: "Multiple Choice" },
      { questionId: text.questionId, answer: "it's a \\ test", answerType: "Text" },
    ]);
    // The bystander is in the same batch and has the same assignment, so a mark stored by
    // assignment alone would show up here.
    expect(states(await questions(bystander.studentId, caseId))).toBe("NO".repeat(list.length));
  });

  // Each row gives the student, assignment and question ids in that order, and breaks one relation
  // between them while the ids themselves exist, except in the last row, where their written form
  // is wrong.
  it.each<[string, () => Promise<[number | string, number | string, number | string]>]>([
    [
      "a question of another assignment",
      async () => {
        const { studentId } = freshStudent();
        const other = await questions(studentId, assignmentNamed("Bridging the Value Gap"));
        return [studentId, assignmentNamed(CaseTitle), other[1].questionId];
      },
    ],
    [
      "a student outside the assignment's batch",
      async () => {
        // The question does belong to the assignment here; only the student's batch is wrong.
        const outsider = freshStudent(batchNamed("Claims Onboarding"));
        const { studentId } = freshStudent();
        const list = await questions(studentId, assignmentNamed(CaseTitle));
        return [outsider.studentId, assignmentNamed(CaseTitle), list[4].questionId];
      },
    ],
    [
      "student and assignment swapped",
      async () => {
        // Both values are valid whole numbers, so nothing in the body's form gives the swap away.
        // Only looking the ids up together can.
        const { studentId } = freshStudent();
        const list = await questions(studentId, assignmentNamed(CaseTitle));
        return [assignmentNamed(CaseTitle), studentId, list[4].questionId];
      },
    ],
    ["ids that are not whole numbers", async () => ["5001.0", "-702", "9001e0"]],
  ])("refuses %s and stores nothing", async (_, request) => {
    const [studentId, assignmentId, questionId] = await request();
    const before = answersCount();
    // Every case gets the same reply. For the last row, note that Number reads "5001.0" as 5001
    // and "9001e0" as 9001, so converting first would hide the odd form; the text itself has to be
    // checked.
    expect(await submit(studentId, assignmentId, questionId)).toEqual({ resultmessage: "", error: "Unknown question" });
    // The count covers the whole table, which works because the tests in this file run one after
    // another on their own database.
    expect(answersCount()).toBe(before);
  });
});

describe("UpdateAssignmentPlayStartTime", () => {
  it("keeps the first start of the student's assignment, and refuses another batch's", async () => {
    const caseId = assignmentNamed(CaseTitle);
    const { studentId } = freshStudent();
    const start = (StudentId: number, AssignmentId: number) =>
      call(
        "UpdateAssignmentPlayStartTime",
        QuotedBodies.UpdateAssignmentPlayStartTime.format({ StudentId, AssignmentId }),
      );

    expect(await start(studentId, caseId)).toEqual({ resultmessage: "Start time recorded", error: "" });
    const first = findCaseRecord(service.db, studentId, caseId).startedAt;
    // The stored start is set to an old, known date. Two posts within the same moment could carry
    // equal times, so comparing them would not show whether the second one overwrote the first.
    service.db
      .prepare("UPDATE assignment_play_starts SET started_at = '2000-01-01' WHERE student_id = ?")
      .run(studentId);
    await start(studentId, caseId);
    // The type check shows that the first post did store a time; without it the old date alone
    // would prove little, as the update would have changed no row.
    expect([typeof first, findCaseRecord(service.db, studentId, caseId).startedAt]).toEqual(["string", "2000-01-01"]);

    const outsider = freshStudent(batchNamed("Claims Onboarding"));
    expect(await start(outsider.studentId, caseId)).toEqual({ resultmessage: "", error: "Unknown assignment" });
  });
});

describe("SubmitPagewiseDurationSpent", () => {
  it("keeps every page's times, marks the pages that take no answer, and a finished case counts as submitted", async () => {
    const caseId = assignmentNamed(CaseTitle);
    const student = freshStudent();
    const list = await questions(student.studentId, caseId);
    const mapId = list[0].studentAssigmentMapId as number;
    // Pages with an empty answer type are left out on purpose. Those lying before an answer are
    // marked by it, but the finish page has no answer after it and stays open until the times are
    // reported.
    for (const q of list.filter((q) => q.answerType !== ""))
      await submit(student.studentId, caseId, q.questionId, "A", q.answerType as string);
    // Reads the case's status as the program list shows it. A missing program would give
    // undefined, which differs from the empty status of an unfinished case, so the two cannot be
    // confused.
    const program = async () => {
      const reply = (await call(
        "GetBatchProgramMapping",
        QuotedBodies.GetBatchProgramMapping.format({
          BatchId: student.batchId,
          BatchUserId: student.batchUserId,
          UserType: "Participant",
        }),
      )) as { batchProgramMapping: ProgramMapping[] };
      return reply.batchProgramMapping.find((p) => p.programTitle === CaseTitle)?.programSubmissionStatus;
    };

    // The finish page was shown but never reported: not yet submitted.
    expect([(await questions(student.studentId, caseId)).slice(-1).map((q) => q.isSubmitted), await program()]).toEqual(
      [["NO"], ""],
    );
    // Each page gets its own minute, so that times stored under the wrong page would be noticed:
    // the third page, with i = 2, runs from 9:2:0 to 9:2:30. The parts are not padded with zeros.
    const timed = list.map((q, i) => ({
      ...q,
      pageAccessTime: `2021-3-5 9:${i}:0`,
      answerSubmissionDate: `2021-3-5 9:${i}:30`,
    }));
    const first = await report(PagewiseDurationSpentData(timed));
    expect([first.status, await first.json()]).toEqual([200, { resultmessage: "Duration saved", error: "" }]);
    // Reported again from a list fetched afresh: a page without times keeps those known.
    const again = await report(PagewiseDurationSpentData([...list.slice(0, -1), timed.at(-1)!]));
    expect(again.status).toBe(200);

    const { durations } = findCaseRecord(service.db, student.studentId, caseId);
    // The second report had times for the last page only, yet every page must still hold those of
    // the first. The order is that of the list.
    expect(durations).toEqual(
      timed.map((q) => ({
        questionId: q.questionId,
        pageAccessTime: q.pageAccessTime,
        answerSubmissionDate: q.answerSubmissionDate,
      })),
    );
    // The report has marked the finish page, the last one open, and with it the program's status
    // turns to "Submitted".
    expect([states(await questions(student.studentId, caseId)), await program()]).toEqual([
      "YES".repeat(list.length),
      "Submitted",
    ]);
    // The assignment id fetched at the start still stands after all the answers and both reports;
    // a new one would cut the stored times off from the student.
    expect(mapId).toBe(findCaseRecord(service.db, student.studentId, caseId).studentAssigmentMapId);
  });

  // Rows build their entries from the lists of two students of the same batch. In the first row
  // each page would be valid by itself; what is wrong is that the two carry different assignment
  // ids.
  it.each<[string, (list: AssignmentQuestion[], other: AssignmentQuestion[]) => unknown[]]>([
    ["pages of two students", (list, other) => PagewiseDurationSpentData([list[0], other[1]])],
    [
      "a page of another assignment",
      (list) => [
        ...PagewiseDurationSpentData(list),
        {
          StudentAssigmentMapId: list[0].studentAssigmentMapId,
          QuestionId: one<number>(
            "SELECT id FROM assignment_questions WHERE assignment_id = ?",
            assignmentNamed("Bridging the Value Gap"),
          ),
        },
      ],
    ],
    ["an id that was not a number", (list) => [{ StudentAssigmentMapId: null, QuestionId: list[0].questionId }]],
    ["an unknown assignment id", (list) => [{ StudentAssigmentMapId: 39999, QuestionId: list[0].questionId }]],
    ["no pages", () => []],
  ])("refuses a report with %s and keeps nothing of it", async (_, entries) => {
    const caseId = assignmentNamed(CaseTitle);
    const list = await questions(freshStudent().studentId, caseId);
    const other = await questions(freshStudent().studentId, caseId);
    const before = one<number>("SELECT count(*) FROM page_durations");
    const res = await report(entries(list, other));
    // These reports are well formed but match nothing, so they get status 200 with an error. The
    // null id belongs here because JSON.stringify writes NaN as null; an id sent as a text is a
    // 400 instead.
    expect([res.status, await res.json()]).toEqual([
      200,
      { resultmessage: "", error: "The report does not match an assignment of the student." },
    ]);
    // The row with another assignment's page puts it after a full list of valid ones, so an
    // unchanged count means that the valid pages were dropped as well: a report is kept whole or
    // not at all.
    expect(one<number>("SELECT count(*) FROM page_durations")).toBe(before);
  });
});

describe("SaveStudentContactNumber", () => {
  // This operation takes plain JSON, not the single-quoted form that QuotedBodies writes.
  const save = (body: object) => post("SaveStudentContactNumber", JSON.stringify(body));

  it("keeps the latest number of the student's assignment, without blanks around it", async () => {
    const caseId = assignmentNamed(CaseTitle);
    const { studentId } = freshStudent();
    const StudentAssigmentMapId = (await questions(studentId, caseId))[0].studentAssigmentMapId;
    // Saved first so that the next post has something to replace. The later number has blanks at
    // both ends and within; only the outer ones may go.
    await save({ StudentAssigmentMapId, ContactNumber: "0123" });
    const res = await save({ StudentAssigmentMapId, ContactNumber: " +44 20 7946 0000 " });
    expect(await res.json()).toEqual({ resultmessage: "Contact number saved", error: "" });
    expect(findCaseRecord(service.db, studentId, caseId).contactNumber).toBe("+44 20 7946 0000");
  });

  // The last row alone uses the student's real assignment id, so that its refusal can come only
  // from the blank number.
  it.each<[string, (mapId: number) => object, string]>([
    ["an unknown assignment id", () => ({ StudentAssigmentMapId: 39999, ContactNumber: "0123" }), "Unknown assignment"],
    [
      "an id that was not a number",
      () => ({ StudentAssigmentMapId: null, ContactNumber: "0123" }),
      "Unknown assignment",
    ],
    [
      "a number of blanks only",
      (StudentAssigmentMapId) => ({ StudentAssigmentMapId, ContactNumber: "   " }),
      "Please enter contact number",
    ],
  ])("refuses %s", async (_, body, error) => {
    const { studentId } = freshStudent();
    const mapId = (await questions(studentId, assignmentNamed(CaseTitle)))[0].studentAssigmentMapId as number;
    expect(await (await save(body(mapId))).json()).toEqual({ resultmessage: "", error });
    // The student is new in each row, so any number found here would have come from the refused
    // post.
    expect(findCaseRecord(service.db, studentId, assignmentNamed(CaseTitle)).contactNumber).toBeUndefined();
  });
});

describe("questionHtml", () => {
  // The points come from splitting at "#". An empty text splits into one piece and is returned as
  // it is, without a list, while "<p>Say why</p>#" splits into two, the second empty, and so gets
  // an empty list item.
  it.each([
    ["<p>Record your <b>pitch</b></p>", "<p>Record your <b>pitch</b></p>"],
    ["", ""],
    ["Open the call#Close with a next step", "<ul><li>Open the call</li><li>Close with a next step</li></ul>"],
    // An empty point is kept, as the answer screen keeps it.
    ["<p>Say why</p>#", "<ul><li><p>Say why</p></li><li></li></ul>"],
  ])("%j is sent as %j", (text, html) => expect(questionHtml(text)).toBe(html));
});

describe("malformed bodies", () => {
  // These bodies have the wrong form, which is a 400 before any id is looked up. The first lacks
  // its AnswerType, the second uses double quotes, the third leaves its id unquoted and the fourth
  // is single-quoted where JSON is wanted. The rest are valid JSON with a value or an outer shape
  // of the wrong kind, such as a text id or 1.5.
  it.each([
    ["SubmitAnswer", "{'StudentId':'5001','AssignmentId':'702','QuestionId':'9001','Answer':'x'}"],
    ["UpdateAssignmentPlayStartTime", `{"StudentId":"5001","AssignmentId":"702"}`],
    ["GetPendingFileListForSubmission", "{'BatchStudentId':5001}"],
    ["SubmitPagewiseDurationSpent", "{'PagewiseDurationSpentData':[]}"],
    [
      "SubmitPagewiseDurationSpent",
      JSON.stringify({ PagewiseDurationSpentData: [{ StudentAssigmentMapId: "30001", QuestionId: 1 }] }),
    ],
    [
      "SubmitPagewiseDurationSpent",
      JSON.stringify({
        PagewiseDurationSpentData: [{ StudentAssigmentMapId: 30001, QuestionId: 1, PageAccessTime: 5 }],
      }),
    ],
    ["SubmitPagewiseDurationSpent", JSON.stringify([])],
    ["SaveStudentContactNumber", JSON.stringify({ StudentAssigmentMapId: 30001, ContactNumber: 123 })],
    ["SaveStudentContactNumber", JSON.stringify({ StudentAssigmentMapId: 1.5, ContactNumber: "1" })],
  ])("%s refuses %s with 400", async (operation, body) => {
    expect((await post(operation, body)).status).toBe(400);
  });

  it.each(["SubmitPagewiseDurationSpent", "SaveStudentContactNumber"])(
    "%s wants JSON by its content type",
    async (op) => {
      // Sent as JSON, this same body gets a 200 with a refusal from SubmitPagewiseDurationSpent,
      // as the "no pages" row above shows. Its 400 here therefore comes from the content type.
      expect((await post(op, JSON.stringify({ PagewiseDurationSpentData: [] }), "text/plain")).status).toBe(400);
    },
  );
});

describe("pending files and the upload page", () => {
  // A URLSearchParams body sets the form content type by itself. This is the upload page's own
  // address, outside /api/.
  const page = (fields: Record<string, string>) =>
    service.app.request("/MObCSS/MobAppPages/UploadFiles", { method: "POST", body: new URLSearchParams(fields) });

  async function uploadMedia(name: string): Promise<string> {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])]), name);
    const res = await service.app.request("/api/UploadMedia", { method: "POST", body: form });
    // The reply is a JSON text that can itself hold double quotes. They are removed to get the
    // bare stored name, which is what an answer has to carry.
    return ((await res.json()) as string).replace(/"/g, "");
  }

  /** A batch whose one program asks for two video answers and an audio answer. */
  async function mediaCase() {
    // The counter goes up here and again in freshStudent, so neither the batch nor the user meets
    // a name already taken.
    const batchId = addBatch(service.db, { name: `Media Batch ${++users}` });
    // The two number fields are only fillers; the map below gives each question its place.
    const q = (currentPage: string, answerType: string, text: string): NewQuestion => ({
      sequenceNo: 0,
      questionNo: "",
      currentPage,
      answerType,
      modifiedQuestionText: text,
    });
    // Places count from 1, as a number for the order and as a text for display: the audio
    // question, at index 2, gets 3 and "3".
    const questionsOf = [
      q("FirstVAnswer_v2.html", "Video", "<p>Record your <b>pitch</b></p>"),
      q("FirstVAnswer_v2.html", "Video", "<p>Record your close</p>"),
      q("AudioRecording_v2.html", "Audio", "<p>Record a voicemail</p>"),
    ].map((r, i) => ({ ...r, sequenceNo: i + 1, questionNo: String(i + 1) }));
    const assignmentId = addAssignment(service.db, "Pitch Practice", questionsOf);
    // The program is what links the assignment to the batch. Without it the new student would be
    // outside the assignment's batch and the submissions below would be refused.
    addProgram(service.db, { batchId, title: "Pitch Practice", type: "Assignment", isActive: true, assignmentId });
    const student = freshStudent(batchId);
    const list = await questions(student.studentId, assignmentId);
    // Three different states: a pending video with the file's path on the device, a finished
    // video, and a pending audio answer. All go out with the default type "Text", so a list of
    // pending videos has to go by the question's own type, not by the one posted.
    await submit(student.studentId, assignmentId, list[0].questionId, "Pending#/storage/emulated/0/DCIM/pitch.mp4");
    await submit(student.studentId, assignmentId, list[1].questionId, "close.mp4");
    await submit(student.studentId, assignmentId, list[2].questionId, "Pending");
    return { ...student, assignmentId, list };
  }

  const pending = async (BatchStudentId: number | string) =>
    (
      (await call(
        "GetPendingFileListForSubmission",
        QuotedBodies.GetPendingFileListForSubmission.format({ BatchStudentId }),
      )) as { pendingFileSubmissionList: unknown }
    ).pendingFileSubmissionList;

  it("lists the student's video answers still pending, of any letter case; audio ones do not count", async () => {
    const m = await mediaCase();
    // Only the first answer qualifies: the second already names a file and the third is audio. The
    // path after "Pending#" does not keep the first from counting.
    expect(await pending(m.studentId)).toEqual([
      {
        studentAssigmentDetailId: m.list[0].studentAssigmentDetailId,
        assignmentName: "Pitch Practice",
        questionText: "<p>Record your <b>pitch</b></p>",
      },
    ]);
    // The finished video is set back to pending, with odd letter case and no path, which brings
    // the list to two.
    await submit(m.studentId, m.assignmentId, m.list[1].questionId, "pENDING");
    expect(await pending(m.studentId)).toHaveLength(2);
    // A known student with nothing pending gets an empty list, while an unknown id and one that is
    // no number get an empty text. The app has to tell these replies apart.
    expect([await pending(freshStudent().studentId), await pending(5999), await pending("x")]).toEqual([[], "", ""]);
  });

  it("takes an uploaded file for a pending slot of that student only, and the list empties", async () => {
    const m = await mediaCase();
    const other = await mediaCase();
    const stored = await uploadMedia("pitch.mp4");
    const slot = String(m.list[0].studentAssigmentDetailId);
    // Each post breaks one condition and keeps the others: the slot is another student's, the file
    // was never uploaded, a path stands in place of an uploaded name, and the student's own slot
    // is not pending.
    const refusals = [
      { BatchStudentId: String(other.studentId), StudentAssigmentDetailId: slot, Answer: stored },
      { BatchStudentId: String(m.studentId), StudentAssigmentDetailId: slot, Answer: "never-uploaded.mp4" },
      { BatchStudentId: String(m.studentId), StudentAssigmentDetailId: slot, Answer: "../service.sqlite" },
      {
        BatchStudentId: String(m.studentId),
        StudentAssigmentDetailId: String(m.list[1].studentAssigmentDetailId),
        Answer: stored,
      },
    ];
    // The fields are passed as the assertion's message, so a failure names the post that caused
    // it.
    for (const fields of refusals)
      expect(await (await page(fields)).json(), JSON.stringify(fields)).toEqual({ status: false });
    // The slot is still pending after all the refusals, which the accepted post below depends on.
    expect(await pending(m.studentId)).toHaveLength(1);

    // The same slot and file as in the first refusal, now with the slot's owner; the student id
    // alone makes the difference.
    const res = await page({ BatchStudentId: String(m.studentId), StudentAssigmentDetailId: slot, Answer: stored });
    expect(await res.json()).toEqual({ status: true });
    expect(await pending(m.studentId)).toEqual([]);
    expect(findCaseRecord(service.db, m.studentId, m.assignmentId).answers[0].answer).toBe(stored);
    expect(await pending(other.studentId)).toHaveLength(1);
    // Leaving fields out altogether is a malformed post and gets a 400 rather than a status of
    // false.
    expect((await page({ BatchStudentId: "1" })).status).toBe(400);
  });

  const pendingVideos = async (BatchStudentId: number | string) =>
    (
      (await call(
        "GetPendingVideoListForSubmission",
        QuotedBodies.GetPendingVideoListForSubmission.format({ BatchStudentId }),
      )) as { pendingVideoSubmissionList: unknown }
    ).pendingVideoSubmissionList;

  it("the re-upload screen's list is the same list; its post takes the bare id of a pending slot", async () => {
    const m = await mediaCase();
    // The two lists can be equal because these questions hold no "#", and questionHtml leaves such
    // texts unchanged. The demo user's test below covers a question with two points.
    expect(await pendingVideos(m.studentId)).toEqual(await pending(m.studentId));
    expect([await pendingVideos(5999), await pendingVideos("x")]).toEqual(["", ""]);
    // The apostrophe is deliberate: the name must pass through a single-quoted body and be stored
    // unchanged.
    const stored = await uploadMedia("it's.mp4");
    // Unlike the upload page's post, this one names no student; the slot id alone says whose
    // answer it is.
    const resubmit = (slot: unknown, Answer: string) =>
      call(
        "SubmitPendingVideo",
        QuotedBodies.SubmitPendingVideo.format({ StudentAssigmentDetailId: slot as number, Answer }),
      );
    const refused = { resultmessage: "", error: "No pending video for this answer" };
    // A slot whose answer is not pending, an unknown slot, a file never uploaded.
    expect(await resubmit(m.list[1].studentAssigmentDetailId, stored)).toEqual(refused);
    expect(await resubmit(99999, stored)).toEqual(refused);
    expect(await resubmit(m.list[0].studentAssigmentDetailId, "never-uploaded.mp4")).toEqual(refused);
    // This comes after the refusals because it uses the slot up: once answered, the slot is no
    // longer pending and would be refused as well.
    expect(await resubmit(m.list[0].studentAssigmentDetailId, stored)).toEqual({
      resultmessage: "Video submitted",
      error: "",
    });
    expect(await pendingVideos(m.studentId)).toEqual([]);
    expect(findCaseRecord(service.db, m.studentId, m.assignmentId).answers[0].answer).toBe("it's.mp4");
    // The formatter writes this id as a bare number. The same id in quotes is another form, and
    // the operation turns it down before looking at the slot.
    const quotedId = `{'StudentAssigmentDetailId':'${m.list[0].studentAssigmentDetailId}','Answer':'a.mp4'}`;
    expect((await post("SubmitPendingVideo", quotedId)).status).toBe(400);
  });

  it("looks up a slot's answer as form fields: the recording page's first, then the one submitted", async () => {
    const m = await mediaCase();
    // The default type carries a charset, which the service has to cut off before comparing. A
    // reply other than 200 comes back as its status number, so a test can compare it directly.
    const lookUp = async (slot: unknown, contentType = "application/x-www-form-urlencoded; charset=UTF-8") => {
      const res = await post("GetSpecificAssignmentQuestion", `StudentAssigmentDetailId=${slot}`, contentType);
      return res.status === 200
        ? ((await res.json()) as { questionList: { studentAnswer: string }[] | "" })
        : res.status;
    };
    // Reduces a found slot to its answers, but hands on a status or an empty reply whole, so that
    // "not found" stays distinct from an empty answer.
    const answerOf = async (slot: unknown) => {
      const reply = await lookUp(slot);
      return typeof reply === "number" || reply.questionList === ""
        ? reply
        : reply.questionList.map((q) => q.studentAnswer);
    };
    const [video, , audio] = m.list.map((q) => q.studentAssigmentDetailId);
    // Nothing has been recorded yet, so the audio slot falls back to its submitted "Pending". An
    // unknown slot and one that is no number end in the same reply, with an empty text for the
    // list.
    expect([await answerOf(video), await answerOf(audio), await answerOf(99999), await answerOf("x")]).toEqual([
      ["Pending#/storage/emulated/0/DCIM/pitch.mp4"],
      ["Pending"],
      { questionList: "" },
      { questionList: "" },
    ]);
    const recorded = await service.app.request("/MObCSS/MobAppPages/RecordAudio", {
      method: "POST",
      body: new URLSearchParams({ StudentAssigmentDetailId: String(audio), Answer: "AudioFile_1.webm" }),
    });
    expect(recorded.status).toBe(200);
    // The submitted "Pending" no longer shows, since a recorded answer is looked for first.
    expect(await answerOf(audio)).toEqual(["AudioFile_1.webm"]);
    // The slot now has an answer, so the 400 can come only from the content type.
    expect(await lookUp(audio, "application/json")).toBe(400);
  });

  it("the recording page's answer answers an audio answer page, so that the case goes on past it", async () => {
    const m = await mediaCase();
    const record = (slot: unknown) =>
      service.app.request("/MObCSS/MobAppPages/RecordAudio", {
        method: "POST",
        body: new URLSearchParams({ StudentAssigmentDetailId: String(slot), Answer: "AudioFile_2.webm" }),
      });
    // A video page is never answered by it.
    await record(m.list[0].studentAssigmentDetailId);
    await record(m.list[2].studentAssigmentDetailId);
    // Read from the case record rather than from the slot look-up, which would show the recording
    // even if the case itself still held "Pending". The first video keeps its answer although a
    // recording was posted for its slot.
    expect(findCaseRecord(service.db, m.studentId, m.assignmentId).answers.map((a) => a.answer)).toEqual([
      "Pending#/storage/emulated/0/DCIM/pitch.mp4",
      "close.mp4",
      "AudioFile_2.webm",
    ]);
  });

  it("serves the upload page as it is, never with the address's parameter in it", async () => {
    // The parameter decodes to an image tag with an onerror handler. If the page copied it into
    // its HTML, that word would appear in the text checked below.
    const res = await service.app.request(
      "/MObCSS/MobAppPages/UploadFiles.html?BatchStudentId=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E",
    );
    const html = await res.text();
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "text/html; charset=UTF-8"]);
    expect(html).toContain("<title>ORBELIN :: Upload video(s)</title>");
    expect(html).not.toContain("onerror");
  });
});

describe("the demo case", () => {
  // The rules each screen applies, in order.
  const Rules: Record<string, Rule[]> = {
    "SynopsisText_v2.html": ["fixed", "lowestUnsubmitted"],
    "Synopsis_v2.html": ["fixed", "lowestUnsubmitted"],
    "VideoQuestion_v2.html": ["fixed", "lowestUnsubmitted"],
    "FirstVAnswer_v2.html": ["fixed", "lowestUnsubmitted"],
    "AudioRecording_v2.html": ["fixed", "lowestUnsubmitted"],
    "Instructions_v2.html": ["lowestUnsubmitted"],
    "MapOfEvents_v2.html": ["lowestUnsubmitted"],
    "CommonQuestions_v2.html": ["fixed", "answerTriggered", "lowestUnsubmitted"],
    "OtherQuestions_v2.html": ["answerDependent", "fixed", "answerTriggered", "lowestUnsubmitted"],
    // The group pages' last members take no answer-dependent jump.
    "MultipleQuestions_v2.html": ["fixed", "lowestUnsubmitted"],
  };
  // A fixed clock keeps the walks the same on every run. Months count from 0 in Date, so 2 is
  // March.
  const clock = { now: () => new Date(2021, 2, 5, 9, 7, 2) };

  /** The question numbers shown, first to last (a group page shows all its members), for the answers given. */
  function walk(list: AssignmentQuestion[], answers: Record<string, string>): string[] {
    // Nothing in this function marks a page as done. It passes the same list at every step and
    // relies on MoveToNextQuestion to mark what is left behind; otherwise the lowest unsubmitted
    // question would stay the same.
    const shown: string[] = [];
    let current = lowestUnsubmitted(list);
    // The length check ends a walk that goes round in circles. It can then run slightly past the
    // list's length, which the comparison with the full list of numbers reports.
    while (current && shown.length <= list.length) {
      const page = current.currentPage;
      const leaving =
        page === "MultipleQuestions_v2.html"
          ? list.filter((q) => q.questionGroupNo === current!.questionGroupNo)
          : [current];
      // A group page is left as a whole, so all its members are added at once and go to the rules
      // together.
      shown.push(...leaving.map((q) => q.questionNo as string));
      if (page === "Finish_v2.html") break;
      // The answer is looked up by the number of the page's leading question and is undefined for
      // pages the test gives none for. The rules are those of the page being left, not of the one
      // to come.
      current = MoveToNextQuestion({
        list,
        leaving,
        answer: answers[current.questionNo as string],
        rules: Rules[page],
        clock,
      }).target;
    }
    return shown;
  }

  // Both ends are included: groups(15, 34) gives 20 numbers.
  const groups = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Answers are keyed by question number, and each tail starts at the first page of interest. In
  // the first row "A" at question 10 jumps to 12; 11 is then the lowest one open, so it comes
  // next, and 13 follows because 12 is done.
  it.each([
    [
      "3 hires, the first option: jumps to 12, then 11 comes back, then the answer and group pages",
      { "7": "3", "10": "A" },
      [10, 12, 11, 13, 14, ...groups(15, 34)],
    ],
    [
      "no hires: jumps from 7 to 9, then 8 comes back; the second option's empty entry falls to the fixed jump",
      { "7": "0", "10": "B" },
      [7, 9, 8, 10, 11, 12, 13, 14, ...groups(15, 34)],
    ],
    ["the third option: the fixed jump, in order", { "7": "2", "10": "C" }, [10, 11, 12, 13, 14, 15]],
  ])("%s", async (_, answers, tail) => {
    const list = await questions(freshStudent().studentId, assignmentNamed(CaseTitle));
    const shown = walk(list, answers).map(Number);
    // Cuts the walk from the tail's first number on, for as many pages as the tail has, so earlier
    // pages need not be listed.
    expect(shown.slice(shown.indexOf(tail[0]), shown.indexOf(tail[0]) + tail.length)).toEqual(tail);
    // Sorted, the numbers must be exactly 1 to the list's length: whatever the jumps, no page is
    // skipped or shown twice. The comparison function is needed because the default sort would put
    // 10 before 2.
    expect([...shown].sort((a, b) => a - b)).toEqual(list.map((_, i) => i + 1));
  });

  it("has every case screen and typed answer type, forwards from earlier pages, and offers attachments", async () => {
    const list = await questions(freshStudent().studentId, assignmentNamed(CaseTitle));
    const byId = new Map(list.map((q) => [q.questionId, q]));
    // Compared as sets in both directions, so a screen added to the demo case needs its rules
    // above, and a screen with rules must occur in the case.
    expect(new Set(list.map((q) => q.currentPage))).toEqual(new Set([...Object.keys(Rules), "Finish_v2.html"]));
    expect(list.filter((q) => q.currentPage === "CommonQuestions_v2.html").map((q) => q.answerType)).toEqual([
      "Multiple Choice",
      "Text",
      "Number",
      "Textarea",
      "Pointwise",
      "Textarea",
    ]);
    const forwards = list
      .filter((q) => q.sourceQuestionId !== 0)
      .map((q) => {
        const source = byId.get(q.sourceQuestionId as number)!;
        // The "||" mark may stand in any of the three texts, so they are searched as one; join
        // turns a null or undefined one into an empty text.
        const templates = [q.originalModifiedQuestionText, q.originalKeywords, q.originalAnswers].join("");
        return [source.questionNo, q.questionNo, source.isSourceQuestion, templates.includes("||")];
      });
    // Each row gives the source's number and then the page that takes its answer up, so ["5", "8",
    // ...] means that question 8 uses the answer to 5. Question 15 feeds two pages, one in its own
    // group and one in the next.
    expect(forwards).toEqual([
      ["5", "8", true, true],
      ["6", "11", true, true],
      ["10", "12", true, true],
      ["15", "16", true, true],
      ["15", "20", true, true],
    ]);
    // Two group pages: media answers on the first, every typed and selection type on the second.
    const page = (no: number) => list.filter((q) => q.questionGroupNo === no).map((q) => q.answerType);
    // A group goes by its first question's number: 15 has five members and 20 has fourteen. An
    // empty type is a member that only shows text.
    expect([page(15), page(20)]).toEqual([
      ["Text", "", "Video", "Picture", "Audio"],
      [
        "",
        "Horizontal Slider",
        "Left Right Selection",
        "Vertical Slider Single Value Selection",
        "Single Value Selection",
        "Multiple Choice",
        "Labelled Textboxes",
        "Numeric Labelled Textboxes",
        "Date",
        "Phone Number",
        "Email",
        "Number",
        "Pointwise",
        "Textarea",
      ],
    ]);
    const slider = list.find((q) => q.answerType === "Left Right Selection")!;
    // The slider's options carry an id of their own, which has to be the id the question got when
    // it was stored, so it cannot be a fixed number in the seed.
    expect((slider.answerRange as { options: { id: number } }).options.id).toBe(slider.questionId);
    expect(list.filter((q) => (q.pictureCount as number) > 0 && q.showCommentBox === "YES").length).toBeGreaterThan(1);
  });

  it("the demo user 'pending' finished it with its video answer still pending", async () => {
    const studentId = one<number>(
      "SELECT m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id WHERE u.user_name = 'pending'",
    );
    const list = await questions(studentId, assignmentNamed(CaseTitle));
    // A pending video still counts as submitted: it does not hold up the case and appears only in
    // the pending list.
    expect(list.every((q) => q.isSubmitted === "YES")).toBe(true);
    const video = list.find((q) => q.currentPage === "FirstVAnswer_v2.html")!;
    // The body is written out by hand here, which also pins down the quoted form apart from the
    // app's formatter.
    const reply = await call("GetPendingVideoListForSubmission", `{'BatchStudentId':'${studentId}'}`);
    // The question's two points, as HTML: no "#" left between them.
    expect(video.modifiedQuestionText).toContain("#");
    // The stored question has one "#" between two paragraphs, so questionHtml splits it into two
    // list items and drops the mark.
    expect(reply).toEqual({
      pendingVideoSubmissionList: [
        {
          studentAssigmentDetailId: video.studentAssigmentDetailId,
          assignmentName: CaseTitle,
          questionText:
            "<ul><li><p>The customer who called is now at the counter.</p></li>" +
            "<li><p>Tell her, on camera, how you will keep her business.</p></li></ul>",
        },
      ],
    });
  });

  it("the Program Introduction's video question is followed by the finish page", async () => {
    const list = await questions(freshStudent().studentId, assignmentNamed("Welcome to the Programme"));
    // No answers are given, so the order rests on the fixed jumps and the lowest open question.
    // The walk returns numbers, which are turned back into pages for the comparison.
    expect(walk(list, {}).map((no) => list.find((q) => q.questionNo === no)!.currentPage)).toEqual([
      "Synopsis_v2.html",
      "VideoQuestion_v2.html",
      "Finish_v2.html",
    ]);
  });
});

// ---- the group screen's operations

const CaseId = () => assignmentNamed(CaseTitle);
/**
 * This operation takes plain JSON, so an answer can arrive as a number, such as the 0 in the test
 * below, and not only as a text.
 */
const submitGroup = (body: unknown) => post("SubmitMultipleQuestionsAnswers", JSON.stringify(body));

describe("SubmitMultipleQuestionsAnswers", () => {
  it("stores every answer, marks the whole group and the reading pages before it; a new fetch resumes after it", async () => {
    const student = freshStudent().studentId;
    const list = await questions(student, CaseId());
    const pitch = list.filter((q) => q.questionGroupNo === 15);
    // The second member only shows text and is left out, as it has no answer to send. The empty
    // text and the 0 are there because a simple truth test would lose them.
    const answers = [
      { QuestionId: pitch[0].questionId, Answer: "Call her today" },
      { QuestionId: pitch[2].questionId, Answer: "VideoFile_1.mp4" },
      { QuestionId: pitch[3].questionId, Answer: "" },
      { QuestionId: pitch[4].questionId, Answer: 0 },
    ];
    const res = await submitGroup({ StudentId: student, AssignmentId: CaseId(), QAnswerData: answers });
    expect([res.status, await res.json()]).toEqual([200, { resultmessage: "Answers submitted", error: "" }]);
    const held = findCaseRecord(service.db, student, CaseId()).answers;
    const byId = new Map(held.map((a) => [a.questionId, a]));
    // The member not posted is held with an empty type, while the picture posted as "" keeps the
    // type "Picture", so the two stay distinct. The 0 is stored as the text "0". The types come
    // from the questions, as the post has none.
    expect(pitch.map((q) => byId.get(q.questionId))).toEqual([
      { questionId: pitch[0].questionId, answer: "Call her today", answerType: "Text" },
      { questionId: pitch[1].questionId, answer: "", answerType: "" },
      { questionId: pitch[2].questionId, answer: "VideoFile_1.mp4", answerType: "Video" },
      { questionId: pitch[3].questionId, answer: "", answerType: "Picture" },
      { questionId: pitch[4].questionId, answer: "0", answerType: "Audio" },
    ]);
    // Questions 5 to 11, 13 and 14 want an answer of their own and stay open, although they lie
    // before the group.
    const fetched = await questions(student, CaseId());
    // The reading pages before the group count as passed; the questions before them do not.
    expect(fetched.filter((q) => q.isSubmitted === "YES").map((q) => q.questionNo)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "12",
      "15",
      "16",
      "17",
      "18",
      "19",
    ]);
  });

  // Index 14 is question 15, a valid member of the case, so each row is wrong in one respect only.
  // In the first row the valid answer comes before the foreign one, which would reveal a store
  // that writes as it goes.
  it.each<[string, (student: number, list: AssignmentQuestion[]) => unknown]>([
    [
      "a question of another assignment",
      (student, list) => ({
        StudentId: student,
        AssignmentId: CaseId(),
        QAnswerData: [
          { QuestionId: list[14].questionId, Answer: "x" },
          {
            QuestionId: one<number>("SELECT id FROM assignment_questions WHERE assignment_id <> ? LIMIT 1", CaseId()),
            Answer: "y",
          },
        ],
      }),
    ],
    [
      "an assignment of no batch of the student",
      (student, list) => ({
        StudentId: student,
        AssignmentId: one<number>(
          "SELECT a.id FROM assignments a JOIN programs p ON p.assignment_id = a.id JOIN batches b ON b.id = p.batch_id WHERE b.name = 'Network Academy' LIMIT 1",
        ),
        QAnswerData: [{ QuestionId: list[14].questionId, Answer: "x" }],
      }),
    ],
    [
      "a student id that was no number",
      (_, list) => ({
        StudentId: null,
        AssignmentId: CaseId(),
        QAnswerData: [{ QuestionId: list[14].questionId, Answer: "x" }],
      }),
    ],
  ])("refuses %s and keeps nothing", async (_, body) => {
    const student = freshStudent().studentId;
    const list = await questions(student, CaseId());
    const before = one<number>("SELECT count(*) FROM submitted_answers");
    const res = await submitGroup(body(student, list));
    // Only the empty resultmessage is checked, so the wording of the error may differ between the
    // rows.
    expect([res.status, ((await res.json()) as { resultmessage: string }).resultmessage]).toEqual([200, ""]);
    // An unchanged count means that the valid answer sent beside the foreign one was not kept
    // either.
    expect(one<number>("SELECT count(*) FROM submitted_answers")).toBe(before);
  });

  // The line between a 400 and a refusal: a null student id, as above, is refused with a 200,
  // while the same id as a text is malformed. An answer may be a text or a number but not a
  // record.
  it.each([
    ["not JSON", "{StudentId:1", "application/json"],
    ["no answer list", JSON.stringify({ StudentId: 1, AssignmentId: 1 }), "application/json"],
    ["an id as a text", JSON.stringify({ StudentId: "5001", AssignmentId: 701, QAnswerData: [] }), "application/json"],
    [
      "an answer that is a record",
      JSON.stringify({ StudentId: 5001, AssignmentId: 701, QAnswerData: [{ QuestionId: 9001, Answer: {} }] }),
      "application/json",
    ],
    ["a form body", "StudentId=5001", "application/x-www-form-urlencoded"],
  ])("a malformed post (%s) is a 400", async (_, body, type) => {
    expect((await post("SubmitMultipleQuestionsAnswers", body, type)).status).toBe(400);
  });
});

describe("GetSpecificAssignmentQuestion", () => {
  const lookUp = (slot: string, type = "application/x-www-form-urlencoded") =>
    post("GetSpecificAssignmentQuestion", `StudentAssigmentDetailId=${slot}`, type);

  it("answers the audio answer recorded on the recording page, else the answer held, else ''", async () => {
    const student = freshStudent().studentId;
    const list = await questions(student, CaseId());
    // Questions 19, 15 and 16 of the first group page: the audio answer, the text answer and a
    // member that takes no answer. They stand for the three places an answer can come from: a
    // recording, a submission, or nowhere.
    const [audio, text, other] = [list[18], list[14], list[15]];
    const record = await service.app.request("/MObCSS/MobAppPages/RecordAudio", {
      method: "POST",
      body: new URLSearchParams({
        StudentAssigmentDetailId: String(audio.studentAssigmentDetailId),
        Answer: "Audio_1.webm",
      }),
    });
    expect(record.status).toBe(200);
    await submitGroup({
      StudentId: student,
      AssignmentId: CaseId(),
      QAnswerData: [{ QuestionId: text.questionId, Answer: "Held" }],
    });
    // The question id is returned with the answer, to show that the slot led to the right question
    // even where the answer is empty.
    const answerOf = async (slot: unknown) => {
      const reply = (await (await lookUp(String(slot))).json()) as {
        questionList: { studentAnswer: string; questionId: number }[];
      };
      return [reply.questionList[0].questionId, reply.questionList[0].studentAnswer];
    };
    expect(await answerOf(audio.studentAssigmentDetailId)).toEqual([audio.questionId, "Audio_1.webm"]);
    expect(await answerOf(text.studentAssigmentDetailId)).toEqual([text.questionId, "Held"]);
    expect(await answerOf(other.studentAssigmentDetailId)).toEqual([other.questionId, ""]);
    // An unknown slot is not an error: it gets a 200 with an empty text where the list would be.
    expect(await (await lookUp("49999")).json()).toEqual({ questionList: "" });
  });

  it("takes form fields only; a slot that is no whole number holds nothing", async () => {
    expect((await lookUp("40001", "application/json")).status).toBe(400);
    // "4x" fails the digits-only check and is answered like an unknown slot. Only a wrong content
    // type or a missing field gets a 400.
    expect(await (await lookUp("4x")).json()).toEqual({ questionList: "" });
  });
});
