import type { FeedbackQuestion } from "../app/src/shared/records";
import { addBatch, addCompany, addMembership, addUser, type Db } from "./db";

// A setting, so a shared demo machine can use its own.
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || "Demo@123";

export interface DemoLogin {
  userName: string;
  password: string;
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
].map(([userName, shows]) => ({ userName, password: DEMO_PASSWORD, shows }));

const LOGO = "/img/company-logo.svg";

const SECURITY_MESSAGE = "For your security, never share your password. The training team will never ask you for it.";

const SELF_INTRO =
  "<p><strong>Self-assessment</strong></p><p>Rate yourself on each capability from 0 to 5. There are no right or wrong answers.</p>";
const SUPERVISOR_INTRO =
  "<p><strong>Associate assessment</strong></p><p>Rate the participant you supervise on each capability from 0 to 5.</p>";

// All but the last three are sliders; the last three are the text questions.
function feedbackQuestions(firstId: number): FeedbackQuestion[] {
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

/** Fills an empty database with the demo data; does nothing when users exist. */
export function seedIfEmpty(db: Db): void {
  const { n } = db.prepare("SELECT count(*) AS n FROM users").get() as { n: number };
  if (n === 0) db.transaction(() => seed(db))();
}

function seed(db: Db): void {
  const company = {
    orbelin: addCompany(db, { name: "Orbelin Demo Company", logo: LOGO, themeName: "theme-default" }),
    quenmoor: addCompany(db, { name: "Quenmoor Bank", logo: LOGO, themeName: "theme-quenmoor" }),
    tesk: addCompany(db, { name: "Tesk Logistics", logo: LOGO, themeName: "theme-tesk" }),
    hallowmere: addCompany(db, { name: "Hallowmere Insurance", logo: LOGO, themeName: "theme-hallowmere" }),
    vru: addCompany(db, { name: "VRU Telecom", logo: LOGO, themeName: "theme-vru" }),
  };

  const user = (userName: string, fullName: string, companyId: number, extra: object = {}) =>
    addUser(db, { userName, fullName, password: DEMO_PASSWORD, companyId, email: `${userName}@demo.test`, ...extra });
  const single = user("single", "Sam Single", company.quenmoor, { securityMessage: SECURITY_MESSAGE });
  const multi = user("multi", "Morgan Multi", company.tesk, { securityMessage: SECURITY_MESSAGE });
  const firstlogin = user("firstlogin", "Frankie First", company.tesk, { isFirstTimeLogin: true });
  const locked = user("locked", "Lee Locked", company.vru, {
    lockedMessage: "Your account has been locked. Please contact your administrator.",
  });
  const concurrent = user("concurrent", "Casey Concurrent", company.quenmoor, {
    concurrentLoginMessage: "You are already logged in on another device. Do you want to continue here?",
  });
  const both = user("both", "Bailey Both", company.quenmoor);
  const newbatch = user("newbatch", "Noel Newbatch", company.hallowmere);
  user("nobatch", "Nico Nobatch", company.orbelin);
  const nodetails = user("nodetails", "Dana Nodetails", company.vru);
  const noemail = user("noemail", "Nat Noemail", company.hallowmere, { email: "" });
  const firstmulti = user("firstmulti", "Fern Firstmulti", company.tesk, {
    isFirstTimeLogin: true,
    securityMessage: SECURITY_MESSAGE,
  });
  const firstboth = user("firstboth", "Flynn Firstboth", company.orbelin, { isFirstTimeLogin: true });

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

  const member = (batchId: number, userId: number, isSupervisor: "Y" | "N" | "Both", extra: object = {}) =>
    addMembership(db, { batchId, userId, isSupervisor, ...extra });
  member(leadership, single, "N");
  member(leadership, concurrent, "N");
  member(leadership, both, "Both");
  member(service, multi, "N", { isTestUser: true });
  member(coaching, multi, "Y");
  member(sales, multi, "Both", { isFirstTimeLogin: true });
  member(coaching, firstlogin, "N");
  member(claims, newbatch, "N", { isFirstTimeLogin: true });
  member(network, locked, "N");
  member(network, nodetails, "N", { hasDetails: false });
  member(coaching, noemail, "N");
  member(service, firstmulti, "N");
  member(coaching, firstmulti, "Y");
  member(claims, firstmulti, "N", { isFirstTimeLogin: true });
  member(coaching, firstboth, "Both", { isFirstTimeLogin: true });
}
