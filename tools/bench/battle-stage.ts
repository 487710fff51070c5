// The stage the battle benches run on: a fresh headless battle (namespace, globals and pool reset, seeded random
// source, manual clock) with one layer and the default plane on it, its guns silent (no animation file is read in
// Node: its skeleton is empty).
import { battleGlobals, resetBattleGlobals } from "../../src/battle/battle-globals";
import { objectPool } from "../../src/battle/sprite-pool";
import { resetMW } from "../../src/data/battle-namespace";
import { battlePlane, holdFire } from "../../src/dev/demos/craft/battle-plane";
import { putHitPointAt } from "../../src/enemy-fire/fighter-hit-point";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import { Layer } from "../../src/engine/layer";
import { seedRandom } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { keepWarnings } from "../../src/engine/warn-once";

export interface BattleStage {
  clock: ManualClock;
  layer: Layer;
}

export function battleStage(): BattleStage {
  keepWarnings(); // no pictures are loaded in Node
  director.reset();
  resetMW();
  resetBattleGlobals();
  objectPool.drain();
  seedRandom(2026);
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  const layer = new Layer();
  scene.addChild(layer);
  director.runScene(scene);
  clock.step(0);
  const fighter = holdFire(battlePlane(layer));
  putHitPointAt(fighter, 150, 320);
  battleGlobals.global.hero = fighter;
  return { clock, layer };
}
