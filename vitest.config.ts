import { defineConfig } from "vitest/config";

// Unit tests run in Node on the headless engine; browser tests live under test/browser.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Whole battles on the manual clock take a few seconds each; a loaded machine may take several times longer.
    testTimeout: 30_000,
  },
});
