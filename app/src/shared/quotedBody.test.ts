/*
 * Pins the quoted-field body text in both directions. Hand-written wire strings are compared with
 * what each template's `format` builds, then fed to `parseQuoted`, which has to give the same
 * values back as strings. Further cases hold the parser to rejecting near misses and the bare slot
 * to digits. The last one follows a body that cannot be built through `bodyCall` and
 * `ServiceClient` to an empty request log.
 */
import { describe, expect, it } from "vitest";
import { FakeHttp } from "../platform/fakes";
import { bodyCall } from "./service";
import { ServiceClient } from "./serviceClient";
import { escapeQuoted, parseQuoted } from "./quotedBody";
import { QuotedBodies } from "./operations";

describe("escape rule", () => {
  // The third row depends on doubling backslashes before escaping quotes: `\'` becomes `\\'`, then
  // `\\\'`. In the other order the backslash added for the quote would be doubled too, leaving
  // four backslashes and a quote that ends the value early.
  it.each([
    ["a'b", "a\\'b"],
    ["pa\\ss", "pa\\\\ss"],
    ["\\'", "\\\\\\'"],
    ['say "hi"', 'say "hi"'],
    [42, "42"],
  ])("%s -> %s", (value, wire) => {
    expect(escapeQuoted(value)).toBe(wire);
  });
});

describe("templates", () => {
  // Blanks and missing quotes are part of the wire text: SubmitSupplementAnswer has a blank before
  // its closing brace, and SubmitPendingVideo sends 8 unquoted.
  it.each([
    ["EmployeeLogin", { UserName: "ann", Password: "o'k\\" }, "{'UserName':'ann','Password':'o\\'k\\\\'}"],
    ["GetStudentBatchDetails", { BatchUserId: 42, BatchId: 7 }, "{'BatchUserId':'42','BatchId':'7'}"],
    [
      "UpdateEmployeePassword",
      { UserName: "u", Password: "a", NewPassword: "b" },
      "{'UserName':'u','Password':'a','NewPassword':'b'}",
    ],
    ["EmployeeForgotPassword", { UserName: "d'Arc" }, "{'UserName':'d\\'Arc'}"],
    ["LogOut", { UserName: "u" }, "{'UserName':'u'}"],
    [
      "GetBatchProgramMapping",
      { BatchId: 1, BatchUserId: 2, UserType: "Participant" },
      "{'BatchId':'1','BatchUserId':'2','UserType':'Participant'}",
    ],
    ["GetStudentAssignmentQuestions", { StudentId: 5, AssignmentId: 9 }, "{'StudentId':'5','AssignmentId':'9'}"],
    ["GetProgramBackgroundDetails", { BatchId: 1, BatchUserId: 2 }, "{'BatchId':'1','BatchUserId':'2'}"],
    ["GetDashboardReport", { BatchUserId: 2, BatchId: 1 }, "{'BatchUserId':'2','BatchId':'1'}"],
    ["ShowEmployeeReports", { EmpId: 3 }, "{'EmpId':'3'}"],
    [
      "SubmitAnswer",
      { StudentId: 5, AssignmentId: 9, QuestionId: 11, Answer: "it's", AnswerType: "Text" },
      "{'StudentId':'5','AssignmentId':'9','QuestionId':'11','Answer':'it\\'s','AnswerType':'Text'}",
    ],
    ["UpdateAssignmentPlayStartTime", { StudentId: 5, AssignmentId: 9 }, "{'StudentId':'5','AssignmentId':'9'}"],
    [
      "SubmitFeedback",
      { StudentId: 17, QuestionId: 5, Answer: "o'k \\ #", FeedbackGivenBy: 12 },
      "{'StudentId':'17','QuestionId':'5','Answer':'o\\'k \\\\ #','FeedbackGivenBy':'12'}",
    ],
    ["GetPendingFileListForSubmission", { BatchStudentId: 5 }, "{'BatchStudentId':'5'}"],
    [
      "SubmitSupplementAnswer",
      { StudentAssigmentDetailId: 8, Answer: "a.mp4", SupplementType: "Video" },
      "{'StudentAssigmentDetailId':'8','Answer':'a.mp4','SupplementType':'Video' }",
    ],
    [
      "SubmitPendingVideo",
      { StudentAssigmentDetailId: 8, Answer: "v'1.mp4" },
      "{'StudentAssigmentDetailId':8,'Answer':'v\\'1.mp4'}",
    ],
  ] as const)("%s", (op, values, wire) => {
    const template = QuotedBodies[op];
    expect(template.format(values as never)).toBe(wire);
    // The stand-in reads back exactly what was sent, as texts.
    const back = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
    expect(parseQuoted(template, wire)).toEqual(back);
  });

  // In the first row UserName ends at `a`, and the text from there, `'b'`, does not match the
  // template's next piece, `','`. The trailing blank passes every piece and fails only on the
  // final length check.
  it.each([
    ["a bare quote inside a value", "{'UserName':'a'b','Password':'x'}"],
    ["an unknown escape", "{'UserName':'a\\nb','Password':'x'}"],
    ["a blank the template lacks", "{'UserName': 'a','Password':'x'}"],
    ["fields out of order", "{'Password':'x','UserName':'a'}"],
    ["trailing text", "{'UserName':'a','Password':'x'} "],
    ["a missing field", "{'UserName':'a'}"],
    ["plain JSON", '{"UserName":"a","Password":"x"}'],
  ])("rejects %s", (_, text) => {
    expect(parseQuoted(QuotedBodies.EmployeeLogin, text)).toBeUndefined();
  });

  it("rejects a quoted id where the template wants it bare", () => {
    expect(
      parseQuoted(QuotedBodies.SubmitPendingVideo, "{'StudentAssigmentDetailId':'8','Answer':'a'}"),
    ).toBeUndefined();
    expect(
      parseQuoted(QuotedBodies.SubmitPendingVideo, "{'StudentAssigmentDetailId':-8,'Answer':'a'}"),
    ).toBeUndefined();
  });

  // Put in unquoted, the first id would bring an Answer field of its own into the body. The
  // pattern is anchored at both ends and needs at least one digit, so `""`, `" 8"` and `"0x8"`
  // fail although `Number` would convert them.
  it.each(["1','Answer':'x", "-1", "1.5", "", " 8", "0x8"])(
    "a bare field holding %j builds no body, and the call is never sent",
    async (id) => {
      expect(() => QuotedBodies.SubmitPendingVideo.format({ StudentAssigmentDetailId: id, Answer: "a" })).toThrow();
      // `bodyCall` catches the throw and leaves `body` undefined, so the failure surfaces only as
      // the result of `send`.
      const call = bodyCall(
        "SubmitPendingVideo",
        QuotedBodies.SubmitPendingVideo,
        { StudentAssigmentDetailId: id, Answer: "a" },
        (r) => r,
      );
      // A good reply is registered, so `{ ok: false }` cannot come from a lack of one.
      const http = new FakeHttp().on("SubmitPendingVideo", { json: { resultmessage: "ok" } });
      const client = new ServiceClient(http, { current: () => "https://svc.test", earlier: () => "https://old.test" });
      expect([await client.send(call, "blocking"), http.requests]).toEqual([{ ok: false }, []]);
    },
  );
});
