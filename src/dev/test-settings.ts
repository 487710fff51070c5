// Whether the page is a test page, and its test settings: read before the game starts (the clock the game runs on
// depends on them), so this stays small and apart from the test hook, which loads only on a test page.

/** Test settings of the page: `clock=manual` (frames only on `step`), `seed=N` (the random source's seed). */
export interface TestSettings {
  manualClock: boolean;
  seed: number | null;
}

export function testSettings(search: string = location.search): TestSettings {
  const params = new URLSearchParams(search);
  const seed = Number.parseInt(params.get("seed") ?? "", 10);
  return { manualClock: params.get("clock") === "manual", seed: Number.isFinite(seed) ? seed : null };
}

/**
 * Whether a page of a build that carries the test hooks should expose them: always on the dev server, and on a
 * test build's page opened with `test=1`. The player's build carries no hooks at all (see main.ts).
 */
export function testHookWanted(search: string = location.search): boolean {
  return import.meta.env.DEV || new URLSearchParams(search).get("test") === "1";
}
