import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fakes";
import { InsecureConnectionMessage } from "../platform/insecureConnection";
import type { Batch, LoginDetails } from "../shared/records";
import { button, byLabel, mount, TestHost, type, dialogs } from "../testing/kit";
import Login_v2 from "./Login_v2";

const batch = (over: Partial<Batch> = {}): Batch => ({
  batchId: 7,
  batchUserId: 42,
  batchName: "Spring",
  isFirstTimeLogin: false,
  isSupervisor: "N",
  ...over,
});

const details = (over: Partial<LoginDetails> = {}): LoginDetails => ({
  empId: 501,
  lockedMessage: "",
  concurrentLoginMessage: "",
  isFirstTimeLogin: false,
  companyName: "Tesk",
  companyLogo: "/img/company-logo.svg",
  themeName: "theme-tesk",
  securityMessage: "Keep it safe",
  batchList: [batch()],
  ...over,
});

const batchDetails = {
  studentId: 900,
  isSurveyAvailable: "YES",
  isSupervisor: "N",
  isTestUser: true,
  surveyIntroductionText: "<p>Self</p>",
  surveyIntroductionTextForSupervisor: "<p>Sup</p>",
  studentListForSurvey: [{ studentId: 1, studentName: "Ann" }],
  studentListForFeedback: [{ studentId: 2, studentName: "Bo" }],
  feedbackQuestionList: [],
  extra: "kept",
};

async function logIn(
  reply: unknown,
  {
    user = "ann",
    password = "Secret#1",
    arrange,
  }: { user?: string; password?: string; arrange?: (f: FakePlatform) => void } = {},
) {
  const screen = await mount("Login_v2", Login_v2, {
    store: { CompletedAssignmentId: ",12,15", SurveyType: "Associate Assessment" },
    arrange: (f) => {
      f.http.on("EmployeeLogin", { json: { loginDetails: reply } });
      f.http.on("GetStudentBatchDetails", { json: { batchDetails } });
      arrange?.(f);
    },
  });
  type(byLabel("User Name"), user);
  type(byLabel("Password"), password);
  button("Login").click();
  await screen.settle();
  return screen;
}

describe("Login_v2", () => {
  it("empties CompletedAssignmentId on load and starts with empty fields", async () => {
    const { stored } = await mount("Login_v2", Login_v2, { store: { CompletedAssignmentId: ",3" } });
    expect(stored("CompletedAssignmentId")).toBe("");
    expect(byLabel<HTMLInputElement>("User Name").value).toBe("");
    expect(document.getElementById("pAppRoot")!.className).toBe("theme-default");
  });

  it.each([
    ["http://training.example", true],
    ["http://10.0.0.5:8080", true],
    ["https://training.example", false],
    ["http://127.0.0.1:8444", false],
  ])("served from %s: says once that the connection is not secure: %s", async (servedFrom, insecure) => {
    const { fakes, settle } = await mount("Login_v2", Login_v2, { servedFrom });
    type(byLabel("User Name"), "ann");
    type(byLabel("Password"), "Secret#1");
    button("Login").click();
    await settle();
    const notices = [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent);
    expect(notices).toEqual(insecure ? [InsecureConnectionMessage] : []);
    expect(fakes.http.requests.length).toBe(insecure ? 0 : 1);
  });

  it.each([
    ["", "", "Please Enter UserName"],
    ["", "pw", "Please Enter UserName"],
    ["ann", "", "Please Enter Password"],
  ])("user %j password %j: %s and no request", async (user, password, message) => {
    const { fakes, settle } = await mount("Login_v2", Login_v2);
    type(byLabel("User Name"), user);
    type(byLabel("Password"), password);
    button("Login").click();
    await settle();
    expect(dialogs(fakes, "kind", "title", "message")).toEqual([["nativeAlert", "ORBELIN", message]]);
    expect(fakes.http.requests).toEqual([]);
  });

  it("posts the typed values escaped, asynchronously", async () => {
    const { fakes } = await logIn("", { user: "o'neil", password: "a\\b'c" });
    expect(fakes.http.requests[0]).toEqual({
      url: `${TestHost}/api/EmployeeLogin`,
      operation: "EmployeeLogin",
      body: "{'UserName':'o\\'neil','Password':'a\\\\b\\'c'}",
      contentType: "application/json",
    });
  });

  it("a refused login alerts, keeps the fields and still stores the typed user name", async () => {
    const { fakes, stored, opened } = await logIn("");
    expect(dialogs(fakes, "kind", "title", "message")).toEqual([
      ["nativeAlert", "ORBELIN", "Invalid UserName or Password"],
    ]);
    expect(stored("UserName")).toBe("ann");
    expect(stored("empId")).toBeUndefined();
    expect(byLabel<HTMLInputElement>("Password").value).toBe("Secret#1");
    expect(opened).toEqual([]);
  });

  it("a locked account shows only the locked message, even with a concurrent login", async () => {
    const { fakes, stored, opened } = await logIn(
      details({ lockedMessage: "Locked out", concurrentLoginMessage: "Elsewhere" }),
    );
    expect(dialogs(fakes, "kind", "title", "message")).toEqual([["nativeAlert", "ORBELIN", "Locked out"]]);
    expect(stored("empId")).toBe("501");
    expect(stored("isEmpFirstTimeLogin")).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it.each([
    [1, []],
    [0, []],
    [2, ["CircleMenu_v2"]],
  ])("concurrent login answered %i opens %j", async (answer, screens) => {
    const { fakes, opened } = await logIn(details({ concurrentLoginMessage: "Active elsewhere" }), {
      arrange: (f) => f.dialogs.answers.push(answer),
    });
    expect(fakes.dialogs.shown).toEqual([
      { kind: "nativeConfirm", message: "Active elsewhere", title: "Confirm", buttons: ["NO", "YES"] },
    ]);
    expect(opened).toEqual(screens);
  });

  it("a first login stores the company look and opens the password change only", async () => {
    const { stored, opened, fakes } = await logIn(details({ isFirstTimeLogin: true }), {
      arrange: (f) => {
        f.store.setItem("BatchList", "[]");
        f.store.setItem("SecurityMessage", "old");
      },
    });
    expect(opened).toEqual(["ChangedPassword_v2"]);
    expect([stored("isEmpFirstTimeLogin"), stored("CompanyName"), stored("ThemeName"), stored("UserName")]).toEqual([
      "true",
      "Tesk",
      "theme-tesk",
      "ann",
    ]);
    expect([stored("BatchList"), stored("SecurityMessage"), stored("LoggedInUserName")]).toEqual([
      "[]",
      "old",
      undefined,
    ]);
    expect(fakes.http.bodiesOf("GetStudentBatchDetails")).toEqual([]);
  });

  it("one batch: stores the login keys, fetches its details and routes on", async () => {
    const { stored, opened, fakes } = await logIn(details());
    expect(fakes.http.bodiesOf("GetStudentBatchDetails")).toEqual(["{'BatchUserId':'42','BatchId':'7'}"]);
    expect(opened).toEqual(["CircleMenu_v2"]);
    expect(JSON.parse(stored("SelectedBatch")!)).toEqual(batch());
    expect(JSON.parse(stored("BatchList")!)).toEqual([batch()]);
    expect(stored("LoggedInUserName")).toBe("ann");
    expect(stored("SecurityMessage")).toBe("Keep it safe");
    expect(stored("SurveyType")).toBe("Self-Assessment");
    expect(stored("StudentId")).toBe("900");
    expect(stored("IsTestUser")).toBe("true");
    expect(JSON.parse(stored("StudentAssignmentDetails")!).extra).toBe("kept");
  });

  it.each([
    ["several batches", [batch(), batch({ batchId: 8 })]],
    ["no batch", []],
  ])("%s: opens the batch list without fetching details", async (_, batchList) => {
    const { stored, opened, fakes } = await logIn(details({ batchList }));
    expect(opened).toEqual(["BatchSelection_v2"]);
    expect(stored("SurveyType")).toBe("Self-Assessment");
    expect(stored("UserName")).toBe("ann");
    expect(fakes.http.bodiesOf("GetStudentBatchDetails")).toEqual([]);
  });

  it("no key holds the typed password after any login", async () => {
    for (const reply of [details(), details({ isFirstTimeLogin: true }), "", details({ lockedMessage: "x" })]) {
      const { fakes } = await logIn(reply, { password: "Pw!unique-7" });
      expect(Object.values(fakes.store.snapshot()).some((v) => v.includes("Pw!unique-7"))).toBe(false);
    }
  });

  it("a failed request or a malformed reply leaves the screen silent", async () => {
    for (const reply of [{ fail: true } as const, { json: { other: 1 }, status: 200 }, { text: "oops", status: 500 }]) {
      const screen = await mount("Login_v2", Login_v2, { arrange: (f) => f.http.on("EmployeeLogin", reply) });
      type(byLabel("User Name"), "ann");
      type(byLabel("Password"), "pw");
      button("Login").click();
      await screen.settle();
      expect(screen.opened).toEqual([]);
      expect(screen.fakes.dialogs.shown.filter((d) => d.message !== "Invalid UserName or Password")).toEqual([]);
    }
  });

  it("the eye icon shows and hides the password without changing it", async () => {
    await mount("Login_v2", Login_v2);
    const field = byLabel<HTMLInputElement>("Password");
    type(field, "abc");
    const eye = document.querySelector<HTMLButtonElement>(".toggle-password")!;
    expect(eye.getAttribute("toggle")).toBe("#txtPassword");
    eye.click();
    await Promise.resolve();
    expect([field.type, eye.classList.contains("fa-eye-slash"), field.value]).toEqual(["text", true, "abc"]);
    eye.click();
    await Promise.resolve();
    expect([field.type, eye.classList.contains("fa-eye")]).toEqual(["password", true]);
  });
});
