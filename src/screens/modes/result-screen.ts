// What the two result screens share until the run flow is built: on entry the sprite pool is drained, a network
// watcher is built (showing the reconnect box at once when an online session has lost its connection), the battle
// flag goes off and the time scale back to 1; their buttons leave through the loading screen.

import { MW } from "../../data/battle-namespace";
import { objectPool } from "../../data/sprite-pool";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { Scene } from "../../engine/scene";
import { backToMenu, MyLoaderScene } from "../../session/loading-scene";
import { btn, textf, WHITE } from "../../session/login/builders";
import { LoadMin } from "../../session/network-watcher";
import { sessionState } from "../../session/session-state";

export abstract class ResultScreen extends Scene {
  readonly netWorkPd: LoadMin;

  protected constructor(title: string) {
    super();
    objectPool.drain();
    this.netWorkPd = new LoadMin(this);
    sessionState.global_gameline_type = false;
    if (sessionState.global_dlzt_type === "line" && !sessionState.global_line_fail) this.netWorkPd.recont();
    director.timeScale = 1;
    const { width, height } = director.designSize;
    textf(title, this, width / 2, height / 2 + 80, WHITE, 40);
    btn("#big_bule_btn.png", "#big_bule_btn_ax.png", this, width / 2 + 120, height / 2 - 100, () => this.next());
    btn("#back_menu_btn.png", "#back_menu_btn.png", this, width / 2 - 120, height / 2 - 100, () =>
      this.leave(backToMenu),
    );
  }

  /** The next screen after this run: the story map after a story run, else the mode choice. */
  protected abstract nextScreen(): () => void;

  next(): void {
    this.leave(this.nextScreen());
  }

  protected leave(fn: () => void): void {
    MyLoaderScene.preload(fn, this, "menu");
    input.pauseListeners(this);
  }

  /** Whether the run that ended was a story run. */
  protected storyRun(): boolean {
    return MW.GAMESTYPE === "story";
  }
}
