// Where the twelve cells of the sign-in reward cycle sit, in the hub's sign-in calendar and in the tasks' sign-in
// tab alike, and the amount each cell shows.

import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { lsaberAt } from "../../ui/screen-kit/shorthand";

const AMOUNT_COLOUR = "#ffd23f";
const AMOUNT_OUTLINE = { color: { r: 4, g: 8, b: 24 }, width: 3 };

/** Cell i's place from the panel's centre: four to a row, three rows. */
export function cellOffset(i: number): { x: number; y: number } {
  return { x: -197 + 132 * (i % 4), y: 130 - 135 * Math.floor(i / 4) };
}

/** A day's amount on its cell: "x" and the count at the picture's lower right, over the day's name line. */
export function dayAmount(cell: Node, amount: number): Label {
  const label = lsaberAt(`x${amount}`, 17, cell.width - 8, 46, 100, 24, AMOUNT_COLOUR, cell, "right");
  label.setAnchorPoint(1, 0.5);
  label.outline = AMOUNT_OUTLINE;
  label.name = "dayAmount";
  return label;
}
