// A world for the craft's tests: the session's screen world on the manual clock with a seeded random source, the
// battle globals at their start values, a battle layer in the running scene, and small armature files (with the
// movements the craft play) waiting in the loaded files, as the loading screen would leave them read.

import { resetBattleGlobals } from "../../battle/battle-globals";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { armatureData } from "../../engine/assets/armature-data";
import { setAssetFetcher } from "../../engine/assets/asset-fetcher";
import type { ArmatureFile } from "../../engine/assets/formats";
import { loadedFiles } from "../../engine/assets/loaded-files";
import { Layer } from "../../engine/layer";
import { seedRandom } from "../../engine/random";
import { resetScreenWorld, type ScreenWorld } from "../../session/testing/screen-test-kit";
import { ServingFetcher } from "../../session/testing/serving-fetcher";

export interface CraftWorld extends ScreenWorld {
  layer: Layer;
}

/** Movements of the test armatures and their lengths: transitions 0.3 s, loops 1 s, the mount's changes longer. */
const MOVES: ReadonlyArray<[string, number, boolean]> = [
  ["hit", 1, true],
  ["hitzb", 0.3, false],
  ["hit1", 1, true],
  ["hitre", 0.3, false],
  ["pt", 1, true],
  ["hit_pt", 1, true],
  // the mech's second form and its form change
  ["hitqhzb", 0.3, false],
  ...(["hit", "hit1", "hit_pt"] as const).map((m): [string, number, boolean] => [`${m}_jian`, 1, true]),
  ...(["hitzb", "hitre", "hitqhzb"] as const).map((m): [string, number, boolean] => [`${m}_jian`, 0.3, false]),
  // the fan plane's forms, their changes and their bursts
  ["ht", 1, true],
  ["chht", 1.2, false],
  ["chpt", 0.6, false],
  ...(["pt", "ht"] as const).flatMap(
    (f): Array<[string, number, boolean]> => [
      [`${f}_to_bj`, 0.3, false],
      [`${f}_bj`, 1, true],
      [`bj_to_${f}`, 0.3, false],
    ],
  ),
];

/** The mech's frame events, once a pass in the middle: "7" in the sword attack, "8" in the sword burst. */
const EVENTS: Readonly<Record<string, string>> = { hit_jian: "7", hit1_jian: "8" };

/** The bones: the body, and the mech's hand and the three it tilts. */
const BONES = ["body", "shou", "zhengti", "datui", "datuinei"];

function armatureFile(name: string): ArmatureFile {
  return {
    format: "armature/1",
    name,
    atlases: [],
    bones: BONES.map((bone, i) => ({
      name: bone,
      parent: i === 0 ? null : "body",
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      z: i,
      displays: [],
      display: -1,
    })),
    movements: MOVES.map(([m, duration, loop]) => ({
      name: m,
      duration,
      loop,
      bones: {},
      events: EVENTS[m] ? [{ time: 0.5, name: EVENTS[m] }] : [],
    })),
  };
}

/** The armature name of an animation file path ("res/hero/hero_1_2.ExportJson" gives "hero_1_2"). */
const nameOfFile = (path: string): string => path.slice(path.lastIndexOf("/") + 1).replace(/\.ExportJson$/, "");

/** Every plane and wingman animation file, read (not yet added). */
function readArmatureFiles(): void {
  for (const [key, path] of Object.entries(res)) {
    if (/^hero(lj)?_\d\d_json$/.test(key)) loadedFiles.armatures.set(path, armatureFile(nameOfFile(path)));
  }
}

/** The serving fetcher, which also serves the small animation files. */
class CraftFetcher extends ServingFetcher {
  override async text(path: string): Promise<string> {
    if (!path.endsWith(".ExportJson")) return super.text(path);
    this.requests.push(path);
    return JSON.stringify(armatureFile(nameOfFile(path)));
  }
}

/**
 * A fresh craft world in the setting `mode` ("game" for a battle, "menu" for a show-case); with `readFiles` false
 * the animation files are still to be read.
 */
export function resetCraftWorld(mode: "game" | "menu" = "game", seed = 7, readFiles = true): CraftWorld {
  const world = resetScreenWorld();
  const fetcher = new CraftFetcher();
  setAssetFetcher(fetcher);
  resetBattleGlobals();
  seedRandom(seed);
  dataState.global_game_type = mode;
  armatureData.clear();
  if (readFiles) readArmatureFiles();
  const layer = new Layer();
  world.scene.addChild(layer);
  return { ...world, fetcher, layer };
}
