// The defeat screen `failureOverScene`.

import { director } from "../../engine/director";
import { ModeChoose, storyModeScene } from "./mode-screens";
import { ResultScreen } from "./result-screen";

/**
 * Gives the shared result layout its defeat title and hands it a callback that builds the
 * follow-up scene only when it is called.
 */
export class failureOverScene extends ResultScreen {
  constructor() {
    super("失败");
    this.name = "failureOverScene";
  }

  protected nextScreen(): () => void {
    return this.storyRun()
      ? () => director.runScene(() => new storyModeScene())
      : () => director.runScene(() => new ModeChoose());
  }
}
