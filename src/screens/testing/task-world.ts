// Test fixtures of the task screen: the frames its touch geometry depends on, the screen built and entered on the
// hub world, and the texts of a row.

import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { TaskScene } from "../tasks/task-scene";
import type { HubWorld } from "./hub-world";

const TASK_FRAMES: Record<string, [number, number]> = {
  "jl_wc_btn.png": [120, 50],
  "jl_lq_btn.png": [120, 50],
  "jl_lqed_btn.png": [120, 50],
  "ui_hengbg_rw.png": [1040, 125],
  "hd_banner_bg.png": [569, 26],
  "hd_banner_tiao.png": [569, 26],
  "hd_box_1.png": [90, 80],
  "hd_box_2.png": [90, 80],
  "hd_box_3.png": [90, 80],
  "hd_box_4.png": [90, 80],
};

/** Builds the task screen on the world's record, runs it, and lets its pop-in pass. */
export function enterTasks(world: HubWorld): TaskScene {
  addTestFrames(TASK_FRAMES);
  const screen = new TaskScene();
  director.runScene(screen);
  world.run(0.5);
  return screen;
}

/** Every label text under a node, depth first. */
export function textsUnder(node: Node): string[] {
  const found: string[] = [];
  const walk = (n: Node) => {
    const text = (n as Label).text;
    if (typeof text === "string" && text !== "") found.push(text);
    n.children.forEach(walk);
  };
  walk(node);
  return found;
}
