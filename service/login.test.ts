/*
 * Tests login, batch details, password change, password reset request and logout by sending
 * requests to the service's app in the same process. One service on a temporary folder serves all
 * the tests, so whatever a test stores stays there for the later ones. Tests that change a
 * password or record a reset request therefore work on users of their own, while the others read
 * the demo users the service starts with. The small helpers build the quoted request bodies, check
 * for status 200 and hand back the parsed reply. The last test searches the files of the data
 * folder for the passwords used.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { BatchDetails, LoginDetails } from "../app/src/shared/records";
import { createService, type Service } from "./app";
import { addUser, type NewUser } from "./db/users";
import { DEMO_PASSWORD, demoLogins } from "./demo/users";

// Needs both escapes: a single quote and a backslash.
const TRICKY_PASSWORD = "it's\\Demo@1";
// The new password of the password changes: a quote and a backslash, unescaped once like any other field.
const NEW_PASSWORD = "N3w'Pass\\word!";

let root: string;
let dataDir: string;
let service: Service;

beforeAll(() => {
  // mkdtempSync adds a random suffix, so runs at the same time don't share a folder.
  root = mkdtempSync(join(tmpdir(), "login-test-"));
  dataDir = join(root, "data");
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  // After this call the new database already holds companies and demo users; the lookup below and
  // the logins by name depend on that.
  service = createService({ dataDir, distDir: join(root, "dist") });
  const company = service.db.prepare("SELECT id FROM companies LIMIT 1").pluck().get() as number;
  addUser(service.db, { userName: "tricky", fullName: "T", password: TRICKY_PASSWORD, companyId: company });
});

afterAll(() => {
  // Closed before the folder goes, since some systems refuse to delete a file that is still open.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Hono's request() calls the route handlers directly, so no port is opened. The body is passed on
 * as it stands, which leaves the quoting to the callers.
 */
function post(operation: string, body: string) {
  return service.app.request(`/api/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
}

/**
 * A refused login also has status 200. It shows only as an empty text in place of the record, so
 * callers have to tell the two apart.
 */
async function login(UserName: string, Password: string): Promise<LoginDetails | ""> {
  const res = await post("EmployeeLogin", QuotedBodies.EmployeeLogin.format({ UserName, Password }));
  expect(res.status).toBe(200);
  return ((await res.json()) as { loginDetails: LoginDetails | "" }).loginDetails;
}

/**
 * The ids may be strings so that a test can send values that are not whole numbers.
 */
async function details(BatchUserId: number | string, BatchId: number | string): Promise<BatchDetails | ""> {
  const res = await post(
    "GetStudentBatchDetails",
    QuotedBodies.GetStudentBatchDetails.format({ BatchUserId, BatchId }),
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { batchDetails: BatchDetails | "" }).batchDetails;
}

/**
 * Counts up across the whole file, giving fresh1, fresh2 and so on, so no two tests get the same
 * user name.
 */
let users = 0;
/** A user of its own for a test that changes what it stores; returns the user name. */
function freshUser(extra: Partial<NewUser> = {}): string {
  const userName = `fresh${++users}`;
  const companyId = service.db.prepare("SELECT id FROM companies LIMIT 1").pluck().get() as number;
  // extra is spread last, so a test can override any of the defaults, the password included.
  addUser(service.db, { userName, fullName: "F", password: DEMO_PASSWORD, companyId, ...extra });
  return userName;
}

/**
 * Checks the status only. A refusal arrives with status 200 as well, so each test has to compare
 * the reply's texts itself.
 */
async function resultReply(operation: "UpdateEmployeePassword" | "EmployeeForgotPassword", body: string) {
  const res = await post(operation, body);
  expect(res.status).toBe(200);
  return res.json();
}

const changePassword = (UserName: string, Password: string, NewPassword: string) =>
  resultReply(
    "UpdateEmployeePassword",
    QuotedBodies.UpdateEmployeePassword.format({ UserName, Password, NewPassword }),
  );

const forgotPassword = (UserName: string) =>
  resultReply("EmployeeForgotPassword", QuotedBodies.EmployeeForgotPassword.format({ UserName }));

/**
 * Takes the first batch without checking that it is the only one, so it suits demo users with
 * exactly one. The throw names the user when the login itself fails.
 */
async function onlyBatch(userName: string) {
  const d = await login(userName, DEMO_PASSWORD);
  if (d === "") throw new Error(`${userName} cannot log in`);
  return d.batchList[0];
}

describe("EmployeeLogin", () => {
  // An expected "" stands for a refusal. Otherwise only the listed fields are compared, but arrays
  // must agree in length: batchList with one expect.anything() demands exactly one batch. The two
  // locked rows together show that the locked message is given only to someone who knows the
  // password.
  it.each<[string, string, string, Partial<LoginDetails> | ""]>([
    ["right password", "single", DEMO_PASSWORD, { lockedMessage: "", batchList: [expect.anything()] }],
    ["wrong password", "single", "Demo@124", ""],
    ["unknown user", "nobody", DEMO_PASSWORD, ""],
    ["user name in another case", "Single", DEMO_PASSWORD, ""],
    ["locked user, right password", "locked", DEMO_PASSWORD, { lockedMessage: expect.stringMatching(/locked/) }],
    ["locked user, wrong password", "locked", "wrong", ""],
    ["quote and backslash in the password", "tricky", TRICKY_PASSWORD, { lockedMessage: "" }],
    // Unescaped once on the wire, not twice: the escaped text itself is a wrong password.
    ["password sent pre-escaped", "tricky", "it\\'s\\\\Demo@1", ""],
  ])("%s", async (_, user, password, expected) => {
    const reply = await login(user, password);
    if (expected === "") expect(reply).toBe("");
    else expect(reply).toMatchObject(expected);
  });

  it("sends the record with the wire types", async () => {
    const d = await login("multi", DEMO_PASSWORD);
    // toEqual also fails on a field that is not listed, so a field added to the login record or to
    // the first batch has to be added here. The other two batches are checked for their two flags
    // alone.
    expect(d).toEqual({
      empId: expect.any(Number),
      lockedMessage: "",
      concurrentLoginMessage: "",
      isFirstTimeLogin: false,
      companyName: "Tesk Logistics",
      companyLogo: "/img/company-logo.svg",
      themeName: "theme-tesk",
      securityMessage: expect.stringMatching(/./),
      batchList: [
        {
          batchId: expect.any(Number),
          batchUserId: expect.any(Number),
          batchName: expect.any(String),
          isFirstTimeLogin: false,
          isSupervisor: "N",
        },
        expect.objectContaining({ isFirstTimeLogin: false, isSupervisor: "Y" }),
        expect.objectContaining({ isFirstTimeLogin: true, isSupervisor: "Both" }),
      ],
    });
  });

  // What each demo login is there to show depends on these fields.
  it.each<[string, Partial<LoginDetails>]>([
    ["single", { batchList: [expect.objectContaining({ isFirstTimeLogin: false, isSupervisor: "N" })] }],
    ["firstlogin", { isFirstTimeLogin: true, batchList: [expect.objectContaining({ isSupervisor: "N" })] }],
    ["concurrent", { lockedMessage: "", concurrentLoginMessage: expect.stringMatching(/./) }],
    ["both", { batchList: [expect.objectContaining({ isFirstTimeLogin: false, isSupervisor: "Both" })] }],
    ["newbatch", { batchList: [expect.objectContaining({ isFirstTimeLogin: true, isSupervisor: "N" })] }],
    ["nobatch", { batchList: [] }],
    ["noemail", { batchList: [expect.objectContaining({ isFirstTimeLogin: false, isSupervisor: "N" })] }],
    [
      "firstmulti",
      {
        isFirstTimeLogin: true,
        securityMessage: expect.stringMatching(/./),
        batchList: Array(3).fill(expect.anything()),
      },
    ],
    [
      "firstboth",
      {
        isFirstTimeLogin: true,
        batchList: [expect.objectContaining({ isFirstTimeLogin: true, isSupervisor: "Both" })],
      },
    ],
  ])("demo login %s reaches its road", async (user, expected) => {
    // The length of batchList counts here too: the empty list for nobatch matches only an empty
    // list, and the filled array for firstmulti only three batches.
    expect(await login(user, DEMO_PASSWORD)).toMatchObject(expected);
  });

  it("accepts every listed demo login, one theme class each company", async () => {
    const themes = new Set<string>();
    for (const { userName } of demoLogins) {
      const d = await login(userName, DEMO_PASSWORD);
      // The second argument is printed on failure and tells which login of the list was refused.
      expect(d, userName).not.toBe("");
      // The expectation above does not narrow the type for TypeScript; this condition does.
      if (d !== "") themes.add(d.themeName);
    }
    // Sorted because the set keeps the order of the demo logins. A theme that no listed login
    // reaches fails the test, and so does a sixth one.
    expect([...themes].sort()).toEqual([
      "theme-default",
      "theme-hallowmere",
      "theme-quenmoor",
      "theme-tesk",
      "theme-vru",
    ]);
  });
});

describe("GetStudentBatchDetails", () => {
  it("answers a member with the details of that batch", async () => {
    const batch = await onlyBatch("both");
    const d = await details(batch.batchUserId, batch.batchId);
    expect(d).toMatchObject({
      studentId: expect.any(Number),
      isSupervisor: "Both",
      isTestUser: false,
      surveyIntroductionText: expect.stringContaining("<p>"),
      surveyIntroductionTextForSupervisor: expect.stringContaining("<p>"),
    });
    // An empty text has already failed the match above, so this return only narrows the type.
    if (d === "") return;
    // Both ids are numbers, so a reply that gave the batch user id as the student id would pass
    // the match above.
    expect(d.studentId).not.toBe(batch.batchUserId);
    // The fellow participants, never the user themself.
    const names = d.studentListForSurvey.map((s) => s.studentName);
    // Names and order are both compared, so a change to the demo members of this batch has to be
    // made here and in the next test.
    expect(names).toEqual(["Sam Single", "Casey Concurrent", "Pat Pending", "Gale Groups"]);
    expect(d.studentListForFeedback).toEqual(d.studentListForSurvey);
    // Checked by id as well, since the names alone would not show an entry carrying the wrong
    // student id.
    expect(d.studentListForSurvey.map((s) => s.studentId)).not.toContain(d.studentId);
    expect(d.feedbackQuestionList.length).toBeGreaterThan(3);
  });

  it("gives a participant no one to assess but fellow participants for feedback", async () => {
    const batch = await onlyBatch("single");
    const d = await details(batch.batchUserId, batch.batchId);
    expect(d).toMatchObject({ isSupervisor: "N", studentListForSurvey: [] });
    // The same five members as in the test before, this time without the user who asks: the one
    // missing there is listed here, and the other way round.
    if (d !== "")
      expect(d.studentListForFeedback.map((s) => s.studentName)).toEqual([
        "Casey Concurrent",
        "Bailey Both",
        "Pat Pending",
        "Gale Groups",
      ]);
  });

  // The ids are given as functions because the table is built while the tests are collected,
  // before beforeAll has created the service. They can only be looked up once a test runs.
  it.each([
    [
      "another user's batch",
      async () => [(await onlyBatch("single")).batchUserId, (await onlyBatch("newbatch")).batchId],
    ],
    [
      "batch user id and batch id swapped",
      async () => {
        // Both numbers exist, but each in the other's place, so a lookup that accepted either
        // order would be noticed.
        const b = await onlyBatch("single");
        return [b.batchId, b.batchUserId];
      },
    ],
    [
      "a member without details",
      async () => {
        // This user logs in and has a batch, so the empty text comes from the missing details and
        // not from a failed login.
        const b = await onlyBatch("nodetails");
        return [b.batchUserId, b.batchId];
      },
    ],
    ["ids that are not whole numbers", async () => ["2001.0", "abc"]],
  ])("answers an empty text for %s", async (_, ids) => {
    const [batchUserId, batchId] = await ids();
    expect(await details(batchUserId, batchId)).toBe("");
  });
});

describe("UpdateEmployeePassword", () => {
  it("replaces the password, ends the first login and touches no other user", async () => {
    const user = freshUser({ isFirstTimeLogin: true });
    // Starts in the same state as the first user, so an update that reached more than one row
    // would show in the last expectation.
    const other = freshUser({ isFirstTimeLogin: true });
    const saltOf = (name: string) =>
      service.db.prepare("SELECT password_salt FROM users WHERE user_name = ?").pluck().get(name) as Buffer;
    // Read before the change, as the new salt replaces it in the same column.
    const oldSalt = saltOf(user);

    expect(await changePassword(user, DEMO_PASSWORD, NEW_PASSWORD)).toEqual({
      resultmessage: "Password updated",
      error: "",
    });
    expect(await login(user, DEMO_PASSWORD)).toBe("");
    expect(await login(user, NEW_PASSWORD)).toMatchObject({ isFirstTimeLogin: false });
    // Compared byte by byte: toBe on two Buffers compares the objects, which differ even when
    // their bytes are equal.
    expect(saltOf(user).equals(oldSalt)).toBe(false);
    expect(await login(other, DEMO_PASSWORD)).toMatchObject({ isFirstTimeLogin: true });
  });

  // Each row builds its request from the user name, because the user is created only inside the
  // test.
  it.each<[string, (user: string) => [string, string]]>([
    ["a wrong old password", (user) => [user, "Demo@124"]],
    ["an unknown user", () => ["nobody", DEMO_PASSWORD]],
    ["a user name in another case", (user) => [user.toUpperCase(), DEMO_PASSWORD]],
  ])("refuses %s with an empty resultmessage and keeps the password", async (_, request) => {
    const user = freshUser({ isFirstTimeLogin: true });
    const [userName, old] = request(user);
    // Only resultmessage is compared, which leaves the error text open for these cases.
    expect(await changePassword(userName, old, NEW_PASSWORD)).toMatchObject({ resultmessage: "" });
    // Looks at the stored user even where the request named another one, so a change that landed
    // on the wrong row would show. The first-login flag has to survive as well.
    expect(await login(user, NEW_PASSWORD)).toBe("");
    expect(await login(user, DEMO_PASSWORD)).toMatchObject({ isFirstTimeLogin: true });
  });

  it("lets only one of two changes from the same old password through", async () => {
    const user = freshUser();
    // Both requests are under way at once, so each may find the old password correct before the
    // other has stored its new one. A check made only before the write would let both through.
    const replies = await Promise.all(["First'1\\", "Second'2\\"].map((p) => changePassword(user, DEMO_PASSWORD, p)));
    const updated = replies.map((r) => (r as { resultmessage: string }).resultmessage === "Password updated");
    expect(updated.filter(Boolean)).toHaveLength(1);
    expect(replies[updated.indexOf(false)]).toEqual({ resultmessage: "", error: "Old password is incorrect" });
    // Either request may win, so the pair is ordered by the outcome. If the second wins, updated
    // is [false, true], the refused reply is at index 0 and kept is the second password.
    const [kept, lost] = updated[0] ? ["First'1\\", "Second'2\\"] : ["Second'2\\", "First'1\\"];
    expect(await login(user, kept)).not.toBe("");
    expect(await login(user, lost)).toBe("");
    expect(await login(user, DEMO_PASSWORD)).toBe("");
  });
});

describe("a login's password hash", () => {
  it("leaves the thread free for other requests while it runs", async () => {
    const start = performance.now();
    // Started before the logins and due as soon as the event loop is free. If the four logins take
    // 200 ms together, it has to fire within the first 50 ms.
    const timer = new Promise<number>((resolve) => setTimeout(() => resolve(performance.now() - start), 0));
    await Promise.all(Array.from({ length: 4 }, () => login("single", DEMO_PASSWORD)));
    const total = performance.now() - start;
    // Hashed on the thread, four logins would hold the timer back for about all of that time.
    expect(await timer).toBeLessThan(total / 4);
  });
});

describe("EmployeeForgotPassword", () => {
  // The inner join yields an empty list for a name that no user has, so the helper also works for
  // unknown users.
  const requests = (userName: string) =>
    service.db
      .prepare(
        `SELECT r.email, r.requested_at FROM password_reset_requests r JOIN users u ON u.id = r.user_id
         WHERE u.user_name = ?`,
      )
      .all(userName) as { email: string; requested_at: string }[];

  it("records a request for a user with an e-mail, and sends nothing secret", async () => {
    const user = freshUser({ email: "fresh@demo.test" });
    const before = Date.now();
    const reply = await forgotPassword(user);
    expect(reply).toEqual({ resultmessage: "Mail sent", error: "" });
    expect(JSON.stringify(reply)).not.toContain(DEMO_PASSWORD);
    // The rest pattern catches any further rows, so a request recorded twice fails the next line.
    const [request, ...more] = requests(user);
    expect(more).toEqual([]);
    expect(request.email).toBe("fresh@demo.test");
    // The second of slack admits a stored time without milliseconds, which can lie just before the
    // start. A text that is no date parses to NaN and fails the comparison.
    expect(Date.parse(request.requested_at)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ["an unknown user", "nobody", { resultmessage: "", error: "" }],
    ["a user name in another case", "SINGLE", { resultmessage: "", error: "" }],
    [
      "a user without an e-mail",
      "noemail",
      { resultmessage: "Mail not sent", error: "No email address is registered for this user." },
    ],
  ])("answers %s without recording a request", async (_, user, expected) => {
    // An unknown name gets two empty texts, while a known user without an address gets an error
    // text, so the replies differ in more than resultmessage.
    expect(await forgotPassword(user)).toEqual(expected);
    expect(requests(user)).toEqual([]);
  });
});

describe("LogOut", () => {
  it.each([
    ["a known user", "single", { resultmessage: "Logged out", error: "" }],
    ["an unknown user", "nobody", ""],
    ["a user name in another case", "Single", ""],
  ])("answers %s", async (_, UserName, expected) => {
    const res = await post("LogOut", QuotedBodies.LogOut.format({ UserName }));
    expect(res.status).toBe(200);
    // Read as text first because the reply for an unknown user is an empty body, which JSON.parse
    // would reject with an exception.
    const text = await res.text();
    expect(expected === "" ? text : JSON.parse(text)).toEqual(expected);
  });
});

describe("data folder", () => {
  it("keeps no clear password after a login and a password change", async () => {
    const user = freshUser();
    expect(await changePassword(user, DEMO_PASSWORD, NEW_PASSWORD)).toMatchObject({
      resultmessage: "Password updated",
    });
    // With this login each of the three passwords has been through the service before the files
    // are read.
    expect(await login("tricky", TRICKY_PASSWORD)).not.toBe("");
    // Lists the folder instead of opening just the database, because SQLite can keep recent writes
    // in a file beside it, such as a write-ahead log.
    const files = readdirSync(dataDir);
    // Makes sure the loop below has the database among its files; over an empty folder it would
    // pass without checking anything.
    expect(files).toContain("service.sqlite");
    for (const file of files) {
      // Read as bytes, since the database is binary; includes() then looks for the UTF-8 form of
      // each password.
      const bytes = readFileSync(join(dataDir, file));
      for (const password of [DEMO_PASSWORD, TRICKY_PASSWORD, NEW_PASSWORD])
        expect(bytes.includes(password), file).toBe(false);
    }
  });
});
