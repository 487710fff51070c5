// Taking a dead body's node off the screen and out of the battle's timer list, so the pause no longer reaches it.

import { MW, removeFromList } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";

/** Takes a node off the screen and out of the timer list. */
export function removeBody(node: Node): void {
  removeFromList(MW.CONTAINER.SCHEDULE, node);
  node.removeFromParent(true);
}
