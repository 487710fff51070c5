// The text of a guide's hint bubble, shared by the hub's hints, the warehouse hints and the upgrade tutorial.

import type { Label } from "../engine/label";
import type { Node } from "../engine/node";
import { lsaberCentred, WHITE } from "./screen-kit/shorthand";

/**
 * The hint's text in the bubble: 23, white, top- and left-aligned in a box whose top stands 30 points above the
 * bubble's centre and whose left edge 205 points left of it. The box ends inside the bubble picture (460 × 150), so
 * a bubble kept inside the screen keeps its text inside too; every hint is one short line, narrower than the box.
 */
export function hintText(bubble: Node, text: string): Label {
  const label = lsaberCentred(text, 23, 0, -20, 410, 100, WHITE, bubble, "left");
  label.name = "hintText";
  return label;
}
