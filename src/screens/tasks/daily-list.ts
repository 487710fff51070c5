// The activity panel's list of the six daily tasks: each row's shown progress and state from its counter, the
// activity score, the activity tab's red dot, the go buttons and the claims. A claim sets the task's counter to
// "y" and adds its reward, both through the save road, and changes the row only once the save holds.

import { EVENT } from "../../data/game-protocol";
import type { Currencies } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { type DailyTask, GTaskJSON } from "../../data/tasks";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { layout, lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";
import type { TaskHost } from "./task-host";
import { activityScore, dailyShown, type RowState } from "./task-progress";
import { BUTTON_X, CLAIM_FRAME, markClaimed, ROW_WIDTH, type TaskRow, taskRow } from "./task-row";

export const CLAIMED_TOAST = "领取成功";

/** The currency a daily reward pays, by its kind. */
const DAILY_CURRENCY: Partial<Record<DailyTask["title"], keyof Currencies>> = {
  金币: "gold",
  钻石: "diamond",
  体力: "heart",
};
const LABEL: Record<keyof Currencies, "goldTxt" | "diamondTxt" | "heartTxt"> = {
  gold: "goldTxt",
  diamond: "diamondTxt",
  heart: "heartTxt",
};

export interface DailyRow extends TaskRow {
  /** `lqqk`. */
  lqqk: RowState;
}

export class DailyList {
  readonly view: ScrollList;
  readonly rows: DailyRow[] = [];

  constructor(
    private readonly host: TaskHost,
    panel: Node,
    x: number,
    y: number,
  ) {
    this.view = new ScrollList("vertical", ROW_WIDTH, 320);
    this.view.setBounceEnabled(true);
    this.view.setAnchorPoint(0.5, 0.5);
    this.view.setPosition(x, y);
    panel.addChild(this.view);
    const hd = dataState.GUserEquipJSON.hd ?? [];
    host.zfscore = activityScore(
      hd,
      GTaskJSON.main.map((task) => task.progress),
    );
    GTaskJSON.main.forEach((task, i) => {
      // The counter as it was when the row was built decides whether the button can still claim.
      const counter = hd[i];
      const { shown, state } = dailyShown(counter, task.progress);
      const row: DailyRow = {
        ...taskRow(task, shown, 0.85, () => this.tapped(i, shown, counter === "y")),
        lqqk: state,
      };
      row.item.name = `dailyRow${i}`;
      row.button.name = `dailyButton${i}`;
      if (state === "wqu") row.button.setSpriteFrame(CLAIM_FRAME);
      if (state === "yqu") markClaimed(row);
      pointsTag(row.item, task.addhy, row.button.width);
      this.view.pushBackItem(row.item);
      this.rows.push(row);
    });
    this.view.layoutItems();
    this.view.jumpToTop();
    this.refreshDot();
  }

  /** The activity tab's red dot: shown while a row is complete and unclaimed. */
  refreshDot(): void {
    this.host.activityDot.visible = this.rows.some((row) => row.lqqk === "wqu");
  }

  private tapped(i: number, shown: number, claimedAtBuild: boolean): void {
    const task = GTaskJSON.main[i];
    if (shown < task.progress) {
      this.host.go(task.eve);
      return;
    }
    if (!claimedAtBuild) this.claim(i);
  }

  /** Claims daily task i: the stored copy's counter becomes "y" and its reward counter the in-memory value + amount. */
  claim(i: number): void {
    const task = GTaskJSON.main[i];
    const kind = DAILY_CURRENCY[task.title];
    if (!kind) return;
    const amount = Math.trunc(Number.parseInt(task.addzs, 10));
    const scratch = readScratchCopy();
    if (!Array.isArray(scratch.hd)) scratch.hd = [];
    scratch.hd[i] = "y";
    const value = Math.trunc(dataState.GUserEquipJSON.own[kind] + amount);
    scratch.own[kind] = value;
    const updates = { "infor.hd": scratch.hd, [`infor.own.${kind}`]: value };
    global_save_ty(this.host, EVENT.save, updates, () => {
      currentAudio().playEffect(res.zb_ling_mp3);
      this.host.tc_ht(CLAIMED_TOAST);
      const row = this.rows[i];
      markClaimed(row);
      row.lqqk = "yqu";
      const record = dataState.GUserEquipJSON;
      record.hd[i] = "y";
      record.own[kind] = Math.trunc(record.own[kind] + amount);
      this.host[LABEL[kind]]?.setString(record.own[kind]);
      this.refreshDot();
    });
  }
}

/** The activity picture and "+" with the points a row shows, kept clear of a button wider than its place. */
function pointsTag(row: Node, addhy: string, buttonWidth: number): void {
  layout("#hd_hy_text.png", row, 180, 0);
  const x = Math.min(310, BUTTON_X - buttonWidth / 2 - 30);
  lsaberCentred(`+${addhy}`, 20, x, 0, 60, 30, WHITE, row, "center");
}
