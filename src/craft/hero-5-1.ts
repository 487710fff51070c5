// The beam plane `Hero_5_1` ("hero_5_1" to "hero_5_3"): instead of a gun it carries one continuous `BulletLaser`,
// which fires as long as the plane is on the screen. In burst mode the beam turns, 0.3 s after the burst starts,
// into a thicker, faster-scrolling burst beam of 2.1 × the plane's damage, until the burst's closing animation ends.
// While fire is stopped (`BJCJ`) the beam waits below the screen; a burst look that arrives meanwhile is parked too.

import type { TierString } from "../battle/contracts/craft-contract";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { call, delay, fadeIn, fadeOut, repeatForever, sequence } from "../engine/actions";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { HeroPlaneBase } from "./hero-plane";
import { BulletLaser } from "./player-beams";

/** The beam values of one tier. */
export interface BeamTier {
  armatureKey: string;
  hitPoint: [number, number];
  /** The beam node's y in the plane. */
  bullet_y: number;
  tile: string;
  flare: string;
  height: number;
  y: number;
  flame: { frame: string; at: [number, number]; scale: [number, number] };
}

export const HERO_5_TIERS: Readonly<Record<"lv1" | "lv2" | "lv3", BeamTier>> = {
  lv1: {
    armatureKey: "hero_51_json",
    hitPoint: [145, 94],
    bullet_y: 51,
    tile: "hero_lasterx_5_1.png",
    flare: "hero_laster_5_1.png",
    height: 90,
    y: 10,
    flame: { frame: "#fire_1.png", at: [74, 94], scale: [1.3, 1.3] },
  },
  lv2: {
    armatureKey: "hero_52_json",
    hitPoint: [145, 92],
    bullet_y: 49,
    tile: "hero_lasterx_5_2.png",
    flare: "hero_laster_5_2.png",
    height: 109,
    y: 6,
    flame: { frame: "#fire_1.png", at: [74, 94], scale: [1.3, 1.3] },
  },
  lv3: {
    armatureKey: "hero_53_json",
    hitPoint: [145, 92],
    bullet_y: 49,
    tile: "hero_lasterx_5_3.png",
    flare: "hero_laster_5_3.png",
    height: 131,
    y: -5,
    flame: { frame: "#fire_6.png", at: [60, 94], scale: [1.5, 1] },
  },
};

/** Scroll width and speed of the tier beam, and the beam node's x in the plane. */
export const BEAM_SCROLL = { width: 700, speed: 40, x: -65 };
/** The burst beam, the same for every tier. */
export const BURST_BEAM = {
  tile: "hero_buttle_50.png",
  flare: "hero_buttle_51.png",
  height: 130,
  y: -20,
  width: 1138,
  speed: 50,
  bonus: 1,
};
/** The delay between the burst's start and the burst beam. */
export const BURST_BEAM_DELAY = 0.3;
/** Where a burst beam that arrives while fire is stopped waits. */
export const BURST_PARK_Y = -1100;

const tierOf = (lv: TierString): BeamTier => HERO_5_TIERS[lv as keyof typeof HERO_5_TIERS] ?? HERO_5_TIERS.lv1;

export class Hero_5_1 extends HeroPlaneBase {
  /** The plane's beam, from the start of fire. */
  bullet: BulletLaser | null = null;
  /** True while fire is stopped, between `bulletStop` and `bulletGoOn`. */
  BJCJ = false;
  declare fire: Sprite;
  declare readonly bullet_y: number;
  declare readonly bmTex1: string;
  declare readonly bmTex2: string;
  declare readonly bmHeight: number;
  declare readonly bmY: number;
  declare readonly bmWidth: number;

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    // A new beam plane starts the battle's beam list afresh; escorts built after it register theirs again.
    MW.CONTAINER.PLAYER_BULLETSLASER = [];
    const tier = tierOf(lv);
    super(layer, record, armatureName, lv, {
      name: "Hero_5_1",
      typeName: "Hero_5",
      armatureKey: tier.armatureKey,
      idle: "hit",
      hitPoint: { x: tier.hitPoint[0], y: tier.hitPoint[1] },
      hitPointScale: 0.7,
      parkY: -2000,
      // drawn mirrored
      armatureScale: [-0.8, 0.8],
      armatureAnchor: [1, 0.12],
    });
  }

  /** The construction mode; the burst sound plays only in a battle. */
  get bjradio(): string {
    return this.constructionMode;
  }

  protected override buildParts(): void {
    const tier = tierOf(this.lv);
    Object.assign(this, {
      bullet_y: tier.bullet_y,
      bmTex1: tier.tile,
      bmTex2: tier.flare,
      bmHeight: tier.height,
      bmY: tier.y,
      bmWidth: BEAM_SCROLL.width,
    });
    const fire = new Sprite(tier.flame.frame);
    fire.setScale(...tier.flame.scale);
    fire.setPosition(...tier.flame.at);
    fire.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
    this.addChild(fire);
    this.fire = fire;
    if (!this.inBattle) addSpriteFrames(res.hero_bullet_2_plist, res.hero_bullet_2_png);
  }

  protected get emitter(): BulletLaser | null {
    return this.bullet;
  }

  protected createFire(): void {
    const beam = BulletLaser.create(
      this.damage,
      `#${this.bmTex1}`,
      `#${this.bmTex2}`,
      this.bmHeight,
      this.bmY,
      BEAM_SCROLL.width,
      BEAM_SCROLL.speed,
    );
    beam.setPosition(BEAM_SCROLL.x, this.bullet_y);
    this.addChild(beam, 79);
    this.bullet = beam;
  }

  protected burstEnd(): void {
    this.armature.setMovementEventHandler(null);
    this.armature.play("hitre");
    this.armature.setMovementEventHandler(() => this.ztChangHit());
  }

  protected burstStart(): void {
    this.fire.visible = false;
    this.stopAllActions();
    this.runAction(
      sequence(
        delay(BURST_BEAM_DELAY),
        call(() => {
          const b = BURST_BEAM;
          this.bullet?.chang(b.tile, b.flare, b.height, b.y, b.width, b.speed, b.bonus);
          this.bullet?.setPosition(BEAM_SCROLL.x, this.BJCJ ? BURST_PARK_Y : this.bullet_y);
        }),
      ),
    );
    this.armature.setMovementEventHandler(null);
    this.armature.play("hitzb");
    this.armature.setMovementEventHandler(() => this.ztChangBj());
  }

  /** The end of "hitzb": the burst sound in a battle and the burst flight. */
  ztChangBj(): void {
    if (this.bjradio === "game") currentAudio().playEffect(res.bj01);
    this.armature.setMovementEventHandler(null);
    this.armature.play("hit1");
  }

  /** The end of "hitre": the flame, the normal flight and the tier beam, in place unless fire is stopped. */
  ztChangHit(): void {
    this.fire.visible = true;
    this.armature.setMovementEventHandler(null);
    this.armature.play("hit");
    this.bullet?.chang(this.bmTex1, this.bmTex2, this.bmHeight, this.bmY, this.bmWidth, BEAM_SCROLL.speed, 0);
    if (!this.BJCJ) this.bullet?.setPosition(BEAM_SCROLL.x, this.bullet_y);
  }

  override bulletStop(): void {
    this.BJCJ = true;
    super.bulletStop();
  }

  override bulletGoOn(): void {
    this.BJCJ = false;
    super.bulletGoOn();
  }
}
