import type { NewQuestion } from "../db/assignments";

// The question-list builder of the demo data: pages in order with every field the service sends,
// options, and the pages most lists share.

export type Fields = Partial<NewQuestion>;

/**
 * A jump passes over pages that the user then sees after its target, so the pages from the one
 * after the jump to its target show one figure: the progress rises along every road through them.
 */
export function levelProgress(list: NewQuestion[]): NewQuestion[] {
  const at = new Map(list.map((q, i) => [String(q.questionNo), i]));
  list.forEach((q, from) => {
    const jumps = [
      q.goToQuestionNo,
      q.redirectToQuestionNo,
      ...((q.answerDependentGotoQuestionNosList ?? []) as { answerDependentGotoQuestionNo: string }[]).map(
        (j) => j.answerDependentGotoQuestionNo,
      ),
    ];
    for (const number of jumps) {
      const to = at.get(String(number ?? ""));
      if (to === undefined || to <= from + 1) continue;
      const figure = list[to].progressPercentage;
      for (let i = from + 1; i <= to; i++) list[i].progressPercentage = figure;
    }
  });
  return list;
}

/** An assignment's pages in order: sequence numbers from 1, the progress bar full on the last. */
export function pages(...list: [currentPage: string, fields: Fields][]): NewQuestion[] {
  return levelProgress(
    list.map(([currentPage, fields], i) => {
      const q = {
        questionNo: String(i + 1),
        sequenceNo: i + 1,
        questionGroupNo: i + 1,
        currentPage,
        pageTitle: "",
        progressPercentage: Math.round((100 * (i + 1)) / list.length),
        questionType: "",
        questionAudioOrVideoLink: "",
        questionText: "",
        modifiedQuestionText: "",
        keywords: "",
        answers: "",
        answerType: "",
        answerOptionsList: [],
        answerRange: { value: 0, min: 0, options: {} },
        textareaCount: 0,
        isAnswerMandatory: "NO",
        questionNoForAnsValidation: "",
        isSourceQuestion: false,
        sourceQuestionId: 0,
        isDestinationQuestionOnSamePage: false,
        sourceQuestionAnswerType: "",
        sourceQuestionAnswer: "",
        goToQuestionNo: "",
        ifAnswer: "",
        redirectToQuestionNo: "",
        answerDependentGotoQuestionNosList: [],
        answerDurationInSeconds: 0,
        pictureCount: 0,
        audioCount: 0,
        videoCount: 0,
        showCommentBox: "NO",
        supplementVideoDuration: 0,
        supplementAudioDuration: 0,
        ...fields,
      };
      return {
        originalModifiedQuestionText: q.modifiedQuestionText,
        originalKeywords: q.keywords,
        originalAnswers: q.answers,
        ...q,
      };
    }),
  );
}

export const options = (...labels: (string | [string, string])[]) =>
  labels.map((l, i) => {
    const [optionText, thirdPartyOptionText] = typeof l === "string" ? [l, ""] : l;
    return { optionNumber: String.fromCharCode(65 + i), optionText, thirdPartyOptionText };
  });

export const caseText = (text: string): [string, Fields] => [
  "SynopsisText_v2.html",
  { pageTitle: "Case Introduction", questionType: "Synopsis Text", modifiedQuestionText: text },
];

export const typedAnswer = (pageTitle: string, text: string, extra: Fields = {}): [string, Fields] => [
  "CommonQuestions_v2.html",
  { pageTitle, answerType: "Textarea", isAnswerMandatory: "YES", modifiedQuestionText: text, ...extra },
];

export const finish = (text: string): [string, Fields] => [
  "Finish_v2.html",
  { pageTitle: "Finish", questionType: "End Page Text", modifiedQuestionText: text },
];

/** A typed answer of the given type on the typed-question screen. */
export const typed = (answerType: string, pageTitle: string, text: string, extra: Fields = {}): [string, Fields] =>
  typedAnswer(pageTitle, text, { answerType, ...extra });
