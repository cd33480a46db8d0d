import * as z from "zod/mini";

/** "/seriesDetails": the series key, whether it has a points table, and its name for the title. */
export const SeriesDetailsArgumentSchema = z.object({
  key: z.optional(z.string()),
  point: z.optional(z.boolean()),
  seriesName: z.optional(z.string()),
});

/** "/squadsDetails": the team's logo and name for the title (the squad comes from the opening series screen). */
export const SquadsDetailsArgumentSchema = z.object({
  flag: z.string(),
  teamName: z.string(),
});

export type SeriesDetailsArgument = z.output<typeof SeriesDetailsArgumentSchema>;
export type SquadsDetailsArgument = z.output<typeof SquadsDetailsArgumentSchema>;
