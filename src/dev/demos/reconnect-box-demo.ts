// The network watcher's reconnect box over the menu background, as a request that timed out shows it: no tour
// waits out a dead connection, so this demo is where it is looked at. Registers itself as "reconnect-box".

import { res } from "../../data/resources";
import { assetLoader } from "../../engine/assets/loader";
import { loadSpriteSheets } from "../../engine/assets/sprite-sheets";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { LoadMin } from "../../session/watcher/network-watcher";
import { registerScene } from "../scene-registry";

export function buildReconnectBoxDemo(): Scene {
  const scene = new Scene();
  void Promise.all([
    loadSpriteSheets([
      [res.networked_plist, res.networked_png],
      [res.loadminpst_plist, res.loadminpst_png],
    ]),
    assetLoader.load([res.ui_bg, res.ui_menu_choose_gk_png]),
  ]).finally(() => {
    const background = new Sprite(res.ui_bg);
    background.setPosition(568, 320);
    scene.addChild(background);
    new LoadMin(scene).recont();
  });
  return scene;
}

registerScene("reconnect-box", buildReconnectBoxDemo, "The reconnect box a timed-out request shows");
