// The hopping drones `Hero_lj_5` ("wingman_5_1" to "wingman_5_3"): four drones on the plane that hop together once
// a second, each to its own random spot around the hit point, and flash a short beam after landing. In burst mode
// they line up in formation and hold their beams on in the burst look until the burst ends. A beam is switched on
// and off by its node's height inside its drone: at 0 it fires, parked far below it meets nothing on the screen.

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { call, delay, fadeIn, fadeOut, moveTo, repeatForever, sequence } from "../engine/actions";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { Node } from "../engine/node";
import { random } from "../engine/random";
import { Sprite } from "../engine/sprite";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { START_IN_BATTLE } from "./hero-plane";
import { BulletLjLaser } from "./player-beams";

/** Drone, beam tile and beam flare frames by tier. */
export const DRONE_FRAMES: Readonly<Record<string, { drone: string; tile: string; flare: string }>> = {
  lv1: { drone: "#herolj_5_1.png", tile: "zdlj51.png", flare: "zdljq51.png" },
  lv2: { drone: "#herolj_5_2.png", tile: "zdlj52.png", flare: "zdljq52.png" },
  lv3: { drone: "#herolj_5_3.png", tile: "zdlj53.png", flare: "zdljq53.png" },
};

/** Formation offsets from the hit point, in creation order: two upper drones, then two lower ones. */
export const DRONE_FORMATION: ReadonlyArray<readonly [number, number]> = [
  [100, 110],
  [140, 80],
  [140, -80],
  [100, -110],
];

/** Heights of a beam inside its drone: on, off, and off after forming up while fire is stopped. */
export const BEAM_ON = 0;
export const BEAM_OFF = -1000;
export const BEAM_OFF_STOPPED = -2000;
/** Fire ticks between two hops. */
const HOP_EVERY = 25;

export interface Drone extends Sprite {
  dx: number;
  dy: number;
  bullet: BulletLjLaser;
}

/** A uniform real in [min, max) truncated toward zero. */
const drawTruncated = (min: number, max: number): number => Math.trunc(min + random() * (max - min));

export class Hero_lj_5 extends Node implements Escort {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly cdjson: EquipRecord;
  readonly damage: number;
  readonly lv: TierString;
  readonly OBJSON: Drone[] = [];
  upTime = 0;
  ptHit = true;
  bjHit = false;
  bjMove = true;
  bjtimed = false;
  food_cj = false;
  private readonly frames: { drone: string; tile: string; flare: string };
  private readonly tick = (): void => this.shoot();

  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super();
    joinSchedule(this);
    this.father = plane;
    this.cdjson = record;
    this.mainLayer = layer;
    this.damage = craftDamage(record);
    this.lv = lv;
    const inBattle = dataState.global_game_type === "game";
    if (!inBattle) {
      addSpriteFrames(res.herolj_5_plist, res.herolj_5_png);
      addSpriteFrames(res.hero_bullet_2_plist, res.hero_bullet_2_png);
    }
    this.frames = DRONE_FRAMES[lv] ?? DRONE_FRAMES.lv1;
    if (inBattle) this.scheduleOnce(() => this.upBegin(), START_IN_BATTLE);
    else this.upBegin();
    this.upTime = 0;
    for (const [dx, dy] of DRONE_FORMATION) this.creatObj(dx, dy);
    layer.addChild(this, 80);
  }

  /** Starts the fire tick. */
  upBegin(): void {
    this.schedule(this.tick, 0.04);
  }

  /** The hit point's position in the plane's own coordinates. */
  private hitPoint(): { x: number; y: number } {
    const plane = this.father;
    return plane.convertToNodeSpace(plane.zx().convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** One drone in its formation slot, with its flickering flame and its beam switched off. */
  creatObj(dx: number, dy: number): Drone {
    const at = this.hitPoint();
    const drone = Object.assign(new Sprite(this.frames.drone), { dx, dy }) as Drone;
    drone.setPosition(at.x + dx, at.y + dy);
    const flame = new Sprite("#fire_6.png");
    flame.setPosition(-19, 20);
    flame.setScale(1.3);
    flame.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
    drone.addChild(flame, -1);
    const beam = BulletLjLaser.create(this.damage, this.frames.tile, this.frames.flare, 60, -12);
    beam.setPosition(70, BEAM_OFF);
    drone.addChild(beam, 79);
    drone.bullet = beam;
    this.father.addChild(drone, 0);
    this.OBJSON.push(drone);
    return drone;
  }

  /** The fire tick, every 0.04 s. */
  shoot(): void {
    this.upTime += 1;
    if (this.ptHit) {
      for (const drone of this.OBJSON) {
        // Every drone draws its offsets on every tick, whether or not it hops.
        const h = drawTruncated(-100, 101);
        const v = drone.dy > 0 ? drawTruncated(-10, 41) : drawTruncated(-20, -9);
        if (this.upTime % HOP_EVERY === 0) {
          drone.stopAllActions();
          drone.runAction(this.hop(drone, h, v));
          // Reset inside the loop: the drones after the first see 0 and hop on the same tick.
          this.upTime = 0;
        }
      }
    }
    if (this.bjHit && this.bjMove) {
      for (const drone of this.OBJSON) {
        drone.bullet.y = BEAM_OFF;
        drone.stopAllActions();
        const at = this.hitPoint();
        drone.runAction(
          sequence(
            moveTo(0.3, at.x + drone.dx, at.y + drone.dy),
            delay(0.3),
            call(() => {
              drone.bullet.y = this.food_cj ? BEAM_OFF_STOPPED : BEAM_ON;
              drone.bullet.chang();
            }),
          ),
        );
      }
      this.bjMove = false;
    }
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      for (const drone of this.OBJSON) {
        drone.bullet.changre();
        drone.bullet.y = BEAM_OFF;
      }
      this.ptHit = true;
      this.bjMove = true;
      this.bjHit = false;
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && plane.bulletChange1) {
      this.ptHit = false;
      this.bjHit = true;
      this.bjtimed = true;
      plane.bulletChange1 = false;
    }
  }

  /** A hop: to (hit point x + h, hit point y + dy + v), then a 0.4-s beam unless fire is stopped. */
  private hop(drone: Drone, h: number, v: number) {
    const at = this.hitPoint();
    return sequence(
      moveTo(0.2, at.x + h, at.y + drone.dy + v),
      call(() => {
        if (this.food_cj) return;
        drone.bullet.y = BEAM_ON;
        drone.bullet.changre();
      }),
      delay(0.4),
      call(() => {
        if (!this.food_cj) drone.bullet.y = BEAM_OFF;
      }),
    );
  }

  bulletStop(): void {
    this.food_cj = true;
    for (const drone of this.OBJSON) drone.bullet.y = BEAM_OFF;
    this.pause();
  }

  bulletGoOn(): void {
    this.food_cj = false;
    this.resume();
    if (this.bjHit) for (const drone of this.OBJSON) drone.bullet.y = BEAM_ON;
  }

  /** Takes the four drones, with their beams, off the plane. */
  thisRemove(): boolean {
    for (const drone of this.OBJSON) drone.removeFromParent(true);
    return true;
  }

  thisRemoveMainLayer(): boolean {
    return true;
  }

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
