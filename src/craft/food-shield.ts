// The shield a shield pickup raises on the plane: opening, four 1-s cycles, then every enemy bullet wiped and a
// closing ring that grows for 0.8 s, while `foodHdIng` keeps the hero immune. Shields share `foodHdIng` and the slot
// `hero_hd` with the battle's own shields: a new shield replaces the running one, and an older shield's wipe, ring
// end and clearing act only while it is still the current shield, so only the last one started clears the flag.

import { HitEffect } from "../battle/hit-effect";
import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { objectPool } from "../data/sprite-pool";
import { call, easeIn, repeat, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import type { HeroPlane } from "./craft-contract";

/** Starts a shield on the plane at its hit point; the pickup's effects are added to `layer`. */
export function startFoodShield(plane: HeroPlane, layer: Node): HitEffect {
  const at = plane.zx();
  MW.foodHdIng = true;
  if (MW.hero_hd) MW.hero_hd.removeFromParent(true);
  const shield = new HitEffect("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever");
  shield.setPosition(at.x, at.y);
  shield.visible = false;
  plane.addChild(shield, 4);
  MW.hero_hd = shield;
  const current = (): boolean => MW.hero_hd === shield;

  const ring = new Sprite("#hero_hd_ks.png");
  ring.setScale(0);
  ring.setPosition(at.x, at.y);
  plane.addChild(ring);

  const opening = new Sprite("#hero_hd_1.png");
  opening.setScale(0);
  opening.setPosition(at.x, at.y);
  plane.addChild(opening);
  opening.runAction(
    sequence(
      scaleTo(0.5, 1.1),
      scaleTo(0.1, 1),
      call(() => {
        shield.visible = true;
        opening.removeFromParent(true);
      }),
    ),
  );

  const closing = (): void => {
    ring.runAction(
      sequence(
        easeIn(scaleTo(0.8, 15), 2),
        call(() => {
          ring.removeFromParent(true);
          if (!current()) return;
          MW.foodHdIng = false;
          shield.removeFromParent(true);
          MW.hero_hd = false;
        }),
      ),
    );
  };
  shield.runAction(
    sequence(
      repeat(spawn(rotateBy(1, 45), sequence(scaleTo(0.5, 0.8), scaleTo(0.5, 1))), 4),
      call(() => {
        if (!current()) return;
        wipeEnemyBullets(layer);
        closing();
      }),
    ),
  );
  return shield;
}

/** Every enemy bullet vanishes where it is, back into the pool; the list becomes empty. */
export function wipeEnemyBullets(layer: Node): void {
  currentAudio().playEffect(res_1.food_hd_ks);
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS) {
    const at = bullet.convertToWorldSpaceAR({ x: 0, y: 0 });
    const vanish = new HitEffect("#disappear_0.png", "disappear_", 5, 1, 1 / 12);
    vanish.setPosition(at.x, at.y);
    layer.addChild(vanish, 83);
    objectPool.put(bullet);
    bullet.removeFromParent(true);
  }
  MW.CONTAINER.ENEMY_BULLETS = [];
}
