// The warehouse `wareHouse`, the equipment hub between battles. It shows one loadout slot (slot 0; the equip
// tutorial shows slot 1): a live, firing show-case of the slot's plane with its wingman and weapon, the engine,
// the stat box and the slot bar. The slot buttons open the equip lists, the backpack button the owned lists, and
// the bottom bar leads to the upgrade and advancement screens or back to the main menu. Every equip is saved with
// the slot's new combat power and shown only once the save road confirms it.

import { retireBuilder } from "../../battle/hits/bullet-retire";
import { sweepBuilder } from "../../battle/hits/bullet-sweep";
import { objectPool } from "../../battle/sprite-pool";
import { GameBl } from "../../data/bullet-catalog";
import type { CraftPlane } from "../../data/craft-factory-slot";
import { global_rename } from "../../data/display-names";
import { EVENT } from "../../data/game-protocol";
import { familyKey } from "../../data/item-stats";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquippedLoadout, EquipRecord, LoadoutSlot, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { buildScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { fadeIn, moveBy, moveTo, scaleTo, sequence } from "../../engine/actions";
import { loadAssets } from "../../engine/assets/loader";
import { currentAudio } from "../../engine/audio";
import type { ColorLayer } from "../../engine/color-layer";
import type { TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import type { Node } from "../../engine/node";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import type { ClippingNode } from "../../engine/widgets/clipping-node";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { LoadMin, REQUEST_TIMEOUT } from "../../session/watcher/network-watcher";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import { pocloeg } from "../../ui/screen-kit/tab-switch";
import { diamondShop } from "../currency-bar";
import type { ShowcasePlane } from "../loadout-view/showcase";
import { backClPack, backPack } from "./backpack";
import { fzPhZdl } from "./combat-power";
import { type EquipButton, ReplaceEquipment } from "./equip-lists";
import type { KindKey } from "./item-row";
import { leaveScreen } from "./screen-leave";
import { ShowcaseStats } from "./showcase-stats";
import { sortHit } from "./sort-hit";
import { type BottomButton, buildBottomBar } from "./warehouse-bottom-bar";
import { type HintName, type HintParts, hintFinger, LIST_FINGER, showWarehouseHint } from "./warehouse-hints";
import { buildPopup, dimmer, POPUP_CLOSED_Y, POPUP_OPEN_Y, POPUP_TITLES, popupCloseButton } from "./warehouse-popup";
import { buildSlotBar, emptySlotView, fillSlotView, type SlotKind, type SlotViews } from "./warehouse-slot-bar";
import { WarehouseStatBox } from "./warehouse-stat-box";
import {
  at,
  buildShowcaseWindow,
  CENTRE,
  lightStrips,
  type PlaneWithHitPoint,
  SCREEN,
  showcaseY,
} from "./warehouse-window";

/** A show-case plane with the burst members the demo and the equip press set. */
export interface WarehousePlane extends ShowcasePlane, PlaneWithHitPoint {
  /**
   * Counter of the running burst. The demo sets it to 0 so that a new burst starts from its
   * beginning.
   */
  BjBulletTime?: number;
  /**
   * Optional, so callers use `?.`; an equip press calls it with END_BURST.
   */
  bjZtJxChang?(ticks: number): void;
}

/** An escort as the show-case removes it. */
interface ShowcaseEscort extends Node {
  /**
   * Called whenever the wingman is replaced or cleared, whereas `thisRemove` is called only for
   * the "removewingman" type. Both run before the node leaves its parent.
   */
  thisRemoveMainLayer?(): unknown;
  thisRemove?(): unknown;
}

const BURST_INTERVAL = 8;
const SWEEP_INTERVAL = 0.03;
const DIM_OPACITY = 200;
const TUTORIAL_DIM_OPACITY = 190;
/** Ticks the plane's burst counter is set to so that a running burst ends on its next tick. */
const END_BURST = 79;

/**
 * An empty slot is normally `false`, but null, undefined and an entry without a text name or a
 * grade array count as empty too. The show-case, the choice of the active slot and the equip save
 * all rely on this one test.
 */
const isItem = (slot: LoadoutSlot | undefined): slot is EquipRecord =>
  typeof slot === "object" && slot !== null && typeof slot.name === "string" && Array.isArray(slot.grade);

/**
 * The constructor builds the fixed parts once, and `heroCh` fills them for the slot in
 * `changHero`. An equip press goes the other way: it changes a stored copy, sends the save, and
 * touches the in-memory loadout and the show-case only in the confirmation callback. During
 * tutorial step 2 the picks are only previews and leave the loadout as it is.
 */
export class wareHouse extends Scene {
  readonly netWorkPd: LoadMin;
  /**
   * The tutorial step as this screen sees it, copied from the record at construction. The engine
   * pick raises it at once, while the record's own `strat` changes only when the save is
   * confirmed, so the two can differ for a while.
   */
  xsjclen: number;
  /**
   * The live shared record, not a copy: sorting its lists or writing to its loadout changes
   * `dataState` as well.
   */
  readonly UserEquipJSON: PlayerRecord;
  readonly UserZbedJSON: EquippedLoadout;
  /**
   * The shown loadout slot, 0 to 2. It is an index into the list of each kind and is separate from
   * the record's `choose`, which is set from it on leaving for the upgrade or advancement screen.
   */
  changHero = 0;
  /**
   * The same plane as `HEROJSON`, with null instead of false for none. Both are set and cleared
   * together. While it is null, no wingman or weapon craft is built.
   */
  hero: WarehousePlane | null = null;
  HEROJSON: WarehousePlane | false = false;
  HEROLJJSON: ShowcaseEscort | false = false;
  HEROFJJSON: ShowcaseEscort | false = false;
  planDome: Sprite | false = false;
  wingmanDome: Sprite | false = false;
  wingmanDome_1: Sprite | false = false;
  /** The sums behind the stat box. */
  readonly stats = new ShowcaseStats();
  /**
   * The panels of the popup by number: 0 to 4 are the backpack tabs, 5 to 8 the equip lists for
   * wingman, plane, weapon and engine. The methods that open a panel depend on these positions.
   */
  readonly TCLAYERJSON: Node[] = [];
  readonly actionJSON1: Node[] = [];
  /**
   * The equip buttons of all four lists together, so code that wants one list has to compare
   * `kind`.
   */
  readonly zbBtnJSON: EquipButton[] = [];
  readonly backPackLayer: Sprite;
  readonly tcTitle: Label;
  readonly closeButton: MenuItemImage;
  readonly zzLayer: ColorLayer;
  readonly _listener3: TouchListener;
  readonly zzLayer1: ColorLayer;
  readonly _listener23: TouchListener;
  readonly hero_show: Sprite;
  readonly dp_gq: Sprite;
  readonly dp_gq_1: Sprite;
  /**
   * Raised to make the next bullet sweep empty the shared bullet list before the normal sweeping
   * goes on.
   */
  bulletArryBth = false;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  readonly bar: diamondShop;
  readonly window: ClippingNode;
  readonly windowLayer: Layer;
  readonly bottomLayer: Layer;
  readonly statBox: WarehouseStatBox;
  readonly planeName: Label;
  readonly slots: SlotViews;
  readonly engineButton: MenuItemImage;
  readonly engineIcon: Sprite;
  readonly buttons: Record<"upgrade" | "advance" | "backpack" | "back", MenuItemImage>;
  /** The tutorial hint showing now, and the finger that stays while a list is open. */
  hint: HintParts | null = null;
  finger: Sprite | null = null;
  /** Set when the tutorial's step save is confirmed. */
  stepSaved = false;
  leaving = false;

  readonly arrjzCu = retireBuilder("shared");
  readonly removeHeroBullet = sweepBuilder(this);
  /**
   * Kept in a field because `unschedule` needs the very function that was scheduled; a new arrow
   * function at each call would not match.
   */
  readonly timeUp = (): void => this.burstDemo();
  private readonly stepSaveCheck = (): void => this.stepSaveUnconfirmed();

  constructor() {
    super();
    this.name = "wareHouse";
    this.netWorkPd = new LoadMin(this);
    this.UserEquipJSON = dataState.GUserEquipJSON;
    this.UserZbedJSON = this.UserEquipJSON.GUserZbedJSON;
    this.xsjclen = this.UserEquipJSON.strat;
    // Emptied before any craft of this screen is built, so that the show-case does not reuse nodes
    // pooled by an earlier scene.
    objectPool.drain();
    nodePool.drainAll();
    // The craft of every owned item is read now, so that equipping one shows it whole at once.
    const owned = [...this.UserEquipJSON.plan, ...this.UserEquipJSON.wingman, ...this.UserEquipJSON.weapon];
    // Not awaited: the screen is built while the files are still loading.
    void loadAssets(owned.flatMap((item) => BeibaoLocalData.craftFiles(item)));
    const background = at(res.ui_bg, this, CENTRE.x, CENTRE.y);
    background.name = "warehouseBackground";
    const particles = new ParticleSystem(res.bg_start_plist);
    particles.setPosition(background.width / 2, background.height / 2);
    background.addChild(particles);
    this.windowLayer = new Layer();
    this.bottomLayer = new Layer();
    // Later children take touches first, so the order of adding is also the order of touch:
    // window, bottom layer, currency bar, the two dimmers, and the popup last. Moving a part
    // changes what it blocks.
    this.addChild(this.windowLayer);
    this.addChild(this.bottomLayer);
    this.bar = new diamondShop(this);
    const shown = buildShowcaseWindow(this.windowLayer);
    this.window = shown.window;
    this.hero_show = shown.heroShow;
    this.dp_gq = shown.halo;
    this.dp_gq_1 = shown.halo1;
    const bottom = buildBottomBar(this, this.bottomLayer, (key) => this.bottomPress(key));
    // Over the window's backdrop, so that it slides in with the window.
    this.statBox = new WarehouseStatBox(22, this.windowLayer);
    this.buttons = bottom.buttons;
    lightStrips(bottom.bar, shown.frame);
    layout("#menu_bg_b1.png", shown.frame, 0, 222);
    layout("#zs_jt.png", shown.frame, -540, 0);
    layout("#zs_jt_1.png", shown.frame, 540, 0);
    this.slots = buildSlotBar(this, this.bottomLayer, (kind) => this.slotPress(kind));
    at("#yinqin_bg.png", this.windowLayer, 1048, 178);
    this.engineButton = menuButton(
      this,
      "#engineicon_bg.png",
      "",
      this.windowLayer,
      1048,
      178,
      () => this.replaceengine(),
      0,
      "without z",
    );
    this.engineButton.name = "engineButton";
    // A picture of its own on top of the button, so that `engineCreat` can change the icon and
    // leave the button as it is.
    this.engineIcon = layout("#engineicon_bg.png", this.engineButton, 0, 0);
    this.engineIcon.setScale(0.78);
    this.planeName = lsaberAt("", 20, 960, 545, 260, 30, WHITE, this.window, "right");
    this.planeName.name = "warehousePlaneName";
    const popupDim = dimmer(this, "popupDim");
    this.zzLayer = popupDim.layer;
    this._listener3 = popupDim.listener;
    const tutorialDim = dimmer(this, "tutorialDim");
    this.zzLayer1 = tutorialDim.layer;
    this._listener23 = tutorialDim.listener;
    const popup = buildPopup(this);
    this.backPackLayer = popup.popup;
    this.tcTitle = popup.title;
    // Sorts the live lists in place, and must come before the panels are built: an equip button
    // remembers its item by index, and `equipPress` later looks up that index in the same list.
    for (const list of ["plan", "wingman", "weapon", "engine"] as const) this.UserEquipJSON[list].sort(sortHit);
    // The stored copy gets the new order too. Saves are prepared on that copy, and `upgradeSave`,
    // for one, uses a single index for both memory and copy.
    BeibaoLocalData.setItem(this.UserEquipJSON, dataState.global_cldata);
    const record = this.UserEquipJSON;
    backPack(this, record.plan, 0);
    backPack(this, record.wingman, 1);
    backPack(this, record.weapon, 2);
    backPack(this, record.engine, 3);
    backClPack(this, record.cl, 4);
    // The order wingman, plane, weapon, engine matches panels 5, 6, 7 and 8, which the replace
    // methods open.
    ReplaceEquipment(this, record.wingman, "wingman");
    ReplaceEquipment(this, record.plan, "plan");
    ReplaceEquipment(this, record.weapon, "weapon");
    ReplaceEquipment(this, record.engine, "engine");
    // The close button is always built; the equip tutorial hides it until its branch ends.
    this.closeButton = popupCloseButton(this, this.backPackLayer, () => this.colsetckzb());
    this.closeButton.visible = this.xsjclen !== 2;
    // The window starts one screen width to the right, overshoots to -30, swings to 30 and rests
    // at 0, in 0.2 s altogether. The bottom layer rises from 600 below in the same manner in 0.3
    // s.
    this.windowLayer.x = SCREEN.width;
    this.windowLayer.runAction(sequence(moveTo(0.1, -30, 0), moveTo(0.05, 30, 0), moveTo(0.05, 0, 0)));
    this.bottomLayer.y = -600;
    this.bottomLayer.runAction(sequence(moveTo(0.2, 0, 30), moveTo(0.05, 0, -30), moveTo(0.05, 0, 0)));
    this.schedule(this.timeUp, BURST_INTERVAL);
    // Raised before the sweep is scheduled, so that the first sweep drops bullets left in the
    // shared list from before this screen.
    this.bulletArryBth = true;
    this.schedule(this.removeHeroBullet, SWEEP_INTERVAL);
    // Step 2 turns to slot 1 and begins the chain of hints with the plane. Step 4 stays on slot 0
    // and only points to the upgrade button.
    if (this.xsjclen === 2) {
      this._chRight();
      this.showHint("plane");
    } else if (this.xsjclen === 4) {
      this.showHint("upgrade");
    }
  }

  override onEnter(): void {
    super.onEnter();
    // The craft flies in from 600 to the right. At step 2 the constructor has already drawn the
    // slot once; drawing it again is harmless, because each kind first removes what it showed
    // before.
    this.heroCh(600);
  }

  // ---- show-case ----

  /** Rebuilds the show-case, the slot bar and the stat box for slot `changHero`. */
  heroCh(moveWidth: number): void {
    // The sums start from nothing, then the plane goes first: the wingman and the weapon are built
    // around `hero`, which `planCreat` sets or clears. The engine can come last because it needs
    // no plane.
    this.stats.reset();
    const slot = this.changHero;
    this.planCreat(this.UserZbedJSON.plan, slot, moveWidth);
    this.wingmanCreat(this.UserZbedJSON.wingman, slot);
    this.weaponCreat(this.UserZbedJSON.weapon, slot);
    this.engineCreat(this.UserZbedJSON.engine, slot);
  }

  /**
   * Rows are 0 attack, 1 life, 2 score bonus and 3 gold bonus. The sums are read afresh at each
   * call, so a row drawn early shows only the parts set so far and is drawn again by the later
   * kinds.
   */
  private refreshRow(row: 0 | 1 | 2 | 3): void {
    const { max, current, format } = this.stats.row(row);
    this.layercet(max, current, row, format);
  }

  /** Shows list[i] as the plane, or the empty plane slot. */
  planCreat(list: ReadonlyArray<LoadoutSlot>, i: number, moveWidth: number): void {
    // Comes before the check for an empty slot, so that an empty slot also leaves `hero` null and
    // no wingman or weapon is built on a plane that is gone.
    this.removePlane();
    this.planDome = removeSprite(this.planDome);
    const item = list[i];
    const view = this.slots.plan;
    if (!isItem(item)) {
      this.planeName.setString("");
      this.stats.setFighter(0, null);
      this.stats.setLife(0, null, "life");
      emptySlotView(view);
      const dome = layout("#case_plan.png", this.window, 0, 55);
      dome.setPosition(CENTRE.x, CENTRE.y + 55);
      dome.opacity = 0;
      dome.runAction(fadeIn(0.5));
      dome.name = "planDome";
      this.planDome = dome;
      this.dp_gq.visible = this.dp_gq_1.visible = this.hero_show.visible = false;
      // A current value of 0 against a maximum of 1 empties all four rows. It is done here because
      // the other kinds return without drawing when their slot is empty; an engine in the slot
      // still draws its own rows afterwards.
      for (const row of [0, 1, 2, 3]) this.layercet(1, 0, row);
      return;
    }
    // Gives an empty string for an item without an entry; the name is then left blank and the
    // craft gets no offset.
    const entry = global_rename(familyKey(item.name), item.name);
    this.planeName.setString(entry === "" ? "" : entry[0]);
    this.dp_gq.visible = this.dp_gq_1.visible = true;
    fillSlotView(view, item);
    // May give nothing. The name, stars and stats of the item are still shown then, but `hero`
    // stays null and the wingman and weapon craft are left out.
    const built = BeibaoLocalData.Jsoncreatfn(item, this.window, null) as CraftPlane | undefined;
    if (built) {
      const plane = built as WarehousePlane;
      const box = plane.bx();
      plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
      const offset = entry !== "" ? entry[1] : undefined;
      // Placed `moveWidth` too far to the right, then moved back by the same amount in 0.3 s. With
      // 600 the craft flies in; with 0, as after an equip, it appears in place.
      plane.setPosition(CENTRE.x + (offset?.x ?? 0) + moveWidth, showcaseY(plane, CENTRE.y + (offset?.y ?? 0)));
      plane.runAction(moveBy(0.3, -moveWidth, 0));
      this.hero = plane;
      this.HEROJSON = plane;
    }
    this.stats.setFighter(0, item);
    this.stats.setLife(0, item, "life");
    this.refreshRow(1);
    this.refreshRow(0);
    this.refreshRow(2);
    this.hero_show.visible = true;
    // Only the last character is cut off: "hero_1_1" becomes "hero_1_", which gives the frame
    // "#hero_1_sma.png".
    this.hero_show.setSpriteFrame(`#${item.name.slice(0, -1)}sma.png`);
  }

  private removePlane(): void {
    if (this.HEROJSON) this.HEROJSON.removeFromParent(true);
    this.HEROJSON = false;
    this.hero = null;
  }

  /** Shows list[i] as the wingman; "removewingman" also clears what the old wingman hung on its plane. */
  wingmanCreat(list: ReadonlyArray<LoadoutSlot>, i: number, type?: "removewingman"): void {
    if (this.HEROLJJSON) {
      // The wingman's own clean-up runs while it still has its parent; removing the node comes
      // last.
      this.HEROLJJSON.thisRemoveMainLayer?.();
      if (type === "removewingman") this.HEROLJJSON.thisRemove?.();
      this.HEROLJJSON.removeFromParent(true);
    }
    this.HEROLJJSON = false;
    this.wingmanDome = removeSprite(this.wingmanDome);
    this.wingmanDome_1 = removeSprite(this.wingmanDome_1);
    const item = list[i];
    const view = this.slots.wingman;
    if (!isItem(item)) {
      this.stats.setFighter(1, null);
      emptySlotView(view);
      // Two copies of one picture, at 195 and 23 above the centre; the lower one is flipped so
      // that the pair mirrors each other.
      const dome = (dy: number, flip: boolean): Sprite => {
        const sprite = new Sprite("#case_wingman.png");
        sprite.setPosition(CENTRE.x + 100, CENTRE.y + 55 + dy);
        sprite.flipY = flip;
        sprite.opacity = 0;
        sprite.runAction(fadeIn(0.5));
        sprite.name = "wingmanDome";
        this.window.addChild(sprite);
        return sprite;
      };
      this.wingmanDome = dome(140, false);
      this.wingmanDome_1 = dome(-32, true);
      return;
    }
    fillSlotView(view, item);
    // An escort needs a plane to belong to. Without one nothing is built, though the slot bar and
    // the sums still take the item.
    const built = this.hero ? BeibaoLocalData.Jsoncreatfn(item, this.window, this.hero) : undefined;
    this.HEROLJJSON = (built as ShowcaseEscort | undefined) ?? false;
    if (this.HEROLJJSON) this.HEROLJJSON.name = "showcaseWingman";
    this.stats.setFighter(1, item);
    // The score bonus and the attack are sums over plane, wingman and weapon, so each of the three
    // draws both rows again after setting its own part.
    this.refreshRow(2);
    this.refreshRow(0);
  }

  /** Shows list[i] as the weapon. */
  weaponCreat(list: ReadonlyArray<LoadoutSlot>, i: number): void {
    if (this.HEROFJJSON) this.HEROFJJSON.removeFromParent(true);
    this.HEROFJJSON = false;
    const item = list[i];
    const view = this.slots.weapon;
    if (!isItem(item)) {
      this.stats.setFighter(2, null);
      emptySlotView(view);
      return;
    }
    fillSlotView(view, item);
    const built = this.hero ? BeibaoLocalData.Jsoncreatfn(item, this.window, this.hero) : undefined;
    this.HEROFJJSON = (built as ShowcaseEscort | undefined) ?? false;
    this.stats.setFighter(2, item);
    this.refreshRow(2);
    this.refreshRow(0);
  }

  /** Shows list[i] as the engine: its icon and its life and gold-bonus rows. */
  engineCreat(list: ReadonlyArray<LoadoutSlot>, i: number): void {
    const item = list[i];
    if (!isItem(item)) {
      this.stats.setLife(3, null, "qinlife");
      this.stats.setGold(null);
      this.engineIcon.setSpriteFrame("#engineicon_bg.png");
      return;
    }
    this.engineIcon.setSpriteFrame(`#${item.name}_icon.png`);
    this.stats.setGold(item);
    this.stats.setLife(3, item, "qinlife");
    // `planCreat` has already drawn the life row with the plane's part alone; it is drawn again
    // now that the engine's part is in the sum.
    this.refreshRow(1);
    this.refreshRow(3);
  }

  /** `layercet`: one row of the stat box. */
  layercet(max: number, current: number, row: number, format?: string): void {
    this.statBox.layercet(max, current, row, format);
  }

  /** `timeUp`: the show-case plane of an equipped slot bursts for 4 s. */
  private burstDemo(): void {
    const plane = this.hero;
    // The second test matters in the tutorial: a previewed plane stands in the show-case while its
    // loadout slot is still empty, and it gets no burst demo.
    if (!plane || !isItem(this.UserZbedJSON.plan[this.changHero])) return;
    plane.BjBulletTime = 0;
    plane.HeroButtle = 3;
    plane.bulletChange = true;
    plane.bulletChange1 = true;
    plane.bulletChange2 = true;
  }

  /** `_chRight`: the next loadout slot, wrapping after the last. */
  _chRight(): void {
    // Starts the interval again, so that the newly shown plane waits a full 8 s for its demo
    // instead of what was left for the last one.
    this.unschedule(this.timeUp);
    this.schedule(this.timeUp, BURST_INTERVAL);
    this.click();
    // Three slots: 0 leads to 1, 1 to 2, and 2 back to 0.
    this.changHero = (this.changHero + 1) % 3;
    this.heroCh(600);
  }

  // ---- navigation ----

  private click(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
  }

  /** The active slot for the upgrade and advancement screens: the shown slot when all four of its kinds hold an item. */
  private chooseShownSlot(): void {
    const s = this.changHero;
    const z = this.UserZbedJSON;
    const whole = [z.plan[s], z.wingman[s], z.weapon[s], z.engine[s]].every(isItem);
    // Written to the in-memory loadout only. A slot lacking even one kind falls back to 0, so that
    // the next screen does not work on an incomplete slot.
    z.choose = whole ? s : 0;
  }

  equipUpScenceBtn(): void {
    // Once the screen is on its way out, a further press must not change `choose` again or start a
    // second scene change.
    if (this.leaving) return;
    this.chooseShownSlot();
    leaveScreen(this, () => buildScene("upgrade"));
  }

  syntheticScenceBtn(): void {
    if (this.leaving) return;
    this.chooseShownSlot();
    leaveScreen(this, () => buildScene("advancement"));
  }

  _MenuScence(): void {
    leaveScreen(this, () => buildScene("menu"));
  }

  backPackBtn_1(): void {
    this.showTab(0);
  }
  backPackBtn_2(): void {
    this.showTab(1);
  }
  backPackBtn_3(): void {
    this.showTab(2);
  }
  backPackBtn_4(): void {
    this.showTab(3);
  }
  backPackBtn_5(): void {
    this.showTab(4);
  }

  private showTab(i: number): void {
    this.click();
    pocloeg(this, this.TCLAYERJSON[i]);
  }

  private bottomPress(key: BottomButton): void {
    ({
      upgrade: () => this.equipUpScenceBtn(),
      advance: () => this.syntheticScenceBtn(),
      backpack: () => this.packageBtn(),
      back: () => this._MenuScence(),
    })[key]();
  }

  // ---- popup ----

  private slotPress(kind: SlotKind): void {
    ({ wingman: () => this.replaceWingman(), plan: () => this.replacePlan(), weapon: () => this.replaceWeapon() })[
      kind
    ]();
  }

  replacePlan(): void {
    this.openEquipList("plan", 6);
  }
  replaceWingman(): void {
    this.openEquipList("wingman", 5);
  }
  replaceWeapon(): void {
    this.openEquipList("weapon", 7);
  }
  replaceengine(): void {
    this.openEquipList("engine", 8);
  }

  private openEquipList(kind: KindKey, panel: number): void {
    this.click();
    // Does nothing outside step 2, so it can be called for every list.
    this.startXzZbFn();
    const equipped = this.UserZbedJSON[kind][0];
    // The marks of all lists are cleared first, since the buttons are shared between kinds and a
    // mark may remain from the last opening. At step 2 none is set again.
    for (const button of this.zbBtnJSON) button.mark(false);
    if (this.xsjclen !== 2 && isItem(equipped)) {
      for (const button of this.zbBtnJSON)
        if (button.kind === kind && button.itemName === equipped.name) button.mark(true);
    }
    this.openPopup(POPUP_TITLES[kind], panel);
  }

  packageBtn(): void {
    this.click();
    this.openPopup(POPUP_TITLES.backpack, 0);
  }

  private openPopup(title: string, panel: number): void {
    this.tcTitle.setString(title);
    const popup = this.backPackLayer;
    popup.visible = true;
    popup.setPosition(CENTRE.x, POPUP_OPEN_Y);
    // An animation still running from an earlier opening would go on changing the scale, so it is
    // stopped before the popup starts from 0. The popup then grows to 1.1, dips to 0.9 and settles
    // at 1 within 0.26 s.
    popup.stopAllActions();
    popup.setScale(0);
    popup.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.08, 0.9), scaleTo(0.08, 1)));
    pocloeg(this, this.TCLAYERJSON[panel]);
    // The dimmer's darkness and its blocking of touches are separate settings, and opening and
    // closing have to change both.
    this._listener3.swallow = true;
    this.zzLayer.opacity = DIM_OPACITY;
  }

  colsetckzb(): void {
    this.click();
    this.closeScz();
  }

  /**
   * Undoes `openPopup` without a click sound, because `equipPress` has already played one. The
   * scale is put back to 1 since the popup may be closed in the middle of its opening animation.
   */
  closeScz(): void {
    this._listener3.swallow = false;
    this.zzLayer.opacity = 0;
    this.backPackLayer.stopAllActions();
    this.backPackLayer.setScale(1);
    this.backPackLayer.visible = false;
    this.backPackLayer.setPosition(CENTRE.x, POPUP_CLOSED_Y);
    pocloeg(this, null);
  }

  // ---- equipping ----

  /** An equip button was touched: save the item into the shown slot (in the tutorial, preview it instead). */
  equipPress(button: EquipButton): void {
    this.click();
    // The preview comes before any of the saving code, so a tutorial pick of a plane, wingman or
    // weapon sends nothing.
    if (this.xsjclen === 2) {
      this.tutorialPick(button);
      this.closeScz();
      return;
    }
    this.hero?.bjZtJxChang?.(END_BURST);
    const kind = button.kind;
    const item = this.UserEquipJSON[kind][button.index];
    // No item at the button's index: the popup closes and nothing is saved.
    if (!item) {
      this.closeScz();
      return;
    }
    const slot = this.changHero;
    const scratch = readScratchCopy();
    // Always yields three entries, with `false` for whatever is not an item. A stored list of one
    // item and nothing else becomes that item, false, false.
    const slots: LoadoutSlot[] = [0, 1, 2].map((s) =>
      isItem(scratch.GUserZbedJSON[kind][s]) ? scratch.GUserZbedJSON[kind][s] : false,
    );
    // A clone, so that the list being sent does not share the owned item's object. It must be in
    // the copy before the combat power is worked out below, or the save would carry the power of
    // the old loadout.
    slots[slot] = structuredClone(item);
    scratch.GUserZbedJSON[kind] = slots;
    const update = {
      [`infor.GUserZbedJSON.${kind}`]: slots,
      zhdscore: fzPhZdl(scratch.GUserZbedJSON, "in"),
    };
    // `slot` and `item` were fixed at the press, so a late confirmation still writes to the slot
    // that was shown then. Without a confirmation the in-memory loadout stays as it was.
    global_save_ty(this, EVENT.save, update, () => {
      this.UserZbedJSON[kind][slot] = item;
      this.refreshKind(kind);
      fzPhZdl(this.UserZbedJSON);
    });
    // The popup does not wait for the reply; the show-case changes later, when the confirmation
    // arrives.
    this.closeScz();
  }

  /** The show-case after a confirmed equip, by kind. */
  private refreshKind(kind: KindKey): void {
    const z = this.UserZbedJSON;
    const s = this.changHero;
    switch (kind) {
      case "plan":
        // The old weapon and wingman were built for the plane that is now removed, so both are
        // built again for the new one, after it.
        this.planCreat(z.plan, s, 0);
        this.weaponCreat(z.weapon, s);
        this.wingmanCreat(z.wingman, s, "removewingman");
        break;
      case "wingman":
        this.wingmanCreat(z.wingman, s, "removewingman");
        break;
      case "weapon":
        this.weaponCreat(z.weapon, s);
        break;
      case "engine":
        this.engineCreat(z.engine, s);
        break;
    }
  }

  // ---- tutorial ----

  raiseTutorialDim(): void {
    this._listener23.swallow = true;
    this.zzLayer1.opacity = TUTORIAL_DIM_OPACITY;
  }

  private lowerTutorialDim(): void {
    this._listener23.swallow = false;
    this.zzLayer1.opacity = 0;
  }

  private showHint(name: HintName): void {
    // The last hint goes first, so that no two bubbles or fingers stand on the screen together.
    this.clearHint();
    this.hint = showWarehouseHint(this, name);
    this.finger = this.hint.finger;
  }

  private clearHint(): void {
    if (this.hint) {
      this.hint.bubble.removeFromParent(true);
      // Removes the node that holds the hint button, and the button with it.
      this.hint.button.parent?.removeFromParent(true);
    }
    this.hint = null;
    this.removeFinger();
  }

  private removeFinger(): void {
    this.finger?.removeFromParent(true);
    this.finger = null;
  }

  starTjcFn(kind: "plane" | "wingman" | "weapon"): void {
    this.showHint(kind);
  }
  starTjcYqFn(): void {
    this.showHint("engine");
  }
  starTjcbckFn(): void {
    this.showHint("back");
  }
  starSjZbFn(): void {
    this.showHint("upgrade");
  }

  /** At step 2 a list opens: dimmer off, the finger moves up to the first row's button, bubble and hint button go. */
  startXzZbFn(): void {
    if (this.xsjclen !== 2) return;
    this.lowerTutorialDim();
    // Takes the old finger away as well, so the finger for the list has to be made after it.
    this.clearHint();
    this.finger = hintFinger(this, LIST_FINGER, true);
  }

  /** The step-2 pick: a preview in the shown slot, then the next kind's hint; the engine pick saves the step. */
  private tutorialPick(button: EquipButton): void {
    const record = this.UserEquipJSON;
    this.removeFinger();
    switch (button.kind) {
      case "plan":
        // Reads the owned list by the button's index and leaves the loadout alone. The order of
        // the hints, plane before wingman and weapon, also makes sure that the later previews have
        // a plane to be built on.
        this.planCreat(record.plan, button.index, 0);
        this.showHint("wingman");
        break;
      case "wingman":
        this.wingmanCreat(record.wingman, button.index, "removewingman");
        this.showHint("weapon");
        break;
      case "weapon":
        this.weaponCreat(record.weapon, button.index);
        this.showHint("engine");
        break;
      case "engine": {
        this.engineCreat(record.engine, button.index);
        // Counted from the stored step: a stored 2 is saved as 3. The record in memory takes the
        // same number only on confirmation.
        const step = readScratchCopy().strat + 1;
        global_save_ty(this, EVENT.save, { "infor.strat": step }, () => {
          this.stepSaved = true;
          this.UserEquipJSON.strat = step;
          this.showHint("back");
        });
        // The tutorial branch ends here, confirmed or not: the popup gets its close button back.
        this.xsjclen += 1;
        this.closeButton.visible = true;
        // The confirmation may already have run inside the call above, and then no check is
        // needed. Otherwise the screen looks once more after the request timeout.
        if (!this.stepSaved) this.scheduleOnce(this.stepSaveCheck, REQUEST_TIMEOUT);
        break;
      }
    }
  }

  /** The step save found no confirmation: the screen goes on as outside the tutorial, on the active slot 0. */
  private stepSaveUnconfirmed(): void {
    // The confirmation can still arrive between the scheduling and this check.
    if (this.stepSaved) return;
    this.lowerTutorialDim();
    // The previews existed only on the screen, so drawing slot 0 from the loadout replaces them;
    // the width of 0 puts the craft in place without flying in.
    this.changHero = 0;
    this.heroCh(0);
  }
}

/**
 * Returns false so that the caller removes the picture and clears its field in one assignment;
 * calling it with nothing there does no harm.
 */
function removeSprite(sprite: Sprite | false): false {
  if (sprite) sprite.removeFromParent(true);
  return false;
}
