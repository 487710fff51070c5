// The way back from the upgrade and advancement screens to a new warehouse. The warehouse opens those screens,
// so it fills this in when it loads instead of being imported by them.

import type { Node } from "../../engine/node";

export const warehouseRoad: { open: () => Node } = {
  open: () => {
    throw new Error("the warehouse is not loaded");
  },
};
