import type { ScreenContext } from "../../screen/context";
import { GetStudentAssignmentQuestions } from "../../shared/api";
import { asText } from "../../shared/values";
import { isIOS } from "../../shared/device";
import { feedbackInstructionDoneKey, Keys } from "../../shared/keys";
import type { AssignmentQuestion, ProgramMapping } from "../../shared/records";
import { flagLowestOpen } from "../../shared/questions";

// What a tap on a program of the dial does: the gates, then the launch by program type.

export const AssignmentTypes = ["Assignment", "Program Introduction", "Bridging Value Proposition Gap", "Informative"];

export const Notices = {
  inactive: "This section has not yet been activated.",
  submitted: "You already have submitted this case assignment.",
};

/** Where the launch runs: the dial shows notices, a consent screen goes back to the dial instead. */
export type LaunchFrom = "dial" | "consent";

/** "opened": a screen is on its way; "failed": the question list did not come; "nothing": nothing to launch. */
export type LaunchOutcome = "opened" | "notice" | "failed" | "nothing";

export interface Launcher {
  ctx: ScreenContext;
  from: LaunchFrom;
  /** Shows a notice in the dial's banner. */
  notice(text: string): void;
}

/** Defaults replaced by the non-empty "#"-separated parts of a program's videoLink, in order. */
export function headings(videoLink: string, defaults: string[]): string[] {
  const parts = videoLink === "" ? [] : videoLink.split("#");
  return defaults.map((d, i) => (parts[i] ? parts[i] : d));
}

const isSet = (value: string | undefined) => value !== undefined && value !== "";

/** The tap on a program: stores what was tapped, applies the gates in order, then launches. */
export async function tapProgram(
  launcher: Launcher,
  programs: readonly ProgramMapping[],
  tap: { title: string; isActive: string },
): Promise<LaunchOutcome> {
  const { ctx } = launcher;
  const { store } = ctx;
  const title = tap.title.trim();
  const entries = programs.filter((p) => asText(p.programTitle).trim() === title);
  store.setJson(Keys.SelectedProgramData, entries);
  store.setText(Keys.IsActiveProgram, tap.isActive);
  if (!isSet(store.text(Keys.isPrivacyStatementShown))) {
    ctx.nav.openScreen("PrivacyStatement_v2");
    return "opened";
  }
  if (isIOS(store) && !isSet(store.text(Keys.isIOSPermissionShown))) {
    ctx.nav.openScreen("IOS_Permission_v2");
    return "opened";
  }
  if (tap.isActive !== "true") {
    launcher.notice(Notices.inactive);
    return "notice";
  }
  return GotoProgram(launcher, entries);
}

/** Launches the first of the selected program's entries by its type. */
export async function GotoProgram(launcher: Launcher, entries: readonly ProgramMapping[]): Promise<LaunchOutcome> {
  const { ctx } = launcher;
  const { store } = ctx;
  const [program] = entries;
  if (!program) return "nothing";
  const type = asText(program.programType);
  const videoLink = asText(program.videoLink);
  const points = asText(program.programPoints);
  const open = (name: string): LaunchOutcome => (ctx.nav.openScreen(name) ? "opened" : "nothing");
  store.setText(Keys.SelectedProgramType, type);

  if (type === "Survey") {
    const [intro, heading, commence] = headings(videoLink, [
      "Survey Introduction",
      "Capability Assessment",
      "Commence Survey Completion:",
    ]);
    store.setText(Keys.SurveyIntroHeading, intro);
    store.setText(Keys.SurveyHeading, heading);
    store.setText(Keys.CommenceSurveyCompletionText, commence);
    store.setText(Keys.SurveyThankYouPageText, points);
    return open("SurveyIntroduction_v2");
  }
  if (type === "Dashboard") {
    store.setText(Keys.DashboardInstructionAndNote, videoLink);
    return open("Dashboard_v2");
  }
  if (type === "Feedback") {
    const [instructionTitle, mainTitle] = headings(videoLink, ["Instructions", "Role-Play Feedback"]);
    const mapId = asText(program.batchProgramMapId);
    store.setText(Keys.RolePlayFeedbackInstructionPageTitle, instructionTitle);
    store.setText(Keys.RolePlayFeedbackMainPageTitle, mainTitle);
    store.setJson(
      Keys.feedbackQuestionList,
      Array.isArray(program.feedbackQuestionList) ? program.feedbackQuestionList : [],
    );
    store.setText(Keys.batchProgramMapId, mapId);
    store.setText(Keys.RolePlayFeedbackInstruction, points);
    const instructionsDone = isSet(store.text(feedbackInstructionDoneKey(mapId)));
    return open(!instructionsDone && points !== "" ? "Feedback_Instruction_v2" : "Feedback_v2");
  }
  if (!AssignmentTypes.includes(type)) return "nothing";
  if (
    type === "Assignment" &&
    program.programSubmissionStatus === "Submitted" &&
    store.text(Keys.IsTestUser) === "false"
  ) {
    if (launcher.from === "consent") return open("CircleMenu_v2");
    launcher.notice(Notices.submitted);
    return "notice";
  }
  const assignmentId = Number(program.assigmentId);
  if (!(assignmentId > 0)) return "nothing";
  const result = await ctx.block(
    GetStudentAssignmentQuestions({ StudentId: store.text(Keys.StudentId) ?? "", AssignmentId: assignmentId }),
  );
  if (!result.ok) return "failed";
  return pickFirstQuestion(ctx, result.reply, String(assignmentId));
}

/** Hands a fetched assignment to the question flow: stores it and opens its first question's screen. */
export function pickFirstQuestion(
  ctx: ScreenContext,
  fetched: AssignmentQuestion[],
  assignmentId: string,
): LaunchOutcome {
  const { store } = ctx;
  const list = fetched.map((q) => ({ ...q, Answer: "" }));
  store.setJson(Keys.QuestionList, list);
  store.setText(Keys.SelectedAssignmentId, assignmentId);
  store.setText(Keys.AssignmentId, assignmentId);
  const first = flagLowestOpen(list);
  if (!first) return "nothing";
  store.setJson(Keys.QuestionList, list);
  return ctx.nav.openScreen(asText(first.currentPage)) ? "opened" : "nothing";
}
