// Functions called for every node that is cleaned up (removed for good, or left behind by a scene switch),
// so that modules holding per-node state (input listeners, pools) can drop it without the node knowing them.
import type { Node } from "./node";

export type CleanupHook = (node: Node) => void;

const hooks: CleanupHook[] = [];

/** Registers a hook; returns the function that removes it again. */
export function addCleanupHook(hook: CleanupHook): () => void {
  hooks.push(hook);
  return () => {
    const index = hooks.indexOf(hook);
    if (index >= 0) hooks.splice(index, 1);
  };
}

/** Calls every hook for one node (the node tree calls it for each node it cleans). */
export function runCleanupHooks(node: Node): void {
  for (const hook of hooks.slice()) hook(node);
}
