// The links back up the run flow: the best-score list and the item shop lead back to the mode choice, which leads
// forward to them, so the mode choice registers itself here when its file loads instead of being imported by them.

import type { Node } from "../../engine/node";

export const runLinks: { modeChoose: () => Node } = {
  modeChoose: () => {
    throw new Error("the mode choice is not registered");
  },
};
