// The warehouse: the show-case and stat box of the shown slot, the empty slot, the timers, the touch order of its
// layers, and the slot it hands to the upgrade and advancement screens.
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquipRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { tapNode } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { FakePlane } from "../testing/hub-world";
import { resetWarehouseWorld, type WarehouseWorld } from "../testing/warehouse-world";
import type { wareHouse } from "./ware-house";

/**
 * Replaced before each test by a guest world. A test that needs another record calls
 * resetWarehouseWorld again with an edit function before it enters the warehouse, because the
 * screen's constructor already reads, sorts and stores the record.
 */
let world: WarehouseWorld;

beforeEach(() => {
  world = resetWarehouseWorld("guest");
});

/**
 * The texts in row order: attack, life, score bonus, gold bonus.
 */
const values = (house: wareHouse) => house.statBox.rows.map((r) => r.value.getString());
/**
 * Per row, the outer bar stands for the value at the level cap and the inner bar for the value
 * now.
 */
const bars = (house: wareHouse) => house.statBox.rows.map((r) => [r.outer.scaleX, r.inner.scaleX]);
const frameOf = (node: Node) => (node as Sprite).frameName;

describe("show-case and stat box", () => {
  it("a new record's slot 0: values, bars, slot bar and the live craft", () => {
    const house = world.enterWarehouse();
    expect(values(house)).toEqual(["459", "428", "0.6%", "0.6%"]);
    // At the caps (level 90): attack 3 × (7.5 × 90 + 145.5); life 1.5 × 820.5 + 1.3 × 820.5.
    const attackCap = 3 * 820.5;
    // 2.8 × 820.5 is 2297.4, cut to 2297 because the life row works with whole numbers.
    const lifeCap = Math.trunc(2.8 * 820.5);
    // Each pair is the cap and the current value, divided by the full scale of its row. The attack
    // row, for example, gives 2461.5 / 5000 = 0.4923 outside and 459 / 5000 = 0.0918 inside.
    const expected = [
      [attackCap / 5000, 459 / 5000],
      [lifeCap / 5900, 428 / 5900],
      [54 / 160, 0.6 / 160],
      [54 / 90, 0.6 / 90],
    ];
    bars(house).forEach(([outer, inner], i) => {
      expect(outer).toBeCloseTo(expected[i][0], 9);
      expect(inner).toBeCloseTo(expected[i][1], 9);
    });
    // The craft comes first and without a plane. The wingman and the weapon are then built with
    // that craft as their plane, so this order is part of what is checked.
    expect(world.built.map((b) => [b.item, b.plane === null ? null : "plane"])).toEqual([
      ["hero_1_1", null],
      ["wingman_1_1", "plane"],
      ["weapon_1_1", "plane"],
    ]);
    // The craft starts 600 to the right and moves back within 0.3 s; this is its resting place.
    expect(house.hero?.position).toEqual({ x: 538, y: 390 });
    expect([house.hero?.width, house.hero?.height]).toEqual([120, 80]);
    expect(frameOf(house.slots.plan.icon)).toBe("hero_1_1_icon.png");
    expect(frameOf(house.slots.wingman.glow)).toBe("hr_guang_1.png");
    expect(house.slots.weapon.level.getString()).toBe("1/90");
    expect(house.slots.plan.stars.name).toBe("stars_2");
    expect(house.planeName.getString()).toBe("希望之光");
    expect(frameOf(house.hero_show)).toBe("hero_1_sma.png");
    expect(frameOf(house.engineIcon)).toBe("engine_1_1_icon.png");
  });

  // One engine level is worth 0.6. Level 16 gives 9.6 and keeps its decimal, level 17 gives 10.2
  // and is shown without one, and level 90 gives 54.
  it.each([
    [16, "9.6%"],
    [17, "10%"],
    [90, "54%"],
  ])("an engine at level %d shows the gold bonus %s", (level, shown) => {
    world = resetWarehouseWorld("guest", (r) => {
      r.engine[0].grade = [level, 90];
      // The stat box reads the loadout entry and not the owned list, so the changed engine has to
      // be put into the slot as well.
      r.GUserZbedJSON.engine[0] = r.engine[0];
    });
    expect(values(world.enterWarehouse())[3]).toBe(shown);
  });

  it("a score-bonus sum of 10.2 reads 10%; an item at its cap has equal bars", () => {
    world = resetWarehouseWorld("guest", (r) => {
      r.plan[0].grade = [17, 90];
      r.wingman[0].grade = [17, 90];
      r.weapon[0].grade = [17, 90];
      r.engine[0].grade = [90, 90];
      // Plane, wingman and weapon at level 17 together give 17 × 0.6 = 10.2. The other two slots
      // are `false`, which the screen takes as empty.
      r.GUserZbedJSON = { ...r.GUserZbedJSON, plan: [r.plan[0], false, false], wingman: [r.wingman[0], false, false] };
      r.GUserZbedJSON.weapon = [r.weapon[0], false, false];
      r.GUserZbedJSON.engine = [r.engine[0], false, false];
    });
    const house = world.enterWarehouse();
    expect(values(house)[2]).toBe("10%");
    // Row 3 depends on the engine alone, and at level 90 of 90 its current value equals its cap
    // value.
    const [outer, inner] = bars(house)[3];
    expect(inner).toBeCloseTo(outer, 9);
  });

  it("the empty slot at tutorial step 2: placeholders, empty icons, zero stats, no burst demo, no close button", () => {
    world = resetWarehouseWorld("guest", (r) => {
      // At step 2 the constructor moves on from slot 0 to slot 1, which holds nothing in a new
      // record.
      r.strat = 2;
    });
    const house = world.enterWarehouse();
    expect(house.changHero).toBe(1);
    expect(house.planDome && house.wingmanDome && house.wingmanDome_1).toBeTruthy();
    expect(
      [house.slots.plan, house.slots.wingman, house.slots.weapon].map((v) => [
        frameOf(v.icon),
        frameOf(v.glow),
        v.level.getString(),
        v.stars.name,
      ]),
    ).toEqual(Array(3).fill(["ck_zb.png", "hr_guang_n.png", "0/0", "stars_0"]));
    expect(frameOf(house.engineIcon)).toBe("engineicon_bg.png");
    expect(house.planeName.getString()).toBe("");
    expect([house.dp_gq.visible, house.dp_gq_1.visible, house.hero_show.visible]).toEqual([false, false, false]);
    // The empty plane slot writes zero into all four rows; the other empty kinds return without
    // drawing a row.
    expect(values(house)).toEqual(["0", "0", "0", "0"]);
    expect(house.closeButton.visible).toBe(false);
    expect(house.hero).toBeNull();
    // The empty slot shows no craft, so there is nothing to burst.
    world.run(8.1);
    expect(world.built).toEqual([]);
  });
});

describe("timers", () => {
  it("the burst demo every 8 s, the first 8 s after construction", () => {
    const house = world.enterWarehouse();
    // A value other than 0, so that the reset by the demo can be seen.
    const plane = house.hero as unknown as FakePlane & { BjBulletTime?: number };
    plane.BjBulletTime = 40;
    // The two runs add up to only 7.6 s. The rest of the 8 s passes while the warehouse is
    // entered, which shows that the countdown starts at construction.
    world.run(7.4);
    expect(plane.HeroButtle).toBe(0);
    world.run(0.2);
    expect([
      plane.HeroButtle,
      plane.BjBulletTime,
      plane.bulletChange,
      plane.bulletChange1,
      plane.bulletChange2,
    ]).toEqual([3, 0, true, true, true]);
  });

  it("the sweep first empties the list, then recycles only removed, off-screen bullets of the three names", () => {
    const house = world.enterWarehouse();
    const old = new Sprite("#zd011.png");
    MW.PLAYER_BULLETS = [old];
    // The constructor raises this flag too. Raised again here, it makes the next sweep drop the
    // whole list, whatever the state of its bullets.
    house.bulletArryBth = true;
    // Longer than the sweep interval of 0.03 s, so a sweep is due within this run.
    world.run(0.04);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    // Puts the bullet both into the window and into the shared list, since the sweep has to take
    // it out of both.
    const bullet = (name: string, x: number, removed: boolean) => {
      const b = Object.assign(new Sprite("#zd011.png"), { removed });
      b.name = name;
      b.setPosition(x, 300);
      house.window.addChild(b);
      MW.PLAYER_BULLETS.push(b);
      return b;
    };
    const gone = [bullet("BULLRTDERONE", 1200, true), bullet("BULLETCHUANTOU", -5, true)];
    const trail = new Sprite("#zd011.png");
    const withTrail = Object.assign(bullet("BULLRTDWDSC", 1300, true), { chd: trail });
    house.window.addChild(trail);
    // Each of these fails exactly one condition: the first is still on screen, the second is not
    // marked removed, and the third has a name outside the three.
    const kept = [
      bullet("BULLRTDERONE", 600, true),
      bullet("BULLETCHUANTOU", 1200, false),
      bullet("BULLRTDER", 1200, true),
    ];
    world.run(0.04);
    expect(MW.PLAYER_BULLETS).toEqual(kept);
    expect([...gone, withTrail].map((b) => b.parent)).toEqual([null, null, null]);
    expect(trail.parent).toBeNull();
    expect(kept.every((b) => b.parent === house.window)).toBe(true);
  });
});

describe("construction", () => {
  it("sorts the owned lists by level (equal levels in stored order) and stores the record at once", () => {
    const a: EquipRecord = { name: "wingman_2_1", grade: [5, 90] };
    const b: EquipRecord = { name: "wingman_5_1", grade: [9, 90] };
    const c: EquipRecord = { name: "wingman_6_1", grade: [5, 100] };
    // The levels are 5, 9, the starting level and 5. Sorted downwards that gives 9, 5, 5 and the
    // starting one, with wingman_2_1 staying ahead of wingman_6_1.
    world = resetWarehouseWorld("guest", (r) => {
      r.wingman = [a, b, r.wingman[0], c];
    });
    world.enterWarehouse();
    const names = ["wingman_5_1", "wingman_2_1", "wingman_6_1", "wingman_1_1"];
    expect(dataState.GUserEquipJSON.wingman.map((w) => w.name)).toEqual(names);
    // Read back from storage, because the order in memory alone would not show that the
    // constructor saved after sorting.
    const stored = BeibaoLocalData.getItem(dataState.global_cldata) as { wingman: EquipRecord[] };
    expect(stored.wingman.map((w) => w.name)).toEqual(names);
  });

  it("later children take touches first: an open popup's dimmer blocks the slot bar, the popup stays usable", () => {
    const house = world.enterWarehouse();
    // Listed from back to front. The popup's dimmer has to lie above the bar and the slot buttons,
    // and the popup above both dimmers.
    const order = [house.windowLayer, house.bottomLayer, house.bar, house.zzLayer, house.zzLayer1, house.backPackLayer];
    const indices = order.map((n) => house.children.indexOf(n));
    expect(indices).toEqual([...indices].sort((x, y) => x - y));
    house.packageBtn();
    world.run(0.3);
    // The dimmer swallows this tap, so the title stays that of the backpack.
    tapNode(house.slots.wingman.button);
    expect(house.tcTitle.getString()).toBe("背   包");
    tapNode(house.closeButton);
    expect(house.backPackLayer.visible).toBe(false);
    world.run(0.2);
    // Closing has switched swallowing off again, so the same tap now reaches the slot button.
    tapNode(house.slots.wingman.button);
    expect([house.backPackLayer.visible, house.tcTitle.getString()]).toEqual([true, "僚   机"]);
  });

  it.each([
    ["slot 0", 0, false, 0],
    ["a whole slot 1", 1, true, 1],
    ["a slot 1 without an engine", 1, false, 0],
  ])(
    "leaving for the upgrade screen from %s sets choose to the shown slot only when it is whole",
    (_w, shown, whole, choose) => {
      world = resetWarehouseWorld("guest", (r) => {
        const z = r.GUserZbedJSON;
        z.plan[1] = r.plan[0];
        z.wingman[1] = r.wingman[0];
        z.weapon[1] = r.weapon[0];
        if (whole) z.engine[1] = r.engine[0];
      });
      const house = world.enterWarehouse();
      // Set directly, without `_chRight`, since leaving the screen looks only at this number.
      house.changHero = shown;
      house.equipUpScenceBtn();
      world.run(1 / 60);
      expect(dataState.GUserEquipJSON.GUserZbedJSON.choose).toBe(choose);
      expect(director.runningScene?.name).toBe("equipUpScence");
      // The choice of slot is changed in memory only; no save is sent for it.
      expect(world.saves()).toEqual([]);
    },
  );
});
