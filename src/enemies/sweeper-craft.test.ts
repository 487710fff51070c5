// The sweeper craft on the manual clock: the plans' legs at their step boundaries, two cycles with `wz_type` 2 and
// the holding count otherwise, every short stay culled after its exit (the first kind's from the left bound it
// used to stop on), the fire steps with their arguments, both sweeps of "cj_middle", the tilt and the fin, and a
// kill stopping a sweep or the curtain while the shots in flight fly on.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { arr } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { type EnemyTypeRecord, type8plan1, type8plan2, type8plan3 } from "./enemy-type-table";
import { culledAt } from "./testing/cull-watch";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";

// Vitest hoists this call above the imports, so the plans pick up the recording emitters. The
// recorder is imported inside the factory because the file's own import bindings are not ready
// when the factory runs.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The world comes first because the recorder stamps each emitter with the time of that world's
// clock.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * Adding 0 turns a rounded −0 into 0, which `toEqual` would otherwise treat as a different number.
 */
const where = (n: Node) => [Math.round(n.x) + 0, Math.round(n.y) + 0];
const shots = () =>
  madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${Math.round(m.at * 10) / 10}`);

describe("plans", () => {
  // [label, record, tag, wz_type, x, y, [time, x, y] at step boundaries]
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, number, Array<[number, number, number]>]> = [
    [
      "8_1 cj_top: the triangle from (950, 550), every 5.4 s",
      type8plan1,
      "cj_top",
      1,
      -450,
      550,
      [
        [1, 950, 550],
        [1.2, 950, 550],
        [3, 750, 400],
        [4.8, 750, 550],
        [6.6, 950, 550],
        [6.6 + 5.4 * 9, 950, 550],
      ],
    ],
    ["8_1 cj_bottom", type8plan1, "cj_bottom", 1, -450, 100, [[3, 750, 250]]],
    [
      "8_1 cj_top_1",
      type8plan1,
      "cj_top_1",
      1,
      -600,
      450,
      [
        [3, 1000, 600],
        [4.8, 1000, 450],
        [6.6, 800, 450],
      ],
    ],
    ["8_1 cj_bottom_1", type8plan1, "cj_bottom_1", 1, -600, 200, [[3, 1000, 50]]],
    [
      "8_1 cj_middle",
      type8plan1,
      "cj_middle",
      1,
      -450,
      330,
      [
        [3, 850, 330],
        [4.8, 1050, 330],
        [6.6, 950, 330],
      ],
    ],
    [
      "8_1 cj_top short stay: the exit ends on the left bound",
      type8plan1,
      "cj_top",
      2,
      -450,
      550,
      [
        [12, 950, 550],
        [14, -50, 550],
      ],
    ],
    [
      "8_2 cj_top",
      type8plan2,
      "cj_top",
      1,
      -500,
      450,
      [
        [1, 1400, 450],
        [2.5, 900, 450],
        [4, 900, 450],
        [6, 750, 600],
        [8, 900, 450],
        [8 + 5.5 * 9, 900, 450],
      ],
    ],
    ["8_2 cj_bottom", type8plan2, "cj_bottom", 1, -550, 250, [[6, 700, 100]]],
    [
      "8_2 cj_middle short stay",
      type8plan2,
      "cj_middle",
      2,
      -410,
      360,
      [
        [6, 840, 360],
        [13.5, 990, 360],
        [15.5, -210, 360],
      ],
    ],
    [
      "8_3 cj_top short stay",
      type8plan3,
      "cj_top",
      2,
      -550,
      500,
      [
        [0.5, 1400, 500],
        [1.5, 850, 500],
        [3.5, 850, 500],
        [6.5, 850, 200],
        [9.5, 850, 500],
        [17.5, 850, 500],
        [19.5, -350, 500],
      ],
    ],
    ["8_3 cj_bottom", type8plan3, "cj_bottom", 1, -550, 200, [[6.5, 850, 500]]],
  ];
  // Each row's times are sums of the plan's steps. For "8_2 cj_top" a 1-s delay and a 1.5-s entry
  // reach the slot at 2.5 s, the wait ends at 4, leg 1 at 6 and leg 2 at 8, so a cycle lasts 5.5
  // s.
  it.each(PLANS)("%s", (_label, type, tag, wz, x, y, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no", speed: 0 });
    // One world is carried from point to point, so a row must list its times in rising order.
    for (const [t, px, py] of points) {
      world.at(t);
      expect(where(ey), `at ${t} s`).toEqual([px, py]);
    }
  });

  // The last column is roughly when the exit crosses x −50. The first kind leaves at 1.2 + 2 × 5.4
  // = 12 s: from 950 it needs 2 s, from 800 1.7 s and from 1300 2.7 s.
  it.each([
    ["8_1 arriving at 950 (the scripts' short stay)", type8plan1, "cj_top", -450, 14],
    ["8_1 arriving at 950 on cj_bottom", type8plan1, "cj_bottom", -450, 14],
    ["8_1 arriving at 800", type8plan1, "cj_top_1", -600, 13.8],
    ["8_1 arriving at 1300", type8plan1, "cj_middle", -100, 14.8],
    ["8_2", type8plan2, "cj_middle", -410, 15.5],
    ["8_3", type8plan3, "cj_top", -550, 19.5],
  ])("a short stay of %s is culled without reward once past the left bound", (_label, type, tag, x, by) => {
    const enemy = world.make(type, tag, { x, y: 300, wz_type: 2 });
    const t = culledAt(world, enemy, 30);
    expect(t).not.toBeNull();
    // The 0.3 s allows for the body having to be beyond the bound, not just on it, before it is
    // taken.
    expect(t as number).toBeLessThanOrEqual(by + 0.3);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([]);
  });

  it("the short-stay first kind keeps on left at the exit's 500 px a second", () => {
    const { ey } = world.make(type8plan1, "cj_top", { x: -450, y: 550, wz_type: 2 });
    // Stopping at 14 s lets the exit's callback start the endless move there. The body is then at
    // −50, and the next 0.1 s at 500 px a second adds 50 px.
    world.at(14);
    world.at(14.1);
    expect(where(ey)).toEqual([-100, 550]);
  });

  it("the holding plans are still at their slots after ten cycles", () => {
    const a = world.make(type8plan1, "cj_bottom", { x: -450, y: 100 });
    const b = world.make(type8plan3, "cj_bottom", { x: -550, y: 200 });
    // Both bodies share one clock, so the second check must come later than the first: ten 8-s
    // cycles end at 81.5 s, and the first kind's next slot time after that is its sixteenth, at
    // 87.6 s.
    world.at(1.5 + 8 * 10);
    expect(where(b.ey)).toEqual([850, 200]);
    world.at(1.2 + 5.4 * 16);
    expect(where(a.ey)).toEqual([950, 100]);
  });
});

describe("fire steps", () => {
  it("8_1: A at the slot, B and C at the far corners, with their arguments and sounds", () => {
    world.make(type8plan1, "cj_top", { x: -450, y: 550 });
    // The second cycle starts at 1.2 + 5.4 = 6.6 s, so stopping just after it also shows A firing
    // again.
    world.at(6.7);
    expect(shots()).toEqual(["oneLeave@1.2", "tracking@3", "trackingtree@4.8", "oneLeave@6.6"]);
    const [a, b, c] = madeEmitters;
    // The slice drops the leading number, the layer and the two body arguments, leaving the step's
    // own values from the sound onwards.
    expect(a.args.slice(4)).toEqual([GameBl.sound[0].Enemy_plasma, -40, 5, 2.5, -90, 2, "oneLeave", "bt0082", "pt"]);
    // The −60 and the four trailing values are not in `SWEEPER_STEPS`; the shared helpers fill
    // them in, so this also pins their defaults.
    expect(b.args.slice(4)).toEqual([
      GameBl.sound[0].Enemy_laser,
      0,
      0,
      2,
      -60,
      1,
      "tracking",
      "bt0084",
      "in",
      0,
      0,
      false,
      0,
    ]);
    expect(c.args.slice(5, 13)).toEqual([0, 0, 2, -60, 1, "trackingtree", "bt0084", "pt"]);
  });

  it("8_2: the sweep D from the slot, then the pulsing scatter E at the far end of leg 1", () => {
    world.make(type8plan2, "cj_top", { x: -500, y: 450 });
    world.at(6.1);
    expect(shots()).toEqual(["EnemyBulletXzks@2.5", "EnemyBulletSjSd1@6"]);
    expect(madeEmitters[0].args.slice(4)).toEqual([-150, -30, "out", 0.1, 4, 14, "bt0082", 190, 380, 10]);
    expect(madeEmitters[1].args.slice(4)).toEqual([-130, -30, "bks", 0.5, 5, 5, "txbt01", "rodqp"]);
  });

  it("8_2 on cj_middle makes both sweeps in one step: 200° down to 340° and 330° up to 190°, 15 shots each", () => {
    world.make(type8plan2, "cj_middle", { x: -410, y: 360 });
    // The sweeps start at 2.5 s and their fifteenth shots leave at 4 s, so 4.1 s catches both
    // complete and nothing later.
    world.at(4.1);
    expect(shots()).toEqual(["EnemyBulletXzks@2.5", "EnemyBulletXzks@2.5"]);
    expect(madeEmitters.map((m) => m.args.slice(11, 13))).toEqual([
      [190, 380],
      [320, 140],
    ]);
    const sweep = world.log.filter((b) => b.frame === "bt0082.png");
    expect(sweep).toHaveLength(30);
    // Both sweeps fire on the same ticks, so their bullets alternate in the log: even places
    // belong to the first sweep, odd ones to the second. The sign is flipped because a bullet's
    // rotation runs opposite to its flight angle.
    const angles = (k: number) => sweep.filter((_, i) => i % 2 === k).map((b) => Math.round(-b.rotation));
    // In both sweeps the first shot leaves 10° above the begin angle: 190 gives 200 rising to 340,
    // and 320 gives 330 falling to 190. The end angles passed in, 380 and 140, are not reached.
    expect(angles(0)).toEqual(Array.from({ length: 15 }, (_, i) => 200 + 10 * i));
    expect(angles(1)).toEqual(Array.from({ length: 15 }, (_, i) => 330 - 10 * i));
    expect(sweep[0].at).toBeCloseTo(2.6, 1);
    expect(sweep[29].at).toBeCloseTo(4, 1);
  });

  it("8_3: the bubbles F from the slot, the level curtain G from the moving body", () => {
    world.make(type8plan3, "cj_top", { x: -550, y: 500 });
    // G starts at 1.5 + 2 + 3 = 6.5 s, and stopping at 9.4 s, just before the cycle ends at 9.5,
    // keeps the next F out of the list.
    world.at(9.4);
    expect(shots()).toEqual(["EnemyBulletSjQpao@1.5", "EnemyBulletSjSd@6.5"]);
    expect(madeEmitters[0].args.slice(4)).toEqual([-150, -50, "qp", 0.3, 3, 7]);
    expect(madeEmitters[1].args.slice(4)).toEqual([-150, -50, "zx", 0.3, 3, 7, "bt0010_sm"]);
    const curtain = world.log.filter((b) => b.frame === "bt0010_sm.png");
    expect(curtain).toHaveLength(8);
    const heights = curtain.map((b) => b.start.y);
    // The body climbs 300 px during leg 2, so a wide spread of start heights shows that the
    // curtain follows it instead of keeping the place where it began.
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(200);
  });

  // The kill times fall inside each emitter's run: D fires from 2.6 to 4 s, and G has eight shots
  // at 0.3-s spacing after 6.5 s.
  it.each([
    ["the sweep D of 8_2", type8plan2, 3, "bt0082.png"],
    ["the curtain G of 8_3", type8plan3, 7.5, "bt0010_sm.png"],
  ])("a kill stops %s at once; the shots already made fly on", (_label, type, killAt, frame) => {
    const { ey } = world.make(type, "cj_top", { x: -500, y: 400 });
    world.at(killAt);
    // `filter` copies the matches, so this count stays fixed while the log can still grow.
    const made = world.log.filter((b) => b.frame === frame);
    // Without several shots already out, the checks below could pass on an emitter that had never
    // started.
    expect(made.length).toBeGreaterThan(2);
    arr(MW.CONTAINER.ENEMIES, ey);
    // Half a second covers five intervals of the sweep and at least one of the curtain, so a
    // surviving emitter would show up as extra shots.
    world.at(killAt + 0.5);
    expect(world.log.filter((b) => b.frame === frame)).toHaveLength(made.length);
    expect(made.every((b) => (b.bullet as unknown as Node).parent !== null)).toBe(true);
  });
});

describe("the finned third kind", () => {
  it("is tilted 5°, then −10° from the end of its entry for its whole stay; its fin swings from 15° to −20°", () => {
    const { ey } = world.make(type8plan3, "cj_top", { x: -550, y: 500 });
    const fin = ey.children.find((c) => (c as Sprite).frameName === "dj083_2.png") as Sprite;
    expect([ey.rotation, fin.anchorX, fin.anchorY, fin.zOrder]).toEqual([5, 0.1, 0.8, -1]);
    const fins: number[] = [];
    // The swing takes 1 s each way, so whole seconds sample its two extremes.
    for (const t of [1, 2, 3, 4]) {
      world.at(t);
      fins.push(Math.round(fin.rotation));
    }
    expect(fins).toEqual([15, -20, 15, -20]);
    // These times are the end of the entry, the turn between the legs, and points in the second
    // and third cycles, so a tilt that a later leg disturbed would be noticed.
    for (const t of [1.5, 6.5, 12, 20]) {
      world.at(t);
      expect(ey.rotation, `at ${t} s`).toBeCloseTo(-10, 6);
    }
  });
});
