// The orbiting pods, hopping drones and disc wingman with the homing orbs and curving missiles in a real Chromium,
// tried as a new player would: a dev battle on the default plane with each pairing against real enemies,
// charged and burst, then the wingman and weapon shop-tab show-cases on their dummy plane. Screenshots go to
// test-results/pods-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameBrowser, launchGameBrowser, pageErrors, saveScreenshot } from "./fixtures/game-browser";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

type Probe = Record<string, unknown>;

async function until(page: Page, name: string, test: string, timeout = 20_000): Promise<Probe> {
  await page.waitForFunction(
    ([n, t]) => {
      const p = window.__game?.probe(n) as Record<string, unknown> | undefined;
      return !!p && (new Function("p", `return ${t}`) as (p: unknown) => boolean)(p);
    },
    [name, test] as const,
    { timeout },
  );
  return (await page.evaluate((n) => window.__game?.probe(n) ?? null, name)) as Probe;
}

async function click(page: Page, name: string): Promise<void> {
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
  await page.mouse.click(at.x, at.y);
}

async function shoot(page: Page, name: string): Promise<void> {
  saveScreenshot(`pods-${name}`, await page.screenshot());
}

describe("pods, drones, discs, orbs and missiles in the browser", () => {
  it.each([
    ["wingman_2_1", "weapon_6_1", "weapon_7"],
    ["wingman_5_2", "weapon_7_2", "weapon_2"],
    ["wingman_6_1", "weapon_7_4", "wingman_6"],
  ])("a battle with %s and %s strikes the targets, then bursts", async (wingman, weapon, effect) => {
    const page = await game.open(`/?scene=craft-battle&wingman=${wingman}&weapon=${weapon}`);
    await until(page, "craftBattle", "p.ready");
    const firing = await until(page, "craftBattle", `p.hits > 5 && p.effects.includes("${effect}")`, 30_000);
    expect(firing.effects).toContain(effect);
    await page.waitForTimeout(wingman === "wingman_6_1" ? 1800 : 400);
    await shoot(page, `battle-${wingman}-${weapon}`);
    await click(page, "drop-fdzd");
    await until(page, "craftBattle", "p.bjState === true && p.dashing === false");
    await click(page, "burstButton");
    await until(page, "craftBattle", "p.HeroButtle === 3");
    await page.waitForTimeout(1500);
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
    const page = await game.open(`/?scene=showcase-${kind}&${slot}=${name}`);
    await until(page, "showcase", "p.ready");
    await page.waitForTimeout(name.startsWith("wingman_6") ? 3800 : 1800);
    await shoot(page, `${kind}-${name}`);
    await until(page, "showcase", "p.HeroButtle === 3", 20_000);
    await page.waitForTimeout(1200);
    await shoot(page, `${kind}-${name}-burst`);
    expect(pageErrors(page)).toEqual([]);
  });
});
