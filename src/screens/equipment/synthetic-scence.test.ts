// The advancement screen: a refused pick leaves the picker open with the threshold toast, an accepted one shows
// the target tier on the right; a confirmed advancement renames the item (and the equipped entry, also when it is
// a copy), keeps the grade, spends the column and raises the combat power; the picker closes without a sound.
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../../data/bullet-catalog";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { tapNode } from "../../engine/input";
import { passGameTime } from "../../engine/testing/game-time";
import { currencyBarGlobals } from "../currency-bar";
import { resetWorkbenchWorld, type WorkbenchWorld } from "../testing/workbench-world";
import type { syntheticScence } from "./synthetic-scence";

let world: WorkbenchWorld;

/**
 * Holds the exact price of a tier 1 advancement: 2000 gold and 5 in the first column of each
 * material row. The second column holds 20, enough for tier 2, so after one advancement gold is
 * all that is lacking.
 */
const ready = (r: PlayerRecord) => {
  r.own.gold = 2000;
  r.cl.jin = [0, 1, 2].map(() => [5, 20, 0, 0]);
  r.plan[0].grade = [20, 90];
  // The slot holds the very object of the owned list, so a rename of one shows in the other; the
  // copy case further down breaks this link.
  r.GUserZbedJSON.plan[0] = r.plan[0];
  r.plan.push({ name: "hero_6_1", grade: [19, 100] });
};

beforeEach(() => {
  world = resetWorkbenchWorld("guest", ready);
});

const effects = () => world.audio.log.filter((e) => e.kind === "effect").map((e) => (e as { path: string }).path);

/**
 * Finds the row by its kind and its index in the owned list, not by its place on the screen, and
 * throws when there is none, so a missing row is not mistaken for a refused pick.
 */
function openAndTap(screen: syntheticScence, index: number): void {
  screen.chooseEven();
  world.run(0.3);
  passGameTime();
  const button = screen.zbBtnJSON.find((b) => b.kind === "plan" && b.lengthd === index);
  if (!button) throw new Error(`no row ${index}`);
  tapNode(button);
  world.run(0.2);
}

describe("picking", () => {
  it("a level below the threshold is refused with the toast; the picker stays open", () => {
    const screen = world.enterAdvance();
    const six = dataState.GUserEquipJSON.plan.findIndex((p) => p.name === "hero_6_1");
    // Emptied in place, so the sounds checked below come from the pick and not from entering the
    // screen.
    world.audio.log.length = 0;
    openAndTap(screen, six);
    expect(effects()).toContain(res.attention_mp3);
    expect(screen.pickerPopup.visible).toBe(true);
    expect(screen.planChooseJson).toBeNull();
    expect(screen.tierRing.visible).toBe(true);
    expect(screen.pulseRing.visible).toBe(false);
  });

  it("an accepted pick shows the target tier on the right at the same level, the column and the cost", () => {
    const screen = world.enterAdvance();
    openAndTap(screen, 0);
    expect(screen.NameStr).toBe("hero_1_2");
    // Only the tier differs between the panels: level and bonus stay at 20/90 and 4%, while the
    // two middle values grow from 295 to 333 and from 443 to 500.
    expect(screen.left.values.map((v) => v.getString())).toEqual(["20/90", "295", "443", "4%"]);
    expect(screen.right.values.map((v) => v.getString())).toEqual(["20/90", "333", "500", "4%"]);
    expect(screen.right.icon.frameName).toBe("hero_1_2_icon.png");
    expect(screen.zbJSON.map((b) => [b.spr.frameName, b.txt.getString()])).toEqual([
      ["jjcl_11.png", "5/5"],
      ["jjcl_21.png", "5/5"],
      ["jjcl_31.png", "5/5"],
    ]);
    expect(screen.goldStr.getString()).toBe("2000");
    world.audio.log.length = 0;
    screen.chooseEven();
    screen.colsetckzb();
    // One click for opening and none for closing: the whole list is compared, so a second sound
    // would fail.
    expect(effects()).toEqual([GameBl.sound[0].touched]);
  });
});

describe("a confirmed advancement", () => {
  it.each([
    ["the owned record itself", false],
    ["a copy loaded without the hub's relink", true],
  ])("renames the item and the equipped entry (%s), keeps the grade and spends exactly the cost", (_c, copy) => {
    const screen = world.enterAdvance();
    const record = dataState.GUserEquipJSON;
    // The clone has equal content but another identity, so renaming the owned item alone would
    // leave the slot at hero_1_1; the callback has to find the slot by its model.
    if (copy) record.GUserZbedJSON.plan[0] = structuredClone(record.plan[0]);
    const before = Number(currencyBarGlobals.global_zhscorestr?.getString());
    openAndTap(screen, 0);
    // No frame is run before the checks, so the save's callback must have finished by the time
    // this returns.
    screen.upgradeEven();
    expect(record.plan[0]).toEqual({ name: "hero_1_2", grade: [20, 90] });
    expect(record.GUserZbedJSON.plan[0]).toEqual({ name: "hero_1_2", grade: [20, 90] });
    expect(record.own.gold).toBe(0);
    expect(record.cl.jin.map((row) => row[0])).toEqual([0, 0, 0]);
    expect(screen.goldTxt.getString()).toBe("0");
    expect(Number(currencyBarGlobals.global_zhscorestr?.getString())).toBeGreaterThan(before);
    // The panels move on to the next tier: tier 2 now, tier 3 on the right, the tier-2 column and cost.
    expect(screen.right.icon.frameName).toBe("hero_1_3_icon.png");
    expect(screen.zbJSON.map((b) => b.txt.getString())).toEqual(["20/20", "20/20", "20/20"]);
    expect(screen.goldStr.getString()).toBe("5000");
    expect(screen.xztarget?.txicon.frameName).toBe("hero_1_2_icon.png");
    // Gold is now short: nothing more changes.
    screen.upgradeEven();
    // The materials stand at 20/20, so only the 0 gold against a cost of 5000 stops this second
    // press.
    expect(record.plan[0].name).toBe("hero_1_2");
  });

  it("an item of another model than the equipped one leaves the loadout alone", () => {
    world = resetWorkbenchWorld("guest", (r) => {
      ready(r);
      // This has to follow ready, which appends the hero_6_1 found at plan[1]; level 20 then lifts
      // it from one below the threshold to the threshold itself.
      r.plan[1].grade = [20, 100];
    });
    const screen = world.enterAdvance();
    const record = dataState.GUserEquipJSON;
    const six = record.plan.findIndex((p) => p.name === "hero_6_1");
    openAndTap(screen, six);
    screen.upgradeEven();
    expect(record.plan[six].name).toBe("hero_6_2");
    expect(record.GUserZbedJSON.plan[0]).toMatchObject({ name: "hero_1_1" });
  });
});
