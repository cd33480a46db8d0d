import { build } from "vite";

// One production build for every browser test file; each file serves it with its own stand-in.
export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  await build({ mode: "test", logLevel: "warn", build: { outDir: "dist", emptyOutDir: true } });
}
