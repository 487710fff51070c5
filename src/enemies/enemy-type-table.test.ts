// The type table against an independent reading of the document: counts, sums and spot values read by hand; the
// structure every kind relies on (a known kind, the part frames it reads present in the record and in an atlas);
// the swarm records carrying only what a swarm sprite reads; and nothing able to write a record.
import { describe, expect, it } from "vitest";
import { buildManifest } from "../../tools/assets/manifest";
import {
  BOSS_TYPES,
  ENEMY_TYPES,
  SWARM_TYPES,
  type2Plan4,
  typeBoss_9,
  typePlan2_7,
  typePlan2_8,
  typePlan3,
} from "./enemy-type-table";
import { BODY_KINDS } from "./kind-multipliers";

/** The frame fields each built kind reads from its record. */
const PARTS_READ: Record<string, string[]> = {
  plan1: ["textureName", "textureNameGY"],
  plan2: ["textureName"],
  plan4: ["textureName", "textureNameGY"],
  plan5: ["textureName", "textureName_1"],
  plan6: ["textureName"],
};

const atlasFrames = new Set(buildManifest().atlases.flatMap((a) => a.frames.map((f) => `#${f.name}`)));

describe("the enemy type table", () => {
  const enemies = Object.values(ENEMY_TYPES);

  it("holds 48 enemy, 2 swarm and 22 boss records with the document's counts and sums", () => {
    expect([enemies.length, Object.keys(SWARM_TYPES).length, Object.keys(BOSS_TYPES).length]).toEqual([48, 2, 22]);
    expect(enemies.filter((r) => r.planType === "plan2")).toHaveLength(14);
    expect(enemies.filter((r) => r.planType === "plan5")).toHaveLength(2);
    // Nine bosses score 4000, the other thirteen 2000.
    expect(Object.values(BOSS_TYPES).reduce((sum, b) => sum + b.scoreValue, 0)).toBe(9 * 4000 + 13 * 2000);
    expect(enemies.reduce((sum, r) => sum + r.courgae, 0)).toBe(95);
  });

  it("keeps the spot values read off the document", () => {
    expect(typePlan2_8).toMatchObject({ scoreValue: 300, FoodType: "fly_and_zd", textureName: "#dj002_8.png" });
    expect(typePlan2_7.objScale).toBe(0.95);
    expect(typeBoss_9.scoreValue).toBe(2000);
    expect(ENEMY_TYPES.type5plan2).toMatchObject({
      objScale: 1.1,
      scopeHeroFwWidth: 110,
      textureName3: "#dj052_3.png",
    });
    expect(ENEMY_TYPES.type2Plan3.textureName5).toBe("#dj021_cibang_1.png");
    expect(ENEMY_TYPES.type3plan1).toMatchObject({ scopeWidth: 90, scopeHeight: 50, scopeHeroFwWidth: 50 });
    expect(enemies.filter((r) => r.planType === "plan2" && r.FoodType !== "no")).toEqual([typePlan2_8]);
  });

  it("names only the 34 body kinds, one record each except the small fighter and the gunboat", () => {
    expect(BODY_KINDS).toHaveLength(34);
    for (const r of enemies) expect(BODY_KINDS).toContain(r.planType);
    const kinds = new Set(enemies.map((r) => r.planType));
    expect(kinds.size).toBe(34);
  });

  it("gives every built kind the part frames it reads, each in an atlas", () => {
    for (const r of enemies) {
      for (const field of PARTS_READ[r.planType] ?? []) {
        const frame = (r as unknown as Record<string, string | undefined>)[field];
        expect(frame, `${r.planType} ${field}`).toMatch(/^#.+\.png$/);
        expect(atlasFrames.has(frame ?? ""), `${frame} in an atlas`).toBe(true);
      }
    }
    for (const frame of ["#fire_1.png", "#fire_6.png", "#dj001_02.png", "#dj002_8_xs.png", "#djs_1.png"]) {
      expect(atlasFrames.has(frame), frame).toBe(true);
    }
  });

  it("lets the swarm records carry nothing beyond frame, scale and boxes", () => {
    for (const r of [typePlan3, type2Plan4]) {
      expect(Object.keys(r).sort()).toEqual(
        [
          "planType",
          "textureName",
          "objScale",
          "scopeWidth",
          "scopeHeight",
          "scopeHeroFwWidth",
          "scopeHeroFwHeight",
        ].sort(),
      );
    }
  });

  it("refuses every write", () => {
    expect(() => {
      (typePlan2_8 as { scoreValue: number }).scoreValue = 1;
    }).toThrow(TypeError);
    expect(Object.isFrozen(ENEMY_TYPES) && Object.isFrozen(BOSS_TYPES) && Object.isFrozen(typeBoss_9)).toBe(true);
  });
});
