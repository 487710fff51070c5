/*
 * Pins the shop's entry tables and the values the info panels derive from them. The first two
 * tests read the entries directly, as joined columns and as single spot values; the third covers
 * the unlock prices and chip icons chosen by stars. The last passes the entries through `statRows`
 * and `engineRows`, which turn them into rows with a text and bar lengths given as fractions of a
 * full value.
 */
import { describe, expect, it } from "vitest";
import { engineRows } from "./engine-tab";
import { entryName, statRows } from "./info-panel";
import { chipIcon, engineEntries, planeEntries, ruifn, weaponEntries, wingmanEntries } from "./shop-entries";

// Read off the document by hand: names, caps, stars, prices and the values the panels show at level 1.
describe("the shop's tables", () => {
  // Each column is joined into one string in entry order, so a swapped pair fails as surely as a
  // wrong value. The last number is the sum of the four prices.
  it.each([
    ["planes", planeEntries(), "hero_2_1 hero_5_2 hero_6_2 hero_7_2", "90 90 100 100", "2 3 4 5", "zs zs zs zs", 4660],
    [
      "weapons",
      weaponEntries(),
      "weapon_2_1 weapon_5_1 weapon_6_1 weapon_7_1",
      "90 90 100 100",
      "2 3 4 5",
      "jb jb zs zs",
      83500,
    ],
    [
      "wingmen",
      wingmanEntries(),
      "wingman_2_1 wingman_5_1 wingman_6_1 wingman_7_1",
      "90 90 100 100",
      "2 3 4 5",
      "jb jb zs zs",
      83400,
    ],
    [
      "engines",
      engineEntries(),
      "engine_2_1 engine_5_1 engine_6_1 engine_7_1",
      "100 100 100 100",
      "2 3 4 5",
      "jb jb jb jb",
      180000,
    ],
  ])(
    "%s: items, caps, stars, currencies and the sum of the prices",
    (_, entries, names, caps, stars, currencies, sum) => {
      expect(entries.map((e) => e.jiesuo.name).join(" ")).toBe(names);
      expect(entries.every((e) => e.jiesuo.grade[0] === 1)).toBe(true);
      expect(entries.map((e) => e.jiesuo.grade[1]).join(" ")).toBe(caps);
      expect(entries.map((e) => e.star).join(" ")).toBe(stars);
      expect(entries.map((e) => e.money.jb).join(" ")).toBe(currencies);
      // The sum catches one wrong price, but not two errors that cancel out; some single prices
      // are checked in the next test.
      expect(entries.reduce((s, e) => s + e.money.len, 0)).toBe(sum);
    },
  );

  it("spot values: texts, names, preview offsets and the two entries that differ between weapon and wingman", () => {
    const planes = planeEntries();
    expect(planes[2]?.coordi).toEqual({ x: -130, y: -100 });
    expect(planes[3]?.shopBgTexture).toBe("#hero_shop_bg_7.jpg");
    expect(planes[0]?.traitText).toBe("声波射击-普攻");
    const flame = planes[1]?.shopTexture;
    // A `shopTexture` may be a plain string, as for the engines, or an object with a flame
    // position. If it were a string here, the expression would be false and the check would fail.
    expect(typeof flame === "object" && flame.flame).toEqual({ x: 160, y: 155 });
    expect(weaponEntries()[2]?.money.len).toBe(1600);
    expect(wingmanEntries()[2]?.money.len).toBe(1500);
    expect(wingmanEntries()[1]?.trickText).toBe("拥有4架僚机，围绕战机随机运动，暴击状态聚集4架僚机发射超聚能激光");
    expect(weaponEntries().map(entryName)).toEqual(["水晶光刀", "激光追踪弹", "聚光散弹", "光影追踪弹"]);
    expect(wingmanEntries().map(entryName)).toEqual(["光能粒子炮", "激光列炮", "光之刃", "光束炮"]);
    expect(engineEntries().map(entryName)).toEqual(["B-30引擎", "MD-51引擎", "FL-63引擎", "GN-71引擎"]);
    expect(engineEntries()[3]?.shopTexture).toBe("#pemp_5.png");
  });

  it("unlock prices and chip icons by stars; a granted record is a fresh copy each time", () => {
    // Two and three stars share the price of 20, four stars cost 30, and five and six share 40. No
    // entry in the four tables has six stars.
    expect([2, 3, 4, 5, 6].map(ruifn)).toEqual([20, 20, 30, 40, 40]);
    expect([2, 3, 4, 5].map(chipIcon)).toEqual(["#qnxp_11.png", "#qnxp_12.png", "#qnxp_13.png", "#qnxp_14.png"]);
    // Two calls must give two objects, since a granted record goes into the player's list and is
    // changed there on its own.
    expect(planeEntries()[1]?.jiesuo).not.toBe(planeEntries()[1]?.jiesuo);
  });

  it("the panels' values at level 1 and the bars against their full values", () => {
    const shown = (rows: { text: string }[]) => rows.map((r) => r.text);
    // In these rows the second number is one and a half times the first with the fraction dropped:
    // 163 gives 244.5, shown as 244.
    expect(planeEntries().map((e) => shown(statRows(e, "plane")))).toEqual([
      ["163", "244", "0.2%"],
      ["212", "318", "0.2%"],
      ["222", "333", "0.2%"],
      ["232", "348", "0.2%"],
    ]);
    expect(weaponEntries().map((e) => shown(statRows(e, "escort")))).toEqual([
      ["163", "0.2%", ""],
      ["193", "0.2%", ""],
      ["203", "0.2%", ""],
      ["213", "0.2%", ""],
    ]);
    // Only the first row is compared for the wingmen, and only the first two for the engines
    // below.
    expect(wingmanEntries().map((e) => shown(statRows(e, "escort")).slice(0, 1))).toEqual([
      ["163"],
      ["193"],
      ["203"],
      ["213"],
    ]);
    expect(engineEntries().map((e) => shown(engineRows(e)).slice(0, 2))).toEqual([
      ["211", "0.6%"],
      ["250", "0.6%"],
      ["263", "0.6%"],
      ["276", "0.6%"],
    ]);
    // Score bonus at the cap over 160: 18 / 160 for a cap of 90, 20 / 160 for 100; the gold bonus 60 / 160.
    const [weapon0, weapon2] = [weaponEntries()[0], weaponEntries()[2]];
    // 18 / 160 is 0.1125 and 20 / 160 is 0.125, further apart than the 0.005 that `toBeCloseTo`
    // allows by default, so mixed-up caps would show. A missing entry gives undefined here and
    // fails the check too.
    expect(weapon0 && statRows(weapon0, "escort")[1]?.outer).toBeCloseTo(18 / 160);
    expect(weapon2 && statRows(weapon2, "escort")[1]?.outer).toBeCloseTo(20 / 160);
    const engine0 = engineEntries()[0];
    expect(engine0 && engineRows(engine0)[1]?.outer).toBeCloseTo(60 / 160);
    // Attack 163 of 5000 on the plane tab, of 4500 on the escort tabs.
    const plane0 = planeEntries()[0];
    // `inner` is the bar's part for the present level, `outer` the part reached at the cap. 163 /
    // 5000 is 0.0326.
    expect(plane0 && statRows(plane0, "plane")[0]?.inner).toBeCloseTo(163 / 5000);
    expect(weapon0 && statRows(weapon0, "escort")[0]?.inner).toBeCloseTo(163 / 4500);
  });
});
