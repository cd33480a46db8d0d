// Writes the first-screen faces of the app's two families: the characters nearly every text of
// the app uses, cut from the latin file of each family. The rest of latin stays in that file,
// which the browser fetches only for a text that needs it (see src/app/fonts.css).
// Run after updating either font package: npm run fonts
import { readFile, writeFile } from "node:fs/promises";
import subsetFont from "subset-font";

/** Kept equal to the basic faces' unicode-range in src/app/fonts.css (a unit test compares them). */
const BASIC_RANGE =
  "U+0020-007E, U+00A0, U+00B0, U+00B7, U+00D7, U+2013-2014, U+2018-2019, U+201C-201D, U+2022, U+2026";

function characters(range) {
  let text = "";
  for (const part of range.split(",")) {
    const [from, to] = part
      .trim()
      .slice(2)
      .split("-")
      .map((hex) => Number.parseInt(hex, 16));
    for (let c = from; c <= (to ?? from); c++) text += String.fromCodePoint(c);
  }
  return text;
}

const faces = [
  ["@fontsource-variable/inter/files/inter-latin-wght-normal.woff2", "inter-basic-wght-normal.woff2"],
  ["@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2", "roboto-basic-wght-normal.woff2"],
];

for (const [source, target] of faces) {
  const font = await readFile(new URL(`../node_modules/${source}`, import.meta.url));
  const basic = await subsetFont(font, characters(BASIC_RANGE), { targetFormat: "woff2" });
  await writeFile(new URL(`../src/app/fonts/${target}`, import.meta.url), basic);
  console.log(`${target}: ${basic.length} bytes (from ${font.length})`);
}
