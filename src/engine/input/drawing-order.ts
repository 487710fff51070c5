// The drawing order of nodes: the order in which the tree draws them (children with negative z-order,
// then the node, then its other children). Input asks it to put the front-most listener first.
import type { Node } from "../node";

/** The root of the tree a node hangs in. */
export function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/**
 * Ranks the `wanted` nodes by drawing order: a higher rank is drawn later (in front).
 * Nodes in other trees than the first rank by tree, in the order their roots were met.
 */
export function drawingRanks(wanted: ReadonlySet<Node>): Map<Node, number> {
  const ranks = new Map<Node, number>();
  if (wanted.size === 0) return ranks;
  let counter = 0;
  const visit = (node: Node): void => {
    const children = node.children;
    let i = 0;
    for (; i < children.length && children[i].zOrder < 0; i++) visit(children[i]);
    if (wanted.has(node)) ranks.set(node, counter);
    counter++;
    for (; i < children.length; i++) visit(children[i]);
  };
  const roots = new Set<Node>();
  for (const node of wanted) roots.add(rootOf(node));
  for (const root of roots) visit(root);
  return ranks;
}
