// Steering: the fighter follows the finger's (or the held mouse's) movement, not its position, while steering is
// enabled, and stays inside the bounds that keep its hit point clear of every edge. The blade plane leans with the
// drag: back while moving left, forward while moving right, and eases back to rest when the drag ends.

import { battleGlobals } from "../battle/battle-globals";
import type { BattleScene } from "../battle/scene-state";
import { director } from "../engine/director";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";

/** The hit point stays this far from every edge. */
export const EDGE = 50;

interface SteeredPlane extends Node {
  typeName: string;
  bt?(): { boneRotation(name: string): number; setBoneRotation(name: string, degrees: number): void };
}

const hero = (): SteeredPlane | undefined => battleGlobals.global.hero as SteeredPlane | undefined;

/** Moves the fighter by a drag's movement while steering is enabled, then keeps it inside the bounds. */
export function steer(scene: BattleScene, delta: Point): void {
  const plane = hero();
  if (battleGlobals.noMove || !plane) return;
  plane.setPosition(plane.x + delta.x, plane.y + delta.y);
  handleHeroPose(scene, plane);
  if (plane.typeName === "Hero_6") {
    if (delta.x < 0) scene.touchk = 1;
    else if (delta.x > 0) scene.touchk = 2;
  }
}

/** `_handleHeroPose`: the plane is held so that its hit point stays at least 50 from every edge. */
export function handleHeroPose(scene: BattleScene, plane: Node): void {
  const { width, height } = director.designSize;
  plane.x = Math.min(Math.max(plane.x, EDGE + scene.heroPy_x), width - EDGE + scene.heroPy_x);
  plane.y = Math.min(Math.max(plane.y, EDGE + scene.heroPy_y), height - EDGE + scene.heroPy_y);
}

/** The end of a drag: the blade plane eases back to its rest pose. */
export function steerEnd(scene: BattleScene): void {
  if (hero()?.typeName === "Hero_6") scene.touchk = 0;
}

/** The bone targets of the blade plane's pose by `touchk`: still, back, forward. */
export const POSE_TARGETS: Readonly<Record<number, readonly [number, number, number]>> = {
  0: [6, 0, 0],
  1: [-5, -5, -5],
  2: [7, 8, -10],
};
export const POSE_BONES = ["zhengti", "datui", "datuinei"] as const;

/** The pose step, on every tick pass: each held bone turns a fifth of the way to its target. */
export function poseStep(scene: BattleScene): void {
  const plane = hero();
  if (!scene.poseBones || scene.touchk === undefined || !plane?.bt) return;
  const targets = POSE_TARGETS[scene.touchk];
  if (!targets) return;
  const skeleton = plane.bt();
  POSE_BONES.forEach((bone, i) => {
    const r = skeleton.boneRotation(bone);
    skeleton.setBoneRotation(bone, r - (r - targets[i]) * 0.2);
  });
}
