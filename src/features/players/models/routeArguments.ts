import * as z from "zod/mini";

/** "/playerDetails": the player identifier of the profile's requests (a backend key or a name slug). */
export const PlayerDetailsArgumentSchema = z.string();

/** "/statsScreen": the series, the format, the tapped category and the size of its category set. */
export const StatsScreenArgumentSchema = z.object({
  seriesKey: z.string(),
  format: z.string(),
  tabIndex: z.int(),
  length: z.int(),
});

export type StatsScreenArgument = z.output<typeof StatsScreenArgumentSchema>;
