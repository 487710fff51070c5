// The story list as its readers use it: a level outside 1 to 96, or not a whole number, has no script and reads as
// locked, so a damaged level number cannot crash the map, the popup or the battle; and the real levels under the
// battle's drivers: the first "pt" step never performs outcome A, and a "cj" level's first wave comes at 3.0 s.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { GameScene } from "../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { readFrontier } from "../data/story-frontier";
import { director } from "../engine/director";
import { seedRandom } from "../engine/random";
import { SjEnemy } from "./formation-spawner";
import { ENEMYCREATEJSON, storyHeader, storyLevel } from "./story-levels";

let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

describe("the story list's accessor", () => {
  it.each([0, 97, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, "3", null, undefined, {}])(
    "level %s has no script and no header",
    (level) => {
      expect(storyLevel(level)).toBeUndefined();
      expect(storyHeader(level)).toBeUndefined();
    },
  );

  it("levels 1 to 96 are the list's entries, and a damaged frontier reads as a level that has one", () => {
    expect([storyLevel(1), storyLevel(96)]).toEqual([ENEMYCREATEJSON[0], ENEMYCREATEJSON[95]]);
    for (const gk of [0, 120, 2.7, "x", null, Number.NaN]) expect(storyLevel(readFrontier(gk))).toBeDefined();
  });

  it("a battle built with a level number outside the list runs without a level array and without a crash", () => {
    const header = storyHeader(1);
    if (!header) throw new Error("no header");
    director.runScene(new GameScene(97, header, "story"));
    world.run(10);
    expect(battleGlobals.global_point).toEqual([]);
  });
});

describe("the real levels under the drivers", () => {
  it('the first spawn step of a "pt" battle never performs outcome A (a slot-2 formation)', () => {
    const firsts = new Set<string>();
    for (let seed = 1; seed <= 16; seed++) {
      world = resetBattleWorld(seed);
      seedRandom(seed);
      const scene = world.start(1);
      world.run(5.1);
      const spawners = scene.mainLayer.children.filter((c): c is SjEnemy => c instanceof SjEnemy);
      for (const s of spawners) firsts.add(String(s.blength));
      expect(spawners.some((s) => s.blength === 2)).toBe(false);
    }
    // The seeds reach both spawner outcomes, so the check is not empty.
    expect([...firsts].sort()).toEqual(["4", "5"]);
  }, 60_000);

  it('a "cj" level calls wave 1 3.0 s after its driver starts, with the field empty before', () => {
    world.start(4);
    world.run(3.0);
    expect(MW.CONTAINER.ENEMIES.length).toBe(0);
    world.run(0.1);
    expect(MW.CONTAINER.ENEMIES.length).toBeGreaterThan(0);
  });

  it("level 3's missiles fire from 8 s after the start until its boss is built, which stops them", () => {
    const scene = world.start(3);
    const lines = () => scene.mainLayer.children.filter((c) => c.name === "missileWarning").length;
    expect(battleGlobals.global_MisslieBlth).toBe(true);
    world.run(7.9);
    expect(lines()).toBe(0);
    world.run(0.2);
    expect(lines()).toBeGreaterThan(0);
    const missile = battleGlobals.global_missile as unknown as { parent: unknown };
    battleGlobals.global_point[6]();
    world.run(5.5);
    expect([battleGlobals.global_MisslieBlth, missile.parent]).toEqual([false, null]);
  });
});
