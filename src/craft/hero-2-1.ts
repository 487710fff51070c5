// The model-2 gun plane `Hero_2_1` ("hero_2_1" to "hero_2_3"): one stream of growing bullets through a `Bullet_2`
// emitter; in burst mode a faster stream, the burst hit flash and a shield bubble that makes the plane immune.
// A new shield-up cancels a shield-down still pending from an earlier burst, so the plane stays immune until the
// shield-down of its last burst has run.

import type { TierString } from "../battle/contracts/craft-contract";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { call, delay, repeatForever, scaleTo, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { Bullet_2 } from "./gun-emitters";
import { addFlame, addHitFlash, lightHitFlash } from "./gun-plane-parts";
import { HeroPlaneBase } from "./hero-plane";

const bullets = GameBl.hero_2_1[0];

/** Hit flash frame and normal bullet frame, by tier. */
export const HERO_2_TIERS: Readonly<Record<"lv1" | "lv2" | "lv3", { flash: string; frame: string }>> = {
  lv1: { flash: "herohit_2_1.png", frame: bullets.bullet_21 },
  lv2: { flash: "herohit_2_2.png", frame: bullets.bullet_22 },
  lv3: { flash: "herohit_2_3.png", frame: bullets.bullet_23 },
};

const HIT_POINT = { x: 91, y: 67 };
const BURST = { frame: bullets.bullet_bj_2, flash: "herohitbj_2_1.png", interval: 0.1, travel: 0.7, yOffset: 0 };
const NORMAL = { interval: 0.15, travel: 0.8, showcaseTravel: 1, yOffset: 2 };
/** Tag of the shield's up and down sequences on the bubble. */
const SHIELD_STEP = 21;

export class Hero_2_1 extends HeroPlaneBase {
  declare private hitFlash: Sprite;
  declare private bubble: Sprite;
  private bullet: Bullet_2 | null = null;

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    super(layer, record, armatureName, lv, {
      name: "Hero_2_1",
      typeName: "Hero_2",
      armatureKey: `hero_2${lv.slice(2)}_json`,
      idle: "pt",
      hitPoint: HIT_POINT,
      hitPointScale: 0.8,
      parkY: -1000,
    });
  }

  private get tier(): { flash: string; frame: string } {
    return HERO_2_TIERS[this.lv as keyof typeof HERO_2_TIERS] ?? HERO_2_TIERS.lv1;
  }

  protected override buildParts(): void {
    addFlame(this, "#fire_6.png", 5, 100, 15);
    addFlame(this, "#fire_6.png", -20, 57, 15);
    this.hitFlash = addHitFlash(this, `#${this.tier.flash}`, 185, 67);
  }

  protected override buildPartsAfterHitPoint(): void {
    const bubble = new Sprite(res.hero_2_hd_png);
    bubble.setPosition(HIT_POINT.x, HIT_POINT.y);
    bubble.visible = false;
    bubble.runAction(repeatForever(sequence(scaleTo(0.5, 0.8), scaleTo(0.5, 1))));
    this.addChild(bubble);
    this.bubble = bubble;
  }

  /** The shield bubble (for the battle's look and for tests). */
  get shieldBubble(): Sprite {
    return this.bubble;
  }

  protected get emitter(): Bullet_2 | null {
    return this.bullet;
  }

  protected createFire(): void {
    const travel = this.inBattle ? NORMAL.travel : NORMAL.showcaseTravel;
    this.bullet = new Bullet_2(
      this.damage,
      this.mainLayer,
      80,
      this.tier.frame,
      NORMAL.interval,
      travel,
      NORMAL.yOffset,
      this,
    );
    this.addChild(this.bullet, 170);
    lightHitFlash(this.hitFlash);
  }

  protected burstStart(): void {
    this.bullet?.chang(BURST.frame, BURST.interval, BURST.travel, BURST.yOffset);
    this.hitFlash.setSpriteFrame(BURST.flash);
    this.shieldUp();
    if (this.inBattle) currentAudio().playEffect(res.bj01);
  }

  protected burstEnd(): void {
    this.bullet?.chang(this.tier.frame, NORMAL.interval, NORMAL.travel, NORMAL.yOffset);
    this.shieldDown();
    this.hitFlash.setSpriteFrame(this.tier.flash);
  }

  private shieldUp(): void {
    while (this.bubble.getActionByTag(SHIELD_STEP)) this.bubble.stopActionByTag(SHIELD_STEP);
    this.bigHitHd = true;
    this.bubble.visible = true;
    this.bubble.setScale(0);
    const up = scaleTo(0.5, 0.8);
    up.tag = SHIELD_STEP;
    this.bubble.runAction(up);
  }

  private shieldDown(): void {
    const down = sequence(
      delay(1),
      scaleTo(0.5, 0.3),
      call(() => {
        this.bigHitHd = false;
        this.bubble.visible = false;
      }),
    );
    down.tag = SHIELD_STEP;
    this.bubble.runAction(down);
  }
}
