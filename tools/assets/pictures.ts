// Single pictures of the resource tables: backdrops, panels, level background strips, cut-scene pictures,
// bullet trails. Level strips are 1136 px wide and drawn with wrap-around, so they tile without a seam.

import { PAUSE_BOX_BUTTONS, PAUSE_BUTTON_SIZE } from "../../src/battle/hud/pause-box-layout";
import { EXCHANGE_OFFERS, type ExchangeKind, OFFER_DX, OFFER_DY } from "../../src/screens/exchange-offers";
import { GUIDE_ARROW } from "../../src/ui/guide-placement";
import { defeatBackdrop } from "./defeat-art";
import { GAME_NAME } from "./game-name";
import { guideEyes, guideFigure, pilotWithEyes } from "./guide-figure";
import { earthPicture, emblemAfterImage, emblemPicture, introBackdrop, riftBackdrop } from "./intro-art";
import {
  button,
  caption,
  cloud,
  fadeEnds,
  hull,
  mix,
  PALETTE,
  panel,
  planet,
  radialGlow,
  rgba,
  rock,
  roundPad,
  roundRectPath,
  sky,
  starDots,
  withGlow,
} from "./kit/draw";
import { glyph } from "./kit/icons";
import type { Rng } from "./kit/random";
import { NOTICE_SIZE, noticePicture } from "./notice-art";
import {
  ACCOUNT_PANEL_SIZE,
  CARD_SIZE,
  loginCover,
  MODE_BACKDROP_HEIGHT,
  POPUP_SIZE,
  plateWord,
  playerCardPicture,
  popupPicture,
  softLight,
  solidPanel,
  splashPicture,
  starSwirl,
  titledPanelPicture,
} from "./start-road-art";
import type { PictureRecipe, Recipe } from "./types";

const pic = (key: string, w: number, h: number, draw: Recipe): PictureRecipe => ({ key, w, h, draw });
/** A picture of light that fades out inside its box (see `fades`). */
const lightPic = (key: string, w: number, h: number, draw: Recipe): PictureRecipe => ({
  ...pic(key, w, h, draw),
  fades: true,
});

const backdrop =
  (tint: string, stars = 220): Recipe =>
  (ctx, w, h, rng) =>
    sky(ctx, w, h, rng, tint, true, stars);

const framed =
  (edge: string, title = ""): Recipe =>
  (ctx, w, h) => {
    panel(ctx, w, h, { edge });
    if (title) caption(ctx, title, w / 2, 40, w * 0.6, 44, "#ffffff");
  };

const words =
  (text: string, color = "#ffffff"): Recipe =>
  (ctx, w, h) =>
    caption(ctx, text, w / 2, h / 2, w, h, color);

const light =
  (color: string): Recipe =>
  (ctx, w, h) => {
    ctx.save();
    ctx.scale(1, h / w);
    radialGlow(ctx, w / 2, w / 2, w / 2, color, 0.8);
    ctx.restore();
  };

/** Rocks along the bottom (or, flipped, the top) of a strip, wrapping at the edges. */
const ridge =
  (color: string, top = false): Recipe =>
  (ctx, w, h, rng) => {
    ctx.save();
    if (top) {
      ctx.translate(0, h);
      ctx.scale(1, -1);
    }
    const pts: [number, number][] = [];
    const steps = Math.round(w / 48);
    for (let i = 0; i <= steps; i++) pts.push([(w * i) / steps, h * rng.range(0.25, 0.7)]);
    pts[pts.length - 1][1] = pts[0][1];
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, mix(color, "#ffffff", 0.15));
    g.addColorStop(1, mix(color, "#000000", 0.7));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (const [x, y] of pts) ctx.lineTo(x, y);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
    withGlow(ctx, color, 10, () => {
      ctx.strokeStyle = rgba(mix(color, "#ffffff", 0.5), 0.8);
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (const [i, [x, y]] of pts.entries()) {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    });
    ctx.restore();
  };

const stars =
  (count: number): Recipe =>
  (ctx, w, h, rng) =>
    starDots(ctx, w, h, rng, count, true);

const clouds =
  (color: string, alpha = 0.35): Recipe =>
  (ctx, w, h, rng) =>
    cloud(ctx, w, h, rng, color, alpha, false);

const asteroid: Recipe = (ctx, w, h, rng) => rock(ctx, w, h, rng);

const world =
  (color: string): Recipe =>
  (ctx, w, h, rng: Rng) =>
    planet(ctx, w / 2, h / 2, Math.min(w, h) * 0.45, color, rng);

const ship =
  (colors: readonly string[], style: Parameters<typeof hull>[4], flip = false): Recipe =>
  (ctx, w, h) =>
    hull(ctx, w, h, colors, style, flip);

/**
 * A bullet trail: a glow across the picture (nothing at both long edges, a near-white core in the middle), fading
 * out towards the tail end on the left. A motion streak stretches the middle column along its whole path, so that
 * column alone has to read as a glowing trail, not as a flat band.
 */
const trail =
  (color: string): Recipe =>
  (ctx, w, h) => {
    const across = ctx.createLinearGradient(0, 0, 0, h);
    across.addColorStop(0, rgba(color, 0));
    across.addColorStop(0.22, rgba(color, 0.18));
    across.addColorStop(0.4, rgba(color, 0.6));
    across.addColorStop(0.5, rgba(mix(color, "#ffffff", 0.6), 0.95));
    across.addColorStop(0.6, rgba(color, 0.6));
    across.addColorStop(0.78, rgba(color, 0.18));
    across.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = across;
    ctx.fillRect(0, 0, w, h);
    // Gone at the tail end, whole from the middle on, and fading again just before the head, so that no end of
    // the picture stops at a straight edge.
    fadeEnds(ctx, w, h, 0.45, 0.08);
  };

/** The pickups the first battle's card shows, with the colours and names the battle's own pickup pictures use. */
const PICKUPS: ReadonlyArray<{ glyph: Parameters<typeof glyph>[3]; color: string; name: string }> = [
  { glyph: "bolt", color: "#ff9a2a", name: "火力提升" },
  { glyph: "wing", color: "#b45cff", name: "僚机强化" },
  { glyph: "heart", color: "#45e06a", name: "生命恢复" },
  { glyph: "shield", color: "#39d5ff", name: "护盾" },
];

/**
 * The card the first battle opens with: the four pickups side by side, each as it floats in the battle and named
 * under it, on a solid panel, so the player knows what to fly into before the enemies come.
 */
const pickupGuide: Recipe = (ctx, w, h) => {
  panel(ctx, w, h, { edge: "#45e06a", fill: "#0c1a38", alpha: 1 });
  const step = (w - 60) / PICKUPS.length;
  PICKUPS.forEach((p, i) => {
    const cx = 30 + step * (i + 0.5);
    const pad = 96;
    ctx.save();
    ctx.translate(cx - pad / 2, h * 0.44 - pad / 2);
    roundPad(ctx, pad, p.color, 0.35, 0.6);
    ctx.translate(pad * 0.22, pad * 0.22);
    glyph(ctx, pad * 0.56, pad * 0.56, p.glyph, p.color);
    ctx.restore();
    caption(ctx, p.name, cx, h * 0.78, step - 16, 34, p.color);
  });
};

/** The exchange panel's offer picture: four cards, each with its amount and, where its button lies, its price. */
const OFFER_PICTURE = { w: 1040, h: 500 };
const offerCards =
  (kind: ExchangeKind, icon: "coin" | "heart", color: string, word: string): Recipe =>
  (ctx, w, h) => {
    // An opaque backdrop over the whole panel face, so the panel's own decoration does not show between the cards.
    ctx.fillStyle = "#0b1430";
    ctx.fillRect(0, 0, w, h);
    EXCHANGE_OFFERS[kind].forEach((offer, i) => {
      const cx = w / 2 + OFFER_DX[i];
      const cardW = 214;
      const top = 60;
      ctx.save();
      ctx.translate(cx - cardW / 2, top);
      panel(ctx, cardW, h - top - 40, { edge: color, fill: "#0c1638", radius: 16 });
      ctx.restore();
      ctx.save();
      ctx.translate(cx - 60, top + 30);
      glyph(ctx, 120, 120, icon, color);
      ctx.restore();
      caption(ctx, `${offer.amount}${word}`, cx, top + 195, cardW - 20, 40, "#ffffff");
      // The price sits on the buy plate, centred where the invisible button lies.
      const by = h / 2 - OFFER_DY;
      ctx.save();
      ctx.translate(cx - 85, by - 31);
      button(ctx, 170, 62, "#45e06a");
      ctx.restore();
      caption(ctx, `${offer.price}钻石`, cx, by, 150, 40, "#ffffff");
    });
  };

/** The pause box: a panel with its title and, where each invisible button lies, a drawn button with its caption. */
const pauseBox: Recipe = (ctx, w, h) => {
  panel(ctx, w, h, { edge: "#3fb8ff", radius: 22 });
  caption(ctx, "暂 停", w / 2, 44, w * 0.4, 40, "#ffffff");
  const { w: bw, h: bh } = PAUSE_BUTTON_SIZE;
  for (const [spot, color] of [
    [PAUSE_BOX_BUTTONS.keep, "#2f8bff"],
    [PAUSE_BOX_BUTTONS.leave, "#ff7a2f"],
  ] as const) {
    ctx.save();
    ctx.translate(w / 2 + spot.dx - bw / 2, h / 2 - spot.dy - bh / 2);
    button(ctx, bw, bh, color, spot.caption);
    ctx.restore();
  }
};

const ICON =
  (kind: Parameters<typeof glyph>[3], color: string): Recipe =>
  (ctx, w, h) =>
    glyph(ctx, w, h, kind, color);

/**
 * The guides' pointer: a compact arrow in the half of the picture that, once the guides turn it 180°, faces the
 * control they point at, where `GUIDE_ARROW` says it lies; the guides keep that stretch clear of the texts.
 */
const guidePointer: Recipe = (ctx, w, h) => {
  const a = GUIDE_ARROW;
  const cx = w / 2;
  const tip = h / 2 - a.tip;
  const tail = h / 2 - a.tail;
  const neck = tip + (tail - tip) * 0.55;
  const shaft = a.halfWidth * 0.45;
  const arrow = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx, tip);
    ctx.lineTo(cx + a.halfWidth, neck);
    ctx.lineTo(cx + shaft, neck);
    ctx.lineTo(cx + shaft, tail);
    ctx.lineTo(cx - shaft, tail);
    ctx.lineTo(cx - shaft, neck);
    ctx.lineTo(cx - a.halfWidth, neck);
    ctx.closePath();
  };
  const fill = ctx.createLinearGradient(0, tip, 0, tail);
  fill.addColorStop(0, "#fff8b0");
  fill.addColorStop(1, "#ffd000");
  withGlow(ctx, "#ffea00", 10, () => {
    arrow();
    ctx.fillStyle = fill;
    ctx.fill();
  });
  arrow();
  ctx.lineJoin = "round";
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
};

export const pictures: PictureRecipe[] = [
  pic("vexa_logo_png", 420, 160, words("VEXA", "#8be9ff")),
  pic("logo_png", 560, 220, words(GAME_NAME, "#8be9ff")),
  pic("login_bg_png", ACCOUNT_PANEL_SIZE.w, ACCOUNT_PANEL_SIZE.h, solidPanel("#39d5ff")),
  pic("fenmian_jpg", 1136, 640, loginCover),
  pic("tgjq_btn_png", 160, 60, (ctx, w, h) => button(ctx, w, h, "#5a6aa0", "跳过")),
  pic("jc_bg_food_png", 600, 300, pickupGuide),
  pic("first_sc_bg_png", 700, 460, framed("#ffd23f", "首充礼包")),
  pic("gonggao_text_png", NOTICE_SIZE.w, NOTICE_SIZE.h, noticePicture),
  pic("gg_tc_bg_png", 760, 600, framed("#39d5ff")),
  // the strip along the top of the lucky wheel's board, carrying its ten lights
  pic("choujiangbl_bg_png", 1040, 44, framed("#ffd23f")),
  pic("choujiang_bg_jpg", 1136, 640, backdrop("#ffb03a")),
  // the mode choice's backdrop, drawn inside its panel and centred on it: short enough to end under the panel's
  // title tab, which it would otherwise cover by half
  pic("mosxuanze_bg_jpg", 1060, MODE_BACKDROP_HEIGHT, backdrop("#8f5eff")),
  pic("gonggao1_jpg", 1136, 640, splashPicture),
  pic("banner_bg_png", 1136, 80, framed("#39d5ff")),
  pic("jinbiruihuan_png", OFFER_PICTURE.w, OFFER_PICTURE.h, offerCards("gold", "coin", PALETTE.gold, "金币")),
  pic("zuanshigoumai_png", 180, 180, ICON("gem", "#5ad8ff")),
  pic("heartgoumai_png", OFFER_PICTURE.w, OFFER_PICTURE.h, offerCards("heart", "heart", "#ff5a7a", "体力")),
  // The run screens' panel: as wide as the mode choice needs for its guide's plate copy, at a fixed screen point,
  // to lie on the story card's plate.
  pic("ui_wq_bbg_png", 1126, 560, titledPanelPicture("#39d5ff")),
  pic("ui_wq_qbg_png", 1080, 620, (ctx, w, h) => panel(ctx, w, h, { edge: "#2f5fa0", fill: "#081024" })),
  // The settings box's rule: as wide as the box's dark plate (580), so that it stays inside the panel.
  pic("bule_hengxian_png", 580, 6, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, rgba("#39d5ff", 0));
    g.addColorStop(0.5, "#8be9ff");
    g.addColorStop(1, rgba("#39d5ff", 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }),
  pic("ui_menu_choose_gk_png", POPUP_SIZE.w, POPUP_SIZE.h, popupPicture),
  pic("shop_sp_bg_png", 300, 380, framed("#ffd23f")),
  pic("shezhi_btn", 70, 70, (ctx, w, h) => glyph(ctx, w, h, "gear", "#8be9ff")),
  pic("upgrade_zezao", 1136, 640, (ctx, w, h) => {
    ctx.fillStyle = rgba("#000000", 0.6);
    ctx.fillRect(0, 0, w, h);
  }),
  pic("hero_shop_bg_zz", 1136, 640, (ctx, w, h) => {
    ctx.fillStyle = rgba("#000010", 0.55);
    ctx.fillRect(0, 0, w, h);
  }),
  pic("ui_gkhdyd_bg", 1039, 473, (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, "#2f5fff", true, 120);
  }),
  pic("ui_mianbtn_bg", 1136, 120, framed("#39d5ff")),
  // The middle frame around the show-case window: an edge only, the window shows through.
  pic("ui_mianwd_bg", 1120, 450, (ctx, w, h) => panel(ctx, w, h, { edge: "#39d5ff", alpha: 0 })),
  pic("ui_bg_kuang_1", 1080, 540, framed("#5a6aa0")),
  pic("attribute", 740, 56, framed("#39d5ff")),
  pic("ui_gz_bbg_1", 1136, 640, backdrop("#39d5ff")),
  pic("hero_bg_1", 1136, 640, backdrop("#2f7bff")),
  pic("ui_bg", 1136, 640, (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, "#3f5fff", true, 280);
    planet(ctx, w * 0.15, h * 0.85, 140, "#b45cff", rng);
  }),
  // the story map's frame, inside the panel: the map shows through it
  pic("ui_gkhd_bg", 1060, 476, (ctx, w, h) => panel(ctx, w, h, { edge: "#2f5fff", alpha: 0.2 })),
  // The show-case window's stencil: the inside of the middle frame.
  pic("ui_mianza_bg", 1110, 450, backdrop("#5a3fff")),
  pic("ui_mianza_shop_bg", 1136, 640, backdrop("#ffb03a")),
  // The shop area: a framed window of sky inside the main panel (1120 × 450, 5 above the area's centre). The engine
  // tab shows it plainly as the frame its cards stand in; the preview tabs cover it with their own backdrops.
  pic("shop_bg", 1100, 430, (ctx, w, h, rng) => {
    ctx.save();
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 18);
    ctx.clip();
    sky(ctx, w, h, rng, "#ff9a2a", false, 160);
    ctx.restore();
    panel(ctx, w, h, { edge: "#39d5ff", fill: "#0b1633", alpha: 0.45 });
  }),
  pic("ui_wq_bbgo_png", CARD_SIZE.w, CARD_SIZE.h, playerCardPicture),
  // loading screen
  pic("ld_bg", 1136, 640, backdrop("#2f7bff", 300)),
  pic("ld_gq", 600, 600, softLight("#39d5ff")),
  pic("ld_stars", 330, 330, starSwirl),
  pic("ld_txt", 300, 60, plateWord("加载中...", "#bff4ff")),
  pic("roda", 300, 300, (ctx, w, h) => {
    withGlow(ctx, "#39d5ff", 10, () => {
      ctx.strokeStyle = "#8be9ff";
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 1.6);
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.3, Math.PI, Math.PI * 2.4);
      ctx.stroke();
    });
  }),
  // intro cut-scene
  pic("cg_bg_jpg", 1136, 640, introBackdrop("#3f5fff", 320)),
  pic("cg_diqiu_png", 500, 500, earthPicture),
  pic("cg_sg_png", 120, 120, softLight("#8be9ff")),
  pic("cg_bg_1_jpg", 1136, 640, riftBackdrop("#ff3d6e", 260)),
  pic("cg_kys_png", 500, 400, ship(PALETTE.boss, "claw", true)),
  pic("cg_tdc_png", 400, 400, emblemPicture),
  pic("cg_tdc_1_png", 400, 400, emblemAfterImage),
  ...[1, 2, 3, 4, 5].map((i) =>
    lightPic(`cg_cyh_${i}`, 1136, 640, light(["#ffffff", "#8be9ff", "#ffe7a0", "#ff9a2a", "#b45cff"][i - 1])),
  ),
  // The squadron's craft, placed as low as 170 below the centre, end above the captions' line.
  ...[1, 2, 3, 4, 5].map((i) =>
    pic(`cg_cyhc_${i}`, 340, 170, ship(PALETTE.player, (["dart", "twin", "delta", "mech", "fan"] as const)[i - 1])),
  ),
  pic("soucongsong_png", 400, 300, framed("#ffd23f")),
  // tutorial guide
  pic("start_ss_png", GUIDE_ARROW.size, GUIDE_ARROW.size, guidePointer),
  pic("start_yd_bg_png", 700, 220, framed("#ffea00")),
  pic("start_yd_min_bg_png", 460, 150, framed("#ffea00")),
  pic("xiaowei_eye_png", 60, 30, guideEyes),
  pic("xiaoweijs_png", 300, 400, guideFigure),
  // effects and battle pictures
  pic("highlights_png", 300, 40, trail("#ffffff")),
  pic("hero_2_hd_png", 260, 260, (ctx, w, h) => {
    withGlow(ctx, "#39d5ff", 16, () => {
      ctx.strokeStyle = rgba("#8be9ff", 0.9);
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
      ctx.stroke();
    });
  }),
  // the flash over the upgrade screens' left panel: it swells by 1.15 as it fades, and stays inside the screen
  lightPic("upgrade_bg_liang", 360, 360, light("#ffe7a0")),
  pic("upgrade_guangquan", 400, 400, (ctx, w, h) => {
    withGlow(ctx, "#ffd23f", 14, () => {
      ctx.strokeStyle = "#ffe7a0";
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
      ctx.stroke();
    });
  }),
  pic("hit_icon_png", 80, 80, ICON("bolt", "#ffd23f")),
  // the mech's reach aura: placed at (−170, −200) by its lower-left corner, this size centres it on the hit point
  pic("hero_6_fhit_png", 628, 628, (ctx, w, h) => {
    // a faint disc with a brighter rim: the reach, not a glare over the mech
    const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.1, w / 2, h / 2, w / 2);
    g.addColorStop(0, rgba("#4df0c0", 0));
    g.addColorStop(0.8, rgba("#4df0c0", 0.12));
    g.addColorStop(0.95, rgba("#4df0c0", 0.35));
    g.addColorStop(1, rgba("#4df0c0", 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }),
  ...[1, 2, 3, 4].map((t) =>
    pic(`hero_7_${t}_zuoqi_png`, 200, 110, ship([PALETTE.tier[t - 1], "#103050", "#d8f6ff", "#ffffff"], "saucer")),
  ),
  lightPic("hero_zx", 24, 24, (ctx, w, h) => radialGlow(ctx, w / 2, h / 2, w / 2, "#ff4a4a", 1)),
  ...[1, 2, 3, 4].map((t) => lightPic(`bybt_1_${t}`, 120, 24, trail(PALETTE.tier[t - 1]))),
  lightPic("bybt_1_bj", 160, 34, trail("#ffffff")),
  lightPic("bybt_6_1_bj", 160, 34, trail("#4df0c0")),
  // The revive countdown's panel: tall enough to hold the chances line under the revive button, and solid, so the
  // frozen battle stays behind it.
  pic("game_over_1_png", 700, 520, (ctx, w, h) => panel(ctx, w, h, { edge: "#ff4a4a", fill: "#101a3c", alpha: 1 })),
  pic("second_yz_text_png", 400, 60, words("第二宇宙", "#ffd23f")),
  pic("game_zt_btn_png", 440, 380, pauseBox),
  pic("gameoverd", 1136, 640, defeatBackdrop),
  pic("game_over_man", 300, 360, pilotWithEyes),
  // The result screen's backdrop, with the panel its title, total, score rows and reward line stand on.
  pic("gameoverbg", 1136, 640, (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, "#5a3fff", true, 160);
    ctx.save();
    ctx.translate(290, 70);
    panel(ctx, 556, 470, { edge: "#8be9ff", radius: 24 });
    ctx.restore();
  }),
  lightPic("sgcs_png", 200, 200, light("#ffffff")),
  // level backgrounds: skies are full screens, strips are 1136 wide and wrap
  pic("bg01_jpg", 1136, 640, backdrop("#2f5fff", 260)),
  pic("bg02_png", 1136, 640, stars(120)),
  pic("bg03_png", 1136, 200, ridge("#5a4a80")),
  pic("bg_csj_jpg", 1136, 640, (ctx, w, h, rng) => {
    sky(ctx, w, h, rng, "#ffd23f", true, 180);
  }),
  pic("bg_2_01_jpg", 1136, 640, backdrop("#3f8fff", 240)),
  pic("bg_2_02_png", 300, 200, asteroid),
  pic("bg_2_03_png", 220, 160, asteroid),
  pic("bg_2_04_png", 200, 140, asteroid),
  pic("bg_2_05_png", 1136, 160, ridge("#4a5a90")),
  pic("bg_yun_png", 600, 200, clouds("#8fb0ff", 0.28)),
  pic("bg_3_01_png", 1136, 200, ridge("#7a3a5a", true)),
  pic("bg_3_02_png", 1136, 200, ridge("#7a3a5a")),
  pic("bg_3_03_png", 260, 260, world("#ff7a2f")),
  pic("bg_3_04_jpg", 1136, 640, backdrop("#ff5a3a", 220)),
  pic("bg_4_01_png", 1136, 220, ridge("#2a6a7a", true)),
  pic("bg_4_02_png", 1136, 220, ridge("#2a6a7a")),
  pic("bg_4_04_jpg", 1136, 640, backdrop("#2fd0c0", 160)),
  pic("bg_4_05_png", 320, 220, asteroid),
  pic("bg_4_06_png", 260, 260, world("#4df0c0")),
  pic("bg_5_01_png", 1136, 220, ridge("#6a3a8a", true)),
  pic("bg_5_02_png", 1136, 220, ridge("#6a3a8a")),
  pic("bg_5_03_png", 1136, 640, stars(200)),
  pic("bg_5_04_jpg", 1136, 640, backdrop("#b45cff", 240)),
  // The planet small enough that its glow fades out inside the picture instead of stopping at its edges.
  pic("bg_6_03_png", 1136, 640, (ctx, w, h, rng) => planet(ctx, w / 2, h / 2, h * 0.34, "#ff9a5a", rng)),
  // boss extras
  pic("boss_lobster_dao_png", 200, 60, ship(PALETTE.boss, "dart", true)),
  pic("boss_7_dao", 200, 60, ship(PALETTE.enemy, "dart", true)),
  pic("boss_7_xz", 160, 160, (ctx, w, h) => glyph(ctx, w, h, "gear", "#ff5a3a")),
];
