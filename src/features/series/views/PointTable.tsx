/*
 * Draws the points tables of a series, one block per group, from the document held by the
 * controller's loader. The tab hands that document to a load-state wrapper, which gets the empty
 * test and the retry, and turns its groups into sections with a header bar and team rows. The
 * model turns a team into printable texts, and a row widget lays them out in the same columns as
 * the header. Row taps lead to the fixtures sheet and name taps to the team's route.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { Navigation } from "@/core/navigation/Navigator";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { groupHeadingOf, type Point, pointsRowOf } from "../models/pointsTableModel";
import { showPointTableBottomSheet } from "./PointTableBottomSheet";
import { PointCell, PointTableCustomWidget, pointColumns } from "./PointTableCustomWidget";
import { headerCaptionColor, teamLogoUrl } from "./seriesViewParts";

/** The header bar of a group: "Teams" and the figure captions over their columns. */
export const PointTableHeader = observer(function PointTableHeader() {
  // One style for the captions, so the bar stays uniform.
  const label = (text: string) => (
    <CommonText text={text} color={headerCaptionColor()} fontWeight={600} fontSize={sizes.sp(10)} />
  );
  // The captions line up with the figures because both use `pointColumns` and the spacer takes the
  // remaining width. The fixed columns add up to 4 × 8 + 10 + 14 + 6 = 62 percent of the screen
  // width. The empty last box matches the arrow of the rows; without it the captions would shift
  // to the right.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        height: `${sizes.h(4.6)}px`,
        pl: `${sizes.w(2)}px`,
        bgcolor: ColorRes.lightPrimaryColor,
        borderRadius: "10px 10px 0 0",
      }}
    >
      {label("Teams")}
      <Box sx={{ flex: 1 }} />
      {["P", "W", "L", "T"].map((caption) => (
        <PointCell key={caption} width={pointColumns.count}>
          {label(caption)}
        </PointCell>
      ))}
      <PointCell width={pointColumns.pts}>{label("PTS")}</PointCell>
      <PointCell width={pointColumns.nrr}>{label("NNR")}</PointCell>
      <Box sx={{ width: `${sizes.w(pointColumns.arrow)}px`, flexShrink: 0 }} />
    </Box>
  );
});

/** One group of a points table; a row opens the team's fixtures sheet, its name the team's page. */
export const PointTableGroup = observer(function PointTableGroup({
  group,
  heading,
  rowLimit,
}: {
  group: Point;
  /**
   * When undefined, no heading is drawn and the section is labelled "Points table" for assistive
   * technology instead.
   */
  heading: string | undefined;
  /** Draw only the first rows (a preview of the table). */
  rowLimit?: number;
}) {
  // Without `rowLimit` the slice runs to the end of the list. A limit of 3 on ten teams draws the
  // first three, a limit above the team count draws them all, and 0 draws none, since `??`
  // replaces only a missing value.
  return (
    <Box
      component="section"
      aria-label={heading ?? "Points table"}
      sx={{ mx: `${sizes.w(3)}px`, mt: `${sizes.h(1.5)}px` }}
    >
      {heading !== undefined && (
        <Box component="h2" sx={{ m: 0, mb: `${sizes.h(0.8)}px` }}>
          <CommonText text={heading} color={ColorRes.textColor} fontWeight={500} fontSize={sizes.sp(11)} />
        </Box>
      )}
      <PointTableHeader />
      <Box sx={{ bgcolor: ColorRes.cardColor, borderRadius: "0 0 10px 10px" }}>
        {group.teams.slice(0, rowLimit ?? group.teams.length).map((team, i) => {
          const row = pointsRowOf(team, teamLogoUrl);
          // The row is a button rendered as a div because the team name inside it is a button too,
          // and HTML does not allow one button element within another. The sheet gets the prepared
          // name and logo, while the team route gets the model's own key and short name.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: team keys may be absent
            <Fragment key={`${team.key ?? ""}-${i}`}>
              {i > 0 && <CustomDivider />}
              <ButtonBase
                component="div"
                aria-label={`${row.teamName} fixtures`}
                onClick={() => showPointTableBottomSheet(row.teamLogo, row.teamName, team.fixtures)}
                sx={{ display: "block", width: "100%", textAlign: "start" }}
              >
                <PointTableCustomWidget
                  {...row}
                  onTeamTap={() =>
                    void Navigation.pushNamed("/teamDetailScreen", {
                      arg: { key: team.key, team_name: team.sName },
                    })
                  }
                />
              </ButtonBase>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
});

/** The Points Table tab: one block per group, a banner under the table. */
export const PointTable = observer(function PointTable({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  // Only the inner box scrolls, so the banner stays in view below the table. The minimum height of
  // 0 lets that box become smaller than its content, which it needs in order to scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: `${sizes.h(1.5)}px` }}>
        <LoadStateView
          state={controller.pointsTableLoader.state}
          isEmpty={(doc) => (doc.res?.series?.points.length ?? 0) === 0}
          emptyMessage="No Point Table available."
          emptyImage="asset/images/no_pointstable.png"
          onRetry={() => void controller.seriesPointsTable()}
        >
          {(doc) => {
            // Follows the same path as the empty test above, so the two must change together. A
            // document without a series counts as empty there, because the missing length becomes
            // 0.
            const points = doc.res?.series?.points ?? [];
            // The heading helper gets the whole list and the index, not just the one group.
            return points.map((group, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups have no key of their own
              <PointTableGroup key={i} group={group} heading={groupHeadingOf(points, i)} />
            ));
          }}
        </LoadStateView>
      </Box>
      <BannerAds />
    </Box>
  );
});
