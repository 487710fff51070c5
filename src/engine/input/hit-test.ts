// Whether a design-space point falls on a node's content rectangle (edges included), through all its transforms.
import type { Point } from "../geometry";
import type { Node } from "../node";

/** Whether `designPoint` falls on `node`'s content rectangle: `began: (t) => hitsNode(icon, t.location)`. */
export function hitsNode(node: Node, designPoint: Point): boolean {
  const p = node.convertToNodeSpace(designPoint);
  return p.x >= 0 && p.y >= 0 && p.x <= node.width && p.y <= node.height;
}

/** Whether the node and every ancestor are visible (a hidden button should not take a tap). */
export function visibleChain(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}
