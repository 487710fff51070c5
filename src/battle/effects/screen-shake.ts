// The screen shake of a hit taken and of a heavy enemy's death: the background's shake layer jumps up, down and
// back, 0.05 s each, a given number of times; a new shake replaces the running one.

import { moveTo, repeat, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";

/** Shakes a layer `times` times: to (0, 10), (0, −20) and (0, 0), 0.05 s each. */
export function shake(layer: Node | null, times: number): void {
  if (!layer) return;
  layer.stopAllActions();
  layer.runAction(repeat(sequence(moveTo(0.05, 0, 10), moveTo(0.05, 0, -20), moveTo(0.05, 0, 0)), times));
}
