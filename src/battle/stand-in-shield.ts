// A stand-in for the battle's shared shield routine `hdcreat` until the fighter's death issue builds it, in the form
// the dash's end and the bomb run: `foodHdIng` set, a running `hero_hd` replaced, the turning shield on the plane's
// hit point for `turns` seconds, then the sound, every enemy bullet cleared, the ring grown to 15 in 0.8 s and the
// shield gone. Only the shield still held in `hero_hd` clears the bullets and the flag, so a newer shield wins.

import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { call, easeIn, repeat, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { battleGlobals } from "./battle-globals";
import { HitEffect } from "./hit-effect";
import { clearEnemyBullets } from "./stand-in-bullet-clear";

interface ShieldedPlane extends Node {
  zx(): Node;
}

/** Starts a shield of `turns` one-second turns on the fighter (7 for the death shield). */
export function hdcreat(turns = 7): void {
  const plane = battleGlobals.global.hero as ShieldedPlane | undefined;
  // Without a fighter there is nothing to shield, and a flag nobody clears would leave it immune.
  if (!plane) return;
  MW.foodHdIng = true;
  if (MW.hero_hd) MW.hero_hd.removeFromParent(true);
  const at = plane.zx();
  const shield = new HitEffect("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever");
  shield.setPosition(at.x, at.y);
  plane.addChild(shield, 4);
  MW.hero_hd = shield;
  const ring = new Sprite("#hero_hd_ks.png");
  ring.setPosition(at.x, at.y);
  ring.setScale(0);
  plane.addChild(ring);
  const layer = plane.parent;
  shield.runAction(
    sequence(
      repeat(spawn(rotateBy(1, 45), sequence(scaleTo(0.5, 0.8), scaleTo(0.5, 1))), turns),
      call(() => {
        currentAudio().playEffect(res_1.food_hd_ks);
        if (layer) clearEnemyBullets(layer);
        ring.runAction(
          sequence(
            easeIn(scaleTo(0.8, 15), 2),
            call(() => {
              ring.removeFromParent(true);
              if (MW.hero_hd === false) MW.foodHdIng = false;
            }),
          ),
        );
        shield.removeFromParent(true);
        MW.hero_hd = false;
      }),
    ),
  );
}
