// What the beam tests add to the fire world: the beam sheets loaded from a small in-memory package (so frames and
// their textures really enter and leave the caches), the battle's hazard test against the fighter's hit point, and
// a recorder of when a beam's hazard was listed and when the beam ended.

import { type Boxed, meets, scope, scope_1 } from "../../battle/hits/hit-boxes";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import type { EnemyBeam } from "../../enemy-fire/enemy-beam";
import { fighterHitPoint } from "../../enemy-fire/fighter-hit-point";
import { MemoryFetcher, setAssetFetcher } from "../../engine/assets/asset-fetcher";
import { resetAssetReports } from "../../engine/assets/asset-report";
import { frameCache, textureCache } from "../../engine/assets/frame-cache";
import { clearLoadedFiles } from "../../engine/assets/loaded-files";
import { forgetSheets, loadSpriteSheets } from "../../engine/assets/sprite-sheets";
import type { Rect } from "../../engine/geometry";
import { type FireWorld, round } from "./fire-world";

/** The frames of the two sheets the pulsed and wide beams load, 64 × 40 each. */
const SHEETS: Record<string, string[]> = {
  enemy_laster: ["enemy_laster_11.png", "enemy_laster_12.png", "boss_7_min_jg.png", "boss_7_min_gx.png"],
  boss_laster_7: ["boss_7_jg.png", "boss_7_gx.png", "boss_11_jg.png", "boss_11_gx.png", "boss_11_gl.png"],
};

/** Loads both sheets into fresh caches, as a boss's loading screen would before the battle. */
export async function loadBeamPackage(): Promise<void> {
  frameCache.clear();
  textureCache.clear();
  clearLoadedFiles();
  forgetSheets();
  resetAssetReports();
  const fetcher = new MemoryFetcher();
  for (const [stem, names] of Object.entries(SHEETS)) {
    const png = res_1[`${stem}_png`];
    const frames = Object.fromEntries(
      names.map((n, i) => [n, { rect: [0, i * 40, 64, 40], sourceSize: [64, 40], offset: [0, 0] }]),
    );
    const atlas = { format: "atlas/1", texture: png.split("/").pop(), size: [64, 40 * names.length], frames };
    fetcher.addText(res_1[`${stem}_plist`], JSON.stringify(atlas)).addPicture(png, 64, 40 * names.length);
  }
  setAssetFetcher(fetcher);
  const failed = await loadSpriteSheets(
    Object.keys(SHEETS).map((stem) => [res_1[`${stem}_plist`], res_1[`${stem}_png`]] as const),
  );
  if (failed.length) throw new Error(`beam sheets not loaded: ${failed.join(", ")}`);
}

/** The contact box of a listed or unlisted hazard node, as the battle's hazard test reads it. */
export function hazardRect(beam: EnemyBeam): Rect {
  const rect = scope_1(beam.hazardNode as Boxed);
  if (!rect) throw new Error("a beam hazard has a box");
  return { x: round(rect.x), y: round(rect.y), width: rect.width, height: rect.height };
}

/** The battle's hazard test: does a listed hazard's box meet the 30 × 30 square around the hit point? */
export function hazardTouches(): boolean {
  const point = fighterHitPoint();
  const own = point && scope(point as Boxed);
  if (!own) return false;
  return (MW.CONTAINER.ENEMIEBULLERLASTER as Boxed[]).some((node) => {
    const box = scope_1(node);
    return box !== null && meets(box, own);
  });
}

/** When the hazard was first listed, when it left the list and when the beam ended, in game time. */
export interface BeamTimes {
  listed: number | null;
  unlisted: number | null;
  ended: number | null;
}

/** Runs the world `seconds` long, frame by frame, noting the beam's times. */
export function runNoting(w: FireWorld, beam: EnemyBeam, seconds: number): BeamTimes {
  const times: BeamTimes = { listed: null, unlisted: null, ended: null };
  const frames = Math.round(seconds / 0.01);
  for (let i = 0; i < frames; i++) {
    w.run(0.01);
    const t = round(w.clock.elapsed);
    if (beam.hazardListed && times.listed === null) times.listed = t;
    if (!beam.hazardListed && times.listed !== null && times.unlisted === null) times.unlisted = t;
    if (beam.state === "ended" && times.ended === null) times.ended = t;
  }
  return times;
}
