/*
 * Drives an Armature through the director in fixed steps and checks the events it reports, the
 * poses its bones take and what it draws. Each test starts from a reset director, three registered
 * sprite frames and a fresh running scene; build() then puts an armature from the fixture into
 * that scene, and frames() moves time on. Handlers append to logs or spies, so the order of events
 * can be compared as a whole. Since the director and the caches are shared by the module, setup
 * and teardown around each test keep one test's state out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rotateBy, rotateTo } from "../actions";
import { armatureData } from "../assets/armature-data";
import type { ArmatureFile } from "../assets/formats";
import { frameCache } from "../assets/frame-cache";
import { loadedFiles } from "../assets/loaded-files";
import { texturesInUse } from "../assets/purge";
import { createSpriteFrame, createTexture } from "../assets/sprite-frame";
import { director } from "../director";
import { Scene } from "../scene";
import { RecordingRenderer } from "../testing/recording-renderer";
import { Armature, type MovementEventType } from "./armature";

/**
 * Ten of these steps add up to slightly less than 1 in floating point, so a 1-s movement ends on
 * the tenth frame only because the armature allows a tiny tolerance when comparing times.
 */
const STEP = 0.1;

/** A body with an arm 10 px right of it; "swing" turns the arm from 0° to 90° over 1 s with two frame events. */
function fixture(): ArmatureFile {
  // The object is built anew on each call, so no two armatures share file data. The events of
  // "swing" stand out of time order on purpose of the order check: playback stops scanning at the
  // first event that lies ahead, so it depends on a list sorted by time. Event "8" has neither
  // bone nor value and reports a null bone, while "7" finds its bone through its value.
  return {
    format: "armature/1",
    name: "test_arm",
    atlases: [],
    bones: [
      {
        name: "body",
        parent: null,
        x: 0,
        y: 0,
        rotation: 0,
        scaleX: 1,
        scaleY: 1,
        z: 1,
        displays: ["t_body.png"],
        display: 0,
      },
      {
        name: "arm",
        parent: "body",
        x: 10,
        y: 0,
        rotation: 0,
        scaleX: 1,
        scaleY: 1,
        z: 0,
        displays: ["t_arm.png", "t_arm_b.png"],
        display: 0,
      },
    ],
    movements: [
      {
        name: "swing",
        duration: 1,
        loop: false,
        bones: {
          arm: [
            { time: 0, rotation: 0, x: 0 },
            { time: 0.5, rotation: 45, x: 20, opacity: 55, display: 1 },
            { time: 1, rotation: 90, x: 20, tween: false },
          ],
        },
        events: [
          { time: 0.6, name: "8" },
          { time: 0.25, name: "7", value: "arm" },
        ],
      },
      {
        name: "idle",
        duration: 0.5,
        loop: true,
        bones: {
          body: [
            { time: 0, y: 0 },
            { time: 0.5, y: 10 },
          ],
        },
        events: [{ time: 0.2, name: "1" }],
      },
      {
        name: "hold",
        duration: 1,
        loop: false,
        bones: {
          arm: [
            { time: 0, x: 0, tween: false },
            { time: 0.5, x: 40, tween: false },
            { time: 1, x: 0 },
          ],
        },
        events: [],
      },
    ],
  };
}

/**
 * Replaced before each test; build() adds to whichever scene is current.
 */
let scene: Scene;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.frame(STEP);
}

/**
 * The armature joins a scene that is already running but stands at rest: its update returns early
 * until a test calls play.
 */
function build(): Armature {
  const armature = new Armature(fixture());
  armature.setPosition(500, 300);
  scene.addChild(armature);
  return armature;
}

beforeEach(() => {
  director.reset();
  // All three frames are cut from this one texture, which is why the purge test expects a single
  // texture name.
  const texture = createTexture("t_tex", 64, 64);
  frameCache.addFrame(createSpriteFrame("t_body.png", texture, { x: 0, y: 0, width: 40, height: 20 }));
  frameCache.addFrame(createSpriteFrame("t_arm.png", texture, { x: 0, y: 0, width: 20, height: 6 }));
  frameCache.addFrame(createSpriteFrame("t_arm_b.png", texture, { x: 0, y: 0, width: 24, height: 8 }));
  scene = new Scene();
  director.runScene(scene);
  // A frame of zero length lets the director run once with the scene without using up any movement
  // time.
  director.frame(0);
});

afterEach(() => {
  frameCache.clear();
  loadedFiles.armatures.clear();
  armatureData.clear();
});

describe("armature events", () => {
  it("reports start, the frame events in time order with their bone, then complete", () => {
    const armature = build();
    const log: string[] = [];
    armature.setMovementEventHandler((a, type, name) => log.push(`${type}:${name}:${a === armature}`));
    armature.setFrameEventHandler((bone, name, value) => log.push(`frame:${name}:${value}:${bone?.boneName ?? "-"}`));
    armature.play("swing");
    expect(log).toEqual(["start:swing:true"]);
    // "swing" ends on the tenth frame; the two extra frames show that "complete" comes once. Event
    // "8" at 0.6 is reported on the seventh frame, because a frame covers its start time but not
    // its end.
    frames(12);
    expect(log).toEqual(["start:swing:true", "frame:7:arm:arm", "frame:8::-", "complete:swing:true"]);
    expect(armature.isPlaying).toBe(false);
    // A finished single play holds its last pose and reports nothing more.
    frames(5);
    expect(log).toHaveLength(4);
    expect(armature.getBone("arm")?.poseRotation).toBe(90);
  });

  it("reports loop complete after every pass of a looping movement, and events once per pass", () => {
    const armature = build();
    const types: string[] = [];
    armature.setMovementEventHandler((_a, type) => types.push(type));
    armature.setFrameEventHandler((_b, name) => types.push(`e${name}`));
    armature.play("idle");
    frames(10); // 1 s: two passes of 0.5 s
    expect(types).toEqual(["start", "e1", "loopComplete", "e1", "loopComplete"]);
    expect(armature.isPlaying).toBe(true);
  });

  it("plays a looping movement once when asked, and loops a single one when asked", () => {
    const armature = build();
    const types: MovementEventType[] = [];
    armature.setMovementEventHandler((_a, type) => types.push(type));
    // The argument wins over the file, which marks "idle" as looping; the "swing" call below
    // overrides the file the other way.
    armature.play("idle", false);
    frames(10);
    expect(types).toEqual(["start", "complete"]);
    // Emptied in place because the handler still pushes to this same array.
    types.length = 0;
    armature.play("swing", true);
    // 2.1 s gives two full passes and the start of a third, so exactly two loop events are due.
    frames(21);
    expect(types).toEqual(["start", "loopComplete", "loopComplete"]);
  });

  it("never calls a replaced handler again, even for events of the same frame", () => {
    const armature = build();
    const first = vi.fn();
    const second = vi.fn();
    // Both events of "swing" fall into one 0.7-s frame; the first handler replaces itself at the first one.
    armature.setFrameEventHandler((...args) => {
      first(...args);
      // The armature looks up its handler afresh for each event, so this takes effect for event
      // "8" within the same update.
      armature.setFrameEventHandler(second);
    });
    const oneShot = vi.fn(() => armature.setMovementEventHandler(null));
    armature.play("swing");
    // Set after play, because "start" is reported inside play and would use up the one call.
    armature.setMovementEventHandler(oneShot);
    director.frame(0.1);
    director.frame(0.1);
    // Time stands at 0.2 here, so this single step covers 0.2 to 0.7 and passes both 0.25 and 0.6.
    director.scheduler.update(0.5);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][1]).toBe("7");
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][1]).toBe("8");
    frames(5);
    expect(oneShot).toHaveBeenCalledTimes(1);
    expect(oneShot.mock.calls[0]).toEqual([armature, "complete", "swing"]);
  });

  it("chains movements from the handler: the next movement starts cleanly", () => {
    const armature = build();
    const seen: string[] = [];
    armature.play("swing");
    armature.setMovementEventHandler((a, type, name) => {
      seen.push(`${type}:${name}`);
      if (name === "swing") {
        // Cleared before the next play, otherwise the "start" of "idle" would be logged too.
        a.setMovementEventHandler(null);
        // Playing from inside "complete" works because the armature marks itself as stopped before
        // it reports, and touches no playback state afterwards; the new movement's state therefore
        // survives.
        a.play("idle");
      }
    });
    frames(11);
    expect(seen).toEqual(["complete:swing"]);
    expect(armature.currentMovement).toBe("idle");
    expect(armature.isPlaying).toBe(true);
  });

  it("completes an unknown movement at the next frame instead of waiting for ever", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const armature = build();
    const handler = vi.fn();
    armature.play("no_such_move");
    // An unknown movement has zero duration but is not completed inside play, so a handler set
    // afterwards still hears the end.
    armature.setMovementEventHandler(handler);
    frames(1);
    expect(handler).toHaveBeenCalledWith(armature, "complete", "no_such_move");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("key frames", () => {
  it("blends position, rotation and opacity at a mid time and holds the display index", () => {
    const armature = build();
    armature.play("swing");
    frames(2); // t = 0.2: 40 % of the way from key 0 to key 1
    const arm = armature.getBone("arm");
    expect(arm?.poseRotation).toBeCloseTo(18, 9);
    // Key positions are offsets from the bone's rest position: 10 at rest plus 0.4 × 20.
    expect(arm?.poseX).toBeCloseTo(10 + 8, 9);
    // The first key gives no opacity and counts as 255, so the blend runs from 255 down to 55 and
    // stands at 175.
    expect(arm?.poseOpacity).toBeCloseTo(255 - 0.4 * 200, 9);
    expect(arm?.displayIndex).toBe(0);
    frames(4); // t = 0.6: between key 1 and key 2
    // 0.6 is a fifth of the way from 0.5 to 1, so 45 + 0.2 × 45 = 54.
    expect(arm?.poseRotation).toBeCloseTo(54, 9);
    expect(arm?.displayIndex).toBe(1);
    expect(arm?.displayNode.frameName).toBe("t_arm_b.png");
  });

  it("holds a key frame that does not tween until the next key", () => {
    const armature = build();
    armature.play("hold");
    frames(7);
    // At 0.7 s the key at 0.5 still holds its 40; blending towards the last key would have given
    // 24.
    expect(armature.getBone("arm")?.poseX).toBe(10 + 40);
  });

  it("plays faster with a higher speed", () => {
    const armature = build();
    armature.speed = 2;
    armature.play("swing");
    frames(2);
    // Two frames at double speed reach 0.4 s, which is 0.8 of the way to 45°.
    expect(armature.getBone("arm")?.poseRotation).toBeCloseTo(36, 9);
  });
});

describe("bones from outside", () => {
  it("adds a bone rotation set from outside on top of the animation, in the world position of its children", () => {
    const armature = build();
    armature.play("hold");
    const arm = armature.getBone("arm");
    if (!arm) throw new Error("no arm");
    // At rest the arm bone's origin is 10 px right of the body, which sits at the armature's origin.
    const origin = armature.convertToWorldSpace({ x: 0, y: 0 });
    expect(arm.worldPosition().x).toBeCloseTo(origin.x + 10, 9);
    const body = armature.getBone("body");
    if (!body) throw new Error("no body");
    armature.setBoneRotation("body", 90); // clockwise: +x turns to -y
    expect(armature.boneRotation("body")).toBe(90);
    expect(body.rotation).toBe(90);
    frames(1);
    const p = arm.worldPosition();
    expect(p.x).toBeCloseTo(origin.x, 9);
    expect(p.y).toBeCloseTo(origin.y - 10, 9);
    // The animation keeps running under the outside rotation.
    frames(5);
    // At 0.6 s the second key holds the arm 50 px from the body, and the quarter turn points that
    // distance straight down.
    const q = armature.boneWorldPosition("arm");
    expect(q?.y).toBeCloseTo(origin.y - 50, 9);
  });

  it("runs actions on single bones; turning back to 0° returns to the animated pose", () => {
    const armature = build();
    armature.play("swing");
    const arm = armature.getBone("arm");
    if (!arm) throw new Error("no arm");
    arm.runAction(rotateBy(0.5, 20));
    frames(5);
    // The action changes the bone's own rotation, kept apart from the animated pose, so the 45°
    // that "swing" has reached by now does not show here.
    expect(arm.rotation).toBeCloseTo(20, 9);
    arm.runAction(rotateTo(0.2, 0));
    frames(3);
    expect(arm.rotation).toBeCloseTo(0, 9);
    expect(armature.getBoneDisplay("arm")).toBe(arm.displayNode);
  });
});

describe("pause, drawing and bounds", () => {
  it("pausing the node freezes the movement and the bones' actions; resuming goes on", () => {
    const armature = build();
    const arm = armature.getBone("arm");
    const handler = vi.fn();
    armature.play("swing");
    armature.setMovementEventHandler(handler);
    arm?.runAction(rotateBy(1, 10));
    frames(3);
    armature.pause();
    // Two seconds outlast both the movement and the action, so anything still running would have
    // finished.
    frames(20);
    expect(armature.movementTime).toBeCloseTo(0.3, 9);
    expect(arm?.rotation).toBeCloseTo(3, 9);
    expect(handler).not.toHaveBeenCalled();
    armature.resume();
    frames(8);
    expect(handler).toHaveBeenCalledWith(armature, "complete", "swing");
  });

  it("stops playing when removed, and plays again when added back", () => {
    const armature = build();
    armature.play("idle");
    frames(2);
    armature.removeFromParent();
    frames(2);
    expect(armature.movementTime).toBeCloseTo(0.2, 9);
    // Entering the scene schedules updates again. Removal left the movement, its time and the
    // playing flag alone, so playback goes on from 0.2 and not from the start.
    scene.addChild(armature);
    frames(1);
    expect(armature.movementTime).toBeCloseTo(0.3, 9);
  });

  it("draws displays in bone z order with cascading opacity and colour, mirrored with flipX", () => {
    const armature = build();
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    armature.opacity = 128;
    armature.setColor({ r: 255, g: 0, b: 0 });
    armature.play("swing");
    frames(1);
    // The arm is the body's child yet is drawn first: its z is 0 against 1, and drawing follows
    // one flat list of bones, not the tree.
    expect(renderer.drawnNames()).toEqual(["t_arm.png", "t_body.png"]);
    const body = renderer.calls.find((c) => c.kind === "frame" && c.name === "t_body.png");
    expect(body?.kind === "frame" && body.state.opacity).toBeCloseTo(128 / 255, 6);
    expect(body?.kind === "frame" && body.state.tint).toEqual({ r: 255, g: 0, b: 0 });
    // After one frame the arm has moved and reaches past the body's right edge, so the box is
    // lopsided and mirroring visibly changes it.
    const before = armature.getBoundingBox();
    armature.flipX = true;
    const after = armature.getBoundingBox();
    expect(after.width).toBeCloseTo(before.width, 9);
    // The box is centred on the position at rest; mirroring swaps the sides around the anchor.
    expect(after.x + after.width - 500).toBeCloseTo(500 - before.x, 9);
  });

  it("centres the resting picture on its position by default and gives a current bounding box", () => {
    const armature = build();
    // At rest: body 40×20 centred on the origin, arm 20×6 centred at (10, 0): box x -20..20, y -10..10.
    const box = armature.getBoundingBox();
    expect(box).toEqual({ x: 480, y: 290, width: 40, height: 20 });
    armature.play("hold");
    frames(6); // arm at x 50: its box reaches 60
    // The box now runs from -20 to 60; it is measured from the current pose, not from the resting
    // size.
    expect(armature.getBoundingBox().width).toBeCloseTo(80, 9);
  });

  it("is built by name from an armature file the loader read", () => {
    // The file is stored under a path but asked for by armature name. Were the lookup to fail, the
    // constructor would warn and build an armature without bones.
    loadedFiles.armatures.set("res/test/test_arm.ExportJson", fixture());
    const armature = new Armature("test_arm");
    expect(armature.bones.map((b) => b.boneName)).toEqual(["body", "arm"]);
    expect(armature.movementNames).toEqual(["swing", "idle", "hold"]);
  });
});

describe("cache purge", () => {
  it("keeps every display frame of a live armature, also the ones not shown yet", () => {
    const armature = build();
    expect(purgeUsed(armature)).toEqual(["t_tex"]);
    // With the cache empty, the later switch can succeed only if the armature itself holds on to
    // its frames.
    frameCache.clear();
    armature.play("swing");
    frames(6); // the arm switches to its second display after the cache lost it
    expect(armature.getBone("arm")?.displayNode.spriteFrame?.name).toBe("t_arm_b.png");
  });
});

function purgeUsed(root: Armature): string[] {
  return [...texturesInUse([root])];
}
