// What every player bullet emitter shares: an invisible node owned by a craft that fires a shot on its own interval
// timer (the first one interval after construction), is entered in `SCHEDULE`, pauses and resumes its timers on
// request, and restarts its timer when its look and rhythm change, so the next shot comes one new interval later.

import type { HitPoint } from "../battle/contracts/craft-contract";
import { Node } from "../engine/node";
import { joinSchedule, leaveBattleLists } from "./craft-lists";

/** A node whose hit point a gun emitter fires from. */
export interface Gunner {
  zx(): HitPoint;
}

/** The world position of a node's anchor, used directly as a position on the battle layer. */
export function worldOf(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

export abstract class PlayerEmitter extends Node {
  private readonly fire = (): void => this.shot();

  constructor(
    readonly layer: Node,
    protected interval: number,
  ) {
    super();
    this.schedule(this.fire, interval);
    joinSchedule(this);
  }

  /** One shot of the emitter. */
  protected abstract shot(): void;

  /** Cancels the shot timer and starts it again at `interval`. */
  protected restartTimer(interval: number): void {
    this.interval = interval;
    this.unschedule(this.fire);
    this.schedule(this.fire, interval);
  }

  /** Pauses every timer of the emitter; bullets in flight fly on. */
  bulletStopIng(): void {
    this.pause();
  }

  bulletGoOnIng(): void {
    this.resume();
  }

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
