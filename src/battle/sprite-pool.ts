// The sprite pool: spent bullet, spark and blade sprites are kept hidden and detached in the engine's node pool and
// handed out again with a new frame instead of building new sprites. Only the pool's own sprites are stored: any
// other node handed in is removed and dropped, and a stored sprite keeps none of the children its last user gave
// it, so a reused bullet never carries a missile's exhaust.

import { bareName } from "../engine/assets/frame-cache";
import type { Node } from "../engine/node";
import { type NodePool, nodePool } from "../engine/node-pool";
import { Sprite } from "../engine/sprite";

/**
 * A pooled sprite. A reuse resets the frame, rotation, scale, anchor, opacity, `effect`, `name` and visibility; it
 * keeps position, tint, flips, z order and whatever fields its last user attached, so every user sets those it
 * relies on right after taking one.
 */
export class PooledSprite extends Sprite {
  /** The spark style key a player bullet carries ("" when none). */
  effect = "";

  /** Hand-in hook: hidden, its actions, timers and listeners ended, every child removed. */
  unuse(): void {
    this.visible = false;
    this.cleanup();
    this.removeAllChildren(true);
  }

  /** Take hook: shows `frame` (a first "#" is dropped) with the reset attributes. */
  reuse(frame: unknown): void {
    this.setSpriteFrame(bareName(String(frame)));
    this.rotation = 0;
    this.setScale(1);
    this.setAnchorPoint(0.5, 0.5);
    this.opacity = 255;
    this.effect = "";
    this.name = "";
    this.visible = true;
  }
}

/** The sprite pool over a node pool (the engine's by default; drained with it by the loading screen). */
export class SpritePool {
  constructor(private readonly store: NodePool = nodePool) {}

  /** A new pooled sprite showing `frame` ("#bt0012_sm.png"). */
  create(frame: string): PooledSprite {
    return new PooledSprite(frame);
  }

  /** The most recently stored sprite re-framed with `frame`, or a new one when none is stored. Has no parent. */
  recreate(frame: string): PooledSprite {
    return this.store.get(PooledSprite, frame) ?? this.create(frame);
  }

  /**
   * Hands a node in. A pooled sprite is hidden, stopped, stripped of its children, detached with clean-up and
   * stored (once, however often it is handed in); any other node is detached with clean-up and dropped.
   * Returns whether the node was stored.
   */
  put(node: Node): boolean {
    if (node.constructor !== PooledSprite) {
      node.removeFromParent(true);
      return false;
    }
    this.store.put(node);
    return true;
  }

  /** How many sprites are stored. */
  get size(): number {
    return this.store.size(PooledSprite);
  }

  /** Discards every stored sprite; sprites alive in a scene are not touched. */
  drain(): void {
    this.store.drain(PooledSprite);
  }
}

/** The one shared sprite pool. */
export const objectPool = new SpritePool();
