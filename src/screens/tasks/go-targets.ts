// Where a task row's go button leads while its task is incomplete, by the task's go code. The target replaces the
// task screen as a whole.

import { switchScene } from "../../data/scene-names";

export const GO_TARGETS: Readonly<Record<string, () => void>> = {
  "1": () => switchScene("story-map"),
  "2": () => switchScene("best-scores", "xiums"),
  "3": () => switchScene("best-scores", "wjms"),
  "4": () => switchScene("upgrade"),
  "5": () => switchScene("lucky-wheel"),
  "6": () => switchScene("advancement"),
  "7": () => switchScene("friends"),
  "8": () => switchScene("shop-plan"),
};
