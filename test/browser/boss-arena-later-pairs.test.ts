/*
 * Plays eight bosses through one shared scenario in the browser, a table row per boss. Each row
 * opens its own arena, checks the name on the bar, steers the fighter, then takes and audits
 * pictures at set boss times. Rows flagged for halving also go through the second phase before the
 * kill ends the run.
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
import { stepFrames } from "./fixtures/manual-clock";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

const openArena = (boss: string) => openArenaOn(game, boss);

describe("boss arena, third and fourth pairs", () => {
  it.each([
    // [boss, shown name, boss times of the pictures, whether to halve first]
    ["Boss_3_min", "赫德", [3, 10], false],
    ["Boss_8_min", "第二宇宙-赫德", [3, 10], false],
    ["Boss_3", "伊利斯", [4, 18.7], false],
    ["Boss_8", "第二宇宙-伊利斯", [4, 18.7], false],
    ["Boss_4_min", "奇拉斯", [4, 16.5], false],
    ["Boss_9_min", "第二宇宙-奇拉斯", [4, 16.5], false],
    ["Boss_4", "戴斯特", [8.5, 14.5, 18.7], true],
    ["Boss_9", "第二宇宙-戴斯特", [8.5, 14.5, 18.7], true],
  ] as const)(
    "%s comes through its warning, attacks the steered fighter and dies",
    async (boss, name, shots, halve) => {
      const page = await openArena(boss);
      await run(page, 5.6);
      expect((await probe(page)).barName).toBe(name);
      // Two targets, so a fighter that merely happened to stand at one of them would still fail at
      // the other.
      for (const [x, y] of [
        [160, 200],
        [220, 320],
      ]) {
        await steerTo(page, x, y);
        expect((await probe(page)).fighter).toEqual({ x, y });
      }
      // Times ascend within a row because one running fight serves all its pictures.
      for (const at of shots) {
        await runToBossTime(page, at);
        saveScreenshot(`boss-${boss}-at-${at}`, await page.screenshot());
        await auditScreen(page, `boss-${boss}-at-${at}`);
      }
      if (halve) {
        await click(page, "halve");
        await stepFrames(page, 6);
        const second = (await probe(page)).log.find((e) => e.kind === "phase" && e.phase === "second");
        expect(second).toBeDefined();
        // the first ram of the ram form: 1.5 s to the cycle, 1.8 s to the ram, then 0.5 s to its far end
        const { time } = await probe(page);
        // Counts from the logged phase change, not from now, so time already spent is subtracted:
        // a change at 20 with the clock at 20.1 leaves 3.65 s to run. The 0.45 stops just short of
        // the ram's far end.
        await run(page, Math.max(0, (second?.at ?? 0) + 3.3 + 0.45 - time));
        saveScreenshot(`boss-${boss}-ram`, await page.screenshot());
        await auditScreen(page, `boss-${boss}-ram`);
      }
      await click(page, "kill");
      await run(page, 0.5);
      expect((await probe(page)).body).toBeNull();
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
