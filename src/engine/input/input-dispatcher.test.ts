/*
 * Drives a dispatcher with made-up touches and mouse events over a small scene and compares the
 * log of handler calls, so both who hears an event and in what order are checked. Each test starts
 * with its own dispatcher, scene and empty log. Game time is passed by hand, because a node's age
 * at the moment a touch begins decides whether its listeners hear it: helpers give either a node
 * already settled in the scene or one that joined just now.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../node";
import { Scene } from "../scene";
import { passGameTime } from "../testing/game-time";
import { FRESH_NODE_TIME, InputDispatcher } from "./input-dispatcher";
import type { TouchHandlers } from "./listeners";

let input: InputDispatcher;
let scene: Scene;
let log: string[];

beforeEach(() => {
  // The scene is entered by hand rather than run by the director, so the dispatcher's default
  // scene lookup gives one answer throughout a test and no touch looks as if it outlived a scene
  // switch.
  input = new InputDispatcher();
  scene = new Scene();
  scene.enterTree(); // children added from now on are in the running tree
  log = [];
});

/** The nodes of a test are added, then a second passes before the first touch: they have been seen. */
function child(parent: Node, name: string, z = 0): Node {
  const n = fresh(parent, name, z);
  // A second is well over FRESH_NODE_TIME, so the age rule cannot silence this node in tests about
  // something else.
  passGameTime(1);
  return n;
}

afterEach(() => {
  // Takes back the clean-up hook the constructor added; otherwise each test would leave one more
  // dispatcher following node clean-ups.
  input.dispose();
});

/** A node added just now. */
function fresh(parent: Node, name: string, z = 0): Node {
  const n = new Node();
  n.name = name;
  parent.addChild(n, z);
  return n;
}

/** Handlers that log every call as "name:phase" and claim on began when `claim` is set. */
function logging(name: string, claim = true): TouchHandlers {
  return {
    began: () => {
      // Logged before the answer is given, so a listener that declines still shows that it was
      // asked.
      log.push(`${name}:began`);
      return claim;
    },
    moved: () => log.push(`${name}:moved`),
    ended: () => log.push(`${name}:ended`),
    cancelled: () => log.push(`${name}:cancelled`),
  };
}

describe("one-by-one touch listeners", () => {
  it("a swallowing layer above a button keeps every phase of the touch from it", () => {
    const button = child(scene, "button", 0);
    const blocker = child(scene, "blocker", 10);
    input.addTouchListener(button, logging("button"));
    input.addTouchListener(blocker, logging("blocker"), true);
    // The blocker has the higher z-order and is asked first; its swallowing claim ends the round,
    // so the button never becomes a claimer and has no part in the later phases.
    input.touchBegan(0, 100, 100);
    input.touchMoved(0, 110, 100);
    input.touchEnded(0, 110, 100);
    expect(log).toEqual(["blocker:began", "blocker:moved", "blocker:ended"]);
  });

  it("a claimer that does not swallow lets the touch through; swallowing can be switched on mid-touch", () => {
    const button = child(scene, "button", 0);
    const overlay = child(scene, "overlay", 10);
    input.addTouchListener(button, logging("button"));
    const over = input.addTouchListener(overlay, logging("overlay"), false);
    input.touchBegan(0, 1, 1);
    input.touchMoved(0, 2, 2);
    // The flag is read afresh at every phase. Both listeners are claimers by now, but at the end
    // the overlay comes first and stops the round, so the button gets neither ended nor cancelled.
    over.swallow = true;
    input.touchEnded(0, 2, 2);
    expect(log).toEqual(["overlay:began", "button:began", "overlay:moved", "button:moved", "overlay:ended"]);
  });

  it("moves and the end go to the claimer only; a listener that declined hears no more of that touch", () => {
    const a = child(scene, "a", 2);
    const b = child(scene, "b", 1);
    input.addTouchListener(a, logging("a", false));
    input.addTouchListener(b, logging("b", true));
    input.touchBegan(7, 5, 5);
    input.touchMoved(7, 6, 6);
    input.touchMoved(7, 8, 9);
    input.touchEnded(7, 8, 9);
    expect(log).toEqual(["a:began", "b:began", "b:moved", "b:moved", "b:ended"]);
  });

  it("passes the touch's start, previous and current locations", () => {
    const seen: number[][] = [];
    input.addTouchListener(child(scene, "n"), {
      began: () => true,
      // One touch object is updated in place through the whole touch, so the numbers are copied
      // out at each move. On the first move the previous location is still the start, 10.
      moved: (t) => seen.push([t.startLocation.x, t.previousLocation.x, t.location.x, t.location.y]),
    });
    input.touchBegan(0, 10, 0);
    input.touchMoved(0, 20, 1);
    input.touchMoved(0, 30, 2);
    expect(seen).toEqual([
      [10, 10, 20, 1],
      [10, 20, 30, 2],
    ]);
  });

  it("keeps several touches apart by id", () => {
    const left = child(scene, "left");
    const right = child(scene, "right");
    const claims: Record<string, number[]> = { left: [], right: [] };
    input.addTouchListener(left, { began: (t) => t.location.x < 500, ended: (t) => claims.left.push(t.id) }, true);
    // The right node is drawn later and so is asked first; it declines touch 0 at x 100, which
    // then reaches the left one, and takes touch 1 at x 900.
    input.addTouchListener(right, { began: (t) => t.location.x >= 500, ended: (t) => claims.right.push(t.id) }, true);
    input.touchesBegan([
      { id: 0, x: 100, y: 100 },
      { id: 1, x: 900, y: 100 },
    ]);
    expect(input.activeTouchCount).toBe(2);
    input.touchEnded(1, 900, 100);
    input.touchEnded(0, 100, 100);
    expect(claims).toEqual({ left: [0], right: [1] });
    expect(input.activeTouchCount).toBe(0);
  });

  it("cancels every touch down when asked (focus lost)", () => {
    input.addTouchListener(child(scene, "n"), logging("n"));
    input.touchBegan(0, 1, 1);
    input.touchBegan(1, 2, 2);
    input.cancelAllTouches();
    input.touchEnded(0, 1, 1); // already gone
    expect(log).toEqual(["n:began", "n:began", "n:cancelled", "n:cancelled"]);
  });
});

describe("dispatch order", () => {
  it("puts negative priorities first, then nodes front-most first, then positive priorities", () => {
    // Drawing order: back(z −1, drawn before its parent), parent, inner (child of parent), front (z 5), top(z 9).
    const parent = child(scene, "parent", 0);
    const back = child(parent, "back", -1);
    const inner = child(parent, "inner", 0);
    const front = child(scene, "front", 5);
    const top = child(scene, "top", 9);
    const sameZLater = child(scene, "sameZLater", 5); // same z as front, added later: drawn after it
    for (const n of [parent, back, inner, front, top, sameZLater]) input.addTouchListener(n, logging(n.name, false));
    input.addTouchListener(3, logging("priority3", false));
    input.addTouchListener(-5, logging("priority-5", false));
    input.addTouchListener(-1, logging("priority-1", false));
    // Drawing ranks here run back 1, parent 2, inner 3, front 4, sameZLater 5, top 6, the scene
    // itself taking 0. Nodes are asked from the highest rank down, and since no listener swallows,
    // one touch shows the whole order.
    input.touchBegan(0, 0, 0);
    expect(log.map((e) => e.replace(":began", ""))).toEqual([
      "priority-5",
      "priority-1",
      "top",
      "sameZLater",
      "front",
      "inner",
      "parent",
      "back",
      "priority3",
    ]);
  });

  it("follows z-order changes made after the listeners were added", () => {
    const a = child(scene, "a", 1);
    const b = child(scene, "b", 2);
    input.addTouchListener(a, logging("a", false));
    input.addTouchListener(b, logging("b", false));
    // Ranks are worked out at each dispatch, not at registration, so raising a from 1 to 3 puts it
    // ahead of b at 2 for the next touch.
    a.setLocalZOrder(3);
    input.touchBegan(0, 0, 0);
    expect(log).toEqual(["a:began", "b:began"]);
  });
});

describe("the global switch", () => {
  it("blocks touches, all-at-once listeners and the mouse while off", () => {
    const n = child(scene, "n");
    input.addTouchListener(n, logging("one"));
    input.addMultiTouchListener(n, { began: () => log.push("all:began"), ended: () => log.push("all:ended") });
    input.addMouseListener(n, { down: () => log.push("mouse:down"), move: () => log.push("mouse:move") });
    input.setEnabled(false);
    input.tap(10, 10);
    input.mouseDown(10, 10);
    input.mouseMove(20, 20);
    expect(log).toEqual([]);
    // The held bit is set before the switch is looked at, so a button pressed while input is off
    // still counts as down; the primary button is bit value 1.
    expect(input.mouseButtons).toBe(1); // the state is still followed
    input.setEnabled(true);
    // The one-by-one listener claims without swallowing, so each phase goes on to the all-at-once
    // listener after it.
    input.tap(10, 10);
    expect(log).toEqual(["one:began", "all:began", "one:ended", "all:ended"]);
  });

  it("a touch that began while off stays silent after the switch comes back on; one ended while off is gone", () => {
    input.addTouchListener(child(scene, "n"), logging("n"));
    input.setEnabled(false);
    // A touch is marked as blocked when it begins and keeps that mark, so turning input on again
    // does not let its move and end through.
    input.touchBegan(0, 1, 1);
    input.setEnabled(true);
    input.touchMoved(0, 2, 2);
    input.touchEnded(0, 2, 2);
    input.touchBegan(1, 1, 1);
    input.setEnabled(false);
    // No handler is told, but the record is dropped all the same; if it stayed, the count below
    // would be 1.
    input.touchEnded(1, 1, 1);
    input.setEnabled(true);
    expect(log).toEqual(["n:began"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it("a handler that switches input off stops the rest of that dispatch", () => {
    const spinner = child(scene, "spinner", 5);
    input.addTouchListener(spinner, {
      began: () => {
        log.push("spinner");
        input.setEnabled(false);
        // Declining leaves the touch free to go on, so only the switch turned off in the line
        // before can be what keeps it from the node below.
        return false;
      },
    });
    input.addTouchListener(child(scene, "below", 0), logging("below"));
    input.touchBegan(0, 0, 0);
    expect(log).toEqual(["spinner"]);
  });
});

describe("listeners and their nodes", () => {
  it("paused node listeners (and their subtree's) hear nothing until resumed", () => {
    const panel = child(scene, "panel", 1);
    const button = child(panel, "button");
    input.addTouchListener(panel, logging("panel", false));
    input.addTouchListener(button, logging("button", false));
    input.pauseListeners(panel);
    input.tap(0, 0);
    expect(log).toEqual([]);
    // Pausing marks each node on its own rather than being looked up through its parents, so the
    // button hears again while the panel above it in the tree is still paused.
    input.resumeListeners(button, false);
    input.tap(0, 0);
    expect(log).toEqual(["button:began"]);
    input.resumeListeners(panel);
    log = [];
    input.tap(0, 0);
    expect(log).toEqual(["button:began", "panel:began"]);
  });

  it("a paused claimer hears nothing more of its touch", () => {
    const n = child(scene, "n");
    input.addTouchListener(n, logging("n"));
    input.touchBegan(0, 0, 0);
    input.pauseListeners(n);
    // Claimers are checked again at every phase, so a paused one is passed over and gets no
    // cancelled in place of the end.
    input.touchEnded(0, 0, 0);
    expect(log).toEqual(["n:began"]);
  });

  it("drops the listeners of removed nodes and ignores nodes outside the running scene", () => {
    const kept = child(scene, "kept");
    const removed = child(scene, "removed", 1);
    const removedChild = child(removed, "removedChild");
    input.addTouchListener(kept, logging("kept", false));
    input.addTouchListener(removed, logging("removed", false));
    input.addTouchListener(removedChild, logging("removedChild", false));
    const offstage = new Node();
    input.addTouchListener(offstage, logging("offstage", false));
    // Clean-up drops listeners node by node, without walking the subtree, so the child's empty
    // list below shows that its own clean-up was announced too.
    removed.removeFromParent();
    input.tap(0, 0);
    expect(log).toEqual(["kept:began"]);
    expect(input.listenersOf(removed)).toEqual([]);
    expect(input.listenersOf(removedChild)).toEqual([]);
    // A node joining the running scene later starts hearing (once it has been there a moment).
    scene.addChild(offstage);
    passGameTime(1);
    log = [];
    input.tap(0, 0);
    // Both nodes have the same z-order, but offstage joined the scene later, is drawn in front and
    // so hears first. Its listener stayed registered while the node was outside.
    expect(log).toEqual(["offstage:began", "kept:began"]);
  });

  it("a removed listener hears nothing, even of a touch it had claimed", () => {
    const l = input.addTouchListener(child(scene, "n"), logging("n"));
    input.touchBegan(0, 0, 0);
    // The listener is still among the touch's claimers; its removed flag is what makes the end
    // skip it.
    input.removeListener(l);
    input.touchEnded(0, 0, 0);
    expect(log).toEqual(["n:began"]);
  });
});

describe("scene switches", () => {
  it("the rest of a touch that began in the old scene reaches no listener of the new one", () => {
    let running: Node | null = scene;
    // The scene lookup reads a local variable, so the test can switch scenes without the director.
    const switching = new InputDispatcher(() => running);
    try {
      switching.addTouchListener(child(scene, "old"), logging("old"));
      const next = new Scene();
      switching.addMultiTouchListener(child(next, "steer"), {
        began: () => log.push("steer:began"),
        moved: () => log.push("steer:moved"),
        ended: () => log.push("steer:ended"),
      });
      switching.touchBegan(0, 1, 1);
      scene.exitTree();
      next.enterTree();
      running = next;
      // Lets the steer node grow old enough to hear the tap below. The old touch stays silent
      // regardless, as it began under another scene.
      passGameTime(1);
      switching.touchMoved(0, 2, 2);
      switching.touchEnded(0, 2, 2);
      switching.tap(3, 3, 1);
      expect(log).toEqual(["old:began", "steer:began", "steer:ended"]);
      expect(switching.activeTouchCount).toBe(0);
    } finally {
      // The afterEach above disposes only the shared dispatcher, so this one has to drop its own
      // hook, even when an expectation fails.
      switching.dispose();
    }
  });
});

describe("all-at-once listeners", () => {
  it("receive the touches no one-by-one listener swallowed, by batch", () => {
    const seen: number[][] = [];
    input.addTouchListener(child(scene, "grab", 5), { began: (t) => t.id === 1 }, true);
    input.addMultiTouchListener(child(scene, "steer"), {
      began: (ts) => seen.push(ts.map((t) => t.id)),
      moved: (ts) => seen.push(ts.map((t) => t.id)),
    });
    input.touchesBegan([
      { id: 0, x: 0, y: 0 },
      { id: 1, x: 0, y: 0 },
      { id: 2, x: 0, y: 0 },
    ]);
    input.touchesMoved([
      { id: 0, x: 1, y: 0 },
      { id: 1, x: 1, y: 0 },
    ]);
    // Touches 0 and 2 arrive together in one call. The grab listener has no moved handler, yet as
    // a swallowing claimer it still keeps touch 1 out of the second batch.
    expect(seen).toEqual([[0, 2], [0]]);
  });
});

describe("nodes that joined the running scene just now", () => {
  // Ages of 0 and 0.14 s fall short of the 0.15 s limit; exactly 0.15 s is enough.
  it.each([
    { after: 0, heard: false },
    { after: FRESH_NODE_TIME - 0.01, heard: false },
    { after: FRESH_NODE_TIME, heard: true },
  ])("a touch beginning $after s after a popup appeared reaches it: $heard", ({ after, heard }) => {
    const popup = fresh(scene, "popup", 10);
    input.addTouchListener(popup, logging("popup"), true);
    // Once the popup is old enough, the swallowing listener keeps the tap from this one. In the
    // two young cases nothing swallows it, so the empty log shows that all-at-once listeners go by
    // the node's age as well.
    input.addMultiTouchListener(popup, { began: () => log.push("popup:all") });
    passGameTime(after);
    input.tap(1, 1);
    expect(log).toEqual(heard ? ["popup:began", "popup:ended"] : []);
  });

  it("a quick second tap goes to the screen below, not to the popup the first tap opened", () => {
    const screen = child(scene, "screen", 0);
    input.addTouchListener(screen, {
      began: () => {
        log.push("screen:began");
        return true;
      },
      ended: () => {
        log.push("screen:ended");
        input.addTouchListener(fresh(scene, "popup", 10), logging("popup"), true);
      },
    });
    input.tap(1, 1);
    passGameTime(0.1);
    input.tap(1, 1, 1);
    // The second tap's end opened another popup, 0.1 s after the first. This wait makes them 0.25
    // s and 0.15 s old, so both could hear the third tap; the later one lies in front and swallows
    // it, which is why popup appears only once per phase.
    passGameTime(FRESH_NODE_TIME);
    input.tap(1, 1, 2);
    expect(log).toEqual(["screen:began", "screen:ended", "screen:began", "screen:ended", "popup:began", "popup:ended"]);
  });

  it("all-at-once listeners hear only the touches that began once their node had been there long enough", () => {
    const events: string[] = [];
    input.addMultiTouchListener(child(scene, "steer"), {
      began: (touches) => events.push(`began ${touches.map((t) => t.id)}`),
      ended: (touches) => events.push(`ended ${touches.map((t) => t.id)}`),
    });
    input.touchBegan(0, 1, 1);
    input.addMultiTouchListener(fresh(scene, "late"), {
      ended: (touches) => events.push(`late ended ${touches.map((t) => t.id)}`),
    });
    // Touch 0 began at the moment the late node joined, touch 1 begins 0.15 s afterwards. Age is
    // measured at a touch's beginning, not its end, so of the two touches ending together the late
    // listener gets only touch 1.
    passGameTime(FRESH_NODE_TIME);
    input.touchBegan(1, 2, 2);
    input.touchesEnded([
      { id: 0, x: 1, y: 1 },
      { id: 1, x: 2, y: 2 },
    ]);
    // The later node draws in front, so it hears first.
    expect(events).toEqual(["began 0", "began 1", "late ended 1", "ended 0,1"]);
  });
});

describe("mouse listeners", () => {
  it("report positions and held buttons, and stop() ends the event for listeners after", () => {
    const events: string[] = [];
    input.addMouseListener(child(scene, "front", 2), {
      down: (m) => {
        events.push(`front down ${m.button} ${m.buttons}`);
        // Stopping only on the secondary button lets the first press reach the back listener and
        // keeps the second from it.
        if (m.button === 2) m.stop();
      },
      up: (m) => events.push(`front up ${m.button} ${m.buttons}`),
      move: (m) => events.push(`front move ${m.location.x},${m.location.y} ${m.buttons}`),
      scroll: (m) => events.push(`front scroll ${m.scrollY}`),
    });
    input.addMouseListener(child(scene, "back", 1), { down: (m) => events.push(`back down ${m.button}`) });
    input.mouseDown(5, 6, 0);
    // The primary button, bit value 1, is still down and the secondary adds 2, so the event
    // reports 3.
    input.mouseDown(5, 6, 2);
    input.mouseMove(7, 8);
    // The bit is cleared before the event goes out, so the release of the primary button already
    // reports 2, the secondary alone.
    input.mouseUp(7, 8, 0);
    input.mouseScroll(7, 8, 0, -3);
    expect(events).toEqual([
      "front down 0 1",
      "back down 0",
      "front down 2 3",
      "front move 7,8 3",
      "front up 0 2",
      "front scroll -3",
    ]);
    expect(input.mouseLocation).toEqual({ x: 7, y: 8 });
  });
});
