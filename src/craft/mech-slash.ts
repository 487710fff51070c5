// The melee mech's screen-wide slash, which ends every form change: 0.3 s after it starts every enemy body is
// tinted red for 0.1 s and gets two slash blades; 0.2 s later every body still there loses 10 hp (the boss bar
// moves with it), a body brought to 0 or below goes once through the battle's kill routine, and the explosion sound
// plays once, with or without enemies. Kills go through the mech's own kill routine, the battle's. The timeline rides on a timing node added to the mech, so it pauses with the
// battle and is untouched when the mech's own actions are stopped.

import { battleGlobals } from "../battle/battle-globals";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { BOSS_BAR_TRAVEL } from "../battle/hud/life-bars";
import { objectPool } from "../battle/sprite-pool";
import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { call, delay, fadeIn, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import { WHITE } from "../engine/geometry";
import { Node } from "../engine/node";
import { randomInt } from "../engine/random";

/** Hit points the slash takes from every enemy body. */
export const SLASH_DAMAGE = 10;
/** From the start to the tint and blades, and from there to the damage. */
export const SLASH_TINT_AT = 0.3;
export const SLASH_DAMAGE_AFTER = 0.2;
const TINT_TIME = 0.1;
const BLADE_FRAME = "#daoqi.png";

/** `attackedDis`: the end of a hit tint. */
export function attackedDis(node: Node): void {
  node.setColor({ ...WHITE });
}

/** `bossLifeDt` of the mech: only a boss's bar moves, by damage × 668 / its full hp; small bars are left alone. */
export function bossLifeDt(damage: number, body: EnemyBody): void {
  const bar = battleGlobals.boss_nt;
  if (body.boxName === "boss" && bar) bar.x -= (damage * BOSS_BAR_TRAVEL) / body.hpzl;
}

/** `hitDao` of the mech: two pooled blades at the body, faint, flashing in and gone. */
export function hitDao(body: Node, layer: Node): void {
  const first = objectPool.recreate(BLADE_FRAME);
  first.setPosition(body.x, body.y);
  first.opacity = 100;
  first.rotation = 100;
  layer.addChild(first, 80);
  first.runAction(
    sequence(
      fadeIn(0.1),
      call(() => objectPool.put(first)),
    ),
  );
  const second = objectPool.recreate(BLADE_FRAME);
  second.setPosition(body.x, body.y);
  second.opacity = 100;
  second.rotation = randomInt(300, 499);
  second.setScale(2.8, 0.8);
  layer.addChild(second, 80);
  second.runAction(
    sequence(
      delay(0.05),
      fadeIn(0.1),
      call(() => objectPool.put(second)),
    ),
  );
}

/** The mech as the slash needs it: its layer, its kill routine, and the flag the slash clears at its end. */
export interface SlashOwner extends Node {
  readonly mainLayer: Node;
  BjZb: boolean;
  arr(list: Node[], body: EnemyBody): void;
}

const bodies = (): EnemyBody[] => MW.CONTAINER.ENEMIES as EnemyBody[];

/** Starts the slash on a timing node of the mech. */
export function startSlash(mech: SlashOwner): Node {
  const timing = new Node();
  mech.addChild(timing);
  timing.runAction(
    sequence(
      delay(SLASH_TINT_AT),
      call(() => {
        for (const body of bodies().slice()) {
          body.setColor({ r: 255, g: 0, b: 0 });
          body.runAction(
            sequence(
              delay(TINT_TIME),
              call(() => attackedDis(body)),
            ),
          );
          hitDao(body, mech.mainLayer);
        }
      }),
      delay(SLASH_DAMAGE_AFTER),
      call(() => {
        for (const body of bodies().slice()) {
          if (!bodies().includes(body)) continue;
          body.hp -= SLASH_DAMAGE;
          bossLifeDt(SLASH_DAMAGE, body);
          if (body.hp <= 0 && body.life) {
            mech.arr(MW.CONTAINER.ENEMIES, body);
            body.life = false;
          }
        }
        currentAudio().playEffect(res.bz01);
        mech.BjZb = false;
        timing.removeFromParent(true);
      }),
    ),
  );
  return timing;
}
