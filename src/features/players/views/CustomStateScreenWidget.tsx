/*
 * Draws a statistics top list as a table and opens a player's profile from its rows. statRows
 * first turns the model into plain display texts, then the header and the player rows are both
 * laid out by Cells, which keeps their columns in line. A click or the Enter key on a row hands
 * its key to openStatPlayer, which starts an ad and moves on to the profile route.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { AdsServices } from "@/ads/services/AdsServices";
import { sizes } from "@/core/format/ScreenSize";
import { logError } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import type { StatDetailsModel } from "@/core/stats/statDetailsModel";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { type StatRow, statRows } from "../models/statRows";

/** Opens a player's profile from a top list, after starting the interstitial. */
export function openStatPlayer(key: string): void {
  // The ad is not awaited, so a slow one does not hold up the navigation below. A rejected promise
  // is only logged, and the profile opens all the same.
  AdsServices.showInterstitialAds().catch((error: unknown) =>
    logError("error when showInterstitialAds--> ", error),
  );
  // The key travels as the route argument, which PlayerDetailsScreen reads back under the same
  // route name.
  void Navigation.pushNamed("/playerDetails", { arg: key });
}

/**
 * One table line, used for the header and for the players. Position, innings and value have fixed
 * widths of 12, 14 and 14 in sizes.w units, and the player column takes what is left, so the lines
 * align without a table element.
 */
const Cells = observer(function Cells({
  position,
  player,
  innings,
  value,
  header,
}: {
  position: string;
  /**
   * A ready-made node, since the header puts one text here and a player row puts two. It brings
   * its own colours.
   */
  player: React.ReactNode;
  innings: string;
  value: string;
  /**
   * Affects only the colour of the three text cells, not the layout.
   */
  header: boolean;
}) {
  const color = header ? ColorRes.purpleTextColor : ColorRes.textColor;
  // flexShrink 0 keeps these columns at full width when space is tight; a long text is cut with an
  // ellipsis instead.
  const cell = (text: string, width: number) => (
    <Box sx={{ width: sizes.w(width), flexShrink: 0, display: "flex", justifyContent: "center" }}>
      <CommonText
        text={text}
        color={color}
        fontWeight={500}
        fontSize={sizes.sp(10)}
        letterSpacing={0.2}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </Box>
  );
  // minWidth 0 on the player box lets it become narrower than its text. Without it a long name
  // would push the number columns out of line.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        py: `${sizes.h(1)}px`,
      }}
    >
      {cell(position, 12)}
      <Box sx={{ flex: 1, minWidth: 0, pl: `${sizes.w(2)}px` }}>{player}</Box>
      {cell(innings, 14)}
      {cell(value, 14)}
    </Box>
  );
});

const PlayerCell = observer(function PlayerCell({ row }: { row: StatRow }) {
  return (
    <>
      <CommonText
        text={row.name}
        color={ColorRes.textColor}
        fontWeight={400}
        fontSize={sizes.sp(10)}
        letterSpacing={0.2}
        maxLines={1}
        overflow="ellipsis"
      />
      <CommonText
        text={row.team}
        color={withOpacity(ColorRes.textColor, 0.65)}
        fontWeight={400}
        fontSize={sizes.sp(8)}
        height={1.45}
        letterSpacing={0.2}
        maxLines={1}
        overflow="ellipsis"
      />
    </>
  );
});

/**
 * One statistics top list: a header row and one row per player in the order received, with
 * list positions and the backend's texts unchanged. A row opens the player's profile.
 */
export const CustomStateScreenWidget = observer(function CustomStateScreenWidget({
  label,
  statDetailsModel,
}: {
  /**
   * Heads the value column, so it should name the statistic that the model holds.
   */
  label: string;
  statDetailsModel: StatDetailsModel;
}) {
  // Positions count from 1, so the first player gets "1". An innings count of 0 shows as "0",
  // while an absent one leaves the cell blank. Without a player list only the header remains.
  const rows = statRows(statDetailsModel);
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: `${sizes.h(1)}px` }}>
      <Box
        sx={{
          bgcolor: ColorRes.cardColor,
          borderRadius: "8px",
          border: `0.5px solid ${withOpacity(ColorRes.borderColor, 0.6)}`,
          my: `${sizes.h(1)}px`,
        }}
      >
        <Box role="row" aria-label="Header">
          <Cells
            header
            position="Pos"
            player={
              <CommonText
                text="Player"
                color={ColorRes.purpleTextColor}
                fontWeight={500}
                fontSize={sizes.sp(10)}
                letterSpacing={0.2}
              />
            }
            innings="Innings"
            value={label}
          />
        </Box>
        <CustomDivider />
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: positions are the list's own order
          <Fragment key={i}>
            {i > 0 && <CustomDivider />}
            <Box
              role="button"
              tabIndex={0}
              aria-label={`${row.position} ${row.name}`}
              onClick={() => openStatPlayer(row.key)}
              onKeyDown={(e) => {
                if (e.key === "Enter") openStatPlayer(row.key);
              }}
              sx={{ cursor: "pointer" }}
            >
              <Cells
                header={false}
                position={row.position}
                player={<PlayerCell row={row} />}
                innings={row.innings}
                value={row.value}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
});
