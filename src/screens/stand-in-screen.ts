// A screen that stands in for one not built yet: its title, its network watcher, and a back button that returns
// to the hub through the loading screen, as the real screens do.

import { btn, textf, WHITE } from "../data/screen-kit/shorthand";
import { director } from "../engine/director";
import { input } from "../engine/input";
import { Scene } from "../engine/scene";
import { backToMenu, MyLoaderScene } from "../session/loading/loading-scene";
import { LoadMin } from "../session/watcher/network-watcher";

export class StandInScreen extends Scene {
  readonly netWorkPd: LoadMin;

  constructor(name: string, title: string) {
    super();
    this.name = name;
    this.netWorkPd = new LoadMin(this);
    const { width, height } = director.designSize;
    textf(title, this, width / 2, height / 2 + 80, WHITE, 40);
    const back = btn("#back_menu_btn.png", "#back_menu_btn.png", this, width / 2, height / 2 - 100, () => {
      MyLoaderScene.preload(backToMenu, this, "menu");
      input.pauseListeners(this);
    });
    back.name = "standInBack";
  }
}
