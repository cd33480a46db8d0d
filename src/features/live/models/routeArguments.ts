import * as z from "zod/mini";

/** "/liveMatch": the match key, the result label, the two names, the match's state and the fantasy request body. */
export const LiveMatchArgumentSchema = z.object({
  api_key: z.string(),
  match_result: z.optional(z.string()),
  team1: z.optional(z.string()),
  team2: z.optional(z.string()),
  matchType: z.optional(z.string()),
  fantasy: z.optional(z.record(z.string(), z.unknown())),
});

export type LiveMatchArgument = z.output<typeof LiveMatchArgumentSchema>;
