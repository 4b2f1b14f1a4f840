/*
 * Compares the pooled hash with Node's synchronous scrypt, sending more requests at once than
 * there are threads, so that some must queue.
 */
import { randomBytes, scryptSync } from "node:crypto";
import { availableParallelism } from "node:os";
import { expect, it } from "vitest";
import { scryptOffThread } from "./hashPool";

it("hashes as scrypt does, each reply to its own request, however many wait for a thread", async () => {
  // With 8 processors this makes 25 passwords, and the one pushed below is the 26th.
  const passwords = Array.from({ length: 3 * availableParallelism() + 1 }, (_, i) => `pass'wörd ${i}`);
  passwords.push("");
  const salts = passwords.map(() => randomBytes(16));
  const keys = await Promise.all(passwords.map((p, i) => scryptOffThread(p, salts[i], 64)));
  keys.forEach((key, i) => expect(key.equals(scryptSync(passwords[i], salts[i], 64)), passwords[i]).toBe(true));
});
