/*
 * Publishes the names in `world` as JSON lists, each row pairing a key (`f_key`) with its name
 * fields under short member names.
 */
import type { StandinModule } from "../context.ts";
import { world } from "../data/world.ts";

/** The five name tables on the static-file host. */
export const nameTablesModule: StandinModule = {
  name: "name tables",
  // `static` is a reserved word in module code, so it can't be a variable name and is bound as
  // `files`.
  register({ static: files }) {
    files.get("/series.json", (c) =>
      c.json(world.series.map((s) => ({ f_key: s.key, n: s.name, sn: s.short, tour: s.tour }))),
    );
    // `cc` is cut from the short name: "IND" would give "IN".
    files.get("/team.json", (c) =>
      c.json(
        world.teams.map((t) => ({
          f_key: t.key,
          n: t.name,
          sn: t.short,
          cc: t.short.slice(0, 2),
          uc: null,
          dc: null,
        })),
      ),
    );
    files.get("/player.json", (c) => c.json(world.players.map((p) => ({ f_key: p.key, n: p.name }))));
    files.get("/venue.json", (c) =>
      c.json(world.venues.map((v) => ({ f_key: v.key, n: `${v.name}, ${v.city}` }))),
    );
    files.get("/umpire.json", (c) => c.json(world.umpires.map((u) => ({ f_key: u.key, n: u.name }))));
  },
};
