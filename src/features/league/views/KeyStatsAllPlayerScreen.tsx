/*
 * Lists the players of one stats option, first under a batting heading and then under a bowling
 * one. The option arrives as a prop, so the screen has no loader and no retry. Each half flattens
 * its categories into a single run of rows, and a tap on a row opens the full list of its category
 * through `openStatCategory`.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import type { Ing, Option } from "@/features/series/models/seriesStatsModel";
import { CustomStatsListTile } from "@/features/series/views/CustomStatsListTile";
import { playerLogoUrl } from "@/features/series/views/seriesViewParts";
import { openStatCategory } from "./leagueCards";

const px = (value: number) => `${value}px`;

const Heading = observer(function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, pl: px(sizes.h(2)), pt: px(sizes.h(1.5)), pb: px(sizes.h(2)) }}>
      <CommonText text={text} color={ColorRes.textColor} fontWeight={700} fontSize={sizes.sp(12)} />
    </Box>
  );
});

/**
 * The rows carry no category heading of their own; each tile names its category in its title
 * instead. A category without players adds no row and so doesn't appear.
 */
const CategoryRows = observer(function CategoryRows({ categories }: { categories: readonly Ing[] }) {
  // Both indexes go into the key, because a player index alone would repeat in each category: the
  // first player of the second category gets "1-0". Batting and bowling may both hold "0-0"
  // without a clash, since each list is a separate component.
  return categories.flatMap((category, c) =>
    category.players.map((player, p) => (
      <Box
        // biome-ignore lint/suspicious/noArrayIndexKey: categories and players may lack keys
        key={`${c}-${p}`}
        sx={{ bgcolor: ColorRes.cardColor, borderRadius: "12px", my: px(sizes.h(0.5)), overflow: "hidden" }}
      >
        <CustomStatsListTile
          onTap={() => openStatCategory(category)}
          imageUrl={playerLogoUrl(player.logo)}
          playerName={player.name ?? ""}
          teamName={player.team ?? ""}
          title={category.title ?? ""}
          stats={player.stats ?? ""}
        />
      </Box>
    )),
  );
});

/** Every batting and bowling category of one stats option, with all of its players. */
export const KeyStatsAllPlayerScreen = observer(function KeyStatsAllPlayerScreen({
  option,
}: {
  /**
   * May be absent; the page then shows the no-data message in place of the headings.
   */
  option?: Option;
}) {
  return (
    <ScreenFrame>
      <BrandAppBar title="Key Stats" toolbarPct={5} titleSp={12} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "9px" }}>
        {option === undefined || option.batting.length === 0 ? (
          <Box sx={{ height: `calc(100vh / 1.3)`, display: "flex" }}>
            <NoDataCustomWidget message="No Player Stats available." image="asset/images/no_squads.png" />
          </Box>
        ) : (
          <>
            <Heading text="Batting" />
            <CategoryRows categories={option.batting} />
            <Heading text="Bowling" />
            <CategoryRows categories={option.bowling} />
          </>
        )}
      </Box>
    </ScreenFrame>
  );
});
