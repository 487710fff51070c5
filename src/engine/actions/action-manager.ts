// Runs the actions of every node, per node, in the order they were started. A node's actions pause and resume with it.
import type { Action, ActionTarget } from "./action";

interface ActionEntry {
  target: ActionTarget;
  actions: Action[];
  paused: boolean;
}

/** Steps every node's actions each frame, per node in the order started; `node.runAction` hands them to it. */
export class ActionManager {
  private readonly entries = new Map<ActionTarget, ActionEntry>();
  /** Paused nodes; weak, so that a paused node without actions costs nothing and can be collected. */
  private readonly pausedTargets = new WeakSet<ActionTarget>();
  private frame = 0;
  private updating = false;

  /** Starts `action` on `target`; `paused` true pauses the target, false leaves it as it is. */
  addAction(action: Action, target: ActionTarget, paused = false): void {
    const entry = this.entryFor(target, paused);
    if (entry.actions.includes(action)) return;
    action.addedInFrame = this.updating ? this.frame : -1;
    entry.actions.push(action);
    action.start(target);
  }

  removeAction(action: Action): void {
    const target = action.target;
    if (!target) return;
    const entry = this.entries.get(target);
    if (!entry) return;
    const index = entry.actions.indexOf(action);
    if (index < 0) return;
    entry.actions.splice(index, 1);
    action.stop();
    this.dropIfEmpty(entry);
  }

  removeAllActionsFromTarget(target: ActionTarget): void {
    const entry = this.entries.get(target);
    if (!entry) return;
    const actions = entry.actions;
    entry.actions = [];
    for (const action of actions) action.stop();
    this.dropIfEmpty(entry);
  }

  /** Stops the first action with the tag. */
  removeActionByTag(tag: number, target: ActionTarget): void {
    const action = this.getActionByTag(tag, target);
    if (action) this.removeAction(action);
  }

  getActionByTag(tag: number, target: ActionTarget): Action | null {
    return this.entries.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  numberOfRunningActionsInTarget(target: ActionTarget): number {
    return this.entries.get(target)?.actions.length ?? 0;
  }

  /** Freezes the node's actions where they stand (also those started later, until resumed). */
  pauseTarget(target: ActionTarget): void {
    this.pausedTargets.add(target);
    const entry = this.entries.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: ActionTarget): void {
    this.pausedTargets.delete(target);
    const entry = this.entries.get(target);
    if (entry) entry.paused = false;
  }

  isTargetPaused(target: ActionTarget): boolean {
    return this.pausedTargets.has(target);
  }

  /** Pauses every node that has running actions; returns those nodes, to be resumed later with resumeTargets. */
  pauseAllRunningActions(): Set<ActionTarget> {
    const paused = new Set<ActionTarget>();
    for (const entry of this.entries.values()) {
      if (!entry.paused && entry.actions.length > 0) {
        this.pauseTarget(entry.target);
        paused.add(entry.target);
      }
    }
    return paused;
  }

  resumeTargets(targets: Iterable<ActionTarget>): void {
    for (const target of targets) this.resumeTarget(target);
  }

  /** Number of nodes with actions (for tests and benchmarks). */
  get targetCount(): number {
    return this.entries.size;
  }

  /** Number of running actions on all nodes. */
  get actionCount(): number {
    let n = 0;
    for (const entry of this.entries.values()) n += entry.actions.length;
    return n;
  }

  /** Steps every action of every unpaused node by `dt`; finished actions are stopped and dropped. */
  update(dt: number): void {
    this.frame++;
    this.updating = true;
    try {
      for (const entry of [...this.entries.values()]) {
        if (entry.paused) continue;
        const actions = entry.actions.slice();
        for (const action of actions) {
          if (entry.paused) break;
          if (action.addedInFrame === this.frame || action.target !== entry.target) continue;
          action.step(dt);
          // The step may have stopped the action (stopAllActions from inside a callback).
          if (action.target === entry.target && action.isDone()) this.removeAction(action);
        }
      }
    } finally {
      this.updating = false;
    }
  }

  clear(): void {
    for (const entry of this.entries.values()) for (const action of entry.actions) action.stop();
    this.entries.clear();
  }

  private entryFor(target: ActionTarget, paused: boolean): ActionEntry {
    if (paused) this.pausedTargets.add(target);
    let entry = this.entries.get(target);
    if (!entry) {
      entry = { target, actions: [], paused: false };
      this.entries.set(target, entry);
    }
    entry.paused = this.pausedTargets.has(target);
    return entry;
  }

  private dropIfEmpty(entry: ActionEntry): void {
    if (entry.actions.length === 0 && this.entries.get(entry.target) === entry) {
      this.entries.delete(entry.target);
    }
  }
}
