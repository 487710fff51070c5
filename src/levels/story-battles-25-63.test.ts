// Story levels 25 to 63 in the real battle: the hazards their headers start (built with the background, stopped
// by the boss's construction in boss levels only, running through the exit elsewhere), the placements of their
// waves as the enemies hold them, and the family-6 holders joining the enemy list before the driver looks again.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyCreatPt } from "../battle-scene/level-drivers";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { watchSwitches } from "../data/testing/scene-stubs";
import { Enemy } from "../enemies/enemy";
import { ENEMY_TYPES } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";

// Whole battles on the manual clock: a loaded machine may need longer than the default.
vi.setConfig({ testTimeout: 30_000 });

let world: BattleWorld;
let results = 0;

beforeEach(() => {
  world = resetBattleWorld();
  results = 0;
  watchSwitches({
    result: () => {
      results += 1;
    },
  });
});

/** The running hazards: which flags are set and which hazard nodes are still on the battle layer. */
function hazards(layer: Node): string[] {
  const out: string[] = [];
  const { global_missile: missile, global_zdszd: mines } = battleGlobals;
  if (battleGlobals.global_MisslieBlth && (missile as unknown as Node | null)?.parent === layer) out.push("missiles");
  if (battleGlobals.global_ZdDszdBlth && (mines as unknown as Node | null)?.parent === layer) out.push("mines");
  return out;
}

describe("the hazards of the later levels", () => {
  // level, hazards its header starts, whether a boss ends it
  it.each([
    [25, ["mines"], false],
    [27, ["missiles"], true],
    [34, ["missiles"], false],
    [40, ["missiles", "mines"], false],
    [42, ["mines"], true],
    [44, ["missiles", "mines"], false],
    [47, ["missiles", "mines"], false],
    [51, ["mines"], true],
    [57, ["mines"], true],
  ])("level %i: %j from the start; boss level %s", (level, started, boss) => {
    const scene = world.start(level);
    expect(hazards(scene.mainLayer)).toEqual(started);
    world.run(3);
    if (boss) {
      // The last element (or slot [6]) starts the boss; 5.4 s later its construction stops the hazards.
      const array = battleGlobals.global_point;
      const last = array.length === 7 ? array[6] : array[array.length - 1];
      last();
      world.run(5.3);
      expect(hazards(scene.mainLayer)).toEqual(started);
      world.run(0.3);
      expect(hazards(scene.mainLayer)).toEqual([]);
    } else {
      // The driver's end of budget: slot [6] returns false, the banner and the battle's exit run.
      scene.bossComeTime = scene.BossUpDa;
      enemyCreatPt(scene);
      world.run(6);
      expect(results).toBe(0);
      expect(hazards(scene.mainLayer)).toEqual(started);
      world.run(1);
      expect(results).toBe(1);
    }
  });
});

describe("placements as the enemies hold them", () => {
  /** The enemies a wave of level `level` builds: record, start point, wz, bullet kind, move tag, speed. */
  function wave(level: number, n: number): string[] {
    const scene = world.start(level);
    world.run(1);
    const before = new Set(scene.mainLayer.children);
    battleGlobals.global_point[n]();
    return scene.mainLayer.children
      .filter((c): c is Enemy => c instanceof Enemy && !before.has(c))
      .map((e) => {
        const name = Object.keys(ENEMY_TYPES).find((k) => ENEMY_TYPES[k] === e.type);
        return `${name} ${e.ey.x} ${e.ey.y} ${e.wz_type} ${e.bulletType} ${e.gktype} ${e.speed}`;
      })
      .sort();
  }

  it.each([
    // level 38 wave 1: 1U (y 530) + 1L (y 130) + 1M
    [
      38,
      1,
      [
        "type5plan1 1300 530 1 no cj_top_1 0",
        "type5plan1 1300 130 1 no cj_bottom_1 0",
        "type5plan1 1300 330 1 no cj_middle 0",
      ],
    ],
    // level 54 wave 2: the holders stand at the x given, every one with wz 1
    [
      54,
      2,
      [
        "type6Plan4 900 100 1 no cj_bottom 0",
        "type6Plan4 900 550 1 no cj_top 0",
        "type6Plan2 950 150 1 no cj_bottom 0",
        "type6Plan2 950 500 1 no cj_top 0",
      ],
    ],
  ])("level %i wave %i: the units' places, exceptions and wz reach the enemies", (level, n, expected) => {
    expect(wave(level, n)).toEqual([...expected].sort());
  });

  it("level 39 wave 5: a changed height and a changed wz reach the enemies as written", () => {
    // 3T (y 400) + 2T (wz -1) + 2B: the upper type5plan2 swings the other way, like the lower one.
    expect(wave(39, 5)).toEqual(
      [
        "type5plan3 1400 400 1 no cj_top 0",
        "type5plan2 1400 450 -1 no cj_top 0",
        "type5plan2 1400 150 -1 no cj_bottom 0",
      ].sort(),
    );
    expect(MW.CONTAINER.ENEMIES.length).toBe(3);
  });
});

describe("the family-6 holders of levels 49 to 51", () => {
  it.each([
    [49, 1, 4],
    [50, 2, 4],
    [51, 11, 6],
  ])("level %i wave %i: its %i holders join the enemy list before the driver looks again", (level, n, count) => {
    const scene = world.start(level);
    world.run(2);
    // Hand the sequence driver the wave next: it calls it at its next check with the field clear.
    const array = battleGlobals.global_point;
    array.splice(1, n - 1);
    const before = array.length;
    world.run(1.2);
    expect(battleGlobals.global_point.length).toBe(before - 1);
    // Grown in place at the x given, not yet hittable nor counted.
    expect(MW.CONTAINER.ENEMIES.length).toBe(0);
    const holders = scene.mainLayer.children.filter((c): c is Enemy => c instanceof Enemy);
    expect(holders.length).toBe(count);
    expect(holders.every((e) => [850, 900, 950].includes(Math.round(e.ey.x)))).toBe(true);
    world.run(1.6);
    expect(MW.CONTAINER.ENEMIES.length).toBe(count);
    // The driver's next look, 2 s after the call, finds the field held: the next wave waits.
    world.run(1);
    expect(battleGlobals.global_point.length).toBe(before - 1);
  });
});

describe("the fixed-spawn counter across battles", () => {
  it("a replayed level 40 starts its cycle again at value 0", () => {
    const first = () => {
      const scene = world.start(40);
      world.run(1);
      const before = new Set(scene.mainLayer.children);
      battleGlobals.global_point[4]();
      return scene.mainLayer.children
        .filter((c): c is Enemy => c instanceof Enemy && !before.has(c))
        .map((e) => `${e.ey.y} ${e.wz_type}`);
    };
    expect(first()).toEqual(["150 -1"]);
    for (let i = 0; i < 3; i++) battleGlobals.global_point[4]();
    expect(battleGlobals.global_sjz).toBe(4);
    world = resetBattleWorld();
    expect(first()).toEqual(["150 -1"]);
    expect(battleGlobals.global_sjz).toBe(1);
  });
});
