// The dialogue player: line k in frame A (even) or B (odd), the other frame keeping its line; a touch-down shows
// the next line at once, even during a slide; the touch after the last line fades out, removes the layer and
// hands control back once; touches never reach the screen beneath.
import { beforeEach, describe, expect, it } from "vitest";
import { type DialogueLine, global_nerbt, storyDialogue } from "../data/story-dialogue";
import { ManualClock } from "../engine/clock";
import { director } from "../engine/director";
import { hitsNode } from "../engine/input/hit-test";
import { input } from "../engine/input/input-dispatcher";
import { Node } from "../engine/node";
import { Scene } from "../engine/scene";
import { keepWarnings } from "../engine/warn-once";
import { DialoguePlayer, playDialogue } from "./dialogue-player";

let clock: ManualClock;
let screen: Scene;
let tapsBelow: number;

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  director.reset();
  input.reset();
  clock = new ManualClock();
  director.setClock(clock);
  screen = new Scene();
  const below = new Node();
  below.setContentSize(1136, 640);
  screen.addChild(below);
  tapsBelow = 0;
  input.addTouchListener(below, { began: (t) => hitsNode(below, t.location), ended: () => void tapsBelow++ });
  director.runScene(screen);
  clock.step(0);
  global_nerbt();
});

const wait = (seconds: number) => clock.run(seconds, 0.01);
const level6 = (): DialogueLine[] => {
  const entry = storyDialogue(6);
  if (!entry) throw new Error("level 6 has dialogue");
  return entry.beg;
};

describe("dialogue player", () => {
  it("alternates the frames, the third line reusing frame A, and closes on the touch after the last", () => {
    const lines = level6();
    expect(lines).toHaveLength(3);
    let done = 0;
    const player = playDialogue(screen, lines, () => void done++, 200);
    const [a, b] = player.frames;
    expect(player.layer.zOrder).toBe(200);
    expect([a.text.text, a.name.text, a.portrait.frameName]).toEqual([lines[0].con, lines[0].name, lines[0].tex]);
    expect(b.text.text).toBe("");
    wait(0.3);
    expect(player.layer.opacity).toBeCloseTo(150);

    input.tap(568, 320);
    expect(b.text.text).toBe(lines[1].con);
    expect(a.text.text).toBe(lines[0].con); // frame A keeps its line
    input.tap(568, 320);
    expect(a.text.text).toBe(lines[2].con);
    expect(a.portrait.frameName).toBe(lines[2].tex);
    expect(player.shown).toBe(3);

    input.tap(568, 320); // after the last line: fade out
    input.tap(568, 320); // ignored while fading
    expect(player.layer.parent).toBe(screen);
    wait(0.31);
    expect(player.layer.parent).toBeNull();
    expect(done).toBe(1);
    expect(tapsBelow).toBe(0);
    input.tap(568, 320);
    expect(tapsBelow).toBe(1);
  });

  it("drops a frame 150 and slides it back in 0.3 s while it fades in over 0.8 s; a touch mid-slide shows the next line", () => {
    const player = new DialoguePlayer(screen, level6());
    const [a, b] = player.frames;
    expect(a.home).toEqual({ x: 418, y: 440 });
    expect(b.home).toEqual({ x: 698, y: 150 });
    expect([b.frame.scaleX, b.portrait.scaleX, b.name.scaleX, b.text.scaleX]).toEqual([-1, -1.3, -1, -1]);
    expect([b.frame.zOrder, b.name.horizontalAlign, a.name.horizontalAlign]).toEqual([10, "right", "left"]);
    expect(a.frame.position).toEqual({ x: 418, y: 290 });
    expect(a.frame.opacity).toBe(0);
    wait(0.15);
    input.tap(100, 100); // mid-slide: line 1 at once
    expect(b.text.text).toBe(level6()[1].con);
    wait(0.16);
    expect(a.frame.position.y).toBeCloseTo(440);
    expect(a.frame.opacity).toBeLessThan(255);
    wait(0.5);
    expect(a.frame.opacity).toBe(255);
    expect(b.frame.position.y).toBeCloseTo(150);
  });
});
