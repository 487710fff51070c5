/*
 * Checks the pure arithmetic behind the connection caps on fixed inputs, from a limits text to a
 * descriptor limit and from that to a total, so no server or real /proc file is needed.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CONNECTIONS_PER_ADDRESS, openFilesLimit, totalConnectionsUnder } from "./connection-guard";

describe("the connection caps", () => {
  it.each([
    ["Max open files            20000                20000                files     ", 20000],
    ["Max open files            1024                 4096                 files     ", 1024],
    ["Max open files            unlimited            unlimited            files     ", Number.POSITIVE_INFINITY],
    ["Max processes             63413                63413                processes ", undefined],
  ])("read the soft descriptor limit of %j", (line, limit) => {
    // The heading line comes first, so the pattern must match at the start of a later line.
    expect(
      openFilesLimit(`Limit                     Soft Limit           Hard Limit           Units     \n${line}\n`),
    ).toBe(limit);
  });

  // At 256 the reserve of 128 outweighs an eighth (32); at 20000 the eighth, 2500, wins; infinity
  // is first cut to 1,000,000.
  it.each([
    [256, 128],
    [1024, 896],
    [20000, 17500],
    [Number.POSITIVE_INFINITY, 875_000],
  ])("keep the total under a limit of %d at %d, room left for the store and the served files", (limit, total) => {
    expect(totalConnectionsUnder(limit)).toBe(total);
    // One address never holds more than a small share of the total.
    if (limit >= 1024) expect(DEFAULT_CONNECTIONS_PER_ADDRESS).toBeLessThan(total / 10);
  });
});
