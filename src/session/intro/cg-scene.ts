// The intro cut-scene `CgScene`: shown once, right after a new guest has chosen an avatar. Nine narrated captions
// over animated pictures tell the back-story; it lasts 67 s, can be skipped from 16 s on, and ends in the main menu
// with the menu music playing. Every timing comes from action sequences that start with the scene.

import { res } from "../../data/resources";
import { switchScene } from "../../data/scene-names";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { addSpriteFrames } from "../../engine/assets/sprite-sheets";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { layout, textf, WHITE } from "../../ui/screen-kit/shorthand";
import { SheetLoad } from "../sheet-lists";

/** The nine captions, one line each. */
export const CG_CAPTIONS: readonly string[] = [
  "公元2316年，故事从这一年开始",
  "随着科技飞速发展，人类对太空的探索越来越深入",
  "在星海的尽头，科学家们发现了其他宇宙的存在",
  "我们所在的宇宙被称为第一宇宙，另一个被称为第二宇宙",
  "令人震惊的是，第二宇宙也有一颗属于自己的地球",
  "为了避免灾难，两个宇宙共同立法，严禁任何跨越宇宙的行为",
  "然而，一名被通缉的罪犯却在暗中进行着跨越宇宙的实验",
  "为了守护宇宙之间的平衡，两个宇宙联合组建了星际联合部队",
  "联合部队的使命：追捕罪犯，守护两个宇宙的和平",
];

/** When each caption step starts, and its fade-in, hold and fade-out (the last one does not fade out). */
export const CG_STEPS: ReadonlyArray<{ start: number; fadeIn: number; hold: number; fadeOut: number }> = [
  { start: 2.8, fadeIn: 1, hold: 1.5, fadeOut: 0.5 },
  { start: 5.8, fadeIn: 1.3, hold: 6.5, fadeOut: 0.5 },
  { start: 14.1, fadeIn: 1, hold: 5, fadeOut: 0.5 },
  { start: 20.6, fadeIn: 1, hold: 7, fadeOut: 0.5 },
  { start: 29.1, fadeIn: 1, hold: 4.5, fadeOut: 0.5 },
  { start: 35.1, fadeIn: 1, hold: 6.2, fadeOut: 0.5 },
  { start: 42.8, fadeIn: 1, hold: 8.3, fadeOut: 0.5 },
  { start: 52.6, fadeIn: 1, hold: 5.7, fadeOut: 0.5 },
  { start: 59.8, fadeIn: 1, hold: 6.2, fadeOut: 0 },
];

/** The rim of the captions. */
const CAPTION_OUTLINE = { color: { r: 2, g: 6, b: 24 }, width: 3 };

/** The main menu replaces the cut-scene at this time. */
export const CG_END = 67;
/** The skip control waits, then fades in; it answers touches once it has faded in. */
export const SKIP_WAIT = 15;
export const SKIP_FADE = 1;
/** A touch must land this far inside the skip control's edges. */
export const SKIP_MARGIN = 20;

/** The squadron: flash picture k and craft picture k at c+(dx, dy), the flash coming in after its delay. */
const SQUADRON: ReadonlyArray<{ k: number; dx: number; dy: number; delay: number }> = [
  { k: 1, dx: -340, dy: -20, delay: 1.5 },
  { k: 2, dx: -170, dy: -120, delay: 1.2 },
  { k: 3, dx: 0, dy: -170, delay: 0.5 },
  { k: 4, dx: 170, dy: -110, delay: 1.8 },
  { k: 5, dx: 340, dy: -20, delay: 0.8 },
];

/** Every file the cut-scene shows or plays. */
export function introFiles(): string[] {
  const files = [
    res.game_cg_plist,
    res.game_cg_png,
    res.cg_bg_jpg,
    res.cg_bg_1_jpg,
    res.cg_diqiu_png,
    res.cg_sg_png,
    res.cg_kys_png,
    res.cg_tdc_png,
    res.cg_tdc_1_png,
    res.tgjq_btn_png,
  ];
  for (let k = 1; k <= 5; k++) files.push(res[`cg_cyh_${k}`], res[`cg_cyhc_${k}`]);
  return files;
}

let introLoad: SheetLoad | null = null;

/** Starts reading the cut-scene's files (once); the guest road calls it early so the scene lays out at once. */
export function preloadIntro(): SheetLoad {
  if (!introLoad) {
    introLoad = new SheetLoad([], introFiles());
    introLoad.addToCache();
  }
  return introLoad;
}

/** Forgets the intro's load (tests). */
export function resetIntroLoad(): void {
  introLoad = null;
}

/** The lead ship's engine, at its nozzle: a glow that flickers, and a flash that blinks twice after every second. */
function addEngineGlow(lead: Sprite): void {
  const glow = new Sprite(res.cg_sg_png);
  glow.setPosition(243, 57);
  glow.opacity = 150;
  lead.addChild(glow);
  glow.runAction(repeat(sequence(fadeTo(0.1, 180), fadeTo(0.1, 100)), 500));
  const flash = new Sprite(res.cg_sg_png);
  flash.setPosition(243, 57);
  flash.opacity = 0;
  lead.addChild(flash);
  flash.runAction(repeat(sequence(delay(1), fadeIn(0.1), fadeOut(0.1), fadeIn(0.1), fadeOut(0.1)), 100));
}

/** The pictures of the opening set that later steps change or remove. */
interface OpeningSet {
  earth: Sprite;
  ships: Sprite[];
  rocks: Sprite[];
}

export class CgScene extends Scene {
  readonly backdrop: Sprite;
  readonly skip: Sprite;
  readonly caption: Label;
  readonly labels: [Label, Label];
  readonly earth: Sprite;
  readonly secondBackdrop: Sprite;
  /** The skip control's listener, attached once it has faded in. */
  skipListener: TouchListener | null = null;
  private left = false;

  constructor() {
    super();
    this.name = "CgScene";
    currentAudio().stopMusic();
    addSpriteFrames(res.game_cg_plist, res.game_cg_png);
    const { width, height } = director.designSize;

    this.skip = this.buildSkip();
    // The backdrop carries every picture but the skip control and the black cover.
    this.backdrop = new Sprite(res.cg_bg_jpg);
    this.backdrop.setPosition(width / 2, height / 2);
    this.addChild(this.backdrop);
    this.secondBackdrop = this.at(res.cg_bg_1_jpg, 852, 320);
    this.secondBackdrop.opacity = 0;
    const opening = this.buildOpeningSet();
    this.earth = opening.earth;
    this.caption = textf(CG_CAPTIONS[0], this.backdrop, 0, -280, WHITE, 27, "center", 1100, 30, 50);
    this.caption.opacity = 0;
    this.labels = [
      textf("第一宇宙", this.backdrop, -300, 0, WHITE, 27, "center", 500, 30, 20),
      textf("第二宇宙", this.backdrop, 300, 0, WHITE, 27, "center", 500, 30, 20),
    ];
    for (const label of this.labels) label.opacity = 0;
    // A dark rim keeps the white captions readable where ships and flashes pass behind them.
    for (const label of [this.caption, ...this.labels]) label.outline = CAPTION_OUTLINE;
    this.buildCover();
    this.runTimeline(this.stepChanges(opening));
  }

  /** A picture at c+(dx, dy) of the backdrop. */
  private onBackdrop(image: string, dx: number, dy: number, z = 0): Sprite {
    return layout(image, this.backdrop, dx, dy, z);
  }

  /** A picture at (x, y) of the backdrop. */
  private at(image: string, x: number, y: number, z = 0): Sprite {
    const sprite = new Sprite(image);
    sprite.setPosition(x, y);
    this.backdrop.addChild(sprite, z);
    return sprite;
  }

  /** The skip control, on the scene above everything: it waits, fades in, then answers touches. */
  private buildSkip(): Sprite {
    const skip = new Sprite(res.tgjq_btn_png);
    skip.setPosition(1030, 600);
    skip.opacity = 0;
    skip.name = "skipButton";
    this.addChild(skip, 100);
    skip.runAction(
      sequence(
        delay(SKIP_WAIT),
        fadeIn(SKIP_FADE),
        call(() => this.attachSkip()),
      ),
    );
    return skip;
  }

  /** The Earth, the ships and the rocks the scene opens on, each on its own slow motion. */
  private buildOpeningSet(): OpeningSet {
    const earth = this.at(res.cg_diqiu_png, 400, 300);
    earth.setScale(1.2);
    earth.rotation = -30;
    earth.runAction(rotateBy(25, 40));

    const ship1 = this.onBackdrop("#cg_feichuan_2.png", 300, 200);
    ship1.runAction(moveBy(75, -1000, 0));
    const ship2 = this.onBackdrop("#cg_feichuan_3.png", -400, -230);
    ship2.runAction(moveBy(95, 1000, 0));
    const rock1 = this.onBackdrop("#cg_yunshi.png", -300, 50);
    rock1.setScale(0.6);
    rock1.rotation = 50;
    rock1.runAction(moveBy(45, 200, 0));
    const rock2 = this.onBackdrop("#cg_yunshi.png", -400, -150);
    rock2.setScale(0.9);
    rock2.rotation = 10;
    rock2.runAction(moveBy(35, 200, 0));
    const lead = this.onBackdrop("#cg_feichuan.png", -50, 0);
    lead.setScale(1);
    lead.runAction(scaleTo(15, 1.2));
    lead.runAction(moveBy(20, 150, 50));
    addEngineGlow(lead);
    const ship4 = this.onBackdrop("#cg_feichuan_1.png", -50, -200);
    ship4.setScale(0.9);
    ship4.runAction(scaleTo(15, 1));
    ship4.runAction(moveBy(20, 150, -50));
    const rock3 = this.onBackdrop("#cg_yunshi.png", 500, -200);
    rock3.setScale(1.2);
    rock3.rotation = 50;
    rock3.runAction(moveBy(85, -300, 0));
    return { earth, ships: [ship1, ship2, lead, ship4], rocks: [rock1, rock2, rock3] };
  }

  /** Black cover over the scene: fades out, then the background sound plays once. */
  private buildCover(): void {
    const cover = new ColorLayer({ r: 0, g: 0, b: 0 }, 255);
    this.addChild(cover, 50);
    cover.runAction(
      sequence(
        fadeOut(2),
        call(() => currentAudio().playEffect(res.cg_bg_msc)),
      ),
    );
  }

  /** What changes at the start of each caption step, in step order. */
  private stepChanges(opening: OpeningSet): Array<() => void> {
    const { earth } = opening;
    return [
      () => {},
      () => {},
      // 3: rocks gone, ships fade away, the Earth settles in the middle.
      () => {
        for (const rock of opening.rocks) rock.removeFromParent();
        for (const ship of opening.ships) ship.runAction(sequence(fadeOut(0.3), removeSelf()));
        earth.stopAllActions();
        earth.runAction(spawn(moveTo(1.5, 568, 320), scaleTo(1.5, 0.8)));
      },
      // 4: the second universe appears beside the first.
      () => {
        this.secondBackdrop.runAction(
          sequence(
            fadeIn(0.5),
            call(() => {
              for (const label of this.labels) label.runAction(fadeIn(0.5));
            }),
          ),
        );
      },
      // 5: each universe has its Earth.
      () => this.showTwoEarths(earth),
      () => {},
      // 7: the villain.
      () => {
        const villain = this.at(res.cg_kys_png, 618, 380);
        villain.name = "villain";
        villain.setScale(0.8);
        villain.opacity = 0;
        villain.runAction(scaleTo(5, 1.1));
        villain.runAction(fadeIn(1));
        for (const label of this.labels) label.runAction(fadeOut(0.5));
      },
      // 8: everything fades; the emblem of the joint force.
      () => this.showEmblem(earth),
      // 9: the emblem's after-image rises, the Earth returns and the squadron flies in.
      () => {
        this.backdrop.getChildByName("afterImage")?.runAction(moveBy(0.5, 0, 120));
        earth.stopAllActions();
        earth.setPosition(568, 320);
        earth.setScale(1.3);
        earth.visible = true;
        earth.opacity = 0;
        earth.runAction(fadeIn(0.5));
        this.flySquadronIn();
      },
    ];
  }

  /** A second Earth beside the first, and the two labels naming them. */
  private showTwoEarths(earth: Sprite): void {
    const second = this.at(res.cg_diqiu_png, 568, 320);
    second.setScale(0.8);
    second.name = "secondEarth";
    earth.runAction(moveBy(1, -250, 0));
    second.runAction(moveBy(1, 250, 0));
    const texts = ["第一宇宙地球", "第二宇宙地球"];
    const xs = [318, 818];
    this.labels.forEach((label, i) => {
      label.stopAllActions();
      label.opacity = 0;
      label.setString(texts[i]);
      label.setPosition(xs[i], 220);
      label.runAction(sequence(delay(1), fadeIn(0.5)));
    });
  }

  /** Everything fades but the backdrop; the emblem comes in and leaves its after-image behind. */
  private showEmblem(earth: Sprite): void {
    earth.stopAllActions();
    earth.runAction(
      sequence(
        fadeOut(0.5),
        call(() => (earth.visible = false)),
      ),
    );
    const gone: Node[] = [this.secondBackdrop];
    const second = this.backdrop.getChildByName("secondEarth");
    const villain = this.backdrop.getChildByName("villain");
    if (second) gone.push(second);
    if (villain) gone.push(villain);
    for (const node of gone) {
      node.stopAllActions();
      node.runAction(sequence(fadeOut(0.5), removeSelf()));
    }
    const emblem = this.onBackdrop(res.cg_tdc_png, 0, 0, 20);
    emblem.opacity = 0;
    emblem.runAction(
      sequence(
        delay(0.3),
        fadeIn(2),
        call(() => {
          const after = this.onBackdrop(res.cg_tdc_1_png, 0, 0, 19);
          after.name = "afterImage";
        }),
        fadeOut(1),
        removeSelf(),
      ),
    );
  }

  /** Each craft of the squadron shows under its flash once the flash has come in. */
  private flySquadronIn(): void {
    for (const s of SQUADRON) {
      const craft = this.onBackdrop(res[`cg_cyhc_${s.k}`], s.dx, s.dy, 19);
      craft.opacity = 0;
      const flashPic = this.onBackdrop(res[`cg_cyh_${s.k}`], s.dx, s.dy, 19);
      flashPic.opacity = 0;
      flashPic.runAction(
        sequence(
          delay(s.delay),
          fadeIn(0.5),
          delay(0.3),
          call(() => {
            craft.opacity = 255;
          }),
          fadeOut(0.3),
        ),
      );
    }
  }

  /** The caption's timeline drives every step: text, voice line and the step's changes, then its fades. */
  private runTimeline(changes: ReadonlyArray<() => void>): void {
    const audio = currentAudio();
    const steps = [delay(CG_STEPS[0].start)];
    CG_STEPS.forEach((step, i) => {
      steps.push(
        call(() => {
          this.caption.setString(CG_CAPTIONS[i]);
          if (i > 0) audio.playVoice(res[`muic_man_${i}`]);
          changes[i]?.();
        }),
        fadeIn(step.fadeIn),
        delay(step.hold),
      );
      if (step.fadeOut > 0) steps.push(fadeOut(step.fadeOut));
    });
    steps.push(call(() => this.toMenu(false)));
    this.caption.runAction(sequence(...steps));
  }

  /** The skip control answers touches from now on; it never claims one. */
  private attachSkip(): void {
    this.skipListener = input.addTouchListener(
      this.skip,
      {
        began: (touch) => {
          const box = this.skip.getBoundingBoxToWorld();
          const { x, y } = touch.location;
          const inside =
            x >= box.x + SKIP_MARGIN &&
            x <= box.x + box.width - SKIP_MARGIN &&
            y >= box.y + SKIP_MARGIN &&
            y <= box.y + box.height - SKIP_MARGIN;
          if (inside) this.toMenu(true);
          return false;
        },
      },
      false,
    );
  }

  /** Menu music on, the main menu in; a skip first silences the voice and every sound effect. */
  private toMenu(skipped: boolean): void {
    if (this.left) return;
    this.left = true;
    const audio = currentAudio();
    if (skipped) {
      audio.stopMusic();
      audio.stopAllEffects();
    }
    audio.playMusic(res.menuSound, true);
    switchScene("menu");
  }
}
