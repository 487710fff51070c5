// A stand-in coin interlude `GameBackground_cy` until the dash issue builds it: it holds the drivers for 13.8 s
// and then lets the fighter be hurt again.

import { MW } from "../data/battle-namespace";
import { Node } from "../engine/node";

export const INTERLUDE_TIME = 13.8;

/** `GameBackground_cy`: the coin interlude; holds the drivers until it ends. */
export class GameBackground_cy extends Node {
  constructor(layer: Node) {
    super();
    this.name = "GameBackground_cy";
    MW.BOSSOVER = true;
    MW.BOSSOVERCREAT = true;
    layer.addChild(this);
    MW.CONTAINER.SCHEDULE.push(this);
    this.scheduleOnce(this.end, INTERLUDE_TIME);
  }

  end(): void {
    MW.BOSSOVER = false;
    MW.BOSSOVERCREAT = false;
    MW.FOODFLY = false;
    this.removeFromParent(true);
  }
}
