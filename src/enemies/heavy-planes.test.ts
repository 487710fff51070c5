// The heavy planes on the manual clock: the plans' positions at their step boundaries, every cycle back at its slot,
// the passes culled at the left bound (also those leaving by the top or bottom), the shots with their arguments
// and times, the wall members that never fire, and their frame and hit points by tag.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide } from "../battle/fighter/fighter-pass";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { type EnemyTypeRecord, type3plan1, type3plan2, type3plan3, type3plan22, type3plan23 } from "./enemy-type-table";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld, setMode } from "./testing/enemy-world";
import { round } from "./testing/fire-world";

// The planes' module takes its emitters from this path, so it receives the recording versions.
// They wrap the originals, which is why bullets still reach world.log and can be counted below.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// Each test starts with an empty record timed by its own world; the world comes first because the
// recorder needs its clock.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * Adding 0 removes the sign of a −0 left by rounding, which toEqual would not accept as 0.
 */
const where = (n: Node) => [Math.round(n.x) + 0, Math.round(n.y) + 0];
/** Emitters made, as class, pattern or bounds, and time to 0.1 s. */
const made = () =>
  madeEmitters.map((m) => {
    // The indexes count the full constructor list: EnemyZhBullet has its pattern after the sound,
    // offsets, speed, angle and repeats, while EnemyBulletXzks takes no sound and has its begin
    // and end angles after the frame.
    const detail =
      m.cls === "EnemyZhBullet" ? ` ${m.args[10]}` : m.cls === "EnemyBulletXzks" ? ` ${m.args[11]}-${m.args[12]}` : "";
    return `${m.cls}${detail}@${Math.round(m.at * 10) / 10}`;
  });

describe("plans", () => {
  // Columns are label, record, tag, x, y and the points as time, x, y. The planes start at 1400,
  // so x −500 gives a slot at 900. The last point of a "cj_top" row is one cycle after the first
  // return: 6.6 + 5.4 = 12 s, 8 + 5.5 = 13.5 s and 9.5 + 8 = 17.5 s. A cycle whose legs did not
  // cancel would have drifted by then.
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, Array<[number, number, number]>]> = [
    [
      "3_1 cj_top",
      type3plan1,
      "cj_top",
      -500,
      400,
      [
        [1, 900, 400],
        [3, 700, 250],
        [4.8, 700, 400],
        [6.6, 900, 400],
        [12, 900, 400],
      ],
    ],
    [
      "3_1 cj_bottom",
      type3plan1,
      "cj_bottom",
      -500,
      200,
      [
        [3, 700, 350],
        [4.8, 700, 200],
        [6.6, 900, 200],
      ],
    ],
    [
      "3_1 cj_top_1",
      type3plan1,
      "cj_top_1",
      -600,
      300,
      [
        [3, 1000, 450],
        [4.8, 1000, 300],
        [6.6, 800, 300],
      ],
    ],
    [
      "3_1 cj_bottom_1",
      type3plan1,
      "cj_bottom_1",
      -600,
      300,
      [
        [3, 1000, 150],
        [4.8, 1000, 300],
        [6.6, 800, 300],
      ],
    ],
    [
      "3_1 cj_middle",
      type3plan1,
      "cj_middle",
      -500,
      320,
      [
        [3, 800, 320],
        [4.8, 1000, 320],
        [6.6, 900, 320],
      ],
    ],
    [
      "3_2 cj_top",
      type3plan2,
      "cj_top",
      -500,
      300,
      [
        [2.5, 900, 300],
        [4, 900, 300],
        [6, 750, 450],
        [8, 900, 300],
        [13.5, 900, 300],
      ],
    ],
    [
      "3_2 cj_bottom",
      type3plan2,
      "cj_bottom",
      -500,
      300,
      [
        [6, 750, 150],
        [8, 900, 300],
      ],
    ],
    [
      "3_2 pt_top",
      type3plan2,
      "pt_top",
      -400,
      300,
      [
        [2.5, 1000, 300],
        [4, 1000, 300],
        [6, -200, 300],
      ],
    ],
    ["3_22 pt", type3plan22, "pt", 0, 100, [[3, -200, 100]]],
    ["3_23 hpt", type3plan23, "hpt", 0, 500, [[3, -200, 500]]],
    [
      "3_3 cj_top",
      type3plan3,
      "cj_top",
      -500,
      500,
      [
        [0.5, 1400, 500],
        [1.5, 900, 500],
        [3.5, 900, 500],
        [6.5, 900, 200],
        [9.5, 900, 500],
        [17.5, 900, 500],
      ],
    ],
    [
      "3_3 cj_bottom",
      type3plan3,
      "cj_bottom",
      -500,
      150,
      [
        [6.5, 900, 450],
        [9.5, 900, 150],
      ],
    ],
    [
      "3_3 pt_top",
      type3plan3,
      "pt_top",
      -500,
      300,
      [
        [1.5, 900, 300],
        [3.8, 900, 300],
        [6.8, -300, 1600],
      ],
    ],
    ["3_3 pt_bottom", type3plan3, "pt_bottom", -500, 300, [[6.8, -300, -1000]]],
  ];
  // These bodies do not bob, so their position is compared as it stands.
  it.each(PLANS)("%s flies its step boundaries", (_label, type, tag, x, y, points) => {
    const { ey } = world.make(type, tag, { x, y, bulletType: "no" });
    for (const [t, px, py] of points) {
      world.at(t);
      expect(where(ey), `at ${t} s`).toEqual([px, py]);
    }
  });

  it("the third kind starts tilted by 5° and turns to −10° as it comes in", () => {
    const { ey } = world.make(type3plan3, "cj_top", { x: -500 });
    // The tilt is set while the plan is being built, so it is there before the clock moves. The
    // turn then waits 0.5 s and takes 1 s together with the entry.
    expect(ey.rotation).toBe(5);
    world.at(1.5);
    expect(ey.rotation).toBe(-10);
  });

  // From a slot at 1000 the third kind's passes go 1200 px left and 1300 px up or down, so they
  // are some 1138 px off their height when x reaches −50. They must stay in the field until then,
  // however far above or below they are.
  it.each([
    ["pt_top", type3plan2],
    ["pt_bottom", type3plan3],
    ["pt_top", type3plan3],
    ["hpt", type3plan22],
  ])("a %s pass is culled once x is below −50, wherever it leaves", (tag, type) => {
    battleGlobals.global.hero = undefined;
    const enemy = world.make(type, tag, { x: -400 });
    // A plane that stays between x 900 and 1100 flies along, to show that the cull takes the
    // leaving plane alone.
    const hold = world.make(type3plan1, "cj_middle", { x: -400 });
    for (let t = 0.05; t < 8 && enemy.parent; t = round(t + 0.05)) {
      world.at(t);
      // Kept from before the collision pass, which may remove the enemy.
      const x = enemy.ey.x;
      enemyBulletCollide({} as BattleScene);
      expect(enemy.parent === null).toBe(x < -50);
    }
    // Asserted after the loop because a plane that never left would also end it, at 8 s, with
    // every check passed.
    expect([enemy.parent, MW.CONTAINER.ENEMIES]).toEqual([null, [hold.ey]]);
  });
});

describe("shots", () => {
  // The shots open the three 1.8-s legs, at 1.2, 3 and 4.8 s; the pair at 6.6 s belongs to the
  // second cycle.
  it("3_1: a single pair, an aimed pair and an aimed spread in every cycle", () => {
    world.make(type3plan1, "cj_top", { x: -500, bulletType: "no" });
    world.at(7);
    expect(made()).toEqual([
      "EnemyZhBullet oneLeave@1.2",
      "EnemyZhBullet tracking@3",
      "EnemyZhBullet trackingtree@4.8",
      "EnemyZhBullet oneLeave@6.6",
    ]);
    expect(madeEmitters.map((m) => m.args.slice(5))).toEqual([
      [-40, 5, 2, -90, 1, "oneLeave", "bt0012_sm", "pt"],
      [0, 0, 2, -60, 1, "tracking", "bt0014", "in"],
      [0, 0, 2, -60, 1, "trackingtree", "bt001", "pt"],
      [-40, 5, 2, -90, 1, "oneLeave", "bt0012_sm", "pt"],
    ]);
    // In this kind only the spread uses this frame, so the filter isolates it: two volleys of
    // three make six.
    const spread = world.log.filter((b) => b.frame === "bt001.png");
    expect(spread).toHaveLength(6);
  });

  // The bounds text serves twice, in the recorded label and, split at the hyphen, as the two angle
  // arguments.
  it.each([
    ["cj_top", "170-360"],
    ["cj_bottom", "350-170"],
  ])("3_2 %s: the sweep, then an aimed pair at the far end of the diagonal", (tag, bounds) => {
    world.make(type3plan2, tag, { x: -500, bulletType: "no" });
    world.at(8.1);
    expect(made()).toEqual([
      `EnemyBulletXzks ${bounds}@2.5`,
      "EnemyZhBullet tracking@6",
      `EnemyBulletXzks ${bounds}@8`,
    ]);
    expect(madeEmitters[0].args.slice(4)).toEqual([
      -150,
      -30,
      "out",
      0.1,
      4,
      9,
      "bt0032",
      ...bounds.split("-").map(Number),
      20,
    ]);
    expect(madeEmitters[1].args.slice(5)).toEqual([-130, -30, 2, -60, 1, "tracking", "bt001", "pt"]);
  });

  // Bubbles come at 1.5 s, and the 2-s wait and 3-s move put the far end at 6.5 s. Spray and aimed
  // pair start in one call, so they are recorded at the same time, the spray first.
  it("3_3: bubbles, then at the far end a level spray and an aimed pair at once", () => {
    world.make(type3plan3, "cj_top", { x: -500, bulletType: "no" });
    world.at(9.6);
    expect(made()).toEqual([
      "EnemyBulletSjQpao@1.5",
      "EnemyBulletSjSd@6.5",
      "EnemyZhBullet tracking@6.5",
      "EnemyBulletSjQpao@9.5",
    ]);
    expect(madeEmitters[0].args.slice(4)).toEqual([-150, -50, "qp", 0.3, 3, 7]);
    expect(madeEmitters[1].args.slice(4)).toEqual([-150, -50, "zx", 0.3, 3, 7, "bt0010_sm"]);
    expect(madeEmitters[2].args.slice(5)).toEqual([-150, -50, 2, -60, 1, "tracking", "bt001", "pt"]);
    // These are the first cycle's eight bubbles. The second emitter, made at 9.5 s, has added none
    // by 9.6 s, as its interval is 0.3 s.
    expect(world.log.filter((b) => b.frame === "bt0031.png")).toHaveLength(8);
  });
});

describe("the wall members", () => {
  it.each(["ye", "yegz", "no"])("never fire, with bullet kind %s", (kind) => {
    world.make(type3plan22, "pt", { bulletType: kind });
    world.make(type3plan23, "hpt", { bulletType: kind });
    world.at(3.2);
    // The bullet log is checked beside the emitters, so a shot made without a recorded emitter
    // would fail too.
    expect([madeEmitters.length, world.log.length]).toEqual([0, 0]);
  });

  // The frame follows the tag alone, while the hit points depend on the level's mode as well: in
  // "cj" they differ by record and tag, and both "pt" rows give 5.
  it.each<[EnemyTypeRecord, string, "cj" | "pt", string, number]>([
    [type3plan22, "pt", "cj", "dj_cj.png", 2],
    [type3plan22, "hpt", "cj", "dj_cj1.png", 1],
    [type3plan23, "pt", "cj", "cdj_cj.png", 4],
    [type3plan23, "hpt", "cj", "cdj_cj1.png", 2],
    [type3plan22, "hpt", "pt", "dj_cj1.png", 5],
    [type3plan23, "pt", "pt", "cdj_cj.png", 5],
  ])("%s with %s in a %s level shows %s and has %s hp units", (type, tag, mode, frame, units) => {
    // The mode has to be set before the enemy is made, because its hit points are read straight
    // after construction.
    setMode(mode);
    const enemy = world.make(type, tag);
    // The expected hit points are units times the enemy's own zdl, so the table holds for whatever
    // value that has.
    expect([enemy.ey.frameName, enemy.ey.hp]).toEqual([frame, units * enemy.zdl]);
  });
});
