// Every enemy a casual or endless run spawns finds its frames on a sheet loaded at that point of the run: the enemy
// sheet every battle loads, or the texture sets loaded so far and not yet released (set 1 comes with the header).
import { describe, expect, it } from "vitest";
import { ENEMY_TYPES, SWARM_TYPES } from "../../src/enemies/enemy-type-table";
import { WALL_FRAMES } from "../../src/enemies/heavy-planes";
import { CASUAL_STAGES, ROTATION_CYCLES } from "../../src/levels/casual-stages";
import { ENDLESS_BLOCKS } from "../../src/levels/endless-blocks";
import { ENDLESS_WAVES } from "../../src/levels/endless-waves";
import { battleAtlases } from "./frames/battle";

/**
 * An unknown key gives an empty list instead of throwing, so an absent sheet can show up in the
 * tests as missing frames.
 */
const sheetFrames = (plistKey: string): string[] =>
  battleAtlases.find((a) => a.plistKey === plistKey)?.frames.map((f) => f.name) ?? [];

type Record_ = { textureName: string; planType: string };

/**
 * The first table wins when both hold the name. A name in neither leaves `record` undefined, so
 * reading `planType` throws and fails the test at once. A plan type with an entry in WALL_FRAMES
 * needs two frames, its own texture and the wall's.
 */
function framesOf(name: string): string[] {
  const record = (ENEMY_TYPES as Record<string, Record_>)[name] ?? (SWARM_TYPES as Record<string, Record_>)[name];
  const wall = WALL_FRAMES[record.planType as keyof typeof WALL_FRAMES];
  // A leading "#" is dropped so that the names compare equal to the sheets' frame names.
  return [record.textureName, ...(wall ? [wall] : [])].map((f) => f.replace(/^#/, ""));
}

function missingFrom(records: string[], sets: Set<number>): string[] {
  const loaded = new Set(sheetFrames("enemy_list"));
  for (const n of sets) for (const f of sheetFrames(`enemy_gk_${n}_plist`)) loaded.add(f);
  return records.flatMap(framesOf).filter((f) => !loaded.has(f));
}

describe("run sheets", () => {
  it("the records spawned by the battle's own steps and the formations sit on the sheet every battle loads", () => {
    const records = [
      "typePlan2_1",
      "typePlan2_3",
      "typePlan2_5",
      "typePlan2_7_2",
      "typePlan2_8",
      "typePlan3",
      "typePlan5",
    ];
    expect(missingFrom([...records, "type2Plan4", "type3plan22", "type3plan23"], new Set())).toEqual([]);
  });

  it("every casual stage's wave", () => {
    const sets = new Set([1]);
    // `sets` carries over from stage to stage, so the order matters: a stage's release and load
    // both apply before its own wave is checked, and a set it both releases and loads stays
    // loaded.
    CASUAL_STAGES.forEach((stage, i) => {
      if (stage.kind === "normal" && stage.release) sets.delete(stage.release);
      if (stage.kind === "normal" && stage.load) sets.add(stage.load);
      const wave = stage.wave;
      const records =
        wave.kind === "pair"
          ? ["typePlan4"]
          : wave.kind === "wall"
            ? [wave.record]
            : ROTATION_CYCLES[wave.family].groups.flat().map((e) => e.e);
      expect(missingFrom(records, sets), `stage ${i}`).toEqual([]);
    });
  });

  it("every endless wave", () => {
    const sets = new Set([1]);
    ENDLESS_BLOCKS.forEach((block, b) => {
      for (const n of block.load ?? []) sets.add(n);
      ENDLESS_WAVES[b].forEach((wave, w) => {
        const records = wave.flatMap((s) => ("e" in s ? [s.e] : "g" in s ? [s.g] : []));
        expect(missingFrom(records, sets), `block ${b + 1} wave ${w + 1}`).toEqual([]);
      });
      // Released only after the block's last wave is checked, so its own waves may still use these
      // sets, while later blocks must load them again.
      for (const n of block.setup?.release ?? []) sets.delete(n);
    });
  });
});
