import { defineConfig } from "vitest/config";

// End-to-end tests: real Chromium driven by playwright-core against the built game.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
