// The hub's construction and entry: the globals it sets, the app hide and show handlers, the show-case and its
// timers, the stats box, and the navigation buttons with their switches (one switch per hub, however often the
// buttons are tapped).
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquipRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { NATIVE_SZ_KEY } from "../../data/storage-keys";
import { director } from "../../engine/director";
import { appLifecycle, input, tapNode } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { loginGlobals } from "../../session/login/login-globals";
import { sessionState } from "../../session/protocol/session-state";
import { type FakePlane, type HubWorld, resetHubWorld } from "../testing/hub-world";
import { hubGlobals } from "./hub-globals";
import type { MenuScene } from "./menu-scene";

/**
 * Tests that need another record or an online player assign a new world here; the reset must come
 * before `enterHub`, because the hub reads the record while it is constructed.
 */
let world: HubWorld;

beforeEach(() => {
  world = resetHubWorld("guest");
});

const sceneName = () => director.runningScene?.name;

describe("construction", () => {
  // Each value is dirtied first, so an assertion can pass only if entering the hub has reset it.
  // Some of them are set in the constructor, while FSJCDF and JBJCDF are published by `onEnter`.
  it("sets the globals of the hub's table and empties what a battle leaves behind", () => {
    director.timeScale = 0.5;
    MW.GAMESTARTTYPE = "story";
    sessionState.global_bg_login = true;
    sessionState.global_gameline_type = true;
    dataState.global_game_type = "game";
    hubGlobals.golbal_zdl_zh = 1;
    // The reference is kept for the identity check below: the constructor assigns a fresh array
    // instead of emptying the old one, so a holder of the old list no longer sees the hub's
    // bullets.
    const bullets = [new Sprite("#zd011.png")];
    MW.PLAYER_BULLETS = bullets;
    MW.CONTAINER.ENEMIES = [new Sprite("#e.png")];
    MW.CONTAINER.PLAYER_BULLETSLASER = [new Sprite("#l.png")];
    MW.COCOSSTODIOPAUSE = [new Sprite("#a.png")];
    const hub = world.enterHub();
    expect(director.timeScale).toBe(1);
    expect(MW.GAMESTARTTYPE).toBe("");
    expect([sessionState.global_bg_login, sessionState.global_gameline_type]).toEqual([false, false]);
    expect(dataState.global_game_type).toBe("menu");
    expect(hubGlobals.golbal_zdl_zh).toBe(10000);
    // Attack 459 plus life 428 gives 887, the combat power looked up in the currency bar at the
    // end of this test.
    expect([dataState.global_bl_attackd, dataState.global_bl_lifed]).toEqual([459, 428]);
    expect([MW.FSJCDF, MW.JBJCDF]).toEqual([0.6, 0.6]);
    expect([MW.CONTAINER.ENEMIES, MW.CONTAINER.PLAYER_BULLETSLASER, MW.COCOSSTODIOPAUSE]).toEqual([[], [], []]);
    expect(MW.PLAYER_BULLETS).not.toBe(bullets);
    expect(hub.xsjclen).toBe(7);
    expect(hub.netWorkPd.parent).toBe(hub);
    // The currency bar shows the combat power set before it.
    expect(findText(hub, "战力:") && findText(hub, "887")).toBe(true);
  });

  it("FSJCDF and JBJCDF hold the whole-tenths bonuses", () => {
    // The callback changes the record before any hub exists; altering levels after `enterHub`
    // would come too late, since the stats are computed once in the constructor.
    world = resetHubWorld("guest", (r) => {
      const [plane, wingman, weapon, engine] = [r.plan[0], r.wingman[0], r.weapon[0], r.engine[0]];
      plane.grade[0] = 1;
      wingman.grade[0] = 40;
      weapon.grade[0] = 1;
      engine.grade[0] = 9;
    });
    world.enterHub();
    // `toEqual` compares the numbers exactly, so a sum with floating-point residue such as
    // 8.400000000000002 would fail; the bonuses must already be rounded to tenths when they are
    // published.
    expect([MW.FSJCDF, MW.JBJCDF]).toEqual([8.4, 5.4]);
  });

  it("hide and show: silent while hidden; back only when the stored music switch is on; effects untouched", () => {
    // Stands for a previous screen's handler. Were it still installed after the hub's
    // construction, the first hide would drop the effects volume to 0.25 and the last assertion
    // would fail.
    appLifecycle.setHideListener(() => world.audio.setEffectsVolume(0.25));
    world.enterHub();
    world.audio.setEffectsVolume(0.7);
    // The second case shows that `bgmsic_1` alone decides about the music; the third stands for a
    // player with no stored switches, where the show handler has to cope with a missing item.
    for (const [switches, after] of [
      [{ bgmsic_1: true, bgmsic_2: false }, 1],
      [{ bgmsic_1: false, bgmsic_2: true }, 0],
      [false, 0],
    ] as const) {
      if (switches) BeibaoLocalData.setItem(switches, NATIVE_SZ_KEY);
      else BeibaoLocalData.deleteItem(NATIVE_SZ_KEY);
      // Every round starts from full volume, so the 0 after hiding comes from this round's handler
      // and not from the round before.
      world.audio.setMusicVolume(1);
      appLifecycle.notifyHidden();
      expect(world.audio.getMusicVolume()).toBe(0);
      appLifecycle.notifyShown();
      expect(world.audio.getMusicVolume()).toBe(after);
    }
    // The handler of another screen is gone; the sound effects keep their volume.
    expect(world.audio.getEffectsVolume()).toBe(0.7);
  });
});

function findText(root: Node, text: string): boolean {
  const label = root as Node & { text?: string };
  return label.text === text || root.children.some((c) => findText(c, text));
}

/**
 * Read through a function because `hero` is null until `onEnter` has built the show-case; the cast
 * reaches the call log and the flags of the test world's plane.
 */
const plane = (hub: MenuScene) => hub.hero as unknown as FakePlane;

describe("show-case", () => {
  it.each([
    // Right of the screen's centre by 70 besides the model's offset: clear of the open ranking panel.
    ["hero_1_1", 7, 608, 390],
    ["hero_1_2", 7, 628, 390],
    ["hero_6_3", 7, 688, 405],
    ["hero_6_3", 2, 1200, 405],
  ])("%s at step %d stands at (%d, %d); its escorts follow it", (name, step, x, y) => {
    // `strat` becomes the hub's `xsjclen`, which decides whether the plane stands in the window or
    // waits off screen. The same plane goes into the owned list and the loadout slot as separate
    // objects, because the hub links the two.
    world = resetHubWorld("guest", (r) => {
      r.strat = step;
      const owned: EquipRecord = { name, grade: [1, 100] };
      r.plan = [owned];
      r.GUserZbedJSON.plan[0] = { name, grade: [1, 100] };
    });
    const hub = world.enterHub();
    // The order matters: the plane is built first, without a leader, and the wingman and the
    // weapon then receive it as the craft they follow.
    expect(world.built.map((b) => [b.item, b.plane?.name ?? null])).toEqual([
      [name, null],
      ["wingman_1_1", hub.hero?.name ?? null],
      ["weapon_1_1", hub.hero?.name ?? null],
    ]);
    expect(world.built.every((b) => b.parent === hub.mainLayer)).toBe(true);
    expect(hub.hero?.position).toEqual({ x, y });
    expect([hub.hero?.width, hub.hero?.height]).toEqual([120, 80]);
    // The halos ring the plane's place only while the plane stands in it.
    const halos = (n: Node): number =>
      ((n as Node & { frameName?: string }).frameName === "dp_gq_1.png" ? 1 : 0) +
      n.children.reduce((sum, c) => sum + halos(c), 0);
    expect(halos(hub)).toBe(step === 2 ? 0 : 1);
  });

  // A scheduled callback first fires after one full interval, not on entry: nothing at 7.9 s, one
  // call at 8.1 s, and the second at 16 s within the 16.1 s run in total.
  it("the burst demo every 8 s, the first 8 s after entering", () => {
    const hub = world.enterHub();
    world.run(7.9);
    expect(plane(hub).calls).toEqual([]);
    world.run(0.2);
    expect(plane(hub).calls).toEqual(["bjZtChang 3 true"]);
    expect([
      plane(hub).HeroButtle,
      plane(hub).bulletChange,
      plane(hub).bulletChange1,
      plane(hub).bulletChange2,
    ]).toEqual([3, true, true, true]);
    world.run(8);
    expect(plane(hub).calls).toHaveLength(2);
  });

  it("the bullet sweep every 0.03 s: the first empties the list, later ones retire marked bullets off screen", () => {
    const hub = world.enterHub();
    expect(hub.isScheduled(hub.removeHeroBullet)).toBe(true);
    // `onEnter` raises this flag to ask the first sweep for a full clearing; that sweep lowers it
    // again, and the later ones look at each bullet.
    expect(hub.bulletArryBth).toBe(true);
    world.run(0.03);
    expect(hub.bulletArryBth).toBe(false);
    // Added after the first sweep on purpose, since that one would have emptied the list whatever
    // the bullet's state. The next sweep must take it out of both the list and the layer.
    const gone = Object.assign(new Sprite("#zd011.png"), { removed: true });
    gone.name = "BULLETCHUANTOU";
    gone.setPosition(1300, 300);
    hub.mainLayer.addChild(gone);
    MW.PLAYER_BULLETS.push(gone);
    world.run(0.04);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(gone.parent).toBeNull();
  });
});

describe("stats box", () => {
  it("each row's bars grow in 0.3 s against the maxima; the values show in their shortest form", () => {
    world = resetHubWorld("guest", (r) => {
      r.engine[0].grade[0] = 20;
    });
    const hub = world.enterHub();
    // Slightly longer than the 0.3 s growth, so the scales are read at rest.
    world.run(0.35);
    const rows = hub.statsBox.rows;
    // Life: 1.5 × 153 of the plane + 1.3 × (7.5 × 20 + 145.5) of the engine = 613.65.
    expect(rows.map((r) => r.value.text)).toEqual(["459", "613", "0.6%", "12%"]);
    // The outer bars show each stat's full value against a fixed maximum, the inner bars the
    // current value against the same one, so both lengths in a row are comparable.
    const full = [hub.attacksum / 5000, hub.lifesum / 5900, 54 / 160, 54 / 90];
    // The life bar uses 613, not 613.65: the fraction is dropped before the value reaches the box.
    // At nine decimals the two differ clearly, about 0.10390 against 0.10401.
    const value = [459 / 5000, 613 / 5900, 0.6 / 160, 12 / 90];
    rows.forEach((r, i) => {
      expect(r.outer.scaleX).toBeCloseTo(full[i], 9);
      expect(r.inner.scaleX).toBeCloseTo(value[i], 9);
      expect([r.outer.scaleY, r.inner.scaleY]).toEqual([0.8, 0.8]);
    });
  });
});

describe("navigation", () => {
  it("the six buttons stand at their screen points", () => {
    const hub = world.enterHub();
    // The action layer pops in from scale 0 over 0.07 + 0.05 + 0.05 = 0.17 s; earlier, its scale
    // would distort the world positions.
    world.run(0.3);
    // The expected points are the bar's centre (568, 65) plus each button's offset: for `cangku`,
    // 568 - 450 = 118 and 65 - 13 = 52.
    const at = Object.fromEntries(
      Object.entries(hub.navButtons).map(([handler, b]) => [handler, b.convertToWorldSpaceAR()]),
    );
    expect(at).toEqual({
      cangku: { x: 118, y: 52 },
      ShopSceneBtn: { x: 258, y: 52 },
      TaskSceneFn: { x: 398, y: 52 },
      rankingSceneBtn: { x: 538, y: 52 },
      _endlessMode: { x: 778, y: 52 },
      ModeChoose: { x: 988, y: 52 },
    });
  });

  it.each([
    ["cangku", "wareHouse", false],
    ["ShopSceneBtn", "ShopPlanScene", true],
    ["TaskSceneFn", "TaskScene", false],
    ["rankingSceneBtn", "RankingScene", false],
    ["_endlessMode", "ModeLuckyChoose", false],
    ["ModeChoose", "ModeChoose", true],
  ] as const)("%s leads to %s (after the shrink: %s) with the second click sound", (handler, scene, shrinks) => {
    const hub = world.enterHub();
    world.run(0.2);
    // Clears the sounds of entering, so the exact comparison below also catches a tap that plays
    // two effects.
    world.audio.log.length = 0;
    tapNode(hub.navButtons[handler]);
    expect(world.audio.log).toEqual([expect.objectContaining({ kind: "effect", path: "res/Sound/Beep_Sec.mp3" })]);
    // One frame is enough for an immediate switch, but not for the 0.1 s shrink; a shrinking
    // button must still show the hub here and needs the further 0.1 s.
    world.run(1 / 60);
    if (shrinks) {
      expect(sceneName()).toBe("MenuScene");
      world.run(0.1);
    }
    expect(sceneName()).toBe(scene);
  });

  it("a double tap on a shrinking button, or a tap on another button meanwhile, gives one switch", () => {
    const hub = world.enterHub();
    world.run(0.2);
    const built: string[] = [];
    // Bound to the director, because the wrapper calls it as a plain function. The wrapper counts
    // the switches and still performs them, so the resulting scene can be checked too.
    const original = director.runScene.bind(director);
    director.runScene = (s) => {
      built.push("switch");
      original(s);
    };
    try {
      tapNode(hub.navButtons.ShopSceneBtn);
      // Puts the next two taps inside the 0.1 s shrink, when the hub is still the running scene
      // but has already accepted a tap.
      world.run(0.03);
      tapNode(hub.navButtons.ShopSceneBtn);
      tapNode(hub.navButtons.cangku);
      world.run(0.2);
    } finally {
      // The director is shared by all tests, so the method goes back even when an assertion or a
      // tap throws.
      director.runScene = original;
    }
    expect(built).toEqual(["switch"]);
    expect(sceneName()).toBe("ShopPlanScene");
    expect(input.listenersPaused(hub)).toBe(true);
  });

  it("friends online: the hero list itself is handed over, after the shrink", () => {
    world = resetHubWorld("online");
    const heroes = sessionState.GuserFhui.reusmstjson;
    const hub = world.enterHub();
    world.run(0.2);
    tapNode(hub.navButtons.rankingSceneBtn);
    // Checked before any time runs: the list is handed over in the tap itself, ahead of the
    // shrink, and `toBe` demands the same array rather than an equal copy.
    expect(loginGlobals.global_tuij_friend).toBe(heroes);
    world.run(1 / 60);
    expect(sceneName()).toBe("MenuScene");
    world.run(0.1);
    expect(sceneName()).toBe("RankingScene");
  });

  it("friends as a guest: at once, the recommended list left as it was", () => {
    const before = loginGlobals.global_tuij_friend;
    const hub = world.enterHub();
    world.run(0.2);
    tapNode(hub.navButtons.rankingSceneBtn);
    world.run(1 / 60);
    expect(sceneName()).toBe("RankingScene");
    // The friends screen works on a copy of the list; the hub handed nothing over.
    expect(loginGlobals.global_tuij_friend).toEqual(before);
  });
});
