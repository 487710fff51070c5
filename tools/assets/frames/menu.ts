// Frames of the menu atlases (loaded by the splash and by the loading screen on the way to a menu), and of the
// two shared interface atlases `networked` and `loadminpst`, which both the menu and the battle lists load:
// frames that menus and battle screens both show live there.

import { drawPlane } from "../armatures/sets";
import { wreckFrames } from "../defeat-art";
import { GAME_NAME } from "../game-name";
import { caption, PALETTE, panel, radialGlow, rgba, roundPad, roundRectPath, starPath, withGlow } from "../kit/draw";
import { type Glyph, glyph } from "../kit/icons";
import type { AtlasRecipe, FrameRecipe } from "../types";
import {
  box,
  btn,
  btnPair,
  fading,
  frame,
  glow,
  icon,
  pill,
  plate,
  ring,
  row,
  run,
  slot,
  streak,
  word,
} from "./builders";
import { bossPortrait, equipmentIcon, MODELS, materialIcon, portrait } from "./pictograms";
import { SHOP_TAB } from "./shop";

/** The ranking panel's visible plate, from the top of its 370-high frame: 16 below its list's foot. */
const RANKING_PLATE_HEIGHT = 336;

/**
 * A plane model's small picture, which the hub's and the warehouse's logo hold and the player card shows faintly: the
 * model's own shape, washed in the logo's light blue so that it reads as the logo's emblem, not as a second plane.
 */
const planeEmblem = (model: number): FrameRecipe =>
  frame(`hero_${model}_sma.png`, 300, 150, (ctx, w, h, rng) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(0.85, 0.85);
    // see-through, so the logo's name reads through the emblem laid on it
    ctx.globalAlpha = 0.55;
    drawPlane(ctx, rng, model);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = rgba("#8be9ff", 0.6);
    ctx.fillRect(-w, -h, 2 * w, 2 * h);
    ctx.restore();
  });

/**
 * An activity chest, filling a frame no taller than the chest and its glow: the activity list's last row ends just
 * above the frame's top (the bar places the chests 50 above its centre), so the frame covers none of its texts.
 */
const lowChest = (name: string, kind: Glyph, colour: string): FrameRecipe =>
  frame(name, 90, 62, (ctx, w) => {
    // drawn as in a 90 × 70 box, raised so the chest's lid starts 8 below the frame's top
    ctx.translate(0, -9);
    glyph(ctx, w, 70, kind, colour);
  });

const BLUE = "#2f8bff";
const GREEN = "#2fc46a";
const RED = "#ff4a4a";
const PURPLE = "#9a55ff";
const GOLD = PALETTE.gold;

/**
 * The result screen's reward box: a closed treasure chest, dark red wood bound in gold, with a lock at its front and
 * light leaking from under its lid, in a warm glow that fades out inside the picture.
 */
const rewardChest = (ctx: Parameters<FrameRecipe["draw"]>[0], w: number, h: number): void => {
  radialGlow(ctx, w / 2, h / 2, Math.min(w, h) / 2, "#ffd76a", 0.5);
  const left = w * 0.16;
  const right = w * 0.84;
  const lidTop = h * 0.22;
  const seam = h * 0.48;
  const bottom = h * 0.86;
  const wood = ctx.createLinearGradient(0, lidTop, 0, bottom);
  wood.addColorStop(0, "#a0402a");
  wood.addColorStop(1, "#5a1a12");
  // the body
  roundRectPath(ctx, left, seam, right - left, bottom - seam, 10);
  ctx.fillStyle = wood;
  ctx.fill();
  // the arched lid
  ctx.beginPath();
  ctx.moveTo(left, seam);
  ctx.lineTo(left, lidTop + 24);
  ctx.quadraticCurveTo(w / 2, lidTop - 22, right, lidTop + 24);
  ctx.lineTo(right, seam);
  ctx.closePath();
  ctx.fill();
  // gold bands: the rims, two straps over lid and body, the corners
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 6;
  roundRectPath(ctx, left, seam, right - left, bottom - seam, 10);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(left, seam);
  ctx.lineTo(left, lidTop + 24);
  ctx.quadraticCurveTo(w / 2, lidTop - 22, right, lidTop + 24);
  ctx.lineTo(right, seam);
  ctx.stroke();
  ctx.fillStyle = GOLD;
  for (const x of [w * 0.34, w * 0.66]) ctx.fillRect(x - 6, lidTop + 6, 12, bottom - lidTop - 6);
  // light leaking from the seam
  withGlow(ctx, "#fff3b0", 14, () => {
    ctx.fillStyle = "#fff6c8";
    ctx.fillRect(left + 4, seam - 3, right - left - 8, 6);
  });
  // the lock plate with its keyhole
  roundRectPath(ctx, w / 2 - 18, seam - 14, 36, 40, 8);
  ctx.fillStyle = "#ffe07a";
  ctx.fill();
  ctx.strokeStyle = "#8a5a10";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = "#3a1a06";
  ctx.beginPath();
  ctx.arc(w / 2, seam + 2, 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(w / 2 - 2, seam + 2, 4, 12);
};
const [T1, T2, T3, T4] = PALETTE.tier;

const atlas = (name: string, frames: FrameRecipe[], textureKey = `${name}_png`): AtlasRecipe => ({
  plistKey: `${name}_plist`,
  textureKey,
  frames,
});

const star = (name: string, s: number, lit: boolean): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    withGlow(ctx, lit ? GOLD : "#000000", lit ? s / 6 : 0, () => {
      starPath(ctx, s / 2, s / 2 + s * 0.03, s * 0.46, s * 0.2, 5);
      ctx.fillStyle = lit ? GOLD : "#4a5068";
      ctx.fill();
    });
    starPath(ctx, s / 2, s / 2 + s * 0.03, s * 0.46, s * 0.2, 5);
    ctx.strokeStyle = lit ? "#fff6c0" : "#7a8098";
    ctx.lineWidth = Math.max(1, s / 20);
    ctx.stroke();
  });

/** A level button of the story map: a round pad. */
const pad = (name: string, s: number, color: string): FrameRecipe =>
  frame(name, s, s, (ctx) => roundPad(ctx, s, color, 0.3, 0.55));

/** The loading spinner: a broken glowing ring. */
const spinner = (name: string, s: number): FrameRecipe =>
  frame(name, s, s, (ctx) => {
    withGlow(ctx, "#39d5ff", 8, () => {
      ctx.lineWidth = s / 10;
      ctx.lineCap = "round";
      for (let i = 0; i < 8; i++) {
        ctx.strokeStyle = rgba("#8be9ff", 0.25 + (0.75 * i) / 7);
        ctx.beginPath();
        ctx.arc(s / 2, s / 2, s * 0.38, (i * Math.PI) / 4, (i * Math.PI) / 4 + 0.5);
        ctx.stroke();
      }
    });
  });

/** The calendar's twelve day rewards: chips and core devices in the colour of their tier, each kind its own glyph. */
const SIGN_IN: [Glyph, string][] = [
  ["coin", GOLD],
  ["chip", PALETTE.tier[1]],
  ["gem", "#5ad8ff"],
  ["core", PALETTE.tier[1]],
  ["heart", "#ff5a7a"],
  ["chip", PALETTE.tier[2]],
  ["bomb", "#ff9a2a"],
  ["heart", "#ff5a7a"],
  ["coin", GOLD],
  ["gem", "#5ad8ff"],
  ["core", PALETTE.tier[2]],
  ["chip", PALETTE.tier[3]],
];

const tabs = (): FrameRecipe[] => [
  frame("tab_bg_1.png", 240, 56, (ctx, w, h) => panel(ctx, w, h, { edge: "#5a6aa0", radius: 10 })),
  frame("tab_bg_2.png", 180, 56, (ctx, w, h) => panel(ctx, w, h, { edge: "#8f5eff", fill: "#161032", radius: 12 })),
  frame("tab_bg_3.png", 180, 56, (ctx, w, h) => panel(ctx, w, h, { edge: "#ffffff", fill: "#4a2fc0", radius: 12 })),
];

/** Frames both the menus and the battle screens show (result and defeat screens, dialogue, drops). */
export const sharedAtlases: AtlasRecipe[] = [
  atlas("networked", [
    box("networked_panel.png", 620, 360, "#ff9a2a"),
    btn("back_menu_btn.png", 200, 72, BLUE, "返回"),
    btn("reconnect_btn.png", 200, 72, GREEN, "重新连接"),
    ...btnPair("big_bule_btn", 206, 90, BLUE),
    btn("big_bule_sg_btn.png", 206, 90, "#bfe8ff"),
    ...btnPair("big_purple_btn", 206, 90, PURPLE),
    ...btnPair("big_red_btn", 170, 78, RED),
    // The start button's pulsing glow, which the screens lay 11 px above the button's centre: light around the
    // button's outline only (drawn 11 px low in the picture, so it rings the button), clear inside it, so the
    // caption stays as it is, and faded out before the picture's rim.
    fading(
      frame("big_red_gx_btn.png", 206, 130, (ctx, w, h) => {
        const ring = { w: 170 + 8, h: 78 + 8 };
        const x = (w - ring.w) / 2;
        const y = (h - ring.h) / 2 + 11;
        withGlow(ctx, "#ffb070", 8, () => {
          ctx.strokeStyle = rgba("#ffe0c0", 0.95);
          ctx.lineWidth = 3;
          roundRectPath(ctx, x, y, ring.w, ring.h, 28);
          ctx.stroke();
        });
        ctx.save();
        ctx.globalCompositeOperation = "destination-out";
        roundRectPath(ctx, x + 2, y + 2, ring.w - 4, ring.h - 4, 26);
        ctx.fill();
        ctx.restore();
      }),
    ),
    ...btnPair("small_bule_btn", 200, 72, BLUE),
    ...btnPair("small_red_btn", 136, 72, RED),
    // As wide as a shop tab's place: the tab bar sets its buttons 142 apart.
    btn("small_green_btn.png", SHOP_TAB.w, SHOP_TAB.h, GREEN),
    btn("confirm_btn.png", 200, 72, BLUE, "确定"),
    icon("closetck_btn.png", 64, 64, "close", RED, "round"),
    icon("ck_close_btn.png", 64, 64, "close", RED, "round"),
    frame("btn_ybn.png", 80, 80, (ctx, w, h) => glyph(ctx, w, h, "close", "#ffffff")),
    word("text_fanhui.png", 110, 44, "返回"),
    word("text_linq.png", 110, 44, "领取"),
    word("text_qure.png", 110, 44, "确认"),
    word("text_gamestart.png", 150, 42, "开始游戏"),
    word("text_shengli.png", 260, 100, "胜利", GOLD),
    word("text_shibai.png", 260, 100, "失败", "#ff8a8a"),
    btn("gmd_hs_btn.png", 220, 80, RED),
    btn("gmd_ls_btn.png", 220, 80, BLUE),
    word("gmd_text_fh.png", 110, 44, "返回"),
    word("gmd_text_re.png", 110, 44, "再来"),
    ...wreckFrames(),
    // The speech frame: its panel starts 80 in from the left, a little before the name and the text, so the speaker's
    // portrait behind it (277 left of the centre) stands mostly clear of it.
    frame("frameld_tx_bg.png", 620, 150, (ctx, w, h) => {
      ctx.save();
      ctx.translate(80, 0);
      panel(ctx, w - 80, h, { edge: "#39d5ff", radius: 16 });
      ctx.restore();
    }),
    icon("tx_jt_bg.png", 30, 24, "arrowRight", "#ffea00"),
    portrait("herotx_7_1.png", 150, 150, "#3f8fff", 4),
    portrait("herotx_6_1.png", 150, 150, "#39d5ff", 0),
    ...run("boss_", 1, 11, 150, 150, (name, _t, i) =>
      bossPortrait(name.replace(".png", "_icon.png"), 150, "#ff3d6e", i),
    ),
    ...run("boss_min_", 1, 10, 150, 150, (name, _t, i) =>
      bossPortrait(name.replace(".png", "_icon.png"), 150, "#ff7a2f", i + 3),
    ),
    // The toast plate: opaque, so its text reads over whatever it covers, and low, to cover little.
    box("ts_ht.png", 520, 120, "#39d5ff", "#0b1633", 1),
    icon("guizhong_bt.png", 70, 34, "star", GOLD),
    // The gold bonus plate: its figure stands 27 below the frame's centre, so the filled bar is centred there, 36
    // high, with the caption that says what the figure is above it; the frame stays clear of the score row above.
    frame("jb_jcbg.png", 180, 90, (ctx, w, h) => {
      const bar = 36;
      const top = h / 2 + 27 - bar / 2;
      caption(ctx, "金币加成", w / 2, top - 12, w * 0.6, 20, "#ffe7a0");
      const g = ctx.createLinearGradient(0, top, 0, top + bar);
      g.addColorStop(0, "#d88a14");
      g.addColorStop(1, "#7a4300");
      roundRectPath(ctx, 3, top + 2, w - 6, bar - 4, 14);
      ctx.fillStyle = g;
      ctx.fill();
      withGlow(ctx, GOLD, 6, () => {
        ctx.strokeStyle = GOLD;
        ctx.lineWidth = 2;
        roundRectPath(ctx, 3, top + 2, w - 6, bar - 4, 14);
        ctx.stroke();
      });
    }),
    frame("bigbox.png", 220, 200, rewardChest),
    glow("sexian_zj.png", 420, 420, "#ffe7a0"),
    star("big_star.png", 64, true),
    star("big_star_hui.png", 64, false),
    star("min_star_ls.png", 22, true),
    star("min_star_hs.png", 22, false),
    star("star_yellow.png", 20, true),
    star("star_grey.png", 20, false),
  ]),
  atlas("loadminpst", [
    spinner("loadmin.png", 96),
    word("loadmin_txt.png", 180, 40, "加载中..."),
    icon("jinbi_icon.png", 64, 64, "coin", GOLD),
    icon("zhuansi_icon.png", 64, 64, "gem", "#5ad8ff"),
    icon("xinx_icon.png", 64, 64, "heart", "#ff5a7a"),
    ...[1, 2, 3].flatMap((k) => [1, 2, 3, 4].map((t) => materialIcon(`sjcl_${k}${t}.png`, 90, "sjcl", k, t))),
    ...[1, 2, 3].flatMap((k) => [1, 2, 3, 4].map((t) => materialIcon(`jjcl_${k}${t}.png`, 90, "jjcl", k, t))),
    ...[1, 2, 3, 4].map((t) => materialIcon(`qnxp_1${t}.png`, 90, "qnxp", 1, t)),
  ]),
];

/** The menu atlases. */
export const menuAtlases: AtlasRecipe[] = [
  atlas("login", [
    word("text_dl.png", 180, 52, "登录"),
    word("text_ma_cz.png", 220, 52, "密码重置"),
    btn("login_btn.png", 220, 80, BLUE, "登录"),
    btn("loginyk_btn.png", 220, 80, GREEN, "游客试玩"),
    btn("login_zc_btn.png", 260, 76, BLUE, "登录"),
    btn("register_btn.png", 260, 76, GREEN, "注册"),
    btn("paw_ch_btn.png", 260, 76, PURPLE, "重置密码"),
    // Narrow enough that, scaled by 1.1 at 500 right of the centre, it stays inside the screen.
    btn("qie_zh_btn.png", 122, 56, PURPLE, "切换账号"),
    btn("close_ck_btn.png", 200, 70, RED, "关闭"),
    frame("input_text.png", 360, 64, (ctx, w, h) => panel(ctx, w, h, { edge: "#6f8fd0", fill: "#050a1c", radius: 12 })),
    icon("icon_man.png", 40, 40, "man", "#8be9ff"),
    icon("icon_lock.png", 40, 40, "lock", "#8be9ff"),
    word("lostpasswd_text.png", 160, 36, "忘记密码?", "#9fd8ff"),
    frame("err_ts.png", 350, 36, (ctx, w, h) => panel(ctx, w, h, { edge: RED, fill: "#3a0a14", alpha: 1, radius: 12 })),
    // The friends screen's search well, drawn as a nine-slice at 200 x 50: the rim stays within 10 px of the edge.
    frame("tm_bg.png", 40, 40, (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 8);
      ctx.fillStyle = rgba("#02050f", 0.85);
      ctx.fill();
      ctx.strokeStyle = rgba("#8be9ff", 0.8);
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }),
  ]),
  atlas("ui_btn", [
    btn("btn_go_yk.png", 200, 72, GREEN, "继续"),
    btn("btn_qx_1.png", 200, 72, RED, "取消"),
    icon("arror_yel_left.png", 60, 80, "arrowLeft", "#ffd23f"),
    icon("arror_yel_right.png", 60, 80, "arrowRight", "#ffd23f"),
    icon("add_btn.png", 44, 44, "plus", GREEN, "round"),
    // Blank: every screen that uses it writes its own caption, icon or price on it.
    btn("btn_buy_3.png", 170, 62, GREEN),
    btn("zhuangbei_btn.png", 140, 56, BLUE, "装备"),
    btn("zhuangbeied_btn.png", 140, 56, "#5a6070", "已装备"),
    btn("addhaoyou_btn.png", 140, 56, GREEN, "加好友"),
    btn("fd_sou_btn.png", 110, 56, BLUE, "搜索"),
    btn("jl_lq_btn.png", 130, 54, GREEN, "领取"),
    btn("jl_lqed_btn.png", 130, 54, "#5a6070", "已领取"),
    btn("jl_wc_btn.png", 130, 54, BLUE, "未完成"),
    icon("syph_back_btn.png", 50, 110, "arrowRight", "#8be9ff", "square"),
    btn("hd_hy_btn.png", 110, 80, "#30406a", "活跃"),
    btn("hd_hy_ax_btn.png", 110, 80, BLUE, "活跃"),
    btn("hd_rw_btn.png", 110, 80, "#30406a", "任务"),
    btn("hd_rw_ax_btn.png", 110, 80, BLUE, "任务"),
    btn("hd_jd_btn.png", 110, 80, "#30406a", "签到"),
    btn("hd_jd_ax_btn.png", 110, 80, BLUE, "签到"),
    btn("hd_sz_btn.png", 110, 80, "#30406a", "设置"),
    btn("hd_sz_ax_btn.png", 110, 80, BLUE, "设置"),
    icon("shezhi_icon.png", 60, 60, "gear", "#8be9ff", "round"),
  ]),
  atlas("ui_img", [
    word("text_cangku.png", 120, 44, "仓库"),
    // The big blue button opens the mode choice (story, endless, casual), so it says "start" and names no mode.
    word("text_gushi.png", 160, 44, "开始游戏"),
    // the friends button
    word("text_jiangli.png", 120, 44, "好友"),
    word("text_renwu.png", 120, 44, "任务"),
    word("text_shangcheng.png", 120, 44, "商城"),
    // the activities button: it opens the lucky wheel and the treasure boxes
    word("text_wujin.png", 160, 44, "精彩活动"),
    frame("icon_frame.png", 96, 96, (ctx, w, h) => panel(ctx, w, h, { edge: "#5ad8ff", fill: "#0a1430", radius: 14 })),
    frame("touxin_bg.png", 200, 200, (ctx, w, h) => panel(ctx, w, h, { edge: "#39d5ff", radius: 24 })),
    frame("headportrait_k.png", 80, 80, (ctx, w, h) => panel(ctx, w, h, { edge: "#ffd23f", radius: 12 })),
    // The player card's side lights stand 530 from the centre: 60 wide, they end inside the screen.
    streak("tcex_sg.png", 60, 500, "#39d5ff"),
    ring("dipan_1.png", 220, 70, "#39d5ff"),
    ring("dipan_2.png", 220, 70, "#8be9ff", 1),
    frame("sma.png", 300, 150, (ctx, w, h) => glyph(ctx, w, h, "plane", "#39d5ff")),
    ...MODELS.map(planeEmblem),
    frame("game_logo.png", 420, 160, (ctx, w, h) => {
      caption(ctx, GAME_NAME, w / 2, h / 2, w, h * 0.7, "#8be9ff", "#0a2050");
    }),
    glow("dp_gq.png", 360, 360, "#39d5ff"),
    ring("dp_gq_1.png", 360, 360, "#8be9ff"),
    // The red dot that says a reward waits (beside the task tabs, on the hub's task button and on a chest): a small
    // badge on its control's corner, not a picture over the texts beside it.
    frame("fh_th.png", 24, 24, (ctx, w, h) => {
      withGlow(ctx, RED, 4, () => {
        ctx.fillStyle = RED;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
        ctx.fill();
      });
      ctx.strokeStyle = rgba("#ffffff", 0.9);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(w / 2 - 1.5, h * 0.26, 3, h * 0.3);
      ctx.fillRect(w / 2 - 1.5, h * 0.64, 3, 3);
    }),
    box("yinqin_bg.png", 120, 60, "#5ad8ff"),
    pill("attribute_article.png", 240, 16, "#304060", true),
    pill("attribute_article_li.png", 240, 16, "#39d5ff"),
    icon("kulou_icon.png", 60, 60, "skull", "#ff5a5a"),
    icon("suo_icon.png", 44, 44, "lock", "#c0c8e0"),
    frame("boss_bk.png", 96, 96, (ctx, w, h) => panel(ctx, w, h, { edge: RED, fill: "#2a0a14", radius: 48 })),
    row("ui_hengbg_lv.png", 1040, 125, T1),
    row("ui_hengbg_lan.png", 1040, 125, T2),
    row("ui_hengbg_zi.png", 1040, 125, T3),
    row("ui_hengbg_ceng.png", 1040, 125, T4),
    row("ui_hengbg_ph.png", 1040, 125, "#5a6aa0"),
    row("ui_hengbg_rw.png", 1040, 125, "#39d5ff"),
    row("ui_hengbg_ms.png", 1040, 125, "#8f5eff"),
    row("ui_hengdj_zi.png", 1040, 125, T3),
    ...[1, 2, 3, 4].map((t) => ring(`hr_guang_${t}.png`, 120, 120, PALETTE.tier[t - 1])),
    ...[1, 2, 3].map((r) => icon(`Crown_${r}.png`, 56, 48, "crown", ["#ffd23f", "#d8e0f0", "#e09050"][r - 1])),
    ...tabs(),
    box("chk_box.png", 320, 56, "#6f8fd0", "#050a1c"),
    // The currency bar's counter plates: opaque and dark, so that the white figures on them stand out.
    box("money_bg.png", 200, 48, GOLD, "#03060f", 1),
    box("diamond_bg.png", 200, 48, "#5ad8ff", "#03060f", 1),
    box("love_bg.png", 200, 48, "#ff5a7a", "#03060f", 1),
    box("lenkuang.png", 60, 34, "#8be9ff"),
    box("kuang_2.png", 260, 48, "#39d5ff"),
    icon("rightgou.png", 40, 40, "check", GREEN),
    box("rightgoukuang.png", 40, 40, "#8be9ff"),
    box("bulerightgoukuang.png", 40, 40, BLUE),
    glow("shuxigx.png", 240, 120, "#ffe7a0"),
    // the level popup's warning that the level is far stronger than the fighter
    plate("zdlcz.png", 200, 44, "战力不足", "#ff9a2a"),
    // the rank badge of the best-score list: a dark disc that the yellow rank number reads on
    frame("xiaoqi_1.png", 44, 44, (ctx, w, h) => panel(ctx, w, h, { edge: GOLD, fill: "#3a1f7a", radius: 17 })),
    box("tiao_hyd_bg.png", 170, 64, "#ff9a2a"),
    icon("hd_hy_text.png", 40, 40, "fire", "#ff9a2a"),
    // As long as the task screen's fill travels from 0 to 120 points (BAR_LENGTH), so the fill shows the share.
    pill("hd_banner_bg.png", 569, 26, "#304060", true),
    pill("hd_banner_tiao.png", 569, 26, "#ff9a2a"),
    frame("hd_bg_left.png", 130, 520, (ctx, w, h) => panel(ctx, w, h, { edge: "#5a6aa0", radius: 18 })),
    ...[1, 2, 3, 4].map((i) => lowChest(`hd_box_${i}.png`, "chest", PALETTE.tier[i - 1])),
    lowChest("hd_box_qed.png", "box", "#7a8098"),
    icon("tiao_tab.png", 36, 36, "star", GOLD),
    icon("tiao_tab_1.png", 36, 36, "star", "#7a8098"),
    // The hub's ranking panel: opaque, so that the logo under it does not show through its rows and its note. Its
    // plate ends above the frame's foot, so the open panel stands clear of the stats strip under it while its tabs,
    // list and toggle keep the frame's measures.
    frame("syph_bg.png", 400, 370, (ctx, w) =>
      panel(ctx, w, RANKING_PLATE_HEIGHT, { edge: "#8f5eff", fill: "#0d0a26", alpha: 1 }),
    ),
    box("syph_bar.png", 390, 68, "#5a6aa0"),
    frame("syph_tab.png", 180, 52, (ctx, w, h) => panel(ctx, w, h, { edge: "#ffffff", fill: "#6145ff", radius: 12 })),
    frame("syph_tab_bg.png", 180, 52, (ctx, w, h) =>
      panel(ctx, w, h, { edge: "#6145ff", fill: "#161032", radius: 12 }),
    ),
    icon("bobmcj_icon.png", 80, 80, "bomb", "#ff9a2a", "square"),
    icon("diecj_icon.png", 80, 80, "shield", "#b45cff", "square"),
    icon("filycj_icon.png", 80, 80, "arrowRight", "#39d5ff", "square"),
    icon("ltcj_icon.png", 80, 80, "plane", "#45e06a", "square"),
    icon("zufu_icon.png", 80, 80, "star", GOLD, "square"),
    row("ui_hengbg_mos.png", 900, 125, "#39d5ff"),
  ]),
  atlas("touxiang_icon", [
    ...run("touxin_", 1, 10, 170, 170, (name, _t, i) => portrait(name, 170, 170, PALETTE.tier[i % 4], i)),
  ]),
  atlas("icon", [...MODELS.map((m) => slot(`icon_slot_${m}.png`, 96, "#5ad8ff"))]),
  atlas("sy_hero_icon", equipmentIcons("hero")),
  atlas("sy_wingman_icon", equipmentIcons("wingman")),
  atlas("sy_weapon_icon", equipmentIcons("weapon")),
  atlas("sy_engine_icon", equipmentIcons("engine")),
  atlas("cl_icon", [icon("cl_bg.png", 100, 100, "box", "#5ad8ff", "square")]),
  atlas("mc_cl_icon", [icon("mc_cl_bg.png", 100, 100, "chip", "#b45cff", "square")]),
  atlas("st_jc", [ring("st_jc_1.png", 140, 140, "#ffea00"), icon("st_jc_hand.png", 80, 80, "arrowUp", "#ffea00")]),
  atlas("lts_banner", [plate("lts_banner.png", 700, 60, "", "#ff9a2a")]),
  atlas("shexiangx", [streak("shexiangx.png", 600, 40, "#8be9ff")]),
  atlas("qd_jp_icon", [
    // the sign-in calendar's twelve day rewards: gold, chip, diamonds, core device, stamina, chip, bombs, …
    ...SIGN_IN.map(([kind, color], d) => icon(`qdjp_${d + 1}.png`, 110, 110, kind, color, "square")),
    icon("qdjp_ok.png", 80, 80, "check", GREEN),
    // The plate a day's amount lies on, over the day picture's lower-right corner: a dark pill with a gold rim, so
    // that the count reads as a badge of the picture and not as figures dropped on its corner.
    frame("qdjp_amount.png", 70, 24, (ctx, w, h) => panel(ctx, w, h, { edge: GOLD, fill: "#061030", radius: h / 2 })),
  ]),
  atlas("hdy_bg", [box("hdy_panel.png", 600, 200, "#ff9a2a")]),
  atlas("star_min", [star("star_min.png", 26, true), star("star_min_hui.png", 26, false)]),
  atlas(
    "couj_bg",
    [
      box("couj_bg.png", 124, 124, GOLD),
      // The wheel's highlight, which lies behind the slot it lights: a gold rim round the slot and the label under
      // it (the slot is 100 square, its label about 58 below its centre), kept below the label of the slot above
      // (134 higher), and a soft glow. The picture is centred on the slot, so the rim sits low in it.
      frame("coujgx_bg.png", 130, 154, (ctx, w, h) => {
        radialGlow(ctx, w / 2, h / 2, w / 2, "#ffe7a0", 0.5);
        withGlow(ctx, GOLD, 8, () => {
          roundRectPath(ctx, 5, h / 2 - 58, w - 10, 58 + 72, 18);
          ctx.strokeStyle = "#fff2b0";
          ctx.lineWidth = 6;
          ctx.stroke();
        });
      }),
      // The done mark lies behind a day's cell: a green plate whose rim shows around it.
      box("qdcouj_bg.png", 146, 146, GREEN, GREEN, 0.85),
    ],
    "couj_bg_png",
  ),
  atlas("syphd", [box("syphd_panel.png", 400, 80, "#8f5eff")]),
  atlas("game_gq", [glow("game_gq.png", 300, 300, "#39d5ff")]),
  atlas("upgrade", [word("text_shengji.png", 140, 48, "升级"), word("text_jinjie.png", 140, 48, "进阶")]),
  atlas("upgrade_bg", [box("upgrade_panel.png", 500, 420, "#39d5ff")]),
  atlas("modechoose", [
    ...[5, 6, 7].flatMap((i) => [
      // the start plate of a mode card and the glow that flashes over it
      frame(`mschos_cjax_btn_${i}.png`, 220, 70, (ctx, w, h) =>
        panel(ctx, w, h, { edge: "#ffffff", fill: [BLUE, PURPLE, GREEN][i - 5], radius: 20 }),
      ),
      frame(`mschos_cjgx_btn_${i}.png`, 240, 90, (ctx, w, h) =>
        panel(ctx, w, h, { edge: "#ffffff", fill: "#ffffff", alpha: 0.35, radius: 26 }),
      ),
    ]),
    word("mschos_gs_txt.png", 200, 50, "故事模式"),
    word("mschos_wj_txt.png", 200, 50, "无尽模式"),
    word("mschos_xiu_txt.png", 200, 50, "休闲模式"),
    // the story card shows the first plane itself, as its story is flown
    frame("mschos_gsms_rw.png", 260, 200, (ctx, w, h, rng) => {
      ctx.translate(w / 2, h / 2);
      drawPlane(ctx, rng, 1);
    }),
    frame("mschos_wujms_rw.png", 260, 200, (ctx, w, h) => glyph(ctx, w, h, "bolt", "#b45cff")),
    frame("mschos_xiujms_rw.png", 260, 200, (ctx, w, h) => glyph(ctx, w, h, "coin", "#45e06a")),
    // A mode card: the strip (1039 wide) shows all three side by side and whole at their places, 187 + 5i.
    frame("mschos_ls_bg.png", 340, 440, (ctx, w, h) => panel(ctx, w, h, { edge: "#8be9ff", radius: 18 })),
    word("zbcj_btn_txt_1.png", 160, 40, "开始挑战"),
    word("zbcj_btn_txt_2.png", 160, 40, "开始挑战"),
    word("zbcj_btn_txt_3.png", 160, 40, "开始闯关"),
  ]),
  atlas("mos_xz", [box("mos_xz.png", 200, 80, "#8be9ff")]),
  atlas(
    "hero_shop_bg",
    [
      box("hero_shop_bg.png", 400, 300, "#39d5ff"),
      // The shop's plane previews, one backdrop per plane model.
      ...[2, 5, 6, 7].map((m, i) => box(`hero_shop_bg_${m}.jpg`, 1080, 440, PALETTE.tier[i % 4], "#0a1430")),
    ],
    "hero_shop_bg_jpg",
  ),
  atlas("ui_effect", [glow("ui_effect_gx.png", 200, 200, "#8be9ff"), streak("ui_effect_sg.png", 300, 30, "#ffffff")]),
  atlas("choose_gk", [
    pad("gk_btn_0.png", 100, "#ffd23f"),
    pad("gk_btned_0.png", 100, "#39d5ff"),
    frame("gkdh.png", 24, 24, (ctx, w, h) => radialGlow(ctx, w / 2, h / 2, w / 2, "#39d5ff")),
  ]),
  atlas("btn_ybtn", [btn("btn_ybtn.png", 200, 72, GOLD)]),
  atlas("zb_bg", [box("zb_bg.png", 520, 440, "#39d5ff")]),
  atlas("hero_show", [ring("hero_show_ring.png", 300, 100, "#39d5ff")]),
  atlas("pemp", []),
  atlas("loading_game", [spinner("loading_game.png", 120)]),
];

function equipmentIcons(kind: "hero" | "wingman" | "weapon" | "engine"): FrameRecipe[] {
  return MODELS.flatMap((m) => [1, 2, 3, 4].map((t) => equipmentIcon(`${kind}_${m}_${t}_icon.png`, 96, kind, m, t)));
}
