// "plan2", the small fighter: one sprite with a flickering flame, worth one hp unit (two when blinking), that flies
// one of ten paths chosen by its tag. Each path is one action sequence on the body with its fire steps as callbacks;
// the closed paths end in `removeEy`, the open ones fly off the left edge where the battle culls them.

import {
  bezierBy,
  call,
  delay,
  easeInOut,
  fadeIn,
  fadeOut,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { Point } from "../engine/geometry";
import { random } from "../engine/random";
import { Moveplan1_1 } from "./basic-kinds";
import { BodySprite } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { fireStep, straightShot } from "./fire-steps";
import { kindMultiplier } from "./kind-multipliers";
import { engineFlame, partAt, unknownTag } from "./kind-parts";

/** Where the flame sits by body frame; null hides it. Any other frame takes `FLAME_ELSE`. */
export const FLAME_BY_FRAME: Readonly<Record<string, Point | null>> = Object.freeze({
  "#dj002.png": { x: 180, y: 58 },
  "#dj002_2.png": { x: 180, y: 58 },
  "#dj002_5.png": { x: 180, y: 58 },
  "#dj002_4.png": { x: 205, y: 40 },
  "#dj002_7.png": { x: 130, y: 56 },
  "#dj002_7_1.png": { x: 130, y: 56 },
  "#dj002_7_2.png": { x: 130, y: 56 },
  "#dj002_7_3.png": { x: 130, y: 56 },
  "#djs_1.png": null,
  "#djs_2.png": null,
  "#djs_3.png": null,
});
export const FLAME_ELSE: Point = { x: 205, y: 50 };

/** Which shot a path fires for a bullet kind. */
type Shot = { kind: "straight" | "aimed"; time: number } | null;
const rule = (ye: Shot, yegz: Shot) => ({ ye, yegz });
const straight = (time: number): Shot => ({ kind: "straight", time });
const aimed = (time: number): Shot => ({ kind: "aimed", time });

/** The fire rule by path and bullet kind; any bullet kind not listed fires nothing. */
export const FIRE_RULES: Readonly<Record<string, { ye: Shot; yegz: Shot }>> = Object.freeze({
  pt: rule(straight(2), aimed(3)),
  dpt: rule(straight(2), aimed(3)),
  tiao: rule(straight(1.5), aimed(2)),
  qu: rule(aimed(2), aimed(2)),
  roat: rule(aimed(3), aimed(3)),
  roat1: rule(aimed(3), aimed(3)),
  roat2: rule(aimed(3), aimed(3)),
  roat3: rule(aimed(3), aimed(3)),
  jiaoca: rule(null, null),
});

function fireByRule(enemy: EnemyHost, path: string): void {
  const byKind = FIRE_RULES[path];
  const shot = enemy.bulletType === "ye" ? byKind?.ye : enemy.bulletType === "yegz" ? byKind?.yegz : null;
  if (!shot) return;
  if (shot.kind === "straight") straightShot(enemy, shot.time);
  else fireStep(enemy, "T", shot.time);
}

const fireStepOf = (enemy: EnemyHost, path: string) => call(() => fireByRule(enemy, path));
const bez = (time: number, c1: [number, number], c2: [number, number], end: [number, number]) =>
  bezierBy(time, { x: c1[0], y: c1[1] }, { x: c2[0], y: c2[1] }, { x: end[0], y: end[1] });
const turns = (...steps: [number, number][]): FiniteAction => sequence(...steps.map(([t, d]) => rotateBy(t, d)));

/** A whole number drawn from [from, to), truncated toward zero. */
const drawTruncated = (from: number, to: number) => Math.trunc(from + random() * (to - from));

/** Side sign of the loop paths: 1 for `wz_type` 1, −1 for any other value. */
const sideOf = (enemy: EnemyHost) => (enemy.wz_type === 1 ? 1 : -1);

/** The drifting pass's vertical drift: uniform in [−150, 150), truncated toward zero, so 0 comes twice as often. */
export const passDrift = () => drawTruncated(-150, 150);

export function Moveplan2_9(enemy: EnemyHost, x: number): void {
  const drift = passDrift();
  enemy.ey.runAction(spawn(moveBy(enemy.speed, x, drift), sequence(delay(1.2), fireStepOf(enemy, "dpt"))));
}

export function Moveplan2_1(enemy: EnemyHost): void {
  const w = enemy.wz_type;
  enemy.ey.x = 1100;
  enemy.ey.runAction(
    sequence(
      easeInOut(moveBy(1.5, -300, -400 * w), 2),
      fireStepOf(enemy, "qu"),
      easeInOut(moveBy(2, 500, -350 * w), 2),
      call(() => enemy.removeEy()),
    ),
  );
}

export function Moveplan2_4(enemy: EnemyHost, x: number): void {
  enemy.ey.setPosition(x, 300);
  const hop = spawn(
    bez(2.3, [-200, 400], [-300, -400], [-600, 0]),
    sequence(delay(0.3), fireStepOf(enemy, "tiao"), delay(2)),
  );
  enemy.ey.runAction(repeatForever(hop));
}

export function Moveplan2_5(enemy: EnemyHost): void {
  const s = sideOf(enemy);
  enemy.ey.setPosition(1400, s === 1 ? 100 : 550);
  enemy.ey.runAction(
    sequence(
      spawn(
        bez(3, [-1100, 0], [-1100, 500 * s], [0, 1100 * s]),
        sequence(rotateBy(0.8, 20 * s), fireStepOf(enemy, "roat"), rotateBy(0.8, 60 * s), rotateBy(1, 80 * s)),
      ),
      call(() => enemy.removeEy()),
    ),
  );
}

export function Moveplan2_6(enemy: EnemyHost, x: number): void {
  const s = sideOf(enemy);
  enemy.ey.setPosition(x, s === 1 ? -50 : 690);
  enemy.ey.runAction(
    sequence(
      spawn(bez(2, [-500, 0], [-300, 600 * s], [0, 600 * s]), turns([0.5, 40 * s], [0.5, 50 * s], [1, 90 * s])),
      fireStepOf(enemy, "roat1"),
      spawn(bez(2, [400, 0], [400, -400 * s], [0, -500 * s]), turns([0.5, 30 * s], [0.5, 60 * s], [1, 90 * s])),
      moveBy(2.3, -1200, 0),
      call(() => enemy.removeEy()),
    ),
  );
}

export function Moveplan2_6_1(enemy: EnemyHost, x: number): void {
  const s = sideOf(enemy);
  enemy.ey.setPosition(x, s === 1 ? -50 : 690);
  enemy.ey.rotation = 180;
  enemy.ey.runAction(
    sequence(
      spawn(bez(2, [500, 0], [300, 600 * s], [0, 600 * s]), turns([0.5, -40 * s], [0.5, -50 * s], [1, -90 * s])),
      fireStepOf(enemy, "roat2"),
      spawn(bez(2, [-400, 0], [-400, -400 * s], [0, -500 * s]), turns([0.5, -30 * s], [0.5, -60 * s], [1, -90 * s])),
      moveBy(1.3, 600, 0),
      call(() => enemy.removeEy()),
    ),
  );
}

export function Moveplan2_6_3(enemy: EnemyHost): void {
  const s = sideOf(enemy);
  enemy.ey.setPosition(900, s === 1 ? -50 : 690);
  enemy.ey.runAction(
    sequence(
      spawn(bez(2, [-400, 0], [-300, 300 * s], [0, 300 * s]), turns([0.5, 40 * s], [0.5, 50 * s], [1, 80 * s])),
      fireStepOf(enemy, "roat3"),
      spawn(bez(2, [300, 0], [300, 400 * s], [0, 500 * s]), turns([0.5, -30 * s], [0.5, -60 * s], [1, -90 * s])),
      call(() => enemy.removeEy()),
    ),
  );
}

export function Moveplan2_7(enemy: EnemyHost): void {
  const up = enemy.wz_type === 1;
  enemy.ey.setPosition(1200, up ? -50 : 690);
  enemy.ey.rotation = up ? 27 : -27;
  enemy.ey.runAction(moveBy(3, -1500, 600 * enemy.wz_type));
}

/** At this height and above the blinking fighter hops down, below it up. */
export const BLINK_HOP_BOUNDARY = 320;

/** The blink hops down from the boundary up, and up below it. */
export const hopSign = (y: number) => (y >= BLINK_HOP_BOUNDARY ? -1 : 1);

export function Moveplan2_8(enemy: EnemyHost): void {
  const y = drawTruncated(150, 580);
  const h = hopSign(y);
  const body = enemy.ey;
  body.setPosition(1250, y);
  const flash = partAt("#dj002_8_xs.png", body, body.width / 2, body.height / 2, 0);
  flash.opacity = 0;
  enemy.xs = flash;
  body.runAction(
    sequence(
      delay(1),
      moveBy(1, -300, 0),
      call(() => straightShot(enemy, 1.5)),
      scaleTo(0.3, 0),
      moveBy(0, -130, 160 * h),
      scaleTo(0.1, 0.8),
      call(() => straightShot(enemy, 1.5)),
      moveBy(3, -1000, 0),
    ),
  );
  flash.runAction(sequence(delay(2), fadeIn(0.1), fadeOut(0.2), fadeIn(0.1), fadeOut(0.1)));
}

/** The paths by tag; an unknown tag flies the straight pass. */
const PATHS: Readonly<Record<string, (enemy: EnemyHost, x: number) => void>> = Object.freeze({
  pt: (enemy, x) => Moveplan1_1(enemy, x),
  dpt: Moveplan2_9,
  qu: (enemy) => Moveplan2_1(enemy),
  tiao: Moveplan2_4,
  roat: (enemy) => Moveplan2_5(enemy),
  roat1: Moveplan2_6,
  roat2: Moveplan2_6_1,
  roat3: (enemy) => Moveplan2_6_3(enemy),
  jiaoca: (enemy) => Moveplan2_7(enemy),
  yinsen: (enemy) => Moveplan2_8(enemy),
});

export const plan2: KindCase = (enemy, x, y) => {
  const frame = enemy.type.textureName;
  const body = new BodySprite(frame);
  enemy.ey = body;
  enemy.addChild(body, 0);
  body.setPosition(1200, y);
  const at = frame in FLAME_BY_FRAME ? FLAME_BY_FRAME[frame] : FLAME_ELSE;
  const flame = engineFlame("#fire_6.png", body, at?.x ?? 0, at?.y ?? 0, -1.8, 1.1);
  flame.visible = at !== null;
  enemy.ey_zqfire = flame;
  body.radius = 50;
  body.dieEffectScale = 1.5;
  body.creatFoodType = enemy.type.FoodType;
  body.hpType = "nochang";
  body.hp = body.hpzl = enemy.zdl * kindMultiplier("plan2", enemy.gktype, enemy.wz_type);
  const path = PATHS[enemy.gktype];
  if (path) path(enemy, x);
  else {
    unknownTag(enemy, "plan2");
    Moveplan1_1(enemy, x);
  }
};
