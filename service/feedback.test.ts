/*
 * Runs the feedback operation through real requests against a service on a throwaway data folder,
 * then reads the stored rows back with `findFeedbackGiven`. The tests share one service, opened
 * before them and closed after. What keeps them apart is `newMember`: each stored or refused
 * answer is checked under a giver made for that test. The cases go from accepted answers, through
 * well-formed bodies refused with 422, to malformed ones refused with 400.
 */
import { mkdtempSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../app/src/shared/operations";
import type { SubmitFeedbackParams } from "../app/src/shared/api";
import { createService, type Service } from "./app";
import { addMembership } from "./db/programs";
import { addUser } from "./db/users";
import { findFeedbackGiven } from "./feedback";
import { DEMO_PASSWORD } from "./demo/users";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "feedback-test-"));
  // An empty build, so that the static files route finds its folder.
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  // The service closes first, because its data folder lies under the root removed next.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Takes the body as raw text, so that the malformed cases can bypass the formatter that `submit`
 * uses.
 */
const post = (body: string) =>
  service.app.request("/api/SubmitFeedback", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });

const submit = (p: SubmitFeedbackParams) => post(QuotedBodies.SubmitFeedback.format(p));

/**
 * `pluck` yields the first column alone. Without a matching row the result is undefined despite
 * the cast, so callers must name rows that exist.
 */
const one = <T>(sql: string, ...args: unknown[]) =>
  service.db
    .prepare(sql)
    .pluck()
    .get(...args) as T;

/** The student id of a demo user in a batch. */
const student = (userName: string, batch: string) =>
  one<number>(
    `SELECT m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id JOIN batches b ON b.id = m.batch_id
     WHERE u.user_name = ? AND b.name = ?`,
    userName,
    batch,
  );

const Leadership = "Branch Leadership Programme";

/** A member of the leadership batch of its own, so that what a test stores touches no demo user. */
let fresh = 0;
/**
 * The counter keeps user names distinct (fb1, fb2 and so on). The result is the membership's
 * student id, not its row id, since feedback names both sides by student id.
 */
function newMember(isSupervisor: "Y" | "N" | "Both" = "N") {
  const batchId = one<number>("SELECT id FROM batches WHERE name = ?", Leadership);
  const companyId = one<number>("SELECT id FROM companies LIMIT 1");
  const userId = addUser(service.db, { userName: `fb${++fresh}`, fullName: "F", password: DEMO_PASSWORD, companyId });
  const id = addMembership(service.db, { batchId, userId, isSupervisor });
  return one<number>("SELECT student_id FROM batch_users WHERE id = ?", id);
}

describe("SubmitFeedback", () => {
  it("keeps every answer given on a fellow participant of the program's questions, as posted", async () => {
    const givenBy = newMember();
    const studentId = student("concurrent", Leadership);
    // The third answer holds a quote and a backslash, which the quoted body has to escape and the
    // service has to restore exactly.
    const answers: [number, string][] = [
      [321, "3.4"],
      [323, "NA"],
      [325, "#It's \\fine#"],
      // A question of the batch's own list counts too.
      [301, "2"],
    ];
    for (const [QuestionId, Answer] of answers) {
      const res = await submit({ StudentId: studentId, QuestionId, Answer, FeedbackGivenBy: givenBy });
      expect([res.status, await res.json()]).toEqual([200, { resultmessage: "Feedback submitted", error: "" }]);
    }
    // Comparing the whole list also checks the order, as the rows come back by ascending id, and
    // that ids posted in quotes return as numbers.
    expect(findFeedbackGiven(service.db, givenBy)).toEqual(
      answers.map(([questionId, answer]) => ({ studentId, questionId, answer })),
    );
  });

  // Each change is a function because the table is built before `beforeAll` has run, when there is
  // no service yet to look up or add members.
  it.each([
    ["an unknown giver", () => ({ FeedbackGivenBy: 99999 })],
    ["oneself", (givenBy: number) => ({ StudentId: givenBy })],
    ["a participant of another batch", () => ({ StudentId: student("firstlogin", "Coaching for Team Leaders") })],
    ["a supervisor who takes no part", () => ({ StudentId: newMember("Y") })],
    ["a question of another batch", () => ({ QuestionId: 311 })],
    ["an unknown question", () => ({ QuestionId: 999 })],
    ["ids that are no numbers", () => ({ QuestionId: "321 OR 1=1" })],
    ["an empty participant", () => ({ StudentId: "" })],
  ] as [string, (givenBy: number) => Partial<SubmitFeedbackParams>][])(
    "refuses feedback on %s with an error status and keeps nothing",
    async (_, change) => {
      const givenBy = newMember();
      // The change is spread last, so it overrides one field. For "oneself", `StudentId` becomes
      // the giver's own id, which the query's `r.id <> g.id` rules out.
      const params: SubmitFeedbackParams = {
        StudentId: student("single", Leadership),
        QuestionId: 321,
        Answer: "4",
        FeedbackGivenBy: givenBy,
        ...change(givenBy),
      };
      const res = await submit(params);
      expect(res.status).toBe(422);
      expect(((await res.json()) as { resultmessage: string }).resultmessage).toBe("");
      expect(findFeedbackGiven(service.db, givenBy)).toEqual([]);
    },
  );

  // These fail on form, before any id is looked at: the quoted form has a fixed field order, and
  // the bare quote in 'it's' ends the value early.
  it.each([
    ["fields out of order", "{'QuestionId':'321','StudentId':'1','Answer':'x','FeedbackGivenBy':'2'}"],
    ["an unescaped quote", "{'StudentId':'1','QuestionId':'321','Answer':'it's','FeedbackGivenBy':'2'}"],
    ["standard JSON", '{"StudentId":"1","QuestionId":"321","Answer":"x","FeedbackGivenBy":"2"}'],
  ])("a body with %s is malformed: 400", async (_, body) => {
    expect((await post(body)).status).toBe(400);
  });
});
