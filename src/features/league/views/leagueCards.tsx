/*
 * Holds the cards and rows of the league hub, together with the tap helpers they share. The match
 * and squad cards take ready values as props and leave navigation to the caller's `onTap`. The
 * key-stat rows handle their own tap, starting an ad and then opening the category. The points
 * preview is the one card that receives the controller, and it reads the table from there.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { AdsServices } from "@/ads/services/AdsServices";
import { sizes } from "@/core/format/ScreenSize";
import { logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { themeState } from "@/core/ui/ThemeState";
import { groupHeadingOf } from "@/features/series/models/pointsTableModel";
import type { Ing } from "@/features/series/models/seriesStatsModel";
import { CustomStatsListTile } from "@/features/series/views/CustomStatsListTile";
import { PointTableGroup } from "@/features/series/views/PointTable";
import { playerLogoUrl } from "@/features/series/views/seriesViewParts";
import type { IplScreenController } from "../controllers/IplScreenController";
import { PREVIEW_ROWS, pointGroupsOf } from "../models/leagueHubValues";

/**
 * MUI's `sx` scales bare padding and gap numbers by the theme's spacing, so the unit is written
 * out.
 */
const px = (value: number) => `${value}px`;

/** Starts an interstitial without waiting for it; advertising never holds up a tap. */
export function showInterstitial(): void {
  // The `catch` sends a failed ad to the log; without it the failure would surface as an unhandled
  // promise rejection.
  AdsServices.showInterstitialAds().catch(logFailure("showInterstitialAds"));
}

/** The dark red of a live mark; lighter on the dark card so it still reads. */
function liveRed(): string {
  // Worked out on each call and not stored, so a render after a theme change gets the matching
  // red.
  return themeState.isDark ? AppColors.liveRedOnDark : AppColors.darkRed;
}

const RoundLogo = observer(function RoundLogo({ url }: { url: string }) {
  // A bare number is enough here, because MUI reads a width or height above 1 as pixels.
  // `flexShrink: 0` keeps the logo round when a long team name presses on it.
  const side = sizes.h(3);
  return (
    <Box sx={{ width: side, height: side, flexShrink: 0, borderRadius: "50%", overflow: "hidden" }}>
      <CustomCachedNetworkImage imageUrl={url} topRadius={100} bottomRadius={100} />
    </Box>
  );
});

/**
 * `matchStatus` decides which of the other texts are used: "Upcoming" shows `time` and `dayLabel`,
 * "Finished" shows `result`, and "Live" shows none of them. The caller can therefore fill all of
 * them without checking the status.
 */
export interface IplMatchCardProps {
  team1Logo: string;
  team2Logo: string;
  team1Name: string;
  team2Name: string;
  matchStatus: string;
  time: string;
  dayLabel: string;
  result: string;
  onTap: () => void;
}

/** One recent match: both teams, and in the middle its start, result or live mark. */
export const IplMatchCard = observer(function IplMatchCard(props: IplMatchCardProps) {
  // Shared by both teams, so their names differ only in alignment: each is set towards its own
  // logo. Normal white space lets a long name use its second line before the ellipsis cuts it.
  const name = (text: string, align: "left" | "right") => (
    <CommonText
      text={text}
      fontSize={sizes.sp(12)}
      fontWeight={500}
      color={ColorRes.textColor}
      maxLines={2}
      overflow="ellipsis"
      textAlign={align}
      style={{ whiteSpace: "normal" }}
    />
  );
  // Stays undefined for a status outside the three below, and the middle column is then left out.
  // The flex weights are 30, 40 and 30, so 300 free pixels split into 90, 120 and 90; without the
  // middle, the two sides share the space as 150 each.
  let middle: React.ReactNode;
  // The status is compared exactly, including case: "upcoming" would match no branch.
  if (props.matchStatus === "Upcoming") {
    middle = (
      <>
        <CommonText
          text={props.time}
          fontSize={sizes.sp(9)}
          color={ColorRes.lightBlackTextColor}
          maxLines={2}
          textAlign="center"
        />
        <CommonText
          text={props.dayLabel}
          fontSize={sizes.sp(12)}
          fontWeight={500}
          color={ColorRes.textColor}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
      </>
    );
  } else if (props.matchStatus === "Finished") {
    middle = (
      <CommonText
        text={props.result}
        fontSize={sizes.sp(11)}
        fontWeight={500}
        color={ColorRes.textColor}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        style={{ whiteSpace: "normal" }}
      />
    );
  } else if (props.matchStatus === "Live") {
    middle = (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: sizes.h(0.8), height: sizes.h(0.8), borderRadius: "50%", bgcolor: liveRed() }} />
        <CommonText text={"  Live"} color={liveRed()} fontWeight={600} fontSize={sizes.sp(11)} />
      </Box>
    );
  }
  // `minWidth: 0` on the columns lets them shrink below the width of their text; without it a long
  // name would push the row wider instead of being wrapped or cut.
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={`${props.team1Name} vs ${props.team2Name}`}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        gap: px(sizes.w(2)),
        bgcolor: ColorRes.cardColor,
        borderRadius: "8px",
        px: px(sizes.w(3)),
        py: px(sizes.h(1.2)),
        textAlign: "start",
      }}
    >
      <Box sx={{ flex: 30, display: "flex", alignItems: "center", gap: px(sizes.w(2)), minWidth: 0 }}>
        <RoundLogo url={props.team1Logo} />
        {name(props.team1Name, "left")}
      </Box>
      {middle !== undefined && (
        <Box sx={{ flex: 40, display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
          {middle}
        </Box>
      )}
      <Box
        sx={{
          flex: 30,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          gap: px(sizes.w(2)),
          minWidth: 0,
        }}
      >
        {name(props.team2Name, "right")}
        <RoundLogo url={props.team2Logo} />
      </Box>
    </ButtonBase>
  );
});

/** Opens the full top list of a key-stat category. */
export function openStatCategory(category: Ing): void {
  // A missing label or key becomes an empty string, so the route gets two strings in either case.
  // The target screen uses the label for its list and shows its no-data message when its
  // controller's stat key is empty.
  const argument = { label: category.label ?? "", key: category.key ?? "" };
  console.log(`onPressed: () ${JSON.stringify(argument)}`);
  void Navigation.pushNamed("/statsPlayerDetailsScreen", { arg: argument });
}

/** The key-stat rows: every player of every category; each row names its category. */
export const KeyStatsPlayerCard = observer(function KeyStatsPlayerCard({
  keyStats,
}: {
  keyStats: readonly Ing[];
}) {
  // The key joins both indexes, as a player index alone would repeat across categories: category
  // 2, player 0 gives "2-0".
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: px(sizes.h(0.8)) }}>
      {keyStats.flatMap((category, c) =>
        category.players.map((player, p) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: categories and players may lack keys
            key={`${c}-${p}`}
            sx={{ bgcolor: ColorRes.cardColor, borderRadius: "12px", overflow: "hidden" }}
          >
            <CustomStatsListTile
              onTap={() => {
                // The ad is started here and not in `openStatCategory`, so a caller that wants no
                // ad, such as the full key-stats screen, can open the category by itself.
                showInterstitial();
                openStatCategory(category);
              }}
              imageUrl={playerLogoUrl(player.logo)}
              playerName={player.name ?? ""}
              teamName={player.team ?? ""}
              title={category.title ?? ""}
              stats={player.stats ?? ""}
            />
          </Box>
        )),
      )}
    </Box>
  );
});

/** The points-table preview: the first three rows of each group. */
export const IplPointsTable = observer(function IplPointsTable({
  controller,
}: {
  controller: IplScreenController;
}) {
  // Uses the same grouping as the full table screen, so both show the same groups in the same
  // order; the row limit is what makes this one a preview.
  const points = pointGroupsOf(controller.pointsTable);
  // The hub's loader view is given no emptiness test for this section, so a loaded table without
  // groups gets this far and has to be handled here.
  if (points.length === 0)
    return <NoDataCustomWidget message="No Point Table available." image="asset/images/no_pointstable.png" />;
  return (
    <Box>
      {points.map((group, i) => (
        <PointTableGroup
          // biome-ignore lint/suspicious/noArrayIndexKey: groups have no key of their own
          key={i}
          group={group}
          heading={groupHeadingOf(points, i)}
          rowLimit={PREVIEW_ROWS}
        />
      ))}
    </Box>
  );
});

/** One team of the squads row: logo above the short name, on a white card in both themes. */
export const SquadsTeamCard = observer(function SquadsTeamCard({
  teamName,
  logoUrl,
  onTap,
}: {
  teamName: string;
  logoUrl: string;
  onTap: () => void;
}) {
  // The card is wider than its logo to leave room for the name. With a side of 64, a `sizes.w(6)`
  // of 24 and padding of 8, the card is 88 wide and keeps 72 for its content.
  const side = sizes.h(8);
  // `flexShrink: 0` holds the card at its full width in the horizontal row; otherwise many teams
  // would be squeezed together before the row began to scroll.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${teamName} squad`}
      sx={{
        display: "flex",
        flexDirection: "column",
        flexShrink: 0,
        width: side + sizes.w(6),
        gap: px(sizes.h(0.6)),
        p: px(sizes.w(2)),
        bgcolor: AppColors.white,
        borderRadius: "8px",
        boxShadow: `0 1px 4px ${withOpacity(AppColors.black, 0.18)}`,
      }}
    >
      <Box sx={{ width: side, height: side, borderRadius: "10px", overflow: "hidden" }}>
        <CustomCachedNetworkImage imageUrl={logoUrl} topRadius={10} bottomRadius={10} />
      </Box>
      <CommonText
        text={teamName}
        fontSize={sizes.sp(11)}
        fontWeight={500}
        color={AppColors.cardNameText}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
      />
    </ButtonBase>
  );
});
