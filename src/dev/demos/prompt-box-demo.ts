// The prompt box over the menu background, as a screen shows it: no screen of the start road opens it on its own,
// so this demo is where it is looked at. Registers itself as "prompt-box".

import { res } from "../../data/resources";
import { assetLoader } from "../../engine/assets/loader";
import { loadSpriteSheets } from "../../engine/assets/sprite-sheets";
import { Scene } from "../../engine/scene";
import { Sprite } from "../../engine/sprite";
import { TsKuang } from "../../session/player-card/prompt-box";
import { registerScene } from "../scene-registry";

export function buildPromptBoxDemo(): Scene {
  const scene = new Scene();
  void Promise.all([
    loadSpriteSheets([[res.networked_plist, res.networked_png]]),
    assetLoader.load([res.ui_bg, res.ui_menu_choose_gk_png]),
  ]).finally(() => {
    const background = new Sprite(res.ui_bg);
    background.setPosition(568, 320);
    scene.addChild(background);
    new TsKuang(scene, "ts", "体力不足，请稍后再来");
  });
  return scene;
}

registerScene("prompt-box", buildPromptBoxDemo, "The prompt box with its confirm button and its close corner");
