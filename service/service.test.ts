/*
 * Runs the whole service in one process against a throwaway folder and checks which requests it
 * takes, which files it hands out, how it opens a database that lacks a column, and which
 * operations each base path holds. The service is built once before the tests and closed after
 * them, so the tests share it and must undo what they change in it. Requests go straight to the
 * app object through one helper, and the tests judge mostly by status code.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import { BasePaths, createService, type Base, type Service } from "./app";
import { openDb } from "./db/schema";
import { DEMO_PASSWORD } from "./demo/users";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "service-test-"));
  const dist = join(root, "dist");
  for (const [file, text] of Object.entries({
    "Login_v2.html": "<!doctype html><title>Login</title>",
    "assets/login.js": "export {};",
    "css/theme.css": "body {}",
    "img/company-logo.svg": "<svg xmlns='http://www.w3.org/2000/svg'/>",
  })) {
    // The trailing ".." turns the file path into its parent, so "assets/login.js" makes
    // dist/assets and "Login_v2.html" makes dist itself. With the recursive option a folder that
    // already exists is no error.
    mkdirSync(join(dist, file, ".."), { recursive: true });
    writeFileSync(join(dist, file), text);
  }
  // This file has to exist one level above dist: the 404 cases for climbing paths would prove
  // little if there were nothing there to find.
  writeFileSync(join(root, "secret.txt"), "outside the served folder");
  service = createService({ dataDir: join(root, "data"), distDir: dist });
});

afterAll(() => {
  // The service goes first because its data lies under root, and some platforms refuse to delete
  // files that are still open.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Base and operation are joined with no separator, so a base must end in a slash. The body is sent
 * as the given text, never serialised, which lets the tests post malformed bodies.
 */
function post(operation: string, body: string, contentType = "application/json", base = BasePaths.current) {
  return service.app.request(base + operation, {
    method: "POST",
    headers: { "content-type": contentType },
    body,
  });
}

describe("requests", () => {
  // Operation bodies are single-quoted text that must fit the operation's template exactly, so one
  // blank after a colon or two swapped fields is enough for a 400. In the escape case the doubled
  // backslash is TypeScript's own; the body carries a single one before the @.
  it.each([
    ["double-quoted JSON", "EmployeeLogin", `{"UserName":"single","Password":"Demo@123"}`],
    ["a blank the template lacks", "EmployeeLogin", "{'UserName': 'single','Password':'Demo@123'}"],
    ["fields out of order", "EmployeeLogin", "{'Password':'Demo@123','UserName':'single'}"],
    ["an unescaped quote in a value", "EmployeeLogin", "{'UserName':'o'neil','Password':'Demo@123'}"],
    ["an unknown escape", "EmployeeLogin", "{'UserName':'single','Password':'Demo\\@123'}"],
    ["an empty body", "EmployeeLogin", ""],
    ["another operation's body", "GetStudentBatchDetails", "{'BatchId':'101','BatchUserId':'2001'}"],
    ["a missing new password", "UpdateEmployeePassword", "{'UserName':'single','Password':'Demo@123'}"],
    ["double-quoted names", "EmployeeForgotPassword", `{"UserName":"single"}`],
    ["an extra field", "LogOut", "{'UserName':'single','Password':'Demo@123'}"],
  ])("refuses %s with 400", async (_, operation, body) => {
    expect((await post(operation, body)).status).toBe(400);
  });

  it.each([
    ["application/json", 200],
    ["application/json; charset=utf-8", 200],
    ["text/plain", 415],
    ["application/x-www-form-urlencoded", 415],
  ])("content type %s gets %i", async (type, status) => {
    // The body is valid in each case, so the content type alone decides between 200 and 415. The
    // charset case shows that a parameter after the media type does no harm.
    const body = QuotedBodies.EmployeeLogin.format({ UserName: "single", Password: DEMO_PASSWORD });
    expect((await post("EmployeeLogin", body, type)).status).toBe(status);
  });

  // Names match by exact case and as the whole rest of the path. "constructor" and "__proto__" are
  // inherited by ordinary objects, so a lookup in a plain object would wrongly find something for
  // them.
  it.each(["employeelogin", "UnknownOperation", "constructor", "__proto__", "EmployeeLogin/more"])(
    "answers 404 for operation %s",
    async (operation) => {
      expect((await post(operation, "{'UserName':'single'}")).status).toBe(404);
    },
  );
});

describe("static files", () => {
  it("redirects the root to the login screen", async () => {
    const res = await service.app.request("/");
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toBe("/Login_v2.html");
  });

  it.each([
    ["/Login_v2.html", "text/html"],
    ["/assets/login.js", "text/javascript"],
    ["/css/theme.css", "text/css"],
    ["/img/company-logo.svg", "image/svg+xml"],
  ])("serves %s as %s", async (path, type) => {
    const res = await service.app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
  });

  // "%2f" survives URL parsing, so the service itself meets it: decoded, "css/../../secret.txt"
  // taken from dist is root/secret.txt, a file that exists. The "%5c" forms try the same with
  // backslashes, which separate folders on Windows.
  it.each([
    "/missing.html",
    "/%2e%2e/secret.txt",
    "/css/..%2f..%2fsecret.txt",
    "/css/..%5c..%5csecret.txt",
    "/..\\secret.txt",
  ])("answers 404 for %s", async (path) => {
    expect((await service.app.request(path)).status).toBe(404);
  });
});

describe("data folder", () => {
  it("gains the e-mail column in a database made before it, keeping its users", () => {
    const dir = join(root, "older");
    mkdirSync(dir);
    // The file name must be the one openDb opens, or the row inserted below would not be found
    // again. The separate folder keeps the shared service's database out of this test.
    const older = new Database(join(dir, "service.sqlite"));
    older.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, user_name TEXT NOT NULL UNIQUE, full_name TEXT NOT NULL,
      password_salt BLOB NOT NULL, password_hash BLOB NOT NULL, company_id INTEGER NOT NULL,
      is_first_time_login INTEGER NOT NULL DEFAULT 0, locked_message TEXT NOT NULL DEFAULT '',
      concurrent_login_message TEXT NOT NULL DEFAULT '', security_message TEXT NOT NULL DEFAULT '');
      INSERT INTO users VALUES (1001, 'old', 'O', x'00', x'00', 1, 0, '', '', '');`);
    older.close();
    // Twice: the second opening must find the column and leave it alone.
    for (let i = 0; i < 2; i++) {
      const db = openDb(dir);
      // The existing row must survive and read as an empty string, not null, in the added column.
      expect(db.prepare("SELECT user_name, email FROM users").all()).toEqual([{ user_name: "old", email: "" }]);
      db.close();
    }
  });
});

describe("service bases", () => {
  const unknown = ["UnknownOperation", "constructor", "getstudentassignmentquestions"];
  it.each<[Base, string[]]>([
    ["current", unknown],
    ["first", [...unknown, "EmployeeLogin"]],
    ["second", [...unknown, "EmployeeLogin"]],
    ["survey", [...unknown, "EmployeeLogin", "SubmitAnswer"]],
  ])("the %s base answers 404 for operations it does not hold", async (base, operations) => {
    // The operation is passed as the assertion's message, so a failure inside the loop tells which
    // name was answered.
    for (const operation of operations)
      expect(
        (await post(operation, "{'UserName':'single'}", "application/json", BasePaths[base])).status,
        operation,
      ).toBe(404);
  });

  // "x" fits the template although it is no number, so the request gets past the body check and is
  // answered with an empty question list instead of a 400.
  const questionsBody = QuotedBodies.GetStudentAssignmentQuestions.format({ StudentId: "x", AssignmentId: "701" });
  it.each<[Base, string, number]>([
    ["current", questionsBody, 200],
    ["first", questionsBody, 200],
    ["second", questionsBody, 200],
    ["first", "{'StudentId':'x'}", 400],
    ["survey", questionsBody, 404],
  ])("routes GetStudentAssignmentQuestions on the %s base (%s) to %i", async (base, body, status) => {
    const res = await post("GetStudentAssignmentQuestions", body, "application/json", BasePaths[base]);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({ questionList: "" });
  });

  it("routes an operation added to one base there and nowhere else", async () => {
    // The handler is added after the service was built, so this passes only if routing looks into
    // the base's map at request time.
    service.bases.survey.set("Probe", (c) => Promise.resolve(c.json({ resultmessage: "probed", error: "" })));
    try {
      const res = await post("Probe", "", "application/json", BasePaths.survey);
      expect(await res.json()).toEqual({ resultmessage: "probed", error: "" });
      for (const base of ["current", "first", "second"] as const)
        expect((await post("Probe", "", "application/json", BasePaths[base])).status, base).toBe(404);
    } finally {
      // Removed even when an assertion throws, since the other tests use the same service.
      service.bases.survey.delete("Probe");
    }
  });
});
