// The result screen `GameOverScene` after a won level (or a casual or endless run in which a boss died).

import { director } from "../../engine/director";
import { ModeChoose, storyModeScene } from "./mode-screens";
import { ResultScreen } from "./result-screen";

export class GameOverScene extends ResultScreen {
  constructor() {
    super("胜利");
    this.name = "GameOverScene";
  }

  protected nextScreen(): () => void {
    return this.storyRun()
      ? () => director.runScene(() => new storyModeScene())
      : () => director.runScene(() => new ModeChoose());
  }
}
