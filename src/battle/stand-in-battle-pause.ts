// The battle pause, until the battle's own lands: it freezes the timers of every direct child of the battle layer
// and of every member of `SCHEDULE`, every skeletal animation of `COCOSSTODIOPAUSE` and every enemy body, and every
// running action, keeping what it paused so that the resume undoes exactly that.

import { MW } from "../data/battle-namespace";
import type { ActionTarget } from "../engine/actions/action";
import { director } from "../engine/director";
import type { Node } from "../engine/node";

export interface BattlePause {
  timers: object[];
  bodies: Node[];
  actions: Set<ActionTarget>;
}

export function pauseBattle(mainLayer: Node): BattlePause {
  const { scheduler, actionManager } = director;
  const timers = [...mainLayer.children, ...MW.CONTAINER.SCHEDULE].filter((t) => !scheduler.isTargetPaused(t));
  for (const target of timers) scheduler.pauseTarget(target);
  const bodies = [...MW.COCOSSTODIOPAUSE, ...MW.CONTAINER.ENEMIES];
  for (const body of bodies) body.pause();
  return { timers, bodies, actions: actionManager.pauseAllRunningActions() };
}

export function resumeBattle(paused: BattlePause): void {
  const { scheduler, actionManager } = director;
  for (const target of paused.timers) scheduler.resumeTarget(target);
  for (const body of paused.bodies) body.resume();
  actionManager.resumeTargets(paused.actions);
}
