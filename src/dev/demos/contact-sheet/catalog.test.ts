/*
 * Checks the catalog's sorting of files, its paging arithmetic, the grid layout and the order of
 * frame names, all as pure functions without a scene or loaded assets. The first test runs on the
 * real resource tables, so it also guards their contents: adding or removing a file there can
 * change the expected lists and counts. The others use small made-up inputs with exact results.
 */
import { describe, expect, it } from "vitest";
import { g_resources, g_resources_1 } from "../../../data/resources";
import { sortedFrameNames } from "./atlas-sheet";
import { buildCatalog, clampPage, gridShape, pageCount, pageItems } from "./catalog";

describe("the contact sheet's catalog", () => {
  it("lists every file of both tables once: each on a sheet, or as the texture of a listed atlas", () => {
    const catalog = buildCatalog();
    const listed = Object.values(catalog).flatMap((list) => list.map((e: { path: string }) => e.path));
    // A path listed twice, in one list or across two, would make the set smaller than the array.
    expect(new Set(listed).size).toBe(listed.length);
    // An atlas's texture has the atlas's name with a picture's extension (.png, or .jpg for a photo-like sheet).
    const atlasTextures = new Set(
      catalog.atlases.flatMap((e) => [".png", ".jpg"].map((x) => e.path.replace(/\.plist$/, x))),
    );
    // The path is passed as the message, so a failure names the file that no sheet shows.
    for (const path of new Set([...g_resources, ...g_resources_1])) {
      expect(listed.includes(path) || atlasTextures.has(path), path).toBe(true);
    }
    // Counted by hand from the tables: twelve particle files, 45 armature sets, 64 sounds, two bitmap fonts.
    expect(catalog.particles.map((e) => e.path.replace(/^res\/particle\/|\.plist$/g, "")).sort()).toEqual(
      [
        "bg1_start",
        "bg_start",
        "lanbtn_sg",
        "sxgx",
        "btn_sg",
        "gk_li",
        "mos_xg",
        "zbhzsy",
        "qipao",
        "boss_11_fired",
        "daodanfire",
        "shown",
      ].sort(),
    );
    expect(catalog.armatures).toHaveLength(45);
    expect(catalog.sounds).toHaveLength(64);
    expect(catalog.pictures.filter((e) => e.path.endsWith(".fnt"))).toHaveLength(2);
  });

  it("keeps the first key of a path named twice, and sorts by folder and extension", () => {
    const catalog = buildCatalog([
      {
        a_plist: "res/ui/a.plist",
        a_png: "res/ui/a.png",
        lone_png: "res/ui/lone.png",
        fire: "res/particle/fire.plist",
      },
      { again: "res/ui/lone.png", hit: "res/Sound/hit.wav", hero: "res/hero/hero_1_1.ExportJson" },
    ]);
    // "again" is dropped because "lone_png" already named that path, a.png is left out as the
    // texture of a.plist, and fire.plist counts as a particle file by its folder. The capitals in
    // ".ExportJson" do not matter, as extensions are compared in lower case.
    expect(catalog).toEqual({
      atlases: [{ key: "a_plist", path: "res/ui/a.plist" }],
      pictures: [{ key: "lone_png", path: "res/ui/lone.png" }],
      armatures: [{ key: "hero", path: "res/hero/hero_1_1.ExportJson" }],
      particles: [{ key: "fire", path: "res/particle/fire.plist" }],
      sounds: [{ key: "hit", path: "res/Sound/hit.wav" }],
    });
  });
});

describe("paging", () => {
  it("splits lists into pages and keeps asked pages in range", () => {
    expect([pageCount(0, 15), pageCount(15, 15), pageCount(16, 15), pageCount(45, 15)]).toEqual([1, 1, 2, 3]);
    expect(pageItems([1, 2, 3, 4, 5], 1, 2)).toEqual([3, 4]);
    expect(pageItems([1, 2, 3, 4, 5], 2, 2)).toEqual([5]);
    // Each row is the asked page, the number of pages and the expected page. Fractions round down,
    // NaN gives the first page, and zero pages still give 0 rather than −1.
    const cases: Array<[number, number, number]> = [
      [0, 3, 0],
      [2, 3, 2],
      [7, 3, 2],
      [-1, 3, 0],
      [Number.NaN, 3, 0],
      [1.7, 3, 1],
      [5, 0, 0],
    ];
    for (const [asked, pages, page] of cases) expect(clampPage(asked, pages), `${asked} of ${pages}`).toBe(page);
  });

  it("lays out grids with room for every cell and cells near the wanted shape", () => {
    for (const count of [1, 2, 7, 12, 15, 40, 64]) {
      const { columns, rows } = gridShape(count, 1120, 560, 1.2);
      expect(columns * rows).toBeGreaterThanOrEqual(count);
      // One row fewer would not hold all the cells, so no row is left wholly empty.
      expect(columns * (rows - 1)).toBeLessThan(count);
    }
    // Four columns and three rows make cells of 280 × 186.7, a shape of 1.5 that scores about 0.06
    // against 1.6; five columns give 1.2 and three empty cells, about 0.35.
    expect(gridShape(12, 1120, 560, 1.6)).toEqual({ columns: 4, rows: 3 });
  });

  it("orders frame names with their numbers counted as numbers", () => {
    // Plain string order would put touxin_10 before touxin_2.
    expect(sortedFrameNames(["touxin_10.png", "touxin_2.png", "a.png", "touxin_1.png"])).toEqual([
      "a.png",
      "touxin_1.png",
      "touxin_2.png",
      "touxin_10.png",
    ]);
  });
});
