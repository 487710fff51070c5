import { beforeEach, describe, expect, it } from "vitest";
import type { LevelHeader } from "../../battle/level-header";
import type { BattleStart } from "../../battle-scene/battle-start";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson, type PlayerRecord } from "../../data/record";
import { res, res_1 } from "../../data/resources";
import { readingInChunk } from "../../data/screen-files";
import { dataState } from "../../data/state";
import { frameCache } from "../../engine/assets/frame-cache";
import { director } from "../../engine/director";
import { appLifecycle } from "../../engine/input";
import { Scene } from "../../engine/scene";
import { MENU_SHEETS, SPLASH_SHEETS } from "../../session/sheet-lists";
import { resetScreenWorld, type ScreenWorld, settle } from "../../session/testing/screen-test-kit";
import { frameOfSheet } from "../../session/testing/serving-fetcher";
import { LOADING_OVERLAY_Z, loadScene } from "../../ui/loading-overlay";
import { battleFiles, battleSheets, menuFiles, menuSheets } from "./file-sets";
import { loadingScene } from "./loading-scene";
import { loadoutArt, trialTier } from "./loadout-art";

let world: ScreenWorld;
let leaving: Scene;
/** The scenes the loading screen led to, by name, with the argument each was built from. */
let arrived: Array<[string, unknown]>;
let preloaded: string[];
const FRAME = 1 / 60;
const HEADER: LevelHeader = {
  gktp: "pt",
  bossIcon: false,
  enemyTex: [{ tex: "enemy_gk_1_png", texplist: "enemy_gk_1_plist" }],
  bgGround: (layer) => layer,
};

/**
 * Takes an absolute time on the world's clock, while `world.run` takes a duration. After
 * `runTo(1.85)`, `runTo(1.95)` advances only about 0.1 s, so the calls in a test must go forward
 * in time.
 */
function runTo(t: number): void {
  world.run(t - world.clock.elapsed);
}

/** A stand-in scene in a chunk that names the files the real one reads, and notes its arrival. */
function arriving<A>(name: string, files: (arg: A) => ReturnType<typeof menuFiles>) {
  return readingInChunk(
    async () => name,
    (_chunk, arg: A) => {
      arrived.push([name, arg]);
      const scene = new Scene();
      scene.name = name;
      return scene;
    },
    files,
  );
}

beforeEach(async () => {
  // The world is reset before anything is registered or run, so no scene or clock time carries
  // over from the previous test.
  world = resetScreenWorld();
  arrived = [];
  director.scenes.register({
    loading: loadingScene,
    menu: arriving("menu", menuFiles),
    battle: arriving("battle", (start: BattleStart) => battleFiles(start.header)),
  });
  await director.scenes.loadChunks();
  leaving = new Scene();
  director.runScene(leaving);
  world.clock.step(0);
  preloaded = [];
  // Replaces the craft factory with a recorder. Only calls in "load" mode with a record are noted,
  // in call order, which lets a test check the plane, wingman, weapon sequence.
  BeibaoLocalData.Jsoncreatfn = (record, _layer, _plane, mode) => {
    if (record && mode === "load") preloaded.push(record.name);
    return undefined;
  };
  // One predictable path per item, so a test can look for it among the fetcher's requests.
  BeibaoLocalData.craftFiles = (record) => [`res/hero/${record.name}.plist`];
});

describe("loading screen", () => {
  it("lists the 50 menu sheets: the splash's without ts_game_banner", () => {
    expect(MENU_SHEETS).toHaveLength(50);
    // `sort` works in place, so the shared list is copied first; `filter` already returns a new
    // array.
    expect([...MENU_SHEETS].sort()).toEqual(SPLASH_SHEETS.filter((s) => s !== "ts_game_banner").sort());
  });

  it("lists the battle sheets in order, the level's enemy sets after the common enemies", () => {
    const { sheets, artAt } = battleSheets(HEADER);
    // The art goes after the three head sheets. Seven common sheets follow at indices 3 to 9, so
    // the level's single enemy set lands at 10 and the bang sheet at 11.
    expect(artAt).toBe(3);
    expect(sheets[0]).toEqual([res.ts_game_banner_plist, res.ts_game_banner_png]);
    expect(sheets[9]).toEqual([res_1.bomb_plist, res_1.bomb_png]);
    expect(sheets[10]).toEqual([res_1.enemy_gk_1_plist, res_1.enemy_gk_1_png]);
    expect(sheets[11]).toEqual([res_1.bang_plist01, res_1.bang_png01]);
    expect(sheets.at(-1)).toEqual([res_1.bg_dz_plist, res_1.bg_dz_png]);
    // Head, common enemies, the header's one set, the bang sheet with the 23 names of the first
    // tail, then the second and third tails: 48 in all.
    expect(sheets).toHaveLength(3 + 7 + 1 + 24 + 9 + 4);
    expect(battleSheets({ enemyTex: [] }).sheets).toHaveLength(sheets.length - 1);
  });

  it("plays the 1.9-s overlay, then the loading scene leads to the menu at 5.3 s with its sheets in the cache", async () => {
    let paused = 0;
    loadScene("menu");
    expect(world.audio.log.map((r) => r.kind)).toEqual(["stop-music", "stop-all-effects", "effect"]);
    expect(leaving.children.filter((n) => n.zOrder === LOADING_OVERLAY_Z)).toHaveLength(4);
    runTo(1.85);
    expect(director.runningScene).toBe(leaving);
    expect(world.audio.music()).toBeNull();
    // Leftovers of a battle: a slower frame interval, a lower time scale, pause handlers.
    director.frameInterval = 1 / 50;
    director.timeScale = 0.75;
    appLifecycle.setHideListener(() => paused++);
    // Frames come at 1/50 s until the loading scene restores 1/60 s.
    runTo(1.9 + 0.05);
    expect(director.runningScene?.name).toBe("MyLoaderScene");
    expect(world.audio.music()).toEqual({ path: res.menuSound, loop: true });
    expect(director.timeScale).toBe(1);
    expect(director.frameInterval).toBeCloseTo(1 / 60);
    // The hide listener set above must no longer be in place, or this would raise `paused` to 1.
    appLifecycle.notifyHidden();
    expect(paused).toBe(0);
    await settle();
    runTo(5.25);
    expect(arrived).toEqual([]);
    runTo(5.3 + 3 * FRAME);
    expect(arrived).toEqual([["menu", undefined]]);
    expect(director.runningScene?.name).toBe("menu");
    for (const [plist] of menuSheets()) expect(frameCache.getFrame(frameOfSheet(plist))).not.toBeNull();
    // Running on well past the handover shows that the menu is built once only.
    runTo(7);
    expect(arrived).toHaveLength(1);
  });

  it("starts no music for a battle, preloads the level's enemy sets and the loadout's art, and starts that battle", async () => {
    // Set before `loadScene`, because the battle's file list and the art preload both read the run
    // type to choose the loadout.
    MW.GAMESTARTTYPE = "story";
    const start: BattleStart = { level: 7, header: HEADER, mode: "story" };
    loadScene("battle", start);
    runTo(1.9 + 2 * FRAME);
    expect(world.audio.music()).toBeNull();
    await settle();
    runTo(1.9 + 0.85);
    expect(frameCache.getFrame(frameOfSheet(res_1.enemy_gk_1_plist))).not.toBeNull();
    expect(preloaded).toEqual(["hero_1_1", "wingman_1_1", "weapon_1_1"]);
    // The loadout's own files are read from the start, with the battle sheets.
    expect(world.fetcher.requests).toContain("res/hero/wingman_1_1.plist");
    runTo(5.4);
    expect(arrived).toEqual([["battle", start]]);
  });

  it("waits at 3.4 s for sheets still being read, and continues once they are in the cache", async () => {
    // Held before loading begins, so no sheet can arrive early. The wait falls 3.4 s into the
    // loading scene, which is 1.9 + 3.4 = 5.3 s on this clock; at 8 s only the reads are still
    // outstanding, and two frames after the release are enough.
    world.fetcher.hold();
    loadScene("menu");
    runTo(8);
    expect(arrived).toEqual([]);
    world.fetcher.release();
    await settle();
    world.run(2 * FRAME);
    expect(arrived).toEqual([["menu", undefined]]);
    for (const [plist] of menuSheets()) expect(frameCache.getFrame(frameOfSheet(plist))).not.toBeNull();
  });
});

describe("trial equipment of the loadout art", () => {
  // Both edges of each 25-level band: 25 is still tier 1 and 26 is already tier 2.
  it.each([
    [1, 1],
    [25, 1],
    [26, 2],
    [50, 2],
    [51, 3],
    [75, 3],
    [76, 4],
    [96, 4],
  ])("gk %i gives tier %i", (gk, tier) => {
    expect(trialTier(gk)).toBe(tier);
  });

  const withItems = (gk: number, blessing: number, suit: { len: number; gou: boolean }): PlayerRecord => {
    const record = global_csjson();
    record.gk = gk;
    record.cl.dj[0] = { len: blessing, gou: false };
    record.cl.dj[4] = suit;
    return record;
  };
  // Empty slots become `false`, so one comparison covers both the names and the gaps.
  const names = (slots: ReturnType<typeof loadoutArt>) => slots.map((s) => (s ? s.name : false));

  // The item names end in the trial tier: gk 30 gives `wingman_6_2` and gk 80 gives `weapon_7_4`.
  // A story run ignores the trial items. The suit replaces all three slots only with `len` 1 and
  // `gou` true together, as the last row shows; with either one missing, only the blessing's
  // single slot changes.
  it.each([
    ["story", 30, 3, { len: 1, gou: true }, ["hero_1_1", "wingman_1_1", "weapon_1_1"]],
    ["endless", 30, 3, { len: 0, gou: true }, ["hero_1_1", "wingman_6_2", "weapon_1_1"]],
    ["xiuendless", 60, 7, { len: 0, gou: true }, ["hero_1_1", "wingman_7_3", "weapon_1_1"]],
    ["endless", 80, 8, { len: 1, gou: false }, ["hero_1_1", "wingman_1_1", "weapon_7_4"]],
    ["endless", 10, 3, { len: 1, gou: true }, ["hero_6_1", "wingman_6_1", "weapon_6_1"]],
  ] as const)("%s run, gk %i, blessing %i, suit %j → %j", (run, gk, blessing, suit, expected) => {
    expect(names(loadoutArt(withItems(gk, blessing, { ...suit }), run))).toEqual(expected);
  });

  it("preloads nothing for an empty slot of the active loadout", () => {
    const record = global_csjson();
    // Slot 1 gets a plane but no wingman or weapon, so those two come back empty and
    // `preloadLoadout` passes over them.
    record.GUserZbedJSON.choose = 1;
    record.GUserZbedJSON.plan[1] = { name: "hero_2_1", grade: [3, 90] };
    expect(names(loadoutArt(record, "story"))).toEqual(["hero_2_1", false, false]);
    dataState.GUserEquipJSON = record;
  });
});
