// Every enemy a story level can spawn finds its frames on a sheet the level loads: the sheets its header names, or
// the enemy sheet every battle loads. A frame missing there draws as the missing-picture box in that level.
import { describe, expect, it } from "vitest";
import { ENEMY_TYPES, SWARM_TYPES } from "../../src/enemies/enemy-type-table";
import { WALL_FRAMES } from "../../src/enemies/heavy-planes";
import type { LevelDef } from "../../src/levels/level-format";
import { storyLevelDef } from "../../src/levels/story-levels";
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

describe("story level sheets", () => {
  const written = Array.from({ length: 96 }, (_, i) => [i + 1, storyLevelDef(i + 1)] as const).filter(
    (row): row is readonly [number, LevelDef] => row[1] !== undefined,
  );
  it.each(written)("level %i", (_level, def) => {
    const loaded = new Set(sheetFrames("enemy_list"));
    for (const n of def.header.tex) for (const f of sheetFrames(`enemy_gk_${n}_plist`)) loaded.add(f);
    const missing = [...recordsIn(def)].flatMap(framesOf).filter((f) => !loaded.has(f));
    expect(missing).toEqual([]);
  });
});
