// The scheduler and the action manager that the frames step. Nodes start their timers and actions here, so the node
// tree does not import the director that runs it; the director reads and replaces them here too (its reset installs
// fresh ones), so both always see the same pair.
import { ActionManager } from "./actions/action-manager";
import { Scheduler } from "./scheduler";

/** The timers and actions the running frames advance, and the game time they have run. */
export interface FrameLoop {
  scheduler: Scheduler;
  actionManager: ActionManager;
  /** Seconds of game time the frames have run (each frame's clamped time, before the time scale). */
  elapsed: number;
}

/** The one frame loop, shared by the director and every node. */
export const frameLoop: FrameLoop = { scheduler: new Scheduler(), actionManager: new ActionManager(), elapsed: 0 };
