// Game time for headless tests that build nodes and touch them without running frames: a touch reaches only nodes
// that have been in the running scene for a moment, so a test lets that moment pass before it touches.
import { frameLoop } from "../frame-loop";
import { FRESH_NODE_TIME } from "../input/input-dispatcher";

/** Lets `seconds` of game time pass without a frame (by default just enough for the nodes added so far). */
export function passGameTime(seconds = FRESH_NODE_TIME): void {
  frameLoop.elapsed += seconds;
}
