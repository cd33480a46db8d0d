import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import { standinPlugin } from "./standin/vitePlugin.ts";

/** What the first screen after the splash loads beyond the entry: the dashboard and the news reader. */
const firstScreenRoots = new Set(
  ["./src/app/dashboard/DashBoardScreen.tsx", "./src/features/news/models/newsModel.ts"].map((path) =>
    fileURLToPath(new URL(path, import.meta.url)),
  ),
);

/**
 * Whether `id` is one of `roots` or imported, directly or through other static imports, by one:
 * the modules that load with the roots' chunk.
 */
function loadsWith(
  id: string,
  roots: ReadonlySet<string>,
  getModuleInfo: (id: string) => Rolldown.ModuleInfo | null,
  known: Map<string, boolean>,
): boolean {
  const seen = new Set<string>();
  const walk = (at: string): boolean => {
    if (roots.has(at)) return true;
    const cached = known.get(at);
    if (cached !== undefined) return cached;
    if (seen.has(at)) return false;
    seen.add(at);
    return (getModuleInfo(at)?.importers ?? []).some(walk);
  };
  const result = walk(id);
  known.set(id, result);
  return result;
}

const withFirstScreen = new Map<string, boolean>();

/**
 * MUI and date-fns are imported by path (@mui/material/Box, @mui/icons-material/CloseRounded,
 * date-fns/format): through a package's index every export counts as imported by every screen,
 * and the first screen's chunk below could no longer be told from the rest.
 */
function componentPathsOnly(): Plugin {
  const indexes = new Set(["@mui/material", "@mui/icons-material", "date-fns"]);
  return {
    name: "component-paths-only",
    enforce: "pre",
    resolveId(source, importer) {
      if (indexes.has(source) && importer?.includes("/src/")) {
        this.error(`${importer}: import from ${source}/<Name>, not from ${source}`);
      }
      return null;
    },
  };
}

/**
 * The page asks for the dashboard's chunk beside the entry: fetched only once the entry has run,
 * it would add a round trip, over a network already busy with the first screen's documents,
 * before the first screen can be drawn.
 */
function firstScreenChunkWithPage(): Plugin {
  return {
    name: "first-screen-chunk-with-page",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const dashboard = Object.values(bundle ?? {}).find(
          (c) => c.type === "chunk" && c.name === "dashboard",
        );
        if (!dashboard) return html;
        return [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${dashboard.fileName}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [componentPathsOnly(), react(), standinPlugin(), firstScreenChunkWithPage()],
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
              // Everything the first screen needs beyond the entry, in one chunk: its many small
              // shared pieces would otherwise be as many requests. The entry's own modules are
              // taken by the group above, which comes first.
              includeDependenciesRecursively: false,
              debugName: "dashboard",
              name: (id, chunking) => {
                const info = (at: string) => chunking.getModuleInfo(at);
                // zod's modules are all imported through its index, so each would count as used.
                if (/[\\/]node_modules[\\/]zod[\\/]/.test(id)) return null;
                return loadsWith(id, firstScreenRoots, info, withFirstScreen) ? "dashboard" : null;
              },
            },
          ],
        },
      },
    },
  },
});
