/*
 * Pins the survey's rules from a typed box to the posted body: which texts count as an address,
 * what the nominee boxes give as answer and as forwarded list, which message holds a page, and how
 * rows are serialized. The nominee and page cases feed plain tables to pure functions, so no
 * screen, store or service is needed. Expected texts are compared exactly, blanks and separators
 * included, because they are shown to users or posted.
 */
import { describe, expect, it } from "vitest";
import type { Nominee, SurveyAnswerRow } from "./surveyAnswer";
import { validateEmail } from "./emailRules";
import { surveyAnswers } from "./surveyBody";
import { nomineeAnswer, nomineeForward, nomineeMessage, surveyCheckMessage } from "./surveyChecks";

describe("validateEmail", () => {
  it.each([
    ["", true],
    ["plain@example.com", true],
    ["dots.and-dash_es@mail.example.info", true],
    ["two@example.co", true],
    ["six@example.museum", false],
    ["first+tag@example.com", false],
    ["numeric@[10.0.0.1]", true],
    ["numeric@10.0.0.1", true],
    ["closing@example.com]", true],
    ["with blank@example.com", false],
    ["trailing@example.com ", false],
    ["nodot@localhost", false],
    ["@example.com", false],
    ["ü@example.com", false],
  ])("%j: %s", (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it.each([
    ["a long local part", `${"a".repeat(50_000)}!`],
    ["a long run of labels", `x@${"a.".repeat(25_000)}!`],
    ["long labels without a dot", `x@${"ab-".repeat(20_000)}`],
    ["a long bracketed address", `x@[${"1.".repeat(25_000)}`],
  ])("judges %s that fails at its end at once", (_, text) => {
    // The bound of 200 ms catches a rule whose work grows much faster than the text: each input
    // runs to tens of thousands of characters and is rejected.
    const start = performance.now();
    expect(validateEmail(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe("the nominees", () => {
  // A pair's place in the list matters: `invalid` counts from 1, so the third pair is reported as
  // 3.
  const nominees = (...pairs: [string, string][]): Nominee[] => pairs.map(([name, email]) => ({ name, email }));

  it.each<[string, Nominee[], string, number[], string]>([
    [
      "all three, boxes trimmed and escaped where forwarded",
      nominees([" Robin ", "robin@branch.com "], ["Lee <L>", "lee@branch.com"], ["Kim", "kim@[10.0.0.1]"]),
      "Robin^robin@branch.com#Lee <L>^lee@branch.com#Kim^kim@[10.0.0.1]",
      [],
      "<ul><li>Robin</li><li>robin@branch.com</li><li>Lee &lt;L&gt;</li><li>lee@branch.com</li><li>Kim</li><li>kim@[10.0.0.1]</li></ul>",
    ],
    [
      "one with an address: the others give empty parts and are not forwarded",
      nominees(["", ""], ["Lee", "lee@branch.com"], ["Kim", "   "]),
      "^#Lee^lee@branch.com#Kim^",
      [],
      "<ul><li>Lee</li><li>lee@branch.com</li></ul>",
    ],
    ["names without addresses", nominees(["Robin", ""], ["Lee", " "], ["Kim", ""]), "", [], ""],
    [
      "two addresses that are none",
      nominees(["Robin", "robin@"], ["Lee", "lee@branch.com"], ["Kim", "kim at branch"]),
      "",
      [1, 3],
      "<ul><li>Robin</li><li>robin@</li><li>Lee</li><li>lee@branch.com</li><li>Kim</li><li>kim at branch</li></ul>",
    ],
  ])("%s", (_, given, answer, invalid, forwarded) => {
    // One bad address empties the whole answer, even with a good one beside it: "robin@" and "kim
    // at branch" give "" and [1, 3], and Lee's valid pair is dropped too.
    expect(nomineeAnswer(given)).toEqual({ answer, invalid });
    // Forwarding does not judge addresses, it only skips empty ones, so the same bad pairs still
    // appear in the list.
    expect(nomineeForward(given)).toBe(forwarded);
  });

  it("names each failing box with its blank, joined by commas", () => {
    // Two blanks follow the hyphen: the message's start ends in one and each box name begins with
    // one, which also gives the blank after the comma.
    expect(nomineeMessage([1, 3])).toBe("Invalid EmailId(s) -  Nominee1 Email Id, Nominee3 Email Id");
  });
});

/**
 * `no` serves as both label and numeric id. Rows are mandatory unless a case passes "NO".
 */
const row = (no: string, answerType: string, Answer: string | number, mandatory = "YES"): SurveyAnswerRow => ({
  StudentAssigmentMapId: 30001,
  SurveyQuestionId: Number(no),
  SurveyQuestionNo: no,
  Answer,
  DefaultValue: 0,
  answerType,
  isAnswerMandatory: mandatory,
  IsAlreadyAnswered: "NO",
});

describe("the survey's checks", () => {
  it.each<[string, SurveyAnswerRow[], number, [number, number], string | undefined]>([
    [
      "unanswered rows up to the end of the page, then those left at Other",
      [
        row("1", "Single Value Selection", "Other"),
        row("2", "Text", ""),
        row("3", "Date", ""),
        row("4", "Text", "", "NO"),
        row("5", "Text", ""),
      ],
      4,
      [2, 4],
      "You have not answered Question No(s):2, 3, 1",
    ],
    [
      "rows that take no answer, optional rows and a number 0 pass",
      [row("1", "BLANK", ""), row("2", "Single Value Selection", "Other", "NO"), row("3", "Number", 0)],
      3,
      [0, 3],
      undefined,
    ],
    [
      "unanswered before a number that is none",
      [row("1", "Number", Number.NaN), row("2", "Text", "")],
      2,
      [0, 2],
      "You have not answered Question No(s):2",
    ],
    [
      "a number that is none before a bad address",
      [row("1", "Email", "bad", "NO"), row("2", "Number", Number.NaN, "NO")],
      2,
      [0, 2],
      "Please enter number only for numeric answer question.",
    ],
    [
      "a bad address",
      [row("1", "Email", "robin@branch.com"), row("2", "Email", "robin@branch")],
      2,
      [0, 2],
      "Please enter valid emailid only for emailid answer question.",
    ],
    [
      "numbers and addresses of earlier pages are not checked again",
      [row("1", "Email", "bad"), row("2", "Number", Number.NaN), row("3", "Text", "x")],
      3,
      [2, 3],
      undefined,
    ],
  ])("%s", (_, rows, asked, checked, message) => {
    // `asked` counts rows from the start, while `checked` is a range whose end is excluded. In the
    // first case 4 leaves row 5 out, row 4 is optional, and row 1, left at Other, is named after 2
    // and 3. NaN is not "", so it never counts as unanswered, and optional rows still have their
    // numbers and addresses checked.
    expect(surveyCheckMessage(rows, asked, checked)).toBe(message);
  });

  it("posts every row in order, a number as a number and anything else as a text; no rows name no assignment", () => {
    const rows = [row("1", "Number", 12), row("2", "Text", "12"), row("3", "Number", ""), row("4", "BLANK", "")];
    // Comparing the JSON text also fixes member order and tells 12 from "12". The empty "Number"
    // row holds a text, so it is posted as "" and not as 0.
    expect(JSON.stringify(surveyAnswers(rows))).toBe(
      '{"SurveyQuestionAnswerData":[{"SurveyQuestionId":1,"Answer":12},{"SurveyQuestionId":2,"Answer":"12"},' +
        '{"SurveyQuestionId":3,"Answer":""},{"SurveyQuestionId":4,"Answer":""}],"StudentAssigmentMapId":30001}',
    );
    expect(surveyAnswers([]).StudentAssigmentMapId).toBeNull();
  });
});
