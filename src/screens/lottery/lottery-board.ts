// The board the activities screen and the lucky wheel lay on their panel: the starfield picture at the panel's
// centre, as wide as the panel's inside and ending below the panel's title tab (230 above its centre), so that each
// screen's title reads on its tab and not across the board's top edge.

import { res } from "../../data/resources";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { layout } from "../../ui/screen-kit/shorthand";

const BOARD = { width: 1040, height: 450 };
/** The picture's own size. */
const PICTURE = { width: 1136, height: 640 };

/** Lays the board at the centre of `panel`. */
export function layBoard(panel: Node): Sprite {
  const board = layout(res.choujiang_bg_jpg, panel, 0, 0);
  board.setScale(BOARD.width / PICTURE.width, BOARD.height / PICTURE.height);
  board.name = "lotteryBoard";
  return board;
}
