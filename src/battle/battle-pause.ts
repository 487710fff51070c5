// The battle pause and its mirror, shared by the pause box, the app going to the background, the skill cut-in and
// the revive countdown: the timers of the main layer's children and of every `SCHEDULE` member, the skeletons,
// every enemy body, and every running action (kept for the resume) stop; steering locks, and only a pause that
// locked it gives it back.

import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";
import { battleGlobals } from "./battle-globals";
import type { BattleScene } from "./scene-state";

export function battlePause(scene: BattleScene): void {
  const timers = director.scheduler;
  for (const child of scene.mainLayer.children) timers.pauseTarget(child);
  for (const member of MW.CONTAINER.SCHEDULE) timers.pauseTarget(member);
  for (const skeleton of MW.COCOSSTODIOPAUSE) skeleton.pause();
  for (const body of MW.CONTAINER.ENEMIES) body.pause();
  scene.actionAllStop = director.actionManager.pauseAllRunningActions();
  if (!battleGlobals.noMove) {
    battleGlobals.noMove = true;
    scene.ztblten = true;
  }
}

export function battleResume(scene: BattleScene): void {
  const timers = director.scheduler;
  for (const child of scene.mainLayer.children) timers.resumeTarget(child);
  for (const member of MW.CONTAINER.SCHEDULE) timers.resumeTarget(member);
  for (const skeleton of MW.COCOSSTODIOPAUSE) skeleton.resume();
  for (const body of MW.CONTAINER.ENEMIES) body.resume();
  if (scene.actionAllStop) director.actionManager.resumeTargets(scene.actionAllStop);
  scene.actionAllStop = undefined;
  if (scene.ztblten) {
    battleGlobals.noMove = false;
    scene.ztblten = false;
  }
}
