/*
 * Runs the survey round trip through a service built on a temporary directory, once for each of
 * two base paths. The login yields the student id that fetches the questions; their ids and the
 * first question's map id then go back with the answers, which are read straight from the
 * database. Both runs share one service and its data.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QuotedBodies } from "../../app/src/shared/operations";
import type { SurveyQuestion } from "../../app/src/shared/records";
import { createService, type Service } from "../app";
import { findEarlierLogin } from "../first";
import { DEMO_PASSWORD } from "./users";
import { findSurveyAnswers } from "../survey";

let root: string;
let service: Service;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "earlier-survey-test-"));
  mkdirSync(join(root, "dist"), { recursive: true });
  service = createService({ dataDir: join(root, "data"), distDir: join(root, "dist") });
});

afterAll(() => {
  // The service was given its data directory under root, so it closes before that directory is
  // deleted.
  service.close();
  rmSync(root, { recursive: true, force: true });
});

const post = (base: string, operation: string, body: string) =>
  service.app.request(`${base}${operation}`, { method: "POST", headers: { "content-type": "application/json" }, body });

describe("the earlier bases' survey", () => {
  it.each(["/OrbelinTrainingDynamic/api/", "/OrbelinTrainingSurvey/api/"])(
    "%s serves the first-generation user's own survey of the four earlier answer types and holds its answers",
    async (base) => {
      const login = await findEarlierLogin(service.db, "earlier", DEMO_PASSWORD);
      const StudentId = login!.studentId;
      const res = await post(
        base,
        "GetStudentSurveyQuestions",
        QuotedBodies.GetStudentSurveyQuestions.format({ StudentId, PlayAssignmentForStudentId: 0 }),
      );
      const { resultMessage, surveyQuestionList: list } = (await res.json()) as {
        resultMessage: string;
        surveyQuestionList: SurveyQuestion[];
      };
      // Sets compare without regard to order, so this fixes which answer types occur, while the
      // length fixes how many questions there are.
      expect([resultMessage, list.length, new Set(list.map((q) => q.answerType))]).toEqual([
        "",
        15,
        new Set(["Left Right Selection", "Single Value Selection", "Multiple Choice", "Pointwise"]),
      ]);
      // The slider's settings name its question, as the earlier screen's handler needs.
      const slider = list.find((q) => q.answerType === "Left Right Selection")!;
      expect((slider.answerRange as { options: { id: unknown } }).options.id).toBe(slider.questionId);

      // Each answer carries the base path and its index, so the second run cannot pass on rows the
      // first one left.
      const answers = list.map((q, i) => ({ SurveyQuestionId: q.questionId, Answer: `${base}${i}` }));
      const StudentAssigmentMapId = list[0].studentAssigmentMapId;
      const taken = await post(
        base,
        "SubmitSurveyAnswers",
        JSON.stringify({ SurveyQuestionAnswerData: answers, StudentAssigmentMapId }),
      );
      expect(await taken.json()).toEqual({ resultmessage: "Thank you for completing the survey.", error: "" });
      // The comparison is of arrays, so the stored answers must come back in the order they were
      // sent.
      expect(findSurveyAnswers(service.db, StudentAssigmentMapId).map((a) => a.answer)).toEqual(
        answers.map((a) => a.Answer),
      );
    },
  );
});
