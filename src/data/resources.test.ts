/*
 * Guards the resource tables, which derive file paths from keys by naming rules, against slips
 * that would otherwise surface as a missing file. Totals and counts per directory catch added,
 * lost or misplaced keys, while sample paths written out in full catch a changed rule. Further
 * tests walk the tables themselves to check that skeletal data and atlas names agree and that the
 * fighter sets are complete. Adding or removing a key therefore means updating its directory's
 * count and the table's total together.
 */
import { describe, expect, it } from "vitest";
import { fileNameOf, g_resources, g_resources_1, g_resources_2, res, res_1, res_2 } from "./resources";

// Keys per directory of the resource tables, counted by hand.
const RES_COUNTS: Record<string, number> = {
  "res/ui": 86,
  "res/ui/load": 5,
  "res/cg": 19,
  "res/ui/lin": 1,
  "res/ui/start": 5,
  "res/ui/hero_bg": 2,
  "res/effects": 24,
  "res/ui/effect": 2,
  "res/ui/icon": 16,
  "res/fnt": 2,
  "res/ui/gk_ui": 5,
  "res/Sound/yu": 24,
  "res/Sound/bg": 1,
  "res/Sound/effect": 10,
  "res/Sound": 6,
  "res/puzzle": 1,
  "res/hero": 86,
  "res/bullet": 32,
  "res/particle": 8,
};
/**
 * These add up to 247 and the counts above to 335, the totals checked separately below. A
 * directory's figure leaves out its subdirectories: the 36 files in `res/Enemy/bullet` are not
 * part of the 32 in `res/Enemy`.
 */
const RES_1_COUNTS: Record<string, number> = {
  "res/Sound/bg": 1,
  "res/Sound/effect": 10,
  "res/Sound": 12,
  "res/ui": 26,
  "res/effects": 31,
  "res/particle": 4,
  "res/map": 24,
  "res/Enemy": 32,
  "res/boss": 67,
  "res/Enemy/bullet": 36,
  "res/food": 4,
};

/**
 * Cuts at the last slash, so "res/ui/load/ld_bg.png" counts under "res/ui/load" and not "res/ui".
 * The path must contain a slash: without one `lastIndexOf` gives -1 and the slice merely drops the
 * last character.
 */
const dirOf = (path: string) => path.slice(0, path.lastIndexOf("/"));
const countByDir = (paths: readonly string[]) => {
  const counts: Record<string, number> = {};
  // The first path of a directory finds no count yet; without the `?? 0` the sum would become
  // `NaN`.
  for (const p of paths) counts[dirOf(p)] = (counts[dirOf(p)] ?? 0) + 1;
  return counts;
};

describe("resource tables", () => {
  it("hold 335, 247 and no entries, with their lists in key order", () => {
    expect(Object.keys(res)).toHaveLength(335);
    expect(Object.keys(res_1)).toHaveLength(247);
    expect(Object.keys(res_2)).toHaveLength(0);
    // Rebuilds the list from the keys, so a list with the right files in another order fails too.
    expect(g_resources).toEqual(Object.keys(res).map((k) => res[k]));
    expect(g_resources_1).toEqual(Object.keys(res_1).map((k) => res_1[k]));
    expect(g_resources_2).toEqual([]);
    // The comparison above still holds if a table and its list are reordered together; naming the
    // first path notices a change at the front.
    expect(g_resources[0]).toBe("res/ui/vexa_logo.png");
    expect(g_resources_1[0]).toBe("res/Sound/bg/bgmk_03.mp3");
  });

  it("have the listed number of keys in every directory", () => {
    // Object comparison ignores the order of directories but fails on one that is missing from
    // either side.
    expect(countByDir(g_resources)).toEqual(RES_COUNTS);
    expect(countByDir(g_resources_1)).toEqual(RES_1_COUNTS);
  });

  it("name every file once within a table", () => {
    // A set drops repeated texts, so a smaller size means that two keys of the table lead to the
    // same path.
    expect(new Set(g_resources).size).toBe(g_resources.length);
    expect(new Set(g_resources_1).size).toBe(g_resources_1.length);
  });

  it("share exactly the two hero effect keys, with the same path", () => {
    const shared = Object.keys(res).filter((k) => k in res_1);
    // Sorted because the keys come out in table order, which this test does not mean to fix.
    expect(shared.sort()).toEqual(["hero_effect_plist", "hero_effect_png"]);
    expect(res.hero_effect_png).toBe("res/effects/hero_effect.png");
    expect(res_1.hero_effect_png).toBe(res.hero_effect_png);
    expect(res.hero_effect_plist).toBe("res/effects/hero_effect.plist");
    expect(res_1.hero_effect_plist).toBe(res.hero_effect_plist);
  });

  // Rows are grouped by naming rule. The trailing 0 is the easiest to misread: `boss_3_png` gives
  // "boss_30.png", stem boss_3 plus 0, whereas `enemy_gk_10_plist` follows the default rule and
  // its 10 is part of the key. In `hero_61_png` the digits are first split into 6_1 and then the 0
  // is added, giving "hero_6_10.png": tier 1, not tier 10. The last group holds names that must be
  // spelled out, because the key does not yield them.
  it.each([
    // default: the last underscore and suffix become the extension
    [res, "login_bg_png", "res/ui/login_bg.png"],
    [res, "game_cg_plist", "res/cg/game_cg.plist"],
    [res, "gk_zt_fnt", "res/fnt/gk_zt.fnt"],
    [res, "gk_zt_1_fnt", "res/fnt/gk_zt_1.fnt"],
    [res, "upgrade_mp3", "res/Sound/effect/upgrade.mp3"],
    [res, "gk_li_plist", "res/particle/gk_li.plist"],
    [res, "ui_wq_bbg_png", "res/ui/ui_wq_bbg.png"],
    [res_1, "bg_2_01_jpg", "res/map/bg_2_01.jpg"],
    [res_1, "enemy_gk_10_plist", "res/Enemy/enemy_gk_10.plist"],
    [res_1, "speed_mp3", "res/Sound/effect/speed.mp3"],
    // plus: the key and the group's extension
    [res, "ld_bg", "res/ui/load/ld_bg.png"],
    [res, "ui_bg", "res/ui/ui_bg.jpg"],
    [res, "msc_girl_16", "res/Sound/yu/msc_girl_16.mp3"],
    [res, "bybt_1_bj", "res/bullet/bybt_1_bj.png"],
    [res, "hero_zx", "res/hero/hero_zx.png"],
    [res_1, "Enemy_plasma", "res/Sound/Enemy_plasma.wav"],
    [res_1, "Enemy_bullet_sd", "res/Sound/Enemy_bullet_sd.wav"],
    [res_1, "gameoverd", "res/ui/gameoverd.jpg"],
    // with 0: animation data .ExportJson, atlas stem + "0"
    [res_1, "boss_3_json", "res/boss/boss_3.ExportJson"],
    [res_1, "boss_3_plist", "res/boss/boss_30.plist"],
    [res_1, "boss_3_png", "res/boss/boss_30.png"],
    [res_1, "boss_10_min_png", "res/boss/boss_10_min0.png"],
    [res_1, "boss_2_1_json", "res/boss/boss_2_1.ExportJson"],
    [res_1, "enemy_ts_1_plist", "res/Enemy/enemy_ts_10.plist"],
    [res, "gk_ui_json", "res/ui/gk_ui/gk_ui.ExportJson"],
    [res, "gk_ui_png", "res/ui/gk_ui/gk_ui0.png"],
    // fighter sets: model and tier separated, then as with 0
    [res, "hero_61_json", "res/hero/hero_6_1.ExportJson"],
    [res, "hero_61_plist", "res/hero/hero_6_10.plist"],
    [res, "hero_61_png", "res/hero/hero_6_10.png"],
    [res, "herolj_71_json", "res/hero/herolj_7_1.ExportJson"],
    [res, "herolj_13_png", "res/hero/herolj_1_30.png"],
    // other names
    [res, "touched", "res/Sound/Beep.mp3"],
    [res, "touched_Sec", "res/Sound/Beep_Sec.mp3"],
    [res, "bz01", "res/Sound/effect/blast0.mp3"],
    [res, "zj01", "res/Sound/effect/shuijing.mp3"],
    [res, "ui_wq_bbgo_png", "res/ui/ui_wq_bbg_1.png"],
    [res, "bullet_spring_plist", "res/bullet/bullet.plist"],
    [res_1, "bang_png01", "res/effects/hy.png"],
    [res_1, "bang_plist01", "res/effects/hy.plist"],
    [res_1, "boss_2_plist", "res/boss/boss_lobster0.plist"],
    [res_1, "bgmk_3", "res/Sound/bg/bgmk_03.mp3"],
    [res_1, "bullet_fire_qiu_mp3", "res/Sound/effect/bullet_fire_qiu.wav"],
    [res_1, "gameoverbg", "res/ui/gameover.jpg"],
    [res_1, "enemy_laster_png", "res/Enemy/bullet/enemy_laser.png"],
  ])("%#: %s names %s", (table, key, path) => {
    expect(table[key]).toBe(path);
  });

  it("give every skeletal data key an .ExportJson file and its atlas pair the stem + 0 names", () => {
    for (const table of [res, res_1]) {
      for (const key of Object.keys(table).filter((k) => k.endsWith("_json"))) {
        // The expected atlas name is built from the path, not the key, because the two can differ:
        // for `hero_61_json` the key's stem is hero_61 but the path's is hero_6_1. A path with
        // another extension passes through unchanged and fails the next check.
        const stemPath = table[key].replace(/\.ExportJson$/, "");
        expect(table[key]).toMatch(/\.ExportJson$/);
        const stem = key.slice(0, -"_json".length);
        for (const ext of ["plist", "png"]) {
          const atlas = table[`${stem}_${ext}`];
          // A data key without an atlas key is accepted; where one exists, its name must fit.
          if (atlas !== undefined) expect(atlas).toBe(`${stemPath}0.${ext}`);
        }
      }
    }
  });

  it("hold the fighter sets of every plane and wingman model and tier", () => {
    // Each model is mapped to its number of tiers, 24 sets in all with three keys each. Tiers run
    // from 1 without gaps, so `7: 4` stands for `hero_71` to `hero_74`. A set present in the table
    // but absent here goes unnoticed by this test; the count for `res/hero` catches it.
    const sets = { hero: { 1: 3, 2: 3, 5: 3, 6: 4, 7: 4 }, herolj: { 1: 3, 7: 4 } };
    for (const [kind, models] of Object.entries(sets)) {
      for (const [model, tiers] of Object.entries(models)) {
        for (let t = 1; t <= tiers; t++) {
          expect(res[`${kind}_${model}${t}_json`]).toBe(`res/hero/${kind}_${model}_${t}.ExportJson`);
          expect(res[`${kind}_${model}${t}_plist`]).toBe(`res/hero/${kind}_${model}_${t}0.plist`);
          expect(res[`${kind}_${model}${t}_png`]).toBe(`res/hero/${kind}_${model}_${t}0.png`);
        }
      }
    }
  });

  it("yield no path for a key a table lacks", () => {
    // Each key is asked of the table that does not hold it, showing that a lookup does not fall
    // back to the other table.
    expect(res.boss_3_json).toBeUndefined();
    expect(res_1.login_bg_png).toBeUndefined();
  });

  it("refuse a fighter key without model and tier digits", () => {
    // The rule function is called directly, and inside an arrow function so that `expect` can
    // catch the error. The x stands where the rule needs the two digits it splits into model and
    // tier.
    expect(() => fileNameOf("hero_x_json", { rule: "fighter", keys: "" })).toThrow();
  });
});
