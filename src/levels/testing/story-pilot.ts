// Test kit: the story pilot. It plays a story level headless through the real battle on the manual clock, with a
// seeded source and a simple steering policy (stay at the left of the field, move away from the nearest enemy
// bullet, else line up with the nearest enemy so that its own fire can clear the field), until the level ends.
// It flies the starter set upgraded to the level's own number, as a player who has come that far would: a set left
// at grade 1 falls so far below the later levels' power that their enemies take five times the hits, and the
// sequence levels, which wait for a clear field, then outlast any bound.
// Its immunity lives only here: before every frame it gives the battle's copy of the loadout a life no hit can
// empty, and after it fills the fighter's life bar again, so nothing in the game can reach it.

import { battleExits } from "../../battle/battle-exits";
import { battleGlobals } from "../../battle/battle-globals";
import type { GameScene } from "../../battle/game-scene";
import { HERO_BAR_FULL_X } from "../../battle/life-bars";
import { resetBattleWorld } from "../../battle/testing/battle-world";
import { MW } from "../../data/battle-namespace";
import { global_csjson, type PlayerRecord } from "../../data/record";
import type { Node } from "../../engine/node";

export interface PilotResult {
  level: number;
  outcome: "victory" | "defeat" | "menu" | "not ended";
  /** Game time from the battle's start to its end, in seconds. */
  time: number;
  peakEnemies: number;
  peakBullets: number;
  peakNodes: number;
  /** Boss warnings seen and bosses killed. */
  bosses: number;
  /** Content warnings of the run (kinds not built yet, pictures not loaded), counted. */
  warnings: number;
}

const FRAME = 1 / 30;
const KEEP_X = 200;
const DODGE_RANGE = 160;
const MAX_STEP = 14;

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

function steerOnce(scene: GameScene): void {
  const plane = battleGlobals.global.hero;
  if (!plane || battleGlobals.noMove) return;
  let targetY = plane.y;
  let nearest: Node | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS) {
    const d = Math.hypot(bullet.x - plane.x, bullet.y - plane.y);
    if (d < best) {
      best = d;
      nearest = bullet;
    }
  }
  if (nearest && best < DODGE_RANGE) targetY = plane.y + (plane.y >= nearest.y ? 1 : -1) * DODGE_RANGE;
  else {
    const enemy = MW.CONTAINER.ENEMIES.reduce<Node | null>((a, e) => (!a || e.x < a.x ? e : a), null);
    if (enemy) targetY = enemy.convertToWorldSpaceAR().y;
  }
  const clamp = (v: number) => Math.max(-MAX_STEP, Math.min(MAX_STEP, v));
  scene._onTouchMoved(clamp(KEEP_X - plane.x), clamp(targetY - plane.y));
}

/** Raises every equipped item of the record to grade level `level` (never below its own). */
function upgradeLoadout(record: PlayerRecord, level: number): void {
  const loadout = record.GUserZbedJSON;
  for (const slots of [loadout.plan, loadout.wingman, loadout.weapon, loadout.engine]) {
    for (const item of slots) if (item) item.grade[0] = Math.max(item.grade[0], level);
  }
}

/** Plays story level `level` to its end, or until `bound` seconds of game time have passed. */
export function pilotStoryLevel(level: number, seed: number, bound = 900): PilotResult {
  const world = resetBattleWorld(seed);
  const record = global_csjson();
  upgradeLoadout(record, level);
  world.useRecord(record);
  let outcome: PilotResult["outcome"] = "not ended";
  const saved = { ...battleExits };
  battleExits.GameOverScene = () => {
    outcome = "victory";
  };
  battleExits.failureOverScene = () => {
    outcome = "defeat";
  };
  battleExits.backToMenu = () => {
    outcome = "menu";
  };
  const result: PilotResult = {
    level,
    outcome,
    time: 0,
    peakEnemies: 0,
    peakBullets: 0,
    peakNodes: 0,
    bosses: 0,
    warnings: 0,
  };
  try {
    const scene = world.start(level);
    let sawBoss = false;
    for (let t = 0; t < bound && outcome === "not ended"; t += FRAME) {
      steerOnce(scene);
      // The battle's own copy of the loadout gets a life no hit can empty in one frame; the bar is refilled below.
      const entry = scene.UserZbedJSON?.plan[scene.UserZbedJSON.choose];
      if (entry) entry.life = Number.MAX_SAFE_INTEGER;
      world.run(FRAME);
      result.time = t + FRAME;
      if (battleGlobals.life_nt) battleGlobals.life_nt.x = HERO_BAR_FULL_X;
      result.peakEnemies = Math.max(result.peakEnemies, MW.CONTAINER.ENEMIES.length);
      result.peakBullets = Math.max(result.peakBullets, MW.CONTAINER.ENEMY_BULLETS.length);
      if (Math.round(t / FRAME) % 30 === 0) result.peakNodes = Math.max(result.peakNodes, countNodes(scene));
      if (MW.BOSSCOME && !sawBoss && !MW.GAMECREAT) sawBoss = true;
    }
    result.bosses = MW.BOSSDIELEN;
    result.outcome = outcome;
    result.warnings = world.warnings.length;
  } finally {
    Object.assign(battleExits, saved);
  }
  return result;
}
