import type { StandinModule } from "../context.ts";
import { world } from "../data/world.ts";

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A flag: two bands in the team's colours with its short name. */
function flagSvg(key: string): string {
  const team = world.teams.find((t) => t.key === key);
  const label = escapeXml(team?.short ?? "?");
  const h = hue(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${h},60%,45%)"/><path d="M0 32h64v32H0z" fill="hsl(${(h + 40) % 360},60%,35%)" clip-path="circle(32px at 32px 0px)"/><text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

function playerSvg(key: string): string {
  const h = hue(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="hsl(${h},30%,85%)"/><circle cx="32" cy="24" r="12" fill="hsl(${h},40%,40%)"/><path d="M10 64c2-16 12-24 22-24s20 8 22 24z" fill="hsl(${h},40%,40%)"/></svg>`;
}

function pictureSvg(key: string): string {
  const h = hue(key);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="hsl(${h},45%,40%)"/><circle cx="120" cy="30" r="14" fill="hsl(${(h + 60) % 360},70%,70%)"/><path d="M0 90l50-40 30 25 25-15 55 30z" fill="hsl(${(h + 120) % 360},40%,30%)"/></svg>`;
}

const svg = { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" };

function stem(file: string): string {
  return file.replace(/\.[a-z]+$/i, "");
}

/** Both image hosts: drawn pictures addressed by key, never fetched from anywhere. */
export const imagesModule: StandinModule = {
  name: "images",
  register({ cdn, store }) {
    cdn.get("/team-flag/Teams/:file", (c) => c.body(flagSvg(stem(c.req.param("file"))), 200, svg));
    cdn.get("/player-vector/:file", (c) => c.body(playerSvg(stem(c.req.param("file"))), 200, svg));
    store.get("/teams/:file", (c) => c.body(flagSvg(stem(c.req.param("file"))), 200, svg));
    store.get("/players/:file", (c) => c.body(playerSvg(stem(c.req.param("file"))), 200, svg));
    store.get("/:folder/:file", (c) => c.body(pictureSvg(c.req.param("file")), 200, svg));
    cdn.get("/*", (c) => c.body(pictureSvg(c.req.path), 200, svg));
  },
};
