// The final boss's attacks that turn single bones. An arm attack turns the arm bone by `ARM_TURN` and, at the same
// moment, runs the hand bone's sequence: a turn by `HAND_TURN`, the attack's shots and holds, the turn back, and last
// the arm bone's turn back. The w-bone beam turns the w4 and the w7 bone by `W4_TURN` and `W7_TURN`, fires, holds
// and turns both back. The turns are by an angle, so two attacks on the same bones add up and every bone is at 0°
// again once all are done. Stopping a bone's actions stops the shots still to come.

import { call, delay, type FiniteAction, rotateBy, rotateTo, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";

/** The turns of an arm attack (degrees, clockwise) and their time. */
export const ARM_TURN = 20;
export const HAND_TURN = 30;
export const TURN_TIME = 0.5;
/** The w-bone beam's turns and its hold after the beam. */
export const W4_TURN = -60;
export const W7_TURN = -80;
export const BEAM_HOLD = 5;

export interface ArmShots {
  /** The shots and holds between the hand's turn and its turn back. */
  steps: FiniteAction[];
  handBack: number;
  armBack: number;
}

export function armAttack(arm: Node, hand: Node, shots: ArmShots): void {
  arm.runAction(rotateBy(TURN_TIME, ARM_TURN));
  hand.runAction(
    sequence(
      rotateBy(TURN_TIME, HAND_TURN),
      ...shots.steps,
      rotateBy(shots.handBack, -HAND_TURN),
      call(() => arm.runAction(rotateBy(shots.armBack, -ARM_TURN))),
    ),
  );
}

/** Stops the arm and hand where they are and turns both back to 0° in 0.5 s. */
export function turnBack(arm: Node, hand: Node): void {
  for (const bone of [arm, hand]) {
    bone.stopAllActions();
    bone.runAction(rotateTo(TURN_TIME, 0));
  }
}

/** The w-bone beam's turns; `beam` runs when the w7 bone's first turn ends. */
export function wBeamTurn(w4: Node, w7: Node, beam: () => void): void {
  w4.runAction(rotateBy(TURN_TIME, W4_TURN));
  w7.runAction(
    sequence(
      rotateBy(TURN_TIME, W7_TURN),
      call(() => beam()),
      delay(BEAM_HOLD),
      rotateBy(TURN_TIME, -W7_TURN),
      call(() => w4.runAction(rotateBy(TURN_TIME, -W4_TURN))),
    ),
  );
}
