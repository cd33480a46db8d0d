import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Rolldown } from "vite";
import { standinPlugin } from "./standin/vitePlugin.ts";

const entryModule = fileURLToPath(new URL("./src/main.tsx", import.meta.url));
const dashboardModule = fileURLToPath(new URL("./src/app/dashboard/DashBoardScreen.tsx", import.meta.url));

/**
 * Whether `id` is imported, directly or through other static imports, by `root`: the modules
 * that load with `root`'s chunk.
 */
function loadsWith(
  id: string,
  root: string,
  getModuleInfo: (id: string) => Rolldown.ModuleInfo | null,
  known: Map<string, boolean>,
): boolean {
  const seen = new Set<string>();
  const walk = (at: string): boolean => {
    if (at === root) return true;
    const cached = known.get(at);
    if (cached !== undefined) return cached;
    if (seen.has(at)) return false;
    seen.add(at);
    const found = (getModuleInfo(at)?.importers ?? []).some(walk);
    return found;
  };
  const result = walk(id);
  known.set(id, result);
  return result;
}

const inEntry = new Map<string, boolean>();
const inDashboard = new Map<string, boolean>();

export default defineConfig({
  plugins: [react(), standinPlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { strictPort: true },
  preview: { strictPort: true },
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // The modules that load with the page stay one chunk; without a group of their own,
              // those the dashboard also uses would be split off into small common chunks.
              name: "startup",
              tags: ["$initial"],
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              // Everything the dashboard's first frame needs beyond the entry, in one chunk:
              // its many small shared pieces would otherwise be as many requests. The entry's
              // own modules stay where they are.
              includeDependenciesRecursively: false,
              debugName: "dashboard",
              name: (id, chunking) => {
                const info = (at: string) => chunking.getModuleInfo(at);
                return !loadsWith(id, entryModule, info, inEntry) &&
                  loadsWith(id, dashboardModule, info, inDashboard)
                  ? "dashboard"
                  : null;
              },
            },
          ],
        },
      },
    },
  },
});
