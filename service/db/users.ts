import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Batch, LoginDetails, SupervisorFlag } from "../../app/src/shared/records";
import { scryptOffThread } from "./hashPool";
import { statement, type Db } from "./schema";

// Companies and users, their passwords, the login and the password change and reset.

// ---- passwords

const KEY_LENGTH = 64;

// Off the request thread: a login's hash must not hold up every other request.
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return scryptOffThread(password, salt, KEY_LENGTH);
}

// The same hash at once, for the demo data written before any request.
function hashPasswordNow(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

const DUMMY_SALT = randomBytes(16);
const DUMMY_HASH = hashPasswordNow("", DUMMY_SALT);

interface StoredPassword {
  password_salt: Buffer;
  password_hash: Buffer;
}

// Hashes even for an unknown user, so both refusals take the same time.
async function passwordMatches(password: string, user: StoredPassword | undefined): Promise<boolean> {
  const candidate = await hashPassword(password, user?.password_salt ?? DUMMY_SALT);
  const hash = user?.password_hash ?? DUMMY_HASH;
  return candidate.length === hash.length && timingSafeEqual(candidate, hash) && user !== undefined;
}

// ---- companies and users

export interface NewCompany {
  name: string;
  logo: string;
  themeName: string;
}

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
        hashPasswordNow(u.password, salt),
        u.companyId,
        u.isFirstTimeLogin ? 1 : 0,
        u.lockedMessage ?? "",
        u.concurrentLoginMessage ?? "",
        u.securityMessage ?? "",
        u.email ?? "",
      ).lastInsertRowid,
  );
}

// ---- login, password change and reset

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
export async function findLogin(db: Db, userName: string, password: string): Promise<LoginDetails | undefined> {
  const user = statement(
    db,
    `SELECT u.id, u.password_salt, u.password_hash, u.is_first_time_login, u.locked_message,
            u.concurrent_login_message, u.security_message,
            c.name AS company_name, c.logo AS company_logo, c.theme_name
     FROM users u JOIN companies c ON c.id = u.company_id
     WHERE u.user_name = ?`,
  ).get(userName) as UserRow | undefined;
  if (!(await passwordMatches(password, user)) || !user) return undefined;

  const rows = statement(
    db,
    `SELECT b.id AS batchId, m.id AS batchUserId, b.name AS batchName,
            m.is_first_time_login AS first, m.is_supervisor AS isSupervisor
     FROM batch_users m JOIN batches b ON b.id = m.batch_id
     WHERE m.user_id = ? ORDER BY m.id`,
  ).all(user.id) as {
    batchId: number;
    batchUserId: number;
    batchName: string;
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
  return db.prepare("SELECT 1 FROM users WHERE user_name = ?").get(userName) !== undefined;
}

/**
 * Replaces the password when the old one is right, with a new salt, and ends the user's first
 * login; false for an unknown user or a wrong old password.
 */
export async function changePassword(
  db: Db,
  userName: string,
  oldPassword: string,
  newPassword: string,
): Promise<boolean> {
  const user = db.prepare("SELECT id, password_salt, password_hash FROM users WHERE user_name = ?").get(userName) as
    (StoredPassword & { id: number }) | undefined;
  if (!(await passwordMatches(oldPassword, user)) || !user) return false;
  const salt = randomBytes(16);
  const hash = await hashPassword(newPassword, salt);
  // Only over the password just checked: of two changes at once, the later finds the old password gone.
  const update = db.prepare(
    "UPDATE users SET password_salt = ?, password_hash = ?, is_first_time_login = 0 WHERE id = ? AND password_hash = ?",
  );
  return update.run(salt, hash, user.id, user.password_hash).changes === 1;
}

export type ResetOutcome = "unknown user" | "no email" | "recorded";

/** Records that a reset mail would go to the user's registered address. */
export function requestPasswordReset(db: Db, userName: string): ResetOutcome {
  const user = db.prepare("SELECT id, email FROM users WHERE user_name = ?").get(userName) as
    { id: number; email: string } | undefined;
  if (!user) return "unknown user";
  if (user.email === "") return "no email";
  db.prepare("INSERT INTO password_reset_requests (user_id, email) VALUES (?, ?)").run(user.id, user.email);
  return "recorded";
}
