// A battle layer on the manual clock for enemy-fire tests: a running scene whose only game layer is the battle layer,
// fresh battle lists and globals, a seeded random source, an emptied sprite pool, an aim point as the fighter (its hit
// point where the test puts it), an enemy body node that owns the emitters and is their muzzle, and a log of every
// bullet made.

import { battleGlobals, resetBattleGlobals } from "../../battle/battle-globals";
import { bulletWatchers, type MadeBullet } from "../../battle/contracts/enemy-bullet";
import { objectPool } from "../../battle/sprite-pool";
import { resetMW } from "../../data/battle-namespace";
import { AimPoint } from "../../enemy-fire/testing/aim-point";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import { Layer } from "../../engine/layer";
import { seedRandom } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { keepWarnings } from "../../engine/warn-once";
import { BodySprite } from "../body-node";

/** Game time of the frames the world runs: 1/100 s, so that the intervals of enemy fire fall on frame ends. */
export const FRAME = 0.01;

export interface LoggedBullet extends MadeBullet {
  /** Game time at the end of the frame the bullet was made in, s. */
  at: number;
}

export interface FireWorld {
  clock: ManualClock;
  mainLayer: Layer;
  fighter: AimPoint;
  /** An enemy body node on the battle layer, owner and muzzle of the emitters under test. */
  body: BodySprite;
  log: LoggedBullet[];
  /** Runs frames of FRAME for `seconds` of game time. */
  run(seconds: number): void;
  /** Runs frames until the world's clock reads `time` seconds of game time. */
  at(time: number): void;
  /** Content warnings kept instead of printed (pictures are not loaded in Node). */
  warnings: string[];
}

export function resetFireWorld(seed = 17): FireWorld {
  const warnings = keepWarnings();
  director.reset();
  resetMW();
  resetBattleGlobals();
  objectPool.drain();
  seedRandom(seed);
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  const mainLayer = new Layer();
  scene.addChild(mainLayer);
  director.runScene(scene);
  clock.step(0);
  const fighter = new AimPoint();
  fighter.setPosition(200, 320);
  mainLayer.addChild(fighter, 80);
  battleGlobals.global.hero = fighter;
  const body = new BodySprite();
  body.setPosition(900, 320);
  mainLayer.addChild(body, 68);
  const log: LoggedBullet[] = [];
  bulletWatchers.clear();
  bulletWatchers.add((made) => log.push({ ...made, at: round(clock.elapsed) }));
  const run = (seconds: number): void => clock.run(seconds, FRAME);
  const at = (time: number): void => run(round(time - clock.elapsed));
  return { clock, mainLayer, fighter, body, log, run, at, warnings };
}

/** Rounds a time or coordinate to 1e-6, so that sums of frame lengths compare with the times they stand for. */
export function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The times at which volleys came: the distinct `at` values of the log, in order. */
export function volleyTimes(log: readonly LoggedBullet[]): number[] {
  return [...new Set(log.map((b) => b.at))];
}

/** The log split into volleys (bullets made in the same frame). */
export function volleys(log: readonly LoggedBullet[]): LoggedBullet[][] {
  return volleyTimes(log).map((t) => log.filter((b) => b.at === t));
}
