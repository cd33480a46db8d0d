import type { StandinModule } from "../context.ts";
import { Canvas, hsl } from "./png.ts";

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A flag: a disc in the team's colour over a darker lower half. */
function flag(key: string): Buffer {
  const h = hue(key);
  return new Canvas(64, 64)
    .circle(32, 32, 32, hsl(h, 60, 45))
    .circle(32, 32, 32, hsl((h + 40) % 360, 60, 35), (_x, y) => y >= 32)
    .png();
}

function player(key: string): Buffer {
  const h = hue(key);
  const figure = hsl(h, 40, 40);
  return new Canvas(64, 64)
    .rect(0, 0, 64, 64, hsl(h, 30, 85))
    .circle(32, 24, 12, figure)
    .polygon(
      [
        [10, 64],
        [16, 48],
        [32, 40],
        [48, 48],
        [54, 64],
      ],
      figure,
    )
    .png();
}

/**
 * A landscape of 640 × 360, the size of the news hosts' own pictures: a full-width card is never
 * drawn from a picture smaller than itself.
 */
function picture(key: string): Buffer {
  const h = hue(key);
  return new Canvas(640, 360)
    .rect(0, 0, 640, 360, hsl(h, 45, 40))
    .circle(480, 120, 56, hsl((h + 60) % 360, 70, 70))
    .polygon(
      [
        [0, 360],
        [200, 200],
        [320, 300],
        [420, 240],
        [640, 360],
      ],
      hsl((h + 120) % 360, 40, 30),
    )
    .png();
}

// The same key always draws the same picture, so each is drawn once; the store is bounded, as
// any path on the image hosts names a picture.
const drawn = new Map<string, Buffer>();
function once(kind: string, key: string, draw: (key: string) => Buffer): Buffer {
  const id = `${kind}:${key}`;
  let png = drawn.get(id);
  if (!png) {
    png = draw(key);
    if (drawn.size >= 1000) drawn.clear();
    drawn.set(id, png);
  }
  return png;
}

const png = { "content-type": "image/png", "cache-control": "public, max-age=3600" };

function stem(file: string): string {
  return file.replace(/\.[a-z]+$/i, "");
}

/** Both image hosts: drawn pictures addressed by key, never fetched from anywhere. */
export const imagesModule: StandinModule = {
  name: "images",
  register({ cdn, store }) {
    const send = (body: Buffer) => new Response(new Uint8Array(body), { status: 200, headers: png });
    cdn.get("/team-flag/Teams/:file", (c) => send(once("flag", stem(c.req.param("file")), flag)));
    cdn.get("/player-vector/:file", (c) => send(once("player", stem(c.req.param("file")), player)));
    store.get("/teams/:file", (c) => send(once("flag", stem(c.req.param("file")), flag)));
    store.get("/players/:file", (c) => send(once("player", stem(c.req.param("file")), player)));
    store.get("/:folder/:file", (c) => send(once("picture", c.req.param("file"), picture)));
    cdn.get("/*", (c) => send(once("picture", c.req.path, picture)));
  },
};
