// Test fixtures of the upgrade and advancement screens: the warehouse's world with the frames whose sizes their
// touches depend on, and the screens built, run and old enough to be touched.

import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { frameCache, textureCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { passGameTime } from "../../engine/testing/game-time";
import { equipUpScence } from "../equipment/equip-up-scence";
import { syntheticScence } from "../equipment/synthetic-scence";
import { resetWarehouseWorld, type WarehouseWorld } from "./warehouse-world";

/**
 * Name, width and height of each frame in pixels. The nested flatMap calls add 24 entries, for k 1
 * to 3, t 1 to 4 and two prefixes: sjcl_11.png to jjcl_34.png, each 90 by 90.
 */
const FRAMES: ReadonlyArray<[string, number, number]> = [
  ["xuanze_btn.png", 140, 56],
  ["xuanzeed_btn.png", 140, 56],
  ["upgrade_huan.png", 130, 130],
  ["btn_buy_1.png", 200, 72],
  ["ck_close_btn.png", 64, 64],
  ["st_jc_2.png", 160, 160],
  ...[1, 2, 3].flatMap((k) =>
    [1, 2, 3, 4].flatMap(
      (t): Array<[string, number, number]> => [
        [`sjcl_${k}${t}.png`, 90, 90],
        [`jjcl_${k}${t}.png`, 90, 90],
      ],
    ),
  ),
];

export interface WorkbenchWorld extends WarehouseWorld {
  enterUpgrade(): equipUpScence;
  enterAdvance(): syntheticScence;
}

export function resetWorkbenchWorld(
  mode: "guest" | "online",
  record: (r: PlayerRecord) => void = () => {},
): WorkbenchWorld {
  // The warehouse world is reset first and the frames go in on top of it, before any screen can be
  // built by the functions returned below.
  const world = resetWarehouseWorld(mode, record);
  for (const [name, w, h] of FRAMES) frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1100, 560));
  // Runs the screen for half a second, then passes game time, and hands it back under its own type
  // so that a test can reach its members.
  const enter = <S extends Node>(screen: S): S => {
    director.runScene(screen);
    world.run(0.5);
    passGameTime();
    return screen;
  };
  return {
    ...world,
    // The screen is constructed at the call, not here, so a test can still change the world before
    // entering.
    enterUpgrade: () => enter(new equipUpScence()),
    enterAdvance: () => enter(new syntheticScence()),
  };
}
