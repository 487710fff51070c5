// The order of the friends' best-score list: the player's own entry takes the live record, then the shared friend
// list is sorted in place by the mode's best score, highest first, stably, so that equal scores keep the order the
// list had. The entries come from the server and from other players: a missing record or score counts 0.

import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import type { ServerUser } from "../../session/protocol/server-documents";
import { isOwnEntry, type RankEntry } from "../ranking/ranking-power";

/** The mode key the list is opened with: casual or endless. */
export type ModeKey = "xiums" | "wjms";

/** The record field that ranks and is shown, and its caption, by mode key. */
export const MODE_SCORES: Readonly<Record<ModeKey, { field: "xiumsot" | "wumsot"; caption: string }>> = {
  xiums: { field: "xiumsot", caption: "休闲模式最高分：" },
  wjms: { field: "wumsot", caption: "无尽模式最高分：" },
};

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The entry's readable record, or an empty one. */
export function entryRecord(entry: RankEntry): Partial<PlayerRecord> {
  return isObject(entry) && isObject(entry.infor) ? entry.infor : {};
}

/** The entry's best score in the mode; 0 when missing or not a number. */
export function bestScore(entry: RankEntry, mode: ModeKey): number {
  const score = entryRecord(entry)[MODE_SCORES[mode].field];
  return typeof score === "number" && Number.isFinite(score) ? score : 0;
}

/** Ranks `list` in place for `mode`; the own entry's record becomes the in-memory record itself. */
export function rankBestScores(list: RankEntry[], own: ServerUser, mode: ModeKey): void {
  for (const entry of list) if (isObject(entry) && isOwnEntry(entry, own)) entry.infor = dataState.GUserEquipJSON;
  // The language's sort is stable: equal scores keep their places relative to each other.
  list.sort((a, b) => bestScore(b, mode) - bestScore(a, mode));
}
