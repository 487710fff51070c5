// The lucky wheel `LuckyDrawScene`: one draw costs 30 diamonds. The draw is settled, saved and applied before the
// wheel moves; a highlight frame then runs around the slots, slows down and stops on the prize's slot, and a
// popup shows the prize. While idle before the first draw the highlight wanders from slot to slot.

import { GameBl } from "../../data/bullet-catalog";
import { EVENT } from "../../data/game-protocol";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { call, delay, fadeIn, fadeOut, fadeTo, repeatForever, rotateBy, scaleTo, sequence } from "../../engine/actions";
import { loadAssets } from "../../engine/assets/loader";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { parseColor } from "../../engine/geometry";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import type { TouchButton } from "../../engine/widgets/touch-button";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { LoadMin } from "../../session/watcher/network-watcher";
import { btn, layout, textf, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { toastBuilder } from "../../ui/screen-kit/toast";
import { touchButton } from "../../ui/screen-kit/touch-button";
import { diamondShop } from "../currency-bar";
import { type Fraction, gameFraction } from "./draws";
import { applyGrant } from "./grants";
import { layBoard } from "./lottery-board";
import { LUCKY_TASK, settleWheelDraw, taskBelowTarget } from "./wheel-draw";
import { jptextArry, rollWheelCode, WHEEL_PRICE } from "./wheel-table";

export const NOT_ENOUGH = "钻 石 不 足";
export const CONVERTED = "您已拥有该物品，自动为您转换成万能芯片";

/** Seconds between ticks. */
const TICK = 0.1;
/** Ticks per step while idle, and at the start of a spin. */
const IDLE_TICKS = 6;
/** Step counts at which a spin slows down, and the steps every spin takes before the code's own. */
const SLOWER_AT = 15;
const SLOWEST_AT = 27;
const BASE_STEPS = 30;
const SLOTS = 10;
/** The light strip's height above the panel's centre. */
const STRIP_DY = 200;
/** Grid spacing of the ring. */
const DX = 132;
const DY = 134;
/** The ring's centre relative to the panel's centre. */
const RING_DY = -20;
const GREY = parseColor("#838383");
/** The price under the draw button, clear of the bottom row's pictures. */
const PRICE_DY = -64;
const POPUP_Z = 150;
const POPUP_DIM = 180;
const POPUP_FADE = 0.5;

/** Grid cells (column 0-3 from the left, row 0-2 from the bottom) of the slots, clockwise from the bottom-left. */
const CELLS: ReadonlyArray<[number, number]> = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 2],
  [2, 2],
  [3, 2],
  [3, 1],
  [3, 0],
  [2, 0],
  [1, 0],
];

/** A slot's offset from the ring's centre. */
export function slotOffset(slot: number): { x: number; y: number } {
  const [col, row] = CELLS[slot];
  return { x: (col - 1.5) * DX, y: (row - 1) * DY };
}

export class LuckyDrawScene extends Scene {
  readonly netWorkPd: LoadMin;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  btncicked = true;
  btncicked_1 = true;
  readonly tc_ht = toastBuilder(this, "long");
  /** Where the draws come from; a test hands in its own fractions. */
  rolls: Fraction = gameFraction;

  dqlen = 0;
  gspeed = 0;
  gxtime = IDLE_TICKS;
  cjfnbtn = false;
  cjlenjs = 0;
  jpck: number | null = null;
  chongfu = false;

  readonly panel: Sprite;
  readonly ring: Node;
  readonly slots: Sprite[] = [];
  readonly highlight: Sprite;
  readonly drawButton: MenuItemImage;
  /** What one draw costs, shown under the draw button. */
  readonly drawPrice: Label;
  readonly sparkle: ParticleSystem;
  readonly closeButton: TouchButton;
  readonly popupDim: ColorLayer;
  readonly popupDimListener: TouchListener;
  readonly popupRays: Sprite;
  readonly popupPicture: Sprite;
  readonly popupText: Label;
  readonly popupCatcher: Layer;
  private leaving = false;

  constructor() {
    super();
    this.name = "LuckyDrawScene";
    this.netWorkPd = new LoadMin(this);
    const { width, height } = director.designSize;
    void loadAssets([res.ui_bg, res.ui_wq_bbg_png, res.choujiang_bg_jpg, res.choujiangbl_bg_png]);

    layout(res.ui_bg, this, width / 2, height / 2);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(width / 2, height / 2 - 33);
    this.addChild(this.panel);
    new diamondShop(this);

    layBoard(this.panel);
    const particles = new ParticleSystem(res.bg1_start_plist);
    particles.setPosition(this.panel.width / 2, this.panel.height / 2);
    this.panel.addChild(particles);
    // The lights go on the panel: the strip's own size is known only once its picture is read.
    layout(res.choujiangbl_bg_png, this.panel, 0, STRIP_DY);
    for (let i = 0; i < SLOTS; i++) layout("#ye_light_2.png", this.panel, (i - 4.5) * 100, STRIP_DY);
    textf("幸运转盘", this.panel, 0, 248, WHITE, 23);

    this.ring = new Node();
    this.ring.setPosition(this.panel.width / 2, this.panel.height / 2 + RING_DY);
    this.panel.addChild(this.ring, 1);
    jptextArry.forEach((label, i) => {
      const { x, y } = slotOffset(i);
      const slot = new Sprite(`#jiangping_${i + 1}.png`);
      slot.setPosition(x, y);
      this.ring.addChild(slot);
      textf(label, slot, 0, -58, WHITE, 18);
      this.slots.push(slot);
    });
    // The highlight glows behind the slots, so that it lights the slot without hiding its label.
    this.highlight = new Sprite("#coujgx_bg.png");
    this.highlight.name = "wheelHighlight";
    this.ring.addChild(this.highlight, -1);
    this.moveHighlight();

    this.drawButton = btn("#couj_btn.png", "#couj_btn_ax.png", this.ring, 0, 0, () => this.fncj(), 2);
    this.drawButton.name = "drawButton";
    const glow = layout("#coujsgc_btn.png", this.drawButton, 0, 0);
    glow.opacity = 0;
    glow.runAction(repeatForever(sequence(delay(1), fadeIn(0.2), fadeOut(0.2))));
    layout("#couj_text.png", this.drawButton, 0, 0, 1);
    this.sparkle = new ParticleSystem(res.btn_sg_plist);
    this.sparkle.setPosition(this.drawButton.width / 2, this.drawButton.height / 2);
    this.drawButton.addChild(this.sparkle, 2);
    this.drawPrice = this.priceTag();

    this.closeButton = touchButton(
      this,
      "ck_close_btn.png",
      "ck_close_btn.png",
      this.panel,
      535,
      255,
      (_b, kind) => {
        if (kind === "ended") this._back();
      },
      3,
    );
    this.closeButton.name = "closeButton";

    // The prize popup, hidden: its dim layer claims every touch and swallows only while the popup is up.
    this.popupDim = new ColorLayer({ r: 0, g: 0, b: 0 }, POPUP_DIM);
    this.popupDim.visible = false;
    this.addChild(this.popupDim, POPUP_Z);
    this.popupDimListener = input.addTouchListener(this.popupDim, { began: () => true }, false);
    this.popupRays = new Sprite("#sexian_zj.png");
    this.popupRays.setPosition(width / 2, height / 2);
    this.popupRays.visible = false;
    this.popupRays.runAction(repeatForever(rotateBy(6, 360)));
    this.addChild(this.popupRays, POPUP_Z + 1);
    this.popupPicture = new Sprite("#qnxp_12.png");
    this.popupPicture.setPosition(width / 2, height / 2);
    this.popupPicture.visible = false;
    this.addChild(this.popupPicture, POPUP_Z + 2);
    this.popupText = textf(
      "",
      this,
      width / 2,
      height / 2 - 70,
      WHITE,
      23,
      "center",
      undefined,
      undefined,
      POPUP_Z + 3,
    );
    this.popupText.opacity = 0;
    this.popupCatcher = new Layer();
    this.popupCatcher.setContentSize(width, height);
    this.addChild(this.popupCatcher, POPUP_Z + 4);
    input.addTouchListener(
      this.popupCatcher,
      {
        began: () => {
          if (this.popupText.opacity !== 255) return false;
          this.dismissPopup();
          return true;
        },
      },
      true,
    );

    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
    this.schedule(this.timeUp, TICK);
  }

  private click(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
  }

  /** The diamond icon and the price of one draw, on a dark plate under the draw button. */
  private priceTag(): Label {
    const plate = layout("#lenkuang.png", this.ring, 0, PRICE_DY, 2);
    plate.setScale(1.5, 0.85);
    plate.name = "drawPricePlate";
    layout("#zhuansi_icon.png", this.ring, -22, PRICE_DY, 3).setScale(0.4);
    const price = textf(String(WHEEL_PRICE), this.ring, 14, PRICE_DY, YELLOW, 20, "center", undefined, undefined, 3);
    price.name = "drawPrice";
    return price;
  }

  /** One draw: refused below 30 diamonds; otherwise settled, saved, and spun once the save holds. */
  fncj(): void {
    this.click();
    const memory = dataState.GUserEquipJSON;
    if (memory.own.diamond - WHEEL_PRICE < 0) {
      currentAudio().playEffect(res.attention_mp3);
      this.tc_ht(NOT_ENOUGH);
      return;
    }
    const copy = readScratchCopy();
    const code = rollWheelCode(this.rolls);
    const settled = settleWheelDraw(memory, copy, code);
    this.jpck = code;
    global_save_ty(this, EVENT.save, settled.updates, () => {
      applyGrant(memory, { kind: "currency", currency: "diamond", amount: -WHEEL_PRICE });
      this.diamondTxt.setString(memory.own.diamond);
      applyGrant(memory, settled.grant);
      if (settled.converted) this.chongfu = true;
      this.zpbeg(settled.prize.picture, settled.prize.text);
    });
  }

  /** Starts the spin with the popup's picture and text set (the popup stays hidden until the stop). */
  zpbeg(picture: string, text: string): void {
    const hd = dataState.GUserEquipJSON.hd;
    const progress = hd[LUCKY_TASK];
    if (taskBelowTarget(progress)) hd[LUCKY_TASK] = progress + 1;
    this.popupPicture.setSpriteFrame(picture);
    this.popupText.setString(text);
    this.sparkle.visible = false;
    input.pauseListeners(this);
    this.drawButton.setColor(GREY);
    this.unschedule(this.timeUp);
    this.gxtime = 1;
    this.gspeed = 0;
    this.dqlen = 0;
    this.cjfnbtn = true;
    this.cjlenjs = 0;
    this.schedule(this.timeUp, TICK);
  }

  /** The tick: one step every `gxtime` ticks; a spin slows at its step counts and ends on the prize's slot. */
  readonly timeUp = (): void => {
    this.gspeed += 1;
    if (this.gspeed !== this.gxtime) return;
    this.dqlen = (this.dqlen + 1) % SLOTS;
    if (this.cjfnbtn) {
      this.cjlenjs += 1;
      currentAudio().playEffect(res.cjzp_mp3);
      if (this.cjlenjs === SLOWER_AT) this.gxtime = 2;
      if (this.cjlenjs === SLOWEST_AT) this.gxtime = 3;
      if (this.cjlenjs === BASE_STEPS + (this.jpck ?? 0)) this.endSpin();
    }
    this.moveHighlight();
    this.gspeed = 0;
  };

  private moveHighlight(): void {
    const { x, y } = slotOffset(this.dqlen);
    this.highlight.setPosition(x, y);
  }

  /** The stop: the labels catch up, the popup shows, input returns, and a conversion is told. */
  private endSpin(): void {
    this.unschedule(this.timeUp);
    this.cjfnbtn = false;
    this.sparkle.visible = true;
    this.drawButton.setColor({ r: 255, g: 255, b: 255 });
    const own = dataState.GUserEquipJSON.own;
    this.goldTxt.setString(own.gold);
    this.diamondTxt.setString(own.diamond);
    currentAudio().playEffect(res.couzhong_mp3);
    this.popupDim.stopAllActions();
    this.popupDim.visible = true;
    this.popupRays.visible = true;
    this.popupPicture.visible = true;
    this.popupText.opacity = 255;
    input.resumeListeners(this);
    this.popupDimListener.swallow = true;
    if (this.chongfu) {
      this.tc_ht(CONVERTED);
      this.chongfu = false;
    }
  }

  /** A touch on the shown popup hides it; the dim layer keeps swallowing until its fade ends. */
  private dismissPopup(): void {
    this.popupDim.visible = false;
    this.popupRays.visible = false;
    this.popupPicture.visible = false;
    this.popupText.opacity = 0;
    this.popupDim.runAction(
      sequence(
        fadeTo(POPUP_FADE, 0),
        call(() => {
          this.popupDimListener.swallow = false;
          this.popupDim.opacity = POPUP_DIM;
        }),
      ),
    );
  }

  /** Close: back to the activities screen. */
  _back(): void {
    if (this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    switchScene("lottery");
  }
}
