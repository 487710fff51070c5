// The model-1 gun plane `Hero_1_1` ("hero_1_1" to "hero_1_3"): one straight stream from its hit point through a
// `Bullet` emitter; in burst mode a faster stream of burst bullets and the armature's burst animations.

import type { TierString } from "../battle/contracts/craft-contract";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { currentAudio } from "../engine/audio";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { Bullet } from "./gun-emitters";
import { addFlame, addHitFlash, lightHitFlash } from "./gun-plane-parts";
import { HeroPlaneBase } from "./hero-plane";

interface Hero1Tier {
  hitPoint: [number, number];
  flame1: [number, number];
  flame2: [number, number];
  hitFlash: [number, number];
  frame: string;
}

const bullets = GameBl.hero_1_1[0];

/** Positions in the plane and the normal bullet frame, by tier. */
export const HERO_1_TIERS: Readonly<Record<"lv1" | "lv2" | "lv3", Hero1Tier>> = {
  lv1: { hitPoint: [136, 77], flame1: [35, 113], flame2: [55, 64], hitFlash: [215, 80], frame: bullets.bullet_11 },
  lv2: { hitPoint: [85, 33], flame1: [-6, 68], flame2: [9, 16], hitFlash: [170, 35], frame: bullets.bullet_12 },
  lv3: { hitPoint: [89, 45], flame1: [-8, 79], flame2: [9, 27], hitFlash: [170, 45], frame: bullets.bullet_13 },
};

const tierOf = (lv: TierString): Hero1Tier => HERO_1_TIERS[lv as keyof typeof HERO_1_TIERS] ?? HERO_1_TIERS.lv1;

/** Normal and burst streams: frame, interval, travel time, y offset. */
const NORMAL = { interval: 0.12, travel: 0.5, yOffset: 2 };
const BURST = { frame: bullets.bullet_bj_1, interval: 0.08, travel: 0.3, yOffset: 0 };

export class Hero_1_1 extends HeroPlaneBase {
  // Set while the common construction builds the parts (declared, so no field initialiser overwrites them).
  declare private hitFlash: Sprite;
  declare private tier: Hero1Tier;
  private bullet: Bullet | null = null;

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    const tier = tierOf(lv);
    super(layer, record, armatureName, lv, {
      name: "Hero_1_1",
      typeName: "Hero_1",
      armatureKey: `hero_1${lv.slice(2)}_json`,
      idle: "hit",
      hitPoint: { x: tier.hitPoint[0], y: tier.hitPoint[1] },
      hitPointScale: 0.8,
      parkY: -1000,
    });
  }

  protected override buildParts(): void {
    const tier = tierOf(this.lv);
    this.tier = tier;
    addFlame(this, "#fire_1.png", ...tier.flame1);
    addFlame(this, "#fire_1.png", ...tier.flame2);
    this.hitFlash = addHitFlash(this, "#herohit_1_1.png", ...tier.hitFlash);
  }

  protected get emitter(): Bullet | null {
    return this.bullet;
  }

  protected createFire(): void {
    this.bullet = new Bullet(
      this.damage,
      this.mainLayer,
      80,
      this.tier.frame,
      NORMAL.interval,
      NORMAL.travel,
      NORMAL.yOffset,
      this,
    );
    this.addChild(this.bullet, 170);
    lightHitFlash(this.hitFlash);
  }

  protected burstStart(): void {
    this.bullet?.chang(BURST.frame, BURST.interval, BURST.travel, BURST.yOffset);
    this.armature.play("hitzb", false);
    this.armature.setMovementEventHandler((armature) => this.onBurstMovement(armature));
  }

  protected burstEnd(): void {
    this.armature.setMovementEventHandler(null);
    this.armature.play("hitre", false);
    this.armature.setMovementEventHandler((armature) => {
      armature.setMovementEventHandler(null);
      armature.play("hit", true);
    });
    this.bullet?.chang(this.tier.frame, NORMAL.interval, NORMAL.travel, NORMAL.yOffset);
  }

  /** Once, at the next movement event after "hitzb" began: the burst sound, "hit1", and speed 1.2 from then on. */
  private onBurstMovement(armature: Armature): void {
    if (this.inBattle) currentAudio().playEffect(res.bj01);
    armature.setMovementEventHandler(null);
    armature.play("hit1", true);
    armature.speed = 1.2;
  }
}
