// The shield of `Boss_9`: an enemy body of its own in front of the boss (a child of the armature, 180 px left of its
// origin), with its own hp, shot box and small life bar. It never hurts the fighter and its kill scores nothing; the
// battle's flag `global_hdkq` is set while one stands, so the boss never builds a second one or heals the first.

import { battleGlobals } from "../../battle/battle-globals";
import type { EnemyBody } from "../../battle/contracts/enemy-body";
import { HitEffect } from "../../battle/effects/hit-effect";
import { levelPower } from "../../battle/level-power-now";
import { MW } from "../../data/battle-namespace";
import { nextEnemyId } from "../../enemies/enemy-registry";
import { call, delay, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { layout } from "../../ui/screen-kit";

/** Where the shield and its effects stand on the armature, and their z. */
export const SHIELD_AT = { x: -180, y: -50 } as const;
const SHIELD_Z = 20;
const SHIELD_SCALE = 1.5;
/** The shield turns opaque this long after it is built, as its appear effect nears its last frame. */
export const SHIELD_OPAQUE_AFTER = 0.3;
/** The shield's hp per third of the level power. */
const HP_PER_THIRD = 130;
/** The life bar stands this far under the shield's lower edge. */
const BAR_BELOW = 15;

export type ShieldBody = Sprite & EnemyBody;

/** The shield's hp: the whole part of the level power ÷ 3 × 130, the division not truncated first. */
export function shieldHp(power: number): number {
  return Math.trunc((power / 3) * HP_PER_THIRD);
}

/** Builds the shield on `armature` unless one stands; returns the new shield, or null. */
export function hdcreat(armature: Node): ShieldBody | null {
  if (battleGlobals.global_hdkq) return null;
  const hp = shieldHp(levelPower());
  const shield = Object.assign(new Sprite("#bossdp_5.png"), {
    hp,
    hpzl: hp,
    life: true,
    id: nextEnemyId(),
    boxName: "hd",
    scopeWidth: 30,
    scopeHeight: 180,
    scopeHeroFwWidth: 0,
    scopeHeroFwHeight: 0,
    removeType: "hd",
    lifeName: true,
    RemoveBullet: [],
    deformation: false,
  }) as unknown as ShieldBody;
  shield.setScale(SHIELD_SCALE);
  shield.setPosition(SHIELD_AT.x, SHIELD_AT.y);
  shield.opacity = 0;
  armature.addChild(shield, SHIELD_Z);
  MW.CONTAINER.ENEMIES.push(shield);
  shield.runAction(
    sequence(
      delay(SHIELD_OPAQUE_AFTER),
      call(() => {
        shield.opacity = 255;
      }),
    ),
  );
  const appear = new HitEffect("#bossdp_0.png", "bossdp_", 6, SHIELD_SCALE, 1 / 15);
  appear.setPosition(SHIELD_AT.x, SHIELD_AT.y);
  armature.addChild(appear, SHIELD_Z);
  const below = -(shield.height / 2) - BAR_BELOW;
  shield.enemy_life_bg = layout("#enemy_life_bg.png", shield, 0, below, 0);
  const bar = layout("#enemy_life_xt.png", shield, 0, below, 0);
  bar.setAnchorPoint(0, 0.5);
  bar.x = shield.width / 2 - bar.width / 2;
  shield.enemy_life_xt = bar;
  battleGlobals.global_hdkq = true;
  return shield;
}
