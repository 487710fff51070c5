// The game server's documents as the client reads them: a player's `ServerUser` and the login reply.

import type { PlayerRecord } from "../../data/record";

/** The server's user document; the own one, every friend and every recommended player have this shape. */
export interface ServerUser {
  /** The server's key of the account; compared for equality only. */
  _id: string | number;
  name: string;
  /** Only the player's own document keeps it (re-sent in the credentials); dropped from every other. */
  password?: string;
  /** Combined score: the combat power of the player's active loadout. */
  zhdscore: number;
  infor: PlayerRecord;
}

/** The reply of a successful login (`GuserFhui`). */
export interface LoginReply {
  user: ServerUser;
  /** Friends. */
  firedarry: ServerUser[];
  /** Recommended players. */
  reusmstjson: ServerUser[];
}
