import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect } from "react";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import { MatchCard } from "@/core/ui/MatchCard";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { fixtureAdAfter, fixtureCardTextsOf, type Matches } from "../models/seriesFixturesModel";
import { ListAdSlot, teamLogoUrl } from "./seriesViewParts";

function openFixture(match: Matches): void {
  startInterstitialAds();
  // A fixture without a key opens the screen's empty state, as it always has.
  void Navigation.pushNamed("/matchDetails", { arg: matchDetailsArgument(match) });
}

/** Every match of the series as a match card; a tap opens its details. */
export const SeriesFixtures = observer(function SeriesFixtures({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  // Shown again with no fixtures and no load running: ask again.
  useEffect(() => controller.fixturesIfNeeded(), [controller]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: `${sizes.h(1)}px` }}>
      <LoadStateView
        state={controller.fixturesLoader.state}
        isEmpty={(doc) => doc.res?.series === undefined}
        emptyMessage="No Fixture Match Information available."
        emptyImage="asset/images/no_info.png"
        onRetry={() => void controller.seriesDetailsFixtures()}
      >
        {(doc) => {
          return (doc.res?.series?.matches ?? []).map((match, i) => {
            const ad = fixtureAdAfter(i);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: match keys may be absent
              <Fragment key={`${match.key ?? ""}-${i}`}>
                <MatchCard {...fixtureCardTextsOf(match, teamLogoUrl)} onTap={() => openFixture(match)} />
                {ad && <ListAdSlot isSmall={ad.isSmall} />}
              </Fragment>
            );
          });
        }}
      </LoadStateView>
    </Box>
  );
});
