// The level backgrounds as tables: each class's strips (parent, z, sprites, period, wrap distance) and dash factors,
// the dash through `speedAdd` and back (both idempotent), the backdrop strip that keeps its period in a dash, the
// decoration whose first drift starts apart, the four clouds' spacing, and the casual draw's proportions.
import { beforeEach, describe, expect, it } from "vitest";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { randomInt, seedRandom } from "../../engine/random";
import { resetWorld, type TestWorld } from "../../session/testing/test-world";
import { battleGlobals } from "../battle-globals";
import { pairLayout, screenTileLayout } from "./background-strips";
import {
  drawCasualBackground,
  GameBackground,
  GameBackground_1,
  GameBackground_2,
  GameBackground_3,
  GameBackground_4,
  GameBackground_5,
  type LevelBackground,
} from "./level-backgrounds";

let world: TestWorld;
let battle: Layer;

// A new world, a fixed seed and an empty battle layer for each test, so strips and drifts built by
// one test are not on the layer of the next, and the random draws repeat from run to run.
beforeEach(() => {
  world = resetWorld();
  seedRandom(5);
  battle = new Layer();
  world.scene.addChild(battle);
});

/**
 * Takes the battle layer alone, so the six classes fit while the abstract base, with its three
 * parameters, does not.
 */
type Build = new (layer: Node) => LevelBackground;
// strip number → [in shake layer, z on its parent, sprites, period T, wrap D, dash factor]
type StripRow = [boolean, number, number, number, number, number];
/**
 * Each row is name, class, z of the shake layer, whether there is a sky, then the strips by
 * number. A number left out means that field must stay null. The 2736 of the single-sprite strip
 * is 1136 + 1600, the longer distance its class passes to `run`.
 */
const CLASSES: [string, Build, number, boolean, Record<number, StripRow>][] = [
  [
    "GameBackground",
    GameBackground,
    1,
    true,
    {
      2: [true, 0, 2, 8, 1136, 4],
      3: [true, 3, 2, 3, 1136, 5],
      4: [false, 3, 4, 6, 1136, 2],
    },
  ],
  [
    "GameBackground_1",
    GameBackground_1,
    5,
    false,
    {
      2: [false, 0, 2, 8, 1136, 5],
      3: [false, 0, 1, 50, 2736, 5],
      4: [false, 0, 4, 6, 1136, 5],
      5: [true, 0, 4, 3, 1136, 5],
    },
  ],
  [
    "GameBackground_2",
    GameBackground_2,
    5,
    true,
    {
      3: [false, 3, 6, 11, 1136, 3],
      5: [true, 0, 4, 5, 1136, 5],
    },
  ],
  ["GameBackground_3", GameBackground_3, 5, true, { 5: [true, 0, 4, 5, 1136, 5] }],
  [
    "GameBackground_4",
    GameBackground_4,
    5,
    true,
    {
      4: [false, 0, 2, 6, 1136, 5],
      5: [true, 0, 4, 3, 1136, 5],
    },
  ],
  [
    "GameBackground_5",
    GameBackground_5,
    5,
    false,
    {
      2: [false, 2, 2, 15, 1136, 1],
      3: [false, 3, 4, 7, 1136, 3],
      4: [false, 4, 6, 5, 1136, 4],
      5: [true, 0, 4, 4, 1136, 5],
    },
  ],
];

describe.each(CLASSES)("%s", (_name, Build, shakeZ, hasSky, strips) => {
  it("builds its sky, shake layer and strips, each wrapping after D px every T s", () => {
    const bg = new Build(battle);
    expect(bg.mainLayer).toBe(battle);
    expect(battleGlobals.doudongLayer).toBe(bg.shake);
    expect(bg.shake.parent).toBe(battle);
    expect(bg.shake.zOrder).toBe(shakeZ);
    expect(bg._bg1 !== null).toBe(hasSky);
    if (bg._bg1) expect([bg._bg1.x, bg._bg1.y, bg._bg1.zOrder, bg._bg1.parent]).toEqual([568, 320, 0, battle]);
    // Walks all four numbers rather than the table's keys, so a strip that a class does not have
    // is checked too.
    for (const n of [2, 3, 4, 5] as const) {
      const row = strips[n];
      const layer = bg[`_bg${n}`];
      if (!row) {
        expect(layer).toBeNull();
        continue;
      }
      const [inShake, z, count] = row;
      expect(layer?.parent).toBe(inShake ? bg.shake : battle);
      expect(layer?.zOrder).toBe(z);
      expect(layer?.children).toHaveLength(count);
    }
    // Half a period of the slowest strip: every strip is D·t/T (mod D) along.
    const t = 1.5;
    // At 1.5 s strip 3 of `GameBackground` is 1136 · 1.5 / 3 = 568 px along, and the 50 s strip is
    // 2736 · 1.5 / 50, about 82 px.
    world.run(t);
    for (const [n, [, , , period, distance]] of Object.entries(strips)) {
      const layer = bg[`_bg${n}` as "_bg2"] as Node;
      const along = ((distance * t) / period) % distance;
      // Precision -1 accepts a difference below 5 px. The sign is turned because strips scroll
      // towards negative x.
      expect(-layer.x).toBeCloseTo(along, -1);
    }
  });

  it("speeds up by the table's factors, twice the same; back to 1, twice the same", () => {
    const bg = new Build(battle);
    // Reads the speeds anew at each call. Integer keys come in ascending order, so this list lines
    // up with the `dash` list taken from the same table.
    const factors = () => Object.keys(strips).map((n) => bg[`action${n}` as "action2"]?.speed);
    expect(factors().every((f) => f === 1)).toBe(true);
    bg.speedZc();
    expect(factors().every((f) => f === 1)).toBe(true);
    const dash = Object.values(strips).map((row) => row[5]);
    bg.speedAdd();
    expect(factors()).toEqual(dash);
    // A repeat must not multiply: a factor of 4 stays 4 and does not become 16. Strip 2 of
    // `GameBackground_5` expects 1 since its class lists no factor for it.
    bg.speedAdd();
    expect(factors()).toEqual(dash);
    bg.speedZc();
    bg.speedZc();
    expect(factors().every((f) => f === 1)).toBe(true);
  });
});

describe("details", () => {
  it("the backdrop of GameBackground_5 keeps 15 s in a dash while its fastest strip wraps five times as often", () => {
    const bg = new GameBackground_5(battle);
    bg.speedAdd();
    world.run(3);
    // Strip 2 is at -1136 · 3 / 15 = -227.2. Strip 5 covers 1136 · 3 · 5 / 4 = 4260 px, which is
    // three wraps and 852 px more, so it stands at -852.
    expect(bg._bg2?.x).toBeCloseTo((-1136 * 3) / 15, -1);
    expect(bg._bg5?.x).toBeCloseTo(-(((1136 * 3 * 5) / 4) % 1136), -1);
  });

  it("the first drift of bg_4_05 starts at x 1250, the later ones at 1200", () => {
    const bg = new GameBackground_3(battle);
    const [first] = bg.drifts;
    expect([first.x, first.y]).toEqual([1250, 600]);
    // The extra frame lets the `place` after the 15 s move take effect. From 1200 to -200 is 1400
    // px, so 7.5 s later the sprite is halfway, at 500.
    world.run(15 + 1 / 60);
    expect(first.x).toBeCloseTo(1200, -1);
    world.run(7.5);
    expect(first.x).toBeCloseTo(500, -1);
    bg.speedAdd();
    world.run(1);
    // One second at the undashed pace, 1400 / 15 or about 93 px, shows that `speedAdd` does not
    // reach the drifts.
    expect(first.x).toBeCloseTo(500 - 1400 / 15, -1);
  });

  it("places the four clouds one screen apart; the builders lay pairs and screen tiles", () => {
    const bg = new GameBackground(battle);
    expect(bg.parent).toBe(battle);
    // The last two clouds repeat the first two 1136 px further right (200 becomes 1336), so the
    // jump back after one wrap distance shows the same picture.
    expect(bg._bg4?.children.map((c) => [c.x, c.y])).toEqual([
      [200, 430],
      [800, 120],
      [1336, 430],
      [1936, 120],
    ]);
    expect(pairLayout("bg_yun_png", "bg_yun_png", new Layer()).children.map((c) => [c.x, c.y])).toEqual([
      [200, 220],
      [800, 420],
      [1336, 220],
      [1936, 420],
    ]);
    expect(screenTileLayout("bg_csj_jpg", 0, new Layer()).children.map((c) => [c.x, c.y])).toEqual([
      [568, 320],
      [1704, 320],
    ]);
    // `GameBackground` adds itself to the battle layer; this class only puts its strips and shake
    // layer there and stays without a parent.
    expect(new GameBackground_1(battle).parent).toBeNull();
  });

  it("the casual draw picks the second family above 60: 39 in 100 of the values, about that often seeded", () => {
    // Builds a real background for each r from 0 to 99, all on the one layer; only the class
    // counts here. The values 61 to 99 give the 39.
    const kinds = Array.from({ length: 100 }, (_, r) => drawCasualBackground(r, battle) instanceof GameBackground_2);
    expect(kinds.filter(Boolean)).toHaveLength(39);
    expect(kinds[60]).toBe(false);
    expect(kinds[61]).toBe(true);
    let second = 0;
    // The expected share is 0.39, or 780 of 2000; the bounds below allow 0.04 either way.
    for (let i = 0; i < 2000; i++) if (randomInt(0, 99) > 60) second++;
    expect(second / 2000).toBeGreaterThan(0.35);
    expect(second / 2000).toBeLessThan(0.43);
  });
});
