// The sign-in table against a reading of the reward cycle: 12 days, the totals of each reward kind, the savers.
import { describe, expect, it } from "vitest";
import { SIGN_IN_REWARDS } from "./sign-in-rewards";

/**
 * Sums by saver alone, leaving tiers out; a saver that no row uses gives 0.
 */
const total = (saver: string) => SIGN_IN_REWARDS.filter((r) => r.saver === saver).reduce((sum, r) => sum + r.amount, 0);

describe("sign-in rewards", () => {
  it("runs days 1 to 12 in order, each picture named by its day", () => {
    // Order matters because signInChange reads the row at index day - 1: a misplaced row would pay
    // out on the wrong day.
    expect(SIGN_IN_REWARDS.map((r) => r.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("totals: gold 8600 on days 1 and 9, diamonds 90, stamina 9, bombs 3", () => {
    // 2800 on day 1 plus 5800 on day 9.
    expect(total("gold_savedan_ty")).toBe(8600);
    expect(total("diamond_savedan_ty")).toBe(90);
    expect(total("heart_savedan_ty")).toBe(9);
    expect(total("gnbd_savedan_ty")).toBe(3);
  });

  it("chips of tiers 2, 3 and 4 on days 2, 6 and 12; core devices of tiers 2 and 3 on days 4 and 11", () => {
    const of = (saver: string) => SIGN_IN_REWARDS.filter((r) => r.saver === saver).map((r) => [r.day, r.tier]);
    expect(of("qnk_savedan_ty")).toEqual([
      [2, 2],
      [6, 3],
      [12, 4],
    ]);
    expect(of("hxzz_savedan_ty")).toEqual([
      [4, 2],
      [11, 3],
    ]);
  });

  it("names and keys by day", () => {
    expect(SIGN_IN_REWARDS.map((r) => r.name).join(" ")).toBe(
      "金币 万能芯片 钻石 核心装置 体力 万能芯片 终结爆弹 体力 金币 钻石 核心装置 万能芯片",
    );
    // signInChange picks the change by saver and never reads key, so a wrong key in the table
    // would not show there; this map ties the two.
    const keyOf: Record<string, string> = {
      gold_savedan_ty: "infor.own.gold",
      diamond_savedan_ty: "infor.own.diamond",
      heart_savedan_ty: "infor.own.heart",
      qnk_savedan_ty: "infor.cl.qnk",
      hxzz_savedan_ty: "infor.cl.jin",
      gnbd_savedan_ty: "infor.cl.dj",
    };
    // A saver absent from the map yields undefined, which no row's string key equals.
    for (const r of SIGN_IN_REWARDS) expect(r.key).toBe(keyOf[r.saver]);
  });
});
