import { defineConfig } from "vitest/config";

// Benchmarks: Chromium against the built app and its stand-in; figures are printed, never asserted.
export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/**/*.bench.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
