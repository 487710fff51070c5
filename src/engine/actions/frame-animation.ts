// Frame-sequence animations: a list of sprite frames shown in turn with a per-frame delay, played once, a number of
// times, or looped for ever, and run on a sprite as an action. Frames may be named before their atlas is loaded:
// names are looked up in the frame cache as each frame comes up.
import type { SpriteFrame } from "../assets/sprite-frame";
import type { Action, FiniteAction } from "./action";
import { Animate } from "./animate";
import { Repeat, RepeatForever } from "./repeat";

/** Loop count of an animation that runs until it is stopped. */
export const LOOP_FOREVER = -1;

/**
 * A frame animation's frames, time per frame and passes:
 * `playFrames(createFrameAnimation(numberedFrameNames("hy", 1, 6), 0.1, LOOP_FOREVER))`.
 */
export interface FrameAnimation {
  /** Frames or frame names (with or without "#"), in showing order. */
  frames: ReadonlyArray<SpriteFrame | string>;
  /** Seconds each frame is shown. */
  delayPerFrame: number;
  /** How many passes: 1 once, LOOP_FOREVER for ever. */
  loops: number;
}

/** An animation of `frames`, each shown `delayPerFrame` seconds, `loops` passes (once by default). */
export function createFrameAnimation(
  frames: ReadonlyArray<SpriteFrame | string>,
  delayPerFrame: number,
  loops = 1,
): FrameAnimation {
  return { frames: [...frames], delayPerFrame, loops };
}

/** Names of a numbered run: prefix + i + extension for i = first … last ("hy", 1, 6 → "hy1.png" … "hy6.png"). */
export function numberedFrameNames(prefix: string, first: number, last: number, extension = ".png"): string[] {
  const names: string[] = [];
  for (let i = first; i <= last; i++) names.push(`${prefix}${i}${extension}`);
  return names;
}

/** The time one pass takes: frames × delay. */
export function passDuration(animation: FrameAnimation): number {
  return animation.frames.length * Math.max(0, animation.delayPerFrame);
}

/**
 * The action that plays the animation on a sprite: a pass lasts frames × delay; a looped one never ends.
 * With `restoreOriginal` the sprite shows its former frame again when the animation ends.
 */
export function playFrames(animation: FrameAnimation, restoreOriginal = false): Action {
  if (animation.loops === LOOP_FOREVER || animation.loops === Number.POSITIVE_INFINITY) {
    return new RepeatForever(new Animate(animation.frames, animation.delayPerFrame, restoreOriginal));
  }
  return animateFrames(animation, restoreOriginal);
}

/** The finite action of the animation's passes (at least one; a looped animation counts as one pass), for sequences. */
export function animateFrames(animation: FrameAnimation, restoreOriginal = false): FiniteAction {
  const pass = new Animate(animation.frames, animation.delayPerFrame, restoreOriginal);
  const loops = Number.isFinite(animation.loops) ? Math.max(1, Math.floor(animation.loops)) : 1;
  return loops === 1 ? pass : new Repeat(pass, loops);
}
