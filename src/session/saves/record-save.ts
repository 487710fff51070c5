// The record save: the one way a screen makes a change of the player's record last. Online, the update goes to the
// game server and the screen's callback applies it on the device only once the server has answered exactly
// "true"; as a guest it applies at once. Either way the whole in-memory record is then written to storage.
//
// The record in storage already holds the confirmed change before the callback runs (the update's paths are
// written over a copy of the in-memory record first), so a screen the callback builds reads the confirmed
// record whether it is built at once or, as scene switches are, at the start of the next frame.

import { REPLY } from "../../data/game-protocol";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { sendSave, type WaitSpinner } from "../protocol/requests";
import { sessionState } from "../protocol/session-state";
import { applyRecordPaths } from "./record-paths";

/** A screen that saves: it offers its network watcher. */
export interface SaveHost {
  netWorkPd: WaitSpinner;
}

/** An update object: dotted paths ("infor.own.gold", "zhdscore") to complete new values. */
export type UpdateObject = Record<string, unknown>;

function store(record: PlayerRecord): void {
  const key = dataState.global_cldata;
  if (key !== "") BeibaoLocalData.setItem(record, key);
}

/** Sends the update online; `confirmed` runs once the server answers this request with exactly "true". */
function sendOnline(host: SaveHost, base: string, objsave: UpdateObject, confirmed: () => void): void {
  host.netWorkPd.openLoad();
  // With the connection down nothing is sent: the time-out opens the reconnect box after 8 s.
  if (!sessionState.global_line_fail) return;
  sendSave(base, objsave, (reply) => {
    if (reply !== REPLY.done) return;
    host.netWorkPd.closeLoad();
    confirmed();
  });
}

/** Saves `objsave` and calls `callback` (which applies the change to the in-memory record) once it holds. */
export function global_save_ty(host: SaveHost, base: string, objsave: UpdateObject, callback: () => void): void {
  const apply = (): void => {
    store(applyRecordPaths(structuredClone(dataState.GUserEquipJSON), objsave));
    callback();
    store(dataState.GUserEquipJSON);
  };
  if (sessionState.global_dlzt_type === "line") {
    sendOnline(host, base, objsave, apply);
  } else {
    apply();
    host.netWorkPd.closeLoad();
  }
}

/**
 * The save road for battle results: as `global_save_ty`, but after the callback the in-memory record becomes
 * `newRecord`, which is what is stored. The guest branch leaves the spinner and input as they were.
 */
export function global_save_over(
  host: SaveHost,
  base: string,
  objsave: UpdateObject,
  newRecord: PlayerRecord,
  callback: () => void,
): void {
  const apply = (): void => {
    store(newRecord);
    callback();
    dataState.GUserEquipJSON = newRecord;
    store(newRecord);
  };
  if (sessionState.global_dlzt_type === "line") sendOnline(host, base, objsave, apply);
  else apply();
}
