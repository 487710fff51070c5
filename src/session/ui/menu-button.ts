// A one-item menu button: a sprite that runs its callback when a touch begins and ends on it while it and every
// node above it are visible. It claims and swallows the touches it takes.

import { input } from "../../engine/input";
import { hitsNode, visibleChain } from "../../engine/input/hit-test";
import { Sprite } from "../../engine/sprite";

export class MenuButton extends Sprite {
  constructor(
    frame: string,
    private readonly onPress: () => void,
  ) {
    super(frame);
    input.addTouchListener(
      this,
      {
        began: (touch) => visibleChain(this) && hitsNode(this, touch.location),
        ended: (touch) => {
          if (visibleChain(this) && hitsNode(this, touch.location)) this.onPress();
        },
      },
      true,
    );
  }

  /** Presses the button as a tap would (for callers that drive it directly). */
  activate(): void {
    this.onPress();
  }
}
