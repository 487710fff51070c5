import { describe, expect, it } from "vitest";
import { LookupLimit } from "./lookup-limit";

describe("the name lookup limit", () => {
  it("refills at its rate up to one second's worth, and takes from every key or from none", () => {
    const clock = { time: 0 };
    const limit = new LookupLimit(() => clock.time, 3);
    const take = (n: number, keys: string[]) => Array.from({ length: n }, () => limit.take(keys));
    expect(take(4, ["account a", "address x"])).toEqual([true, true, true, false]);
    // The address is spent, so another account there takes nothing, and its own bucket stays full.
    expect(limit.take(["account b", "address x"])).toBe(false);
    expect(take(4, ["account b", "address y"])).toEqual([true, true, true, false]);
    clock.time += 400;
    expect(take(2, ["account a", "address x"])).toEqual([true, false]);
    // A long quiet gives no more than a second's worth.
    clock.time += 60_000;
    expect(take(4, ["account a", "address x"])).toEqual([true, true, true, false]);
  });
});
