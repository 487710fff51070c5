// Test fixtures of the lottery screens: the hub's world (guest, or online through the scripted server) with the
// frames whose sizes their touches depend on, the wheel or the activities screen entered and old enough to be
// touched, and scripted rolls that hand the screens the whole numbers a test wants.

import type { PlayerRecord } from "../../data/record";
import { frameCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import { passGameTime } from "../../engine/testing/game-time";
import type { Fraction } from "../lottery/draws";
import { LuckyDrawScene } from "../lottery/lucky-draw-scene";
import { ModeLuckyChoose } from "../lottery/mode-lucky-choose";
import { type HubWorld, resetHubWorld } from "./hub-world";

const FRAMES: ReadonlyArray<[string, number, number]> = [
  ["couj_btn.png", 220, 90],
  ["couj_btn_ax.png", 220, 90],
  ["ck_close_btn.png", 64, 64],
  ["jiangping_1.png", 100, 100],
  ["coujgx_bg.png", 130, 154],
  ["mschos_red_bg.png", 320, 400],
  ["mschos_cj_btn_2.png", 200, 70],
  ["mschos_cj_btn_3.png", 200, 70],
  ["cjzbigbox.png", 220, 200],
  ["cjbigbox.png", 220, 200],
  ["add_btn.png", 44, 44],
  ["money_bg.png", 200, 48],
  ["diamond_bg.png", 200, 48],
  ["love_bg.png", 200, 48],
];

export interface LotteryWorld extends HubWorld {
  enterWheel(): LuckyDrawScene;
  enterActivities(): ModeLuckyChoose;
}

/** Rolls in order, each [whole number, n]: the fraction that gives it as the integer part of fraction × n. */
export function scriptedRolls(...rolls: ReadonlyArray<readonly [number, number]>): Fraction {
  let next = 0;
  return () => {
    if (next >= rolls.length) throw new Error(`only ${rolls.length} rolls were scripted`);
    const [whole, n] = rolls[next++];
    return (whole + 0.5) / n;
  };
}

export function resetLotteryWorld(
  mode: "guest" | "online",
  record: (r: PlayerRecord) => void = () => {},
): LotteryWorld {
  const world = resetHubWorld(mode, record);
  for (const [name, w, h] of FRAMES) frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  const enter = <S extends LuckyDrawScene | ModeLuckyChoose>(scene: S): S => {
    director.runScene(scene);
    world.run(0.5);
    passGameTime();
    return scene;
  };
  return {
    ...world,
    enterWheel: () => enter(new LuckyDrawScene()),
    enterActivities: () => enter(new ModeLuckyChoose()),
  };
}
