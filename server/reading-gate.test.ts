import { describe, expect, it } from "vitest";
import { type PausableReader, ReadingGate } from "./reading-gate";

/** A reader that notes whether it is paused. */
function reader(): PausableReader & { paused: boolean } {
  const made = {
    paused: false,
    pause: () => {
      made.paused = true;
    },
    resume: () => {
      made.paused = false;
    },
  };
  return made;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe("reading gate", () => {
  it("holds every socket not logged in while logins queue up, and reads them again a few a turn", async () => {
    let queued = 0;
    const gate = new ReadingGate<string>({ queued: () => queued, holdAt: 4, releaseBelow: 2, perTurn: 2 });
    const readers = new Map(["a", "b", "c", "d", "e"].map((name) => [name, reader()]));
    for (const [name, made] of readers) gate.admit(name, made);
    gate.admit("polling", undefined);
    queued = 3;
    gate.queuedOne();
    expect(gate.holding).toBe(0);
    queued = 4;
    gate.queuedOne();
    expect([...readers.values()].every((made) => made.paused)).toBe(true);
    // A newcomer waits with the rest; one that logs in is read at once.
    const late = reader();
    gate.admit("late", late);
    expect(late.paused).toBe(true);
    gate.leave("c");
    expect(readers.get("c")?.paused).toBe(false);
    // No release while the queue is long; below it, the oldest held first, then a few each turn until none.
    gate.turned();
    expect(gate.holding).toBe(5);
    queued = 1;
    gate.turned();
    expect(["a", "b", "d"].map((name) => readers.get(name)?.paused)).toEqual([false, false, true]);
    expect(gate.holding).toBe(3);
    await nextTurn();
    expect(gate.holding).toBe(1);
    await nextTurn();
    expect(gate.holding).toBe(0);
    expect(late.paused).toBe(false);
    // Logged in and gone are never held again.
    queued = 9;
    gate.queuedOne();
    expect(readers.get("c")?.paused).toBe(false);
    expect(readers.get("a")?.paused).toBe(true);
  });
});
