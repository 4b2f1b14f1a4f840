/*
 * Keeps the service's users, batches, programs and assignments in one SQLite file and answers
 * login, batch, program and question requests from it. `openDb` prepares the file and returns the
 * handle that the other exported functions take as their first argument; the database is the state
 * they share. The `add…` functions fill the tables and return the new row's id, so parents go in
 * before children: a company before its users, a batch and a user before their membership, an
 * assignment before a program that points to it. The `find…` functions join those rows, turn 0/1
 * integers into booleans and parse JSON columns. Reading an assignment's questions also writes,
 * since it creates the student's copy and answer slots first.
 */
import Database from "better-sqlite3";
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type {
  AssignmentQuestion,
  Batch,
  BatchDetails,
  FeedbackQuestion,
  LoginDetails,
  ProgramMapping,
  StudentListEntry,
  SupervisorFlag,
} from "../app/src/shared/records";

/**
 * Lets callers name the connection type without importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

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
CREATE TABLE IF NOT EXISTS answer_slots (
  id INTEGER PRIMARY KEY,
  student_assignment_id INTEGER NOT NULL REFERENCES student_assignments(id),
  question_id INTEGER NOT NULL REFERENCES assignment_questions(id),
  UNIQUE (student_assignment_id, question_id)
);
`;

/** Opens `<dataDir>/service.sqlite`, creating the folder and the schema when missing. */
export function openDb(dataDir: string): Db {
  // Must come before the open, because better-sqlite3 does not create missing folders. With
  // `recursive`, a folder that already exists is no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "service.sqlite"));
  // SQLite holds this setting per connection and not in the file, so it is set on each open. The
  // REFERENCES clauses in the schema are enforced only while it is on.
  db.pragma("foreign_keys = ON");
  // Each statement says IF NOT EXISTS, so running the schema on an existing file leaves its tables
  // as they are. For the same reason it cannot add a column to an old table, which is what the
  // checks below do.
  db.exec(SCHEMA);
  // A data folder made before users had an e-mail keeps its users and gains the column.
  const columns = db.pragma("table_info(users)") as { name: string }[];
  if (!columns.some((c) => c.name === "email")) {
    // SQLite accepts a new NOT NULL column only with a non-null default, and existing rows take
    // that default. Here they end up as users with no address registered, the case
    // `requestPasswordReset` answers with "no email".
    db.exec("ALTER TABLE users ADD COLUMN email TEXT NOT NULL DEFAULT ''");
  }
  // The same upgrade for answers: a table created without `answer_type` gains it, and answers
  // already stored get an empty type.
  const answerColumns = db.pragma("table_info(submitted_answers)") as { name: string }[];
  if (!answerColumns.some((c) => c.name === "answer_type")) {
    db.exec("ALTER TABLE submitted_answers ADD COLUMN answer_type TEXT NOT NULL DEFAULT ''");
  }
  return db;
}

// ---- passwords

const KEY_LENGTH = 64;

/**
 * The same password and salt give the same 64 bytes, which is how a password is checked without
 * being stored. Changing KEY_LENGTH or scrypt's default cost settings would make the hashes
 * already in the database stop matching.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

/**
 * Used in place of a stored salt when the user name is unknown. Both constants are computed once
 * when the module loads, so KEY_LENGTH has to be declared above them.
 */
const DUMMY_SALT = randomBytes(16);
const DUMMY_HASH = hashPassword("", DUMMY_SALT);

/**
 * The two columns a password check needs. Login and password change select different rows, but
 * both extend this shape so that `passwordMatches` can take either. SQLite BLOBs come back as
 * Buffers.
 */
interface StoredPassword {
  password_salt: Buffer;
  password_hash: Buffer;
}

// Hashes even for an unknown user, so both refusals take the same time.
function passwordMatches(password: string, user: StoredPassword | undefined): boolean {
  const candidate = hashPassword(password, user?.password_salt ?? DUMMY_SALT);
  const hash = user?.password_hash ?? DUMMY_HASH;
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  // The last condition refuses an unknown user even if the candidate equals the dummy hash.
  return candidate.length === hash.length && timingSafeEqual(candidate, hash) && user !== undefined;
}

// ---- writing demo data

export interface NewCompany {
  name: string;
  logo: string;
  themeName: string;
}

/**
 * Companies have no id range of their own: SQLite assigns the id, starting at 1 in an empty table.
 * The id column is the rowid, so `lastInsertRowid` is the id; `Number` is needed because its type
 * also allows bigint.
 */
export function addCompany(db: Db, c: NewCompany): number {
  return Number(
    db.prepare("INSERT INTO companies (name, logo, theme_name) VALUES (?, ?, ?)").run(c.name, c.logo, c.themeName)
      .lastInsertRowid,
  );
}

export interface NewUser {
  userName: string;
  fullName: string;
  password: string;
  companyId: number;
  isFirstTimeLogin?: boolean;
  lockedMessage?: string;
  concurrentLoginMessage?: string;
  securityMessage?: string;
  /** "" when no address is registered. */
  email?: string;
}

/**
 * The id is one above the highest in the table, or 1001 when the table is empty, so the next user
 * is 1002. Each user gets a fresh salt, and equal passwords therefore give different hashes. A
 * user name already taken breaks the UNIQUE rule and throws, as does a company id that does not
 * exist.
 */
export function addUser(db: Db, u: NewUser): number {
  const salt = randomBytes(16);
  return Number(
    db
      .prepare(
        `INSERT INTO users (id, user_name, full_name, password_salt, password_hash, company_id,
           is_first_time_login, locked_message, concurrent_login_message, security_message, email)
         VALUES ((SELECT COALESCE(MAX(id), 1000) + 1 FROM users), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        u.userName,
        u.fullName,
        salt,
        hashPassword(u.password, salt),
        u.companyId,
        u.isFirstTimeLogin ? 1 : 0,
        u.lockedMessage ?? "",
        u.concurrentLoginMessage ?? "",
        u.securityMessage ?? "",
        u.email ?? "",
      ).lastInsertRowid,
  );
}

export interface NewBatch {
  name: string;
  isSurveyAvailable?: "YES" | "NO";
  surveyIntroductionText?: string;
  surveyIntroductionTextForSupervisor?: string;
  feedbackQuestions?: FeedbackQuestion[];
}

/**
 * The first batch gets id 101. The feedback questions are stored as JSON text, "[]" when none are
 * given, so that `findBatchDetails` can parse the column without a null check.
 */
export function addBatch(db: Db, b: NewBatch): number {
  return Number(
    db
      .prepare(
        `INSERT INTO batches (id, name, is_survey_available, survey_introduction_text,
           survey_introduction_text_for_supervisor, feedback_questions)
         VALUES ((SELECT COALESCE(MAX(id), 100) + 1 FROM batches), ?, ?, ?, ?, ?)`,
      )
      .run(
        b.name,
        b.isSurveyAvailable ?? "NO",
        b.surveyIntroductionText ?? "",
        b.surveyIntroductionTextForSupervisor ?? "",
        JSON.stringify(b.feedbackQuestions ?? []),
      ).lastInsertRowid,
  );
}

export interface NewMembership {
  batchId: number;
  userId: number;
  /**
   * The same three values as the CHECK on `batch_users`. "Both" makes the member a participant and
   * a supervisor at once, and the queries below count them in either group.
   */
  isSupervisor: "Y" | "N" | "Both";
  isFirstTimeLogin?: boolean;
  isTestUser?: boolean;
  /** False: the member exists but the service has no details for them. */
  hasDetails?: boolean;
}

/**
 * Two ids are handed out here, the membership's from 2001 and the student's from 5001. The CASE
 * has no ELSE, so a member without details gets a null `student_id` and uses up no number: with
 * details, without, with details gives 5001, null, 5002. UNIQUE allows several nulls in SQLite.
 * Only an explicit `hasDetails: false` leaves the details out. Adding the same user to the same
 * batch twice throws.
 */
export function addMembership(db: Db, m: NewMembership): number {
  return Number(
    db
      .prepare(
        `INSERT INTO batch_users (id, batch_id, user_id, student_id, is_first_time_login, is_supervisor, is_test_user)
         VALUES ((SELECT COALESCE(MAX(id), 2000) + 1 FROM batch_users), ?, ?,
           CASE WHEN ? THEN (SELECT COALESCE(MAX(student_id), 5000) + 1 FROM batch_users) END, ?, ?, ?)`,
      )
      .run(
        m.batchId,
        m.userId,
        m.hasDetails === false ? 0 : 1,
        m.isFirstTimeLogin ? 1 : 0,
        m.isSupervisor,
        m.isTestUser ? 1 : 0,
      ).lastInsertRowid,
  );
}

/**
 * Has to stay in step with the CHECK on `programs.type`: a value added only here compiles but is
 * refused at insert.
 */
export type ProgramType =
  | "Survey"
  | "Dashboard"
  | "Feedback"
  | "Assignment"
  | "Program Introduction"
  | "Bridging Value Proposition Gap"
  | "Informative";

/** Whom a program is for, matched against the request's UserType. */
export type ProgramUserType = "Participant" | "Supervisor" | "Both";

/**
 * Given as a whole or not at all. A program without consent texts stores five empty strings.
 */
export interface ConsentTexts {
  privacyStatement: string;
  privacyStatementPageTitle: string;
  iosPermissionText: string;
  permissionPageTitle: string;
  noPermissionMessage: string;
}

/** A question as sent, without the id and the submitted state, which the service fills in. */
export interface NewQuestion {
  sequenceNo: number;
  currentPage: string;
  /** The `questionNo` of the question whose answer is forwarded here; sent as its id, `sourceQuestionId`. */
  sourceQuestionNo?: string;
  /**
   * Further fields are accepted as they come and end up in the stored JSON record. `questionNo` is
   * one of them, and `addAssignment` relies on it to link questions.
   */
  [field: string]: unknown;
}

/**
 * Works in two passes: the first inserts the questions and notes their ids, the second writes the
 * forwarding links. One pass would not do, because a question may name a source that stands later
 * in the list.
 */
export function addAssignment(db: Db, title: string, questions: NewQuestion[]): number {
  const id = Number(
    db
      .prepare("INSERT INTO assignments (id, title) VALUES ((SELECT COALESCE(MAX(id), 700) + 1 FROM assignments), ?)")
      .run(title).lastInsertRowid,
  );
  // The subquery runs again on each insert, so three questions in an empty table get 9001, 9002
  // and 9003.
  const insert = db.prepare(
    `INSERT INTO assignment_questions (id, assignment_id, sequence_no, record)
     VALUES ((SELECT COALESCE(MAX(id), 9000) + 1 FROM assignment_questions), ?, ?, ?)`,
  );
  // Maps `questionNo` to the new row id. The key type is unknown because `questionNo` comes
  // through the index signature of `NewQuestion`.
  const ids = new Map<unknown, number>();
  // `sequenceNo` goes into its own column, which the reading query sorts by, and
  // `sourceQuestionNo` is left out of the record because only the resolved id is sent.
  for (const { sequenceNo, sourceQuestionNo: _, ...record } of questions)
    ids.set(record.questionNo, Number(insert.run(id, sequenceNo, JSON.stringify(record)).lastInsertRowid));
  // `json_set` adds the key to the stored record and leaves the other fields alone.
  const link = db.prepare(
    "UPDATE assignment_questions SET record = json_set(record, '$.sourceQuestionId', ?) WHERE id = ?",
  );
  for (const q of questions) {
    if (q.sourceQuestionNo === undefined) continue;
    const source = ids.get(q.sourceQuestionNo);
    if (source === undefined) throw new Error(`no question ${q.sourceQuestionNo} to forward from`);
    // If question "1" was stored as 9001 and question "2" has `sourceQuestionNo` "1", the record
    // of "2" gains `sourceQuestionId` 9001.
    link.run(source, ids.get(q.questionNo));
  }
  return id;
}

export interface NewProgram {
  batchId: number;
  title: string;
  type: ProgramType;
  /**
   * "Participant" when left out, so a program for supervisors has to say so.
   */
  userType?: ProgramUserType;
  isActive: boolean;
  /** The program the class as a whole is on; one a batch. */
  isClassActive?: boolean;
  assignmentId?: number;
  videoLink?: string;
  programPoints?: string;
  feedbackQuestions?: FeedbackQuestion[];
  consent?: ConsentTexts;
}

/** Adds a program after the batch's last one. */
export function addProgram(db: Db, p: NewProgram): number {
  const c = p.consent;
  // The id counts over the whole table from 401, while the position counts within the batch from
  // 1. With two programs in one batch, the first program of the next batch gets id 403 and
  // position 1, which is why `batchId` is bound twice. A second class-active program in the same
  // batch breaks the partial unique index and throws. A missing assignment is stored as null,
  // which the foreign key accepts.
  return Number(
    db
      .prepare(
        `INSERT INTO programs (id, batch_id, position, title, type, user_type, is_active, is_class_active,
           assignment_id, video_link, program_points, feedback_questions, privacy_statement,
           privacy_statement_page_title, ios_permission_text, permission_page_title, no_permission_message)
         VALUES ((SELECT COALESCE(MAX(id), 400) + 1 FROM programs), ?,
           (SELECT COALESCE(MAX(position), 0) + 1 FROM programs WHERE batch_id = ?),
           ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.batchId,
        p.batchId,
        p.title,
        p.type,
        p.userType ?? "Participant",
        p.isActive ? 1 : 0,
        p.isClassActive ? 1 : 0,
        p.assignmentId ?? null,
        p.videoLink ?? "",
        p.programPoints ?? "",
        JSON.stringify(p.feedbackQuestions ?? []),
        c?.privacyStatement ?? "",
        c?.privacyStatementPageTitle ?? "",
        c?.iosPermissionText ?? "",
        c?.permissionPageTitle ?? "",
        c?.noPermissionMessage ?? "",
      ).lastInsertRowid,
  );
}

/** The program one member is on, when it is not the class's. */
export function setParticipantActiveProgram(db: Db, batchUserId: number, programId: number): void {
  // `batch_user_id` is the primary key, so a new choice replaces the member's earlier one and
  // there is at most one row per member.
  db.prepare("INSERT OR REPLACE INTO participant_active_programs (batch_user_id, program_id) VALUES (?, ?)").run(
    batchUserId,
    programId,
  );
}

/**
 * The row's existence is what makes a question count as submitted, even when the answer is empty.
 * Answering again replaces the whole row, so an answer type left out the second time becomes "".
 * The assignment itself is not marked submitted here.
 */
export function submitAnswer(db: Db, studentId: number, questionId: number, answer = "", answerType = ""): void {
  db.prepare(
    "INSERT OR REPLACE INTO submitted_answers (student_id, question_id, answer, answer_type) VALUES (?, ?, ?, ?)",
  ).run(studentId, questionId, answer, answerType);
}

/** Marks the assignment and every one of its questions submitted by the student. */
export function submitAssignment(db: Db, studentId: number, assignmentId: number): void {
  // IGNORE keeps answers already stored. If one of three questions was answered, its text stays
  // and the other two get rows with an empty answer.
  db.prepare(
    `INSERT OR IGNORE INTO submitted_answers (student_id, question_id)
     SELECT ?, id FROM assignment_questions WHERE assignment_id = ?`,
  ).run(studentId, assignmentId);
  // This row makes the program show as "Submitted" in `findProgramMapping`, while the rows above
  // set `isSubmitted` on the single questions. Submitting twice changes nothing.
  db.prepare("INSERT OR IGNORE INTO assignment_submissions (student_id, assignment_id) VALUES (?, ?)").run(
    studentId,
    assignmentId,
  );
}

// ---- reading for the operations

interface UserRow extends StoredPassword {
  id: number;
  is_first_time_login: number;
  locked_message: string;
  concurrent_login_message: string;
  security_message: string;
  company_name: string;
  company_logo: string;
  theme_name: string;
}

/** The login details for a user name (matched exactly, case included) and its password. */
export function findLogin(db: Db, userName: string, password: string): LoginDetails | undefined {
  const user = db
    .prepare(
      `SELECT u.id, u.password_salt, u.password_hash, u.is_first_time_login, u.locked_message,
              u.concurrent_login_message, u.security_message,
              c.name AS company_name, c.logo AS company_logo, c.theme_name
       FROM users u JOIN companies c ON c.id = u.company_id
       WHERE u.user_name = ?`,
    )
    .get(userName) as UserRow | undefined;
  // `passwordMatches` already returns false for a missing user; the second test only tells the
  // type checker that `user` is defined from here on. An unknown name and a wrong password give
  // the same undefined.
  if (!passwordMatches(password, user) || !user) return undefined;

  // A user in no batch still logs in and gets an empty `batchList`. Members without student
  // details are listed too.
  const rows = db
    .prepare(
      `SELECT b.id AS batchId, m.id AS batchUserId, b.name AS batchName,
              m.is_first_time_login AS first, m.is_supervisor AS isSupervisor
       FROM batch_users m JOIN batches b ON b.id = m.batch_id
       WHERE m.user_id = ? ORDER BY m.id`,
    )
    .all(user.id) as {
    batchId: number;
    batchUserId: number;
    batchName: string;
    /**
     * Stored as 0 or 1. The mapping below takes it out of the row and sends it as the boolean
     * `isFirstTimeLogin`. It belongs to the membership and is separate from the user's own flag.
     */
    first: number;
    isSupervisor: SupervisorFlag;
  }[];

  return {
    empId: user.id,
    lockedMessage: user.locked_message,
    concurrentLoginMessage: user.concurrent_login_message,
    isFirstTimeLogin: user.is_first_time_login === 1,
    companyName: user.company_name,
    companyLogo: user.company_logo,
    themeName: user.theme_name,
    securityMessage: user.security_message,
    batchList: rows.map(({ first, ...b }): Batch => ({ ...b, isFirstTimeLogin: first === 1 })),
  };
}

/** True when a user of that name (matched exactly) exists. */
export function userExists(db: Db, userName: string): boolean {
  // `get` returns undefined when no row matches, so selecting the constant 1 is enough.
  return db.prepare("SELECT 1 FROM users WHERE user_name = ?").get(userName) !== undefined;
}

/**
 * Replaces the password when the old one is right, with a new salt, and ends the user's first
 * login; false for an unknown user or a wrong old password.
 */
export function changePassword(db: Db, userName: string, oldPassword: string, newPassword: string): boolean {
  const user = db.prepare("SELECT id, password_salt, password_hash FROM users WHERE user_name = ?").get(userName) as
    (StoredPassword & { id: number }) | undefined;
  if (!passwordMatches(oldPassword, user) || !user) return false;
  const salt = randomBytes(16);
  // Salt and hash change in one statement, because a hash can only be checked with the salt it was
  // made from. Only the user's first-login flag is cleared; the flags on the memberships stay.
  db.prepare("UPDATE users SET password_salt = ?, password_hash = ?, is_first_time_login = 0 WHERE id = ?").run(
    salt,
    hashPassword(newPassword, salt),
    user.id,
  );
  return true;
}

/**
 * Lets the caller tell the two refusals apart; only "recorded" means a row was written.
 */
export type ResetOutcome = "unknown user" | "no email" | "recorded";

/** Records that a reset mail would go to the user's registered address. */
export function requestPasswordReset(db: Db, userName: string): ResetOutcome {
  const user = db.prepare("SELECT id, email FROM users WHERE user_name = ?").get(userName) as
    { id: number; email: string } | undefined;
  if (!user) return "unknown user";
  if (user.email === "") return "no email";
  // The address is copied, so a later change to the user's e-mail leaves the record as it was.
  // `requested_at` is filled by the column default in UTC, and each request adds another row.
  db.prepare("INSERT INTO password_reset_requests (user_id, email) VALUES (?, ?)").run(user.id, user.email);
  return "recorded";
}

/**
 * A membership joined with its batch. `student_id` is typed as non-null because the query leaves
 * out members without details.
 */
interface MemberRow {
  id: number;
  batch_id: number;
  student_id: number;
  is_supervisor: SupervisorFlag;
  is_test_user: number;
  is_survey_available: string;
  survey_introduction_text: string;
  survey_introduction_text_for_supervisor: string;
  feedback_questions: string;
}

/** The details of one batch user in one batch; undefined when they do not belong together. */
export function findBatchDetails(db: Db, batchUserId: string, batchId: string): BatchDetails | undefined {
  // The ids arrive as text, and only plain digits pass: "", "-1" and "12a" are refused before
  // `Number` could turn them into 0, a negative or NaN. Leading zeros are accepted, so "0101"
  // means batch 101.
  if (!/^\d+$/.test(batchUserId) || !/^\d+$/.test(batchId)) return undefined;
  const m = db
    .prepare(
      `SELECT m.id, m.batch_id, m.student_id, m.is_supervisor, m.is_test_user,
              b.is_survey_available, b.survey_introduction_text,
              b.survey_introduction_text_for_supervisor, b.feedback_questions
       FROM batch_users m JOIN batches b ON b.id = m.batch_id
       WHERE m.id = ? AND m.batch_id = ? AND m.student_id IS NOT NULL`,
    )
    .get(Number(batchUserId), Number(batchId)) as MemberRow | undefined;
  if (!m) return undefined;

  // The other participants of the batch: whom one may give role-play feedback on, and,
  // for a supervisor, whom one may assess.
  const participants = db
    .prepare(
      `SELECT o.student_id AS studentId, u.full_name AS studentName
       FROM batch_users o JOIN users u ON u.id = o.user_id
       WHERE o.batch_id = ? AND o.id <> ? AND o.student_id IS NOT NULL AND o.is_supervisor IN ('N', 'Both')
       ORDER BY o.id`,
    )
    .all(m.batch_id, m.id) as StudentListEntry[];
  // Take a batch with 2001 as "Y", 2002 as "N" and 2003 as "Both", each with details. For 2001
  // both lists hold 2002 and 2003. For 2002 the feedback list holds 2003 and the survey list is
  // empty. For 2003 both lists hold 2002.
  const supervises = m.is_supervisor === "Y" || m.is_supervisor === "Both";

  return {
    studentId: m.student_id,
    isSurveyAvailable: m.is_survey_available,
    isSupervisor: m.is_supervisor,
    isTestUser: m.is_test_user === 1,
    surveyIntroductionText: m.survey_introduction_text,
    surveyIntroductionTextForSupervisor: m.survey_introduction_text_for_supervisor,
    studentListForSurvey: supervises ? participants : [],
    studentListForFeedback: participants,
    feedbackQuestionList: JSON.parse(m.feedback_questions) as FeedbackQuestion[],
  };
}

/**
 * Names the columns read below, though `SELECT p.*` returns a few more. `submitted` is no column
 * of the table but the 0 or 1 that EXISTS computes.
 */
interface ProgramRow {
  id: number;
  title: string;
  type: string;
  is_active: number;
  is_class_active: number;
  assignment_id: number | null;
  video_link: string;
  program_points: string;
  feedback_questions: string;
  privacy_statement: string;
  privacy_statement_page_title: string;
  ios_permission_text: string;
  permission_page_title: string;
  no_permission_message: string;
  submitted: number;
}

// The role in the body must be one the member holds in that batch.
const rolesOf: Record<string, string[]> = {
  N: ["Participant"],
  Y: ["Supervisor"],
  Both: ["Participant", "Supervisor"],
};

/**
 * The programs a batch user sees in one role, in display order; undefined when the user is not
 * in that batch, does not hold that role there, or has no programs to see.
 */
export function findProgramMapping(
  db: Db,
  batchUserId: string,
  batchId: string,
  userType: string,
): ProgramMapping[] | undefined {
  if (!/^\d+$/.test(batchUserId) || !/^\d+$/.test(batchId)) return undefined;
  // The LEFT JOIN keeps members who have no program of their own, with `own_program_id` null.
  // Unlike `findBatchDetails`, this query also accepts members without a student id.
  const m = db
    .prepare(
      `SELECT m.id, m.student_id, m.is_supervisor, a.program_id AS own_program_id
       FROM batch_users m LEFT JOIN participant_active_programs a ON a.batch_user_id = m.id
       WHERE m.id = ? AND m.batch_id = ?`,
    )
    .get(Number(batchUserId), Number(batchId)) as
    { id: number; student_id: number | null; is_supervisor: string; own_program_id: number | null } | undefined;
  // A "Both" member may ask as "Participant" or as "Supervisor", one role per call. "Both" itself
  // is a value for programs and memberships, not a role to ask for, and is refused.
  if (!m || !rolesOf[m.is_supervisor]?.includes(userType)) return undefined;

  // A null student id or a program without an assignment equals nothing in SQL, so `submitted` is
  // 0 for them. Inactive programs are returned as well, with `isActive` false.
  const rows = db
    .prepare(
      `SELECT p.*, EXISTS (SELECT 1 FROM assignment_submissions s
                           WHERE s.student_id = ? AND s.assignment_id = p.assignment_id) AS submitted
       FROM programs p WHERE p.batch_id = ? AND p.user_type IN (?, 'Both')
       ORDER BY p.position`,
    )
    .all(m.student_id, Number(batchId), userType) as ProgramRow[];
  // Also guards the `rows[0]` below, which needs at least one program.
  if (rows.length === 0) return undefined;

  // A role that cannot see the class's program starts at its first one.
  const classActive = (rows.find((r) => r.is_class_active === 1) ?? rows[0]).title;
  // Falls back to the class's title when the member has no program of their own, or has one that
  // is not visible in this role. A null `own_program_id` matches no row.
  const participantActive = rows.find((r) => r.id === m.own_program_id)?.title ?? classActive;

  // The two active titles are worked out once for the whole list and repeated on each entry. A
  // program without an assignment is sent with `assigmentId` 0.
  return rows.map((r) => ({
    batchProgramMapId: r.id,
    programTitle: r.title,
    programType: r.type,
    isActive: r.is_active === 1,
    classActiveProgram: classActive,
    participantActiveProgram: participantActive,
    privacyStatement: r.privacy_statement,
    privacyStatementPageTitle: r.privacy_statement_page_title,
    iosPermissionText: r.ios_permission_text,
    permissionPageTitle: r.permission_page_title,
    noPermissionMessage: r.no_permission_message,
    videoLink: r.video_link,
    programPoints: r.program_points,
    feedbackQuestionList: JSON.parse(r.feedback_questions) as FeedbackQuestion[],
    programSubmissionStatus: r.submitted === 1 ? "Submitted" : "",
    assigmentId: r.assignment_id ?? 0,
  }));
}

/** True when the assignment belongs to a program of a batch the student is in. */
export function mayOpenAssignment(db: Db, studentId: number, assignmentId: number): boolean {
  // `student_id` is unique in `batch_users`, so it stands for one membership and thereby one
  // batch. A program with no assignment has null here and matches no id.
  return (
    db
      .prepare(
        `SELECT 1 FROM batch_users m JOIN programs p ON p.batch_id = m.batch_id
         WHERE m.student_id = ? AND p.assignment_id = ?`,
      )
      .get(studentId, assignmentId) !== undefined
  );
}

/** The student's copy of the assignment, with an answer slot for each question; its id. */
export function ensureStudentAssignment(db: Db, studentId: number, assignmentId: number): number {
  // `transaction` returns a function, which the trailing `()` calls at once. The copy and its
  // slots are saved together or not at all, so a failure halfway leaves no copy with missing
  // slots.
  return db.transaction(() => {
    // The pair of student and assignment is unique, so on a later call the insert is skipped and
    // the first copy keeps its id.
    db.prepare(
      `INSERT OR IGNORE INTO student_assignments (id, student_id, assignment_id)
       VALUES ((SELECT COALESCE(MAX(id), 30000) + 1 FROM student_assignments), ?, ?)`,
    ).run(studentId, assignmentId);
    // Read back by query because an ignored insert does not set `lastInsertRowid` to the existing
    // row.
    const mapId = db
      .prepare("SELECT id FROM student_assignments WHERE student_id = ? AND assignment_id = ?")
      .pluck()
      .get(studentId, assignmentId) as number;
    const slot = db.prepare(
      `INSERT OR IGNORE INTO answer_slots (id, student_assignment_id, question_id)
       VALUES ((SELECT COALESCE(MAX(id), 40000) + 1 FROM answer_slots), ?, ?)`,
    );
    const questions = db.prepare("SELECT id FROM assignment_questions WHERE assignment_id = ?").pluck();
    // Existing slots are skipped and keep their ids, so repeated calls are harmless, and a
    // question added to the assignment since the last call gets its slot now. In an empty table
    // three questions take 40001 to 40003.
    for (const questionId of questions.all(assignmentId) as number[]) slot.run(mapId, questionId);
    return mapId;
  })();
}

/** A question's record as the service keeps it, without the student's fields. */
export function findQuestionRecord(db: Db, questionId: number): AssignmentQuestion | undefined {
  const record = db.prepare("SELECT record FROM assignment_questions WHERE id = ?").pluck().get(questionId);
  // `pluck` gives the bare column value, which is undefined for an unknown id; the type test
  // covers that case and narrows the value for `JSON.parse`.
  return typeof record === "string" ? (JSON.parse(record) as AssignmentQuestion) : undefined;
}

/**
 * The field names have to equal the column aliases in the query of `findAnswerSlot`, since the
 * cast there checks nothing.
 */
export interface AnswerSlot {
  slotId: number;
  studentAssignmentId: number;
  studentId: number;
  assignmentId: number;
  questionId: number;
}

/** Whose answer slot an id names, and for which question; undefined for an unknown slot. */
export function findAnswerSlot(db: Db, slotId: number): AnswerSlot | undefined {
  // A slot row holds only its copy and its question; the student and the assignment come from the
  // copy it belongs to.
  return db
    .prepare(
      `SELECT s.id AS slotId, m.id AS studentAssignmentId, m.student_id AS studentId,
              m.assignment_id AS assignmentId, s.question_id AS questionId
       FROM answer_slots s JOIN student_assignments m ON m.id = s.student_assignment_id
       WHERE s.id = ?`,
    )
    .get(slotId) as AnswerSlot | undefined;
}

/**
 * The questions of an assignment with the student's submitted states and answer slots, in
 * order; undefined unless the assignment belongs to a program of a batch the student is in.
 */
export function findAssignmentQuestions(
  db: Db,
  studentId: string,
  assignmentId: string,
): AssignmentQuestion[] | undefined {
  if (!/^\d+$/.test(studentId) || !/^\d+$/.test(assignmentId)) return undefined;
  // Has to come before the next call, which writes rows: a refused request must not leave a copy
  // behind.
  if (!mayOpenAssignment(db, Number(studentId), Number(assignmentId))) return undefined;
  // Has to run before the query, whose inner join on `answer_slots` would drop a question that has
  // no slot yet.
  const mapId = ensureStudentAssignment(db, Number(studentId), Number(assignmentId));

  // Whether a question is submitted is looked up by student and question, not by slot. Questions
  // with the same sequence number follow in id order.
  const rows = db
    .prepare(
      `SELECT q.id, q.sequence_no, q.record, s.id AS slot_id,
              EXISTS (SELECT 1 FROM submitted_answers a WHERE a.student_id = ? AND a.question_id = q.id) AS submitted
       FROM assignment_questions q JOIN answer_slots s ON s.question_id = q.id AND s.student_assignment_id = ?
       WHERE q.assignment_id = ?
       ORDER BY q.sequence_no, q.id`,
    )
    .all(Number(studentId), mapId, Number(assignmentId)) as {
    id: number;
    sequence_no: number;
    record: string;
    slot_id: number;
    submitted: number;
  }[];
  // An assignment without questions gives the same undefined as one the student may not open.
  if (rows.length === 0) return undefined;
  // The stored record is spread first so that the fields set after it win over keys of the same
  // name in the JSON. `studentAssigmentMapId` is the same on each question, while
  // `studentAssigmentDetailId` differs.
  return rows.map((q): AssignmentQuestion => ({
    ...(JSON.parse(q.record) as AssignmentQuestion),
    questionId: q.id,
    sequenceNo: q.sequence_no,
    isSubmitted: q.submitted === 1 ? "YES" : "NO",
    studentAssigmentDetailId: q.slot_id,
    studentAssigmentMapId: mapId,
  }));
}
