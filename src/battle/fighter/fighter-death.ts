// The death sequence, once per life: the fighter vanishes under the death shield in three explosions 0.1 s apart,
// is moved off the screen, the skill and bomb buttons are reset (a running bomb cooldown is cancelled), a burst
// pickup drops where it died, a mount that is out leaves, and 2 s later the revive countdown opens. The craft's
// fire is neither stopped here nor restarted by the revive.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { call, delay, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { hdcreat } from "../hits/shield";
import { BulletFood } from "../pickups/bullet-food";
import { type BombButton, endBombCountdown } from "./bomb-button";
import { GameOverLayer, type ReviveScene } from "./revive-countdown";
import { jn_xs, pulse } from "./skill-button";

/** The plane is put here, off the screen, while it is dead. */
export const OFF_SCREEN_X = 1500;
export const COUNTDOWN_AFTER = 2;
const BLAST_GAP = 0.1;

/** What the death sequence needs of the battle scene. */
export interface DeathHost extends ReviveScene {
  bombButton?: BombButton | null;
}

interface DyingPlane extends Node {
  jn?(): boolean;
}

/** The death explosion on the battle layer at z 89. */
function blast(layer: Node, x: number, y: number): void {
  const effect = new HitEffect("#hy0.png", "hy", 7, 1, 1 / 15);
  effect.setPosition(x, y);
  layer.addChild(effect, 89);
}

export function deathSequence(host: DeathHost, plane: DyingPlane): void {
  const craft = battleGlobals.global;
  craft.herolifehz = false;
  host.jnlq = false;
  for (const item of [craft.hero, craft.wingman, craft.weapon]) if (item) item.visible = false;
  hdcreat();
  const layer = host.mainLayer;
  const { x, y } = plane;
  blast(layer, x, y);
  layer.runAction(
    sequence(
      delay(BLAST_GAP),
      call(() => blast(layer, x + 50, y + 60)),
      delay(BLAST_GAP),
      call(() => lastStep(host, plane, x, y)),
    ),
  );
}

function lastStep(host: DeathHost, plane: DyingPlane, x: number, y: number): void {
  const layer = host.mainLayer;
  blast(layer, x - 30, y - 30);
  battleGlobals.noMove = true;
  plane.x = OFF_SCREEN_X;
  if (plane.jn?.()) {
    host.hero_hited_7 = 0;
    pulse(battleGlobals.this_jn_dz_wk);
    host.hero_jn = false;
    if (host.ld_zz) host.ld_zz.opacity = 0;
  }
  if (host.bombButton) endBombCountdown(host.bombButton);
  else MW.BOBMLQ = true;
  new BulletFood(layer, battleGlobals.xspeedworld, battleGlobals.yspeedworld, "fdzd");
  jn_xs(host);
  currentAudio().playEffect(res.bz01);
  plane.runAction(
    sequence(
      delay(COUNTDOWN_AFTER),
      call(() => new GameOverLayer(host, MW.blackLayer)),
    ),
  );
}
