/*
 * Shows a series' statistics as one page per format, each with a batting and a bowling section of
 * player tiles. The controller's loader supplies the formats and its page index marks the selected
 * chip. For each page the model flattens a section into rows that carry the player, the category
 * and whether an advertisement follows, and a tap on a row opens the full table of that category.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { startInterstitialAds } from "@/ads/services/startInterstitialAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation } from "@/core/navigation/Navigator";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { type Option, type StatsSection, statsRowsOf, statsScreenArgument } from "../models/seriesStatsModel";
import { CustomStatsListTile } from "./CustomStatsListTile";
import { FormatChipPager } from "./FormatChipPager";
import { ListAdSlot, playerLogoUrl } from "./seriesViewParts";

const Heading = observer(function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mx: `${sizes.w(4)}px`, mt: `${sizes.h(1.5)}px` }}>
      <CommonText text={text} fontSize={sizes.sp(12)} fontWeight={700} color={ColorRes.textColor} />
    </Box>
  );
});

/**
 * Draws the rows of either section; the section name picks them through statsRowsOf and goes on
 * into the route argument, so the opened table belongs to the same list as the tapped row.
 * Advertisement places come from row.adAfter and are not worked out here.
 */
const Section = observer(function Section({
  option,
  section,
  seriesKey,
}: {
  option: Option;
  section: StatsSection;
  seriesKey: string;
}) {
  return (
    <>
      {statsRowsOf(option, section).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={i}>
          <Box
            sx={{
              mx: `${sizes.w(3)}px`,
              mt: `${sizes.h(1)}px`,
              borderRadius: "10px",
              bgcolor: ColorRes.cardColor,
            }}
          >
            <CustomStatsListTile
              imageUrl={playerLogoUrl(row.player.logo)}
              playerName={row.player.name ?? ""}
              teamName={row.player.team ?? ""}
              title={row.category.title ?? ""}
              stats={row.player.stats ?? ""}
              onTap={() => {
                // The advertisement is started before the push. The category is identified by
                // row.categoryIndex, the index the model put on the row, and not by the map
                // position i, which serves only as the React key.
                startInterstitialAds();
                void Navigation.pushNamed("/statsScreen", {
                  arg: statsScreenArgument(seriesKey, option, section, row.categoryIndex),
                });
              }}
            />
          </Box>
          {row.adAfter && <ListAdSlot />}
        </Fragment>
      ))}
    </>
  );
});

/** One format's leading players: batting categories, then bowling. */
export const SeriesStatsData = observer(function SeriesStatsData({
  option,
  seriesKey,
}: {
  option: Option;
  seriesKey: string;
}) {
  // Batting alone decides whether the page has content. A format with an empty batting list and
  // one bowling category shows the message, with neither heading nor the bowling row.
  if (option.batting.length === 0) {
    // 100 / 1.3 is about 76.9, so the message is centred in a box of roughly 77 % of the screen
    // height. The fixed height gives it room to centre in without relying on the height of its
    // parent.
    return (
      <Box
        sx={{
          height: `${sizes.h(100 / 1.3)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <NoDataCustomWidget message="No Player Stats available." image="asset/images/no_squads.png" />
      </Box>
    );
  }
  return (
    <Box sx={{ pb: 2 }}>
      <Heading text="Batting" />
      <Section option={option} section="batting" seriesKey={seriesKey} />
      <Heading text="Bowling" />
      <Section option={option} section="bowling" seriesKey={seriesKey} />
    </Box>
  );
});

/** The Stats tab: format chips over one page of categories per format. */
export const SeriesStats = observer(function SeriesStats({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <LoadStateView
        state={controller.statsLoader.state}
        isEmpty={(doc) => doc.res === undefined}
        emptyMessage="No Player Stats available."
        emptyImage="asset/images/no_squads.png"
        onRetry={() => void controller.seriesStatsDetails()}
      >
        {(doc) => {
          // The empty check above looks only at res, so a document that has res but no options
          // gets this far. It then gives the pager empty label and page lists.
          const options = doc.res?.options ?? [];
          return (
            <FormatChipPager
              labels={options.map((o) => o.format ?? "")}
              selectedIndex={controller.statePageIndex}
              onChipTap={(i) => {
                // Choosing the selected format again must not repeat the two calls below. For any
                // other chip the index is set first and the tab-change handler runs after it, both
                // with the same i.
                if (i === controller.statePageIndex) return;
                controller.setStatePageIndex(i);
                controller.onStateTabChange(i);
              }}
              pageController={controller.statePageController}
              pages={options.map((option, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
                <SeriesStatsData key={i} option={option} seriesKey={controller.seriesKey ?? ""} />
              ))}
            />
          );
        }}
      </LoadStateView>
    </Box>
  );
});
