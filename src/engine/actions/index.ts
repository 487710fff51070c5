// Building actions: short factory functions, and `chain()` for readable sequences.
//   node.runAction(sequence(fadeIn(0.07), delay(1.3), fadeOut(0.07), removeSelf()));
//   node.runAction(chain().moveBy(0.5, 100, 0).delay(0.2).call(done).build());
import type { SpriteFrame } from "../assets/sprite-frame";
import type { Point } from "../geometry";
import type { Node } from "../node";
import type { Action, FiniteAction } from "./action";
import { Animate } from "./animate";
import { BezierBy, BezierTo } from "./bezier";
import { Blink } from "./blink";
import { Ease } from "./ease";
import * as curves from "./easing";
import { FadeIn, FadeOut, FadeTo } from "./fade";
import { Call, Delay, Hide, Place, RemoveSelf, Show } from "./instant";
import { JumpBy, MoveBy, MoveTo } from "./move";
import { Repeat, RepeatForever } from "./repeat";
import { RotateBy, RotateTo } from "./rotate";
import { ScaleBy, ScaleTo } from "./scale";
import { Sequence } from "./sequence";
import { Spawn } from "./spawn";
import { Speed } from "./speed";
import { TintBy, TintTo } from "./tint";

/** Moves to (x, y) over `duration` seconds. */
export const moveTo = (duration: number, x: number, y: number): MoveTo => new MoveTo(duration, x, y);
/** Moves by (dx, dy) over `duration` seconds. */
export const moveBy = (duration: number, dx: number, dy: number): MoveBy => new MoveBy(duration, dx, dy);
/** A cubic Bézier path relative to the start: two control points and the end point. */
export const bezierBy = (duration: number, c1: Point, c2: Point, end: Point): BezierBy =>
  new BezierBy(duration, c1, c2, end);
/** A cubic Bézier path through absolute points. */
export const bezierTo = (duration: number, c1: Point, c2: Point, end: Point): BezierTo =>
  new BezierTo(duration, c1, c2, end);
/** Moves by (dx, dy) in `jumps` hops of `height`. */
export const jumpBy = (duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy =>
  new JumpBy(duration, dx, dy, height, jumps);
/** Scales to (sx, sy); one factor scales both. */
export const scaleTo = (duration: number, sx: number, sy: number = sx): ScaleTo => new ScaleTo(duration, sx, sy);
/** Multiplies the scale by (sx, sy); one factor scales both. */
export const scaleBy = (duration: number, sx: number, sy: number = sx): ScaleBy => new ScaleBy(duration, sx, sy);
/** Degrees, clockwise positive. */
export const rotateTo = (duration: number, degrees: number): RotateTo => new RotateTo(duration, degrees);
/** Turns by `degrees`, clockwise positive. */
export const rotateBy = (duration: number, degrees: number): RotateBy => new RotateBy(duration, degrees);
/** Fades to full opacity. */
export const fadeIn = (duration: number): FadeIn => new FadeIn(duration);
/** Fades to transparent. */
export const fadeOut = (duration: number): FadeOut => new FadeOut(duration);
/** Fades to `opacity` (0 to 255). */
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
/** Tints to the colour (r, g, b). */
export const tintTo = (duration: number, r: number, g: number, b: number): TintTo => new TintTo(duration, r, g, b);
/** Changes the tint by (dr, dg, db). */
export const tintBy = (duration: number, dr: number, dg: number, db: number): TintBy =>
  new TintBy(duration, dr, dg, db);
/** Blinks `times` times over `duration`, ending as visible as it began. */
export const blink = (duration: number, times: number): Blink => new Blink(duration, times);
/** Waits `duration` seconds: `sequence(delay(1), removeSelf())`. */
export const delay = (duration: number): Delay => new Delay(duration);
/** Calls `fn` with the node at its place in a sequence: `sequence(fadeOut(0.3), call(done))`. */
export const call = (fn: (target: Node) => void): Call => new Call(fn);
/** Makes the node visible. */
export const show = (): Show => new Show();
/** Makes the node invisible. */
export const hide = (): Hide => new Hide();
/** Takes the node off its parent (ending its timers and actions unless `cleanup` is false). */
export const removeSelf = (cleanup = true): RemoveSelf => new RemoveSelf(cleanup);
/** Puts the node at (x, y) at once. */
export const place = (x: number, y: number): Place => new Place(x, y);
/** Shows the frames one after another, `delayPerFrame` s each; `restoreOriginal` puts the sprite's own frame back. */
export const animate = (frames: readonly (SpriteFrame | string)[], delayPerFrame: number, restoreOriginal = false) =>
  new Animate(frames, delayPerFrame, restoreOriginal);
/** Runs the steps one after another. */
export const sequence = (...steps: FiniteAction[]): Sequence => new Sequence(steps);
/** Runs the parts together; it ends with the longest. */
export const spawn = (...parts: FiniteAction[]): Spawn => new Spawn(parts);
/** Runs `action` `times` times. */
export const repeat = (action: FiniteAction, times: number): Repeat => new Repeat(action, times);
/** Runs `action` again and again until it is stopped. */
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
/** Runs `action` `factor` times as fast. */
export const speed = (action: Action, factor: number): Speed => new Speed(action, factor);

// Easing wrappers.
/** Eases `action` in (slow start) with the curve's `rate`. */
export const easeIn = (action: FiniteAction, rate: number): Ease => new Ease(action, curves.easeInCurve(rate));
/** Eases `action` out (slow end) with the curve's `rate`. */
export const easeOut = (action: FiniteAction, rate: number): Ease => new Ease(action, curves.easeOutCurve(rate));
/** Eases `action` in and out with the curve's `rate`: `easeInOut(moveTo(2, 900, 300), 2)`. */
export const easeInOut = (action: FiniteAction, rate: number): Ease => new Ease(action, curves.easeInOutCurve(rate));
/** Eases `action` in along a sine. */
export const easeSineIn = (action: FiniteAction): Ease => new Ease(action, curves.sineIn);
/** Eases `action` out along a sine. */
export const easeSineOut = (action: FiniteAction): Ease => new Ease(action, curves.sineOut);

/** A fluent sequence builder: each call appends a step; `build()` gives the sequence. */
export class ActionChain {
  private readonly steps: FiniteAction[] = [];

  add(...actions: FiniteAction[]): this {
    this.steps.push(...actions);
    return this;
  }
  /** Adds steps that run together. */
  together(...actions: FiniteAction[]): this {
    this.steps.push(new Spawn(actions));
    return this;
  }
  moveBy(duration: number, dx: number, dy: number): this {
    return this.add(moveBy(duration, dx, dy));
  }
  moveTo(duration: number, x: number, y: number): this {
    return this.add(moveTo(duration, x, y));
  }
  scaleTo(duration: number, sx: number, sy: number = sx): this {
    return this.add(scaleTo(duration, sx, sy));
  }
  rotateBy(duration: number, degrees: number): this {
    return this.add(rotateBy(duration, degrees));
  }
  fadeIn(duration: number): this {
    return this.add(fadeIn(duration));
  }
  fadeOut(duration: number): this {
    return this.add(fadeOut(duration));
  }
  fadeTo(duration: number, opacity: number): this {
    return this.add(fadeTo(duration, opacity));
  }
  delay(duration: number): this {
    return this.add(delay(duration));
  }
  call(fn: (target: Node) => void): this {
    return this.add(call(fn));
  }
  show(): this {
    return this.add(show());
  }
  hide(): this {
    return this.add(hide());
  }
  removeSelf(cleanup = true): this {
    return this.add(removeSelf(cleanup));
  }
  build(): Sequence {
    return new Sequence(this.steps.slice());
  }
}

/** Starts a fluent sequence: `chain().moveBy(0.5, 100, 0).delay(0.2).call(done).build()`. */
export const chain = (): ActionChain => new ActionChain();
export { Action, FiniteAction } from "./action";
export { BezierBy, BezierTo } from "./bezier";
export { Blink } from "./blink";
export { Ease } from "./ease";
export * from "./easing";
export { FadeIn, FadeOut, FadeTo } from "./fade";
export { Call, Delay, Hide, Place, RemoveSelf, Show } from "./instant";
export { JumpBy, MoveBy, MoveTo } from "./move";
export { Repeat, RepeatForever } from "./repeat";
export { RotateBy, RotateTo } from "./rotate";
export { ScaleBy, ScaleTo } from "./scale";
export { Sequence } from "./sequence";
export { Spawn } from "./spawn";
export { Speed } from "./speed";
export { TintBy, TintTo } from "./tint";
