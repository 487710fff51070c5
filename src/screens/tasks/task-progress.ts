// What the task screen shows of a task: a daily task's shown progress and row state from its counter, and a
// main-line task's value read off the player's record. Counters come from stored records, so each is tested by
// its type: a number, the claimed mark "y", or anything else (read as 0).

import { itemTier } from "../../data/item-name";
import type { PlayerRecord, TaskProgress } from "../../data/record";
import type { MainLineTask } from "../../data/tasks";

/** A row's state: in progress, complete and unclaimed, or claimed. */
export type RowState = "" | "wqu" | "yqu";

export interface DailyShown {
  shown: number;
  state: RowState;
}

/** The shown progress and state of a daily task of `target` whose counter is `counter`. */
export function dailyShown(counter: TaskProgress | undefined, target: number): DailyShown {
  if (counter === "y") return { shown: target, state: "yqu" };
  if (typeof counter === "number" && Number.isFinite(counter)) {
    if (counter >= target) return { shown: target, state: "wqu" };
    if (counter > 0) return { shown: counter, state: "" };
  }
  return { shown: 0, state: "" };
}

/** The score a complete daily task adds, claimed or not. */
export const ACTIVITY_POINTS = 20;

/** The activity score: 20 for each complete daily task. */
export function activityScore(hd: readonly (TaskProgress | undefined)[], targets: readonly number[]): number {
  return targets.reduce((sum, target, i) => sum + (dailyShown(hd[i], target).state === "" ? 0 : ACTIVITY_POINTS), 0);
}

/** What a main-line rule reads besides the record. */
export interface MainLineFacts {
  /** Entries of the login reply's friends list, the own entry included. */
  friendsListLength: number;
  /** The hub's combat power of the active loadout. */
  power: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Highest tier and level among the owned planes (0 for none readable). */
function bestPlane(record: PlayerRecord, read: "tier" | "level"): number {
  let best = 0;
  for (const plane of Array.isArray(record.plan) ? record.plan : []) {
    if (!plane || typeof plane.name !== "string") continue;
    const value = read === "tier" ? itemTier(plane.name) : num(plane.grade?.[0]);
    if (Number.isFinite(value) && value > best) best = value;
  }
  return best;
}

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The value of main-line task number `n` (1 to 20); a condition gives the target when it holds, else 0. */
export function mainLineValue(n: number, task: MainLineTask, record: PlayerRecord, facts: MainLineFacts): number {
  const holds = (condition: boolean): number => (condition ? task.progress : 0);
  switch (n) {
    case 1:
      return facts.friendsListLength - 1;
    case 2:
    case 7:
      return num(record.gk) - 1;
    case 3:
      return holds(bestPlane(record, "tier") >= 2);
    case 5:
      return holds(bestPlane(record, "tier") >= 3);
    case 6:
      return holds(bestPlane(record, "tier") >= 4);
    case 4:
      return holds(bestPlane(record, "level") >= 20);
    case 9:
      return holds(bestPlane(record, "level") >= 50);
    case 10:
      return holds(bestPlane(record, "level") >= 80);
    case 11:
      return holds(bestPlane(record, "level") >= 100);
    case 8:
    case 12:
      return count(record.plan);
    case 13:
    case 14:
      return count(record.wingman);
    case 15:
      return holds(num(record.xiumsot) >= 600000);
    case 16:
      return holds(num(record.wumsot) >= 600000);
    case 17:
      return holds(facts.power >= 2000);
    case 18:
      return holds(facts.power >= 4000);
    case 19:
      return holds(facts.power >= 6000);
    case 20:
      return holds(facts.power >= 8000);
    default:
      return 0;
  }
}
