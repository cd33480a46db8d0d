import { scoreCardModelFromJson } from "@/features/match-details/models/ScoreCardModel";

/**
 * What the match-details scorecard of a match says a list card should show: each side's innings
 * as "runs/wickets (overs)" joined by " & ", and the result line.
 */
export async function scorecardTotals(
  main: (path: string) => Promise<string>,
  key: string,
  teamKeys: [string, string],
): Promise<{ scores: [string, string]; result: string }> {
  const card = scoreCardModelFromJson(await main(`match/${encodeURIComponent(key)}/scorecard`));
  const innings = card.res?.inn_order ?? [];
  const side = (teamKey: string) =>
    innings
      .filter((inn) => inn.team_info?.key === teamKey)
      .map((inn) => `${inn.team_info?.runs}/${inn.team_info?.wkts} (${inn.team_info?.ov})`)
      .join(" & ");
  return { scores: [side(teamKeys[0]), side(teamKeys[1])], result: card.res?.result?.message ?? "" };
}
