// Hit points of the family kinds 7 to 10 by plan tag, `wz_type` and mode: the kind multiplier in ordered-wave story
// levels and endless runs, five hp units in timer-driven story levels and casual runs. The rows are read off the
// kinds' descriptions by hand, one per multiplier row (short stay and holding, pass and holding).
import { describe, expect, it } from "vitest";
import {
  type EnemyTypeRecord,
  type7Plan1,
  type7Plan2,
  type7Plan3,
  type8plan1,
  type8plan2,
  type8plan3,
  type9plan1,
  type9plan2,
  type9plan3,
  type10plan1,
  type10plan2,
  type10plan3,
} from "./enemy-type-table";
import { setMode, useEnemyWorld } from "./testing/enemy-world";

const world = useEnemyWorld();

// [record, tag, wz_type, multiplier]
const ROWS: Array<[EnemyTypeRecord, string, number, number]> = [
  [type7Plan1, "pt", 1, 20],
  [type7Plan1, "nd", 0, 20],
  [type7Plan2, "nd", -1, 20],
  [type7Plan3, "pt", 1, 30],
  [type8plan1, "cj_top", 2, 10],
  [type8plan1, "cj_bottom_1", 1, 20],
  [type8plan2, "cj_middle", 2, 10],
  [type8plan2, "cj_top", 1, 20],
  [type8plan3, "cj_top", 2, 15],
  [type8plan3, "cj_bottom", 1, 30],
  [type9plan1, "cj_top_1", 2, 15],
  [type9plan1, "cj_top_1", 1, 30],
  [type9plan2, "pt", -1, 10],
  [type9plan2, "cj_top", 1, 25],
  [type9plan3, "pt", 1, 15],
  [type9plan3, "cj_bottom", 1, 30],
  [type10plan1, "cj_middle", 2, 15],
  [type10plan1, "cj_top", 1, 30],
  [type10plan2, "pt", 1, 30],
  [type10plan2, "cj_bottom", -1, 30],
  [type10plan3, "pt", -1, 30],
  [type10plan3, "cj_top", 1, 30],
];

describe("hit points of the family kinds 7 to 10", () => {
  it.each(ROWS.map(([type, tag, wz, multiple]) => [type.planType, tag, wz, multiple, type] as const))(
    "%s on %s with wz_type %s: ×%s in ordered waves and endless runs, ×5 in timer-driven levels and casual runs",
    (_kind, tag, wz, multiple, type) => {
      const zdl = 295;
      for (const [mode, units] of [
        ["cj", multiple],
        ["endless", multiple],
        ["pt", 5],
        ["xiuendless", 5],
      ] as const) {
        setMode(mode);
        const { ey } = world.make(type, tag, { x: -400, y: 300, wz_type: wz, bulletType: "no" });
        expect([ey.hp, ey.hpzl], `${mode}`).toEqual([units * zdl, units * zdl]);
      }
    },
  );

  it("covers all twelve kinds", () => {
    expect(new Set(ROWS.map(([type]) => type.planType)).size).toBe(12);
  });
});
