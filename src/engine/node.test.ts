/*
 * Exercises the node tree from child ordering and life cycle to coordinates and drawing. The hooks
 * rebuild the clock, renderer and running scene for each test, because the director and frame
 * cache are shared by the whole module. Drawing tests follow one path: register frames, put
 * sprites under the scene, step the clock by hand, then read what the renderer recorded.
 * `renderer.calls` holds the latest frame's draws in drawing order, so tests pick calls by
 * position. Coordinate tests need no step, since transforms are worked out when asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moveBy } from "./actions";
import { frameCache } from "./assets/frame-cache";
import { assetLoader } from "./assets/loader";
import { createSpriteFrame, createTexture } from "./assets/sprite-frame";
import { ManualClock } from "./clock";
import { ColorLayer } from "./color-layer";
import { director } from "./director";
import { Label } from "./label";
import { addCleanupHook, Node } from "./node";
import { Scene } from "./scene";
import { Sprite } from "./sprite";
import { RecordingRenderer } from "./testing/recording-renderer";

let clock: ManualClock;
let scene: Scene;
let renderer: RecordingRenderer;

beforeEach(() => {
  director.reset();
  frameCache.clear();
  clock = new ManualClock();
  renderer = new RecordingRenderer();
  director.setRenderer(renderer);
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  // Steps a frame in which no game time passes. Test bodies count on the scene already running,
  // because addChild calls enterTree at once only under a running parent.
  clock.step(0);
});

// Puts back the real console.warn and assetLoader.isLoading, so that a spy set in one test does
// not answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One texture serves every frame here; the tests compare names and numbers, not pixels.
 */
const texture = createTexture("atlas.png", 256, 256);
/** A 40 × 20 frame trimmed to 30 × 10, its trimmed centre 2 right and 1 down of the picture's centre. */
function addFrame(name: string): void {
  frameCache.addFrame(
    createSpriteFrame(name, texture, { x: 0, y: 0, width: 30, height: 10 }, { width: 40, height: 20 }, { x: 2, y: -1 }),
  );
}

function named(name: string, z?: number): Node {
  const n = new Node();
  n.name = name;
  // The node has no parent yet, so the setter stores z directly instead of going through
  // reorderChild.
  if (z !== undefined) n.zOrder = z;
  return n;
}

describe("z-order", () => {
  it("sorts children by z and keeps insertion order among equals", () => {
    const parent = new Node();
    parent.addChild(named("a"), 1);
    parent.addChild(named("b"), -1);
    parent.addChild(named("c"), 1);
    parent.addChild(named("d"), 0);
    parent.addChild(named("e"), 1);
    parent.addChild(named("f"), -1);
    // Reading `children` triggers the lazy sort. Ties in z fall back to the arrival number, so b
    // and f (-1) come first, then d (0), then a, c and e (1) in the order they were added.
    expect(parent.children.map((c) => c.name)).toEqual(["b", "f", "d", "a", "c", "e"]);
    parent.getChildByName("a")?.setLocalZOrder(1); // a re-set z counts as the latest arrival
    expect(parent.children.map((c) => c.name)).toEqual(["b", "f", "d", "c", "e", "a"]);
  });

  it("draws negative-z children first, then the node, then the rest", () => {
    addFrame("parent.png");
    addFrame("back.png");
    addFrame("front.png");
    addFrame("zero.png");
    const parent = new Sprite("#parent.png");
    scene.addChild(parent);
    parent.addChild(new Sprite("#front.png"), 2);
    parent.addChild(new Sprite("#back.png"), -3);
    // With no z given the child keeps its own, 0. Only z below 0 goes behind the parent, so this
    // one is drawn just after it.
    parent.addChild(new Sprite("#zero.png"));
    const hidden = new Sprite("#zero.png");
    // An invisible node returns from visit before drawing. At z 5 it would otherwise add a second
    // "zero.png" at the end of the list.
    hidden.visible = false;
    parent.addChild(hidden, 5);
    clock.step(0.016);
    expect(renderer.drawnNames()).toEqual(["back.png", "parent.png", "zero.png", "front.png"]);
  });
});

describe("tree", () => {
  it("finds children by name and tag, and addChild sets either", () => {
    const parent = new Node();
    // The type of the third argument decides what is set: text becomes the name, a number the tag.
    const a = parent.addChild(new Node(), 0, "alpha");
    const b = parent.addChild(new Node(), 0, 42);
    expect(parent.getChildByName("alpha")).toBe(a);
    expect(parent.getChildByTag(42)).toBe(b);
    expect(parent.getChildByTag(7)).toBeNull();
    parent.removeChildByTag(42);
    expect(parent.childrenCount).toBe(1);
  });

  it("calls enter and exit hooks as nodes join and leave the running scene", () => {
    const log: string[] = [];
    class Probe extends Node {
      constructor(readonly label: string) {
        super();
      }
      override onEnter(): void {
        log.push(`enter ${this.label}`);
      }
      override onExit(): void {
        log.push(`exit ${this.label}`);
      }
    }
    const outer = new Probe("outer");
    outer.addChild(new Probe("inner"));
    // `outer` has no running parent, so adding `inner` to it enters neither of them.
    expect(log).toEqual([]);
    scene.addChild(outer);
    expect(log).toEqual(["enter outer", "enter inner"]);
    expect(outer.children[0].running).toBe(true);
    // exitTree calls the node's own onExit before walking its children, so the parent is logged
    // first on leaving as well as on entering.
    outer.removeFromParent();
    expect(log).toEqual(["enter outer", "enter inner", "exit outer", "exit inner"]);
    expect(outer.running).toBe(false);
  });

  it("cleanup runs the cleanup hooks for every node of the removed subtree", () => {
    const cleaned: Node[] = [];
    // The hook list belongs to the module, not to a node, so the returned function has to be
    // called at the end or the hook would go on collecting in later tests.
    const remove = addCleanupHook((n) => cleaned.push(n));
    const outer = new Node();
    const inner = outer.addChild(new Node());
    scene.addChild(outer);
    // Without cleanup the node only exits and loses its parent; it can then be added again below.
    outer.removeFromParent(false);
    expect(cleaned).toEqual([]);
    scene.addChild(outer);
    scene.removeAllChildren();
    // cleanup calls the hooks for a node before it descends, which puts `outer` ahead of `inner`.
    expect(cleaned).toEqual([outer, inner]);
    remove();
  });

  it("leaves nothing behind in the scheduler and the action manager once nodes are removed", () => {
    for (let i = 0; i < 50; i++) {
      const n = new Node();
      n.schedule(() => {}, 0.1);
      n.scheduleUpdate();
      n.runAction(moveBy(1, 1, 1));
      // A child with no timers or actions of its own: pausing it, and resuming it on entering,
      // must not leave an entry for it, or the counts below would exceed 50.
      const bare = n.addChild(new Node());
      bare.pause();
      scene.addChild(n);
    }
    clock.step(0.016);
    // Targets are counted, not timers: each of the 50 nodes has both a timer and a per-frame
    // update but counts once.
    expect(director.scheduler.targetCount).toBe(50);
    expect(director.actionManager.targetCount).toBe(50);
    scene.removeAllChildren();
    expect(director.scheduler.targetCount).toBe(0);
    expect(director.actionManager.targetCount).toBe(0);
  });

  it("refuses a second parent and a loop to itself", () => {
    const a = new Node();
    const b = new Node();
    a.addChild(b);
    // addChild checks for both errors before it changes anything, so `b` stays under `a` after the
    // throw.
    expect(() => new Node().addChild(b)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });
});

describe("coordinates", () => {
  it("converts world to node space and back with rotation, scale and anchor", () => {
    const outer = new Node();
    outer.setPosition(300, 200);
    outer.rotation = 30;
    // Uneven scale above a rotated child skews the child's space, so the round trip holds only if
    // the full matrices are multiplied and inverted, not if angles and scales are combined
    // separately.
    outer.setScale(2, 0.5);
    const inner = new Node();
    inner.setContentSize(50, 40);
    inner.setAnchorPoint(0.25, 0.75);
    inner.setPosition(20, -10);
    inner.rotation = -75;
    inner.setScale(1.5);
    outer.addChild(inner);
    scene.addChild(outer);
    for (const p of [
      { x: 0, y: 0 },
      { x: 12.5, y: -7 },
      { x: 500, y: 40 },
    ]) {
      const back = inner.convertToWorldSpace(inner.convertToNodeSpace(p));
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
      // The AR variants shift by the anchor in points, here (0.25 × 50, 0.75 × 40) = (12.5, 30).
      const backAR = inner.convertToWorldSpaceAR(inner.convertToNodeSpaceAR(p));
      expect(backAR.x).toBeCloseTo(p.x, 9);
      expect(backAR.y).toBeCloseTo(p.y, 9);
    }
    // The anchor lands on the position.
    const anchorInParent = outer.convertToNodeSpace(inner.convertToWorldSpaceAR());
    expect(anchorInParent.x).toBeCloseTo(20, 9);
    expect(anchorInParent.y).toBeCloseTo(-10, 9);
  });

  it("rotates clockwise: a point above the anchor turns to its right at 90 degrees", () => {
    const n = new Node();
    n.setPosition(100, 100);
    n.rotation = 90;
    scene.addChild(n);
    // The node has no size, so its anchor offset is zero and the point is measured straight from
    // (100, 100). A clockwise quarter turn takes 10 up to 10 right, giving (110, 100).
    const p = n.convertToWorldSpace({ x: 0, y: 10 });
    expect(p.x).toBeCloseTo(110, 9);
    expect(p.y).toBeCloseTo(100, 9);
  });

  it("gives the bounding box of a rotated, scaled sprite in parent and world space", () => {
    addFrame("box.png");
    const layer = new Node();
    layer.setPosition(100, 50);
    scene.addChild(layer);
    const sprite = new Sprite("#box.png"); // 40 × 20, anchor at its centre
    sprite.setPosition(10, 20);
    sprite.rotation = 90;
    sprite.setScale(2);
    layer.addChild(sprite);
    // Scale 2 makes the content 80 × 40 and the quarter turn swaps that to 40 × 80. Centred on
    // (10, 20), its lower-left corner is (10 - 20, 20 - 40) = (-10, -20).
    const box = sprite.getBoundingBox();
    expect(box.x).toBeCloseTo(-10, 9);
    expect(box.y).toBeCloseTo(-20, 9);
    expect(box.width).toBeCloseTo(40, 9);
    expect(box.height).toBeCloseTo(80, 9);
    // The layer only moves its children, so its (100, 50) is added to the corner: (90, 30).
    const world = sprite.getBoundingBoxToWorld();
    expect(world.x).toBeCloseTo(90, 9);
    expect(world.y).toBeCloseTo(30, 9);
    sprite.rotation = 45;
    // At 45 degrees both sides add to the width: (40 + 20) × 0.7071 × 2, about 84.85. Setting the
    // rotation dropped the cached transform, so the box is computed afresh.
    const diagonal = (40 + 20) * Math.SQRT1_2 * 2;
    expect(sprite.getBoundingBox().width).toBeCloseTo(diagonal, 9);
  });
});

describe("drawing", () => {
  it("cascades opacity and colour only where asked, and passes a full transform", () => {
    addFrame("a.png");
    const parent = new Sprite("#a.png");
    parent.setPosition(100, 100);
    parent.opacity = 128;
    parent.setColor({ r: 255, g: 0, b: 255 });
    const child = new Sprite("#a.png");
    child.setPosition(0, 0);
    parent.addChild(child);
    scene.addChild(parent);
    clock.step(0.016);
    let [, childCall] = renderer.calls;
    // Without cascade the parent passes on 255, not its own 128, so the child is drawn fully
    // opaque.
    expect(childCall.kind === "frame" && childCall.state.opacity).toBe(1);
    parent.cascadeOpacity = true;
    parent.cascadeColor = true;
    clock.step(0.016);
    [, childCall] = renderer.calls;
    if (childCall.kind !== "frame") throw new Error("expected a frame");
    expect(childCall.state.opacity).toBeCloseTo(128 / 255, 9);
    expect(childCall.state.tint).toEqual({ r: 255, g: 0, b: 255 });
    // The child's content origin: parent's lower-left corner (100 − 20, 100 − 10), then its own −20, −10.
    expect(childCall.state.transform.tx).toBeCloseTo(60, 9);
    expect(childCall.state.transform.ty).toBeCloseTo(80, 9);
  });

  it("gives every frame's draws their own values although nodes reuse their draw state", () => {
    addFrame("a.png");
    const parent = new Sprite("#a.png");
    parent.cascadeColor = true;
    parent.setColor({ r: 255, g: 0, b: 0 });
    const child = new Sprite("#a.png");
    child.setColor({ r: 128, g: 255, b: 255 });
    child.blend = "additive";
    const sibling = new Sprite("#a.png");
    parent.addChild(child);
    parent.addChild(sibling);
    scene.addChild(parent);
    clock.step(0.016);
    // Kept and compared only after the second frame. Nodes rewrite their transform and draw state
    // on each visit, so a recorder holding references would show frame two's values here.
    const first = renderer.calls;
    parent.setPosition(50, 0);
    parent.setColor({ r: 255, g: 255, b: 255 });
    clock.step(0.016);
    const second = renderer.calls;
    const view = (calls: typeof first) =>
      calls.map((c) => (c.kind === "frame" ? [c.state.transform.tx, c.state.tint, c.state.blend] : null));
    // Frame one: the child's colour multiplied by the parent's red; the sibling red; frame two: their own colours.
    expect(view(first)).toEqual([
      [-20, { r: 255, g: 0, b: 0 }, "normal"],
      [-40, { r: 128, g: 0, b: 0 }, "additive"],
      [-40, { r: 255, g: 0, b: 0 }, "normal"],
    ]);
    expect(view(second)).toEqual([
      [30, { r: 255, g: 255, b: 255 }, "normal"],
      [10, { r: 128, g: 255, b: 255 }, "additive"],
      [10, { r: 255, g: 255, b: 255 }, "normal"],
    ]);
  });

  it("places a trimmed frame by its offset and mirrors it when flipped", () => {
    addFrame("trim.png");
    const sprite = new Sprite("#trim.png");
    sprite.blend = "additive";
    scene.addChild(sprite);
    expect(sprite.contentSize).toEqual({ width: 40, height: 20 });
    clock.step(0.016);
    const [call] = renderer.calls;
    if (call.kind !== "frame") throw new Error("expected a frame");
    // The full picture's centre is (20, 10); the offset (2, -1) moves the trimmed centre to (22,
    // 9), and taking off half of 30 × 10 leaves (7, 4).
    expect(call.draw.dest).toEqual({ x: 7, y: 4, width: 30, height: 10 });
    expect(call.state.blend).toBe("additive");
    sprite.flipX = true;
    clock.step(0.016);
    const [flipped] = renderer.calls;
    if (flipped.kind !== "frame") throw new Error("expected a frame");
    // Flipping mirrors the offset as well: the centre goes to 20 - 2 = 18, and 18 - 15 = 3.
    expect(flipped.draw.dest.x).toBe(3);
    expect(flipped.draw.flipX).toBe(true);
  });

  it("draws a missing frame as a named placeholder, warns once per name, and shows it once loaded", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A sprite that asks for no picture (a container) draws nothing, not a placeholder.
    scene.addChild(new Sprite());
    scene.addChild(new Sprite("#later.png"));
    scene.addChild(new Sprite("#later.png"));
    scene.addChild(new Sprite("pictures/missing.png"));
    clock.step(0.016);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["placeholder", "placeholder", "placeholder"]);
    expect(renderer.drawnNames()).toEqual(["later.png", "later.png", "pictures/missing.png"]);
    // Three sprites lack a picture but share two names, hence two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
    // The existing sprites are not touched; they find the frame by name on the next draw.
    addFrame("later.png");
    clock.step(0.016);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["frame", "frame", "placeholder"]);
  });

  it("draws and reports nothing for a picture still being read, and the placeholder once its read has failed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The stub reads this variable on each call, so changing it later changes the answer without a
    // new spy.
    let reading = true;
    vi.spyOn(assetLoader, "isLoading").mockImplementation((path) => reading && path === "pictures/coming.png");
    scene.addChild(new Sprite("pictures/coming.png"));
    clock.step(0.016);
    expect(renderer.calls).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    // No longer loading and still without a frame: this is how a failed read looks to the sprite.
    reading = false;
    clock.step(0.016);
    expect(renderer.drawnNames()).toEqual(["pictures/coming.png"]);
  });

  it("setSpriteFrame takes a bare name and changes the content size", () => {
    addFrame("one.png");
    frameCache.addFrame(createSpriteFrame("two.png", texture, { x: 0, y: 0, width: 8, height: 6 }));
    const sprite = new Sprite("#one.png");
    sprite.setSpriteFrame("two.png");
    expect(sprite.frameName).toBe("two.png");
    expect(sprite.contentSize).toEqual({ width: 8, height: 6 });
    // A picture path that was packed into an atlas is found as a frame of that name.
    expect(new Sprite("two.png").spriteFrame?.name).toBe("two.png");
  });

  it("fills a colour layer and draws label text in the label's colour", () => {
    const layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 153);
    scene.addChild(layer);
    const label = new Label("提  示", "Arial", 27);
    label.setColor({ r: 255, g: 252, b: 0 });
    scene.addChild(label);
    clock.step(0.016);
    const [rect, text] = renderer.calls;
    // Both have z 0, so the layer, added first, is recorded first. The check also narrows the
    // types for the lines below.
    if (rect.kind !== "rect" || text.kind !== "text") throw new Error("expected a rect and a text");
    expect(rect.rect).toEqual({ x: 0, y: 0, width: 1136, height: 640 });
    // 153 / 255 = 0.6.
    expect(rect.state.opacity).toBeCloseTo(0.6, 9);
    expect(text.fill).toEqual({ r: 255, g: 252, b: 0 });
    expect(text.text.lines.map((l) => l.text)).toEqual(["提  示"]);
  });
});
