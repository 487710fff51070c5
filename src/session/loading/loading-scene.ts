// The loading screen. Every way into and out of a battle calls `preload` of `MyLoaderScene`: an overlay of 1.9 s
// on the leaving screen, then the loading scene, which frees the caches and node pools, adds back the sheets the
// next scene needs (the menu set, or the battle set of the level and the loadout) and 3.4 s after it starts calls
// the continuation. The sheets' files are read from the start of the loading scene; if they are still being read
// at 3.4 s, the continuation runs as soon as they are in the cache.

import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { res_1 as battleTable, res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { purgeCachedData } from "../../engine/assets/purge";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { appLifecycle } from "../../engine/input";
import type { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { HUB_PICTURES, MENU_SHEETS, SheetLoad, type SheetPair, sheet, sheetByKeys } from "../sheet-lists";
import { loadoutArt } from "./loadout-art";

/** One enemy texture set of a level header: keys of the battle resource table. */
export interface EnemyTexture {
  tex: string;
  texplist: string;
}

/** Where the loading screen leads: the menus, or a battle with this level header. */
export type LoaderTarget = "menu" | { enemyTex: readonly EnemyTexture[] };

const OVERLAY_Z = 200;
/** The frame interval the loading screen restores (a battle may have left 1/50 s). */
export const NORMAL_FRAME_INTERVAL = 1 / 60;

/** The pictures of the overlay and the loading scene. */
export const LOADING_PICTURES = [res.ld_bg, res.ld_gq, res.roda, res.ld_stars, res.ld_txt];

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
export function battleSheets(target: { enemyTex: readonly EnemyTexture[] }): { sheets: SheetPair[]; artAt: number } {
  const head = BATTLE_HEAD.map((name) => sheet(name));
  const sheets: SheetPair[] = [
    ...head,
    ...BATTLE_MIDDLE(),
    ...target.enemyTex.map((t) => sheetByKeys(t.texplist, t.tex)),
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

export class MyLoaderScene extends Scene {
  readonly wheel: Sprite;
  readonly ring: Sprite;
  readonly stars: Sprite;
  readonly caption: Sprite;
  /** The sheets being read, from the first frame of the scene. */
  sheets: SheetLoad | null = null;
  private continued = false;

  /**
   * `preload`: draws the 1.9-s overlay on `scene`, then replaces it with the loading scene, which calls `fn` when
   * the next scene's sheets are in place. The caller pauses its own input right after the call.
   */
  static preload(fn: () => void, scene: Node, gktype: LoaderTarget): void {
    const audio = currentAudio();
    audio.stopMusic();
    audio.stopAllEffects();
    audio.playEffect(res.loadeffect);
    const { width, height } = director.designSize;
    const cx = width / 2;
    const cy = height / 2;
    const background = new Sprite(res.ld_bg);
    background.setPosition(cx, cy);
    background.opacity = 0;
    const ring = new Sprite(res.ld_gq);
    const wheel = new Sprite(res.roda);
    const stars = new Sprite(res.ld_stars);
    for (const node of [ring, wheel]) {
      node.setPosition(cx, cy);
      node.setScale(0);
    }
    stars.setPosition(cx, cy + 30);
    stars.setScale(0);
    for (const node of [background, ring, wheel, stars]) scene.addChild(node, OVERLAY_Z);
    background.runAction(fadeIn(0.3));
    for (const node of [ring, wheel]) node.runAction(spawn(scaleTo(1, 1), rotateBy(1, 360)));
    stars.runAction(
      sequence(
        delay(0.6),
        scaleTo(0.1, 1.2),
        scaleTo(0.1, 0.8),
        scaleTo(0.1, 1),
        delay(1),
        call(() => {
          for (const node of [background, ring, wheel, stars]) node.removeFromParent();
          if (gktype === "menu") audio.playMusic(res.menuSound, true);
          director.runScene(() => new MyLoaderScene(fn, gktype));
        }),
      ),
    );
  }

  constructor(
    private readonly fn: () => void,
    private readonly gktype: LoaderTarget,
  ) {
    super();
    this.name = "MyLoaderScene";
    // The battle's pause handlers go, and the governor's time scale and frame interval are undone.
    appLifecycle.setHideListener(null);
    appLifecycle.setShowListener(null);
    director.timeScale = 1;
    director.frameInterval = NORMAL_FRAME_INTERVAL;

    const { width, height } = director.designSize;
    const cx = width / 2;
    const cy = height / 2;
    const background = new Sprite(res.ld_bg);
    this.ring = new Sprite(res.ld_gq);
    this.wheel = new Sprite(res.roda);
    for (const node of [background, this.ring, this.wheel]) {
      node.setPosition(cx, cy);
      this.addChild(node);
    }
    this.stars = new Sprite(res.ld_stars);
    this.stars.setPosition(cx, cy + 30);
    this.addChild(this.stars);
    this.caption = new Sprite(res.ld_txt);
    this.caption.setPosition(cx, cy - 50);
    this.addChild(this.caption);

    this.stars.runAction(spawn(jumpBy(3, 0, 0, 50, 4), rotateBy(3, 360)));
    this.caption.runAction(repeatForever(sequence(fadeOut(0.3), fadeIn(0.5))));
    this.wheel.runAction(
      sequence(
        call(() => this.freeAndStartLoading()),
        delay(0.3),
        rotateBy(0.5, 90),
        call(() => this.sheets?.addToCache()),
        delay(0.5),
        rotateBy(1.5, 270),
        delay(0.3),
        call(() => this.windDown()),
      ),
    );
  }

  /** At once: the caches and every node pool are emptied, and the next scene's files start to be read. */
  private freeAndStartLoading(): void {
    purgeCachedData(director.runningScene);
    nodePool.drainAll();
    if (this.gktype === "menu") {
      this.sheets = new SheetLoad(menuSheets(), MENU_PICTURES);
    } else {
      const { sheets, artAt } = battleSheets(this.gktype);
      this.sheets = new SheetLoad(sheets, [...BATTLE_PICTURES, ...loadoutFiles()], {
        index: artAt,
        run: preloadLoadout,
      });
    }
  }

  /** At 3.1 s: everything fades; at 3.4 s the continuation, once the sheets are in the cache. */
  private windDown(): void {
    this.ring.stopAllActions();
    this.stars.stopAllActions();
    for (const node of [this.wheel, this.ring, this.stars]) node.runAction(fadeTo(0.3, 100));
    this.caption.stopAllActions();
    this.caption.runAction(
      sequence(
        fadeOut(0.3),
        call(() => this.sheets?.whenAdded(() => this.continueOnce())),
      ),
    );
  }

  private continueOnce(): void {
    if (this.continued || director.runningScene !== this) return;
    this.continued = true;
    this.fn();
  }
}

/** The continuation that returns to the main menu. */
export function backToMenu(): void {
  switchScene("menu");
}
