// Where a long run stands, for the soak and the run pilots: the endless list's element and block, or the casual
// stage table's stage (its 34 stages and the end pair count down as the run plays them).

import { battleGlobals } from "../battle/battle-globals";
import { MW } from "../data/battle-namespace";
import { CASUAL_STAGES } from "./casual-stages";
import { ENDLESS_BLOCKS } from "./endless-blocks";
import { endlessList } from "./endless-levels";
import { ENDLESS_WAVES } from "./endless-waves";

/** The element the endless driver ran last (0: none yet) and the block it belongs to. */
export function endlessPlace(): { element: number; block: number } {
  // The running list keeps the element that ran last at its head; it is empty until the battle's start fills it.
  const left = battleGlobals.global_point.length;
  const element = left === 0 ? 0 : endlessList().length - left;
  let last = 0;
  const block = ENDLESS_BLOCKS.findIndex((b, i) => {
    last += ENDLESS_WAVES[i].length + (b.setup ? 2 : 1);
    return element <= last;
  });
  return { element, block: block + 1 };
}

/** The run's place as one short text: "element 19, block 3" in an endless run, "stage 4" in a casual one. */
export function runPlace(): string {
  if (MW.GAMESTYPE === "endless") {
    const { element, block } = endlessPlace();
    return `element ${element}, block ${block}`;
  }
  if (MW.GAMESTYPE === "xiuendless") return `stage ${CASUAL_STAGES.length + 2 - MW.ENEMYPTWJCREATJSON.length}`;
  return "";
}
