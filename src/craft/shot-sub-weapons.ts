// The three sub-weapons that fire straight-flying shots, two per volley: `bodyBullet_1` (trailed shots above and
// below the hit point), `bodyBullet_2` (spinning piercing shots of double damage that spread, hold, then fly) and
// `bodyBullet_5` (shots sent along the line from the hit point to a drawn enemy).

import type { EscortPlane, TierString } from "../battle/contracts/craft-contract";
import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { delay, moveBy, moveTo, repeatForever, rotateBy, sequence } from "../engine/actions";
import { assetLoader } from "../engine/assets/loader";
import { MotionStreak } from "../engine/media/motion-streak";
import type { Node } from "../engine/node";
import { random } from "../engine/random";
import { addTipMarker, shootBullet } from "./bullet-record";
import { SubWeapon } from "./sub-weapon";

const WHITE = { r: 255, g: 255, b: 255 };
const trails = GameBl.heroli_6;

/** Trail images of `bodyBullet_1` by tier, and in burst. */
export const BODY_BULLET_1_TRAILS: Readonly<Record<string, string>> = {
  lv1: trails.bullet_tw_61,
  lv2: trails.bullet_tw_62,
  lv3: trails.bullet_tw_63,
};
const BURST_TRAIL = trails.bullet_tw_bj_6;

export class bodyBullet_1 extends SubWeapon {
  /** Trail image of the next volley. */
  declare twTex: string;

  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super(layer, record, lv, plane, {
      frames: { lv1: "#zdbo_11.png", lv2: "#zdbo_12.png", lv3: "#zdbo_13.png" },
      burstFrame: "#zdbo_1.png",
      hitTex: "#hitbo_tex_11.png",
      normalInterval: 0.6,
      burstInterval: 0.3,
    });
    this.twTex = this.tierTrail;
    // The trail pictures are single pictures, read when first needed.
    for (const path of [this.tierTrail, BURST_TRAIL]) void assetLoader.loadOne(path);
  }

  private get tierTrail(): string {
    return BODY_BULLET_1_TRAILS[this.lv] ?? BODY_BULLET_1_TRAILS.lv1;
  }

  protected override normalLook(): void {
    super.normalLook();
    this.twTex = this.tierTrail;
  }

  protected override burstLook(): void {
    super.burstLook();
    this.twTex = BURST_TRAIL;
  }

  timeUp(): void {
    const { x, y } = this.origin();
    for (const dy of [60, -60]) {
      const trail = new MotionStreak(0.25, 0, 60, WHITE, this.twTex);
      trail.setPosition(x + 150, y + dy);
      this.mainLayer.addChild(trail, 69);
      const bullet = shootBullet(this.texPtStr, this.mainLayer, 73, x + 60, y + dy, {
        name: "BULLRTDWDSC",
        damage: this.damage,
        effect: "weapon_1",
        hitTex: this.hitTex,
        hitEfPx: 150,
        removed: true,
        chd: trail,
      });
      bullet.runAction(moveBy(0.5, 1300, 0));
      trail.runAction(moveBy(0.5, 1300, 0));
    }
  }
}

export class bodyBullet_2 extends SubWeapon {
  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super(layer, record, lv, plane, {
      frames: { lv1: "#zdbo_21.png", lv2: "#zdbo_22.png", lv3: "#zdbo_23.png" },
      burstFrame: "#zdbo_2.png",
      hitTex: "#hitbo_tex_71.png",
      normalInterval: 0.6,
      burstInterval: 0.3,
    });
  }

  timeUp(): void {
    const { x, y } = this.origin();
    for (const dy of [60, -60]) {
      const bullet = shootBullet(this.texPtStr, this.mainLayer, 73, x + 60, y + dy, {
        name: "BULLETCHUANTOU",
        damage: 2 * this.damage,
        effect: "weapon_7",
        hitTex: this.hitTex,
        hitEfPx: 150,
        removed: true,
      });
      bullet.runAction(sequence(moveBy(0.2, 50, Math.sign(dy) * 50), delay(0.2), moveBy(1.3, 1300, 0)));
      bullet.runAction(repeatForever(rotateBy(0.5, 360)));
    }
  }
}

/** How far a `bodyBullet_5` shot flies, and in how long. */
const AIMED_REACH = 1300;
const AIMED_TIME = 0.4;

export class bodyBullet_5 extends SubWeapon {
  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super(layer, record, lv, plane, {
      frames: { lv1: "#zdbo_51.png", lv2: "#zdbo_52.png", lv3: "#zdbo_53.png" },
      burstFrame: "#zdbo_5.png",
      hitTex: "#hitbo_tex_51.png",
      normalInterval: 0.5,
      burstInterval: 0.3,
    });
  }

  timeUp(): void {
    this.bulletCreat(50, AIMED_TIME);
    this.bulletCreat(-50, AIMED_TIME);
  }

  /** One aimed shot from (hit point x + 50, hit point y + d). */
  bulletCreat(d: number, time: number): void {
    const hit = this.origin();
    const sx = hit.x + 50;
    const sy = hit.y + d;
    const bullet = shootBullet(
      this.texPtStr,
      this.mainLayer,
      73,
      sx,
      sy,
      {
        name: "BULLRTDERONE",
        damage: this.damage,
        effect: "weapon_7",
        hitTex: this.hitTex,
        hitEfPx: 50,
        removed: true,
      },
      true,
    );
    bullet.setAnchorPoint(0.5, 0.8);
    addTipMarker(bullet, bullet.width / 2, 60);
    const theta = this.aim(hit);
    if (theta === null) {
      bullet.rotation = -90;
      bullet.runAction(moveBy(time, AIMED_REACH, 0));
      return;
    }
    bullet.rotation = -90 - (theta * 180) / Math.PI;
    bullet.runAction(moveTo(time, sx + AIMED_REACH * Math.cos(theta), sy + AIMED_REACH * Math.sin(theta)));
  }

  /**
   * The counter-clockwise angle (radians) from the hit point to a drawn enemy more than 50 px ahead of the plane
   * node, or null for straight ahead: no enemy, the drawn one not far enough ahead, or one lying on the hit point.
   * The draw never picks the newest of two or more enemies.
   */
  private aim(hit: { x: number; y: number }): number | null {
    const enemies = MW.CONTAINER.ENEMIES;
    const n = enemies.length;
    if (n === 0) return null;
    const target = enemies[Math.floor(random() * (n - 1))];
    const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    const planeX = this.father.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    if (!(at.x - planeX > 50)) return null;
    const dx = at.x - hit.x;
    const dy = at.y - hit.y;
    if (dx === 0 && dy === 0) return null;
    return Math.atan2(dy, dx);
  }
}
