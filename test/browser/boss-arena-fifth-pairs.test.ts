// The fifth boss pairs in the boss arena, in a real Chromium on the manual clock, tried as a player would: each boss
// comes through its warning, the fighter is steered with the mouse, pictures are taken of the fans and sweeps, the
// beam pose, the rings at six places, the charge across the screen, the flames, the rain, the twin beams and the
// quick aimed bursts (looked at by hand), the main bosses are halved into their second phase, and each boss dies.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameBrowser, launchGameBrowser, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, stepFrames } from "./fixtures/manual-clock";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

interface ArenaProbe {
  ready: boolean;
  time: number;
  bossAt: number | null;
  body: { x: number; y: number; hp: number; hpzl: number } | null;
  fighter: { x: number; y: number } | null;
  log: Array<{ kind: string; at: number; className?: string; phase?: string }>;
  bullets: number;
  barName: string;
}

const probe = (page: Page) => page.evaluate(() => window.__game?.probe("bossArena") as ArenaProbe);
const run = (page: Page, seconds: number) => stepFrames(page, Math.round(seconds * 60));

async function openArena(boss: string): Promise<Page> {
  const page = await openOnManualClock(game, `/?scene=boss-arena&boss=${boss}`);
  await page.waitForFunction(
    () => {
      window.__game?.step(1 / 60, 1);
      return (window.__game?.probe("bossArena") as ArenaProbe | undefined)?.ready;
    },
    null,
    { timeout: 30_000, polling: 50 },
  );
  return page;
}

async function runToBossTime(page: Page, at: number): Promise<void> {
  const { time, bossAt } = await probe(page);
  await run(page, Math.max(0, at - (time - (bossAt ?? time))));
}

async function steerTo(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(([dx, dy]) => window.__game?.designToPage(dx, dy) ?? { x: 0, y: 0 }, [x, y] as const);
  await page.mouse.move(at.x, at.y);
  await stepFrames(page, 2);
}

async function click(page: Page, name: string): Promise<void> {
  const position = await page.evaluate((n) => {
    const node = window.__game?.find(n);
    if (!node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return window.__game?.designToPage(b.x + b.width / 2, b.y + b.height / 2) ?? { x: 0, y: 0 };
  }, name);
  await page.click("canvas", { position });
}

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
        // a beam sheet dropped by an earlier beam is read again: give the picture a moment of real time to arrive
        await page.waitForTimeout(200);
        await stepFrames(page, 1);
        saveScreenshot(`boss-${boss}-at-${at}`, await page.screenshot());
      }
      if (halve) {
        await click(page, "halve");
        await stepFrames(page, 6);
        const second = (await probe(page)).log.find((e) => e.kind === "phase" && e.phase === "second");
        expect(second).toBeDefined();
        expect((await probe(page)).bullets).toBe(0);
        // the second cycle starts 1 s after the change, where the boss stands
        const { time } = await probe(page);
        await run(page, Math.max(0, (second?.at ?? 0) + 1 + 6 - time));
        await page.waitForTimeout(200);
        await stepFrames(page, 1);
        saveScreenshot(`boss-${boss}-second-phase`, await page.screenshot());
      }
      await click(page, "kill");
      await run(page, 0.5);
      expect((await probe(page)).body).toBeNull();
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
