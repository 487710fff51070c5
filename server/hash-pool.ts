// The slow hash runs in worker threads of its own, a few of them with a bounded queue, so that a flood of
// password guesses neither blocks the event loop nor takes the thread pool the static files are read on.
// A job whose requester has gone (its signal aborted) is dropped before it starts; a full queue refuses new
// jobs at once.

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
  /** Jobs waiting for a worker at most; more are refused. */
  maxQueued: number;
}

/** Half the machine's cores, at least one and at most four: the rest stays for serving. */
export function defaultHashPoolOptions(): HashPoolOptions {
  return { workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))), maxQueued: 256 };
}

export class HashPool {
  private readonly options: HashPoolOptions;
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private started = 0;
  private nextId = 1;
  private closed = false;

  constructor(options: HashPoolOptions = defaultHashPoolOptions()) {
    this.options = options;
  }

  /** Derives the key in a worker; rejects with HashPoolBusy when the queue is full or `signal` aborts first. */
  derive(job: HashJob, signal?: AbortSignal): Promise<Buffer> {
    if (this.closed || signal?.aborted) return Promise.reject(CANCELLED);
    // Refused at once, with one shared error: a flood of refusals must cost next to nothing.
    if (this.queue.length >= this.options.maxQueued) return Promise.reject(QUEUE_FULL);
    return new Promise<Buffer>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, job, signal, resolve, reject });
      this.pump();
    });
  }

  /** Jobs waiting for a worker (for tests and figures). */
  get queued(): number {
    return this.queue.length;
  }

  /** Stops every worker; jobs still queued are refused. */
  async close(): Promise<void> {
    this.closed = true;
    for (const pending of this.queue.splice(0)) pending.reject(CANCELLED);
    for (const pending of this.busy.values()) pending.reject(CANCELLED);
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      const pending = this.queue.shift() as Pending;
      if (pending.signal?.aborted) {
        this.idle.push(worker);
        pending.reject(CANCELLED);
        continue;
      }
      this.busy.set(worker, pending);
      worker.ref();
      worker.postMessage({ id: pending.id, job: pending.job });
    }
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
    const wasKnown = this.busy.delete(worker) || this.idle.includes(worker);
    const index = this.idle.indexOf(worker);
    if (index >= 0) this.idle.splice(index, 1);
    if (wasKnown) this.started--;
    pending?.reject(new Error("hash worker stopped"));
    this.pump();
  }
}
