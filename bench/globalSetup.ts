import react from "@vitejs/plugin-react";
import { build } from "vite";

// Benchmarks run builds of their own: the bench build (test hooks on, live loops polling far
// faster than 2 s), the production build that start-up is measured on, and the bare page beside it.
export default async function setup(): Promise<void> {
  // A mode other than "production" would otherwise build React's development runtime.
  process.env.NODE_ENV = "production";
  await build({ mode: "bench", logLevel: "warn", build: { outDir: "dist-bench", emptyOutDir: true } });
  await build({ mode: "production", logLevel: "warn", build: { outDir: "dist-prod", emptyOutDir: true } });
  await build({
    configFile: false,
    plugins: [react()],
    root: "bench/bare",
    logLevel: "warn",
    build: { outDir: "../../dist-bare", emptyOutDir: true },
  });
}
