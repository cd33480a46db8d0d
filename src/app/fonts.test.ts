/*
 * Checks the font faces declared in fonts.css against two sources: the latin subset listed by the
 * Inter package and the basic range written in the font subsetting script. Ranges are expanded
 * into sets of code points, and the same checks run for Inter and Roboto.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const read = (path: string) => readFileSync(new URL(path, import.meta.url), "utf8");

/** The code points a CSS unicode-range names. */
function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(",")) {
    // Drops the "U+" and splits at the dash: U+0041-0043 gives 65, 66 and 67, and U+20AC, with no
    // end, gives one point. An empty range parses to NaN and adds nothing.
    const [from, to] = part
      .trim()
      .slice(2)
      .split("-")
      .map((hex) => Number.parseInt(hex, 16)) as [number, number?];
    for (let c = from; c <= (to ?? from); c++) points.add(c);
  }
  return points;
}

const faces = [...read("./fonts.css").matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = ""]) => ({
  family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
  src: /src:\s*url\("([^"]+)"\)/.exec(body)?.[1] ?? "",
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? "",
}));
const packageLatin = JSON.parse(read("../../node_modules/@fontsource-variable/inter/unicode.json"))
  .latin as string;
const scriptRange = /BASIC_RANGE =\s*"([^"]+)"/.exec(read("../../scripts/subset-fonts.mjs"))?.[1] ?? "";

describe.each(["Inter", "Roboto"])("the %s faces", (family) => {
  const own = faces.filter((f) => f.family === family);
  const basic = own.find((f) => f.src.includes("-basic-"));
  const latin = own.find((f) => f.src.includes("-latin-wght"));

  it("keep the basic characters to the basic face, so a text of them never fetches another file", () => {
    const elsewhere = own.filter((f) => f !== basic).flatMap((f) => [...codePoints(f.range)]);
    const shared = elsewhere.filter((c) => codePoints(basic?.range ?? "").has(c));
    expect(shared.map((c) => `U+${c.toString(16)}`)).toEqual([]);
  });

  it("cover, basic and latin together, the package's latin subset", () => {
    const together = new Set([...codePoints(basic?.range ?? ""), ...codePoints(latin?.range ?? "")]);
    // Sorted by number, since the two sides may list the same points in a different order.
    expect([...together].sort((a, b) => a - b)).toEqual([...codePoints(packageLatin)].sort((a, b) => a - b));
  });

  it("draw the basic range from a file cut to that range", () => {
    expect([...codePoints(basic?.range ?? "")]).toEqual([...codePoints(scriptRange)]);
    // Without this, two missing ranges would both expand to nothing and compare equal.
    expect(scriptRange).not.toBe("");
  });
});
