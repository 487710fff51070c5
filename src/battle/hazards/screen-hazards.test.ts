// The screen hazards on the manual clock: the volley table by draw band, the warning line and its launch, a "zz"
// line's progress at launch by its delay, the mines' crossing time by height, the spawners' `rem` and the stop
// rule at a boss's construction and at the end dialogue, and the pool handing a spent missile out bare.
import { beforeEach, describe, expect, it } from "vitest";
import { type FieldStage, fieldStage } from "../../battle-scene/testing/field-stage";
import { PlainBoss, plainBossType } from "../../bosses/testing/plain-boss";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { dkk } from "../ending/level-end";
import { objectPool } from "../sprite-pool";
import { stopHazards } from "./hazard-stop";
import { mineTime, ZdDszd, ZdDszdCreat } from "./mine-hazard";
import { LAUNCH_AT, MissileShoot, MissileShootCreat, VOLLEYS, volleyDelays } from "./missile-hazard";

let s: FieldStage;

beforeEach(() => {
  s = fieldStage();
});

/**
 * Warning lines are recognised by size alone, 1136 by 10, among the direct children of the layer.
 * If the line's size changes, this filter has to change with it, or the counts below drop to zero.
 */
const lines = (): Node[] => s.layer.children.filter((n) => n.width === 1136 && n.height === 10);
/**
 * The list is read afresh at each call, so a test that replaces the array, as the mine spawner's
 * does, sees the new one.
 */
const hazards = () => MW.CONTAINER.ENEMY_BULLETS as Array<Node & { radius: number; jzbs: boolean; visier: boolean }>;

describe("the volley table", () => {
  // The bands run in opposite directions: in tables 30 and 60 a low draw gives the larger volley,
  // in table 90 a high one does. The rows sit on both sides of each limit, such as 30 and 31, and
  // the unknown table 45 fires nothing.
  it.each([
    [30, 0, [0, 1]],
    [30, 30, [0, 1]],
    [30, 31, [0]],
    [30, 99, [0]],
    [60, 30, [0, 1, 2]],
    [60, 31, [0, 1]],
    [90, 0, [0, 1]],
    [90, 40, [0, 1]],
    [90, 41, [0, 1, 2]],
    [90, 70, [0, 1, 2]],
    [90, 71, [0, 1, 2, 3]],
    [90, 99, [0, 1, 2, 3]],
    [45, 50, []],
  ])("table %i with the draw %i fires missiles with the delays %j", (gl, r, delays) => {
    expect(volleyDelays(gl, r)).toEqual(delays);
  });

  // The limits are inclusive. In table 30 the draws 0 to 30 are 31 draws for two missiles and
  // leave 69 for one; in table 90 the split is 0 to 40, 41 to 70 and 71 to 99, which gives 41, 30
  // and 29.
  it.each([
    [30, { 1: 69, 2: 31 }],
    [60, { 2: 69, 3: 31 }],
    [90, { 2: 41, 3: 30, 4: 29 }],
  ])("table %i: the chances of each volley size over the 100 draws", (gl, chances) => {
    const sizes: Record<number, number> = {};
    for (let r = 0; r <= 99; r++) {
      const n = volleyDelays(gl, r).length;
      sizes[n] = (sizes[n] ?? 0) + 1;
    }
    expect(sizes).toEqual(chances);
    // Fails when a table is added to or dropped from VOLLEYS, so that the rows above get extended
    // too. Integer keys are listed in ascending order, whatever order they are declared in.
    expect(Object.keys(VOLLEYS).map(Number)).toEqual([30, 60, 90]);
  });
});

describe("a warned missile", () => {
  it("warns along a line at its height, blinks with three sounds and launches at 1.8 s with the hazard fields", () => {
    const shot = new MissileShoot(s.layer, "pt");
    const line = shot.bgLayer;
    expect([line.x, line.y, line.zOrder, line.width, line.height]).toEqual([568, shot.targetY, 85, 1136, 10]);
    expect(shot.targetY).toBeGreaterThanOrEqual(50);
    expect(shot.targetY).toBeLessThanOrEqual(599);
    expect([shot.gx1.x, shot.gx2.x, shot.gx.scaleX]).toEqual([1100, 1100, 6]);
    // The clock stops 0.05 s short of the launch and then goes 0.06 s on, to about 1.81 s. The
    // third sound, the line's removal and the missile must therefore all fall within that short
    // step.
    s.run(LAUNCH_AT - 0.05);
    expect([hazards().length, line.parent]).toEqual([0, s.layer]);
    const timings = () => s.world.audio.log.filter((e) => e.kind === "effect" && e.path === res_1.timing).length;
    expect(timings()).toBe(2);
    s.run(0.06);
    expect(timings()).toBe(3);
    expect(line.parent).toBeNull();
    const [missile] = hazards();
    expect(missile).toBe(shot.bullet);
    expect([missile.radius, missile.jzbs, missile.visier, missile.zOrder, missile.y]).toEqual([
      32,
      true,
      false,
      85,
      shot.targetY,
    ]);
    expect(missile.x).toBeLessThan(1130);
    expect(missile.children.length).toBe(1);
    s.run(1.3);
    // The missile ends at x −270. The default tolerance of toBeCloseTo is under 0.01, so this also
    // shows that the flight is over 1.31 s after the launch.
    expect(missile.x).toBeCloseTo(1130 - 1400);
  });

  // The share is the part of the way from the line's first height to the fighter's height at
  // launch. With a line starting at 200 and the fighter at 600, delay 0 gives 200 + 0.9 × 400 =
  // 560, delay 1 gives 360, and delays 2 and 3 leave it at 200.
  it.each([
    [0, 0.9],
    [1, 0.4],
    [2, 0],
    [3, 0],
  ])("a zz line of delay %i has slid %d of its way to the fighter's height when its missile leaves", (d, share) => {
    s.fighterAt(300, 600);
    const shot = new MissileShoot(s.layer, "zz", d);
    // The fighter moves after the warning began: the line keeps to the height it took at the start.
    s.fighterAt(300, 100);
    s.run(LAUNCH_AT + 0.001);
    // With no missile the height becomes NaN, which is close to no number, so the next check fails
    // instead of passing by accident.
    const y = shot.bullet?.y ?? Number.NaN;
    expect(y).toBeCloseTo(shot.targetY + share * (600 - shot.targetY), 0);
  });

  it("a pt volley warns every missile at once, each at its own height", () => {
    const spawner = new MissileShootCreat(s.layer, 2, "pt", 90);
    battleGlobals.global_missile = spawner;
    expect(battleGlobals.global_MisslieBlth).toBe(true);
    s.run(1.99);
    expect(lines().length).toBe(0);
    s.run(0.02);
    // The heights are saved now because the lines are gone once the missiles leave. The check
    // after the launch compares them in order, so missile and line must match one to one.
    const heights = lines().map((l) => l.y);
    expect(heights.length).toBeGreaterThanOrEqual(2);
    expect(heights.length).toBeLessThanOrEqual(4);
    s.run(LAUNCH_AT);
    expect(hazards().map((m) => m.y)).toEqual(heights);
  });
});

describe("a mine", () => {
  it.each([
    [50, 9],
    [299, 9],
    [300, 10],
    [599, 10],
  ])("made at height %i crosses in %i s", (height, time) => {
    expect(mineTime(height)).toBe(time);
  });

  it("comes in at the right edge with the hazard fields and its glow, and ends its drift at x −124", () => {
    const mine = new ZdDszd(s.layer);
    const b = mine.bzd;
    expect([b.x, b.y, b.zOrder, b.radius, b.jzbs, b.visier, b.poolName]).toEqual([
      1136,
      mine.targetY,
      86,
      50,
      true,
      false,
      "qiu",
    ]);
    expect(hazards()).toEqual([b]);
    expect(mine.bzd1.parent).toBe(b);
    expect(mine.time).toBe(mineTime(mine.targetY));
    // The mine's own time is used, since its height, and with it 9 or 10 s, can differ from run to
    // run. The extra 0.02 s lets the drift finish.
    s.run(mine.time + 0.02);
    expect(b.x).toBeCloseTo(-124);
  });

  it("the spawner releases a mine on a draw up to its chance, never above it", () => {
    new ZdDszdCreat(s.layer, 1, 99);
    s.run(10.01);
    expect(hazards().length).toBe(10);
    // Only the list is replaced; the first spawner keeps running. The ten mines counted after the
    // next ten seconds are its own, so a single release by the spawner with chance −1 would make
    // the count eleven.
    MW.CONTAINER.ENEMY_BULLETS = [];
    new ZdDszdCreat(s.layer, 1, -1);
    s.run(10.01);
    expect(hazards().length).toBe(10);
  });
});

describe("stopping", () => {
  // Both spawners have a period of one second, so 1.01 s brings one release from each. They are
  // stored in the shared globals because the stop rule is called without arguments.
  function startBoth(): [MissileShootCreat, ZdDszdCreat] {
    const missiles = new MissileShootCreat(s.layer, 1, "pt", 30);
    const mines = new ZdDszdCreat(s.layer, 1, 99);
    battleGlobals.global_missile = missiles;
    battleGlobals.global_zdszd = mines;
    return [missiles, mines];
  }

  it("rem stops the spawner; a missile already warned still launches 1.8 s after it was made", () => {
    const [missiles] = startBoth();
    s.run(1.01);
    expect(lines().length).toBeGreaterThan(0);
    const warned = lines().length;
    missiles.rem();
    expect([battleGlobals.global_MisslieBlth, missiles.parent]).toEqual([false, null]);
    s.run(LAUNCH_AT);
    // Mines share this list and their spawner still runs here, so missiles are picked out by their
    // radius of 32 against a mine's 50. Five more seconds would be enough for further volleys to
    // launch if the missile spawner were alive.
    expect(hazards().filter((h) => h.radius === 32).length).toBe(warned);
    s.run(5);
    expect(hazards().filter((h) => h.radius === 32).length).toBe(warned);
  });

  it.each([
    ["a boss's construction", () => new PlainBoss(s.layer, plainBossType, "")],
    ["the end dialogue", () => dkk(s.layer, "no")],
    ["the stop rule itself", () => stopHazards()],
  ])("%s stops both spawners and leaves what they sent", (_label, stop) => {
    const [missiles, mines] = startBoth();
    s.run(1.01);
    // At 1.01 s the missiles are only being warned, so what is already in the list comes from the
    // mine spawner, whose chance of 99 makes it release.
    const sent = hazards().length;
    expect(sent).toBeGreaterThan(0);
    stop();
    expect([battleGlobals.global_MisslieBlth, battleGlobals.global_ZdDszdBlth, missiles.parent, mines.parent]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect(hazards().length).toBeGreaterThanOrEqual(sent);
  });
});

describe("the pool", () => {
  it("a missile and a mine handed back to the pool come out bare: no exhaust, no glow", () => {
    const shot = new MissileShoot(s.layer, "pt");
    const mine = new ZdDszd(s.layer);
    s.run(LAUNCH_AT + 0.01);
    const missile = shot.bullet;
    expect([missile?.children.length, mine.bzd.children.length]).toEqual([1, 1]);
    for (const b of [missile, mine.bzd]) if (b) objectPool.put(b);
    const reused = [objectPool.recreate("#bt0012_sm.png"), objectPool.recreate("#bt0012_sm.png")];
    // Compared as sets because the order in which the pool hands its sprites out does not matter
    // here.
    expect(new Set(reused)).toEqual(new Set([missile, mine.bzd]));
    expect(reused.map((r) => r.children.length)).toEqual([0, 0]);
  });
});
