// The scripted exit `gameCrear` of `MW`, which a "cj" level without a boss runs right after its victory banner.
// The fighter becomes immune at once; 5 s later it stops steering and firing and the plane flies 1200 px off to
// the right in 1 s; 0.3 s after that the app handlers go and the result screen follows. Unlike the battle's own
// exit it leaves `FLYFLASE` and `GAMECREAT` alone (pickups can still be collected), does not stop the plane's
// running actions and plays no fly-out sound. The timeline runs on a timer node of the battle layer, so it
// pauses with the battle and still reaches the result screen when something stops the plane's actions.

import { battleExits } from "../battle/battle-exits";
import { battleGlobals } from "../battle/battle-globals";
import { beginVictory } from "../battle/level-outcome";
import { MW } from "../data/battle-namespace";
import { delay, easeIn, moveBy, sequence } from "../engine/actions/index";
import { director } from "../engine/director";
import { appLifecycle } from "../engine/input";
import { Node } from "../engine/node";

export const EXIT_WAIT = 5;
export const EXIT_FLIGHT = 1;
export const EXIT_AFTER = 0.3;
export const EXIT_DISTANCE = 1200;

interface Stoppable {
  bulletStop?: () => void;
}

/** `gameCrear` of `MW`: no arguments; a second call, or a call once a defeat has begun, does nothing. */
export function scriptedExit(): void {
  if (!beginVictory()) return;
  MW.FOODFLY = true;
  const craft = battleGlobals.global;
  const owner = battleGlobals.ZDWL?.parent ?? craft.hero?.parent ?? director.runningScene;
  if (!owner) return;
  craft.hero?.runAction(sequence(delay(EXIT_WAIT), easeIn(moveBy(EXIT_FLIGHT, EXIT_DISTANCE, 0), 2)));
  const timer = new Node();
  timer.name = "scriptedExit";
  owner.addChild(timer);
  timer.scheduleOnce(() => {
    battleGlobals.noMove = true;
    for (const part of [craft.hero, craft.wingman, craft.weapon] as Stoppable[]) part?.bulletStop?.();
  }, EXIT_WAIT);
  timer.scheduleOnce(
    () => {
      appLifecycle.setHideListener(null);
      appLifecycle.setShowListener(null);
      battleExits.GameOverScene();
    },
    EXIT_WAIT + EXIT_FLIGHT + EXIT_AFTER,
  );
}
