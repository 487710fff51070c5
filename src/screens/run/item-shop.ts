// The pre-battle item shop `PropsChoose`, the last screen before a casual or endless run: it sells the five
// pre-battle items, ticks which of the dashes and the suit trial pack the next run takes, shows the blessing held,
// and starts the run through the loading screen. Every purchase and tick is saved at once through the save road;
// the in-memory record and the labels change only once the save holds.

import { headerOf, type LevelHeader } from "../../battle/level-header";
import type { BattleMode } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { EVENT } from "../../data/game-protocol";
import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { call, delay, fadeIn, fadeOut, repeatForever, scaleTo, sequence, spawn } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import type { Point } from "../../engine/geometry";
import { input, type Touch, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { randomInt } from "../../engine/random";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ScrollList } from "../../engine/widgets/scroll-list";
import type { TouchButton, TouchEventKind } from "../../engine/widgets/touch-button";
import { ENEMYCREATEXIUWJJSON } from "../../levels/casual-levels";
import { ENEMYCREATEWJJSON } from "../../levels/endless-levels";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { LoadMin } from "../../session/watcher/network-watcher";
import { loadScene } from "../../ui/loading-overlay";
import { OneSpriteToast, touchButtonBuilder } from "../../ui/screen-kit";
import { layout, lsaberCentred, screenCentre, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { diamondShop } from "../currency-bar";
import type { ModeKey } from "./best-score-ranking";
import {
  blessingText,
  COUNT_CAP,
  MSG_BOUGHT,
  MSG_CAP,
  MSG_NO_DIAMONDS,
  MSG_NO_GOLD,
  MSG_NO_STAMINA,
  nrJSON,
  SHOWN_ROWS,
  type ShopRow,
} from "./item-shop-table";

const LIST_WIDTH = 1039;
const LIST_HEIGHT = 473;
const LIST_X = 43;
const LIST_Y = 43;
/** Room between the fixed buttons' top and the list's view. */
const LIST_GAP = 6;
const ROW_WIDTH = 1040;
const ROW_HEIGHT = 125;
/** How long a buy press keeps the list from reacting. */
export const BLOCK_TIME = 0.6;
const BLESSING_Z = 200;
const ICON_X = -420;
const BADGE_GAP = 6;
/** The tick box of an item none of which is owned: dimmed, as nothing of it would go along. */
const UNOWNED_BOX_OPACITY = 110;

/** The battle's mode string of a run by mode key; compared whole, never by part. */
const BATTLE_MODE: Readonly<Record<ModeKey, BattleMode>> = { xiums: "xiuendless", wjms: "endless" };

/** The level header of a run's script, read without a layer (which starts nothing). */
function runHeader(type: ModeKey): LevelHeader {
  const script = type === "xiums" ? ENEMYCREATEXIUWJJSON[0] : ENEMYCREATEWJJSON[0];
  return headerOf(script);
}

/** The controls of one shown row. */
export interface ShopRowNodes {
  buy: Sprite;
  /** The count label (rows 1 to 4). */
  count: Label | null;
  /** The tick box and its tick (rows 1, 2, 4). */
  tickBox: Sprite | null;
  tick: Sprite | null;
  /** The tick box's own state, first the slot's `gou`. */
  ticked: boolean;
}

const inside = (node: Node, p: Point): boolean => {
  const box = node.getBoundingBoxToWorld();
  return p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
};

export class PropsChoose extends Scene {
  readonly netWorkPd: LoadMin;
  readonly panel: Sprite;
  /** The full-screen layer of the list blocker and its listener `Listen`. */
  readonly blocker: Layer;
  readonly Listen: TouchListener;
  readonly toast: OneSpriteToast;
  readonly blessingBox: Sprite;
  readonly blessingLabel: Label;
  readonly blessingFlash: Sprite;
  readonly list: ScrollList;
  readonly rows: ShopRowNodes[] = [];
  readonly backButton: TouchButton;
  readonly startButton: TouchButton;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  /** The touch-widget `btn` of this screen: it ignores a z order. */
  private readonly btn = touchButtonBuilder(this, "without z");
  private leaving = false;

  /** `type`: `xiums` (casual) or `wjms` (endless). */
  constructor(readonly type: ModeKey) {
    super();
    this.name = "PropsChoose";
    director.timeScale = 1;
    nodePool.drainAll();
    this.netWorkPd = new LoadMin(this);

    const centre = screenCentre();
    layout(res.ui_bg, this, centre.x, centre.y);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(centre.x, centre.y - 33);
    this.addChild(this.panel);

    // Above the panel and its list, below the currency bar and the two buttons, which are added after it.
    this.blocker = new Layer();
    this.addChild(this.blocker);
    this.Listen = input.addTouchListener(this.blocker, { began: () => true }, false);

    this.toast = new OneSpriteToast(this);
    this.toast.plate.name = "shopToast";
    textf("道 具 购 买", this.panel, 10, 248, WHITE, 23);

    this.blessingBox = layout("#kuang_2.png", this.panel, 0, -219, BLESSING_Z);
    this.blessingBox.name = "blessingBox";
    const held = dataState.GUserEquipJSON.cl.dj[0]?.len ?? 0;
    this.blessingLabel = textf(blessingText(held, dataState.GUserEquipJSON.gk), this.blessingBox, 0, -5, WHITE, 21);
    this.blessingFlash = layout("#shuxigx.png", this.blessingBox, 0, 0);
    this.blessingFlash.opacity = 0;
    this.blessingBox.visible = held !== 0;

    new diamondShop(this);

    this.list = new ScrollList("vertical", LIST_WIDTH, LIST_HEIGHT);
    this.list.setPosition(LIST_X, LIST_Y);
    this.list.setBounceEnabled(true);
    this.panel.addChild(this.list);
    nrJSON.forEach((row, i) => {
      this.addRow(row, i);
    });
    this.list.layoutItems();
    this.list.jumpToTop();

    this.backButton = this.btn("small_bule_btn.png", "small_bule_btn.png", this, 800, 90, (_b, kind) =>
      this._back(kind),
    );
    this.backButton.name = "shopBack";
    layout("#text_fanhui.png", this.backButton, 0, 11);
    this.startButton = this.btn("big_red_btn.png", "big_red_btn.png", this, 980, 90, (_b, kind) => this._goGame(kind));
    this.startButton.name = "shopStart";
    layout("#text_gamestart.png", this.startButton, 2, 13);
    const glow = layout("#big_red_gx_btn.png", this.startButton, 0, 11);
    glow.opacity = 0;
    glow.runAction(repeatForever(sequence(fadeIn(0.8), fadeOut(0.5))));
    this.clearListOf([this.backButton, this.startButton, glow]);

    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
  }

  /**
   * The list's view ends above the fixed buttons at the panel's foot, so that no row, price or box of the list lies
   * under them at rest or while scrolling; its top stays where it was.
   */
  private clearListOf(fixed: readonly Node[]): void {
    const buttonsTop = Math.max(
      ...fixed.map((node) => {
        const box = node.getBoundingBoxToWorld();
        return box.y + box.height;
      }),
    );
    const panelBottom = this.panel.y - this.panel.height / 2;
    const bottom = Math.max(LIST_Y, buttonsTop + LIST_GAP - panelBottom);
    const top = LIST_Y + LIST_HEIGHT;
    this.list.setPosition(LIST_X, bottom);
    this.list.setContentSize(LIST_WIDTH, top - bottom);
    this.list.layoutItems();
    this.list.jumpToTop();
  }

  /** A list row; the hidden sixth row only keeps its place. */
  private addRow(row: ShopRow, i: number): void {
    const item = new Node();
    item.setContentSize(ROW_WIDTH, ROW_HEIGHT);
    this.list.pushBackItem(item);
    if (i >= SHOWN_ROWS) return;
    const bar = new Sprite("#ui_hengdj_zi.png");
    bar.name = `shopRow${i}`;
    bar.setPosition(ROW_WIDTH / 2, ROW_HEIGHT / 2);
    item.addChild(bar);
    const icon = layout(`#${row.spr}`, bar, ICON_X, 8);
    lsaberCentred(row.title, 24, -87, 29, 0, 0, "#aaff00", bar, "left");
    lsaberCentred(row.content, 24, -87, -5, 0, 0, WHITE, bar, "left");

    const buy = layout("#btn_buy_3.png", bar, 380, 8);
    buy.name = `buy${i}`;
    layout(row.jb === "jb" ? "#jinbi_icon.png" : "#zhuansi_icon.png", buy, -52, 3).setScale(0.7);
    textf(String(row.len), buy, 10, 2, "#326e00", 23);

    const slot = dataState.GUserEquipJSON.cl.dj[i];
    const nodes: ShopRowNodes = { buy, count: null, tickBox: null, tick: null, ticked: slot?.gou === true };
    if (row.gou !== "no") {
      // The count badge stands at its height beside the icon's right edge, clear of the picture.
      const box = layout("#lenkuang.png", bar, 0, 30);
      box.x += ICON_X + icon.width / 2 + BADGE_GAP + box.width / 2;
      nodes.count = textf(String(slot?.len ?? 0), box, 0, -2, WHITE, 22);
    }
    if (row.gou === "gou") {
      nodes.tickBox = layout("#rightgoukuang.png", bar, 200, 8);
      nodes.tickBox.name = `tickBox${i}`;
      nodes.tick = layout("#rightgou.png", bar, 200, 8);
      this.onPress(nodes.tickBox, () => this.tickRow(i));
    }
    this.onPress(buy, () => this.buyRow(i));
    this.rows.push(nodes);
    this.showTick(i);
  }

  /**
   * The tick says the item goes along on the next run, which it does only while one is owned: with none owned the
   * tick stays hidden and its box dimmed, whatever the box's state, and the state shows again with the first buy.
   */
  private showTick(i: number): void {
    const nodes = this.rows[i];
    if (!nodes?.tick || !nodes.tickBox) return;
    const owned = (dataState.GUserEquipJSON.cl.dj[i]?.len ?? 0) > 0;
    nodes.tick.visible = nodes.ticked && owned;
    nodes.tickBox.opacity = owned ? 255 : UNOWNED_BOX_OPACITY;
  }

  /**
   * A control that acts when a touch begins inside it, claiming and swallowing that touch so the list does not
   * scroll with it; only where the list shows it (a row scrolled out of view lies under other controls).
   */
  private onPress(node: Sprite, act: () => void): void {
    input.addTouchListener(
      node,
      {
        began: (touch: Touch) => {
          if (!inside(node, touch.location) || !this.list.viewContains(touch.location)) return false;
          act();
          return true;
        },
      },
      true,
    );
  }

  /** Turns the list blocker on; a one-shot action on the screen turns it off again. */
  private block(): void {
    this.Listen.swallow = true;
    this.runAction(
      sequence(
        delay(BLOCK_TIME),
        call(() => this.unblock()),
      ),
    );
  }

  private unblock(): void {
    this.Listen.swallow = false;
  }

  /** `tc_ht`: the screen's own toast; a call while it shows replaces the text. */
  tc_ht(text: string): void {
    this.toast.show(text);
  }

  /** A tick on row `i`: saves the flipped tick; the box, the tick and the record flip once the save holds. */
  tickRow(i: number): void {
    const nodes = this.rows[i];
    const copy = readScratchCopy();
    const slot = copy.cl.dj[i];
    if (!slot) return;
    slot.gou = !nodes.ticked;
    global_save_ty(this, EVENT.save, { "infor.cl.dj": copy.cl.dj }, () => {
      const own = dataState.GUserEquipJSON.cl.dj[i];
      if (own) own.gou = !own.gou;
      nodes.ticked = !nodes.ticked;
      this.showTick(i);
    });
  }

  /** A buy press on row `i`: the blocker, then the currency check, then (rows 1 to 4) the count limit. */
  buyRow(i: number): void {
    this.block();
    const row = nrJSON[i];
    const record = dataState.GUserEquipJSON;
    const gold = row.jb === "jb";
    const have = gold ? record.own.gold : record.own.diamond;
    if (have - row.len < 0) {
      currentAudio().playEffect(res.attention_mp3);
      this.tc_ht(gold ? MSG_NO_GOLD : MSG_NO_DIAMONDS);
      return;
    }
    if (i === 0) this.buyBlessing(have);
    else this.buyItem(i, row, have);
  }

  /** The blessing: a new value from 1 to 8 (the one held may come again), charged again at every purchase. */
  private buyBlessing(have: number): void {
    const value = randomInt(1, 8);
    const price = nrJSON[0].len;
    const copy = readScratchCopy();
    copy.own.gold = Math.trunc(have - price);
    copy.cl.dj[0].len = value;
    global_save_ty(this, EVENT.save, { "infor.own.gold": copy.own.gold, "infor.cl.dj": copy.cl.dj }, () => {
      const record = dataState.GUserEquipJSON;
      const text = blessingText(value, record.gk);
      this.blessingBox.visible = true;
      this.blessingLabel.setString(text);
      this.tc_ht(text);
      this.flashBlessing();
      record.cl.dj[0].len = value;
      record.own.gold -= price;
      currentAudio().playEffect(res.upgrade_mp3);
      this.goldTxt.setString(record.own.gold);
    });
  }

  private flashBlessing(): void {
    const flash = this.blessingFlash;
    flash.runAction(
      sequence(
        fadeIn(0.1),
        spawn(scaleTo(0.2, 1.2), fadeOut(0.2)),
        call(() => flash.setScale(1)),
      ),
    );
  }

  /** Rows 1 to 4: one more of the item, up to the cap; the new count and currency come from the in-memory record. */
  private buyItem(i: number, row: ShopRow, have: number): void {
    const record = dataState.GUserEquipJSON;
    const count = record.cl.dj[i]?.len ?? 0;
    if (count >= COUNT_CAP) {
      this.tc_ht(MSG_CAP);
      return;
    }
    const gold = row.jb === "jb";
    const copy = readScratchCopy();
    copy.cl.dj[i].len = count + 1;
    const left = gold ? have - row.len : Math.trunc(have - row.len);
    const path = gold ? "infor.own.gold" : "infor.own.diamond";
    if (gold) copy.own.gold = left;
    else copy.own.diamond = left;
    global_save_ty(this, EVENT.save, { [path]: left, "infor.cl.dj": copy.cl.dj }, () => {
      const own = dataState.GUserEquipJSON;
      if (gold) own.own.gold -= row.len;
      else own.own.diamond -= row.len;
      own.cl.dj[i].len += 1;
      this.rows[i].count?.setString(own.cl.dj[i].len);
      this.showTick(i);
      (gold ? this.goldTxt : this.diamondTxt).setString(gold ? own.own.gold : own.own.diamond);
      this.tc_ht(MSG_BOUGHT);
      currentAudio().playEffect(res.upgrade_mp3);
    });
  }

  /**
   * Start, for every phase of a touch on the start button: without stamina the refusal shows at each phase;
   * otherwise the release starts the run through the loading screen, and nothing on the screen reacts after.
   */
  _goGame(kind: TouchEventKind): void {
    if (this.leaving) return;
    if (!(dataState.GUserEquipJSON.own.heart > 0)) {
      this.tc_ht(MSG_NO_STAMINA);
      return;
    }
    if (kind !== "ended") return;
    this.leaving = true;
    const header = runHeader(this.type);
    const mode = BATTLE_MODE[this.type];
    loadScene("battle", { level: 1, header, mode });
    input.pauseListeners(this);
  }

  /** Back, on the release: a new mode choice. */
  _back(kind: TouchEventKind): void {
    if (kind !== "ended" || this.leaving) return;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched);
    switchScene("mode-choice");
  }
}
