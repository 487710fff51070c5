// The orbiting pods, hopping drones and disc wingman with the homing orbs and curving missiles in a real Chromium,
// tried as a new player would: a dev battle on the default plane with each pairing against real enemies,
// charged and burst, then the wingman and weapon shop-tab show-cases on their dummy plane. Screenshots go to
// test-results/pods-*.png.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pressBurst } from "./fixtures/craft-battle-steps";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { pressNode } from "./fixtures/manual-clock";
import { runForGameTime, settledScreen, untilProbe } from "./fixtures/page-steps";

const game = gameForFile();

async function shoot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`pods-${name}`, await page.screenshot());
}

describe("pods, drones, discs, orbs and missiles in the browser", () => {
  it.each([
    ["wingman_2_1", "weapon_6_1", "weapon_7"],
    ["wingman_5_2", "weapon_7_2", "weapon_2"],
    ["wingman_6_1", "weapon_7_4", "wingman_6"],
  ])("a battle with %s and %s strikes the targets, then bursts", async (wingman, weapon, effect) => {
    const page = await game.open(`/?scene=craft-battle&wingman=${wingman}&weapon=${weapon}&clock=manual`);
    await untilProbe(page, "craftBattle", "p.ready");
    const firing = await untilProbe(page, "craftBattle", `p.hits > 5 && p.effects.includes("${effect}")`);
    expect(firing.effects).toContain(effect);
    await runForGameTime(page, (wingman === "wingman_6_1" ? 1800 : 400) / 1000);
    await shoot(page, `battle-${wingman}-${weapon}`);
    await pressNode(page, "drop-fdzd");
    await pressBurst(page);
    await untilProbe(page, "craftBattle", "p.HeroButtle === 3");
    await runForGameTime(page, 1.5);
    await shoot(page, `battle-${wingman}-${weapon}-burst`);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    ["wingman-tab", "wingman", "wingman_2_2"],
    ["wingman-tab", "wingman", "wingman_5_1"],
    ["wingman-tab", "wingman", "wingman_6_3"],
    ["weapon-tab", "weapon", "weapon_6_2"],
    ["weapon-tab", "weapon", "weapon_7_3"],
  ])("the %s shows %s %s on its dummy plane and runs its burst demonstration", async (kind, slot, name) => {
    const page = await game.open(`/?scene=showcase-${kind}&${slot}=${name}&clock=manual`);
    await untilProbe(page, "showcase", "p.ready");
    await runForGameTime(page, (name.startsWith("wingman_6") ? 3800 : 1800) / 1000);
    await shoot(page, `${kind}-${name}`);
    await untilProbe(page, "showcase", "p.HeroButtle === 3");
    await runForGameTime(page, 1.2);
    await shoot(page, `${kind}-${name}-burst`);
    expect(pageErrors(page)).toEqual([]);
  });
});
