// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { assetImage } from "./assetImage";

/**
 * The source walk and the lookup of shipped files both start here, so the tests have to run from
 * the project root.
 */
const root = process.cwd();

/**
 * Recurses into folders; flatMap joins the nested lists and drops files that yield an empty one.
 * Test files are left out, so picture names used only in tests are not looked up.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every source file but the helper itself, whose doc comment names an example.
const sources = sourceFiles(join(root, "src"))
  .map((path) => ({ file: relative(root, path), text: readFileSync(path, "utf8") }))
  .filter(({ file }) => !file.endsWith("assetImage.ts"));

describe("the app's own pictures", () => {
  it.each([
    ["asset/images/no_info.png", "/asset/images/no_info.svg"],
    ["no_live", "/asset/images/no_live.svg"],
    ["/asset/images/timer_selected.jpg", "/asset/images/timer_selected.svg"],
  ])("%s is served as %s", (name, address) => {
    expect(assetImage(name)).toBe(address);
  });

  it("every picture a view names is shipped", () => {
    // `m[0]` is the whole asset path, so "asset/images/no_info.png" is looked for as
    // public/asset/images/no_info.svg. Only names written with both folder and extension are
    // matched.
    const missing = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/asset\/images\/([\w-]+)\.(?:png|jpe?g|svg)/g)]
        .map((m) => m[0])
        .filter((name) => !existsSync(join(root, "public", assetImage(name))))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it("every picture's address comes from assetImage", () => {
    // Matches BASE_URL joined to the picture folder in a template or with `+`.
    const built = sources
      .filter(({ text }) => /BASE_URL\}?\s*(?:\+\s*)?["'`]?asset\/images/.test(text))
      .map(({ file }) => file);
    expect(built).toEqual([]);
  });
});
