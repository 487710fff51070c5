/*
 * Runs each preview tab for four simulated minutes and checks that bullets and scene nodes do not
 * pile up. A case sets up a guest record and its stored copy, builds the tab, waits for its panel
 * and moves to the chosen entry; `soak` then returns one pair of peaks per minute. The first
 * minute is the yardstick for the three after it, so no absolute count is fixed here.
 */
import { describe, expect, it, vi } from "vitest";
import { installCraftFactory } from "../../craft/craft-factory";
import { type CraftWorld, resetCraftWorld } from "../../craft/testing/craft-world";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson } from "../../data/record";
import { dataState } from "../../data/state";
import { GUEST_RECORD_KEY } from "../../data/storage-keys";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import type { Scene } from "../../engine/scene";
import { ShopWeaponScene, WingmanScene } from "./escort-tab";
import { ShopPlanScene, ShopRecomScene } from "./plane-tab";

const countNodes = (node: Node): number => 1 + node.children.reduce((sum, c) => sum + countNodes(c), 0);

/** The peak bullet count and node count of each simulated minute, sampled every 0.25 s. */
function soak(world: CraftWorld, tab: Scene, minutes: number): Array<{ bullets: number; nodes: number }> {
  const peaks: Array<{ bullets: number; nodes: number }> = [];
  for (let m = 0; m < minutes; m++) {
    const peak = { bullets: 0, nodes: 0 };
    // 240 steps of 0.25 s make 60 s. The highest sample is kept, not the last, because the counts
    // rise and fall as bullets come and go.
    for (let s = 0; s < 240; s++) {
      world.run(0.25);
      peak.bullets = Math.max(peak.bullets, MW.PLAYER_BULLETS.length);
      peak.nodes = Math.max(peak.nodes, countNodes(tab));
    }
    peaks.push(peak);
  }
  return peaks;
}

describe("the preview tabs on a long visit", () => {
  it.each([
    ["plane", () => new ShopPlanScene(), 0],
    ["recommended", () => new ShopRecomScene(), 3],
    ["weapon", () => new ShopWeaponScene(), 0],
    ["wingman", () => new WingmanScene(), 3],
  ])("the %s tab keeps its bullet list and node count flat while the craft fires", async (_, build, entry) => {
    const world = resetCraftWorld("menu");
    installCraftFactory();
    dataState.GUserEquipJSON = global_csjson();
    dataState.global_cldata = GUEST_RECORD_KEY;
    BeibaoLocalData.setItem(dataState.GUserEquipJSON, GUEST_RECORD_KEY);
    const tab = build();
    director.runScene(tab);
    // The first entry's craft is built once its files are read; the world's frames carry the loads.
    await vi.waitUntil(() => {
      world.run(0.05);
      return (tab as ShopPlanScene | ShopWeaponScene).panel !== null;
    });
    world.run(1);
    for (let i = 0; i < entry; i++) (tab as ShopPlanScene | ShopWeaponScene)._chRight();
    // The plane tabs' craft is brought into view, so that its bullets cross the screen before they leave it.
    if (tab instanceof ShopPlanScene || tab instanceof ShopRecomScene) tab.showCasePlan();
    const [first, ...rest] = soak(world, tab, 4);
    if (!first) throw new Error("no samples");
    // Without a single shot the counts would stay flat at zero and the limits below would prove
    // nothing.
    expect(first.bullets).toBeGreaterThan(0);
    for (const minute of rest) {
      // The limit hangs on the first minute, not on the one before, so a slow leak adds up: two
      // more bullets a minute give +2, +4 and +6, and the last breaks the limit of 5.
      expect(minute.bullets).toBeLessThanOrEqual(first.bullets + 5);
      expect(minute.nodes).toBeLessThanOrEqual(first.nodes + 20);
    }
  });
});
