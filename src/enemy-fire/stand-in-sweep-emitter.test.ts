// The sweep on the manual clock: the angle sequence for a begin below and above its end, each turn one step beyond
// its bound, and the start point read again at every shot from a muzzle that moves.
import { beforeEach, describe, expect, it } from "vitest";
import { moveBy } from "../engine/actions/index";
import { EnemyBulletXzks } from "./stand-in-sweep-emitter";
import { type FireWorld, resetFireWorld } from "./testing/fire-world";

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
});

const angles = () => w.log.map((b) => Math.round(-b.rotation));

describe("the sweep", () => {
  it.each([
    [
      "a begin below the end",
      170,
      360,
      20,
      [
        190, 210, 230, 250, 270, 290, 310, 330, 350, 370, 350, 330, 310, 290, 270, 250, 230, 210, 190, 170, 150, 170,
        190,
      ],
    ],
    ["a begin above the end", 275, 255, 5, [280, 275, 270, 265, 260, 255, 250, 255, 260, 265, 270, 275, 280, 275, 270]],
  ])("with %s swings past each bound by one step", (_label, begin, end, step, expected) => {
    new EnemyBulletXzks(
      10,
      w.mainLayer,
      w.body,
      w.body,
      0,
      0,
      "pt",
      0.1,
      4,
      expected.length - 1,
      "bt0032",
      begin,
      end,
      step,
    );
    w.run(0.1 * expected.length + 0.05);
    expect(angles()).toEqual(expected);
    expect(w.body.RemoveBullet.length).toBe(1);
  });

  it("reads the muzzle's place again at every shot and flies each bullet 1200 px out", () => {
    w.body.setPosition(900, 320);
    w.body.runAction(moveBy(1, 0, 100));
    new EnemyBulletXzks(10, w.mainLayer, w.body, w.body, -150, -30, "out", 0.1, 4, 9, "bt0032", 170, 360, 20);
    w.run(1.05);
    expect(w.log).toHaveLength(10);
    const ys = w.log.map((b) => Math.round(b.start.y));
    expect(ys[0]).toBe(300);
    expect(ys[9]).toBe(390);
    expect(w.log[4]).toMatchObject({ frame: "#bt0032.png", z: 81, radius: 10, motion: "out", time: 4 });
    // The fifth shot flies straight left.
    expect(w.log[4].end).toEqual({ x: Math.trunc(w.log[4].start.x - 1200), y: Math.trunc(w.log[4].start.y) });
  });
});
