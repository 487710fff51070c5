// Family 2, the winged creatures "plan_typeGk2_1" to "plan_typeGk2_3": layer bodies of animated parts that always
// fire, whatever bullet kind they are given. The first kind carries the ram box: a small contact node that stands
// in the contact list for the body, widened for the 0.3 s of its one head-butt per life.

import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import { call, delay, easeIn, easeInOut, moveBy, moveTo, repeat, rotateBy, sequence } from "../engine/actions";
import { Node } from "../engine/node";
import type { BodySprite } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { EnemyHxsdBullet, EnemyZhBullet } from "./family-emitters";
import { HOLD_CYCLES, seatBody, unknownTag } from "./kind-parts";
import { WINGED_GEOMETRY, WINGED_SIZE, wingedBody } from "./winged-parts";

/** The ram box during the head-butt: its centre moved by this from the body's centre, and its half sizes. */
export const HEAD_BUTT_BOX = { dx: -20, dy: -30, halfWidth: 110, halfHeight: 90 } as const;

/** The ram box: a 2 × 2 node whose contact half sizes the battle reads afresh every pass. */
export interface RamBox extends Node {
  boxName: string;
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
}

const sound = () => GameBl.sound[0];

/** Three volleys of one bullet along one aim line taken now, each 1300 px in 2 s, accelerating. */
export function aimedTriple(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyZhBullet(10, enemy.mainLayer, ey, ey, sound().Enemy_laser, 0, 0, 2, -60, 2, "tracking", "bt003", "in");
}

/** `volleys` fans of 4 (−40° to −145°, 35° apart) from 80 px left of the body, the point taken now. */
export function fanOf(enemy: EnemyHost, volleys: number): void {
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
    volleys - 1,
    "threeContinuous",
    "bt001",
    "pt",
    -35,
    4,
  );
}

/** Three rings of 30 around the body's centre, taken now. */
export function ringOf(enemy: EnemyHost): void {
  const ey = enemy.ey;
  // The ring emitter completes bare frame names itself.
  new EnemyHxsdBullet(enemy.mainLayer, ey, ey, "bt0012_sm.png", sound().Enemy_plasma, "norotat", 30, 2);
}

const at = (fn: () => void) => call(() => fn());

/** The ram box at the body layer's centre, with the record's contact half sizes, in the contact list for the body. */
export function ramBox(enemy: EnemyHost, body: BodySprite): RamBox {
  const box = Object.assign(new Node(), {
    boxName: "pt",
    scopeHeroFwWidth: enemy.type.scopeHeroFwWidth,
    scopeHeroFwHeight: enemy.type.scopeHeroFwHeight,
  });
  box.setContentSize(2, 2);
  box.setAnchorPoint(0.5, 0.5);
  box.setPosition(WINGED_SIZE.width / 2, WINGED_SIZE.height / 2);
  body.addChild(box);
  body.chpzLayer = box;
  MW.CONTAINER.ENEMIEBULLERLASTER.push(box);
  return box;
}

function setRamBox(box: RamBox, wide: boolean, enemy: EnemyHost): void {
  const cx = WINGED_SIZE.width / 2;
  const cy = WINGED_SIZE.height / 2;
  if (wide) {
    box.setPosition(cx + HEAD_BUTT_BOX.dx, cy + HEAD_BUTT_BOX.dy);
    box.scopeHeroFwWidth = HEAD_BUTT_BOX.halfWidth;
    box.scopeHeroFwHeight = HEAD_BUTT_BOX.halfHeight;
  } else {
    box.setPosition(cx, cy);
    box.scopeHeroFwWidth = enemy.type.scopeHeroFwWidth;
    box.scopeHeroFwHeight = enemy.type.scopeHeroFwHeight;
  }
}

/** "plan_typeGk2_1" holding: entry, one aimed triple, the back-off, the dash and head-butt once, then the patrol. */
export function Move_typeGkNd2_1(enemy: EnemyHost, x: number, y: number, box: RamBox): void {
  const w = enemy.wz_type;
  const patrol = sequence(
    at(() => aimedTriple(enemy)),
    delay(2),
    moveBy(2, -100, -100 * w),
    at(() => aimedTriple(enemy)),
    moveBy(2, 100, 100 * w),
  );
  enemy.ey.runAction(
    sequence(
      delay(1),
      moveBy(1, x, -100 * w),
      delay(0.5),
      at(() => aimedTriple(enemy)),
      easeInOut(moveBy(3, 50, 50 * w), 2),
      easeIn(moveBy(2, -800, -100 * w), 2),
      at(() => setRamBox(box, true, enemy)),
      rotateBy(0.2, 40),
      rotateBy(0.1, -40),
      at(() => setRamBox(box, false, enemy)),
      easeInOut(moveTo(1, 1200 + x, y - 100 * w), 2),
      repeat(patrol, HOLD_CYCLES),
    ),
  );
}

/** "plan_typeGk2_1" pass: in, one aimed triple, out to the left. */
export function Move_typeGkNd2_11(enemy: EnemyHost, x: number): void {
  enemy.ey.runAction(
    sequence(
      easeInOut(moveBy(1, x, -130 * enemy.wz_type), 2),
      delay(0.5),
      at(() => aimedTriple(enemy)),
      delay(0.5),
      easeInOut(moveBy(3, -1500, 0), 2),
    ),
  );
}

/** "plan_typeGk2_2" holding: fans of 19 volleys from where each began, then a bob up and down. */
export function Move_typeGkNd2_2(enemy: EnemyHost, x: number): void {
  const w = enemy.wz_type;
  const cycle = sequence(
    at(() => fanOf(enemy, 19)),
    delay(2),
    easeInOut(moveBy(2, 0, 100 * w), 2),
    easeInOut(moveBy(2, 0, -100 * w), 2),
  );
  enemy.ey.runAction(sequence(moveBy(1, x, 0), repeat(cycle, HOLD_CYCLES)));
}

/** "plan_typeGk2_2" pass: in, a fan of 2 volleys, out to the left. */
export function Move_typeGkNd2_21(enemy: EnemyHost, x: number): void {
  enemy.ey.runAction(
    sequence(
      easeInOut(moveBy(1.2, x, 0), 2),
      at(() => fanOf(enemy, 2)),
      delay(0.7),
      easeInOut(moveBy(3, -1500, 0), 2),
    ),
  );
}

/** "plan_typeGk2_3" holding: rings, and a sway left and back. */
export function Move_typeGkNd2_3(enemy: EnemyHost, x: number): void {
  const cycle = sequence(
    delay(1),
    at(() => ringOf(enemy)),
    delay(2),
    easeInOut(moveBy(2, -100, 0), 2),
    easeInOut(moveBy(2, 100, 0), 2),
  );
  enemy.ey.runAction(sequence(easeInOut(moveBy(1.5, x, 0), 2), repeat(cycle, HOLD_CYCLES)));
}

/** Seats a winged body: radius 0, start (startX, y). */
function seatWinged(enemy: EnemyHost, kind: string, geometry: keyof typeof WINGED_GEOMETRY, startX: number, y: number) {
  const { body } = wingedBody(enemy, enemy.type, WINGED_GEOMETRY[geometry]);
  seatBody(enemy, kind, body, 30, startX, y, 0);
  return body;
}

export const plan_typeGk2_1: KindCase = (enemy, x, y) => {
  const body = seatWinged(enemy, "plan_typeGk2_1", "gk2_1", 1200, y);
  const box = ramBox(enemy, body);
  if (enemy.gktype === "pt") Move_typeGkNd2_11(enemy, x);
  else {
    if (enemy.gktype !== "nd") unknownTag(enemy, "plan_typeGk2_1");
    Move_typeGkNd2_1(enemy, x, y, box);
  }
};

export const plan_typeGk2_2: KindCase = (enemy, x, y) => {
  seatWinged(enemy, "plan_typeGk2_2", "gk2_2", 1200, y);
  if (enemy.gktype === "pt") Move_typeGkNd2_21(enemy, x);
  else {
    if (enemy.gktype !== "nd") unknownTag(enemy, "plan_typeGk2_2");
    Move_typeGkNd2_2(enemy, x);
  }
};

export const plan_typeGk2_3: KindCase = (enemy, x, y) => {
  seatWinged(enemy, "plan_typeGk2_3", "gk2_3", 1400, y);
  if (enemy.gktype !== "nd") unknownTag(enemy, "plan_typeGk2_3");
  Move_typeGkNd2_3(enemy, x);
};
