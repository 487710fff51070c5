// The currency bar `diamondShop` across the top of a host screen: the player's avatar, nickname and combat power
// ("战力:" and the sum of the attack and life parts as they stand), and the gold, diamond and stamina counters,
// whose labels become the host's `goldTxt`, `diamondTxt` and `heartTxt`. The gold and stamina counters carry a
// '+' that opens an exchange panel of four fixed offers, which turn diamonds into gold or stamina through the
// reward savers; a confirmed exchange shows a reward popup. The bar has its own 2-s toast, gated by the host's
// `btncicked_1`.

import { GameBl } from "../data/bullet-catalog";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { call, delay, fadeIn, fadeOut, repeatForever, rotateBy, scaleTo, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import { ColorLayer } from "../engine/color-layer";
import { director } from "../engine/director";
import { input, type TouchListener } from "../engine/input";
import type { Label } from "../engine/label";
import { Layer } from "../engine/layer";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import type { MenuItemImage } from "../engine/widgets/menu-item";
import { sessionState } from "../session/protocol/session-state";
import {
  diamond_to_gold_savedan_ty,
  diamond_to_heart_savedan_ty,
  type RewardHost,
} from "../session/saves/reward-savers";
import { menuButton } from "../ui/screen-kit/menu-button";
import { GREEN, layout, lsaberAt, WHITE, YELLOW } from "../ui/screen-kit/shorthand";
import { guardedToast, type ToastHost } from "../ui/screen-kit/toast";
import { EXCHANGE_OFFERS, type ExchangeKind, OFFER_DX, OFFER_DY } from "./exchange-offers";

/** A screen that carries the currency bar's three labels. */
export interface CurrencyBarHost extends RewardHost {
  goldTxt: Label;
  diamondTxt: Label;
  heartTxt: Label;
}

/** The combat-power label of the bar built last; the equipment screens rewrite it after a confirmed change. */
export const currencyBarGlobals: { global_zhscorestr: Label | null } = { global_zhscorestr: null };

interface PanelLook {
  title: string;
  picture: string;
  rewardFrame: string;
  rewardCaption: string;
}

const PANEL_LOOK: Readonly<Record<ExchangeKind, PanelLook>> = {
  gold: { title: "金 币 商 店", picture: res.jinbiruihuan_png, rewardFrame: "#jinbi_icon.png", rewardCaption: "金币" },
  heart: { title: "体 力 商 店", picture: res.heartgoumai_png, rewardFrame: "#xinx_icon.png", rewardCaption: "体力" },
};

export const NOT_ENOUGH_DIAMONDS = "您的钻石不足";

/** Depths on the host. */
const DIM_Z = 300;
const PANEL_Z = 301;
const REWARD_DARK_Z = 849;
const REWARD_CLOSE_Z = 850;
const PANEL_DIM = 180;
const REWARD_DIM = 200;
/** Seconds the reward popup's dark layer keeps swallowing after it closed. */
const AFTER_CLOSE_SWALLOW = 0.5;

/** Centres of the three counter backgrounds along the top edge. */
const COUNTERS = {
  gold: { frame: "#money_bg.png", icon: "#jinbi_icon.png", x: 560 },
  diamond: { frame: "#diamond_bg.png", icon: "#zhuansi_icon.png", x: 780 },
  heart: { frame: "#love_bg.png", icon: "#xinx_icon.png", x: 1000 },
} as const;
const COUNTER_Y = 608;
const COUNTER_OUTLINE = { color: { r: 4, g: 8, b: 24 }, width: 3 };
/** The left edge of the panel's diamond balance on the panel, level with the title. */
const BALANCE_LEFT = 70;

export class diamondShop extends Node {
  readonly host: Node & CurrencyBarHost & ToastHost;
  /** The amount of the offer tapped last, shown by the reward popup. */
  addGoldLeng = 10;
  readonly dimLayer: ColorLayer;
  readonly dimListener: TouchListener;
  readonly panel: Sprite;
  readonly panelTitle: Label;
  /** The diamonds the player holds, on the panel, which covers the bar's own counter while open. */
  readonly panelBalance: Label;
  readonly rewardDark: ColorLayer;
  readonly rewardDarkListener: TouchListener;
  readonly rewardClose: Layer;
  readonly rewardIcon: Sprite;
  readonly rewardCaption: Label;
  readonly goldPlus: MenuItemImage;
  readonly heartPlus: MenuItemImage;
  /** The panel open now, or null. */
  openKind: ExchangeKind | null = null;
  /** The offer picture and the four buttons of the open panel. */
  offerPicture: Sprite | null = null;
  offerButtons: MenuItemImage[] = [];
  rewardShown = false;

  constructor(host: Node & RewardHost) {
    super();
    this.name = "diamondShop";
    const bar = host as Node & CurrencyBarHost & ToastHost;
    this.host = bar;
    bar.btncicked_1 = true;
    host.addChild(this);
    const banner = new Layer();
    this.addChild(banner);
    const { width, height } = director.designSize;

    const picture = new Sprite(res.banner_bg_png);
    picture.setPosition(width / 2, height - picture.height / 2);
    banner.addChild(picture);

    const record = dataState.GUserEquipJSON;
    const frame = layout("#touxin_bg.png", banner, 44, 600);
    frame.setScale(0.4);
    layout(`#touxin_${record.txlen ?? 1}.png`, frame, 0, 0).setScale(0.8);
    const name = record.ncname ?? sessionState.GuserFhui.user.name ?? "";
    lsaberAt(name, 21, 190, 616, 200, 28, WHITE, banner, "left").name = "barNickname";
    lsaberAt("战力:", 19, 120, 588, 60, 28, GREEN, banner, "left").name = "barPowerCaption";
    const power = dataState.global_bl_attackd + dataState.global_bl_lifed;
    const powerLabel = lsaberAt(String(power), 19, 220, 588, 140, 28, YELLOW, banner, "left");
    powerLabel.name = "barPower";
    currencyBarGlobals.global_zhscorestr = powerLabel;

    const own = record.own;
    const counter = (spec: (typeof COUNTERS)[keyof typeof COUNTERS], value: number): Label => {
      const back = new Sprite(spec.frame);
      back.setPosition(spec.x, COUNTER_Y);
      banner.addChild(back);
      layout(spec.icon, back, -back.width / 2 + 20, 0).setScale(0.55);
      const label = lsaberAt(
        String(value),
        25,
        back.width / 2,
        back.height / 2,
        back.width - 80,
        40,
        WHITE,
        back,
        "center",
      );
      // A dark rim keeps the figure readable over the plate's bright edge and glow.
      label.outline = COUNTER_OUTLINE;
      return label;
    };
    bar.goldTxt = counter(COUNTERS.gold, own.gold);
    bar.diamondTxt = counter(COUNTERS.diamond, own.diamond);
    bar.heartTxt = counter(COUNTERS.heart, own.heart);
    bar.goldTxt.name = "goldTxt";
    bar.diamondTxt.name = "diamondTxt";
    bar.heartTxt.name = "heartTxt";
    const plus = (parent: Node | null, handler: () => void, itemName: string): MenuItemImage => {
      const back = parent as Node;
      const item = menuButton(this, "#add_btn.png", "", back, back.width / 2 - 18, 0, handler);
      item.name = itemName;
      return item;
    };
    this.goldPlus = plus(bar.goldTxt.parent, () => this.buy_gold(), "buyGoldPlus");
    this.heartPlus = plus(bar.heartTxt.parent, () => this.buy_heart(), "buyHeartPlus");

    // The panel's dimmer: claims every touch, swallowing only while a panel is open.
    this.dimLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.dimLayer.name = "exchangeDim";
    host.addChild(this.dimLayer, DIM_Z);
    this.dimListener = input.addTouchListener(this.dimLayer, { began: () => true }, false);

    this.panel = new Sprite(res.ui_wq_bbgo_png);
    this.panel.name = "exchangePanel";
    this.panel.setPosition(width / 2, height / 2);
    this.panel.setScale(0);
    this.panel.visible = false;
    host.addChild(this.panel, PANEL_Z);
    this.panelTitle = lsaberAt(
      "",
      23,
      this.panel.width / 2,
      this.panel.height - 40,
      400,
      32,
      WHITE,
      this.panel,
      "center",
    );
    this.panelTitle.name = "exchangeTitle";
    // The balance sits on a plate of the bar's diamond counter, larger than the bar's own figure, since the
    // panel covers that counter while it is open.
    const plate = layout(COUNTERS.diamond.frame, this.panel, 0, 0);
    plate.setPosition(BALANCE_LEFT + plate.width / 2, this.panel.height - 40);
    layout(COUNTERS.diamond.icon, plate, -plate.width / 2 + 22, 0).setScale(0.62);
    this.panelBalance = lsaberAt(
      "",
      28,
      plate.width / 2 + 12,
      plate.height / 2,
      plate.width - 70,
      40,
      WHITE,
      plate,
      "center",
    );
    this.panelBalance.outline = COUNTER_OUTLINE;
    this.panelBalance.name = "exchangeBalance";
    for (const side of [-1, 1]) {
      const arrow = layout("#tcex_sg.png", this.panel, side * 530, 0);
      arrow.flipX = side < 0;
      arrow.runAction(repeatForever(sequence(fadeOut(0.07), fadeIn(0.07))));
    }
    const close = menuButton(
      this,
      "#closetck_btn.png",
      "",
      this.panel,
      this.panel.width / 2 - 40,
      this.panel.height / 2 - 40,
      () => this._back(),
    );
    close.name = "exchangeClose";

    // The reward popup, built once and hidden.
    this.rewardDark = new ColorLayer({ r: 0, g: 0, b: 0 }, REWARD_DIM);
    this.rewardDark.name = "rewardPopup";
    this.rewardDark.visible = false;
    this.rewardClose = new Layer();
    this.rewardClose.setContentSize(width, height);
    this.rewardClose.visible = false;
    const { icon, caption, listener } = this.diamondGmCkCreat();
    this.rewardIcon = icon;
    this.rewardCaption = caption;
    this.rewardDarkListener = listener;
  }

  /** Builds the reward popup's nodes and listeners. */
  private diamondGmCkCreat(): { icon: Sprite; caption: Label; listener: TouchListener } {
    const { width, height } = director.designSize;
    this.host.addChild(this.rewardDark, REWARD_DARK_Z);
    this.host.addChild(this.rewardClose, REWARD_CLOSE_Z);
    const ray = new Sprite("#sexian_zj.png");
    ray.setScale(0.9);
    ray.setPosition(width / 2, height / 2 + 40);
    ray.runAction(repeatForever(rotateBy(6, 360)));
    this.rewardDark.addChild(ray);
    const icon = new Sprite("#jinbi_icon.png");
    icon.setScale(1.3);
    icon.setPosition(width / 2, height / 2 + 40);
    this.rewardDark.addChild(icon);
    const caption = lsaberAt("", 23, width / 2, height / 2 - 40, 400, 32, WHITE, this.rewardDark, "center");
    caption.name = "rewardCaption";
    const listener = input.addTouchListener(this.rewardDark, { began: () => true }, false);
    // The first touch while the popup is up closes it and goes no further.
    input.addTouchListener(
      this.rewardClose,
      {
        began: () => {
          if (!this.rewardShown) return false;
          this.closeReward();
          return true;
        },
      },
      true,
    );
    return { icon, caption, listener };
  }

  private click(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
  }

  buy_gold(): void {
    this.openPanel("gold");
  }

  buy_heart(): void {
    this.openPanel("heart");
  }

  private openPanel(kind: ExchangeKind): void {
    this.click();
    if (this.openKind) this.removeOffers();
    this.openKind = kind;
    const look = PANEL_LOOK[kind];
    this.dimListener.swallow = true;
    this.dimLayer.opacity = PANEL_DIM;
    this.panelTitle.setString(look.title);
    this.showBalance();
    this.offerPicture = layout(look.picture, this.panel, 0, 0);
    this.offerPicture.name = "offerPicture";
    this.panel.visible = true;
    this.panel.stopAllActions();
    this.panel.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
    this.offerButtons = OFFER_DX.map((dx, i) => {
      const item = menuButton(this, "#btn_buy_3.png", "", this.panel, dx, OFFER_DY, () => this.exchange(kind, i));
      item.opacity = 0;
      item.name = `offer_${kind}_${i + 1}`;
      return item;
    });
  }

  bygoldfn_1(): void {
    this.exchange("gold", 0);
  }
  bygoldfn_2(): void {
    this.exchange("gold", 1);
  }
  bygoldfn_3(): void {
    this.exchange("gold", 2);
  }
  bygoldfn_4(): void {
    this.exchange("gold", 3);
  }
  byheartfn_1(): void {
    this.exchange("heart", 0);
  }
  byheartfn_2(): void {
    this.exchange("heart", 1);
  }
  byheartfn_3(): void {
    this.exchange("heart", 2);
  }
  byheartfn_4(): void {
    this.exchange("heart", 3);
  }

  /** One exchange: refused with the toast when the diamonds do not cover the price; the popup after the save. */
  private exchange(kind: ExchangeKind, index: number): void {
    this.click();
    const offer = EXCHANGE_OFFERS[kind][index];
    this.addGoldLeng = offer.amount;
    if (dataState.GUserEquipJSON.own.diamond - offer.price < 0) {
      this.tc_ht(NOT_ENOUGH_DIAMONDS);
      return;
    }
    const look = PANEL_LOOK[kind];
    const saver = kind === "gold" ? diamond_to_gold_savedan_ty : diamond_to_heart_savedan_ty;
    saver(offer.amount, offer.price, this.host, () => {
      this.showBalance();
      this.diamondGmCk(look.rewardFrame, look.rewardCaption);
    });
  }

  private showBalance(): void {
    this.panelBalance.setString(String(dataState.GUserEquipJSON.own.diamond));
  }

  /** `_back`: closes the open panel and removes its offers. */
  _back(): void {
    this.click();
    this.dimListener.swallow = false;
    this.dimLayer.opacity = 0;
    this.panel.stopAllActions();
    this.panel.setScale(0);
    this.panel.visible = false;
    this.removeOffers();
    this.openKind = null;
  }

  private removeOffers(): void {
    this.offerPicture?.removeFromParent(true);
    this.offerPicture = null;
    for (const item of this.offerButtons) item.parent?.removeFromParent(true);
    this.offerButtons = [];
  }

  /** Shows the reward popup with `frame` and "caption x amount". */
  diamondGmCk(frame: string, caption: string): void {
    currentAudio().playEffect(res.upgrade_mp3);
    this.rewardIcon.setSpriteFrame(frame);
    this.rewardDark.stopAllActions();
    this.rewardDark.visible = true;
    this.rewardClose.visible = true;
    this.rewardDarkListener.swallow = true;
    this.rewardCaption.opacity = 255;
    this.rewardCaption.setString(`${caption} x${this.addGoldLeng}`);
    this.rewardShown = true;
  }

  private closeReward(): void {
    this.rewardShown = false;
    this.rewardCaption.opacity = 0;
    this.rewardDark.visible = false;
    this.rewardClose.visible = false;
    // The dark layer keeps swallowing a moment longer, so a quick second tap presses nothing beneath.
    this.rewardDark.runAction(
      sequence(
        delay(AFTER_CLOSE_SWALLOW),
        call(() => {
          this.rewardDarkListener.swallow = false;
        }),
      ),
    );
  }

  /** The bar's toast: 2 s at depth 900; dropped while another of the bar's toasts shows. No sound. */
  tc_ht(text: string): Sprite | null {
    return guardedToast(this.host, text, "currency bar");
  }
}
