// The session flags the login screen sets at every entry for the screens after it: the new-player flag, the first
// menu visit of the session, the friends screen's recommended players and the ranking button's copy flag.
// One mutable object, so every reader and writer reaches the same value; tests reset it in one call.

import type { ServerUser } from "../protocol/server-documents";

export interface LoginGlobals {
  /** A new guest was made this session; the menu's daily reset reads and clears it. */
  global_zc_first: boolean;
  /** The first menu visit of the session; the menu clears it when its notice closes. */
  global_dl_first: boolean;
  /** Recommended players of the friends screen. */
  global_tuij_friend: Array<ServerUser | "del">;
  /** Read by the menu's ranking button. */
  global_dl_leng: boolean;
}

const fresh = (): LoginGlobals => ({
  global_zc_first: false,
  global_dl_first: true,
  global_tuij_friend: [],
  global_dl_leng: true,
});

export const loginGlobals: LoginGlobals = fresh();

/** Puts every flag back to its value at entry of the login screen. */
export function resetLoginGlobals(): void {
  Object.assign(loginGlobals, fresh());
}
