// A world for the bosses' tests: a running scene on the manual clock with a seeded random source, the boss arena on
// it with an aim point as the fighter (its hit point where the test puts it), the boss armatures and particle files
// of the asset generator's manifest read (movements, bones and frame events as the game's files carry them), every
// other sheet counted as read with no frames (pictures are not drawn in Node), and the content warnings kept instead
// of printed.

import { buildManifest } from "../../../tools/assets/manifest";
import { bulletWatchers } from "../../battle/contracts/enemy-bullet";
import { BOSS_AFTER } from "../../battle/hud/boss-warning";
import { objectPool } from "../../battle/sprite-pool";
import { standInBattleEnds } from "../../battle/testing/battle-ends";
import type { BattleMode } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { AimPoint } from "../../enemy-fire/testing/aim-point";
import { armatureData } from "../../engine/assets/armature-data";
import { MemoryFetcher, setAssetFetcher } from "../../engine/assets/asset-fetcher";
import { clearLoadedFiles, loadedFiles } from "../../engine/assets/loaded-files";
import { setCurrentAudio } from "../../engine/audio";
import { RecordingAudioEngine } from "../../engine/audio/recording-audio-engine";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { seedRandom } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { keepWarnings } from "../../engine/warn-once";
import { BossArena } from "../boss-arena";
import type { BossBody } from "../boss-body";
import type { BossClassName } from "../boss-roster";

/** Game time of one frame: 1/100 s, so that the timelines' steps fall on frame ends. */
export const FRAME = 0.01;

const manifest = buildManifest();

function readBossFiles(): void {
  for (const recipe of manifest.armatures) {
    const path = res_1[recipe.jsonKey];
    if (!path) continue;
    loadedFiles.armatures.set(path, { format: "armature/1", ...recipe.armature, atlases: [] });
  }
  for (const recipe of manifest.particles) {
    const path = res_1[recipe.key];
    if (path)
      loadedFiles.particles.set(path, { format: "particles/1", texture: recipe.texture.file, ...recipe.system });
  }
  for (const [key, path] of Object.entries(res_1)) {
    if (key.endsWith("_plist") && !loadedFiles.particles.has(path))
      loadedFiles.atlases.set(path, { format: "atlas/1", texture: "-", size: [1, 1], frames: {} });
  }
}

export interface BossWorld {
  clock: ManualClock;
  scene: Scene;
  arena: BossArena;
  audio: RecordingAudioEngine;
  warnings: string[];
  /** Runs frames of FRAME for `seconds` of game time. */
  run(seconds: number): void;
  /** Runs until the warning has built the boss, and returns its body (time 0 of the boss is then `bossAt`). */
  arrive(): BossBody<Node>;
  /** Arena time at which the boss was built. */
  bossAt: number;
}

export interface BossWorldSetUp {
  boss: BossClassName;
  mode?: BattleMode;
  level?: number;
  lifeZhValue?: number;
  damageZhValue?: number;
  overed?: string;
  seed?: number;
}

export function resetBossWorld(setUp: BossWorldSetUp): BossWorld {
  const warnings = keepWarnings();
  director.reset();
  standInBattleEnds();
  clearLoadedFiles();
  armatureData.clear();
  setAssetFetcher(new MemoryFetcher());
  readBossFiles();
  objectPool.drain();
  bulletWatchers.clear();
  seedRandom(setUp.seed ?? 11);
  const audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  const arena = new BossArena(
    scene,
    setUp,
    () => clock.elapsed,
    (layer) => {
      const fighter = new AimPoint();
      layer.addChild(fighter, 80);
      return fighter;
    },
  );
  const world: BossWorld = {
    clock,
    scene,
    arena,
    audio,
    warnings,
    bossAt: 0,
    run: (seconds) => clock.run(seconds, FRAME),
    arrive() {
      for (let t = 0; t < BOSS_AFTER + 1 && !arena.body; t += FRAME) clock.run(FRAME, FRAME);
      const body = arena.body;
      if (!body) throw new Error("the warning built no boss");
      world.bossAt = arena.entries("phase")[0]?.at ?? 0;
      return body;
    },
  };
  return world;
}
