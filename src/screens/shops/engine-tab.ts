// The engine tab `ShopScene`: the four engines side by side as cards in a horizontal list, each with its name,
// level, picture, star row, life and gold-bonus rows and its own buy button, which buys on the press (touch began)
// for gold. Ownership is decided once per card when the list is built; a purchase changes only its own card. The
// frame is unclipped and has no preview parts; the arrows only move `movepercent`, since the four cards fill
// the list exactly.

import { itemTier } from "../../data/item-name";
import { global_attacksumjs } from "../../data/item-stats";
import { res } from "../../data/resources";
import { GLOBALMAXJOSNENGINE } from "../../data/stat-bars";
import { dataState } from "../../data/state";
import { repeatForever, rotateBy } from "../../engine/actions";
import { input } from "../../engine/input";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { layout, textf, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { bonusAt, entryName, layercet, type RowParts, type StatRow, shux, starCreat } from "./info-panel";
import { pickerArrows } from "./picker-parts";
import { buyHero, ownedByModel } from "./purchase-rules";
import { currencyIcon, engineEntries, type ShopEntry } from "./shop-entries";
import { AREA, PANEL_CENTRE, ShopFrame } from "./shop-frame";

const LIST = { width: 920, height: 400 } as const;
const CARD = { width: 230, height: 338 } as const;
/** The buy button's place below the card's centre, and where a control out of reach goes. */
const BUTTON_DY = -153;
const AWAY_DY = -500;

/** A card's buy button: the card index it buys. */
export interface EngineBuyButton extends Sprite {
  lengthd: number;
}

/** The two rows of an engine card: life and gold bonus at the level, measured against the full values. */
export function engineRows(entry: ShopEntry): StatRow[] {
  const { name, grade } = entry.jiesuo;
  const [level, cap] = grade;
  const tier = itemTier(name);
  const life = Math.trunc(global_attacksumjs("qinlife", level, tier, name));
  const bonus = bonusAt("jinbi", level);
  const [fullLife = 1, fullBonus = 1] = GLOBALMAXJOSNENGINE;
  return [
    {
      caption: "生命值",
      text: String(life),
      outer: global_attacksumjs("qinlife", cap, tier, name) / fullLife,
      inner: life / fullLife,
    },
    {
      caption: "金币加成",
      text: `${bonus}%`,
      outer: global_attacksumjs("jinbi", cap, tier, name) / fullBonus,
      inner: bonus / fullBonus,
    },
    { caption: "", text: "", outer: 0, inner: 0 },
  ];
}

export class ShopScene extends ShopFrame {
  readonly NewShopLiaoJiJSON: ShopEntry[] = engineEntries();
  readonly btnmaiarry: EngineBuyButton[] = [];
  readonly weimaiarry: Sprite[] = [];
  /** Each card's new badge. */
  readonly badges: Sprite[] = [];
  movepercent = 0;
  list: ScrollList | null = null;
  readonly arrows: [MenuItemImage, MenuItemImage];
  private built = false;

  constructor() {
    super("engine", false);
    this.name = "ShopScene";
    const area = new Node();
    area.setContentSize(AREA.x * 2, AREA.y * 2);
    this.mainLayer.addChild(area, 2);
    this.arrows = pickerArrows(
      area,
      () => this.modity_left(),
      () => this.modity_right(),
    );
    this.finishFrame();
  }

  override onEnter(): void {
    super.onEnter();
    if (this.built) return;
    this.built = true;
    this.yinqing();
  }

  /** This tab's own button: nothing. */
  yinqinged(): void {}

  /** Builds the card list, deciding each card's ownership from the in-memory record. */
  yinqing(): void {
    const list = new ScrollList("horizontal", LIST.width, LIST.height);
    list.name = "engineCards";
    list.setBounceEnabled(true);
    list.setTouchEnabled(true);
    list.setPosition(PANEL_CENTRE.x - LIST.width / 2, PANEL_CENTRE.y - LIST.height / 2);
    this.mainLayer.addChild(list, 10);
    this.list = list;
    this.NewShopLiaoJiJSON.forEach((entry, index) => {
      list.pushBackItem(this.card(entry, index));
    });
  }

  private card(entry: ShopEntry, index: number): Node {
    const item = new Node();
    item.setContentSize(CARD.width, CARD.height);
    const card = layout(res.shop_sp_bg_png, item, 0, 5);
    card.setScale(CARD.width / Math.max(card.width, 1), CARD.height / Math.max(card.height, 1));
    const face = new Node();
    face.setContentSize(CARD.width, CARD.height);
    item.addChild(face, 1);
    textf(entryName(entry), face, 0, 145, YELLOW, 23, "center", 220, 30);
    const [level, cap] = entry.jiesuo.grade;
    textf(`${level}/${cap}`, face, 0, 118, YELLOW, 18, "center", 120, 24);
    // The new badge in the card's upper left corner, clear of the name; an engine the player owns is not new to him.
    const badge = layout("#shop_new_icon.png", face, -90, 158, 3);
    badge.name = `engineNew_${index}`;
    // The turning rays behind the engine are light: blended as light, they brighten the name above, never hide it.
    const ray = layout("#shexian.png", face, 0, 30);
    ray.additive = true;
    ray.setScale(0.7);
    ray.runAction(repeatForever(rotateBy(5, 360)));
    const picture = layout(typeof entry.shopTexture === "string" ? entry.shopTexture : "", face, 0, 30);
    picture.setScale(0.8);
    starCreat(face, entry.star, -52, -45);
    const rows: RowParts[] = shux(face, 3, -100, -72, 19, 80);
    engineRows(entry).forEach((row, i) => {
      const parts = rows[i];
      if (parts) layercet(parts, row);
    });
    const buy = layout("#btn_buy_3.png", face, 0, BUTTON_DY, 4) as EngineBuyButton;
    buy.name = `engineBuy_${index}`;
    buy.lengthd = index;
    layout(currencyIcon(entry.money), buy, -50, 0).setScale(0.5);
    textf(String(entry.money.len), buy, 15, 0, "#0b3d1c", 21);
    const owned = layout("#btn_buy_4.png", face, 0, BUTTON_DY, 4);
    owned.name = `engineOwned_${index}`;
    textf("已拥有", owned, 0, 0, WHITE, 21);
    this.badges[index] = badge;
    this.placeCard(buy, owned, badge, ownedByModel(dataState.GUserEquipJSON, entry.jiesuo.name));
    input.addTouchListener(
      buy,
      {
        began: (touch) => {
          if (!visibleChain(buy) || !hitsNode(buy, touch.location)) return false;
          this.buyCard(buy.lengthd);
          return true;
        },
      },
      true,
    );
    this.btnmaiarry[index] = buy;
    this.weimaiarry[index] = owned;
    return item;
  }

  /** The owned plate or the buy button in the button place, the other out of reach; the badge only while not owned. */
  private placeCard(buy: Sprite, owned: Sprite, badge: Sprite, isOwned: boolean): void {
    badge.visible = !isOwned;
    const centreX = CARD.width / 2;
    const centreY = CARD.height / 2;
    buy.setPosition(centreX, centreY + (isOwned ? AWAY_DY : BUTTON_DY));
    owned.setPosition(centreX, centreY + (isOwned ? BUTTON_DY : AWAY_DY));
    buy.visible = !isOwned;
    owned.visible = isOwned;
  }

  /** A press on card `index`'s buy button: the shared purchase for gold, changing only that card. */
  buyCard(index: number): void {
    const entry = this.NewShopLiaoJiJSON[index];
    const buy = this.btnmaiarry[index];
    const owned = this.weimaiarry[index];
    const badge = this.badges[index];
    if (!entry || !buy || !owned || !badge) return;
    buyHero(this, entry, () => this.placeCard(buy, owned, badge, true));
  }

  modity_left(): void {
    if (this.movepercent <= 0) return;
    this.movepercent -= 25;
    this.list?.scrollToPercentHorizontal(this.movepercent, 1, true);
  }

  modity_right(): void {
    if (this.movepercent >= 100) return;
    this.movepercent += 25;
    this.list?.scrollToPercentHorizontal(this.movepercent, 1, true);
  }
}
