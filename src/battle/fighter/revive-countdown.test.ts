// The revive countdown on a battle of the core, as a guest: price, chances and button by revives used; the count's
// frames and the change of scene at 4.2 s by mode and bosses destroyed; too few diamonds ignored; a revive that
// resumes the frozen battle with a full bar, the plane in its place and the skill ready; and the pause box kept
// shut beneath a running countdown, by pause button and by app return.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameScene } from "../../battle-scene/game-scene";
import { pauseBtn } from "../../battle-scene/pause-box";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { type BattleMode, MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { dataState } from "../../data/state";
import { watchSwitches } from "../../data/testing/scene-stubs";
import { moveBy } from "../../engine/actions";
import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { chancesText, GameOverLayer, NOT_ENOUGH_DIAMONDS, reviveCountdownShown, revivePrice } from "./revive-countdown";

let world: BattleWorld;
let scene: GameScene;
let exits: string[];
beforeEach(() => {
  world = resetBattleWorld();
  exits = [];
  // The two scene changes only note their names here, so a test can compare the whole list and
  // would also catch a second change.
  watchSwitches({ result: () => exits.push("GameOverScene"), defeat: () => exits.push("failureOverScene") });
});

function start(mode: BattleMode = "story"): void {
  scene = world.start(1, mode);
  world.run(0.5);
}

/**
 * Sets the two flags the death sequence leaves behind and opens the layer directly, without the
 * explosions and the 2 s wait.
 */
function countdown(): GameOverLayer {
  battleGlobals.global.herolifehz = false;
  battleGlobals.noMove = true;
  return new GameOverLayer(scene, MW.blackLayer);
}

const labelText = (layer: GameOverLayer, name: string) => (layer.wj_btn?.getChildByName(name) as Label | null)?.text;

describe("GameOverLayer", () => {
  // The price is 20 × (used + 1) and the chances left are 3 − used. After three revives the price
  // still reads 80, but there is no button to pay it with.
  it.each([
    [0, 20, "还有3次复活机会"],
    [1, 40, "还有2次复活机会"],
    [2, 60, "还有1次复活机会"],
    [3, 80, null],
  ])("after %i revives: price %i, caption %j", (used, price, caption) => {
    start();
    // Set before the layer is built, because the price and the button are checked right after
    // construction.
    battleGlobals.global_fhleng = used;
    const layer = countdown();
    expect(layer.zskc).toBe(price);
    expect(revivePrice(used)).toBe(price);
    if (caption === null) expect(layer.wj_btn).toBeNull();
    else {
      expect(chancesText(used)).toBe(caption);
      expect(labelText(layer, "chances")).toBe(caption);
      expect(labelText(layer, "price")).toBe(String(price));
    }
  });

  // Story ends in defeat whatever the number of bosses; the two endless modes switch to the result
  // scene once at least one boss is destroyed.
  it.each<[BattleMode, number, string]>([
    ["story", 0, "failureOverScene"],
    ["story", 2, "failureOverScene"],
    ["endless", 0, "failureOverScene"],
    ["endless", 1, "GameOverScene"],
    ["xiuendless", 0, "failureOverScene"],
    ["xiuendless", 3, "GameOverScene"],
  ])("%s with %i bosses: 3 for 1.2 s, then 2, 1, 0 a second apart, then %s at 4.2 s", (mode, bosses, exit) => {
    start(mode);
    // A slowed clock beforehand shows that opening the countdown sets the scale back to 1; the
    // times below are measured at that scale.
    director.scheduler.timeScale = 0.75;
    MW.BOSSDIELEN = bosses;
    const layer = countdown();
    expect(director.scheduler.timeScale).toBe(1);
    expect(layer.parent).toBe(scene);
    expect(layer.zOrder).toBe(200);
    // Notes a frame only when it differs from the last one, with its time rounded to 0.1 s.
    // Sampling stops at 4.15 s, just before the change of scene, and the 0.1 s run afterwards
    // crosses 4.2 s.
    const shown: [number, string][] = [];
    let t = 0;
    let last = "";
    while (t < 4.15) {
      const frame = layer.countdown.frameName;
      if (frame !== last) shown.push([Math.round(t * 10) / 10, frame]);
      last = frame;
      world.run(1 / 60);
      t += 1 / 60;
    }
    expect(shown).toEqual([
      [0, "dj_3.png"],
      [1.2, "dj_2.png"],
      [2.2, "dj_1.png"],
      [3.2, "dj_0.png"],
    ]);
    expect(exits).toEqual([]);
    world.run(0.1);
    expect(exits).toEqual([exit]);
    expect(layer.parent).toBeNull();
    expect(world.audio.log.filter((r) => r.kind === "effect" && r.path === res_1.timing)).toHaveLength(4);
  });

  it("answers a press with too few diamonds by saying so, takes nothing and counts on", () => {
    start();
    // One diamond short of the first revive's price of 20.
    dataState.GUserEquipJSON.own.diamond = 19;
    const layer = countdown();
    world.run(0.5);
    layer.reGame();
    layer.reGame();
    expect(dataState.GUserEquipJSON.own.diamond).toBe(19);
    // Gathers the texts of a node and its descendants, so the toast is found wherever it hangs
    // under the layer.
    const texts = (node: Node): string[] => [
      ...("text" in node && typeof node.text === "string" ? [node.text] : []),
      ...node.children.flatMap(texts),
    ];
    // One toast, however often the button is pressed while it shows.
    expect(texts(layer).filter((t) => t === NOT_ENOUGH_DIAMONDS)).toHaveLength(1);
    // 4.5 s in total: the refused presses neither stopped nor prolonged the count.
    world.run(4);
    expect(exits).toEqual(["failureOverScene"]);
  });

  it("a guest revive resumes the frozen battle at once: full bar, plane at (200, 300), skill ready, diamonds paid", () => {
    start();
    dataState.GUserEquipJSON.own.diamond = 50;
    const mover = new Node();
    scene.mainLayer.addChild(mover);
    // A witness for the freeze, moving at 10 px/s on the battle layer: it must stand still during
    // the countdown and go on after the revive.
    mover.runAction(moveBy(10, 100, 0));
    const plane = battleGlobals.global.hero as Node;
    // The plane, the skill flag and the bar are put into a dead fighter's state, so that the
    // values checked after the revive must come from the revive itself.
    plane.visible = false;
    scene.jnlq = false;
    (battleGlobals.life_nt as Sprite).x = -3;
    const layer = countdown();
    world.run(0.3);
    const frozen = mover.x;
    world.run(1.5);
    expect(mover.x).toBe(frozen);
    layer.reGame();
    expect(layer.parent).toBeNull();
    expect(battleGlobals.global_fhleng).toBe(1);
    // 50 − 20, the price of the first revive.
    expect(dataState.GUserEquipJSON.own.diamond).toBe(30);
    expect([battleGlobals.global.herolifehz, plane.visible, plane.x, plane.y]).toEqual([true, true, 200, 300]);
    expect(battleGlobals.life_nt?.x).toBe(152);
    expect([scene.jnlq, battleGlobals.noMove, MW.blackLayer?.opacity]).toEqual([true, false, 0]);
    // Half a second is worth about 5 px. Had the mover caught up on the frozen time as well, it
    // would have passed the 10 px limit.
    world.run(0.5);
    expect(mover.x).toBeGreaterThan(frozen);
    expect(mover.x).toBeLessThan(frozen + 10);
    // Runs well past 4.2 s: the removed layer's count must not change the scene any more.
    world.run(5);
    expect(exits).toEqual([]);
    // The next death costs 40 and offers two more.
    const next = countdown();
    expect([next.zskc, labelText(next, "chances")]).toEqual([40, "还有2次复活机会"]);
  });

  it("keeps the pause box shut while it runs: neither the pause button nor the app's return opens it", () => {
    start();
    const layer = countdown();
    world.run(0.5);
    expect(reviveCountdownShown(scene)).toBe(true);
    pauseBtn(scene);
    // Leaving the app and coming back is the second way to the pause box, tried right after the
    // button.
    scene.appHidden();
    scene.appShown();
    expect(scene.getChildByName("backZcLayer")).toBeNull();
    expect(scene.pushclicked || scene.ztlbgxs).toBe(false);
    // Together with the first half second this passes 4.2 s, so the attempts to pause did not hold
    // up the count either.
    world.run(4);
    expect(exits).toEqual(["failureOverScene"]);
    expect(layer.parent).toBeNull();
  });
});
