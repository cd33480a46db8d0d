/*
 * Builds the match-details screen: a title bar, a strip of tabs and a swipeable pager whose pages
 * share one controller. The selected index lives in that controller's tab controller. A tapped tab
 * and a settled swipe both call animateTo, and the new index returns to strip and pager as a prop,
 * so the two cannot disagree for long.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { BrandAppBar, BrandScrollTabs } from "@/core/ui/BrandAppBar";
import { white } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { MATCH_TAB, MatchDetailsController } from "../controllers/MatchDetailsController";
import { CommentaryTab } from "./CommentaryTab";
import { InfoTab } from "./InfoTab";
import { ScoreCardTab } from "./ScoreCardTab";
import { SquadsTab } from "./SquadsTab";

/**
 * The order must match the MATCH_TAB numbers, because pages are chosen by index. Squads is the
 * fallback branch of renderPage, so a label added at the end would show the squads until it gets a
 * branch.
 */
const TAB_LABELS = ["Commentary", "Info", "Scorecard", "Squads"] as const;

/** The match-details screen ("/matchDetails") of one upcoming or finished match. */
export const MatchDetails = observer(function MatchDetails() {
  // Can be missing. The controller is still created, tagged with an empty key, but the tabs are
  // not mounted: the title reads " vs " and a message takes their place.
  const argument = useRouteArgument("/matchDetails");
  // One controller per open screen, tagged with its match: a second screen of the same
  // match (opened from its recent results) gets its own.
  const controller = usePutController(() => new MatchDetailsController(argument), argument?.key ?? "");
  const tabs = controller.matchesDetailsTabController;
  // Falls back to the commentary tab while no tab controller is set.
  const index = tabs?.index ?? MATCH_TAB.commentary;
  // Shared by the pager and the tab strip, which follows it, so the strip can move along with a
  // swipe before the index changes.
  const position = usePagerPosition();
  // The zero minimum height lets this column shrink to its parent, so that the lists inside the
  // pages scroll instead of stretching the screen.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      <BrandAppBar
        align="start"
        standardGutters
        title={
          <Typography
            component="h1"
            sx={{
              color: white,
              fontWeight: 700,
              fontFamily: "Inter",
              fontSize: sizes.sp(15),
              whiteSpace: "pre",
            }}
          >
            {`${argument?.team1 ?? ""} vs ${argument?.team2 ?? ""}`}
          </Typography>
        }
      />
      {!argument ? (
        <NoDataCustomWidget message="No Match Information available." image="asset/images/no_info.png" />
      ) : (
        <>
          <BrandScrollTabs
            labels={TAB_LABELS}
            index={index}
            onSelect={(next) => tabs?.animateTo(next)}
            fontFamily="Inter"
            unselectedOpacity={0.75}
            follow={position}
          />
          <SwipePages
            count={TAB_LABELS.length}
            index={index}
            onSettle={(next) => tabs?.animateTo(next)}
            pageLabel={(i) => TAB_LABELS[i]}
            position={position}
            renderPage={(i) =>
              i === MATCH_TAB.commentary ? (
                <CommentaryTab controller={controller} />
              ) : i === MATCH_TAB.info ? (
                <InfoTab controller={controller} />
              ) : i === MATCH_TAB.scorecard ? (
                <ScoreCardTab controller={controller} />
              ) : (
                <SquadsTab controller={controller} />
              )
            }
          />
        </>
      )}
    </Box>
  );
});
