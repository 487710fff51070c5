// The formation spawner under a scripted source: every slot-2 pattern and every slot-5 row gives its exact hook
// calls per tick, with their times; the constructor's draw order; a given pattern 0 is drawn anew; slot 4 runs the
// set piece once; the spawner leaves after its last tick and stands still while the battle is paused.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LevelSlot } from "../battle/battle-globals";
import { freezeBattle, thawBattle } from "../battle/battle-pause";
import { ENEMY_TYPES, type EnemyTypeRecord } from "../enemies/enemy-type-table";
import { Layer } from "../engine/layer";
import { resetWorld, type TestWorld } from "../session/testing/test-world";
import { SjEnemy, type SpawnerSlot } from "./formation-spawner";
import { drawCount, resetScript, script } from "./testing/scripted-random";

// Vitest hoists this call above the imports, so the `randomInt` that the spawner imports already
// comes from the scripted module, the same one `script` feeds below.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

let world: TestWorld;
let layer: Layer;
/**
 * Test clock in seconds, used to stamp each logged call. `runFor` moves it on even while the
 * battle is frozen, so a pause shows up as a gap in the stamps.
 */
let now: number;
let calls: string[];

/**
 * Finds the record by identity, not by its contents. A record outside the table would log as
 * "undefined" and fail the comparison.
 */
const nameOf = (record: EnemyTypeRecord) => Object.keys(ENEMY_TYPES).find((k) => ENEMY_TYPES[k] === record);

/** A level array whose hook and set piece log their calls with the time. */
function level(): LevelSlot[] {
  // Only indexes 2 and 4 log. The spawner sends slot-5 formations through index 2 as well, so a
  // call to index 5 would leave no trace and the expected list would not match.
  const noop = () => undefined;
  return [
    noop,
    noop,
    (y: number, speed: number, bullet: string, record: EnemyTypeRecord, x: number, tag: string, wz: number) =>
      calls.push(`${now.toFixed(1)}: ${y} ${speed} ${bullet} ${nameOf(record)} ${x} ${tag} ${wz}`),
    noop,
    () => calls.push(`${now.toFixed(1)}: set piece`),
    noop,
    noop,
  ];
}

function runFor(seconds: number, step = 0.1): void {
  // The small margin absorbs floating-point drift: ten additions of 0.1 give just under 1, which
  // without it would let an eleventh step run for `runFor(1)`.
  for (let t = 0; t < seconds - 1e-9; t += step) {
    // The clock moves before the world does, so a call made during a step carries the time at that
    // step's end. Rounding to thousandths keeps drift out of the stamps.
    now = Math.round((now + step) * 1000) / 1000;
    world.run(step);
  }
}

/** A spawner made with scripted draws (pattern when not given, then sjx1, sjxheight, gl5), run to its end. */
function spawn(slot: SpawnerSlot, y: number, draws: number[], pattern?: number, seconds = 5): SjEnemy {
  // The draws must be scripted before construction, because the constructor takes them all at
  // once. The default 5 seconds outlasts the longest formation here, six ticks of 0.5 s ending at
  // 3.0, so the spawner has left by the time it is returned.
  script(...draws);
  const spawner = new SjEnemy(layer, level(), slot, y, 0.5, pattern);
  runFor(seconds);
  return spawner;
}

// The layer has to hang in the fresh world's scene, since running that world is what drives the
// spawner's timer. The logging closures read `calls` when they fire, so replacing the array here
// is enough.
beforeEach(() => {
  world = resetWorld();
  resetScript();
  layer = new Layer();
  world.scene.addChild(layer);
  now = 0;
  calls = [];
});

// Draws after the pattern: sjx1, sjxheight, gl5.
const D = [650, 333, 0];

describe("slot-2 patterns", () => {
  // Each row is pattern, caller's height, expected log. Patterns 1 and 2 appear twice to cover
  // both sides of the height clamp: 549 becomes 150, giving 150, 240 and 420, while 180 stays and
  // gives 180, 270 and 450. Pattern 9 ignores the height and uses the scripted 333.
  it.each([
    [
      0,
      300,
      [
        "0.5: 300 5 ye typePlan2_1 -1450 pt 1",
        "1.0: 390 5 no typePlan2 -1450 pt 1",
        "1.0: 210 5 no typePlan2 -1450 pt 1",
        "1.5: 480 5 no typePlan2 -1450 pt 1",
        "1.5: 120 5 no typePlan2 -1450 pt 1",
      ],
    ],
    [
      1,
      549,
      [
        "0.5: 150 5.2 no typePlan2_4 -1450 pt 1",
        "0.5: 240 5.2 ye typePlan2_1 -1450 pt 1",
        "0.5: 420 5.2 no typePlan2_4 -1450 pt 1",
      ],
    ],
    [
      1,
      180,
      [
        "0.5: 180 5.2 no typePlan2_4 -1450 pt 1",
        "0.5: 270 5.2 ye typePlan2_1 -1450 pt 1",
        "0.5: 450 5.2 no typePlan2_4 -1450 pt 1",
      ],
    ],
    [
      2,
      100,
      [
        "0.5: 100 5.3 no typePlan2 -1450 pt 1",
        "1.0: 190 5.3 no typePlan2 -1450 pt 1",
        "1.5: 280 5.3 ye typePlan2_1 -1450 pt 1",
      ],
    ],
    [
      2,
      400,
      [
        "0.5: 150 5.3 no typePlan2 -1450 pt 1",
        "1.0: 240 5.3 no typePlan2 -1450 pt 1",
        "1.5: 330 5.3 ye typePlan2_1 -1450 pt 1",
      ],
    ],
    [
      3,
      100,
      [
        "0.5: 700 1 no typePlan2_3 -1450 qu 1",
        "1.0: 770 1 ye typePlan2_1 -1450 qu 1",
        "1.5: 840 1 no typePlan2_3 -1450 qu 1",
      ],
    ],
    [
      4,
      100,
      [
        "0.5: 100 5.2 ye typePlan2_1 -1450 pt 1",
        "1.0: 190 5.2 no typePlan2 -1450 pt 1",
        "1.0: 10 5.2 no typePlan2 -1450 pt 1",
      ],
    ],
    [
      5,
      300,
      [
        "0.5: 0 1 no typePlan2_2 1450 tiao 1",
        "1.0: -70 1 ye typePlan2_1 1520 tiao 1",
        "1.5: -140 1 no typePlan2_2 1590 tiao 1",
        "2.0: -210 1 no typePlan2_2 1660 tiao 1",
        "2.5: -280 1 no typePlan2_2 1730 tiao 1",
      ],
    ],
    [
      6,
      100,
      [
        "0.5: 0 1 no typePlan2_3 1450 roat 1",
        "1.0: -70 1 ye typePlan2_1 1520 roat 1",
        "1.5: -140 1 no typePlan2_3 1590 roat 1",
        "2.0: -210 1 no typePlan2_3 1660 roat 1",
      ],
    ],
    [
      7,
      100,
      [
        "0.5: 0 1 no typePlan2_3 1450 roat -1",
        "1.0: -70 1 ye typePlan2_1 1520 roat -1",
        "1.5: -140 1 no typePlan2_3 1590 roat -1",
        "2.0: -210 1 no typePlan2_3 1660 roat -1",
      ],
    ],
    [8, 300, ["0.5: 400 5 no typePlan2 -1450 pt 1", "0.5: 300 5 no typePlan2 -1450 pt 1"]],
    [9, 300, Array.from({ length: 6 }, (_, j) => `${(0.5 * (j + 1)).toFixed(1)}: 333 5 no typePlan2_7_2 -1450 pt 1`)],
    ...[10, 11].map((p) => [
      p,
      300,
      [
        "0.5: 300 5.2 no typePlan2_7 -1450 pt 1",
        "1.0: 390 5.2 no typePlan2_7_3 -1450 pt 1",
        "1.0: 210 5.2 no typePlan2_7_3 -1450 pt 1",
        "1.5: 480 5.2 no typePlan2_7_3 -1450 pt 1",
        "1.5: 120 5.2 no typePlan2_7_3 -1450 pt 1",
        "2.0: 570 5.2 no typePlan2_7_3 -1450 pt 1",
        "2.0: 30 5.2 no typePlan2_7_3 -1450 pt 1",
      ],
    ]),
    [
      23,
      100,
      [
        "0.5: -150 1 no typePlan2_3 -1450 qu -1",
        "1.0: -220 1 ye typePlan2_1 -1450 qu -1",
        "1.5: -290 1 no typePlan2_3 -1450 qu -1",
      ],
    ],
  ] as Array<[number, number, string[]]>)(
    "pattern %i made at y %i calls the hook as the table says",
    (pattern, y, expected) => {
      // Drawn patterns take the draw; pattern 23 is only ever given.
      const spawner = pattern === 23 ? spawn(2, y, D, 23) : spawn(2, y, [pattern, ...D]);
      expect(spawner.gl).toBe(pattern);
      // Order counts too: where a tick makes two calls, the log must hold them in the order the
      // pattern returns them.
      expect(calls).toEqual(expected);
      // A spawner that never joined the layer would also have no parent, so this shows a departure
      // only together with the calls checked above.
      expect(spawner.parent).toBeNull();
    },
  );
});

describe("slot-5 patterns", () => {
  const loop = (tag: string, record: string, wz: number, sjx1: number) =>
    Array.from(
      { length: 6 },
      (_, j) =>
        `${(0.5 * (j + 1)).toFixed(1)}: ${300 + 50 * j} 5 ${j === 1 ? "ye" : "no"} ${record} ${sjx1} ${tag} ${wz}`,
    );
  // Here x stays at -1450 whichever side is drawn; the side only picks the record and the sign of
  // `wz`.
  const loop3 = (record: string, wz: number) =>
    Array.from(
      { length: 5 },
      (_, j) => `${(0.5 * (j + 1)).toFixed(1)}: 0 1 ${j === 1 ? "ye" : "no"} ${record} -1450 roat3 ${wz}`,
    );
  // Eight ticks 0.3 s apart, from 0.3 to 2.4, with separate records for the first and last.
  const chain = (wz: number) =>
    Array.from({ length: 8 }, (_, j) => {
      const [bullet, record] =
        j === 0 ? ["ye", "typePlan2_9_1"] : j === 7 ? ["no", "typePlan2_9_3"] : ["no", "typePlan2_9_2"];
      return `${(0.3 * (j + 1)).toFixed(1)}: 0 1 ${bullet} ${record} -1450 roat3 ${wz}`;
    });
  // Both signs of `wz` come on the same tick, 1 before -1, so three ticks make six calls.
  const cross = (sjx1: number) =>
    [0, 1, 2].flatMap((j) =>
      [1, -1].map((wz) => `${(0.5 * (j + 1)).toFixed(1)}: ${300 + 50 * j} 5 ye typePlan2_7_1 ${sjx1} jiaoca ${wz}`),
    );

  // The pairs 701 and 700 pin the strict comparison: 700 still counts as left. In rows 0 and 1 the
  // right side gives `wz` 1, but in rows 3 and 4 it gives -1.
  it.each([
    // gl5, sjx1 (701 is the first value on the right side), expected calls
    [0, 701, loop("roat1", "typePlan2_7", 1, 701)],
    [0, 700, loop("roat1", "typePlan2_1", -1, 700)],
    [1, 799, loop("roat2", "typePlan2_1", 1, 799)],
    [1, 600, loop("roat2", "typePlan2_7_3", -1, 600)],
    [2, 750, cross(750)],
    [3, 701, loop3("typePlan2_1", -1)],
    [3, 650, loop3("typePlan2_7_2", 1)],
    [4, 701, chain(-1)],
    [4, 700, chain(1)],
  ] as Array<[number, number, string[]]>)("gl5 %i with sjx1 %i", (gl5, sjx1, expected) => {
    // Only times on the 0.1-s grid are checked: step at 0.1 s (the chain's ticks fall on it too).
    const spawner = spawn(5, 300, [7, sjx1, 300, gl5]);
    // The constructor was handed 0.5 and replaces it only for slot 5 with `gl5` 4. The leading 7
    // in the script is the pattern draw, spent although slot 5 chooses by `gl5`.
    expect(spawner.timeUp).toBe(gl5 === 4 ? 0.3 : 0.5);
    expect(calls).toEqual(expected);
    expect(spawner.parent).toBeNull();
  });
});

describe("the spawner's life", () => {
  it("draws the pattern (when not given or 0), then sjx1, sjxheight and gl5, whatever the slot", () => {
    script(4, 612, 77, 3);
    const drawn = new SjEnemy(layer, level(), 4, 300, 0.5);
    script(612, 77, 3);
    const given = new SjEnemy(layer, level(), 2, 300, 0.5, 6);
    script(9, 612, 77, 3);
    const zero = new SjEnemy(layer, level(), 5, 300, 0.5, 0);
    expect([drawn, given, zero].map((s) => [s.gl, s.sjx1, s.sjxheight, s.gl5, s.jsindex])).toEqual([
      [4, 612, 77, 3, 0],
      [6, 612, 77, 3, 0],
      [9, 612, 77, 3, 0],
    ]);
    // Four draws, then three for the given pattern 6, then four again because a given 0 is drawn
    // anew: 11.
    expect(drawCount()).toBe(11);
    expect(calls).toEqual([]);
  });

  it("slot 4 runs the set piece once, 0.5 s after construction, never the hook, and leaves", () => {
    // Stopping at 0.4 s leaves the timer one step short of its first tick.
    const spawner = spawn(4, 300, [3, ...D], undefined, 0.4);
    expect(calls).toEqual([]);
    runFor(3);
    expect(calls).toEqual(["0.5: set piece"]);
    expect(spawner.parent).toBeNull();
  });

  it("stands still while the battle is paused and finishes its formation after", () => {
    script(6, ...D);
    const spawner = new SjEnemy(layer, level(), 2, 300, 0.5);
    runFor(1);
    // Two of pattern 6's four ticks, at 0.5 and 1.0, have passed by now.
    const frozen = freezeBattle(layer);
    runFor(5);
    expect(calls.length).toBe(2);
    thawBattle(layer, frozen);
    runFor(3);
    expect(calls.length).toBe(4);
    // The freeze lasts from 1.0 to 6.0 on the test clock, so the remaining ticks fall at 6.5 and
    // 7.0.
    expect(calls[3].startsWith("7.0:")).toBe(true);
    expect(spawner.parent).toBeNull();
  });

  it("a pattern outside the table builds nothing and never joins the layer", () => {
    // Three draws suffice, as a given non-zero pattern is not drawn. 15 lies in the gap between 11
    // and 23, so the lookup yields null and the constructor returns before adding the node or
    // scheduling its tick.
    script(...D);
    const spawner = new SjEnemy(layer, level(), 2, 300, 0.5, 15);
    runFor(3);
    expect([spawner.parent, calls]).toEqual([null, []]);
    expect(world.warnings).toEqual(["SjEnemy: no formation pattern 15; nothing spawned"]);
  });
});
