// Stand-ins for the level's end until the kill routine issue builds it: the level clear `gameCrear` (after its
// wait the fighter stops firing and flies off to the right, then the result screen follows), the end dialogue
// `dkk` (the hazards stopped, then straight to the banner and the shortened clear).

import { MW } from "../data/battle-namespace";
import { call, delay, easeIn, moveBy, sequence } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { battleExits } from "./battle-exits";
import { battleGlobals } from "./battle-globals";
import { stopHazards } from "./hazard-stop";
import { beginVictory } from "./level-outcome";
import { GameVictory } from "./victory-banner";

/** The stoppable craft of the battle. */
interface Stoppable {
  bulletStop?: () => void;
}

/** `gameCrear`: "ktime" (after an end dialogue) shortens the wait by 2.5 s. */
export function gameCrear(kind?: string): void {
  if (!beginVictory()) return;
  MW.GAMECREAT = true;
  MW.FOODFLY = true;
  const { hero, wingman, weapon } = battleGlobals.global;
  if (!hero) return;
  hero.runAction(
    sequence(
      delay(kind === "ktime" ? 2.5 : 5),
      call(() => {
        battleGlobals.noMove = true;
        for (const craft of [hero, wingman, weapon] as Stoppable[]) craft?.bulletStop?.();
      }),
      easeIn(moveBy(1, 1200, 0), 2),
      delay(0.3),
      call(() => battleExits.GameOverScene()),
    ),
  );
}

/** `dkk`: the end dialogue, standing in as the banner and the shortened level clear. */
export function dkk(layer: Node, _boss: string, _body?: Node): void {
  stopHazards();
  new GameVictory(layer, "ktime");
  gameCrear("ktime");
}
