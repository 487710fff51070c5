// What the fire gallery can fire: every pattern, motion, ring kind and the rain, each with the arguments its callers
// pass most, from the gallery's movable muzzle (which is also the owner body).

import type { EmitterOwner } from "../../../battle/contracts/emitter-owner";
import { BossBulletSjQpao, EnemyBulletSjQpao } from "../../../enemy-fire/bubble-emitter";
import { EnemyHxsdBullet_2 } from "../../../enemy-fire/doubling-ring-emitter";
import { EnemyHxsdBullet_3 } from "../../../enemy-fire/drifting-ring-emitter";
import { EnemyFireQiuBullet } from "../../../enemy-fire/fireball-emitter";
import { BossFire_3 } from "../../../enemy-fire/flame-burst";
import { EnemyHxsdBullet_6 } from "../../../enemy-fire/flame-pair-emitter";
import { EnemyHxsdBullet_1 } from "../../../enemy-fire/gapped-ring-emitter";
import { EnemyHxsdBullet_5, EnemyHxsdBullet_11, EnemyHxsdBullet_12 } from "../../../enemy-fire/opening-rings";
import { EnemyZhBullet } from "../../../enemy-fire/pattern-emitter";
import { EnemyHxsdBullet_4 } from "../../../enemy-fire/rain-emitter";
import { EnemyHxsdBullet } from "../../../enemy-fire/ring-emitter";
import { EnemyBulletSjSd, EnemyBulletSjSd1 } from "../../../enemy-fire/scatter-emitter";
import { EnemyHxsdBullet_16 } from "../../../enemy-fire/sphere-emitter";
import { EnemyBulletPt_2, EnemyBulletPt_9 } from "../../../enemy-fire/straight-shots";
import { EnemyHxsdBullet_17 } from "../../../enemy-fire/stream-emitter";
import { EnemyBulletXzks } from "../../../enemy-fire/sweep-emitter";
import { EnemyHxsdBullet_14 } from "../../../enemy-fire/zig-zag-emitter";
import type { Node } from "../../../engine/node";

/**
 * One object plays both parts, the node to fire from and the owner body, which is why so many
 * constructors below receive `m, m`.
 */
export type Muzzle = Node & EmitterOwner;

/** What the gallery keeps of what it fired: whether it is still firing, and how to stop it. */
export interface FiringEmitter {
  /**
   * The gallery reads this on each update once its files are loaded. While it is true nothing new
   * is fired; when it turns false the preset may fire again.
   */
  readonly attached: boolean;
  /**
   * Called on each choice of a caption if something has been fired since the last one, even when
   * that emitter has already ended by itself, so it must tolerate a call on a spent emitter.
   */
  mianRemove(): void;
}
/**
 * A preset holds a function rather than an emitter, so nothing is built until the gallery fires,
 * and each firing gets a fresh object.
 */
type Fire = (layer: Node, muzzle: Muzzle) => FiringEmitter;

/** The flame burst has no owner and nothing to stop; the gallery waits out its 0.7 s. */
const burst =
  (type?: string): Fire =>
  (layer, m) => {
    const fire = new BossFire_3(10, layer, m, 0, 0, type);
    // Wraps the flame in the shape the gallery expects, since it is handed out as a plain object
    // and not as an emitter.
    return {
      get attached() {
        // This has to be a getter: a plain property would keep the value from the moment of
        // firing, and the gallery would never see the flame leave its parent.
        return fire.parent !== null;
      },
      // With this empty, a flame under way plays to its end after another caption is chosen; the
      // gallery merely drops its reference.
      mianRemove: () => {},
    };
  };

/** A pattern emitter call without layer, muzzle, owner and sound. */
const zh =
  (
    bx: number,
    by: number,
    speed: number,
    roatn: number,
    btlength: number,
    type: string,
    texture: string,
    eastype: string,
    ...more: [number?, number?, boolean?, number?, number?]
  ): Fire =>
  (layer, m) =>
    new EnemyZhBullet(10, layer, m, m, "no", bx, by, speed, roatn, btlength, type, texture, eastype, ...more);

/**
 * Only kind, count and repeat vary between the ring presets; picture and "no" are fixed. The
 * picture name carries ".png" here, while the names given to `zh` do not, so keep the form each
 * class is already given.
 */
const ring =
  (kind: string, count: number, repeat: number): Fire =>
  (layer, m) =>
    new EnemyHxsdBullet(layer, m, m, "bt0014.png", "no", kind, count, repeat);

export interface Preset {
  /**
   * Must be unique: `?fire=` takes the first preset with this name, and the caption node is named
   * `fire-` plus it.
   */
  name: string;
  caption: string;
  /**
   * Called with the gallery's main layer and its muzzle; the result is kept until the next firing
   * or choice. Without `every`, a spent emitter is replaced on the next update. With 1.5, a flame
   * gone after 0.7 s still leaves the muzzle idle until 1.5 s after it was fired.
   */
  fire: Fire;
  /** Seconds between two firings at least (for the kinds that fire all at once). */
  every?: number;
}

/**
 * The first entry is the fallback when `?fire=` is absent or unknown. Order also sets the
 * captions' places, 14 to a row: rows 0, 1 and 2 stand at y 64, 40 and 16, and a 43rd entry would
 * open a row at y -8. Optional `zh` arguments are positional, so "block" must spell out 0, 7,
 * false to reach its 0.5 and 0.1.
 */
export const PRESETS: readonly Preset[] = [
  { name: "fan", caption: "扇形", fire: zh(-30, 50, 1.8, -50, 10, "threeContinuous", "bt0014", "pt", -25, 4, true) },
  { name: "aimed", caption: "瞄准", fire: zh(-30, 0, 2, -60, 2, "tracking", "bt0082", "in") },
  { name: "triple", caption: "三连", fire: zh(-30, 0, 2, -60, 2, "trackingtree", "bt0084", "pt") },
  { name: "rota", caption: "旋转", fire: zh(-10, 30, 2, 0, 90, "rota", "bt111", "pt") },
  { name: "sweep", caption: "摆动", fire: zh(-10, 0, 2, 0, 31, "rotaback", "bt0015", "pt") },
  { name: "flame", caption: "火焰", fire: zh(-10, 0, 2, 0, 30, "firels", "bt001", "pt") },
  { name: "random", caption: "乱射", fire: zh(0, 0, 2.5, 0, 60, "rdfirels", "bt0013", "pt") },
  { name: "spray", caption: "喷射", fire: zh(-10, 0, 2, 0, 40, "suijiks", "bt016", "pt") },
  { name: "block", caption: "方阵", fire: zh(-30, 0, 3, -60, 2, "trackingsan", "bt0014", "pt", 0, 7, false, 0.5, 0.1) },
  {
    name: "columns",
    caption: "纵列",
    fire: zh(-30, 0, 2, -90, 1, "trackingsanzhi", "bt0013", "detime", 0, 9, false, 0.3, 0),
  },
  { name: "spin", caption: "自旋", fire: zh(-30, 0, 3, -70, 6, "moreLeave", "bt0082", "ptrotat", -20, 3) },
  { name: "ease", caption: "缓出", fire: zh(-30, 0, 3, -60, 6, "moreLeave", "bt0032", "outRoat", -30, 3) },
  { name: "pulse", caption: "脉冲", fire: zh(-30, 0, 3, -90, 6, "oneLeave", "bt0015", "yqbx", 0, 0, false, 0.3) },
  {
    name: "trail",
    caption: "拖尾",
    fire: zh(-30, 0, 1.5, -90, 4, "moreLeave", "bt001", "detimeBoss", 0, 1, false, 0, 0.4),
  },
  { name: "ring", caption: "环", fire: ring("rotat", 25, 2) },
  { name: "ring-plain", caption: "环-直", fire: ring("norotat", 20, 2) },
  { name: "ring-stand", caption: "环-停", fire: ring("ycrotat", 18, 1) },
  { name: "ring-stand-plain", caption: "环-停直", fire: ring("ycnorotat", 18, 1) },
  { name: "ring-even", caption: "环-匀", fire: ring("pt", 24, 2) },
  {
    name: "gapped",
    caption: "缺口环",
    // Entries that call a class directly follow that class's own argument order, which differs
    // from one to the next. Many neighbouring arguments are plain numbers, so the type check won't
    // notice two of them swapped.
    fire: (l, m) => new EnemyHxsdBullet_1(l, m, m, "no", "bt0014.png", 0, 0, 10, 4, 8),
  },
  { name: "doubling", caption: "倍增环", fire: (l, m) => new EnemyHxsdBullet_2(l, m, m, "bt0013.png", "no", 5) },
  { name: "drift", caption: "漂移环", fire: (l, m) => new EnemyHxsdBullet_3(l, m, m, "bt016.png", 0, "roat") },
  { name: "rain", caption: "雨", fire: (l, m) => new EnemyHxsdBullet_4(l, m, 80, 0.1, 0, 1136, "fy") },
  {
    name: "scatter",
    caption: "散射",
    fire: (l, m) => new EnemyBulletSjSd(10, l, m, m, -30, 0, "bks", 0.2, 2.5, 12, "bt001"),
  },
  {
    name: "rebound",
    caption: "反弹",
    fire: (l, m) => new EnemyBulletSjSd(10, l, m, m, -30, 0, "ks", 0.3, 1.5, 6, "bt0013", "ft"),
  },
  {
    name: "pulsing",
    caption: "脉动",
    // Same argument order as the scatter and rebound entries, but another class,
    // `EnemyBulletSjSd1`.
    fire: (l, m) => new EnemyBulletSjSd1(10, l, m, m, -30, 0, "ks", 0.3, 3, 6, "bt0015", "rodqp"),
  },
  { name: "bubble", caption: "泡泡", fire: (l, m) => new EnemyBulletSjQpao(20, l, m, m, -30, 0, "qp", 0.3, 1.5, 8) },
  {
    name: "boss-bubble",
    caption: "大泡泡",
    // Passes exactly the values of "bubble", so whatever differs on screen between the two comes
    // from the classes; change both together to keep them comparable.
    fire: (l, m) => new BossBulletSjQpao(20, l, m, m, -30, 0, "qp", 0.3, 1.5, 8),
  },
  {
    name: "fireball",
    caption: "火球",
    fire: (l, m) => new EnemyFireQiuBullet(l, m, m, "no", -40, 0, 2.5, 2, 0.8, "boss_fireqiu_"),
  },
  {
    name: "swing",
    caption: "扫射",
    fire: (l, m) => new EnemyBulletXzks(10, l, m, m, -20, 0, "pt", 0.05, 2, 60, "bt0014", 20, 90, 10),
  },
  { name: "burst", caption: "火爆", fire: burst(), every: 1.5 },
  { name: "twin", caption: "双发", fire: (l, m) => new EnemyBulletPt_2(l, m, 7, -30, 20) },
  {
    name: "arrow",
    caption: "箭头",
    fire: (l, m) => new EnemyBulletPt_9(l, m, m, -30, 35, "bt0011.png", 2, 0.4, 4, "three"),
  },
  { name: "opening", caption: "开环", fire: (l, m) => new EnemyHxsdBullet_5(l, 0, 0, m, m, "bt0014.png", 1), every: 2 },
  { name: "half", caption: "半环", fire: (l, m) => new EnemyHxsdBullet_11(l, 0, 0, m, m, "bt0014.png", 12, 2) },
  { name: "gaps", caption: "缺环", fire: (l, m) => new EnemyHxsdBullet_12(l, 0, 0, m, m, "bt0013.png", 32, 1) },
  {
    name: "zigzag",
    caption: "折线",
    // Here -30, 0 come before the muzzle pair, whereas "arrow" gives its two numbers after it.
    fire: (l, m) => new EnemyHxsdBullet_14(l, -30, 0, m, m, "bt0014.png", 4, 0.5, 30),
  },
  { name: "flames", caption: "火舌", fire: (l, m) => new EnemyHxsdBullet_6(l, m, m, -30, 0), every: 1 },
  { name: "sphere", caption: "光球", fire: (l, m) => new EnemyHxsdBullet_16(l, m, m, -60, 0, -200, 80), every: 6 },
  { name: "stream", caption: "光流", fire: (l, m) => new EnemyHxsdBullet_17(l, m, m, -60, 0) },
];
