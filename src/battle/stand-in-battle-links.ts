// Stand-ins for what the pickups reach of the battle until the battle's issues land: the hit point's world
// position that the battle's tick refreshes (`xspeedworld`, `yspeedworld`), the dash last started (`flyEffect`)
// and the dash itself (`flyAddTpp`), as little as a pickup needs: fire stops, 50 ticks of 0.05 s that
// `Initialize` restarts, then `FOODFLY` clears (unless the level is over) and fire resumes.

import { MW } from "../data/battle-namespace";
import { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";

export interface BattleLinks {
  xspeedworld: number;
  yspeedworld: number;
  flyEffect: flyAddTpp | null;
}

export const battleLinks: BattleLinks = { xspeedworld: 0, yspeedworld: 0, flyEffect: null };

/** Puts the links back as at a battle's start. */
export function resetBattleLinks(): void {
  Object.assign(battleLinks, { xspeedworld: 0, yspeedworld: 0, flyEffect: null });
}

interface Stoppable {
  bulletStop(): void;
  bulletGoOn(): void;
}

const DASH_TICKS = 50;

export class flyAddTpp extends Node {
  /** Ticks run since the start (or the last `Initialize`). */
  ticks = 0;
  private readonly tick = (): void => {
    this.ticks++;
    if (this.ticks < DASH_TICKS) return;
    this.unschedule(this.tick);
    if (!MW.GAMECREAT) MW.FOODFLY = false;
    for (const craft of this.craft()) craft.bulletGoOn();
    this.removeFromParent(true);
  };

  constructor(layer: Node) {
    super();
    layer.addChild(this);
    for (const craft of this.craft()) craft.bulletStop();
    this.schedule(this.tick, 0.05);
  }

  /** Restarts the dash's count. */
  Initialize(): void {
    this.ticks = 0;
  }

  private craft(): Stoppable[] {
    const { hero, wingman, weapon } = battleGlobals.global;
    return [hero, wingman, weapon].filter((c): c is Node & Stoppable => !!c && "bulletStop" in c);
  }
}
