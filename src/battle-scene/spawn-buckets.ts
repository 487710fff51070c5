// The random spawn step shared by the random driver and the normal casual stages: a draw `gl` from 0 to 99 picks a
// bucket (0, 31, 41 and 71 spawn nothing), a draw `ey` from 100 to 549 the height. A bucket equal to the last one
// spawned runs the step again with fresh draws instead; when that returns, the last bucket becomes this draw's.

import type { LevelSlot } from "../battle/battle-globals";
import { type EnemyTypeRecord, typePlan2_5, typePlan2_7_2, typePlan2_8 } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { random } from "../engine/random";
import { SjEnemy } from "../levels/formation-spawner";

/** The bucket bounds of `gl`, inclusive. */
export const SPAWN_BUCKETS: ReadonlyArray<{ from: number; to: number; bucket: 2 | 3 | 4 | 5 }> = [
  { from: 1, to: 30, bucket: 2 },
  { from: 32, to: 40, bucket: 3 },
  { from: 42, to: 70, bucket: 4 },
  { from: 72, to: 99, bucket: 5 },
];

export function bucketOf(gl: number): 2 | 3 | 4 | 5 | null {
  return SPAWN_BUCKETS.find((b) => gl >= b.from && gl <= b.to)?.bucket ?? null;
}

/** The draws of one step: `gl` then `ey`, each the whole part of a uniform draw times its range. */
export function drawStep(): { gl: number; ey: number } {
  const gl = Math.trunc(random() * 100);
  const ey = Math.trunc(random() * 450) + 100;
  return { gl, ey };
}

/** What a bucket calls: an element of the level array, or a formation spawner. */
export interface SpawnCalls {
  element(index: 2 | 3 | 5, ...args: unknown[]): void;
  formation(kind: 2 | 4 | 5, y: number): void;
}

/** The calls on the live level array and the main layer; formation spawners tick every 0.5 s. */
export function levelCalls(level: () => LevelSlot[], layer: Node): SpawnCalls {
  return {
    element: (index, ...args) => {
      level()[index]?.(...args);
    },
    formation: (kind, y) => {
      new SjEnemy(layer, level(), kind, y, 0.5);
    },
  };
}

const single = (calls: SpawnCalls, ey: number, speed: number, kind: string, type: EnemyTypeRecord, tag: string) =>
  calls.element(2, ey, speed, kind, type, -1450, tag, 1);

/** The spawns of a bucket, in their order; "stage" is the stage driver's variant of bucket 4. */
export function spawnBucket(bucket: 2 | 3 | 4 | 5, ey: number, calls: SpawnCalls, variant: "random" | "stage"): void {
  switch (bucket) {
    case 2:
      calls.formation(2, ey);
      single(calls, ey, 4.5, "yegz", typePlan2_7_2, "dpt");
      break;
    case 3:
      calls.element(3, ey);
      single(calls, ey, 4.7, "no", typePlan2_8, "yinsen");
      break;
    case 4:
      if (variant === "stage") calls.element(3, ey);
      calls.formation(4, ey);
      single(calls, ey, 4.5, "yegz", typePlan2_5, "dpt");
      if (variant === "stage") calls.formation(2, ey);
      break;
    case 5:
      calls.element(5, ey);
      calls.formation(5, ey);
      single(calls, ey, 4.5, "yegz", typePlan2_5, "dpt");
      break;
  }
}

/** The state a random step reads and writes. */
export interface StepState {
  creatSame: number;
}

/** Redraws one step may make; past them the step does nothing, so a source that repeats a value cannot hang it. */
export const MAX_REDRAWS = 100;
let redraws = 0;

/**
 * One random step. `again` runs the whole step anew (the driver's step, with its end test) when the draw repeats
 * the last bucket.
 */
export function randomStep(state: StepState, calls: SpawnCalls, variant: "random" | "stage", again: () => void): void {
  const { gl, ey } = drawStep();
  const bucket = bucketOf(gl);
  if (bucket === null) return;
  if (bucket === state.creatSame) {
    if (redraws >= MAX_REDRAWS) return;
    redraws += 1;
    try {
      again();
    } finally {
      redraws -= 1;
    }
    state.creatSame = bucket;
    return;
  }
  spawnBucket(bucket, ey, calls, variant);
  state.creatSame = bucket;
}
