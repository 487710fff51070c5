// The story level map `storyModeScene` and the mode choice `ModeChoose`, as little as the loading road needs until
// the run flow is built: each keeps a network watcher and returns to the main menu through the loading screen.

import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { Scene } from "../../engine/scene";
import { backToMenu, MyLoaderScene } from "../../session/loading-scene";
import { btn, textf, WHITE } from "../../session/login/builders";
import { LoadMin } from "../../session/network-watcher";

class ModeScreen extends Scene {
  readonly netWorkPd: LoadMin;

  constructor(name: string, title: string) {
    super();
    this.name = name;
    this.netWorkPd = new LoadMin(this);
    const { width, height } = director.designSize;
    textf(title, this, width / 2, height / 2 + 80, WHITE, 40);
    btn("#back_menu_btn.png", "#back_menu_btn.png", this, width / 2, height / 2 - 100, () => {
      MyLoaderScene.preload(backToMenu, this, "menu");
      input.pauseListeners(this);
    });
  }
}

export class storyModeScene extends ModeScreen {
  constructor() {
    super("storyModeScene", "故事模式");
  }
}

export class ModeChoose extends ModeScreen {
  constructor() {
    super("ModeChoose", "模式选择");
  }
}
