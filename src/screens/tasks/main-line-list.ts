// The main-line panel's list: the twenty main-line tasks not yet claimed, in catalog order, each with its value
// worked out from the record when the panel is built. A claim writes "y" under the task's number and adds the
// reward through the save road; once the save holds, the row leaves the list for good.

import { EVENT } from "../../data/game-protocol";
import type { Currencies, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { GTaskJSON, type MainLineTask } from "../../data/tasks";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { sessionState } from "../../session/protocol/session-state";
import { global_save_ty, type UpdateObject } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { CLAIMED_TOAST } from "./daily-list";
import type { TaskHost } from "./task-host";
import { type MainLineFacts, mainLineValue, type RowState } from "./task-progress";
import { CLAIM_FRAME, ROW_WIDTH, type TaskRow, taskRow } from "./task-row";

export interface MainLineRow extends TaskRow {
  /** The task number (1 to 20). */
  number: number;
  lqqk: RowState;
}

const CURRENCY: Partial<Record<MainLineTask["title"], keyof Currencies>> = { 钻石: "diamond", 金币: "gold" };
const LABEL: Record<keyof Currencies, "goldTxt" | "diamondTxt" | "heartTxt"> = {
  gold: "goldTxt",
  diamond: "diamondTxt",
  heart: "heartTxt",
};

/** The facts the rules read besides the record: the friends list and the hub's combat power. */
export function currentFacts(): MainLineFacts {
  return {
    friendsListLength: sessionState.GuserFhui.firedarry.length,
    power: dataState.global_bl_attackd + dataState.global_bl_lifed,
  };
}

export class MainLineList {
  readonly view: ScrollList;
  readonly rows: MainLineRow[] = [];

  constructor(
    private readonly host: TaskHost,
    panel: Node,
    x: number,
    y: number,
  ) {
    this.view = new ScrollList("vertical", ROW_WIDTH, 410);
    this.view.setBounceEnabled(true);
    this.view.setAnchorPoint(0.5, 0.5);
    this.view.setPosition(x, y);
    panel.addChild(this.view);
    const record = dataState.GUserEquipJSON;
    const facts = currentFacts();
    GTaskJSON.reward.forEach((task, i) => {
      const number = task.wceve ?? i + 1;
      const value = mainLineValue(number, task, record, facts);
      if (record.wcrw?.[number] === "y") return;
      const complete = value >= task.progress;
      const shown = complete ? task.progress : Math.max(0, value);
      const materials = task.title === "全能芯片" || task.title === "核心装置";
      const row: MainLineRow = {
        ...taskRow(task, shown, materials ? 0.65 : 0.85, () => this.tapped(row, shown)),
        number,
        lqqk: complete ? "wqu" : "",
      };
      row.item.name = `mainLineRow${number}`;
      row.button.name = `mainLineButton${number}`;
      if (complete) row.button.setSpriteFrame(CLAIM_FRAME);
      this.view.pushBackItem(row.item);
      this.rows.push(row);
    });
    this.view.layoutItems();
    this.view.jumpToTop();
    this.refreshDot();
  }

  /** The task tab's red dot: shown while a remaining row is complete. */
  refreshDot(): void {
    this.host.taskDot.visible = this.rows.some((row) => row.lqqk === "wqu");
  }

  private tapped(row: MainLineRow, shown: number): void {
    const task = GTaskJSON.reward[row.number - 1];
    if (shown < task.progress) {
      this.host.go(task.eve);
      return;
    }
    this.claim(row);
  }

  /** Claims a row's task: "infor.wcrw." + its number = "y", and its reward by kind. */
  claim(row: MainLineRow): void {
    const k = row.number;
    const task = GTaskJSON.reward[k - 1];
    const amount = Math.trunc(Number.parseInt(task.addzs, 10));
    const position = this.rows.indexOf(row);
    const record = dataState.GUserEquipJSON;
    const scratch = readScratchCopy();
    const updates: UpdateObject = { [`infor.wcrw.${k}`]: "y" };
    const kind = CURRENCY[task.title];
    if (kind) {
      const value = Math.trunc(record.own[kind] + amount);
      scratch.own[kind] = value;
      updates[`infor.own.${kind}`] = value;
    } else if (task.title === "全能芯片") {
      scratch.cl.qnk[0][task.lv - 1] = record.cl.qnk[0][task.lv - 1] + amount;
      updates["infor.cl.qnk"] = scratch.cl.qnk;
    } else {
      scratch.cl.jin[2][task.lv - 1] = record.cl.jin[2][task.lv - 1] + amount;
      updates["infor.cl.jin"] = scratch.cl.jin;
    }
    global_save_ty(this.host, EVENT.save, updates, () => {
      currentAudio().playEffect(res.zb_ling_mp3);
      this.host.tc_ht(CLAIMED_TOAST);
      record.wcrw[k] = "y";
      row.lqqk = "yqu";
      addReward(record, task, kind, amount);
      if (kind) this.host[LABEL[kind]]?.setString(record.own[kind]);
      this.removeRow(row, position);
      this.refreshDot();
    });
  }

  /** Removes the row at its noted position (looked up again should the list have changed meanwhile). */
  private removeRow(row: MainLineRow, position: number): void {
    const at = this.view.getItem(position) === row.item ? position : this.view.getIndex(row.item);
    if (at < 0) return;
    this.view.removeItem(at);
    this.view.layoutItems();
    this.rows.splice(this.rows.indexOf(row), 1);
  }
}

function addReward(record: PlayerRecord, task: MainLineTask, kind: keyof Currencies | undefined, amount: number): void {
  if (kind) record.own[kind] = Math.trunc(record.own[kind] + amount);
  else if (task.title === "全能芯片") record.cl.qnk[0][task.lv - 1] += amount;
  else record.cl.jin[2][task.lv - 1] += amount;
}
