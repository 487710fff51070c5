// The online session's globals: the current connection, the connected flag, the event suffix, the last login or
// reset request, the login token, the reply channel, online mode, the login reply, the screen flags the watcher
// reads and the save road's scratch copy. One mutable object, so every reader and writer reaches the same value;
// tests reset it in one call.

import type { PlayerRecord } from "../../data/record";
import type { GameConnection } from "./game-connection";
import type { LoginReply } from "./server-documents";

/** The request object of the last login or password-reset attempt; `onlybs` is the session id later requests carry. */
export interface UseInfo {
  name?: string;
  password?: string;
  mibao?: string;
  onlybs?: string;
  mlin?: string;
}

export interface SessionState {
  /** The current connection; every emit and every listener goes to it. */
  global_socketd: GameConnection | null;
  /** Connected flag: true while the current connection is up. */
  global_line_fail: boolean;
  /** Event suffix appended to every event the client sends. */
  global_linsgmin: string;
  /** The last login or password-reset request. */
  global_use_info: UseInfo;
  /** The login token: the `mlin` of the successful login, re-sent by every later request. */
  global_fs_mlin: string;
  /** Reply channel (session id + account name) of every request after login; false before the first login. */
  global_jh_minl: string | false;
  /** Online mode: "line" after a successful login, else "none". */
  global_dlzt_type: "none" | "line";
  /** The player's own server document, friends and recommended players. */
  GuserFhui: LoginReply;
  /** True from the building of the login screen until the menu is built. */
  global_bg_login: boolean;
  /** True while a battle runs. */
  global_gameline_type: boolean;
  /** Scratch copy of the stored record, read by a screen before it builds an update. */
  GUserEquipJSON_TJ: PlayerRecord | false;
}

/** A login reply whose `user` has an empty name: nobody is logged in. */
export function emptyLoginReply(): LoginReply {
  return {
    user: { _id: "", name: "", password: "", zhdscore: 0, infor: {} as PlayerRecord },
    firedarry: [],
    reusmstjson: [],
  };
}

const fresh = (): SessionState => ({
  global_socketd: null,
  global_line_fail: false,
  global_linsgmin: "",
  global_use_info: {},
  global_fs_mlin: "",
  global_jh_minl: false,
  global_dlzt_type: "none",
  GuserFhui: emptyLoginReply(),
  global_bg_login: false,
  global_gameline_type: false,
  GUserEquipJSON_TJ: false,
});

export const sessionState: SessionState = fresh();

/** Puts every member back to its value at program start. */
export function resetSessionState(): void {
  Object.assign(sessionState, fresh());
}

/** Load-time step: the socket state flags start off. */
export function setSocketFlagsAtLoad(): void {
  sessionState.global_line_fail = false;
  sessionState.global_gameline_type = false;
  sessionState.global_bg_login = false;
}
