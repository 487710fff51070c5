// The pre-battle item shop as a guest and against the scripted game server: the table and blessing texts against
// a reading of the document, purchases and ticks that change nothing until the save holds, the currency check
// before the count limit, the list blocker, the toast's replacing, the blessing roll, and the start of the run.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MW } from "../../data/battle-namespace";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { followSwitch } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { textureCache } from "../../engine/assets/frame-cache";
import { createTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { nodeCentre } from "../../engine/input/touch-injection";
import type { Node } from "../../engine/node";
import { randomInt, seedRandom } from "../../engine/random";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { stubScene } from "../../session/testing/screen-test-kit";
import { LOADING_OVERLAY_Z } from "../../ui/loading-overlay";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { PropsChoose } from "./item-shop";
import { blessingText, nrJSON, trialTier } from "./item-shop-table";

/**
 * Collects the constructor arguments of each battle scene, so a test can tell both whether a
 * battle was built and with what. The array is touched inside the constructor, not while the
 * factory below runs, so the hoisting of `vi.mock` does no harm.
 */
const built: Array<{ level: number; header: { gktp: string }; mode: string }> = [];
vi.mock("../../battle-scene/game-scene", async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the static imports; a `Scene`
  // imported at the top could not be relied on here.
  const { Scene } = await import("../../engine/scene");
  class GameScene extends Scene {
    constructor(level: number, header: { gktp: string }, mode: string) {
      super();
      this.name = "GameScene";
      built.push({ level, header, mode });
    }
  }
  return { GameScene };
});

let world: ShopWorld;

/**
 * Resets the world, registers the frames, then builds the shop, in that order. The constructor
 * reads the record for counts, ticks and the blessing, and reads sprite sizes to place the list
 * and badges, so `record` edits and textures must be in place before `new PropsChoose`.
 */
function enter(
  mode: "guest" | "online",
  record: (r: PlayerRecord) => void = () => {},
  type: "xiums" | "wjms" = "xiums",
) {
  world = resetShopWorld(mode, record);
  textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1100, 560));
  addTestFrames({
    "ui_hengdj_zi.png": [1040, 125],
    "rightgoukuang.png": [40, 40],
    "kuang_2.png": [360, 56],
    "big_red_btn.png": [300, 96],
  });
  return world.enterTab(() => new PropsChoose(type));
}

/**
 * Taps the node's centre and advances one frame. Row controls act when the touch begins and the
 * back button on its release, so a whole tap serves both.
 */
const press = (node: Node): void => {
  const p = nodeCentre(node);
  input.tap(p.x, p.y);
  world.run(1 / 60);
};
const effects = (): string[] => world.audio.log.flatMap((r) => (r.kind === "effect" ? [r.path] : []));
/**
 * A fully transparent plate counts as no toast, so text left on the label from an earlier message
 * is not mistaken for a visible one.
 */
const toastText = (shop: PropsChoose): string => (shop.toast.plate.opacity > 0 ? shop.toast.label.text : "");
/**
 * A function, so that each check reads the record as it stands at that moment, after a save or a
 * reset.
 */
const record = () => dataState.GUserEquipJSON;

// `built` lives as long as the module, so battles from one case would otherwise be counted in the
// next.
beforeEach(() => {
  built.length = 0;
});

describe("the table", () => {
  it("holds six rows, the sixth repeating the fifth, with the prices, currencies and boxes of the document", () => {
    expect(nrJSON).toHaveLength(6);
    expect(nrJSON[5]).toEqual(nrJSON[4]);
    // The prices are 300, 30, 300 and 10, then 30 for the suit pack and 30 again for its repeat:
    // 700 in all.
    expect(nrJSON.map((r) => r.len).reduce((a, b) => a + b)).toBe(700);
    // Each entry joins currency and box kind. `jb` is paid in gold and `zs` in diamonds; `no`
    // gives a row neither count nor tick box, `kang` a count alone, and `gou` both.
    expect(nrJSON.map((r) => `${r.jb}${r.gou}`).join(" ")).toBe("jbno zsgou jbgou zskang zsgou zsgou");
    expect(nrJSON.map((r) => r.title)).toEqual([
      "益增祝福",
      "究极冲刺",
      "普通冲刺",
      "终结爆弹",
      "裂天套装体验包",
      "裂天套装体验包",
    ]);
    expect(nrJSON[1].content).toBe("跳跃冲至相应关卡数(此效果由你的通关数决定)");
    expect(nrJSON[3]).toMatchObject({ content: "全屏范围毁灭性一击", spr: "bobmcj_icon.png" });
  });

  // The cases sit on both sides of each step, since a tier covers 25 values of `gk`: 50 still
  // gives 2, while 51 gives 3.
  it.each([
    [25, 1, "1阶光之刃体验", "1阶光束炮体验", "1阶光影追踪弹体验"],
    [26, 2, "2阶光之刃体验", "2阶光束炮体验", "2阶光影追踪弹体验"],
    [50, 2, "2阶光之刃体验", "2阶光束炮体验", "2阶光影追踪弹体验"],
    [51, 3, "3阶光之刃体验", "3阶光束炮体验", "3阶光影追踪弹体验"],
    [75, 3, "3阶光之刃体验", "3阶光束炮体验", "3阶光影追踪弹体验"],
    [76, 4, "4阶光之刃体验", "4阶光束炮体验", "4阶光影追踪弹体验"],
  ])("with gk %i the trial tier is %i", (gk, tier, three, seven, eight) => {
    expect(trialTier(gk)).toBe(tier);
    // Values 3, 7 and 8 are the trial weapons, whose text carries the tier; the other five must
    // read the same at every `gk` in the table.
    expect([3, 7, 8].map((v) => blessingText(v, gk))).toEqual([three, seven, eight]);
    expect([1, 2, 4, 5, 6].map((v) => blessingText(v, gk))).toEqual([
      "分数加成5%",
      "金币加成5%",
      "攻击加成10%",
      "稀有物品掉率+5%",
      "生命值加成10%",
    ]);
  });
});

describe("construction", () => {
  it("keeps the list's view above the fixed buttons and each count badge clear of its icon", () => {
    const shop = enter("guest");
    // The panel opens from scale 0 over 0.17 s (0.07 + 0.05 + 0.05). World boxes measured before
    // that ends would be shrunken or overshot, and the overlap checks would mean little.
    world.run(0.5);
    // The comparisons are strict, so boxes that merely share an edge do not count as overlapping.
    const overlaps = (a: Node, b: Node): boolean => {
      const p = a.getBoundingBoxToWorld();
      const q = b.getBoundingBoxToWorld();
      return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
    };
    expect([shop.backButton, shop.startButton].filter((button) => overlaps(button, shop.list))).toEqual([]);
    // The view's top is where the panel's list begins: the first row is not pushed down.
    const view = shop.list.getBoundingBoxToWorld();
    const panel = shop.panel.getBoundingBoxToWorld();
    // 43 is the list's offset in the panel and 473 its full height. Making room for the buttons
    // raises the view's bottom and shortens it, so the top must stay at 516 above the panel's
    // foot.
    expect(Math.round(view.y + view.height - panel.y)).toBe(43 + 473);
    for (const row of shop.rows) {
      const badge = row.count?.parent;
      // This relies on the icon being the first child added to the row's bar. The blessing row has
      // no count badge and is skipped by the check below.
      const icon = row.buy.parent?.children[0];
      if (badge && icon) expect(overlaps(badge, icon)).toBe(false);
    }
  });

  it("hides the blessing box while none is held; shows counts, ticks of owned items and an empty sixth place", () => {
    const shop = enter("guest", (r) => {
      r.cl.dj[1].len = 2;
      r.cl.dj[2].len = 1;
      r.cl.dj[3].len = 120;
      r.cl.dj[2].gou = false;
    });
    expect(shop.blessingBox.visible).toBe(false);
    expect(shop.list.getItems()).toHaveLength(6);
    expect(shop.list.getItems()[5].children).toHaveLength(0);
    // Five entries against six list items: the sixth place gets no controls. The blessing row has
    // no count label, hence the null.
    expect(shop.rows.map((r) => r.count?.text ?? null)).toEqual([null, "2", "1", "120", "0"]);
    // The suit pack is ticked but none is owned: nothing of it goes along, so no tick shows and its box is dimmed.
    expect(shop.rows.map((r) => (r.tick ? r.tick.visible : null))).toEqual([null, true, false, null, false]);
    // Dimming follows ownership, not the tick: row 2 is unticked but owned, so its box stays
    // bright, while row 4 is ticked with none owned and is dimmed.
    expect(shop.rows.map((r) => (r.tickBox ? r.tickBox.opacity < 255 : null))).toEqual([
      null,
      false,
      false,
      null,
      true,
    ]);
  });

  it("shows the held blessing's text on entry", () => {
    const shop = enter("guest", (r) => {
      r.cl.dj[0].len = 7;
      r.gk = 60;
    });
    expect(shop.blessingBox.visible).toBe(true);
    expect(shop.blessingLabel.text).toBe("3阶光束炮体验");
  });
});

describe("buying and ticking online", () => {
  it("a purchase changes nothing until the server answers, then the count, the currency and the labels", () => {
    const shop = enter("online");
    press(shop.rows[2].buy);
    // The save sends the one currency that changed, 2000 - 300 = 1700, together with the whole
    // item array, not just the slot bought.
    expect(world.saves().at(-1)?.objsave).toEqual({
      "infor.own.gold": 1700,
      "infor.cl.dj": [
        { len: 0, gou: true },
        { len: 0, gou: true },
        { len: 1, gou: true },
        { len: 0, gou: false },
        { len: 0, gou: true },
      ],
    });
    expect([record().own.gold, shop.rows[2].count?.text, shop.goldTxt.text, toastText(shop)]).toEqual([
      2000,
      "0",
      "2000",
      "",
    ]);
    expect(effects()).toEqual([]);
    world.answerSave("true");
    expect(record().own.gold).toBe(1700);
    expect(record().cl.dj[2].len).toBe(1);
    expect([shop.rows[2].count?.text, shop.goldTxt.text, toastText(shop)]).toEqual(["1", "1700", "购买成功 道具+1"]);
    expect(effects()).toEqual([res.upgrade_mp3]);
    // The first one owned shows the tick the box held all along.
    expect([shop.rows[2].tick?.visible, shop.rows[2].tickBox?.opacity]).toEqual([true, 255]);
  });

  it("a tick flips the box, the tick and the record only once the save holds; a refused save changes nothing", () => {
    const shop = enter("online", (r) => {
      r.cl.dj[1].len = 1;
    });
    // Reads the three places that hold the tick: the sprite, the record and the row's own flag.
    // They have to flip together, or the next press would send the wrong value.
    const tick = (): boolean[] => [shop.rows[1].tick?.visible ?? false, record().cl.dj[1].gou, shop.rows[1].ticked];
    press(shop.rows[1].tickBox as Node);
    const sent = world.saves().at(-1)?.objsave["infor.cl.dj"] as Array<{ gou: boolean }>;
    // The flip is made on a scratch copy, so index 1 is already false in what was sent while the
    // record still says true.
    expect(sent.map((s) => s.gou)).toEqual([true, false, true, false, true]);
    expect(tick()).toEqual([true, true, true]);
    world.answerSave("true");
    expect(tick()).toEqual([false, false, false]);
    world.run(0.7);
    press(shop.rows[1].tickBox as Node);
    // This press asked for true again; the refusal leaves all three at false.
    world.answerSave("false");
    expect(tick()).toEqual([false, false, false]);
    expect(effects()).toEqual([]);
  });
});

describe("ticking as a guest", () => {
  it("flips at once and is still set on the next visit", () => {
    const shop = enter("guest", (r) => {
      // One of each tickable item is owned, because a tick stays hidden while the count is 0 and
      // the visibility checks would then say nothing about the flag.
      for (const i of [1, 2, 4]) r.cl.dj[i].len = 1;
    });
    press(shop.rows[2].tickBox as Node);
    expect([shop.rows[2].tick?.visible, record().cl.dj[2].gou]).toEqual([false, false]);
    // Opens a second shop in the same world; calling `enter` again would reset the record. The
    // other run type is used, which shows that both share the same ticks.
    const next = world.enterTab(() => new PropsChoose("wjms"));
    expect(next.rows.map((r) => r.tick?.visible ?? null)).toEqual([null, true, false, null, true]);
  });
});

describe("currency and count limit (guest)", () => {
  // Columns after the name: row, currency held, count before, toast, count after, currency after.
  // With 29 diamonds and a count of 99 both refusals apply, and the price of 30 is checked first.
  // The limit is "at least 99", so 120 is refused too and is not cut down to 99.
  it.each([
    ["gold exactly 300: a normal dash, 0 left", 2, { gold: 300 }, 0, "购买成功 道具+1", 1, 0],
    ["diamonds exactly 10: a bomb, 0 left", 3, { diamond: 10 }, 0, "购买成功 道具+1", 1, 0],
    ["98 becomes 99", 1, { diamond: 100 }, 98, "购买成功 道具+1", 99, 70],
    ["at 99 the limit refuses", 1, { diamond: 100 }, 99, "购 买 数 量 已 上 限", 99, 100],
    ["short of diamonds at 99 the currency refuses first", 1, { diamond: 29 }, 99, "钻 石 不 足", 99, 29],
    ["short of gold", 2, { gold: 299 }, 0, "金 币 不 足", 0, 299],
    ["a sign-in bomb count above 99 refuses", 3, { diamond: 100 }, 120, "购 买 数 量 已 上 限", 120, 100],
  ] as const)("%s", (_case, row, own, count, toast, countAfter, currencyAfter) => {
    const shop = enter("guest", (r) => {
      Object.assign(r.own, own);
      r.cl.dj[row].len = count;
    });
    // The lower rows lie under the start button until the list is scrolled.
    if (row === 3) shop.list.jumpToBottom();
    press(shop.rows[row].buy);
    const currency = "gold" in own ? "gold" : "diamond";
    expect([toastText(shop), record().cl.dj[row].len, record().own[currency]]).toEqual([
      toast,
      countAfter,
      currencyAfter,
    ]);
    expect(shop.rows[row].count?.text).toBe(String(countAfter));
    // The two currency messages share this spaced ending. A currency refusal plays the attention
    // sound, whereas the count limit refuses silently.
    const refusedForCurrency = toast.includes("不 足");
    expect(effects()).toEqual(
      toast === "购买成功 道具+1" ? [res.upgrade_mp3] : refusedForCurrency ? [res.attention_mp3] : [],
    );
  });
});

describe("the list blocker", () => {
  it("a press on the list within 0.6 s of a buy press does nothing; the back button still works", () => {
    const shop = enter("guest");
    press(shop.rows[2].buy);
    // About 0.32 s after the first buy, still inside the 0.6 s block, so the next two presses are
    // swallowed before they reach the rows. The later 0.35 s brings the total to about 0.7 s, past
    // its end.
    world.run(0.3);
    press(shop.rows[2].buy);
    press(shop.rows[1].tickBox as Node);
    expect([record().cl.dj[2].len, record().cl.dj[1].gou]).toEqual([1, true]);
    world.run(0.35);
    press(shop.rows[1].tickBox as Node);
    expect(record().cl.dj[1].gou).toBe(false);
    // Starts a fresh block, so the back press 0.1 s later falls within it. The button still
    // answers because it was added after the blocker layer and lies above it.
    press(shop.rows[2].buy);
    world.run(0.1);
    press(shop.backButton);
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("ModeChoose");
  });
});

describe("the toast", () => {
  it("a second call replaces the text at once; the toast still closes 1.44 s after the first", () => {
    const shop = enter("guest");
    shop.tc_ht("一");
    world.run(1);
    shop.tc_ht("二");
    expect(toastText(shop)).toBe("二");
    // 1.42 s after the first call, just short of closing; the next 0.04 s passes 1.44 s. Had the
    // second call restarted the timer, the toast would last until about 2.44 s.
    world.run(0.42);
    expect(toastText(shop)).toBe("二");
    world.run(0.04);
    expect(shop.toast.plate.opacity).toBe(0);
  });
});

describe("the blessing", () => {
  it("rolls with the seeded source, charges 300 each time and shows the last value in the box and the toast", () => {
    // Draws the two expected values, then seeds again so the shop repeats the same sequence. Any
    // other draw from this source during construction or between the presses would shift the rolls
    // and fail the test.
    seedRandom(77);
    const expected = [randomInt(1, 8), randomInt(1, 8)];
    seedRandom(77);
    const shop = enter("guest", (r) => {
      r.own.gold = 700;
      r.gk = 30;
    });
    press(shop.rows[0].buy);
    // Outlasts the 0.6 s list blocker; otherwise the second buy would be swallowed and 400 gold
    // would remain instead of 100.
    world.run(0.7);
    press(shop.rows[0].buy);
    const text = blessingText(expected[1], 30);
    expect([record().own.gold, record().cl.dj[0].len]).toEqual([100, expected[1]]);
    expect([shop.blessingBox.visible, shop.blessingLabel.text, toastText(shop), shop.goldTxt.text]).toEqual([
      true,
      text,
      text,
      "100",
    ]);
    expect(shop.blessingFlash.opacity).toBeGreaterThan(0);
    // The flash takes 0.3 s: 0.1 fading in, then 0.2 growing to 1.2 while fading out. A last step
    // puts the scale back to 1, ready for the next purchase.
    world.run(0.35);
    expect([shop.blessingFlash.opacity, shop.blessingFlash.scale]).toEqual([0, 1]);
  });
});

describe("the start", () => {
  it("without stamina the refusal shows on the press and nothing loads", () => {
    const shop = enter("guest", (r) => {
      r.own.heart = 0;
    });
    const loading = vi.fn(() => stubScene("loading"));
    stubScenes({ loading });
    const p = nodeCentre(shop.startButton);
    // The touch is split into its phases because stamina is checked before the phase is looked at,
    // so the refusal must already show before the release.
    input.touchBegan(1, p.x, p.y);
    expect(toastText(shop)).toBe("你的体力数量不足");
    input.touchEnded(1, p.x, p.y);
    // Longer than the 2 s within which a permitted start reaches the battle, so a load that was
    // merely delayed would be caught as well.
    world.run(3);
    expect(loading).not.toHaveBeenCalled();
    expect(shop.children.filter((n) => n.zOrder === LOADING_OVERLAY_Z)).toEqual([]);
    expect(director.runningScene).toBe(shop);
    expect(input.listenersPaused(shop)).toBe(false);
  });

  // Columns: the shop's type, the `gktp` of the level header it must pick, and the battle's mode
  // string. The two types differ in both.
  it.each([
    ["xiums", "xiuxian", "xiuendless"],
    ["wjms", "cj", "endless"],
  ] as const)("%s: on release the loading screen, then the battle on the header with mode %s", (type, gktp, mode) => {
    const shop = enter(
      "guest",
      (r) => {
        // The smallest amount that passes the check for more than 0.
        r.own.heart = 1;
      },
      type,
    );
    // The loading screen stands aside: it leads straight on to the battle it was asked for.
    stubScenes({
      loading: (target) => {
        followSwitch(target);
        return stubScene("loading");
      },
    });
    const p = nodeCentre(shop.startButton);
    input.touchBegan(1, p.x, p.y);
    input.touchEnded(1, p.x, p.y);
    expect(shop.children.filter((n) => n.zOrder === LOADING_OVERLAY_Z)).toHaveLength(4);
    // The listeners are paused at the release, so nothing on the shop can be bought or ticked
    // while the loading overlay runs.
    expect(input.listenersPaused(shop)).toBe(true);
    // The battle must come between 1.8 s and 2.0 s after the release: none is built at the first
    // mark and exactly one at the second.
    world.run(1.8);
    expect(built).toEqual([]);
    world.run(0.2);
    expect(built).toHaveLength(1);
    expect(built[0]).toMatchObject({ level: 1, header: { gktp }, mode });
    expect(MW.GAMESTARTTYPE).toBe("");
    // Starting a run checks stamina but does not spend it.
    expect(record().own.heart).toBe(1);
  });
});
