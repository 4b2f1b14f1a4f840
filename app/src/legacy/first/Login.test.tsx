/*
 * Drives the login and home menu screens on a fake platform and checks what they store, send and
 * open. Most login cases go through logIn, which mounts the screen, fills both boxes, taps once
 * and waits for the work to settle; the insecure-connection cases mount directly, since they need
 * another origin. The details record plays two parts: it is the reply to the login request and,
 * turned to text by homeStore, the stored record that the home menu reads.
 */
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../platform/fakes";
import type { EarlierLoginDetails } from "../../shared/records";
import { button, byLabel, mount, type } from "../../testing/kit";
import { InsecureConnectionMessage } from "../../platform/insecureConnection";
import LoginScreen from "./Login";
import MainHomeScreen from "./MainHome";

/**
 * The survey and feedback lists hold different people, so a mix-up of the two would fail the
 * comparisons.
 */
const details: EarlierLoginDetails = {
  studentId: 5013,
  isSurveyAvailable: "YES",
  isSupervisor: "Both",
  surveyIntroductionText: "<p>Self</p>",
  surveyIntroductionTextForSupervisor: "<p>Sup</p>",
  studentListForSurvey: [{ studentId: 1, studentName: "Ann" }],
  studentAssignmentDetailsList: [],
  studentListForFeedback: [{ studentId: 2, studentName: "Bo" }],
  feedbackQuestionList: [{ feedbackQuestionId: 9, questionNo: "1", questionText: "Q", isActive: true }],
};

/** Keeps the order in which the screen writes the store. */
function recordWrites(f: FakePlatform): string[] {
  const writes: string[] = [];
  // Bound before the replacement below; looked up later, the name would lead back to the wrapper
  // and recurse without end.
  const set = f.store.setItem.bind(f.store);
  // The write still goes through, so a case can check both the order of keys and the stored
  // values.
  f.store.setItem = (key, value) => {
    writes.push(key);
    set(key, value);
  };
  return writes;
}

/**
 * A reply with a "fail" key makes the request itself fail; any other object is served as the JSON
 * body. The "in" test needs an object, so a bare string or null cannot be passed.
 */
async function logIn(user: string, password: string, reply: unknown = { loginDetails: details }) {
  let writes: string[] = [];
  // The key starts filled, so that a test can tell emptying it from never touching it.
  const s = await mount("Login", LoginScreen, {
    store: { CompletedAssignmentId: ",4,5" },
    arrange: (f) => {
      f.http.on("Login", "fail" in (reply as object) ? (reply as { fail: true }) : { json: reply });
      // Hooked while the fakes are being arranged, so the write the screen makes on load is
      // recorded too. The array is shared with the wrapper and keeps filling after this
      // assignment.
      writes = recordWrites(f);
    },
  });
  type(byLabel("User Name"), user);
  type(byLabel("Password"), password);
  button("Login").click();
  await s.settle();
  // The message is a function because the line changes with later taps; a plain string would
  // freeze the text of the first one.
  return { ...s, writes, message: () => document.querySelector(".login-message")!.textContent };
}

describe("Login", () => {
  it("empties CompletedAssignmentId on load, then stores the reply in order and opens the home menu", async () => {
    const s = await logIn("eli", "it's\\Pw");
    // The body is quoted with single quotes, so a quote or backslash in a value needs a backslash
    // before it: the password it's\Pw travels as it\'s\\Pw.
    expect(s.fakes.http.requests.map((r) => [r.url, r.body])).toEqual([
      ["https://training.test/api/Login", "{'UserName':'eli','Password':'it\\'s\\\\Pw'}"],
    ]);
    // The first key comes from the screen's load, the others from the accepted reply. The feedback
    // lists are not among them, as the home menu derives them from the stored record.
    expect(s.writes).toEqual([
      "CompletedAssignmentId",
      "StudentId",
      "IsSurveyAvailable",
      "IsSupervisor",
      "SurveyIntroductionText",
      "SurveyIntroductionTextForSupervisor",
      "StudentListForSurvey",
      "StudentAssignmentDetails",
    ]);
    expect([s.stored("CompletedAssignmentId"), s.stored("StudentId"), s.stored("IsSupervisor")]).toEqual([
      "",
      "5013",
      "Both",
    ]);
    expect(JSON.parse(s.stored("StudentAssignmentDetails")!)).toEqual(details);
    expect(JSON.parse(s.stored("StudentListForSurvey")!)).toEqual(details.studentListForSurvey);
    expect(s.opened).toEqual(["MainHome"]);
    // Neither the user name nor the password is kept.
    expect(Object.values(s.fakes.store.snapshot()).some((v) => v.includes("it's"))).toBe(false);
  });

  // The user name is checked first, so two empty boxes give its message and not the one for the
  // password.
  it.each([
    ["both boxes empty", "", "", "Please Enter UserName"],
    ["no password", "eli", "", "Please Enter Password"],
  ])("%s: %j and no request", async (_, user, password, message) => {
    const s = await logIn(user, password);
    expect([s.message(), s.fakes.http.requests.length, s.opened]).toEqual([message, 0, []]);
  });

  // The boxes are compared with the empty string and not trimmed, so a single space passes and is
  // sent as typed.
  it("blanks count as filled", async () => {
    const s = await logIn(" ", " ");
    expect(s.fakes.http.bodiesOf("Login")).toEqual(["{'UserName':' ','Password':' '}"]);
  });

  // An empty loginDetails is falsy and counts as a refusal, leaving only the write made on load. A
  // failed request never reaches the reply handler, so the line stays empty.
  it("refused: the message, the boxes kept, nothing stored; a failed request shows nothing", async () => {
    const refused = await logIn("eli", "wrong", { loginDetails: "" });
    expect([refused.message(), byLabel<HTMLInputElement>("User Name").value, refused.opened]).toEqual([
      "Invalid UserName or Password",
      "eli",
      [],
    ]);
    expect(refused.writes).toEqual(["CompletedAssignmentId"]);
    const failed = await logIn("eli", "pw", { fail: true });
    expect([failed.message(), failed.opened, failed.fakes.dialogs.shown]).toEqual(["", [], []]);
  });

  // Both boxes are filled so that the tap gets past the empty-box checks and reaches the
  // connection check.
  it("served over http outside loopback: its line says the connection is not secure, and a tap sends nothing", async () => {
    const s = await mount("Login", LoginScreen, { servedFrom: "http://training.example" });
    type(byLabel("User Name"), "eli");
    type(byLabel("Password"), "pw");
    button("Login").click();
    await s.settle();
    expect([document.querySelector(".login-message")!.textContent, s.fakes.http.requests]).toEqual([
      InsecureConnectionMessage,
      [],
    ]);
  });

  // The empty-box checks come before the connection check, so the first tap replaces the message
  // set on load and the second has to bring it back.
  it("served over http: after a message of an empty box, a filled tap says again that the connection is not secure", async () => {
    const s = await mount("Login", LoginScreen, { servedFrom: "http://training.example" });
    button("Login").click();
    await s.settle();
    expect(document.querySelector(".login-message")!.textContent).toBe("Please Enter UserName");
    type(byLabel("User Name"), "eli");
    type(byLabel("Password"), "pw");
    button("Login").click();
    await s.settle();
    expect([document.querySelector(".login-message")!.textContent, s.fakes.http.requests]).toEqual([
      InsecureConnectionMessage,
      [],
    ]);
  });

  // Typing does not clear the line. The second tap finds the user name filled and the password
  // still empty, which moves the message on.
  it("keeps its last message until another replaces it", async () => {
    const s = await logIn("", "");
    type(byLabel("User Name"), "eli");
    expect(s.message()).toBe("Please Enter UserName");
    button("Login").click();
    await s.settle();
    expect(s.message()).toBe("Please Enter Password");
  });
});

/**
 * The flags have keys of their own, and the buttons follow those, not the isSupervisor and
 * isSurveyAvailable inside the record.
 */
const homeStore = (isSupervisor: string, isSurveyAvailable: string) => ({
  IsSupervisor: isSupervisor,
  IsSurveyAvailable: isSurveyAvailable,
  StudentAssignmentDetails: JSON.stringify(details),
});

/**
 * Labels come in document order, so the cases check the order of the buttons too; the power button
 * lies outside the menu rows.
 */
const shownButtons = () => [...document.querySelectorAll(".home-menu button")].map((b) => b.textContent?.trim());

describe("MainHome", () => {
  // Lower-case "yes" hides both surveys and lower-case "both" hides everything, because the flags
  // are compared exactly.
  it.each<[string, string, string[]]>([
    ["Both", "YES", ["Take Assignment", "Role-Play Feedback", "Self-Assessment", "Associate Assessment"]],
    ["N", "YES", ["Take Assignment", "Role-Play Feedback", "Self-Assessment"]],
    ["Y", "YES", ["Associate Assessment"]],
    ["Y", "NO", []],
    ["Both", "yes", ["Take Assignment", "Role-Play Feedback"]],
    ["both", "YES", []],
    ["", "", []],
  ])("IsSupervisor %j, IsSurveyAvailable %j", async (isSupervisor, isSurveyAvailable, shown) => {
    await mount("MainHome", MainHomeScreen, { store: homeStore(isSupervisor, isSurveyAvailable) });
    expect(shownButtons()).toEqual(shown);
    // The way out must remain even when the flags leave the menu empty.
    expect(document.querySelector('button[aria-label="Log out"]')).not.toBeNull();
  });

  it("rewrites the feedback lists from the stored record on every load", async () => {
    // Both lists are seeded with other content, so the test passes only if load overwrites them.
    const s = await mount("MainHome", MainHomeScreen, {
      store: { ...homeStore("N", "NO"), studentListForFeedback: "[]", feedbackQuestionList: '[{"from":"dial"}]' },
    });
    expect(JSON.parse(s.stored("studentListForFeedback")!)).toEqual(details.studentListForFeedback);
    expect(JSON.parse(s.stored("feedbackQuestionList")!)).toEqual(details.feedbackQuestionList);
  });

  it("stores empty lists when the key holds no record", async () => {
    // The text is not JSON, so no record comes out of it and both lists fall back to empty.
    const s = await mount("MainHome", MainHomeScreen, { store: { StudentAssignmentDetails: "oops" } });
    expect([s.stored("studentListForFeedback"), s.stored("feedbackQuestionList")]).toEqual(["[]", "[]"]);
  });

  // An undefined survey type means that the tap left the key unwritten.
  it.each<[string, string, string | undefined]>([
    ["Take Assignment", "Home_v2", undefined],
    ["Role-Play Feedback", "Feedback", undefined],
    ["Self-Assessment", "SurveyIntroduction_Dynamic", "Self-Assessment"],
    ["Associate Assessment", "SurveyIntroduction_Dynamic", "Associate Assessment"],
  ])("%s opens %s", async (label, screen, surveyType) => {
    const s = await mount("MainHome", MainHomeScreen, { store: homeStore("Both", "YES") });
    button(label).click();
    await s.settle();
    expect([s.opened, s.stored("SurveyType")]).toEqual([[screen], surveyType]);
  });

  it("the power button opens the login, asking nothing and posting nothing", async () => {
    const s = await mount("MainHome", MainHomeScreen, { store: homeStore("Both", "YES") });
    document.querySelector<HTMLButtonElement>('button[aria-label="Log out"]')!.click();
    await s.settle();
    expect([s.opened, s.fakes.dialogs.shown, s.fakes.http.requests]).toEqual([["Login"], [], []]);
  });
});
