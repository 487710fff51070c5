// The two lottery screens lead to each other (the activities screen to the wheel, the wheel's close button back);
// each registers how it is built here when it loads, so neither file imports the other's screen.

import type { Scene } from "../../engine/scene";

export const lotteryRoads: { activities: () => Scene; wheel: () => Scene } = {
  activities: () => {
    throw new Error("the activities screen is not registered");
  },
  wheel: () => {
    throw new Error("the lucky wheel is not registered");
  },
};
