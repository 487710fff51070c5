// A small pool of sound workers; the pipeline hands it sound keys and gets encoded files back.
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import type { SoundRequest } from "./worker";

/** The TypeScript loader's API, found from this file so the pool works from any working folder. */
const TSX_API = pathToFileURL(
  createRequire(import.meta.url)
    .resolve("tsx/esm/api")
    .replace(/\.cjs$/, ".mjs"),
).href;

interface Reply {
  id: number;
  bytes?: Uint8Array;
  error?: string;
}

export class SoundPool {
  private readonly workers: Worker[] = [];
  private readonly waiting = new Map<number, { resolve: (b: Buffer) => void; reject: (e: Error) => void }>();
  private nextId = 0;

  constructor(size = Math.max(1, Math.min(6, availableParallelism() - 1))) {
    const url = new URL("./worker.ts", import.meta.url);
    for (let i = 0; i < size; i++) {
      // the worker is TypeScript: a small bootstrap registers the TypeScript loader, then imports it
      const boot = `import(${JSON.stringify(TSX_API)}).then((m) => { m.register(); return import(${JSON.stringify(url.href)}); });`;
      const w = new Worker(boot, { eval: true });
      w.on("message", (r: Reply) => {
        const p = this.waiting.get(r.id);
        if (!p) return;
        this.waiting.delete(r.id);
        if (r.error || !r.bytes) p.reject(new Error(r.error ?? "sound worker sent nothing"));
        else p.resolve(Buffer.from(r.bytes.buffer, r.bytes.byteOffset, r.bytes.byteLength));
      });
      w.on("error", (e) => {
        for (const p of this.waiting.values()) p.reject(e);
        this.waiting.clear();
      });
      this.workers.push(w);
    }
  }

  make(key: string, wav: boolean): Promise<Buffer> {
    const id = this.nextId++;
    const req: SoundRequest = { id, key, wav };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.workers[id % this.workers.length].postMessage(req);
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
