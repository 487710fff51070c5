// Casual and endless scripts inside a real battle on the manual clock: a run that ends during a boss warning
// builds no boss afterwards, and the endless missile hazard stops when its block's boss is built.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { Scene } from "../engine/scene";

let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

const bossesNamed = (name: string) =>
  MW.CONTAINER.ENEMIES.filter((b) => (b as { typeName?: string }).typeName === name).length;

function keepFighter(): void {
  (battleGlobals.global.hero as Node & { bigHitHd: boolean }).bigHitHd = true;
}

describe("a run that ends during a boss warning", () => {
  it.each([
    ["still runs", true],
    ["was replaced", false],
  ])("a casual battle that %s at the warning's end: boss built %s", (_name, keep) => {
    world.start(1, "xiuendless");
    world.run(0.2);
    keepFighter();
    // stage 0: 19 spawn steps 2 s apart after 3 s, then the boss step
    world.run(3 + 20 * 2 + 0.5);
    expect(MW.BOSSCOME).toBe(true);
    expect(bossesNamed("Boss_1_min")).toBe(0);
    if (!keep) director.runScene(new Scene());
    world.run(6);
    expect(bossesNamed("Boss_1_min")).toBe(keep ? 1 : 0);
  });

  it("an endless run left during the first boss's warning builds no boss", () => {
    world.start(1, "endless");
    world.run(0.2);
    const list = battleGlobals.global_point.slice();
    list[6]();
    world.run(1);
    director.runScene(new Scene());
    world.run(6);
    expect(bossesNamed("Boss_1_min")).toBe(0);
  });
});

describe("the endless missile hazard", () => {
  it("starts with element 18 and stops when block 3's boss is built", () => {
    world.start(1, "endless");
    world.run(0.2);
    keepFighter();
    const list = battleGlobals.global_point.slice();
    list[18]();
    expect(battleGlobals.global_MisslieBlth).toBe(true);
    world.run(8);
    expect(battleGlobals.global_MisslieBlth).toBe(true);
    list[23]();
    world.run(5.5);
    expect(bossesNamed("Boss_2_min")).toBe(1);
    expect(battleGlobals.global_MisslieBlth).toBe(false);
  });
});
