// The activities screen: what each box gives and saves, the balance check, an unconfirmed save, the closed box →
// flash → reward view flow with its swallowing, the label moments, and the ways out.
import { beforeEach, describe, expect, it } from "vitest";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { tapNode } from "../../engine/input";
import type { Label } from "../../engine/label";
import { type LotteryWorld, resetLotteryWorld, scriptedRolls } from "../testing/lottery-world";
import type { ModeLuckyChoose } from "./mode-lucky-choose";

type Rolls = ReadonlyArray<readonly [number, number]>;
let world: LotteryWorld;
const memory = () => dataState.GUserEquipJSON;
const rich = (r: PlayerRecord) => {
  r.own.diamond = 1000;
};

/**
 * Calls the purchase handlers directly, so the touch layers that block the buttons do not stop it.
 * Box "no" costs 150 diamonds, box "hs" 300.
 */
function buy(screen: ModeLuckyChoose, box: "no" | "hs", rolls: Rolls): void {
  screen.rolls = scriptedRolls(...rolls);
  if (box === "no") screen.zdczfn();
  else screen.zdmofn();
}

/** The record after a box: diamonds, gold and fixed chip, then `change`. */
function recordAfter(box: "no" | "hs", change: (r: PlayerRecord) => void): PlayerRecord {
  // Reads memory as it is now, so it has to be called before the purchase and after any new reset.
  // Box "no" on 1000 diamonds and 2000 gold gives 850 and 7000, plus one chip in `qnk[0][1]`.
  const r = structuredClone(memory());
  r.own.diamond -= box === "no" ? 150 : 300;
  r.own.gold += box === "no" ? 5000 : 15000;
  r.cl.qnk[0][box === "no" ? 1 : 2] += 1;
  change(r);
  return r;
}

describe("what a box gives", () => {
  beforeEach(() => {
    world = resetLotteryWorld("online", rich);
  });

  const base = ["infor.own.gold", "infor.own.diamond"];
  // Keys in the order the save lists them. Both material lists are sent even when one is
  // unchanged, as `infor.cl.jin` is when the rolled prize is a chip.
  const counts = [...base, "infor.cl.jin", "infor.cl.qnk"];
  it.each<[string, "no" | "hs", Rolls, string[], (r: PlayerRecord) => void]>([
    [
      "150 chip",
      "no",
      [
        [1, 102],
        [50, 100],
      ],
      counts,
      (r) => (r.cl.qnk[0][2] += 1),
    ],
    [
      "150 core device",
      "no",
      [
        [46, 102],
        [51, 100],
      ],
      counts,
      (r) => (r.cl.jin[2][2] += 1),
    ],
    [
      "300 core device",
      "hs",
      [
        [51, 102],
        [0, 100],
      ],
      counts,
      (r) => (r.cl.jin[2][2] += 1),
    ],
    [
      "300 chip",
      "hs",
      [
        [1, 102],
        [99, 100],
      ],
      counts,
      (r) => (r.cl.qnk[0][3] += 1),
    ],
    [
      "150 new wingman 6",
      "no",
      [
        [47, 102],
        [1, 2],
        [29, 100],
      ],
      [...counts, "infor.wingman"],
      (r) => r.wingman.push({ name: "wingman_6_1", grade: [1, 100] }),
    ],
    [
      "300 new plane 5",
      "hs",
      [
        [54, 102],
        [0, 2],
        [70, 100],
      ],
      [...counts, "infor.plan"],
      (r) => r.plan.push({ name: "hero_5_3", grade: [1, 90] }),
    ],
    [
      "150 upgrade material",
      "no",
      [
        [50, 102],
        [68, 100],
        [0, 100],
        [49, 100],
      ],
      [...base, "infor.cl.sj", "infor.cl.jin", "infor.cl.qnk"],
      (r) => (r.cl.sj[2][0] += 1),
    ],
    [
      "300 advancement material",
      "hs",
      [
        [55, 102],
        [29, 100],
        [51, 100],
        [50, 100],
      ],
      counts,
      (r) => (r.cl.jin[0][2] += 1),
    ],
    [
      "a first roll of 0 is drawn again",
      "no",
      [
        [0, 102],
        [2, 102],
        [0, 100],
      ],
      counts,
      (r) => (r.cl.qnk[0][2] += 1),
    ],
  ])("%s: the save's keys and values, and memory once confirmed", (_name, box, rolls, keys, change) => {
    const expected = recordAfter(box, change);
    const screen = world.enterActivities();
    buy(screen, box, rolls);
    const [save] = world.saves();
    expect(Object.keys(save.objsave)).toEqual(keys);
    // Each key is walked as a path through the expected record, so a material list must match in
    // full, the tiers the box leaves alone included.
    for (const key of keys) {
      const path = key.replace("infor.", "").split(".");
      expect(save.objsave[key]).toEqual(path.reduce<unknown>((v, p) => (v as Record<string, unknown>)[p], expected));
    }
    world.answerSave("true");
    expect(memory()).toEqual(expected);
  });

  // Owning `wingman_6_3` is enough to turn a rolled wingman 6 into a core device at `jin[2][2]`,
  // and `infor.wingman` is then not sent. `btncicked` still being true shows that no toast went
  // up; a refusal leaves it false.
  it("an owned model, whatever its tier, gives a core device of tier 3 without a message", () => {
    world = resetLotteryWorld("online", (r) => {
      rich(r);
      r.wingman.push({ name: "wingman_6_3", grade: [1, 100] });
    });
    const expected = recordAfter("no", (r) => (r.cl.jin[2][2] += 1));
    const screen = world.enterActivities();
    buy(screen, "no", [
      [48, 102],
      [1, 2],
      [0, 100],
    ]);
    expect(Object.keys(world.saves()[0].objsave)).toEqual(counts);
    world.answerSave("true");
    expect(memory()).toEqual(expected);
    expect(screen.zjtext.getString()).toBe("核心装置");
    expect(screen.btncicked).toBe(true);
  });

  it("a save left unconfirmed: no box, nothing changed in memory or on the labels", () => {
    const before = structuredClone(memory());
    const screen = world.enterActivities();
    buy(screen, "hs", [
      [1, 102],
      [0, 100],
    ]);
    // Ten seconds without an answer: the box still waits below the screen's edge at a negative
    // height, and the diamond label keeps 1000, since the charge and the labels wait for the
    // confirmation.
    world.run(10);
    expect(world.saves()).toHaveLength(1);
    expect(memory()).toEqual(before);
    expect([screen.goldTxt.getString(), screen.diamondTxt.getString()]).toEqual(["2000", "1000"]);
    expect(screen.flow).toBe("idle");
    expect(screen.zsbx1.y).toBeLessThan(0);
  });
});

describe("balance", () => {
  // Each box is tried at its exact price and at one diamond less. The price itself must be enough
  // and leave 0.
  it.each([
    ["no", 150, true],
    ["no", 149, false],
    ["hs", 300, true],
    ["hs", 299, false],
  ] as const)("box %s on %d diamonds: buys %s", (box, diamonds, buys) => {
    world = resetLotteryWorld("guest", (r) => {
      r.own.diamond = diamonds;
    });
    const before = structuredClone(memory());
    const screen = world.enterActivities();
    buy(screen, box, [
      [1, 102],
      [0, 100],
    ]);
    // The reward view's gold label and chip picture are set before the check.
    expect(screen.mrjb.getString()).toBe(box === "no" ? "5000" : "15000");
    // In the guest world the save is confirmed within the call, so the charge and the box can be
    // checked without running the clock.
    if (buys) {
      expect(memory().own.diamond).toBe(0);
      expect(screen.flow).toBe("box");
    } else {
      expect(memory()).toEqual(before);
      expect(screen.flow).toBe("idle");
      expect(screen.btncicked).toBe(false);
    }
  });
});

describe("box flow", () => {
  beforeEach(() => {
    world = resetLotteryWorld("guest", rich);
  });

  it("closed box → flash → reward view → extra swallow, with the labels at their moments", () => {
    const screen = world.enterActivities();
    buy(screen, "no", [
      [1, 102],
      [0, 100],
    ]);
    // Confirmed: the diamond label now, the gold label only when the view closes.
    expect([screen.diamondTxt.getString(), screen.goldTxt.getString()]).toEqual(["850", "2000"]);
    expect(screen.flow).toBe("box");
    expect(screen.zsbx.position).toEqual({ x: 568, y: 320 });
    expect(screen.zzLayer.opacity).toBe(180);
    world.run(0.5);
    // Only the closed box answers.
    for (const node of [screen.buyButtons.no, screen.buyButtons.hs, screen.wheelCard, screen.closeButton])
      tapNode(node);
    // Long enough for a tap on the wheel card to show, since that card opens the wheel within 0.15
    // s. A changed scene would betray the card or the close button, and fewer than 850 diamonds a
    // buy button.
    world.run(0.2);
    expect([director.runningScene, screen.flow, memory().own.diamond]).toEqual([screen, "box", 850]);
    tapNode(screen.zsbx);
    expect(screen.flow).toBe("opening");
    expect(screen.zsbx.y).toBe(-200);
    // The reward view comes up between 0.45 and 0.55 s after the tap on the box; the two checks
    // bracket that moment.
    world.run(0.45);
    expect(screen.djLayer.visible).toBe(false);
    world.run(0.1);
    expect(screen.djLayer.visible).toBe(true);
    expect(screen.tapLayer).not.toBeNull();
    // Labels are told by their `getString` and come in child order, so the expected texts rely on
    // the order in which the view holds them: prize, gold, fixed chip.
    const labels = screen.djLayer.children.filter((n) => "getString" in n) as unknown as Label[];
    expect(labels.map((l) => l.getString())).toEqual(["万能芯片", "5000", "全能芯片"]);
    expect([screen.zjicon.frameName, screen.mrqnk.frameName]).toEqual(["qnxp_13.png", "qnxp_12.png"]);
    // Ages the new tap layer first, so that the next tap is lost to the flash and not to the
    // layer's youth.
    passTouchAge();
    tapNode(screen.zjicon); // still flashing: nothing answers
    expect(screen.djLayer.visible).toBe(true);
    world.run(1);
    expect(screen.flow).toBe("reward");
    tapNode(screen.zjicon);
    expect(screen.djLayer.visible).toBe(false);
    expect(screen.goldTxt.getString()).toBe("7000");
    expect(screen.tapLayer).toBeNull();
    // 0.2 s falls inside the 0.3 s swallow, and the further 0.15 s bring the clock to 0.35 s, past
    // its end. The second purchase is the other box, which rises as `zsbx1`, a node of its own.
    world.run(0.2);
    tapNode(screen.buyButtons.no); // within 0.3 s: swallowed
    expect(memory().own.diamond).toBe(850);
    world.run(0.15);
    buy(screen, "hs", [
      [1, 102],
      [0, 100],
    ]);
    expect(screen.flow).toBe("box");
    expect(screen.zsbx1.position).toEqual({ x: 568, y: 320 });
  });

  it("the buy buttons answer on touch end; the wheel card pauses input, shrinks and opens the wheel", () => {
    const screen = world.enterActivities();
    screen.rolls = scriptedRolls([1, 102], [0, 100]);
    tapNode(screen.buyButtons.no);
    expect(screen.flow).toBe("box");
    // A fresh world, because the first screen now has a box open that takes the taps.
    world = resetLotteryWorld("guest", rich);
    const second = world.enterActivities();
    tapNode(second.wheelCard);
    // Tapping the card pauses input, so this tap must not lead to the menu. After 0.05 s the panel
    // is still shrinking on the same screen; by 0.15 s the wheel is the running scene.
    tapNode(second.closeButton);
    world.run(0.05);
    expect(director.runningScene).toBe(second);
    expect(second.panel.scaleX).toBeLessThan(1);
    world.run(0.1);
    expect(director.runningScene?.name).toBe("LuckyDrawScene");
  });

  it("the close button leads to the main menu", () => {
    const screen = world.enterActivities();
    tapNode(screen.closeButton);
    // One frame lets the scene change take place before the running scene is read.
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe("MenuScene");
  });
});

/** The tap layer is new: let it age enough to hear touches. */
function passTouchAge(): void {
  world.run(0.16);
}
