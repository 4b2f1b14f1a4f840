import type { AssignmentQuestion } from "../app/src/shared/records";
import { addAssignment, findAssignmentQuestions, type NewQuestion } from "./db/assignments";
import type { Db } from "./db/schema";
import { addEarlierAssignment } from "./legacy";
import { quotedOperation, type Operation } from "./operation";
import { finish, options, pages } from "./seed";

// The earlier service's second-generation base. It keeps the same assignments as the current
// service and takes the same bodies, but names its own generation's screens: a page the second
// generation has goes out under its "_Dynamic" name, every other page as it is.

/** The screens of the second generation, by the name of their current form. */
const SecondGeneration = [
  "CommonQuestions",
  "OtherQuestions",
  "Instructions",
  "MapOfEvents",
  "SynopsisText",
  "Synopsis",
  "VideoQuestion",
  "FirstVAnswer",
  "Finish",
];

const CurrentPage = /^(.+)_v2\.html$/;

/** A current page's second-generation name: "Synopsis_v2.html" is "Synopsis_Dynamic.html". */
export function secondGenerationPage(page: string): string {
  const name = CurrentPage.exec(page)?.[1];
  return name !== undefined && SecondGeneration.includes(name) ? `${name}_Dynamic.html` : page;
}

const onSecondBase = (q: AssignmentQuestion): AssignmentQuestion => ({
  ...q,
  currentPage: secondGenerationPage(q.currentPage),
});

/**
 * The second-generation base's own operations; the others it takes from the current base
 * (app.ts): the start of an assignment, the answers and the uploads.
 */
export function dynamicOperations(db: Db): [string, Operation][] {
  return [
    [
      "GetStudentAssignmentQuestions",
      quotedOperation("GetStudentAssignmentQuestions", (f) => ({
        questionList: findAssignmentQuestions(db, f.StudentId, f.AssignmentId)?.map(onSecondBase) ?? "",
      })),
    ],
  ];
}

// ---- demo data

export const DynamicCaseTitle = "Supplier Price Rise";

type Fields = Partial<NewQuestion>;

const typed = (answerType: string, pageTitle: string, text: string, extra: Fields = {}): [string, Fields] => [
  "CommonQuestions_v2.html",
  { pageTitle, answerType, isAnswerMandatory: "YES", modifiedQuestionText: text, ...extra },
];

/**
 * The case of both later generations' lists: four warm-up questions (the option's "A" goes back
 * to the list of points), the reading pages, the video question, a video answer and the finish.
 * Stored with the current pages: `Home_v2` runs it on the current screens, `Home_Dynamic` on the
 * second generation's.
 */
export function supplierCase(): NewQuestion[] {
  return pages(
    typed("Multiple Choice", "Warm-Up", "<p>Which of these have you handled with a client?</p>", {
      answerOptionsList: options("All", "A price rise", "A late delivery", "Other"),
    }),
    typed("Number", "Warm-Up", "<p>How many supplier negotiations did you lead last year?</p>"),
    typed("Pointwise", "Warm-Up", "<p>List what you prepare before a difficult call.</p>", { textareaCount: 3 }),
    [
      "OtherQuestions_v2.html",
      {
        pageTitle: "Warm-Up",
        answerType: "Single Value Selection",
        modifiedQuestionText: "<p>Ready to read the case?</p>",
        answerOptionsList: options("Let me add to my list first", "Yes, start the case"),
        ifAnswer: "A",
        redirectToQuestionNo: "3",
      },
    ],
    [
      "Instructions_v2.html",
      {
        pageTitle: "Instructions",
        modifiedQuestionText:
          "Read the case and watch the supplier's video#Answer the supplier in one recording#Take your time: " +
          "the <strong>video question</strong> shows what a good answer covers",
      },
    ],
    [
      "MapOfEvents_v2.html",
      {
        pageTitle: "Map of Events",
        questionText:
          "March^The supplier announces a 12% price rise#April^Your buyer refuses the new price" +
          "#May^Deliveries slow down#June^The supplier asks you to call",
      },
    ],
    [
      "SynopsisText_v2.html",
      {
        pageTitle: "Case Introduction",
        questionType: "Synopsis Text",
        modifiedQuestionText:
          "<p>Brightwell Packaging has supplied your stores for six years. In March it raised its prices by " +
          "12%, citing the cost of board and fuel.</p><p>Your buyer refused the new price, and deliveries have " +
          "slowed since. The supplier's account manager has asked for a call today.</p>",
      },
    ],
    [
      "Synopsis_v2.html",
      { pageTitle: "Case Video", questionAudioOrVideoLink: "https://example.org/videos/brightwell-supplier" },
    ],
    [
      "VideoQuestion_v2.html",
      {
        pageTitle: "Coaching Video",
        questionAudioOrVideoLink: "/assets/stream-sample.mp4",
        modifiedQuestionText: "Acknowledge the supplier's costs#Hold to what your stores can pay#Agree a next step",
      },
    ],
    [
      "FirstVAnswer_v2.html",
      {
        pageTitle: "Your Answer",
        answerType: "Video",
        answerDurationInSeconds: 120,
        modifiedQuestionText: "Open the call#Answer the price rise#Close with a next step",
      },
    ],
    finish("<p>Thank you. Your answer to Brightwell Packaging has been recorded.</p>"),
  );
}

/** Lists the case for the first-generation demo user, after the first generation's own. */
export function seedDynamic(db: Db, studentId: number): void {
  const assignmentId = addAssignment(db, DynamicCaseTitle, supplierCase());
  addEarlierAssignment(db, {
    studentId,
    assignmentId,
    synopsisText: "",
    synopsisMedia: "",
    events: [],
    instructions: [],
    videoReviewInstructions: [],
  });
}
