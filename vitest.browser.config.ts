import { defineConfig } from "vitest/config";
import { freeCores } from "./tools/browser/free-cores.ts";

/**
 * Browser files side by side: each has its own Chromium and game server, which take about two cores while a tour
 * plays on the game's own clock. A tour whose page starves for the processor runs slow and times out, so the count
 * follows the cores that are idle when the run starts: from two to eight. BROWSER_WORKERS sets it by hand.
 */
async function browserWorkers(): Promise<number> {
  const asked = Number(process.env.BROWSER_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // Tools that only read the configuration (the dead-code check) need no measure.
  if (!process.env.VITEST) return 2;
  return Math.max(2, Math.min(8, Math.floor((await freeCores()) / 2)));
}

// End-to-end tests: real Chromium driven by playwright-core against the built game.
export default defineConfig(async () => {
  const workers = await browserWorkers();
  if (process.env.VITEST) console.log(`browser tests: ${workers} files side by side`);
  return {
    test: {
      include: ["test/browser/**/*.test.ts"],
      environment: "node",
      testTimeout: 60_000,
      hookTimeout: 120_000,
      fileParallelism: true,
      maxWorkers: workers,
    },
  };
});
