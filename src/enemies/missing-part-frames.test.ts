// A part whose frame the record does not give makes no sprite at all, for every kind that builds parts from its
// record's frame fields: the body is built as with the frame, less that part (and what hangs on it), and nothing
// stands in for it, not even the missing-picture box.
import { expect, it } from "vitest";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import {
  type EnemyTypeRecord,
  type2Plan3,
  type6Plan1,
  type7Plan2,
  type8plan3,
  type9plan1,
  type9plan3,
  type10plan2,
  typePlan1,
  typePlan4,
  typePlan5,
} from "./enemy-type-table";
import { useEnemyWorld } from "./testing/enemy-world";

const world = useEnemyWorld();

const sprites = (n: Node): Sprite[] => n.children.flatMap((c) => [...(c instanceof Sprite ? [c] : []), ...sprites(c)]);
const parts = (ey: Node) => sprites(ey).filter((s) => !s.frameName.startsWith("enemy_life"));

type Field = keyof EnemyTypeRecord;

// [label, record with the frame, field left out, tag, x, sprites that go with it]
it.each([
  [
    "9_1 (its record gives no second sprite)",
    { ...type9plan1, textureName1: "#dj101_1.png" },
    "textureName1",
    "cj_top",
    -550,
    1,
  ],
  ["7_2's limb", type7Plan2, "textureName2", "nd", -350, 1],
  ["2_3's second wing", type2Plan3, "textureName5", "nd", -500, 1],
  ["8_3's glow", type8plan3, "textureName1", "cj_top", -550, 1],
  ["9_3's arm", type9plan3, "textureName1", "cj_top", -450, 1],
  ["10_2's fins", type10plan2, "textureName1", "cj_top", -500, 2],
  ["plan1's arm and its light", typePlan1, "textureNameGY", "nd", -500, 2],
  ["plan4's glow", typePlan4, "textureNameGY", "nd", -400, 1],
  ["plan5's gun", typePlan5, "textureName_1", "pt", -100, 1],
  ["6_1's arm and its light", type6Plan1, "textureNameGY", "cj_top", 900, 2],
] as Array<[string, EnemyTypeRecord, Field, string, number, number]>)(
  "%s: left out, no sprite stands in",
  (_label, given, field, tag, x, dropped) => {
    const full = parts(world.make(given, tag, { x }).ey);
    const frame = String(given[field]).replace(/^#/, "");
    expect(full.map((s) => s.frameName)).toContain(frame);
    const without = parts(world.make({ ...given, [field]: undefined }, tag, { x }).ey);
    expect(without.map((s) => s.frameName)).not.toContain(frame);
    expect(without.filter((s) => s.frameName === "")).toEqual([]);
    expect(without).toHaveLength(full.length - dropped);
  },
);
