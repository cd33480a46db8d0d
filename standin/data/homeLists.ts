import { homeMatchKeys } from "./homeLive.ts";
import { leagueFinishedRow, leagueUpcomingRow } from "./leagueHub.ts";
import { world } from "./world.ts";

const DAY = 86_400_000;

/** The match-list backend's upcoming list (type 1): the feed's upcoming matches and a few later ones. */
export function homeUpcomingList(now: number): Array<Record<string, unknown>> {
  const k = homeMatchKeys;
  const rows: Array<[string, number, number]> = [
    [k.upcomingSoon, 2, 125 * 60_000],
    [k.upcomingLater, 3, 330 * 60_000],
    [k.upcomingTomorrow, 4, DAY + 2 * 3_600_000],
    ["hm2004", 7, 3 * DAY],
    ["hm2005", 0, 5 * DAY],
  ];
  const own = rows.map(([mf, seriesIndex, ahead], i) => {
    const s = world.series[seriesIndex]!;
    const start = Math.floor((now + ahead) / 1000);
    return {
      t1f: s.teamKeys[0]!,
      t2f: s.teamKeys[1]!,
      sf: s.key,
      g: 1,
      date: new Date(start * 1000).toISOString().slice(0, 10),
      t: start,
      ssd: start,
      sed: start + 4 * 3600,
      mn: `${i + 1}th Match`,
      mt: s.format === "Test" ? 1 : s.format === "ODI" ? 2 : 3,
      mf,
      id: 5000 + i,
      cc: 0,
      ft: i % 2,
      vf: world.venues[i]!.key,
      odds: null,
      st: 1,
      a: "",
      status: 1,
      count: 0,
      nf: null,
    };
  });
  // The league hub's upcoming match is known to the home feed too.
  return [...own, leagueUpcomingRow(now)];
}

/** The match-list backend's finished list (type 0). */
export function homeFinishedList(now: number): Array<Record<string, unknown>> {
  const k = homeMatchKeys;
  const winter = world.series[3]!;
  const test = world.series[1]!;
  const team = (key: string) => world.teams.find((t) => t.key === key)!.short;
  const ended = Math.floor((now - 3 * 3_600_000) / 1000);
  const own = [
    {
      t1f: winter.teamKeys[0]!,
      t2f: winter.teamKeys[1]!,
      sf: winter.key,
      mf: k.finishedT20,
      mt: 3,
      id: 6001,
      s1: "182/6",
      o1: "20",
      s2: "176/9",
      o2: "20",
      w: winter.teamKeys[0]!,
      ft: 1,
      st: 2,
      status: 2,
      result: `${team(winter.teamKeys[0]!)} won by 6 runs`,
      ssd: ended,
      sed: ended,
      d: 2,
    },
    {
      t1f: test.teamKeys[1]!,
      t2f: test.teamKeys[0]!,
      sf: test.key,
      mf: k.finishedTest,
      mt: 1,
      id: 6002,
      s1: "298/10",
      o1: "88.3",
      s2: "351/10",
      o2: "101",
      s3: "210/10",
      o3: "70.2",
      s4: "160/3",
      o4: "40",
      w: 7,
      ft: 0,
      status: 2,
      result: `${team(test.teamKeys[0]!)} won by 7 wickets`,
      d: 4,
    },
  ];
  return [...own, leagueFinishedRow(now)];
}
