// A recording double of the family kinds' emitters: the test mocks "../family-emitters" with `recording`, which
// wraps every emitter class so that each construction is logged with its class name, its arguments and the game
// time, and then built as usual (so its bullets still fly and its owner still lists it).
//
//   vi.mock("./family-emitters", async (original) =>
//     (await import("./testing/emitter-recorder")).recording(await original()));

import type { ManualClock } from "../../engine/clock";

export interface MadeEmitter {
  cls: string;
  args: unknown[];
  /** Game time of the construction, rounded to 1e-6 s. */
  at: number;
}

export const madeEmitters: MadeEmitter[] = [];
let clock: ManualClock | null = null;

/** Empties the log and takes construction times from `source` (the test world's clock). */
export function resetRecorder(source: ManualClock): void {
  madeEmitters.length = 0;
  clock = source;
}

export function recording<T extends object>(module: T): T {
  const out: Record<string, unknown> = { ...(module as Record<string, unknown>) };
  for (const [name, value] of Object.entries(module)) {
    if (typeof value !== "function") continue;
    out[name] = new Proxy(value, {
      construct(target, args, newTarget) {
        madeEmitters.push({ cls: name, args, at: Math.round((clock?.elapsed ?? 0) * 1e6) / 1e6 });
        return Reflect.construct(target, args, newTarget);
      },
    });
  }
  return out as T;
}
