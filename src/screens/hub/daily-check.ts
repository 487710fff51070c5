// The daily check `dataUp`: on the first hub of a calendar day (or of a new profile) the daily reset clears the daily
// tasks and the activity chests, advances the sign-in day, tops the stamina up to the daily amount and grants the day's
// sign-in reward, all in one save; once it holds, the notice opens and leads to the calendar. On the first hub after a
// login on a day already reset the notice and the calendar's replay form open, granting nothing.
//
// The day's reward rides in the reset's save, so that a refused save or an app closed between two saves can
// neither lose the reward nor grant it twice: the reset and the reward hold together or not at all.

import { dayText, isToday } from "../../data/day-text";
import { EVENT } from "../../data/game-protocol";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { GTaskJSON } from "../../data/tasks";
import { loginGlobals } from "../../session/login/login-globals";
import { global_save_ty, type UpdateObject } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { SIGN_IN_DAYS, signInChange } from "../sign-in/sign-in-rewards";
import { deviceCalendar } from "./device-calendar";
import type { HubHost } from "./hub-host";

/** What this hub's daily check does: the reset, the replay of the notice and calendar, or nothing. */
export type DailyDecision = "reset" | "replay" | "none";

/** Stamina the reset tops up to. */
export const DAILY_STAMINA = 15;

/** A sign-in day as stored: a whole number 0 to 12; anything else counts as 0 (no sign-in yet). */
function storedDay(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The day after the stored one: 1 after 0, and 1 again after the last day of the cycle. */
export function nextSignInDay(stored: unknown): number {
  const day = storedDay(stored);
  return (day >= SIGN_IN_DAYS ? 0 : day) + 1;
}

/** Decides the daily check from the in-memory record's day, the login flags and the stored sign-in day. */
export function decideDaily(record: PlayerRecord, now: Date): DailyDecision {
  if (!isToday(record.ndata, now) || loginGlobals.global_zc_first || storedDay(readScratchCopy().qdlen) === 0) {
    return "reset";
  }
  return loginGlobals.global_dl_first ? "replay" : "none";
}

/** Runs the decided daily check on the hub. */
export function runDailyCheck(hub: HubHost, decision: DailyDecision, now: Date = deviceCalendar.now()): void {
  if (decision === "reset") {
    dailyReset(hub, now);
  } else if (decision === "replay") {
    hub.qdtjck = true;
    hub.gonggaoCreat();
    hub.qd_type = "noline";
  }
}

/** The reset and the day's reward in one save; applied in memory and followed by the notice once it holds. */
function dailyReset(hub: HubHost, now: Date): void {
  hub.pdjh = true;
  const today = dayText(now);
  const zeros = (): number[] => GTaskJSON.main.map(() => 0);
  const day = nextSignInDay(readScratchCopy().qdlen);
  const own = dataState.GUserEquipJSON.own;
  const topUp = own.heart < DAILY_STAMINA;
  const objsave: UpdateObject = {
    "infor.ndata": today,
    "infor.hd": zeros(),
    "infor.hdlq": [],
    "infor.qdlen": day,
  };
  if (topUp) objsave["infor.own.heart"] = DAILY_STAMINA;
  // The day's stamina comes on top of the top-up.
  const reward = signInChange(day, { ...own, heart: topUp ? DAILY_STAMINA : own.heart });
  Object.assign(objsave, reward?.objsave);
  global_save_ty(hub, EVENT.save, objsave, () => {
    const record = dataState.GUserEquipJSON;
    record.ndata = today;
    record.hd = zeros();
    record.hdlq = [];
    record.qdlen = day;
    if (record.own.heart < DAILY_STAMINA) {
      record.own.heart = DAILY_STAMINA;
      hub.heartTxt?.setString(DAILY_STAMINA);
    }
    reward?.apply(hub);
    hub.gonggaoCreat();
  });
  loginGlobals.global_zc_first = false;
}
