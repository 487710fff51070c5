// What the caption pictures of the menu screens write: each says what the button it sits on does.
import { describe, expect, it } from "vitest";
import { buildManifest } from "../manifest";

const captions = new Map<string, string>();
for (const atlas of buildManifest().atlases) {
  for (const frame of atlas.frames) if (frame.caption !== undefined) captions.set(frame.name, frame.caption);
}

describe("caption pictures", () => {
  it.each([
    // the hub's button bar
    ["text_cangku.png", "仓库"],
    ["text_shangcheng.png", "商城"],
    ["text_renwu.png", "任务"],
    ["text_jiangli.png", "好友"],
    ["text_wujin.png", "精彩活动"],
    ["text_gushi.png", "开始游戏"],
    // the shop's tab bar
    ["text_plan.png", "战机"],
    ["text_liaoji.png", "僚机"],
    ["text_wuqi.png", "武器"],
    ["text_yinqing.png", "引擎"],
    ["text_tuijian.png", "推荐"],
    ["text_back.png", "返回"],
    // the warehouse's bottom bar
    ["text_qianghua.png", "强化"],
    ["text_hecheng.png", "进阶"],
    ["text_beibao.png", "背包"],
    ["text_fanhui.png", "返回"],
    // the activities screen and the wheel
    ["mschos_cj_txt_1.png", "幸运转盘"],
    ["couj_text.png", "抽奖"],
  ])("%s reads %s", (name, text) => {
    expect(captions.get(name)).toBe(text);
  });

  // One picture serves two screens that name their action apart; each lays its own word on it.
  it.each(["btn_buy_1.png", "btn_buy_1_ax.png"])("%s carries no word", (name) => {
    expect(captions.get(name)).toBeUndefined();
  });
});
