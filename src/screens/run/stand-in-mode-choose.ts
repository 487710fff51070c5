// `ModeChoose`, standing in until the run flow is built: a title, the way back to the hub, and a start into story
// level 1 through the loading screen, so that a run can still be tried from the hub.

import { GameScene } from "../../battle/game-scene";
import { MW } from "../../data/battle-namespace";
import { btn, layout } from "../../data/screen-kit/shorthand";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { type LoaderTarget, MyLoaderScene } from "../../session/loading/loading-scene";
import { StandInScreen } from "../stand-in-screen";

/** The header of story level 1 until the level scripts are built: its enemy sheet and nothing else. */
const FIRST_LEVEL_HEADER: LoaderTarget = { enemyTex: [{ tex: "enemy_gk_1_png", texplist: "enemy_gk_1_plist" }] };

export class ModeChoose extends StandInScreen {
  constructor() {
    super("ModeChoose", "模式选择");
    const { width, height } = director.designSize;
    const start = btn("#big_bule_btn.png", "#big_bule_btn_ax.png", this, width / 2, height / 2 - 10, () =>
      this.startStory(),
    );
    start.name = "startButton";
    layout("#text_gamestart.png", start, 0, 0);
  }

  /** A story battle of level 1 through the loading screen. */
  startStory(): void {
    MW.GAMESTARTTYPE = "story";
    MyLoaderScene.preload(
      () => director.runScene(() => new GameScene(1, FIRST_LEVEL_HEADER, "story")),
      this,
      FIRST_LEVEL_HEADER,
    );
    input.pauseListeners(this);
  }
}
