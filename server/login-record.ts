// The player's own record as a login reply carries it. Saves have their values checked before they are stored, but a
// document stored before that, or put back by an operator, may hold fields of the wrong shape; it is read through the
// same shape repair as the game's own reading, so the player gets a record the game can use. The stored row is left
// as it is: the repaired values reach it with the player's next saves.

import { repairRecord } from "../src/data/record-shape";
import type { PublicUser } from "./store";

/** The stored record `infor` fit for a login reply (a repaired copy when it has to be); reports repairs by field name. */
export function loginRecord(infor: unknown, report: (message: string) => void = console.warn): unknown {
  const repair = repairRecord(structuredClone(infor));
  if (!repair) return infor;
  if (repair.repaired.length > 0) {
    report(`login reply: stored record repaired (${repair.repaired.join(", ")}); the stored row is unchanged`);
  }
  return repair.record;
}

/** A loaded document with its record made fit for the login reply; nothing when there is none. */
export function withLoginRecord(user: PublicUser | undefined): PublicUser | undefined {
  return user && { ...user, infor: loginRecord(user.infor) };
}
