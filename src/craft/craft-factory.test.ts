/*
 * Checks which craft, files and damage the factory gives for an item record, in battle ("game")
 * and show-case ("menu") mode. Each test starts from a new world; records go through `Jsoncreatfn`
 * either to build a craft on the world's layer or, in "load" mode, to fill the caches, while
 * `craftFiles` only lists paths. Results are read from the returned node, the fetcher's requests
 * and the shared `MW` lists. Escorts need a plane, so tests that build one make a host first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeroPlane } from "../battle/contracts/craft-contract";
import { MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import type { EquipRecord } from "../data/record";
import { res, res_1 } from "../data/resources";
import { dataState } from "../data/state";
import { armatureData } from "../engine/assets/armature-data";
import type { Node } from "../engine/node";
import { settle } from "../session/testing/screen-test-kit";
import { craftFiles, installCraftFactory, Jsoncreatfn } from "./craft-factory";
import { FACTORY_TABLE } from "./factory-table";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

let world: CraftWorld;
/**
 * The first number of the grade is the level that damage is worked out from; level 1 is the
 * default here.
 */
const item = (name: string, grade: [number, number] = [1, 90]): EquipRecord => ({ name, grade });

/**
 * Passes no host plane, so a name of no escort kind falls back to the default plane here. The cast
 * hides a possible undefined, which would show up as an error on the first property read.
 */
function plane(name = "hero_1_1"): HeroPlane {
  return Jsoncreatfn(item(name), world.layer) as unknown as HeroPlane;
}

beforeEach(() => {
  world = resetCraftWorld("game");
});

describe("the factory's table", () => {
  // Read off the document by hand: 15 rows; models 1, 2, 5 in tiers 1-3 and models 6, 7 in tiers 1-4 per kind.
  const ROWS: Array<[string, string, number]> = [
    ["hero_1", "Hero_1_1", 3],
    ["hero_2", "Hero_2_1", 3],
    ["hero_5", "Hero_5_1", 3],
    ["hero_6", "Hero_6_1", 4],
    ["hero_7", "Hero_7_1", 4],
    ["wingman_1", "Hero_lj_1", 3],
    ["wingman_2", "Hero_lj_2", 3],
    ["wingman_5", "Hero_lj_5", 3],
    ["wingman_6", "Hero_lj_6", 4],
    ["wingman_7", "Hero_lj_7", 4],
    ["weapon_1", "bodyBullet_1", 3],
    ["weapon_2", "bodyBullet_2", 3],
    ["weapon_5", "bodyBullet_5", 3],
    ["weapon_6", "bodyBullet_6", 4],
    ["weapon_7", "bodyBullet_7", 4],
  ];

  it("has the document's 15 rows and 51 item names", () => {
    expect(FACTORY_TABLE.map((r) => [r.family, r.className, r.tiers.length])).toEqual(ROWS);
    // The planes add up to 3 + 3 + 3 + 4 + 4 = 17 tiers, and the three kinds to 3 × 17 = 51.
    expect(FACTORY_TABLE.reduce((n, r) => n + r.tiers.length, 0)).toBe(51);
  });

  // Each row is spread into one case per tier: "hero_1" with 3 tiers gives hero_1_1, hero_1_2 and
  // hero_1_3, all expected to build `Hero_1_1`.
  it.each(ROWS.flatMap(([family, cls, n]) => Array.from({ length: n }, (_, i) => [`${family}_${i + 1}`, cls])))(
    "%s builds %s in a battle and in a show-case",
    (name, cls) => {
      for (const mode of ["game", "menu"] as const) {
        dataState.global_game_type = mode;
        // The host is built anew in each mode, after the mode is set, because an escort without a
        // plane yields undefined.
        const host = plane();
        const built = name.startsWith("hero_") ? plane(name) : Jsoncreatfn(item(name), world.layer, host);
        expect(built?.constructor.name).toBe(cls);
        expect(built?.parent).toBe(world.layer);
      }
    },
  );

  // Covers a kind without rows, models the table lacks, tiers one past the last (wingman_7 ends at
  // 4) and a name of no kind. "xyz" is left out only because a host is passed; without one it
  // would count as the plane slot and build the default plane.
  it.each(["engine_2_1", "engine_1_1", "wingman_3_1", "weapon_1_4", "wingman_7_5", "weapon_8_1", "xyz"])(
    "%s builds and loads nothing",
    (name) => {
      const host = plane();
      // Counted after the host has joined the layer, so only a wrongly built escort could change
      // it.
      const before = world.layer.childrenCount;
      expect(Jsoncreatfn(item(name), world.layer, host)).toBeUndefined();
      expect(Jsoncreatfn(item(name), null, null, "load")).toBeUndefined();
      expect(world.layer.childrenCount).toBe(before);
      expect(world.fetcher.requests).toEqual([]);
      expect(craftFiles(item(name))).toEqual([]);
    },
  );

  it("loads the listed atlases and the tier's animation file, and the model-6 weapon borrows the model-7 atlas", () => {
    expect(craftFiles(item("weapon_6_2"))).toEqual([res.bullet_bd_7_plist, res.bullet_bd_7_png]);
    expect(craftFiles(item("hero_1_3"))).toEqual([res.bullet_1_plist, res.bullet_1_png, res.hero_13_json]);
    // Atlas files come first, in pairs of frame list and picture, then the animation file, then
    // single pictures. That order is why the mech's checks slice past its first pair and take its
    // pictures from the end.
    expect(craftFiles(item("hero_6_4")).slice(2, 8)).toEqual([
      res_1.hero_6_bj_plist,
      res_1.hero_6_bj_png,
      res_1.hero_6_bj_1_plist,
      res_1.hero_6_bj_1_png,
      res_1.dao_tx_plist,
      res_1.dao_tx_png,
    ]);
    // the single pictures the mech and the fan plane show besides their atlases
    expect(craftFiles(item("hero_6_4")).slice(-2)).toEqual([res.hero_6_fhit_png, res.hero_2_hd_png]);
    expect(craftFiles(item("hero_7_3")).slice(-1)).toEqual([res.hero_7_3_zuoqi_png]);
    expect(Jsoncreatfn(item("weapon_6_2"), null, null, "load")).toBeUndefined();
    // Only the frame list shows among the requests, although `craftFiles` names the picture as
    // well.
    expect(world.fetcher.requests).toEqual([res.bullet_bd_7_plist]);
    Jsoncreatfn(item("wingman_7_3"), null, null, "load");
    expect(armatureData.has("herolj_7_3")).toBe(true);
  });

  it("is installed on the local store namespace and gives the loading screen its files", () => {
    installCraftFactory();
    expect(BeibaoLocalData.Jsoncreatfn).toBe(Jsoncreatfn);
    expect(BeibaoLocalData.craftFiles).toBe(craftFiles);
  });
});

describe("records the table does not know", () => {
  it("builds the default record's plane for an unknown plane, keeping the grade", () => {
    // An unknown model, a tier past the last and a name without a tier all end as the default
    // plane. Only the name is replaced; 153 is the damage of hero_1_1 at level 1.
    for (const name of ["hero_9_1", "hero_1_4", "hero_1"]) {
      const built = plane(name);
      expect(built.name).toBe("Hero_1_1");
      expect(built.damage).toBe(153);
    }
    // With no plane given, a name of no escort kind counts as the plane slot.
    expect((Jsoncreatfn({ grade: [1, 90] } as unknown as EquipRecord, world.layer) as HeroPlane).name).toBe("Hero_1_1");
    // In "load" mode the missing plane argument does not make a name a plane; the "hero" kind
    // alone does, so the default plane's atlas is fetched.
    Jsoncreatfn(item("hero_8_2"), null, null, "load");
    expect(world.fetcher.requests).toEqual([res.bullet_1_plist]);
  });

  it("leaves an unknown escort out, and an escort without a plane", () => {
    // Three separate ways to get nothing: an unknown name despite a host, a known escort without a
    // host, and an empty slot, which is turned away before its name is read.
    expect(Jsoncreatfn(item("wingman_9_1"), world.layer, plane())).toBeUndefined();
    expect(Jsoncreatfn(item("wingman_1_1"), world.layer, null)).toBeUndefined();
    expect(Jsoncreatfn(false, world.layer)).toBeUndefined();
  });

  // Apart from the first row, these levels are not whole numbers of at least 1 (zero, negative,
  // fraction, text, NaN, absent), so they count as level 1 and give 153.
  it.each([
    [[2, 90], 160],
    [[0, 90], 153],
    [[-3, 90], 153],
    [[2.5, 90], 153],
    [["7", 90], 153],
    [[Number.NaN, 90], 153],
    [[], 153],
  ])(
    "grade %j gives damage %i (the truncated hit value, level 1 when not a whole number of at least 1)",
    (grade, damage) => {
      expect(plane("hero_1_1").damage).toBe(153);
      const built = Jsoncreatfn({ name: "hero_1_1", grade } as unknown as EquipRecord, world.layer) as HeroPlane;
      expect(built.damage).toBe(damage);
    },
  );

  it("the fan plane takes a third of the hit value, truncated", () => {
    // hero_7: a = 10.5, b = 202.5; level 1: 213, a third 71; level 2: 223.5, a third 74.5.
    expect(plane("hero_7_1").damage).toBe(71);
    // 223.5 / 3 = 74.5, cut down to 74; rounding would give 75.
    expect((Jsoncreatfn(item("hero_7_1", [2, 100]), world.layer) as HeroPlane).damage).toBe(74);
  });
});

describe("registration and removal", () => {
  it("every craft joins SCHEDULE and the planes and armature wingmen the armature pause list; removed, they leave both", () => {
    const host = plane("hero_2_1");
    const wing = Jsoncreatfn(item("wingman_1_2"), world.layer, host) as Node;
    const weapon = Jsoncreatfn(item("weapon_5_1"), world.layer, host) as Node;
    expect(MW.CONTAINER.SCHEDULE).toEqual([host, wing, weapon]);
    expect(MW.COCOSSTODIOPAUSE).toHaveLength(3);
    world.run(3);
    // After 3 s the list holds more than the three crafts, so the empty list below shows that
    // removing the crafts clears those later entries too.
    expect(MW.CONTAINER.SCHEDULE.length).toBeGreaterThan(3);
    for (const node of [weapon, wing, host]) node.removeFromParent(true);
    expect(MW.CONTAINER.SCHEDULE).toEqual([]);
    expect(MW.COCOSSTODIOPAUSE).toEqual([]);
  });

  it("parks planes off the screen at z 80; a battle plane loads nothing itself, a show-case plane its own file", async () => {
    // In this world the animation files have not been read yet, which sends the show-case plane
    // down the late path: an empty armature first, the real one afterwards.
    world = resetCraftWorld("game", 7, false);
    const built = plane("hero_1_2");
    expect([built.y, built.zOrder]).toEqual([-1000, 80]);
    expect(world.fetcher.requests).toEqual([]);
    dataState.global_game_type = "menu";
    const shown = plane("hero_1_2");
    expect(world.fetcher.requests).toEqual([res.hero_12_json]);
    // Lets the pending read finish, so that the late armature is built and swapped in before the
    // checks.
    await settle();
    // The file arrived after construction: the real armature took the empty one's place.
    expect(shown.bt().movementNames).toContain("hitzb");
    expect(shown.bt().parent).toBe(shown);
    // The swap must also replace the entry in the pause list, or the list would go on holding the
    // removed empty armature.
    expect(MW.COCOSSTODIOPAUSE).toContain(shown.bt());
  });

  it("a show-case plane whose file is read adds it, builds, and releases it", () => {
    dataState.global_game_type = "menu";
    const shown = plane("hero_2_3");
    // The movement is there with no waiting: a file already read is added during construction, so
    // no late swap is involved.
    expect(shown.bt().movementNames).toContain("pt");
    // The name is gone from the armature data although the built armature keeps its movements, so
    // a later show-case plane of this item has to add the file again.
    expect(armatureData.has("hero_2_3")).toBe(false);
  });
});
