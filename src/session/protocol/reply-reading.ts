// Reading what the game server sends. Nothing from the network is trusted: every text is parsed inside a guard
// and checked for the fields the code reads; anything else reads as nothing. Other players' passwords are
// dropped as soon as a reply is parsed.

import type { PlayerRecord } from "../../data/record";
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

/** A server user document with the fields the client reads, or null. `keepPassword` only for the player's own. */
export function readServerUser(value: unknown, keepPassword = false): ServerUser | null {
  if (!isPlainObject(value)) return null;
  const { _id, name, password, zhdscore, infor } = value;
  if (typeof _id !== "string" && typeof _id !== "number") return null;
  if (typeof name !== "string" || !isPlainObject(infor) || !isReadableLoadout(infor.GUserZbedJSON)) return null;
  const user: ServerUser = {
    ...value,
    _id,
    name,
    zhdscore: typeof zhdscore === "number" ? zhdscore : 0,
    infor: infor as unknown as PlayerRecord,
  };
  if (keepPassword && typeof password === "string") user.password = password;
  else delete user.password;
  return user;
}

/** A list of other players' documents: unreadable entries dropped, every password dropped. */
function readUserList(value: unknown): ServerUser[] {
  if (!Array.isArray(value)) return [];
  const users: ServerUser[] = [];
  for (const entry of value) {
    const user = readServerUser(entry);
    if (user) users.push(user);
  }
  return users;
}

/**
 * A login reply text as received: the `LoginReply` when it is one and its `user` has a name, an id, a password and
 * a record; null otherwise. Only the own document keeps its password.
 */
export function readLoginReply(text: string): LoginReply | null {
  const value = parseJson(text);
  if (!isPlainObject(value)) return null;
  const user = readServerUser(value.user, true);
  if (!user || typeof user.password !== "string") return null;
  return { ...value, user, firedarry: readUserList(value.firedarry), reusmstjson: readUserList(value.reusmstjson) };
}

/** A friend request's reply text: the new friend's document (without password), or null. */
export function readFriendReply(text: string): ServerUser | null {
  return readServerUser(parseJson(text));
}
