// Every enemy a story level can spawn finds its frames on a sheet the level loads: the sheets its header names, or
// the enemy sheets every battle loads. A frame missing there draws as the missing-picture box in that level. Besides
// the records a level names, a level that releases formations (every "pt" level through its driver, a "cj" level
// through its waves' spawners) shows the small fighters of the formations and of the driver's own calls.
import { describe, expect, it } from "vitest";
import { ENEMY_TYPES, SWARM_TYPES } from "../../src/enemies/enemy-type-table";
import { WALL_FRAMES } from "../../src/enemies/heavy-planes";
import { STORY_LEVEL_DEFS } from "../../src/levels/story-levels";
import { battleAtlases } from "./frames/battle";

const sheetFrames = (plistKey: string): Set<string> =>
  new Set(battleAtlases.find((a) => a.plistKey === plistKey)?.frames.map((f) => f.name) ?? []);

/** Every record name written anywhere in a level's data. */
function recordsIn(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === "string" && (value in ENEMY_TYPES || value in SWARM_TYPES)) into.add(value);
  else if (Array.isArray(value)) for (const v of value) recordsIn(v, into);
  else if (value && typeof value === "object") for (const v of Object.values(value)) recordsIn(v, into);
  return into;
}

/** The frames a record shows: its own, and the wall member's other frame. */
function framesOf(name: string): string[] {
  const record =
    (ENEMY_TYPES as Record<string, { textureName: string; planType: string }>)[name] ??
    (SWARM_TYPES as Record<string, { textureName: string; planType: string }>)[name];
  const frames = [record.textureName];
  const wall = WALL_FRAMES[record.planType as keyof typeof WALL_FRAMES];
  if (wall) frames.push(wall);
  return frames.map((f) => f.replace(/^#/, ""));
}

/** The small fighters the formation patterns and the random driver's own calls release. */
const FORMATION_RECORDS = [
  "typePlan2",
  "typePlan2_1",
  "typePlan2_2",
  "typePlan2_3",
  "typePlan2_4",
  "typePlan2_5",
  "typePlan2_7",
  "typePlan2_7_1",
  "typePlan2_7_2",
  "typePlan2_7_3",
  "typePlan2_8",
  "typePlan2_9_1",
  "typePlan2_9_2",
  "typePlan2_9_3",
];

const releasesFormations = (def: (typeof STORY_LEVEL_DEFS)[number]): boolean =>
  def.gktp === "pt" || def.waves.some((wave) => wave.some((spawn) => "f" in spawn));

describe("story level sheets", () => {
  it.each(STORY_LEVEL_DEFS.map((def, i) => [i + 1, def] as const))("level %i", (_level, def) => {
    // The enemy sheets every battle loads, then the level's own.
    const loaded = new Set(
      ["enemy_list", "enemy_1_list", "enemy_2_list", "enemy_ts_1_plist"].flatMap((k) => [...sheetFrames(k)]),
    );
    for (const n of def.header.tex) for (const f of sheetFrames(`enemy_gk_${n}_plist`)) loaded.add(f);
    const shown = [...recordsIn(def), ...(releasesFormations(def) ? FORMATION_RECORDS : [])];
    const missing = shown.flatMap(framesOf).filter((f) => !loaded.has(f));
    expect(missing).toEqual([]);
  });
});
