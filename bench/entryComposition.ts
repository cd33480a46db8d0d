import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";

export interface EntryComposition {
  rawKiB: number;
  gzipKiB: number;
  /**
   * Each group's code as bundled, before minification, gzipped alone, largest first: a measure
   * of the shares, whose sum exceeds the minified entry's own gzip.
   */
  groups: Array<{ name: string; rawKiB: number; gzipKiB: number }>;
}

/** The package of a module inside node_modules, or the app folder two levels down. */
function groupOf(id: string): string {
  const pkg = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1]!;
  const app = id.match(/\/src\/([^/]+(?:\/[^/.]+)?)/);
  if (app) return `src/${app[1]}`;
  return "(bundler runtime)";
}

/** Builds the production app without writing it and sorts its entry chunk's code by origin. */
export async function entryComposition(): Promise<EntryComposition> {
  // Any other value builds React's development runtime.
  process.env.NODE_ENV = "production";
  const output = await build({ mode: "production", logLevel: "silent", build: { write: false } });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap(
    (o) => (o as Rolldown.RolldownOutput).output,
  );
  const entry = chunks.find((c): c is Rolldown.OutputChunk => c.type === "chunk" && c.isEntry);
  if (!entry) throw new Error("the build has no entry chunk");
  const byGroup = new Map<string, string[]>();
  for (const [id, module] of Object.entries(entry.modules)) {
    if (!module.code) continue;
    const name = groupOf(id);
    byGroup.set(name, [...(byGroup.get(name) ?? []), module.code]);
  }
  const kib = (bytes: number) => bytes / 1024;
  const groups = [...byGroup].map(([name, codes]) => {
    const code = codes.join("\n");
    return { name, rawKiB: kib(Buffer.byteLength(code)), gzipKiB: kib(gzipSync(code).length) };
  });
  groups.sort((a, b) => b.gzipKiB - a.gzipKiB);
  return {
    rawKiB: kib(Buffer.byteLength(entry.code)),
    gzipKiB: kib(gzipSync(entry.code).length),
    groups,
  };
}
