// The re-read of the player's record that the picker tabs make at every change of the shown entry, so that the
// in-memory record equals the stored copy the next purchase is built from. The in-memory record is written out
// first and replaced only by what reads back whole: a store that cannot be read (false) would leave the screens
// without a record, and a store whose last write was refused would bring back older values.

import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { repairRecord } from "../../data/record-shape";
import { dataState } from "../../data/state";

/** Makes the stored copy the in-memory record when it is current and whole; returns the in-memory record. */
export function rereadRecord(): PlayerRecord {
  const key = dataState.global_cldata;
  if (key === "" || !BeibaoLocalData.setItem(dataState.GUserEquipJSON, key)) return dataState.GUserEquipJSON;
  const repair = repairRecord(BeibaoLocalData.getItem(key));
  if (repair && repair.repaired.length === 0) dataState.GUserEquipJSON = repair.record;
  return dataState.GUserEquipJSON;
}
