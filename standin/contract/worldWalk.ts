/*
 * Turns what many lists and documents say about a match into one common form, Told, and compares
 * the results. createWorld starts an app and supplies the request helpers that the readers share.
 * The list functions each return cards; walk gathers them, calls opened for the documents behind
 * each distinct key, and passes everything to disagreements and sharedFixtures, so an empty answer
 * means that all sources agree. Teams, venues, scores and statuses are brought to one spelling
 * while reading, because the comparison is by exact text. Callers move the clock between walks,
 * not during one.
 */
import { format } from "date-fns";
import { pagerState } from "@/core/feed/feedLists";
import { type HomePageMatchesDataModel, liveMatchEntriesFromJson } from "@/core/feed/liveMatchModels";
import {
  finishedMatchListModelFromJson,
  upComingMatchListModelFromJson,
} from "@/features/home/models/matchListModels";
import { leagueConfig } from "@/features/league/leagueConfig";
import { contestTeamsOf, expertAnalysisModelFromJson } from "@/features/league/models/expertAnalysisModel";
import { edgesOf, fantasyMatchesListModelFromJson } from "@/features/league/models/fantasyMatchListModel";
import { leagueLiveList } from "@/features/league/models/leagueHubValues";
import { matchExpertVariables } from "@/features/league/services/ExpertAnalysisService";
import { matchListVariables } from "@/features/league/services/FantasyMatchesListService";
import {
  graphQlBody,
  matchExpertDocument,
  matchListDocument,
} from "@/features/league/services/graphqlClient";
import { liveMatchInfoKeyModelFromJson } from "@/features/live/models/LiveMatchInfoKeyModel";
import { liveMatchLiveLineKeyModelFromJson } from "@/features/live/models/LiveMatchLiveLineKeyModel";
import { liveMatchScoreCardKeyModelFromJson } from "@/features/live/models/LiveMatchScoreCardKeyModel";
import { commentaryModelFromJson } from "@/features/match-details/models/CommentaryModel";
import { infoModelFromJson } from "@/features/match-details/models/InfoModel";
import { scoreCardModelFromJson } from "@/features/match-details/models/ScoreCardModel";
import { allMatchesFromJson } from "@/features/matches/models/AllMatches";
import { pointsTableModelFromJson } from "@/features/series/models/pointsTableModel";
import { seriesDataModelFromJson } from "@/features/series/models/seriesDataModel";
import { seriesFixturesModelFromJson } from "@/features/series/models/seriesFixturesModel";
import {
  teamRecentDetailModelFromJson,
  teamUpcomingDetailModelFromJson,
} from "@/features/teams/models/teamMatchesModels";
import { createStandinApp } from "../app.ts";
import { world } from "../data/world.ts";

/**
 * Walks the stand-in's lists as the app reads them, and for every card the documents it opens,
 * each decoded with the app's own reader. Every card and document says what it knows of the
 * match (teams, venue, status, each side's innings, the result); a walk reports each fact on
 * which two of them disagree, and each fixture that two keys share.
 */

export type Status = "live" | "upcoming" | "finished";

/** What one card or document says of a match; absent members are not told. */
export interface Told {
  /** Where it was read: "schedule T20", "live line", "match details scorecard", .... */
  source: string;
  /**
   * Statements are grouped by this key before they are compared, so a source filed under the wrong
   * key is checked against the wrong match.
   */
  key: string;
  /** Batting first, then the other side (the order every document of the stand-in keeps). */
  teams?: [string, string];
  venueKey?: string;
  status?: Status;
  /** Per side, its innings as "runs/wickets (overs)" joined by " & "; "" before it bats. */
  scores?: [string, string];
  /**
   * Usually the result line, but opened also puts the marker "(differs)" here, which disagreements
   * looks for by that exact text.
   */
  result?: string;
  seriesKey?: string;
  /** Start, epoch ms. */
  startMs?: number;
  /** A card that opens something other than the match's details and live centre. */
  opensOther?: true;
  /** The calendar key this card's own id stands for (the fantasy service's ids). */
  sameAs?: string;
}

const config = { basicCredential: "cred", liveFeedToken: "token" };

/**
 * Matches by the beginning, since the text may go on after the venue's name. Unknown or empty text
 * gives undefined, and the caller then leaves the venue untold instead of reporting a difference.
 */
const venueByName = (text: string | undefined): string | undefined => {
  if (!text) return undefined;
  return world.venues.find((v) => text.startsWith(v.name))?.key;
};
/**
 * An unknown short name gives "", which is still told as a team. It therefore shows up as a
 * disagreement with any source that knows the side.
 */
const teamByShort = (short: string | undefined) => world.teams.find((t) => t.short === short)?.key ?? "";

/** "20.0" and "20" are the same overs. */
function overs(text: string | number | undefined): string {
  // "20.0" becomes "20", "30.4" stays as it is, and undefined or "" becomes "0". Going through
  // Number also drops leading zeros.
  const [whole = "0", part = "0"] = String(text ?? "0").split(".");
  return Number(part) === 0 ? String(Number(whole)) : `${Number(whole)}.${Number(part)}`;
}

/** One innings; one not yet begun (no run, no wicket, no ball) reads as none. */
const inningsText = (runs: unknown, wickets: unknown, over: string | number | undefined) => {
  // The text is built first and then compared, so the overs are already in their short form: 0, 0
  // and "0.0" read as not begun, while 0/0 after two balls stays "0/0 (0.2)".
  const text = `${runs}/${wickets} (${overs(over)})`;
  return text === "0/0 (0)" ? "" : text;
};

/** "182/6 (20) & 90/2 (30.4)" in the one form every source is brought to. */
function scoreText(text: string | undefined): string {
  if (!text) return "";
  return text
    .split("&")
    .map((part) => {
      // Accepts a slash or a dash between runs and wickets, and overs with or without brackets.
      // When the overs are missing, "182/6" becomes "182/6 (0)".
      const found = /^\s*(\d+)[/-](\d+)\s*\(?\s*([\d.]+)?\)?\s*$/.exec(part);
      // Text that does not fit the pattern is kept as it stands, so it appears in a reported
      // difference instead of vanishing.
      return found ? inningsText(found[1], found[2], found[3]) : part.trim();
    })
    .filter((part) => part !== "")
    .join(" & ");
}

/** Innings in playing order (the side batting first opens, the sides alternate) as per-side scores. */
function alternating(innings: string[]): [string, string] {
  // Positions 0 and 2 go to the first side, 1 and 3 to the second. Callers must leave "" in place
  // for an innings not played, since removing it would move later innings to the other side.
  const side = (i: number) => innings.filter((_, n) => n % 2 === i && innings[n] !== "").join(" & ");
  return [side(0), side(1)];
}

/**
 * Covers both the words and the number codes that documents use for a status.
 */
const statusWords: Record<string, Status> = {
  finished: "finished",
  live: "live",
  upcoming: "upcoming",
  "1": "upcoming",
  "2": "live",
  "3": "finished",
};

function statusOf(text: string | number | undefined): Status | undefined {
  // Upper and lower case are treated alike, so "Finished" and 3 both give "finished". An unknown
  // or missing status gives undefined, which callers take as not told.
  return statusWords[String(text ?? "").toLowerCase()];
}

export function createWorld() {
  const { app, ctx } = createStandinApp(config);
  // Speed 0 leaves the clock to the step calls of the suites, so that all the reads of one walk
  // see the same time.
  ctx.clock.setSpeed(0);
  // Returns the response as it is, for callers that accept other answers than 200; text below is
  // the strict form that throws.
  const request = async (path: string, init: RequestInit = {}): Promise<Response> =>
    app.request(`/standin/${path}`, init);
  const text = async (path: string, init: RequestInit = {}): Promise<string> => {
    const answer = await request(path, init);
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
    return answer.text();
  };
  const main = (path: string) => text(`main/api/v1/${path}`, { headers: { authorization: "Basic cred" } });
  // The feed takes the bare token as its authorization header, with no scheme word in front,
  // unlike main.
  const feed = (path: string) => text(path, { headers: { authorization: "token" } });
  // homeCards asks for type 1 to get the upcoming list and type 0 for the finished one.
  const list = (type: number) =>
    text("matchlist/home/getHomeUpcomingMatchesCE", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ type }),
    });
  return { app, ctx, main, feed, list, request };
}

export type World = ReturnType<typeof createWorld>;

// ---- the lists ----

function entryTold(source: string, key: string, entry: HomePageMatchesDataModel): Told {
  const teams: [string, string] = [entry.b ?? "", entry.c ?? ""];
  // The states count 1 live, 2 upcoming, 3 finished, hence the index state - 1 below. This is not
  // the numbering of statusWords, where "1" is upcoming and "2" live, so the two cannot share a
  // table.
  const state = pagerState(entry)?.state;
  // Missing innings become "" and keep their place, as alternating needs. The scores are told for
  // states 1 and 3 only.
  const innings = [entry.j, entry.k, entry.l, entry.m].map((s) => scoreText(s ?? undefined));
  return {
    source,
    key,
    teams,
    ...(entry.v ? { venueKey: entry.v } : {}),
    ...(state ? { status: (["live", "upcoming", "finished"] as const)[state - 1] } : {}),
    ...(state === 1 || state === 3 ? { scores: alternating(innings) } : {}),
  };
}

/** The live feed's entries, the home upcoming and finished lists and the league hub's cards. */
export async function homeCards(w: World): Promise<Told[]> {
  const entries = liveMatchEntriesFromJson(await w.feed("feed/liveMatches2.php"));
  const upComing = upComingMatchListModelFromJson(await w.list(1));
  const finished = finishedMatchListModelFromJson(await w.list(0));
  const told: Told[] = entries.map(([key, entry]) => entryTold("live feed", key, entry));
  for (const record of upComing) {
    told.push({
      source: "home upcoming list",
      key: record.mf ?? "",
      teams: [record.t1f ?? "", record.t2f ?? ""],
      ...(record.vf ? { venueKey: record.vf } : {}),
      status: "upcoming",
      seriesKey: record.sf ?? "",
    });
  }
  for (const record of finished) {
    // The cast allows members to be looked up by a built name.
    const r = record as unknown as Record<string, unknown>;
    const teams: [string, string] = [String(r.t1f ?? ""), String(r.t2f ?? "")];
    // Joins each score with the overs of the same number: "182/6" and "20.0" make "182/6 (20.0)",
    // which scoreText shortens to "182/6 (20)". An absent score stays as "" to hold its position.
    const innings = [1, 2, 3, 4].map((n) =>
      r[`s${n}`] ? scoreText(`${r[`s${n}`]} (${r[`o${n}`] ?? ""})`) : "",
    );
    told.push({
      source: "home finished list",
      key: String(r.mf ?? ""),
      teams,
      ...(typeof r.vf === "string" ? { venueKey: r.vf } : {}),
      status: "finished",
      scores: alternating(innings),
      result: String(r.result ?? ""),
      seriesKey: String(r.sf ?? ""),
    });
  }
  // Built from the three lists already read, so the hub's cards are compared with the very data
  // they were made from.
  const hub = leagueLiveList(entries, { upComing, finished }, leagueConfig.liveFeedSeriesMark);
  for (const item of hub) told.push({ ...entryTold("league hub", item.matchKey, item.data) });
  return told;
}

/**
 * The loose common shape of the fixtures in the schedules, the series and the team lists, whose
 * models differ. Callers cast to it, and fixtureTold narrows the sides again.
 */
interface FixtureLike {
  key?: string | undefined;
  teams?:
    | { t1?: { key?: string | undefined; score?: string | undefined }; t2?: typeof undefined | object }
    | undefined;
  matchStatus?: string | undefined;
  result?: { message?: string | undefined } | undefined;
  venue?: string | undefined;
}

function fixtureTold(source: string, m: FixtureLike, seriesKey?: string): Told {
  const t = m.teams as
    | { t1?: { key?: string; score?: string }; t2?: { key?: string; score?: string } }
    | undefined;
  // The status decides what else is told: scores only for a live or finished match, a result only
  // for a finished one. A status that is not recognised therefore leaves out all three.
  const status = statusOf(m.matchStatus);
  return {
    source,
    key: m.key ?? "",
    teams: [t?.t1?.key ?? "", t?.t2?.key ?? ""],
    ...(venueByName(m.venue) ? { venueKey: venueByName(m.venue) } : {}),
    ...(status ? { status } : {}),
    ...(status && status !== "upcoming"
      ? { scores: [scoreText(t?.t1?.score), scoreText(t?.t2?.score)] as [string, string] }
      : {}),
    ...(status === "finished" ? { result: m.result?.message ?? "" } : {}),
    ...(seriesKey ? { seriesKey } : {}),
  };
}

/** The Matches tab's schedules, every format. */
export async function scheduleCards(w: World): Promise<Told[]> {
  const told: Told[] = [];
  // The empty format asks for the unfiltered schedule, labelled "All" below, so a match can be
  // told both there and under its own format and the two are compared.
  for (const format of ["", "T20", "ODI", "Test"]) {
    const doc = allMatchesFromJson(await w.main(`match/list?format=${format}&groupByDate=true`));
    for (const day of doc.res?.matches ?? []) {
      for (const m of day.data ?? []) {
        if (!m) continue;
        // The start is given in seconds and kept in milliseconds. A missing or unreadable time
        // gives NaN and a zero gives 0; both turn into undefined, so no start is told.
        told.push({
          ...fixtureTold(`schedule ${format || "All"}`, m as FixtureLike, m.srsKey),
          startMs: Number(m.time) * 1000 || undefined,
        } as Told);
      }
    }
  }
  return told;
}

/** Every series' fixtures and its points table's team fixtures (the league's among them). */
export async function seriesCards(w: World): Promise<Told[]> {
  const list = seriesDataModelFromJson(await w.main("series?pageno=1"));
  const keys = (list.res?.series ?? []).flatMap((month) => month.data ?? []).map((s) => s.key ?? "");
  const told: Told[] = [];
  for (const key of keys) {
    const fixtures = seriesFixturesModelFromJson(await w.main(`series/${key}/matches`));
    for (const m of fixtures.res?.series?.matches ?? []) {
      // Changes only the label that a reported problem shows; the league's series is read like the
      // others.
      const source = key === leagueConfig.seriesKey ? "league All Matches" : `series ${key} fixtures`;
      told.push(fixtureTold(source, m as FixtureLike, key));
    }
    const table = pointsTableModelFromJson(await w.main(`series/${key}/pointstable`));
    for (const team of (table.res?.series?.points ?? []).flatMap((p) => p.teams)) {
      for (const f of team.fixtures) {
        // A table fixture is told with no teams or venue, so it is compared on its status, its
        // result and its series.
        const status = statusOf(f.matchStatus ?? undefined);
        told.push({
          source: `series ${key} table, ${team.key}`,
          key: f.key ?? "",
          ...(status ? { status } : {}),
          ...(status === "finished" ? { result: f.result ?? "" } : {}),
          seriesKey: key,
        });
      }
    }
  }
  return told;
}

/** Every team's upcoming and recent matches. */
export async function teamCards(w: World): Promise<Told[]> {
  const told: Told[] = [];
  for (const team of world.teams) {
    const upcoming = teamUpcomingDetailModelFromJson(
      JSON.parse(await w.main(`team/${team.key}/matches?matchTab=upcoming`)),
    );
    const recent = teamRecentDetailModelFromJson(
      JSON.parse(await w.main(`team/${team.key}/matches?matchTab=recent`)),
    );
    // No series key is passed, so these cards say nothing about the series. It can still be known
    // for the same match from another list under that key.
    for (const m of [...(upcoming.res?.team?.matches ?? []), ...(recent.res?.team?.matches ?? [])])
      told.push(fixtureTold(`team ${team.key} matches`, m as unknown as FixtureLike));
  }
  return told;
}

/**
 * The league fantasy list: today's matches and every later page, each with the expert analysis
 * it opens and the league fixture that starts at the same moment.
 */
export async function fantasyCards(w: World): Promise<Told[]> {
  // Gives a UTC date such as "2000-01-31", counted in whole days from the app's clock and not from
  // the real time.
  const day = (offset: number) =>
    new Date(w.ctx.clock.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const graphql = async (body: unknown) =>
    (
      await w.request("graphql", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      })
    ).text();
  // Fetched once before the paging, as every fantasy match is looked up in the same fixtures.
  const league = seriesFixturesModelFromJson(await w.main(`series/${leagueConfig.seriesKey}/matches`));
  const fixtures = league.res?.series?.matches ?? [];
  const told: Told[] = [];
  for (let page = 1; page < 20; page++) {
    // The two dates passed are 40 days ahead and 3 days back. Pages are read until one is empty,
    // nineteen at the most.
    const list = graphQlBody(
      "matchListSegmentWithScores",
      matchListVariables(day(40), page, day(-3)),
      matchListDocument,
    );
    const edges = edgesOf(fantasyMatchesListModelFromJson(await graphql(list)));
    if (edges.length === 0) break;
    for (const edge of edges) {
      const key = String(edge.id);
      const squads = edge.squads ?? [];
      const teams: [string, string] = [
        teamByShort(String(squads[0]?.shortName ?? "")),
        teamByShort(String(squads[1]?.shortName ?? "")),
      ];
      // The words are tried in order: "live" first, then "upcoming" or "not", then the words for a
      // finished match. "Not started" thus reads as upcoming, and a text that fits none tells no
      // status.
      const raw = String(edge.status ?? "");
      const startMs = Date.parse(String(edge.startTime ?? ""));
      told.push({
        source: "league fantasy list",
        key,
        teams,
        ...(venueByName(edge.venue) ? { venueKey: venueByName(edge.venue) } : {}),
        ...(/live/i.test(raw)
          ? { status: "live" as const }
          : /upcoming|not/i.test(raw)
            ? { status: "upcoming" as const }
            : /complete|finish|result/i.test(raw)
              ? { status: "finished" as const }
              : {}),
        seriesKey: leagueConfig.seriesKey,
        startMs,
        opensOther: true,
      });
      const analysis = expertAnalysisModelFromJson(
        await graphql(
          graphQlBody("MatchExpertQuery", matchExpertVariables(Number(edge.id)), matchExpertDocument),
        ),
      );
      // Takes the first team of the first contest. Its two summary entries must name the sides in
      // the same order as the card's squads, because the order of teams counts in the comparison.
      const summary = contestTeamsOf(analysis)[0]?.edges[0]?.fantasyTeamSummary ?? [];
      told.push({
        source: "its expert analysis",
        key,
        opensOther: true,
        teams: [teamByShort(summary[0]?.team?.shortName), teamByShort(summary[1]?.team?.shortName)],
      });
      // Finds the fixture by calendar day, not by the exact moment, and takes the first one of
      // that day. format works in the time zone of the running process.
      const fixture = fixtures.find((m) => m.startDateShort === format(new Date(startMs), "dd-MM-yyyy"));
      // The fixture's facts are filed under the fantasy id, which sets them against the fantasy
      // card. sameAs records the fixture's real key, so that sharedFixtures does not report the
      // two ids as a duplicate.
      if (fixture)
        told.push({
          ...fixtureTold("the league fixture of that day", fixture as FixtureLike),
          key,
          opensOther: true,
          sameAs: fixture.key ?? "",
        });
      else
        told.push({
          source: "the league fixtures",
          key,
          result: "(have no match that day)",
          opensOther: true,
        });
    }
  }
  return told;
}

// ---- the documents a card opens ----

/** Match details (commentary header, scorecard, info) and the live centre's documents of one key. */
export async function opened(w: World, key: string): Promise<Told[]> {
  const k = encodeURIComponent(key);
  const told: Told[] = [];

  const card = scoreCardModelFromJson(await w.main(`match/${k}/scorecard`));
  const res = card.res;
  const cardTeams: [string, string] = [res?.teams?.t1?.key ?? "", res?.teams?.t2?.key ?? ""];
  const innings = res?.inn_order ?? [];
  // Collects innings by team key, not by alternating, so the totals stay right when one side bats
  // twice in a row.
  const side = (team: string) =>
    innings
      .filter((inn) => inn.team_info?.key === team)
      .map((inn) => inningsText(inn.team_info?.runs, inn.team_info?.wkts, inn.team_info?.ov))
      .filter((part) => part !== "")
      .join(" & ");
  const cardStatus = statusOf(res?.status);
  told.push({
    source: "match details scorecard",
    key,
    teams: cardTeams,
    ...(cardStatus ? { status: cardStatus } : {}),
    ...(cardStatus && cardStatus !== "upcoming" ? { scores: [side(cardTeams[0]), side(cardTeams[1])] } : {}),
    ...(cardStatus === "finished" ? { result: res?.result?.message ?? "" } : {}),
  });

  const commentary = commentaryModelFromJson(await w.main(`match/${k}/ballByBall`));
  const header = commentary.res?.score;
  const headStatus = statusOf(header?.status);
  told.push({
    source: "match details header",
    key,
    teams: [header?.teams?.t1?.key ?? "", header?.teams?.t2?.key ?? ""],
    ...(headStatus ? { status: headStatus } : {}),
    ...(headStatus === "finished" ? { result: commentary.res?.result ?? "" } : {}),
  });
  // The header names each side's first innings: it must be the scorecard's.
  for (const [i, t] of [header?.teams?.t1, header?.teams?.t2].entries()) {
    // Takes the side's first innings from the header and, next, the earliest innings of the same
    // team on the scorecard. If either is missing there is nothing to compare.
    const first = t?.inng_1;
    const own = innings.find((inn) => inn.team_info?.key === t?.key)?.team_info;
    if (
      first &&
      own &&
      inningsText(first.runs, first.wkts, first.ov) !== inningsText(own.runs, own.wkts, own.ov)
    )
      told.push({ source: `match details header, side ${i + 1}'s first innings`, key, result: "(differs)" });
  }

  // Uses request and not main because an answer other than 200 is accepted here: the match then
  // simply tells nothing from this document.
  const infoAnswer = await w.request(`main/api/v1/match/${k}/info`, {
    headers: { authorization: "Basic cred" },
  });
  if (infoAnswer.status === 200) {
    const info = infoModelFromJson(await infoAnswer.text()).res?.match?.info;
    // The document names the series by its title, so the key is looked up by name. A title unknown
    // to the world tells no series.
    const seriesKey = world.series.find((s) => s.name === info?.seriseName)?.key;
    const infoStatus = statusOf(info?.status);
    told.push({
      source: "match details info",
      key,
      teams: [info?.teams?.t1?.key ?? "", info?.teams?.t2?.key ?? ""],
      ...(venueByName(info?.g) ? { venueKey: venueByName(info?.g) } : {}),
      ...(infoStatus ? { status: infoStatus } : {}),
      ...(seriesKey ? { seriesKey } : {}),
      ...(info?.sd ? { startMs: Number(info.sd) * 1000 } : {}),
    });
  }

  const line = liveMatchLiveLineKeyModelFromJson(await w.feed(`line/sV3.php?key=${k}`));
  // The two team keys come joined by a dot here, and by a dash in the live centre info read
  // further down.
  const lineTeams = (line.a ?? "").split(".");
  const scorecard = liveMatchScoreCardKeyModelFromJson(await w.feed(`feed/sC4.php?key=${k}`));
  const liveInnings = scorecard
    .filter((inn) => inn.d !== undefined)
    .map((inn) => {
      // The third number is a count of balls, not overs. "90/2(184" has 184 balls, that is 30
      // overs and 4 balls, and becomes "90/2 (30.4)" like the other sources.
      const found = /^(\d+)\/(\d+)\((\d+)/.exec(inn.d ?? "");
      const balls = Number(found?.[3] ?? 0);
      return {
        team: inn.c ?? "",
        text: found ? inningsText(found[1], found[2], `${Math.floor(balls / 6)}.${balls % 6}`) : "",
      };
    });
  // Whether the live line names its teams decides the case: without them the live centre is taken
  // as upcoming, and tells neither teams nor scores.
  if (line.a !== undefined) {
    const teams: [string, string] = [lineTeams[0] ?? "", lineTeams[1] ?? ""];
    const per = (team: string) =>
      liveInnings
        .filter((inn) => inn.team === team && inn.text !== "")
        .map((inn) => inn.text)
        .join(" & ");
    // The live line has no status of its own in this reading, so a finished match is known by the
    // wording of its result. Wording outside this pattern reads as live and would show as a status
    // disagreement.
    const done = / won by |Tied|Drawn/.test(line.B ?? "");
    told.push({
      source: "live centre (live line and scorecard)",
      key,
      teams,
      status: done ? "finished" : "live",
      scores: [per(teams[0]), per(teams[1])],
      ...(done ? { result: line.B ?? "" } : {}),
    });
  } else {
    told.push({ source: "live centre (live line and scorecard)", key, status: "upcoming" });
  }

  const live = liveMatchInfoKeyModelFromJson(await w.feed(`feed/iV4.php?key=${k}`));
  const liveTeams = (live.t ?? "").split("-");
  told.push({
    source: "live centre info",
    key,
    teams: [liveTeams[0] ?? "", liveTeams[1] ?? ""],
    ...(live.v ? { venueKey: live.v } : {}),
    ...(live.s ? { seriesKey: live.s } : {}),
  });
  return told;
}

// ---- comparing ----

const facts = ["teams", "venueKey", "status", "scores", "result", "seriesKey"] as const;

/**
 * A pair is shown as "A v B", so teams and scores both read well in a message.
 */
const show = (value: unknown) => (Array.isArray(value) ? value.join(" v ") : String(value));

/** Every fact on which two sources of one key disagree, as readable lines. */
export function disagreements(told: readonly Told[]): string[] {
  const problems: string[] = [];
  const byKey = new Map<string, Told[]>();
  // Keeps the order in which things were told. walk puts cards before documents, so the first card
  // that tells a fact is the one the others are measured against.
  for (const t of told) byKey.set(t.key, [...(byKey.get(t.key) ?? []), t]);
  for (const [key, all] of byKey) {
    for (const fact of facts) {
      // Undefined means not told and is left out, whereas "" is a statement and can disagree.
      const saying = all.filter((t) => t[fact] !== undefined);
      const first = saying[0];
      if (!first) continue;
      for (const other of saying.slice(1)) {
        // Comparing the JSON text compares pairs by content and by order: the same two teams the
        // other way round count as a difference.
        if (JSON.stringify(other[fact]) === JSON.stringify(first[fact])) continue;
        // The header's check stands alone.
        problems.push(
          `${key} ${fact}: ${first.source} says ${show(first[fact])}, ${other.source} says ${show(other[fact])}`,
        );
        // Stops at the first source that differs, so one wrong fact gives one line for its key,
        // not one for every document.
        break;
      }
    }
    for (const t of all)
      if (t.result === "(differs)") problems.push(`${key}: ${t.source} differs from the scorecard`);
  }
  return problems;
}

const DAY = 86_400_000;

/**
 * Keys that stand for one fixture: the same series and the same two sides, on the same day or
 * both in play at once.
 */
export function sharedFixtures(told: readonly Told[]): string[] {
  interface Fixture {
    key: string;
    series: string;
    pair: string;
    day?: number;
    live: boolean;
  }
  const byKey = new Map<string, Fixture>();
  for (const t of told) {
    // Merges everything told under a key. The first usable series, pair and day are kept, so a
    // source that leaves one out can be completed by another.
    const known = byKey.get(t.key) ?? { key: t.key, series: "", pair: "", live: false };
    if (t.seriesKey && !known.series) known.series = t.seriesKey;
    // Sorted, so that A against B and B against A give the same pair. Both sides must be known.
    if (t.teams && !known.pair && t.teams[0] && t.teams[1]) known.pair = [...t.teams].sort().join("-");
    // Whole days since the epoch in UTC: a start at 90,000,000 ms falls on day 1. NaN is passed
    // over, leaving the day open for another source.
    if (t.startMs !== undefined && known.day === undefined && Number.isFinite(t.startMs))
      known.day = Math.floor(t.startMs / DAY);
    // One source saying live is enough, whatever the others say; their disagreement is reported
    // elsewhere.
    if (t.status === "live") known.live = true;
    byKey.set(t.key, known);
  }
  const aliases = new Set(told.filter((t) => t.sameAs).map((t) => `${t.key}=${t.sameAs}`));
  // Without both a series and a pair a key cannot be matched with another, so it is dropped.
  const fixtures = [...byKey.values()].filter((f) => f.series && f.pair);
  const problems: string[] = [];
  for (let i = 0; i < fixtures.length; i++) {
    // Starting at i + 1 compares each two keys once and never a key with itself.
    for (let j = i + 1; j < fixtures.length; j++) {
      const a = fixtures[i]!;
      const b = fixtures[j]!;
      if (a.series !== b.series || a.pair !== b.pair) continue;
      // Tried both ways round, because either of the two ids may have been read first.
      if (aliases.has(`${a.key}=${b.key}`) || aliases.has(`${b.key}=${a.key}`)) continue;
      // Two unknown days do not count as the same day. The same sides may meet again in a series
      // on another day, as long as the two matches are not both live.
      const sameDay = a.day !== undefined && a.day === b.day;
      if (sameDay || (a.live && b.live))
        problems.push(
          `${a.key} and ${b.key} are one fixture (${a.series}, ${a.pair}${sameDay ? ", one day" : ", both in play"})`,
        );
    }
  }
  return problems;
}

/** The instants a walk visits: now, while the simulated matches play, and hours on. */
export const INSTANTS_MS = [0, 12 * 60_000, 3 * 3_600_000] as const;

/** Walks the given lists at one instant: their cards and what each card's key opens. */
export async function walk(w: World, lists: Array<(w: World) => Promise<Told[]>>): Promise<string[]> {
  // The lists are read side by side, yet Promise.all keeps their results in the order given, which
  // keeps the choice of reference source steady.
  const cards = (await Promise.all(lists.map((l) => l(w)))).flat();
  const told: Told[] = [...cards];
  // A key shown by several lists is opened once. Cards marked opensOther are left out, since their
  // ids do not lead to match details.
  const keys = new Set(cards.filter((c) => !c.opensOther).map((c) => c.key));
  // Opened one after another. Apart from the info document, an answer other than 200 throws and
  // ends the walk.
  for (const key of keys) told.push(...(await opened(w, key)));
  return [...disagreements(told), ...sharedFixtures(told)];
}
