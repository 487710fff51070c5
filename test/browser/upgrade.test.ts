// The upgrade and advancement screens in a real Chromium, tried as a player would: a guest with gold and
// materials goes from the hub to the warehouse, upgrades the equipped plane to its tier limit, then advances it,
// watching the panels, the flashes and the combat power in the currency bar.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { global_csjson } from "../../src/data/record";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickNode,
  clickSettledNode,
  continueAsGuest,
  runForGameTime,
  settledScreen,
  showsText,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen, wordsOn } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("upgrade"));

/** Audits the screen the page shows now. */
async function audit(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  await auditScreen(page, `upgrade-${name}`);
}

/** Takes a screenshot of the screen and, unless a passing toast stands on it, audits it. */
async function shot(page: Page, name: string, audited = true): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`upgrade-${name}`, await page.screenshot());
  // The picture is saved before the audit runs, so a screen that fails its audit still leaves a
  // screenshot to look at.
  if (audited) await audit(page, name);
}

/**
 * Gives null when no node has that name, so a comparison with the expected string fails plainly
 * instead of throwing inside the page.
 */
const text = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.text ?? null, name);
/**
 * Reads the saved record and not the game's state in memory, so the checks built on it prove that
 * a change was written to storage. Without a record it gives an empty object.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));

/** A returning guest with plenty of gold and materials, from the login screen to the hub with its popups closed. */
async function seededGuestToHub(page: Page, strat = 7): Promise<void> {
  // Starts from the game's own default record and changes a few fields, so the other parts keep
  // the shape the game expects.
  const record = global_csjson(new Date());
  record.strat = strat;
  record.own.gold = 100000;
  // Three rows of four amounts each. The advancement check at the end of the first test relies on
  // the 10s in `cl.jin`.
  record.cl.sj = [0, 1, 2].map(() => [30, 30, 30, 30]);
  record.cl.jin = [0, 1, 2].map(() => [10, 10, 10, 10]);
  // The callback runs in the browser and cannot see this function's variables, so the record goes
  // in as an argument. The reload comes after the write so that the game starts with this record
  // in place.
  await page.evaluate((r) => localStorage.setItem("BeibaoData", JSON.stringify(r)), record);
  await page.reload();
  await continueAsGuest(page);
  await waitForScreen(page, "MenuScene");
  // The day's notice and sign-in, whichever show.
  for (let i = 0; i < 3; i++) {
    // Game time has to pass before each look, since a popup may still be on its way in. The first
    // look that finds no visible close button ends the loop, and at most three popups are closed.
    await runForGameTime(page, 1.6);
    if (!(await page.evaluate(() => !!window.__game?.find("popupClose")?.visible))) break;
    await clickNode(page, "popupClose");
  }
}

describe("upgrade and advancement", () => {
  it("upgrades the equipped plane to its tier limit, then advances it", { timeout: 240_000 }, async () => {
    const page = await game.open("/?clock=manual");
    await seededGuestToHub(page);
    await clickSettledNode(page, "nav_cangku");
    await waitForScreen(page, "wareHouse");
    await runForGameTime(page, 1);
    await clickSettledNode(page, "upgradeButton");
    await waitForScreen(page, "equipUpScence");
    await runForGameTime(page, 0.5);
    await shot(page, "1-upgrade-empty");
    expect(await text(page, "barPower")).toBe("887");

    await clickSettledNode(page, "centreButton");
    await runForGameTime(page, 0.5);
    await shot(page, "2-picker");
    await clickSettledNode(page, "choose_plan_0");
    await runForGameTime(page, 0.5);
    await shot(page, "3-chosen");
    expect(await text(page, "goldStr")).toBe("150");
    // The button says the screen's own action, once.
    expect(await wordsOn(page, "actionButton")).toEqual(["升级"]);
    // The day's sign-in may have paid gold already.
    const gold = Number(await text(page, "goldTxt"));

    await clickSettledNode(page, "actionButton");
    await runForGameTime(page, 0.3);
    await shot(page, "4-first-upgrade-flash");
    // One upgrade lifts the power from 887 to 905 and takes the quoted price of 150 from the gold
    // read just before the click.
    expect(await text(page, "barPower")).toBe("905");
    expect(await text(page, "goldTxt")).toBe(String(gold - 150));
    // Levels 2 to 19 make 18 more clicks, 19 with the one above, which brings the grade from 1 to
    // 20 out of 90.
    for (let level = 2; level < 20; level++) {
      await runForGameTime(page, 0.6);
      await clickSettledNode(page, "actionButton");
    }
    await runForGameTime(page, 0.6);
    const upgraded = await stored(page);
    // The plane is stored twice, in the owned list and in the equipped set, and an upgrade must
    // change both copies alike.
    expect(upgraded.plan[0].grade).toEqual([20, 90]);
    expect(upgraded.GUserZbedJSON.plan[0].grade).toEqual([20, 90]);
    // Still 1 after 19 upgrades, so this entry marks that an upgrade was made and does not count
    // them.
    expect(upgraded.hd[3]).toBe(1);
    // One click beyond level 20 is answered with a toast asking for advancement first. The toast
    // stands over the screen, so this shot goes unaudited and the audit follows 1.5 s later.
    await clickSettledNode(page, "actionButton");
    await runForGameTime(page, 0.2);
    await shot(page, "5-tier-limit", false);
    expect(await showsText(page, "请先进阶装备")).toBe(true);

    await runForGameTime(page, 1.5);
    await audit(page, "5-tier-limit");
    await clickSettledNode(page, "workbenchClose");
    await waitForScreen(page, "wareHouse");
    await runForGameTime(page, 1);
    await clickSettledNode(page, "advanceButton");
    await waitForScreen(page, "syntheticScence");
    await runForGameTime(page, 0.5);
    await clickSettledNode(page, "centreButton");
    await runForGameTime(page, 0.5);
    await clickSettledNode(page, "choose_plan_0");
    await runForGameTime(page, 0.5);
    await shot(page, "6-advance-chosen");
    expect(await text(page, "goldStr")).toBe("2000");
    expect(await wordsOn(page, "actionButton")).toEqual(["进阶"]);
    const powerBefore = Number(await text(page, "barPower"));
    await clickSettledNode(page, "actionButton");
    await runForGameTime(page, 0.3);
    await shot(page, "7-advanced-flash");
    expect(Number(await text(page, "barPower"))).toBeGreaterThan(powerBefore);
    const advanced = await stored(page);
    // Advancing changes the plane's name and keeps its grade at [20, 90]; the equipped copy must
    // take the new name too.
    expect(advanced.plan[0]).toEqual({ name: "hero_1_2", grade: [20, 90] });
    expect(advanced.GUserZbedJSON.plan[0].name).toBe("hero_1_2");
    // The first amount in each of the three rows falls from 10 to 5, so this advancement costs 5
    // of each.
    expect(advanced.cl.jin.map((row: number[]) => row[0])).toEqual([5, 5, 5]);
    await runForGameTime(page, 1.2);
    await shot(page, "8-advanced");
    expect(pageErrors(page)).toEqual([]);
  });

  it("at tutorial step 4 leads from the warehouse hint through one upgrade back to the hub", {
    timeout: 180_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    // Step 4 replaces the default of 7, so the hub and the screens after it show the tutorial's
    // own nodes, which the test clicks in place of the usual buttons.
    await seededGuestToHub(page, 4);
    await clickSettledNode(page, "gotoCangKuCopy");
    await waitForScreen(page, "wareHouse");
    await runForGameTime(page, 1);
    await clickSettledNode(page, "hint_upgrade");
    await waitForScreen(page, "equipUpScence");
    await runForGameTime(page, 0.6);
    await shot(page, "t1-hint");
    expect(await showsText(page, "点击这里选择装备")).toBe(true);
    await clickSettledNode(page, "tutorialCentre");
    await runForGameTime(page, 0.6);
    await shot(page, "t2-picker");
    expect(await showsText(page, "点击这里选择需要升级的装备")).toBe(true);
    await clickSettledNode(page, "choose_plan_0");
    await runForGameTime(page, 0.6);
    await shot(page, "t3-upgrade-hint");
    expect(await showsText(page, "点击这里升级装备")).toBe(true);
    await clickSettledNode(page, "actionButton");
    await runForGameTime(page, 0.6);
    await shot(page, "t4-back-hint");
    expect(await showsText(page, "点击这里返回")).toBe(true);
    // The step has already moved from 4 to 5 in storage before the back hint is clicked, so it is
    // the upgrade that advances the tutorial.
    expect((await stored(page)).strat).toBe(5);
    // This way back leads straight to the hub, whereas `workbenchClose` in the first test returns
    // to the warehouse.
    await clickSettledNode(page, "tutorialBack");
    await waitForScreen(page, "MenuScene");
    expect(pageErrors(page)).toEqual([]);
  });
});
