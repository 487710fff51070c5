// The task screen's frame: its back button.
import { describe, expect, it } from "vitest";
import { res } from "../../data/resources";
import { watchSwitches } from "../../data/testing/scene-stubs";
import { textureCache } from "../../engine/assets/frame-cache";
import { createTexture } from "../../engine/assets/sprite-frame";
import { input } from "../../engine/input";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { resetHubWorld } from "../testing/hub-world";
import { enterTasks } from "../testing/task-world";

describe("the task screen's back button", () => {
  // At the art's sizes the daily list's view reaches under the lower half of the button.
  it.each([
    ["centre", 0, 0],
    ["lower half", 0, -24],
    ["lower left, over the list", -24, -24],
    ["top edge", 0, 28],
  ])("answers a tap at its %s on the activity tab", (_where, dx, dy) => {
    const world = resetHubWorld("guest");
    // Both pictures must be registered before the screen is built, because its constructor lays
    // out the panel and the button from them.
    textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1126, 560));
    addTestFrames({ "ck_close_btn.png": [64, 64] });
    const screen = enterTasks(world);
    // The named button is looked for two levels below the panel, among its children's children.
    const close = screen.mainPanel.children.flatMap((c) => c.children).find((c) => c.name === "taskClose");
    expect(close).toBeDefined();
    // The box is read after the 0.17 s pop-in, which enterTasks outlasts with its 0.5 s run. The
    // zero box only satisfies the type, since a missing button has already failed above.
    const box = close?.getBoundingBoxToWorld() ?? { x: 0, y: 0, width: 0, height: 0 };
    const seen: string[] = [];
    watchSwitches({ menu: () => seen.push("menu") });
    // Half of the 64-pixel button is 32, so the offset of 28 lands 4 pixels inside its top edge.
    input.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
    world.run(0.1);
    // Exactly one switch must be recorded, so both a lost tap and a doubled one fail.
    expect(seen).toEqual(["menu"]);
  });
});
