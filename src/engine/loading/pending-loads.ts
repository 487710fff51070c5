// One count of the files still on their way, whichever part of the engine reads them (pictures, atlases, fonts,
// armatures, particles, sounds, a scene's own loader): a page is settled only when it is zero, so tests and
// benchmarks wait on this count and never on one loader's.

let pending = 0;

/** Counts `work` as pending until it settles; returns it unchanged. */
export function trackLoad<T>(work: Promise<T>): Promise<T> {
  pending++;
  const settle = (): void => {
    pending--;
  };
  work.then(settle, settle);
  return work;
}

/** How many loads are on their way now. */
export function pendingLoads(): number {
  return pending;
}
