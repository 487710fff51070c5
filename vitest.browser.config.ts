import { defineConfig } from "vitest/config";
import { WAIT_GUARD } from "./test/browser/fixtures/wait-guard.ts";
import { freeCores } from "./tools/browser/free-cores.ts";

/**
 * Browser files side by side: each has its own Chromium (page, raster and GPU processes) and game server, which
 * keep about two cores busy while a tour plays. A tour whose page starves for the processor runs slow and times
 * out, so the count follows the cores that are idle when the run starts: half of them, from two to six.
 * BROWSER_WORKERS sets it.
 */
async function browserWorkers(): Promise<number> {
  const asked = Number(process.env.BROWSER_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // Tools that only read the configuration (the dead-code check) need no measure.
  if (!process.env.VITEST) return 2;
  return Math.max(2, Math.min(6, Math.floor((await freeCores()) / 2)));
}

// End-to-end tests: real Chromium driven by playwright-core against the built game.
export default defineConfig(async () => {
  const workers = await browserWorkers();
  if (process.env.VITEST) console.log(`browser tests: ${workers} files side by side`);
  return {
    test: {
      include: ["test/browser/**/*.test.ts"],
      environment: "node",
      // The pictures and the two builds are made once, before the files side by side need them.
      globalSetup: ["test/browser/fixtures/build-once.ts"],
      // A guard against a hung tour, not a speed limit: a tour on a busy machine takes a few times its quiet time.
      testTimeout: 180_000,
      hookTimeout: 120_000,
      // A polled expectation waits on the page as a wait of the kits does, under the same guard.
      expect: { poll: { timeout: WAIT_GUARD } },
      fileParallelism: true,
      maxWorkers: workers,
    },
  };
});
