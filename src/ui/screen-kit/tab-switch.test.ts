// The tab switch shows the chosen panel at x 0 and pops its node; the others move away and hide; a panel that is
// not in the list hides every panel.
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { pocloeg, type TabHost, tabSwitchBuilder } from "./tab-switch";

/**
 * Both are made anew before each test, so no panel position, scale or stored type carries over
 * from one test to the next.
 */
let clock: ManualClock;
let host: TabHost;

beforeEach(() => {
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  const panels = [new Layer(), new Layer(), new Layer()];
  // Each panel gets a node of its own, and the map keeps the order. The switch pairs panel and
  // node by index alone, so the node at 1 must belong to the panel at 1.
  const lists = panels.map((p) => p.addChild(new Node()));
  for (const p of panels) scene.addChild(p);
  host = { TCLAYERJSON: panels, actionJSON1: lists };
  director.runScene(scene);
  clock.step(0);
});

const shown = () => host.TCLAYERJSON.map((p) => [p.x, p.visible]);

describe("tab switch", () => {
  it("shows the chosen panel and pops its list from 0.5 to 1 in 0.1 s", () => {
    expect(pocloeg(host, host.TCLAYERJSON[1])).toBe(1);
    expect(shown()).toEqual([
      [-2000, false],
      [0, true],
      [-2000, false],
    ]);
    const list = host.actionJSON1[1];
    expect(list.scale).toBe(0.5);
    // Halfway through the 0.1 s pop the scale is 0.5 + (1 − 0.5) × 0.05 / 0.1 = 0.75.
    clock.run(0.05, 0.01);
    expect(list.scale).toBeCloseTo(0.75);
    // This makes 0.11 s in all, past the end of the pop, so the scale can be compared exactly with
    // 1.
    clock.run(0.06, 0.01);
    expect(list.scale).toBe(1);
    expect(host.actionJSON1[0].scale).toBe(1); // the others are not popped
  });

  it("hides every panel for a panel not in the list, and the typed variant stores the type", () => {
    pocloeg(host, host.TCLAYERJSON[0]);
    // The new layer is not found, so the chosen index is −1. No panel has that index, and even
    // panel 0, shown a line earlier, is moved away and hidden.
    expect(pocloeg(host, new Layer())).toBe(-1);
    expect(shown().every(([x, visible]) => x === -2000 && visible === false)).toBe(true);

    const typed = tabSwitchBuilder(host, "with type");
    typed(host.TCLAYERJSON[2], "wingman");
    expect(host.chooseTypeTitle).toBe("wingman");
    // The default variant ignores its second argument, so "engine" is not stored and "wingman"
    // stays.
    tabSwitchBuilder(host)(host.TCLAYERJSON[0], "engine");
    expect(host.chooseTypeTitle).toBe("wingman");
  });
});
