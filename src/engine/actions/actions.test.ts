/*
 * Drives actions through real nodes in a running scene and compares the node's state, or the calls
 * made, with values worked out by hand. Time moves only when a test steps the manual clock, so
 * frame lengths are exact and results repeatable. Each test gets a reset director and a new clock,
 * scene and node, and starts actions between frames, so they take their first step in the very
 * next one. The groups go from timing inside composed actions, through property changes, speed,
 * pausing and stopping, to easing curves, frame animation and clean-up on removal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frameCache } from "../assets/frame-cache";
import { createSpriteFrame, createTexture } from "../assets/sprite-frame";
import { ManualClock } from "../clock";
import { director } from "../director";
import { Node } from "../node";
import { Scene } from "../scene";
import { Sprite } from "../sprite";
import {
  animate,
  bezierBy,
  bezierTo,
  blink,
  call,
  chain,
  delay,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  moveBy,
  moveTo,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  speed,
  tintBy,
  tintTo,
} from ".";
import * as curves from "./easing";

let clock: ManualClock;
let scene: Scene;
let node: Node;

// The order matters: the clock is set before the scene runs, and the scene runs before the node
// joins it, because actions of a node outside the running scene stand still. The step of 0 runs a
// frame without adding time, so times read from the clock count from zero.
beforeEach(() => {
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  node = new Node();
  scene.addChild(node);
});

describe("sequences", () => {
  // The parts add up to 1.44 s. At 60 frames a second, frame 86 ends at 1.433 s, too early, so the
  // call comes in frame 87, at 1.45 s. One frame lost at each part's boundary would make it later.
  it.each([
    { frame: 0.01, at: 1.44 },
    { frame: 1 / 60, at: 87 / 60 }, // the first 60-fps frame at or after 1.44 s
    { frame: 0.02, at: 1.44 },
  ])("0.07 s, 1.3 s, 0.07 s then a call: called at $at s with $frame-s frames", ({ frame, at }) => {
    const times: number[] = [];
    node.runAction(
      sequence(
        fadeIn(0.07),
        delay(1.3),
        fadeOut(0.07),
        call(() => times.push(clock.elapsed)),
      ),
    );
    clock.run(3, frame);
    expect(times.length).toBe(1);
    expect(times[0]).toBeCloseTo(at, 9);
  });

  // The second move has run for 0.02 of its 0.1 s, a fifth of 100 points, hence y = 20. If the
  // leftover were dropped, y would still be 0.
  it("carries the time left over from one step into the next", () => {
    node.runAction(sequence(moveBy(0.1, 100, 0), moveBy(0.1, 0, 100)));
    clock.step(0.06);
    clock.step(0.06); // 0.1 s of the first move, 0.02 s of the second
    expect(node.x).toBeCloseTo(100, 9);
    expect(node.y).toBeCloseTo(20, 9);
  });

  it("a fluent chain builds the same sequence, and remove-self ends it with the node", () => {
    const calls: string[] = [];
    node.runAction(
      chain()
        .moveTo(0.5, 50, 0)
        .call(() => calls.push("moved"))
        .delay(0.5)
        .removeSelf()
        .call(() => calls.push("never"))
        .build(),
    );
    // Ten steps of 0.05 need not sum to exactly 0.5 in floating point; the TIME_EPSILON tolerance
    // in FiniteAction still lets the move finish in the tenth, and the call, which takes no time,
    // runs in that same step.
    clock.run(0.5, 0.05);
    expect(calls).toEqual(["moved"]);
    expect(node.x).toBeCloseTo(50, 9);
    clock.run(1, 0.05);
    // Removing the node also stops its actions, so the last call is not reached although it would
    // need no further time, and the manager keeps no entry for the node.
    expect(node.parent).toBeNull();
    expect(calls).toEqual(["moved"]);
    expect(director.actionManager.actionCount).toBe(0);
  });

  it("repeat n runs the action n times, each round continuing the last", () => {
    let calls = 0;
    node.runAction(
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          call(() => calls++),
        ),
        3,
      ),
    );
    // The three rounds end after 0.3 s; the rest of the second shows that no fourth follows. Each
    // round's relative move starts where the last one ended, so x reaches 3 × 10.
    clock.run(1, 1 / 60);
    expect(calls).toBe(3);
    expect(node.x).toBeCloseTo(30, 9);
  });

  it("repeat forever keeps the leftover time between rounds", () => {
    let calls = 0;
    node.runAction(
      repeatForever(
        sequence(
          delay(0.03),
          call(() => calls++),
        ),
      ),
    );
    // 30 s / 0.03 s gives 1000 rounds. Were the leftover lost, each round would take two whole
    // frames and the 1800 frames would give only 900 calls.
    clock.run(30, 1 / 60);
    expect(calls).toBe(1000);
  });

  it("spawn runs its parts together and lasts as long as the longest", () => {
    const action = node.runAction(spawn(moveBy(1, 100, 0), fadeOut(0.5)));
    clock.run(0.5, 0.05);
    expect(node.opacity).toBe(0);
    expect(node.x).toBeCloseTo(50, 9);
    clock.run(0.5, 0.05);
    expect(node.x).toBeCloseTo(100, 9);
    // The manager drops a finished action, yet the reference that runAction returned can still be
    // asked whether it is done.
    expect(action.isDone()).toBe(true);
  });
});

describe("relative moves", () => {
  // Each move must add its own change to the node's current position; one that wrote start plus
  // progress would wipe out the others. From (10, 10) this gives 110 and 60, as the bob completes
  // two rounds of 0.5 s and nets nothing.
  it("moves running together on one node add up", () => {
    node.setPosition(10, 10);
    node.runAction(moveBy(1, 100, 0));
    node.runAction(moveBy(0.5, 0, 50));
    node.runAction(repeatForever(sequence(moveBy(0.25, 0, 8), moveBy(0.25, 0, -8)))); // an idle bob
    clock.run(1, 1 / 60);
    expect(node.x).toBeCloseTo(110, 6);
    expect(node.y).toBeCloseTo(60, 6);
  });

  it("keeps a position set from outside while it runs", () => {
    node.runAction(moveBy(1, 100, 0));
    clock.run(0.5, 0.05);
    // The jump comes at x = 50, making 1050; the second half of the move adds its 50 on top
    // instead of pulling the node back to its own path.
    node.x += 1000;
    clock.run(0.5, 0.05);
    expect(node.x).toBeCloseTo(1100, 9);
  });

  // Starting at (10, 10) rather than the origin separates relative from absolute: the same control
  // points end at (60, 10) for "by" and at (50, 0) for "to". The three jumps come back down to the
  // starting height.
  it.each([
    { name: "move to", make: () => moveTo(1, 40, -20), x: 40, y: -20 },
    { name: "bezier by", make: () => bezierBy(1, { x: 0, y: 100 }, { x: 50, y: 100 }, { x: 50, y: 0 }), x: 60, y: 10 },
    { name: "bezier to", make: () => bezierTo(1, { x: 0, y: 100 }, { x: 50, y: 100 }, { x: 50, y: 0 }), x: 50, y: 0 },
    { name: "jump by", make: () => jumpBy(1, 30, 0, 40, 3), x: 40, y: 10 },
  ])("$name ends where it should", ({ make, x, y }) => {
    node.setPosition(10, 10);
    node.runAction(make());
    clock.run(1, 1 / 60);
    expect(node.x).toBeCloseTo(x, 6);
    expect(node.y).toBeCloseTo(y, 6);
  });

  // At t = 0.5 the cubic weights are 1/8, 3/8, 3/8, 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 +
  // 37.5 = 75.
  it("a relative bezier passes through the cubic curve's midpoint", () => {
    node.runAction(bezierBy(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }));
    clock.run(0.5, 0.05);
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.y).toBeCloseTo(75, 6);
  });
});

describe("node properties", () => {
  it.each([
    { name: "scale to (x, y)", make: () => scaleTo(1, 2, 3), read: (n: Node) => [n.scaleX, n.scaleY], want: [2, 3] },
    { name: "scale by", make: () => scaleBy(1, 0.5), read: (n: Node) => [n.scaleX, n.scaleY], want: [1, 1] },
    { name: "rotate by (clockwise)", make: () => rotateBy(1, 90), read: (n: Node) => [n.rotation], want: [120] },
    { name: "rotate to (short way)", make: () => rotateTo(1, -20), read: (n: Node) => [n.rotation], want: [-20] },
    { name: "fade to", make: () => fadeTo(1, 80), read: (n: Node) => [n.opacity], want: [80] },
    { name: "tint to", make: () => tintTo(1, 255, 0, 10), read: (n: Node) => [n.color.g, n.color.b], want: [0, 10] },
    { name: "tint by", make: () => tintBy(1, -55, 0, 0), read: (n: Node) => [n.color.r], want: [145] },
  ])("$name", ({ make, read, want }) => {
    // The starting values are chosen so that "by" and "to" differ: scale 2 × 0.5 = 1, rotation 30
    // + 90 = 120, red 200 − 55 = 145. From 30 the short way to −20 is 50 degrees back, not 310
    // forward.
    node.setScale(2);
    node.rotation = 30;
    node.setColor({ r: 200, g: 200, b: 200 });
    node.runAction(make());
    clock.run(1, 1 / 60);
    const got = read(node);
    for (const [i, w] of want.entries()) expect(got[i]).toBeCloseTo(w, 6);
  });

  it("blink toggles visibility and leaves it as it was", () => {
    const seen = new Set<boolean>();
    node.runAction(blink(1, 5));
    // One blink lasts 0.2 s, or ten of these steps, so the sampling catches both states; the 50
    // steps cover exactly the whole second.
    for (let i = 0; i < 50; i++) {
      clock.step(0.02);
      seen.add(node.visible);
    }
    expect(seen).toEqual(new Set([true, false]));
    expect(node.visible).toBe(true);
  });
});

describe("speed, pause and stop", () => {
  it("a speed factor changed mid-run applies from then on", () => {
    // The move covers 100 points per second at speed 1. Speed 0 holds it at 150 without ending it,
    // and half a second at speed 0.5 adds 25, which leaves 25 of the 200 to go.
    const sped = node.runAction(speed(moveBy(2, 200, 0), 1));
    clock.run(0.5, 0.05); // 50 points at speed 1
    sped.setSpeed(2);
    clock.run(0.5, 0.05); // 100 more at speed 2
    expect(node.x).toBeCloseTo(150, 6);
    sped.speed = 0;
    clock.run(1, 0.05);
    expect(node.x).toBeCloseTo(150, 6);
    sped.speed = 0.5;
    clock.run(0.5, 0.05);
    expect(node.x).toBeCloseTo(175, 6);
    expect(sped.isDone()).toBe(false);
  });

  it("pause-all returns the set it paused, and resuming it continues exactly where each stood", () => {
    const other = new Node();
    scene.addChild(other);
    const idle = new Node();
    scene.addChild(idle);
    const alreadyPaused = new Node();
    scene.addChild(alreadyPaused);
    alreadyPaused.runAction(moveBy(1, 100, 0));
    alreadyPaused.pause();
    node.runAction(moveBy(1, 100, 0));
    other.runAction(sequence(delay(0.5), moveBy(0.5, 0, 100)));
    clock.run(0.6, 0.05);
    const paused = director.actionManager.pauseAllRunningActions();
    // The idle node has no actions and the other one was paused beforehand, so neither is in the
    // set. That is why resuming the set leaves the node that was paused on its own account at 0.
    expect(paused).toEqual(new Set([node, other]));
    clock.run(5, 0.05);
    expect(node.x).toBeCloseTo(60, 6);
    // Of the 0.6 s, the delay took 0.5, so the move has had 0.1 of its 0.5 s: 20 points. After 0.2
    // s more it stands at 0.3 / 0.5, or 60.
    expect(other.y).toBeCloseTo(20, 6);
    director.actionManager.resumeTargets(paused);
    clock.run(0.2, 0.05);
    expect(node.x).toBeCloseTo(80, 6);
    expect(other.y).toBeCloseTo(60, 6);
    expect(alreadyPaused.x).toBe(0);
  });

  it("stop by tag, get by tag and count", () => {
    node.runAction(moveBy(1, 100, 0).withTag(7));
    node.runAction(fadeOut(1));
    expect(node.getNumberOfRunningActions()).toBe(2);
    expect(node.getActionByTag(7)).not.toBeNull();
    node.stopActionByTag(7);
    expect(node.getActionByTag(7)).toBeNull();
    clock.run(0.5, 0.05);
    expect(node.x).toBe(0);
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("actions of a node outside the running scene wait until it joins", () => {
    const loose = new Node();
    loose.runAction(moveBy(1, 100, 0));
    clock.run(1, 0.05);
    expect(loose.x).toBe(0);
    // The second spent outside the scene does not count towards the move: it begins from its start
    // on joining, so half a second later x is 50.
    scene.addChild(loose);
    clock.run(0.5, 0.05);
    expect(loose.x).toBeCloseTo(50, 6);
  });

  // Both calls take no time and would run in one step, so the sequence itself has to notice,
  // between its parts, that it was stopped.
  it("a call that stops every action of its node ends the sequence there", () => {
    const calls: number[] = [];
    node.runAction(
      sequence(
        call((n) => {
          calls.push(1);
          n.stopAllActions();
        }),
        call(() => calls.push(2)),
      ),
    );
    clock.run(0.1, 0.05);
    expect(calls).toEqual([1]);
  });
});

describe("easing", () => {
  const cases: [string, curves.Easing][] = [
    ["in 2", curves.easeInCurve(2)],
    ["out 2", curves.easeOutCurve(2)],
    ["in-out 2", curves.easeInOutCurve(2)],
    ["sine in", curves.sineIn],
    ["sine out", curves.sineOut],
    ["sine in-out", curves.sineInOut],
    ["exponential in", curves.exponentialIn],
    ["exponential out", curves.exponentialOut],
    ["exponential in-out", curves.exponentialInOut],
    ["back in", curves.backIn],
    ["back out", curves.backOut],
    ["back in-out", curves.backInOut],
    ["elastic in", curves.elasticIn()],
    ["elastic out", curves.elasticOut()],
    ["elastic in-out", curves.elasticInOut()],
    ["bounce in", curves.bounceIn],
    ["bounce out", curves.bounceOut],
    ["bounce in-out", curves.bounceInOut],
  ];
  it.each(cases)("%s starts at 0 and ends at 1", (_name, f) => {
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // Out 2 is the square root, so 0.25 gives 0.5. In-out 2 squares the doubled time and halves it,
  // 0.5² / 2 = 0.125, and mirrors that in the second half: 1 − 0.125 = 0.875.
  it.each([
    { f: curves.easeOutCurve(2), t: 0.25, want: 0.5 },
    { f: curves.easeInOutCurve(2), t: 0.25, want: 0.125 },
    { f: curves.easeInOutCurve(2), t: 0.75, want: 0.875 },
    { f: curves.sineIn, t: 0.5, want: 1 - Math.cos(Math.PI / 4) },
    { f: curves.bounceOut, t: 0.5, want: 0.765625 },
  ])("spot value at $t is $want", ({ f, t, want }) => {
    expect(f(t)).toBeCloseTo(want, 9);
  });

  it("an eased move follows its curve and lands on the end", () => {
    node.runAction(easeOut(moveBy(1, 100, 0), 2));
    clock.run(0.25, 0.05);
    expect(node.x).toBeCloseTo(50, 6);
    clock.run(0.75, 0.05);
    expect(node.x).toBeCloseTo(100, 9);
  });

  // The reverse is built before the move has run, so it must come from the settings (−100, −20)
  // and not from a recorded start position.
  it("a reversed eased move comes back to the start", () => {
    const go = easeInOut(moveBy(0.5, 100, 20), 2);
    node.runAction(sequence(go, go.reverse()));
    clock.run(1, 1 / 60);
    expect(node.x).toBeCloseTo(0, 9);
    expect(node.y).toBeCloseTo(0, 9);
  });
});

describe("frame animation", () => {
  it("shows each frame for its delay, loops under repeat forever, and keeps the sprite's size", () => {
    const texture = createTexture("fx.png", 64, 64);
    for (const n of ["fx1.png", "fx2.png", "fx3.png"]) {
      frameCache.addFrame(createSpriteFrame(n, texture, { x: 0, y: 0, width: 16, height: 16 }));
    }
    const sprite = new Sprite("#fx1.png");
    scene.addChild(sprite);
    const shown: string[] = [];
    sprite.runAction(repeatForever(animate(["fx1.png", "fx2.png", "fx3.png"], 0.1)));
    for (let i = 0; i < 8; i++) {
      clock.step(0.05);
      shown.push(sprite.frameName);
    }
    // A frame change falls due exactly at its boundary: the step to 0.10 s already shows the
    // second frame, and the one to 0.30 s starts the next loop with the first.
    expect(shown).toEqual(["fx1.png", "fx2.png", "fx2.png", "fx3.png", "fx3.png", "fx1.png", "fx1.png", "fx2.png"]);
    expect(sprite.contentSize).toEqual({ width: 16, height: 16 });
    // The frame cache is shared between tests and the set-up does not empty it, so the frames
    // added here are taken out again.
    frameCache.clear();
  });
});

describe("removal", () => {
  it("remove-self in a sequence removes and cleans up the node", () => {
    node.runAction(sequence(delay(0.1), removeSelf()));
    // The timer exists only to show that removal with clean-up ends the node's timers as well as
    // its actions.
    node.schedule(() => {}, 0.01);
    clock.run(0.2, 0.05);
    expect(node.parent).toBeNull();
    expect(director.scheduler.timerCount).toBe(0);
  });
});
