// Test fixtures of the warehouse: the hub's world (guest or online through the scripted server, the recording
// craft factory) with the frames and pictures whose sizes the warehouse's touches depend on, and the warehouse
// built, entered and old enough to be touched.

import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { frameCache, textureCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import { passGameTime } from "../../engine/testing/game-time";
import { wareHouse } from "../equipment/ware-house";
import { type HubWorld, resetHubWorld } from "./hub-world";

/** Frames at the sizes of the game's art. */
const FRAMES: ReadonlyArray<[string, number, number]> = [
  ["zhuangbei_btn.png", 140, 56],
  ["zhuangbeied_btn.png", 140, 56],
  ["ck_zb.png", 100, 100],
  ["engineicon_bg.png", 110, 110],
  ["start_zb_xz.png", 180, 180],
  ["start_yinqin_bg.png", 140, 140],
  ["small_bule_btn.png", 200, 72],
  ["small_red_btn.png", 136, 72],
  ["closetck_btn.png", 64, 64],
  ["tab_bg_1.png", 240, 56],
  ["tab_bg_2.png", 180, 56],
  ["tab_bg_3.png", 180, 56],
  ["add_btn.png", 44, 44],
  ["btn_buy_3.png", 170, 62],
  ["money_bg.png", 200, 48],
  ["diamond_bg.png", 200, 48],
  ["love_bg.png", 200, 48],
];

const PICTURES: ReadonlyArray<[string, number, number]> = [
  [res.ui_wq_qbg_png, 1080, 620],
  [res.ui_wq_bbgo_png, 1100, 620],
  [res.ui_mianbtn_bg, 1136, 120],
  [res.ui_mianwd_bg, 1120, 450],
  [res.ui_mianza_bg, 1110, 450],
  [res.ui_bg, 1136, 640],
];

export interface WarehouseWorld extends HubWorld {
  /** Builds a warehouse, runs it, lets its entry finish and makes its nodes touchable. */
  enterWarehouse(): wareHouse;
}

export function resetWarehouseWorld(
  mode: "guest" | "online",
  record: (r: PlayerRecord) => void = () => {},
): WarehouseWorld {
  const world = resetHubWorld(mode, record);
  for (const [name, w, h] of FRAMES) frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  for (const [path, w, h] of PICTURES) textureCache.addTexture(createTexture(path, w, h));
  return {
    ...world,
    enterWarehouse: () => {
      const house = new wareHouse();
      director.runScene(house);
      world.run(0.5);
      passGameTime();
      return house;
    },
  };
}
