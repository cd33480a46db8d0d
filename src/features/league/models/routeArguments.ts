import * as z from "zod/mini";

/** "/statsPlayerDetailsScreen": the stat category's label and key. */
export const StatsPlayerDetailsArgumentSchema = z.object({ label: z.string(), key: z.string() });

/** "/iplSquadTeamDetailsScreen": the team's logo, name and key. */
export const IplSquadTeamDetailsArgumentSchema = z.object({
  flag: z.string(),
  teamName: z.string(),
  teamKey: z.string(),
});

/** "/expertAnalysisScreen": the fantasy match and its two team pictures. */
export const ExpertAnalysisArgumentSchema = z.object({
  matchId: z.int(),
  team1Image: z.string(),
  team2Image: z.string(),
});

/** "/headToHeadScreen": the fantasy match and the expert's article. */
export const HeadToHeadArgumentSchema = z.object({ matchId: z.int(), articleId: z.int() });

export type StatsPlayerDetailsArgument = z.output<typeof StatsPlayerDetailsArgumentSchema>;
export type IplSquadTeamDetailsArgument = z.output<typeof IplSquadTeamDetailsArgumentSchema>;
export type ExpertAnalysisArgument = z.output<typeof ExpertAnalysisArgumentSchema>;
export type HeadToHeadArgument = z.output<typeof HeadToHeadArgumentSchema>;
