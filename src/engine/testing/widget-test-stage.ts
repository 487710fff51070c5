// A stage for the widget tests: a fresh director on the manual clock running one empty scene, the one input
// dispatcher emptied, and plain test frames of given sizes in the frame cache.
import { frameCache } from "../assets/frame-cache";
import { createTexture, frameFromTexture } from "../assets/sprite-frame";
import { ManualClock } from "../clock";
import { director } from "../director";
import { input } from "../input/input-dispatcher";
import { Scene } from "../scene";

/** A widget test's stage: the running empty scene, its manual clock, and a way to run frames. */
export interface Stage {
  scene: Scene;
  clock: ManualClock;
  /** Runs frames of 1/60 s for `seconds`. */
  run(seconds: number): void;
}

/** A fresh director on the manual clock running an empty scene: `const stage = makeStage(); stage.run(0.5);`. */
export function makeStage(): Stage {
  director.reset();
  input.reset();
  const clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  return { scene, clock, run: (seconds) => clock.run(seconds, 1 / 60) };
}

/** Puts frames without pictures in the frame cache: name → [width, height]. */
export function addTestFrames(frames: Record<string, [number, number]>): void {
  for (const [name, [w, h]] of Object.entries(frames)) {
    frameCache.addFrame(frameFromTexture(createTexture(name, w, h), name));
  }
}
