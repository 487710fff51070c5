// The common opening of every second phase, in order: every enemy bullet on screen vanishes with the disappear
// effect, whoever fired it, and is released with its trail; the body's emitters and beams still listed are removed;
// the bullet list is emptied in place, so every holder of it sees the change, and the body takes a new owner list;
// every action of the body stops (the first-phase timeline and a pending restore of the hit tint).

import type { EnemyBullet } from "../battle/contracts/enemy-bullet";
import { HitEffect } from "../battle/effects/hit-effect";
import { releaseEnemyBullet } from "../battle/hits/bullet-clear";
import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import type { BossBody } from "./boss-body";
import { tellBossEvent } from "./boss-log";

/** The disappear effect's z on the battle layer. */
const VANISH_Z = 83;

export function openSecondPhase(mainLayer: Node, body: BossBody<Node>): void {
  const bullets = MW.CONTAINER.ENEMY_BULLETS as EnemyBullet[];
  for (const bullet of bullets) {
    const effect = new HitEffect("#disappear_0.png", "disappear_", 5, 1, 1 / 12);
    const at = mainLayer.convertToNodeSpace(bullet.convertToWorldSpaceAR());
    effect.setPosition(at.x, at.y);
    mainLayer.addChild(effect, VANISH_Z);
    releaseEnemyBullet(bullet);
  }
  bullets.length = 0;
  for (const owned of body.RemoveBullet.slice()) if (owned) owned.mianRemove();
  body.RemoveBullet = [];
  body.stopAllActions();
  tellBossEvent({ kind: "phase", boss: body.typeName, phase: "second" });
}
