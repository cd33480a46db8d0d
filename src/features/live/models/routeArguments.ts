import { z } from "zod";

/** "/liveMatch": the match key, the result label, the two names, the match's state and the fantasy request body. */
export const LiveMatchArgumentSchema = z.object({
  api_key: z.string(),
  match_result: z.string().optional(),
  team1: z.string().optional(),
  team2: z.string().optional(),
  matchType: z.string().optional(),
  fantasy: z.record(z.string(), z.unknown()).optional(),
});

export type LiveMatchArgument = z.output<typeof LiveMatchArgumentSchema>;
