import { deflateSync } from "node:zlib";

/** An RGB colour, each part 0–255. */
export type Rgb = readonly [number, number, number];

/** `hsl(h, s %, l %)` as RGB. */
export function hsl(h: number, s: number, l: number): Rgb {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/**
 * A small raster canvas for the stand-in's pictures. The real image hosts serve PNG and JPEG, and
 * the browser draws those without building a document for each picture, as it must for SVG.
 */
export class Canvas {
  // One palette index a pixel (a handful of flat colours), so a picture is a few hundred bytes.
  private readonly pixels: Uint8Array;
  // Index 0 is transparent: the canvas is clear until drawn on.
  private readonly palette: Rgb[] = [[0, 0, 0]];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height);
  }

  private fill(inside: (x: number, y: number) => boolean, colour: Rgb): void {
    let index = this.palette.findIndex((c, i) => i > 0 && c.every((part, k) => part === colour[k]));
    if (index < 0) index = this.palette.push(colour) - 1;
    if (index > 255) throw new Error("a stand-in picture holds at most 255 colours");
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = index;
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): this {
    this.fill((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, colour);
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, within?: (x: number, y: number) => boolean): this {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r && (within?.(x, y) ?? true), colour);
    return this;
  }

  /** A polygon by the even-odd rule. */
  polygon(points: ReadonlyArray<readonly [number, number]>, colour: Rgb): this {
    this.fill((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as readonly [number, number];
        const [xj, yj] = points[j] as readonly [number, number];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, colour);
    return this;
  }

  png(): Buffer {
    const rowBytes = this.width;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 (none) before each row.
      raw[y * (rowBytes + 1)] = 0;
      raw.set(this.pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per index
    header[9] = 3; // palette colour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", header),
      chunk("PLTE", Buffer.from(this.palette.flat())),
      // Alpha of the palette's first entry; the rest are opaque.
      chunk("tRNS", Buffer.from([0])),
      chunk("IDAT", deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
