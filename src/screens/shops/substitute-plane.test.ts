/*
 * Flies a wingman and a weapon on the substitute plane for 16 simulated seconds, with two layer
 * schedules playing the tab's timers, and samples their burst look once a second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Jsoncreatfn } from "../../craft/craft-factory";
import type { FollowingWingman } from "../../craft/following-wingman";
import type { SubWeapon } from "../../craft/sub-weapon";
import { type CraftWorld, resetCraftWorld } from "../../craft/testing/craft-world";
import { MW } from "../../data/battle-namespace";
import { SubstitutePlane } from "./substitute-plane";

let world: CraftWorld;

beforeEach(() => {
  world = resetCraftWorld("menu");
});

describe("the shop tabs' substitute plane", () => {
  it("escorts on it fire and show the burst look 4 s of every 8, driven only by the tab's timers", () => {
    const plan = new SubstitutePlane();
    plan.setPosition(568, 310);
    world.layer.addChild(plan);
    const wing = Jsoncreatfn({ name: "wingman_1_3", grade: [1, 90] }, world.layer, plan) as FollowingWingman;
    const weapon = Jsoncreatfn({ name: "weapon_2_3", grade: [1, 90] }, world.layer, plan) as SubWeapon;
    // Idle until startBurst sets HeroButtle to 3, so the ticks of the first 8 s count nothing.
    world.layer.schedule(() => plan.burstTick(), 0.05);
    world.layer.schedule(() => plan.startBurst(true), 8);
    const looks: boolean[] = [];
    for (let t = 0; t < 16; t++) {
      world.run(1);
      looks.push(wing.bjtimed && weapon.bjtimed);
    }
    // Samples fall at the end of each second: the burst begun at 8 s first shows in the ninth, and
    // its 80 ticks of 0.05 s give four true values.
    expect(looks).toEqual([...Array(8).fill(false), true, true, true, true, false, false, false, false]);
    expect(MW.PLAYER_BULLETS.length).toBeGreaterThan(0);
    expect(plan.zx().parent).toBe(plan);
  });
});
