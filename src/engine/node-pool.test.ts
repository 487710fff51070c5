// The node pool: hooks on hand-in and reuse, detaching with clean-up, last-in first-out per kind, and the drain.
import { beforeEach, describe, expect, it } from "vitest";
import { fadeOut } from "./actions";
import { ManualClock } from "./clock";
import { director } from "./director";
import { Node } from "./node";
import { NodePool } from "./node-pool";
import { Scene } from "./scene";

/**
 * Shared by both hooks and emptied in place before each test, so the order of entries is the order
 * of the hook calls.
 */
const events: string[] = [];

class Spark extends Node {
  constructor(readonly id: number) {
    super();
  }
  /**
   * Records whether the parent is still set, which shows that the hook runs before the pool
   * detaches the node.
   */
  unuse(): void {
    events.push(`unuse ${this.id} parent=${this.parent !== null}`);
    this.visible = false;
  }
  /**
   * Receives the extra argument given to the pool's get, and restores the opacity that an
   * interrupted fade left lowered.
   */
  reuse(frame: unknown): void {
    events.push(`reuse ${this.id} ${String(frame)}`);
    this.visible = true;
    this.opacity = 255;
  }
}
/**
 * Adds nothing of its own, so only its class can keep it apart from its parent kind in the pool.
 */
class BigSpark extends Spark {}

let pool: NodePool;
let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  events.length = 0;
  pool = new NodePool();
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
});

describe("node pool", () => {
  it("hands in with the unuse hook, detached with its actions ended, and reuses the latest first", () => {
    const a = new Spark(1);
    const b = new Spark(2);
    scene.addChild(a);
    scene.addChild(b);
    a.runAction(fadeOut(1));
    // Stops halfway through the one-second fade, so the action is still running when the node is
    // handed in.
    clock.step(0.5);
    pool.put(a);
    pool.put(b);
    expect(events).toEqual(["unuse 1 parent=true", "unuse 2 parent=true"]);
    expect(a.parent).toBeNull();
    expect(a.getNumberOfRunningActions()).toBe(0);
    const faded = a.opacity;
    // Long enough to finish the fade, had it survived the hand-in.
    clock.step(1);
    expect(a.opacity).toBe(faded); // the fade stopped where it stood

    expect(pool.size(Spark)).toBe(2);
    // The second node was handed in last, so it comes out first.
    expect(pool.get(Spark, "#hy0.png")).toBe(b);
    expect(pool.get(Spark, "#hy1.png")).toBe(a);
    expect(a.visible && a.opacity === 255).toBe(true);
    expect(events.slice(2)).toEqual(["reuse 2 #hy0.png", "reuse 1 #hy1.png"]);
    expect(pool.get(Spark)).toBeNull();
  });

  it("keeps kinds apart, stores a node only once, and drains", () => {
    const small = new Spark(1);
    const big = new BigSpark(2);
    pool.put(small);
    pool.put(small);
    pool.put(big);
    // The repeated hand-in is ignored, and the subclass node is not counted under its parent
    // class.
    expect(pool.size(Spark)).toBe(1);
    expect(pool.has(BigSpark)).toBe(true);
    expect(pool.get(BigSpark)).toBe(big);
    // Handed in again so that the drain has nodes of both kinds to drop.
    pool.put(big);
    pool.drainAll();
    expect(pool.has(Spark) || pool.has(BigSpark)).toBe(false);
    expect(pool.get(Spark)).toBeNull();
    // A drained node may be handed in again later.
    pool.put(small);
    expect(pool.get(Spark)).toBe(small);
  });
});
