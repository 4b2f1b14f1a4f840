/*
 * Fills the demo batches with their programs and then places three demo users at different points
 * in them. A table pairs each batch name with its programs; the seeding walks it, stores a
 * program's question list as an assignment, then stores the program with that assignment's id. The
 * ids are kept by title, and the steps for the users find their programs through them. Batches and
 * users must already be in the database, as a missing one is passed over without an error.
 */
import {
  addAssignment,
  ensureStudentAssignment,
  submitAnswer,
  submitAssignment,
  type NewQuestion,
} from "../db/assignments";
import { addProgram, setParticipantActiveProgram, type ConsentTexts, type NewProgram } from "../db/programs";
import type { Db } from "../db/schema";
import { FirstGroupPage, introduction, turnaroundCase } from "./case";
import { pilotSurvey } from "./pilotSurvey";
import { caseText, finish, options, pages, typedAnswer } from "./questions";
import { associateSurvey, capabilitySurvey } from "./surveys";
import { feedbackQuestions } from "./users";

// The program dial of each demo batch: its programs, their consent texts, and the demo users'
// progress through them.

const CONSENT: ConsentTexts = {
  privacyStatement:
    "<p>While you take part in this programme we record your answers, including the audio and video you " +
    "record, to assess your progress. Your facilitators and your supervisor see them; no one else does.</p>" +
    "<p>Recordings are kept until the programme ends, then deleted. Read the " +
    '<a href="#" redirectToUrl="https://example.org/privacy">full policy</a> before you agree.</p>' +
    '<p><span class="imgZoomify"><img src="/img/company-logo.svg" alt="logo"></span></p>',
  privacyStatementPageTitle: "Privacy Statement",
  iosPermissionText:
    "<p>Some questions ask you to answer on camera or by voice.</p>" +
    "<p>Tap <strong>Agree</strong>, then allow camera and microphone access when your device asks.</p>",
  permissionPageTitle: "Permissions",
  noPermissionMessage: "The app cannot record your answers without camera and microphone access.",
};

/**
 * Three texts joined by "#", carried in the program's videoLink although they are no link. The
 * associate survey fills the same field with three parts of its own, so keep the number of parts
 * when changing the wording.
 */
const SURVEY_HEADINGS = "Survey Introduction#Capability Assessment#Commence Survey Completion:";
const SURVEY_THANKS = "<p>Thank you for completing the survey.</p>";
const DASHBOARD_NOTES = "Open a report to read it.#Reports are updated weekly.";

/**
 * The batch and assignment ids exist only during seeding, so the table leaves them out and holds
 * the question list itself. That list is taken off again before the program is stored.
 */
type DemoProgram = Omit<NewProgram, "batchId" | "assignmentId"> & { questions?: NewQuestion[] };

/**
 * The extra fields are spread last, so they override the defaults: the sales dashboard passes
 * isActive false and is stored inactive. No questions are given, so a dashboard gets no assignment
 * unless the extra fields bring some.
 */
const dashboard = (title: string, extra: Partial<DemoProgram> = {}): DemoProgram => ({
  title,
  type: "Dashboard",
  userType: "Both",
  isActive: true,
  videoLink: DASHBOARD_NOTES,
  ...extra,
});

/**
 * Each call builds its own question list. The pilot batch spreads this result and names its own
 * questions after it, so the later key replaces the capability survey and the rest stays.
 */
const selfSurvey = (title: string): DemoProgram => ({
  title,
  type: "Survey",
  isActive: true,
  videoLink: SURVEY_HEADINGS,
  programPoints: SURVEY_THANKS,
  questions: capabilitySurvey(),
});

// Each batch's consent texts sit on an entry that is not the first, as the dial looks past the first.
const demoPrograms: [batchName: string, DemoProgram[]][] = [
  [
    "Branch Leadership Programme",
    [
      {
        title: "Welcome to the Programme",
        type: "Program Introduction",
        userType: "Both",
        isActive: true,
        questions: introduction("leadership"),
      },
      {
        title: "Branch Turnaround Case",
        type: "Assignment",
        isActive: true,
        isClassActive: true,
        questions: turnaroundCase(),
      },
      {
        title: "Bridging the Value Gap",
        type: "Bridging Value Proposition Gap",
        isActive: true,
        questions: pages(
          [
            "Instructions_v2.html",
            {
              pageTitle: "Instructions",
              modifiedQuestionText:
                "Read what the customer needs#List what your current offer gives#Name the gap in one sentence",
            },
          ],
          typedAnswer("Close the Gap", "<p>List three ways your offer can close the gap.</p>", {
            answerType: "Pointwise",
            textareaCount: 3,
          }),
        ),
      },
      selfSurvey("Capability Self-Assessment"),
      {
        title: "Associate Assessment",
        type: "Survey",
        userType: "Supervisor",
        isActive: true,
        videoLink: "Associate Assessment Introduction#Associate Assessment#Commence Assessment:",
        programPoints: "<p>Thank you for assessing your associate.</p>",
        questions: associateSurvey(),
      },
      {
        title: "Role-Play Feedback",
        type: "Feedback",
        isActive: true,
        videoLink: "Instructions#Role-Play Feedback",
        programPoints: "<p>Watch the role-play, then rate it.</p>",
        feedbackQuestions: feedbackQuestions(321),
      },
      {
        title: "Market Insights",
        type: "Informative",
        userType: "Both",
        isActive: true,
        consent: CONSENT,
        questions: pages([
          "MapOfEvents_v2.html",
          {
            pageTitle: "Market Insights",
            questionText:
              "First quarter^Deposits up four per cent#Second quarter^Lending flat#Third quarter^Rates expected to fall",
          },
        ]),
      },
      {
        title: "Hide",
        type: "Informative",
        isActive: true,
        questions: pages(
          caseText(
            "<p>Some customer details must never be shown on a screen at the counter. " +
              "This page lists what to hide and why.</p>",
          ),
          finish("<p>You have finished this module.</p>"),
        ),
      },
      {
        title: "Customer Onboarding Case",
        type: "Assignment",
        isActive: true,
        questions: pages(
          typedAnswer("Welcome Call", "<p>Write the opening of a welcome call to a new business customer.</p>"),
          finish("<p>Thank you. You have completed the Customer Onboarding Case.</p>"),
        ),
      },
      {
        title: "Module 2: Coaching",
        type: "Assignment",
        isActive: false,
        questions: pages(caseText("<p>One of your advisers is capable but keeps missing follow-up calls.</p>"), [
          "OtherQuestions_v2.html",
          {
            pageTitle: "Question",
            answerType: "Single Value Selection",
            modifiedQuestionText: "<p>How do you open the coaching conversation?</p>",
            answerOptionsList: options("Ask how the week went", "Show the missed calls report"),
          },
        ]),
      },
      dashboard("Branch Performance Dashboard"),
      {
        title: "Programme Close",
        type: "Informative",
        isActive: false,
        questions: pages(caseText("<p>What you take back to your branch from this programme.</p>")),
      },
    ],
  ],
  [
    "Customer Service Essentials",
    [
      {
        title: "Service Introduction",
        type: "Program Introduction",
        userType: "Both",
        isActive: true,
        questions: introduction("service"),
      },
      {
        title: "Complaint Handling Case",
        type: "Assignment",
        isActive: true,
        isClassActive: true,
        consent: CONSENT,
        questions: pages(
          caseText("<p>A customer has waited forty minutes and is now shouting at the counter.</p>"),
          typedAnswer("Calm the Situation", "<p>What do you say first?</p>"),
        ),
      },
      dashboard("Service Dashboard"),
    ],
  ],
  [
    "Coaching for Team Leaders",
    [
      {
        title: "Coaching Foundations",
        type: "Program Introduction",
        userType: "Both",
        isActive: true,
        questions: introduction("coaching"),
      },
      {
        title: "Coaching Conversation Case",
        type: "Assignment",
        isActive: true,
        isClassActive: true,
        questions: pages(
          caseText("<p>A new team member is struggling with the call system.</p>"),
          typedAnswer("Plan the Conversation", "<p>Which questions would you ask in your first coaching session?</p>"),
        ),
      },
      selfSurvey("Team Leader Self-Assessment"),
      dashboard("Coaching Dashboard", { consent: CONSENT }),
    ],
  ],
  [
    "Sales Fundamentals",
    [
      {
        title: "Sales Introduction",
        type: "Program Introduction",
        userType: "Both",
        isActive: true,
        isClassActive: true,
        questions: introduction("sales"),
      },
      {
        title: "Needs Discovery",
        type: "Bridging Value Proposition Gap",
        userType: "Both",
        isActive: true,
        consent: CONSENT,
        questions: pages(
          typedAnswer("Discover the Need", "<p>Which three questions uncover what a customer needs?</p>"),
        ),
      },
      dashboard("Sales Dashboard", { isActive: false }),
    ],
  ],
  [
    "Claims Onboarding",
    [
      {
        title: "Claims Introduction",
        type: "Program Introduction",
        isActive: true,
        isClassActive: true,
        questions: introduction("claims"),
      },
      {
        title: "First Notice of Loss",
        type: "Informative",
        isActive: false,
        consent: CONSENT,
        questions: pages(caseText("<p>What to record when a customer first reports a loss.</p>")),
      },
      {
        title: "Claims Handling Case",
        type: "Assignment",
        isActive: false,
        questions: pages(
          caseText("<p>A customer reports water damage on a Friday evening.</p>"),
          typedAnswer("Next Steps", "<p>List what you do before the weekend.</p>"),
        ),
      },
    ],
  ],
  [
    "Network Academy",
    [
      {
        title: "Network Introduction",
        type: "Program Introduction",
        isActive: true,
        isClassActive: true,
        questions: introduction("network"),
      },
      {
        title: "Fault Finding Case",
        type: "Assignment",
        isActive: true,
        consent: CONSENT,
        questions: pages(
          caseText("<p>A business customer has lost their connection twice this week.</p>"),
          typedAnswer("Find the Fault", "<p>What do you check first, and why?</p>"),
        ),
      },
      dashboard("Network Dashboard"),
    ],
  ],
  [
    "Earlier Generation Pilot",
    [
      dashboard("Pilot Dashboard"),
      dashboard("Pilot Reports", { consent: CONSENT }),
      { ...selfSurvey("Pilot Capability Survey"), questions: pilotSurvey() },
    ],
  ],
];

/** Each batch's programs, and where the demo users stand in them. */
export function seedPrograms(db: Db): void {
  // With pluck, get returns the bare id instead of a row, or undefined when no batch has that
  // exact name.
  const batchNamed = (name: string) =>
    db.prepare("SELECT id FROM batches WHERE name = ?").pluck().get(name) as number | undefined;
  // One map serves all batches, so titles must differ across them: a second program with the same
  // title would replace the first, and a lookup below would reach the wrong one.
  const programs = new Map<string, { programId: number; assignmentId?: number }>();
  for (const [batchName, list] of demoPrograms) {
    const batchId = batchNamed(batchName);
    // A skipped batch also leaves its titles out of the map, so the steps below that depend on
    // them are skipped too.
    if (batchId === undefined) continue;
    for (const { questions, ...p } of list) {
      // Without a question list this stays undefined, as for the dashboards and for "Role-Play
      // Feedback", whose feedbackQuestions travel with the other fields instead. An empty list
      // would still be stored as an assignment, since an empty array is truthy.
      const assignmentId = questions && addAssignment(db, p.title, questions);
      programs.set(p.title, { programId: addProgram(db, { ...p, batchId, assignmentId }), assignmentId });
    }
  }

  // A slider's settings name their question, which has its id only now.
  db.prepare(
    `UPDATE assignment_questions SET record = json_set(record, '$.answerRange.options.id', id)
     WHERE json_extract(record, '$.answerType') = 'Left Right Selection'
       AND json_type(record, '$.answerRange.options') = 'object'`,
  ).run();

  // Gives both ids the steps below need: the membership's id, which sets the active program, and
  // the student id, under which answers and submissions are stored. The batch name keeps out the
  // user's memberships elsewhere. The result is undefined if the user is unknown, is not in this
  // batch or has no student id there.
  const member = (userName: string) =>
    db
      .prepare(
        `SELECT m.id, m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id JOIN batches b ON b.id = m.batch_id
         WHERE u.user_name = ? AND b.name = 'Branch Leadership Programme' AND m.student_id IS NOT NULL`,
      )
      .get(userName) as { id: number; student_id: number } | undefined;

  // "pending" has finished the case, but its video answer never reached the service.
  const pending = member("pending");
  // Shared by the steps for "pending" and "groups"; undefined when the leadership batch was
  // skipped, and then neither step runs.
  const turnaround = programs.get("Branch Turnaround Case")?.assignmentId;
  if (pending && turnaround !== undefined) {
    ensureStudentAssignment(db, pending.student_id, turnaround);
    submitAssignment(db, pending.student_id, turnaround);
    // Only the first row is read, so the sequence order picks the earliest video page of the case.
    // The cast to number holds only while the case has at least one video question.
    const video = db
      .prepare(
        `SELECT id FROM assignment_questions WHERE assignment_id = ? AND json_extract(record, '$.answerType') = 'Video'
         ORDER BY sequence_no`,
      )
      .pluck()
      .get(turnaround) as number;
    // The answer is stored as the word "Pending" with type "Text", although the question itself
    // asks for a video.
    submitAnswer(db, pending.student_id, video, "Pending", "Text");
  }

  // "groups" has answered the turnaround case up to its group pages.
  const groups = member("groups");
  if (groups && turnaround !== undefined) {
    // The comparison is strict, so the first group page itself stays unanswered: if it were page
    // 9, pages 1 to 8 would be answered. The rows come in no set order, which does no harm as each
    // is answered by its own id.
    const before = db
      .prepare(
        `SELECT id, json_extract(record, '$.answerType') AS type FROM assignment_questions
         WHERE assignment_id = ? AND sequence_no < ${FirstGroupPage}`,
      )
      .all(turnaround) as { id: number; type: string }[];
    // A page with an empty answer type gets an empty answer. Every other page gets "A", the letter
    // that options() gives to the first choice; on a typed question it is merely the text.
    for (const q of before) submitAnswer(db, groups.student_id, q.id, q.type === "" ? "" : "A", q.type);
  }

  // "single" is behind the class, and has already submitted one case.
  const single = member("single");
  const behind = programs.get("Bridging the Value Gap");
  const submitted = programs.get("Customer Onboarding Case")?.assignmentId;
  // Both steps for "single" need all three values, so one missing value skips both. The return
  // ends the whole function, so a step for another user belongs above this block.
  if (!single || !behind || submitted === undefined) return;
  // This call takes the membership's id, while the submission below takes the student id; both are
  // plain numbers, so the compiler would not notice a swap.
  setParticipantActiveProgram(db, single.id, behind.programId);
  // The submitted case is ninth in its batch's list while the active program is third, so this
  // user has a finished case further along than the current program.
  submitAssignment(db, single.student_id, submitted);
}
