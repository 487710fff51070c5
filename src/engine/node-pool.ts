// The node pool: spare nodes kept by node kind (their class) for reuse instead of building new ones.
// Putting a node in calls its `unuse` hook and detaches it with clean-up; taking one out calls its `reuse` hook.
import type { Node } from "./node";

/** Hooks a pooled node may have. */
export interface Poolable {
  /** Called when the node is handed in, before it is detached. */
  unuse?(): void;
  /** Called when the node is taken out again, with the arguments given to `get`. */
  reuse?(...args: unknown[]): void;
}

/** A node kind: any node class, whatever its constructor takes (the pool never calls it). */
export type NodeKind<T extends Node = Node> = abstract new (...args: never[]) => T;

/** Keeps spent nodes of a kind hidden and detached, to hand them out again instead of building new ones. */
export class NodePool {
  private readonly stores = new Map<NodeKind, Node[]>();
  private readonly stored = new WeakSet<Node>();

  /**
   * Hands a node in: calls its `unuse` hook, detaches it from its parent with clean-up (its actions and timers
   * end) and stores it under its own class. A node already stored is not stored twice.
   */
  put(node: Node): void {
    if (this.stored.has(node)) return;
    (node as Node & Poolable).unuse?.();
    node.removeFromParent(true);
    const kind = node.constructor as NodeKind;
    let store = this.stores.get(kind);
    if (!store) {
      store = [];
      this.stores.set(kind, store);
    }
    store.push(node);
    this.stored.add(node);
  }

  /** Takes the most recently stored node of that kind, calling its `reuse` hook with `args`; null when none is stored. */
  get<T extends Node>(kind: NodeKind<T>, ...args: unknown[]): T | null {
    const node = this.stores.get(kind)?.pop();
    if (!node) return null;
    this.stored.delete(node);
    (node as Node & Poolable).reuse?.(...args);
    return node as T;
  }

  /** Whether a node of that kind is stored. */
  has(kind: NodeKind): boolean {
    return (this.stores.get(kind)?.length ?? 0) > 0;
  }

  /** How many nodes of that kind are stored. */
  size(kind: NodeKind): number {
    return this.stores.get(kind)?.length ?? 0;
  }

  /** Discards the stored nodes of one kind. */
  drain(kind: NodeKind): void {
    for (const node of this.stores.get(kind) ?? []) this.stored.delete(node);
    this.stores.delete(kind);
  }

  /** Discards every stored node; nodes alive in a scene are not touched. */
  drainAll(): void {
    for (const store of this.stores.values()) for (const node of store) this.stored.delete(node);
    this.stores.clear();
  }
}

/** The engine's node pool. */
export const nodePool = new NodePool();
