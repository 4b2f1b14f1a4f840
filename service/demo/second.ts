import { addAssignment, type NewQuestion } from "../db/assignments";
import { addMembership } from "../db/programs";
import type { Db } from "../db/schema";
import { addUser } from "../db/users";
import { addEarlierAssignment } from "../first";
import { finish, options, pages, typed } from "./questions";

// The second generation's demo case, listed for the first-generation demo user; and a user of
// its own that has that case alone.

export const SecondCaseTitle = "Supplier Price Rise";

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
export function seedSecondCase(db: Db, studentId: number): void {
  const assignmentId = addAssignment(db, SecondCaseTitle, supplierCase());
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

// A second first-generation user with the second generation's case of its own, so that its whole
// road, from the wheel to the finish, runs without meeting another user's answers to the same case.

export const SecondUserName = "dynamic";

/**
 * Adds the user to the first-generation user's batch with its own copy of the case, once;
 * `password` is the demo password.
 */
export function seedSecondUser(db: Db, password: string): void {
  if (db.prepare("SELECT 1 FROM users WHERE user_name = ?").get(SecondUserName)) return;
  const earlier = db
    .prepare(
      `SELECT u.company_id AS companyId, m.batch_id AS batchId FROM users u JOIN batch_users m ON m.user_id = u.id
       WHERE u.user_name = 'earlier'`,
    )
    .get() as { companyId: number; batchId: number } | undefined;
  if (!earlier) return;
  const userId = addUser(db, {
    userName: SecondUserName,
    fullName: "Dara Dynamic",
    password,
    companyId: earlier.companyId,
    email: `${SecondUserName}@demo.test`,
  });
  const membership = addMembership(db, { batchId: earlier.batchId, userId, isSupervisor: "N" });
  const studentId = db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck().get(membership) as number;
  seedSecondCase(db, studentId);
}
