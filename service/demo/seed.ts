import type { Db } from "../db/schema";
import { seedFirstCase } from "./first";
import { seedPrograms } from "./programs";
import { SecondCaseTitle, seedSecondCase, seedSecondUser } from "./second";
import { DEMO_PASSWORD, seedUsers } from "./users";

/**
 * Fills an empty database with the demo data; does nothing when users exist. The demo programs
 * are added whenever there are none, so a data folder made before them gains them too.
 */
export function seedIfEmpty(db: Db): void {
  const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
  db.transaction(() => {
    if (count("users") === 0) seedUsers(db);
    if (count("programs") === 0) seedPrograms(db);
    if (count("earlier_assignments") === 0) forFirstUser(db, seedFirstCase);
    const titled = db.prepare("SELECT count(*) FROM assignments WHERE title = ?").pluck();
    if (titled.get(SecondCaseTitle) === 0) forFirstUser(db, seedSecondCase);
    seedSecondUser(db, DEMO_PASSWORD);
  })();
}

/** An assignment of the first-generation user, once the user and its batch exist. */
function forFirstUser(db: Db, add: (db: Db, studentId: number) => void): void {
  const studentId = db
    .prepare(
      `SELECT m.student_id FROM batch_users m JOIN users u ON u.id = m.user_id
       WHERE u.user_name = 'earlier' AND m.student_id IS NOT NULL`,
    )
    .pluck()
    .get() as number | undefined;
  if (studentId !== undefined) add(db, studentId);
}
