// The mode choice `ModeChoose`: three cards on a horizontal strip (story, casual, endless) and a close button back to
// the hub. At the tutorial's mode step (`GUIDE_STEP`) a dark guide layer swallows every touch and only a copy of the
// story card's plate leads on, to the story level map.

import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { type RunKind, switchScene } from "../../data/scene-names";
import { dataState } from "../../data/state";
import { call, delay, fadeIn, fadeOut, repeatForever, scaleTo, sequence } from "../../engine/actions";
import type { FiniteAction } from "../../engine/actions/action";
import { loadAssets } from "../../engine/assets/loader";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { TouchListener } from "../../engine/input/listeners";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { ScrollList } from "../../engine/widgets/scroll-list";
import { TouchButton, type TouchEventKind } from "../../engine/widgets/touch-button";
import { LoadMin } from "../../session/watcher/network-watcher";
import { keepOver } from "../../ui/guide-anchoring";
import { btn, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { diamondShop } from "../currency-bar";
import { besideTarget, guideBubble, guideFinger, guideVoice } from "./guide-parts";

/** The tutorial step at which the guide shows. */
const GUIDE_STEP = 3;
const CARD_FRAME = "mschos_ls_bg.png";

type ModeHandler = "gsms" | "xiums" | "wjms";

interface CardLook {
  handler: ModeHandler;
  character: string;
  characterAt: [number, number];
  caption: string;
  plate: string;
  glow: string;
  label: string;
  glowTiming: () => FiniteAction;
}

const glowFirst = (): FiniteAction => sequence(fadeIn(0.2), fadeOut(0.2), delay(1));
const waitFirst = (): FiniteAction => sequence(delay(1), fadeIn(0.2), fadeOut(0.2));

/** The cards, in strip order. */
export const MODE_CARDS: readonly CardLook[] = [
  {
    handler: "gsms",
    character: "mschos_gsms_rw.png",
    characterAt: [-2, 20],
    caption: "mschos_gs_txt.png",
    plate: "mschos_cjax_btn_5.png",
    glow: "mschos_cjgx_btn_5.png",
    label: "zbcj_btn_txt_3.png",
    glowTiming: waitFirst,
  },
  {
    handler: "xiums",
    character: "mschos_xiujms_rw.png",
    characterAt: [1, 40],
    caption: "mschos_xiu_txt.png",
    plate: "mschos_cjax_btn_7.png",
    glow: "mschos_cjgx_btn_7.png",
    label: "zbcj_btn_txt_2.png",
    glowTiming: glowFirst,
  },
  {
    handler: "wjms",
    character: "mschos_wujms_rw.png",
    characterAt: [1, 40],
    caption: "mschos_wj_txt.png",
    plate: "mschos_cjax_btn_6.png",
    glow: "mschos_cjgx_btn_6.png",
    label: "zbcj_btn_txt_1.png",
    glowTiming: waitFirst,
  },
];

const STRIP_Z = 2;
const GUIDE_Z = 50;

export class ModeChoose extends Scene {
  readonly netWorkPd: LoadMin;
  /** The tutorial step when the screen was built. */
  readonly strat: number;
  readonly panel: Sprite;
  readonly strip: ScrollList;
  readonly cards: TouchButton[] = [];
  /** The cards' start plates, in strip order. */
  readonly plates: Sprite[] = [];
  readonly guideLayer: ColorLayer;
  readonly guideListener: TouchListener;
  /** The story plate's copy above the guide layer, at step 3. */
  plateCopy: TouchButton | null = null;
  private leaving = false;

  constructor() {
    super();
    this.name = "ModeChoose";
    this.netWorkPd = new LoadMin(this);
    this.strat = dataState.GUserEquipJSON.strat;
    const { width, height } = director.designSize;
    // Pictures drawn before they are read show as placeholders and are picked up once read.
    void loadAssets([res.ui_bg, res.ui_wq_bbg_png, res.mosxuanze_bg_jpg, res.start_ss_png, res.start_yd_min_bg_png]);

    const background = new Sprite(res.ui_bg);
    background.setPosition(width / 2, height / 2);
    this.addChild(background);
    this.panel = new Sprite(res.ui_wq_bbg_png);
    this.panel.setPosition(width / 2, height / 2 - 33);
    this.addChild(this.panel, 1);
    const backdrop = new Sprite(res.mosxuanze_bg_jpg);
    backdrop.setPosition(this.panel.width / 2, this.panel.height / 2);
    backdrop.setColor({ r: 0xb3, g: 0xb3, b: 0xb3 });
    this.panel.addChild(backdrop);
    textf("模 式 选 择", this.panel, 0, 248, WHITE, 23);

    new diamondShop(this);

    this.strip = new ScrollList("horizontal", 1039, 473);
    this.strip.setPosition(43, 50);
    this.strip.setBounceEnabled(true);
    this.panel.addChild(this.strip, STRIP_Z);
    MODE_CARDS.forEach((look, i) => {
      this.strip.pushBackItem(this.buildCard(look, i));
    });

    btn("#ck_close_btn.png", "#ck_close_btn.png", this.panel, 535, 255, () => this._back(), STRIP_Z + 1);

    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.07, 1.1), scaleTo(0.05, 0.9), scaleTo(0.05, 1)));

    // The guide layer: outside step 3 it claims touches without swallowing them, as if it were not there.
    this.guideLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    this.addChild(this.guideLayer, GUIDE_Z);
    this.guideListener = input.addTouchListener(this.guideLayer, { began: () => true }, false);
    if (this.strat === GUIDE_STEP) this.showGuide();
  }

  /** One strip item holding its card, the card's pictures, plate, plate label and glow. */
  private buildCard(look: CardLook, i: number): Node {
    const card = new TouchButton(CARD_FRAME, CARD_FRAME);
    card.setPressedActionEnabled(true);
    card.name = `card_${look.handler}`;
    const item = new Node();
    item.setContentSize(Math.max(card.width - 5, 0), card.height);
    card.setPosition(187 + 5 * i, 200);
    item.addChild(card);
    card.addTouchEventListener((_button, kind) => this.onCard(look.handler, kind));

    const decor = (frame: string, dx: number, dy: number, z = 1): Sprite => {
      const sprite = new Sprite(`#${frame}`);
      sprite.setPosition(card.width / 2 + dx, card.height / 2 + dy);
      card.addChild(sprite, z);
      return sprite;
    };
    decor(look.character, look.characterAt[0], look.characterAt[1]);
    decor(look.caption, 0, -120);
    const plate = decor(look.plate, 0, -40, 2);
    plate.name = `plate_${look.handler}`;
    this.plates.push(plate);
    const label = new Sprite(`#${look.label}`);
    label.setPosition(plate.width / 2, plate.height / 2);
    plate.addChild(label);
    const glow = decor(look.glow, 0, -40, 3);
    glow.opacity = 0;
    glow.runAction(repeatForever(look.glowTiming()));
    this.cards.push(card);
    return item;
  }

  private onCard(handler: ModeHandler, kind: TouchEventKind): void {
    if (kind !== "ended") return;
    this[handler]();
  }

  /** The step-3 overlay: the dark swallowing layer, the story plate's copy, the finger, the bubble and the voice. */
  private showGuide(): void {
    this.guideLayer.opacity = 190;
    this.guideListener.swallow = true;
    const copy = new TouchButton(MODE_CARDS[0].plate, MODE_CARDS[0].plate);
    copy.setPressedActionEnabled(true);
    copy.name = "plateCopy";
    copy.setPosition(235, 250);
    const label = new Sprite(`#${MODE_CARDS[0].label}`);
    label.setPosition(copy.width / 2, copy.height / 2);
    copy.addChild(label, 1);
    copy.addTouchEventListener((_button, kind) => this.onCard("gsms", kind));
    this.addChild(copy, GUIDE_Z + 1);
    this.plateCopy = copy;
    // Placed at the plate's screen point, and kept exactly on the plate while the panel pops in.
    keepOver(copy, this.plates[0]);
    const { width, height } = director.designSize;
    const fingerAt = { x: width / 2 - 340, y: height / 2 + 50 };
    const finger = guideFinger(this, fingerAt.x, fingerAt.y, GUIDE_Z + 2);
    const bubbleAt = { x: width / 2 - 200, y: height / 2 + 150 };
    const bubble = guideBubble(this, bubbleAt.x, bubbleAt.y, GUIDE_Z + 2, "点击这里进入故事模式");
    besideTarget(bubble, bubbleAt.x, bubbleAt.y, { target: copy, finger, fingerAt });
    guideVoice(res.msc_girl_13);
  }

  /** Plays the click and stops every further choice: only one switch leaves the screen. */
  private accept(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    currentAudio().playEffect(GameBl.sound[0].touched_Sec);
    input.pauseListeners(this);
    return true;
  }

  /** Story: at once to a new story level map. */
  gsms(): void {
    if (!this.accept()) return;
    switchScene("story-map");
  }

  /** Casual: the panel shrinks in 0.1 s, then the friends' best scores for casual runs. */
  xiums(): void {
    this.shrinkTo("xiums");
  }

  /** Endless: as casual, for endless runs. */
  wjms(): void {
    this.shrinkTo("wjms");
  }

  private shrinkTo(mode: RunKind): void {
    if (!this.accept()) return;
    this.panel.runAction(
      sequence(
        scaleTo(0.1, 0.1),
        call(() => switchScene("best-scores", mode)),
      ),
    );
  }

  /** Close: back to a new hub. */
  _back(): void {
    if (!this.accept()) return;
    switchScene("menu");
  }
}
