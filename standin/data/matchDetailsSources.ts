/*
 * Turns match rows made for two screens into one common shape, CatalogueMatch. Each builder takes
 * the current time, reads its rows afresh and maps their fields, filling gaps in venue or start
 * time with values derived from row position or the clock. Both builders are registered when the
 * module loads, so importing it is what makes them available.
 */
import { homeFinishedList, homeUpcomingList } from "./homeLists.ts";
import { type CatalogueMatch, type CatalogueStatus, registerMatchSource } from "./matchCatalogue.ts";
import { matchSchedule } from "./matches.ts";
import { world } from "./world.ts";

/**
 * The Matches tab's schedules and the home upcoming and finished lists as catalogue sources,
 * so the match-details documents of their matches name the same teams, series and venue.
 */
const formatOf = (value: unknown): CatalogueMatch["format"] =>
  value === "Test" || value === "ODI" ? value : "T20";

/**
 * Matches by prefix because schedule rows carry "name, city" text, not a key. A null venue becomes
 * empty text and normally takes the fallback, whose index wraps: with 4 venues, index 5 gives the
 * second.
 */
function venueKeyOf(venue: unknown, fallbackIndex: number): string {
  const text = typeof venue === "string" ? venue : "";
  const found = world.venues.find((v) => text.startsWith(v.name));
  return (found ?? world.venues[fallbackIndex % world.venues.length]!).key;
}

function scheduleStatus(status: string): CatalogueStatus {
  return status === "Finished" ? "finished" : status === "Live" ? "live" : "upcoming";
}

export function scheduleCatalogue(nowMs: number): CatalogueMatch[] {
  // The empty format selects all formats; a day with no matches adds nothing to the flattened
  // list.
  const days = matchSchedule("", nowMs).res.matches;
  return days.flatMap((day) =>
    day.data.map((m, i): CatalogueMatch => {
      const t1 = m.teams.t1;
      const t2 = m.teams.t2;
      const result = m.result?.message;
      // The winner is the side whose name opens the result text; with neither there, winnerKey is
      // left out.
      const winner = result ? [t1, t2].find((t) => result.startsWith(t.name)) : undefined;
      return {
        key: m.key,
        team1Key: t1.key,
        team2Key: t2.key,
        seriesKey: m.srsKey,
        venueKey: venueKeyOf(m.venue, i),
        format: formatOf(m.format),
        status: scheduleStatus(m.matchStatus),
        startMs: Number(m.time) * 1000,
        title: m.matchSuffix,
        ...(result ? { result } : {}),
        ...(winner ? { winnerKey: winner.key } : {}),
      };
    }),
  );
}

const mtFormat = (mt: unknown): CatalogueMatch["format"] => (mt === 1 ? "Test" : mt === 2 ? "ODI" : "T20");

export function homeListCatalogue(nowMs: number): CatalogueMatch[] {
  const upcoming = homeUpcomingList(nowMs).map(
    (row, i): CatalogueMatch => ({
      key: String(row.mf),
      team1Key: String(row.t1f),
      team2Key: String(row.t2f),
      seriesKey: String(row.sf),
      venueKey: typeof row.vf === "string" ? row.vf : world.venues[i]!.key,
      format: mtFormat(row.mt),
      status: "upcoming",
      startMs: Number(row.t) * 1000,
      title: typeof row.mn === "string" ? row.mn : undefined,
    }),
  );
  // A missing numeric ssd puts the start 86,400 seconds before now, keeping a finished match in
  // the past.
  const finished = homeFinishedList(nowMs).map((row, i): CatalogueMatch => {
    const t1 = String(row.t1f);
    const t2 = String(row.t2f);
    // A w that names neither side, or is absent, yields no winner.
    const winner = [t1, t2].includes(String(row.w)) ? String(row.w) : undefined;
    return {
      key: String(row.mf),
      team1Key: t1,
      team2Key: t2,
      seriesKey: String(row.sf),
      venueKey: typeof row.vf === "string" ? row.vf : world.venues[(i + 5) % world.venues.length]!.key,
      format: mtFormat(row.mt),
      status: "finished",
      startMs: (typeof row.ssd === "number" ? row.ssd : Math.floor(nowMs / 1000) - 86_400) * 1000,
      ...(typeof row.result === "string" ? { result: row.result } : {}),
      ...(winner ? { winnerKey: winner } : {}),
    };
  });
  return [...upcoming, ...finished];
}

registerMatchSource("matchesTab", scheduleCatalogue);
registerMatchSource("homeLists", homeListCatalogue);
