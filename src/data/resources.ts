// The resource tables: short asset keys to file paths in the installed package. `res` serves the menus,
// the shared interface, the intro, the fighters, player bullets, common effects, fonts and voices; `res_1`
// the battle; `res_2` is empty. The keys are listed per directory and each group of keys names its files
// by one rule:
//   default  the key's last underscore and suffix become the extension (login_bg_png -> login_bg.png);
//   plus     the file is the key plus the group's extension (ld_bg -> ld_bg.png);
//   with0    a skeletal set or exported atlas: _json -> stem.ExportJson, _plist / _png -> stem0.plist /
//            stem0.png (boss_3_json -> boss_3.ExportJson, boss_3_plist -> boss_30.plist);
//   fighter  the planes' and wingmen's skeletal sets: the key joins model and tier digits, the file name
//            separates them, then as with0 (hero_61_plist -> hero_6_10.plist);
//   other    the file name is given beside the key.
// No engine imports: the asset generator reads these tables in Node.

export type KeyGroup =
  | { rule: "default"; keys: string }
  | { rule: "plus"; ext: string; keys: string }
  | { rule: "with0"; keys: string }
  | { rule: "fighter"; keys: string }
  | { rule: "other"; names: Readonly<Record<string, string>> };

/** The keys of one package directory, in table order. Keys are written space-separated. */
export interface DirectoryKeys {
  /**
   * Path from the package root without a trailing slash, because `buildTable` puts the "/" between
   * it and the file name. The same directory may be listed in both tables: "res/effects" is in
   * `RES_KEYS` and in `RES_1_KEYS`, each time with its own groups.
   */
  dir: string;
  groups: readonly KeyGroup[];
}

/**
 * Maps a key to its full path, directory included. Keys are typed as plain strings, so the
 * compiler does not catch a misspelt one; looking it up gives undefined at run time. `Readonly`
 * binds only the compiler, which is why `buildTable` also freezes the object it returns.
 */
export type ResourceTable = Readonly<Record<string, string>>;

/**
 * The key lists are template strings that begin and end with a line break and indentation, so the
 * split yields an empty string at both ends. The filter drops these; without it an empty key would
 * reach `fileNameOf`, which throws under a suffix rule and yields a bare extension under "plus". A
 * blank text gives no keys at all.
 */
const keysOf = (text: string): string[] => text.split(/\s+/).filter((k) => k !== "");

/** Splits a key at its last underscore: [stem, suffix]. */
function splitSuffix(key: string): [string, string] {
  // The last underscore is taken because stems contain underscores themselves: in "login_bg_png"
  // it is at index 8, giving ["login_bg", "png"]. Cutting at the first one would give "login" and
  // "bg_png".
  const cut = key.lastIndexOf("_");
  // `cut` is -1 for a key with no underscore and 0 when the only underscore comes first, which
  // would leave an empty stem. Both are refused. The tables are built while this module loads, so
  // a bad key stops the import instead of surfacing later as a wrong path.
  if (cut <= 0) throw new Error(`resource key without a suffix: ${key}`);
  // Only the cut underscore is dropped, so joining the two parts with "_" gives the key back.
  return [key.slice(0, cut), key.slice(cut + 1)];
}

/** A skeletal set's file: the animation data, or its atlas named stem + "0". */
function skeletalFile(stem: string, suffix: string): string {
  // Only the exact suffix "json" selects the animation data; any other suffix is kept as the atlas
  // file's extension. The "0" is added even after a digit, so `boss_1_png` becomes boss_10.png
  // while `boss_10_png` becomes boss_100.png. The two sets therefore do not collide, although
  // boss_10.png looks like a file of the tenth set.
  return suffix === "json" ? `${stem}.ExportJson` : `${stem}0.${suffix}`;
}

/** The file name of a key under a rule (not "other"). */
export function fileNameOf(key: string, group: Exclude<KeyGroup, { rule: "other" }>): string {
  // This has to come before the split: "plus" keys carry no extension, and some, such as `roda` or
  // `tjyx`, have no underscore, so `splitSuffix` would throw on them. `ext` brings its own dot,
  // and the key is used whole: `ld_gq` with ".png" gives ld_gq.png.
  if (group.rule === "plus") return key + group.ext;
  // The three rules left all need the key to end in a suffix, so they share one split and its
  // check.
  const [stem, suffix] = splitSuffix(key);
  // Digits in the stem have no special meaning here: `gk_zt_1_fnt` becomes gk_zt_1.fnt, with no
  // "0" added.
  if (group.rule === "default") return `${stem}.${suffix}`;
  // The stem goes through unchanged, so its underscores and digits must already be those of the
  // file: `boss_2_1_json` becomes boss_2_1.ExportJson.
  if (group.rule === "with0") return skeletalFile(stem, suffix);
  // fighter: "hero_61" -> "hero_6_1"
  const digits = /^(.*_)(\d)(\d)$/.exec(stem);
  // The stem must end in an underscore and exactly two digits. "hero_611" and the already
  // separated "hero_6_1" both fail to match and throw, so this rule has room for one digit of
  // model and one of tier; a set numbered 10 or higher needs another rule.
  if (!digits) throw new Error(`fighter key without model and tier digits: ${key}`);
  // The first captured part keeps its trailing underscore, so only the one between the digits is
  // added. `herolj_74_json` splits into "herolj_", "7" and "4" and gives herolj_7_4.ExportJson;
  // with the suffix "png" the same stem gives herolj_7_40.png, where the final 0 belongs to the
  // atlas name and not to the tier.
  return skeletalFile(`${digits[1]}${digits[2]}_${digits[3]}`, suffix);
}

/** Builds a table from its directory listing, refusing a key or a path that occurs twice. */
export function buildTable(listing: readonly DirectoryKeys[]): ResourceTable {
  // Keys are inserted in listing order, and the path lists at the end of the module rely on the
  // object keeping that order for names that are not whole numbers. A purely numeric key would be
  // moved to the front.
  const table: Record<string, string> = {};
  // Both this set and `table` are new for each call, so uniqueness holds within one table only.
  // `hero_effect_png` stands in both listings with the same path and is accepted in each.
  const paths = new Set<string>();
  // Both branches of the loop below store their entries through this helper, so keys with a file
  // name given beside them pass the same two checks as keys whose name is worked out by a rule.
  const add = (key: string, path: string) => {
    // The table is flat, so a key must be unique across all directories of a listing, not just
    // within its own. Without this check the later entry would silently replace the earlier path,
    // and every use of the key would get the other file.
    if (key in table) throw new Error(`resource key listed twice: ${key}`);
    // Catches two keys that lead to one file by different rules. `ui_wq_bbgo_png` names
    // ui_wq_bbg_1.png, so a "plus" key `ui_wq_bbg_1` with ".png" in res/ui would be refused here.
    // Paths are compared as exact strings, so a difference in case counts as a different path.
    if (paths.has(path)) throw new Error(`resource path listed twice: ${path}`);
    // Reached only when both checks passed; the path is recorded in the table and the set together
    // so that they stay in step.
    table[key] = path;
    paths.add(path);
  };
  // Directories, their groups and the keys in a group are walked in written order, which fixes the
  // order of the table and of the path lists. Moving a block in a listing changes those orders but
  // no key's path.
  for (const { dir, groups } of listing) {
    for (const group of groups) {
      // The test also narrows the type: "other" groups have `names` and no `keys`, and
      // `fileNameOf` does not accept them.
      if (group.rule === "other") {
        // The file name is used exactly as written and the key is not parsed, so a key's ending
        // need not match the file: `bullet_fire_qiu_mp3` leads to
        // res/Sound/effect/bullet_fire_qiu.wav.
        for (const [key, file] of Object.entries(group.names)) add(key, `${dir}/${file}`);
      } else {
        // For example, `boss_3_plist` under "with0" in "res/boss" is stored as
        // res/boss/boss_30.plist.
        for (const key of keysOf(group.keys)) add(key, `${dir}/${fileNameOf(key, group)}`);
      }
    }
  }
  // The values are strings, so this shallow freeze fixes the whole table; a later assignment from
  // module code throws a TypeError.
  return Object.freeze(table);
}

/**
 * The rule of a new key follows from how the key and its file are spelt, not from its directory or
 * prefix. In res/hero, `herolj_2_png` is "default" and gives herolj_2.png, while `herolj_11_png`
 * is "fighter" and gives herolj_1_10.png; moving the first into the fighter group would throw for
 * lack of a second digit. The table is built from this listing once, at import, so changing the
 * listing afterwards has no effect on `res`.
 */
export const RES_KEYS: readonly DirectoryKeys[] = [
  {
    dir: "res/ui",
    groups: [
      {
        rule: "default",
        keys: `
          vexa_logo_png logo_png login_bg_png login_png login_plist fenmian_jpg tgjq_btn_png jc_bg_food_png
          st_jc_png st_jc_plist first_sc_bg_png gonggao_text_png gg_tc_bg_png choujiangbl_bg_png ui_btn_png
          ui_btn_plist ts_game_banner_png ts_game_banner_plist lts_banner_png lts_banner_plist
          choujiang_bg_jpg mosxuanze_bg_jpg gonggao1_jpg banner_bg_png jinbiruihuan_png zuanshigoumai_png
          heartgoumai_png syphd_plist syphd_png game_gq_plist game_gq_png loadminpst_plist loadminpst_png
          networked_plist networked_png mos_xz_png mos_xz_plist upgrade_png upgrade_plist upgrade_bg_png
          upgrade_bg_plist modechoose_png modechoose_plist ui_effect_plist ui_effect_png hero_show_png
          hero_show_plist ui_img_png ui_img_plist zb_bg_png zb_bg_plist ui_wq_bbg_png ui_wq_qbg_png
          bule_hengxian_png qd_jp_icon_png qd_jp_icon_plist btn_ybtn_png btn_ybtn_plist star_min_png
          star_min_plist hdy_bg_png hdy_bg_plist loading_game_png loading_game_plist ui_menu_choose_gk_png
          shop_sp_bg_png shexiangx_plist shexiangx_png
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          shezhi_btn upgrade_zezao hero_shop_bg_zz ui_gkhdyd_bg ui_mianbtn_bg ui_mianwd_bg ui_bg_kuang_1
          attribute
        `,
      },
      {
        rule: "plus",
        ext: ".jpg",
        keys: `
          ui_gz_bbg_1 hero_bg_1 ui_bg ui_gkhd_bg ui_mianza_bg ui_mianza_shop_bg shop_bg
        `,
      },
      {
        rule: "other",
        names: {
          couj_bg_png: "coujiang.png",
          couj_bg_plist: "coujiang.plist",
          ui_wq_bbgo_png: "ui_wq_bbg_1.png",
        },
      },
    ],
  },
  {
    dir: "res/ui/load",
    groups: [
      {
        rule: "plus",
        ext: ".png",
        keys: `
          ld_bg ld_gq ld_stars ld_txt roda
        `,
      },
    ],
  },
  {
    dir: "res/cg",
    groups: [
      {
        rule: "default",
        keys: `
          game_cg_png game_cg_plist cg_bg_jpg cg_diqiu_png cg_sg_png cg_bg_1_jpg cg_kys_png cg_tdc_png
          cg_tdc_1_png
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          cg_cyh_1 cg_cyh_2 cg_cyh_3 cg_cyh_4 cg_cyh_5 cg_cyhc_1 cg_cyhc_2 cg_cyhc_3 cg_cyhc_4 cg_cyhc_5
        `,
      },
    ],
  },
  {
    dir: "res/ui/lin",
    groups: [
      {
        rule: "default",
        keys: `
          soucongsong_png
        `,
      },
    ],
  },
  {
    dir: "res/ui/start",
    groups: [
      {
        rule: "default",
        keys: `
          start_ss_png start_yd_bg_png start_yd_min_bg_png xiaowei_eye_png xiaoweijs_png
        `,
      },
    ],
  },
  {
    dir: "res/ui/hero_bg",
    groups: [
      {
        rule: "default",
        keys: `
          hero_shop_bg_plist hero_shop_bg_jpg
        `,
      },
    ],
  },
  {
    dir: "res/effects",
    groups: [
      {
        rule: "default",
        keys: `
          highlights_png hero_effect_plist hero_effect_png effects_png effects_plist effects_7_png
          effects_7_plist effects_bo_7_png effects_bo_7_plist effects_bu_1_png effects_bu_1_plist
          effects_bu_2_png effects_bu_2_plist effects_2_png effects_2_plist hit_effect_png hit_effect_plist
          hit_effect_2_png hit_effect_2_plist hero_2_hd_png hero_bjtx_png hero_bjtx_plist exhaust_plist
          exhaust_png
        `,
      },
    ],
  },
  {
    dir: "res/ui/effect",
    groups: [
      {
        rule: "plus",
        ext: ".png",
        keys: `
          upgrade_bg_liang upgrade_guangquan
        `,
      },
    ],
  },
  {
    dir: "res/ui/icon",
    groups: [
      {
        rule: "default",
        keys: `
          touxiang_icon_plist touxiang_icon_png icon_png icon_plist sy_hero_icon_png sy_hero_icon_plist
          sy_weapon_icon_png sy_weapon_icon_plist sy_engine_icon_png sy_engine_icon_plist sy_wingman_icon_png
          sy_wingman_icon_plist cl_icon_png cl_icon_plist mc_cl_icon_png mc_cl_icon_plist
        `,
      },
    ],
  },
  {
    dir: "res/fnt",
    groups: [
      {
        rule: "default",
        keys: `
          gk_zt_fnt gk_zt_1_fnt
        `,
      },
    ],
  },
  {
    dir: "res/ui/gk_ui",
    groups: [
      {
        rule: "default",
        keys: `
          choose_gk_plist choose_gk_png
        `,
      },
      {
        rule: "with0",
        keys: `
          gk_ui_json gk_ui_plist gk_ui_png
        `,
      },
    ],
  },
  {
    dir: "res/Sound/yu",
    groups: [
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          msc_girl_1 msc_girl_2 msc_girl_3 msc_girl_4 msc_girl_5 msc_girl_6 msc_girl_7 msc_girl_8 msc_girl_9
          msc_girl_10 msc_girl_11 msc_girl_12 msc_girl_13 msc_girl_14 msc_girl_15 msc_girl_16
        `,
      },
      {
        rule: "other",
        names: {
          muic_man_1: "man_1.mp3",
          muic_man_2: "man_2.mp3",
          muic_man_3: "man_3.mp3",
          muic_man_4: "man_4.mp3",
          muic_man_5: "man_5.mp3",
          muic_man_6: "man_6.mp3",
          muic_man_7: "man_7.mp3",
          muic_man_8: "man_8.mp3",
        },
      },
    ],
  },
  {
    dir: "res/Sound/bg",
    groups: [
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          cg_bg_msc
        `,
      },
    ],
  },
  {
    dir: "res/Sound/effect",
    groups: [
      {
        rule: "default",
        keys: `
          upgrade_mp3 cjzp_mp3 couzhong_mp3 over_fly_mp3 zb_ling_mp3 attention_mp3
        `,
      },
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          hero_bullet_hit_1 dakaibox
        `,
      },
      {
        rule: "other",
        names: {
          bz01: "blast0.mp3",
          zj01: "shuijing.mp3",
        },
      },
    ],
  },
  {
    dir: "res/Sound",
    groups: [
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          tjyx
        `,
      },
      {
        rule: "other",
        names: {
          bj01: "showenergy.mp3",
          touched: "Beep.mp3",
          touched_Sec: "Beep_Sec.mp3",
          menuSound: "menubg.mp3",
          loadeffect: "load.mp3",
        },
      },
    ],
  },
  {
    dir: "res/puzzle",
    groups: [
      {
        rule: "default",
        keys: `
          hit_icon_png
        `,
      },
    ],
  },
  {
    dir: "res/hero",
    groups: [
      {
        rule: "default",
        keys: `
          pemp_png pemp_plist hero_6_fhit_png hero_7_1_zuoqi_png hero_7_2_zuoqi_png hero_7_3_zuoqi_png
          hero_7_4_zuoqi_png herolj_2_png herolj_2_plist herolj_5_png herolj_5_plist herolj_6_png
          herolj_6_plist
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          hero_zx
        `,
      },
      {
        rule: "fighter",
        keys: `
          hero_11_json hero_11_plist hero_11_png hero_12_json hero_12_plist hero_12_png hero_13_json
          hero_13_plist hero_13_png hero_21_json hero_21_plist hero_21_png hero_22_json hero_22_plist
          hero_22_png hero_23_json hero_23_plist hero_23_png hero_51_json hero_51_plist hero_51_png
          hero_52_json hero_52_plist hero_52_png hero_53_json hero_53_plist hero_53_png hero_61_json
          hero_61_plist hero_61_png hero_62_json hero_62_plist hero_62_png hero_63_json hero_63_plist
          hero_63_png hero_64_json hero_64_plist hero_64_png hero_71_json hero_71_plist hero_71_png
          hero_72_json hero_72_plist hero_72_png hero_73_json hero_73_plist hero_73_png hero_74_json
          hero_74_plist hero_74_png herolj_11_json herolj_11_plist herolj_11_png herolj_12_json
          herolj_12_plist herolj_12_png herolj_13_json herolj_13_plist herolj_13_png herolj_71_json
          herolj_71_plist herolj_71_png herolj_72_json herolj_72_plist herolj_72_png herolj_73_json
          herolj_73_plist herolj_73_png herolj_74_json herolj_74_plist herolj_74_png
        `,
      },
    ],
  },
  {
    dir: "res/bullet",
    groups: [
      {
        rule: "default",
        keys: `
          hero_bullet_2_plist hero_bullet_2_png bullet_1_png bullet_1_plist bullet_2_png bullet_2_plist
          bullet_6_png bullet_6_plist bullet_7_png bullet_7_plist bullet_bd_1_png bullet_bd_1_plist
          bullet_bd_2_png bullet_bd_2_plist bullet_bd_5_png bullet_bd_5_plist bullet_bd_7_png
          bullet_bd_7_plist bullet_lj_1_png bullet_lj_1_plist bullet_lj_2_png bullet_lj_2_plist
          bullet_lj_7_png bullet_lj_7_plist
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          bybt_1_1 bybt_1_2 bybt_1_3 bybt_1_4 bybt_1_bj bybt_6_1_bj
        `,
      },
      {
        rule: "other",
        names: {
          bullet_spring_png: "bullet.png",
          bullet_spring_plist: "bullet.plist",
        },
      },
    ],
  },
  {
    dir: "res/particle",
    groups: [
      {
        rule: "default",
        keys: `
          bg1_start_plist bg_start_plist lanbtn_sg_plist sxgx_plist btn_sg_plist gk_li_plist mos_xg_plist
          zbhzsy_plist
        `,
      },
    ],
  },
];

/**
 * Similar keys can fall under different rules here, so check the file name before moving one. In
 * res/boss, `boss_1_min_fs_png` is "default" and gives boss_1_min_fs.png, while `boss_1_min_png`
 * is "with0" and gives boss_1_min0.png. `boss_2_json` has its file named outright, though
 * `boss_2_min_json` follows "with0". In res/Enemy, `enemy_list` must name its file too, because
 * the default rule would turn it into enemy.list.
 */
export const RES_1_KEYS: readonly DirectoryKeys[] = [
  {
    dir: "res/Sound/bg",
    groups: [
      {
        rule: "other",
        names: {
          bgmk_3: "bgmk_03.mp3",
        },
      },
    ],
  },
  {
    dir: "res/Sound/effect",
    groups: [
      {
        rule: "default",
        keys: `
          speed_mp3
        `,
      },
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          muc_hit_jz chongci muc_ts_bz eat_zd bosscome food_hd_ks
        `,
      },
      {
        rule: "other",
        names: {
          nice_mp3: "yi_nice.mp3",
          great_mp3: "yi_great.mp3",
          bullet_fire_qiu_mp3: "bullet_fire_qiu.wav",
        },
      },
    ],
  },
  {
    dir: "res/Sound",
    groups: [
      {
        rule: "plus",
        ext: ".wav",
        keys: `
          eat_fly boss_yy Enemy_plasma bullet_sd Enemy_bullet_sd
        `,
      },
      {
        rule: "plus",
        ext: ".mp3",
        keys: `
          eat_hd ready_go timing game_pass yi_ye
        `,
      },
      {
        rule: "other",
        names: {
          fly_muc: "fly.mp3",
          gameboss1: "gameboss.mp3",
        },
      },
    ],
  },
  {
    dir: "res/ui",
    groups: [
      {
        rule: "default",
        keys: `
          game_over_1_png second_yz_text_png bosszxqd_png bosszxqd_plist game_ui_png game_ui_plist
          game_wzt_png game_wzt_plist jinengicon_png jinengicon_plist jinenglq_png jinenglq_plist lifetiao_png
          lifetiao_plist game_zt_btn_png game_creat_png game_creat_plist enemy_life_png enemy_life_plist
          bg_dz_png bg_dz_plist hero_dzman_png hero_dzman_plist
        `,
      },
      {
        rule: "plus",
        ext: ".jpg",
        keys: `
          gameoverd
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          game_over_man
        `,
      },
      {
        rule: "other",
        names: {
          gameoverbg: "gameover.jpg",
        },
      },
    ],
  },
  {
    dir: "res/effects",
    groups: [
      {
        rule: "default",
        keys: `
          sgcs_png hero_effect_plist hero_effect_png hero_effect_big_plist hero_effect_big_png bosshd_plist
          bosshd_png food_eat_png food_eat_plist food_eat_fool_png food_eat_fool_plist mpt_png mpt_plist
          bomb_png bomb_plist boss_bang_tx_png boss_bang_tx_plist dao_tx_png dao_tx_plist boss_effect_png
          boss_effect_plist daojian_png daojian_plist disnone_png disnone_plist
        `,
      },
      {
        rule: "other",
        names: {
          hero_6_bj_png: "bigeffect_1.png",
          hero_6_bj_plist: "bigeffect_1.plist",
          hero_6_bj_1_png: "bigeffect_2.png",
          hero_6_bj_1_plist: "bigeffect_2.plist",
          bang_png01: "hy.png",
          bang_plist01: "hy.plist",
        },
      },
    ],
  },
  {
    dir: "res/particle",
    groups: [
      {
        rule: "default",
        keys: `
          qipao_plist boss_11_fired_plist daodanfire_plist shown_plist
        `,
      },
    ],
  },
  {
    dir: "res/map",
    groups: [
      {
        rule: "default",
        keys: `
          bg01_jpg bg02_png bg03_png bg_csj_jpg bg_2_01_jpg bg_2_02_png bg_2_03_png bg_2_04_png bg_2_05_png
          bg_yun_png bg_3_01_png bg_3_02_png bg_3_03_png bg_3_04_jpg bg_4_01_png bg_4_02_png bg_4_04_jpg
          bg_4_05_png bg_4_06_png bg_5_01_png bg_5_02_png bg_5_03_png bg_5_04_jpg bg_6_03_png
        `,
      },
    ],
  },
  {
    dir: "res/Enemy",
    groups: [
      {
        rule: "default",
        keys: `
          enemy_png enemy_1_png enemy_2_png enemy_all_plist enemy_all_png enemy_gk_1_plist enemy_gk_1_png
          enemy_gk_2_plist enemy_gk_2_png enemy_gk_3_plist enemy_gk_3_png enemy_gk_4_plist enemy_gk_4_png
          enemy_gk_5_plist enemy_gk_5_png enemy_gk_6_plist enemy_gk_6_png enemy_gk_7_plist enemy_gk_7_png
          enemy_gk_8_plist enemy_gk_8_png enemy_gk_9_plist enemy_gk_9_png enemy_gk_10_plist enemy_gk_10_png
          daodany_plist daodany_png
        `,
      },
      {
        rule: "with0",
        keys: `
          enemy_ts_1_plist enemy_ts_1_png
        `,
      },
      {
        rule: "other",
        names: {
          enemy_list: "enemy.plist",
          enemy_1_list: "enemy_1.plist",
          enemy_2_list: "enemy_2.plist",
        },
      },
    ],
  },
  {
    dir: "res/boss",
    groups: [
      {
        rule: "default",
        keys: `
          boss_1_min_fs_plist boss_1_min_fs_png boss_3_min_plist boss_3_min_png boss_8_min_plist
          boss_8_min_png boss_lobster_dao_png
        `,
      },
      {
        rule: "plus",
        ext: ".png",
        keys: `
          boss_7_dao boss_7_xz
        `,
      },
      {
        rule: "with0",
        keys: `
          boss_1_min_json boss_1_min_plist boss_1_min_png boss_2_min_json boss_2_min_plist boss_2_min_png
          boss_2_1_json boss_3_json boss_3_plist boss_3_png boss_4_min_json boss_4_min_plist boss_4_min_png
          boss_4_json boss_4_plist boss_4_png boss_5_min_json boss_5_min_plist boss_5_min_png boss_5_json
          boss_5_plist boss_5_png boss_6_min_json boss_6_min_plist boss_6_min_png boss_6_json boss_6_plist
          boss_6_png boss_7_min_json boss_7_min_plist boss_7_min_png boss_7_json boss_7_plist boss_7_png
          boss_8_json boss_8_plist boss_8_png boss_9_min_json boss_9_min_plist boss_9_min_png boss_9_json
          boss_9_plist boss_9_png boss_10_min_json boss_10_min_plist boss_10_min_png boss_10_json
          boss_10_plist boss_10_png boss_11_json boss_11_plist boss_11_png boss_1_json boss_1_plist boss_1_png
        `,
      },
      {
        rule: "other",
        names: {
          boss_2_json: "boss_lobster.ExportJson",
          boss_2_plist: "boss_lobster0.plist",
          boss_2_png: "boss_lobster0.png",
        },
      },
    ],
  },
  {
    dir: "res/Enemy/bullet",
    groups: [
      {
        rule: "default",
        keys: `
          fire_bullet_png fire_bullet_plist tsbullet_png tsbullet_plist enemy_bullet_1_png
          enemy_bullet_1_plist enemy_bullet_2_png enemy_bullet_2_plist enemy_bullet_3_png enemy_bullet_3_plist
          enemy_bullet_4_png enemy_bullet_4_plist enemy_bullet_5_png enemy_bullet_5_plist enemy_bullet_6_png
          enemy_bullet_6_plist boss_laster_7_png boss_laster_7_plist boss_laster_png boss_laster_plist
          sd_bullet_png sd_bullet_plist boss_bullet_huoqiu_png boss_bullet_huoqiu_plist
          boss7_bullet_huoqiu_png boss7_bullet_huoqiu_plist boss10_bullet_huoqiu_png
          boss10_bullet_huoqiu_plist boss_3_fire_png boss_3_fire_plist boss_8_fire_png boss_8_fire_plist
        `,
      },
      {
        rule: "other",
        names: {
          boss_sgd_png: "boss_sg.png",
          boss_sgd_plist: "boss_sg.plist",
          enemy_laster_png: "enemy_laser.png",
          enemy_laster_plist: "enemy_laser.plist",
        },
      },
    ],
  },
  {
    dir: "res/food",
    groups: [
      {
        rule: "default",
        keys: `
          food_png food_plist food_1_png food_1_plist
        `,
      },
    ],
  },
];

/** Menus, shared interface, intro, fighters, player bullets, common effects, fonts, voices. */
export const res: ResourceTable = buildTable(RES_KEYS);
/** The battle: enemies, bosses, enemy bullets, backgrounds, battle interface and effects, pickups, sounds. */
export const res_1: ResourceTable = buildTable(RES_1_KEYS);
/** Empty. */
export const res_2: ResourceTable = Object.freeze({});

/** The paths of each table in key order. */
export const g_resources: readonly string[] = Object.freeze(Object.values(res));
/**
 * A snapshot whose first entry is res/Sound/bg/bgmk_03.mp3, the first key of the listing. No path
 * repeats within it, since `buildTable` refuses that, but joining it with `g_resources` does give
 * repeats, such as res/effects/hero_effect.png.
 */
export const g_resources_1: readonly string[] = Object.freeze(Object.values(res_1));
/**
 * An empty array, as `res_2` has no keys; code that loops over it does nothing, so it can be
 * handled like the other two lists without a special case.
 */
export const g_resources_2: readonly string[] = Object.freeze(Object.values(res_2));
