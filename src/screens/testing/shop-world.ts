// Test fixtures of the equipment shop: the hub's world (guest or online through the scripted server, the recording
// craft factory) with the frames whose sizes the shop's touches depend on, and a tab built, entered and old enough
// to be touched.

import type { PlayerRecord } from "../../data/record";
import { frameCache } from "../../engine/assets/frame-cache";
import { createTexture, frameFromTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import type { Scene } from "../../engine/scene";
import { passGameTime } from "../../engine/testing/game-time";
import { type HubWorld, resetHubWorld } from "./hub-world";

const FRAMES: ReadonlyArray<[string, number, number]> = [
  ["btn_buy_3.png", 170, 62],
  ["btn_buy_4.png", 170, 62],
  ["arror_yel_left.png", 60, 80],
  ["arror_yel_right.png", 60, 80],
  ["cakan_btn.png", 150, 60],
  ["small_green_btn.png", 132, 66],
  ["small_pink_btn.png", 132, 66],
  ["small_bule_btn.png", 200, 72],
  ["shop_tab_on.png", 152, 86],
  ["di_x.png", 18, 18],
  ["di_w.png", 18, 18],
];

export interface ShopWorld extends HubWorld {
  /** Builds a tab, runs it, lets its entrance finish and makes its nodes touchable. */
  enterTab<T extends Scene>(build: () => T): T;
}

export function resetShopWorld(mode: "guest" | "online", record: (r: PlayerRecord) => void = () => {}): ShopWorld {
  const world = resetHubWorld(mode, record);
  for (const [name, w, h] of FRAMES) frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  return {
    ...world,
    enterTab: (build) => {
      const tab = build();
      director.runScene(tab);
      world.run(0.5);
      passGameTime();
      return tab;
    },
  };
}
