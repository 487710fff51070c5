// Stand-ins for the battle's player-bullet passes until the battle core lands, for the dev battle and the craft's
// tests: the per-frame hit test of every listed bullet against every enemy body (entry line at x 1110, each body
// hit once per bullet, removal by policy on a hit, one kill ends the frame's tests) and the 0.03-s off-screen
// sweep of marked bullets, both through the one removal table.

import { MW, removeFromList } from "../data/battle-namespace";
import { offScreenForBattle, removeByPolicy } from "../data/bullet-removal";
import { objectPool } from "../data/sprite-pool";
import { call, fadeOut, scaleTo, sequence, spawn } from "../engine/actions/index";
import { director } from "../engine/director";
import type { Rect } from "../engine/geometry";
import type { Node } from "../engine/node";

/** The body fields the hit test reads. */
export interface HitBody extends Node {
  id: number;
  hp: number;
  life: boolean;
  scopeWidth: number;
  scopeHeight: number;
}

/** The bullet fields the hit test reads. */
interface HitBullet extends Node {
  damage: number;
  arryd: number[];
}

/** A body's hit box: centred on its world anchor point. */
export function scope(body: HitBody): Rect {
  const at = body.convertToWorldSpaceAR({ x: 0, y: 0 });
  return {
    x: at.x - body.scopeWidth,
    y: at.y - body.scopeHeight,
    width: 2 * body.scopeWidth,
    height: 2 * body.scopeHeight,
  };
}

const meets = (a: Rect, b: Rect): boolean =>
  a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;

/** What the hit test reports: each hit (body id, damage) and the killed body, if one. */
export interface HitReport {
  hits: Array<{ id: number; damage: number }>;
  killed: HitBody | null;
}

/** The spark of a hit: the bullet's spark frame at its tip marker, or beside it, fading out (`creatMzEffect`). */
export function creatMzEffect(
  bullet: Node & { effect?: string; hitTex?: string; hitEfPx?: number; bzd?: Node | false },
  layer: Node,
): void {
  if (!bullet.effect || !SPARK_KEYS.has(bullet.effect)) return;
  const spark = objectPool.recreate(bullet.effect === "weapon_2" ? "#fjblast_6.png" : (bullet.hitTex ?? ""));
  const at = bullet.bzd
    ? bullet.bzd.convertToWorldSpaceAR({ x: 0, y: 0 })
    : { x: bullet.x + (bullet.hitEfPx ?? 0), y: bullet.y };
  spark.setPosition(at.x, at.y);
  layer.addChild(spark, 82);
  spark.runAction(
    sequence(
      spawn(scaleTo(0.2, 1.6), fadeOut(0.2)),
      call(() => objectPool.put(spark)),
    ),
  );
}

const SPARK_KEYS = new Set([
  "wingman_1",
  "weapon_2",
  "wingman_6",
  "weapon_1",
  "weapon_7",
  "hero_1",
  "hero_7",
  "hero_6",
]);

/**
 * One frame's hit test; `kill` removes a body brought to 0 hit points (the kill routine's place); with a layer,
 * each hit draws its spark there.
 */
export function hitPass(kill: (body: HitBody) => void = defaultKill, sparks: Node | null = null): HitReport {
  const report: HitReport = { hits: [], killed: null };
  for (const body of MW.CONTAINER.ENEMIES.slice() as HitBody[]) {
    const box = scope(body);
    for (const bullet of MW.PLAYER_BULLETS.slice() as HitBullet[]) {
      if (!MW.PLAYER_BULLETS.includes(bullet)) continue;
      if (!meets(bullet.getBoundingBox(), box) || body.x >= 1110 || bullet.arryd.includes(body.id)) continue;
      bullet.arryd.push(body.id);
      body.hp -= bullet.damage;
      report.hits.push({ id: body.id, damage: bullet.damage });
      if (sparks) creatMzEffect(bullet, sparks);
      removeByPolicy(MW.PLAYER_BULLETS, bullet, "hit");
      if (body.hp <= 0 && body.life) {
        kill(body);
        body.life = false;
        report.killed = body;
        return report;
      }
    }
  }
  return report;
}

function defaultKill(body: HitBody): void {
  removeFromList(MW.CONTAINER.ENEMIES, body);
  body.removeFromParent(true);
}

/** The off-screen sweep of marked bullets (past the right, top or bottom edge, or far past the left one). */
export function sweepPass(): void {
  const { width, height } = director.designSize;
  for (const bullet of MW.PLAYER_BULLETS.slice() as Array<Node & { removed?: boolean }>) {
    if (bullet.removed && offScreenForBattle(bullet, width, height)) {
      removeByPolicy(MW.PLAYER_BULLETS, bullet, "battle sweep");
    }
  }
}
