// Reading what the game server sends. Nothing from the network is trusted: every text is parsed inside a guard
// and checked for the fields the code reads; anything else reads as nothing. Other players' passwords are
// dropped as soon as a reply is parsed. The own record is repaired field by field where it has the wrong shape;
// of other players' records, the fields their cards and the lists read.

import type { PlayerRecord } from "../../data/record";
import { PUBLIC_RECORD_FIELDS, repairRecord } from "../../data/record-shape";
import type { LoginReply, ServerUser } from "./server-documents";

/** A reply word with its first two double-quote characters removed (the server may send it as a JSON string). */
export function readReplyWord(text: string): string {
  return text.replace('"', "").replace('"', "");
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isSlot = (v: unknown): boolean =>
  v === false ||
  (isPlainObject(v) &&
    typeof v.name === "string" &&
    Array.isArray(v.grade) &&
    v.grade.length === 2 &&
    v.grade.every((n) => typeof n === "number"));

/** The equipped loadout that cards and rankings read of every player: three slots per kind and the active slot. */
function isReadableLoadout(v: unknown): boolean {
  if (!isPlainObject(v)) return false;
  const { choose } = v;
  if (typeof choose !== "number" || !Number.isInteger(choose) || choose < 0 || choose > 2) return false;
  return (["plan", "wingman", "weapon", "engine"] as const).every((kind) => {
    const slots = v[kind];
    return Array.isArray(slots) && slots.length === 3 && slots.every(isSlot);
  });
}

/** What the repair of the own record changed: the fields, and the record's text as it came. */
export interface RecordRepairNote {
  fields: string[];
  originalText: string;
}

/**
 * A server user document with the fields the client reads, or null. The player's own (`own`) keeps its password
 * and has its whole record repaired (`onRepair` hears of it); another player's is dropped when its loadout cannot
 * be read and has the fields others read repaired.
 */
function readUser(value: unknown, own: boolean, onRepair?: (note: RecordRepairNote) => void): ServerUser | null {
  if (!isPlainObject(value)) return null;
  const { _id, name, password, zhdscore, infor } = value;
  if (typeof _id !== "string" && typeof _id !== "number") return null;
  if (typeof name !== "string" || !isPlainObject(infor)) return null;
  if (own) {
    const originalText = JSON.stringify(infor);
    const repair = repairRecord(infor);
    if (repair && repair.repaired.length > 0) onRepair?.({ fields: repair.repaired, originalText });
  } else {
    if (!isReadableLoadout(infor.GUserZbedJSON)) return null;
    repairRecord(infor, new Date(), PUBLIC_RECORD_FIELDS);
  }
  const user: ServerUser = {
    ...value,
    _id,
    name,
    zhdscore: typeof zhdscore === "number" ? zhdscore : 0,
    infor: infor as unknown as PlayerRecord,
  };
  if (own && typeof password === "string") user.password = password;
  else delete user.password;
  return user;
}

/** A list of other players' documents: unreadable entries dropped, every password dropped. */
function readUserList(value: unknown): ServerUser[] {
  if (!Array.isArray(value)) return [];
  const users: ServerUser[] = [];
  for (const entry of value) {
    const user = readUser(entry, false);
    if (user) users.push(user);
  }
  return users;
}

/** A login reply as read, and what the repair of the own record changed (null when it fitted). */
export interface LoginReading {
  reply: LoginReply;
  ownRepair: RecordRepairNote | null;
}

/**
 * A login reply text as received: the `LoginReply` when it is one and its `user` has a name, an id, a password and
 * a record, with the record repaired; null otherwise. Only the own document keeps its password.
 */
export function readLogin(text: string): LoginReading | null {
  const value = parseJson(text);
  if (!isPlainObject(value)) return null;
  let ownRepair: RecordRepairNote | null = null;
  const user = readUser(value.user, true, (note) => {
    ownRepair = note;
  });
  if (!user || typeof user.password !== "string") return null;
  const reply = {
    ...value,
    user,
    firedarry: readUserList(value.firedarry),
    reusmstjson: readUserList(value.reusmstjson),
  };
  return { reply, ownRepair };
}

/** The `LoginReply` of a login reply text, or null (see `readLogin`). */
export function readLoginReply(text: string): LoginReply | null {
  return readLogin(text)?.reply ?? null;
}

/** A friend request's reply text: the new friend's document (without password), or null. */
export function readFriendReply(text: string): ServerUser | null {
  return readUser(parseJson(text), false);
}
