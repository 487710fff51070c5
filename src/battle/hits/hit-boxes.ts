// The boxes of the hit tests: a rectangle centred on a node's world position; an enemy body's hit box and contact
// box by its box kind ("pt" and "hd" on the body, "boss" on its `boss_box`; any other kind has none). Two
// rectangles meet when they share at least one point, touching edges included.

import { type Rect, rectsIntersect } from "../../engine/geometry";
import type { Node } from "../../engine/node";

/** The box fields of a node the tests read. */
export interface Boxed extends Node {
  boxName?: string;
  boss_box?: Node;
  scopeWidth?: number;
  scopeHeight?: number;
  scopeHeroFwWidth?: number;
  scopeHeroFwHeight?: number;
}

/** `getBox`: lower-left corner at the world position minus (w, h), size 2w × 2h. */
export function getBox(node: Node, [w, h]: [number, number]): Rect {
  const p = node.convertToWorldSpaceAR();
  return { x: p.x - w, y: p.y - h, width: 2 * w, height: 2 * h };
}

function centreOf(node: Boxed): Node | null {
  if (node.boxName === "pt" || node.boxName === "hd") return node;
  if (node.boxName === "boss") return node.boss_box ?? null;
  return null;
}

/** `scope`: the hit box, or null for a kind that takes no hit. */
export function scope(node: Boxed): Rect | null {
  const centre = centreOf(node);
  return centre ? getBox(centre, [node.scopeWidth ?? 0, node.scopeHeight ?? 0]) : null;
}

/** `scope_1`: the contact box, or null. */
export function scope_1(node: Boxed): Rect | null {
  const centre = centreOf(node);
  return centre ? getBox(centre, [node.scopeHeroFwWidth ?? 0, node.scopeHeroFwHeight ?? 0]) : null;
}

export const meets: (a: Rect, b: Rect) => boolean = rectsIntersect;
