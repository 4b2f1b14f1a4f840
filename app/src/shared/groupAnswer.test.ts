/*
 * Pins what the group screen relies on before it moves on: the e-mail test, the single message for
 * a set of answers, the letter a jump is read by, and the form in which an answer is posted. The
 * message cases also fix the precedence between the checks, so reordering those checks shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { groupCheckMessage, jumpLetter, type CheckedAnswer } from "./groupAnswer";
import { postedAnswer } from "./typedAnswer";
import { isEmail } from "./emailRules";
import type { AssignmentQuestion } from "./records";

const record = (answerType: string, over: Partial<AssignmentQuestion> = {}) =>
  ({ questionId: 1, sequenceNo: 1, isSubmitted: "NO", currentPage: "", answerType, ...over }) as AssignmentQuestion;

describe("isEmail", () => {
  // The refused cases each break one part of the pattern: "example.c" ends in a single character
  // where two are needed, "localhost" has no label followed by a point, and brackets, blanks and
  // "ü" are outside the allowed characters. An ending of digits passes, as "example.12" shows.
  it.each([
    ["plain@example.com", true],
    ["first+tag@mail.example.org", true],
    ["_under@example.com", true],
    ["six@example.museum", true],
    ["digits@example.12", true],
    ["a.b-c@sub-domain.example.co", true],
    ["one@example.c", false],
    ["nodot@localhost", false],
    ["user@[127.0.0.1]", false],
    ["with blank@example.com", false],
    ["trailing@example.com ", false],
    ["", false],
    ["@example.com", false],
    ["ü@example.com", false],
  ])("%j: %s", (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  it("judges a long text that fails at its end at once", () => {
    // About 80,000 characters that fit the pattern until the final "!", so the match can fail only
    // at the very end. A pattern that backtracks heavily would overrun the time limit below.
    const long = `${"a".repeat(20_000)}@${"b1".repeat(20_000)}.${"c".repeat(20_000)}!`;
    const start = performance.now();
    expect(isEmail(long)).toBe(false);
    expect(performance.now() - start).toBeLessThan(200);
  });
});

describe("the group's checks", () => {
  // `no` is the number the messages quote, and a question is mandatory unless the case passes
  // "NO".
  const row = (no: string, answerType: string, answer: string | number, mandatory = "YES"): CheckedAnswer => ({
    record: record(answerType, { questionNoForAnsValidation: no, isAnswerMandatory: mandatory }),
    answer,
  });

  // Unanswered mandatory questions come first and are all listed; only when there are none do the
  // format checks run, and those name one question. With a bad address at Q1 and NaN at Q2 and Q3,
  // the number message for Q2 wins although Q1 stands earlier. NaN counts as answered, so it
  // reaches the number check, which lets it pass when the question is optional.
  it.each<[string, CheckedAnswer[], string | undefined]>([
    [
      "every unanswered mandatory question, in list order",
      [row("Q1", "Text", ""), row("Q2", "Text", "x"), row("Q3", "Date", ""), row("Q4", "Text", "", "NO")],
      "You have not answered Question No(s): Q1, Q3",
    ],
    [
      "a mandatory single choice left at Other",
      [row("Q1", "Single Value Selection", "Other"), row("Q2", "Single Value Selection", "Other=>x")],
      "You have not answered Question No(s): Q1",
    ],
    ["an optional single choice at Other passes", [row("Q1", "Single Value Selection", "Other", "NO")], undefined],
    ["a number 0 is an answer", [row("Q1", "Number", 0)], undefined],
    ["a pending video is an answer", [row("Q1", "Video", "Pending")], undefined],
    ["a question that takes no answer is not checked", [row("Q1", "", "")], undefined],
    [
      "unanswered before a bad address",
      [row("Q1", "Email", "bad"), row("Q2", "Text", "")],
      "You have not answered Question No(s): Q2",
    ],
    [
      "an optional bad address blocks",
      [row("Q1", "Email", "bad", "NO")],
      "Question Q1 requires a valid email address. Please enter a valid emailId to continue",
    ],
    ["an optional empty address passes", [row("Q1", "Email", "", "NO")], undefined],
    [
      "the first bad address only",
      [row("Q1", "Email", "a@b.co"), row("Q2", "Email", "bad"), row("Q3", "Email", "worse")],
      "Question Q2 requires a valid email address. Please enter a valid emailId to continue",
    ],
    [
      "a mandatory number that is no number overrides the address",
      [row("Q1", "Email", "bad"), row("Q2", "Number", Number.NaN), row("Q3", "Number", Number.NaN)],
      "Question Q2 requires a numeric answer. Please enter a number to continue",
    ],
    ["an optional number that is no number passes", [row("Q1", "Number", Number.NaN, "NO")], undefined],
  ])("%s", (_, answers, message) => {
    expect(groupCheckMessage(answers)).toBe(message);
  });
});

describe("the letter of an answer-dependent jump", () => {
  // Only texts made wholly of digits are converted: "2" gives character code 65 + 2 = 67, which is
  // "C". Option letters, "" and "Other=>x" come back unchanged.
  it.each([
    ["B", "B"],
    ["0", "A"],
    ["2", "C"],
    ["", ""],
    ["Other=>x", "Other=>x"],
  ])("%j reads as %j", (answer, letter) => {
    expect(jumpLetter(answer)).toBe(letter);
  });

  // The number 0 has to stay a number and not turn into an empty text, which a plain truthiness
  // test would do.
  it("a number that is no finite number is posted as an empty text", () => {
    expect([postedAnswer(Number.NaN), postedAnswer(0), postedAnswer("x")]).toEqual(["", 0, "x"]);
  });
});
