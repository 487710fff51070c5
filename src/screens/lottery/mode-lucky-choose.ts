// The activities screen `ModeLuckyChoose`, "精 彩 活 动": a horizontal list of three cards, the lucky wheel and
// the treasure boxes for 150 and 300 diamonds. A box's contents (fixed gold, one chip and a rolled prize) are
// decided, saved and applied at the purchase; the screen then shows the closed box, which opens on a tap into the
// reward view. From the confirmation until just after the reward view closes, the dim layer lets only the closed
// box answer.

import { GameBl } from "../../data/bullet-catalog";
import { EVENT } from "../../data/game-protocol";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from "../../engine/actions";
import type { FiniteAction } from "../../engine/actions/action";
import { loadAssets } from "../../engine/assets/loader";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { ScrollList } from "../../engine/widgets/scroll-list";
import type { TouchButton, TouchEventKind } from "../../engine/widgets/touch-button";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { LoadMin } from "../../session/watcher/network-watcher";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { toastBuilder } from "../../ui/screen-kit/toast";
import { touchButton } from "../../ui/screen-kit/touch-button";
import { diamondShop } from "../currency-bar";
import {
  BOXES,
  type BoxId,
  type BoxPrize,
  boxPrizeKind,
  chipPrize,
  chipPrizeNumber,
  type EquipKindName,
  equipKindOf,
  equipModelOf,
  equipmentPrize,
  listOfKind,
  materialKindOf,
  materialPrize,
  materialTierOf,
  rollBoxR,
  thirdOf,
} from "./box-table";
import { type Fraction, gameFraction, wholeBelow } from "./draws";
import { applyGrant, enterGrants, type Grant, ownsModel, type SaveKey, updatesFrom } from "./grants";
import { layBoard } from "./lottery-board";
import { NOT_ENOUGH } from "./lucky-draw-scene";

/**
 * Each layer of the purchase stacks above the one before: dim layer, closed box, reward view, tap
 * layer, white flash. The box has to stay above the dim layer, which swallows touches while a box
 * is shown. The flash has to cover the reward view, so that the view can appear unseen behind full
 * white.
 */
const DIM_Z = 100;
const BOX_Z = 101;
const VIEW_Z = 102;
const TAP_Z = 103;
const FLASH_Z = 104;
const DIM_OPACITY = 180;
/** Where the closed boxes wait, below the screen's bottom edge, and where an opened one goes. */
const PARKED_Y = -300;
const OPENED_Y = -200;
const CARD_FRAME = "mschos_red_bg.png";
const CARD_WIDTH = 346;

/** The steps of a box's presentation. */
export type BoxFlow = "idle" | "box" | "opening" | "reward";

/**
 * Both cycles last 1.4 s but place the light differently: this one glows from 1.0 to 1.4 s,
 * glowFirst from 0 to 0.4 s. The two buy buttons start together, so their glows take turns.
 */
const waitFirst = (): FiniteAction => sequence(delay(1), fadeIn(0.2), fadeOut(0.2));
const glowFirst = (): FiniteAction => sequence(fadeIn(0.2), fadeOut(0.2), delay(1));

export class ModeLuckyChoose extends Scene {
  readonly netWorkPd: LoadMin;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  btncicked = true;
  btncicked_1 = true;
  readonly tc_ht = toastBuilder(this, "long");
  /** Where the rolls come from; a test hands in its own fractions. */
  rolls: Fraction = gameFraction;
  /**
   * Runs idle, box, opening, reward and back to idle. showBox enters "box", boxcome enters
   * "opening" and, after its flash, "reward", and closeReward returns to "idle".
   */
  flow: BoxFlow = "idle";

  readonly panel: Sprite;
  readonly list: ScrollList;
  readonly wheelCard: TouchButton;
  readonly buyButtons: Record<BoxId, TouchButton>;
  readonly closeButton: TouchButton;
  readonly zzLayer: ColorLayer;
  readonly zzListener: TouchListener;
  readonly bsLayer: ColorLayer;
  readonly zsbx: MenuItemImage;
  readonly zsbx1: MenuItemImage;
  readonly djLayer: Node;
  readonly rays: Sprite;
  readonly zjicon: Sprite;
  readonly zjtext: Label;
  readonly mrjb: Label;
  readonly mrqnk: Sprite;
  /** The tap layer of the open reward view, and whether it listens yet. */
  tapLayer: Layer | null = null;
  private tapListens = false;
  /**
   * Shared by the wheel card and the close button, so the first exit wins. It is not set back to
   * false, so a scene that is being left cannot be left a second time.
   */
  private leaving = false;
  /**
   * The stored record that the purchase is written into. buy reads it anew once the price is
   * covered, so a purchase does not start from the copy used by the one before.
   */
  private scratch: PlayerRecord | null = null;

  constructor() {
    super();
    this.name = "ModeLuckyChoose";
    this.netWorkPd = new LoadMin(this);
    const { width, height } = director.designSize;
    // Not awaited: the constructor goes on building the screen without waiting for the load to
    // finish.
    void loadAssets([res.ui_bg, res.ui_wq_bbg_png, res.choujiang_bg_jpg]);

    layout(res.ui_bg, this, width / 2, height / 2);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(width / 2, height / 2 - 33);
    this.addChild(this.panel);
    textf("精 彩 活 动", this.panel, 0, 248, WHITE, 23, "center", undefined, undefined, 3);
    const board = layBoard(this.panel);
    board.setColor({ r: 0x81, g: 0x81, b: 0x81 });

    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.zzLayer.name = "zzLayer";
    this.addChild(this.zzLayer, DIM_Z);
    // Swallowing starts off, so touches still reach the cards below. showBox turns it on, and the
    // end of the fade in closeReward turns it off again.
    this.zzListener = input.addTouchListener(this.zzLayer, { began: () => true }, false);
    this.bsLayer = new ColorLayer({ r: 255, g: 255, b: 255 }, 0);
    this.bsLayer.name = "bsLayer";
    this.addChild(this.bsLayer, FLASH_Z);
    this.zsbx = menuButton(this, `#${BOXES.no.closedFrame}`, "", this, 0, 0, () => this.zsbxfn(), BOX_Z);
    this.zsbx.name = "zsbx";
    this.zsbx.setPosition(width / 2, PARKED_Y);
    const boxSparkle = new ParticleSystem(res.zbhzsy_plist);
    boxSparkle.setPosition(this.zsbx.width / 2, this.zsbx.height / 2);
    this.zsbx.addChild(boxSparkle, -1);
    this.zsbx1 = menuButton(this, `#${BOXES.hs.closedFrame}`, "", this, 0, 0, () => this.zsbxmfn(), BOX_Z);
    this.zsbx1.name = "zsbx1";
    this.zsbx1.setPosition(width / 2, PARKED_Y);

    // Built once, hidden, and reused by every purchase: the prize in the middle, the gold 150 to
    // its left and the chip 150 to its right. buy fills in the gold and chip, showBox the prize,
    // and showReward makes the whole view visible.
    this.djLayer = new Node();
    this.djLayer.name = "djLayer";
    this.djLayer.visible = false;
    this.addChild(this.djLayer, VIEW_Z);
    const centre = { x: width / 2, y: height / 2 };
    this.rays = new Sprite("#sexian_zj.png");
    this.rays.setScale(1.5);
    this.rays.setPosition(centre.x, centre.y);
    this.djLayer.addChild(this.rays);
    this.zjicon = new Sprite("#qnxp_13.png");
    this.zjicon.setPosition(centre.x, centre.y);
    this.djLayer.addChild(this.zjicon, 1);
    this.zjtext = textf("", this.djLayer, centre.x, centre.y - 70, WHITE, 23, "center", undefined, undefined, 1);
    const goldIcon = new Sprite("#jinbi_icon.png");
    goldIcon.setScale(1.3);
    goldIcon.setPosition(centre.x - 150, centre.y);
    this.djLayer.addChild(goldIcon, 1);
    this.mrjb = textf("", this.djLayer, centre.x - 150, centre.y - 70, WHITE, 23, "center", undefined, undefined, 1);
    this.mrqnk = new Sprite("#qnxp_12.png");
    this.mrqnk.setPosition(centre.x + 150, centre.y);
    this.djLayer.addChild(this.mrqnk, 1);
    textf("全能芯片", this.djLayer, centre.x + 150, centre.y - 70, WHITE, 23, "center", undefined, undefined, 1);

    new diamondShop(this);

    // Three cards of 346 take 1038 of the 1039 width, so they just fit side by side. A wider card
    // or a fourth one would make the list scroll.
    this.list = new ScrollList("horizontal", 1039, 473);
    this.list.setPosition(30, 20);
    this.list.setBounceEnabled(true);
    this.panel.addChild(this.list, 2);
    // Each build call appends its card to the list, so the order of these two lines is the order
    // on screen: wheel, 150 box, 300 box.
    this.wheelCard = this.buildWheelCard();
    this.buyButtons = { no: this.buildBoxCard("no"), hs: this.buildBoxCard("hs") };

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

    // The entry pop takes 0.17 s: the panel grows from nothing to 1.1, dips to 0.9 and settles at
    // 1.
    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
  }

  /** A list item holding a card plate (a touch button for the wheel card, a picture for the boxes). */
  private cardItem(plate: Node): Node {
    const item = new Node();
    item.setContentSize(CARD_WIDTH, 473);
    plate.setPosition(CARD_WIDTH / 2, 236);
    item.addChild(plate);
    this.list.pushBackItem(item);
    return item;
  }

  private buildWheelCard(): TouchButton {
    // touchButton wants a parent, but cardItem has to place the plate inside a list item. A
    // throwaway node stands in as the parent, and the plate is taken off it before it is added
    // again. The callback passes on every touch kind, and choufn picks out the end of the touch.
    const plate = touchButton(this, CARD_FRAME, CARD_FRAME, new Node(), 0, 0, (_b, kind) => this.choufn(kind));
    plate.removeFromParent(false);
    plate.name = "wheelCard";
    this.cardItem(plate);
    const glitter = new ParticleSystem(res.mos_xg_plist);
    glitter.setPosition(plate.width / 2, plate.height / 2);
    plate.addChild(glitter);
    layout("#mschos_cj_bg_1.png", plate, 0, 40, 1);
    layout("#mschos_cj_txt_1.png", plate, 0, -120, 1);
    return plate;
  }

  private buildBoxCard(id: BoxId): TouchButton {
    // The digit picks the card's whole set of pictures; 1 belongs to the wheel card.
    const digit = id === "no" ? 2 : 3;
    const plate = new Sprite(`#${CARD_FRAME}`);
    this.cardItem(plate);
    layout(`#mschos_cj_bg_${digit}.png`, plate, 0, 60, 1);
    layout(`#mschos_cj_txt_${digit}.png`, plate, 0, -95, 1);
    const handler = id === "no" ? () => this.zdczfn() : () => this.zdmofn();
    const buy = touchButton(
      this,
      `mschos_cj_btn_${digit}.png`,
      `mschos_cjax_btn_${digit}.png`,
      plate,
      0,
      -158,
      (_b, kind) => {
        if (kind === "ended") handler();
      },
      2,
    );
    buy.name = `buy_${id}`;
    const glow = layout(`#mschos_cjgx_btn_${digit}.png`, buy, 0, 0, 1);
    // Hidden from the start because waitFirst opens with a 1 s delay; otherwise the glow would
    // stand fully lit through that first second.
    glow.opacity = 0;
    glow.runAction(repeatForever(id === "no" ? waitFirst() : glowFirst()));
    layout(`#mschos_cj_btn_txt_${digit}.png`, buy, -52, 0, 2).setScale(0.7);
    const gem = layout("#zhuansi_icon.png", buy, 16, 0, 2);
    gem.setScale(0.7);
    gem.rotation = 16;
    textf(String(BOXES[id].price), buy, 70, 0, WHITE, 28, "left", 60, 34, 2);
    return buy;
  }

  private click(sound: string = GameBl.sound[0].touched): void {
    currentAudio().playEffect(sound);
  }

  // ---- buying ----

  /** The 150 box. */
  zdczfn(): void {
    this.buy("no");
  }

  /** The 300 box. */
  zdmofn(): void {
    this.buy("hs");
  }

  private buy(id: BoxId): void {
    this.click();
    const box = BOXES[id];
    this.mrjb.setString(box.goldText);
    this.mrqnk.setSpriteFrame(box.chipPicture);
    // A balance equal to the price is enough: 150 diamonds for the 150 box leaves 0 and passes,
    // while 149 gives -1 and ends in the toast. Nothing has been rolled or read from storage by
    // then.
    if (dataState.GUserEquipJSON.own.diamond - box.price < 0) {
      currentAudio().playEffect(res.attention_mp3);
      this.tc_ht(NOT_ENOUGH);
      return;
    }
    this.scratch = readScratchCopy();
    // The order of the draws matters to anyone who scripts `rolls`. The box roll comes first; then
    // a chip takes one draw below 100, equipment one below 2 (model) and one below 100 (kind), and
    // a material three below 100 (family, tier, kind).
    const kind = boxPrizeKind(id, rollBoxR(this.rolls));
    if (kind === "chip") {
      const n = chipPrizeNumber(id, wholeBelow(100, this.rolls));
      if (id === "no") this.qnkfn(n);
      else this.qnkfn1(n);
    } else if (kind === "equipment") {
      const model = equipModelOf(wholeBelow(2, this.rolls));
      const equipKind = equipKindOf(wholeBelow(100, this.rolls));
      // Ownership is judged on the list in memory, which send updates only after a save, and not
      // on the stored copy.
      const list = dataState.GUserEquipJSON[listOfKind(equipKind)];
      if (id === "no") this.qnzbkfn(equipKind, list, model);
      else this.qnzbkfn1(equipKind, list, this.copy()[listOfKind(equipKind)], model);
    } else {
      const family = thirdOf(wholeBelow(100, this.rolls));
      const tier = materialTierOf(id, wholeBelow(100, this.rolls));
      const materialKind = materialKindOf(wholeBelow(100, this.rolls));
      this.qnclkfn(materialKind, family, tier, id, box.gold, box.price);
    }
  }

  /** The stored copy read by the purchase under way. */
  private copy(): PlayerRecord {
    // qnkfn and its siblings can be called without going through buy; in that case the copy is
    // read here on first need and then kept.
    this.scratch ??= readScratchCopy();
    return this.scratch;
  }

  qnkfn(n: number): void {
    this.send("no", chipPrize("no", n));
  }

  qnkfn1(n: number): void {
    this.send("hs", chipPrize("hs", n));
  }

  /** The 150 box's equipment: owned models become a core device. */
  qnzbkfn(kind: EquipKindName, list: readonly EquipRecord[], model: number): void {
    this.send("no", equipmentPrize("no", kind, model, ownsModel(list, model)));
  }

  /** The 300 box's equipment; the stored list receives the new item through the save. */
  qnzbkfn1(kind: EquipKindName, list: readonly EquipRecord[], _stored: readonly EquipRecord[], model: number): void {
    this.send("hs", equipmentPrize("hs", kind, model, ownsModel(list, model)));
  }

  qnclkfn(kind: "sj" | "jj", family: number, tier: number, box: BoxId, _gold: number, _price: number): void {
    this.send(box, materialPrize(kind, family, tier));
  }

  /** Charges the box, enters its gold, chip and prize into the stored copy, and saves; the box shows once it holds. */
  private send(id: BoxId, prize: BoxPrize): void {
    const box = BOXES[id];
    const memory = dataState.GUserEquipJSON;
    const copy = this.copy();
    // The price is a grant like the others, only negative, so one list carries the whole purchase.
    // The same list goes first into the stored copy and later into memory, which keeps the two
    // changes equal.
    const grants: Grant[] = [
      { kind: "currency", currency: "diamond", amount: -box.price },
      { kind: "currency", currency: "gold", amount: box.gold },
      { kind: "count", table: "qnk", row: 0, tier: box.chipTier, amount: 1 },
      prize.grant,
    ];
    enterGrants(memory, copy, grants);
    // The updates are built from these keys. Gold and diamonds change with every box and are
    // listed here; `prize.keys` has to cover the fixed chip's table as well as the prize's own.
    const keys: SaveKey[] = ["infor.own.gold", "infor.own.diamond", ...prize.keys];
    global_save_ty(this, EVENT.save, updatesFrom(copy, keys), () => {
      // Memory changes only inside the save's callback. Until that runs, the player's record in
      // memory still shows the state before the purchase.
      for (const grant of grants) applyGrant(memory, grant);
      if (id === "no") this.gmsuc(prize.picture, prize.text);
      else this.gmsuc1(prize.picture, prize.text);
      // Only the diamond label is refreshed now. The gold label waits for closeReward, so the
      // number does not rise before the player has seen the reward.
      this.diamondTxt.setString(memory.own.diamond);
    });
  }

  // ---- the closed box and the reward view ----

  gmsuc(picture: string, text: string): void {
    this.showBox(this.zsbx, picture, text);
  }

  gmsuc1(picture: string, text: string): void {
    this.showBox(this.zsbx1, picture, text);
  }

  private showBox(box: MenuItemImage, picture: string, text: string): void {
    currentAudio().playEffect(res.couzhong_mp3);
    this.zjicon.setSpriteFrame(picture);
    this.zjtext.setString(text);
    // The 0.3 s fade of an earlier closeReward may still be running. Left alone, it would take the
    // dimming back to 0 and then switch swallowing off under the new box.
    this.zzLayer.stopAllActions();
    this.zzListener.swallow = true;
    this.zzLayer.opacity = DIM_OPACITY;
    const { width, height } = director.designSize;
    box.setPosition(width / 2, height / 2);
    box.stopAllActions();
    box.setScale(0);
    // One pulse lasts 0.8 s (four steps of 0.1 s and a pause of 0.4 s), so 1000 of them run for
    // 800 s. After that the box rests at 1.07 and can still be opened.
    box.runAction(
      repeat(sequence(scaleTo(0.1, 1), scaleTo(0.1, 1.07), scaleTo(0.1, 1), scaleTo(0.1, 1.07), delay(0.4)), 1000),
    );
    // Run last, so that the pop-in wins over the pulse while both run.
    box.runAction(sequence(scaleTo(0.3, 1.07), scaleTo(0.1, 1)));
    this.flow = "box";
  }

  /** The 150 box's closed box. */
  zsbxfn(): void {
    this.boxcome();
  }

  /** The 300 box's closed box. */
  zsbxmfn(): void {
    this.boxcome("more");
  }

  /** Opens the closed box: a white flash, the reward view at its height, and the tap layer once it has faded. */
  boxcome(more?: "more"): void {
    if (this.flow !== "box") return;
    // Set before the flash starts, so a second tap fails the check above and cannot start another
    // flash or add a second tap layer.
    this.flow = "opening";
    currentAudio().playEffect(res.dakaibox);
    const box = more ? this.zsbx1 : this.zsbx;
    box.stopAllActions();
    // The box leaves the middle at once, while the flash is still rising. Its next showing puts it
    // back, since showBox sets the position anew.
    box.setPosition(box.x, OPENED_Y);
    this.bsLayer.stopAllActions();
    // The white reaches full strength after 0.5 s, the reward view is switched on behind it, and
    // the flash clears over 1 s. Taps count from 1.5 s on, so a hasty tap cannot close the view
    // before it is clearly visible.
    this.bsLayer.runAction(
      sequence(
        fadeIn(0.5),
        call(() => this.showReward()),
        fadeOut(1),
        call(() => {
          this.tapListens = true;
          this.flow = "reward";
        }),
      ),
    );
  }

  private showReward(): void {
    this.djLayer.visible = true;
    this.rays.stopAllActions();
    this.rays.runAction(repeatForever(rotateBy(6, 360)));
    const { width, height } = director.designSize;
    // Each opening gets its own tap layer, which closeReward removes and forgets. It exists from
    // the middle of the flash but refuses touches until tapListens is set.
    const tap = new Layer();
    tap.name = "tapLayer";
    tap.setContentSize(width, height);
    this.addChild(tap, TAP_Z);
    this.tapListens = false;
    input.addTouchListener(
      tap,
      {
        began: () => {
          if (!this.tapListens) return false;
          this.closeReward();
          return true;
        },
      },
      true,
    );
    this.tapLayer = tap;
  }

  /** Closes the reward view; the dim layer keeps swallowing through its 0.3-s fade. */
  private closeReward(): void {
    this.tapListens = false;
    this.flow = "idle";
    this.djLayer.visible = false;
    // Memory has held the new gold since the save; this is where the label catches up.
    this.goldTxt.setString(dataState.GUserEquipJSON.own.gold);
    this.zzLayer.runAction(
      sequence(
        fadeTo(0.3, 0),
        call(() => {
          this.zzListener.swallow = false;
        }),
      ),
    );
    this.rays.stopAllActions();
    this.tapLayer?.removeFromParent(true);
    this.tapLayer = null;
  }

  // ---- leaving ----

  /** The wheel card, on touch end: input off at once, the panel shrinks, then the lucky wheel. */
  choufn(kind: TouchEventKind): void {
    // The button reports each stage of a touch, and only its end counts as a tap.
    if (kind !== "ended" || this.leaving) return;
    this.leaving = true;
    this.click(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    // The target is a tenth of the current scale, so a tap during the entry pop still shrinks the
    // panel: from 1.1 it goes to 0.11. The scene changes only after this 0.1 s, which is why input
    // is paused first.
    this.panel.runAction(
      sequence(
        scaleTo(0.1, 0.1 * this.panel.scaleX),
        call(() => switchScene("lucky-wheel")),
      ),
    );
  }

  /** Close: back to a new main menu. */
  _back(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.click(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    switchScene("menu");
  }
}
