// Frames of the battle: the battle interface, enemies by level group, enemy and player bullets, pickups and
// every effect. Bullet frame sizes are hit areas and enemy frame sizes follow their hit boxes, so sizes here
// are deliberate.
import {
  bar,
  caption,
  fadeEnds,
  mix,
  PALETTE,
  panel,
  radialGlow,
  rgba,
  roundPad,
  roundRectPath,
  withGlow,
} from "../kit/draw";
import { glyph } from "../kit/icons";
import type { AtlasRecipe, FrameRecipe } from "../types";
import { beam, beamEnd, enemy, enemyShot, flame, spark } from "./auto";
import {
  btn,
  burstRun,
  fading,
  flash,
  frame,
  glow,
  icon,
  pill,
  ring,
  run,
  streak,
  turningRing,
  word,
} from "./builders";

const GOLD = PALETTE.gold;

const atlas = (
  plist: string,
  frames: FrameRecipe[],
  textureKey = plist.replace(/_plist(01)?$/, "_png$1"),
): AtlasRecipe => ({
  plistKey: plist,
  textureKey,
  frames,
});

/** A skill cooldown cover at step i of 19: a dark pie that shrinks as the skill recharges. */
const cooldown = (name: string, s: number, step: number): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    const left = 1 - step / 20;
    ctx.fillStyle = rgba("#000010", 0.6);
    ctx.beginPath();
    ctx.moveTo(s / 2, s / 2);
    ctx.arc(s / 2, s / 2, s / 2 - 2, -Math.PI / 2, -Math.PI / 2 + left * Math.PI * 2);
    ctx.closePath();
    ctx.fill();
  });

/** A pickup: a glowing capsule with a pictogram; colours tell the kinds apart. */
const pickup = (name: string, s: number, kind: Parameters<typeof glyph>[3], color: string): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    roundPad(ctx, s, color, 0.35, 0.6);
    ctx.save();
    ctx.translate(s * 0.22, s * 0.22);
    glyph(ctx, s * 0.56, s * 0.56, kind, color);
    ctx.restore();
  });

/** A spinning coin at phase t: its width follows the turn. */
const coin = (name: string, s: number, t: number): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    const k = Math.max(0.12, Math.abs(Math.cos(t * Math.PI * 2)));
    ctx.save();
    ctx.translate(s / 2, 0);
    ctx.scale(k, 1);
    ctx.translate(-s / 2, 0);
    glyph(ctx, s, s, "coin", GOLD);
    ctx.restore();
  });

/** A big digit of the revive countdown. */
const digit = (name: string, text: string): FrameRecipe =>
  frame(name, 120, 150, (ctx, w, h) => caption(ctx, text, w / 2, h / 2, w, h, GOLD, "#401000"));

/** A word in a bright banner (pickup labels, the task hint). */
const label = (name: string, w: number, h: number, text: string, color: string): FrameRecipe =>
  frame(name, w, h, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(0.2, rgba(color, 0.45));
    g.addColorStop(0.8, rgba(color, 0.45));
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, h * 0.15, w, h * 0.7);
    caption(ctx, text, w / 2, h / 2, w * 0.85, h * 0.7, "#ffffff", mix(color, "#000000", 0.6));
  });

/**
 * The boss warning's banner: a dark red band across the whole screen (the warning stands at its centre), edged by
 * glowing lines and hazard stripes and fading out only at the screen's edges, with its two words either side of
 * the skull (100 wide) that the warning lays over its centre. Band and words end together, at the screen's sides.
 */
const warningBanner = (name: string, left: string, right: string): FrameRecipe =>
  fading(
    frame(name, 1136, 150, (ctx, w, h) => {
      const red = "#ff3d3d";
      const top = h * 0.14;
      const bottom = h * 0.86;
      // A see-through band: the fighter under it stays in sight while the warning flashes over the battle.
      ctx.fillStyle = rgba("#40040c", 0.5);
      ctx.fillRect(0, top, w, bottom - top);
      // hazard stripes in a strip along each edge of the band
      for (const y of [top + 4, bottom - 14]) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, y, w, 10);
        ctx.clip();
        ctx.fillStyle = rgba(red, 0.55);
        for (let x = -20; x < w + 20; x += 28) {
          ctx.beginPath();
          ctx.moveTo(x, y + 10);
          ctx.lineTo(x + 12, y);
          ctx.lineTo(x + 24, y);
          ctx.lineTo(x + 12, y + 10);
          ctx.closePath();
          ctx.fill();
        }
        ctx.restore();
      }
      withGlow(ctx, red, 10, () => {
        ctx.fillStyle = rgba("#ff8a8a", 0.95);
        ctx.fillRect(0, top - 2, w, 3);
        ctx.fillRect(0, bottom - 1, w, 3);
      });
      fadeEnds(ctx, w, h, 0.06, 0.06);
      const outline = mix(red, "#000000", 0.6);
      const gap = 130;
      const side = 300;
      const height = h * 0.46;
      caption(ctx, left, (w - gap) / 2 - side / 2, h / 2, side, height, "#ffffff", outline);
      caption(ctx, right, (w + gap) / 2 + side / 2, h / 2, side, height, "#ffffff", outline);
    }),
  );

// Enemy frame sizes: about twice the record's contact half-box, so the sprite covers its hit box.
const ENEMIES: Record<number, [string, number, number][]> = {
  0: [
    // the four-lane wall's members: spawned by every family's levels and runs, so on the sheet every battle loads
    ["dj_cj", 200, 140],
    ["dj_cj1", 200, 140],
    ["cdj_cj", 200, 140],
    ["cdj_cj1", 200, 140],
    ["dj001", 200, 100],
    ["dj001_01", 200, 100],
    ["dj001_02", 200, 100],
    ["dj002", 100, 60],
    ["dj002_1", 100, 60],
    ["dj002_2", 100, 60],
    ["dj002_3", 100, 60],
    ["dj002_4", 100, 60],
    ["dj002_5", 100, 60],
    ["dj002_7", 100, 60],
    ["dj002_7_1", 100, 60],
    ["dj002_7_2", 100, 60],
    ["dj002_7_3", 100, 60],
    ["dj002_8", 100, 60],
    ["dj002_8_xs", 100, 60],
    ["dj003", 80, 60],
    ["dj003_1", 60, 60],
    ["dj004", 200, 100],
    ["dj004_gy", 200, 100],
    ["dj005_1", 120, 100],
    ["dj005_2", 120, 100],
    ["dj006", 100, 100],
    ["dj006_gy", 200, 100],
  ],
  2: [
    ["dj021", 100, 60],
    ["dj021_weiba", 60, 30],
    ["dj021_cibang", 60, 40],
    ["dj021_cibang_1", 60, 40],
    ["dj022", 100, 60],
    ["dj022_weiba", 60, 30],
    ["dj022_jiao", 40, 30],
    ["dj022_cibang", 60, 40],
    ["dj023", 100, 100],
    ["dj023_1", 60, 40],
    ["dj023_2", 60, 40],
    ["dj023_jiao", 40, 30],
    ["dj023_cibang", 60, 40],
    ["dj025_1", 120, 100],
    ["dj025_2", 120, 100],
  ],
  3: [
    ["dj031", 180, 100],
    ["dj032", 240, 120],
    ["dj033", 200, 160],
    ["dj033_1", 80, 50],
    ["dj033_2", 80, 50],
  ],
  4: [
    ["dj041", 140, 120],
    ["dj042", 160, 120],
    ["dj043", 140, 200],
    ["dj043_1", 80, 60],
  ],
  5: [
    ["dj051", 140, 200],
    ["dj051_1", 80, 60],
    ["dj052", 220, 80],
    ["dj052_1", 60, 40],
    ["dj052_2", 60, 40],
    ["dj052_3", 60, 40],
    ["dj053", 220, 200],
    ["dj053_1", 80, 60],
    ["dj053_2", 80, 60],
  ],
  6: [
    ["dj061", 200, 100],
    ["dj061_01", 200, 100],
    ["dj061_02", 200, 100],
    ["dj061_ss", 60, 60],
    ["dj062", 100, 60],
    ["dj062_ss", 60, 60],
    ["dj064", 200, 100],
    ["dj064_ss", 60, 60],
  ],
  7: [
    ["dj071", 100, 60],
    ["dj071_weiba", 60, 30],
    ["dj071_cibang", 60, 40],
    ["dj071_cibang_1", 60, 40],
    ["dj072", 100, 60],
    ["dj072_weiba", 60, 30],
    ["dj072_jiao", 40, 30],
    ["dj072_cibang", 60, 40],
    ["dj073", 100, 100],
    ["dj073_1", 60, 40],
    ["dj073_2", 60, 40],
    ["dj073_jiao", 40, 30],
    ["dj073_cibang", 60, 40],
  ],
  8: [
    ["dj081", 180, 100],
    ["dj082", 240, 120],
    ["dj083", 200, 160],
    ["dj083_1", 80, 50],
    ["dj083_2", 80, 50],
  ],
  9: [
    ["dj091", 140, 120],
    ["dj092", 160, 120],
    ["dj093", 140, 200],
    ["dj093_1", 80, 60],
  ],
  10: [
    ["dj101", 140, 200],
    ["dj101_1", 80, 60],
    ["dj102", 220, 80],
    ["dj102_1", 60, 40],
    ["dj102_2", 60, 40],
    ["dj102_3", 60, 40],
    ["dj103", 220, 200],
    ["dj103_1", 80, 60],
    ["dj103_2", 80, 60],
  ],
};

/**
 * Frames a sheet carries besides its own group's: the levels that load only that sheet still spawn these kinds
 * (the gunship of slot [5] in the "pt" levels from 16 on; the walls' members lie on the sheet every battle loads).
 */
export const SHARED_ENEMY_FRAMES: Readonly<Record<number, readonly string[]>> = {
  3: ["dj025_1", "dj025_2"],
  4: ["dj025_1", "dj025_2"],
  5: ["dj025_1", "dj025_2"],
  6: ["dj025_1", "dj025_2"],
  7: ["dj025_1", "dj025_2"],
  8: ["dj025_1", "dj025_2"],
  9: ["dj025_1", "dj025_2"],
  10: ["dj025_1", "dj025_2"],
};

const isShared = (name: string): boolean => Object.values(SHARED_ENEMY_FRAMES).some((names) => names.includes(name));

const groupFrame = (name: string): [string, number, number] => {
  for (const rows of Object.values(ENEMIES)) {
    const row = rows.find(([n]) => n === name);
    if (row) return row;
  }
  throw new Error(`no enemy frame ${name}`);
};

const enemies = (group: number): FrameRecipe[] => [
  ...(ENEMIES[group] ?? []).map(([n, w, h]) => ({ ...enemy(`${n}.png`, w, h), shared: isShared(n) })),
  ...(SHARED_ENEMY_FRAMES[group] ?? [])
    .map(groupFrame)
    .map(([n, w, h]) => ({ ...enemy(`${n}.png`, w, h), shared: true })),
];

// Group 1 shares the common enemies; its own atlas holds the group's escorts.
const group1: FrameRecipe[] = [enemy("dj011.png", 100, 60), enemy("dj012.png", 140, 100), enemy("dj013.png", 180, 120)];

/**
 * Enemy bullets by atlas: [name, length, thickness]; the size is the bullet's hit area. A bolt (length well above its
 * thickness) is drawn upright, pointing down, as every emitter expects.
 */
const SHOTS: Record<string, [string, number, number?][]> = {
  enemy_bullet_1_plist: [
    ["bt001", 30],
    ["bt001_3", 30],
    ["bt0010", 26],
    ["bt0010_sm", 20],
    ["bt0010_lsm", 24],
    ["bt003", 30],
    ["bt0032", 34],
    ["bt0035", 30],
  ],
  enemy_bullet_2_plist: [
    ["bt0011", 34],
    ["bt0011_1", 34],
    ["bt0012", 30],
    ["bt0012_sm", 22],
  ],
  enemy_bullet_3_plist: [
    ["bt0013", 32],
    ["bt0014", 36],
    ["bt0015", 40],
    ["bt013", 30],
    ["bt017", 32],
    ["bt023", 30],
  ],
  enemy_bullet_4_plist: [
    ["bt015", 30],
    ["bt016", 34],
    ["bt0031", 40],
  ],
  enemy_bullet_5_plist: [
    ["bt0082", 44, 20],
    ["bt0084", 36],
    ["bt0085", 36],
    ["bt0027", 30],
  ],
  enemy_bullet_6_plist: [
    ["bt0092", 30],
    ["bt0095", 48, 22],
    ["bt0097", 40],
    ["bt111", 34],
  ],
  tsbullet_plist: [
    // the boss bubbles hit within a radius of 30, so they are drawn that large
    ["txbt01", 60],
    ["en_bt_1", 28],
  ],
};

const shots = (plist: string): FrameRecipe[] => SHOTS[plist].map(([n, w, h]) => enemyShot(`${n}.png`, w, h ?? w, true));

/**
 * A scrolling laser's tile: ten of them side by side scroll 1000 px left inside a 1000-px window, so each must be at
 * least 211 px wide for the strip to fill the window all the way.
 */
const LASER_TILE_WIDTH = 220;

/** A laser beam set: body, glow at the muzzle and glow at the far end. */
const laser = (prefix: string, color: string): FrameRecipe[] => [
  beam(`${prefix}_z.png`, LASER_TILE_WIDTH, 60, color),
  beamEnd(`${prefix}_gd.png`, 90, color),
  beamEnd(`${prefix}_gl.png`, 120, mix(color, "#ffffff", 0.3)),
];

/** A lightning bolt run: a jagged stroke across the frame, a new zig-zag each frame (drawn at 1.6 it spans 1000 px). */
const bolts = (prefix: string, from: number, to: number, w: number, h: number, color: string): FrameRecipe[] =>
  run(prefix, from, to, w, h, (name, _t, i) =>
    frame(name, w, h, (ctx) => {
      withGlow(ctx, color, 10, () => {
        ctx.strokeStyle = rgba(mix(color, "#ffffff", 0.6), 1);
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.moveTo(0, h / 2);
        const steps = 14;
        for (let k = 1; k <= steps; k++) {
          const swing = k === steps ? 0 : (((k * 7 + i * 5) % 9) / 8 - 0.5) * (h - 16);
          ctx.lineTo((w * k) / steps, h / 2 + swing);
        }
        ctx.stroke();
      });
    }),
  );

/** A fireball run: frames prefix + i for i in [from, to], flickering. */
const fireballs = (prefix: string, from: number, to: number, s: number, color = "#ff7a2f"): FrameRecipe[] =>
  run(prefix, from, to, s, s, (name, t) =>
    frame(name, s, s, (ctx) => {
      radialGlow(ctx, s / 2, s / 2, (s / 2) * (0.85 + 0.15 * Math.sin(t * 9)), color, 1);
      radialGlow(ctx, s * 0.45, s * 0.5, s * 0.22, "#fff0a0", 1);
    }),
  );

export const battleAtlases: AtlasRecipe[] = [
  atlas("ts_game_banner_plist", [label("ts_game_banner.png", 700, 80, "任务提示", "#39d5ff")]),
  atlas("game_ui_plist", [
    icon("pause.png", 64, 64, "pause", "#8be9ff", "round"),
    icon("bobm_icon.png", 90, 90, "bomb", "#ff9a2a", "round"),
    // The revive button: its caption, diamond and price sit side by side at their places on it, and the chances
    // line is centred under it.
    btn("resurrection_btn.png", 226, 100, "#2fc46a"),
    word("text_fuhuo.png", 88, 46, "复活"),
    icon("zs_icon.png", 36, 36, "gem", "#5ad8ff"),
    digit("dj_0.png", "0"),
    digit("dj_1.png", "1"),
    digit("dj_2.png", "2"),
    digit("dj_3.png", "3"),
    word("ready_ready.png", 400, 120, "准备", "#8be9ff"),
    word("ready_go.png", 320, 130, "出击!", GOLD),
    icon("starc_icon.png", 40, 40, "coin", GOLD),
    word("lianji_txt.png", 90, 40, "连击", GOLD),
    frame("flyadd_2.png", 568, 320, (ctx, w, h, rng) => {
      for (let i = 0; i < 40; i++) {
        const y = rng.range(0, h);
        const x = rng.range(-w * 0.2, w);
        const len = rng.range(w * 0.15, w * 0.5);
        const g = ctx.createLinearGradient(x, 0, x + len, 0);
        g.addColorStop(0, rgba("#ffffff", 0));
        g.addColorStop(1, rgba("#bfe8ff", rng.range(0.3, 0.8)));
        ctx.fillStyle = g;
        ctx.fillRect(x, y, len, rng.range(1, 3));
      }
    }),
  ]),
  atlas("lifetiao_plist", [
    frame("life_banner.png", 200, 34, (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2);
      ctx.fillStyle = rgba("#000010", 0.7);
      ctx.fill();
      ctx.strokeStyle = "#8be9ff";
      ctx.lineWidth = 2;
      ctx.stroke();
    }),
    pill("life_nt.png", 152, 16, "#45e06a"),
    frame("life_tmz.png", 160, 20, (ctx, w, h) => {
      ctx.fillStyle = rgba("#ffffff", 0.18);
      roundRectPath(ctx, 1, 1, w - 2, h / 2, h / 4);
      ctx.fill();
    }),
    word("hp_text.png", 50, 30, "HP", "#8be9ff"),
    frame("life_hf.png", 120, 120, (ctx, w, h) => glyph(ctx, w, h, "plus", "#45e06a")),
    // The bar (22 high) runs along the lower part of the banner and the boss's name stands in the band above it.
    frame("boss_life_bg_banner.png", 720, 60, (ctx, w, h) =>
      panel(ctx, w, h, { edge: "#ff3d6e", fill: "#1a0610", radius: 14 }),
    ),
    frame("boss_lifehs_banner.png", 668, 22, (ctx, w, h) => bar(ctx, w, h, "#ffffff")),
    pill("boss_life_banner.png", 668, 22, "#ff3d6e"),
  ]),
  atlas("jinengicon_plist", [
    icon("jn_dz.png", 100, 100, "bolt", GOLD, "round"),
    frame("jn_dz_1.png", 100, 100, (ctx, w, h) => {
      ctx.fillStyle = rgba("#000010", 0.65);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fill();
    }),
    frame("jn_dz_2.png", 100, 100, (ctx, w, h) => {
      ctx.fillStyle = rgba("#000010", 0.65);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, Math.PI, 0, true);
      ctx.fill();
    }),
    icon("jn_sd.png", 100, 100, "shield", "#39d5ff", "round"),
    icon("hero_7_jn.png", 100, 100, "fire", "#ff9a2a", "round"),
    ring("jn_wk.png", 110, 110, GOLD),
  ]),
  atlas(
    "jinenglq_plist",
    run("jn_ld_", 1, 19, 100, 100, (name, _t, i) => cooldown(name, 100, i)),
  ),
  atlas("enemy_life_plist", [
    frame("enemy_life_bg.png", 80, 10, (ctx, w, h) => bar(ctx, w, h, "#ff7a2f", true)),
    pill("enemy_life_xt.png", 76, 8, "#ff4a3a"),
    // every boss's invisible centre marker
    glow("bosszxd.png", 40, 40, "#ff3d6e"),
  ]),
  atlas("bosszxqd_plist", [
    warningBanner("boss_come.png", "警告", "强敌来袭"),
    icon("danger_icon.png", 100, 90, "skull", "#ff3d3d"),
  ]),
  atlas("game_wzt_plist", [
    word("text_zhan.png", 90, 90, "战", GOLD),
    word("text_dou.png", 90, 90, "斗", GOLD),
    word("text_sheng.png", 90, 90, "胜", GOLD),
    word("text_li.png", 90, 90, "利", GOLD),
    streak("game_over_cb.png", 120, 30, GOLD),
  ]),
  atlas("disnone_plist", burstRun("disappear_", 0, 5, 48, "#ffb0e0", 6)),
  atlas("mpt_plist", [
    label("mpt_1.png", 220, 60, "火力提升", "#ff9a2a"),
    label("mpt_2.png", 220, 60, "僚机强化", "#b45cff"),
    label("mpt_3.png", 220, 60, "生命恢复", "#45e06a"),
    label("mpt_4.png", 220, 60, "护盾", "#39d5ff"),
    label("mpt_5.png", 220, 60, "冲刺", "#8be9ff"),
    glow("mpt_6.png", 200, 200, "#ffffff"),
    glow("mpt_61.png", 200, 200, "#ffe7a0"),
  ]),
  atlas("food_plist", [
    pickup("food_1_1.png", 60, "bolt", "#ff9a2a"),
    pickup("food_1_2.png", 60, "bolt", "#ff9a2a"),
    pickup("food_1_21.png", 60, "bolt", "#ffc24a"),
    pickup("food_1_3.png", 60, "bolt", "#ff9a2a"),
    pickup("food_2_2.png", 60, "wing", "#b45cff"),
    pickup("food_2_21.png", 60, "wing", "#d08aff"),
    pickup("food_2_4.png", 60, "wing", "#b45cff"),
    pickup("food_3_2.png", 60, "heart", "#45e06a"),
    pickup("food_3_21.png", 60, "heart", "#7af090"),
    pickup("food_3_4.png", 60, "heart", "#45e06a"),
    pickup("food_4_2.png", 60, "shield", "#39d5ff"),
    pickup("food_4_21.png", 60, "shield", "#8be9ff"),
    pickup("food_4_4.png", 60, "shield", "#39d5ff"),
  ]),
  atlas("food_1_plist", [
    ...run("cou_", 0, 20, 40, 40, (name, t) => coin(name, 40, t)),
    icon("bs7.png", 44, 44, "gem", "#ff5ad8"),
  ]),
  atlas("food_eat_plist", burstRun("food_eat_", 0, 9, 90, "#ffe07a", 8)),
  atlas("food_eat_fool_plist", burstRun("food_eat_fool_", 0, 15, 120, "#8be9ff", 12)),
  atlas("bomb_plist", burstRun("fire_boom_", 0, 5, 420, "#ff8a2a", 16)),
  atlas("bang_plist01", burstRun("hy", 0, 7, 160, "#ff9a3a", 12), "bang_png01"),
  atlas("boss_bang_tx_plist", [
    streak("boss_die_gx.png", 500, 60, "#fff0c0"),
    glow("boss_die_gx_1.png", 200, 200, "#ffffff"),
    glow("boss_die_gx_2.png", 400, 400, "#ffe7a0"),
    ...burstRun("bossps_", 0, 7, 260, "#8be9ff", 14),
  ]),
  atlas("daojian_plist", [spark("daoqi.png", 90, "#ffffff", 0.2), streak("daojian_gx.png", 300, 40, "#8be9ff")]),
  atlas("daodany_plist", [
    ring("daodan_1.png", 80, 80, "#ff3d3d"),
    // The lane's warning skull stands 36 px from the right edge and pulses to 1.5: at that size it still ends inside.
    icon("daodan_2.png", 46, 46, "skull", "#ff3d3d"),
    frame("daodan_3.png", 140, 44, (ctx, w, h) => {
      ctx.save();
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
      withGlow(ctx, "#ff5a3a", 6, () => {
        ctx.fillStyle = "#d0d4e0";
        roundRectPath(ctx, w * 0.1, h * 0.3, w * 0.75, h * 0.4, h * 0.2);
        ctx.fill();
        ctx.fillStyle = "#ff4a3a";
        ctx.beginPath();
        ctx.moveTo(w * 0.85, h * 0.3);
        ctx.lineTo(w, h / 2);
        ctx.lineTo(w * 0.85, h * 0.7);
        ctx.fill();
      });
      ctx.restore();
    }),
    frame("daodan_4.png", 190, 8, (ctx, w, h) => {
      ctx.fillStyle = rgba("#ff3d3d", 0.7);
      for (let x = 0; x < w; x += 16) ctx.fillRect(x, 0, 9, h);
    }),
    icon("bzzd_1.png", 70, 70, "gear", "#ff5a3a"),
    glow("bzzd_2.png", 80, 80, "#ff3d3d"),
  ]),
  atlas("enemy_ts_1_plist", [enemy("djs_1.png", 100, 60), enemy("djs_2.png", 80, 60), enemy("djs_3.png", 80, 50)]),
  atlas("tsbullet_plist", shots("tsbullet_plist")),
  atlas("enemy_bullet_1_plist", shots("enemy_bullet_1_plist")),
  atlas("enemy_bullet_2_plist", shots("enemy_bullet_2_plist")),
  atlas("enemy_bullet_3_plist", shots("enemy_bullet_3_plist")),
  atlas("enemy_bullet_4_plist", shots("enemy_bullet_4_plist")),
  atlas("enemy_bullet_5_plist", shots("enemy_bullet_5_plist")),
  atlas("enemy_bullet_6_plist", shots("enemy_bullet_6_plist")),
  atlas("enemy_list", enemies(0), "enemy_png"),
  atlas("enemy_1_list", [enemy("dj_xl_1.png", 120, 80), enemy("dj_xl_2.png", 120, 80)], "enemy_1_png"),
  atlas("enemy_2_list", [enemy("dj_xl_3.png", 140, 90), enemy("dj_xl_4.png", 140, 90)], "enemy_2_png"),
  atlas("enemy_all_plist", [enemy("dj_all_1.png", 100, 60), enemy("dj_all_2.png", 120, 80)]),
  atlas("enemy_gk_1_plist", [...group1, ...enemies(1)]),
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((g) => atlas(`enemy_gk_${g}_plist`, enemies(g))),
  // enemy bullet and beam atlases that the bosses and hazards load when they are built
  // the pulsed and wide beams draw one sprite each: long enough to run from near the root to the left edge
  atlas("enemy_laster_plist", [
    beam("enemy_laster_11.png", 840, 24, "#ff3d3d"),
    beamEnd("enemy_laster_12.png", 80, "#ff7a5a"),
    beam("boss_7_min_jg.png", 260, 24, "#ff5a3a"),
    beamEnd("boss_7_min_gx.png", 80, "#ff9a5a"),
  ]),
  // the boss beam sheet, loaded by every boss that fires the wide beams
  atlas("boss_laster_plist", [
    ...laser("laster", "#ff3dd0"),
    ...laser("lasterhs", "#ff5a3a"),
    beam("boss_jg1_st.png", LASER_TILE_WIDTH, 70, "#ff3d6e"),
    // the shield of the fourth main boss of the second universe: a tall energy barrier that fills in over its six
    // frames; the last frame is the standing shield (about 60 × 360 at the scale it is shown at)
    ...run("bossdp_", 0, 5, 40, 240, (name, t) => shieldFrame(name, t)),
  ]),
  atlas("boss_laster_7_plist", [
    beam("boss_7_jg.png", 900, 140, "#ff5a3a"),
    beamEnd("boss_7_gx.png", 100, "#ff9a5a"),
    beam("boss_11_jg.png", 900, 140, "#ff3dd0"),
    beamEnd("boss_11_gx.png", 110, "#ff8ae0"),
    beamEnd("boss_11_gl.png", 140, "#ffffff"),
  ]),
  atlas("fire_bullet_plist", [...fireballs("boss_fire_", 0, 3, 60), ...fireballs("boss_firel_", 0, 3, 60, "#ff4a8a")]),
  atlas("boss_bullet_huoqiu_plist", fireballs("boss_fireqiu_", 1, 14, 120)),
  atlas("boss7_bullet_huoqiu_plist", fireballs("boss7_fireqiu_", 1, 14, 120, "#ff5a3a")),
  atlas("boss10_bullet_huoqiu_plist", fireballs("boss_10_fireqiu_", 1, 14, 120, "#ff3dd0")),
  atlas("sd_bullet_plist", [
    ...fireballs("boss_sd_zb_", 1, 4, 120, "#8a5aff"),
    ...bolts("boss_sd_", 1, 4, 625, 60, "#8a5aff"),
    ...run("sd_zs_", 1, 4, 60, 60, (name) => enemyShot(name, 60)),
  ]),
  atlas("boss_sgd_plist", fireballs("boss_sg_", 0, 3, 130, "#ffdd3a")),
  atlas("boss_3_fire_plist", [
    ...burstRun("boss_3_fire_", 1, 13, 120, "#ff7a2f"),
    flame("boss_3_huo.png", 200, 90, "#ff7a2f"),
  ]),
  atlas("boss_8_fire_plist", [
    ...burstRun("boss_8_fire_", 1, 13, 120, "#ff3dd0"),
    flame("boss_8_huo.png", 200, 90, "#ff3dd0"),
  ]),
];

/** Effect atlases of the player side (hit sparks, flames, flashes, shields). */
export const effectAtlases: AtlasRecipe[] = [
  atlas("effects_plist", [
    flame("fire_1.png", 90, 40, "#39d5ff"),
    flame("fire_6.png", 90, 40, "#4df0c0"),
    spark("fjblast_6.png", 90, "#8be9ff"),
    spark("fjblast_1_1_1.png", 70, "#4df0c0"),
    spark("herohit_1_1.png", 80, "#8be9ff"),
    ...[1, 2, 3].map((i) => spark(`herohit_2_${i}.png`, 80, "#a0b8ff")),
    spark("herohitbj_2_1.png", 120, "#ffffff"),
  ]),
  atlas("effects_7_plist", [spark("hit_tex_7.png", 120, "#ffb03a")]),
  atlas("effects_bo_7_plist", [spark("hitbo_tex_7.png", 80, "#66ffea"), spark("hitbo_tex_71.png", 80, "#66ffea")]),
  atlas("effects_bu_1_plist", [spark("hitbo_tex_11.png", 80, "#8be9ff"), spark("hit_tex_11.png", 80, "#8be9ff")]),
  atlas("effects_bu_2_plist", [spark("hitbo_tex_51.png", 80, "#a0b8ff")]),
  atlas("effects_2_plist", [flash("effects_2_gx.png", 160, 160, "#8be9ff", 0.2)]),
  atlas("hit_effect_plist", [
    spark("hit_tex_6.png", 80, "#4df0c0"),
    ...[1, 2, 3, 4].map((t) => spark(`hitlj_tex_6${t}.png`, 70, PALETTE.tier[t - 1])),
    spark("hitlj_tex_bj_6.png", 110, "#ffffff"),
  ]),
  atlas("hit_effect_2_plist", burstRun("hit_tex_2_", 1, 6, 80, "#8be9ff")),
  atlas("hero_effect_plist", [
    ...run("hero_hd_", 1, 4, 0, 0, (name, t) => turningRing(name, 116, "#39d5ff", t)),
    glow("hero_hd_ks.png", 240, 240, "#8be9ff"),
    ...run("hero_cj_", 1, 4, 160, 70, (name, t) => flame(name, 160, 70, "#8be9ff", t)),
  ]),
  atlas("hero_effect_big_plist", [glow("hero_effect_big.png", 300, 300, "#39d5ff")]),
  atlas("hero_bjtx_plist", burstRun("hero_bjtx_", 0, 8, 300, "#ff9a2a", 14)),
  atlas(
    "exhaust_plist",
    run("exhaust_", 1, 4, 90, 36, (name, t) => flame(name, 90, 36, "#39d5ff", t)),
  ),
  atlas("hero_6_bj_plist", burstRun("hero_6_bj_", 0, 0, 400, "#4df0c0"), "hero_6_bj_png"),
  atlas("hero_6_bj_1_plist", burstRun("hero_6_bj_", 1, 16, 400, "#4df0c0", 18), "hero_6_bj_1_png"),
  atlas(
    "dao_tx_plist",
    run("dao_tx_", 0, 8, 260, 260, (name, t) => slash(name, 260, t)),
  ),
  atlas("boss_effect_plist", [
    glow("boss_effect_gx.png", 300, 300, "#ff3d6e"),
    ...burstRun("boss_effect_", 1, 6, 200, "#ff3d6e"),
    spark("bosshit_1_1.png", 90, "#ffb03a"),
  ]),
  atlas(
    "bosshd_plist",
    run("bosshd_", 1, 4, 0, 0, (name, t) => turningRing(name, 206, "#ff5ad8", t)),
  ),
];

/** A curved blade slash at phase t. */
function slash(name: string, s: number, t: number): FrameRecipe {
  return frame(name, s, s, (ctx) => {
    ctx.save();
    ctx.globalAlpha = Math.max(0.05, 1 - t);
    withGlow(ctx, "#8be9ff", 14, () => {
      ctx.strokeStyle = "#ffffff";
      ctx.lineCap = "round";
      ctx.lineWidth = s * 0.06 * (1 - t * 0.6);
      ctx.beginPath();
      ctx.arc(s * 0.3, s / 2, s * 0.4, -1.2 + t * 0.8, 1.2 + t * 0.8);
      ctx.stroke();
    });
    ctx.restore();
  });
}

/** One frame of the boss shield: a capsule of light, fuller and brighter as `t` goes from 0 to 1. */
function shieldFrame(name: string, t: number): FrameRecipe {
  return frame(name, 40, 240, (ctx, w, h) => {
    const k = 0.35 + 0.65 * t;
    const grow = h * (0.3 + 0.7 * t);
    withGlow(ctx, "#ff5ad8", 10, () => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, rgba("#ff5ad8", 0.15 * k));
      g.addColorStop(0.5, rgba("#ffd0f4", 0.85 * k));
      g.addColorStop(1, rgba("#ff5ad8", 0.15 * k));
      ctx.fillStyle = g;
      roundRectPath(ctx, 6, (h - grow) / 2 + 4, w - 12, grow - 8, (w - 12) / 2);
      ctx.fill();
    });
    ctx.strokeStyle = rgba("#ffffff", 0.7 * k);
    ctx.lineWidth = 2;
    roundRectPath(ctx, 8, (h - grow) / 2 + 6, w - 16, grow - 12, (w - 16) / 2);
    ctx.stroke();
  });
}
