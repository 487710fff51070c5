// The family kinds 7 to 10 in a real Chromium, as a new player meets them, on the manual clock: the spawn panel's
// last page offers every kind with its pass or short stay and a holding tag; the half fans and gapped rings, the
// sweeps, the blocks and the beam, and the unfurling rings are caught on screenshots; then the scripted run of waves
// (one kind of every family from 2 to 10) is fought with the default loadout and with the beam plane.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  drawScreen,
  openOnManualClock,
  reviveIfOffered,
  runUndrawn,
  stepFrames,
  stepUntilTouchable,
} from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";

const game = gameForFile();

const LABELS = ["7_1", "7_2", "7_3", "8_1", "8_2", "8_3", "9_1", "9_2", "9_3", "10_1", "10_2", "10_3"].flatMap((k) => {
  const pass = k.startsWith("7") || k === "9_2" || k === "9_3" || k === "10_2" || k === "10_3" ? "pt" : "short";
  return [`${k} ${pass}`, `${k} ${k.startsWith("7") ? "nd" : "cj"}`];
});

async function tap(page: Page, name: string): Promise<void> {
  await stepUntilTouchable(page);
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
  await page.mouse.click(at.x, at.y);
  await stepFrames(page, 2);
}

/**
 * Steps the clock 0.25 s at a time until `test` holds in the page, for at most `seconds` of game time; draws the
 * screen where it ends.
 */
async function stepUntil(page: Page, test: string, seconds = 60): Promise<boolean> {
  const holds = () => page.evaluate((s) => new Function(`return ${s}`)() as boolean, test);
  for (let t = 0; t < seconds && !(await holds()); t += 0.25) {
    await runUndrawn(page, 15);
    await reviveIfOffered(page);
  }
  await drawScreen(page);
  return holds();
}

/** Game seconds on the manual clock, a quarter second at a time, reviving if the fighter has fallen. */
async function play(page: Page, seconds: number): Promise<void> {
  await stepUntil(page, "false", seconds);
}

/** Drags the fighter by (0, dy) in design points, a frame between the moves. */
async function steer(page: Page, dy: number): Promise<void> {
  const from = await page.evaluate(() => window.__game?.designToPage(600, 320));
  const to = await page.evaluate((d) => window.__game?.designToPage(600, 320 + d), dy);
  if (!from || !to) throw new Error("no letterbox");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / 8);
    await stepFrames(page, 2);
  }
  await page.mouse.up();
  await stepFrames(page, 2);
}

const SCORE = `Number(window.__game?.find("hero_score")?.text ?? "0")`;
const WAVE = `(window.__game?.find("spawn-wave-label")?.text ?? "")`;

async function startPanel(plane?: string): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=enemy-spawn&seed=5");
  await stepUntil(page, `window.__game?.find("start-battle") != null`, 10);
  await page.evaluate((p) => {
    window.__battleLife?.diamonds(500);
    if (p) window.__battleLife?.equip(p);
  }, plane);
  await tap(page, "start-battle");
  expect(await stepUntil(page, `window.__game?.sceneName() === "GameScene"`, 30)).toBe(true);
  expect(await stepUntil(page, `window.__game?.find("spawn-plan1") != null`, 10)).toBe(true);
  await play(page, 3);
  // The fighter keeps low, so that its stream does not shoot the kinds down before they have been watched.
  await steer(page, -250);
  return page;
}

async function lastPage(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await tap(page, "spawn-next-page");
}

async function spawn(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) {
    await tap(page, `spawn-${label}`);
    await stepFrames(page, 10);
  }
}

describe("the later family kinds on the spawn panel", () => {
  it("offers every kind with a pass or short stay and a holding tag; winged patrols and sweepers", async () => {
    const page = await startPanel();
    await lastPage(page);
    const offered = await page.evaluate(
      (labels) =>
        labels.filter((l) => window.__game?.find(`spawn-${l}`)?.visible !== false && window.__game?.find(`spawn-${l}`)),
      LABELS,
    );
    expect(offered).toEqual(LABELS);
    await spawn(page, ["7_1 nd", "7_2 nd", "7_3 nd"]);
    await play(page, 2.2);
    saveScreenshot("later-winged-fans", await page.screenshot());
    await play(page, 2.3);
    saveScreenshot("later-winged-flash", await page.screenshot());
    await spawn(page, ["8_2 short", "8_1 cj", "8_3 cj"]);
    await play(page, 3.3);
    saveScreenshot("later-sweepers", await page.screenshot());
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(4);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("block gunships and rocking craft: the blocks, the beam sweeping with its body, the rings", async () => {
    const page = await startPanel();
    await lastPage(page);
    await spawn(page, ["9_1 cj", "9_3 pt", "9_2 cj"]);
    await play(page, 2);
    saveScreenshot("later-blocks", await page.screenshot());
    // The pass's beam is live from 6 s to 9.4 s after it was made.
    await play(page, 4.6);
    saveScreenshot("later-beam", await page.screenshot());
    await play(page, 2);
    saveScreenshot("later-beam-swept", await page.screenshot());
    await spawn(page, ["10_1 cj", "10_2 pt", "10_3 cj"]);
    await play(page, 6.3);
    saveScreenshot("later-rocking-rings", await page.screenshot());
    await steer(page, 250);
    expect(await stepUntil(page, `${SCORE} > 0`, 20)).toBe(true);
    saveScreenshot("later-fight-9-10", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it.each([
    ["the default loadout", undefined],
    ["the beam plane", "hero_5_2"],
  ])(
    "the scripted run of waves of every family, fought with %s",
    async (_label, plane) => {
      const page = await startPanel(plane);
      await steer(page, 250);
      await tap(page, "spawn-waves");
      expect(await page.evaluate(WAVE)).toBe("wave 1");
      await play(page, 4);
      const name = plane ? "beam" : "default";
      saveScreenshot(`later-waves-${name}-1`, await page.screenshot());
      expect(await stepUntil(page, `${WAVE} === "wave 3"`, 60)).toBe(true);
      await play(page, 3);
      saveScreenshot(`later-waves-${name}-3`, await page.screenshot());
      expect(await stepUntil(page, `${WAVE} === "wave 4"`, 40)).toBe(true);
      await play(page, 4);
      saveScreenshot(`later-waves-${name}-4`, await page.screenshot());
      expect(await page.evaluate(SCORE)).toBeGreaterThan(0);
      expect(pageErrors(page)).toEqual([]);
    },
    240_000,
  );
});
