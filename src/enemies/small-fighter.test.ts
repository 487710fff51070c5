// The small fighter's paths on the manual clock: each path's start, turning points and end (closed in `removeEy` or
// open), the fire rule per path and bullet kind, the flame by frame, the blink's hop sign, the drift's spread, and
// a kill before the fire step.
import { beforeEach, describe, expect, it } from "vitest";
import { arr } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { seedRandom } from "../engine/random";
import {
  type EnemyTypeRecord,
  typePlan2,
  typePlan2_4,
  typePlan2_5,
  typePlan2_7_2,
  typePlan2_8,
  typePlan2_9_1,
} from "./enemy-type-table";
import { hopSign, passDrift } from "./small-fighter";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";

let world: EnemyWorld;
// Each test gets its own world, so bodies, logged bullets and clock time do not carry over from
// the one before.
beforeEach(() => {
  world = resetEnemyWorld();
});

/**
 * The added 0 keeps a rounded -0 from failing toEqual against 0.
 */
const whole = (v: number) => Math.round(v) + 0;

// What x means depends on the tag: on "pt" it is the distance flown (1200 - 1450 = -250), on
// "tiao" and "roat1" the starting place, while "roat" and "jiaoca" start at fixed points. A
// wz_type of -1 mirrors the path vertically: the two "qu" rows add up to y 550 at every
// checkpoint.
describe("paths", () => {
  // [tag, wz_type, x, y, [time, x, y] checkpoints, closed (removed by removeEy by the last time)]
  const PATHS: Array<[string, number, number, number, Array<[number, number, number]>, boolean]> = [
    [
      "pt",
      1,
      -1450,
      333,
      [
        [0, 1200, 333],
        [5, -250, 333],
      ],
      false,
    ],
    [
      "qu",
      1,
      0,
      700,
      [
        [0, 1100, 700],
        [1.5, 800, 300],
        [3.5, 1300, -50],
      ],
      true,
    ],
    [
      "qu",
      -1,
      0,
      -150,
      [
        [0, 1100, -150],
        [1.5, 800, 250],
        [3.5, 1300, 600],
      ],
      true,
    ],
    [
      "tiao",
      1,
      1450,
      0,
      [
        [0, 1450, 300],
        [2.3, 850, 300],
        [4.6, 250, 300],
      ],
      false,
    ],
    [
      "roat",
      1,
      0,
      0,
      [
        [0, 1400, 100],
        [3, 1400, 1200],
      ],
      true,
    ],
    [
      "roat",
      -1,
      0,
      0,
      [
        [0, 1400, 550],
        [3, 1400, -550],
      ],
      true,
    ],
    [
      "roat1",
      1,
      700,
      0,
      [
        [0, 700, -50],
        [2, 700, 550],
        [4, 700, 50],
        [6.3, -500, 50],
      ],
      true,
    ],
    [
      "roat2",
      -1,
      700,
      0,
      [
        [0, 700, 690],
        [2, 700, 90],
        [4, 700, 590],
        [5.3, 1300, 590],
      ],
      true,
    ],
    [
      "roat3",
      1,
      0,
      0,
      [
        [0, 900, -50],
        [2, 900, 250],
        [4, 900, 750],
      ],
      true,
    ],
    [
      "jiaoca",
      1,
      0,
      0,
      [
        [0, 1200, -50],
        [3, -300, 550],
      ],
      false,
    ],
    [
      "jiaoca",
      -1,
      0,
      0,
      [
        [0, 1200, 690],
        [3, -300, 90],
      ],
      false,
    ],
  ];
  it.each(PATHS)("%s (wz_type %s) flies its turning points", (tag, wz, x, y, points, closed) => {
    const enemy = world.make(typePlan2_5, tag, { x, y, wz_type: wz, bulletType: "no" });
    for (const [t, px, py] of points) {
      // Positions are read 1 ms early because a closed path removes its body at the last
      // checkpoint. The small remaining distance is lost in the rounding. The start is read before
      // the clock moves at all.
      if (t > 0) world.at(t - 0.001);
      expect([whole(enemy.ey.x), whole(enemy.ey.y)], `at ${t} s`).toEqual([px, py]);
    }
    world.at(points[points.length - 1][0] + 0.05);
    // By 0.05 s after the last checkpoint a closed path must have left both the scene and the
    // ENEMIES list, while an open one must still be in both.
    expect(enemy.parent === null, "closed").toBe(closed);
    expect(MW.CONTAINER.ENEMIES.includes(enemy.ey)).toBe(!closed);
  });

  it("roat2 starts facing right; jiaoca starts tilted by ±27°", () => {
    expect(world.make(typePlan2, "roat2", { x: 650 }).ey.rotation).toBe(180);
    expect(world.make(typePlan2, "jiaoca", { wz_type: 1 }).ey.rotation).toBe(27);
    expect(world.make(typePlan2, "jiaoca", { wz_type: -1 }).ey.rotation).toBe(-27);
  });

  it("yinsen comes in, vanishes, hops and leaves, whatever its x and y", () => {
    // The starting y is random, so the seed keeps the run repeatable, and the later checks are
    // written relative to the y that was drawn.
    seedRandom(3);
    const enemy = world.make(typePlan2_8, "yinsen", { x: 77, y: 9999, bulletType: "no" });
    const y = enemy.ey.y;
    expect(enemy.ey.x).toBe(1250);
    expect(y >= 150 && y <= 579 && Number.isInteger(y)).toBe(true);
    world.at(2);
    expect(enemy.ey.x).toBe(950);
    world.at(2.35);
    // The hop moves 130 px left and 160 px up or down. With y from 150 to 579 and the sign
    // changing at 320, the fighter lands between 160 (from 320) and 479 (from 319).
    expect([enemy.ey.x, enemy.ey.y]).toEqual([820, y + 160 * hopSign(y)]);
    world.at(5.5);
    expect(whole(enemy.ey.x)).toBe(-180);
    expect(enemy.ey.hp).toBe(2 * enemy.zdl);
  });

  it("the blink hops down from y 320, up from 319", () => {
    // Positive is up, so the upper part of the range hops down and the lower part hops up.
    expect([hopSign(320), hopSign(319), hopSign(579), hopSign(150)]).toEqual([-1, 1, -1, 1]);
  });

  // Counting 0 twice, the 299 values make 300 equal shares, so 60000 draws give about 200 for each
  // other value and 400 for 0.
  it("the drift spreads over −149 … 149 with 0 twice as likely as any other value", () => {
    seedRandom(11);
    const counts = new Map<number, number>();
    for (let i = 0; i < 60000; i++) {
      const d = passDrift();
      counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    expect([Math.min(...counts.keys()), Math.max(...counts.keys())]).toEqual([-149, 149]);
    // Zero is left out of the mean, or its double share would raise the figure it is compared
    // with.
    const others = [...counts].filter(([d]) => d !== 0).map(([, n]) => n);
    const mean = others.reduce((a, b) => a + b, 0) / others.length;
    // The expected ratio is 2, and the margin of 0.3 on either side leaves room for the scatter of
    // a random sample.
    expect((counts.get(0) ?? 0) / mean).toBeGreaterThan(1.7);
    expect((counts.get(0) ?? 0) / mean).toBeLessThan(2.3);
  });
});

describe("the fire rule", () => {
  // [tag, bullet kind, x, the bullets as frame@time:flight]
  const RULES: Array<[string, string, number, string[]]> = [
    ["pt", "ye", -1450, ["#bt0011.png@1.2:2"]],
    ["pt", "yegz", -1450, ["bt0012_sm@1.32:3"]],
    ["pt", "no", -1450, []],
    ["dpt", "ye", -1450, ["#bt0011.png@1.2:2"]],
    ["tiao", "ye", 1450, ["#bt0011.png@0.3:1.5", "#bt0011.png@2.6:1.5"]],
    ["tiao", "yegz", 1450, ["bt0012_sm@0.42:2", "bt0012_sm@2.72:2"]],
    ["qu", "ye", 0, ["bt0012_sm@1.62:2"]],
    ["roat", "ye", 0, ["bt0012_sm@0.92:3"]],
    ["roat1", "yegz", 700, ["bt0012_sm@2.12:3"]],
    ["roat3", "ye", 0, ["bt0012_sm@2.12:3"]],
    ["jiaoca", "ye", 0, []],
    ["yinsen", "no", 0, ["#bt0011.png@2:1.5", "#bt0011.png@2.4:1.5"]],
  ];
  it.each(RULES)("%s with %s", (tag, kind, x, expected) => {
    world.make(typePlan2_7_2, tag, { x, bulletType: kind, speed: 5 });
    // Three seconds take in the second "tiao" shot, at 2.6 or 2.72 s, which comes one 2.3 s leg
    // after the first.
    world.at(3);
    // The pattern cuts a bt0012_sm frame down to that bare name, dropping a leading # and whatever
    // follows. Other frames do not match and keep their full name, as "#bt0011.png" does in the
    // rows.
    const shots = world.log.map((b) => `${b.frame.replace(/^#?(bt0012_sm).*$/, "$1")}@${b.at}:${b.time}`);
    expect(shots).toEqual(expected);
  });

  it("a fighter killed before its fire step fires nothing, and its closed path never removes it again", () => {
    const pass = world.make(typePlan2_5, "pt", { x: -1450, bulletType: "yegz" });
    const hook = world.make(typePlan2_5, "qu", { y: 700, bulletType: "ye" });
    // One second is before either shot is due: the rows above put "pt" with "yegz" at 1.32 s and
    // "qu" with "ye" at 1.62 s.
    world.at(1);
    arr(MW.CONTAINER.ENEMIES, pass.ey);
    arr(MW.CONTAINER.ENEMIES, hook.ey);
    // The clock runs on past 3.5 s, where the "qu" path closes, so the path's own removal step
    // would show up here if it acted on a body already killed.
    world.at(5);
    expect([world.log.length, MW.CONTAINER.ENEMIES.length]).toEqual([0, 0]);
  });
});

describe("the flame", () => {
  it.each<[EnemyTypeRecord, number, number, boolean]>([
    [typePlan2, 180, 58, true],
    [typePlan2_4, 205, 40, true],
    [typePlan2_7_2, 130, 56, true],
    [typePlan2_8, 205, 50, true],
    [typePlan2_9_1, 0, 0, false],
  ])("of %o", (type, x, y, shown) => {
    // Even the record that shows no flame has the node, only invisible, so its scale and order are
    // still checked.
    const flame = world.make(type, "pt").ey_zqfire!;
    // The place of a hidden flame is left out of both sides of the comparison, so the zeros in its
    // row are fillers and not expected coordinates.
    const place = shown ? [flame.x, flame.y] : [];
    expect([...place, flame.visible, flame.scaleX, flame.scaleY, flame.zOrder]).toEqual([
      ...(shown ? [x, y] : []),
      shown,
      -1.8,
      1.1,
      -1,
    ]);
  });
});
