// The one save of a run's result through the save road. Its update holds absolute values, so sending it again is
// harmless: while it is unconfirmed online, a reconnect of the socket (a new connection that is up) sends the same
// update once more, so that the rewards the screen shows are not lost silently with the old connection.

import { EVENT } from "../../data/game-protocol";
import type { PlayerRecord } from "../../data/record";
import type { Node } from "../../engine/node";
import { sessionState } from "../../session/protocol/session-state";
import { global_save_over, type SaveHost, type UpdateObject } from "../../session/saves/record-save";

/** How often the screen looks for a new connection while its save is unconfirmed. */
const RECONNECT_CHECK = 0.25;

export interface RunSave {
  /** Whether the save road confirmed the save (at once for a guest). */
  readonly confirmed: boolean;
  /** Whether the update was sent again after a reconnect. */
  readonly resent: boolean;
}

/** Saves `savejson` with `record` as the new in-memory record; `host` carries the network watcher and the check. */
export function saveRunResult(host: Node & SaveHost, savejson: UpdateObject, record: PlayerRecord): RunSave {
  const state = { confirmed: false, resent: false };
  const done = (): void => {
    state.confirmed = true;
  };
  const socket = sessionState.global_socketd;
  global_save_over(host, EVENT.save, savejson, record, done);
  if (state.confirmed || sessionState.global_dlzt_type !== "line") return state;
  const check = (): void => {
    if (state.confirmed) {
      host.unschedule(check);
      return;
    }
    if (!sessionState.global_line_fail || sessionState.global_socketd === socket) return;
    host.unschedule(check);
    state.resent = true;
    global_save_over(host, EVENT.save, savejson, record, done);
  };
  host.schedule(check, RECONNECT_CHECK);
  return state;
}
