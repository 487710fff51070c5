// The final boss in both forms in the boss arena, in a real Chromium on the manual clock, tried as a player would:
// each comes through its warning, the fighter is steered with the mouse, and pictures are taken (looked at by hand)
// of the spheres, the charged stream, the arm attacks, the first form's portal, the second form's shaking charge with
// its rings and fans and its wide beam, and the last death.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickNamed as click,
  openArena as openArenaOn,
  arenaProbe as probe,
  runSeconds as run,
  runToBossTime,
  steerTo,
} from "./fixtures/boss-arena-steps";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { stepFrames } from "./fixtures/manual-clock";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

const openArena = (boss: string) => openArenaOn(game, boss);

async function shoot(page: Page, name: string): Promise<void> {
  saveScreenshot(`boss-final-${name}`, await page.screenshot());
  await auditScreen(page, `boss-final-${name}`);
}

/** The first form's pictures, by boss time: the stream, the blocks with a sphere, the double spin, the fans. */
const FIRST_FORM: ReadonlyArray<readonly [number, string]> = [
  [8.5, "stream"],
  [13.6, "blocks-and-sphere"],
  [15.6, "spins"],
  [34.5, "beam-w"],
  [47, "fans"],
];

describe("boss arena, the final boss", () => {
  it("Boss_11_min fights the steered fighter through its pass and leaves through the portal", async () => {
    const page = await openArena("Boss_11_min");
    await run(page, 5.6);
    expect((await probe(page)).barName).toBe("奎因斯");
    for (const [x, y] of [
      [160, 200],
      [220, 320],
    ]) {
      await steerTo(page, x, y);
      expect((await probe(page)).fighter).toEqual({ x, y });
    }
    for (const [at, name] of FIRST_FORM) {
      await runToBossTime(page, at);
      await shoot(page, `min-${name}`);
    }
    await click(page, "halve");
    await run(page, 0.5);
    expect((await probe(page)).log.some((e) => e.kind === "phase" && e.phase === "second")).toBe(false);
    await click(page, "kill");
    await run(page, 2.2);
    await shoot(page, "min-portal");
    await run(page, 1.2);
    await shoot(page, "min-into-portal");
    await run(page, 1.5);
    expect((await probe(page)).body).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  it("with the loadout flying, the fighter's shots wear the boss down", async () => {
    const page = await openArenaOn(game, "Boss_11", "&loadout=1");
    await run(page, 5.6);
    await steerTo(page, 250, 300);
    await runToBossTime(page, 6);
    await shoot(page, "loadout");
    const { body } = await probe(page);
    expect(body && body.hp < body.hpzl).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  it("Boss_11 changes form at half hp, runs its second cycle and dies the common death", async () => {
    const page = await openArena("Boss_11");
    await run(page, 5.6);
    await steerTo(page, 200, 300);
    await runToBossTime(page, 14.7);
    await click(page, "halve");
    await stepFrames(page, 6);
    const second = (await probe(page)).log.find((e) => e.kind === "phase" && e.phase === "second");
    expect(second).toBeDefined();
    const { bossAt } = await probe(page);
    const c = (second?.at ?? 0) - (bossAt ?? 0) + 5;
    for (const [at, name] of [
      [1.5, "change"],
      [c + 1.5, "second-spheres"],
      [c + 3.6, "second-spins"],
      [c + 9.1, "shaking-charge"],
      [c + 17.2, "second-fans"],
      [c + 27.5, "second-stream"],
      [c + 39.5, "wide-beam"],
    ] as const) {
      await runToBossTime(page, at < c ? (second?.at ?? 0) - (bossAt ?? 0) + at : at);
      await shoot(page, name);
    }
    await click(page, "kill");
    await run(page, 1.6);
    await shoot(page, "death-rays");
    await run(page, 1.15);
    await shoot(page, "death-blast");
    await run(page, 0.5);
    expect((await probe(page)).body).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});
