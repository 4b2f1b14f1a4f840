import { describe, expect, it } from "vitest";
import type { Batch } from "../shared/records";
import { testContext } from "../testing/kit";
import { entryScreen, GetStudentBatchDetails, type BatchRoad } from "./batchDetails";

const batch = (isFirstTimeLogin: boolean, isSupervisor: string): Batch => ({
  batchId: 3,
  batchUserId: 4,
  batchName: "B",
  isFirstTimeLogin,
  isSupervisor,
});

describe("entryScreen", () => {
  it.each([
    [true, "Y", "ProgramBackground_v2", "ProgramBackground_v2"],
    [true, "N", "ProgramBackground_v2", "ProgramBackground_v2"],
    [true, "Both", "RoleSelection_v2", "ProgramBackground_v2"],
    [false, "Y", "CircleMenu_v2", "CircleMenu_v2"],
    [false, "N", "CircleMenu_v2", "CircleMenu_v2"],
    [false, "Both", "RoleSelection_v2", "RoleSelection_v2"],
  ])("first login %s, role %s: login road %s, batch list %s", (first, role, login, list) => {
    expect(entryScreen(batch(first, role), "login")).toBe(login);
    expect(entryScreen(batch(first, role), "batchList")).toBe(list);
  });
});

describe("GetStudentBatchDetails", () => {
  const details = {
    studentId: 77,
    isSurveyAvailable: "YES",
    isSupervisor: "Y",
    isTestUser: false,
    surveyIntroductionText: "<b>s</b>",
    surveyIntroductionTextForSupervisor: "<b>t</b>",
    studentListForSurvey: [{ studentId: 5, studentName: "E" }],
    studentListForFeedback: [],
    feedbackQuestionList: [{ feedbackQuestionId: 1, questionNo: "Q1", questionText: "T", isActive: true }],
  };

  async function run(reply: unknown, road: BatchRoad, role = "Y") {
    const screen = testContext("BatchSelection_v2", {
      store: { SurveyType: "Kept" },
      arrange: (f) => f.http.on("GetStudentBatchDetails", { json: { batchDetails: reply } }),
    });
    GetStudentBatchDetails(screen.ctx, batch(false, role), road);
    await screen.settle();
    return screen;
  }

  it("stores every key in its form and sets the survey role", async () => {
    const { stored, opened, fakes } = await run(details, "batchList");
    expect(fakes.http.bodiesOf("GetStudentBatchDetails")).toEqual(["{'BatchUserId':'4','BatchId':'3'}"]);
    expect({
      StudentId: stored("StudentId"),
      IsSurveyAvailable: stored("IsSurveyAvailable"),
      IsSupervisor: stored("IsSupervisor"),
      IsTestUser: stored("IsTestUser"),
      SurveyIntroductionText: stored("SurveyIntroductionText"),
      SurveyIntroductionTextForSupervisor: stored("SurveyIntroductionTextForSupervisor"),
      StudentListForSurvey: stored("StudentListForSurvey"),
      studentListForFeedback: stored("studentListForFeedback"),
      feedbackQuestionList: stored("feedbackQuestionList"),
      SurveyType: stored("SurveyType"),
    }).toEqual({
      StudentId: "77",
      IsSurveyAvailable: "YES",
      IsSupervisor: "Y",
      IsTestUser: "false",
      SurveyIntroductionText: "<b>s</b>",
      SurveyIntroductionTextForSupervisor: "<b>t</b>",
      StudentListForSurvey: JSON.stringify(details.studentListForSurvey),
      studentListForFeedback: "[]",
      feedbackQuestionList: JSON.stringify(details.feedbackQuestionList),
      SurveyType: "Associate Assessment",
    });
    expect(JSON.parse(stored("StudentAssignmentDetails")!)).toEqual(details);
    expect(opened).toEqual(["CircleMenu_v2"]);
  });

  it.each([
    ["a text", "none"],
    ["a record", { studentId: 5 }],
    ["a list of texts", ["a", "b"]],
  ])("a participant or question list sent as %s is stored as []", async (_, wrong) => {
    const reply = {
      ...details,
      studentListForSurvey: wrong,
      studentListForFeedback: wrong,
      feedbackQuestionList: wrong,
    };
    const { stored } = await run(reply, "batchList");
    expect([stored("StudentListForSurvey"), stored("studentListForFeedback"), stored("feedbackQuestionList")]).toEqual([
      "[]",
      "[]",
      "[]",
    ]);
  });

  it.each([
    ["N", "Self-Assessment"],
    ["Both", "Kept"],
  ])("role %s leaves SurveyType at %s", async (role, surveyType) => {
    const { stored } = await run(details, "login", role);
    expect(stored("SurveyType")).toBe(surveyType);
  });

  it.each([
    ["login", ["No student batch details found"]],
    ["batchList", []],
  ] as const)("empty details on the %s road: %j, nothing stored, no move", async (road, messages) => {
    for (const reply of ["", [], null]) {
      const { fakes, stored, opened } = await run(reply, road);
      expect(fakes.dialogs.shown.map((d) => [d.title, d.message])).toEqual(messages.map((m) => ["ORBELIN", m]));
      expect([stored("StudentId"), stored("SurveyType"), opened]).toEqual([undefined, "Kept", []]);
    }
  });
});
