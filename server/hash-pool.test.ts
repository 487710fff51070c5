/*
 * Runs the pool against real worker threads and checks derived keys, refusals and the order in
 * which waiting jobs run. Each test stores its pool in the shared `pool`, which the hook closes
 * afterwards. With one worker, the first job starts inside its own `derive` call and later ones
 * wait, so the queue's contents are predictable.
 */
import { scryptSync } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { type HashJob, HashPool, HashPoolBusy } from "./hash-pool";

const job = (secret: string): HashJob => ({ secret, salt: Buffer.from("salt"), keyLength: 16, N: 1024, r: 8, p: 1 });
let pool: HashPool;

afterEach(async () => {
  await pool.close();
});

describe("hash pool", () => {
  it("derives the same key as scrypt on the calling thread", async () => {
    pool = new HashPool({ workers: 2, maxQueued: 8 });
    const keys = await Promise.all(["a", "b", "c"].map((secret) => pool.derive(job(secret))));
    expect(keys.map((key) => key.toString("hex"))).toEqual(
      ["a", "b", "c"].map((secret) => scryptSync(secret, "salt", 16, { N: 1024, r: 8, p: 1 }).toString("hex")),
    );
  });

  it("refuses jobs past its queue at once, and drops queued jobs whose requester has gone", async () => {
    pool = new HashPool({ workers: 1, maxQueued: 2 });
    const gone = new AbortController();
    const running = pool.derive(job("first"));
    const dropped = pool.derive(job("second"), gone.signal);
    const kept = pool.derive(job("third"));
    // "first" has already left the queue, so "second" and "third" fill both places. All jobs share
    // the default key, so none counts as busier and nothing is evicted.
    await expect(pool.derive(job("fourth"))).rejects.toBeInstanceOf(HashPoolBusy);
    gone.abort();
    // The abort itself rejects nothing; the job is discarded when the worker comes free and the
    // pool picks it.
    await expect(dropped).rejects.toBeInstanceOf(HashPoolBusy);
    await expect(running).resolves.toBeInstanceOf(Buffer);
    await expect(kept).resolves.toBeInstanceOf(Buffer);
    expect(pool.queued).toBe(0);
  });

  it("runs the least busy requester's job next, and gives it the place of the busiest when full", async () => {
    pool = new HashPool({ workers: 1, maxQueued: 3, maxQueuedPerKey: 3 });
    const order: string[] = [];
    const run = (secret: string, key: string) =>
      pool.derive(job(secret), undefined, key).then(
        () => order.push(secret),
        (error) => {
          order.push(`${secret} refused`);
          expect(error).toBeInstanceOf(HashPoolBusy);
        },
      );
    const flood = [run("f1", "flood"), run("f2", "flood"), run("f3", "flood"), run("f4", "flood")];
    // The flood holds the worker and the whole queue; a player's one job takes the place of its last.
    const player = run("player", "player");
    await Promise.all([...flood, player]);
    // With f1 running, "flood" weighs about 2 (one counted, one running) against 0 for "player";
    // among equal weights the newest job is evicted.
    expect(order).toEqual(["f4 refused", "f1", "player", "f2", "f3"]);
    // A requester may have only its own share waiting.
    const few = new HashPool({ workers: 1, maxQueued: 8, maxQueuedPerKey: 2 });
    try {
      // k1 runs and k2 and k3 use up the share of 2, so k4 is refused although the queue of 8 has
      // room.
      const jobs = [1, 2, 3, 4].map((n) => few.derive(job(`k${n}`), undefined, "one"));
      await expect(jobs[3]).rejects.toBeInstanceOf(HashPoolBusy);
      await Promise.all(jobs.slice(0, 3));
    } finally {
      await few.close();
    }
  });
});
