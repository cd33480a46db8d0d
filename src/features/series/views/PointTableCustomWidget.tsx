/*
 * Lays out one row of the points table and defines the column widths that the table's header
 * shares with it. The row receives its figures as finished texts and puts them into fixed-width
 * cells, with a flexible gap between the team name and the first figure. It handles taps on the
 * name alone and keeps those from reaching the element around it.
 */
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { RoundImage } from "./seriesViewParts";

/** The widths (percent of the screen width) of the figure columns, shared by the header and the rows. */
export const pointColumns = { count: 8, pts: 10, nrr: 14, arrow: 6 } as const;

/** One figure of a row or one header label, centred in its column. */
export const PointCell = observer(function PointCell({
  width,
  children,
}: {
  /**
   * Given in the units of `sizes.w`, not in pixels: 8 becomes `sizes.w(8)` pixels.
   */
  width: number;
  children: ReactNode;
}) {
  // Without `flexShrink: 0` a long team name could squeeze the cells of its row, and the figures
  // would no longer stand under their captions.
  return (
    <Box sx={{ width: `${sizes.w(width)}px`, flexShrink: 0, display: "flex", justifyContent: "center" }}>
      {children}
    </Box>
  );
});

export interface PointTableCustomWidgetProps {
  teamName: string;
  teamLogo: string;
  playedText: string;
  wonText: string;
  lostText: string;
  tieText: string;
  ptsText: string;
  nrrText: string;
  onTeamTap: () => void;
}

/** One team of a points table. Only the name opens the team; the caller handles taps elsewhere. */
export const PointTableCustomWidget = observer(function PointTableCustomWidget(
  props: PointTableCustomWidgetProps,
) {
  const figure = (text: string) => (
    <CommonText text={text} color={ColorRes.textColor} fontWeight={500} fontSize={sizes.sp(10)} />
  );
  // The cells must keep the order of the header's captions, as nothing but position ties a figure
  // to its caption.
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: `${sizes.h(1.2)}px`, pl: `${sizes.w(2)}px` }}>
      <RoundImage url={props.teamLogo} side={sizes.h(2.5)} />
      <ButtonBase
        onClick={(e) => {
          // The row sits inside a clickable element in the points table. Without this line a tap
          // on the name would bubble up and open the fixtures sheet as well as the team's page.
          e.stopPropagation();
          props.onTeamTap();
        }}
        sx={{ ml: 1, minWidth: 0, justifyContent: "flex-start" }}
      >
        <CommonText
          text={props.teamName}
          color={ColorRes.textColor}
          fontWeight={600}
          fontSize={sizes.sp(10.5)}
        />
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <PointCell width={pointColumns.count}>{figure(props.playedText)}</PointCell>
      <PointCell width={pointColumns.count}>{figure(props.wonText)}</PointCell>
      <PointCell width={pointColumns.count}>{figure(props.lostText)}</PointCell>
      <PointCell width={pointColumns.count}>{figure(props.tieText)}</PointCell>
      <PointCell width={pointColumns.pts}>{figure(props.ptsText)}</PointCell>
      <PointCell width={pointColumns.nrr}>{figure(props.nrrText)}</PointCell>
      <Box sx={{ width: `${sizes.w(pointColumns.arrow)}px`, flexShrink: 0, display: "flex" }}>
        <KeyboardArrowDownRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(16) }} />
      </Box>
    </Box>
  );
});
