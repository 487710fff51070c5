// The game's socket protocol as both ends speak it, written once: the game's session and the game server import
// it. Every request is emitted as its base name + the event suffix with the JSON text of its payload (fields in
// the order below); its reply comes on the base name + the session id + the account name. The names and words
// are the ones stored clients and records have always used, misspellings included.

/** The base names of the requests and pushes. */
export const EVENT = {
  login: "login",
  passwordReset: "pasch",
  save: "saveplanbuyty",
  addFriend: "addfriend",
  addRecommendedFriend: "addtjfriend",
  heart: "heart",
  /** The push telling an older session that the account has logged in elsewhere. */
  logOut: "loginout",
} as const;

/** The reply words. */
export const REPLY = {
  /** A login's wrong account or password. */
  loginFailed: "flase",
  /** Any other request's failure (a save or a friend request that is not authenticated, no such player). */
  failed: "false",
  done: "true",
  /** A password reset's unknown account. */
  noAccount: "zhflase",
  /** A password reset's wrong security answer. */
  wrongAnswer: "miflase",
  heart: "true",
  /** The server cannot check the try now (its hashing is full, or a guessing limit holds it): try again. */
  busy: "busy",
  /** A save's values break the record's rules; the fields follow after a space, and nothing was stored. */
  refused: "refused",
  /** The friend list holds MAX_FRIENDS already. */
  friendsFull: "full",
} as const;

/** A login: the token is over this name and password. */
export interface LoginRequest {
  name: string;
  password: string;
  onlybs: string;
  mlin: string;
}

/** A password reset: the token is over the name and the new password. */
export interface PasswordResetRequest {
  name: string;
  password: string;
  mibao: string;
  onlybs: string;
  mlin: string;
}

/** The first five fields of every request after login. */
export interface RequestCredentials {
  _id: string | number;
  mlin: string;
  onlybs: string;
  name: string;
  password: string;
}

/** The payload of a save: the credentials, then the update object (dotted paths to complete new values). */
export interface SaveRequest extends RequestCredentials {
  objsave: Record<string, unknown>;
}

/** A friend request: the friends' ids in list order, and the name typed (or the recommended player's id). */
export interface FriendRequest extends RequestCredentials {
  fidarry: (string | number)[];
  search: string | number;
}

/**
 * Most friends an account's list holds: the 20 the friends screen lets a player add by name and one page of 20
 * recommended players added beside them. A login reply lists the first of them in the order added.
 */
export const MAX_FRIENDS = 40;

/** Most recommended players a login reply lists. */
export const RECOMMENDED_PLAYERS = 20;

/** Longest request text the server takes: far above any real request. */
export const MAX_REQUEST_LENGTH = 16 * 1024;

/** A session id: the ten decimal digits, each once. */
export function isSessionId(value: unknown): value is string {
  return typeof value === "string" && /^[0-9]{10}$/.test(value) && new Set(value).size === 10;
}
