// The level-script format on a recording layer under a scripted source: headers that touch nothing, fresh arrays
// per call, the hook forms, the set pieces (both pair draws, the wall's drawn lane and its chance at the boundary,
// the inverted wall, cycles over more than a turn and with the counter above its top), the boss start's builder
// and record, and the victory element.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import type { LevelHeader } from "../battle/level-header";
import { MW, resetMW } from "../data/battle-namespace";
import { typePlan2_1 } from "../enemies/enemy-type-table";
import { Node } from "../engine/node";
import type { LevelDef, PtLevelDef } from "./level-format";
import { ENEMYCREATEJSON, STORY_LEVEL_DEFS } from "./story-levels";
import { expandOn, type Made, madeBy, recorder } from "./testing/recording-makers";
import { drawCount, drawsLeft, resetScript, script } from "./testing/scripted-random";

// Vitest hoists this call above the imports, so modules loaded by them that draw from the engine's
// random get the scripted source too.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

// The draw script, `MW` and the battle globals are module state shared by all tests here; without
// the reset, a cycle counter or a `herolifehz` set by one test would leak into the next.
beforeEach(() => {
  resetScript();
  resetMW();
  resetBattleGlobals();
});

/**
 * Levels are numbered from 1, the table from 0: `def(8)` reads index 7.
 */
const def = (n: number): LevelDef => STORY_LEVEL_DEFS[n - 1];
/**
 * One enemy as text in the order record, x, y, speed, wz, bullet, tag. The hook takes y, speed,
 * bullet, record, x, tag, wz, so the expected rows don't follow the order of the call.
 */
const row = (m: Made) =>
  m.kind === "enemy" ? `${m.record} ${m.x} ${m.y} ${m.speed} ${m.wz} ${m.bullet} ${m.tag}` : m.kind;

/** Everything of the battle state a header read could touch, as text. */
const battleState = () =>
  JSON.stringify(
    { MW: { ...MW, CONTAINER: MW.CONTAINER }, g: { ...battleGlobals, global: battleGlobals.global } },
    (_k, v) => (typeof v === "function" ? "fn" : v),
  );

describe("headers and arrays", () => {
  it("reading every header without a layer changes no battle state, also in the middle of a battle", () => {
    MW.BOSSCOME = true;
    battleGlobals.global_sjz = 3;
    // A dummy enemy and a non-zero counter make a header that clears or resets something visible
    // in the snapshot.
    MW.CONTAINER.ENEMIES.push({} as never);
    const before = battleState();
    for (const script of ENEMYCREATEJSON) script()[0]();
    expect(battleState()).toBe(before);
  });

  it("every call builds a fresh array and a fresh header; the header's builder uses only the layer it is given", () => {
    const a = ENEMYCREATEJSON[0]();
    const b = ENEMYCREATEJSON[0]();
    expect(a).not.toBe(b);
    expect(a[2]).not.toBe(b[2]);
    expect(a[0]()).not.toBe(a[0]());
    const rec = recorder();
    const layers: unknown[] = [];
    const { background, missiles, mines } = rec.makers;
    // Each wrapper notes the layer and then calls the saved maker, so the recorder still sees the
    // call. The header looks its makers up on this object only when `bgGround` runs.
    rec.makers.background = (l, name) => {
      layers.push(l);
      return background(l, name);
    };
    rec.makers.missiles = (l, ...rest) => {
      layers.push(l);
      missiles(l, ...rest);
    };
    rec.makers.mines = (l, ...rest) => {
      layers.push(l);
      mines(l, ...rest);
    };
    const array = expandOn(rec, def(8));
    const header = array[0]() as LevelHeader;
    expect(rec.made).toEqual([]);
    // A node made here can't be the layer the array was bound to, so finding it in `layers` proves
    // that `bgGround` uses its argument.
    const given = new Node();
    header.bgGround(given);
    expect(rec.made.map((m) => m.kind)).toEqual(["missiles", "mines", "background"]);
    expect(layers).toEqual([given, given, given]);
    // A "pt" array has 7 elements; a "cj" array has its waves plus the header and the last
    // element, so 13 means 11 waves.
    expect(array).toHaveLength(7);
    expect(expandOn(rec, def(4))).toHaveLength(13);
  });

  it("without a layer every other element is empty, so a stray call builds nothing", () => {
    for (const script of ENEMYCREATEJSON.slice(0, 24)) {
      const array = script();
      // The arguments are in the hook's order; other slots ignore what they don't take.
      // `undefined` also tells these stubs from a bound slot [6], which can return false.
      for (const element of array.slice(1)) expect(element(300, 5, "ye", typePlan2_1, -1450, "pt", 1)).toBeUndefined();
    }
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
  });
});

describe("the single-enemy hook", () => {
  // Level 1's data with only the hook swapped; the spread copies it, so the shared definition
  // stays as it was.
  const withHook = (hook: PtLevelDef["hook"]): PtLevelDef => ({ ...(def(1) as PtLevelDef), hook });
  it.each([
    ["standard", ["ye", "yegz", "no"]],
    ["converting", ["yegz", "yegz", "no"]],
    ["empty", []],
    ["converting-empty", []],
  ] as const)("the %s form passes bullet kinds ye, yegz, no as %j", (hook, kinds) => {
    const rec = recorder();
    const array = expandOn(rec, withHook(hook));
    const made = madeBy(rec, () => {
      for (const kind of ["ye", "yegz", "no"]) array[2](210, 4.5, kind, typePlan2_1, -1450, "dpt", -1);
    });
    expect(made.map((m) => (m.kind === "enemy" ? m.bullet : "?"))).toEqual(kinds);
    if (kinds.length) expect(row(made[0])).toBe(`typePlan2_1 -1450 210 4.5 -1 ${kinds[0]} dpt`);
  });

  it('levels 8 and 23 create nothing through their hook; every other "pt" level of 1 to 24 creates as given', () => {
    // Keeps the levels whose hook made nothing. Only "pt" levels are listed, since index 2 of a
    // "cj" array is a wave and not a hook.
    const empty = [1, 2, 3, 7, 8, 9, 13, 16, 17, 18, 22, 23].filter((n) => {
      const rec = recorder();
      return madeBy(rec, () => expandOn(rec, def(n))[2](300, 5, "ye", typePlan2_1, -1450, "pt", 1)).length === 0;
    });
    expect(empty).toEqual([8, 23]);
  });
});

describe("set pieces", () => {
  // Expands the level once and returns a runner for one slot, so repeated runs act on the same
  // array and each returns just the rows of its own call.
  const piece = (n: number, slot = 4) => {
    const rec = recorder();
    const array = expandOn(rec, def(n));
    return () => madeBy(rec, () => array[slot]()).map(row);
  };

  it("the typePlan4 pair: draw 0 one swoop, draw 1 two straight runs", () => {
    const run = piece(1);
    script(0);
    expect(run()).toEqual(["typePlan4 -400 400 0 1 ye qu"]);
    script(1);
    expect(run()).toEqual(["typePlan4 -400 200 0 1 ye pt", "typePlan4 -400 400 0 1 ye pt"]);
  });

  // The lane draw comes first, then one draw for each other lane from the top of the list down.
  // The drawn lane gets "hpt"; elsewhere 30 still gives "pt" and 31 gives "hpt", which pins the
  // boundary as inclusive.
  it.each([
    // drawn lane, the three other lanes' draws, tags by lane
    [0, [30, 31, 99], ["hpt", "pt", "hpt", "hpt"]],
    [3, [0, 30, 31], ["pt", "pt", "hpt", "hpt"]],
    [1, [30, 30, 30], ["pt", "hpt", "pt", "pt"]],
  ])("a wall with drawn lane %i and lane draws %j moves %j", (lane, draws, tags) => {
    const run = piece(2);
    script(lane, ...draws);
    expect(run()).toEqual(tags.map((tag, i) => `type3plan22 -500 ${85 + 160 * i} 0 1 no ${tag}`));
    expect(drawsLeft()).toBe(0);
  });

  it("level 8's slot [5] raises the same wall, whatever it is called with", () => {
    const rec = recorder();
    const array = expandOn(rec, def(8));
    // Lane 2 is drawn, then lanes 0, 1 and 3 draw 0, 99 and 0: "pt", "hpt", "pt".
    script(2, 0, 99, 0);
    expect(madeBy(rec, () => array[5](444, 9, "yegz")).map(row)).toEqual([
      "type3plan22 -500 85 0 1 no pt",
      "type3plan22 -500 245 0 1 no hpt",
      "type3plan22 -500 405 0 1 no hpt",
      "type3plan22 -500 565 0 1 no pt",
    ]);
  });

  it.each([0, 1, 2, 3])(
    "level 17's inverted wall with lane %i drawn: that lane runs, the others hold, one draw",
    (lane) => {
      const run = piece(17);
      script(lane);
      const before = drawCount();
      // The tag is the last word of a row.
      expect(run().map((r) => r.split(" ").pop())).toEqual([0, 1, 2, 3].map((i) => (i === lane ? "pt" : "hpt")));
      expect(drawCount() - before).toBe(1);
    },
  );

  it("a cycle with top 4 over more than two turns: 0, 1, 2, 3, nothing, 0, 1, 2, 3, nothing, 0", () => {
    const run = piece(7);
    // An empty call joins to "", which is how the pause in the cycle shows up in `turn`. Eleven
    // calls are two turns of five and one more, so the counter ends at 1.
    const groups = Array.from({ length: 11 }, () => run().join(", "));
    const turn = [
      "type2Plan2 -300 450 0 -1 no pt",
      "type2Plan1 -300 0 0 -1 no pt",
      "type2Plan1 -300 600 0 1 no pt",
      "type2Plan2 -300 150 0 -1 no pt",
      "",
    ];
    expect(groups).toEqual([...turn, ...turn, turn[0]]);
    expect(battleGlobals.global_sjz).toBe(1);
    expect(drawCount()).toBe(0);
  });

  it("a cycle called with the counter above its top starts from group 0 and leaves the counter at 1", () => {
    // The counter lives in the battle globals and not in the array, so a level can meet a value
    // left by something else.
    battleGlobals.global_sjz = 5;
    expect(piece(18)()).toEqual(["type3plan3 -550 200 0 1 no pt_bottom"]);
    expect(battleGlobals.global_sjz).toBe(1);
    battleGlobals.global_sjz = 4;
    expect(piece(16)()).toEqual([]);
    expect(battleGlobals.global_sjz).toBe(5);
  });
});

describe("level ends", () => {
  it("a boss start: the warning first, and its builder makes the class with its own record", () => {
    const rec = recorder();
    const array = expandOn(rec, def(9));
    // A marker value: `undefined` afterwards proves that the slot ran and returned nothing.
    let result: unknown = "unset";
    expect(
      madeBy(rec, () => {
        result = array[6]();
      }),
    ).toEqual([{ kind: "bossCome" }]);
    expect(result).toBeUndefined();
    // The boss is made only when the builder handed to the warning runs, so it is called by hand
    // here.
    expect(madeBy(rec, () => rec.builders[0]())).toEqual([
      { kind: "boss", boss: "Boss_2_min", record: "typeBoss_2_min" },
    ]);
  });

  it("slot [6] of a level without a boss returns false and creates nothing", () => {
    const rec = recorder();
    const array = expandOn(rec, def(2));
    expect(madeBy(rec, () => expect(array[6]()).toBe(false))).toEqual([]);
  });

  it("the victory element: the banner, then the exit, in one call; nothing once a defeat has begun", () => {
    const rec = recorder();
    const array = expandOn(rec, def(5));
    const last = array[array.length - 1];
    // False stands for a defeat under way; the element checks it on each call, so the same array
    // works again once it is true.
    battleGlobals.global.herolifehz = false;
    expect(madeBy(rec, last)).toEqual([]);
    battleGlobals.global.herolifehz = true;
    expect(madeBy(rec, last)).toEqual([{ kind: "victory" }, { kind: "exit" }]);
  });

  it('the "cj" formations of every level go through level 1\'s standard hook, so their "ye" stays', () => {
    const rec = recorder();
    const array = expandOn(rec, def(10));
    madeBy(rec, array[1]);
    // Running the first wave makes its formations ask for level 1's array, which the recorder
    // keeps; its slot [2] is the hook tried below.
    const [one] = [...rec.levelOnes];
    expect(madeBy(rec, () => one[2](770, 1, "ye", typePlan2_1, -1450, "qu", 1)).map(row)).toEqual([
      "typePlan2_1 -1450 770 1 1 ye qu",
    ]);
  });
});
