// The stage the battle benches run on: a fresh headless battle (namespace, globals and pool reset, seeded random
// source, manual clock) with one layer and a still stand-in fighter on it.
import { battleGlobals, resetBattleGlobals } from "../../src/battle/battle-globals";
import { StandInFighter } from "../../src/craft/stand-in-fighter";
import { resetMW } from "../../src/data/battle-namespace";
import { objectPool } from "../../src/data/sprite-pool";
import { ManualClock } from "../../src/engine/clock";
import { director } from "../../src/engine/director";
import { Layer } from "../../src/engine/layer";
import { seedRandom } from "../../src/engine/random";
import { Scene } from "../../src/engine/scene";
import { keepWarnings } from "../../src/engine/warn-once";

export interface BattleStage {
  clock: ManualClock;
  layer: Layer;
  fighter: StandInFighter;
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
  const fighter = new StandInFighter();
  fighter.setPosition(150, 320);
  layer.addChild(fighter, 80);
  battleGlobals.global.hero = fighter;
  return { clock, layer, fighter };
}
