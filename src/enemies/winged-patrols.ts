// Family 7, the winged patrols "plan_typeGk7_1" to "plan_typeGk7_3": the winged creatures' bodies in their own
// art, flying one plan each. Tag "pt" flies two attack cycles and leaves to the left, any other tag holds (the
// holding count of cycles). Every cycle ends where it began, so the body patrols around its arrival point. The
// first kind carries the ram box, which here never moves or grows.

import { HitEffect } from "../battle/effects/hit-effect";
import { GameBl } from "../data/bullet-catalog";
import {
  call,
  delay,
  easeInOut,
  moveBy,
  removeSelf,
  repeat,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { EnemyHost, KindCase } from "./enemy-host";
import { EnemyBulletSjSd, EnemyHxsdBullet_11, EnemyHxsdBullet_12, EnemyZhBullet } from "./family-emitters";
import { cyclesOf, seatBody, unknownTag } from "./kind-parts";
import { ramBox } from "./winged-kinds";
import { WINGED_GEOMETRY, WINGED_SIZE, wingedBody } from "./winged-parts";

const sound = () => GameBl.sound[0];
const fire = (fn: () => void) => call(() => fn());
const eased = (t: number, dx: number, dy: number) => easeInOut(moveBy(t, dx, dy), 2);
/** Every pass leaves 1200 px to the left in 2 s. */
const exit = (): FiniteAction => moveBy(2, -1200, 0);

/** Two cycles on "pt", the holding count on any other tag. */
const cycles = (enemy: EnemyHost) => cyclesOf(enemy.gktype === "pt");

/** The half fan: five volleys of ten bullets from straight down round the left to nearly up, from (−50, 0). */
export function halfFan(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyHxsdBullet_11(enemy.mainLayer, -50, 0, ey, ey, "#bt015.png", 10, 4);
}

/** Three shots along one aim taken now, 1300 px in 2 s, accelerating. */
export function aimedThree(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyZhBullet(10, enemy.mainLayer, ey, ey, sound().Enemy_laser, 0, 0, 2, -60, 2, "tracking", "bt013", "in");
}

/** Eight spinning shots 0.3 s apart from 60 px left of the body at each shot, to random heights at x −50. */
export function scatter(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyBulletSjSd(10, enemy.mainLayer, ey, ey, -60, 0, "bks", 0.3, 5, 7, "bt0035");
}

/** Nineteen four-way fans (−40° to −145°) from 80 px left of the body's place now. */
export function fourWay(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyZhBullet(
    10,
    enemy.mainLayer,
    ey,
    ey,
    sound().Enemy_laser,
    -80,
    0,
    1.8,
    -40,
    18,
    "threeContinuous",
    "bt001",
    "pt",
    -35,
    4,
  );
}

/** The gapped ring: five rings of 27 around the body's centre now, spinning as they fly. */
export function gappedRing(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyHxsdBullet_12(enemy.mainLayer, 0, 0, ey, ey, "#bt0015.png", 32, 4);
}

/** The shield flash: a looping shield picture that turns and breathes three times, then shrinks away. Only a look. */
export function shieldFlash(enemy: EnemyHost): HitEffect {
  const ey = enemy.ey;
  const flash = new HitEffect("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever");
  flash.setPosition(WINGED_SIZE.width / 2, WINGED_SIZE.height / 2);
  ey.addChild(flash, 4);
  const breathe = spawn(rotateBy(1, 45), sequence(scaleTo(0.5, 0.9), scaleTo(0.5, 1.2)));
  flash.runAction(sequence(repeat(breathe, 3), scaleTo(0.5, 0), removeSelf()));
  return flash;
}

/** "plan_typeGk7_1", an 8-s cycle: the half fan, a patrol move by `wz_type`, the aimed three, and back. */
export function Moveplan7_1(enemy: EnemyHost, x: number, _y: number): void {
  const w = enemy.wz_type;
  const cycle = sequence(
    fire(() => halfFan(enemy)),
    delay(2),
    eased(2, -100, -50 * w),
    fire(() => aimedThree(enemy)),
    delay(2),
    eased(2, 100, 50 * w),
  );
  enemy.ey.runAction(sequence(eased(1.2, x, 0), repeat(cycle, cycles(enemy)), exit()));
}

/** "plan_typeGk7_2", an 8-s cycle: the scatter, a vertical move by `wz_type`, the four-way fans, and back. */
export function Moveplan7_2(enemy: EnemyHost, x: number): void {
  const w = enemy.wz_type;
  const cycle = sequence(
    fire(() => scatter(enemy)),
    delay(2),
    eased(2, 0, 50 * w),
    fire(() => fourWay(enemy)),
    delay(2),
    eased(2, 0, -50 * w),
  );
  enemy.ey.runAction(sequence(moveBy(1, x, 0), repeat(cycle, cycles(enemy)), exit()));
}

/** "plan_typeGk7_3", a 7-s cycle: the gapped ring, the shield flash, a sway left and back; `wz_type` unread. */
export function Moveplan7_3(enemy: EnemyHost, x: number): void {
  const cycle = sequence(
    delay(1),
    fire(() => gappedRing(enemy)),
    delay(2),
    fire(() => shieldFlash(enemy)),
    eased(2, -100, 0),
    eased(2, 100, 0),
  );
  enemy.ey.runAction(sequence(eased(1.5, x, 0), repeat(cycle, cycles(enemy)), exit()));
}

function seatPatrol(enemy: EnemyHost, kind: string, geometry: keyof typeof WINGED_GEOMETRY, startX: number, y: number) {
  const { body } = wingedBody(enemy, enemy.type, WINGED_GEOMETRY[geometry]);
  seatBody(enemy, kind, body, 30, startX, y, 0);
  if (enemy.gktype !== "pt" && enemy.gktype !== "nd") unknownTag(enemy, kind);
  return body;
}

export const plan_typeGk7_1: KindCase = (enemy, x, y) => {
  const body = seatPatrol(enemy, "plan_typeGk7_1", "gk2_1", 1200, y);
  ramBox(enemy, body);
  Moveplan7_1(enemy, x, y);
};

export const plan_typeGk7_2: KindCase = (enemy, x, y) => {
  seatPatrol(enemy, "plan_typeGk7_2", "gk2_2", 1200, y);
  Moveplan7_2(enemy, x);
};

export const plan_typeGk7_3: KindCase = (enemy, x, y) => {
  seatPatrol(enemy, "plan_typeGk7_3", "gk2_3", 1400, y);
  Moveplan7_3(enemy, x);
};
