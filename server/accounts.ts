// Making and changing accounts, for the operator's command (players never create accounts). A new account's
// record is the client's default record, completed the way the new-player flow completes it.

import { randomBytes } from "node:crypto";
import { global_csjson, type PlayerRecord } from "../src/data/record";
import { isAccountText, isAvatarNumber, isNickname, isSecurityAnswer } from "./account-rules";
import { type HashCost, hashSecret, STANDARD_COST } from "./password-hash";
import type { GameStore } from "./store";

/** Combat power of the starting loadout, as the new-player flow records it. */
export const STARTING_POWER = 887;

export interface NewAccount {
  name: string;
  password: string;
  answer: string;
  /** 1 to 5 characters; the first five characters of the name when absent. */
  nickname?: string;
  /** 1 to 10; 1 when absent. */
  avatar?: number;
}

export type AccountResult = { ok: true; id: string } | { ok: false; message: string };

const NAME_RULE = "must be 4 to 15 letters and digits, with at least one of each";

/** A new player's record with the nickname and avatar. */
export function newAccountRecord(nickname: string, avatar: number, now: Date = new Date()): PlayerRecord {
  return { ...global_csjson(now), ncname: nickname, txlen: avatar, wumsot: 0, xiumsot: 0, zdlval: STARTING_POWER };
}

/** Checks and stores a new account; the password and the answer are kept as salted hashes only. */
export async function addAccount(
  store: GameStore,
  account: NewAccount,
  cost: HashCost = STANDARD_COST,
): Promise<AccountResult> {
  const nickname = account.nickname ?? account.name.slice(0, 5);
  const avatar = account.avatar ?? 1;
  if (!isAccountText(account.name)) return { ok: false, message: `the account name ${NAME_RULE}` };
  if (!isAccountText(account.password)) return { ok: false, message: `the password ${NAME_RULE}` };
  if (!isSecurityAnswer(account.answer)) {
    return { ok: false, message: "the security answer must be 1 to 15 characters without spaces" };
  }
  if (!isNickname(nickname)) {
    return { ok: false, message: "the nickname must be 1 to 5 visible characters without spaces" };
  }
  if (!isAvatarNumber(avatar)) return { ok: false, message: "the avatar must be a whole number from 1 to 10" };
  // Names differing only in case would look the same to players: the second is refused as a duplicate.
  if (store.nameTakenInAnyCase(account.name)) {
    return { ok: false, message: "an account of that name (in any case of its letters) exists already" };
  }
  const id = randomBytes(12).toString("hex");
  const [passwordHash, answerHash] = await Promise.all([
    hashSecret(account.password, cost),
    hashSecret(account.answer, cost),
  ]);
  const stored = store.insertAccount({
    id,
    name: account.name,
    passwordHash,
    answerHash,
    zhdscore: STARTING_POWER,
    infor: JSON.stringify(newAccountRecord(nickname, avatar)),
  });
  return stored ? { ok: true, id } : { ok: false, message: "an account of that name exists already" };
}

/** Sets a new password for an account. */
export async function setAccountPassword(store: GameStore, name: string, password: string): Promise<AccountResult> {
  if (!isAccountText(password)) return { ok: false, message: `the password ${NAME_RULE}` };
  const row = store.accountByName(name);
  if (!row) return { ok: false, message: "there is no account of that name" };
  store.setPasswordHash(row.id, await hashSecret(password));
  return { ok: true, id: row.id };
}
