// The beam plane, the melee mech and the fan plane in a real Chromium, tried as a new player would: a dev battle
// of each against small fighters (burst each; the mech's skill twice with its flash, slash and shield; the fan
// plane's skill with the cut-in and the mount, then hits until the mount leaves), and their three show-cases.
// Screenshots go to test-results/beams-*.png.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pressBurst, pressSkill } from "./fixtures/craft-battle-steps";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { pressNode } from "./fixtures/manual-clock";
import { runForGameTime, settledScreen, untilProbe } from "./fixtures/page-steps";
import { pixelStats } from "./fixtures/pixels";

const game = gameForFile();

/**
 * Returns the pixel statistics of the very picture it saved, so a caller can assert on the colours
 * without taking a second screenshot that might differ.
 */
async function shoot(page: Page, name: string) {
  await settledScreen(page);
  const png = await page.screenshot();
  saveScreenshot(`beams-${name}`, png);
  return pixelStats(png);
}

/** Opens the dev battle with `plane`, waits for its fire, charges and presses the burst. */
async function battleWithBurst(plane: string): Promise<Page> {
  const page = await game.open(`/?scene=craft-battle&plane=${plane}&clock=manual`);
  await untilProbe(page, "craftBattle", "p.ready");
  await runForGameTime(page, 3);
  // The drop has to come before the burst press: it supplies the charge that the press spends.
  await pressNode(page, "drop-fdzd");
  await pressBurst(page);
  // A HeroButtle of 3 marks the burst as running; the extra 0.8 s of game time puts the caller's
  // next picture inside it.
  await untilProbe(page, "craftBattle", "p.HeroButtle === 3");
  await runForGameTime(page, 0.8);
  return page;
}

describe("the family planes in the browser", () => {
  it("the beam plane cuts its beam at the targets and bursts", async () => {
    const page = await game.open("/?scene=craft-battle&plane=hero_5_2&clock=manual");
    await untilProbe(page, "craftBattle", "p.ready");
    // The null test is needed because `null < 1200` is true in JavaScript, so a missing beam would
    // otherwise pass as a cut one. The width and the kill must hold in the same probe.
    const cut = await untilProbe(page, "craftBattle", "p.beamWidth !== null && p.beamWidth < 1200 && p.kills > 0");
    expect(cut.typeName).toBe("Hero_5");
    await shoot(page, "beam-plane");
    await pressNode(page, "drop-fdzd");
    await pressBurst(page);
    await untilProbe(page, "craftBattle", "p.HeroButtle === 3");
    await runForGameTime(page, 0.9);
    // A blank or nearly flat picture has few colours, so more than 40 shows that the burst was
    // really drawn.
    expect(((await shoot(page, "beam-plane-burst")).colours as number) > 40).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it("the melee mech strikes, bursts, and its skill switches forms twice with flash, slash and shield", async () => {
    const page = await game.open("/?scene=craft-battle&plane=hero_6_1&clock=manual");
    await untilProbe(page, "craftBattle", "p.ready");
    // steer the mech up to the targets, as a finger would
    const from = await page.evaluate(() => {
      // The probe gives the hit point in design coordinates while the mouse needs page
      // coordinates, hence the conversion; if it yields nothing, the drag starts at the page's
      // corner.
      const p = window.__game?.probe("craftBattle") as { hitPoint: { x: number; y: number } };
      return window.__game?.designToPage(p.hitPoint.x, p.hitPoint.y) ?? { x: 0, y: 0 };
    });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twenty steps turn the drag into a run of small moves instead of one jump, with y unchanged.
    await page.mouse.move(from.x + 420, from.y, { steps: 20 });
    await page.mouse.up();
    await untilProbe(page, "craftBattle", "p.kills > 0");
    await shoot(page, "mech-strike");
    await pressNode(page, "drop-fdzd");
    await pressBurst(page);
    // Here the burst is read from the `bursts` count, not from HeroButtle as for the other two
    // planes.
    await untilProbe(page, "craftBattle", "p.bursts > 0");
    await runForGameTime(page, 0.8);
    await shoot(page, "mech-burst");
    await pressSkill(page);
    // The flash is photographed before the wait for the sword form; the other way round, it could
    // already be over.
    await runForGameTime(page, 0.45);
    await shoot(page, "mech-skill-flash");
    const sword = await untilProbe(page, "craftBattle", "p.jian === '_jian' && p.BjZb === false");
    expect(sword.typeName).toBe("Hero_6");
    await runForGameTime(page, 1.5);
    await shoot(page, "mech-sword");
    await pressSkill(page);
    await runForGameTime(page, 0.45);
    await shoot(page, "mech-slash");
    // The second press undoes the first: `jian` goes from '_jian' back to '' and the shield comes
    // up.
    await untilProbe(page, "craftBattle", "p.jian === '' && p.mechShield === true");
    await runForGameTime(page, 0.3);
    await shoot(page, "mech-shield");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("the fan plane bursts, calls its mount under the cut-in, and the mount leaves after three hits", async () => {
    const page = await battleWithBurst("hero_7_3");
    await shoot(page, "fan-burst");
    // The skill is pressed only once the burst is over (HeroButtle back at 0), the skill is armed
    // and the dash has ended.
    await untilProbe(page, "craftBattle", "p.HeroButtle === 0 && p.skillArmed === true && p.dashing === false");
    // a hit taken before the press counts towards the mount's leaving
    await pressNode(page, "takeHit");
    await pressSkill(page);
    await runForGameTime(page, 0.5);
    await shoot(page, "fan-cut-in");
    // The mount has joined when `armaction` reads 'ht' and it has reached its place at x -18;
    // until it leaves, the cooldown stays at step 0.
    const joined = await untilProbe(page, "craftBattle", "p.armaction === 'ht' && p.mountX === -18");
    expect(joined.cooldownStep).toBe(0);
    await runForGameTime(page, 1.5);
    await shoot(page, "fan-combined");
    await pressNode(page, "takeHit");
    // One hit before the press and one after make 2, and the mount still holds; the third hit
    // below turns `armaction` to 'pt', clears `mountX` and lets the cooldown advance.
    expect((await untilProbe(page, "craftBattle", "p.hitsTaken === 2")).armaction).toBe("ht");
    await pressNode(page, "takeHit");
    const left = await untilProbe(page, "craftBattle", "p.armaction === 'pt' && p.cooldownStep >= 1");
    expect(left.mountX).toBeNull();
    await runForGameTime(page, 0.3);
    await shoot(page, "fan-mount-leaving");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it.each(["hero_5_3", "hero_6_4", "hero_7_2"])("the %s show-case fires and bursts", async (plane) => {
    const page = await game.open(`/?scene=showcase-menu&plane=${plane}&clock=manual`);
    await untilProbe(page, "showcase", "p.ready");
    await runForGameTime(page, 2.5);
    await shoot(page, `showcase-${plane}`);
    // Nothing is pressed here: the show-case starts its burst by itself, so the test only waits
    // for it.
    await untilProbe(page, "showcase", "p.HeroButtle === 3");
    await runForGameTime(page, 0.9);
    await shoot(page, `showcase-${plane}-burst`);
    expect(pageErrors(page)).toEqual([]);
  });
});
