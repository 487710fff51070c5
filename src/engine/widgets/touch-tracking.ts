// Whether a touch a widget follows is still down. A widget may never hear the end of its touch: input switched off
// before the end (a handler that opens a wait spinner), or the widget left the scene meanwhile. Such a widget checks
// this before it takes a new touch, so that it never stays stuck on a touch long gone.
import { input } from "../input/input-dispatcher";
import type { Touch } from "../input/listeners";

/** Whether the touch a widget follows is still down, so that a widget never stays stuck on a touch long gone. */
export function stillDown(touch: Touch | null): boolean {
  return touch !== null && input.activeTouches().includes(touch);
}
