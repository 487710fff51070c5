// The slow hash runs in worker threads of its own, a few of them with a bounded queue, so that a flood of
// password guesses neither blocks the event loop nor takes the thread pool the static files are read on.
// A job whose requester has gone (its signal aborted) is dropped before it starts.
//
// The queue is fair across requesters (client addresses): each job names its requester, a requester may have
// only a few jobs waiting, and the next job to run is the one whose requester has had the least hashing
// lately (a count that halves every HALF_LIFE_MS) and the fewest jobs under way. When the queue is full, a
// new job from a requester that has had less than the busiest waiting one takes that one's place (which is
// refused); otherwise the new job is refused at once. A refused job rejects with HashPoolBusy, which the
// protocol answers with its "busy, try again" word. So a player's one login goes ahead of a flood's.

import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

/** What a worker derives: scrypt of a secret with a salt and a cost. */
export interface HashJob {
  secret: string;
  salt: Buffer;
  keyLength: number;
  N: number;
  r: number;
  p: number;
}

/** Thrown when the queue is full or the job was cancelled: the request fails without hashing. */
export class HashPoolBusy extends Error {
  override name = "HashPoolBusy";
}

const CANCELLED = new HashPoolBusy("cancelled");
const QUEUE_FULL = new HashPoolBusy("queue full");

const WORKER_SOURCE = `
const { parentPort } = require("node:worker_threads");
const { scryptSync } = require("node:crypto");
parentPort.on("message", ({ id, job }) => {
  try {
    const key = scryptSync(job.secret, Buffer.from(job.salt), job.keyLength, {
      N: job.N, r: job.r, p: job.p, maxmem: 256 * job.N * job.r,
    });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.code || "hash failed") });
  }
});
`;

interface Pending {
  id: number;
  job: HashJob;
  key: string;
  signal?: AbortSignal;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface WorkerReply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

export interface HashPoolOptions {
  workers: number;
  /** Jobs waiting for a worker at most; more are refused (or take the place of a busier requester's). */
  maxQueued: number;
  /** Jobs one requester may have waiting at most. */
  maxQueuedPerKey?: number;
}

/** Jobs waiting per worker by default: about a second of hashing at the standard cost. */
const QUEUED_PER_WORKER = 16;
const DEFAULT_QUEUED_PER_KEY = 4;
/** The half-life of a requester's count of recent hashing. */
const HALF_LIFE_MS = 30_000;
/** Requesters whose recent hashing is remembered at most. */
const MAX_KEYS = 10_000;

/** Half the machine's cores, at least one and at most four: the rest stays for serving. */
export function defaultHashPoolOptions(): HashPoolOptions {
  const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  return { workers, maxQueued: workers * QUEUED_PER_WORKER, maxQueuedPerKey: DEFAULT_QUEUED_PER_KEY };
}

/** A requester's recent hashing: a count that halves every HALF_LIFE_MS, and its jobs waiting or running. */
interface Usage {
  count: number;
  at: number;
  queued: number;
  running: number;
}

export class HashPool {
  private readonly options: HashPoolOptions;
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private readonly usage = new Map<string, Usage>();
  private started = 0;
  private nextId = 1;
  private closed = false;
  /** Jobs handed to a worker since the pool was made (for figures). */
  hashed = 0;

  constructor(options: HashPoolOptions = defaultHashPoolOptions()) {
    this.options = options;
  }

  /**
   * Derives the key in a worker for the requester `key`; rejects with HashPoolBusy when the queue has no place
   * for it, when a less busy requester's job takes its place, or when `signal` aborts before it starts.
   */
  derive(job: HashJob, signal?: AbortSignal, key = ""): Promise<Buffer> {
    if (this.closed || signal?.aborted) return Promise.reject(CANCELLED);
    const usage = this.usageOf(key);
    // Refused at once, with one shared error: a flood of refusals must cost next to nothing.
    if (usage.queued >= (this.options.maxQueuedPerKey ?? DEFAULT_QUEUED_PER_KEY)) return Promise.reject(QUEUE_FULL);
    if (this.queue.length >= this.options.maxQueued && !this.makeRoomFor(key)) return Promise.reject(QUEUE_FULL);
    return new Promise<Buffer>((resolve, reject) => {
      usage.queued++;
      this.queue.push({ id: this.nextId++, job, key, signal, resolve, reject });
      this.pump();
    });
  }

  /** Jobs waiting for a worker (for tests and figures). */
  get queued(): number {
    return this.queue.length;
  }

  /** A requester's standing: its recent hashing, decayed to now, and its jobs running (lower goes first). */
  private weight(key: string, time = Date.now()): number {
    const usage = this.usage.get(key);
    if (!usage) return 0;
    return usage.count * 0.5 ** ((time - usage.at) / HALF_LIFE_MS) + usage.running;
  }

  private usageOf(key: string): Usage {
    let usage = this.usage.get(key);
    if (!usage) {
      usage = { count: 0, at: Date.now(), queued: 0, running: 0 };
      this.usage.set(key, usage);
      if (this.usage.size > MAX_KEYS) {
        for (const [old, entry] of this.usage) {
          if (entry.queued === 0 && entry.running === 0) {
            this.usage.delete(old);
            break;
          }
        }
      }
    }
    return usage;
  }

  /** Refuses the waiting job of the busiest requester when it is busier than `key`; false when none is. */
  private makeRoomFor(key: string): boolean {
    const time = Date.now();
    const own = this.weight(key, time);
    let worst = -1;
    let worstWeight = -1;
    // The busiest requester's newest job goes.
    this.queue.forEach((pending, i) => {
      const weight = this.weight(pending.key, time);
      if (weight >= worstWeight) {
        worst = i;
        worstWeight = weight;
      }
    });
    if (worst < 0 || worstWeight <= own) return false;
    const [evicted] = this.queue.splice(worst, 1);
    this.dequeued(evicted);
    evicted.reject(QUEUE_FULL);
    return true;
  }

  /** The waiting job to run next: the least busy requester's oldest. */
  private takeNext(): Pending | undefined {
    if (this.queue.length === 0) return undefined;
    const time = Date.now();
    let best = 0;
    let bestWeight = Number.POSITIVE_INFINITY;
    this.queue.forEach((pending, i) => {
      const weight = this.weight(pending.key, time);
      if (weight < bestWeight) {
        best = i;
        bestWeight = weight;
      }
    });
    const [next] = this.queue.splice(best, 1);
    this.dequeued(next);
    return next;
  }

  private dequeued(pending: Pending): void {
    const usage = this.usage.get(pending.key);
    if (usage) usage.queued = Math.max(0, usage.queued - 1);
  }

  /** Stops every worker; jobs still queued are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const pending of this.queue.splice(0)) {
      this.dequeued(pending);
      pending.reject(CANCELLED);
    }
    for (const pending of this.busy.values()) pending.reject(CANCELLED);
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      const pending = this.takeNext() as Pending;
      if (pending.signal?.aborted) {
        this.idle.push(worker);
        pending.reject(CANCELLED);
        continue;
      }
      this.startUsage(pending.key);
      this.hashed++;
      this.busy.set(worker, pending);
      worker.ref();
      worker.postMessage({ id: pending.id, job: pending.job });
    }
  }

  /** Counts a job of `key` as started: its recent hashing grows by one, decayed to now. */
  private startUsage(key: string): void {
    const usage = this.usageOf(key);
    const time = Date.now();
    usage.count = usage.count * 0.5 ** ((time - usage.at) / HALF_LIFE_MS) + 1;
    usage.at = time;
    usage.running++;
  }

  private stopUsage(key: string): void {
    const usage = this.usage.get(key);
    if (usage) usage.running = Math.max(0, usage.running - 1);
  }

  private spawn(): Worker | undefined {
    if (this.started >= this.options.workers) return undefined;
    this.started++;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on("message", (reply: WorkerReply) => this.finish(worker, reply));
    worker.on("error", () => this.lose(worker));
    worker.on("exit", () => this.lose(worker));
    return worker;
  }

  private finish(worker: Worker, reply: WorkerReply): void {
    const pending = this.busy.get(worker);
    this.busy.delete(worker);
    if (pending) this.stopUsage(pending.key);
    // An idle worker does not keep the process alive.
    worker.unref();
    this.idle.push(worker);
    if (pending && pending.id === reply.id) {
      if (reply.key) pending.resolve(Buffer.from(reply.key));
      else pending.reject(new Error(reply.error ?? "hash failed"));
    }
    this.pump();
  }

  /** A worker that died fails its job; a new one is started for the rest. */
  private lose(worker: Worker): void {
    if (this.closed) return;
    const pending = this.busy.get(worker);
    if (pending) this.stopUsage(pending.key);
    const wasKnown = this.busy.delete(worker) || this.idle.includes(worker);
    const index = this.idle.indexOf(worker);
    if (index >= 0) this.idle.splice(index, 1);
    if (wasKnown) this.started--;
    pending?.reject(new Error("hash worker stopped"));
    this.pump();
  }
}
