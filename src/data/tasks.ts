// The task catalog: six daily tasks and twenty main-line tasks, with their texts, targets and rewards.
// The player's record sizes its task fields from these lists; the task screen shows and pays them.

/** What a claim pays, selected by the title. */
export type TaskRewardTitle = "金币" | "钻石" | "体力" | "全能芯片" | "核心装置";

/** A daily task; its position in `main` is its index into the record's `hd`. */
export interface DailyTask {
  readonly icon: string;
  readonly title: TaskRewardTitle;
  /** Amount paid, a whole number as text. */
  readonly addzs: string;
  readonly content: string;
  /** Activity points shown beside the task. */
  readonly addhy: string;
  /** Where the row's button leads while the task is incomplete. */
  readonly eve: string;
  /** Target count. */
  readonly progress: number;
}

/** A main-line task; its position counted from 1 is the key of its claim in the record's `wcrw`. */
export interface MainLineTask {
  readonly icon: string;
  readonly title: TaskRewardTitle;
  /** Tier of a material reward; 1 for currencies. */
  readonly lv: number;
  readonly addzs: string;
  readonly content: string;
  readonly eve: string;
  readonly progress: number;
  /** Set by the task screen to the task's position counted from 1 each time it opens. */
  wceve?: number;
}

export interface TaskCatalog {
  readonly main: readonly DailyTask[];
  readonly reward: readonly MainLineTask[];
}

const daily = (
  icon: string,
  title: TaskRewardTitle,
  addzs: string,
  content: string,
  eve: string,
  progress: number,
): DailyTask => ({ icon, title, addzs, content, addhy: "20", eve, progress });

const mainLine = (
  icon: string,
  title: TaskRewardTitle,
  lv: number,
  addzs: string,
  content: string,
  eve: string,
  progress: number,
): MainLineTask => ({ icon, title, lv, addzs, content, eve, progress });

export const GTaskJSON: TaskCatalog = {
  main: [
    daily("jinbi_icon.png", "金币", "2000", "完成2次故事模式", "1", 2),
    daily("zhuansi_icon.png", "钻石", "15", "完成2次休闲模式", "2", 2),
    daily("jinbi_icon.png", "金币", "1500", "完成2次无尽模式", "3", 2),
    daily("zhuansi_icon.png", "钻石", "10", "进行1次装备升级", "4", 1),
    daily("xinx_icon.png", "体力", "3", "击败6个BOSS", "2", 6),
    daily("zhuansi_icon.png", "钻石", "20", "完成1次幸运抽奖", "5", 1),
  ],
  reward: [
    mainLine("zhuansi_icon.png", "钻石", 1, "100", "添加3个好友", "7", 3),
    mainLine("jinbi_icon.png", "金币", 1, "20000", "通关故事模式48关", "1", 48),
    mainLine("qnxp_12.png", "全能芯片", 2, "3", "有一件架战机进阶到2阶", "6", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "100", "有一架战机升级到20级", "4", 1),
    mainLine("qnxp_13.png", "全能芯片", 3, "3", "有一件架战机进阶到3阶", "6", 1),
    mainLine("qnxp_14.png", "全能芯片", 4, "3", "有一件架战机进阶到4阶", "6", 1),
    mainLine("jinbi_icon.png", "金币", 1, "20000", "通关故事模式90关", "1", 90),
    mainLine("jinbi_icon.png", "金币", 1, "20000", "拥有3架战机", "8", 3),
    mainLine("jjcl_32.png", "核心装置", 2, "10", "有一架战机升级到50级", "4", 1),
    mainLine("jjcl_33.png", "核心装置", 3, "10", "有一架战机升级到80级", "4", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "200", "有一架战机升级到100级", "4", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "200", "拥有5架战机", "8", 5),
    mainLine("jinbi_icon.png", "金币", 1, "20000", "拥有3架僚机", "8", 3),
    mainLine("zhuansi_icon.png", "钻石", 1, "150", "拥有5架僚机", "8", 5),
    mainLine("jinbi_icon.png", "金币", 1, "15000", "休闲模式到达600000分以上", "2", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "200", "无尽模式到达600000分以上", "3", 1),
    mainLine("jinbi_icon.png", "金币", 1, "10000", "战斗力达到2000", "4", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "100", "战斗力达到4000", "4", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "150", "战斗力达到6000", "4", 1),
    mainLine("zhuansi_icon.png", "钻石", 1, "200", "战斗力达到8000", "4", 1),
  ],
};
