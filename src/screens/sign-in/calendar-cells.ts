// Where the twelve cells of the sign-in reward cycle sit, in the hub's sign-in calendar and in the tasks' sign-in
// tab alike, and the amount each cell shows on its plate.

import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { layout, lsaberAt } from "../../ui/screen-kit/shorthand";

const AMOUNT_COLOUR = "#ffd23f";
const AMOUNT_OUTLINE = { color: { r: 4, g: 8, b: 24 }, width: 3 };

/** Cell i's place from the panel's centre: four to a row, three rows. */
export function cellOffset(i: number): { x: number; y: number } {
  return { x: -197 + 132 * (i % 4), y: 130 - 135 * Math.floor(i / 4) };
}

/** The amount's plate: its right edge left of the cell's, and its centre's height in the cell, over the picture's corner. */
const PLATE_RIGHT_INSET = 5;
const PLATE_Y = 47;
/** The figures' inset from the plate's right end. */
const TEXT_INSET = 7;

/** A day's amount on its cell: "x" and the count on a plate at the picture's lower right, over the day's name line. */
export function dayAmount(cell: Node, amount: number): Label {
  const plate = layout("#qdjp_amount.png", cell, 0, 0);
  plate.setPosition(cell.width - PLATE_RIGHT_INSET - plate.width / 2, PLATE_Y);
  plate.name = "dayAmountPlate";
  const right = cell.width - PLATE_RIGHT_INSET - TEXT_INSET;
  const label = lsaberAt(`x${amount}`, 17, right, PLATE_Y, 100, 24, AMOUNT_COLOUR, cell, "right");
  label.setAnchorPoint(1, 0.5);
  label.verticalAlign = "center";
  label.outline = AMOUNT_OUTLINE;
  label.name = "dayAmount";
  return label;
}
