/*
 * Runs particle systems inside a live scene and checks how many particles they hold, where and how
 * they are drawn, and which texture they report. Each test starts from one plain description with
 * every variance at zero and changes only the fields it is about, so counts and positions can be
 * worked out by hand. Time passes only through the director's frames, mostly 0.1 s each; a
 * recording renderer captures the draws. The scene, the random seed and the caches are shared
 * state, set up or emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ParticleFile } from "../assets/formats";
import { textureCache } from "../assets/frame-cache";
import { loadedFiles } from "../assets/loaded-files";
import { texturesInUse } from "../assets/purge";
import { createTexture } from "../assets/sprite-frame";
import { director } from "../director";
import { Node } from "../node";
import { seedRandom } from "../random";
import { Scene } from "../scene";
import { RecordingRenderer } from "../testing/recording-renderer";
import { ParticleSystem } from "./particle-system";

/**
 * The changes are merged one level deep: a `gravity` or `radial` given here replaces the whole
 * block. A test that alters one of its values therefore spreads `description().gravity` first.
 */
function description(changes: Partial<ParticleFile> = {}): ParticleFile {
  return {
    format: "particles/1",
    texture: "dot.png",
    maxParticles: 100,
    duration: -1,
    emissionRate: 10,
    life: 1,
    lifeVar: 0,
    angle: 90,
    angleVar: 0,
    positionVar: [0, 0],
    mode: "gravity",
    gravity: {
      gravity: [0, 0],
      speed: 0,
      speedVar: 0,
      radialAccel: 0,
      radialAccelVar: 0,
      tangentialAccel: 0,
      tangentialAccelVar: 0,
    },
    radial: {
      startRadius: 0,
      startRadiusVar: 0,
      endRadius: 0,
      endRadiusVar: 0,
      rotatePerSecond: 0,
      rotatePerSecondVar: 0,
    },
    startSize: 16,
    startSizeVar: 0,
    endSize: -1,
    endSizeVar: 0,
    startSpin: 0,
    startSpinVar: 0,
    endSpin: 0,
    endSpinVar: 0,
    startColor: [1, 1, 1, 1],
    startColorVar: [0, 0, 0, 0],
    endColor: [1, 1, 1, 1],
    endColorVar: [0, 0, 0, 0],
    positionType: "free",
    additive: false,
    ...changes,
  };
}

let scene: Scene;

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.frame(dt);
}

/**
 * The default parent is read at call time, so it is the scene made for the current test.
 */
function add(system: ParticleSystem, parent: Node = scene): ParticleSystem {
  parent.addChild(system);
  return system;
}

// The seed is fixed before each test, so the random numbers drawn do not depend on which tests ran
// earlier.
beforeEach(() => {
  director.reset();
  seedRandom(7);
  textureCache.addTexture(createTexture("dot.png", 8, 8));
  scene = new Scene();
  director.runScene(scene);
  director.frame(0);
});

// Both stores outlive a test, so a texture or particle file left in them would still be found by
// the next one.
afterEach(() => {
  textureCache.clear();
  loadedFiles.particles.clear();
});

describe("emission", () => {
  // Until the first particles die the count is rate × seconds (10 × 0.5 = 5, 30 × 1 = 30); after
  // that it settles at rate × life (10 × 1 = 10, 20 × 0.5 = 10).
  it.each([
    // [rate, life, seconds, expected count]
    [10, 1, 0.5, 5],
    [10, 1, 3, 10],
    [20, 0.5, 2, 10],
    [30, 10, 1, 30],
  ])("at %d per second with a life of %d s, holds the right count after %d s", (rate, life, seconds, expected) => {
    const system = add(new ParticleSystem(description({ emissionRate: rate, life })));
    // Rounding matters because a quotient slightly above a whole number would make the loop run
    // one frame too many.
    frames(Math.round(seconds / 0.1));
    expect(system.particleCount).toBe(expected);
  });

  it("never holds more than its maximum and does not burst when room frees up", () => {
    const system = add(new ParticleSystem(description({ emissionRate: 100, life: 0.5, maxParticles: 5 })));
    frames(4);
    // At 100 per second each frame has ten particles due, twice the maximum, and 0.4 s is still
    // within the first particles' life.
    expect(system.particleCount).toBe(5);
    frames(20);
    expect(system.particleCount).toBeLessThanOrEqual(5);
  });

  it("stops emitting after its duration and removes itself once the last particle died, when asked", () => {
    const system = add(new ParticleSystem(description({ duration: 0.5 })));
    system.autoRemoveOnFinish = true;
    frames(5);
    expect(system.active).toBe(false);
    expect(system.particleCount).toBe(5);
    // Emitted in frames 1 to 5, each lives ten frames.
    frames(9);
    // This is frame 14: the particles of frames 1 to 4 have died in frames 11 to 14, and the one
    // of frame 5 has a single frame left.
    expect(system.particleCount).toBe(1);
    expect(system.parent).toBe(scene);
    frames(1);
    expect(system.particleCount).toBe(0);
    expect(system.parent).toBeNull();
  });

  it("stop keeps the particles out, reset starts from nothing", () => {
    const system = add(new ParticleSystem(description()));
    frames(3);
    system.stopSystem();
    frames(2);
    // Two more frames stay well within the 1 s life, so the count shows that emission stopped
    // without removing anything.
    expect(system.particleCount).toBe(3);
    system.resetSystem();
    expect(system.particleCount).toBe(0);
    frames(2);
    // One particle per frame again: the reset also restarts emission after the stop.
    expect(system.particleCount).toBe(2);
  });

  it("draws the same particles for the same seed", () => {
    const run = (): number[] => {
      // Seeding comes before the system is built, so both runs draw from the same point of the
      // random sequence.
      seedRandom(99);
      const system = add(
        new ParticleSystem(
          description({ lifeVar: 0.5, angleVar: 180, gravity: { ...description().gravity, speed: 50, speedVar: 30 } }),
        ),
      );
      const renderer = new RecordingRenderer();
      director.setRenderer(renderer);
      frames(12);
      // Without this the first run's system would still be in the scene and add its particles to
      // the second recording.
      system.removeFromParent();
      return renderer.calls.map((c) => (c.kind === "frame" ? Math.round(c.state.transform.tx * 1000) : 0));
    };
    const first = run();
    // Two empty recordings would also be equal, so the first run must have drawn something.
    expect(first.length).toBeGreaterThan(5);
    expect(run()).toEqual(first);
  });
});

describe("motion and position types", () => {
  // Draws without advancing time, so calling it twice gives the same positions. The renderer is
  // detached afterwards, and a call that is not a frame becomes NaN, which fails the closeness
  // checks.
  function drawnX(): number[] {
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    director.draw();
    director.setRenderer(null);
    // Centre of each drawn particle: its transform applied to the middle of the 8×8 picture.
    return renderer.calls.map((c) =>
      c.kind === "frame" ? c.state.transform.a * 4 + c.state.transform.c * 4 + c.state.transform.tx : NaN,
    );
  }

  // The emitter moves with no frame in between, so the particle itself has not moved. Only the
  // grouped one goes along with its emitter; free and relative agree here because the scene, their
  // parent, stays at 0.
  it.each([
    ["free", 100],
    ["grouped", 300],
    ["relative", 100],
  ] as const)("a %s particle emitted at x 100 is drawn at x %d after the emitter moved to 300", (type, expected) => {
    const system = add(new ParticleSystem(description({ positionType: type, emissionRate: 10 })));
    system.setPosition(100, 50);
    frames(1);
    system.setPosition(300, 50);
    expect(drawnX()).toHaveLength(1);
    expect(drawnX()[0]).toBeCloseTo(expected, 6);
  });

  it("a relative particle follows the emitter's parent, a free one does not", () => {
    const holder = new Node();
    scene.addChild(holder);
    const relative = add(new ParticleSystem(description({ positionType: "relative" })), holder);
    const free = add(new ParticleSystem(description({ positionType: "free" })), holder);
    relative.setPosition(10, 0);
    free.setPosition(10, 0);
    frames(1);
    holder.setPosition(200, 0);
    // Sorted, so the test does not depend on which system is drawn first. The free particle stays
    // at 10, the relative one shifts with the holder to 10 + 200.
    const xs = drawnX().sort((a, b) => a - b);
    expect(xs[0]).toBeCloseTo(10, 6);
    expect(xs[1]).toBeCloseTo(210, 6);
  });

  it("moves by speed and gravity, and fades and grows from start to end values", () => {
    add(
      new ParticleSystem(
        description({
          emissionRate: 10,
          duration: 0.1,
          angle: 0,
          gravity: { ...description().gravity, speed: 100, gravity: [0, -100] },
          startColor: [1, 1, 1, 1],
          endColor: [1, 1, 1, 0],
          startSize: 8,
          endSize: 24,
          additive: true,
        }),
      ),
    );
    frames(6); // emitted at the end of frame 1, then 0.5 s of motion
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    director.draw();
    const call = renderer.calls[0];
    if (call.kind !== "frame") throw new Error("no particle drawn");
    expect(call.state.blend).toBe("additive");
    expect(call.state.opacity).toBeCloseTo(0.5, 6);
    // Size 8 → 24 over 1 s: 16 at half its life, so the 8-px picture is scaled by 2.
    expect(call.state.transform.a).toBeCloseTo(2, 6);
    const centreX = call.state.transform.a * 4 + call.state.transform.tx;
    const centreY = call.state.transform.d * 4 + call.state.transform.ty;
    expect(centreX).toBeCloseTo(50, 6);
    // Velocity steps first, then position: y = -100 × 0.1² × (1 + 2 + 3 + 4 + 5).
    expect(centreY).toBeCloseTo(-15, 6);
  });

  it("turns radial particles around their origin from the start radius to the end radius", () => {
    const system = add(
      new ParticleSystem(
        description({
          mode: "radial",
          duration: 0.1,
          angle: 0,
          radial: {
            startRadius: 100,
            startRadiusVar: 0,
            endRadius: 0,
            endRadiusVar: 0,
            rotatePerSecond: 180,
            rotatePerSecondVar: 0,
          },
        }),
      ),
    );
    system.setPosition(500, 300);
    frames(6); // half the life: radius 50, turned 90° counter-clockwise
    const [x] = drawnX();
    // Five steps of 0.1 s at 180° per second make a quarter turn from angle 0. The offset is then
    // purely vertical, leaving x at the emitter's 500.
    expect(x).toBeCloseTo(500, 6);
  });
});

describe("files", () => {
  it("is made from a loaded particle file, with the texture next to it", () => {
    // The file names its texture as plain `spark.png`, while the cache holds it under the full
    // path, so it is found only when joined to the particle file's folder.
    loadedFiles.particles.set("res/particle/test.plist", description({ texture: "spark.png" }));
    textureCache.addTexture(createTexture("res/particle/spark.png", 8, 8));
    const system = add(new ParticleSystem("res/particle/test.plist"));
    frames(3);
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    director.draw();
    expect(renderer.drawnNames()).toEqual([
      "res/particle/spark.png",
      "res/particle/spark.png",
      "res/particle/spark.png",
    ]);
    expect(system.settings?.emissionRate).toBe(10);
  });
});

describe("broken descriptions", () => {
  it("runs a description with missing parts on defaults instead of failing in the frame loop", () => {
    // The cast through `unknown` lets the test build what the type forbids: a missing block, a
    // colour with two of its four parts and a rate that is not a number.
    const broken = {
      ...description(),
      gravity: undefined,
      startColor: [1, 1],
      emissionRate: Number.NaN,
    } as unknown as ParticleFile;
    const system = add(new ParticleSystem(broken));
    expect(() => frames(5)).not.toThrow();
    expect(system.particleCount).toBe(0);
    expect(system.settings?.startColor).toEqual([1, 1, 1, 1]);
    // The settings are read while the system runs: a valid rate set now brings one particle per
    // frame, with nothing made up for the five frames before.
    if (system.settings) system.settings.emissionRate = 10;
    frames(3);
    expect(system.particleCount).toBe(3);
  });
});

describe("cache purge", () => {
  it("names the particles' texture among those in use", () => {
    const system = add(new ParticleSystem(description()));
    // No frame has run since the system was added, so the texture is reported even before the
    // first particle exists.
    expect([...texturesInUse([system])]).toEqual(["dot.png"]);
  });
});
