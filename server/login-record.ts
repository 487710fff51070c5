// The player's own record as a login reply carries it. Saves are held to the record's rules before they are stored,
// but a document stored before that, or put back by an operator, may break them; it is read through the same repair
// as the game's own reading (the nearest record within the rules), so the player gets a record the game and the
// server's save check both take. The repair is logged by field name; the stored row takes it with the next save,
// which repairs its base the same way (save-batches.ts).

import { repairRecord } from "../src/data/record-shape";
import type { PublicUser } from "./store";

/** The stored record `infor` fit for a login reply (a repaired copy when it has to be); reports repairs by field name. */
export function loginRecord(infor: unknown, report: (message: string) => void = console.warn): unknown {
  return checkedLoginRecord(infor, report).record;
}

/** The same, and whether the stored record was within the record's rules as it is (nothing repaired or missing). */
function checkedLoginRecord(
  infor: unknown,
  report: (message: string) => void = console.warn,
): { record: unknown; withinRules: boolean } {
  const repair = repairRecord(structuredClone(infor));
  if (!repair) return { record: infor, withinRules: false };
  if (repair.repaired.length > 0) {
    report(
      `login reply: stored record repaired (${repair.repaired.join(", ")}); the stored row takes the repair with the next save`,
    );
  }
  return { record: repair.record, withinRules: repair.repaired.length === 0 && repair.missing.length === 0 };
}

/**
 * A loaded document with its record made fit for the login reply, and whether the stored record was within the
 * record's rules; nothing when there is none.
 */
export function withLoginRecord(user: PublicUser | undefined): { user: PublicUser; withinRules: boolean } | undefined {
  if (!user) return undefined;
  const { record, withinRules } = checkedLoginRecord(user.infor);
  return { user: { ...user, infor: record }, withinRules };
}
