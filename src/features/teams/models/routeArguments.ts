import { z } from "zod";

/** "/teamDetailScreen": the team key and its display name (either may be null). */
export const TeamDetailArgumentSchema = z.object({
  key: z.string().nullish(),
  team_name: z.string().nullish(),
});

export type TeamDetailArgument = z.output<typeof TeamDetailArgumentSchema>;
