import type { StatDetailsModel } from "@/core/stats/statDetailsModel";
import { orNull } from "./seriesJson";

/** Writes the top list back: what is absent is left out, except the texts that are always written. */
export function statDetailsModelToJson(model: StatDetailsModel): Record<string, unknown> {
  const series = model.res?.series;
  return {
    status: orNull(model.status),
    ...(model.res && {
      res: {
        ...(series && {
          series: {
            ...(series.players && {
              players: series.players.map((p) => ({
                key: orNull(p.key),
                name: orNull(p.name),
                team: orNull(p.team),
                logo: orNull(p.logo),
                stats: orNull(p.stats),
                inngs: orNull(p.inngs),
              })),
            }),
            key: orNull(series.key),
            name: orNull(series.name),
          },
        }),
      },
    }),
  };
}
