// The beam plane, the melee mech and the fan plane in a real Chromium, tried as a new player would: a dev battle
// of each against small fighters (burst each; the mech's skill twice with its flash, slash and shield; the fan
// plane's skill with the cut-in and the mount, then hits until the mount leaves), and their three show-cases.
// Screenshots go to test-results/beams-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameBrowser, launchGameBrowser, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { pixelStats } from "./fixtures/pixels";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

type Probe = Record<string, unknown>;

async function until(page: Page, test: string, timeout = 20_000): Promise<Probe> {
  await page.waitForFunction(
    (t) => {
      const p = window.__game?.probe("craftBattle") as Record<string, unknown> | undefined;
      return !!p && (new Function("p", `return ${t}`) as (p: unknown) => boolean)(p);
    },
    test,
    { timeout },
  );
  return (await page.evaluate(() => window.__game?.probe("craftBattle"))) as Probe;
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

async function shoot(page: Page, name: string) {
  const png = await page.screenshot();
  saveScreenshot(`beams-${name}`, png);
  return pixelStats(png);
}

/** Opens the dev battle with `plane`, waits for its fire, charges and presses the burst. */
async function battleWithBurst(plane: string): Promise<Page> {
  const page = await game.open(`/?scene=craft-battle&plane=${plane}`);
  await until(page, "p.ready");
  await page.waitForTimeout(3000);
  await click(page, "drop-fdzd");
  await until(page, "p.bjState === true && p.dashing === false");
  await click(page, "burstButton");
  await until(page, "p.HeroButtle === 3");
  await page.waitForTimeout(800);
  return page;
}

describe("the family planes in the browser", () => {
  it("the beam plane cuts its beam at the targets and bursts", async () => {
    const page = await game.open("/?scene=craft-battle&plane=hero_5_2");
    await until(page, "p.ready");
    const cut = await until(page, "p.beamWidth !== null && p.beamWidth < 1200 && p.kills > 0", 30_000);
    expect(cut.typeName).toBe("Hero_5");
    await shoot(page, "beam-plane");
    await click(page, "drop-fdzd");
    await until(page, "p.bjState === true && p.dashing === false");
    await click(page, "burstButton");
    await until(page, "p.HeroButtle === 3");
    await page.waitForTimeout(900);
    expect(((await shoot(page, "beam-plane-burst")).colours as number) > 40).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it("the melee mech strikes, bursts, and its skill switches forms twice with flash, slash and shield", async () => {
    const page = await game.open("/?scene=craft-battle&plane=hero_6_1");
    await until(page, "p.ready");
    // steer the mech up to the targets, as a finger would
    const from = await page.evaluate(() => {
      const p = window.__game?.probe("craftBattle") as { hitPoint: { x: number; y: number } };
      return window.__game?.designToPage(p.hitPoint.x, p.hitPoint.y) ?? { x: 0, y: 0 };
    });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 420, from.y, { steps: 20 });
    await page.mouse.up();
    await until(page, "p.kills > 0", 30_000);
    await shoot(page, "mech-strike");
    await click(page, "drop-fdzd");
    await until(page, "p.bjState === true && p.dashing === false");
    await click(page, "burstButton");
    await until(page, "p.bursts > 0");
    await page.waitForTimeout(800);
    await shoot(page, "mech-burst");
    await until(page, "p.HeroButtle === 0 && p.skillRefused === false && p.skillArmed === true", 30_000);
    await click(page, "skillButton");
    await page.waitForTimeout(450);
    await shoot(page, "mech-skill-flash");
    const sword = await until(page, "p.jian === '_jian' && p.BjZb === false");
    expect(sword.typeName).toBe("Hero_6");
    await page.waitForTimeout(1500);
    await shoot(page, "mech-sword");
    await until(page, "p.skillArmed === true", 40_000);
    await click(page, "skillButton");
    await page.waitForTimeout(450);
    await shoot(page, "mech-slash");
    await until(page, "p.jian === '' && p.mechShield === true");
    await page.waitForTimeout(300);
    await shoot(page, "mech-shield");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("the fan plane bursts, calls its mount under the cut-in, and the mount leaves after three hits", async () => {
    const page = await battleWithBurst("hero_7_3");
    await shoot(page, "fan-burst");
    await until(page, "p.HeroButtle === 0 && p.skillRefused === false && p.skillArmed === true", 30_000);
    // a hit taken before the press counts towards the mount's leaving
    await click(page, "takeHit");
    await click(page, "skillButton");
    await page.waitForTimeout(500);
    await shoot(page, "fan-cut-in");
    const joined = await until(page, "p.armaction === 'ht' && p.mountX === -18");
    expect(joined.cooldownStep).toBe(0);
    await page.waitForTimeout(1500);
    await shoot(page, "fan-combined");
    await click(page, "takeHit");
    expect((await until(page, "p.hitsTaken === 2")).armaction).toBe("ht");
    await click(page, "takeHit");
    const left = await until(page, "p.armaction === 'pt' && p.cooldownStep >= 1");
    expect(left.mountX).toBeNull();
    await page.waitForTimeout(300);
    await shoot(page, "fan-mount-leaving");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it.each(["hero_5_3", "hero_6_4", "hero_7_2"])("the %s show-case fires and bursts", async (plane) => {
    const page = await game.open(`/?scene=showcase-menu&plane=${plane}`);
    await page.waitForFunction(() => {
      const p = window.__game?.probe("showcase") as { ready?: boolean } | undefined;
      return !!p?.ready;
    });
    await page.waitForTimeout(2500);
    await shoot(page, `showcase-${plane}`);
    await page.waitForFunction(() => (window.__game?.probe("showcase") as { HeroButtle?: number })?.HeroButtle === 3, {
      timeout: 20_000,
    });
    await page.waitForTimeout(900);
    await shoot(page, `showcase-${plane}-burst`);
    expect(pageErrors(page)).toEqual([]);
  });
});
