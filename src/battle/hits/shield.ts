// The fighter's shield, one routine for all who raise it, each with its own number of turns: the death shield,
// the shield pickup, the dash's end and the bomb. While it runs `foodHdIng` keeps the fighter immune; after its
// turns the shield sound plays, every enemy bullet vanishes and the wave grows, then the immunity ends. The whole
// timeline runs on the shield sprite `hero_hd` itself, so a newer shield, which removes the running sprite with
// its wave and opening, cancels the older one's clearing and end: only the newest shield's end clears the flag.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { call, delay, easeIn, repeat, rotateBy, scaleTo, sequence, spawn } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { clearEnemyBullets } from "./bullet-clear";

export const DEATH_SHIELD_TURNS = 7;
/** One turn: 45° in 1 s while the scale dips to 0.8 and back. */
const TURN_TIME = 1;
const WAVE_TIME = 0.8;

/** A plane that carries a shield on its hit point. */
export interface ShieldedPlane extends Node {
  zx(): Node;
}

/** The running shield sprite, with the wave and opening sprites that go when it goes. */
export class ShieldSprite extends HitEffect {
  readonly companions: Node[] = [];

  /** Removes the shield and its companions; their actions go with them. */
  cancel(): void {
    for (const part of this.companions) part.removeFromParent(true);
    this.removeFromParent(true);
  }
}

function endRunningShield(): void {
  const running = MW.hero_hd;
  if (running instanceof ShieldSprite) running.cancel();
  else if (running) running.removeFromParent(true);
  MW.hero_hd = false;
}

/**
 * Raises a shield of `turns` turns on `plane`, its bullet clear on `mainLayer`. With `opening` the shield shows only
 * after a sprite has grown in for 0.6 s; the short shields of the dash's end and the bomb show at once.
 */
export function raiseShield(plane: ShieldedPlane, mainLayer: Node, turns: number, opening: boolean): ShieldSprite {
  MW.foodHdIng = true;
  endRunningShield();
  const at = plane.zx().position;
  const shield = new ShieldSprite("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever");
  shield.setPosition(at.x, at.y);
  plane.addChild(shield, 4);
  MW.hero_hd = shield;

  const wave = new Sprite("#hero_hd_ks.png");
  wave.setPosition(at.x, at.y);
  wave.setScale(0);
  plane.addChild(wave);
  shield.companions.push(wave);

  if (opening) {
    shield.visible = false;
    const start = new Sprite("#hero_hd_1.png");
    start.setPosition(at.x, at.y);
    start.setScale(0);
    plane.addChild(start);
    shield.companions.push(start);
    start.runAction(
      sequence(
        scaleTo(0.5, 1.1),
        scaleTo(0.1, 1),
        call(() => {
          shield.visible = true;
          start.removeFromParent(true);
        }),
      ),
    );
  }

  const turn = spawn(rotateBy(TURN_TIME, 45), sequence(scaleTo(TURN_TIME / 2, 0.8), scaleTo(TURN_TIME / 2, 1)));
  shield.runAction(
    sequence(
      repeat(turn, turns),
      call(() => {
        currentAudio().playEffect(res_1.food_hd_ks);
        clearEnemyBullets(mainLayer);
        wave.runAction(easeIn(scaleTo(WAVE_TIME, 15), 2));
      }),
      delay(WAVE_TIME),
      call(() => {
        wave.removeFromParent(true);
        MW.foodHdIng = false;
        shield.removeFromParent(true);
        MW.hero_hd = false;
      }),
    ),
  );
  return shield;
}

/**
 * `hdcreat`: the shield on the battle's fighter, 7 turns for the death shield. Without a fighter only the flag and
 * the running shield change.
 */
export function hdcreat(turns = DEATH_SHIELD_TURNS, opening = turns > 3): ShieldSprite | null {
  const plane = battleGlobals.global.hero as ShieldedPlane | undefined;
  const layer = battleGlobals.mainLayer ?? plane?.parent ?? null;
  if (!plane || !layer) {
    MW.foodHdIng = true;
    endRunningShield();
    return null;
  }
  return raiseShield(plane, layer, turns, opening);
}
