// The treasure boxes' tables: the prize-kind bands with the re-draw of r = 0 and its chances, and the bands of
// the chip, equipment and material prizes.
import { describe, expect, it } from "vitest";
import { scriptedRolls } from "../testing/lottery-world";
import {
  BOXES,
  boxPrizeKind,
  chipPrize,
  chipPrizeNumber,
  equipKindOf,
  equipModelOf,
  equipmentPrize,
  materialKindOf,
  materialPrize,
  materialTierOf,
  rollBoxR,
  thirdOf,
} from "./box-table";

describe("prize kind", () => {
  // Each edge is tested from both sides, since `boxPrizeKind` compares with `<=`: in box "no", 46
  // is still a chip and 47 is equipment, 49 is still equipment and 50 is material. Box "hs" has
  // both edges five higher.
  it.each([
    ["no", 1, "chip"],
    ["no", 46, "chip"],
    ["no", 47, "equipment"],
    ["no", 49, "equipment"],
    ["no", 50, "material"],
    ["no", 101, "material"],
    ["hs", 51, "chip"],
    ["hs", 52, "equipment"],
    ["hs", 54, "equipment"],
    ["hs", 55, "material"],
  ] as const)("box %s, r %d: %s", (box, r, kind) => {
    expect(boxPrizeKind(box, r)).toBe(kind);
  });

  it("r = 0 is drawn again, so every paid tap gives a box", () => {
    // The 102 in each pair matches the bound `rollBoxR` passes to `wholeBelow`. The two zeros keep
    // its loop going, and 47 is the first roll it returns.
    expect(rollBoxR(scriptedRolls([0, 102], [0, 102], [47, 102]))).toBe(47);
  });

  it("the chances by enumeration: a uniform draw over 1 to 101", () => {
    const kinds = (box: "no" | "hs") => {
      const counts: Record<string, number> = {};
      // Starts at 1 because `rollBoxR` never returns 0; each r then counts as one of 101 equal
      // chances, so the three counts of a box must add up to 101.
      for (let r = 1; r <= 101; r++) counts[boxPrizeKind(box, r)] = (counts[boxPrizeKind(box, r)] ?? 0) + 1;
      return counts;
    };
    expect(kinds("no")).toEqual({ chip: 46, equipment: 3, material: 52 });
    expect(kinds("hs")).toEqual({ chip: 51, equipment: 3, material: 47 });
    // With s: the 150 box's tier-3 chip 46 × 51 of 101 × 100, its core device 46 × 49.
    let chip3 = 0;
    // Number 2 of box "no" is the tier-3 chip and takes s from 0 to 50, which is 51 values. With
    // 46 chip values of r that makes 2346 of the 10100 pairs, about 23%.
    for (let r = 1; r <= 101; r++)
      for (let s = 0; s < 100; s++) if (boxPrizeKind("no", r) === "chip" && chipPrizeNumber("no", s) === 2) chip3++;
    expect(chip3).toBe(46 * 51);
  });
});

describe("prizes", () => {
  it("the boxes: price, fixed gold and chip", () => {
    expect(Object.values(BOXES).map((b) => [b.price, b.gold, b.chipTier, b.goldText, b.chipPicture])).toEqual([
      [150, 5000, 2, "5000", "qnxp_12.png"],
      [300, 15000, 3, "15000", "qnxp_13.png"],
    ]);
  });

  // The cut at s = 50 is the same for both boxes, but the order is reversed: the core device is
  // the second prize of "no" and the first of "hs". Rows count from 0, so row 2 goes with the
  // family 3 in `jjcl_33.png`.
  it.each([
    ["no", 50, "qnk", 0, 3, "qnxp_13.png", "万能芯片"],
    ["no", 51, "jin", 2, 3, "jjcl_33.png", "核心装置"],
    ["hs", 50, "jin", 2, 3, "jjcl_33.png", "核心装置"],
    ["hs", 51, "qnk", 0, 4, "qnxp_14.png", "万能芯片"],
  ] as const)("chip prize of box %s with s %d: %s row %d tier %d", (box, s, table, row, tier, picture, text) => {
    const prize = chipPrize(box, chipPrizeNumber(box, s));
    expect(prize).toEqual({
      grant: { kind: "count", table, row, tier, amount: 1 },
      picture,
      text,
      keys: ["infor.cl.jin", "infor.cl.qnk"],
    });
  });

  it("equipment: model, kind bands, display names, tier by box and grade by model; owned gives a core device", () => {
    expect([0, 1].map(equipModelOf)).toEqual([5, 6]);
    expect([0, 29, 30, 69, 70, 99].map(equipKindOf)).toEqual([
      "wingman",
      "wingman",
      "weapon",
      "weapon",
      "hero",
      "hero",
    ]);
    const names = (["wingman", "weapon", "hero"] as const).flatMap((k) =>
      [5, 6].map((m) => equipmentPrize("no", k, m, false).text),
    );
    expect(names).toEqual(["激光列炮", "光之刃", "激光追踪弹", "聚光散弹", "雷光", "裂天"]);
    // The box sets only the tier at the end of the name (1 for "no", 3 for "hs"), while the grade
    // follows the model: 100 for model 6 here, 90 for model 5 below.
    expect(equipmentPrize("no", "wingman", 6, false)).toMatchObject({
      grant: { kind: "item", list: "wingman", item: { name: "wingman_6_1", grade: [1, 100] } },
      picture: "wingman_6_1_icon.png",
      keys: ["infor.cl.jin", "infor.cl.qnk", "infor.wingman"],
    });
    // The kind "hero" is stored in the list `plan`, so both the grant and the save key carry that
    // name.
    expect(equipmentPrize("hs", "hero", 5, false)).toMatchObject({
      grant: { list: "plan", item: { name: "hero_5_3", grade: [1, 90] } },
      keys: ["infor.cl.jin", "infor.cl.qnk", "infor.plan"],
    });
    // Ownership is checked before anything else, so box, kind and model have no effect here;
    // `chipPrize("no", 3)` is the same core device.
    expect(equipmentPrize("hs", "weapon", 6, true)).toEqual(chipPrize("no", 3));
  });

  it("materials: family and tier bands, never tier 4; names, pictures and keys", () => {
    expect([0, 29, 30, 67, 68, 99].map(thirdOf)).toEqual([1, 1, 2, 2, 3, 3]);
    const tiers = (box: "no" | "hs") => new Set(Array.from({ length: 100 }, (_, g) => materialTierOf(box, g)));
    // A Set keeps insertion order, so this also shows that the tiers rise with the roll.
    expect([...tiers("no")]).toEqual([1, 2, 3]);
    expect([...tiers("hs")]).toEqual([2, 3]);
    expect([materialTierOf("hs", 50), materialTierOf("hs", 51)]).toEqual([2, 3]);
    expect([49, 50].map(materialKindOf)).toEqual(["sj", "jj"]);
    expect([1, 2, 3].map((k) => [materialPrize("sj", k, 1).text, materialPrize("jj", k, 1).text])).toEqual([
      ["晶体能源", "防护装置"],
      ["核能魔方", "动力装置"],
      ["超能甲片", "核心装置"],
    ]);
    expect(materialPrize("sj", 2, 3)).toEqual({
      grant: { kind: "count", table: "sj", row: 1, tier: 3, amount: 1 },
      picture: "sjcl_23.png",
      text: "核能魔方",
      keys: ["infor.cl.sj", "infor.cl.jin", "infor.cl.qnk"],
    });
    // Advancement material is counted in the table `jin`, whose key is already among the two
    // common ones, so unlike "sj" it adds no key.
    expect(materialPrize("jj", 3, 2)).toMatchObject({ picture: "jjcl_32.png", keys: ["infor.cl.jin", "infor.cl.qnk"] });
  });
});
