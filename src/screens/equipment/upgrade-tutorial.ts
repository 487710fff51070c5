// The upgrade tutorial, run by the upgrade screen at tutorial step 4: four hints that lead a new player from the
// centre button through the picker and the upgrade button to the way back to the main menu. Each hint has a
// bobbing finger, a bubble with its text, a voice line, and a look-alike of the control it points at; the guide
// layer dims and blocks what the player should not touch yet, shrinking to a band as the steps go on.

import { res } from "../../data/resources";
import { scaleTo } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { hitsNode, input, type TouchListener } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { TouchButton } from "../../engine/widgets/touch-button";
import { hintText } from "../../ui/hint-text";
import { layout, lsaberCentred, YELLOW } from "../../ui/screen-kit/shorthand";
import { touchButton } from "../../ui/screen-kit/touch-button";
import { ACTION_CAPTIONS, layActionCaption } from "./action-caption";
import { besideHint, hintFinger } from "./warehouse-hints";

type Point = readonly [number, number];

/** The places of one step, in screen points. */
export interface TutorialStep {
  text: string;
  voice: string;
  finger: Point;
  fingerUp: boolean;
  bubble: Point;
}

/** The four steps: the centre button, the first row's choose button, the upgrade button, the way back. */
export const UPGRADE_STEPS: readonly [TutorialStep, TutorialStep, TutorialStep, TutorialStep] = [
  { text: "点击这里选择装备", voice: "msc_girl_9", finger: [568, 425], fingerUp: false, bubble: [798, 470] },
  { text: "点击这里选择需要升级的装备", voice: "msc_girl_10", finger: [962, 350], fingerUp: true, bubble: [700, 300] },
  { text: "点击这里升级装备", voice: "msc_girl_11", finger: [568, 215], fingerUp: false, bubble: [798, 260] },
  { text: "点击这里返回", voice: "msc_girl_12", finger: [1088, 445], fingerUp: true, bubble: [790, 400] },
];

/** The band of the guide layer from step 2 on: from this height above the bottom edge upward. */
export const BAND_FROM = [510, 230] as const;
const DIM = 180;
const HINT_Z = 200;
const SECOND_DIM_Z = 150;

/** What the tutorial needs of its screen. */
export interface TutorialHost extends Node {
  zzLayer1: ColorLayer;
  chooseEven(): void;
  kscolsetckzb_1(): void;
}

/** Screen points of the controls the look-alikes cover. */
export interface TutorialPlaces {
  centreButton: Point;
  firstChoose: Point;
  actionButton: Point;
  closeButton: Point;
}

export class UpgradeTutorial {
  /** The step shown last, 0 before the first. */
  step = 0;
  finger: Sprite | null = null;
  bubble: Sprite | null = null;
  lookAlike: Node | null = null;
  secondDim: ColorLayer | null = null;
  backButton: TouchButton | null = null;
  private readonly guide: TouchListener;

  constructor(
    private readonly host: TutorialHost,
    private readonly places: TutorialPlaces,
  ) {
    const layer = host.zzLayer1;
    this.guide = input.addTouchListener(layer, { began: (touch) => hitsNode(layer, touch.location) }, false);
  }

  /** Step 1: the whole screen dimmed and blocked, a copy of the centre button above the dimming. */
  start(): void {
    const layer = this.host.zzLayer1;
    layer.opacity = DIM;
    this.guide.swallow = true;
    this.hint(0);
    const [x, y] = this.places.centreButton;
    const copy = touchButton(
      this.host,
      "#st_jc_2.png",
      "",
      this.host,
      x,
      y,
      (_b, kind) => {
        if (kind === "ended") this.host.chooseEven();
      },
      HINT_Z,
    );
    copy.name = "tutorialCentre";
    this.lookAlike = copy;
    this.besideTarget(copy);
  }

  /** Step 2, when the picker opens: a second, open dimmer; the guide layer becomes a clear band at the top. */
  pickerOpened(): void {
    if (this.step !== 1) return;
    this.clearLookAlike();
    const dim = new ColorLayer({ r: 0, g: 0, b: 0 }, DIM);
    dim.name = "tutorialDim";
    this.host.addChild(dim, SECOND_DIM_Z);
    this.secondDim = dim;
    this.band(BAND_FROM[0]);
    this.hint(1);
    const [x, y] = this.places.firstChoose;
    this.lookAlike = this.picture("#xuanze_btn.png", x, y);
    this.besideTarget(this.lookAlike);
  }

  /** Step 3, when a choose button is touched: the band grows down to the upgrade button's strip. */
  chooseTouched(): void {
    if (this.step !== 2) return;
    this.clearLookAlike();
    this.band(BAND_FROM[1]);
    this.hint(2);
    const [x, y] = this.places.actionButton;
    const look = this.picture("#btn_buy_1.png", x, y);
    layActionCaption(look, ACTION_CAPTIONS.upgrade);
    lsaberCentred("150", 22, 30, 56, 120, 28, YELLOW, look, "center");
    this.lookAlike = look;
    this.besideTarget(look);
  }

  /** Step 4, after the plane's upgrade is confirmed: a close button over the frame's, leading to the menu. */
  upgraded(): void {
    if (this.step !== 3) return;
    this.clearLookAlike();
    this.hint(3, false);
    const [x, y] = this.places.closeButton;
    const back = touchButton(
      this.host,
      "#ck_close_btn.png",
      "",
      this.host,
      x,
      y,
      (_b, kind) => {
        if (kind === "ended") this.host.kscolsetckzb_1();
      },
      HINT_Z,
    );
    back.name = "tutorialBack";
    this.backButton = back;
    this.besideTarget(back);
  }

  /** A refusal during the tutorial: every guide goes, so that the frame's own close button works again. */
  abandon(): void {
    this.step = -1;
    this.clearLookAlike();
    this.finger?.removeFromParent(true);
    this.bubble?.removeFromParent(true);
    this.finger = this.bubble = null;
    this.secondDim?.removeFromParent(true);
    this.secondDim = null;
    const layer = this.host.zzLayer1;
    layer.opacity = 0;
    this.guide.swallow = false;
    layer.setPosition(0, 0);
    layer.setContentSize(0, 0);
  }

  get running(): boolean {
    return this.step > 0;
  }

  private band(from: number): void {
    const layer = this.host.zzLayer1;
    layer.opacity = 0;
    layer.setPosition(0, from);
    layer.setContentSize(1136, 640 - from);
  }

  private hint(index: 0 | 1 | 2 | 3, stopOthers = true): void {
    const spec = UPGRADE_STEPS[index];
    this.step = index + 1;
    this.finger?.removeFromParent(true);
    this.bubble?.removeFromParent(true);
    this.finger = hintFinger(this.host, spec.finger, spec.fingerUp);
    const bubble = new Sprite(res.start_yd_min_bg_png);
    bubble.name = "hintBubble";
    bubble.setPosition(spec.bubble[0], spec.bubble[1]);
    bubble.setScale(0);
    bubble.runAction(scaleTo(0.2, 1));
    this.host.addChild(bubble, HINT_Z);
    hintText(bubble, spec.text);
    this.bubble = bubble;
    const audio = currentAudio();
    if (stopOthers) audio.stopAllEffects();
    audio.playEffect(res[spec.voice]);
  }

  /** The step's bubble beside the control it points at, clear of the finger and of the panels' texts. */
  private besideTarget(target: Node): void {
    const spec = UPGRADE_STEPS[this.step - 1];
    if (!spec || !this.bubble || !this.finger) return;
    besideHint(this.host, this.bubble, spec.bubble, target, this.finger, spec.finger);
  }

  /** A picture that touches pass through, over the control it copies. */
  private picture(frame: string, x: number, y: number): Sprite {
    const sprite = layout(frame, this.host, x, y, HINT_Z);
    sprite.name = "tutorialLookAlike";
    return sprite;
  }

  private clearLookAlike(): void {
    this.lookAlike?.removeFromParent(true);
    this.lookAlike = null;
  }
}
