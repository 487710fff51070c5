// What the fire gallery can fire: every pattern, motion, ring kind and the rain, each with the arguments its callers
// pass most, from the gallery's movable muzzle (which is also the owner body).

import type { BulletEmitter } from "../../../enemy-fire/bullet-emitter";
import { EnemyHxsdBullet_2 } from "../../../enemy-fire/doubling-ring-emitter";
import { EnemyHxsdBullet_3 } from "../../../enemy-fire/drifting-ring-emitter";
import type { EmitterOwner } from "../../../enemy-fire/emitter-owner";
import { EnemyHxsdBullet_1 } from "../../../enemy-fire/gapped-ring-emitter";
import { EnemyZhBullet } from "../../../enemy-fire/pattern-emitter";
import { EnemyHxsdBullet_4 } from "../../../enemy-fire/rain-emitter";
import { EnemyHxsdBullet } from "../../../enemy-fire/ring-emitter";
import type { Node } from "../../../engine/node";

export type Muzzle = Node & EmitterOwner;
type Fire = (layer: Node, muzzle: Muzzle) => BulletEmitter;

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

const ring =
  (kind: string, count: number, repeat: number): Fire =>
  (layer, m) =>
    new EnemyHxsdBullet(layer, m, m, "bt0014.png", "no", kind, count, repeat);

export interface Preset {
  name: string;
  caption: string;
  fire: Fire;
}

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
    fire: (l, m) => new EnemyHxsdBullet_1(l, m, m, "no", "bt0014.png", 0, 0, 10, 4, 8),
  },
  { name: "doubling", caption: "倍增环", fire: (l, m) => new EnemyHxsdBullet_2(l, m, m, "bt0013.png", "no", 5) },
  { name: "drift", caption: "漂移环", fire: (l, m) => new EnemyHxsdBullet_3(l, m, m, "bt016.png", 0, "roat") },
  { name: "rain", caption: "雨", fire: (l, m) => new EnemyHxsdBullet_4(l, m, 80, 0.1, 0, 1136, "fy") },
];
