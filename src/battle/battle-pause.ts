// The battle pause and its mirror, shared by the pause box, the app going to the background, the skill cut-in and
// the revive countdown: the timers of the main layer's children and of every `SCHEDULE` member, the skeletons,
// every enemy body, and every running action (kept for the resume) but the network watcher's stop; steering locks,
// and only a pause that locked it gives it back.

import { MW } from "../data/battle-namespace";
import type { ActionTarget } from "../engine/actions/action";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import type { BattleScene } from "./scene-state";

/** Whether `node` is `root` or inside it. */
function within(node: ActionTarget, root: Node): boolean {
  for (let at: Node | null = node as Node; at; at = at.parent) if (at === root) return true;
  return false;
}

/**
 * Freezes the battle on `mainLayer`: the timers of its children and of every `SCHEDULE` member, the skeletons, the
 * enemy bodies and every running action but those inside `keep` (the scene's network watcher, whose spinner must
 * turn while a save waits); returns the paused actions for `thawBattle`.
 */
export function freezeBattle(mainLayer: Node, keep: Node | null = null): Set<ActionTarget> {
  const timers = director.scheduler;
  for (const child of mainLayer.children) timers.pauseTarget(child);
  for (const member of MW.CONTAINER.SCHEDULE) timers.pauseTarget(member);
  for (const skeleton of MW.COCOSSTODIOPAUSE) skeleton.pause();
  for (const body of MW.CONTAINER.ENEMIES) body.pause();
  const paused = director.actionManager.pauseAllRunningActions();
  if (keep) {
    for (const target of [...paused]) {
      if (!within(target, keep)) continue;
      director.actionManager.resumeTarget(target);
      paused.delete(target);
    }
  }
  return paused;
}

/** Undoes `freezeBattle`: the timers of every child the layer has now, the lists, and the kept actions. */
export function thawBattle(mainLayer: Node, actions: Iterable<ActionTarget> | undefined): void {
  const timers = director.scheduler;
  for (const child of mainLayer.children) timers.resumeTarget(child);
  for (const member of MW.CONTAINER.SCHEDULE) timers.resumeTarget(member);
  for (const skeleton of MW.COCOSSTODIOPAUSE) skeleton.resume();
  for (const body of MW.CONTAINER.ENEMIES) body.resume();
  if (actions) director.actionManager.resumeTargets(actions);
}

export function battlePause(scene: BattleScene & { netWorkPd?: Node }): void {
  scene.actionAllStop = freezeBattle(scene.mainLayer, scene.netWorkPd ?? null);
  if (!battleGlobals.noMove) {
    battleGlobals.noMove = true;
    scene.ztblten = true;
  }
}

export function battleResume(scene: BattleScene): void {
  thawBattle(scene.mainLayer, scene.actionAllStop);
  scene.actionAllStop = undefined;
  if (scene.ztblten) {
    battleGlobals.noMove = false;
    scene.ztblten = false;
  }
}
