// The battle lists a craft joins at construction: `SCHEDULE`, so that the battle pause reaches its timers, and the
// armature pause list for its skeletal animations. Show-cases build craft outside a battle, where nothing empties
// these lists, so a craft leaves both again when it is removed (cleaned up).

import { MW, removeFromList } from "../data/battle-namespace";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";

/** Puts a craft (or one of its emitters) into `SCHEDULE`. */
export function joinSchedule(node: Node): void {
  MW.CONTAINER.SCHEDULE.push(node);
}

/** Puts an armature into the armature pause list. */
export function joinPauseList(armature: Armature): void {
  MW.COCOSSTODIOPAUSE.push(armature);
}

/** Takes a removed craft and the armatures it holds out of both lists. */
export function leaveBattleLists(node: Node, armatures: readonly Armature[] = []): void {
  removeFromList(MW.CONTAINER.SCHEDULE, node);
  for (const armature of armatures) removeFromList(MW.COCOSSTODIOPAUSE, armature);
}
