/*
 * Answers three operations from SQLite tables and serves the pages and files that go with them.
 * reportOperations creates the tables, seeds them and returns the handlers by name;
 * registerReportPages adds the plain GET routes. A finder checks the ids it is given, queries, and
 * maps the rows to the reply's field names; the handler turns a missing result into an empty text.
 * File paths are stored without a host and get the origin of the current request on the way out,
 * so the same data works under whatever address the service is reached.
 */
import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono } from "hono";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { DashboardReport, EmployeeReport, ProgramBackgroundDetails } from "../app/src/shared/api";
import type { Db } from "./db/schema";
import { quotedOperation, type Operation } from "./operation";

// The program background, the batch dashboards and the employees' report library, with their
// demo data; and the service's own pages around them: the stream player page with the sample
// video it plays for any id, the report files, and the speed-test page.

const SCHEMA = `
CREATE TABLE IF NOT EXISTS program_backgrounds (
  batch_id INTEGER PRIMARY KEY REFERENCES batches(id),
  program_title TEXT NOT NULL,
  program_points TEXT NOT NULL DEFAULT '',
  video_link TEXT NOT NULL DEFAULT ''
);
-- file_path: a path on this service ("" while not published), sent as an address of it.
CREATE TABLE IF NOT EXISTS dashboard_reports (
  id INTEGER PRIMARY KEY,
  batch_id INTEGER NOT NULL REFERENCES batches(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  file_path TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS employee_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  file_path TEXT NOT NULL DEFAULT '',
  open_in TEXT NOT NULL DEFAULT 'Browser'
);
`;

/**
 * Resolved from this module's folder, so the working directory the service is started in does not
 * matter.
 */
const page = (name: string) => join(import.meta.dirname, "pages", name);
const SampleVideo = join(import.meta.dirname, "media-samples", "stream-sample.mp4");
/**
 * The names the report route will serve. A new report needs its file in pages/reports and its name
 * here; a stored path to a name missing here leads to 404.
 */
const ReportFiles = new Set(["branch-performance.pdf", "capability-profile.pdf"]);

/** Where the stream player page loads the streaming service's embed script from; a setting. */
export const StreamEmbedScript = process.env.STREAM_EMBED_SCRIPT || "/assets/stream-player.js";

/**
 * Sent with each library that is found, even one whose list is empty; the reply for an unknown
 * employee carries neither this nor the notes.
 */
export const LibraryInstructions =
  "<p>Tap a report to open it in your browser. Some reports are published later in the programme.</p>";
export const LibraryNotes = "<p>Reports are not stored on your device.</p>";

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so Number() turns an
 * accepted id into exactly that integer. "", "-1", "1.5" and "1e3" fail; "007" passes and means 7.
 */
const isId = (value: string) => /^\d{1,15}$/.test(value);

/**
 * Guards both batch finders. batchUserId is the id of a batch_users row, not of a user, so the
 * pair matches only when that very row belongs to the batch. Malformed ids give false without a
 * query.
 */
function isMember(db: Db, batchUserId: string, batchId: string): boolean {
  if (!isId(batchUserId) || !isId(batchId)) return false;
  return (
    db.prepare("SELECT 1 FROM batch_users WHERE id = ? AND batch_id = ?").get(Number(batchUserId), Number(batchId)) !==
    undefined
  );
}

/** A stored path as an address of this service; "" stays "". */
const addressOf = (origin: string, path: string) => (path === "" ? "" : origin + path);

/**
 * Gives undefined both for a batch user outside the batch and for a batch without a background;
 * the caller cannot tell which. The video link goes out as stored, without the origin that report
 * paths get.
 */
export function findProgramBackground(
  db: Db,
  batchUserId: string,
  batchId: string,
): ProgramBackgroundDetails | undefined {
  if (!isMember(db, batchUserId, batchId)) return undefined;
  const row = db
    .prepare("SELECT program_title, program_points, video_link FROM program_backgrounds WHERE batch_id = ?")
    .get(Number(batchId)) as { program_title: string; program_points: string; video_link: string } | undefined;
  return row && { programTitle: row.program_title, programPoints: row.program_points, videoLink: row.video_link };
}

/** The batch's published reports in order; undefined for a batch user not in that batch. */
export function findDashboardReports(
  db: Db,
  batchUserId: string,
  batchId: string,
  origin: string,
): DashboardReport[] | undefined {
  // Keeps "not a member" apart from "nothing published": the latter runs the query and gives an
  // empty list.
  if (!isMember(db, batchUserId, batchId)) return undefined;
  const rows = db
    .prepare("SELECT title, file_path FROM dashboard_reports WHERE batch_id = ? ORDER BY position")
    .all(Number(batchId)) as { title: string; file_path: string }[];
  return rows.map((r) => ({ dashboardReportTitle: r.title, downloadFilePath: addressOf(origin, r.file_path) }));
}

/** The library's reply text: a JSON list of one element whose ReportList is a JSON text again. */
export function findEmployeeReports(db: Db, empId: string, origin: string): string {
  // The format check comes first, so only digits are converted and looked up. A malformed id and
  // an unknown employee both give the empty text, while a known employee without reports goes on
  // to a list.
  if (!isId(empId) || db.prepare("SELECT 1 FROM users WHERE id = ?").get(Number(empId)) === undefined) return "";
  const rows = db
    .prepare("SELECT title, file_path, open_in FROM employee_reports WHERE user_id = ? ORDER BY position")
    .all(Number(empId)) as { title: string; file_path: string; open_in: string }[];
  const list: EmployeeReport[] = rows.map((r) => ({
    DashboardReportTitle: r.title,
    ReportFullPath: addressOf(origin, r.file_path),
    OpenIn: r.open_in,
  }));
  // The inner stringify makes ReportList a text, so a reader has to parse twice. Without rows it
  // is the text "[]", not a missing field.
  return JSON.stringify([
    { ReportList: JSON.stringify(list), ReportInstructions: LibraryInstructions, ReportNotes: LibraryNotes },
  ]);
}

const originOf = (c: Context) => new URL(c.req.url).origin;

/**
 * Runs schema and seeding before it hands out any handler. The users and batches must be in the
 * database by then, because seeding finds them by name and skips those it does not find.
 */
export function reportOperations(db: Db): [string, Operation][] {
  db.exec(SCHEMA);
  seedReports(db);
  // The two operations that send file addresses build their quotedOperation anew for each request:
  // its callback is given only the body's fields, and the origin has to come from c. The ??
  // replaces undefined alone, so an empty list stays a list.
  return [
    [
      "GetProgramBackgroundDetails",
      quotedOperation("GetProgramBackgroundDetails", (f) => ({
        programBackgroundDetails: findProgramBackground(db, f.BatchUserId, f.BatchId) ?? "",
      })),
    ],
    [
      "GetDashboardReport",
      (c) =>
        quotedOperation("GetDashboardReport", (f) => ({
          dashboardReport: findDashboardReports(db, f.BatchUserId, f.BatchId, originOf(c)) ?? "",
        }))(c),
    ],
    [
      "ShowEmployeeReports",
      (c) =>
        quotedOperation("ShowEmployeeReports", (f) => ({
          reportJSONData: findEmployeeReports(db, f.EmpId, originOf(c)),
        }))(c),
    ],
  ];
}

/**
 * The ampersand goes first; later it would escape the ampersands of the entities just written.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The address lands inside a quoted attribute, hence the escaping. A string pattern replaces the
 * first match only, so the page may hold the placeholder once.
 */
export function streamPlayerPage(embedScript: string): string {
  return readFileSync(page("cloudflare.html"), "utf8").replace("%STREAM_EMBED_SCRIPT%", escapeAttribute(embedScript));
}

export function registerReportPages(app: Hono): void {
  // The file is read at each request, so a changed script is served without a restart.
  const script = (name: string) => (c: Context) =>
    c.body(readFileSync(page(name), "utf8"), 200, { "content-type": "text/javascript; charset=utf-8" });
  app.get("/assets/cloudflare.html", (c) => c.html(streamPlayerPage(StreamEmbedScript)));
  app.get("/assets/cloudflare.js", script("cloudflare.js"));
  app.get("/assets/stream-player.js", script("stream-player.js"));
  app.get("/assets/stream-sample.mp4", (c, next) => serveStatic({ path: SampleVideo })(c, next));
  app.get("/Reports/:name", async (c, next) => {
    const name = c.req.param("name");
    // Checked before the name becomes part of a path, so only the listed names ever reach the file
    // system.
    if (!ReportFiles.has(name)) return c.notFound();
    return serveStatic({ path: page(`reports/${name}`) })(c, next);
  });
  app.get("/MobCSS/SpeedTest.html", (c) => c.html(readFileSync(page("SpeedTest.html"), "utf8")));
}

// ---- demo data

const userNamed = (db: Db, name: string) =>
  db.prepare("SELECT id FROM users WHERE user_name = ?").pluck().get(name) as number | undefined;
const batchNamed = (db: Db, name: string) =>
  db.prepare("SELECT id FROM batches WHERE name = ?").pluck().get(name) as number | undefined;

/**
 * An item must not contain "#", which parts the sections of the program points.
 */
const bullets = (...items: string[]) => `<ul class="bullet-list">${items.map((i) => `<li>${i}</li>`).join("")}</ul>`;

// The batches whose members meet the background first ("newbatch", "multi", "firstmulti",
// "firstboth"); one of them has no video, so only its title and Continue show.
const demoBackgrounds: [batch: string, title: string, points: string, videoLink: string][] = [
  [
    "Claims Onboarding",
    "Claims Onboarding",
    "<p>Welcome to Claims Onboarding. Watch the short introduction, then read what lies ahead.</p>#" +
      bullets(
        "Four weeks of cases drawn from real claims",
        "A video answer at the end of each case",
        "Feedback from your supervisor after every module",
      ),
    "https://videos.example.org/claims-onboarding/claims-intro",
  ],
  [
    "Sales Fundamentals",
    "Sales Fundamentals",
    bullets("Discover what the customer needs", "Match your offer to the need", "Close with agreed next steps"),
    "https://videos.example.org/sales-fundamentals/sales-intro",
  ],
  ["Coaching for Team Leaders", "Coaching for Team Leaders", "", ""],
];

/**
 * The order within a batch becomes its position: the two Branch Leadership rows get 1 and 2, while
 * the coaching row gets 1 in its own batch.
 */
const demoDashboards: [batch: string, title: string, path: string][] = [
  ["Branch Leadership Programme", "Branch Performance Report", "/Reports/branch-performance.pdf"],
  ["Branch Leadership Programme", "Quarterly Customer Survey", ""],
  ["Coaching for Team Leaders", "Coaching Progress Report", "/Reports/capability-profile.pdf"],
  ["Network Academy", "Fault Finding Results", "/Reports/branch-performance.pdf"],
];

const demoLibrary: [user: string, title: string, path: string, openIn: string][] = [
  ["single", "Capability Profile", "/Reports/capability-profile.pdf", "Browser"],
  ["single", "Branch Performance Report", "/Reports/branch-performance.pdf", "App"],
  ["single", "Programme Certificate", "", "Browser"],
  ["multi", "Capability Profile", "/Reports/capability-profile.pdf", "Browser"],
  ["multi", "Programme Certificate", "", "Browser"],
];

/** Adds the demo rows of a table that is empty, so an older data folder gains them too. */
function seedReports(db: Db): void {
  // A table name cannot be a bound parameter, so it goes into the SQL text; the callers below pass
  // fixed names.
  const isEmpty = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() === 0;
  // All or nothing: if an insert fails, no row stays behind. A half-filled table would no longer
  // count as empty and would never be completed.
  db.transaction(() => {
    if (isEmpty("program_backgrounds")) {
      const insert = db.prepare(
        "INSERT INTO program_backgrounds (batch_id, program_title, program_points, video_link) VALUES (?, ?, ?, ?)",
      );
      // One row per batch at most, as batch_id is the primary key; a batch listed twice would fail
      // and roll back the whole seeding.
      for (const [batch, title, points, video] of demoBackgrounds) {
        const id = batchNamed(db, batch);
        if (id !== undefined) insert.run(id, title, points, video);
      }
    }
    if (isEmpty("dashboard_reports")) {
      // The subquery numbers the rows within their batch: MAX over no rows is NULL, COALESCE makes
      // it 0, and the first row gets 1, the next 2. That is why the id is bound twice below.
      const insert = db.prepare(
        `INSERT INTO dashboard_reports (batch_id, position, title, file_path)
         VALUES (?, (SELECT COALESCE(MAX(position), 0) + 1 FROM dashboard_reports WHERE batch_id = ?), ?, ?)`,
      );
      for (const [batch, title, path] of demoDashboards) {
        const id = batchNamed(db, batch);
        if (id !== undefined) insert.run(id, id, title, path);
      }
    }
    if (isEmpty("employee_reports")) {
      const insert = db.prepare(
        `INSERT INTO employee_reports (user_id, position, title, file_path, open_in)
         VALUES (?, (SELECT COALESCE(MAX(position), 0) + 1 FROM employee_reports WHERE user_id = ?), ?, ?, ?)`,
      );
      for (const [user, title, path, openIn] of demoLibrary) {
        const id = userNamed(db, user);
        if (id !== undefined) insert.run(id, id, title, path, openIn);
      }
    }
  })();
}
