// The battle pause by its sources (pause button, app hidden, hidden with the box open, the return), where a
// half-run timer and action stand after the resume, steering given back only when it was on; the frame-rate
// governor both ways at its threshold and never on iOS; the bomb refused in each state and its countdown.
import { beforeEach, describe, expect, it } from "vitest";
import { fpskz } from "../battle-scene/frame-governor";
import type { GameScene } from "../battle-scene/game-scene";
import { type BattleWorld, resetBattleWorld } from "../battle-scene/testing/battle-world";
import { MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import { global_csjson } from "../data/record";
import { NATIVE_SZ_KEY } from "../data/storage-keys";
import { Enemy } from "../enemies/enemy";
import { typePlan2_5 } from "../enemies/enemy-type-table";
import { director } from "../engine/director";
import { appLifecycle } from "../engine/input";
import { Node } from "../engine/node";
import { setPlatformOverride } from "../engine/platform";
import { battleGlobals } from "./battle-globals";
import { BOMB_COOLDOWN_STEPS } from "./fighter/bomb-button";

let world: BattleWorld;

// Both sound switches start on, so a silent music volume in a test comes from the hidden app or
// from a switch that the test itself turns off.
beforeEach(() => {
  world = resetBattleWorld();
  BeibaoLocalData.setItem({ bgmsic_1: true, bgmsic_2: true }, NATIVE_SZ_KEY);
});

/** A battle in play: the fly-in is over and an enemy is flying. */
function inPlay(): { scene: GameScene; enemy: Enemy } {
  // Two seconds carry the battle past the fly-in, which still holds the steering at 1 s. The half
  // second after the enemy is made gets it moving.
  const scene = world.start(1);
  world.run(2);
  const enemy = new Enemy(scene.mainLayer, "plan2", typePlan2_5, -1000, 300, 4, 1, "no", "pt");
  world.run(0.5);
  return { scene, enemy };
}

/** Whether the battle stands still: the tick counter, an enemy's flight and the fighter's fly-in. */
function frozen(scene: GameScene, enemy: Enemy): boolean {
  // Both values must stand still for the answer to be true. The check itself runs the world for a
  // second, so in a battle that is not paused play moves on by that much; take any values to
  // compare later before calling it.
  const before = [scene.upTimeAdd, enemy.ey.x];
  world.run(1);
  return scene.upTimeAdd === before[0] && enemy.ey.x === before[1];
}

describe("the battle pause", () => {
  it("the pause button stops everything, and continue resumes from where it stood", () => {
    const { scene, enemy } = inPlay();
    scene.pauseBtn();
    expect(scene.pushclicked).toBe(true);
    expect(battleGlobals.noMove).toBe(true);
    expect(scene.backZcLayer?.parent).toBe(scene);
    // Taken after the pause and compared again right after `regamefn`, before the world runs:
    // neither the paused time nor the resume itself may move anything.
    const stood = [scene.upTimeAdd, enemy.ey.x];
    expect(frozen(scene, enemy)).toBe(true);
    // A second press with the box open must not stack another box, hence the count by name.
    scene.pauseBtn();
    expect(scene.children.filter((c) => c.name === "backZcLayer").length).toBe(1);
    const resume = scene.backZcLayer;
    expect(resume).not.toBeNull();
    scene.regamefn();
    expect([scene.upTimeAdd, enemy.ey.x]).toEqual(stood);
    // Only now may the battle go on: the tick counter grows and the enemy flies on towards smaller
    // x.
    world.run(0.3);
    expect(scene.upTimeAdd).toBeGreaterThan(stood[0]);
    expect(enemy.ey.x).toBeLessThan(stood[1]);
    expect(battleGlobals.noMove).toBe(false);
    expect(scene.backZcLayer).toBeNull();
  });

  it("hiding the app mutes the music and pauses; the return opens the box and nothing moves until continue", () => {
    const { scene, enemy } = inPlay();
    appLifecycle.notifyHidden();
    expect(world.audio.getMusicVolume()).toBe(0);
    expect(frozen(scene, enemy)).toBe(true);
    // The return restores the volume but not the play. `ztlbgxs` is true on this path, while a box
    // opened by the button leaves it false; `regamefn` clears it together with the pause and the
    // steering lock.
    appLifecycle.notifyShown();
    expect(world.audio.getMusicVolume()).toBe(1);
    expect(scene.ztlbgxs).toBe(true);
    expect(scene.backZcLayer).not.toBeNull();
    expect(frozen(scene, enemy)).toBe(true);
    scene.regamefn();
    expect([scene.ztlbgxs, scene.pushclicked, battleGlobals.noMove]).toEqual([false, false, false]);
    expect(frozen(scene, enemy)).toBe(false);
  });

  it("hiding the app with the box open only mutes the music, and the box stays as it was", () => {
    const { scene, enemy } = inPlay();
    scene.pauseBtn();
    const box = scene.backZcLayer;
    appLifecycle.notifyHidden();
    appLifecycle.notifyShown();
    // Compared by identity, so a box closed and built again would fail here.
    expect(scene.backZcLayer).toBe(box);
    expect(scene.ztlbgxs).toBe(false);
    expect(world.audio.getMusicVolume()).toBe(1);
    scene.regamefn();
    expect(frozen(scene, enemy)).toBe(false);
  });

  it("with the music switch off the return leaves the music silent", () => {
    // Replaces the settings from `beforeEach` before the battle starts. The pause must still
    // happen, as `ztlbgxs` shows; only the volume stays at 0.
    BeibaoLocalData.setItem({ bgmsic_1: false, bgmsic_2: true }, NATIVE_SZ_KEY);
    const { scene } = inPlay();
    appLifecycle.notifyHidden();
    appLifecycle.notifyShown();
    expect(world.audio.getMusicVolume()).toBe(0);
    expect(scene.ztlbgxs).toBe(true);
  });

  it("gives steering back only when the pause took it: a pause during the fly-in leaves the fly-in to do it", () => {
    const scene = world.start(1);
    // One second in, the fly-in still holds `noMove`, so the pause has no steering to take and
    // `ztblten` stays false. Were `regamefn` to unlock it regardless, the fighter could be steered
    // in the middle of the fly-in.
    world.run(1);
    appLifecycle.notifyHidden();
    expect(scene.ztblten).toBe(false);
    appLifecycle.notifyShown();
    scene.regamefn();
    expect(battleGlobals.noMove).toBe(true);
    world.run(1);
    expect(battleGlobals.noMove).toBe(false);
  });

  it("a half-run one-shot timer fires after the resume at its remaining time", () => {
    const scene = world.start(1);
    // The timer has run 1.5 s when the pause begins. After the resume it is still waiting at 2.4 s
    // of play and has fired by 2.6 s. Counting the 5 s pause would fire it too early, and starting
    // over would fire it too late.
    world.run(1.5);
    scene.pauseBtn();
    world.run(5);
    expect(scene.jnlq).toBe(false);
    scene.regamefn();
    world.run(0.9);
    expect(scene.jnlq).toBe(false);
    world.run(0.2);
    expect(scene.jnlq).toBe(true);
  });
});

describe("the frame-rate governor", () => {
  // Splits n over the player's and the enemies' lists, the odd one going to the player: 99 gives
  // 50 and 49. The governor therefore has to add up both lists to see n.
  function bullets(n: number): void {
    MW.PLAYER_BULLETS = Array.from({ length: Math.ceil(n / 2) }, () => new Node());
    MW.CONTAINER.ENEMY_BULLETS = Array.from({ length: Math.floor(n / 2) }, () => new Node());
  }

  // Columns: live bullets, engaged or not, frame interval, time scale. 99 and 100 sit on either
  // side of the threshold.
  it.each([
    [99, false, 1 / 60, 1],
    [100, true, 1 / 50, 0.75],
    [250, true, 1 / 50, 0.75],
  ])("with %i live bullets it is engaged: %s", (n, on, interval, scale) => {
    const scene = { fpsbl: false };
    bullets(n);
    fpskz(scene);
    expect([scene.fpsbl, director.frameInterval, director.timeScale]).toEqual([on, interval, scale]);
    // Dropping to 99 must release the governor again and restore both director values, which also
    // leaves them normal for the tests that follow.
    bullets(99);
    fpskz(scene);
    expect([scene.fpsbl, director.frameInterval, director.timeScale]).toEqual([false, 1 / 60, 1]);
  });

  it("runs in a battle every 0.06 s, and never on iOS", () => {
    const scene = world.start(1);
    world.run(0.1);
    expect(scene.isScheduled(scene.fpskz)).toBe(true);
    // Set before the second battle is started, so that battle runs as iOS from its first step.
    setPlatformOverride({ operatingSystem: "iOS" });
    const ios = world.start(1);
    world.run(0.1);
    expect(ios.isScheduled(ios.fpskz)).toBe(false);
  });
});

describe("the bomb", () => {
  // The stock is written to the record before the battle starts, since the battle takes its bomb
  // count from there. Running 2 s passes the fly-in, so steering is free when a test presses the
  // bomb.
  function withBombs(n: number): GameScene {
    const record = global_csjson();
    record.cl.dj[3].len = n;
    world.useRecord(record);
    const scene = world.start(1);
    world.run(2);
    // The level spawns nothing here, so no enemy of the level can end the fighter during a 30-s countdown.
    battleGlobals.global_point = battleGlobals.global_point.map(() => () => undefined);
    return scene;
  }

  it.each([
    ["no bombs left", 0, () => {}],
    ["a dash runs", 3, () => (MW.FOODFLY = true)],
    ["steering is locked", 3, () => (battleGlobals.noMove = true)],
    [
      "the level is decided",
      3,
      () => {
        MW.FOODFLY = true;
        MW.GAMECREAT = true;
      },
    ],
  ])("does nothing when %s", (_label, bombs, state) => {
    // The row's change is made after the fly-in, so nothing but that change can refuse the press.
    // A refusal returns false and leaves the stock as it was.
    const scene = withBombs(bombs);
    state();
    expect(scene.bombPressed()).toBe(false);
    expect(MW.BOBMBZLEN).toBe(bombs);
  });

  it("before the fly-in has ended does nothing", () => {
    // Does not use `withBombs`, which runs past the fly-in. With two bombs in stock, an empty
    // stock cannot be the reason for the refusal.
    const record = global_csjson();
    record.cl.dj[3].len = 2;
    world.useRecord(record);
    const scene = world.start(1);
    world.run(1);
    expect(scene.bombPressed()).toBe(false);
  });

  it("counts 30 down to 1 and is ready again 30.4 s after the press; a press in the cooldown does nothing", () => {
    // Two bombs leave one after the first press, so later presses are refused by the cooldown and
    // not for want of bombs.
    const scene = withBombs(2);
    const enemy = new Enemy(scene.mainLayer, "plan2", typePlan2_5, -600, 300, 8, 1, "no", "pt");
    world.run(0.1);
    expect(scene.bombPressed()).toBe(true);
    expect(MW.BOBMBZLEN).toBe(1);
    // The world has not run since the press, so the enemy must be gone from the list at once.
    expect(MW.CONTAINER.ENEMIES).not.toContain(enemy.ey);
    const button = scene.bombButton;
    if (!button) throw new Error("no bomb button");
    expect(button.count.text).toBe("1");
    expect(button.count.visible).toBe(false);
    const shown: string[] = [];
    // Samples the label every 0.1 s and keeps a text only when it differs from the last one kept,
    // so each number is listed once.
    for (let t = 0; t < 31; t += 0.1) {
      world.run(0.1);
      if (button.countdown.visible && shown[shown.length - 1] !== button.countdown.text)
        shown.push(button.countdown.text);
      // Stops trying at 30 s because the button is ready at 30.4 s, within this loop; a press then
      // would spend the last bomb and start a new countdown.
      if (t < 30) expect(scene.bombPressed()).toBe(false);
    }
    expect(shown.length).toBe(BOMB_COOLDOWN_STEPS);
    expect([shown[0], shown[29]]).toEqual(["30", "1"]);
    expect(MW.BOBMLQ).toBe(true);
    expect(button.count.visible).toBe(true);
    expect(button.countdown.visible).toBe(false);
  });

  it("is ready at 30.4 s, not before", () => {
    const scene = withBombs(2);
    scene.bombPressed();
    // Brackets the moment: still cooling down at 30.35 s, ready by 30.45 s.
    world.run(30.35);
    expect(MW.BOBMLQ).toBe(false);
    world.run(0.1);
    expect(MW.BOBMLQ).toBe(true);
  });
});
