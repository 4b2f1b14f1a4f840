/*
 * Opens the SQLite file in a data folder, adds what its schema lacks and keeps compiled statements
 * for reuse. openDb works in a fixed order: folder, connection settings, missing tables, then two
 * columns an older file may lack. The handle it returns is what callers pass to statement, which
 * caches by handle and SQL text. Rules such as one class-active program a batch sit in the schema
 * as constraints, so a write that breaks one throws.
 */
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

// The stand-in's database: the tables of the login, dial and assignment subsystems, and how a
// data folder is opened. Each subsystem module adds its own tables beside these.

export type Db = Database.Database;

/**
 * A compiled statement works only on the connection that made it, so the cache is split by handle.
 * The weak key means the cache does not itself keep a dropped handle alive.
 */
const prepared = new WeakMap<Db, Map<string, Database.Statement>>();

/** The statement for `sql`, compiled once per database: on a request's road, compiling costs more than running. */
export function statement(db: Db, sql: string): Database.Statement {
  let statements = prepared.get(db);
  if (!statements) prepared.set(db, (statements = new Map()));
  // The key is the exact text, and nothing is evicted. Values belong in ? parameters: written into
  // the text, each new value would compile and keep another statement.
  let found = statements.get(sql);
  // A text that fails to compile throws before set is called, so no broken entry stays behind.
  if (!found) statements.set(sql, (found = db.prepare(sql)));
  // Callers with the same text share one object, so a mode set on it, such as pluck or raw, would
  // change the results of the others too.
  return found;
}

// Each kind of id starts in its own range (users 1001, batches 101, batch users 2001,
// students 5001), so an app that sends one id where another belongs is refused, not served.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  theme_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  is_first_time_login INTEGER NOT NULL DEFAULT 0,
  locked_message TEXT NOT NULL DEFAULT '',
  concurrent_login_message TEXT NOT NULL DEFAULT '',
  security_message TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT ''
);
-- What the stand-in would have mailed; it sends nothing and keeps nothing secret.
CREATE TABLE IF NOT EXISTS password_reset_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL,
  requested_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE TABLE IF NOT EXISTS batches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  is_survey_available TEXT NOT NULL DEFAULT 'NO',
  survey_introduction_text TEXT NOT NULL DEFAULT '',
  survey_introduction_text_for_supervisor TEXT NOT NULL DEFAULT '',
  feedback_questions TEXT NOT NULL DEFAULT '[]'
);
-- student_id is null for a member the service has no details for.
CREATE TABLE IF NOT EXISTS batch_users (
  id INTEGER PRIMARY KEY,
  batch_id INTEGER NOT NULL REFERENCES batches(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  student_id INTEGER UNIQUE,
  is_first_time_login INTEGER NOT NULL DEFAULT 0,
  is_supervisor TEXT NOT NULL CHECK (is_supervisor IN ('Y', 'N', 'Both')),
  is_test_user INTEGER NOT NULL DEFAULT 0,
  UNIQUE (batch_id, user_id)
);
-- Assignments 701, questions 9001, programs 401: ranges of their own, as above.
CREATE TABLE IF NOT EXISTS assignments (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
-- record: the question as sent, but for its id, order and per-student state.
CREATE TABLE IF NOT EXISTS assignment_questions (
  id INTEGER PRIMARY KEY,
  assignment_id INTEGER NOT NULL REFERENCES assignments(id),
  sequence_no INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS assignment_questions_by_assignment ON assignment_questions (assignment_id, sequence_no);
CREATE TABLE IF NOT EXISTS programs (
  id INTEGER PRIMARY KEY,
  batch_id INTEGER NOT NULL REFERENCES batches(id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('Survey', 'Dashboard', 'Feedback', 'Assignment', 'Program Introduction',
    'Bridging Value Proposition Gap', 'Informative')),
  user_type TEXT NOT NULL CHECK (user_type IN ('Participant', 'Supervisor', 'Both')),
  is_active INTEGER NOT NULL,
  is_class_active INTEGER NOT NULL DEFAULT 0,
  assignment_id INTEGER REFERENCES assignments(id),
  video_link TEXT NOT NULL DEFAULT '',
  program_points TEXT NOT NULL DEFAULT '',
  feedback_questions TEXT NOT NULL DEFAULT '[]',
  privacy_statement TEXT NOT NULL DEFAULT '',
  privacy_statement_page_title TEXT NOT NULL DEFAULT '',
  ios_permission_text TEXT NOT NULL DEFAULT '',
  permission_page_title TEXT NOT NULL DEFAULT '',
  no_permission_message TEXT NOT NULL DEFAULT '',
  UNIQUE (batch_id, position)
);
CREATE UNIQUE INDEX IF NOT EXISTS one_class_active_program ON programs (batch_id) WHERE is_class_active = 1;
-- A member without a row is on the class's program.
CREATE TABLE IF NOT EXISTS participant_active_programs (
  batch_user_id INTEGER PRIMARY KEY REFERENCES batch_users(id),
  program_id INTEGER NOT NULL REFERENCES programs(id)
);
CREATE TABLE IF NOT EXISTS assignment_submissions (
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  assignment_id INTEGER NOT NULL REFERENCES assignments(id),
  PRIMARY KEY (student_id, assignment_id)
);
CREATE TABLE IF NOT EXISTS submitted_answers (
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  question_id INTEGER NOT NULL REFERENCES assignment_questions(id),
  answer TEXT NOT NULL DEFAULT '',
  answer_type TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (student_id, question_id)
);
-- A student's own copy of an assignment (studentAssigmentMapId, from 30001) and its answer slot
-- of each question (studentAssigmentDetailId, from 40001), made when the student first needs them.
CREATE TABLE IF NOT EXISTS student_assignments (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  assignment_id INTEGER NOT NULL REFERENCES assignments(id),
  UNIQUE (student_id, assignment_id)
);
-- The assignments the first-generation login lists for a student, with what its reading screens show.
CREATE TABLE IF NOT EXISTS earlier_assignments (
  student_id INTEGER NOT NULL REFERENCES batch_users(student_id),
  assignment_id INTEGER NOT NULL REFERENCES assignments(id),
  position INTEGER NOT NULL,
  synopsis_text TEXT NOT NULL DEFAULT '',
  synopsis_media TEXT NOT NULL DEFAULT '',
  events TEXT NOT NULL DEFAULT '[]',
  instructions TEXT NOT NULL DEFAULT '[]',
  video_review_instructions TEXT NOT NULL DEFAULT '[]',
  PRIMARY KEY (student_id, assignment_id)
);
CREATE TABLE IF NOT EXISTS answer_slots (
  id INTEGER PRIMARY KEY,
  student_assignment_id INTEGER NOT NULL REFERENCES student_assignments(id),
  question_id INTEGER NOT NULL REFERENCES assignment_questions(id),
  UNIQUE (student_assignment_id, question_id)
);
`;

/** Opens `<dataDir>/service.sqlite`, creating the folder and the schema when missing. */
export function openDb(dataDir: string): Db {
  // SQLite creates a missing file but not a missing folder, so this comes first. With recursive, a
  // folder that exists is no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "service.sqlite"));
  // A setting of the connection, not of the file, so each opening makes it again. With it on, the
  // REFERENCES clauses bind: a membership naming an unknown user is refused.
  db.pragma("foreign_keys = ON");
  // Commits append to a log and share its syncs; a reply that follows a commit outlives the
  // process, and only the machine itself failing may lose the latest commits.
  db.pragma("journal_mode = WAL");
  // WAL mode stays with the file, but this setting holds for the connection alone. In WAL mode it
  // leaves the syncing to checkpoints instead of doing it at each commit.
  db.pragma("synchronous = NORMAL");
  // Each CREATE has IF NOT EXISTS, so opening an existing folder again leaves its rows alone. It
  // also leaves an existing table's columns alone, which is why the checks below are needed. They
  // must come after, as ALTER TABLE fails on a table that is not there.
  db.exec(SCHEMA);
  // A data folder made before users had an e-mail keeps its users and gains the column.
  const columns = db.pragma("table_info(users)") as { name: string }[];
  // SQLite has no IF NOT EXISTS for a column, and adding one twice is an error, hence the look at
  // table_info first. A NOT NULL column can be added only with a non-null default, which the rows
  // already stored then read.
  if (!columns.some((c) => c.name === "email")) {
    db.exec("ALTER TABLE users ADD COLUMN email TEXT NOT NULL DEFAULT ''");
  }
  const answerColumns = db.pragma("table_info(submitted_answers)") as { name: string }[];
  // A new file has this column from the schema and skips the step; an older one keeps its answers,
  // and their answer_type takes the default.
  if (!answerColumns.some((c) => c.name === "answer_type")) {
    db.exec("ALTER TABLE submitted_answers ADD COLUMN answer_type TEXT NOT NULL DEFAULT ''");
  }
  return db;
}
