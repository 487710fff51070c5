// The boss arena in a real Chromium on the manual clock, tried as a player would: each built boss comes through its
// warning, the fighter is steered with the mouse, and pictures are taken of the entry, a heavy attack, the beam and
// the kill (looked at by hand: bullets over the boss, the name on the bar, the first mini-boss facing left).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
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

describe("boss arena", () => {
  it.each([
    // [boss, shown name, boss times of the heavy attack and of the beam]
    ["Boss_1_min", "巴鲁", 8, 17],
    ["Boss_6_min", "第二宇宙-巴鲁", 3, 25],
    ["Boss_1", "加巴", 12, 10.5],
    ["Boss_6", "第二宇宙-巴特拉", 11, 10.5],
    ["Boss_2_min", "巴特拉", 2.5, 17.2],
    ["Boss_7_min", "第二宇宙-加巴", 11, 3],
  ])("%s comes through its warning, attacks the steered fighter and dies", async (boss, name, heavy, beam) => {
    const page = await openArena(boss);
    await run(page, 5.6);
    let state = await probe(page);
    expect(state.body).not.toBeNull();
    expect(state.barName).toBe(name);
    for (const [x, y] of [
      [160, 200],
      [260, 420],
      [200, 320],
    ]) {
      await steerTo(page, x, y);
      expect((await probe(page)).fighter).toEqual({ x, y });
    }
    await run(page, 1.2);
    saveScreenshot(`boss-${boss}-entry`, await page.screenshot());
    await auditScreen(page, `boss-${boss}-entry`);
    for (const [label, at] of (
      [
        ["heavy", heavy],
        ["beam", beam],
      ] as Array<[string, number]>
    ).sort((a, b) => a[1] - b[1])) {
      await runToBossTime(page, at);
      saveScreenshot(`boss-${boss}-${label}`, await page.screenshot());
      await auditScreen(page, `boss-${boss}-${label}`);
    }
    state = await probe(page);
    expect(state.log.filter((e) => e.kind === "fire").length).toBeGreaterThan(3);
    await page.click("canvas", { position: await labelPoint(page, "kill") });
    await run(page, 0.5);
    saveScreenshot(`boss-${boss}-death`, await page.screenshot());
    await auditScreen(page, `boss-${boss}-death`);
    state = await probe(page);
    expect(state.body).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});

async function labelPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const node = window.__game?.find(n);
    if (!node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return window.__game?.designToPage(b.x + b.width / 2, b.y + b.height / 2) ?? { x: 0, y: 0 };
  }, name);
}

describe("boss arena, second phases", () => {
  it.each([
    // [boss, shown name, seconds into the second phase of its flame breath and of its last attack]
    ["Boss_2", "吉隆", 5, 13.5],
    ["Boss_7", "第二宇宙-吉隆", 5, 19],
  ])("%s changes form when halved, throws knives and breathes fire, and dies", async (boss, name, flame, last) => {
    const page = await openArena(boss);
    await run(page, 5.6);
    expect((await probe(page)).barName).toBe(name);
    await steerTo(page, 220, 300);
    await runToBossTime(page, 6);
    saveScreenshot(`boss-${boss}-first-phase`, await page.screenshot());
    await auditScreen(page, `boss-${boss}-first-phase`);
    await page.click("canvas", { position: await labelPoint(page, "halve") });
    await stepFrames(page, 6);
    const second = (await probe(page)).log.find((e) => e.kind === "phase" && e.phase === "second");
    expect(second).toBeDefined();
    expect((await probe(page)).bullets).toBe(0);
    for (const [label, at] of [
      ["flame", flame],
      ["last", last],
    ] as Array<[string, number]>) {
      const { time } = await probe(page);
      await run(page, Math.max(0, (second?.at ?? 0) + at - time));
      saveScreenshot(`boss-${boss}-second-${label}`, await page.screenshot());
      await auditScreen(page, `boss-${boss}-second-${label}`);
    }
    await page.click("canvas", { position: await labelPoint(page, "kill") });
    await run(page, 0.5);
    expect((await probe(page)).body).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});
