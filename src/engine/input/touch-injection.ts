// Touches made by hand for headless tests: tap or drag at a node's centre, in design coordinates.
import type { Point } from "../geometry";
import type { Node } from "../node";
import { type InputDispatcher, input } from "./input-dispatcher";

/** The centre of a node's content on the screen. */
export function nodeCentre(node: Node): Point {
  return node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
}

/** A tap (began then ended) at the centre of `node`. */
export function tapNode(node: Node, dispatcher: InputDispatcher = input, id = 0): void {
  const p = nodeCentre(node);
  dispatcher.tap(p.x, p.y, id);
}

/** A drag from `from` to `to` in `steps` moves, then the end. */
export function drag(from: Point, to: Point, steps = 4, dispatcher: InputDispatcher = input, id = 0): void {
  dispatcher.touchBegan(id, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    dispatcher.touchMoved(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  }
  dispatcher.touchEnded(id, to.x, to.y);
}
