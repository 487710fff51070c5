// The shop frame's tab bar: whichever tab is shown, the mark stands round that tab's own button.
import { beforeEach, describe, expect, it } from "vitest";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { ShopScene } from "./engine-tab";
import { ShopWeaponScene, WingmanScene } from "./escort-tab";
import { ShopPlanScene, ShopRecomScene } from "./plane-tab";
import type { ShopFrame } from "./shop-frame";
import type { ShopTab } from "./shop-tab";

let world: ShopWorld;

beforeEach(() => {
  world = resetShopWorld("guest");
});

describe("the current tab's mark", () => {
  // Each row holds a builder instead of a scene, so the scene is constructed inside the test,
  // after beforeEach has reset the world.
  it.each([
    ["plan", () => new ShopPlanScene()],
    ["wingman", () => new WingmanScene()],
    ["weapon", () => new ShopWeaponScene()],
    ["engine", () => new ShopScene()],
    ["recom", () => new ShopRecomScene()],
  ] as ReadonlyArray<[ShopTab, () => ShopFrame]>)("stands round the %s button", (tab, build) => {
    const scene = world.enterTab(build);
    // Null until finishFrame lays the mark; tabButtons is a partial record too, hence the check
    // below.
    const mark = scene.tabMark;
    const own = scene.tabButtons[tab];
    if (!mark || !own) throw new Error("no mark or no button");
    const centre = (node: typeof mark | typeof own) => node.convertToWorldSpaceAR();
    // btn puts a button in a menu of its own while the mark hangs on the bar, so the two centres
    // compare only in world space.
    expect(centre(mark)).toEqual(centre(own));
    expect(mark.parent).toBe(scene.tabBar);
  });
});
