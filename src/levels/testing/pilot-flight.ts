// Test kit: how the headless pilots fly a battle on the manual clock. The steering stays at the left of the field,
// moves away from the nearest enemy bullet or hazard, else lines up with the nearest enemy so that its own fire can
// clear the field. The immunity lives only here: before a frame it gives the battle's copy of the loadout a life no
// hit can empty, and after it fills the fighter's life bar again, so nothing in the game can reach the fighter.

import { battleGlobals } from "../../battle/battle-globals";
import { HERO_BAR_FULL_X } from "../../battle/hud/life-bars";
import type { GameScene } from "../../battle-scene/game-scene";
import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";

/** The pilots' frame: 30 a second of game time. */
export const FRAME = 1 / 30;
const KEEP_X = 200;
const DODGE_RANGE = 160;
const MAX_STEP = 14;

/** Moves the fighter one frame's step as the steering wants. */
export function steerOnce(scene: GameScene): void {
  const plane = battleGlobals.global.hero;
  if (!plane || battleGlobals.noMove) return;
  let targetY = plane.y;
  let nearest: Node | null = null;
  let best = Number.POSITIVE_INFINITY;
  // Hazards (missiles, mines) are enemy bullets too, so one rule dodges both.
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS) {
    const d = Math.hypot(bullet.x - plane.x, bullet.y - plane.y);
    if (d < best) {
      best = d;
      nearest = bullet;
    }
  }
  if (nearest && best < DODGE_RANGE) targetY = plane.y + (plane.y >= nearest.y ? 1 : -1) * DODGE_RANGE;
  else {
    const enemy = MW.CONTAINER.ENEMIES.reduce<Node | null>((a, e) => (!a || e.x < a.x ? e : a), null);
    if (enemy) targetY = enemy.convertToWorldSpaceAR().y;
  }
  const clamp = (v: number) => Math.max(-MAX_STEP, Math.min(MAX_STEP, v));
  scene._onTouchMoved(clamp(KEEP_X - plane.x), clamp(targetY - plane.y));
}

/** The immunity's half before a frame: a life in the battle's loadout copy that no hit can empty. */
export function unbreakableLife(scene: GameScene): void {
  const entry = scene.UserZbedJSON?.plan[scene.UserZbedJSON.choose];
  if (entry) entry.life = Number.MAX_SAFE_INTEGER;
}

/** The immunity's half after a frame: the fighter's life bar full again. */
export function fullLifeBar(): void {
  if (battleGlobals.life_nt) battleGlobals.life_nt.x = HERO_BAR_FULL_X;
}
