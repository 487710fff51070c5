// What the bosses tell a listener as they fight: every emitter and beam they make (class, arguments, the muzzle's
// world point), every movement they play, every frame event their handlers hear and every phase change. The boss
// arena keeps these as its event log; in a battle nothing listens.

import type { Point } from "../engine/geometry";

export type BossEvent =
  | { kind: "fire"; className: string; args: readonly unknown[]; muzzle: Point | null }
  | { kind: "movement"; name: string }
  | { kind: "frame-event"; bone: string | null; event: number }
  | { kind: "phase"; boss: string; phase: "built" | "second" | "dead" };

export const bossWatchers = new Set<(event: BossEvent) => void>();

export function tellBossEvent(event: BossEvent): void {
  for (const watch of bossWatchers) watch(event);
}

/** Tells the log that a boss died (its `lifeDie` runs at the kill). */
export function tellDeath(body: { typeName: string }): void {
  tellBossEvent({ kind: "phase", boss: body.typeName, phase: "dead" });
}
