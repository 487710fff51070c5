// The sign-in calendar's 12-day reward cycle: the name under each day's picture, the reward, and the reward saver
// (with the key it saves) that grants it.

import type { Currencies } from "../../data/record";
import {
  bombChange,
  currencyChange,
  hxzzChange,
  qnkChange,
  type RewardChange,
} from "../../session/saves/reward-savers";

export type RewardSaver =
  | "gold_savedan_ty"
  | "qnk_savedan_ty"
  | "diamond_savedan_ty"
  | "hxzz_savedan_ty"
  | "heart_savedan_ty"
  | "gnbd_savedan_ty";

export interface SignInReward {
  /** Sign-in day, 1 to 12; its picture is "qdjp_" + day + ".png". */
  day: number;
  /** Shown under the picture. */
  name: string;
  amount: number;
  /** Tier of a chip or core device. */
  tier?: number;
  saver: RewardSaver;
  /** The record key the saver writes. */
  key: string;
}

export const SIGN_IN_REWARDS: readonly SignInReward[] = [
  { day: 1, name: "金币", amount: 2800, saver: "gold_savedan_ty", key: "infor.own.gold" },
  { day: 2, name: "万能芯片", amount: 1, tier: 2, saver: "qnk_savedan_ty", key: "infor.cl.qnk" },
  { day: 3, name: "钻石", amount: 30, saver: "diamond_savedan_ty", key: "infor.own.diamond" },
  { day: 4, name: "核心装置", amount: 1, tier: 2, saver: "hxzz_savedan_ty", key: "infor.cl.jin" },
  { day: 5, name: "体力", amount: 3, saver: "heart_savedan_ty", key: "infor.own.heart" },
  { day: 6, name: "万能芯片", amount: 1, tier: 3, saver: "qnk_savedan_ty", key: "infor.cl.qnk" },
  { day: 7, name: "终结爆弹", amount: 3, saver: "gnbd_savedan_ty", key: "infor.cl.dj" },
  { day: 8, name: "体力", amount: 6, saver: "heart_savedan_ty", key: "infor.own.heart" },
  { day: 9, name: "金币", amount: 5800, saver: "gold_savedan_ty", key: "infor.own.gold" },
  { day: 10, name: "钻石", amount: 60, saver: "diamond_savedan_ty", key: "infor.own.diamond" },
  { day: 11, name: "核心装置", amount: 1, tier: 3, saver: "hxzz_savedan_ty", key: "infor.cl.jin" },
  { day: 12, name: "万能芯片", amount: 1, tier: 4, saver: "qnk_savedan_ty", key: "infor.cl.qnk" },
];

/** Days in the cycle; after the last comes day 1 again. */
export const SIGN_IN_DAYS = SIGN_IN_REWARDS.length;

/**
 * The change the day's reward saver makes, ready to ride in another save. Currencies count from `own` (the
 * currencies as that save leaves them). Null for a day outside the cycle or a record that cannot take it.
 */
export function signInChange(day: number, own: Readonly<Currencies>): RewardChange | null {
  const reward = SIGN_IN_REWARDS[day - 1];
  if (!reward) return null;
  const { amount, tier = 0 } = reward;
  switch (reward.saver) {
    case "gold_savedan_ty":
      return currencyChange({ gold: amount }, own);
    case "diamond_savedan_ty":
      return currencyChange({ diamond: amount }, own);
    case "heart_savedan_ty":
      return currencyChange({ heart: amount }, own);
    case "qnk_savedan_ty":
      return qnkChange(amount, tier);
    case "hxzz_savedan_ty":
      return hxzzChange(amount, tier);
    case "gnbd_savedan_ty":
      return bombChange(amount);
  }
}
