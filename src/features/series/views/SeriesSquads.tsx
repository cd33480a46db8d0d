/*
 * Shows the squads of a series as one page of team tiles per format and leads from a team to its
 * players. The details controller is the shared state: its loader feeds the chips and pages, its
 * page index marks the selected chip, and a tap on a team asks it to load that squad. The squad
 * screen pushed by the same tap then reads the players from that controller.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation } from "@/core/navigation/Navigator";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { formatGroupsOf, type SquadsTeam } from "../models/seriesSquadModel";
import { FormatChipPager } from "./FormatChipPager";
import { SquadsCustomListTile } from "./SquadsCustomListTile";
import { teamLogoUrl } from "./seriesViewParts";

/** The teams of one format; a tap loads the team's squad and opens the squad screen at once. */
export const SquadsData = observer(function SquadsData({
  squadsTeam,
  controller,
}: {
  squadsTeam: SquadsTeam;
  controller: SeriesDetailsController;
}) {
  const seriesKey = controller.seriesKey ?? "";
  return (
    <Box sx={{ pb: 2 }}>
      {squadsTeam.teams.map((team, i) => (
        <SquadsCustomListTile
          // biome-ignore lint/suspicious/noArrayIndexKey: team keys may be absent
          key={`${team.key ?? ""}-${i}`}
          imageUrl={teamLogoUrl(team.logo)}
          title={team.sName ?? ""}
          onTap={() => {
            // The pushed screen gets only the logo and the short name as its argument. The players
            // reach it through this controller's squadDetailsLoader, so the load is started here,
            // and the push does not wait for it to finish.
            void controller.seriesSquadDetails(squadsTeam.format ?? "", seriesKey, team.key ?? "");
            void Navigation.pushNamed("/squadsDetails", {
              arg: { flag: team.logo ?? "", teamName: team.sName ?? "" },
            });
          }}
        />
      ))}
    </Box>
  );
});

/** The Squads tab: format chips over one page of teams per format. */
export const SeriesSquads = observer(function SeriesSquads({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <LoadStateView
        state={controller.squadLoader.state}
        isEmpty={(doc) => doc.res === undefined}
        emptyMessage="No Squad players available"
        emptyImage="asset/images/no_squads.png"
        onRetry={() => void controller.seriesSquad()}
      >
        {(doc) => {
          // Labels and pages are both mapped from this one array, so chip i and page i stand for
          // the same format. A group without a format keeps its place with an empty label.
          const groups = formatGroupsOf(doc);
          return (
            <FormatChipPager
              labels={groups.map((g) => g.format ?? "")}
              selectedIndex={controller.squadPageIndex}
              onChipTap={(i) => {
                // A tap on the selected chip ends here. With page 1 selected, chip 1 does nothing,
                // while chip 2 passes 2 to both calls below.
                if (i === controller.squadPageIndex) return;
                controller.setSquadPageIndex(i);
                controller.onSquadTabChange(i);
              }}
              pageController={controller.squadPageController}
              pages={groups.map((group, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
                <SquadsData key={i} squadsTeam={group} controller={controller} />
              ))}
            />
          );
        }}
      </LoadStateView>
    </Box>
  );
});
