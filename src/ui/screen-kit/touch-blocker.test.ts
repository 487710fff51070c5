// The touch blocker swallows every touch that reaches it (nothing beneath responds) but not those of the popup
// drawn above it; removing it frees the screen again.
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/clock";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { hitsNode } from "../../engine/input/hit-test";
import { input } from "../../engine/input/input-dispatcher";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { passGameTime } from "../../engine/testing/game-time";
import { type BlockerHost, removezzcLayer, touchBlockerBuilder, zzcLayer } from "./touch-blocker";

let screen: Scene & BlockerHost;
let taps: string[];

/** A 200 × 100 pad centred at (x, y) that records the taps landing on it. */
function pad(name: string, x: number, y: number, z: number): Node {
  const node = new Node();
  node.setContentSize(200, 100);
  node.setAnchorPoint(0.5, 0.5);
  node.setPosition(x, y);
  screen.addChild(node, z);
  input.addTouchListener(node, {
    began: (t) => hitsNode(node, t.location),
    ended: () => {
      taps.push(name);
    },
  });
  return node;
}

beforeEach(() => {
  director.reset();
  input.reset();
  const clock = new ManualClock();
  director.setClock(clock);
  screen = new Scene();
  taps = [];
  pad("below", 568, 320, 0);
  screen.zzLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
  screen.addChild(screen.zzLayer, 10);
  pad("popup", 568, 320, 20);
  pad("elsewhere", 150, 100, 0);
  director.runScene(screen);
  clock.step(0);
});

describe("touch blocker", () => {
  it("lets the popup above take its touches and swallows the rest, until removed", () => {
    zzcLayer(screen);
    passGameTime();
    input.tap(568, 320); // on the popup and on the pad beneath it
    input.tap(150, 100); // on a pad beneath the blocker only
    expect(taps).toEqual(["popup"]);
    expect(screen._listener3).not.toBeNull();

    removezzcLayer(screen);
    input.tap(150, 100);
    expect(taps).toEqual(["popup", "elsewhere"]);
  });

  it("a second zzcLayer replaces the first, so one removezzcLayer frees the screen", () => {
    zzcLayer(screen);
    zzcLayer(screen);
    removezzcLayer(screen);
    passGameTime();
    input.tap(150, 100);
    expect(taps).toEqual(["elsewhere"]);
  });

  it("the dimming variant sets the layer's opacity to 200; the countdown's variant blocks on opaLayer", () => {
    const { zzcLayer: block } = touchBlockerBuilder(screen, "dimming");
    block();
    expect(screen.zzLayer?.opacity).toBe(200);
    removezzcLayer(screen);

    screen.opaLayer = new ColorLayer({ r: 0, g: 0, b: 0 }, 120);
    screen.addChild(screen.opaLayer, 30); // above everything
    zzcLayer(screen, "on opaLayer");
    passGameTime();
    input.tap(568, 320);
    expect(taps).toEqual([]);
    expect(screen.opaLayer.opacity).toBe(120);
  });
});
