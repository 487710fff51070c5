/*
 * Plays four bosses through the arena on the manual clock, one table row per test. Each run checks
 * the name on the boss's bar, steers the fighter to two points, then photographs and audits the
 * screen at the row's boss times, which must rise because the clock only runs forward. Rows marked
 * for halving go on into a second phase, found through the probe's log, before the kill ends the
 * run.
 */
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
import { stepFrames, waitForLoads } from "./fixtures/manual-clock";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

const openArena = (boss: string) => openArenaOn(game, boss);

describe("boss arena, fifth pairs", () => {
  it.each([
    // [boss, shown name, boss times of the pictures, whether to halve afterwards]
    ["Boss_5_min", "梅加", [6.3, 12.5, 14.9, 18, 21], false],
    ["Boss_10_min", "第二宇宙-梅加", [6.3, 12.5, 14.9, 18, 21], false],
    ["Boss_5", "普鲁拉", [3.4, 7.6, 9.6, 13.3, 15.8], true],
    ["Boss_10", "第二宇宙-普鲁拉", [4, 7.3, 12, 14.3, 17.6], true],
  ] as const)(
    "%s comes through its warning, attacks the steered fighter and dies",
    async (boss, name, shots, halve) => {
      const page = await openArena(boss);
      await run(page, 5.6);
      expect((await probe(page)).barName).toBe(name);
      for (const [x, y] of [
        [160, 200],
        [220, 320],
      ]) {
        await steerTo(page, x, y);
        expect((await probe(page)).fighter).toEqual({ x, y });
      }
      for (const at of shots) {
        await runToBossTime(page, at);
        // a beam sheet dropped by an earlier beam is read again: its picture arrives in real time
        await waitForLoads(page);
        // One more frame draws the pictures that have just arrived.
        await stepFrames(page, 1);
        saveScreenshot(`boss-${boss}-at-${at}`, await page.screenshot());
        await auditScreen(page, `boss-${boss}-at-${at}`);
      }
      if (halve) {
        await click(page, "halve");
        // Six frames give the phase change time to reach the log and clear the bullets, both
        // checked below.
        await stepFrames(page, 6);
        const second = (await probe(page)).log.find((e) => e.kind === "phase" && e.phase === "second");
        expect(second).toBeDefined();
        expect((await probe(page)).bullets).toBe(0);
        // the second cycle starts 1 s after the change, where the boss stands
        const { time } = await probe(page);
        // Aims at 6 s into the second cycle, less the time already run: a change at 40 with the
        // clock at 40.1 leaves 6.9 s. The lower bound of 0 keeps the run from being negative.
        await run(page, Math.max(0, (second?.at ?? 0) + 1 + 6 - time));
        await waitForLoads(page);
        await stepFrames(page, 1);
        saveScreenshot(`boss-${boss}-second-phase`, await page.screenshot());
        await auditScreen(page, `boss-${boss}-second-phase`);
      }
      await click(page, "kill");
      await run(page, 0.5);
      expect((await probe(page)).body).toBeNull();
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
