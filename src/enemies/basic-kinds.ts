// The four basic kinds: "plan1" the gunship with a swinging arm, "plan4" the gunship with a pulsing glow, "plan5"
// the gunboat with a swaying turret, "plan6" the light fighter. Each case builds its body and parts, sets its
// fields and starts the plan its tag selects; the plans are action sequences on the body with fire callbacks.

import {
  bezierBy,
  call,
  delay,
  easeInOut,
  easeSineOut,
  moveBy,
  place,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
  speed,
} from "../engine/actions";
import { BodySprite, layerBody } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { fireStep, plasmaShot, straightShot } from "./fire-steps";
import { bob, engineFlame, givenPart, HOLD_CYCLES, partAt, pulse, seatBody, unknownTag } from "./kind-parts";

/** The gunboat flies both its loops this much faster than written. */
const GUNBOAT_PACE = 1.5;

/**
 * Wrapped in `call`, so the step fires when the sequence reaches it and not while the plan is
 * being built.
 */
const fire = (enemy: EnemyHost, letter: "A" | "O" | "R" | "F" | "L") => call(() => fireStep(enemy, letter));

/** Straight pass: by (x, 0) in `speed` s, with one shot by bullet kind 1.2 s in ("ye" straight, "yegz" aimed). */
export function Moveplan1_1(enemy: EnemyHost, x: number): void {
  // The bullet kind is read when the shot falls due, and a kind other than these two passes
  // without firing.
  const shot = call(() => {
    if (enemy.bulletType === "ye") straightShot(enemy, 2);
    else if (enemy.bulletType === "yegz") fireStep(enemy, "T");
  });
  // The delay runs beside the move, so the shot comes at 1.2 s whatever the pass lasts.
  // `enemy.speed` is a duration in seconds: a larger value makes a slower pass.
  enemy.ey.runAction(spawn(moveBy(enemy.speed, x, 0), sequence(delay(1.2), shot)));
}

/**
 * Enters by x in 1 s, fires, then fires again after each 2-s leg. The legs add up to zero both
 * ways (0 − 30 + 60 − 30 across, 30 − 40 + 40 − 30 up), so repeating the cycle does not drift;
 * keep that balance when changing a leg. `wz_type` scales the vertical part alone, and 0 flattens
 * it.
 */
export function Moveplan1(enemy: EnemyHost, x: number): void {
  const w = enemy.wz_type;
  const leg = (dx: number, dy: number) => easeSineOut(moveBy(2, dx, dy));
  const cycle = sequence(
    leg(0, 30 * w),
    fire(enemy, "A"),
    leg(-30, -40 * w),
    fire(enemy, "A"),
    leg(60, 40 * w),
    fire(enemy, "A"),
    leg(-30, -30 * w),
    fire(enemy, "A"),
  );
  enemy.ey.runAction(sequence(easeInOut(moveBy(1, x, 0), 3), fire(enemy, "A"), repeat(cycle, HOLD_CYCLES)));
}

/**
 * Tilts by −9 during the last second of the 2-s entry, fires on arrival, waits and leaves to the
 * left. The turn back is 5, so the body flies out still tilted by −4.
 */
export function Moveplan4_1(enemy: EnemyHost, x: number): void {
  enemy.ey.runAction(
    sequence(
      spawn(easeInOut(moveBy(2, x, 0), 3), sequence(delay(1), rotateBy(0.5, -9))),
      fire(enemy, "F"),
      delay(1),
      rotateBy(0.3, 5),
      moveBy(2, -1200, 0),
    ),
  );
}

/**
 * The shot after the entry is an extra O, so the order runs O, O, R, O, R and then repeats O, R,
 * O, R. The four legs cancel out (40 − 50 + 60 − 50 across), which keeps the station fixed over
 * the cycles.
 */
export function Moveplan4(enemy: EnemyHost, x: number): void {
  const f = enemy.wz_type;
  const leg = (dx: number, dy: number) => easeSineOut(moveBy(2, dx, dy));
  const cycle = sequence(
    leg(40, -30 * f),
    fire(enemy, "O"),
    leg(-50, 30 * f),
    fire(enemy, "R"),
    leg(60, -30 * f),
    fire(enemy, "O"),
    leg(-50, 30 * f),
    fire(enemy, "R"),
  );
  enemy.ey.runAction(
    sequence(spawn(easeInOut(moveBy(2, x, 0), 3), rotateBy(0.5, -9)), fire(enemy, "O"), repeat(cycle, HOLD_CYCLES)),
  );
}

/** The hook from below the screen, whatever the lane; `x` is not read. */
export function Moveplan4_2(enemy: EnemyHost): void {
  // `place` discards the seat's lane, and the later moves are relative to it: 1100 − 300 = 800
  // across and −100 + 350 = 250 up, reached at 2.5 s. The shot waits for the 0.3-s tilt, so it
  // leaves at 2.8 s.
  enemy.ey.runAction(
    sequence(
      place(1100, -100),
      delay(1),
      easeInOut(moveBy(1.5, -300, 350), 2),
      rotateBy(0.3, -5),
      call(() => straightShot(enemy, 2.5)),
      delay(0.5),
      rotateBy(0.3, 5),
      moveBy(1, -1100, 0),
    ),
  );
}

/**
 * Here x is the advance of one loop, not the way to a station. The curve ends at (x, 0), so height
 * returns each loop, and its 2 s equal the four turns, which keeps tilt and path in step. With x =
 * −100 the body gains 100 px every 4/3 s.
 */
export function Moveplan5(enemy: EnemyHost, x: number, bz_y: number): void {
  const wave = spawn(
    bezierBy(2, { x: x / 3, y: bz_y }, { x: x / 2, y: -bz_y }, { x, y: 0 }),
    sequence(rotateTo(0.5, 0), rotateTo(0.5, -5), rotateTo(0.5, 0), rotateTo(0.5, 5)),
  );
  // The loop has no exit of its own; the flight goes on until something outside this plan stops or
  // removes the body.
  enemy.ey.runAction(speed(repeatForever(wave), GUNBOAT_PACE));
  const gun = enemy.dj_005_qiang;
  // Without a gun part the boat still flies its wave but fires nothing.
  if (!gun) return;
  // The gun slides 10 px, fires and slides back, so its seat does not creep. Its turns are
  // absolute and need no such balance.
  const sway = sequence(
    rotateTo(0.4, 0),
    moveBy(0.1, 10, 0),
    call(() => plasmaShot(enemy, gun)),
    moveBy(0.1, -10, 0),
    rotateTo(0.4, 5),
    rotateTo(0.5, 0),
    rotateTo(0.5, -5),
  );
  gun.runAction(speed(repeatForever(sway), GUNBOAT_PACE));
}

/**
 * Fires at 1.6 s and then every 2 s: each half cycle is a shot, a 0.5-s pause and a 1.5-s move.
 * The second move undoes the first.
 */
export function Moveplan6(enemy: EnemyHost, x: number): void {
  const w = enemy.wz_type;
  const cycle = sequence(
    fire(enemy, "L"),
    delay(0.5),
    easeInOut(moveBy(1.5, -50, -40 * w), 2),
    fire(enemy, "L"),
    delay(0.5),
    easeInOut(moveBy(1.5, 50, 40 * w), 2),
  );
  enemy.ey.runAction(sequence(easeInOut(moveBy(1.3, x, 0), 2), delay(0.3), repeat(cycle, HOLD_CYCLES)));
}

export const plan1: KindCase = (enemy, x, y) => {
  const body = layerBody(247, 113, true);
  seatBody(enemy, "plan1", body, 30, 1300, y, 30);
  const arm = givenPart(enemy.type.textureNameGY, body, 105, -8);
  // The hull sits at the middle of the 247 × 113 layer.
  partAt(enemy.type.textureName, body, 123.5, 56.5);
  bob(body);
  if (arm) {
    // Anchored at the middle of its left edge, the arm swings about that end. It starts at −35 and
    // levels out between 1.5 and 1.8 s.
    arm.setAnchorPoint(0, 0.5);
    arm.rotation = -35;
    enemy.pn_1_1 = arm;
    const light = partAt("#dj001_02.png", arm, arm.width / 2 - 2, arm.height / 2 - 5);
    arm.runAction(sequence(delay(1.5), rotateTo(0.3, 0)));
    pulse(light, 0.3, true);
  }
  if (enemy.gktype === "pt") Moveplan1_1(enemy, x);
  else {
    // An unlisted tag goes to `unknownTag` and then flies the holding plan, the same as "nd".
    if (enemy.gktype !== "nd") unknownTag(enemy, "plan1");
    Moveplan1(enemy, x);
  }
};

export const plan4: KindCase = (enemy, x, y) => {
  const body = new BodySprite(enemy.type.textureName);
  seatBody(enemy, "plan4", body, 0, 1300, y, 50);
  enemy.ey_zqfire = engineFlame("#fire_1.png", body, 285, 60, -2, 2);
  const glow = givenPart(enemy.type.textureNameGY, body, 220, 60);
  bob(body);
  if (glow) {
    glow.setScale(1.1);
    enemy.gy = glow;
    pulse(glow, 0.5, false);
  }
  if (enemy.gktype === "pt") Moveplan4_1(enemy, x);
  else if (enemy.gktype === "qu") Moveplan4_2(enemy);
  else {
    if (enemy.gktype !== "nd") unknownTag(enemy, "plan4");
    Moveplan4(enemy, x);
  }
};

export const plan5: KindCase = (enemy, x, y, bz_y) => {
  const body = layerBody(179, 153, false);
  seatBody(enemy, "plan5", body, 30, 1200, y, 0);
  enemy.ey_zqfire = engineFlame("#fire_1.png", body, 180, 23, -2, 2);
  enemy.dj_005_st = partAt(enemy.type.textureName, body, 89.5, 76.5);
  // Must be set before the plan starts, because `Moveplan5` reads the field once to decide whether
  // to run the gun's loop.
  enemy.dj_005_qiang = givenPart(enemy.type.textureName_1, body, 55, 45, 3) ?? undefined;
  Moveplan5(enemy, x, bz_y);
};

export const plan6: KindCase = (enemy, x, y) => {
  const body = new BodySprite(enemy.type.textureName);
  seatBody(enemy, "plan6", body, 0, 1300, y, 50);
  enemy.ey_zqfire = engineFlame("#fire_6.png", body, 205, 50, -1.8, 1.1);
  if (enemy.gktype !== "nd") unknownTag(enemy, "plan6");
  Moveplan6(enemy, x);
};
