// The off-field watch: a centre on an edge is still on the field; time out adds up per enemy across its trips out
// and back, and the longest stays known after the enemy is gone.
import { describe, expect, it } from "vitest";
import { type FieldEnemy, OffFieldWatch } from "./off-field-watch";

const at = (id: number, y: number): FieldEnemy => ({ id, name: `e${id}`, x: 900, y });

describe("OffFieldWatch", () => {
  it.each([
    [-1, true],
    [0, false],
    [640, false],
    [641, true],
  ])("a centre at y %d is off the field: %s", (y, off) => {
    expect(new OffFieldWatch(640).offField(y)).toBe(off);
  });

  it("adds up one enemy's trips out, keeps enemies apart, and remembers the longest after it left", () => {
    const watch = new OffFieldWatch(640);
    for (const y of [700, 700, 300, 700]) watch.sample([at(1, y), at(2, 300)], 0.5);
    expect(watch.outNow().map((t) => [t.enemy.id, t.seconds])).toEqual([[1, 1.5]]);
    watch.sample([at(2, -10)], 0.5);
    expect(watch.outNow().map((t) => [t.enemy.id, t.seconds])).toEqual([[2, 0.5]]);
    expect(watch.longest()).toEqual({ enemy: at(1, 700), seconds: 1.5 });
  });
});
