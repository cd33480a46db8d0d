import * as z from "zod/mini";

/** "/teamDetailScreen": the team key and its display name (either may be null). */
export const TeamDetailArgumentSchema = z.object({
  key: z.nullish(z.string()),
  team_name: z.nullish(z.string()),
});

export type TeamDetailArgument = z.output<typeof TeamDetailArgumentSchema>;
