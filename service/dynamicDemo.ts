import { addMembership } from "./db/programs";
import type { Db } from "./db/schema";
import { addUser } from "./db/users";
import { seedDynamic } from "./dynamic";

// A second first-generation user with the second generation's case of its own, so that its whole
// road, from the wheel to the finish, runs without meeting another user's answers to the same case.

export const DynamicUserName = "dynamic";

/**
 * Adds the user to the first-generation user's batch with its own copy of the case, once;
 * `password` is the demo password.
 */
export function seedDynamicUser(db: Db, password: string): void {
  if (db.prepare("SELECT 1 FROM users WHERE user_name = ?").get(DynamicUserName)) return;
  const earlier = db
    .prepare(
      `SELECT u.company_id AS companyId, m.batch_id AS batchId FROM users u JOIN batch_users m ON m.user_id = u.id
       WHERE u.user_name = 'earlier'`,
    )
    .get() as { companyId: number; batchId: number } | undefined;
  if (!earlier) return;
  const userId = addUser(db, {
    userName: DynamicUserName,
    fullName: "Dara Dynamic",
    password,
    companyId: earlier.companyId,
    email: `${DynamicUserName}@demo.test`,
  });
  const membership = addMembership(db, { batchId: earlier.batchId, userId, isSupervisor: "N" });
  const studentId = db.prepare("SELECT student_id FROM batch_users WHERE id = ?").pluck().get(membership) as number;
  seedDynamic(db, studentId);
}
