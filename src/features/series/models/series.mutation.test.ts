// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { statDetailsModelFromJson } from "@/core/stats/statDetailsModel";
import { mutationFailures, textsOf } from "@/testing/mutation";
import { standinDocuments } from "@/testing/standinDocuments";
import { groupHeadingOf, pointsRowOf, pointsTableModelFromJson } from "./pointsTableModel";
import { seriesDataModelFromJson, seriesDetailsArgumentOf, seriesTileTextsOf } from "./seriesDataModel";
import { fixtureCardTextsOf, seriesFixturesModelFromJson } from "./seriesFixturesModel";
import { seriesNewsPageFromJson } from "./seriesNewsModel";
import { seriesSquadDetailsModelFromJson, sortSquadRoles, squadSectionsOf } from "./seriesSquadDetailsModel";
import { formatGroupsOf, seriesSquadModelFromJson } from "./seriesSquadModel";
import { seriesStatsModelFromJson, statsRowsOf } from "./seriesStatsModel";
import { seriesVenueModelFromJson, venuePlaceText } from "./seriesVenueModel";

/**
 * An absent name still gives a plain path, "/store/teams/", so a missing logo cannot bring the
 * word "undefined" into the drawn texts, which the check below would count as a failure.
 */
const logo = (name: string | undefined) => `/store/teams/${name ?? ""}`;
/**
 * The requests depend on one another: the list gives the series key, the squads give a team and a
 * format, and the statistics options give a category and a format. Each of these has to be awaited
 * before the address built from it can be formed.
 */
const documents = standinDocuments(async ({ get }) => {
  const list = await get("series?pageno=1");
  const months = seriesDataModelFromJson(JSON.stringify(list)).res?.series ?? [];
  // Takes the first series, over all months, that is flagged as having a points table, because the
  // same key is used for the points table request below.
  const key = months.flatMap((month) => month.data ?? []).find((s) => s.isPtable)?.key ?? "";
  const squads = await get(`series/${key}/teams`);
  // The first format group supplies both the team key and the format, so the squad request asks
  // for a team in a format it is listed under.
  const group = formatGroupsOf(seriesSquadModelFromJson(JSON.stringify(squads)))[0];
  const stats = await get(`series/${key}/stats/options`);
  // The first option's format is paired with the key of its own first batting category, for the
  // same reason.
  const option = seriesStatsModelFromJson(JSON.stringify(stats)).res?.options[0];
  return {
    list,
    squads,
    stats,
    statDetails: await get(`series/${key}/stats/${option?.batting[0]?.key}/format/${option?.format}`),
    fixtures: await get(`series/${key}/matches`),
    points: await get(`series/${key}/pointstable`),
    venues: await get(`series/${key}/venue`),
    news: await get(`news/series/${key}?pageNo=1`),
    squad: await get(`series/${key}/squad/team/${group?.teams[0]?.key}/format/${group?.format}`),
  };
});

// Each row holds a title, the name of a document above, its reader and a function that draws the
// texts a screen would show from the model.
describe("mutated series documents", () => {
  it.each([
    [
      "the series list",
      "list",
      (text: string) => seriesDataModelFromJson(text),
      (model: ReturnType<typeof seriesDataModelFromJson>) =>
        (model.res?.series ?? []).map((month) => [
          month.year,
          (month.data ?? []).map((s) => [seriesTileTextsOf(s), seriesDetailsArgumentOf(s)]),
        ]),
    ],
    [
      "the fixtures",
      "fixtures",
      seriesFixturesModelFromJson,
      (model: ReturnType<typeof seriesFixturesModelFromJson>) =>
        (model.res?.series?.matches ?? []).map((m) => [fixtureCardTextsOf(m, logo), matchDetailsArgument(m)]),
    ],
    [
      "the points table",
      "points",
      pointsTableModelFromJson,
      (model: ReturnType<typeof pointsTableModelFromJson>) => {
        // Headings depend on the number of groups as well as on the index, so the whole list is
        // passed along with each position.
        const points = model.res?.series?.points ?? [];
        return points.map((p, i) => [groupHeadingOf(points, i), p.teams.map((t) => pointsRowOf(t, logo))]);
      },
    ],
    [
      "the venues",
      "venues",
      seriesVenueModelFromJson,
      (model: ReturnType<typeof seriesVenueModelFromJson>) => (model.res?.venue ?? []).map(venuePlaceText),
    ],
    [
      "the squads",
      "squads",
      seriesSquadModelFromJson,
      (model: ReturnType<typeof seriesSquadModelFromJson>) => formatGroupsOf(model),
    ],
    [
      "a team's squad",
      "squad",
      seriesSquadDetailsModelFromJson,
      (model: ReturnType<typeof seriesSquadDetailsModelFromJson>) =>
        squadSectionsOf(sortSquadRoles(model.res?.series?.squad ?? [])),
    ],
    [
      "the statistics",
      "stats",
      seriesStatsModelFromJson,
      (model: ReturnType<typeof seriesStatsModelFromJson>) =>
        (model.res?.options ?? []).map((o) => [statsRowsOf(o, "batting"), statsRowsOf(o, "bowling")]),
    ],
    ["a statistics category", "statDetails", statDetailsModelFromJson, textsOf],
    [
      "the news",
      "news",
      seriesNewsPageFromJson,
      (stories: ReturnType<typeof seriesNewsPageFromJson>) => stories,
    ],
  ] as const)(
    "%s: a decoding error or texts with no NaN, Infinity, undefined or [object",
    (_, name, read, draw) => {
      // The rows' readers and drawers have different model types, so both are widened to unknown
      // for one shared call. The compiler no longer checks the pairing here; each row must keep a
      // drawer that fits its reader.
      const failures = mutationFailures(
        documents[name],
        read as (text: string) => unknown,
        draw as (model: unknown) => unknown,
      );
      // Comparing with an empty list, rather than checking a length, makes a failed run print the
      // failures themselves.
      expect(failures).toEqual([]);
    },
  );
});
