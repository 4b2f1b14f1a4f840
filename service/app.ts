/*
 * Puts the service together around one database, which the operations and most page routes share.
 * Each base has a table of operations by name, and a POST to the base's path plus a name runs the
 * one found there. The earlier bases mostly reuse the current base's functions, so a change to one
 * of those reaches them too. Pages and media routes come next, and static files answer whatever
 * GET is left.
 */
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { resolve } from "node:path";
import { answerOperations } from "./answers";
import { caseOperations, registerCasePages } from "./case";
import { openDb, type Db } from "./db/schema";
import { dialOperations } from "./dial";
import { feedbackOperations } from "./feedback";
import { groupOperations } from "./group";
import { firstOperations, registerEarlierPages } from "./first";
import { loginOperations } from "./login";
import { mediaOperations, registerMediaRoutes } from "./media";
import type { Operation } from "./operation";
import { registerReportPages, reportOperations } from "./reports";
import { secondOperations } from "./second";
import { seedIfEmpty } from "./demo/seed";
import { surveyOperations } from "./survey";

export interface ServiceOptions {
  /** Holds service.sqlite; created and seeded when missing. */
  dataDir: string;
  /** The built application, served as static files. */
  distDir: string;
}

/** The service bases: the current one and the earlier service's three. */
export type Base = "current" | "first" | "second" | "survey";

/**
 * Each path ends in a slash because the operation's name is appended directly, as in
 * /api/SubmitAnswer.
 */
export const BasePaths: Record<Base, string> = {
  current: "/api/",
  first: "/OrbelinTraining/api/",
  second: "/OrbelinTrainingDynamic/api/",
  survey: "/OrbelinTrainingSurvey/api/",
};

export interface Service {
  app: Hono;
  db: Db;
  /** Each base's operations by name; a Map, so that names such as "constructor" are simply unknown. */
  bases: Record<Base, Map<string, Operation>>;
  close(): void;
}

export function createService({ dataDir, distDir }: ServiceOptions): Service {
  // The database has to be open before the lists below are made: answerOperations prepares a
  // statement as soon as it is called.
  const db = openDb(dataDir);
  seedIfEmpty(db);

  const current = new Map<string, Operation>([
    ...loginOperations(db),
    ...dialOperations(db),
    ...caseOperations(db),
    ...groupOperations(db),
    ...mediaOperations(db, dataDir),
    ...answerOperations(db, dataDir),
    ...reportOperations(db),
    ...feedbackOperations(db),
    ...firstOperations(db),
    ...surveyOperations(db),
  ]);
  // An earlier base takes these operations with the bodies of their current forms.
  const sameAsCurrent = (...names: string[]) =>
    new Map(
      names.map((name) => {
        const operation = current.get(name);
        // A misspelt name stops the service at its start instead of turning into a 404 on some
        // later call.
        if (!operation) throw new Error(`no current operation ${name}`);
        return [name, operation];
      }),
    );
  // In the second base its own operations are spread last, so they would replace a shared one of
  // the same name.
  const bases: Record<Base, Map<string, Operation>> = {
    current,
    first: sameAsCurrent(
      "GetStudentAssignmentQuestions",
      "UpdateAssignmentPlayStartTime",
      "SubmitAnswer",
      "UploadMedia",
    ),
    second: new Map([
      ...sameAsCurrent(
        "UpdateAssignmentPlayStartTime",
        "SubmitAnswer",
        "UploadMedia",
        "SubmitFeedback",
        "GetStudentSurveyQuestions",
        "SubmitSurveyAnswers",
      ),
      ...secondOperations(db),
    ]),
    survey: sameAsCurrent("GetStudentSurveyQuestions", "SubmitSurveyAnswers"),
  };

  const app = new Hono();
  for (const [base, path] of Object.entries(BasePaths) as [Base, string][]) {
    app.post(`${path}:operation`, (c) => {
      // The look-up stays within the base: SubmitAnswer is a 404 under the survey path although
      // the current base has it.
      const operation = bases[base].get(c.req.param("operation") ?? "");
      return operation ? operation(c) : c.notFound();
    });
  }
  app.get("/", (c) => c.redirect("/Login_v2.html"));
  registerCasePages(app, db, dataDir);
  registerMediaRoutes(app, db, dataDir);
  registerReportPages(app);
  registerEarlierPages(app);
  // Hono tries routes in the order they were added, so this catch-all has to stay last.
  app.get("*", serveStatic({ root: resolve(distDir) }));

  return { app, db, bases, close: () => db.close() };
}
