import { expect } from "vitest";
import { commentaryModelFromJson } from "@/features/match-details/models/CommentaryModel";
import { commentaryCursor } from "@/features/match-details/models/commentaryValues";
import { infoModelFromJson } from "@/features/match-details/models/InfoModel";
import { scoreCardModelFromJson } from "@/features/match-details/models/ScoreCardModel";
import { squadModelFromJson } from "@/features/match-details/models/SquadModel";
import { createStandinApp } from "../app.ts";
import { infoMissingKeys } from "../data/matchDetails.ts";

/** The match-details documents of the stand-in, read with the app's readers. */

const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * The main and feed functions return the raw answer, so a caller can also expect a 404; those who
 * need a success pass it through ok. The list function decodes its answer directly.
 */
export function standin() {
  const { app, ctx } = createStandinApp(config);
  ctx.clock.setSpeed(0);
  const main = async (path: string): Promise<Response> =>
    app.request(`/standin/main/api/v1/${path}`, { headers: { authorization: "Basic cred" } });
  const list = async (type: number) =>
    (await (
      await app.request("/standin/matchlist/home/getHomeUpcomingMatchesCE?", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ type }),
      })
    ).json()) as Array<{ mf: string; t1f: string; t2f: string }>;
  const feed = async (path: string): Promise<Response> =>
    app.request(`/standin/feed/${path}`, { headers: { authorization: "token" } });
  return { ctx, main, list, feed };
}

/**
 * Consumes the answer's body, which can be read only once, so the caller must work with the
 * returned text from here on.
 */
export async function ok(answer: Response): Promise<string> {
  expect(answer.status, answer.url).toBe(200);
  return answer.text();
}

/** Every page of a match's commentary, following the cursor to the empty page. */
export async function allCommentary(main: (p: string) => Promise<Response>, key: string) {
  const first = commentaryModelFromJson(await ok(await main(`match/${key}/ballByBall`)));
  // A copy, so that adding later pages leaves the list in first as it came; callers still use
  // first for the header.
  const balls = [...(first.res?.balls ?? [])];
  // The cursor is worked out anew from all the entries gathered so far. The limit of 500 turns a
  // cursor that does not move on into an error.
  for (let guard = 0; guard < 500; guard++) {
    const page = commentaryModelFromJson(
      await ok(await main(`match/${key}/ballByBall?lt=${commentaryCursor(balls)}`)),
    );
    // A page without a result also counts as empty and ends the walk.
    if ((page.res?.balls.length ?? 0) === 0) return { first, balls };
    balls.push(...(page.res?.balls ?? []));
  }
  throw new Error(`commentary of ${key} never ends`);
}

/** The display texts the squads and commentary give a player's role. */
export const ROLE_TEXTS = ["Batter", "Wicket Keeper", "All Rounder", "Bowler"];

/** Opens every match-details document of one match and checks each names its teams. */
export async function openDetails(
  main: (p: string) => Promise<Response>,
  entry: { key: string; teams: Array<string | undefined> },
): Promise<void> {
  const { first, balls } = await allCommentary(main, entry.key);
  const score = first.res?.score;
  expect([score?.teams?.t1?.key, score?.teams?.t2?.key], entry.key).toEqual(entry.teams);
  // A page served twice, or two pages that overlap, would show up here as a repeated time.
  const created = balls.map((b) => b.createdAt);
  expect(new Set(created).size, `${entry.key}: unique createdAt`).toBe(created.length);

  const infoAnswer = await main(`match/${entry.key}/info`);
  const missing = [...infoMissingKeys.withBody, ...infoMissingKeys.withoutBody] as string[];
  // A key on either missing list must really answer 404; a success fails as well, which keeps the
  // lists in step with what is served. The match's other documents are still required.
  if (missing.includes(entry.key)) {
    expect(infoAnswer.status).toBe(404);
  } else {
    const info = infoModelFromJson(await ok(infoAnswer));
    const teams = info.res?.match?.info?.teams;
    expect([teams?.t1?.key, teams?.t2?.key], entry.key).toEqual(entry.teams);
  }

  const card = scoreCardModelFromJson(await ok(await main(`match/${entry.key}/scorecard`)));
  expect([card.res?.teams?.t1?.key, card.res?.teams?.t2?.key]).toEqual(entry.teams);
  const squad = squadModelFromJson(await ok(await main(`match/${entry.key}/squad`)));
  const sides = squad.res?.match?.squad?.teams;
  expect([sides?.t1?.key, sides?.t2?.key]).toEqual(entry.teams);
  // An absent list counts as empty, so a squad without players passes the role check.
  const players = [...(squad.res?.match?.squad?.p1 ?? []), ...(squad.res?.match?.squad?.b1 ?? [])];
  for (const p of players) expect(ROLE_TEXTS, `${entry.key}: role of ${p.key}`).toContain(p.role);
}
