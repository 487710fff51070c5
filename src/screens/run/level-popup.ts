// The story level popup of the level map: the chosen level's number, level power, stamina cost, power warning and
// drops, the pre-level dialogue before it at the frontier, and the start into the battle through the loading
// screen. It also fills `STORYDLZB`, the drop codes the result screen later draws the rewards from.

import type { LevelHeader } from "../../battle/level-header";
import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { levelPowerAt } from "../../data/level-power";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { storyDialogue } from "../../data/story-dialogue";
import { fadeTo, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { TouchListener } from "../../engine/input/listeners";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { storyHeader } from "../../levels/story-levels";
import { type DialoguePlayer, playDialogue } from "../../ui/dialogue-player";
import { keepFingerInside, keepOver } from "../../ui/guide-anchoring";
import { global_tczbmes } from "../../ui/item-card";
import { loadScene } from "../../ui/loading-overlay";
import { btn, layout, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { besideTarget, guideVoice, type HintBubble, popBubble } from "./guide-parts";
import { dropCodes, showsPowerWarning, staminaCost } from "./level-facts";

const GUIDE_STEP = 3;
const DROP_ICON_X = [-130, -50, 30, 110, 190, 270];
/**
 * The one left edge of the popup's texts: far enough left that the drops' caption ends before the first icon.
 * The power row is laid out from its caption at POWER_CAPTION_X and moved whole to that edge, so its value and the
 * stamina cost keep their spacing after the caption.
 */
const TEXT_LEFT = -270;
const POWER_CAPTION_X = -200;
const DESCRIPTION_WIDTH = 520;
/** The popup waits folded this far below the screen centre. */
const HIDDEN_DROP = 1000;

/** What the popup needs of the level map it stands on: its frontier, tutorial step, toast and map guide. */
export interface PopupHost extends Node {
  readonly frontier: number;
  readonly strat: number;
  tc_ht(text: string): unknown;
  readonly bandLayer: ColorLayer;
  bandListener: TouchListener | null;
  guideDark: ColorLayer | null;
  guideHighlight: Sprite | null;
  guideFinger: Sprite | null;
  guideBubble: HintBubble | null;
}

/** A drop icon and the code it stands for (read by the item card as `typ`). */
export interface DropIcon {
  sprite: Sprite & { typ: string };
  listener: TouchListener;
}

export class LevelPopup {
  readonly dimLayer: ColorLayer;
  dimListener: TouchListener | null = null;
  readonly popup: Sprite;
  readonly title: Label;
  readonly power: Label;
  readonly cost: Label;
  readonly warning: Sprite;
  /** The texts that start at the popup's one left edge: title, power caption, captions and description. */
  readonly leftColumn: Label[] = [];
  readonly icons: DropIcon[] = [];
  readonly closeButton: MenuItemImage;
  readonly startButton: MenuItemImage;
  /** The start button's copy above the band layer at step 3. */
  startCopy: MenuItemImage | null = null;
  /** The chosen level and its header, kept from the tap to the start. */
  level = 1;
  header: LevelHeader | null = null;
  dialogue: DialoguePlayer | null = null;

  constructor(private readonly scene: PopupHost) {
    const { width, height } = director.designSize;
    this.dimLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    scene.addChild(this.dimLayer, 5);
    this.popup = new Sprite(res.ui_menu_choose_gk_png);
    this.popup.setPosition(width / 2, height / 2 - HIDDEN_DROP);
    this.popup.scaleY = 0;
    scene.addChild(this.popup, 6);
    const p = this.popup;
    // Captions and values start at their offset and run to the right.
    const label = (text: string, size: number, dx: number, dy: number): Label => {
      const made = textf(text, p, dx, dy, WHITE, size, "left");
      made.setAnchorPoint(0, 0.5);
      return made;
    };
    const row = TEXT_LEFT - POWER_CAPTION_X;
    this.title = label("第1关", 22, TEXT_LEFT, 190);
    this.leftColumn.push(this.title, label("关卡战斗力:", 22, TEXT_LEFT, 143));
    this.power = label("", 22, -55 + row, 143);
    label("消耗体力:", 22, 10 + row, 143);
    this.cost = label("1", 22, 108 + row, 143);
    this.warning = layout("#zdlcz.png", p, 220, 157);
    this.warning.visible = false;
    this.leftColumn.push(label("关卡介绍:", 23, TEXT_LEFT, 85));
    // The text starts at the top of its box; a box of 260 lets it start below its caption.
    const description = textf(
      "追击艾尔星人到火星，准备消灭艾尔星人并完成任务。",
      p,
      TEXT_LEFT + DESCRIPTION_WIDTH / 2,
      -70,
      WHITE,
      22,
      "left",
      DESCRIPTION_WIDTH,
      260,
    );
    // It ends before the first drop icon.
    this.leftColumn.push(description, label("本关掉落:", 23, TEXT_LEFT, -60));
    DROP_ICON_X.forEach((x, i) => {
      const sprite = layout("#sjcl_11.png", p, x, -50) as Sprite & { typ: string };
      sprite.typ = "";
      sprite.setScale(0.7);
      sprite.visible = i < 3;
      sprite.name = `dropIcon${i + 1}`;
      this.icons.push({ sprite, listener: this.eventpz(sprite) });
    });
    this.closeButton = btn("#btn_ybn.png", "#btn_ybn.png", p, 300, 220, () => this.closeCk());
    this.closeButton.opacity = 0;
    this.startButton = this.startLike(p, 0, -170);
    this.startButton.name = "startButton";
  }

  /** The start button (or its copy) with its label 13 px above its centre. */
  private startLike(parent: Sprite | PopupHost, dx: number, dy: number, z = 0): MenuItemImage {
    const button = btn("#big_red_btn.png", "#big_red_btn_ax.png", parent, dx, dy, () => this.goGameGk(), z);
    layout("#text_gamestart.png", button, 0, 13);
    return button;
  }

  /** Shows level N: header, cost, power and warning, title, drops, then the dialogue or the popup. */
  showLevel(N: number): void {
    // A level outside the story list is a locked level: no popup.
    const header = storyHeader(N);
    if (!header) return;
    this.level = N;
    this.header = header;
    this.cost.setString(String(staminaCost(N)));
    const L = levelPowerAt(N);
    const P = dataState.global_bl_attackd + dataState.global_bl_lifed;
    this.warning.stopAllActions();
    this.warning.opacity = 255;
    if (showsPowerWarning(L, P)) {
      this.warning.visible = true;
      this.warning.runAction(repeatForever(sequence(fadeTo(0.5, 100), fadeTo(0.5, 255))));
    } else {
      this.warning.visible = false;
    }
    this.title.setString(`第${N}关`);
    this.power.setString(String(L));
    this.gkdl(N);
    if (storyDialogue(N) && N === this.scene.frontier) this.dkk(N);
    else this.gktck();
  }

  /** `gkdl`: the drop icons and `STORYDLZB` for level N, in the binding order. */
  gkdl(N: number): void {
    MW.STORYDLZB = [];
    dropCodes(N).forEach((code, i) => {
      const { sprite } = this.icons[i];
      sprite.setSpriteFrame(code);
      sprite.visible = true;
      input.resumeListeners(sprite);
      sprite.typ = code;
      MW.STORYDLZB.push(code);
    });
  }

  /** `dkk`: the pre-level dialogue of level N over the map; the popup opens when it ends. */
  dkk(N: number): void {
    const entry = storyDialogue(N);
    const scene = this.scene;
    if (scene.strat === GUIDE_STEP) {
      scene.guideDark?.removeFromParent(true);
      scene.guideDark = null;
      scene.guideHighlight?.removeFromParent(true);
      scene.guideHighlight = null;
      if (scene.bandListener) scene.bandListener.swallow = false;
      if (scene.guideFinger) scene.guideFinger.visible = false;
      if (scene.guideBubble) scene.guideBubble.visible = false;
    }
    this.dialogue = playDialogue(
      scene,
      entry ? entry.beg : [],
      () => {
        this.dialogue = null;
        this.gktck();
      },
      20,
    );
  }

  /** `gktck`: opens the popup over a dim layer that takes every touch; at step 3 the guide carries on. */
  gktck(): void {
    const { width, height } = director.designSize;
    this.dimLayer.opacity = 200;
    if (this.dimListener) input.removeListener(this.dimListener);
    this.dimListener = input.addTouchListener(this.dimLayer, { began: () => true }, true);
    this.popup.stopAllActions();
    this.popup.setPosition(width / 2, height / 2);
    this.popup.runAction(scaleTo(0.1, 1, 1));
    if (this.scene.strat === GUIDE_STEP) this.carryGuide();
  }

  /** Step 3: the band darkens the whole screen and swallows; the start copy, finger and bubble stand above it. */
  private carryGuide(): void {
    const scene = this.scene;
    const band = scene.bandLayer;
    band.setContentSize(band.width, 700);
    band.setPosition(0, 0);
    band.opacity = 180;
    if (scene.bandListener) input.removeListener(scene.bandListener);
    scene.bandListener = input.addTouchListener(band, { began: () => true }, true);
    if (!this.startCopy) {
      this.startCopy = this.startLike(scene, 570, 150, 9);
      this.startCopy.name = "startCopy";
    }
    // The copy lies exactly on the popup's start button, also while the popup unfolds.
    keepOver(this.startCopy, this.startButton);
    const fingerAt = { x: 570, y: 257 };
    if (scene.guideFinger) {
      scene.guideFinger.setPosition(fingerAt.x, fingerAt.y);
      scene.guideFinger.visible = true;
      keepFingerInside(scene.guideFinger, fingerAt);
    }
    if (scene.guideBubble) {
      scene.guideBubble.setPosition(780, 385);
      scene.guideBubble.visible = true;
      scene.guideBubble.text.setString("点击这里开始游戏");
      popBubble(scene.guideBubble);
      if (scene.guideFinger) {
        besideTarget(scene.guideBubble, 780, 385, { target: this.startCopy, finger: scene.guideFinger, fingerAt });
      }
    }
    guideVoice(res.msc_girl_15);
  }

  /** `closeCk`: the click, the popup folds away, the drop list empties and the icons go quiet. */
  closeCk(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    if (this.dimListener) input.removeListener(this.dimListener);
    this.dimListener = null;
    const { width, height } = director.designSize;
    this.popup.stopAllActions();
    this.popup.setPosition(width / 2, height / 2);
    this.popup.runAction(scaleTo(0.1, 1, 0));
    this.dimLayer.opacity = 0;
    MW.STORYDLZB = [];
    for (const { sprite } of this.icons) {
      sprite.visible = false;
      input.pauseListeners(sprite);
    }
  }

  /**
   * `eventpz`: a touch that begins inside the icon's picture, less 20 px on each side, opens the item card for its
   * drop code; the touch is not claimed, so it goes on to the layers beneath.
   */
  eventpz(icon: Sprite & { typ: string }): TouchListener {
    return input.addTouchListener(icon, {
      began: (touch) => {
        if (!icon.visible || !icon.typ) return false;
        const centre = icon.convertToWorldSpace({ x: icon.width / 2, y: icon.height / 2 });
        const dx = Math.abs(touch.location.x - centre.x);
        const dy = Math.abs(touch.location.y - centre.y);
        if (dx < icon.width / 2 - 20 && dy < icon.height / 2 - 20) {
          global_tczbmes(this.scene, { typ: `#${icon.typ}` });
        }
        return false;
      },
    });
  }

  /** `goGameGk`: with enough stamina, the story battle of the chosen level through the loading screen. */
  goGameGk(): void {
    const N = this.level;
    const heart = dataState.GUserEquipJSON.own.heart;
    if (heart < staminaCost(N)) {
      this.scene.tc_ht("你的体力数量不足");
      return;
    }
    const header = this.header ?? storyHeader(N);
    if (!header) return;
    MW.GAMESTARTTYPE = "story";
    loadScene("battle", { level: N, header, mode: "story" });
    input.pauseListeners(this.scene);
  }
}
