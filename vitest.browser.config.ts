import { defineConfig } from "vitest/config";

// End-to-end tests: real Chromium driven by playwright-core against the built game.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Each file starts its own browser and game server on free ports, so files run side by side.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
