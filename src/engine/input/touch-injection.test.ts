/*
 * Checks the hand-made touches end to end: nodeCentre finds a point through nested transforms,
 * tapNode and drag feed it to a dispatcher, and a listener on the button records what arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ColorLayer } from "../color-layer";
import { Scene } from "../scene";
import { passGameTime } from "../testing/game-time";
import { hitsNode } from "./hit-test";
import { InputDispatcher } from "./input-dispatcher";
import { drag, nodeCentre, tapNode } from "./touch-injection";

/**
 * Must be passed to tapNode and drag, which otherwise send to the shared default dispatcher, where
 * this listener is not registered.
 */
const input = new InputDispatcher();
afterEach(() => input.reset());

describe("touches made by hand", () => {
  it("tap a scaled, rotated button at its centre; a drag reports every step", () => {
    const scene = new Scene();
    scene.enterTree();
    const panel = new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 400, 300);
    panel.setPosition(100, 100);
    scene.addChild(panel);
    const button = new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 80, 40);
    button.setPosition(50, 60);
    button.setScale(2);
    button.rotation = 90;
    panel.addChild(button);
    const taps: string[] = [];
    input.addTouchListener(button, {
      began: (t) => hitsNode(button, t.location),
      moved: (t) => taps.push(`move ${t.location.x},${t.location.y}`),
      ended: (t) => taps.push(hitsNode(button, t.location) ? "tap" : "released outside"),
    });
    // 90° clockwise turns the button's x axis downwards: its centre lies 40 right and 80 down of its origin.
    expect(nodeCentre(button).x).toBeCloseTo(190, 9);
    expect(nodeCentre(button).y).toBeCloseTo(80, 9);
    passGameTime();
    tapNode(button, input);
    // Two steps from x 190 to 600 give moves at 395 and 600. The button claimed the touch, so it
    // still hears the release outside it.
    drag(nodeCentre(button), { x: 600, y: 80 }, 2, input);
    expect(taps).toEqual(["tap", "move 395,80", "move 600,80", "released outside"]);
  });
});
