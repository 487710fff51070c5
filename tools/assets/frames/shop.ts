// Frames of the equipment, upgrade, shop and lottery screens, added to the menu atlases named by their keys.
import { hull, PALETTE, panel, rgba, roundRectPath, withGlow } from "../kit/draw";
import { glyph } from "../kit/icons";
import { thruster } from "../kit/thruster";
import type { FrameRecipe, Recipe } from "../types";
import { flame, spark } from "./auto";
import { box, btn, btnPair, frame, glow, icon, pill, ring, run, streak, word } from "./builders";
import { equipmentIcon, MODELS, materialIcon, PLANE_STYLE } from "./pictograms";

const BLUE = "#2f8bff";
const GREEN = "#2fc46a";
const RED = "#ff4a4a";
const PINK = "#ff5ab4";
const GOLD = PALETTE.gold;

/** A plane's colours as a pale ghost: the stand-in plane is no fighter of the catalog. */
const GHOST_HULL = ["#5a86a8", "#2a4668", "#9cc8e0", "#d0ecf8"];

/** The caption box of a 200 × 72 button: its face less the rim and the corners, 62 % of the face's height. */
const ACTION_WORD = { w: 166, h: 38 };

/** A tab button of the shop's tab bar: the bar sets them 142 apart, so each is narrower than that. */
export const SHOP_TAB = { w: 132, h: 66 };

/** A page dot: a disc in its colour inside a dark rim. */
function pageDot(ctx: Parameters<Recipe>[0], w: number, h: number, color: string): void {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fillStyle = "#061030";
  ctx.fill();
  withGlow(ctx, color, 3, () => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  });
}

/**
 * Where the picker's left arrow stands on the information panel's picture: the tabs set the arrow 157 px left of
 * the panel's centre, inside the panel's left part, so the picture carries a bay there that the arrow sits in.
 */
const ARROW_BAY = { fromCentre: 157, halfHeight: 32, reach: 38 };
/** The panel's edge line stands this far inside its picture. */
const PANEL_MARGIN = 6;

/** The information panel: the glassy panel with a bay cut into its left edge, rimmed in the panel's light. */
function infoPanel(ctx: Parameters<Recipe>[0], w: number, h: number): void {
  panel(ctx, w, h, { edge: GREEN });
  const cx = w / 2 - ARROW_BAY.fromCentre;
  const right = cx + ARROW_BAY.reach;
  const { halfHeight: r } = ARROW_BAY;
  const bay = (): void => {
    ctx.beginPath();
    ctx.moveTo(PANEL_MARGIN, h / 2 - r);
    ctx.lineTo(right - r, h / 2 - r);
    ctx.arc(right - r, h / 2, r, -Math.PI / 2, Math.PI / 2);
    ctx.lineTo(PANEL_MARGIN, h / 2 + r);
  };
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillRect(0, h / 2 - r - 2, right - r, 2 * r + 4);
  bay();
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // A dark socket in the bay, so that the arrow lies in a cradle of its own rather than on the panel's text area.
  bay();
  ctx.closePath();
  ctx.fillStyle = rgba("#04140c", 0.7);
  ctx.fill();
  withGlow(ctx, GREEN, 9, () => {
    bay();
    ctx.strokeStyle = GREEN;
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** A large plane picture for the shop's show-case. */
const showPlane = (name: string, model: number): FrameRecipe =>
  frame(name, 320, 190, (ctx, w, h) => hull(ctx, w, h, PALETTE.player, PLANE_STYLE[model] ?? "dart"));

/** A lit armour part: a rounded box in the player's colours with a glowing rim. */
function armour(ctx: Parameters<Recipe>[0], x: number, y: number, w: number, h: number, r: number): void {
  const [main, dark, light, core] = PALETTE.player;
  withGlow(ctx, main, 8, () => {
    const g = ctx.createLinearGradient(0, y, 0, y + h);
    g.addColorStop(0, light);
    g.addColorStop(0.45, main);
    g.addColorStop(1, dark);
    roundRectPath(ctx, x, y, w, h, r);
    ctx.fillStyle = g;
    ctx.fill();
  });
  roundRectPath(ctx, x, y, w, h, r);
  ctx.strokeStyle = rgba(core, 0.9);
  ctx.lineWidth = 2.5;
  ctx.stroke();
}

/**
 * The plane shop's picture of model 6, the walking mech the live craft is: legs under an armoured body with its
 * long cannon forward. The shop sets its glints at (95, 304) and (293, 171) from the lower left, on the shoulder's
 * top and the cannon's muzzle, so the picture is as tall as that.
 */
const mechShowPlane = (name: string): FrameRecipe =>
  frame(name, 340, 330, (ctx) => {
    // The legs first, so that the body stands over their tops.
    ctx.save();
    ctx.translate(110, 195);
    ctx.rotate(0.25);
    armour(ctx, -22, 0, 44, 110, 14);
    ctx.restore();
    ctx.save();
    ctx.translate(180, 195);
    ctx.rotate(-0.2);
    armour(ctx, -20, 0, 40, 105, 14);
    ctx.restore();
    ctx.save();
    ctx.translate(30, 40);
    hull(ctx, 220, 190, PALETTE.player, "mech");
    ctx.restore();
    armour(ctx, 150, 140, 180, 38, 14);
    // The shoulder pad over the body's top left.
    armour(ctx, 60, 20, 80, 40, 16);
  });

/**
 * The plane shop's picture of model 5, whose looping exhaust flame the shop sets at (160, 155) from the picture's
 * lower left, its hot end 60 px right of that: the picture is wider and taller than the others, and the hull
 * starts where the flame's hot end is, so that the flame trails from the tail instead of crossing the wing.
 */
const FLAMED_PLANE = { w: 480, h: 300, tailX: 215, tailY: 155, hullW: 265, hullH: 160 };
const flamedShowPlane = (name: string, model: number): FrameRecipe =>
  frame(name, FLAMED_PLANE.w, FLAMED_PLANE.h, (ctx, _w, h) => {
    const { tailX, tailY, hullW, hullH } = FLAMED_PLANE;
    ctx.save();
    ctx.translate(tailX, h - tailY - hullH / 2);
    hull(ctx, hullW, hullH, PALETTE.player, PLANE_STYLE[model] ?? "dart");
    ctx.restore();
  });

/** The shop's picture of engine card i (1 to 5): the engine of the i-th catalog model, in the i-th tier colour. */
const engine = (name: string, i: number): FrameRecipe =>
  frame(name, 200, 120, (ctx, w, h) => thruster(ctx, w, h, MODELS[i - 1] ?? 1, PALETTE.tier[(i - 1) % 4]));

/** Frames by the plist key of the atlas that holds them. */
export const shopFrames: Record<string, FrameRecipe[]> = {
  pemp_plist: run("pemp_", 1, 5, 200, 120, (name, _t, i) => engine(name, i)),
  hero_show_plist: [
    ...[1, 2, 7].map((m) => showPlane(`hero_${m}.png`, m)),
    mechShowPlane("hero_6.png"),
    flamedShowPlane("hero_5.png", 5),
    ...run("hero_gyx_", 1, 5, 40, 40, (name) => spark(name, 40, "#ffffff", 0.05)),
    ...run("hero_sgt_", 1, 3, 120, 50, (name, t) => flame(name, 120, 50, "#8be9ff", t)),
    glow("shexian.png", 260, 260, "#ffe7a0"),
    // The engine card's new badge: small enough to sit in the card's corner, clear of the name beside it.
    frame("shop_new_icon.png", 48, 24, (ctx, w, h) => {
      panel(ctx, w, h, { edge: RED, fill: "#b01a2a", radius: 8 });
      ctx.fillStyle = "#ffffff";
      ctx.font = "bold 14px sans-serif";
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("NEW", w / 2, h / 2);
    }),
    frame("greenKuang_1.png", 420, 420, infoPanel),
    // The page dots: solid discs with a dark rim, so that they read over the pedestal's sparkles.
    frame("di_w.png", 18, 18, (ctx, w, h) => pageDot(ctx, w, h, "#8090b0")),
    frame("di_x.png", 18, 18, (ctx, w, h) => pageDot(ctx, w, h, "#ffd23f")),
    // The current tab's mark: a gold glowing rim just outside the tab button it lies behind.
    frame("shop_tab_on.png", SHOP_TAB.w + 20, SHOP_TAB.h + 20, (ctx, w, h) => {
      withGlow(ctx, GOLD, 8, () => {
        roundRectPath(ctx, 5, 5, w - 10, h - 10, 24);
        ctx.strokeStyle = "#ffe27a";
        ctx.lineWidth = 4;
        ctx.stroke();
      });
    }),
    icon("baoji.png", 60, 60, "bolt", "#ff9a2a"),
    icon("hero_6_jn_1.png", 60, 60, "shield", "#39d5ff"),
    box("engineicon_bg.png", 110, 110, "#5ad8ff"),
    btn("cakan_btn.png", 150, 60, BLUE, "查看"),
    glow("cakan_btn_gq.png", 180, 90, "#8be9ff"),
    // Wordless: the upgrade screen lays 升级 on it, the advancement screen 进阶, each its own word picture drawn
    // in the bold cut and at the size a captioned button of this size carries.
    ...btnPair("btn_buy_1", 200, 72, GREEN),
    word("btn_buy_1_sj.png", ACTION_WORD.w, ACTION_WORD.h, "升级"),
    word("btn_buy_1_jj.png", ACTION_WORD.w, ACTION_WORD.h, "进阶"),
    btn("btn_buy_4.png", 170, 62, "#5a6070"),
  ],
  upgrade_plist: [
    box("upgrade_bg_1.png", 420, 360, "#39d5ff"),
    pill("upgr_dh.png", 200, 14, "#39d5ff"),
    box("zbsj_k_1.png", 84, 84, "#5ad8ff"),
    // The tier-coloured frames of the upgrade and advancement screens, tiers 2 to 4.
    ...[2, 3, 4].flatMap((t) => [
      box(`upgrade_bg_${t}.png`, 420, 360, PALETTE.tier[t - 1]),
      box(`zbsj_k_${t}.png`, 84, 84, PALETTE.tier[t - 1]),
      streak(`upgrade_guang_${t}.png`, 300, 24, PALETTE.tier[t - 1]),
      spark(`upgrade_neng_${t}.png`, 60, PALETTE.tier[t - 1], 0.1),
    ]),
    btn("xuanze_btn.png", 140, 56, BLUE, "选择"),
    btn("xuanzeed_btn.png", 140, 56, "#5a6070", "已选择"),
    icon("ck_zb.png", 100, 100, "plus", "#8be9ff", "square"),
    // The stand-in plane of an empty plane slot and of the escort tabs' previews: a pale ghost of a fighter, so it
    // reads as the plane the escort flies with and not as a pointer; an empty wingman slot's are ghosts too.
    frame("case_plan.png", 200, 120, (ctx, w, h) => {
      ctx.globalAlpha = 0.45;
      hull(ctx, w, h, GHOST_HULL, "dart");
    }),
    // An empty wingman slot's stand-ins, above and below the plane: pale ghosts of escort craft.
    frame("case_wingman.png", 120, 80, (ctx, w, h) => {
      ctx.globalAlpha = 0.45;
      hull(ctx, w, h, GHOST_HULL, "delta");
    }),
    box("zgk.png", 900, 120, "#5a6aa0"),
    ring("hr_guang_n.png", 120, 120, "#8090b0"),
    streak("upgrade_action_up.png", 60, 300, "#8be9ff"),
    icon("upgrade_arror_up.png", 30, 34, "arrowUp", GREEN),
    box("upgrade_gai.png", 130, 130, "#5a6aa0", "#0a1430"),
    ring("upgrade_ld_wk.png", 160, 160, "#8be9ff"),
    streak("upgrade_guang_1.png", 300, 24, "#8be9ff"),
    spark("upgrade_neng_1.png", 60, "#8be9ff", 0.1),
    icon("upgrade_huan.png", 130, 130, "plus", "#39d5ff", "round"),
    word("upgrade_huan_text_1.png", 120, 40, "点击选择", "#8be9ff"),
    icon("upgrade_tie.png", 40, 40, "gear", "#a0b0d0"),
  ],
  couj_bg_plist: [
    ...btnPair("couj_btn", 220, 90, GOLD),
    glow("coujsgc_btn.png", 260, 120, "#ffe7a0"),
    word("couj_text.png", 140, 50, "抽奖"),
    // The wheel's ten slots, each showing its own prize in the look the item has everywhere else (the item and
    // material icons of the lists and the prize popup): core device, wingman, chip, plane, power device, engine,
    // diamonds, weapon, chip, gold.
    materialIcon("jiangping_1.png", 100, "jjcl", 3, 2),
    equipmentIcon("jiangping_2.png", 100, "wingman", 7, 1),
    materialIcon("jiangping_3.png", 100, "qnxp", 1, 3),
    equipmentIcon("jiangping_4.png", 100, "hero", 6, 1),
    materialIcon("jiangping_5.png", 100, "jjcl", 2, 3),
    equipmentIcon("jiangping_6.png", 100, "engine", 6, 1),
    icon("jiangping_7.png", 100, 100, "gem", "#5ad8ff", "square"),
    equipmentIcon("jiangping_8.png", 100, "weapon", 6, 1),
    materialIcon("jiangping_9.png", 100, "qnxp", 1, 2),
    icon("jiangping_10.png", 100, 100, "coin", GOLD, "square"),
    glow("ye_light_2.png", 30, 30, "#ffe7a0"),
    frame("cjbigbox.png", 220, 200, (ctx, w, h) => glyph(ctx, w, h, "chest", "#5ad8ff")),
    frame("cjzbigbox.png", 220, 200, (ctx, w, h) => glyph(ctx, w, h, "chest", "#b45cff")),
    streak("menu_bg_b1.png", 400, 30, "#ffd23f"),
    icon("zs_jt.png", 40, 40, "arrowLeft", GOLD),
    icon("zs_jt_1.png", 40, 40, "arrowRight", GOLD),
  ],
  modechoose_plist: [
    box("mschos_red_bg.png", 320, 400, RED),
    frame("mschos_cj_bg_1.png", 280, 260, (ctx, w, h) => glyph(ctx, w, h, "star", GOLD)),
    frame("mschos_cj_bg_2.png", 280, 260, (ctx, w, h) => glyph(ctx, w, h, "chest", "#b45cff")),
    frame("mschos_cj_bg_3.png", 280, 260, (ctx, w, h) => glyph(ctx, w, h, "chest", "#5ad8ff")),
    word("mschos_cj_txt_1.png", 200, 50, "幸运转盘"),
    word("mschos_cj_txt_2.png", 200, 50, "精品宝箱"),
    word("mschos_cj_txt_3.png", 200, 50, "至尊宝箱"),
    ...[2, 3].flatMap((i) => [
      btn(`mschos_cj_btn_${i}.png`, 200, 70, GREEN),
      btn(`mschos_cjax_btn_${i}.png`, 200, 70, GREEN, "", true),
      btn(`mschos_cjgx_btn_${i}.png`, 210, 80, "#bfffd0"),
      word(`mschos_cj_btn_txt_${i}.png`, 140, 40, "抽一次"),
    ]),
  ],
  ui_btn_plist: [...btnPair("small_pink_btn", SHOP_TAB.w, SHOP_TAB.h, PINK)],
  ui_img_plist: [
    word("text_back.png", 110, 44, "返回"),
    word("text_beibao.png", 110, 44, "背包"),
    word("text_hecheng.png", 110, 44, "进阶"),
    word("text_liaoji.png", 110, 44, "僚机"),
    word("text_plan.png", 110, 44, "战机"),
    word("text_qianghua.png", 110, 44, "强化"),
    word("text_tuijian.png", 110, 44, "推荐"),
    word("text_wuqi.png", 110, 44, "武器"),
    word("text_yinqing.png", 110, 44, "引擎"),
  ],
  networked_plist: [btn("small_green_btn_ax.png", SHOP_TAB.w, SHOP_TAB.h, GREEN, "", true)],
  st_jc_plist: [
    ring("st_jc_2.png", 160, 160, "#ffea00"),
    ring("start_yinqin_bg.png", 140, 140, "#ffea00"),
    // Hugs a warehouse slot (about 96 wide), so that the name and the stars above the slot stay clear of it.
    ring("start_zb_xz.png", 124, 124, "#ffea00"),
  ],
  star_min_plist: [
    icon("star_small_huang.png", 14, 14, "star", GOLD),
    icon("star_small_hui.png", 14, 14, "star", "#4a5068"),
  ],
};
