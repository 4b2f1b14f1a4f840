/*
 * Exercises the path from a tap on a program to the screen it opens, against a fake platform. Two
 * helpers, one entering at the tap and the other at the launch behind it, seed the store, collect
 * notices in an array and wait for the screen to settle before handing back its state. Assertions
 * then compare opened screens, stored values and HTTP requests. The heading cases call their
 * function directly, with no screen.
 */
import { describe, expect, it } from "vitest";
import type { AssignmentQuestion, ProgramMapping } from "../../shared/records";
import { program } from "../../testing/fixtures";
import { testContext, type MountOptions } from "../../testing/kit";
import { GotoProgram, headings, Notices, tapProgram, type LaunchFrom } from "./launch";

/**
 * The non-empty Answer and the additional field are there so that a test can see the launch blank
 * the one and carry the other through.
 */
const question = (
  questionId: number,
  sequenceNo: number,
  isSubmitted: string,
  currentPage = "CommonQuestions_v2.html",
) => ({ questionId, sequenceNo, isSubmitted, currentPage, Answer: "old", extra: { kept: true } }) as AssignmentQuestion;

/**
 * A store that passes the privacy gate and, being Android, skips the iOS one. Both helpers spread
 * a case's own values after these, so a case overrides just the keys it names.
 */
const consented = { isPrivacyStatementShown: "true", StudentId: "5001", IsTestUser: "false", DeviceOS: "Android" };

async function launch(
  programs: ProgramMapping[],
  tap: { title: string; isActive: string },
  options: MountOptions = {},
  from: LaunchFrom = "dial",
) {
  // The store is merged separately because spreading the options alone would replace the consented
  // values as a whole.
  const screen = testContext("CircleMenu_v2", { ...options, store: { ...consented, ...options.store } });
  const notices: string[] = [];
  const outcome = await tapProgram({ ctx: screen.ctx, from, notice: (t) => notices.push(t) }, programs, tap);
  await screen.settle();
  return { ...screen, notices, outcome };
}

describe("headings", () => {
  const defaults = ["A", "B", "C"];
  // A part counts only when it is non-empty: "One##Three" splits into "One", "" and "Three", so
  // the middle heading stays "B". The result is as long as the defaults, which is why the fourth
  // part of "1#2#3#4" is dropped.
  it.each([
    ["", ["A", "B", "C"]],
    ["#Two", ["A", "Two", "C"]],
    ["One##Three", ["One", "B", "Three"]],
    ["One", ["One", "B", "C"]],
    ["1#2#3#4", ["1", "2", "3"]],
  ])("%j gives %j", (videoLink, out) => expect(headings(videoLink, defaults)).toEqual(out));
});

describe("the tap's gates", () => {
  const active = { title: "Case One", isActive: "true" };

  // The order of the gates matters here. The first row's program is inactive too, yet the privacy
  // screen opens and no notice appears, because consent is checked before the active flag. Rows
  // that expect the inactive notice prove that the consent gates before it let the tap through.
  it.each([
    [
      "no privacy consent yet, even when inactive",
      { isPrivacyStatementShown: "" },
      { title: "Case One", isActive: "false" },
      ["PrivacyStatement_v2"],
      [],
    ],
    ["iOS without its consent", { DeviceOS: "iOS" }, active, ["IOS_Permission_v2"], []],
    [
      "iOS with its consent",
      { DeviceOS: "iOS", isIOSPermissionShown: "true" },
      { title: "Case One", isActive: "false" },
      [],
      [Notices.inactive],
    ],
    ["Android needs no iOS consent", {}, { title: "Case One", isActive: "false" }, [], [Notices.inactive]],
  ])("%s", async (_, store, tap, opened, notices) => {
    const screen = await launch([program()], tap, { store });
    expect([screen.opened, screen.notices]).toEqual([opened, notices]);
    expect(screen.fakes.http.requests).toEqual([]);
    // The selection and the flag are written before the first gate, so they must be in the store
    // even when the tap ends at a consent screen.
    expect([screen.stored("IsActiveProgram"), JSON.parse(screen.stored("SelectedProgramData")!)]).toEqual([
      tap.isActive,
      [program()],
    ]);
  });

  it("two programs of one title launch the first, while the active flag is the tapped item's", async () => {
    // The first twin is inactive in its own record, but the gate reads the tapped item's "true",
    // so the launch goes on with assignment 1. The spaces around the tapped title check that it is
    // trimmed before matching.
    const twins = [program({ assigmentId: 1, isActive: false }), program({ assigmentId: 2 })];
    const screen = await launch(
      twins,
      { title: "  Case One ", isActive: "true" },
      {
        arrange: (f) => f.http.on("GetStudentAssignmentQuestions", { json: { questionList: [question(1, 1, "NO")] } }),
      },
    );
    expect(screen.fakes.http.bodiesOf("GetStudentAssignmentQuestions")).toEqual([
      "{'StudentId':'5001','AssignmentId':'1'}",
    ]);
    expect(screen.fakes.http.requests[0].contentType).toBe("application/json; charset=utf-8");
    // Both entries with the title are stored, although just the first is launched.
    expect(JSON.parse(screen.stored("SelectedProgramData")!)).toHaveLength(2);
  });
});

describe("GotoProgram by type", () => {
  async function go(
    p: ProgramMapping,
    store: Record<string, string> = {},
    from: LaunchFrom = "dial",
    arrange?: MountOptions["arrange"],
  ) {
    const screen = testContext("CircleMenu_v2", { store: { ...consented, ...store }, arrange });
    const notices: string[] = [];
    const outcome = await GotoProgram({ ctx: screen.ctx, from, notice: (t) => notices.push(t) }, [p]);
    await screen.settle();
    return { ...screen, notices, outcome };
  }

  it("a survey stores its headings and thank-you text, replacing an earlier one", async () => {
    // "#Heading" splits into an empty part and "Heading", so the first and third headings keep
    // their defaults. The empty programPoints must still be written, or the earlier survey's
    // thank-you text would remain.
    const s = await go(program({ programType: "Survey", videoLink: "#Heading", programPoints: "" }), {
      SurveyThankYouPageText: "old",
    });
    expect([
      s.stored("SelectedProgramType"),
      s.stored("SurveyIntroHeading"),
      s.stored("SurveyHeading"),
      s.stored("CommenceSurveyCompletionText"),
      s.stored("SurveyThankYouPageText"),
    ]).toEqual(["Survey", "Survey Introduction", "Heading", "Commence Survey Completion:", ""]);
    expect(s.opened).toEqual(["SurveyIntroduction_v2"]);
  });

  it("a dashboard stores its videoLink whole", async () => {
    const s = await go(program({ programType: "Dashboard", videoLink: "Do this#Note that" }));
    expect([s.stored("DashboardInstructionAndNote"), s.opened]).toEqual(["Do this#Note that", ["Dashboard_v2"]]);
  });

  // The done flag's key ends in the program's batchProgramMapId, 31 here, so instructions count as
  // seen per mapping. The instruction screen needs both an unset flag and a non-empty text.
  it.each([
    ["first time with instructions", "<p>Go</p>", {}, "Feedback_Instruction_v2"],
    ["instructions already seen", "<p>Go</p>", { isRolePlayFeedbackInstructionDone31: "true" }, "Feedback_v2"],
    ["no instruction text", "", {}, "Feedback_v2"],
  ])("feedback, %s, opens %s", async (_, points, store, screen) => {
    const questions = [{ feedbackQuestionId: 1, questionNo: "Q1", questionText: "T", isActive: true }];
    const s = await go(
      program({ programType: "Feedback", videoLink: "Intro", programPoints: points, feedbackQuestionList: questions }),
      store,
    );
    expect(s.opened).toEqual([screen]);
    expect([
      s.stored("RolePlayFeedbackInstructionPageTitle"),
      s.stored("RolePlayFeedbackMainPageTitle"),
      s.stored("batchProgramMapId"),
      s.stored("RolePlayFeedbackInstruction"),
      s.stored("feedbackQuestionList"),
    ]).toEqual(["Intro", "Role-Play Feedback", "31", points, JSON.stringify(questions)]);
  });

  // The submitted gate needs all three conditions: type Assignment, status Submitted and
  // IsTestUser "false". When it holds, the dial shows a notice while a consent screen returns to
  // the dial, and neither fetches. Changing the type or the user lets the questions be fetched.
  it.each([
    [
      "a submitted Assignment for a non-test user, on the dial",
      "Assignment",
      "false",
      "dial",
      [],
      [Notices.submitted],
      0,
    ],
    [
      "a submitted Assignment for a non-test user, on a consent screen",
      "Assignment",
      "false",
      "consent",
      ["CircleMenu_v2"],
      [],
      0,
    ],
    ["a submitted Assignment for a test user", "Assignment", "true", "dial", ["CommonQuestions_v2"], [], 1],
    ["a submitted Informative", "Informative", "false", "dial", ["CommonQuestions_v2"], [], 1],
  ] as const)("%s", async (_, type, testUser, from, opened, notices, fetches) => {
    const s = await go(
      program({ programType: type, programSubmissionStatus: "Submitted" }),
      { IsTestUser: testUser },
      from,
      (f) => f.http.on("GetStudentAssignmentQuestions", { json: { questionList: [question(1, 1, "NO")] } }),
    );
    expect([s.opened, s.notices, s.fakes.http.requests.length]).toEqual([opened, notices, fetches]);
  });

  // An id must be greater than 0, and an unlisted type stops before the id is looked at, so
  // neither case sends a request.
  it.each([
    ["an assignment id of 0", program({ assigmentId: 0 })],
    ["an unknown type", program({ programType: "Quiz" })],
  ])("%s does nothing", async (_, p) => {
    const s = await go(p);
    expect([s.outcome, s.opened, s.fakes.http.requests.length]).toEqual(["nothing", [], 0]);
  });

  it("marks the first lowest unsubmitted question, blanks every answer, keeps every field, and opens its page", async () => {
    // Among the unsubmitted questions the lowest sequenceNo is 2, shared by ids 2 and 9; id 2
    // comes first in the list and wins. The last row repeats id 2 as submitted, and it is expected
    // to be flagged as well, since the mark follows the question id.
    const list = [
      question(1, 1, "YES"),
      question(7, 3, "NO", "OtherQuestions_v2.html"),
      question(2, 2, "NO", "SynopsisText_v2.html"),
      question(9, 2, "NO"),
      question(2, 2, "YES"),
    ];
    const s = await go(program({ programType: "Program Introduction", assigmentId: 44 }), {}, "dial", (f) =>
      f.http.on("GetStudentAssignmentQuestions", { json: { questionList: list } }),
    );
    const stored = JSON.parse(s.stored("QuestionList")!) as AssignmentQuestion[];
    expect(stored.map((q) => [q.questionId, q.Answer, q.isCurrentQuestion ?? false])).toEqual([
      [1, "", false],
      [7, "", false],
      [2, "", true],
      [9, "", false],
      [2, "", true],
    ]);
    expect(stored[0].extra).toEqual({ kept: true });
    expect([s.stored("SelectedAssignmentId"), s.stored("AssignmentId"), s.opened]).toEqual([
      "44",
      "44",
      ["SynopsisText_v2"],
    ]);
  });

  // The list and ids are stored before a first question is sought, so they remain even when no
  // screen opens. In the last row a question is found, but the navigator refuses its page name and
  // the outcome is still "nothing".
  it.each([
    ["every question submitted", { json: { questionList: [question(1, 1, "YES")] } }, "nothing", 1],
    ["an empty list", { json: { questionList: "" } }, "nothing", 0],
    ["a page that is no screen", { json: { questionList: [question(1, 1, "NO", "../../evil.html")] } }, "nothing", 1],
  ])("%s: stores the list and ids, opens nothing", async (_, reply, outcome, length) => {
    const s = await go(program(), {}, "dial", (f) => f.http.on("GetStudentAssignmentQuestions", reply));
    expect([s.outcome, s.opened, JSON.parse(s.stored("QuestionList")!).length, s.stored("AssignmentId")]).toEqual([
      outcome,
      [],
      length,
      "12",
    ]);
  });

  it("a failed fetch stores nothing", async () => {
    // No reply is arranged for the question request, so the call fails and the launch returns
    // before anything of the assignment is stored.
    const s = await go(program());
    expect([s.outcome, s.stored("QuestionList"), s.opened]).toEqual(["failed", undefined, []]);
  });
});
