// The scratch copy a saver reads before it builds a save: the record as stored on the device, which the saver
// changes and whose changed parts it sends. A stored record that is missing or unreadable gives a deep copy of the
// in-memory record instead, so that a saver always has a whole record to work on.

import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { readStoredRecord } from "../../data/stored-record";
import { sessionState } from "../protocol/session-state";

/** Reads the stored record into `GUserEquipJSON_TJ` and returns it. */
export function readScratchCopy(): PlayerRecord {
  const scratch =
    readStoredRecord(BeibaoLocalData, dataState.global_cldata) || structuredClone(dataState.GUserEquipJSON);
  sessionState.GUserEquipJSON_TJ = scratch;
  return scratch;
}
