// The upgrade screen: what a confirmed upgrade changes (memory, labels, panels, counters, the row, the combat
// power), "Max" at the cap, the shield after a press, an unconfirmed save, a loadout loaded without the hub's
// relink, and the tutorial at step 4 with its way out after a refusal.
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { nodeCentre, tapNode } from "../../engine/input";
import type { Sprite } from "../../engine/sprite";
import { passGameTime } from "../../engine/testing/game-time";
import { stubScene } from "../../session/testing/screen-test-kit";
import { currencyBarGlobals } from "../currency-bar";
import { resetWorkbenchWorld, type WorkbenchWorld } from "../testing/workbench-world";
import type { equipUpScence } from "./equip-up-scence";

/**
 * Tests that need another account or record assign a new world here; the helpers read the variable
 * when called, so they follow the replacement.
 */
let world: WorkbenchWorld;

const rich = (r: PlayerRecord) => {
  // Rows of cl.sj are material families and columns are tiers, so this gives three of each family
  // at the first four tiers. One upgrade takes one from each row, in the column of the item's
  // tier.
  r.own.gold = 10000;
  r.cl.sj = [0, 1, 2].map(() => [3, 3, 3, 3]);
};

beforeEach(() => {
  world = resetWorkbenchWorld("guest", rich);
  // These are the attack and life parts of the starter loadout, which add up to the 887 expected
  // on the currency bar.
  dataState.global_bl_attackd = 459;
  dataState.global_bl_lifed = 428;
});

/** Opens the picker on `kind`'s tab and picks row `index`. */
function pick(screen: equipUpScence, kind: "plan" | "wingman" | "weapon" | "engine", index = 0): void {
  tapNode(screen.centreButton);
  world.run(0.3);
  const tab = { plan: 1, wingman: 2, weapon: 3, engine: 4 }[kind] as 1 | 2 | 3 | 4;
  // The tab handlers differ only in their number, so the name is put together from the kind; the
  // cast keeps the template within the four that exist.
  screen[`backPackBtn_${tab}`]();
  world.run(0.2);
  passGameTime();
  // zbBtnJSON holds the rows of several kinds in one array, so a row is identified by its kind
  // together with its index within that kind.
  const button = screen.zbBtnJSON.find((b) => b.kind === kind && b.lengthd === index);
  if (!button) throw new Error(`no row ${kind} ${index}`);
  tapNode(button);
  world.run(0.2);
}

/** A toast is showing while the screen's guard is down. */
const toastShown = (screen: equipUpScence) => screen.btncicked === false;
/**
 * Entries other than effects are dropped and the order of playing is kept, so a comparison with a
 * list also checks which sound came first.
 */
const effects = () => world.audio.log.filter((e) => e.kind === "effect").map((e) => (e as { path: string }).path);

describe("the action button", () => {
  it.each([
    ["upgrade", "btn_buy_1_sj.png"],
    ["advancement", "btn_buy_1_jj.png"],
  ] as const)("of the %s screen lays its own word picture, %s, on the shared wordless picture", (screenKind, word) => {
    const screen = screenKind === "upgrade" ? world.enterUpgrade() : world.enterAdvance();
    expect((screen.actionButton.getChildByName("actionCaption") as Sprite | null)?.frameName).toBe(word);
  });
});

describe("the material boxes", () => {
  it("show a count short of the need in red, the others in white, and the last one used up turns red", () => {
    // Only the first column varies, because hero_1_1 is tier 1 and the boxes read column tier - 1.
    // The families then hold 0, 1 and 2 against a need of 1.
    dataState.GUserEquipJSON.cl.sj = [[0], [1], [2]].map(([n]) => [n, 3, 3, 3]);
    const screen = world.enterUpgrade();
    pick(screen, "plan");
    // White has full green and red has little, so the green channel alone tells the two colours
    // apart without fixing the exact shade of red.
    const looks = () => screen.zbJSON.map((b) => [b.txt.getString(), b.txt.color.g < 128 ? "red" : "white"]);
    expect(looks()).toEqual([
      ["0/1", "red"],
      ["1/1", "white"],
      ["2/1", "white"],
    ]);
  });
});

describe("a confirmed upgrade", () => {
  it("changes memory, the labels, both panels, the counters, the row and the combat power", () => {
    const screen = world.enterUpgrade();
    pick(screen, "plan");
    expect([screen.left.values[0].getString(), screen.right.values[0].getString()]).toEqual(["1/90", "2/90"]);
    expect(screen.goldStr.getString()).toBe("150");
    expect(screen.pickerPopup.visible).toBe(false);
    // Picking the item has already played sounds; clearing the log leaves just those of the
    // upgrade for the comparison below.
    world.audio.log.length = 0;
    // A guest's save is confirmed within this call, so the results can be checked at once. The
    // online tests have to answer the save first.
    screen.upgradeEven();
    const record = dataState.GUserEquipJSON;
    expect(record.plan[0].grade).toEqual([2, 90]);
    // The owned item and the equipped slot may be one object, yet the level rises once: the
    // confirmation writes the stored level + 1 to both, so 1 becomes 2 and not 3.
    expect(record.GUserZbedJSON.plan[0]).toEqual(record.plan[0]);
    // The price shown before the press was 150, so 10000 - 150 = 9850. The price label then moves
    // on to 250, the cost of going from level 2 to 3.
    expect(record.own.gold).toBe(9850);
    expect(record.cl.sj.map((row) => row[0])).toEqual([2, 2, 2]);
    expect(record.hd[3]).toBe(1);
    expect(screen.goldTxt.getString()).toBe("9850");
    // The left panel now stands at level 2, where the right one stood before the press, and the
    // right one has moved to level 3.
    expect(screen.left.values.map((v) => v.getString())).toEqual(["2/90", "160", "240", "0.4%"]);
    expect(screen.right.values.map((v) => v.getString())).toEqual(["3/90", "168", "252", "0.6%"]);
    expect(screen.goldStr.getString()).toBe("250");
    expect(screen.zbJSON.map((b) => b.txt.getString())).toEqual(["2/1", "2/1", "2/1"]);
    // The row's labels are read out of number order so that they line up with the left panel:
    // level, attack, life, percentage.
    const row = screen.xztarget;
    expect([row?.sx4.getString(), row?.sx1.getString(), row?.sx3.getString(), row?.sx2.getString()]).toEqual([
      "2/90",
      "160",
      "240",
      "0.4%",
    ]);
    // A level-2 plane in the starter loadout gives 466 attack and 439 life, hence 905.
    expect(currencyBarGlobals.global_zhscorestr?.getString()).toBe("905");
    // The click sounds on the press itself and the upgrade sound only in the confirmation, which
    // fixes this order.
    expect(effects()).toEqual([GameBl.sound[0].touched, res.upgrade_mp3]);
    expect(screen.panelFlash.opacity).toBe(255);
    // The stored record is the record in memory.
    expect(BeibaoLocalData.getItem(dataState.global_cldata)).toEqual(JSON.parse(JSON.stringify(record)));
  });

  it("at the cap the right panel reads Max, and the next press is refused", () => {
    world = resetWorkbenchWorld("guest", (r) => {
      rich(r);
      // Added after the starter wingman, yet row 0 picks it and wingman[0] holds it at the end,
      // because the owned items are ordered by level, highest first.
      r.wingman.push({ name: "wingman_5_3", grade: [89, 90] });
    });
    const screen = world.enterUpgrade();
    pick(screen, "wingman");
    screen.upgradeEven();
    // Refreshing the panels writes values for level 91 on the right, so the Max texts have to be
    // written after that refresh. The fourth value has no Max and is left blank.
    expect(screen.right.values.map((v) => v.getString())).toEqual(["Max", "Max", "Max", ""]);
    world.run(2);
    world.audio.log.length = 0;
    // This direct call goes past the shield, which stops touches but not calls, so the refusal
    // comes from the level check. The click still precedes the warning sound.
    screen.upgradeEven();
    expect(effects()).toEqual([GameBl.sound[0].touched, res.attention_mp3]);
    expect(dataState.GUserEquipJSON.wingman[0].grade).toEqual([90, 90]);
  });

  it("the shield swallows a second press within 0.5 s", () => {
    const screen = world.enterUpgrade();
    pick(screen, "plan");
    // The test has to tap rather than call upgradeEven, since the shield works by swallowing
    // touches.
    tapNode(screen.actionButton);
    world.run(0.3);
    tapNode(screen.actionButton);
    expect(dataState.GUserEquipJSON.plan[0].grade[0]).toBe(2);
    // 0.3 + 0.25 = 0.55 s after the first press, just past the 0.5 s. The swallowed tap never
    // reached upgradeEven, so it did not start the time again.
    world.run(0.25);
    tapNode(screen.actionButton);
    expect(dataState.GUserEquipJSON.plan[0].grade[0]).toBe(3);
  });

  it("a press with nothing chosen answers without the warning sound", () => {
    const screen = world.enterUpgrade();
    world.audio.log.length = 0;
    // With no item chosen the refusal carries a text but no warning flag, so a toast appears and
    // the click is the only sound.
    screen.upgradeEven();
    expect(effects()).toEqual([GameBl.sound[0].touched]);
    expect(toastShown(screen)).toBe(true);
  });
});

describe("the picker and the material boxes", () => {
  it("reopens on the tab shown last with the accepted row marked and closed to touches", () => {
    const screen = world.enterUpgrade();
    pick(screen, "engine");
    tapNode(screen.centreButton);
    world.run(0.3);
    passGameTime();
    expect(screen.pickerTabs.engine.visible).toBe(true);
    const marked = screen.xztarget;
    expect(marked?.frameName).toBe("xuanzeed_btn.png");
    world.audio.log.length = 0;
    // The null check only satisfies the type checker; a missing row would already have failed the
    // frame check above.
    if (marked) tapNode(marked);
    expect(effects()).toEqual([]);
  });

  it("a material icon opens the item card of its family and tier once an item is chosen", () => {
    const screen = world.enterUpgrade();
    const icon = screen.zbJSON[1].spr;
    // Until an item is chosen the material boxes wait below the screen, so their icons cannot be
    // tapped. Picking an item brings them up.
    expect(nodeCentre(icon).y).toBeLessThan(0);
    pick(screen, "plan");
    world.run(0.6);
    passGameTime();
    tapNode(icon);
    // The name is the screen's prefix "sjcl_" followed by family and tier: box 1 is the second
    // family and hero_1_1 is tier 1, hence 21.
    expect(icon.typ).toBe("sjcl_21");
    expect(screen.children.some((c) => c.zOrder === 500)).toBe(true);
  });
});

describe("saves", () => {
  it("an unconfirmed save changes nothing in memory, storage or on screen", () => {
    world = resetWorkbenchWorld("online", rich);
    // Set again because this test has just built a new world after beforeEach set them.
    dataState.global_bl_attackd = 459;
    dataState.global_bl_lifed = 428;
    const screen = world.enterUpgrade();
    pick(screen, "plan");
    // Taken as text because the record is changed in place; a kept reference would always equal
    // itself. It is taken after the pick, so that only the effects of the upgrade are compared.
    const memory = JSON.stringify(dataState.GUserEquipJSON);
    const stored = JSON.stringify(BeibaoLocalData.getItem(dataState.global_cldata));
    screen.upgradeEven();
    expect(world.saves()).toHaveLength(1);
    world.answerSave("false");
    // Nine seconds give anything that still runs after the refusal time to show up before the
    // comparison.
    world.run(9);
    expect(JSON.stringify(dataState.GUserEquipJSON)).toBe(memory);
    expect(JSON.stringify(BeibaoLocalData.getItem(dataState.global_cldata))).toBe(stored);
    expect(screen.left.values[0].getString()).toBe("1/90");
    expect(screen.goldTxt.getString()).toBe("10000");
    expect(currencyBarGlobals.global_zhscorestr?.getString()).toBe("887");
    expect([dataState.global_bl_attackd, dataState.global_bl_lifed]).toEqual([459, 428]);
  });

  it("a loadout loaded without the hub's relink still upgrades the equipped item in memory", () => {
    const screen = world.enterUpgrade();
    const record = dataState.GUserEquipJSON;
    // The clone makes the equipped entry a separate object, so raising the owned item alone would
    // leave the slot at level 1. The upgrade therefore also writes to the active slot when the
    // names match.
    record.GUserZbedJSON.plan[0] = structuredClone(record.plan[0]);
    pick(screen, "plan");
    // Checks that picking did not link the two again; otherwise the test would pass without the
    // separate write to the slot.
    expect(record.GUserZbedJSON.plan[0]).not.toBe(record.plan[0]);
    screen.upgradeEven();
    expect(record.GUserZbedJSON.plan[0]).toEqual({ name: "hero_1_1", grade: [2, 90] });
    expect(record.plan[0].grade).toEqual([2, 90]);
  });
});

describe("the tutorial at step 4", () => {
  beforeEach(() => {
    // Online, the step save stays open until it is answered, which lets the test look at the state
    // before and after the confirmation. The tutorial starts only when the step is 4 as the screen
    // is built.
    world = resetWorkbenchWorld("online", (r) => {
      rich(r);
      r.strat = 4;
    });
    stubScenes({ menu: () => stubScene("MenuScene") });
  });

  it("hint, picker, pick, upgrade, and back to the hub, with one step save", () => {
    const screen = world.enterUpgrade();
    const tutorial = screen.tutorial;
    expect(tutorial?.step).toBe(1);
    expect(screen.zzLayer1.opacity).toBe(180);
    // During the tutorial the tap goes to a copy of the centre button, which is found by name
    // among the screen's children.
    const copy = screen.children.find((c) => c.name === "tutorialCentre");
    if (!copy) throw new Error("no copy of the centre button");
    tapNode(copy);
    world.run(0.3);
    expect(tutorial?.step).toBe(2);
    expect([screen.zzLayer1.y, screen.zzLayer1.opacity]).toEqual([510, 0]);
    passGameTime();
    tapNode(screen.zbBtnJSON[0]);
    world.run(0.3);
    expect(tutorial?.step).toBe(3);
    expect(screen.zzLayer1.y).toBe(230);
    expect(screen.pickerPopup.visible).toBe(false);
    passGameTime();
    tapNode(screen.actionButton);
    // The upgrade and the new step travel in one save. The record's own step becomes 5 only in the
    // confirmation, together with the level.
    expect(world.saves().map((s) => s.objsave["infor.strat"])).toEqual([5]);
    world.answerSave("true");
    expect(tutorial?.step).toBe(4);
    expect(dataState.GUserEquipJSON.strat).toBe(5);
    // Four voice lines, one for each tutorial step from 1 to 4, in the order the steps were
    // reached.
    expect(effects().filter((p) => p.includes("msc_girl"))).toEqual([
      res.msc_girl_9,
      res.msc_girl_10,
      res.msc_girl_11,
      res.msc_girl_12,
    ]);
    // A second upgrade on the same screen is an ordinary one.
    world.run(0.6);
    tapNode(screen.actionButton);
    // The first confirmed upgrade ended the running tutorial, so the next save has no step field;
    // sending it again would store a step already passed.
    expect(world.saves()[1]?.objsave["infor.strat"]).toBeUndefined();
    world.answerSave("true");
    world.run(0.3);
    passGameTime();
    const back = tutorial?.backButton;
    if (!back) throw new Error("no way back");
    tapNode(back);
    world.run(0.1);
    expect(director.runningScene?.name).toBe("MenuScene");
  });

  it("a guest's tutorial stores the step once and leaves for the hub", () => {
    world = resetWorkbenchWorld("guest", (r) => {
      rich(r);
      r.strat = 4;
    });
    const screen = world.enterUpgrade();
    // The picker is opened by a direct call here, whereas the online test goes through the copied
    // button.
    screen.chooseEven();
    world.run(0.3);
    passGameTime();
    tapNode(screen.zbBtnJSON[0]);
    world.run(0.3);
    passGameTime();
    tapNode(screen.actionButton);
    // A function, so that each check reads the storage again instead of a value kept from before
    // the upgrade.
    const stored = () => (BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord).strat;
    expect([screen.tutorial?.step, dataState.GUserEquipJSON.strat, stored()]).toEqual([4, 5, 5]);
    world.run(0.6);
    tapNode(screen.actionButton);
    // The second upgrade takes the plane from level 2 to 3 while the step stays at 5 in memory and
    // in storage.
    expect([dataState.GUserEquipJSON.strat, stored(), dataState.GUserEquipJSON.plan[0].grade[0]]).toEqual([5, 5, 3]);
    world.run(0.6);
    passGameTime();
    const back = screen.tutorial?.backButton;
    if (back) tapNode(back);
    world.run(0.1);
    expect(director.runningScene?.name).toBe("MenuScene");
  });

  it("a refused upgrade removes the guides and leaves the frame's close button working", () => {
    world = resetWorkbenchWorld("guest", (r) => {
      // The first upgrade costs 150, so with no gold the press is refused before any save is made.
      r.own.gold = 0;
      r.strat = 4;
    });
    const screen = world.enterUpgrade();
    screen.chooseEven();
    world.run(0.3);
    passGameTime();
    tapNode(screen.zbBtnJSON[0]);
    world.run(0.3);
    passGameTime();
    tapNode(screen.actionButton);
    expect(dataState.GUserEquipJSON.strat).toBe(4);
    // A refusal while the tutorial runs abandons it: the dimming is cleared and the finger and
    // second dim are gone, so nothing is left to block the frame's own buttons.
    expect([screen.zzLayer1.opacity, screen.tutorial?.finger, screen.tutorial?.secondDim]).toEqual([0, null, null]);
    world.run(0.6);
    tapNode(screen.closeButton);
    world.run(0.1);
    // The ordinary close button leads to the warehouse, unlike the tutorial's back button, which
    // leads to the main menu.
    expect(director.runningScene?.name).toBe("wareHouse");
  });
});
