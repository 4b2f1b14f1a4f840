/*
 * Stores batches, their members and programs, and builds from them the records an app is sent. The
 * add functions pick the next id inside the INSERT and return it. Foreign keys fix the order of
 * calls: a batch before its members and programs, an assignment before the program that names it.
 * The two find functions take ids as text, check that the member belongs to the batch, and answer
 * undefined where they refuse. Booleans are kept as 0 or 1 and question lists as JSON text.
 */
import type {
  BatchDetails,
  FeedbackQuestion,
  ProgramMapping,
  StudentListEntry,
  SupervisorFlag,
} from "../../app/src/shared/records";
import type { Db } from "./schema";

// Batches and their members, the programs of a batch and the dial that shows them.

export interface NewBatch {
  name: string;
  isSurveyAvailable?: "YES" | "NO";
  surveyIntroductionText?: string;
  surveyIntroductionTextForSupervisor?: string;
  feedbackQuestions?: FeedbackQuestion[];
}

/**
 * The first batch gets 101, the next 102: MAX(id) is null on an empty table, so COALESCE supplies
 * 100. Choosing the id within the INSERT leaves no gap between reading the maximum and using it.
 * The id column is the rowid itself, so lastInsertRowid is the id stored.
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
  isSupervisor: "Y" | "N" | "Both";
  isFirstTimeLogin?: boolean;
  isTestUser?: boolean;
  /** False: the member exists but the service has no details for them. */
  hasDetails?: boolean;
}

/**
 * The flag bound third is no column value but the condition of the CASE, which without an ELSE
 * yields null. Only an explicit false for hasDetails leads there. MAX passes over nulls, so three
 * members added with, without and with details get 5001, null and 5002. A second membership for
 * the same batch and user throws.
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
 * The programs table repeats these names in a CHECK, so a type added here alone is refused on
 * insert. A database file that already exists keeps its old CHECK, since the schema only creates
 * tables that are missing.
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

export interface ConsentTexts {
  privacyStatement: string;
  privacyStatementPageTitle: string;
  iosPermissionText: string;
  permissionPageTitle: string;
  noPermissionMessage: string;
}

export interface NewProgram {
  batchId: number;
  title: string;
  type: ProgramType;
  userType?: ProgramUserType;
  isActive: boolean;
  /** The program the class as a whole is on; one a batch. */
  isClassActive?: boolean;
  /**
   * Must name a stored assignment. Left out, it is kept as null and findProgramMapping sends it as
   * 0.
   */
  assignmentId?: number;
  videoLink?: string;
  programPoints?: string;
  feedbackQuestions?: FeedbackQuestion[];
  consent?: ConsentTexts;
}

/** Adds a program after the batch's last one. */
export function addProgram(db: Db, p: NewProgram): number {
  const c = p.consent;
  // batchId is bound twice, for the column and for the position lookup. Ids count over all batches
  // but positions within one: a batch holding positions 1 and 2 gets 3. A second class-active
  // program for a batch breaks a unique index and throws; the first mark is not moved.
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
  // The member's id is the table's primary key, so REPLACE swaps an earlier choice for this one
  // instead of adding a row.
  db.prepare("INSERT OR REPLACE INTO participant_active_programs (batch_user_id, program_id) VALUES (?, ?)").run(
    batchUserId,
    programId,
  );
}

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
  // Number would turn blank text into 0 and accept forms such as "1e3" or "-5", so only plain
  // digits go on to the query.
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
  // Also the answer for a member stored without details, as the query asks for a student_id.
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
  // In a batch of one N, one Both and one Y member, the N member may give feedback on the Both
  // member and assesses nobody. The Both member gets the N member in both lists, and the Y member
  // gets the other two in both.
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
  // The left join keeps a member who has no program of their own, with own_program_id null. Unlike
  // in findBatchDetails, a missing student_id is no refusal here.
  const m = db
    .prepare(
      `SELECT m.id, m.student_id, m.is_supervisor, a.program_id AS own_program_id
       FROM batch_users m LEFT JOIN participant_active_programs a ON a.batch_user_id = m.id
       WHERE m.id = ? AND m.batch_id = ?`,
    )
    .get(Number(batchUserId), Number(batchId)) as
    { id: number; student_id: number | null; is_supervisor: string; own_program_id: number | null } | undefined;
  // "Both" is a flag on members and programs, not a role to ask for: as userType it is in none of
  // the lists and is refused.
  if (!m || !rolesOf[m.is_supervisor]?.includes(userType)) return undefined;

  // A null student_id or assignment_id equals nothing in SQL, so such programs count as not
  // submitted.
  const rows = db
    .prepare(
      `SELECT p.*, EXISTS (SELECT 1 FROM assignment_submissions s
                           WHERE s.student_id = ? AND s.assignment_id = p.assignment_id) AS submitted
       FROM programs p WHERE p.batch_id = ? AND p.user_type IN (?, 'Both')
       ORDER BY p.position`,
    )
    .all(m.student_id, Number(batchId), userType) as ProgramRow[];
  // Past this point rows[0] exists, which the fallback below relies on.
  if (rows.length === 0) return undefined;

  // A role that cannot see the class's program starts at its first one.
  const classActive = (rows.find((r) => r.is_class_active === 1) ?? rows[0]).title;
  // With programs 401, 402 and 403 visible and 402 the class's, an own program of 403 gives 403's
  // title here. No own program, or one outside the visible rows, gives 402's.
  const participantActive = rows.find((r) => r.id === m.own_program_id)?.title ?? classActive;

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
