import type { Scripted } from "../platform/fakes";
import type { AssignmentQuestion } from "../shared/records";
import { questionRecord } from "./fixtures";

// The question list of the audio and video answer screens' tests: the answer question current,
// a question fed by it, and one more to go to.

export const AnswerSlot = 401;
export const AnswerQuestionId = 11;

export function answerList(page: string, over: Partial<AssignmentQuestion> = {}): AssignmentQuestion[] {
  return [
    questionRecord(10, "1", 1, { isSubmitted: "YES", currentPage: "CommonQuestions_v2.html" }),
    questionRecord(AnswerQuestionId, "2", 2, {
      isCurrentQuestion: true,
      currentPage: page,
      pageTitle: "Your Response",
      progressPercentage: 60,
      modifiedQuestionText: "<p>Point one</p>#<p>Point two</p>",
      keywords: "",
      answerType: page.startsWith("Audio") ? "Audio" : "Video",
      answerDurationInSeconds: 45,
      studentAssigmentDetailId: AnswerSlot,
      supplementVideoDuration: 90,
      Answer: "",
      ...over,
    }),
    // Fed by the answer: its id as text, compared as a number.
    questionRecord(12, "3", 3, { sourceQuestionId: "11", currentPage: "VideoQuestion_v2.html" }),
    questionRecord(13, "4", 4, { currentPage: "Finish_v2.html" }),
  ];
}

export function answerStore(list: AssignmentQuestion[], platform: string, extra: Record<string, string> = {}) {
  return {
    DeviceOS: platform,
    QuestionList: JSON.stringify(list),
    StudentId: "5001",
    AssignmentId: "701",
    CompanyName: "Quenmoor Bank",
    CompanyLogo: "/img/company-logo.svg",
    LoggedInUserName: "single",
    ...extra,
  };
}

export const taken: Scripted = { json: { resultmessage: "Answer submitted", error: "" } };

export const answerBody = (answer: string) =>
  `{'StudentId':'5001','AssignmentId':'701','QuestionId':'11','Answer':'${answer}','AnswerType':'Text'}`;
