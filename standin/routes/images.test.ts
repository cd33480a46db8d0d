// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createStandinApp } from "../app.ts";

/**
 * The fixed eight bytes that open a PNG; the chunks start right after them, at offset 8.
 */
const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The CRC-32 that PNG chunks carry, worked bit by bit without a table. The final shift by 0 turns
 * JavaScript's signed 32-bit result into an unsigned one, without which it could not equal what
 * readUInt32BE returns. Empty input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/** Reads a PNG as a browser would refuse it: signature, chunk checksums, header, palette and pixel rows. */
function readPng(bytes: Buffer): { width: number; height: number; rows: Buffer; colours: number } {
  expect([...bytes.subarray(0, 8)]).toEqual(signature);
  const chunks: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < bytes.length; ) {
    // The length counts the data alone, while the checksum covers the type and the data.
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString("ascii"), data: typeAndData.subarray(4) });
    // Twelve bytes surround the data: length, type and checksum, four each. A 13-byte IHDR at
    // offset 8 puts the next chunk at 33.
    at += 12 + length;
  }
  // The exact order matters to the reads below, which pick the header, palette and pixel data by
  // position.
  expect(chunks.map((c) => c.type)).toEqual(["IHDR", "PLTE", "tRNS", "IDAT", "IEND"]);
  const header = chunks[0]?.data as Buffer;
  // Eight-bit palette indices.
  expect([header[8], header[9]]).toEqual([8, 3]);
  const palette = chunks[1]?.data as Buffer;
  // A palette entry is three bytes, so a remainder would mean a cut-off colour.
  expect(palette.length % 3).toBe(0);
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    rows: inflateSync(chunks[3]?.data as Buffer),
    colours: palette.length / 3,
  };
}

describe("the stand-in's pictures", () => {
  const { app } = createStandinApp({ basicCredential: "cred", liveFeedToken: "token" });
  const get = async (path: string) => {
    const response = await app.request(path);
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  // The .jpg and .webp addresses must answer PNG too: the content type and the bytes decide, not
  // the name's ending.
  it.each([
    ["a team flag", "/standin/cdn/team-flag/Teams/tm001.png", 64, 64],
    ["a player picture", "/standin/cdn/player-vector/pl001.png", 64, 64],
    ["a store team picture", "/standin/store/teams/tm002.png", 64, 64],
    ["a news picture", "/standin/store/news/nw0001.jpg", 640, 360],
    ["any other address on the image host", "/standin/cdn/some/other/picture.webp", 640, 360],
  ])("%s is a whole PNG of %i × %i pixels", async (_, path, width, height) => {
    const { response, bytes } = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const png = readPng(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
    // One filter byte and one index a pixel, every row; no index past the palette.
    expect(png.rows.length).toBe((width + 1) * height);
    for (let y = 0; y < height; y++) {
      // The added 1 skips the row's filter byte. Reading the rest as plain indices holds for rows
      // stored with filter type 0.
      const row = png.rows.subarray(y * (width + 1) + 1, (y + 1) * (width + 1));
      expect(Math.max(...row)).toBeLessThan(png.colours);
    }
  });

  it("draws the same picture for the same key and another for another key", async () => {
    const first = (await get("/standin/cdn/team-flag/Teams/tm001.png")).bytes;
    // Both hosts' team routes strip the extension and draw the same kind of flag, so the bytes
    // must match. The keys tm001 and tm002 differ by one in their last character, which moves the
    // hue by one degree.
    expect((await get("/standin/store/teams/tm001.png")).bytes.equals(first)).toBe(true);
    expect((await get("/standin/cdn/team-flag/Teams/tm002.png")).bytes.equals(first)).toBe(false);
  });
});
