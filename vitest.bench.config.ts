import { defineConfig } from "vitest/config";

// Benchmarks: Chromium against the built app and its stand-in; figures are printed, never asserted.
export default defineConfig({
  test: {
    environment: "node",
    include: ["bench/**/*.bench.ts"],
    globalSetup: ["bench/globalSetup.ts"],
    testTimeout: 600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
