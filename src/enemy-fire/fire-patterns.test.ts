// The pattern table against a reading of it by hand: thirteen patterns, their intervals, reaches, re-reading rules and
// bullet kinds.

import { describe, expect, it } from "vitest";
import { FIRE_PATTERNS, firePattern } from "./fire-patterns";

describe("the fire pattern table", () => {
  // Object.entries keeps the order the table is written in. The unsorted name lists further down
  // depend on it, so moving a row in the table can break them.
  const rows = Object.entries(FIRE_PATTERNS);

  it("has thirteen patterns with thirteen distinct volley steps", () => {
    expect(rows).toHaveLength(13);
    // A Set drops repeats, so a size of 13 means no two patterns share a step name.
    expect(new Set(rows.map(([, p]) => p.step)).size).toBe(13);
  });

  it("takes timegeup in six patterns; the fixed intervals are 0.05 to 0.12 s", () => {
    const taking = rows.filter(([, p]) => p.interval === "timegeup").map(([n]) => n);
    // Both sides are sorted, which leaves this check independent of the table's order.
    expect(taking.sort()).toEqual(
      ["oneLeave", "threeContinuous", "threeContinuousBoss", "tracking", "trackingsan", "trackingsanzhi"].sort(),
    );
    const fixed = Object.fromEntries(
      rows.filter(([, p]) => p.interval !== "timegeup").map(([n, p]) => [n, p.interval]),
    );
    expect(fixed).toEqual({
      trackingtree: 0.12,
      moreLeave: 0.12,
      rota: 0.05,
      rotaback: 0.1,
      firels: 0.1,
      rdfirels: 0.05,
      suijiks: 0.08,
    });
  });

  it("reaches 1300 four times, 1100 six times, 1050 three times; re-reads and aims where the table says", () => {
    const count = (reach: number) => rows.filter(([, p]) => p.reach === reach).length;
    // The counts add up to 13, so a row with some other reach would leave one of them short.
    expect([count(1300), count(1100), count(1050)]).toEqual([4, 6, 3]);
    expect(rows.filter(([, p]) => p.reread === "always").map(([n]) => n)).toEqual(["rdfirels", "suijiks"]);
    expect(rows.filter(([, p]) => p.reread === "gstype").map(([n]) => n)).toEqual([
      "threeContinuous",
      "threeContinuousBoss",
    ]);
    expect(rows.filter(([, p]) => p.aimed).map(([n]) => n)).toEqual(["tracking", "trackingtree", "trackingsan"]);
    // Lists the exceptions; the nine other patterns are in the motion group.
    expect(rows.filter(([, p]) => p.group !== "motion").map(([n, p]) => `${n} ${p.group}`)).toEqual([
      "rotaback straight",
      "firels flame",
      "rdfirels straight",
      "suijiks straight",
    ]);
    // Every object inherits `toString`, so a plain index would find a function here. The own-key
    // test in `firePattern` is what makes it null.
    expect(firePattern("toString")).toBeNull();
    expect(firePattern("spiral")).toBeNull();
  });
});
