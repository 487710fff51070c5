// A stand-in dash `flyAddTpp` until the dash is built: the fighter is immune (`FOODFLY`) and coins fly from
// farther (`BSFW` 500) for 2.5 s, or until `FLYFLASE` asks it to end; a "forever" dash of a dash item runs the game
// clock at 1.2 meanwhile. `Initialize` gives a plain dash another 2.5 s.

import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";
import { Node } from "../engine/node";

export const DASH_TIME = 2.5;

export class flyAddTpp extends Node {
  private flyTimeAdd = 0;
  private ended = false;

  constructor(
    layer: Node,
    readonly kind = "",
  ) {
    super();
    this.name = "flyAddTpp";
    MW.FOODFLY = true;
    MW.FLYFLASE = false;
    MW.BSFW = 500;
    if (kind === "forever") director.timeScale = 1.2;
    layer.addChild(this);
    MW.CONTAINER.SCHEDULE.push(this);
    this.schedule(this.timeUp, 0.05);
  }

  timeUp(): void {
    this.flyTimeAdd += 0.05;
    if (MW.FLYFLASE || this.flyTimeAdd >= DASH_TIME - 1e-9) this.end();
  }

  Initialize(): void {
    if (!this.ended) this.flyTimeAdd = 0;
  }

  private end(): void {
    this.ended = true;
    MW.FOODFLY = false;
    MW.BSFW = 200;
    if (this.kind === "forever") director.timeScale = 1;
    this.removeFromParent(true);
  }
}
