/*
 * Draws the ranking tables: a strip of category chips picks one page, and a page is a header over
 * a scrolling list of rows. The players' and the teams' tables share that header and list, and
 * differ in the rating column of the header and in whether a tap handler is passed down. Rows
 * arrive ready as RankingRow values and are drawn in the order given, with no sorting or filtering
 * here. The one piece of state is the index of the chosen chip, which pairs chips with pages
 * purely by position.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { themeState } from "@/core/ui/ThemeState";
import { type RankingRow, rankingCategories } from "../models/rankingRows";

/** One table row: rank, name, then the rating (teams only) and the points at the right. */
export const CustomRankingListtile = observer(function CustomRankingListtile({
  position,
  name,
  points,
  ratingText,
}: {
  position: number;
  name: string;
  points: number;
  /**
   * When absent, an empty text stands in its place and the gap after it stays, so the points keep
   * their position at the right edge.
   */
  ratingText?: string;
}) {
  // Read on each render rather than once at module load, so a row takes the colour and scale that
  // hold at that moment. The rating does not use this style: its size is fixed at 14.
  const text = { color: ColorRes.textColor, fontSize: sizes.sp(9.5) };
  return (
    <Box
      role="row"
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: ColorRes.backgroundColor,
        py: `${sizes.h(1.4)}px`,
      }}
    >
      <Box sx={{ width: sizes.w(8), flexShrink: 0, textAlign: "center" }}>
        <CommonText text={String(position)} {...text} textAlign="center" />
      </Box>
      <Box sx={{ width: sizes.w(10), flexShrink: 0 }} />
      <CommonText text={name} {...text} letterSpacing={0.3} maxLines={1} overflow="ellipsis" />
      <Box sx={{ flex: 1 }} />
      <CommonText text={ratingText ?? ""} color={ColorRes.textColor} fontSize={14} />
      <Box sx={{ width: sizes.w(9), flexShrink: 0 }} />
      <Box sx={{ pr: `${sizes.w(3)}px`, flexShrink: 0 }}>
        <CommonText text={String(points)} {...text} />
      </Box>
    </Box>
  );
});

/** Between two rows: an inset line in the light theme, a gap in the dark one. */
const RowSeparator = observer(function RowSeparator() {
  // The dark gap sets no colour of its own, so the background of the list shows through it.
  return themeState.isDark ? (
    <Box sx={{ height: "1px" }} />
  ) : (
    <CustomDivider style={{ marginLeft: sizes.w(3), marginRight: sizes.w(3) }} />
  );
});

/**
 * Column labels above a RowList. The widths are set apart from those of the row tile, so the
 * columns line up only through similar numbers: the rank cell is 8.5 here and 8 there, and the gap
 * after it is 10 in both. Check the other one when changing either.
 */
const HeaderRow = observer(function HeaderRow({
  title,
  withRating,
  fontSize,
}: {
  title: string;
  /**
   * Adds the "Rating" label and a gap of 7 before "Points". Rows do not know this flag; they show
   * a rating whenever their own text is present.
   */
  withRating: boolean;
  fontSize?: number;
}) {
  // The teams' header takes the toolkit's default text size.
  const text = { color: ColorRes.purpleTextColor, fontSize: fontSize ?? 14, overflow: "visible" as const };
  return (
    <Box
      role="row"
      sx={{ display: "flex", alignItems: "center", bgcolor: ColorRes.cardColor, py: `${sizes.h(1.2)}px` }}
    >
      <Box sx={{ width: sizes.w(8.5), flexShrink: 0 }}>
        <CommonText text="Rank" {...text} textAlign="center" />
      </Box>
      <Box sx={{ width: sizes.w(10), flexShrink: 0 }} />
      <CommonText text={title} {...text} />
      <Box sx={{ flex: 1 }} />
      {withRating && (
        <>
          <CommonText text="Rating" {...text} />
          <Box sx={{ width: sizes.w(7), flexShrink: 0 }} />
        </>
      )}
      <Box sx={{ pr: `${sizes.w(3)}px` }}>
        <CommonText text="Points" {...text} />
      </Box>
    </Box>
  );
});

/**
 * Scrolls by itself: minHeight 0 lets the box shrink below the height of its rows, so the overflow
 * scrolls here while the header stays put. An empty array leaves just the background, and without
 * onTap no row becomes a button.
 */
function RowList({ rows, onTap }: { rows: RankingRow[]; onTap?: (row: RankingRow) => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: ColorRes.backgroundColor }}>
      {rows.map((row, i) => {
        // Built once and then placed either bare or inside the button, so that tappable and plain
        // rows look alike.
        const tile = (
          <CustomRankingListtile
            position={row.position}
            name={row.name}
            points={row.points}
            ratingText={row.ratingText}
          />
        );
        // The separator comes before a row and is skipped at index 0, so three rows get two
        // separators and none trails the last. A row turns into a button only when a handler was
        // passed and the row has a playerKey.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order and may repeat
          <Fragment key={i}>
            {i > 0 && <RowSeparator />}
            {onTap && row.playerKey ? (
              <ButtonBase
                onClick={() => onTap(row)}
                sx={{ display: "block", width: "100%", textAlign: "left" }}
              >
                {tile}
              </ButtonBase>
            ) : (
              tile
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * RowList already leaves rows without a key untappable; the test here guards the navigation
 * itself, for a missing and an empty key alike. The result of the push is not awaited.
 */
function openPlayer(row: RankingRow): void {
  // A row without a key would open a profile that can never load.
  if (row.playerKey) void Navigation.pushNamed("/playerDetails", { arg: row.playerKey });
}

/** A players' table: header, then one row per ranked player; a tap opens the profile. */
export const CustomRankingTab = observer(function CustomRankingTab({
  title,
  rankingList,
}: {
  title: string;
  rankingList: RankingRow[];
}) {
  // The flex column with minHeight 0 hands the limited height of the tab panel down to RowList.
  // Without it the list could grow to its full length instead of scrolling.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <HeaderRow title={title} withRating={false} fontSize={sizes.sp(10)} />
      <RowList rows={rankingList} onTap={openPlayer} />
    </Box>
  );
});

/** The teams' table: header with the rating column, rows not tappable. */
export const CustomRankingTeamTab = observer(function CustomRankingTeamTab({
  teamList,
}: {
  teamList: RankingRow[];
}) {
  // With no onTap given, rows stay plain even if one of them carried a playerKey.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <HeaderRow title="Teams" withRating />
      <RowList rows={teamList} />
    </Box>
  );
});

/** The four category chips over the chosen table; only a tap on a chip changes it. */
export const CustomTabBarRankings = observer(function CustomTabBarRankings({
  tabPages,
}: {
  /**
   * Matched to rankingCategories by position, so the order and the length must follow that list.
   * An index with no page behind it renders an empty panel.
   */
  tabPages: readonly ReactNode[];
}) {
  // Starts at the first category on each mount. Only the page at this index is in the tree, so
  // when pages have distinct keys a switch mounts the new table afresh, scrolled to its top.
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box
        sx={{
          height: sizes.h(7.5),
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          bgcolor: ColorRes.backgroundColor,
        }}
      >
        <Tabs
          value={index}
          onChange={(_, next: number) => setIndex(next)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Category"
          slotProps={{ indicator: { style: { display: "none" } } }}
          sx={{ minHeight: 34, px: 1, "& .MuiTabs-flexContainer": { gap: 1 } }}
        >
          {rankingCategories.map((category) => (
            <Tab
              key={category.label}
              label={category.label}
              disableRipple
              sx={{
                minHeight: 34,
                height: 34,
                py: 0,
                px: 1.5,
                borderRadius: "5px",
                border: `0.5px solid ${AppColors.purpleText}`,
                textTransform: "none",
                fontFamily: "Inter",
                fontSize: sizes.sp(9.5),
                fontWeight: 400,
                letterSpacing: 0.2,
                // Lighter than the text, yet still 3:1 on the strip in both themes.
                color: withOpacity(ColorRes.textColor, 0.65),
                "&.Mui-selected": { bgcolor: AppColors.purpleText, color: white },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        {tabPages[index]}
      </Box>
    </Box>
  );
});
