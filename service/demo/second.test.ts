/*
 * Starts a service on a temporary folder and checks, through the login endpoint, that the user
 * named by `SecondUserName` holds a copy of its own of the `SecondCaseTitle` case. The test seeds
 * that user once more, logs in as it and as `earlier`, and compares the assignment ids in the two
 * replies.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { QuotedBodies } from "../../app/src/shared/operations";
import type { EarlierLoginDetails } from "../../app/src/shared/records";
import { createService, type Service } from "../app";
import { SecondCaseTitle, SecondUserName, seedSecondUser } from "./second";
import { DEMO_PASSWORD } from "./users";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dynamic-demo-test-"));
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  service.close();
  rmSync(root, { recursive: true, force: true });
});

async function assignmentsOf(userName: string) {
  const res = await service.app.request("/api/Login", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: QuotedBodies.Login.format({ UserName: userName, Password: DEMO_PASSWORD }),
  });
  const { loginDetails } = (await res.json()) as { loginDetails: EarlierLoginDetails };
  return loginDetails.studentAssignmentDetailsList.map((a) => [a.assignmentName, a.assignmentId]);
}

it("the second generation's own user logs in as the first generation does, with its own copy of the case, once", async () => {
  // Once the user name is stored, this call returns before adding anything, so a repeated seeding
  // must still leave exactly one case in the list below.
  seedSecondUser(service.db, DEMO_PASSWORD);
  const own = await assignmentsOf(SecondUserName);
  const earlier = (await assignmentsOf("earlier")).find(([name]) => name === SecondCaseTitle)!;
  expect(own).toEqual([[SecondCaseTitle, expect.any(Number)]]);
  // Same title, different id: `seedSecondCase` stores a new assignment for the student it is
  // given.
  expect(own[0][1]).not.toBe(earlier[1]);
});
