// The craft in a real Chromium, tried as a new player would: a dev battle with the default loadout against
// real enemies (drag the fighter, watch the stream, wingmen, trailed shots and sparks; take a charge and burst;
// take a shield), then the menu, warehouse and shop-tab show-cases with their burst demonstrations. Screenshots go
// to test-results/craft-*.png.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pressBurst } from "./fixtures/craft-battle-steps";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { pressNode } from "./fixtures/manual-clock";
import { type ProbeState, runForGameTime, settledScreen, untilProbe } from "./fixtures/page-steps";
import { pixelStats } from "./fixtures/pixels";

const game = gameForFile();

type Probe = ProbeState;
const probe = (page: Page, name: string) =>
  page.evaluate((n) => (window.__game?.probe(n) ?? null) as Probe | null, name);

async function shoot(page: Page, name: string) {
  await settledScreen(page);
  const png = await page.screenshot();
  saveScreenshot(`craft-${name}`, png);
  return pixelStats(png);
}

describe("craft in the browser", () => {
  it("a battle: steer, stream, escorts, sparks, a charge and a burst, a shield", async () => {
    const page = await game.open("/?scene=craft-battle&clock=manual");
    await untilProbe(page, "craftBattle", "p.ready");
    // Drag the fighter up and right, as a finger would.
    const from = await page.evaluate(() => {
      const p = window.__game?.probe("craftBattle") as { hitPoint: { x: number; y: number } };
      return window.__game?.designToPage(p.hitPoint.x, p.hitPoint.y) ?? { x: 0, y: 0 };
    });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 120, from.y - 60, { steps: 12 });
    await page.mouse.up();
    const firing = await untilProbe(page, "craftBattle", "p.hits > 10 && p.effects.length >= 3");
    expect(firing.effects).toEqual(["hero_1", "weapon_1", "wingman_1"]);
    expect(((await shoot(page, "battle-stream")).colours as number) > 40).toBe(true);

    await pressNode(page, "drop-fdzd");
    await pressBurst(page);
    await untilProbe(page, "craftBattle", "p.HeroButtle === 3");
    await runForGameTime(page, 0.6);
    await shoot(page, "battle-burst");

    await pressNode(page, "drop-shield");
    await untilProbe(page, "craftBattle", "p.foodHdIng === true");
    await runForGameTime(page, 0.8);
    await shoot(page, "battle-shield");
    expect(pageErrors(page)).toEqual([]);
  });

  it.each(["menu", "warehouse", "plane-tab", "wingman-tab", "weapon-tab"])(
    "the %s show-case fires and runs its burst demonstration",
    async (kind) => {
      const page = await game.open(`/?scene=showcase-${kind}&clock=manual`);
      await untilProbe(page, "showcase", "p.ready && p.bullets > 0");
      await shoot(page, `showcase-${kind}`);
      await untilProbe(page, "showcase", "p.HeroButtle === 3");
      await runForGameTime(page, 0.9);
      await shoot(page, `showcase-${kind}-burst`);
      if (kind === "warehouse") {
        const before = (await probe(page, "showcase")) as Probe;
        for (const button of ["changeWingman", "changeWingman", "changePlane"]) {
          await pressNode(page, button);
          await runForGameTime(page, 0.3);
        }
        const after = (await probe(page, "showcase")) as Probe;
        // The removed craft left the lists: as many armatures as before (plane and the wingman's pair).
        expect(after.armatures).toBe(before.armatures);
        await shoot(page, "showcase-warehouse-changed");
      }
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
