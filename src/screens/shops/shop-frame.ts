// The shop frame every tab scene builds first: the network watcher, the background with the main panel layer and
// the tab bar layer, the currency bar, the panel and tab bar with their sweeping light streaks, the shop area
// (clipped to its window in the preview tabs), the six tab-bar buttons with a mark round the tab being shown, and the
// entrance. The tab bar's button of the tab being shown does nothing; the back button slides the panel and the bar
// out and opens the main menu.

import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { call, moveTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { LoadMin } from "../../session/watcher/network-watcher";
import { lightStreak, STREAK_ACROSS, STREAK_UPRIGHT } from "../../ui/screen-kit/light-streak";
import { btn, layout } from "../../ui/screen-kit/shorthand";
import { toastBuilder } from "../../ui/screen-kit/toast";
import { diamondShop } from "../currency-bar";
import type { ShopTab } from "./shop-tab";

export const SCREEN = { width: 1136, height: 640 } as const;
/** The main panel's centre, 30 px above the screen's. */
export const PANEL_CENTRE = { x: 568, y: 350 } as const;
/** The shop area's centre, 5 px below the panel's: the origin of every offset of its content. */
export const AREA = { x: 568, y: 345 } as const;
const TAB_BAR_CENTRE = { x: 568, y: 65 } as const;

/** The tab bar's buttons, left to right: x from the bar's centre, frames, caption and the tab it opens. */
export const TAB_BAR: ReadonlyArray<{ x: number; frames: [string, string]; caption: string; opens: ShopTab | "back" }> =
  [
    { x: -450, frames: ["#small_green_btn.png", "#small_green_btn_ax.png"], caption: "#text_plan.png", opens: "plan" },
    {
      x: -308,
      frames: ["#small_green_btn.png", "#small_green_btn_ax.png"],
      caption: "#text_liaoji.png",
      opens: "wingman",
    },
    {
      x: -166,
      frames: ["#small_green_btn.png", "#small_green_btn_ax.png"],
      caption: "#text_wuqi.png",
      opens: "weapon",
    },
    {
      x: -24,
      frames: ["#small_green_btn.png", "#small_green_btn_ax.png"],
      caption: "#text_yinqing.png",
      opens: "engine",
    },
    { x: 118, frames: ["#small_pink_btn.png", "#small_pink_btn_ax.png"], caption: "#text_tuijian.png", opens: "recom" },
    { x: 440, frames: ["#small_bule_btn.png", "#small_bule_btn_ax.png"], caption: "#text_back.png", opens: "back" },
  ];

export abstract class ShopFrame extends Scene {
  readonly netWorkPd: LoadMin;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  btncicked = true;
  readonly tc_ht = toastBuilder(this);
  readonly mainLayer = new Layer();
  readonly tabLayer = new Layer();
  readonly mainPanel: Sprite;
  readonly tabBar: Sprite;
  readonly bar: diamondShop;
  /** The shop area's picture, and the node its content goes on (the clipping window in the preview tabs). */
  readonly shopArea: Sprite;
  readonly areaContent: Node;
  readonly tabButtons: Partial<Record<ShopTab | "back", MenuItemImage>> = {};
  /** The mark round the button of the tab being shown. */
  tabMark: Sprite | null = null;
  protected leaving = false;

  constructor(
    protected readonly ownTab: ShopTab,
    preview: boolean,
  ) {
    super();
    this.netWorkPd = new LoadMin(this);
    if (preview) MW.COCOSSTODIOPAUSE = [];
    const background = new Sprite(res.ui_bg);
    background.setPosition(SCREEN.width / 2, SCREEN.height / 2);
    this.addChild(background);
    this.addChild(this.mainLayer);
    this.addChild(this.tabLayer);
    this.bar = new diamondShop(this);
    this.mainPanel = new Sprite(res.ui_mianwd_bg);
    this.mainPanel.setPosition(PANEL_CENTRE.x, PANEL_CENTRE.y);
    this.mainLayer.addChild(this.mainPanel);
    this.tabBar = new Sprite(res.ui_mianbtn_bg);
    this.tabBar.setPosition(TAB_BAR_CENTRE.x, TAB_BAR_CENTRE.y);
    this.tabBar.name = "shopTabBar";
    this.tabLayer.addChild(this.tabBar);
    this.streaks();
    this.shopArea = new Sprite(res.shop_bg);
    this.shopArea.setPosition(AREA.x, AREA.y);
    if (preview) {
      const stencil = new Sprite(res.ui_mianza_shop_bg);
      stencil.setPosition(AREA.x, AREA.y);
      const window = new ClippingNode(stencil);
      window.alphaThreshold = 0;
      window.name = "shopWindow";
      window.addChild(this.shopArea);
      this.mainLayer.addChild(window);
      this.areaContent = window;
    } else {
      this.mainLayer.addChild(this.shopArea);
      this.areaContent = this.mainLayer;
    }
  }

  /** The frame's last steps, after the tab's own parts: the tab bar's buttons and the entrance. */
  protected finishFrame(): void {
    const own = TAB_BAR.find((button) => button.opens === this.ownTab);
    if (own) {
      // The tab being shown: a gold rim round its button, laid before the buttons so that it lies behind them.
      this.tabMark = layout("#shop_tab_on.png", this.tabBar, own.x, -13);
      this.tabMark.name = "tabMark";
    }
    for (const button of TAB_BAR) {
      const item = btn(button.frames[0], button.frames[1], this.tabBar, button.x, -13, () =>
        button.opens === "back" ? this.MenuScenceBtn() : this.openTab(button.opens),
      );
      item.name = `tab_${button.opens}`;
      layout(button.caption, item, 0, 12);
      this.tabButtons[button.opens] = item;
    }
    this.mainLayer.x = SCREEN.width;
    this.mainLayer.runAction(sequence(moveTo(0.1, -30, 0), moveTo(0.05, 30, 0), moveTo(0.05, 0, 0)));
    this.tabLayer.y = -600;
    this.tabLayer.runAction(sequence(moveTo(0.2, 0, 30), moveTo(0.05, 0, -30), moveTo(0.05, 0, 0)));
  }

  /** A tab-bar button: the tab being shown does nothing and plays nothing; any other switches at once. */
  openTab(tab: ShopTab): void {
    if (tab === this.ownTab || this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    switchScene(`shop-${tab}`);
  }

  ShopPlanBtn(): void {
    this.openTab("plan");
  }
  liaojiLayer(): void {
    this.openTab("wingman");
  }
  ShopWeaponBtn(): void {
    this.openTab("weapon");
  }
  ShopRecomBtn(): void {
    this.openTab("recom");
  }

  /** The back button: the panel and the tab bar slide out in 0.2 s, then the main menu opens. */
  MenuScenceBtn(): void {
    if (this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    this.mainLayer.stopAllActions();
    this.tabLayer.stopAllActions();
    this.mainLayer.runAction(moveTo(0.2, SCREEN.width, 0));
    this.tabLayer.runAction(
      sequence(
        moveTo(0.2, 0, -300),
        call(() => switchScene("menu")),
      ),
    );
  }

  /** Six light streaks: two along the tab bar and two along each of the panel's long and short edges. */
  private streaks(): void {
    const horizontal: ReadonlyArray<[Node, number, number, number]> = [
      [this.tabBar, -430, -50, 1],
      [this.tabBar, 430, 50, -1],
      [this.mainPanel, -430, -215, 1],
      [this.mainPanel, 430, 215, -1],
    ];
    for (const [parent, dx, dy, sign] of horizontal) lightStreak(parent, dx, dy, "x", sign, STREAK_ACROSS);
    lightStreak(this.mainPanel, -555, -100, "y", 1, STREAK_UPRIGHT);
    lightStreak(this.mainPanel, 555, 100, "y", -1, STREAK_UPRIGHT);
  }
}
