/*
 * Describes the demo logins and stores the accounts behind them. `seedUsers` adds companies first,
 * then users, batches and memberships, since each step needs ids returned by the one before, and
 * last the links between a supervisor and the participants it assesses. `seedIfEmpty` runs it
 * while there are no users. The user names in `demoLogins` and in `seedUsers` are separate lists
 * that have to agree, and the `dynamic` login is added elsewhere, by `seedSecondUser`.
 */
import type { FeedbackQuestion } from "../../app/src/shared/records";
import { addBatch, addMembership } from "../db/programs";
import type { Db } from "../db/schema";
import { addCompany, addUser } from "../db/users";
import { addSurveyAssessor } from "../survey";

// A setting, so a shared demo machine can use its own.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || "Demo@123";

/** A demo user; every one has the password `DEMO_PASSWORD`. */
export interface DemoLogin {
  /**
   * Has to match a stored user name exactly, since the tests log in with it.
   */
  userName: string;
  /**
   * What the login demonstrates, as a text for people; the seeding does not read it.
   */
  shows: string;
}

/** The demo logins as `npm start` and the README list them. */
export const demoLogins: DemoLogin[] = [
  ["single", "one batch: straight to the program dial; turn the dial to reach Role-Play Feedback"],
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
    "first-generation login (Login.html) with the second generation's case alone: CircledMenu.html runs it to the finish",
  ],
  ["groups", "one batch, the Branch Turnaround Case taken up at its two group pages"],
  [
    "assessor",
    "a supervisor: assesses Sam Single or Casey Concurrent; Bailey Both, Pat Pending and Gale Groups are listed and refused",
  ],
].map(([userName, shows]) => ({ userName, shows }));

const LOGO = "/img/company-logo.svg";

const SECURITY_MESSAGE = "For your security, never share your password. The training team will never ask you for it.";

const SELF_INTRO =
  "<p><strong>Self-assessment</strong></p><p>Rate yourself on each capability from 0 to 5. There are no right or wrong answers.</p>";
const SUPERVISOR_INTRO =
  "<p><strong>Associate assessment</strong></p><p>Rate the participant you supervise on each capability from 0 to 5.</p>";

// All but the last three are sliders; the last three are the text questions.
export function feedbackQuestions(firstId: number): FeedbackQuestion[] {
  // Ids run on from `firstId` and numbers from 1: with 301 the seven questions get the ids 301 to
  // 307 and the numbers "1" to "7". The inactive third question keeps its id and number, so the
  // later ones do not move up. New slider questions belong before the last three, because the text
  // questions are known by their place at the end.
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

/** The companies, users and batches, and who is in which batch. */
export function seedUsers(db: Db): void {
  // The ids are kept by name, so that the users below can be assigned to a company without relying
  // on the numbers the database gives out.
  const company = {
    orbelin: addCompany(db, { name: "Orbelin Demo Company", logo: LOGO, themeName: "theme-default" }),
    quenmoor: addCompany(db, { name: "Quenmoor Bank", logo: LOGO, themeName: "theme-quenmoor" }),
    tesk: addCompany(db, { name: "Tesk Logistics", logo: LOGO, themeName: "theme-tesk" }),
    hallowmere: addCompany(db, { name: "Hallowmere Insurance", logo: LOGO, themeName: "theme-hallowmere" }),
    vru: addCompany(db, { name: "VRU Telecom", logo: LOGO, themeName: "theme-vru" }),
  };

  // `extra` is spread last, so it can replace a default: `noemail` passes an empty `email` over
  // the one made from its user name. Its type is plain `object`, so the compiler does not notice a
  // misspelled field.
  const user = (userName: string, fullName: string, companyId: number, extra: object = {}) =>
    addUser(db, { userName, fullName, password: DEMO_PASSWORD, companyId, email: `${userName}@demo.test`, ...extra });
  const single = user("single", "Sam Single", company.quenmoor, { securityMessage: SECURITY_MESSAGE });
  const multi = user("multi", "Morgan Multi", company.tesk, { securityMessage: SECURITY_MESSAGE });
  // This flag belongs to the user and stands for the password change. Memberships have a flag of
  // the same name, which is set separately below.
  const firstlogin = user("firstlogin", "Frankie First", company.tesk, { isFirstTimeLogin: true });
  const locked = user("locked", "Lee Locked", company.vru, {
    lockedMessage: "Your account has been locked. Please contact your administrator.",
  });
  const concurrent = user("concurrent", "Casey Concurrent", company.quenmoor, {
    concurrentLoginMessage: "You are already logged in on another device. Do you want to continue here?",
  });
  const both = user("both", "Bailey Both", company.quenmoor);
  const newbatch = user("newbatch", "Noel Newbatch", company.hallowmere);
  // The id is not kept, because this user is meant to have no membership.
  user("nobatch", "Nico Nobatch", company.orbelin);
  const nodetails = user("nodetails", "Dana Nodetails", company.vru);
  const noemail = user("noemail", "Nat Noemail", company.hallowmere, { email: "" });
  const firstmulti = user("firstmulti", "Fern Firstmulti", company.tesk, {
    isFirstTimeLogin: true,
    securityMessage: SECURITY_MESSAGE,
  });
  const firstboth = user("firstboth", "Flynn Firstboth", company.orbelin, { isFirstTimeLogin: true });
  const pending = user("pending", "Pat Pending", company.quenmoor);

  // A batch with a survey and feedback questions of its own. Each batch uses up seven question
  // ids, so the first ids have to lie at least seven apart: 301, 311 and 331 give 301 to 307, 311
  // to 317 and 331 to 337.
  const surveyed = (name: string, firstQuestionId: number) =>
    addBatch(db, {
      name,
      isSurveyAvailable: "YES",
      surveyIntroductionText: SELF_INTRO,
      surveyIntroductionTextForSupervisor: SUPERVISOR_INTRO,
      feedbackQuestions: feedbackQuestions(firstQuestionId),
    });
  const leadership = surveyed("Branch Leadership Programme", 301);
  const service = addBatch(db, { name: "Customer Service Essentials" });
  const coaching = surveyed("Coaching for Team Leaders", 311);
  const sales = addBatch(db, { name: "Sales Fundamentals" });
  const claims = addBatch(db, { name: "Claims Onboarding" });
  const network = addBatch(db, { name: "Network Academy" });

  // Returns the id of the membership, not of the user; `studentOf` needs it to find the student
  // id.
  const member = (batchId: number, userId: number, isSupervisor: "Y" | "N" | "Both", extra: object = {}) =>
    addMembership(db, { batchId, userId, isSupervisor, ...extra });
  // This membership id and the next are kept for the assessor at the end.
  const singleMember = member(leadership, single, "N");
  const concurrentMember = member(leadership, concurrent, "N");
  member(leadership, both, "Both");
  // The order of these three matters to the tests, which take the second batch of `multi` as the
  // one where it is a supervisor.
  member(service, multi, "N", { isTestUser: true });
  member(coaching, multi, "Y");
  member(sales, multi, "Both", { isFirstTimeLogin: true });
  member(coaching, firstlogin, "N");
  // Here the flag is set on the membership: the batch has not been started, while the user itself
  // has no password change to make.
  member(claims, newbatch, "N", { isFirstTimeLogin: true });
  member(network, locked, "N");
  // The membership exists, so the login still lists the batch, but it is stored as having no
  // details.
  member(network, nodetails, "N", { hasDetails: false });
  member(coaching, noemail, "N");
  member(service, firstmulti, "N");
  member(coaching, firstmulti, "Y");
  member(claims, firstmulti, "N", { isFirstTimeLogin: true });
  member(coaching, firstboth, "Both", { isFirstTimeLogin: true });
  member(leadership, pending, "N");

  // Last, so that every other demo id stays as it was.
  const earlier = user("earlier", "Eli Earlier", company.orbelin);
  const pilot = surveyed("Earlier Generation Pilot", 331);
  // `seedIfEmpty` and `seedSecondUser` look up `earlier` by name together with its membership, and
  // take one row. Without this membership the first-generation cases and the `dynamic` user would
  // not be added; with a second one it would be open which batch they get.
  member(pilot, earlier, "Both");
  const groups = user("groups", "Gale Groups", company.quenmoor);
  member(leadership, groups, "N");

  // The supervisor assesses two of the batch's participants.
  const assessor = user("assessor", "Alex Assessor", company.quenmoor);
  const assessorMember = member(leadership, assessor, "Y");
  // Assessments link student ids, while `member` returns membership ids, so both sides are
  // translated here.
  const studentOf = (batchUserId: number) =>
    db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck().get(batchUserId) as number;
  // The assessor comes first, the participant second. The other participants of the batch get no
  // link, which is what the assessor's entry in `demoLogins` shows as listed and refused.
  for (const assessed of [singleMember, concurrentMember])
    addSurveyAssessor(db, studentOf(assessorMember), studentOf(assessed));

  // A fellow participant of the first-generation user, for its role-play feedback.
  member(pilot, user("fellow", "Fran Fellow", company.orbelin), "N");
}
