// The fan plane `Hero_7_1` ("hero_7_1" to "hero_7_4"): a `Bullet_7` gun firing bursts of three volleys of a
// 3-bullet fan. Its skill calls a mount that slides in under the plane and locks on: the plane takes its combined
// form and the gun widens to a 5-bullet fan until the battle sends the mount away (every third hit the hero takes,
// or the hero's death). In burst mode the gun fires a 5-bullet fan every 0.1 s without pauses. Each bullet carries
// a third of the plane's attack. A show-case shows the combined form from the start.

import type { TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { call, fadeIn, fadeOut, moveBy, moveTo, repeatForever, scaleTo, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { Bullet_7 } from "./fan-emitters";
import { HeroPlaneBase } from "./hero-plane";
import type { SkillRecord } from "./skill-record";

/** The look of one tier. */
export interface FanTier {
  armatureKey: string;
  mount: string;
  bullet: string;
  glow: string;
  flame: string;
  spark: string;
}

const fanTier = (t: number): FanTier => ({
  armatureKey: `hero_7${t}_json`,
  mount: `hero_7_${t}_zuoqi_png`,
  bullet: `#zd07${t}.png`,
  glow: `zd07${t}_yq.png`,
  flame: `#fire_7${t}.png`,
  spark: `#hit_tex_7${t}.png`,
});

export const HERO_7_TIERS: Readonly<Record<TierString, FanTier>> = {
  lv1: fanTier(1),
  lv2: fanTier(2),
  lv3: fanTier(3),
  lv4: fanTier(4),
};

/** The burst look, common to every tier. */
export const FAN_BURST_LOOK = { bullet: "#zd07_bj.png", spark: "#hit_tex_7.png", glow: "zd071_yq_bj.png" };

/** A gun pattern: kind, interval, travel time (a bullet flies twice as long), count, spacing and start angle. */
export interface FanPattern {
  kind: "pt" | "bj";
  interval: number;
  travel: number;
  count: number;
  spacing: number;
  start: number;
}

export const FAN_PATTERNS: Readonly<Record<"plane" | "combined" | "burst", FanPattern>> = {
  plane: { kind: "pt", interval: 0.12, travel: 0.5, count: 3, spacing: 15, start: 75 },
  combined: { kind: "pt", interval: 0.12, travel: 0.5, count: 5, spacing: 15, start: 60 },
  burst: { kind: "bj", interval: 0.1, travel: 0.3, count: 5, spacing: 15, start: 60 },
};

/** The skill record: cooldown steps, the button's picture, and the end waiting for hits taken. */
export const FAN_SKILL: SkillRecord = { jn_lq_time: [25, 25], jn_tex: "#hero_7_jn.png", jn_texin: 1, jn_lq_beg: true };

/** The mount's resting place in the armature, where it starts when called, and how it arrives and leaves. */
export const MOUNT_REST = { x: -18, y: -74 };
export const MOUNT_CALLED_AT = { x: -1500, y: -68 };
export const MOUNT_ARRIVAL = 1.2;
export const MOUNT_LEAVING = { seconds: 0.7, dx: -1300 };
/** The armature's speed from the first burst on. */
export const BURST_SPEED = 1.2;

/** Flickering forever: out in 0.05 s, in in 0.05 s. */
const flicker = (node: Node): void => {
  node.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
};

export class Hero_7_1 extends HeroPlaneBase {
  /** The current form: "pt" plane form, "ht" combined form. */
  declare armaction: "pt" | "ht";
  declare hero_yq: Sprite;
  declare f1: Sprite | null;
  declare f2: Sprite | null;
  declare hero_7_zq: Sprite | null;
  declare hero_zqfire: Sprite | null;
  bullet: Bullet_7 | null = null;
  /** From a burst's start until its 80th tick. */
  ztChangRezb = false;
  readonly reJSON: SkillRecord = FAN_SKILL;

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString) {
    const tier = HERO_7_TIERS[lv] ?? HERO_7_TIERS.lv1;
    const form = dataState.global_game_type === "game" ? "pt" : "ht";
    super(layer, record, armatureName, lv, {
      name: "Hero_7_1",
      typeName: "Hero_7",
      armatureKey: tier.armatureKey,
      idle: form,
      hitPoint: { x: 130, y: 77 },
      hitPointScale: 0.7,
      hitPointZ: 10,
      parkY: -2000,
      damageDivisor: 3,
      armatureScale: [0.9, 0.9],
      armatureAnchor: [0.32, 0.15],
      armatureZ: 2,
    });
  }

  get tier(): FanTier {
    return HERO_7_TIERS[this.lv] ?? HERO_7_TIERS.lv1;
  }

  /** The construction mode; the burst sound plays only in a battle. */
  get bjradio(): string {
    return this.constructionMode;
  }

  get hero_zx(): Node {
    return this.hitPointNode;
  }

  protected override buildPartsAfterHitPoint(): void {
    const tier = this.tier;
    this.armaction = this.inBattle ? "pt" : "ht";
    const glow = new Sprite(`#${tier.glow}`);
    glow.setPosition(240, 77);
    glow.runAction(repeatForever(sequence(scaleTo(0.1, 1.3), scaleTo(0.1, 1))));
    this.addChild(glow);
    this.hero_yq = glow;
    this.hero_7_zq = null;
    this.hero_zqfire = null;
    this.f1 = null;
    this.f2 = null;
    if (this.armaction === "ht") {
      this.addMount(MOUNT_REST.x, MOUNT_REST.y);
      if (this.hero_zqfire) flicker(this.hero_zqfire);
    } else {
      this.f1 = this.flame(35, 120, 0.7, 10);
      this.f2 = this.flame(45, 93, 0.5, -10);
    }
  }

  private flame(x: number, y: number, scale: number, rotation: number): Sprite {
    const f = new Sprite(this.tier.flame);
    f.setPosition(x, y);
    f.setScale(scale);
    f.rotation = rotation;
    flicker(f);
    this.addChild(f, 1);
    return f;
  }

  /** The mount at (x, y) in the armature and its flame, transparent. */
  private addMount(x: number, y: number): void {
    const mount = new Sprite(res[this.tier.mount]);
    mount.setScale(1.1);
    mount.setPosition(x, y);
    this.armature.addChild(mount, 9);
    const fire = new Sprite("#fire_6.png");
    fire.setPosition(-170, -70);
    fire.setScale(1.5);
    fire.opacity = 0;
    this.armature.addChild(fire, 1);
    this.hero_7_zq = mount;
    this.hero_zqfire = fire;
  }

  protected override armatureSwapped(old: Armature): void {
    // The mount rides on the armature: move it and its flame to the late one.
    for (const part of [this.hero_7_zq, this.hero_zqfire]) {
      if (part && part.parent === old) {
        const z = part.zOrder;
        part.removeFromParent(false);
        this.armature.addChild(part, z);
      }
    }
  }

  private showFlames(on: boolean): void {
    if (this.f1) this.f1.visible = on;
    if (this.f2) this.f2.visible = on;
  }

  /** Plays `movement`; `then` runs once at the next movement event. */
  private playNext(movement: string, then: (() => void) | null = null): void {
    this.armature.setMovementEventHandler(null);
    this.armature.play(movement);
    if (then) this.armature.setMovementEventHandler(then);
  }

  private useTierGlow(): void {
    this.hero_yq.setSpriteFrame(this.tier.glow);
  }

  /** Switches the gun to a pattern, with the tier's look or, for the burst, the common burst look. */
  private gunPattern(which: keyof typeof FAN_PATTERNS): void {
    const p = FAN_PATTERNS[which];
    const look = which === "burst" ? FAN_BURST_LOOK : this.tier;
    this.bullet?.chang(p.kind, look.bullet, look.spark, p.interval, p.travel, 0, p.count, p.spacing, p.start);
  }

  /** The pattern of the current form. */
  private formPattern(): void {
    this.gunPattern(this.armaction === "pt" ? "plane" : "combined");
  }

  override jn(): boolean {
    return true;
  }
  relJSON(): SkillRecord {
    return this.reJSON;
  }
  retRe(): boolean {
    return this.ztChangRezb;
  }

  protected get emitter(): Bullet_7 | null {
    return this.bullet;
  }

  protected createFire(): void {
    const p = this.inBattle ? FAN_PATTERNS.plane : FAN_PATTERNS.combined;
    const tier = this.tier;
    const gun = new Bullet_7(
      this.damage,
      tier.spark,
      this.mainLayer,
      0,
      tier.bullet,
      p.interval,
      p.travel,
      0,
      this,
      p.count,
      p.spacing,
      p.start,
    );
    this.addChild(gun, 170);
    this.bullet = gun;
  }

  protected burstEnd(): void {
    this.playNext(`bj_to_${this.armaction}`, () => this.ztChangHit());
    this.useTierGlow();
    this.formPattern();
    this.ztChangRezb = false;
  }

  protected burstStart(): void {
    this.hero_yq.setSpriteFrame(FAN_BURST_LOOK.glow);
    this.gunPattern("burst");
    this.playNext(`${this.armaction}_to_bj`, () => this.ztChangBj());
    if (this.armaction === "pt") this.showFlames(false);
    this.ztChangRezb = true;
  }

  /** The end of the burst's entry: the burst animation, and 1.2 × speed for the rest of the plane's life. */
  ztChangBj(): void {
    if (this.bjradio === "game") currentAudio().playEffect(res.bj01);
    this.playNext(`${this.armaction}_bj`);
    this.armature.speed = BURST_SPEED;
  }

  /** The end of the burst's exit: the form's animation, and in the plane form its flames. */
  ztChangHit(): void {
    this.playNext(this.armaction);
    if (this.armaction === "pt") this.showFlames(true);
  }

  ztChangHt(): void {
    this.playNext("ht");
  }

  ztChangPt(): void {
    this.playNext("pt");
    this.showFlames(true);
  }

  /** The skill: the mount is called; it arrives in 1.2 s and the gun widens on its arrival. */
  ztChangJj(): void {
    this.playNext("chht", () => this.ztChangHt());
    this.hero_7_zq?.removeFromParent(true);
    this.hero_zqfire?.removeFromParent(true);
    this.addMount(MOUNT_CALLED_AT.x, MOUNT_CALLED_AT.y);
    const fire = this.hero_zqfire as Sprite | null;
    this.hero_7_zq?.runAction(
      sequence(
        moveTo(MOUNT_ARRIVAL, MOUNT_REST.x, MOUNT_REST.y),
        call(() => {
          this.useTierGlow();
          this.gunPattern("combined");
          if (fire) {
            fire.opacity = 255;
            flicker(fire);
          }
        }),
      ),
    );
    if (this.armaction === "pt") this.showFlames(false);
    this.armaction = "ht";
  }

  /** The skill's end: the mount leaves; during a burst the burst pattern stays until the burst's end. */
  ztChangReb(): void {
    this.playNext("chpt", () => this.ztChangPt());
    const mount = this.hero_7_zq;
    if (mount) {
      mount.stopAllActions();
      mount.runAction(
        sequence(
          moveBy(MOUNT_LEAVING.seconds, MOUNT_LEAVING.dx, 0),
          call(() => mount.removeFromParent(true)),
        ),
      );
    }
    this.hero_zqfire?.removeFromParent(true);
    this.hero_7_zq = null;
    this.hero_zqfire = null;
    this.armaction = "pt";
    if (this.HeroButtle !== 3) {
      this.useTierGlow();
      this.gunPattern("plane");
    }
  }

  override bulletStop(): void {
    this.hero_yq.visible = false;
    super.bulletStop();
  }

  override bulletGoOn(): void {
    this.hero_yq.visible = true;
    super.bulletGoOn();
  }
}
