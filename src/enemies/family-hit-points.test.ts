// Hit points of the family kinds 2 to 6 by plan tag and mode: the kind multiplier in ordered-wave story levels and
// endless runs, five hp units in timer-driven story levels and casual runs, whatever the multiplier. The rows are
// read off the kinds' descriptions by hand.
import { describe, expect, it } from "vitest";
import {
  type EnemyTypeRecord,
  type2Plan1,
  type2Plan2,
  type2Plan3,
  type3plan1,
  type3plan2,
  type3plan3,
  type3plan22,
  type3plan23,
  type4plan1,
  type4plan2,
  type4plan3,
  type5plan1,
  type5plan2,
  type5plan3,
  type6Plan1,
  type6Plan2,
  type6Plan4,
} from "./enemy-type-table";
import { setMode, useEnemyWorld } from "./testing/enemy-world";

const world = useEnemyWorld();

// [record, tag, multiplier]
const ROWS: Array<[EnemyTypeRecord, string, number]> = [
  [type2Plan1, "nd", 20],
  [type2Plan1, "pt", 5],
  [type2Plan2, "nd", 20],
  [type2Plan2, "pt", 5],
  [type2Plan3, "nd", 30],
  [type3plan1, "cj_top", 20],
  [type3plan1, "cj_middle", 20],
  [type3plan2, "cj_bottom", 20],
  [type3plan2, "pt_top", 10],
  [type3plan22, "pt", 2],
  [type3plan22, "hpt", 1],
  [type3plan23, "pt", 4],
  [type3plan23, "hpt", 2],
  [type3plan3, "cj_top", 30],
  [type3plan3, "pt_bottom", 10],
  [type4plan1, "pt", 5],
  [type4plan1, "cj_top_1", 20],
  [type4plan2, "pt", 5],
  [type4plan2, "cj_top", 25],
  [type4plan3, "pt", 5],
  [type4plan3, "cj_bottom", 30],
  [type5plan1, "pt", 5],
  [type5plan1, "cj_middle", 20],
  [type5plan2, "pt", 5],
  [type5plan2, "cj_top", 30],
  [type5plan3, "pt", 5],
  [type5plan3, "cj_bottom", 30],
  [type6Plan1, "pt", 10],
  [type6Plan1, "cj_top", 10],
  [type6Plan4, "cj_bottom", 25],
  [type6Plan2, "pt", 20],
];

describe("hit points of the family kinds", () => {
  it.each(ROWS.map(([type, tag, multiple]) => [type.planType, tag, multiple, type] as const))(
    "%s on %s: ×%s in ordered waves and endless runs, ×5 in timer-driven levels and casual runs",
    (_kind, tag, multiple, type) => {
      const zdl = 295;
      for (const [mode, units] of [
        ["cj", multiple],
        ["endless", multiple],
        ["pt", 5],
        ["xiuendless", 5],
      ] as const) {
        setMode(mode);
        const { ey } = world.make(type, tag, { x: -400, y: 300, bulletType: "no" });
        expect([ey.hp, ey.hpzl], `${mode}`).toEqual([units * zdl, units * zdl]);
      }
    },
  );

  it("covers all seventeen kinds of families 2 to 6 (3 + 5 + 3 + 3 + 3)", () => {
    const kinds = new Set(ROWS.map(([type]) => type.planType));
    expect(kinds.size).toBe(17);
  });
});
