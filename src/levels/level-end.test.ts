// How the boss levels end, whatever kills the boss: a boss destroyed by the bomb takes the same road as one shot
// down (the kill routine's road, with the level's end dialogue on a first frontier clear), from the boss start of
// a real level to the result screen.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { BombEffect } from "../battle/fighter/bomb";
import type { GameScene } from "../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { global_csjson } from "../data/record";
import { watchSwitches } from "../data/testing/scene-stubs";
import { DialoguePlayer } from "../ui/dialogue-player";
import { ENEMYCREATEJSON } from "./story-levels";

// Whole battles on the manual clock: a loaded machine may need longer than the default.
vi.setConfig({ testTimeout: 30_000 });

let world: BattleWorld;

/** Level `level` with frontier `gk`, its boss started and arrived; the boss body is returned. */
function bossOf(level: number, gk: number): { scene: GameScene; boss: EnemyBody } {
  world = resetBattleWorld();
  const record = global_csjson();
  record.gk = gk;
  world.useRecord(record);
  const scene = world.start(level);
  world.run(3);
  const array = ENEMYCREATEJSON[level - 1](scene.mainLayer);
  battleGlobals.global_point = [];
  const start = array[array.length - 1];
  if (array.length === 7) array[6]();
  else start();
  world.run(5.5);
  const boss = (MW.CONTAINER.ENEMIES as EnemyBody[]).find((b) => b.removeType === "boss");
  if (!boss) throw new Error("no boss arrived");
  return { scene, boss };
}

/** Every name the battle layer gained on the last road, also those gone again by its end (the portal). */
const seenOnRoad = new Set<string>();

/**
 * The road after the kill: the names the battle layer gains, the end dialogues shown, and when the result screen
 * comes. An end dialogue on the way is tapped through, a line a second.
 */
function road(scene: GameScene, kill: () => void): { added: string[]; resultAt: number; dialogues: number } {
  let resultAt = -1;
  let now = 0;
  watchSwitches({
    result: () => {
      resultAt = now;
    },
  });
  const players: DialoguePlayer[] = [];
  const next = DialoguePlayer.prototype.next;
  vi.spyOn(DialoguePlayer.prototype, "next").mockImplementation(function (this: DialoguePlayer) {
    if (!players.includes(this)) players.push(this);
    next.call(this);
  });
  const before = new Set(scene.mainLayer.children);
  seenOnRoad.clear();
  kill();
  for (; now < 30 && resultAt < 0; now = Math.round((now + 0.1) * 10) / 10) {
    world.run(0.1);
    for (const c of scene.mainLayer.children) if (!before.has(c)) seenOnRoad.add(c.name);
    if (Math.round(now * 10) % 10 === 0) for (const player of players) player.next();
  }
  vi.restoreAllMocks();
  const added = scene.mainLayer.children.filter((c) => !before.has(c)).map((c) => c.name);
  return { added: [...new Set(added)].sort(), resultAt, dialogues: players.length };
}

describe("a boss level's end", () => {
  beforeEach(() => {
    world = resetBattleWorld();
  });

  it.each([
    [6, 6, "level 6 on its first clear (frontier)"],
    [6, 7, "level 6 replayed"],
    [3, 3, "level 3 (no end dialogue)"],
  ])("level %i with frontier %i: the bomb's kill takes the shot-down road (%s)", (level, gk) => {
    const shot = bossOf(level, gk);
    const byShot = road(shot.scene, () => {
      shot.boss.life = false;
      shot.scene.arr(MW.CONTAINER.ENEMIES, shot.boss);
    });
    const bombed = bossOf(level, gk);
    const heroWithDamage = battleGlobals.global.hero as unknown as { damage?: number };
    heroWithDamage.damage = 1e9;
    const byBomb = road(bombed.scene, () => new BombEffect(bombed.scene.mainLayer));
    expect(byBomb).toEqual(byShot);
    expect(byShot.resultAt).toBeGreaterThan(0);
  });
});

describe("the end of the later boss levels", () => {
  beforeEach(() => {
    world = resetBattleWorld();
  });

  // level, frontier, end dialogue shown, portal shown
  it.each([
    [33, 33, 1, false],
    [33, 34, 0, false],
    [48, 48, 0, true],
    [48, 60, 0, true],
  ])("level %i with frontier %i: %i end dialogue(s), portal %s, then the result screen", (level, gk, talks, portal) => {
    const { scene, boss } = bossOf(level, gk);
    const end = road(scene, () => {
      boss.life = false;
      scene.arr(MW.CONTAINER.ENEMIES, boss);
    });
    expect(end.dialogues).toBe(talks);
    expect(seenOnRoad.has("portal")).toBe(portal);
    expect(end.resultAt).toBeGreaterThan(0);
  });
});
