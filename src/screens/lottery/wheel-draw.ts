// One draw of the lucky wheel, settled before anything moves: the prize of the code (an owned model turns into
// chips), the stored copy charged and credited, the daily lucky-draw task counted while it is a number below its
// target, and the updates to send.

import { itemModel } from "../../data/item-name";
import type { PlayerRecord, TaskProgress } from "../../data/record";
import { GTaskJSON } from "../../data/tasks";
import type { UpdateObject } from "../../session/saves/record-save";
import { enterGrants, type Grant, ownsModel, type SaveKey, updatesFrom } from "./grants";
import { type PrizeLook, WHEEL_PRICE, WHEEL_PRIZES } from "./wheel-table";

/** The daily task the wheel counts: element 5 of the daily list. */
export const LUCKY_TASK = 5;

/** Whether a daily task's progress still counts up: a number below the task's target ('y' never does). */
export function taskBelowTarget(progress: TaskProgress | undefined, task = LUCKY_TASK): progress is number {
  return typeof progress === "number" && progress < GTaskJSON.main[task].progress;
}

export interface SettledDraw {
  code: number;
  /** What the player gets, after any conversion. */
  prize: PrizeLook;
  /** An owned model was turned into chips. */
  converted: boolean;
  updates: UpdateObject;
  /** Applies the prize to the in-memory record (the charge is applied by the screen, before it). */
  grant: Grant;
}

/** Settles a draw of `code` into the stored copy; `memory` is not changed. */
export function settleWheelDraw(memory: PlayerRecord, copy: PlayerRecord, code: number): SettledDraw {
  const table = WHEEL_PRIZES[code];
  let prize: PrizeLook = table;
  let converted = false;
  if (table.grant.kind === "item" && table.owned) {
    const model = itemModel(table.grant.item.name);
    if (ownsModel(memory[table.grant.list], model)) {
      prize = table.owned;
      converted = true;
    }
  }
  const charge: Grant = { kind: "currency", currency: "diamond", amount: -WHEEL_PRICE };
  enterGrants(memory, copy, [charge, prize.grant]);
  const progress = memory.hd[LUCKY_TASK];
  if (taskBelowTarget(progress)) copy.hd[LUCKY_TASK] = progress + 1;
  const keys: SaveKey[] = ["infor.own.diamond", "infor.hd"];
  if (prize.saveKey) keys.push(prize.saveKey);
  return { code, prize, converted, updates: updatesFrom(copy, keys), grant: prize.grant };
}
