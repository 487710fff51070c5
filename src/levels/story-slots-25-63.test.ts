// The slots of story levels 25 to 63 under a scripted source, on recording makers: the fixed-spawn cycles over
// their turns (from a fresh battle, from a counter left above the top, the empty value, the restart), the walls'
// lanes, and the bullet kind a formation's "ye" member arrives with, through real formation spawners.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals, type LevelSlot } from "../battle/battle-globals";
import { levelCalls, spawnBucket } from "../battle-scene/spawn-buckets";
import { Layer } from "../engine/layer";
import { resetWorld, type TestWorld } from "../session/testing/test-world";
import { SjEnemy } from "./formation-spawner";
import { STORY_LEVEL_DEFS } from "./story-levels";
import { expandOn, type Made, madeBy, type Recorder, recorder } from "./testing/recording-makers";
import { resetScript, script } from "./testing/scripted-random";

vi.mock("../engine/random", () => import("./testing/scripted-random"));

type EnemyMade = Extract<Made, { kind: "enemy" }>;
const enemies = (made: Made[]): EnemyMade[] => made.filter((m): m is EnemyMade => m.kind === "enemy");
const text = (made: Made[]) => enemies(made).map((e) => `${e.record} ${e.x} ${e.y} ${e.wz}`);

let world: TestWorld;
let layer: Layer;

beforeEach(() => {
  world = resetWorld();
  layer = new Layer();
  world.scene.addChild(layer);
  resetScript();
  battleGlobals.global_sjz = 0;
});

/** Level `level` on a recorder whose formation spawners are real (they tick on the world's clock). */
function level(n: number): { rec: Recorder; array: LevelSlot[] } {
  const rec = recorder();
  rec.makers.spawner = (_l, lv, slot, y, interval, pattern) => {
    new SjEnemy(layer, lv, slot, y, interval, pattern);
  };
  rec.layer = layer;
  return { rec, array: expandOn(rec, STORY_LEVEL_DEFS[n - 1]) };
}

describe("fixed-spawn cycles", () => {
  // levels, top value, the first group, the groups of two members by counter value
  it.each([
    [[25, 26, 27], 5, ["type4plan1 -450 500 1"], { 4: ["type4plan3 -450 475 1", "type4plan3 -450 175 -1"] }],
    [[34], 6, ["type5plan1 -450 450 1"], {}],
    [[36], 6, ["type5plan3 -450 400 1"], {}],
    [[40, 43, 44], 6, ["type5plan2 -450 150 -1"], {}],
    [
      [52, 53],
      6,
      ["type6Plan1 850 450 -1"],
      { 1: ["type6Plan2 950 150 1", "type6Plan2 950 500 -1"], 3: ["type6Plan4 850 200 1", "type6Plan4 850 450 -1"] },
    ],
    [
      [55, 56, 57, 61, 62],
      6,
      ["type7Plan1 -300 450 1"],
      {
        1: ["type7Plan2 -200 190 -1", "type7Plan2 -200 430 1"],
        3: ["type7Plan1 -300 160 -1", "type7Plan1 -300 500 1"],
      },
    ],
  ] as Array<[number[], number, string[], Record<number, string[]>]>)(
    "levels %j (top value %i)",
    (levels, top, first, pairs) => {
      for (const n of levels) {
        const { rec, array } = level(n);
        // From a fresh battle: one group per call up to the top value, which makes nothing, then group 0 again.
        const turn = Array.from({ length: 2 * (top + 1) + 1 }, () => text(madeBy(rec, () => array[4]())));
        expect(turn[0]).toEqual(first);
        expect(turn[top]).toEqual([]);
        expect(turn[top + 1]).toEqual(first);
        expect(turn[2 * (top + 1)]).toEqual(first);
        expect(turn.slice(top + 1, 2 * (top + 1))).toEqual(turn.slice(0, top + 1));
        expect(turn.slice(0, top).map((g) => g.length)).toEqual(
          Array.from({ length: top }, (_, value) => (pairs[value] ? 2 : 1)),
        );
        for (const [value, group] of Object.entries(pairs)) expect(turn[Number(value)]).toEqual(group);
        // A counter left above the top value restarts at 0, makes group 0 and stands at 1.
        battleGlobals.global_sjz = top + 2;
        expect(text(madeBy(rec, () => array[4]()))).toEqual(first);
        expect(battleGlobals.global_sjz).toBe(1);
        battleGlobals.global_sjz = 0;
      }
    },
  );

  it("every cycle enemy runs through with speed 0 and fires nothing of its own", () => {
    for (const n of [25, 34, 36, 40, 52, 55]) {
      const { rec, array } = level(n);
      const made = enemies(madeBy(rec, () => Array.from({ length: 7 }, () => array[4]())));
      expect(made.every((e) => e.speed === 0 && e.bullet === "no" && e.tag === "pt")).toBe(true);
    }
  });
});

describe("four-lane walls", () => {
  // level, slot that raises the wall
  const walls: Array<[number, 4 | 5]> = [
    [31, 4],
    [35, 4],
    [45, 4],
    [47, 4],
    [47, 5],
  ];

  it.each(walls)("level %i slot [%i]: the drawn lane holds, the others run through on a draw at most 30", (n, slot) => {
    const { rec, array } = level(n);
    for (let drawn = 0; drawn < 4; drawn++) {
      script(drawn, 0, 30, 30);
      const lanes = enemies(madeBy(rec, () => array[slot](333, 4, "yegz")));
      expect(lanes.map((e) => `${e.record} ${e.x} ${e.y} ${e.wz} ${e.bullet}`)).toEqual(
        [85, 245, 405, 565].map((y) => `type3plan22 -500 ${y} 1 no`),
      );
      expect(lanes.map((e) => e.tag)).toEqual([0, 1, 2, 3].map((i) => (i === drawn ? "hpt" : "pt")));
    }
    // Draws above 30 hold every lane; the wall never has four lanes running through.
    script(1, 31, 99, 31);
    expect(enemies(madeBy(rec, () => array[slot](333, 4, "yegz"))).map((e) => e.tag)).toEqual([
      "hpt",
      "hpt",
      "hpt",
      "hpt",
    ]);
  });
});

describe("the bullet kind of a formation's straight-shot member", () => {
  /** Runs a wave or a driver formation and returns the members' bullet kinds by record. */
  function members(rec: Recorder, start: () => void): string[] {
    const made = madeBy(rec, () => {
      start();
      world.run(3.1);
    });
    return enemies(made).map((e) => `${e.record} ${e.bullet}`);
  }

  it.each([25, 27, 31, 34, 36, 40, 43, 44, 45, 52, 55, 57, 62])(
    '"pt" level %i: the driver\'s slot-2 formation turns "ye" into "yegz"',
    (n) => {
      const { rec, array } = level(n);
      // Pattern 0 (the lowest draw): the first member is the one with the straight shot.
      const got = members(rec, () =>
        spawnBucket(
          2,
          300,
          levelCalls(() => array, layer),
          "random",
        ),
      );
      expect(got).toContain("typePlan2_1 yegz");
      expect(got.some((m) => m.endsWith(" ye"))).toBe(false);
    },
  );

  it.each([
    [28, 1],
    [37, 3],
    [46, 2],
    [48, 4],
    [49, 3],
    [54, 3],
    [58, 2],
    [63, 1],
  ])('"cj" level %i wave %i: its formations keep "ye" (level 1\'s hook)', (n, wave) => {
    const { rec, array } = level(n);
    const got = members(rec, () => array[wave]());
    expect(got).toContain("typePlan2_1 ye");
    expect(got.some((m) => m.endsWith(" yegz"))).toBe(false);
  });
});

describe("level 47: every spawn-step outcome through its empty hook", () => {
  // outcome (the driver's bucket), what the field holds at once, and 0.6 s and 3.5 s after the step
  it.each([
    [2, "nothing, its slot-2 formation included", [], [], []],
    [3, "a swarm", ["swarm type2Plan4"], [], []],
    [4, "a wall 0.5 s later", [], ["wall"], []],
    [5, "a wall at once, its slot-5 formation nothing", ["wall"], [], []],
  ])("outcome %i gives %s", (bucket, _what, atOnce, soon, later) => {
    const { rec, array } = level(47);
    const summary = (made: Made[]) => {
      const lanes = enemies(made);
      const rest = made
        .filter((m) => m.kind !== "enemy")
        .map((m) => (m.kind === "swarm" ? `swarm ${m.record}` : m.kind));
      if (lanes.length === 0) return rest;
      expect(lanes.map((e) => `${e.record} ${e.x} ${e.y}`)).toEqual(
        [85, 245, 405, 565].map((y) => `type3plan22 -500 ${y}`),
      );
      return [...rest, "wall"];
    };
    const first = madeBy(rec, () =>
      spawnBucket(
        bucket as 2 | 3 | 4 | 5,
        300,
        levelCalls(() => array, layer),
        "random",
      ),
    );
    expect(summary(first)).toEqual(atOnce);
    expect(summary(madeBy(rec, () => world.run(0.6)))).toEqual(soon);
    expect(summary(madeBy(rec, () => world.run(2.9)))).toEqual(later);
    // Every formation spawner of the step has run its ticks and left the layer.
    expect(layer.children.filter((c) => c instanceof SjEnemy)).toEqual([]);
  });
});
