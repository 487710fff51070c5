/*
 * Moves a motion streak by actions or through its parent, steps the director 0.1 s at a time, then
 * reads either the points it holds or the quads it hands to a recording renderer. Each test gets a
 * fresh scene and a registered trail texture. The drawing tests attach their renderer after the
 * frames have run, so only the one explicit draw is recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { moveBy } from "../actions";
import { textureCache } from "../assets/frame-cache";
import { texturesInUse } from "../assets/purge";
import { createTexture } from "../assets/sprite-frame";
import { director } from "../director";
import { Node } from "../node";
import { Scene } from "../scene";
import { RecordingRenderer } from "../testing/recording-renderer";
import { MotionStreak } from "./motion-streak";

let scene: Scene;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.frame(0.1);
}

function streak(fade = 0.5, minSegment = 0, width = 20): MotionStreak {
  const s = new MotionStreak(fade, minSegment, width, { r: 255, g: 255, b: 255 }, "res/bullet/trail.png");
  scene.addChild(s);
  return s;
}

// The texture must be registered before a streak enters the scene, because the streak looks it up
// by path at that moment.
beforeEach(() => {
  director.reset();
  textureCache.addTexture(createTexture("res/bullet/trail.png", 120, 24));
  scene = new Scene();
  director.runScene(scene);
  director.frame(0);
});

afterEach(() => textureCache.clear());

describe("motion streak", () => {
  it("keeps only the points of the last fade time, and one point once the node rests", () => {
    const s = streak(0.5);
    s.runAction(moveBy(1, 100, 0));
    frames(10);
    // Points are noted after the move of each frame; those 0.5 s old are gone.
    expect(s.points().map((p) => Math.round(p.x))).toEqual([60, 70, 80, 90, 100]);
    frames(4);
    // The point at 100 was noted in frame 10, so at frame 14 it is 0.4 s old, while 90 has just
    // reached 0.5 s and is dropped.
    expect(s.pointCount).toBe(1);
    frames(1);
    // Now 100 expires too, but the same update finds no points left, skips the distance check and
    // notes the resting place again at age 0.
    expect(s.points()).toEqual([{ x: 100, y: 0 }]);
  });

  it("notes a new point only after the minimum segment", () => {
    const s = streak(5, 25);
    s.runAction(moveBy(1, 100, 0));
    frames(10);
    // The first point needs no distance. From 10, the steps to 20 and 30 fall short of 25, so 40
    // is noted next.
    expect(s.points().map((p) => Math.round(p.x))).toEqual([10, 40, 70, 100]);
  });

  it("follows its node's world position, also when a parent moves it", () => {
    const holder = new Node();
    holder.setPosition(300, 200);
    scene.addChild(holder);
    const s = new MotionStreak(1, 0, 10, { r: 255, g: 255, b: 255 }, "res/bullet/trail.png");
    holder.addChild(s);
    frames(1);
    holder.setPosition(300, 260);
    frames(1);
    expect(s.points()).toEqual([
      { x: 300, y: 200 },
      { x: 300, y: 260 },
    ]);
  });

  it("draws one quad per segment along the path, the stroke width across, fading towards the tail", () => {
    const s = streak(0.5, 0, 20);
    s.setColor({ r: 255, g: 128, b: 0 });
    s.runAction(moveBy(1, 0, 100));
    frames(5);
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    director.draw();
    const quads = renderer.calls.filter((c) => c.kind === "frame");
    expect(quads).toHaveLength(4);
    const [oldest, , , newest] = quads;
    if (oldest.kind !== "frame" || newest.kind !== "frame") throw new Error("no quads");
    // The five points are 0.4 to 0 s old, so the oldest segment fades to 1 - (0.4 + 0.3) / 1 = 0.3
    // and the newest to 0.9.
    expect(newest.state.opacity).toBeGreaterThan(oldest.state.opacity);
    expect(oldest.draw.dest).toEqual({ x: 0, y: -10, width: expect.closeTo(10, 6), height: 20 });
    // Upwards: content x maps to +y, content y to -x.
    const t = oldest.state.transform;
    expect([t.a, t.b, t.c, t.d].map((v) => Math.round(v))).toEqual([0, 1, -1, 0]);
    expect(oldest.state.tint).toEqual({ r: 255, g: 128, b: 0 });
  });

  it("thins out to the point it set out from while it is younger than its fade time", () => {
    const s = streak(1, 0, 20);
    s.runAction(moveBy(1, 300, 0));
    frames(3);
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    director.draw();
    const opacities = renderer.calls.flatMap((c) => (c.kind === "frame" ? [c.state.opacity] : []));
    expect(opacities.length).toBeGreaterThanOrEqual(2);
    expect(opacities).toEqual([...opacities].sort((a, b) => a - b));
    expect(opacities[0]).toBeLessThan(opacities[opacities.length - 1] / 2);
  });
});

describe("cache purge", () => {
  it("names the streak's texture among those in use", () => {
    const s = streak();
    expect([...texturesInUse([s])]).toEqual(["res/bullet/trail.png"]);
  });
});
