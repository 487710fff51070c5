// The lucky wheel: each prize's record change and save keys, the daily task count, refusals and unconfirmed
// saves, and the spin on the manual clock (its steps and length, the labels, paused input, the popup).
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { input, tapNode } from "../../engine/input";
import { type LotteryWorld, resetLotteryWorld, scriptedRolls } from "../testing/lottery-world";
import { CONVERTED, type LuckyDrawScene, NOT_ENOUGH } from "./lucky-draw-scene";

/** Rolls that settle each code. */
const ROLLS: Record<number, ReadonlyArray<readonly [number, number]>> = {
  1: [
    [70, 102],
    [1, 100],
  ],
  2: [[91, 102]],
  3: [
    [70, 102],
    [35, 100],
  ],
  4: [[0, 102]],
  5: [
    [70, 102],
    [75, 100],
  ],
  6: [[73, 102]],
  8: [
    [1, 102],
    [25, 100],
  ],
  9: [
    [1, 102],
    [50, 100],
  ],
  10: [
    [1, 102],
    [75, 100],
  ],
};

/**
 * Replaced at each reset, so `effects` reads the log of the world set last. A test that needs
 * another starting record resets again before it enters the wheel.
 */
let world: LotteryWorld;
const rich = (r: PlayerRecord) => {
  r.own.diamond = 100;
};

/**
 * Calls the draw handler itself, so it works whatever the touch listeners do. The script is
 * replaced for each draw; a code without an entry in `ROLLS`, such as 7, fails on the spread.
 */
function drawCode(wheel: LuckyDrawScene, code: number): void {
  wheel.rolls = scriptedRolls(...ROLLS[code]);
  wheel.fncj();
}

const memory = () => dataState.GUserEquipJSON;
const effects = () => world.audio.log.filter((e) => e.kind === "effect").map((e) => e.path);
/**
 * Finds toasts by shape: a child of the scene with an empty name whose first child is a label. It
 * returns the wrapping nodes, so callers read the text from `children[0]`; a named toast node
 * would slip past this filter.
 */
const toastTexts = (wheel: LuckyDrawScene) =>
  wheel.children.filter((n) => n.name === "" && n.children[0] && "getString" in n.children[0]);

describe("prizes", () => {
  // In the online world a save waits for `answerSave`, so a test can look at what is sent before
  // memory changes. The guest world used further down confirms within the draw call itself.
  beforeEach(() => {
    world = resetLotteryWorld("online", rich);
  });

  // Tiers count from 1 and the list from 0: `chips(3, 1)` adds one to `qnk[0][2]`.
  const chips = (tier: number, n: number) => (r: PlayerRecord) => {
    r.cl.qnk[0][tier - 1] += n;
  };
  // The key list holds what a prize adds to the two keys sent with each draw. Code 6 adds none,
  // because its 200 diamonds land in `infor.own.diamond`, which is sent anyway: 100 - 30 + 200 =
  // 270.
  it.each([
    [1, ["infor.wingman"], (r: PlayerRecord) => r.wingman.push({ name: "wingman_7_1", grade: [1, 100] })],
    [2, ["infor.cl.qnk"], chips(3, 1)],
    [3, ["infor.plan"], (r: PlayerRecord) => r.plan.push({ name: "hero_6_1", grade: [1, 100] })],
    [4, ["infor.cl.jin"], (r: PlayerRecord) => (r.cl.jin[1][2] += 1)],
    [5, ["infor.engine"], (r: PlayerRecord) => r.engine.push({ name: "engine_6_1", grade: [1, 100] })],
    [6, [], (r: PlayerRecord) => (r.own.diamond += 200)],
    [8, ["infor.cl.qnk"], chips(2, 1)],
    [9, ["infor.own.gold"], (r: PlayerRecord) => (r.own.gold += 2000)],
    [10, ["infor.cl.jin"], (r: PlayerRecord) => (r.cl.jin[2][1] += 1)],
  ])(
    "code %d: saves %j beside the diamonds and the task, and changes the record once confirmed",
    (code, keys, change) => {
      const expected = structuredClone(memory());
      expected.own.diamond -= 30;
      expected.hd[5] = 1;
      change(expected);
      const wheel = world.enterWheel();
      drawCode(wheel, code);
      const [save] = world.saves();
      expect(Object.keys(save.objsave)).toEqual(["infor.own.diamond", "infor.hd", ...keys]);
      // Each key names a branch of the record: `infor.cl.qnk` becomes the path `cl`, `qnk`, and
      // the whole list found there must match, so a change to a neighbouring entry fails too.
      for (const key of Object.keys(save.objsave)) {
        const path = key.replace("infor.", "").split(".");
        expect(save.objsave[key]).toEqual(path.reduce<unknown>((v, p) => (v as Record<string, unknown>)[p], expected));
      }
      expect(wheel.jpck).toBe(code);
      // The confirmation runs the scene's callback, which charges the price, grants the prize and
      // lets `zpbeg` raise the task count.
      world.answerSave("true");
      expect(memory()).toEqual(expected);
      // Stored too, and granted items are not shared with anything else.
      expect(BeibaoLocalData.getItem(dataState.global_cldata)).toEqual(expected);
      if (code === 1) expect(memory().wingman.at(-1)).not.toBe(save.objsave["infor.wingman"]);
    },
  );

  // Ownership goes by the model, not its last number: `wingman_7_2` turns code 1's `wingman_7_1`
  // into chips. Chip tier 4 sits at index 3 and shows `qnxp_14.png`, the picture number being the
  // tier plus 10.
  it.each([
    [1, "wingman_7_2", "wingman", 4, "qnxp_14.png"],
    [3, "hero_6_3", "plan", 3, "qnxp_13.png"],
    [5, "engine_6_1", "engine", 2, "qnxp_12.png"],
  ] as const)(
    "code %d with %s owned (list %s) gives 10 chips of tier %d, then the toast after the stop",
    (code, owned, list, tier, picture) => {
      world = resetLotteryWorld("online", (r) => {
        rich(r);
        r[list].push({ name: owned, grade: [1, 100] });
      });
      const before = structuredClone(memory());
      const wheel = world.enterWheel();
      drawCode(wheel, code);
      expect(Object.keys(world.saves()[0].objsave)).toEqual(["infor.own.diamond", "infor.hd", "infor.cl.qnk"]);
      world.answerSave("true");
      expect(memory()[list]).toEqual(before[list]);
      expect(memory().cl.qnk[0][tier - 1]).toBe(before.cl.qnk[0][tier - 1] + 10);
      expect(wheel.popupPicture.frameName).toBe(picture);
      expect(wheel.popupText.getString()).toBe("万能芯片 x10");
      expect(wheel.chongfu).toBe(true);
      // A spin lasts 4.8 + 0.3 × code seconds, so this halts 0.1 s before the stop and the next
      // 0.2 s pass it. `btncicked` turning false marks the toast, which must not come while the
      // wheel turns.
      world.run(4.7 + 0.3 * code);
      expect(wheel.btncicked).toBe(true);
      world.run(0.2);
      expect(wheel.btncicked).toBe(false);
      expect(wheel.chongfu).toBe(false);
      expect(toastTexts(wheel).map((n) => (n.children[0] as unknown as { getString(): string }).getString())).toContain(
        CONVERTED,
      );
    },
  );

  // The saved copy and the record in memory are raised separately, the latter in `zpbeg` after
  // confirmation, so both are checked. A count of 1 is not raised further, and the non-numeric "y"
  // stays as it is.
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    ["y", "y", "y"],
  ] as const)(
    "task progress %j: the copy sends %j and memory holds %j; infor.hd is always sent",
    (start, sent, after) => {
      world = resetLotteryWorld("online", (r) => {
        rich(r);
        r.hd[5] = start;
      });
      const wheel = world.enterWheel();
      drawCode(wheel, 4);
      expect((world.saves()[0].objsave["infor.hd"] as unknown[])[5]).toBe(sent);
      world.answerSave("true");
      expect(memory().hd[5]).toBe(after);
    },
  );

  it("a save left unconfirmed: no spin, nothing changed in memory or on the labels", () => {
    const before = structuredClone(memory());
    const wheel = world.enterWheel();
    drawCode(wheel, 9);
    world.run(10);
    expect(world.saves()).toHaveLength(1);
    expect(memory()).toEqual(before);
    expect([wheel.goldTxt.getString(), wheel.diamondTxt.getString()]).toEqual(["2000", "100"]);
    // `jpck` is set before the save goes out and so holds the code already, while the idle pace of
    // 6 ticks shows that `zpbeg` did not run.
    expect([wheel.cjfnbtn, wheel.gxtime, wheel.jpck]).toEqual([false, 6, 9]);
    expect(wheel.popupText.opacity).toBe(0);
  });
});

describe("balance", () => {
  // The draw is refused on a negative remainder: 30 - 30 = 0 passes, 29 - 30 = -1 does not.
  it.each([
    [30, true],
    [29, false],
  ])("%d diamonds: draws %s", (diamonds, draws) => {
    world = resetLotteryWorld("guest", (r) => {
      r.own.diamond = diamonds;
    });
    const before = structuredClone(memory());
    const wheel = world.enterWheel();
    world.audio.log.length = 0;
    drawCode(wheel, 4);
    if (draws) {
      expect(memory().own.diamond).toBe(0);
      expect(memory().cl.jin[1][2]).toBe(before.cl.jin[1][2] + 1);
      expect(wheel.cjfnbtn).toBe(true);
    } else {
      expect(memory()).toEqual(before);
      expect(effects()).toEqual([GameBl.sound[0].touched, res.attention_mp3]);
      expect(wheel.btncicked).toBe(false);
      expect(wheel.cjfnbtn).toBe(false);
      expect(toastTexts(wheel)).toHaveLength(1);
      expect((toastTexts(wheel)[0].children[0] as unknown as { getString(): string }).getString()).toBe(NOT_ENOUGH);
    }
  });
});

describe("price", () => {
  it("the draw button shows what a draw takes, between the button and the bottom row of slots", () => {
    world = resetLotteryWorld("guest", rich);
    const wheel = world.enterWheel();
    const shown = Number(wheel.drawPrice.getString());
    drawCode(wheel, 4);
    expect(memory().own.diamond).toBe(100 - shown);
    // World positions are compared with unscaled half heights, which fits once the panel has
    // finished opening from scale 0 to 1. Slot 0 stands for the whole bottom row, as slots 7, 8
    // and 9 share its height.
    const y = (node: { convertToWorldSpaceAR(): { y: number } }) => node.convertToWorldSpaceAR().y;
    const bottomSlot = wheel.slots[0];
    expect(y(wheel.drawPrice)).toBeLessThan(y(wheel.drawButton) - wheel.drawButton.height / 2);
    expect(y(wheel.drawPrice) - 10).toBeGreaterThan(y(bottomSlot) + bottomSlot.height / 2);
  });
});

describe("spin", () => {
  beforeEach(() => {
    world = resetLotteryWorld("guest", rich);
  });

  // Steps 1 to 15 take one tick, 16 to 27 two, the rest three. For code 1 that is 15 + 24 + 12 =
  // 51 ticks of 0.1 s, hence 5.1 s; code 10 takes 15 + 24 + 39 = 78.
  it.each([
    [1, 5.1],
    [10, 7.8],
  ])("code %d: 30 + code steps with a sound each, %d s, ending on slot code mod 10", (code, seconds) => {
    const wheel = world.enterWheel();
    world.audio.log.length = 0;
    drawCode(wheel, code);
    expect(input.listenersPaused(wheel)).toBe(true);
    world.run(seconds - 0.05);
    expect(wheel.cjfnbtn).toBe(true);
    expect(wheel.cjlenjs).toBe(29 + code);
    world.run(0.1);
    expect(wheel.cjfnbtn).toBe(false);
    expect(wheel.cjlenjs).toBe(30 + code);
    // The spin starts at slot 0, so the step count alone fixes where it ends: the 40 steps of code
    // 10 come back to slot 0.
    expect(wheel.dqlen).toBe(code % 10);
    expect(effects().filter((p) => p.includes("cjzp"))).toHaveLength(30 + code);
    expect(effects().at(-1)).toContain("couzhong");
    expect(input.listenersPaused(wheel)).toBe(false);
    expect(wheel.highlight.position).toEqual(wheel.slots[code % 10].position);
  });

  // Memory holds 270 once the save is confirmed, but the label is written between the charge and
  // the grant and keeps 70 until the stop at 6.6 s. The second draw makes it 270 - 30 = 240 and
  // stops after 7.5 s.
  it("code 6 on 100 diamonds: 70 on the label during the spin, 270 after; gold of code 9 only at the stop", () => {
    const wheel = world.enterWheel();
    drawCode(wheel, 6);
    expect(wheel.diamondTxt.getString()).toBe("70");
    world.run(6);
    expect(wheel.diamondTxt.getString()).toBe("70");
    world.run(0.7);
    expect(wheel.diamondTxt.getString()).toBe("270");
    tapNode(wheel.popupCatcher);
    world.run(1);
    drawCode(wheel, 9);
    expect([wheel.goldTxt.getString(), wheel.diamondTxt.getString()]).toEqual(["2000", "240"]);
    world.run(7.6);
    expect(wheel.goldTxt.getString()).toBe("4000");
  });

  it("the draw button is grey and unanswering during the spin; the popup swallows until its fade ends", () => {
    const wheel = world.enterWheel();
    drawCode(wheel, 2);
    expect(wheel.drawButton.color).toEqual({ r: 0x83, g: 0x83, b: 0x83 });
    expect(wheel.sparkle.visible).toBe(false);
    wheel.rolls = scriptedRolls();
    tapNode(wheel.drawButton); // paused: the empty script would throw if it drew
    world.run(5.5);
    expect(wheel.drawButton.color).toEqual({ r: 255, g: 255, b: 255 });
    expect([wheel.popupDim.visible, wheel.popupRays.visible, wheel.popupPicture.visible]).toEqual([true, true, true]);
    expect(wheel.popupText.getString()).toBe("万能芯片");
    const diamonds = memory().own.diamond;
    // The dismissing touch lands on the draw button and reaches it not.
    tapNode(wheel.drawButton);
    expect([wheel.popupDim.visible, wheel.popupText.opacity]).toEqual([false, 0]);
    // The popup is hidden, but its dim layer swallows for 0.5 s after the dismissal. At 0.4 s both
    // taps must still be lost, with neither a second charge nor a change of scene.
    world.run(0.4);
    tapNode(wheel.drawButton);
    tapNode(wheel.closeButton);
    expect(memory().own.diamond).toBe(diamonds);
    expect(director.runningScene).toBe(wheel);
    world.run(0.15);
    drawCode(wheel, 2);
    expect(memory().own.diamond).toBe(diamonds - 30);
  });

  it("idle: one slot every 0.6 s without sound before the first draw; at rest on the prize after a spin", () => {
    const wheel = world.enterWheel();
    world.audio.log.length = 0;
    const start = wheel.dqlen;
    world.run(1.8);
    expect(wheel.dqlen).toBe(start + 3);
    expect(effects()).toEqual([]);
    drawCode(wheel, 3);
    world.run(6);
    expect(wheel.dqlen).toBe(3);
    // Idling would take eight steps in 5 s and move the highlight from 3 to 1. The stop
    // unschedules the tick, and it is scheduled again by the next draw.
    world.run(5);
    expect(wheel.dqlen).toBe(3);
  });

  it("the close button leads to the activities screen", () => {
    const wheel = world.enterWheel();
    // The hidden popup's layers lie above this button, but the catcher declines touches while its
    // text is transparent and the dim layer does not swallow yet, so the tap gets through.
    tapNode(wheel.closeButton);
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe("ModeLuckyChoose");
  });
});
