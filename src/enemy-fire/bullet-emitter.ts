// What every timed bullet emitter shares: it registers with its owner, sits on the battle layer as a node that draws
// nothing (so the battle pause reaches its timer as a direct child of that layer), fires repeat + 1 volleys on its
// own timer, the first one interval after it starts, and stops when its owner's removal calls `mianRemove`.
// Once its last volley is out it is spent: it leaves the battle layer and empties its own entry in the owner's list
// at once, so long fights do not pile up inert nodes that every battle pause has to walk.

import type { EmitterOwner, OwnedFire } from "../battle/contracts/emitter-owner";
import { Node } from "../engine/node";
import { contractOf } from "./emitter-contract";

/** The z order emitters are attached at; they draw nothing, so it only keeps them among the bullets. */
export const EMITTER_Z = 80;

export abstract class BulletEmitter extends Node implements OwnedFire {
  private volleysLeft = 0;

  constructor(
    /** The battle layer. */
    readonly fatherBg: Node,
    /** The owner enemy body, or null for an emitter that registers nowhere. */
    readonly owner: EmitterOwner | null,
  ) {
    super();
  }

  /** Appends the emitter to its owner's list (where its class registers) and attaches it to the battle layer. */
  protected enlist(className: string, z = EMITTER_Z): void {
    if (contractOf(className).registers) this.owner?.RemoveBullet.push(this);
    this.fatherBg.addChild(this, z);
  }

  /** Starts the timer: `volley` runs every `interval` seconds, `repeat` + 1 times, the first one interval from now. */
  protected startVolleys(interval: number, repeat: number, volley: () => void): void {
    this.volleysLeft = repeat + 1;
    this.schedule(
      () => {
        volley();
        this.volleysLeft--;
        if (this.volleysLeft <= 0) this.spend();
      },
      interval,
      repeat,
    );
  }

  /** Whether the emitter is still on the battle layer (it leaves when spent or removed). */
  get attached(): boolean {
    return this.parent !== null;
  }

  /** Stops the emitter: it leaves the battle layer, its timer and its own actions end. Bullets in flight fly on. */
  mianRemove(): void {
    this.removeFromParent(true);
  }

  /** Leaves the battle layer and empties its own entry in the owner's list: the emitter has nothing left to fire. */
  protected spend(): void {
    this.removeFromParent(true);
    const list = this.owner?.RemoveBullet;
    if (!list) return;
    const at = list.indexOf(this);
    if (at >= 0) list[at] = false;
  }
}
