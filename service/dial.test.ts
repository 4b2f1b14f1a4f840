/*
 * Tests the program list and the assignment questions over the service's HTTP interface, with the
 * demo data as the expected content. One service on a temporary folder is shared by the tests, so
 * those that store something use users or batches of their own. The helpers build on one another
 * the way a client would: log in, pick a batch, fetch its student id, list the programs, then ask
 * for the questions of one assignment. Requests with ids that do not belong together must give an
 * empty text, malformed bodies a 400. The last group checks `levelProgress` directly, without the
 * service.
 */
import Database from "better-sqlite3";
import { mkdtempSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { AssignmentQuestion, Batch, LoginDetails, ProgramMapping } from "../app/src/shared/records";
import { createService, type Service } from "./app";
import { submitAnswer } from "./db/assignments";
import { addBatch, addMembership } from "./db/programs";
import { addUser } from "./db/users";
import { levelProgress } from "./demo/questions";
import { DEMO_PASSWORD, demoLogins } from "./demo/users";

/**
 * Holds the data folder, the empty build and the older data folder one test makes, so that
 * removing it clears up after the whole run.
 */
let root: string;
/**
 * Shared by the tests and open until `afterAll`; a row added in one test is there for the later
 * ones.
 */
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dial-test-"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  // The data folder is new, so the service starts with freshly seeded demo data and the ids that
  // come with it.
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  // Closed before the folder goes, because the database file lies inside it and some systems do
  // not delete a file that is open.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * `body` is sent as it is, so the caller has to format it with the operation's entry in
 * `QuotedBodies`.
 */
async function call(operation: string, body: string) {
  const res = await service.app.request(`/api/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
  // A refusal by empty text also passes here, as it comes with status 200. Tests that expect
  // another status have to send their request themselves.
  expect(res.status).toBe(200);
  return res.json();
}

type Role = "Participant" | "Supervisor";

/**
 * The ids may be texts and the role any string, so that the refusal tests can send values a real
 * client would not.
 */
async function mapping(BatchUserId: number | string, BatchId: number | string, UserType: string = "Participant") {
  const reply = await call(
    "GetBatchProgramMapping",
    QuotedBodies.GetBatchProgramMapping.format({ BatchId, BatchUserId, UserType }),
  );
  // The field is either a list or an empty text, not an empty list, so callers have to compare
  // with "" before they use it.
  return (reply as { batchProgramMapping: ProgramMapping[] | "" }).batchProgramMapping;
}

async function questions(StudentId: number | string, AssignmentId: number | string) {
  const reply = await call(
    "GetStudentAssignmentQuestions",
    QuotedBodies.GetStudentAssignmentQuestions.format({ StudentId, AssignmentId }),
  );
  // As with the programs, an empty text stands for no answer and has to be ruled out before the
  // list is read.
  return (reply as { questionList: AssignmentQuestion[] | "" }).questionList;
}

async function batchesOf(userName: string): Promise<Batch[]> {
  const reply = await call(
    "EmployeeLogin",
    QuotedBodies.EmployeeLogin.format({ UserName: userName, Password: DEMO_PASSWORD }),
  );
  return (reply as { loginDetails: LoginDetails }).loginDetails.batchList;
}

/** A user's batch with the student id the batch details give, as the app holds them. */
async function member(userName: string, index = 0) {
  // `index` is the place in the login's batch list. One past its end gives undefined, and the next
  // lines then fail with a type error.
  const batch = (await batchesOf(userName))[index];
  const reply = await call(
    "GetStudentBatchDetails",
    QuotedBodies.GetStudentBatchDetails.format({ BatchUserId: batch.batchUserId, BatchId: batch.batchId }),
  );
  // The login reply has the batch user id, but the student id comes from this second request. The
  // two ids name the same membership and are not interchangeable.
  const { studentId } = (reply as { batchDetails: { studentId: number } }).batchDetails;
  return { ...batch, studentId };
}

async function programsOf(userName: string, role: Role = "Participant", index = 0) {
  const m = await member(userName, index);
  const list = await mapping(m.batchUserId, m.batchId, role);
  // Throwing here narrows the type, so callers get a list without checking for the empty text.
  if (list === "") throw new Error(`${userName} has no programs`);
  return list;
}

/**
 * Looks in the user's first batch and as a participant, the defaults of `programsOf`. The result
 * is 0 for a program without questions, such as the feedback.
 */
async function assignmentOf(userName: string, title: string) {
  const program = (await programsOf(userName)).find((p) => p.programTitle === title);
  if (!program) throw new Error(`no program ${title}`);
  return program.assigmentId;
}

/**
 * Counts across the whole file, which keeps the user names distinct in the shared database.
 */
let users = 0;
/** A user of its own for a test that adds to what is stored. */
function freshUser(): number {
  // Any company will do: the user just needs an existing one to belong to.
  const companyId = service.db.prepare("SELECT id FROM companies LIMIT 1").pluck().get() as number;
  return addUser(service.db, { userName: `dial${++users}`, fullName: "F", password: DEMO_PASSWORD, companyId });
}

const titles = (list: ProgramMapping[]) => list.map((p) => p.programTitle);
/**
 * The program types that open an assignment. A survey has an assignment id too but is listed apart
 * from them where the tests need both.
 */
const ASSIGNMENT_LIKE = ["Assignment", "Program Introduction", "Bridging Value Proposition Gap", "Informative"];

describe("GetBatchProgramMapping", () => {
  it("sends single's programs in display order, every field with its wire type", async () => {
    const list = await programsOf("single");
    expect(titles(list)).toEqual([
      "Welcome to the Programme",
      "Branch Turnaround Case",
      "Bridging the Value Gap",
      "Capability Self-Assessment",
      "Role-Play Feedback",
      "Market Insights",
      "Hide",
      "Customer Onboarding Case",
      "Module 2: Coaching",
      "Branch Performance Dashboard",
      "Programme Close",
    ]);
    // `toEqual` covers the whole object, so a missing field or an additional one with a value
    // fails as well as a wrong type. The second argument of `expect` names the program in the
    // failure message.
    for (const p of list) {
      expect(p, p.programTitle).toEqual({
        batchProgramMapId: expect.any(Number),
        programTitle: expect.any(String),
        programType: expect.any(String),
        isActive: expect.any(Boolean),
        // The cohort notice: single is behind the class.
        classActiveProgram: "Branch Turnaround Case",
        participantActiveProgram: "Bridging the Value Gap",
        privacyStatement: expect.any(String),
        privacyStatementPageTitle: expect.any(String),
        iosPermissionText: expect.any(String),
        permissionPageTitle: expect.any(String),
        noPermissionMessage: expect.any(String),
        videoLink: expect.any(String),
        programPoints: expect.any(String),
        feedbackQuestionList: expect.any(Array),
        programSubmissionStatus: p.programTitle === "Customer Onboarding Case" ? "Submitted" : "",
        assigmentId: expect.any(Number),
      });
      // Only the assignment-like types and the surveys have questions behind them.
      if ([...ASSIGNMENT_LIKE, "Survey"].includes(p.programType))
        expect(p.assigmentId, p.programTitle).toBeGreaterThan(0);
      else expect(p.assigmentId, p.programTitle).toBe(0);
    }
    // Sets are compared, so this says that the seven types all occur and no other does, whatever
    // their order and number.
    expect(new Set(list.map((p) => p.programType))).toEqual(
      new Set([...ASSIGNMENT_LIKE, "Survey", "Feedback", "Dashboard"]),
    );
    // Inactive programs stay in the list with `isActive` false rather than being left out.
    expect(list.filter((p) => !p.isActive).map((p) => p.programTitle)).toEqual([
      "Module 2: Coaching",
      "Programme Close",
    ]);
    expect(new Set(list.map((p) => p.batchProgramMapId)).size).toBe(list.length);
    // One assignment each.
    const assignments = list.map((p) => p.assigmentId).filter((id) => id > 0);
    // The zeros are taken out first, since the feedback and the dashboard share that value and
    // would count as duplicates.
    expect(new Set(assignments).size).toBe(assignments.length);
  });

  it("packs the headings and texts each launch reads", async () => {
    // Keyed by type, so of several programs with one type the last remains. That suits the types
    // looked at by name here; it is not a way to reach every program.
    const byType = Object.fromEntries((await programsOf("single")).map((p) => [p.programType, p]));
    // `videoLink` carries several texts in one field, divided by `#`: here three headings, for the
    // dashboard below two sentences.
    expect(byType.Survey).toMatchObject({
      videoLink: "Survey Introduction#Capability Assessment#Commence Survey Completion:",
      programPoints: "<p>Thank you for completing the survey.</p>",
    });
    expect(byType.Dashboard.videoLink).toBe("Open a report to read it.#Reports are updated weekly.");
    expect(byType.Feedback).toMatchObject({
      videoLink: "Instructions#Role-Play Feedback",
      programPoints: "<p>Watch the role-play, then rate it.</p>",
    });
    const feedback = byType.Feedback.feedbackQuestionList;
    expect(feedback.length).toBeGreaterThanOrEqual(5);
    // The three text questions are found by their place at the end, so a question added after them
    // in `feedbackQuestions` breaks this.
    expect(feedback.slice(-3).map((q) => q.questionText)).toEqual([
      "Applied the take-aways successfully",
      "Faced challenges",
      "Additional suggestions",
    ]);
    // Programs of the other types still have the field, as an empty list.
    for (const p of Object.values(byType).filter((p) => p.programType !== "Feedback"))
      expect(p.feedbackQuestionList, p.programType).toEqual([]);
  });

  it("carries the consent texts on one entry that is not the first", async () => {
    const list = await programsOf("single");
    const carriers = list.filter((p) => p.privacyStatement !== "");
    expect(carriers).toHaveLength(1);
    const [c] = carriers;
    // With the texts past the first entry, a reader that looks at the first one alone would find
    // nothing; it has to search the list.
    expect(list.indexOf(c)).toBeGreaterThan(0);
    expect(c).toMatchObject({
      privacyStatementPageTitle: "Privacy Statement",
      permissionPageTitle: "Permissions",
      noPermissionMessage: "The app cannot record your answers without camera and microphone access.",
      iosPermissionText: expect.stringContaining("<p>"),
    });
    // The markup has to arrive unescaped, with the link's own `redirectToUrl` attribute still on
    // it.
    expect(c.privacyStatement).toContain('<a href="#" redirectToUrl="https://example.org/privacy">');
    expect(c.privacyStatement).toContain(
      '<span class="imgZoomify"><img src="/img/company-logo.svg" alt="logo"></span>',
    );
    // The carrier is told apart by identity, which works because both come from the same reply.
    // All five fields must be empty on the others, not just the statement.
    for (const p of list.filter((p) => p !== c))
      expect([
        p.privacyStatement,
        p.privacyStatementPageTitle,
        p.iosPermissionText,
        p.permissionPageTitle,
        p.noPermissionMessage,
      ]).toEqual(["", "", "", "", ""]);
  });

  it("gives a member of both roles a different list in each", async () => {
    const participant = await programsOf("both", "Participant");
    const supervisor = await programsOf("both", "Supervisor");
    expect(titles(supervisor)).toEqual([
      "Welcome to the Programme",
      "Associate Assessment",
      "Market Insights",
      "Branch Performance Dashboard",
    ]);
    // Both users are in the same batch, so as participants they see the same programs.
    expect(titles(participant)).toEqual(titles(await programsOf("single")));
    // The class's program is not the supervisor's: the wheel starts at the first, with no notice.
    expect(supervisor[0]).toMatchObject({
      classActiveProgram: "Welcome to the Programme",
      participantActiveProgram: "Welcome to the Programme",
    });
    // The contrast to `single`: same batch and same class program, but this participant is level
    // with the class, so the two titles are equal.
    expect(participant[0]).toMatchObject({
      classActiveProgram: "Branch Turnaround Case",
      participantActiveProgram: "Branch Turnaround Case",
    });
    expect(supervisor.findIndex((p) => p.privacyStatement !== "")).toBeGreaterThan(0);
  });

  it("gives every demo member a dial in each of its roles that only single is behind on", async () => {
    // A membership of "Both" is asked about twice, once in each role.
    const roles: Record<string, Role[]> = {
      N: ["Participant"],
      Y: ["Supervisor"],
      Both: ["Participant", "Supervisor"],
    };
    // Counts the lists that were checked, so that the test cannot pass by looping over nothing.
    // `multi` alone adds four: one for each of its single-role batches and two for the batch where
    // it has both roles.
    let dials = 0;
    for (const { userName } of demoLogins) {
      // `locked` gets a message in place of a login, and `nodetails` is stored without batch
      // details, so no dial is expected of either.
      if (userName === "locked" || userName === "nodetails") continue;
      const batches = await batchesOf(userName);
      for (const b of batches)
        for (const role of roles[b.isSupervisor]) {
          const list = await mapping(b.batchUserId, b.batchId, role);
          // Names the user, batch and role in failure messages, since one test covers all the
          // combinations.
          const where = `${userName} in ${b.batchName} as ${role}`;
          if (list === "") throw new Error(`${where}: no programs`);
          dials++;
          const [first] = list;
          expect(titles(list), where).toContain(first.classActiveProgram);
          expect(titles(list), where).toContain(first.participantActiveProgram);
          // Compares two booleans: for `single` the titles must differ, so both sides are false;
          // for the others they must be equal, so both are true.
          expect(first.classActiveProgram === first.participantActiveProgram, where).toBe(userName !== "single");
          expect(first.privacyStatement, where).toBe("");
          // Exactly one entry has the statement and, by the line above, it is not the first; the
          // permission text is likewise on one entry.
          expect(list.filter((p) => p.privacyStatement !== "").length, where).toBe(1);
          expect(list.filter((p) => p.iosPermissionText !== "").length, where).toBe(1);
        }
    }
    expect(dials).toBeGreaterThan(12);
  });

  // The requests are functions because the table is read while the tests are collected, before
  // `beforeAll` has started the service. The ids can be fetched only when a test runs.
  it.each<[string, () => Promise<[number | string, number | string, string]>]>([
    [
      "another user's batch",
      async () => [(await member("single")).batchUserId, (await member("newbatch")).batchId, "Participant"],
    ],
    [
      "batch user id and batch id swapped",
      async () => {
        // Both ids are real, each in the other's field, so this shows that they are looked up by
        // their own kind and not merely as known numbers.
        const m = await member("single");
        return [m.batchId, m.batchUserId, "Participant"];
      },
    ],
    [
      "a student id in place of the batch user id",
      async () => {
        const m = await member("single");
        return [m.studentId, m.batchId, "Participant"];
      },
    ],
    [
      "a participant asking as supervisor",
      async () => {
        const m = await member("single");
        return [m.batchUserId, m.batchId, "Supervisor"];
      },
    ],
    [
      "a supervisor asking as participant",
      async () => {
        // The second batch of `multi` is one where it is a supervisor and not a participant.
        const m = await member("multi", 1);
        return [m.batchUserId, m.batchId, "Participant"];
      },
    ],
    [
      "a role in another case",
      async () => {
        // The ids are right and the role differs in its first letter alone, so the comparison has
        // to be exact.
        const m = await member("single");
        return [m.batchUserId, m.batchId, "participant"];
      },
    ],
    ["ids that are not whole numbers", async () => ["2001.0", "abc", "Participant"]],
    [
      "a batch without programs",
      async () => {
        // The membership is valid and has both roles, which leaves the missing programs as the
        // sole reason for the empty text.
        const batchId = addBatch(service.db, { name: "Empty Batch" });
        return [
          addMembership(service.db, { batchId, userId: freshUser(), isSupervisor: "Both" }),
          batchId,
          "Participant",
        ];
      },
    ],
  ])("answers an empty text for %s", async (_, request) => {
    const [batchUserId, batchId, role] = await request();
    // `mapping` goes through `call`, so each of these cases has also been answered with status
    // 200.
    expect(await mapping(batchUserId, batchId, role)).toBe("");
  });

  it("adds the demo programs to a data folder made before them", async () => {
    const dir = join(root, "older");
    // Starting and closing a service once leaves a complete, seeded database file behind, which
    // the next steps cut back to an older state.
    createService({ dataDir: dir, distDir: root }).close();
    // These ids come from the shared service but are sent to the reopened one. That works because
    // both folders were seeded from empty and gave `single` the same ids.
    const single = await member("single");
    const older = new Database(join(dir, "service.sqlite"));
    // The users and batches stay, so on reopening `seedIfEmpty` skips `seedUsers` and adds the
    // programs and cases again. `assignments` is dropped last, after the tables whose rows point
    // to it.
    older.exec(`DROP TABLE earlier_assignments; DROP TABLE submitted_answers; DROP TABLE assignment_submissions;
      DROP TABLE participant_active_programs; DROP TABLE answer_slots; DROP TABLE student_assignments;
      DROP TABLE programs; DROP TABLE assignment_questions; DROP TABLE assignments;`);
    older.close();
    // Opening the folder again has to bring back the dropped tables as well as their rows.
    const reopened = createService({ dataDir: dir, distDir: root });
    try {
      // `call` is bound to the shared service, so this request is made on the reopened one
      // directly.
      const res = await reopened.app.request("/api/GetBatchProgramMapping", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: QuotedBodies.GetBatchProgramMapping.format({
          BatchId: single.batchId,
          BatchUserId: single.batchUserId,
          UserType: "Participant",
        }),
      });
      const list = (await res.json()) as { batchProgramMapping: ProgramMapping[] };
      expect(titles(list.batchProgramMapping)).toEqual(titles(await programsOf("single")));
      // The place where `single` stands was dropped with the other tables, so it has to be
      // restored too, not just the list of programs.
      expect(list.batchProgramMapping[0].participantActiveProgram).toBe("Bridging the Value Gap");
    } finally {
      // In `finally`, so that a failed expectation does not leave a database open in the folder
      // that `afterAll` removes.
      reopened.close();
    }
  });
});

describe("GetStudentAssignmentQuestions", () => {
  // The screens are written out in full because their order is what is tested. The first case has
  // 34 pages: thirteen up to the video answer, the audio recording, nineteen of multiple questions
  // and the finish.
  it.each([
    [
      "Branch Turnaround Case",
      [
        "SynopsisText_v2.html",
        "Synopsis_v2.html",
        "Instructions_v2.html",
        "MapOfEvents_v2.html",
        ...Array<string>(5).fill("CommonQuestions_v2.html"),
        "OtherQuestions_v2.html",
        "CommonQuestions_v2.html",
        "VideoQuestion_v2.html",
        "FirstVAnswer_v2.html",
        "AudioRecording_v2.html",
        ...Array<string>(19).fill("MultipleQuestions_v2.html"),
        "Finish_v2.html",
      ],
    ],
    ["Welcome to the Programme", ["Synopsis_v2.html", "VideoQuestion_v2.html", "Finish_v2.html"]],
  ])("sends the questions of %s in order, none submitted", async (title, screens) => {
    const { studentId } = await member("single");
    const list = await questions(studentId, await assignmentOf("single", title));
    if (list === "") throw new Error("no questions");
    expect(list.map((q) => q.currentPage)).toEqual(screens);
    // Numbers start at 1 and have no gaps, so they run from 1 to 34 for the first case and from 1
    // to 3 for the second.
    expect(list.map((q) => q.sequenceNo)).toEqual(screens.map((_, i) => i + 1));
    for (const q of list) {
      // `toMatchObject` allows further fields, unlike the check of the programs. The title must
      // have at least one character, and the original text must equal the modified one while
      // nothing has been changed.
      expect(q).toMatchObject({
        questionId: expect.any(Number),
        questionNo: String(q.sequenceNo),
        isSubmitted: "NO",
        pageTitle: expect.stringMatching(/./),
        progressPercentage: expect.any(Number),
        questionType: expect.any(String),
        questionText: expect.any(String),
        modifiedQuestionText: expect.any(String),
        originalModifiedQuestionText: q.modifiedQuestionText,
        answerType: expect.any(String),
        answerOptionsList: expect.any(Array),
        answerDependentGotoQuestionNosList: expect.any(Array),
      });
      // Because further fields are allowed above, the two that must be absent are checked by name.
      expect(q).not.toHaveProperty("isCurrentQuestion");
      expect(q).not.toHaveProperty("Answer");
    }
    expect(new Set(list.map((q) => q.questionId)).size).toBe(list.length);
    expect(list.at(-1)?.progressPercentage).toBe(100);
  });

  it("gives every assignment-like demo program at least one question, opening a screen", async () => {
    for (const p of (await programsOf("single")).filter((p) => p.assigmentId > 0)) {
      const list = await questions((await member("single")).studentId, p.assigmentId);
      if (list === "") throw new Error(`${p.programTitle}: no questions`);
      // Checks the form of the page name, letters and underscores before `_v2.html`, not that such
      // a screen exists.
      for (const q of list) expect(q.currentPage, p.programTitle).toMatch(/^[A-Za-z_]+_v2\.html$/);
    }
  });

  it("keeps each student's submitted states apart", async () => {
    const submitted = await assignmentOf("single", "Customer Onboarding Case");
    const caseId = await assignmentOf("single", "Branch Turnaround Case");
    // Reduces the questions to their submitted states, and passes on the empty text so that a
    // refused request shows up as a difference and not as an error.
    const states = async (studentId: number, assignmentId: number) => {
      const list = await questions(studentId, assignmentId);
      return list === "" ? "" : list.map((q) => q.isSubmitted);
    };
    // `single` and `concurrent` are in the same batch and ask for the same assignment, so the
    // difference can come only from the student id.
    expect(await states((await member("single")).studentId, submitted)).toEqual(["YES", "YES"]);
    expect(await states((await member("concurrent")).studentId, submitted)).toEqual(["NO", "NO"]);

    // A half-done case of a member of its own, so the demo data stays as it is.
    const batch = await member("single");
    // The new member joins the batch of `single`, so the case is open to it without further setup.
    const batchUserId = addMembership(service.db, { batchId: batch.batchId, userId: freshUser(), isSupervisor: "N" });
    const studentId = service.db
      .prepare("SELECT student_id FROM batch_users WHERE id = ?")
      .pluck()
      .get(batchUserId) as number;
    const list = await questions(studentId, caseId);
    if (list === "") throw new Error("no questions");
    // Stored through the database function, not over HTTP. The index 1 is the second question, so
    // the state expected below is "YES" at that place and "NO" at the others.
    submitAnswer(service.db, studentId, list[1].questionId, "My plan");
    const none = list.map(() => "NO");
    expect(await states(studentId, caseId)).toEqual(none.map((s, i) => (i === 1 ? "YES" : s)));
    // `single` has the same case and must still have nothing submitted in it.
    expect(await states(batch.studentId, caseId)).toEqual(none);
  });

  // Functions again, for the same reason as in the program table: the ids exist only once the
  // service runs.
  it.each<[string, () => Promise<[number | string, number | string]>]>([
    [
      "a student of another batch",
      async () => [(await member("newbatch")).studentId, await assignmentOf("single", "Branch Turnaround Case")],
    ],
    [
      // multi is in both batches, but a student id stands for one membership.
      "the user's student id of another of its batches",
      async () => {
        // The assignment is taken from the second batch of `multi` and the student id from its
        // first. Both belong to the same user, so a check of the user alone would let the request
        // through.
        const coaching = await member("multi", 1);
        const list = (await mapping(coaching.batchUserId, coaching.batchId, "Supervisor")) as ProgramMapping[];
        const other = await member("multi", 0);
        // Skips programs with id 0, which would be refused for another reason and prove nothing
        // here.
        return [other.studentId, list.find((p) => p.assigmentId > 0)!.assigmentId];
      },
    ],
    [
      "student id and assignment id swapped",
      async () => [await assignmentOf("single", "Branch Turnaround Case"), (await member("single")).studentId],
    ],
    [
      "the batch user id in place of the student id",
      async () => [(await member("single")).batchUserId, await assignmentOf("single", "Branch Turnaround Case")],
    ],
    ["assignment id 0", async () => [(await member("single")).studentId, 0]],
    ["an unknown assignment", async () => [(await member("single")).studentId, 799]],
    ["an unknown student", async () => [5999, await assignmentOf("single", "Branch Turnaround Case")]],
    ["ids that are not whole numbers", async () => ["5001.0", "-702"]],
  ])("answers an empty text for %s", async (_, request) => {
    const [studentId, assignmentId] = await request();
    // Unknown, swapped and badly written ids get the same empty text, so the reply does not tell
    // which of the two was wrong.
    expect(await questions(studentId, assignmentId)).toBe("");
  });
});

describe("malformed bodies", () => {
  // Four ways to miss the expected text: `BatchUserId` ahead of `BatchId`, a missing `UserType`, a
  // number without quotes, and double quotes in place of single ones. The last is valid JSON and
  // is refused all the same.
  it.each([
    ["GetBatchProgramMapping", "{'BatchUserId':'2001','BatchId':'101','UserType':'Participant'}"],
    ["GetBatchProgramMapping", "{'BatchId':'101','BatchUserId':'2001'}"],
    ["GetStudentAssignmentQuestions", "{'StudentId':5001,'AssignmentId':'702'}"],
    ["GetStudentAssignmentQuestions", `{"StudentId":"5001","AssignmentId":"702"}`],
  ])("%s refuses %s with 400", async (operation, body) => {
    // Sent directly, because `call` insists on status 200.
    const res = await service.app.request(`/api/${operation}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body,
    });
    expect(res.status).toBe(400);
  });
});

describe("the demo case's progress", () => {
  // Five pages start at 20, 40, 60, 80 and 100. A jump from page 1 to page 4 raises pages 2 and 3
  // to 80; one from page 2 to page 4 raises page 3 alone. Three pages start at 33, 67 and 100: the
  // jump from page 1 to page 3 raises page 2 to 100, and the one from page 2 to page 3 passes over
  // nothing.
  it.each([
    ["a fixed jump over two pages", [{ goToQuestionNo: "4" }, {}, {}, {}, {}], [20, 80, 80, 80, 100]],
    ["an answer jump", [{}, { ifAnswer: "0", redirectToQuestionNo: "4" }, {}, {}, {}], [20, 40, 80, 80, 100]],
    [
      "an answer-dependent jump, and a jump to the next page that levels nothing",
      [{ answerDependentGotoQuestionNosList: [{ answerDependentGotoQuestionNo: "3" }] }, { goToQuestionNo: "3" }, {}],
      [33, 100, 100],
    ],
  ])("%s: pages a jump passes over show its target's figure", (_, fields, figures) => {
    // Each page gets its even share of 100, rounded, before `levelProgress` sees it: the second of
    // three has 67. The fields of the case are spread last and add the jump.
    const list = fields.map((f, i) => ({
      questionNo: String(i + 1),
      sequenceNo: i + 1,
      currentPage: "X.html",
      progressPercentage: Math.round((100 * (i + 1)) / fields.length),
      ...f,
    }));
    // The page that jumps keeps its own figure; just the pages between it and its target change.
    expect(levelProgress(list).map((q) => q.progressPercentage)).toEqual(figures);
  });
});
