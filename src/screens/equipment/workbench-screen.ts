// The frame the upgrade and advancement screens share: the currency bar, the frame with its title and close
// button, the decorations, the centre button that opens the item picker, the before and after panels, the three
// material boxes, the action button with its cost, the flashes shown after a confirmed change, and the picker
// with its four tabs. Each screen supplies its rules (which pick it refuses, what the panels show, what a press
// of the action button does) and its texts; everything else is built here once.

import { GameBl } from "../../data/bullet-catalog";
import { itemTier } from "../../data/item-name";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquippedLoadout, EquipRecord, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { buildScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import {
  call,
  delay,
  type FiniteAction,
  fadeIn,
  fadeOut,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { parseColor } from "../../engine/geometry";
import { hitsNode, input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ClippingNode } from "../../engine/widgets/clipping-node";
import type { TouchButton } from "../../engine/widgets/touch-button";
import { LoadMin } from "../../session/watcher/network-watcher";
import { type CardSource, global_tczbmes } from "../../ui/item-card";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, lsaberAt, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { pocloeg } from "../../ui/screen-kit/tab-switch";
import { guardedToast } from "../../ui/screen-kit/toast";
import { removezzcLayer, zzcLayer } from "../../ui/screen-kit/touch-blocker";
import { touchButton } from "../../ui/screen-kit/touch-button";
import { diamondShop } from "../currency-bar";
import { type ActionCaption, layActionCaption } from "./action-caption";
import { itemDisplayName, type KindKey } from "./item-row";
import { leaveScreen } from "./screen-leave";
import { sortHit } from "./sort-hit";
import { PANEL_TITLES, type Title, titleValue } from "./workbench-items";
import { backPack, type ChooseButton, ROW_TITLES } from "./workbench-picker";

export const CENTRE = { x: 568, y: 320 } as const;
/** The frame's centre: 35 px below the screen's. */
export const FRAME_AT = { x: CENTRE.x, y: CENTRE.y - 35 } as const;
/** The centre button, the panels and the action button, from the frame's centre. */
/** A material count the player is short of. */
const SHORT_COLOUR = "#ff5a5a";
const RING_DY = 40;
const PANEL_DX = 315;
const PANEL_DY = 60;
const BUTTON_DY = -170;
const BOXES_DY = -195;
const BOX_SPACING = 90;
/** The first row of a panel, from the panel's centre; the rows are 40 px apart. */
const ROW_TOP = 5;
const POPUP_OPEN_Y = CENTRE.y - 10;
const POPUP_CLOSED_Y = CENTRE.y - 1500;
/** Where a material icon waits, out of reach, until an item is chosen. */
const ICON_AWAY_Y = -3000;
const KINDS: readonly KindKey[] = ["plan", "wingman", "weapon", "engine"];

/** The screen's action button and the texts that differ between the twins. */
export interface WorkbenchLook {
  sceneName: string;
  title: string;
  materialCaption: string;
  /** The word on the action button. */
  actionCaption: ActionCaption;
  /** The material icons' frame prefix: "sjcl_" or "jjcl_". */
  materialPrefix: string;
  /** One bob of the right panel's arrows. */
  arrowBob: () => FiniteAction;
  /** Whether the picker's close button clicks. */
  pickerCloseClicks: boolean;
}

/** One stat panel: its background, head and four rows (the level, then the kind's three titles). */
export interface PanelView {
  back: Sprite;
  name: Label;
  icon: Sprite;
  titles: Label[];
  values: Label[];
  bars: Sprite[];
}

/** One material box. */
export interface MaterialBox {
  kuang: Sprite;
  spr: Sprite & CardSource;
  txt: Label;
}

/** Sprites tinted by tier: streaks, sparks and the panel backgrounds, on the left or on the right. */
interface TierDecor {
  streaks: Sprite[];
  sparks: Sprite[];
}

export abstract class WorkbenchScreen extends Scene {
  readonly netWorkPd: LoadMin;
  readonly xsjclen: number;
  readonly UserEquipJSON: PlayerRecord;
  readonly UserZbedJSON: EquippedLoadout;
  chooseTypeTitle: KindKey = "plan";
  chooseType: KindKey = "plan";
  chooseLength = 0;
  planChooseJson: EquipRecord | null = null;
  titleChoosejson: readonly [Title, Title, Title] = PANEL_TITLES.plan;
  xztarget: ChooseButton | null = null;
  apgold = 0;
  readonly zbBtnJSON: ChooseButton[] = [];
  readonly TCLAYERJSON: Node[] = [];
  readonly actionJSON1: Node[] = [];
  readonly zbJSON: MaterialBox[] = [];
  btnadd = true;
  btncicked = true;
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
  readonly bar: diamondShop;
  readonly frame: Sprite;
  readonly closeButton: TouchButton;
  readonly centrePicture: Sprite;
  readonly centreButton: TouchButton;
  readonly tierRing: Sprite;
  readonly pulseRing: Sprite;
  readonly left: PanelView;
  readonly right: PanelView;
  readonly goldStr: Label;
  readonly actionButton: TouchButton;
  readonly ringFlash: Sprite;
  readonly panelFlash: Sprite;
  readonly zzLayer: ColorLayer;
  _listener3: TouchListener | null = null;
  readonly pickerPopup: Sprite;
  readonly pickerTabs: Record<KindKey, Layer>;
  private readonly leftDecor: TierDecor = { streaks: [], sparks: [] };
  private readonly rightDecor: TierDecor = { streaks: [], sparks: [] };
  leaving = false;

  protected constructor(readonly look: WorkbenchLook) {
    super();
    this.name = look.sceneName;
    this.netWorkPd = new LoadMin(this);
    this.UserEquipJSON = dataState.GUserEquipJSON;
    this.xsjclen = this.UserEquipJSON.strat;
    // Sorted and stored at once, so that list positions match the stored copy every save is built from.
    this.UserZbedJSON = this.UserEquipJSON.GUserZbedJSON;
    for (const kind of KINDS) this.UserEquipJSON[kind].sort(sortHit);
    BeibaoLocalData.setItem(this.UserEquipJSON, dataState.global_cldata);
    const background = new Sprite(res.ui_bg);
    background.setPosition(CENTRE.x, CENTRE.y);
    this.addChild(background);
    const frameLayer = new Layer();
    this.addChild(frameLayer);
    this.bar = new diamondShop(this);
    this.frame = new Sprite(res.ui_wq_bbg_png);
    this.frame.name = "workbenchFrame";
    this.frame.setPosition(FRAME_AT.x, FRAME_AT.y);
    frameLayer.addChild(this.frame);
    const { width: fw, height: fh } = this.frame;
    lsaberAt(look.title, 26, fw / 2, fh / 2 + 245, 300, 36, WHITE, this.frame, "center").name = "workbenchTitle";
    this.closeButton = touchButton(this, "#ck_close_btn.png", "", this.frame, fw / 2 - 40, fh / 2 - 35, (_b, kind) => {
      if (kind === "ended") this.colsetckzb_1();
    });
    this.closeButton.name = "workbenchClose";
    // Built before the decorations that lie over the panels.
    this.left = this.panel(-PANEL_DX);
    this.right = this.panel(PANEL_DX);
    for (let i = 0; i < 4; i++) {
      const arrow = layout("#upgrade_arror_up.png", this.right.back, 185, ROW_TOP - 40 * i);
      arrow.runAction(repeatForever(sequence(look.arrowBob(), delay(0.8))));
    }
    this.decorations();
    layout("#upgrade_gai.png", this.frame, 0, RING_DY);
    this.centrePicture = layout("#upgrade_huan_text_1.png", this.frame, 0, RING_DY);
    this.centrePicture.name = "centrePicture";
    const wingman = this.UserZbedJSON.wingman[0];
    this.tierRing = layout(`#hr_guang_${wingman ? itemTier(wingman.name) : "n"}.png`, this.frame, 0, RING_DY);
    this.tierRing.name = "tierRing";
    this.tierRing.visible = false;
    this.tierRing.runAction(repeatForever(rotateBy(1, 360)));
    this.centreButton = touchButton(this, "#upgrade_huan.png", "", this.frame, 0, RING_DY, (_b, kind) => {
      if (kind === "ended") this.chooseEven();
    });
    this.centreButton.name = "centreButton";
    this.centreButton.opacity = 60;
    this.pulseRing = layout("#upgrade_ld_wk.png", this.frame, 0, RING_DY);
    this.pulseRing.name = "pulseRing";
    this.pulseRing.runAction(
      repeatForever(
        sequence(
          call(() => {
            this.pulseRing.setScale(0.8);
            this.pulseRing.opacity = 255;
          }),
          spawn(scaleTo(0.7, 1.5), fadeOut(1)),
        ),
      ),
    );
    lsaberAt(
      look.materialCaption,
      20,
      fw / 2 - PANEL_DX,
      fh / 2 + BOXES_DY + 58,
      200,
      28,
      YELLOW,
      this.frame,
      "center",
    );
    for (let n = 1; n <= 3; n++) this.zbJSON.push(this.materialBox(n));
    this.actionButton = touchButton(this, "#btn_buy_1.png", "#btn_buy_1_ax.png", this.frame, 0, BUTTON_DY, (_b, k) => {
      if (k === "ended") this.upgradeEven();
    });
    this.actionButton.name = "actionButton";
    layActionCaption(this.actionButton, look.actionCaption);
    layout("#jinbi_icon.png", this.frame, -40, BUTTON_DY + 56).setScale(0.45);
    this.goldStr = lsaberAt("0", 22, fw / 2 + 30, fh / 2 + BUTTON_DY + 56, 120, 28, YELLOW, this.frame, "center");
    this.goldStr.name = "goldStr";
    this.ringFlash = layout(res.upgrade_guangquan, this.frame, 0, RING_DY);
    this.ringFlash.name = "ringFlash";
    this.ringFlash.opacity = 0;
    this.panelFlash = layout(res.upgrade_bg_liang, this.frame, -PANEL_DX, PANEL_DY);
    this.panelFlash.name = "panelFlash";
    this.panelFlash.opacity = 0;
    this.frame.setScale(0);
    this.frame.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));
    this.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.zzLayer.name = "pickerBackdrop";
    this.addChild(this.zzLayer);
    this.pickerPopup = new Sprite(res.ui_wq_qbg_png);
    this.pickerPopup.name = "pickerPopup";
    this.pickerPopup.visible = false;
    this.pickerPopup.setPosition(CENTRE.x, POPUP_CLOSED_Y);
    this.addChild(this.pickerPopup);
    for (const side of [-1, 1]) {
      const light = layout("#tcex_sg.png", this.pickerPopup, side * 530, 0);
      light.flipX = side < 0;
      light.runAction(repeatForever(sequence(fadeOut(0.07), fadeIn(0.07))));
    }
    const { width: pw, height: ph } = this.pickerPopup;
    lsaberAt("选择装备", 23, pw / 2, ph / 2 + 287, 300, 32, WHITE, this.pickerPopup, "center");
    const still = this.xsjclen === 4 && this.runsTutorial();
    const tabs = KINDS.map((kind, i) => backPack(this, this.UserEquipJSON[kind], i, kind, still));
    this.pickerTabs = { plan: tabs[0], wingman: tabs[1], weapon: tabs[2], engine: tabs[3] };
    const pickerClose = menuButton(this, "#closetck_btn.png", "", this.pickerPopup, pw / 2 - 40, ph / 2 - 40, () =>
      this.colsetckzb(),
    );
    pickerClose.name = "pickerClose";
  }

  /** Whether this screen runs the upgrade tutorial at step 4. */
  protected abstract runsTutorial(): boolean;
  /** Why a pick of the item is refused, or null. */
  protected abstract pickRefusal(item: EquipRecord): string | null;
  /** Fills the panel values, the material boxes, the cost label and the tier frames for the item. */
  abstract shuXingChang(item: EquipRecord, titles: readonly [Title, Title, Title]): void;
  /** The action button. */
  abstract upgradeEven(): void;
  /** The name the right panel's head shows for the item. */
  protected rightHeadName(item: EquipRecord): string {
    return item.name;
  }
  /** Tutorial hooks: the picker opens, a choose button is touched, a pick or a press is refused. */
  protected pickerOpened(): void {}
  protected chooseTouched(): void {}
  protected refused(): void {}

  // ---- building ----

  private panel(dx: number): PanelView {
    const back = layout("#upgrade_bg_1.png", this.frame, dx, PANEL_DY);
    const { width: w, height: h } = back;
    const dark = new ColorLayer({ r: 0, g: 0, b: 0 }, 80, w - 40, 170);
    dark.setPosition(20, 20);
    back.addChild(dark);
    const name = lsaberAt("装备名", 22, w / 2 + 40, h - 40, 240, 30, YELLOW, back, "center");
    const icon = layout("#hr_guang_n.png", back, -130, h / 2 - 70);
    icon.setScale(0.8);
    const titles: Label[] = [];
    const values: Label[] = [];
    const bars: Sprite[] = [];
    ["等级:", "攻击:", "生命值:", "分数加成:"].forEach((title, i) => {
      const y = h / 2 + ROW_TOP - 40 * i;
      const bar = layout("#upgr_dh.png", back, 60, y - h / 2 - 14);
      bar.opacity = 150;
      bars.push(bar);
      titles.push(lsaberAt(title, 20, 100, y, 140, 28, WHITE, back, "right"));
      values.push(lsaberAt("0", 20, 255, y, 150, 28, YELLOW, back, "left"));
    });
    return { back, name, icon, titles, values, bars };
  }

  private decorations(): void {
    const f = this.frame;
    for (const [side, decor] of [
      [-1, this.leftDecor],
      [1, this.rightDecor],
    ] as const) {
      for (const dy of [30, -30]) {
        const streak = layout("#upgrade_guang_1.png", f, side * 90, RING_DY + dy);
        streak.setScale(0.3, 1);
        decor.streaks.push(streak);
      }
      for (const dy of [20, -20]) {
        const start = side < 0 ? -105 : 65;
        const spark = layout("#upgrade_neng_1.png", f, start, RING_DY + dy);
        spark.opacity = 0;
        const run = () =>
          repeatForever(
            sequence(
              call(() => {
                spark.setPosition(f.width / 2 + start, f.height / 2 + RING_DY + dy);
                spark.setScale(1);
                spark.opacity = 255;
              }),
              spawn(moveBy(1, 40, 0), scaleTo(1, 0.2)),
              call(() => {
                spark.opacity = 0;
              }),
              delay(0.6),
            ),
          );
        // The left sparks run toward the centre at once, the right ones outward 0.6 s later.
        spark.runAction(
          side < 0
            ? run()
            : sequence(
                delay(0.6),
                call(() => spark.runAction(run())),
              ),
        );
        decor.sparks.push(spark);
      }
    }
    // A rising light, clipped to the right panel.
    const stencil = new Sprite(res.upgrade_zezao);
    stencil.setPosition(f.width / 2 + PANEL_DX, f.height / 2 + PANEL_DY);
    if (stencil.width > 0)
      stencil.setScale(this.right.back.width / stencil.width, this.right.back.height / stencil.height);
    const clip = new ClippingNode(stencil);
    f.addChild(clip);
    const rise = layout("#upgrade_action_up.png", f, PANEL_DX, PANEL_DY - 480);
    rise.removeFromParent(false);
    clip.addChild(rise);
    // Faint, so that the values it passes stay legible.
    rise.opacity = 110;
    const riseY = rise.y;
    rise.runAction(
      repeatForever(
        sequence(
          call(() => (rise.y = riseY)),
          moveBy(0.7, 0, 600),
        ),
      ),
    );
    for (const side of [-1, 1]) layout("#upgrade_tie.png", f, side * (f.width / 2 - 24), PANEL_DY);
  }

  private materialBox(n: number): MaterialBox {
    const dx = -PANEL_DX + (n - 2) * BOX_SPACING;
    const kuang = layout("#zbsj_k_1.png", this.frame, dx, BOXES_DY);
    const spr = layout(`#${this.look.materialPrefix}${n}1.png`, this.frame, dx, BOXES_DY) as Sprite & CardSource;
    spr.typ = `${this.look.materialPrefix}${n}1.png`;
    spr.setScale(0.92);
    spr.opacity = 0;
    spr.name = `material_${n}`;
    const home = spr.y;
    spr.y = ICON_AWAY_Y;
    const txt = lsaberAt("0/1", 18, kuang.x, kuang.y - 52, 120, 24, WHITE, this.frame, "center");
    txt.opacity = 0;
    txt.name = `count_${n}`;
    input.addTouchListener(
      spr,
      {
        began: (touch) => {
          if (!spr.visible || !insideShrunk(spr, touch.location, 10)) return false;
          this.click();
          global_tczbmes(this, spr);
          // Never claimed: the touch goes on to whatever lies beneath.
          return false;
        },
      },
      true,
    );
    this.iconHome.set(spr, home);
    return { kuang, spr, txt };
  }

  private readonly iconHome = new Map<Sprite, number>();

  // ---- picker ----

  /** `chooseEven`: opens the picker on the tab shown last (the plane tab the first time). */
  chooseEven(): void {
    this.click();
    this.pickerOpened();
    const popup = this.pickerPopup;
    popup.setPosition(CENTRE.x, POPUP_OPEN_Y);
    popup.visible = true;
    popup.stopAllActions();
    popup.setScale(0);
    popup.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.08, 0.9), scaleTo(0.08, 1)));
    if (this.btnadd) {
      this.btnadd = false;
      this.pocloeg(this.pickerTabs.plan, "plan");
    }
    this.zzcLayer();
  }

  pocloeg(layer: Node, kind: KindKey): void {
    pocloeg(this, layer, kind, "with type");
  }

  backPackBtn_1(): void {
    this.showTab("plan");
  }
  backPackBtn_2(): void {
    this.showTab("wingman");
  }
  backPackBtn_3(): void {
    this.showTab("weapon");
  }
  backPackBtn_4(): void {
    this.showTab("engine");
  }

  private showTab(kind: KindKey): void {
    this.click();
    this.pocloeg(this.pickerTabs[kind], kind);
  }

  zzcLayer(): void {
    zzcLayer(this, "dimming");
  }

  removezzcLayer(): void {
    removezzcLayer(this);
    this.zzLayer.opacity = 0;
  }

  closeScz(): void {
    this.removezzcLayer();
    this.pickerPopup.stopAllActions();
    this.pickerPopup.setScale(1);
    this.pickerPopup.visible = false;
    this.pickerPopup.setPosition(CENTRE.x, POPUP_CLOSED_Y);
  }

  colsetckzb(): void {
    if (this.look.pickerCloseClicks) this.click();
    this.closeScz();
  }

  /** A choose button was touched: the rings change whatever the answer; a refusal leaves the picker open. */
  choosePress(button: ChooseButton): void {
    this.click();
    this.pulseRing.stopAllActions();
    this.pulseRing.visible = false;
    this.tierRing.visible = true;
    this.chooseTouched();
    const kind = this.chooseTypeTitle;
    const item = this.UserEquipJSON[kind][button.lengthd];
    if (!item) return;
    const refusal = this.pickRefusal(item);
    if (refusal) {
      this.warn(refusal);
      this.refused();
      return;
    }
    this.xztarget = button;
    this.chooseType = kind;
    this.chooseLength = button.lengthd;
    this.chooseZb(item, PANEL_TITLES[kind]);
    this.btnxzfn(button);
    this.closeScz();
  }

  /** `btnxzfn`: only the accepted row is marked (and cannot be picked again). */
  btnxzfn(button: ChooseButton): void {
    for (const each of this.zbBtnJSON) each.mark(each === button);
  }

  /** `chooseZb`: the centre and the panel heads show the item; then the values. */
  chooseZb(item: EquipRecord, titles: readonly [Title, Title, Title]): void {
    const tier = itemTier(item.name);
    this.centrePicture.setSpriteFrame(`#${item.name}_icon.png`);
    this.tierRing.setSpriteFrame(`#hr_guang_${tier}.png`);
    const display = itemDisplayName(item.name);
    for (const [panel, name] of [
      [this.left, item.name],
      [this.right, this.rightHeadName(item)],
    ] as const) {
      panel.name.setString(display);
      panel.icon.setSpriteFrame(`#${name}_icon.png`);
      panel.titles[0].setString("等级:");
      titles.forEach((title, i) => {
        panel.titles[i + 1].setString(title[0]);
      });
      panel.bars[3].visible = titles[2][0] !== "";
    }
    this.shuXingChang(item, titles);
  }

  /** `gengxinZb`: the accepted row after a confirmed change. */
  gengxinZb(item: EquipRecord, titles = ROW_TITLES[this.chooseType]): void {
    this.xztarget?.refresh(item, titles);
  }

  // ---- what the twins share for their panels ----

  /** Writes one panel's values for the item at a level and tier, and its level row. */
  protected writePanel(
    panel: PanelView,
    item: EquipRecord,
    titles: readonly [Title, Title, Title],
    level: number,
    tier: number,
    levelRow: string,
  ): void {
    panel.values[0].setString(levelRow);
    titles.forEach((title, i) => {
      panel.values[i + 1].setString(titleValue(title, item.name, level, tier));
    });
  }

  /** The right panel reads "Max" in its level row and every row with a title. */
  protected showMax(): void {
    this.right.values[0].setString("Max");
    this.titleChoosejson.forEach((title, i) => {
      if (title[0] !== "") this.right.values[i + 1].setString("Max");
    });
  }

  /** The three boxes show the tier's materials: counts over the need, icons reachable for the item card. */
  protected writeBoxes(tier: number, counts: readonly number[], need: number): void {
    this.zbJSON.forEach((box, i) => {
      const frame = `${this.look.materialPrefix}${i + 1}${tier}.png`;
      box.spr.setSpriteFrame(`#${frame}`);
      box.spr.typ = frame;
      box.spr.opacity = 255;
      box.spr.y = this.iconHome.get(box.spr) ?? box.spr.y;
      box.txt.opacity = 255;
      this.showCount(box, counts[i] ?? 0, need);
      box.kuang.setSpriteFrame(`#zbsj_k_${tier}.png`);
      box.kuang.opacity = 0;
    });
  }

  /** A box's count over the need, in red while the material is short. */
  protected showCount(box: { txt: Label }, count: number, need: number): void {
    box.txt.setString(`${count}/${need}`);
    box.txt.setColor(parseColor(count < need ? SHORT_COLOUR : WHITE));
  }

  /** The streaks, sparks and panel backgrounds of each side take their tier's frames. */
  protected tintSides(leftTier: number, rightTier: number): void {
    for (const [decor, panel, tier] of [
      [this.leftDecor, this.left, leftTier],
      [this.rightDecor, this.right, rightTier],
    ] as const) {
      for (const s of decor.streaks) s.setSpriteFrame(`#upgrade_guang_${tier}.png`);
      for (const s of decor.sparks) s.setSpriteFrame(`#upgrade_neng_${tier}.png`);
      panel.back.setSpriteFrame(`#upgrade_bg_${tier}.png`);
    }
  }

  /** The flashes of a confirmed change: the light over the left panel and the ring at the centre. */
  protected flash(): void {
    const light = this.panelFlash;
    light.stopAllActions();
    light.setScale(1);
    light.opacity = 255;
    light.runAction(spawn(scaleTo(0.5, 1.15), fadeOut(1)));
    const ring = this.ringFlash;
    ring.stopAllActions();
    ring.setScale(0.8);
    ring.opacity = 255;
    ring.runAction(spawn(scaleTo(0.7, 1.5), fadeOut(1)));
  }

  // ---- sounds, toasts, leaving ----

  protected click(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
  }

  /** A refusal: the warning sound (it plays even when the toast is dropped) and the toast. */
  protected warn(text: string, sound = true): void {
    if (sound) currentAudio().playEffect(res.attention_mp3);
    this.tc_ht(text);
  }

  tc_ht(text: string | number): Sprite | null {
    return guardedToast(this, text, "standard");
  }

  /** `colsetckzb_1`: back to a new warehouse, however the screen was entered. */
  colsetckzb_1(): void {
    leaveScreen(this, () => buildScene("warehouse"));
  }
}

/** Whether a point lies inside the node's rectangle shrunk by `inset` on every side. */
function insideShrunk(node: Node, point: { x: number; y: number }, inset: number): boolean {
  if (!hitsNode(node, point)) return false;
  const box = node.getBoundingBoxToWorld();
  return (
    point.x >= box.x + inset &&
    point.x <= box.x + box.width - inset &&
    point.y >= box.y + inset &&
    point.y <= box.y + box.height - inset
  );
}
