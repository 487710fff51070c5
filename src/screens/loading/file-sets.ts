// The two sets of files the loading screen reads: the menu set, which the hub and every screen it opens without a
// loading screen draw from, and the battle set of a level header with the loadout's art. The scene entries of the
// menu, the story map, the mode choice and the battle name them (`scene-list.ts`).

import type { LevelHeader } from "../../battle/level-header";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { res_1 as battleTable, res } from "../../data/resources";
import type { ScreenFiles } from "../../data/screen-files";
import { dataState } from "../../data/state";
import { HUB_PICTURES, MENU_SHEETS, type SheetPair, sheet, sheetByKeys } from "../../session/sheet-lists";
import { LOADING_PICTURES } from "../../ui/loading-overlay";
import { loadoutArt } from "./loadout-art";

/**
 * Single pictures the next screens are built from, read again with the sheets: the purge drops every texture no
 * node uses, and a sprite made from a picture that is not read shows a placeholder until it is.
 */
const SHARED_PICTURES = [res.ui_menu_choose_gk_png, ...LOADING_PICTURES];
const MENU_PICTURES = [
  ...SHARED_PICTURES,
  res.ui_bg,
  res.ui_wq_bbg_png,
  res.ui_wq_bbgo_png,
  res.ui_gz_bbg_1,
  res.sxgx_plist,
  res.fenmian_jpg,
  res.login_bg_png,
  res.login_plist,
  res.login_png,
  res.gonggao1_jpg,
  ...HUB_PICTURES,
];

/**
 * Single files of the battle: the fighter's hit point, the pause box (its buttons are laid out on it), the display's
 * two digit fonts, the level sheet, the missiles' exhaust, the revive countdown's panel and pilot, and what the
 * result and defeat screens after it draw (no loading screen comes between).
 */
const BATTLE_PICTURES = [
  ...SHARED_PICTURES,
  res.hero_zx,
  battleTable.game_zt_btn_png,
  res.gk_zt_fnt,
  res.gk_zt_1_fnt,
  battleTable.game_creat_plist,
  battleTable.game_creat_png,
  battleTable.gameoverd,
  battleTable.game_over_1_png,
  battleTable.game_over_man,
  res.choose_gk_plist,
  res.choose_gk_png,
  battleTable.daodanfire_plist,
  res.cl_icon_plist,
  res.cl_icon_png,
  res.mc_cl_icon_plist,
  res.mc_cl_icon_png,
  res.btn_ybtn_plist,
  res.btn_ybtn_png,
];

const BATTLE_HEAD = ["ts_game_banner", "loadminpst", "networked"];
const BATTLE_MIDDLE = (): SheetPair[] => [
  sheet("tsbullet", battleTable),
  sheet("enemy_life", battleTable),
  sheet("exhaust"),
  sheetByKeys("enemy_list", "enemy_png"),
  sheetByKeys("enemy_1_list", "enemy_1_png"),
  sheetByKeys("enemy_2_list", "enemy_2_png"),
  sheet("bomb", battleTable),
];
const BATTLE_TAIL_1 = [
  "enemy_bullet_1",
  "enemy_bullet_2",
  "enemy_bullet_3",
  "enemy_bullet_4",
  "enemy_bullet_5",
  "enemy_bullet_6",
  "enemy_all",
  "daodany",
  "enemy_ts_1",
  "boss_bang_tx",
  "food",
  "food_1",
  "bosszxqd",
  "food_eat",
  "food_eat_fool",
  "mpt",
  "daojian",
  "game_ui",
  "game_wzt",
  "jinengicon",
  "jinenglq",
  "lifetiao",
  "disnone",
];
const BATTLE_TAIL_2 = [
  "bullet_spring",
  "effects",
  "effects_7",
  "effects_bo_7",
  "effects_bu_1",
  "effects_bu_2",
  "effects_2",
  "hit_effect",
  "hit_effect_2",
];
const BATTLE_TAIL_3 = ["hero_effect", "hero_effect_big", "hero_dzman", "bg_dz"];

/** The battle sheets of a level header, in order, and where the loadout's art goes among them. */
export function battleSheets(header: Pick<LevelHeader, "enemyTex">): { sheets: SheetPair[]; artAt: number } {
  const head = BATTLE_HEAD.map((name) => sheet(name));
  const sheets: SheetPair[] = [
    ...head,
    ...BATTLE_MIDDLE(),
    ...header.enemyTex.map((t) => sheetByKeys(t.texplist, t.tex)),
    sheetByKeys("bang_plist01", "bang_png01"),
    ...BATTLE_TAIL_1.map((name) => sheet(name, battleTable)),
    ...BATTLE_TAIL_2.map((name) => sheet(name)),
    ...BATTLE_TAIL_3.map((name) => sheet(name, battleTable)),
  ];
  return { sheets, artAt: head.length };
}

/** The menu sheets, in order. */
export function menuSheets(): SheetPair[] {
  return MENU_SHEETS.map((name) => sheet(name));
}

/** Preloads the loadout's art through the craft factory: plane, wingman, weapon. */
function preloadLoadout(): void {
  for (const item of loadoutArt(dataState.GUserEquipJSON, MW.GAMESTARTTYPE)) {
    if (item) BeibaoLocalData.Jsoncreatfn(item, null, null, "load");
  }
}

/** The files of the loadout's art, read from the start with the battle sheets. */
function loadoutFiles(): string[] {
  return loadoutArt(dataState.GUserEquipJSON, MW.GAMESTARTTYPE).flatMap((item) =>
    item ? BeibaoLocalData.craftFiles(item) : [],
  );
}

/** The menu set, with the menu music. */
export function menuFiles(): ScreenFiles {
  return { sheets: menuSheets(), pictures: MENU_PICTURES, interlude: null, music: res.menuSound };
}

/** The battle set of a level header: its sheets, the battle's pictures and the loadout's art, in silence. */
export function battleFiles(header: Pick<LevelHeader, "enemyTex">): ScreenFiles {
  const { sheets, artAt } = battleSheets(header);
  return {
    sheets,
    pictures: [...BATTLE_PICTURES, ...loadoutFiles()],
    interlude: { index: artAt, run: preloadLoadout },
    music: null,
  };
}
