// The sprite-sheet lists of the splash and the loading screen, and the loading of sheets so that a timed step can
// add them to the frame cache at once and the next step can wait until their files are all read.

import { type ResourceTable, res, res_1 } from "../data/resources";
import { loadedFiles } from "../engine/assets/loaded-files";
import { assetLoader } from "../engine/assets/loader";
import { addSpriteSheets } from "../engine/assets/sprite-sheets";

/** A sheet: its frame-list path and its texture path. */
export type SheetPair = readonly [string, string];

/** The splash's 51 sheets, in the order they are added. */
export const SPLASH_SHEETS: readonly string[] = [
  "st_jc",
  "ts_game_banner",
  "lts_banner",
  "shexiangx",
  "qd_jp_icon",
  "hdy_bg",
  "star_min",
  "ui_btn",
  "couj_bg",
  "syphd",
  "game_gq",
  "touxiang_icon",
  "loadminpst",
  "networked",
  "upgrade",
  "upgrade_bg",
  "modechoose",
  "mos_xz",
  "exhaust",
  "hero_shop_bg",
  "ui_effect",
  "ui_img",
  "gk_ui",
  "icon",
  "sy_hero_icon",
  "sy_weapon_icon",
  "sy_engine_icon",
  "sy_wingman_icon",
  "cl_icon",
  "mc_cl_icon",
  "btn_ybtn",
  "bullet_spring",
  "hero_effect",
  "effects",
  "zb_bg",
  "hero_show",
  "choose_gk",
  "pemp",
  "bullet_1",
  "bullet_2",
  "bullet_6",
  "bullet_7",
  "bullet_bd_1",
  "bullet_bd_2",
  "bullet_bd_5",
  "bullet_bd_7",
  "bullet_lj_1",
  "bullet_lj_2",
  "bullet_lj_7",
  "hit_effect",
  "hit_effect_2",
];

/** The loading screen's 50 menu sheets, in its own order (the splash's without "ts_game_banner"). */
export const MENU_SHEETS: readonly string[] = [
  "st_jc",
  "lts_banner",
  "qd_jp_icon",
  "shexiangx",
  "pemp",
  "hdy_bg",
  "star_min",
  "ui_btn",
  "couj_bg",
  "syphd",
  "game_gq",
  "touxiang_icon",
  "loadminpst",
  "networked",
  "upgrade",
  "modechoose",
  "upgrade_bg",
  "mos_xz",
  "exhaust",
  "hero_shop_bg",
  "ui_effect",
  "ui_img",
  "gk_ui",
  "icon",
  "sy_hero_icon",
  "sy_weapon_icon",
  "sy_engine_icon",
  "sy_wingman_icon",
  "cl_icon",
  "mc_cl_icon",
  "btn_ybtn",
  "bullet_spring",
  "hero_effect",
  "effects",
  "hit_effect",
  "hit_effect_2",
  "zb_bg",
  "hero_show",
  "choose_gk",
  "bullet_1",
  "bullet_2",
  "bullet_6",
  "bullet_7",
  "bullet_bd_1",
  "bullet_bd_2",
  "bullet_bd_5",
  "bullet_bd_7",
  "bullet_lj_1",
  "bullet_lj_2",
  "bullet_lj_7",
];

/**
 * The single pictures and particle files of the main menu hub (window, frames, stats box, light streaks, notice,
 * guides), read with the files of the screens that lead to it, so that the hub shows whole from its first frame.
 */
export const HUB_PICTURES: readonly string[] = [
  res.ui_mianza_bg,
  res.hero_bg_1,
  res.ui_mianwd_bg,
  res.ui_mianbtn_bg,
  res.attribute,
  res.highlights_png,
  res.bg_start_plist,
  res.lanbtn_sg_plist,
  res.gg_tc_bg_png,
  res.gonggao_text_png,
  res.start_ss_png,
  res.start_yd_min_bg_png,
  res.start_yd_bg_png,
  res.xiaoweijs_png,
  res.xiaowei_eye_png,
  // The currency bar on the hub, and the warehouse the hub opens without a loading screen.
  res.banner_bg_png,
  res.jinbiruihuan_png,
  res.heartgoumai_png,
  res.ui_wq_qbg_png,
  // The mask and the flashes of the upgrade and advancement screens, which the warehouse opens.
  res.upgrade_zezao,
  res.upgrade_bg_liang,
  res.upgrade_guangquan,
  // The hit point of the show-case planes.
  res.hero_zx,
  // The rule of the task screen's settings box, which the hub opens without a loading screen.
  res.bule_hengxian_png,
  // The equipment shop the hub opens without a loading screen.
  res.shop_bg,
  res.ui_mianza_shop_bg,
  res.ui_bg_kuang_1,
  res.hero_shop_bg_zz,
  res.shop_sp_bg_png,
  res.sxgx_plist,
  // The sparkles of the activities screen and the lucky wheel, which the hub opens without a loading screen.
  res.zbhzsy_plist,
  res.mos_xg_plist,
  res.bg1_start_plist,
  res.btn_sg_plist,
];

function lookUp(table: ResourceTable, key: string): string {
  const path = table[key];
  if (path === undefined) throw new Error(`no resource key ${key}`);
  return path;
}

/** The sheet `name` of a table: keys name_plist and name_png ("hero_shop_bg" has the texture key hero_shop_bg_jpg). */
export function sheet(name: string, table: ResourceTable = res): SheetPair {
  const texture = name === "hero_shop_bg" ? "hero_shop_bg_jpg" : `${name}_png`;
  return [lookUp(table, `${name}_plist`), lookUp(table, texture)];
}

/** A sheet given by its two keys. */
export function sheetByKeys(plistKey: string, textureKey: string, table: ResourceTable = res_1): SheetPair {
  return [lookUp(table, plistKey), lookUp(table, textureKey)];
}

/**
 * Sheets being read: the loads start when this is made; `addToCache` adds them to the frame cache in list order in
 * one step (at once when their files are read, else as soon as they are), and `whenAdded` runs a step once they are
 * in the cache with their files read. A file that fails is reported by the loader and does not hold the others up.
 */
export class SheetLoad {
  private read = false;
  private addAsked = false;
  private added = false;
  private readonly waiting: Array<() => void> = [];

  /**
   * `interlude` runs in the middle of the adding step, after the first `index` sheets (the loading screen calls
   * the craft factory's preload there).
   */
  constructor(
    readonly sheets: readonly SheetPair[],
    extraFiles: readonly string[] = [],
    private readonly interlude: { index: number; run: () => void } | null = null,
  ) {
    const paths = [...sheets.flat(), ...extraFiles];
    void assetLoader.load(paths).then(() => {
      this.read = true;
      if (this.addAsked) this.add();
    });
  }

  /** True once every file has been read (or has failed). */
  get ready(): boolean {
    return this.read;
  }

  /** True once the sheets are in the frame cache with their files read. */
  get inCache(): boolean {
    return this.added;
  }

  addToCache(): void {
    this.addAsked = true;
    if (this.read) this.add();
  }

  /** Runs `step` once the sheets are in the cache (at once if they are). */
  whenAdded(step: () => void): void {
    if (this.added) step();
    else this.waiting.push(step);
  }

  private add(): void {
    if (this.added) return;
    // Sheets whose files failed are left out: adding them would only ask for them again.
    const readable = (pairs: readonly SheetPair[]) => pairs.filter(([plist]) => loadedFiles.atlases.has(plist));
    const cut = this.interlude?.index ?? this.sheets.length;
    addSpriteSheets(readable(this.sheets.slice(0, cut)));
    this.interlude?.run();
    addSpriteSheets(readable(this.sheets.slice(cut)));
    this.added = true;
    for (const step of this.waiting.splice(0)) step();
  }
}
