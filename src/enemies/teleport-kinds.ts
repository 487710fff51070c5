// Family 6, the teleporting kinds "plan_typeGk6_1", "plan_typeGk6_4" and "plan_typeGk6_2": built at their spawn point
// at scale 0 and invisible to player fire, they materialise there (a flash on the wrapper, one sound, the body growing
// to `MATERIALISED_SCALE` whatever the record's scale) and only then join `ENEMIES` and attack. The body stands in the
// contact list from construction, so it can hurt the fighter by contact before it shows. Tag "pt" flies two attack
// cycles and leaves to the left; "cj_top" and "cj_bottom" repeat the cycle.

import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { call, delay, easeInOut, fadeOut, moveBy, repeat, scaleTo, sequence } from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import { currentAudio } from "../engine/audio";
import { BodySprite, layerBody } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { bob, engineFlame, givenPart, HOLD_CYCLES, partAt, pulse, seatBody, unknownTag } from "./kind-parts";
import { fireTeleport, type TeleportLetter } from "./teleport-fire-steps";

/** The body's size once it has materialised. */
export const MATERIALISED_SCALE = 0.8;
const PASS_CYCLES = 2;

/** Per kind: the wait before the flash, the glow overlay and its offset from the body's centre. */
export const TELEPORTS = {
  plan_typeGk6_1: { wait: 1, overlay: "#dj061_ss.png", dx: 0, dy: -10 },
  plan_typeGk6_4: { wait: 0.5, overlay: "#dj064_ss.png", dx: 0, dy: 0 },
  plan_typeGk6_2: { wait: 0, overlay: "#dj062_ss.png", dx: 0, dy: 0 },
} as const;

type TeleportKind = keyof typeof TELEPORTS;

/** One 7.5-s attack cycle: shot, wait, move, shot, wait, move back (moves eased, 1.5 s each). */
type Cycle = readonly [TeleportLetter, number, number, TeleportLetter];
const CYCLES: Readonly<Record<TeleportKind, Cycle>> = {
  plan_typeGk6_1: ["T", 100, 100, "U"],
  plan_typeGk6_4: ["R", -100, 50, "S"],
  plan_typeGk6_2: ["P", -100, 100, "Q"],
};

/** The sign of the vertical moves: `wz_type` on a pass; by tag when holding, the first kind the other way round. */
export function patrolSign(kind: TeleportKind, gktype: string, wz_type: number): number {
  if (gktype === "pt") return wz_type;
  const top = gktype !== "cj_bottom";
  const firstKind = kind === "plan_typeGk6_1";
  return top === firstKind ? 1 : -1;
}

function attackCycle(enemy: EnemyHost, kind: TeleportKind): FiniteAction {
  const [first, dx, dy, second] = CYCLES[kind];
  const f = patrolSign(kind, enemy.gktype, enemy.wz_type);
  const eased = (sx: number, sy: number) => easeInOut(moveBy(1.5, sx, sy), 2);
  return sequence(
    call(() => fireTeleport(enemy, first)),
    delay(1.5),
    eased(dx, dy * f),
    call(() => fireTeleport(enemy, second)),
    delay(3),
    eased(-dx, -dy * f),
  );
}

/**
 * The teleport-in and the attack: the glow overlay on the body from the start, the flash on the wrapper below the
 * body's anchor; after the kind's wait the sound and the flash, 0.4 s later the body grows to full size in 0.2 s,
 * the overlay fades and the body joins `ENEMIES`; then the cycles, and after a pass's two the exit to the left.
 */
function teleportIn(enemy: EnemyHost, kind: TeleportKind): void {
  const t = TELEPORTS[kind];
  const ey = enemy.ey;
  const overlay = enemy.layout(t.overlay, ey, t.dx, t.dy);
  const flash = enemy.layout("#mpt_61.png", enemy, ey.x, ey.y - 10);
  flash.setScale(0);
  ey.setScale(0);
  const cycles = enemy.gktype === "pt" ? PASS_CYCLES : HOLD_CYCLES;
  ey.runAction(
    sequence(
      delay(t.wait),
      call(() => {
        currentAudio().playEffect(res_1.speed_mp3 ?? "");
        flash.runAction(sequence(scaleTo(0.3, 1), fadeOut(0.2)));
      }),
      delay(0.4),
      scaleTo(0.2, MATERIALISED_SCALE),
      call(() => {
        overlay.runAction(fadeOut(1));
        MW.CONTAINER.ENEMIES.push(ey);
      }),
      repeat(attackCycle(enemy, kind), cycles),
      moveBy(2, -1200, 0),
    ),
  );
}

export function Moveplan6_1(enemy: EnemyHost, _x: number): void {
  teleportIn(enemy, "plan_typeGk6_1");
}

export function Moveplan6_4(enemy: EnemyHost, _x: number): void {
  teleportIn(enemy, "plan_typeGk6_4");
}

export function Moveplan6_2(enemy: EnemyHost, _x: number): void {
  teleportIn(enemy, "plan_typeGk6_2");
}

const TAGS = ["pt", "cj_top", "cj_bottom"];

/** Seats a teleporting body at the spawn point; it registers itself once it has materialised. */
function seatTeleporter(
  enemy: EnemyHost,
  kind: TeleportKind,
  body: BodySprite,
  z: number,
  x: number,
  y: number,
  radius: number,
) {
  enemy.enemispush = false;
  seatBody(enemy, kind, body, z, x, y, radius);
  if (!TAGS.includes(enemy.gktype)) unknownTag(enemy, kind);
}

export const plan_typeGk6_1: KindCase = (enemy, x, y) => {
  const t = enemy.type;
  const body = layerBody(247, 113, true);
  seatTeleporter(enemy, "plan_typeGk6_1", body, 30, x, y, 30);
  const arm = givenPart(t.textureNameGY, body, 105, -8);
  partAt(t.textureName, body, 123.5, 56.5);
  if (arm) {
    arm.setAnchorPoint(0, 0.5);
    enemy.pn_1_1 = arm;
    pulse(partAt("#dj061_02.png", arm, arm.width / 2 - 2, arm.height / 2 - 5), 0.3, true);
  }
  Moveplan6_1(enemy, x);
};

export const plan_typeGk6_4: KindCase = (enemy, x, y) => {
  const t = enemy.type;
  const body = new BodySprite(t.textureName);
  body.rotation = -5;
  seatTeleporter(enemy, "plan_typeGk6_4", body, 0, x, y, 50);
  const glow = givenPart(t.textureNameGY, body, 220, 60);
  if (glow) {
    glow.setScale(1.1);
    pulse(glow, 0.5, false);
    enemy.gy = glow;
  }
  enemy.ey_zqfire = engineFlame("#fire_1.png", body, 285, 60, -2, 2);
  bob(body);
  Moveplan6_4(enemy, x);
};

export const plan_typeGk6_2: KindCase = (enemy, x, y) => {
  const body = new BodySprite(enemy.type.textureName);
  seatTeleporter(enemy, "plan_typeGk6_2", body, 0, x, y, 50);
  enemy.ey_zqfire = engineFlame("#fire_6.png", body, 205, 40, -1.8, 1.1);
  Moveplan6_2(enemy, x);
};
