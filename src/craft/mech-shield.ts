// The melee mech's own shield (`hd`, in a battle only): while it runs no enemy bullet or hazard hurts the hero. A
// spinning ring turns for its cycles; then every enemy bullet on the screen vanishes, the ring goes and a
// shock wave grows over the screen, after which the protection ends. A new shield first removes the
// running one's ring and shock wave, with the steps they still had to run, so exactly one clearing and one end
// follow the last start.

import { HitEffect } from "../battle/effects/hit-effect";
import { objectPool } from "../battle/sprite-pool";
import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { call, easeIn, repeat, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

/** Cycles of the ring (1 s each) before the clearing, and the shock wave's growth. */
export const SHIELD_CYCLES = 7;
export const SHOCK_TIME = 0.8;

/** The mech as its shield needs it. */
export interface ShieldOwner extends Node {
  readonly mainLayer: Node;
  hero_hd: HitEffect | false;
  hero_hd_ks: Sprite | null;
  zx(): Node;
}

/** Every enemy bullet on the screen vanishes with a small puff; the list is emptied. */
function clearEnemyBullets(layer: Node): void {
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS) {
    const at = bullet.convertToWorldSpaceAR();
    const puff = new HitEffect("#disappear_0.png", "disappear_", 5, 1, 1 / 12);
    puff.setPosition(at.x, at.y);
    layer.addChild(puff, 83);
    objectPool.put(bullet);
    bullet.removeFromParent(true);
  }
  MW.CONTAINER.ENEMY_BULLETS = [];
}

/** Raises the shield on the mech, replacing a running one. */
export function raiseMechShield(mech: ShieldOwner): void {
  MW.foodHdIngHero6 = true;
  if (mech.hero_hd) mech.hero_hd.removeFromParent(true);
  if (mech.hero_hd_ks) mech.hero_hd_ks.removeFromParent(true);
  const point = mech.zx();
  const ring = new HitEffect("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever", "", 150);
  ring.setPosition(point.x, point.y);
  mech.addChild(ring, 4);
  const shock = new Sprite("#hero_hd_ks.png");
  shock.setPosition(point.x, point.y);
  shock.setScale(0);
  mech.addChild(shock);
  mech.hero_hd = ring;
  mech.hero_hd_ks = shock;
  ring.runAction(
    sequence(
      repeat(spawn(rotateBy(1, 45), sequence(scaleTo(0.5, 0.8), scaleTo(0.5, 1))), SHIELD_CYCLES),
      call(() => {
        currentAudio().playEffect(res_1.food_hd_ks);
        clearEnemyBullets(mech.mainLayer);
        ring.removeFromParent(true);
        mech.hero_hd = false;
        shock.runAction(
          sequence(
            easeIn(scaleTo(SHOCK_TIME, 15), 2),
            call(() => {
              shock.removeFromParent(true);
              if (mech.hero_hd_ks === shock) mech.hero_hd_ks = null;
              MW.foodHdIngHero6 = false;
            }),
          ),
        );
      }),
    ),
  );
}
