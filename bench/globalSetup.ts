import { build } from "vite";

// Benchmarks run a build of their own: test hooks on, live loops polling far faster than 2 s.
export default async function setup(): Promise<void> {
  // A mode other than "production" would otherwise build React's development runtime.
  process.env.NODE_ENV = "production";
  await build({ mode: "bench", logLevel: "warn", build: { outDir: "dist-bench", emptyOutDir: true } });
}
