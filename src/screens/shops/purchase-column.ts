// The purchase controls of a picker tab: the unlock button `jieSuoBtn` with its chip icon and "held/needed" label,
// the buy button `buyBtn` with its currency icon and price `moneyText`, the owned plate `buyBtned` ("已拥有") in the
// buy button's place, the plate `notSold` ("暂不出售") there for an entry this tab does not sell, and the title
// `TitleShop` above them. A hidden control is moved out of view so that it cannot be pressed.

import { fadeIn } from "../../engine/actions";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { btn, layout, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { chipIcon, currencyIcon, type ShopEntry } from "./shop-entries";

/** How far a hidden control is moved. */
const AWAY = 3000;
/** What an entry without price or buttons says: the tab shows it but does not sell it. */
export const NOT_SOLD = "暂不出售";

export type ControlState = "not owned" | "owned" | "none";

interface Placed {
  node: Node;
  x: number;
  y: number;
}

function put(place: Placed, shown: boolean): void {
  place.node.visible = shown;
  place.node.setPosition(place.x, shown ? place.y : place.y - AWAY);
}

export class PurchaseColumn {
  readonly jieSuoBtn: MenuItemImage;
  readonly jieSuoIcon: Sprite;
  readonly jieSuoTxt: Label;
  readonly buyBtn: MenuItemImage;
  readonly moneyIcon: Sprite;
  readonly moneyText: Label;
  readonly buyBtned: Sprite;
  readonly notSold: Sprite;
  readonly TitleShop: Label;
  private readonly places: Record<"unlock" | "buy" | "owned" | "notSold", Placed>;

  /** On `parent` (whose centre is the shop area's), at `dx` from the centre; buttons at z `z`. */
  constructor(parent: Node, dx: number, buy: () => void, unlock: () => void, z = 20) {
    this.jieSuoBtn = btn("#btn_buy_3.png", "#btn_buy_3.png", parent, dx, -100, unlock, z);
    this.jieSuoBtn.name = "jieSuoBtn";
    this.jieSuoIcon = layout("#qnxp_11.png", this.jieSuoBtn, -50, 0);
    this.jieSuoIcon.setScale(0.5);
    this.jieSuoTxt = textf("", this.jieSuoBtn, 15, 0, "#0b3d1c", 21);
    this.buyBtn = btn("#btn_buy_3.png", "#btn_buy_3.png", parent, dx, -155, buy, z);
    this.buyBtn.name = "buyBtn";
    this.moneyIcon = layout("#zhuansi_icon.png", this.buyBtn, -50, 0);
    this.moneyIcon.setScale(0.5);
    this.moneyText = textf("", this.buyBtn, 15, 0, "#0b3d1c", 21);
    this.buyBtned = layout("#btn_buy_4.png", parent, dx, -155, z);
    this.buyBtned.name = "buyBtned";
    textf("已拥有", this.buyBtned, 0, 0, WHITE, 21);
    this.notSold = layout("#btn_buy_4.png", parent, dx, -155, z);
    this.notSold.name = "notSold";
    textf(NOT_SOLD, this.notSold, 0, 0, WHITE, 21);
    this.TitleShop = textf("", parent, dx, 155, WHITE, 23, "center", 260, 32, z);
    this.TitleShop.name = "TitleShop";
    this.places = {
      unlock: { node: this.jieSuoBtn, x: this.jieSuoBtn.x, y: this.jieSuoBtn.y },
      buy: { node: this.buyBtn, x: this.buyBtn.x, y: this.buyBtn.y },
      owned: { node: this.buyBtned, x: this.buyBtned.x, y: this.buyBtned.y },
      notSold: { node: this.notSold, x: this.notSold.x, y: this.notSold.y },
    };
  }

  /** Not owned: buy and unlock shown; owned: only the owned plate; none: no control, only the not-sold plate. */
  setState(state: ControlState): void {
    put(this.places.unlock, state === "not owned");
    put(this.places.buy, state === "not owned");
    put(this.places.owned, state === "owned");
    put(this.places.notSold, state === "none");
  }

  get state(): ControlState {
    if (this.buyBtn.visible) return "not owned";
    return this.buyBtned.visible ? "owned" : "none";
  }

  /** The price, the chip label ("held/needed") and the title for an entry. */
  showEntry(entry: ShopEntry, name: string, chipsHeld: number, chipsNeeded: number): void {
    this.moneyIcon.setSpriteFrame(currencyIcon(entry.money));
    this.moneyText.setString(entry.money.len);
    this.jieSuoIcon.setSpriteFrame(chipIcon(entry.star));
    this.jieSuoTxt.setString(`${chipsHeld}/${chipsNeeded}`);
    this.TitleShop.setString(name);
  }

  /** The buttons' fade-in after a change of entry. */
  fadeInButtons(): void {
    for (const button of [this.buyBtn, this.jieSuoBtn]) {
      button.opacity = 0;
      button.runAction(fadeIn(0.5));
    }
  }
}
