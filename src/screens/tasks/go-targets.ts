// Where a task row's go button leads while its task is incomplete, by the task's go code. The target replaces the
// task screen as a whole.

import type { Node } from "../../engine/node";
import { equipUpScence } from "../equipment/equip-up-scence";
import { syntheticScence } from "../equipment/synthetic-scence";
import { RankingScene } from "../friends/ranking-scene";
import { LuckyDrawScene } from "../lottery/lucky-draw-scene";
import { MyFriendScene } from "../run/best-score-list";
import { storyModeScene } from "../run/story-map";
import { ShopPlanScene } from "../shops/plane-tab";

export const GO_TARGETS: Readonly<Record<string, () => Node>> = {
  "1": () => new storyModeScene(),
  "2": () => new MyFriendScene("xiums"),
  "3": () => new MyFriendScene("wjms"),
  "4": () => new equipUpScence(),
  "5": () => new LuckyDrawScene(),
  "6": () => new syntheticScence(),
  "7": () => new RankingScene(),
  "8": () => new ShopPlanScene(),
};
