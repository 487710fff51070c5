// The following wingmen `Hero_lj_1` ("wingman_1_1" to "wingman_1_3") and `Hero_lj_7` ("wingman_7_1" to
// "wingman_7_4"): one invisible node carrying two armatures, one above and one below the plane, that chases the
// plane's hit point with a halving step and fires a pair of bullets per volley. Burst mode swaps the bullets' look
// and rhythm and plays a transition animation; its end swaps them back. A burst flag set before the delayed start
// waits for it.

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { fadeIn, fadeOut, repeatForever, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import type { Armature } from "../engine/media/armature";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { craftArmature, swapArmature } from "./craft-armature";
import { joinPauseList, joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { START_IN_BATTLE, START_IN_SHOWCASE } from "./hero-plane";
import { type PlayerEmitter, worldOf } from "./player-emitter";
import { BulletFs, BulletLj_5 } from "./wingman-emitters";

/** Fire settings: frame, interval, travel time, scale. */
interface FireSettings {
  frame: string;
  interval: number;
  travel: number;
  scale: number;
}

export abstract class FollowingWingman extends Node implements Escort {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly cdjson: EquipRecord;
  readonly damage: number;
  readonly lv: TierString;
  armature: Armature;
  armature_1: Armature;
  readonly bullet_pt_tex: string;
  /** The emitter, made by the delayed start. */
  bullet: PlayerEmitter | null = null;
  timeBeg = false;
  bjtimed = false;
  private readonly inBattle: boolean;

  private readonly burstSwitch = (): void => this.timeUp();
  private readonly follow = (): void => this.gs();
  private readonly start = (): void => {
    if (this.inBattle) this.beginGame();
    else this.beginMenu();
  };

  constructor(layer: Node, record: EquipRecord, armatureName: string, lv: TierString, plane: EscortPlane) {
    super();
    joinSchedule(this);
    this.mainLayer = layer;
    this.father = plane;
    this.cdjson = record;
    this.damage = craftDamage(record);
    this.lv = lv;
    this.bullet_pt_tex = this.normalFrame(lv);
    this.inBattle = dataState.global_game_type === "game";
    const loadOwn = !this.inBattle;
    const fileKey = this.armatureKey(lv);
    this.armature = craftArmature(
      armatureName,
      fileKey,
      loadOwn,
      (late) => {
        this.armature = swapArmature(this.armature, late);
      },
      false,
    );
    joinPauseList(this.armature);
    this.armature.play("hit", true);
    this.armature_1 = craftArmature(armatureName, fileKey, loadOwn, (late) => {
      this.armature_1 = swapArmature(this.armature_1, late);
    });
    joinPauseList(this.armature_1);
    this.armature_1.play("hit", true);
    this.placeArmatures(this.armature, this.armature_1);
    this.addChild(this.armature, 3);
    this.addChild(this.armature_1, 3);
    this.buildExtras();
    const at = worldOf(plane.zx());
    this.setPosition(at.x, at.y);
    this.schedule(this.burstSwitch, 0.04);
    this.schedule(this.follow, this.followInterval());
    this.scheduleOnce(this.start, this.inBattle ? START_IN_BATTLE : START_IN_SHOWCASE);
    layer.addChild(this, 80);
  }

  protected abstract normalFrame(lv: TierString): string;
  protected abstract armatureKey(lv: TierString): string;
  protected abstract placeArmatures(upper: Armature, lower: Armature): void;
  protected abstract buildExtras(): void;
  protected abstract makeGun(): PlayerEmitter;
  /** Gives the emitter new fire settings (`chang`). */
  protected abstract applyFire(settings: FireSettings): void;
  /** Seconds between two follow steps. */
  protected abstract followInterval(): number;
  protected abstract get normalFire(): FireSettings;
  protected abstract get burstFire(): FireSettings;
  /** The burst look beyond the bullets (the glow sprites of `Hero_lj_1`). */
  protected burstLook(_on: boolean): void {}

  beginGame(): void {
    this.createGun();
  }

  beginMenu(): void {
    this.createGun();
  }

  private createGun(): void {
    this.bullet = this.makeGun();
    this.addChild(this.bullet, 170);
    this.timeBeg = true;
  }

  /** The burst switch, every 0.04 s: the end test before the start test. */
  timeUp(): void {
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      for (const armature of this.pair()) {
        armature.setMovementEventHandler(null);
        armature.play("hitre", false);
        armature.setMovementEventHandler(() => this.ztChangHit());
      }
      this.applyFire(this.normalFire);
      this.burstLook(false);
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && this.timeBeg && plane.bulletChange1) {
      this.applyFire(this.burstFire);
      this.burstLook(true);
      for (const armature of this.pair()) {
        armature.play("hitzb", false);
        armature.setMovementEventHandler(() => this.ztChangBj());
      }
      plane.bulletChange1 = false;
      this.bjtimed = true;
    }
  }

  /** After "hitzb": both armatures into the burst loop. */
  ztChangBj(): void {
    this.playBoth("hit1");
  }

  /** After "hitre": both armatures back to the normal loop. */
  ztChangHit(): void {
    this.playBoth("hit");
  }

  private playBoth(movement: string): void {
    for (const armature of this.pair()) armature.setMovementEventHandler(null);
    for (const armature of this.pair()) armature.play(movement, true);
  }

  private pair(): [Armature, Armature] {
    return [this.armature, this.armature_1];
  }

  /**
   * The follow step: the gap to 10 px ahead of the hit point halves (snapping within 3 px); the gap to 3 px above it
   * halves rounded down, so from below the last pixel is never closed.
   */
  gs(): void {
    const at = worldOf(this.father.zx());
    const tx = at.x + 10;
    if (this.x !== tx) {
      this.x += (tx - this.x) / 2;
      if (Math.abs(tx - this.x) <= 3) this.x = tx;
    }
    const ty = at.y + 3;
    if (this.y !== ty) this.y += Math.floor((ty - this.y) / 2);
  }

  bulletStop(): void {
    this.bullet?.bulletStopIng();
  }

  bulletGoOn(): void {
    this.bullet?.bulletGoOnIng();
  }

  thisRemove(): boolean {
    return true;
  }

  thisRemoveMainLayer(): boolean {
    return true;
  }

  override cleanup(): void {
    leaveBattleLists(this, this.pair());
    super.cleanup();
  }
}

/** The normal bullet frames of `Hero_lj_1` by tier, and its burst frame. */
export const HERO_LJ_1_FRAMES: Readonly<Record<string, string>> = {
  lv1: "#zdlj11.png",
  lv2: "#zdlj12.png",
  lv3: "#zdlj13.png",
};
const LJ_1_BURST_FRAME = "#zdljbj_01.png";

export class Hero_lj_1 extends FollowingWingman {
  declare xzgx: Sprite;
  declare xzgx1: Sprite;
  declare texStr: string;

  protected normalFrame(lv: TierString): string {
    const frame = HERO_LJ_1_FRAMES[lv] ?? HERO_LJ_1_FRAMES.lv1;
    this.texStr = frame.slice(1);
    return frame;
  }

  protected armatureKey(lv: TierString): string {
    return `herolj_1${lv.slice(2)}_json`;
  }

  protected placeArmatures(upper: Armature, lower: Armature): void {
    upper.setAnchorPoint(0, 0);
    upper.setPosition(-50, 65);
    lower.setAnchorPoint(0, 0);
    lower.setPosition(-50, -65);
    lower.scaleY = -1;
  }

  protected buildExtras(): void {
    this.xzgx = this.fjGx(100);
    this.xzgx1 = this.fjGx(-100);
  }

  /** A glow sprite at (100, py) that turns and pulses for ever. */
  fjGx(py: number): Sprite {
    const glow = new Sprite(this.bullet_pt_tex);
    glow.setPosition(100, py);
    glow.runAction(
      repeatForever(
        spawn(rotateBy(1, 360), sequence(scaleTo(0.25, 0.5), scaleTo(0.25, 1), scaleTo(0.25, 0.8), scaleTo(0.25, 1))),
      ),
    );
    this.addChild(glow, 1);
    return glow;
  }

  protected override burstLook(on: boolean): void {
    const frame = on ? LJ_1_BURST_FRAME.slice(1) : this.texStr;
    this.xzgx.setSpriteFrame(frame);
    this.xzgx1.setSpriteFrame(frame);
  }

  protected followInterval(): number {
    return 0.04;
  }

  protected get normalFire(): FireSettings {
    return { frame: this.bullet_pt_tex, interval: 0.3, travel: 1, scale: 1 };
  }

  protected get burstFire(): FireSettings {
    return { frame: LJ_1_BURST_FRAME, interval: 0.2, travel: 0.5, scale: 1.3 };
  }

  protected makeGun(): PlayerEmitter {
    const fire = this.normalFire;
    return new BulletFs(this.damage, this.mainLayer, 30, fire.frame, this, fire.interval, fire.travel, fire.scale);
  }

  protected applyFire(s: FireSettings): void {
    (this.bullet as BulletFs | null)?.chang(s.frame, s.interval, s.travel, s.scale);
  }
}

/** The normal bullet frames of `Hero_lj_7` by tier. */
export const HERO_LJ_7_FRAMES: Readonly<Record<string, string>> = {
  lv1: "#zdlj71.png",
  lv2: "#zdlj72.png",
  lv3: "#zdlj73.png",
  lv4: "#zdlj74.png",
};

export class Hero_lj_7 extends FollowingWingman {
  /** The burst bullet frame. */
  readonly texBjStr = "#zdlj7.png";

  protected normalFrame(lv: TierString): string {
    return HERO_LJ_7_FRAMES[lv] ?? HERO_LJ_7_FRAMES.lv1;
  }

  protected armatureKey(lv: TierString): string {
    return `herolj_7${lv.slice(2)}_json`;
  }

  protected placeArmatures(upper: Armature, lower: Armature): void {
    upper.setPosition(100, 100);
    lower.setPosition(100, -100);
  }

  protected buildExtras(): void {
    for (const armature of [this.armature, this.armature_1]) {
      const flame = new Sprite("#fire_6.png");
      flame.setPosition(-70, 0);
      flame.scaleX = 1.3;
      flame.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
      armature.addChild(flame, -1);
    }
  }

  protected followInterval(): number {
    return 0.03;
  }

  protected get normalFire(): FireSettings {
    return { frame: this.bullet_pt_tex, interval: 0.3, travel: 0.5, scale: 1.2 };
  }

  protected get burstFire(): FireSettings {
    return { frame: "#zdlj7.png", interval: 0.15, travel: 0.5, scale: 1.6 };
  }

  protected makeGun(): PlayerEmitter {
    const fire = this.normalFire;
    return new BulletLj_5(
      this.damage,
      this.mainLayer,
      160,
      fire.frame,
      this,
      fire.interval,
      fire.travel,
      25,
      fire.scale,
    );
  }

  protected applyFire(s: FireSettings): void {
    (this.bullet as BulletLj_5 | null)?.chang(s.frame, s.interval, s.travel, 25, s.scale);
  }
}
