/*
 * Shows the league's fixtures as a virtualized list of match cards between a title bar and a
 * banner ad. The screen finds its controller in the registry and gives the fixtures loader's state
 * to LoadStateView, which hands the loaded document on to the list. A tap on a card pushes the
 * match details route with an argument built from that card's match.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import { registry } from "@/core/registry/registry";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { MatchCard } from "@/core/ui/MatchCard";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { fixtureCardTextsOf, type Matches } from "@/features/series/models/seriesFixturesModel";
import { teamLogoUrl } from "@/features/series/views/seriesViewParts";
import { IplScreenController } from "../controllers/IplScreenController";
import { allMatchesStartIndex } from "../models/leagueHubValues";

/**
 * Declared at module level, like the map that holds it, so Virtuoso gets the same component on
 * each render and does not remount the bands.
 */
function Band() {
  return <Box sx={{ height: `${sizes.h(1)}px` }} />;
}

// A blank band above the first and below the last card.
const bands = { Header: Band, Footer: Band };

const MatchList = observer(function MatchList({ matches }: { matches: readonly Matches[] }) {
  // Worked out once, when the list first shows: later answers do not move it.
  const [startIndex] = useState(() => allMatchesStartIndex(matches));
  // Virtuoso takes its height from flex: 1, so the parent must stay a flex column with a bounded
  // height; at zero height no cards would be drawn.
  return (
    <Virtuoso
      style={{ flex: 1 }}
      aria-label="All Matches"
      data={matches}
      initialTopMostItemIndex={startIndex}
      components={bands}
      itemContent={(_, match) => (
        <MatchCard
          {...fixtureCardTextsOf(match, teamLogoUrl)}
          onTap={() =>
            void Navigation.pushNamed("/matchDetails", {
              arg: matchDetailsArgument(match),
            })
          }
        />
      )}
    />
  );
});

/** Every match of the league's season, opened at yesterday's first match. */
export const AllIPLMatchesScreen = observer(function AllIPLMatchesScreen() {
  // The controller is looked up, not created here. If none is found, the middle area stays blank
  // between the bar and the banner.
  const controller = registry.find(IplScreenController);
  return (
    <ScreenFrame>
      <BrandAppBar title="All Matches" toolbarPct={5} titleSp={12} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {controller && (
          <LoadStateView
            state={controller.fixturesLoader.state}
            isEmpty={(doc) => (doc.res?.series?.matches?.length ?? 0) === 0}
            emptyMessage="No Matches Found"
            emptyImage="asset/images/no_info.png"
            onRetry={() => void controller.getAllIplMatchesData()}
          >
            {(doc) => <MatchList matches={doc.res?.series?.matches ?? []} />}
          </LoadStateView>
        )}
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
});
