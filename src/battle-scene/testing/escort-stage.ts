// A stage for the escorts' tests: a dummy plane offering only what an escort needs of its plane, the burst request
// as the battle makes it, and the manual clock stepped frame by frame with the battle's bullet pass after each
// frame (and its beam pass every 0.03 s), as a battle would run them.

import type { EscortPlane, HitPoint } from "../../battle/contracts/craft-contract";
import { bulletPass } from "../../battle/hits/bullet-pass";
import { type HitStage, hitStage } from "../../battle/testing/hit-fixtures";
import type { CraftWorld } from "../../craft/testing/craft-world";
import { MW } from "../../data/battle-namespace";
import { Node } from "../../engine/node";
import { beamPass, type TickHost } from "../tick-pass";

export type DummyPlane = EscortPlane & Node & { point: HitPoint };

export interface EscortStage extends HitStage {
  plane: DummyPlane;
  /** Runs `seconds` of 1/60-s frames, each followed by the bullet pass and, every 0.03 s, the beam pass. */
  fight(seconds: number): void;
}

/** The battle's burst request to the escorts, or its end. */
export function burst(plane: EscortPlane, on: boolean): void {
  plane.HeroButtle = on ? 3 : 0;
  if (on) plane.bulletChange1 = plane.bulletChange2 = true;
}

/** A stage on the world's scene with a dummy plane at (x, y) whose hit point sits at (hx, hy) inside it. */
export function escortStage(world: CraftWorld, x = 200, y = 300, hx = 40, hy = 20): EscortStage {
  MW.CONTAINER.ENEMIES = [];
  MW.CONTAINER.PLAYER_BULLETSLASER = [];
  MW.PLAYER_BULLETS.length = 0;
  const stage = hitStage(world.scene);
  const point = Object.assign(new Node(), { radius: 10 }) as HitPoint;
  point.setPosition(hx, hy);
  const plane = Object.assign(new Node(), {
    HeroButtle: 0,
    bulletChange1: false,
    bulletChange2: false,
    point,
    zx: () => point,
  }) as DummyPlane;
  plane.setContentSize(80, 40);
  plane.setPosition(x, y);
  plane.addChild(point);
  stage.layer.addChild(plane, 70);
  let beamClock = 0;
  let passes = 0;
  const fight = (seconds: number): void => {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      world.clock.step(1 / 60);
      bulletPass(stage);
      beamClock += 1 / 60;
      while (beamClock >= 0.03 - 1e-9) {
        beamClock -= 0.03;
        passes += 1;
        beamPass({ ...stage, upTimeAdd: passes } as unknown as TickHost);
      }
    }
  };
  return { ...stage, plane, fight };
}
