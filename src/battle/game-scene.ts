// The battle scene `GameScene`, as little as the loading road needs before the battle is built: constructed with
// the level, its header and the mode, it marks a battle as running, keeps a network watcher, and its back button
// leaves through the loading screen for the main menu.

import { type BattleMode, MW } from "../data/battle-namespace";
import { btn, textf, WHITE } from "../data/screen-kit/shorthand";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import { input } from "../engine/input";
import { Scene } from "../engine/scene";
import { backToMenu, type LoaderTarget, MyLoaderScene } from "../session/loading/loading-scene";
import { sessionState } from "../session/session-state";
import { LoadMin } from "../session/watcher/network-watcher";

export class GameScene extends Scene {
  readonly netWorkPd: LoadMin;

  constructor(
    readonly level: number,
    readonly header: LoaderTarget,
    readonly mode: BattleMode,
  ) {
    super();
    this.name = "GameScene";
    dataState.global_game_type = "game";
    MW.GAMESTYPE = mode;
    sessionState.global_gameline_type = true;
    const { width, height } = director.designSize;
    textf(`第${level}关`, this, width / 2, height / 2 + 40, WHITE, 40);
    btn("#back_menu_btn.png", "#back_menu_btn.png", this, width / 2, height / 2 - 80, () => this.leave()).name =
      "battleBack";
    this.netWorkPd = new LoadMin(this);
  }

  /** Back to the menu through the loading screen; this screen's input pauses meanwhile. */
  leave(): void {
    sessionState.global_gameline_type = false;
    MyLoaderScene.preload(backToMenu, this, "menu");
    input.pauseListeners(this);
  }
}
