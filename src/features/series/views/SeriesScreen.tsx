/*
 * Draws the series grouped by month in one scrolling column and opens a series' details on a tap.
 * The screen takes its controller from the registry when it mounts, an effect asks that controller
 * to load, and the observer redraws as the loader's state changes. A loaded document is mapped
 * month by month: the model turns each series into tile texts and decides after which months an
 * advertisement slot follows.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useRouteId } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SeriesScreenController } from "../controllers/SeriesScreenController";
import {
  hasAdAfterMonth,
  type SeriesData,
  seriesDetailsArgumentOf,
  seriesTileTextsOf,
} from "../models/seriesDataModel";
import { SeriesCustomListTile } from "./SeriesCustomListTile";
import { ListAdSlot, secondaryTextColor } from "./seriesViewParts";

function openSeries(series: SeriesData): void {
  // The advertisement call comes before the push and its result is not used, so opening the
  // details does not wait for it.
  startInterstitialAds();
  void Navigation.pushNamed("/seriesDetails", { arg: seriesDetailsArgumentOf(series) });
}

/** The series list by month: the dashboard's Series tab and the "/series" screen share one list. */
export const SeriesScreen = observer(function SeriesScreen() {
  // App-wide, so a second list (the "/series" route) shows the first one's without asking again.
  const [controller] = useState(() => registry.put(new SeriesScreenController()));
  // useState keeps the same controller for the life of the screen, so this runs on mount and not
  // on each redraw.
  useEffect(() => controller.loadIfNeeded(), [controller]);
  // As a screen of its own ("/series"), not the dashboard's tab, it offers a way back.
  const routeId = useRouteId();
  // A missing route id, an id with no page on the stack and a page of another name all give false,
  // and then the bar shows no back button.
  const ownRoute = routeId !== undefined && navigator.pageOf(routeId)?.name === "/series";
  return (
    <ScreenFrame>
      <BrandAppBar
        title="Series"
        toolbarPx={sizes.h(5)}
        fontFamily="Inter, sans-serif"
        back={ownRoute}
        edgePx={8}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: `${sizes.h(1)}px` }}>
        <LoadStateView
          state={controller.seriesLoader.state}
          isEmpty={(doc) => doc.res === undefined}
          emptyMessage="No Series available."
          onRetry={() => void controller.seriesPageSeries()}
        >
          {(doc) =>
            (doc.res?.series ?? []).map((month, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: month groups have no key of their own
              <Box key={i} component="section" aria-label={month.year}>
                <Box sx={{ px: `${sizes.w(4)}px`, pt: `${sizes.h(1)}px` }}>
                  <Typography
                    component="h2"
                    sx={{ color: secondaryTextColor(), fontWeight: 500, fontSize: sizes.sp(11) }}
                  >
                    {month.year}
                  </Typography>
                  {(month.data ?? []).map((series, j) => {
                    const texts = seriesTileTextsOf(series);
                    // The position j keeps the keys apart when series have none of their own: two
                    // such series at the top of a month become "-0" and "-1". The count starts
                    // again with each month, which is enough because keys need to differ only
                    // among siblings.
                    return (
                      <SeriesCustomListTile
                        // biome-ignore lint/suspicious/noArrayIndexKey: series keys may be absent
                        key={`${series.key ?? ""}-${j}`}
                        {...texts}
                        onTap={() => openSeries(series)}
                      />
                    );
                  })}
                </Box>
                {hasAdAfterMonth(i) && <ListAdSlot />}
              </Box>
            ))
          }
        </LoadStateView>
      </Box>
    </ScreenFrame>
  );
});
