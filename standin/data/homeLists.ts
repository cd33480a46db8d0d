import { liveMatchCentre } from "../live/liveMatches.ts";
import { homeCatalogueMatch, homeFixtures, homeMatchKeys, homeSim } from "./homeLive.ts";
import { leagueFinishedRow, leagueUpcomingRow } from "./leagueHub.ts";

const formatCode = { Test: 1, ODI: 2, T20: 3 } as const;

/** The match-list backend's upcoming list (type 1): the feed's upcoming matches and a few later ones. */
export function homeUpcomingList(now: number): Array<Record<string, unknown>> {
  // The league hub's upcoming match is known to the home feed too.
  return [...homeOwnUpcoming(now), leagueUpcomingRow(now)];
}

function homeOwnUpcoming(now: number): Array<Record<string, unknown>> {
  return homeFixtures
    .filter((f) => f.status === "upcoming")
    .map((f, i) => {
      const m = homeCatalogueMatch(f, now);
      const start = Math.floor(m.startMs / 1000);
      return {
        t1f: m.team1Key,
        t2f: m.team2Key,
        sf: m.seriesKey,
        g: 1,
        date: new Date(start * 1000).toISOString().slice(0, 10),
        t: start,
        ssd: start,
        sed: start + 4 * 3600,
        mn: m.title,
        mt: formatCode[m.format],
        mf: m.key,
        id: 5000 + i,
        cc: 0,
        ft: i % 2,
        vf: m.venueKey,
        odds: null,
        st: 1,
        a: "",
        status: 1,
        count: 0,
        nf: null,
      };
    });
}

function overs(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`.replace(/\.0$/, "");
}

/** The finished list's score members of a played match: s1/o1 for the first innings, and so on. */
function scoreMembers(key: string, now: number): Record<string, string> {
  const out: Record<string, string> = {};
  homeSim(key, now)?.innings.forEach((inn, i) => {
    out[`s${i + 1}`] = `${inn.runs}/${inn.wickets}`;
    out[`o${i + 1}`] = overs(inn.legalBalls);
  });
  return out;
}

/** The match-list backend's finished list (type 0). */
/** The finished list holds every finished match of the live feed: the live centre's too. */
export function homeFinishedList(now: number): Array<Record<string, unknown>> {
  return [...homeOwnFinished(now), ...centreFinished(now), leagueFinishedRow(now)];
}

function centreFinished(now: number): Array<Record<string, unknown>> {
  const ended = Math.floor((now - 3_600_000) / 1000);
  return liveMatchCentre
    .catalogue(now)
    .filter((m) => m.status === "finished")
    .map((m, i) => {
      const sim = liveMatchCentre.stateOf(m.key, now);
      const scores: Record<string, string> = {};
      if (sim && sim !== "upcoming")
        sim.innings.forEach((inn, n) => {
          scores[`s${n + 1}`] = `${inn.runs}/${inn.wickets}`;
          scores[`o${n + 1}`] = overs(inn.legalBalls);
        });
      return {
        t1f: m.team1Key,
        t2f: m.team2Key,
        sf: m.seriesKey,
        mf: m.key,
        mt: formatCode[m.format],
        id: 6100 + i,
        ...scores,
        w: m.winnerKey ?? "",
        ft: m.format === "Test" ? 0 : 1,
        st: 2,
        ssd: ended,
        sed: ended,
        status: 2,
        result: m.result ?? "",
        d: sim && sim !== "upcoming" ? Number(sim.inningsState()) : 2,
        vf: m.venueKey,
      };
    });
}

function homeOwnFinished(now: number): Array<Record<string, unknown>> {
  const k = homeMatchKeys;
  const ended = Math.floor((now - 3 * 3_600_000) / 1000);
  return homeFixtures
    .filter((f) => f.status === "finished")
    .map((f, i) => {
      const m = homeCatalogueMatch(f, now);
      const multiDay = m.format === "Test";
      return {
        t1f: m.team1Key,
        t2f: m.team2Key,
        sf: m.seriesKey,
        mf: m.key,
        mt: formatCode[m.format],
        id: 6001 + i,
        ...scoreMembers(m.key, now),
        // The backend sends the winner as a key, and sometimes as a number.
        w: f.key === k.finishedTest ? 7 : (m.winnerKey ?? ""),
        ft: multiDay ? 0 : 1,
        ...(multiDay ? {} : { st: 2, ssd: ended, sed: ended }),
        status: 2,
        result: m.result ?? "",
        d: Number(homeSim(m.key, now)?.inningsState() ?? 2),
        vf: m.venueKey,
      };
    });
}
