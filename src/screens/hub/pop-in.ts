// The pop-in of the hub's popups: from nothing to 1.1, 0.9 and 1, each step 0.1 s.

import { scaleTo, sequence } from "../../engine/actions";
import type { Node } from "../../engine/node";

export function popIn(node: Node): void {
  node.setScale(0);
  node.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
}
