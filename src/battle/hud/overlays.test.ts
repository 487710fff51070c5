// The boss warning, the skill cut-in and the victory banner on a battle of the core, on the manual clock: the
// warning's flashes, `BOSSCOME` at once and fn exactly once at 5.4 s; the cut-in freezing timers, actions and the
// boss warning for 1.3 s and resuming them, a child added meanwhile included; the banner's timeline both ways.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameScene } from "../../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { moveBy } from "../../engine/actions";
import { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { GameVictory } from "../ending/victory-banner";
import { BOSS_AFTER, BossCome } from "./boss-warning";
import { BigRecruit } from "./skill-cut-in";

let world: BattleWorld;
let scene: GameScene;

beforeEach(() => {
  world = resetBattleWorld();
  scene = world.start(1);
  // The clock moves only through `run`, so each test starts 0.2 s into a fresh battle.
  world.run(0.2);
});

/**
 * Counts over the whole log of the battle, so a new sound shows as a rise in the count, not as a
 * count of 1.
 */
const played = (key: string) => world.audio.log.filter((r) => r.kind === "effect" && r.path === res_1[key]).length;

describe("BossCome", () => {
  it("marks the boss at once, flashes four times from 1.5 s, and at 5.4 s shows the bar and builds the boss once", () => {
    let built = 0;
    // The constructor ignores its second argument, so null will do.
    const warning = new BossCome(scene.mainLayer, null, () => built++);
    expect(MW.BOSSCOME).toBe(true);
    expect([warning.spr.zOrder, warning.spr.x, warning.spr.y, warning.spr.opacity]).toEqual([100, 568, 320, 0]);
    expect(warning.danger_icon.parent).toBe(warning.spr);
    const bar = MW.BossLife as Node;
    expect(bar.visible).toBe(false);
    const flashes: number[] = [];
    let before = 0;
    for (let t = 0; t < 5.3; t += 1 / 60) {
      world.run(1 / 60);
      const now = played("bosscome");
      // `t` is the start of the step just run, hence the added frame. Each flash opens with its
      // sound and lasts 0.1 + 0.6 = 0.7 s, which spaces the four from 1.5 to 3.6; rounding to
      // tenths absorbs the frame steps.
      if (now > before) flashes.push(Math.round((t + 1 / 60) * 10) / 10);
      before = now;
    }
    expect(flashes).toEqual([1.5, 2.2, 2.9, 3.6]);
    expect(built).toBe(0);
    expect(bar.visible).toBe(false);
    // Takes the clock just past 5.4 s, the sum 1.5 + 4 × 0.7 + 0.1 + 1. The bar has then had under
    // a tenth of a second of its 0.6 s growth, so its scale is still below 0.2.
    world.run(BOSS_AFTER - 5.3 + 0.05);
    expect(built).toBe(1);
    expect(bar.visible).toBe(true);
    expect(bar.scaleX).toBeLessThan(0.2);
    expect(warning.spr.parent).toBeNull();
    world.run(1);
    expect(bar.scaleX).toBeCloseTo(1, 5);
    expect(built).toBe(1);
  });
});

describe("BigRecruit", () => {
  it("freezes timers, actions and a running warning for 1.3 s and resumes them all", () => {
    let built = 0;
    new BossCome(scene.mainLayer, null, () => built++);
    world.run(4);
    const mover = new Node();
    scene.mainLayer.addChild(mover);
    mover.runAction(moveBy(10, 100, 0));
    let ticks = 0;
    const ticker = new Node();
    scene.mainLayer.addChild(ticker);
    ticker.schedule(() => ticks++, 0.1);
    world.run(0.5);
    const x = mover.x;
    const t = ticks;
    // Cleared first, so that the true read below can only come from the cut-in.
    battleGlobals.noMove = false;
    const cut = new BigRecruit(scene.mainLayer, MW.blackLayer);
    expect(battleGlobals.noMove).toBe(true);
    expect(MW.blackLayer?.opacity).toBe(150);
    // Added while the battle stands still, so it was not there when the freeze began; its timer
    // must run after the resume all the same.
    const late = new Node();
    scene.mainLayer.addChild(late);
    let lateTicks = 0;
    late.schedule(() => lateTicks++, 0.1);
    // Stops just short of the 1.3 s; the 0.1 s run further down crosses it.
    world.run(1.25);
    expect([mover.x, ticks, built]).toEqual([x, t, 0]);
    expect(cut.picture.parent).toBe(scene.mainLayer);
    world.run(0.1);
    expect(cut.picture.parent).toBeNull();
    expect(cut.backdrop.parent).toBeNull();
    expect(battleGlobals.noMove).toBe(false);
    expect(MW.blackLayer?.opacity).toBe(0);
    world.run(0.5);
    expect(mover.x).toBeGreaterThan(x);
    expect(ticks).toBeGreaterThan(t);
    expect(lateTicks).toBeGreaterThan(0);
    // The warning was at 4.7 s of its 5.4 when the battle stood; it finishes 1.3 s late.
    world.run(0.2);
    expect(built).toBe(0);
    // The warning ran 4.5 s before the freeze, then about 0.05, 0.5 and 0.2 s after it, some 5.25
    // s in all. This last 0.15 s brings it to 5.4, where it builds the boss.
    world.run(0.15);
    expect(built).toBe(1);
  });
});

describe("GameVictory", () => {
  it.each([
    ["", [2, 2.2, 2.4, 2.6], 2.8, 4.95],
    ["ktime", [0, 0.2, 0.4, 0.6], 0.3, 2.45],
  ])("timetype %j: characters at %j, ornaments at %f, gone at %f; BOSSCOME left set", (type, pops, swing, gone) => {
    // Set to false so that the banner's own constructor is seen to set it.
    MW.BOSSCOME = false;
    const banner = new GameVictory(scene.mainLayer, type);
    expect(MW.BOSSCOME).toBe(true);
    expect(banner.starBg.children.map((c) => c.convertToWorldSpaceAR().x)).toEqual([488, 563, 638, 713]);
    expect([banner.cb_1.rotation, banner.cb_2.rotation, banner.cb_2.scaleX]).toEqual([-60, 60, -1]);
    let t = 0;
    const seen: (number | null)[] = [null, null, null, null];
    let ornament: number | null = null;
    let removed: number | null = null;
    while (t < 6) {
      world.run(1 / 60);
      t += 1 / 60;
      banner.starBg.children.forEach((c, i) => {
        // A character counts as shown once its scale leaves 0, which is seen one frame after its
        // pop begins; the frame is taken off again.
        if (seen[i] === null && c.scaleX > 0) seen[i] = t - 1 / 60;
      });
      if (ornament === null && played("yi_ye") > 0) ornament = t;
      if (removed === null && banner.starBg.parent === null) removed = t;
    }
    // One decimal place allows 0.05 s either way, about three frames. With "ktime" the characters
    // come 2 s earlier but the ornaments and the end 2.5 s earlier, so the ornaments start before
    // the last two characters have popped.
    for (const [i, at] of seen.entries()) expect(at).toBeCloseTo(pops[i], 1);
    expect(ornament).toBeCloseTo(swing, 1);
    expect(played("game_pass")).toBe(1);
    expect(removed).toBeCloseTo(gone, 1);
    expect([banner.cb_1.parent, banner.cb_2.parent]).toEqual([null, null]);
    // The banner is gone by now and has not cleared the flag.
    expect(MW.BOSSCOME).toBe(true);
  });
});
