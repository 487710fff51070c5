// The wheel's rolls: the code of each band edge, the second roll drawn only where the band needs it, the slot
// each code stops on, and the chances over the whole roll space.
import { describe, expect, it } from "vitest";
import { displayName } from "../../data/display-names";
import { scriptedRolls } from "../testing/lottery-world";
import { jptextArry, rollWheelCode, slotOfCode, WHEEL_PRIZES, wheelCodeOf } from "./wheel-table";

describe("wheel rolls", () => {
  it.each([
    [0, 99, 4],
    [1, 0, 4],
    [1, 24, 4],
    [1, 25, 8],
    [69, 49, 8],
    [69, 50, 9],
    [77, 74, 9],
    [77, 75, 10],
    [90, 99, 10],
    [70, 0, 4],
    [70, 1, 1],
    [72, 34, 1],
    [72, 35, 3],
    [71, 74, 3],
    [71, 75, 5],
    [72, 99, 5],
    [73, 0, 6],
    [76, 99, 6],
    [91, 0, 2],
    [101, 99, 2],
  ])("r %d, s %d gives code %d", (r, s, code) => {
    expect(wheelCodeOf(r, () => s)).toBe(code);
  });

  it("the second roll is drawn only in the bands that need it", () => {
    // r = 0, 73-76 and 91-101 settle at once: a second roll would exhaust the script.
    for (const r of [0, 73, 76, 91, 101]) expect(() => rollWheelCode(scriptedRolls([r, 102]))).not.toThrow();
    expect(rollWheelCode(scriptedRolls([70, 102], [1, 100]))).toBe(1);
    expect(rollWheelCode(scriptedRolls([1, 102], [99, 100]))).toBe(10);
  });

  it("each code stops on slot code mod 10 and no code stops on slot 7", () => {
    const codes = Object.keys(WHEEL_PRIZES).map(Number);
    expect(codes).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 10]);
    expect(codes.map(slotOfCode)).toEqual([1, 2, 3, 4, 5, 6, 8, 9, 0]);
    expect(jptextArry).toHaveLength(10);
    expect(jptextArry[7]).toBe("聚光散弹");
    // Slot labels name the prizes that stop there.
    expect([jptextArry[1], jptextArry[3], jptextArry[5]]).toEqual([
      displayName("wingman_7"),
      displayName("hero_6"),
      displayName("engine_6"),
    ]);
    expect(jptextArry.filter((l) => l === "万能芯片")).toHaveLength(2);
  });

  it("the chances, by enumerating every pair of rolls", () => {
    const counts = new Map<number, number>();
    for (let r = 0; r < 102; r++)
      for (let s = 0; s < 100; s++) {
        const code = wheelCodeOf(r, () => s);
        counts.set(code, (counts.get(code) ?? 0) + 1);
      }
    const percent = (code: number) => (((counts.get(code) ?? 0) / 10200) * 100).toFixed(2);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(percent)).toEqual([
      "1.00",
      "10.78",
      "1.18",
      "21.35",
      "0.74",
      "3.92",
      "0.00",
      "20.34",
      "20.34",
      "20.34",
    ]);
  });
});
