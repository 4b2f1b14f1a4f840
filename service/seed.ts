/*
 * Fills a database with demo companies, users, batches, programs and question pages, all in one
 * transaction started by seedIfEmpty. Users, batches and memberships go in first, because the
 * programs find their batch by its name and the sample progress finds its participants by user
 * name. A question list is written as pairs of a page name and the fields that differ from the
 * defaults; pages() completes and numbers them by position, and seedPrograms stores the list as an
 * assignment before adding the program that points to it. Jumps, forwarded answers and group pages
 * refer to questions by number, so inserting a page means checking every number written after it.
 */
import type { FeedbackQuestion } from "../app/src/shared/records";
import {
  addAssignment,
  ensureStudentAssignment,
  submitAnswer,
  submitAssignment,
  type NewQuestion,
} from "./db/assignments";
import {
  addBatch,
  addMembership,
  addProgram,
  setParticipantActiveProgram,
  type ConsentTexts,
  type NewProgram,
} from "./db/programs";
import type { Db } from "./db/schema";
import { addCompany, addUser } from "./db/users";
import { DynamicCaseTitle, seedDynamic } from "./dynamic";
import { earlierSurvey } from "./earlierSurvey";
import { seedDynamicUser } from "./dynamicDemo";
import { seedEarlier } from "./legacy";
import { addSurveyAssessor } from "./survey";

// A setting, so a shared demo machine can use its own.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || "Demo@123";

/** A demo user; every one has the password `DEMO_PASSWORD`. */
export interface DemoLogin {
  /**
   * The same name is written again where the user is added and, for some, where its progress is
   * seeded, so a rename has to be made in each of those places.
   */
  userName: string;
  shows: string;
}

/** The demo logins as `npm start` and the README list them. */
export const demoLogins: DemoLogin[] = [
  ["single", "one batch: straight to the program dial"],
  ["multi", "three batches: the batch list and its security message; one batch opens the program background"],
  ["firstlogin", "first login: the password change comes first"],
  ["locked", "the locked-account message"],
  ["concurrent", "asks to take over a login elsewhere; YES goes on to the dial"],
  ["both", "participant and supervisor in one batch: the role selection"],
  ["newbatch", "one batch not yet started: the program background"],
  ["nobatch", "no batch: an empty batch list"],
  ["nodetails", 'one batch without details: "No student batch details found"'],
  ["noemail", "one batch, no e-mail registered: forgotten password shows the service's error"],
  ["firstmulti", "first login with three batches: the password change, then the batch list"],
  [
    "firstboth",
    "first login, one new batch as participant and supervisor: the password change, then the role selection",
  ],
  ["pending", "a finished case whose video answer is still pending: UploadVideoFromGallery.html uploads it again"],
  [
    "earlier",
    "first generation (Login.html): the home menu with every button, one assignment through the chain; " +
      "CircledMenu.html leads to the second generation's case",
  ],
  [
    "dynamic",
    "first generation (Login.html) with the second generation's case alone: CircledMenu.html runs it to the finish",
  ],
  ["groups", "one batch, the Branch Turnaround Case taken up at its two group pages"],
  ["assessor", "a supervisor: the associate assessment of Sam Single or Casey Concurrent; others are refused"],
].map(([userName, shows]) => ({ userName, shows }));

/**
 * The five demo companies share this path. The consent text and the turnaround case write the same
 * path out in their own markup, so a change here does not reach them.
 */
const LOGO = "/img/company-logo.svg";

/**
 * Only the users created with this text carry it: single, multi and firstmulti.
 */
const SECURITY_MESSAGE = "For your security, never share your password. The training team will never ask you for it.";

/**
 * Goes into the batch's introduction for participants; the text after it goes into the separate
 * introduction for supervisors. A batch made by surveyed() in seed() always gets both.
 */
const SELF_INTRO =
  "<p><strong>Self-assessment</strong></p><p>Rate yourself on each capability from 0 to 5. There are no right or wrong answers.</p>";
const SUPERVISOR_INTRO =
  "<p><strong>Associate assessment</strong></p><p>Rate the participant you supervise on each capability from 0 to 5.</p>";

// All but the last three are sliders; the last three are the text questions.
function feedbackQuestions(firstId: number): FeedbackQuestion[] {
  // Ids run on from firstId while the numbers restart at 1, so feedbackQuestions(311) gives ids
  // 311 to 317 with numbers "1" to "7". The callers start at 301, 311, 321 and 331, which leaves
  // room for ten questions each before two lists share an id. The inactive third question still
  // takes its id and number. The casts are needed because the mixed pairs are inferred as arrays
  // of string or boolean.
  return [
    ["Opened the conversation with a clear purpose", true],
    ["Listened and asked open questions", true],
    ["Handled objections calmly", false],
    ["Closed with agreed next steps", true],
    ["Applied the take-aways successfully", true],
    ["Faced challenges", true],
    ["Additional suggestions", true],
  ].map(([questionText, isActive], i) => ({
    feedbackQuestionId: firstId + i,
    questionNo: String(i + 1),
    questionText: questionText as string,
    isActive: isActive as boolean,
  }));
}

/**
 * Fills an empty database with the demo data; does nothing when users exist. The demo programs
 * are added whenever there are none, so a data folder made before them gains them too.
 */
export function seedIfEmpty(db: Db): void {
  // The table name is put into the SQL text because a table cannot be a bound parameter, so pass
  // only names written in the code. With pluck(), get() returns the count itself and not a row
  // object.
  const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
  // db.transaction only wraps the function; the call at the end runs it. If any step throws, all
  // of them are rolled back. Without that, a failure halfway could leave some users behind, and
  // the next start would count them and never add the rest.
  db.transaction(() => {
    // Has to come first: every later step looks up users, batches or memberships that this one
    // creates.
    if (count("users") === 0) seed(db);
    // Counted apart from the users, so a database that has users but no programs gets only the
    // programs and the sample progress that goes with them.
    if (count("programs") === 0) seedPrograms(db);
    // Has its own table to count, so it is added once even to a database whose users and programs
    // were there before.
    if (count("earlier_assignments") === 0) seedEarlierUser(db, seedEarlier);
    // This case has no table of its own to count, so its title tells whether it is there. A
    // changed title would count as 0 and add the case a second time beside the old one.
    const titled = db.prepare("SELECT count(*) FROM assignments WHERE title = ?").pluck();
    // When the user "earlier" has no student id, nothing is added, the count stays 0 and the step
    // is tried again on the next start.
    if (titled.get(DynamicCaseTitle) === 0) seedEarlierUser(db, seedDynamic);
    // No count stands in front of this call: it runs each time seedIfEmpty does, also on a
    // database that was filled long ago.
    seedDynamicUser(db, DEMO_PASSWORD);
  })();
}

/**
 * Adds companies, then users, then batches, then memberships, since each kind needs the ids of the
 * ones before it. Ids follow the order of the inserts, so a new demo user, batch or membership
 * belongs after the existing ones; one put in the middle would shift the ids of all that follow.
 */
function seed(db: Db): void {
  // Holds the new companies' ids, which the users below take as their companyId. Each company has
  // a theme of its own, so logging in as users of different companies shows different themes.
  const company = {
    orbelin: addCompany(db, { name: "Orbelin Demo Company", logo: LOGO, themeName: "theme-default" }),
    quenmoor: addCompany(db, { name: "Quenmoor Bank", logo: LOGO, themeName: "theme-quenmoor" }),
    tesk: addCompany(db, { name: "Tesk Logistics", logo: LOGO, themeName: "theme-tesk" }),
    hallowmere: addCompany(db, { name: "Hallowmere Insurance", logo: LOGO, themeName: "theme-hallowmere" }),
    vru: addCompany(db, { name: "VRU Telecom", logo: LOGO, themeName: "theme-vru" }),
  };

  // The extra fields are spread last and win over the defaults: noemail passes an empty email,
  // which replaces the one built from the user name. Returns the new user's id for the memberships
  // below.
  const user = (userName: string, fullName: string, companyId: number, extra: object = {}) =>
    addUser(db, { userName, fullName, password: DEMO_PASSWORD, companyId, email: `${userName}@demo.test`, ...extra });
  const single = user("single", "Sam Single", company.quenmoor, { securityMessage: SECURITY_MESSAGE });
  const multi = user("multi", "Morgan Multi", company.tesk, { securityMessage: SECURITY_MESSAGE });
  // This flag belongs to the user and asks for the password change. The flag of the same name
  // passed to member() belongs to one membership and opens that batch's program background.
  // firstlogin has only the first kind, newbatch only the second, and firstboth has both.
  const firstlogin = user("firstlogin", "Frankie First", company.tesk, { isFirstTimeLogin: true });
  const locked = user("locked", "Lee Locked", company.vru, {
    lockedMessage: "Your account has been locked. Please contact your administrator.",
  });
  const concurrent = user("concurrent", "Casey Concurrent", company.quenmoor, {
    concurrentLoginMessage: "You are already logged in on another device. Do you want to continue here?",
  });
  const both = user("both", "Bailey Both", company.quenmoor);
  const newbatch = user("newbatch", "Noel Newbatch", company.hallowmere);
  // The id is not kept because this user gets no membership on purpose: that is what makes the
  // batch list empty.
  user("nobatch", "Nico Nobatch", company.orbelin);
  const nodetails = user("nodetails", "Dana Nodetails", company.vru);
  const noemail = user("noemail", "Nat Noemail", company.hallowmere, { email: "" });
  const firstmulti = user("firstmulti", "Fern Firstmulti", company.tesk, {
    isFirstTimeLogin: true,
    securityMessage: SECURITY_MESSAGE,
  });
  const firstboth = user("firstboth", "Flynn Firstboth", company.orbelin, { isFirstTimeLogin: true });
  const pending = user("pending", "Pat Pending", company.quenmoor);

  // Inside seed() this name hides the module's own surveyed(), which builds a survey page. This
  // one adds a batch with both introductions and its seven feedback questions, and returns the
  // batch id.
  const surveyed = (name: string, firstQuestionId: number) =>
    addBatch(db, {
      name,
      isSurveyAvailable: "YES",
      surveyIntroductionText: SELF_INTRO,
      surveyIntroductionTextForSupervisor: SUPERVISOR_INTRO,
      feedbackQuestions: feedbackQuestions(firstQuestionId),
    });
  // The batch names are keys: demoPrograms repeats them letter for letter, and a batch whose name
  // differs there gets no programs. This batch takes the feedback ids 301 to 307.
  const leadership = surveyed("Branch Leadership Programme", 301);
  const service = addBatch(db, { name: "Customer Service Essentials" });
  // Takes the ids 311 to 317. The block from 321 belongs to the Role-Play Feedback program further
  // down, which is why the pilot batch starts at 331.
  const coaching = surveyed("Coaching for Team Leaders", 311);
  const sales = addBatch(db, { name: "Sales Fundamentals" });
  const claims = addBatch(db, { name: "Claims Onboarding" });
  const network = addBatch(db, { name: "Network Academy" });

  // Returns the id of the membership, which is neither the user's id nor the student id.
  // studentOf() below turns it into the student id where one is needed.
  const member = (batchId: number, userId: number, isSupervisor: "Y" | "N" | "Both", extra: object = {}) =>
    addMembership(db, { batchId, userId, isSupervisor, ...extra });
  // This id and the next are kept because the assessor at the end is given exactly these two
  // participants to assess.
  const singleMember = member(leadership, single, "N");
  const concurrentMember = member(leadership, concurrent, "N");
  member(leadership, both, "Both");
  // Three memberships in three different roles: participant here, supervisor in coaching and both
  // in sales. Only the sales one is marked as a first login, so that is the batch that opens the
  // program background.
  member(service, multi, "N", { isTestUser: true });
  member(coaching, multi, "Y");
  member(sales, multi, "Both", { isFirstTimeLogin: true });
  member(coaching, firstlogin, "N");
  member(claims, newbatch, "N", { isFirstTimeLogin: true });
  member(network, locked, "N");
  // Without details the membership exists but leads to the "No student batch details found"
  // message, unlike nobatch, which has no membership at all.
  member(network, nodetails, "N", { hasDetails: false });
  member(coaching, noemail, "N");
  member(service, firstmulti, "N");
  member(coaching, firstmulti, "Y");
  member(claims, firstmulti, "N", { isFirstTimeLogin: true });
  member(coaching, firstboth, "Both", { isFirstTimeLogin: true });
  member(leadership, pending, "N");

  // Last, so that every other demo id stays as it was.
  const earlier = user("earlier", "Eli Earlier", company.orbelin);
  // The pilot batch is also looked up by name in demoPrograms, and its feedback ids run from 331
  // to 337.
  const pilot = surveyed("Earlier Generation Pilot", 331);
  member(pilot, earlier, "Both");
  const groups = user("groups", "Gale Groups", company.quenmoor);
  // Has to be this batch: seedPrograms looks for "groups", "single" and "pending" only among the
  // members of Branch Leadership Programme, and leaves out the progress of one it does not find
  // there.
  member(leadership, groups, "N");

  // The supervisor assesses two of the batch's participants.
  const assessor = user("assessor", "Alex Assessor", company.quenmoor);
  const assessorMember = member(leadership, assessor, "Y");
  // The cast assumes that the membership has a student id. It is called only for three memberships
  // created above with their details, the assessor's and the two participants'.
  const studentOf = (batchUserId: number) =>
    db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck().get(batchUserId) as number;
  // The assessor comes first and the assessed participant second; both are student ids. One pair
  // is added for each participant, so another one to assess needs its membership id in this list.
  for (const assessed of [singleMember, concurrentMember])
    addSurveyAssessor(db, studentOf(assessorMember), studentOf(assessed));

  // A fellow participant of the first-generation user, for its role-play feedback.
  member(pilot, user("fellow", "Fran Fellow", company.orbelin), "N");
}

/** An assignment of the first-generation user, once the user and its batch exist. */
function seedEarlierUser(db: Db, add: (db: Db, studentId: number) => void): void {
  // get() returns undefined when no row matches, which covers a database without this user as well
  // as a membership without a student id. The user is in one batch; with a second membership the
  // query would take whichever row came first.
  const studentId = db
    .prepare(
      `SELECT m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id
       WHERE u.user_name = 'earlier' AND m.student_id IS NOT NULL`,
    )
    .pluck()
    .get() as number | undefined;
  // A missing student id is not an error: the step is left out and the rest of the seeding goes
  // on.
  if (studentId !== undefined) add(db, studentId);
}

// ---- the program dial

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
 * Three headings in one string, split at "#". A survey program carries them in its videoLink
 * field, and the associate assessment writes three headings of its own in the same form, so a new
 * text has to keep the two "#" marks.
 */
const SURVEY_HEADINGS = "Survey Introduction#Capability Assessment#Commence Survey Completion:";
/**
 * Carried in programPoints, which for a survey holds the closing text; the feedback program uses
 * the same field for its instructions.
 */
const SURVEY_THANKS = "<p>Thank you for completing the survey.</p>";
/**
 * Dashboards carry their notes in videoLink too, again split at "#", so what that field means
 * depends on the program's type.
 */
const DASHBOARD_NOTES = "Open a report to read it.#Reports are updated weekly.";

/**
 * Only what differs from the defaults in pages(); a field left out here is filled in there.
 */
type Fields = Partial<NewQuestion>;

/**
 * A jump passes over pages that the user then sees after its target, so the pages from the one
 * after the jump to its target show one figure: the progress rises along every road through them.
 */
export function levelProgress(list: NewQuestion[]): NewQuestion[] {
  // Looks up a page's index by its question number. The keys are strings because the jump fields
  // hold strings: "9" has to find the page at index 8.
  const at = new Map(list.map((q, i) => [String(q.questionNo), i]));
  list.forEach((q, from) => {
    // The three ways to leave a page for one that is not next: the fixed jump, the jump on one
    // given answer and the jumps by chosen option. All are followed whatever the answer, since any
    // of them may be the road a user takes.
    const jumps = [
      q.goToQuestionNo,
      q.redirectToQuestionNo,
      ...((q.answerDependentGotoQuestionNosList ?? []) as { answerDependentGotoQuestionNo: string }[]).map(
        (j) => j.answerDependentGotoQuestionNo,
      ),
    ];
    for (const number of jumps) {
      // An unset jump is "" or undefined and becomes "", which matches no numbered page, so it is
      // passed over like a jump to a number that is not in the list.
      const to = at.get(String(number ?? ""));
      // Jumps to the next page or backwards pass over nothing. In the turnaround case Q10 stands
      // at index 9 and its fixed jump to Q11 leads to index 10, so it ends here, while its jump to
      // Q12 leads to index 11 and goes on.
      if (to === undefined || to <= from + 1) continue;
      // The target's figure is the highest of the stretch, so raising the passed pages to it keeps
      // the bar from falling back. Of the 34 turnaround pages Q8 would show 24 and Q9 26; the jump
      // from Q7 to Q9 sets both to 26. Likewise Q11 goes from 32 to 35, the figure of Q12.
      const figure = list[to].progressPercentage;
      for (let i = from + 1; i <= to; i++) list[i].progressPercentage = figure;
    }
  });
  // The same array with its pages changed in place, not a copy.
  return list;
}

/** An assignment's pages in order: sequence numbers from 1, the progress bar full on the last. */
export function pages(...list: [currentPage: string, fields: Fields][]): NewQuestion[] {
  // Levelling has to wait until the whole list is built, because a jump takes its figure from a
  // page further on.
  return levelProgress(
    list.map(([currentPage, fields], i) => {
      // The defaults come first and the caller's fields last, so a page can replace even its
      // number or group, as the group pages do with questionGroupNo. Progress is the rounded share
      // of pages reached: three pages show 33, 67 and 100.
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
      // The originals are copied from the merged page, so they hold the caller's texts and not the
      // empty defaults. Because q is spread after them, a page that brings its own originals keeps
      // those.
      return {
        originalModifiedQuestionText: q.modifiedQuestionText,
        originalKeywords: q.keywords,
        originalAnswers: q.answers,
        ...q,
      };
    }),
  );
}

/**
 * Letters the options by position: the first is "A", the second "B". Jumps by answer name these
 * letters, so reordering the options of such a question changes where each answer leads. The
 * letters last for 26 options; the next character code after "Z" is "[".
 */
export const options = (...labels: (string | [string, string])[]) =>
  labels.map((l, i) => {
    // An option is either a plain label or a pair of label and thirdPartyOptionText. A plain one
    // gets an empty second text, so every option has the same three fields.
    const [optionText, thirdPartyOptionText] = typeof l === "string" ? [l, ""] : l;
    return { optionNumber: String.fromCharCode(65 + i), optionText, thirdPartyOptionText };
  });

/**
 * Sets no answerType, so the page keeps the empty default; seedPrograms goes by that when it fills
 * in answers for "groups".
 */
const caseText = (text: string): [string, Fields] => [
  "SynopsisText_v2.html",
  { pageTitle: "Case Introduction", questionType: "Synopsis Text", modifiedQuestionText: text },
];

/**
 * Mandatory unless the extra fields say otherwise, as the Reflection page does with "NO". Being
 * spread last, they can also replace the answer type.
 */
const typedAnswer = (pageTitle: string, text: string, extra: Fields = {}): [string, Fields] => [
  "CommonQuestions_v2.html",
  { pageTitle, answerType: "Textarea", isAnswerMandatory: "YES", modifiedQuestionText: text, ...extra },
];

export const finish = (text: string): [string, Fields] => [
  "Finish_v2.html",
  { pageTitle: "Finish", questionType: "End Page Text", modifiedQuestionText: text },
];

/**
 * The topic only goes into the two video links; the texts are the same for every batch. Each call
 * builds a new list, so each program gets an assignment of its own.
 */
function introduction(topic: string): NewQuestion[] {
  return pages(
    [
      "Synopsis_v2.html",
      { pageTitle: "Welcome", questionAudioOrVideoLink: `https://example.org/videos/${topic}-welcome` },
    ],
    [
      "VideoQuestion_v2.html",
      {
        pageTitle: "What to Expect",
        questionAudioOrVideoLink: `https://example.org/videos/${topic}-overview.mp4`,
        keywords: "<p>Listen for the three parts of the programme.</p>",
        modifiedQuestionText: "Case simulations#Role-play feedback#Capability survey",
        answers: "<p>Your facilitator will tell you when each part opens.</p>",
      },
    ],
    // Reached by the video question's pick, the finish page is never opened: the program ends on the dial.
    finish("<p>You are ready to begin the programme.</p>"),
  );
}

/**
 * Hands the answer type on as an extra field, where it replaces the "Textarea" of typedAnswer. The
 * page stays mandatory unless the extra fields change that.
 */
const typed = (answerType: string, pageTitle: string, text: string, extra: Fields = {}): [string, Fields] =>
  typedAnswer(pageTitle, text, { answerType, ...extra });

/**
 * Starts with no attachments and adds the ones named, so Q17 allows one video and a comment but no
 * picture or audio. Compared with the defaults in pages(), what it adds by itself is the 60 for
 * the two supplement durations, which are 0 there.
 */
const attachmentsOf = (fields: Fields): Fields => ({
  pictureCount: 0,
  audioCount: 0,
  videoCount: 0,
  showCommentBox: "NO",
  supplementVideoDuration: 60,
  supplementAudioDuration: 60,
  ...fields,
});

/**
 * One of each kind and a comment box, for the pages that take every attachment: the hiring plan
 * and the answer on camera.
 */
const attachments: Fields = {
  pictureCount: 1,
  audioCount: 1,
  videoCount: 1,
  showCommentBox: "YES",
  supplementVideoDuration: 60,
  supplementAudioDuration: 60,
};

/** The members of one group page: they share the first member's group number, title and progress. */
function groupPage(first: number, pageTitle: string, members: Fields[]): [string, Fields][] {
  // The first argument has to be the number that pages() will give the first member, as nothing
  // here checks it. With first at 15, the five members validate as "15" to "19" and all carry
  // group number 15 in place of their own position.
  return members.map((fields, i) => [
    "MultipleQuestions_v2.html",
    {
      pageTitle,
      questionGroupNo: first,
      questionNoForAnsValidation: String(first + i),
      modifiedQuestionText: "",
      ...fields,
    },
  ]);
}

/** The first group page's first question: the pages before it are the case's other screens. */
const FirstGroupPage = 15;

/**
 * Q15 to Q19: media answers, and a source (Q15) whose answer is forwarded into Q16 on the same
 * page and into Q20 on the next.
 */
const pitchPage = groupPage(FirstGroupPage, "Your Pitch", [
  {
    answerType: "Text",
    isAnswerMandatory: "YES",
    isSourceQuestion: true,
    isDestinationQuestionOnSamePage: true,
    modifiedQuestionText: "<p>In one line, how will you win the unhappy customer back?</p>",
  },
  {
    sourceQuestionNo: String(FirstGroupPage),
    modifiedQuestionText: "<p>Your line: <strong>||</strong></p><p>Now say it to the camera.</p>",
  },
  {
    answerType: "Video",
    answerDurationInSeconds: 60,
    modifiedQuestionText: "<p>Record yourself saying your line to the customer.</p>",
    ...attachmentsOf({ videoCount: 1, showCommentBox: "YES" }),
  },
  {
    answerType: "Picture",
    modifiedQuestionText: "<p>Take a picture of your branch's notice board.</p>",
  },
  {
    answerType: "Audio",
    answerDurationInSeconds: 60,
    modifiedQuestionText: "<p>Optional: leave a voice note for your regional manager.</p>",
  },
]);

/** Q20 to Q33: every typed and selection answer type, and the forwarded line of Q15. */
const reviewPage = groupPage(FirstGroupPage + 5, "Branch Review", [
  { sourceQuestionNo: String(FirstGroupPage), modifiedQuestionText: "<p>Earlier you said: <em>||</em></p>" },
  {
    answerType: "Horizontal Slider",
    modifiedQuestionText: "<p>How sure are you that the branch will hit its next target? (0 to 1)</p>",
    answerRange: { value: 0, min: -0.1, options: { ceil: 1, step: 0.1 } },
  },
  {
    answerType: "Left Right Selection",
    modifiedQuestionText: "<p>When a customer complains, do you listen first or act first?</p>",
    answerOptionsList: options("Listen first", "Act first"),
    answerRange: {
      value: 1,
      options: { floor: 0, ceil: 2, step: 1, showTicks: true, hideLimitLabels: true, hidePointerLabels: true },
    },
  },
  {
    answerType: "Vertical Slider Single Value Selection",
    modifiedQuestionText: "<p>How often does your team meet?</p>",
    answerOptionsList: options("Never", "Rarely", "Sometimes", "Often", "Always"),
    answerRange: {},
  },
  {
    answerType: "Single Value Selection",
    isAnswerMandatory: "YES",
    modifiedQuestionText: "<p>How often will you review complaints with the team?</p>",
    answerOptionsList: options("Weekly", "Monthly", "Other"),
  },
  {
    answerType: "Multiple Choice",
    modifiedQuestionText: "<p>Where will you spend the branch's budget?</p>",
    answerOptionsList: options("All", "Training", "Hiring", "Other"),
  },
  {
    answerType: "Labelled Textboxes",
    modifiedQuestionText: "<p>Who is your deputy?</p>",
    answerOptionsList: options("Name", "Role"),
  },
  {
    answerType: "Numeric Labelled Textboxes",
    modifiedQuestionText: "<p>Your targets for next month:</p>",
    answerOptionsList: options("Calls per day", "Complaints per week"),
  },
  {
    answerType: "Date",
    isAnswerMandatory: "YES",
    modifiedQuestionText: "<p>When will you next review progress?</p>",
  },
  { answerType: "Phone Number", modifiedQuestionText: "<p>A number the regional office can reach you on.</p>" },
  { answerType: "Email", modifiedQuestionText: "<p>Your e-mail address for the review summary.</p>" },
  { answerType: "Number", modifiedQuestionText: "<p>How many team meetings will you hold a month?</p>" },
  {
    answerType: "Pointwise",
    textareaCount: 2,
    modifiedQuestionText: "<p>Two things you will stop doing.</p>",
  },
  { answerType: "Textarea", modifiedQuestionText: "<p>Anything else your regional manager should know?</p>" },
]);

/**
 * The demo case: every case screen and typed answer type. Q7 answered 0 jumps to Q9 (Q8 comes
 * right after it); on Q10, A jumps to Q12 (Q11 comes after it), B and C take the fixed jump to Q11.
 * Q5 forwards into Q8, Q6 into Q11, Q10 into Q12. Then the video and audio answer pages (Q13,
 * Q14), the two group pages (Q15 to Q33) and the finish. Reading pages sit where no jump passes
 * over them, so that the service's view of what was passed matches the app's.
 */
function turnaroundCase(): NewQuestion[] {
  // Question numbers come from the order below, while jumps and sources are written as literal
  // numbers: "9", "11" and "12", and the sources "5", "6" and "10". A page added near the top
  // shifts them all. Fourteen pages have to stand before the first group page, as FirstGroupPage
  // says 15, and the second group starts at 20 because the first has five members. With the finish
  // page that makes 34.
  return pages(
    [
      "SynopsisText_v2.html",
      {
        pageTitle: "Case Introduction",
        questionType: "Synopsis Text",
        pictureCount: 1,
        showCommentBox: "YES",
        modifiedQuestionText:
          "<p>You have just taken over the Riverside branch. Customer complaints have doubled in a year, " +
          "two experienced advisers have left and the branch missed its targets for three quarters.</p>" +
          "<p>Your regional manager expects a plan within a month.</p>" +
          '<p><span class="imgZoomify"><img src="/img/company-logo.svg" alt="Riverside branch"></span></p>',
      },
    ],
    [
      "Synopsis_v2.html",
      { pageTitle: "Case Video", questionAudioOrVideoLink: "https://example.org/videos/riverside-branch" },
    ],
    [
      "Instructions_v2.html",
      {
        pageTitle: "Instructions",
        modifiedQuestionText:
          "Answer each question in your own words#Some questions take you ahead; skipped ones come back later" +
          "#You can leave by the dial icon and carry on where you stopped",
      },
    ],
    [
      "MapOfEvents_v2.html",
      {
        pageTitle: "Map of Events",
        questionText:
          "January^Two experienced advisers resign#March^Complaints double#June^Targets missed for the third quarter" +
          "#July^You take over the branch",
      },
    ],
    typed("Multiple Choice", "What Went Wrong", "<p>Which of these caused the branch's problems?</p>", {
      answerOptionsList: options("All", "Staff turnover", "Slow service", "Other"),
      isSourceQuestion: true,
    }),
    typed("Text", "Your Priority", "<p>In one sentence, what is your first priority?</p>", {
      isSourceQuestion: true,
    }),
    typed("Number", "Staffing", "<p>How many new advisers will you hire? Enter 0 if none.</p>", {
      ifAnswer: "0",
      redirectToQuestionNo: "9",
    }),
    typed(
      "Textarea",
      "Hiring Plan",
      "<p>You named these causes:</p>||<p>How will you recruit and train the new advisers?</p>",
      { sourceQuestionNo: "5", ...attachments },
    ),
    typed("Pointwise", "Action Plan", "<p>List three actions for your first month.</p>", { textareaCount: 3 }),
    [
      "OtherQuestions_v2.html",
      {
        pageTitle: "Question",
        answerType: "Single Value Selection",
        isAnswerMandatory: "YES",
        isSourceQuestion: true,
        modifiedQuestionText:
          "<p>A long-standing customer says she will move her accounts after a service failure. " +
          "What do you do first?</p>",
        answerOptionsList: options("Call her back personally today", "Ask the team leader to handle it", [
          "Send a written apology",
          "A letter alone rarely keeps an unhappy customer.",
        ]),
        answerDependentGotoQuestionNosList: [
          { selectedAnswerOption: "A", answerDependentGotoQuestionNo: "12" },
          { selectedAnswerOption: "B", answerDependentGotoQuestionNo: "" },
        ],
        goToQuestionNo: "11",
      },
    ],
    typed(
      "Textarea",
      "Reflection",
      "<p>Your first priority was: <em>||</em></p><p>After the customer's call, would you change it? Why?</p>",
      { sourceQuestionNo: "6", isAnswerMandatory: "NO", pictureCount: 1, showCommentBox: "YES" },
    ),
    [
      "VideoQuestion_v2.html",
      {
        pageTitle: "Coaching Video",
        questionAudioOrVideoLink: "/assets/stream-sample.mp4",
        sourceQuestionNo: "10",
        keywords: "<p>You chose to: <strong>||</strong>. Watch how an experienced manager handles the call.</p>",
        modifiedQuestionText: "Listen before you answer#Own the problem#Agree the next step with the customer",
        answers: "<p>Think about what you would do differently.</p>",
      },
    ],
    [
      "FirstVAnswer_v2.html",
      {
        pageTitle: "Your Response on Camera",
        answerType: "Video",
        answerDurationInSeconds: 120,
        modifiedQuestionText:
          "<p>The customer who called is now at the counter.</p>#<p>Tell her, on camera, how you will keep her business.</p>",
        ...attachments,
      },
    ],
    [
      "AudioRecording_v2.html",
      {
        pageTitle: "Voice Message",
        answerType: "Audio",
        answerDurationInSeconds: 60,
        modifiedQuestionText: "<p>Leave your regional manager a voice message with your plan for the first month.</p>",
        keywords: "<p>Keep it under a minute.</p>",
      },
    ],
    ...pitchPage,
    ...reviewPage,
    finish(
      "<p>Thank you. You have completed the Branch Turnaround Case.</p>" +
        '<p><span class="imgZoomify"><img src="/img/company-logo.svg" alt="Riverside branch"></span></p>',
    ),
  );
}

/**
 * Leaves out the two ids because they are known only once the batch is found and the assignment
 * stored; seedPrograms fills them in. The questions are stored as that assignment and are not part
 * of the program.
 */
type DemoProgram = Omit<NewProgram, "batchId" | "assignmentId"> & { questions?: NewQuestion[] };

// ---- the surveys

const surveyed = (answerType: string, text: string, extra: Fields = {}): [string, Fields] => [
  "Survey_v2.html",
  { answerType, modifiedQuestionText: text, ...extra },
];

/**
 * The start value 1 is the middle of the range 0 to 2, so neither side is chosen at first. The
 * slider's settings also need the question's id, which seedPrograms writes after the insert; it
 * does so only for this answer type and only where options is an object.
 */
const leftRight = (text: string, ...labels: string[]): [string, Fields] =>
  surveyed("Left Right Selection", text, {
    isAnswerMandatory: "YES",
    answerOptionsList: options(...labels),
    answerRange: { value: 1, options: { floor: 0, ceil: 2, step: 1, showTicks: true, hideLimitLabels: true } },
  });

/**
 * Despite the name the step is 0.1, so a rating from 0 to 5 can be a fraction. The minimum lies
 * one step below the start value of 0.
 */
const fiveStep = (text: string): [string, Fields] =>
  surveyed("Horizontal Slider", text, { answerRange: { value: 0, min: -0.1, options: { ceil: 5, step: 0.1 } } });

/**
 * The self-assessment: every answer type over three pages of seven. Q4 is forwarded into Q19 on
 * the last page; Q20, sequence number 35, asks for the nominees.
 */
function capabilitySurvey(): NewQuestion[] {
  // Kept in a variable because the last two sequence numbers are changed once pages() has numbered
  // the list. There are 21 questions, and the "4" of the forwarded answer is the position of the
  // question about the main strength.
  const list = pages(
    leftRight("<p>When a customer complains, do you listen first or act first?</p>", "Listen first", "Act first"),
    surveyed("Vertical Slider Single Value Selection", "<p>How often do you coach your team?</p>", {
      answerOptionsList: options("Never", "Sometimes", "Often", "Always"),
      answerRange: {},
    }),
    surveyed("Single Value Selection", "<p>Which best describes your role?</p>", {
      answerOptionsList: options("Branch manager", "Team leader", "Other"),
    }),
    surveyed("Text", "<p>Name your main strength as a leader.</p>", {
      isAnswerMandatory: "YES",
      isSourceQuestion: true,
    }),
    surveyed("Multiple Choice", "<p>Which areas do you want to develop?</p>", {
      answerOptionsList: options("All", "Coaching", "Planning", "Customer care", "Other"),
    }),
    fiveStep("<p>How confident are you running a team meeting? (0 to 5)</p>"),
    surveyed("", "<p>The next page asks about your plans for the quarter.</p>"),
    surveyed("Number", "<p>How many people report to you?</p>"),
    surveyed("Email", "<p>Your e-mail address for the survey summary.</p>"),
    surveyed("Textarea", "<p>Describe a recent win of your team.</p>", {
      questionType: "Video",
      questionAudioOrVideoLink: "https://example.org/videos/team-wins.mp4",
      keywords: "<p>Watch how another branch describes its wins.</p>",
      pictureCount: 1,
      showCommentBox: "YES",
    }),
    surveyed("Pointwise", "<p>List three goals for the next quarter.</p>", { textareaCount: 3 }),
    surveyed("Labelled Textboxes", "<p>Who is your deputy?</p>", { answerOptionsList: options("Name", "Role") }),
    surveyed("Numeric Labelled Textboxes", "<p>Your team's targets:</p>", {
      answerOptionsList: options("Calls per day", "Visits per week"),
    }),
    surveyed("Date", "<p>When is your next team review?</p>", { isAnswerMandatory: "YES" }),
    surveyed("Phone Number", "<p>A number we can reach you on.</p>"),
    surveyed("Video", "<p>Record a one-minute introduction of your team.</p>", { answerDurationInSeconds: 60 }),
    surveyed("Audio", "<p>Optional: a short voice note on what you would change first.</p>", {
      answerDurationInSeconds: 60,
    }),
    surveyed("Picture", "<p>Take a picture of your team's planning board.</p>"),
    surveyed("Text", "<p>You named <strong>||</strong> as your strength. How will you use it this quarter?</p>", {
      sourceQuestionNo: "4",
    }),
    surveyed("Pointwise", "<p>Nominate up to three colleagues to give feedback on you.</p>", {
      isAnswerMandatory: "YES",
      textareaCount: 6,
    }),
    surveyed("Textarea", "<p>Anything else you would like us to know?</p>"),
  );
  // The nominee question is known by its sequence number.
  list[19].sequenceNo = 35;
  // The question after the nominees has to move as well: left at 21 it would sort before 35. The
  // sequence then runs 1 to 19, 35, 36, while the question numbers stay "1" to "21".
  list[20].sequenceNo = 36;
  return list;
}

/** A supervisor's assessment of a participant: three pages of two; Q3 is forwarded into Q5. */
function associateSurvey(): NewQuestion[] {
  // The "3" in the fifth question is the position of the question about one strength, so the order
  // of the first three matters.
  return pages(
    leftRight(
      "<p>When a customer complains, does your associate listen first or act first?</p>",
      "Listen first",
      "Act first",
    ),
    surveyed("Vertical Slider Single Value Selection", "<p>How often does your associate coach others?</p>", {
      answerOptionsList: options("Never", "Sometimes", "Often", "Always"),
      answerRange: {},
    }),
    surveyed("Text", "<p>Name one strength of your associate.</p>", {
      isAnswerMandatory: "YES",
      isSourceQuestion: true,
    }),
    fiveStep("<p>How well does your associate plan the week? (0 to 5)</p>"),
    surveyed("Textarea", "<p>You named <strong>||</strong>. How could your associate build on it?</p>", {
      sourceQuestionNo: "3",
    }),
    surveyed("Date", "<p>When did you last see your associate with a customer?</p>", { isAnswerMandatory: "YES" }),
  );
}

/**
 * Has no questions, so it gets no assignment. The extra fields come last, which lets the sales
 * batch switch its dashboard off and others add the consent texts.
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
 * Builds a new question list at each call, so two batches never share a survey assignment. The
 * pilot batch keeps the headings and thanks but replaces the questions with those of the earlier
 * survey.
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
      { ...selfSurvey("Pilot Capability Survey"), questions: earlierSurvey() },
    ],
  ],
];

/**
 * Stores the programs batch by batch, completes the slider settings, then gives three participants
 * of the leadership batch some progress. The progress comes last because it needs the ids of the
 * stored programs and questions.
 */
function seedPrograms(db: Db): void {
  const batchNamed = (name: string) =>
    db.prepare("SELECT id FROM batches WHERE name = ?").pluck().get(name) as number | undefined;
  // Remembers the new ids by title for the progress below. Titles therefore have to differ across
  // all batches, as a second program of the same title would replace the first one here.
  const programs = new Map<string, { programId: number; assignmentId?: number }>();
  for (const [batchName, list] of demoPrograms) {
    const batchId = batchNamed(batchName);
    // A batch that is not in the database is passed over with all its programs and no error, so a
    // misspelt batch name shows only as an empty dial.
    if (batchId === undefined) continue;
    // Takes the questions out, so that what is left in p are the program's own fields and the list
    // is not handed to addProgram.
    for (const { questions, ...p } of list) {
      // Without questions this is undefined, and the program is stored without an assignment. An
      // empty list would still create one, since an empty array counts as true. It has to run
      // before addProgram, which takes the id.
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

  // Looks in the leadership batch only. The row has two ids that are easy to mix up: id is the
  // membership, wanted for the active program, and student_id is wanted for answers and
  // submissions.
  const member = (userName: string) =>
    db
      .prepare(
        `SELECT m.id, m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id JOIN batches b ON b.id = m.batch_id
         WHERE u.user_name = ? AND b.name = 'Branch Leadership Programme' AND m.student_id IS NOT NULL`,
      )
      .get(userName) as { id: number; student_id: number } | undefined;

  // "pending" has finished the case, but its video answer never reached the service.
  const pending = member("pending");
  // Undefined when the leadership batch was not found; the two blocks that use it are then passed
  // over.
  const turnaround = programs.get("Branch Turnaround Case")?.assignmentId;
  if (pending && turnaround !== undefined) {
    // The case is first opened for the student, then submitted, and last its one video answer is
    // marked, so the user ends up with a finished case that still waits for a video.
    ensureStudentAssignment(db, pending.student_id, turnaround);
    submitAssignment(db, pending.student_id, turnaround);
    // The case has two video questions, Q13 and Q17. Ordering by sequence number makes get()
    // return Q13, the page with the answer on camera.
    const video = db
      .prepare(
        `SELECT id FROM assignment_questions WHERE assignment_id = ? AND json_extract(record, '$.answerType') = 'Video'
         ORDER BY sequence_no`,
      )
      .pluck()
      .get(turnaround) as number;
    // The word is stored as an answer of type "Text", not "Video", because there is no recording
    // to name.
    submitAnswer(db, pending.student_id, video, "Pending", "Text");
  }

  // "groups" has answered the turnaround case up to its group pages.
  const groups = member("groups");
  if (groups && turnaround !== undefined) {
    // Finds the 14 questions before the group pages. Comparing sequence numbers with a question
    // number works because pages() gives both the same value and this case changes neither.
    const before = db
      .prepare(
        `SELECT id, json_extract(record, '$.answerType') AS type FROM assignment_questions
         WHERE assignment_id = ? AND sequence_no < ${FirstGroupPage}`,
      )
      .all(turnaround) as { id: number; type: string }[];
    // Pages with no answer type, such as the introduction or the coaching video, get an empty
    // answer and the others get "A". On Q10 that is a real option letter, the one that jumps to
    // Q12; on Q7 it is not the "0" that would jump over the hiring plan. Q11 is answered too, so
    // nothing before the group pages is left open.
    for (const q of before) submitAnswer(db, groups.student_id, q.id, q.type === "" ? "" : "A", q.type);
  }

  // "single" is behind the class, and has already submitted one case.
  const single = member("single");
  const behind = programs.get("Bridging the Value Gap");
  const submitted = programs.get("Customer Onboarding Case")?.assignmentId;
  // Leaves the whole function when any of the three is missing, so this block has to stay last:
  // progress for another user added below it would be lost along with it.
  if (!single || !behind || submitted === undefined) return;
  // Takes the membership id, as the active program belongs to a participant within one batch; the
  // submission after it takes the student id.
  setParticipantActiveProgram(db, single.id, behind.programId);
  submitAssignment(db, single.student_id, submitted);
}
