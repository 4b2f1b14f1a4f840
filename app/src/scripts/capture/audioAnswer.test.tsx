/*
 * Checks what GetAudioAnswer returns for scripted replies of the question service: the first
 * entry's answer, or an empty string when no entry can be read or the call fails.
 */
import { expect, it } from "vitest";
import type { Scripted } from "../../platform/fakes";
import { testContext, TestHost } from "../../testing/kit";
import { GetAudioAnswer } from "./mediaAnswerReading";

it.each<[string, Scripted, string]>([
  [
    "the first entry's answer",
    { json: { questionList: [{ studentAnswer: "a.m4a" }, { studentAnswer: "b" }] } },
    "a.m4a",
  ],
  ["an empty list", { json: { questionList: [] } }, ""],
  ["no list", { json: { questionList: "" } }, ""],
  ["a failure", { fail: true }, ""],
  // A blocking call takes JSON only.
  ["a reply that is not JSON", { text: "<html>" }, ""],
])("GetAudioAnswer reads %s", async (_, reply, answer) => {
  const t = testContext("MultipleQuestions_v2", {
    arrange: (f) => void f.http.on("GetSpecificAssignmentQuestion", reply),
  });
  expect(await GetAudioAnswer(t.ctx, "401")).toBe(answer);
  // Comparing the whole list also proves that one request goes out per call, so a failed or
  // unreadable reply is not tried again.
  expect(t.fakes.http.requests.map((r) => [r.url, r.body, r.contentType])).toEqual([
    [
      `${TestHost}/api/GetSpecificAssignmentQuestion`,
      "StudentAssigmentDetailId=401",
      "application/x-www-form-urlencoded; charset=UTF-8",
    ],
  ]);
});
