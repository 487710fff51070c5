// The scripted exit `gameCrear` of `MW` in a real battle: its timeline (immune at once; at 5 s no steering and no
// fire, the 1200-px flight; at 6.3 s the result screen with the app handlers gone), what it leaves alone that the
// battle's own exit changes (the flags it sets alike), the result screen still reached when the plane's actions are stopped, the pause,
// one road for a victory and a death together, a second call, and a second battle.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { battlePause, battleResume } from "../battle/battle-pause";
import { scriptedLevelExit } from "../battle/ending/level-end";
import { objectPool } from "../battle/sprite-pool";
import type { GameScene } from "../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { watchSwitches } from "../data/testing/scene-stubs";
import { moveBy, repeatForever } from "../engine/actions";
import { appLifecycle } from "../engine/input";
import type { Node } from "../engine/node";

// Whole battles on the manual clock: a loaded machine may need longer than the default.
vi.setConfig({ testTimeout: 30_000 });

let world: BattleWorld;
let scene: GameScene;
let results: number;
let defeats: number;
let stops: string[];
function plane(): Node {
  const hero = battleGlobals.global.hero;
  if (!hero) throw new Error("no plane");
  return hero;
}

beforeEach(() => {
  world = resetBattleWorld();
  results = 0;
  defeats = 0;
  watchSwitches({
    result: () => {
      results += 1;
    },
    defeat: () => {
      defeats += 1;
    },
  });
  scene = world.start(4);
  world.run(3);
  // The level's own waves stay out of the way: only the exit acts.
  battleGlobals.global_point = [];
  stops = [];
  const { hero, wingman, weapon } = battleGlobals.global;
  for (const [name, part] of [
    ["plane", hero],
    ["wingman", wingman],
    ["weapon", weapon],
  ] as const) {
    if (part) Object.assign(part, { bulletStop: () => stops.push(name) });
  }
});

describe("the scripted exit", () => {
  it("is what the story list installs, and it survives the battle's reset", () => {
    expect(MW.gameCrear).toBe(scriptedLevelExit);
    world.start(5);
    expect(MW.gameCrear).toBe(scriptedLevelExit);
  });

  it("runs its timeline: immune at once, stop and flight at 5 s, the result screen at 6.3 s", () => {
    const x = plane().x;
    MW.gameCrear?.();
    expect([MW.FOODFLY, MW.FLYFLASE, MW.GAMECREAT]).toEqual([true, true, true]);
    world.run(4.95);
    expect([battleGlobals.noMove, stops, plane().x]).toEqual([false, [], x]);
    world.run(0.1);
    expect(battleGlobals.noMove).toBe(true);
    expect(stops).toContain("plane");
    world.run(1.05);
    expect(plane().x).toBeCloseTo(x + 1200, 0);
    world.run(0.1);
    expect(results).toBe(0);
    world.run(0.1);
    expect(results).toBe(1);
    // The app handlers are gone: a hide neither pauses nor mutes any more.
    appLifecycle.notifyHidden();
    expect([world.audio.getMusicVolume(), scene.actionAllStop]).toEqual([1, undefined]);
    expect(world.audio.log.some((r) => r.kind === "effect" && r.path === res.over_fly_mp3)).toBe(false);
  });

  it("leaves the plane's running actions running", () => {
    const y = plane().y;
    plane().runAction(repeatForever(moveBy(1, 0, 10)));
    MW.gameCrear?.();
    world.run(2);
    expect(plane().y).toBeCloseTo(y + 20, 0);
  });

  it("reaches the result screen even when the plane's actions are stopped meanwhile (a dash ending)", () => {
    MW.gameCrear?.();
    world.run(2);
    plane().stopAllActions();
    world.run(3.5);
    plane().stopAllActions();
    world.run(1);
    expect(results).toBe(1);
  });

  it("stands still while the battle is paused", () => {
    MW.gameCrear?.();
    world.run(3);
    battlePause(scene);
    world.run(10);
    expect(results).toBe(0);
    battleResume(scene);
    world.run(3.35);
    expect(results).toBe(1);
  });

  it("a second call does nothing: one timeline, one result screen", () => {
    MW.gameCrear?.();
    world.run(1);
    MW.gameCrear?.();
    world.run(10);
    expect(results).toBe(1);
    expect(scene.mainLayer.children.filter((c) => c.name === "levelClear").length).toBe(1);
  });

  it("does nothing once a defeat has begun", () => {
    battleGlobals.global.herolifehz = false;
    MW.gameCrear?.();
    world.run(10);
    expect([MW.FOODFLY, results]).toEqual([false, 0]);
  });

  it("a victory and a death together give one road: no death begins once the exit has started", () => {
    MW.gameCrear?.();
    // A dash ending during the exit clears the immunity; a lethal bullet then finds the fighter.
    MW.FOODFLY = false;
    if (battleGlobals.life_nt) battleGlobals.life_nt.x = 1;
    battleGlobals.global_zdljs = 10_000;
    battleGlobals.HEROBRHIT = true;
    const at = (plane() as Node & { zx(): Node }).zx().convertToWorldSpaceAR();
    const bullet = Object.assign(objectPool.recreate("#daodan_3.png"), { radius: 40, visier: false });
    bullet.setPosition(at.x, at.y);
    scene.mainLayer.addChild(bullet);
    MW.CONTAINER.ENEMY_BULLETS.push(bullet);
    world.run(0.2);
    // The fighter on its way out takes no hit: the bullet is not spent on it.
    expect(bullet.visier).toBe(false);
    world.run(8);
    expect([battleGlobals.global.herolifehz, results, defeats]).toEqual([true, 1, 0]);
  });

  it("works again in a second battle", () => {
    MW.gameCrear?.();
    world.run(7);
    world.start(5);
    world.run(3);
    battleGlobals.global_point = [];
    MW.gameCrear?.();
    world.run(7);
    expect(results).toBe(2);
  });
});
