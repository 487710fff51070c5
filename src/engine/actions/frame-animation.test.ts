// Frame animations: a pass lasts frames × delay, frames come up in order, and loops go round.
import { beforeEach, describe, expect, it } from "vitest";
import { frameCache } from "../assets/frame-cache";
import { createTexture, frameFromTexture } from "../assets/sprite-frame";
import { ManualClock } from "../clock";
import { director } from "../director";
import { Scene } from "../scene";
import { Sprite } from "../sprite";
import type { FiniteAction } from "./action";
import { createFrameAnimation, LOOP_FOREVER, numberedFrameNames, passDuration, playFrames } from "./frame-animation";

/**
 * Both ends of the range count, so this gives five names, disappear_0.png to disappear_4.png.
 */
const names = numberedFrameNames("disappear_", 0, 4);
let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  director.reset();
  frameCache.clear();
  // Animate passes names rather than frames to the sprite, so each name must be in the cache
  // before its turn comes.
  for (const name of names) frameCache.addFrame(frameFromTexture(createTexture(name, 8, 8), name));
  clock = new ManualClock();
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
});

/** Steps the clock in `dt` steps for `seconds`, noting the frame shown after each. */
function watch(sprite: Sprite, seconds: number, dt: number): string[] {
  const shown: string[] = [];
  // Repeated adding of `dt` can land a hair under `seconds`; the 1e-9 margin keeps that rounding
  // from causing an extra step.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    clock.step(dt);
    shown.push(sprite.frameName);
  }
  return shown;
}

describe("frame animation", () => {
  it("5 frames at 1/12 s last 5/12 s, shown in order, and stop on the last frame", () => {
    const animation = createFrameAnimation(names, 1 / 12);
    expect(numberedFrameNames("hy", 1, 3)).toEqual(["hy1.png", "hy2.png", "hy3.png"]);
    expect(passDuration(animation)).toBeCloseTo(5 / 12, 12);
    // With one loop `playFrames` returns the bare Animate, typed only as Action, so the cast is
    // needed to read `duration`.
    const action = playFrames(animation) as FiniteAction;
    expect(action.duration).toBeCloseTo(5 / 12, 12);

    const sprite = new Sprite(`#${names[0]}`);
    scene.addChild(sprite);
    sprite.runAction(action);
    clock.step(0); // the action takes its first step in the frame after it was started
    // Mid-way through each frame's time: 1/24, 3/24, … 9/24 s.
    clock.step(1 / 24);
    // Progress is 0.1, 0.3, 0.5, 0.7, 0.9; times 5 and rounded down, that picks indexes 0 to 4.
    const shown = [sprite.frameName, ...watch(sprite, 4 / 12, 1 / 12)];
    expect(shown).toEqual(names);
    expect(sprite.getNumberOfRunningActions()).toBe(1);
    // Elapsed time is now a microsecond short of 5/12 s; the next step passes the end by as much,
    // so neither check depends on exact floating-point equality.
    clock.step(1 / 24 - 1e-6);
    expect(sprite.getNumberOfRunningActions()).toBe(1);
    clock.step(2e-6);
    expect(sprite.getNumberOfRunningActions()).toBe(0);
  });

  it("a looped animation goes round without end; a counted one ends after its passes", () => {
    const looped = new Sprite(`#${names[0]}`);
    const twice = new Sprite(`#${names[0]}`);
    scene.addChild(looped);
    scene.addChild(twice);
    looped.runAction(playFrames(createFrameAnimation(names, 1 / 12, LOOP_FOREVER)));
    const counted = twice.runAction(playFrames(createFrameAnimation(names, 1 / 12, 2))) as FiniteAction;
    expect(counted.duration).toBeCloseTo(10 / 12, 12);
    clock.step(1 / 60);
    const shown = watch(looped, 15 / 12, 1 / 12);
    // Four names finish the first pass, five make the second and two open the third: 11 entries
    // across two wraps.
    expect(shown.slice(0, 11)).toEqual([...names.slice(1), ...names, names[0], names[1]]);
    expect(looped.getNumberOfRunningActions()).toBe(1);
    expect(twice.getNumberOfRunningActions()).toBe(0);
    // Progress 1 gives index 5, which Animate clamps to 4, and without `restoreOriginal` stopping
    // leaves that frame in place.
    expect(twice.frameName).toBe(names[4]);
  });
});
