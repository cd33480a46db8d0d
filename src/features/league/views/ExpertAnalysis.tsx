/*
 * Shows one match's expert fantasy teams, grouped by contest under a short note. The route
 * argument goes into a controller, whose match id and loader state decide between a no-data view,
 * the load states and the loaded list. The loaded model is split into contests, each drawn as a
 * block of team cards, and each card shows its captain and vice-captain as round portraits. The
 * match id is passed down beside the contests because a tap on a card needs it, together with the
 * article id of that card's team, to open the head-to-head screen.
 */
import AccessibilityNewOutlined from "@mui/icons-material/AccessibilityNewOutlined";
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { logFailure } from "@/core/log";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ExpertAnalysisController } from "../controllers/ExpertAnalysisController";
import {
  type Captain,
  type ContestTeam,
  contestTeamsOf,
  creditsLine,
  type Edge,
} from "../models/expertAnalysisModel";
import { FantasyScreenFrame } from "./FantasyScreenFrame";
import { fantasyColors } from "./fantasyStyle";

/**
 * Turns a number into a CSS length for sx. The unit matters: MUI multiplies bare numbers in
 * spacing keys such as mx or py by the theme's spacing step, so 2 would become 16px with the
 * default step of 8, while "2px" is used as it is.
 */
const px = (value: number) => `${value}px`;

/**
 * A team without an article id still navigates, with 0 in its place, so the head-to-head route
 * gets a number in both fields.
 */
function openExpertTeam(matchId: number, edge: Edge): void {
  // The push is not awaited. A rejection ends in the log handler, so it does not surface as an
  // unhandled promise rejection and the list stays as it was.
  Navigation.pushNamed("/headToHeadScreen", {
    arg: { matchId, articleId: edge.articleId ?? 0 },
  }).catch(logFailure("opening /headToHeadScreen"));
}

/**
 * Draws the icon and the band even when info is an empty string, which is what the body passes
 * when the model has no note.
 */
const NoteBanner = observer(function NoteBanner({ info }: { info: string }) {
  return (
    <Box
      sx={{
        mx: px(sizes.w(2)),
        my: px(sizes.h(1)),
        py: px(sizes.h(0.8)),
        px: px(sizes.w(2)),
        bgcolor: fantasyColors.noteFill,
        borderRadius: "6px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: px(sizes.w(2)),
      }}
    >
      <Box
        sx={{
          bgcolor: "common.white",
          borderRadius: "50%",
          display: "flex",
          p: "3px",
          color: fantasyColors.noteIcon,
        }}
      >
        <AccessibilityNewOutlined sx={{ fontSize: px(sizes.sp(15)) }} />
      </Box>
      <CommonText text={info} color={fantasyColors.noteText} fontWeight={600} fontSize={sizes.sp(9)} />
    </Box>
  );
});

/**
 * Stacks three layers in one relative box: the round picture, a name chip at the bottom edge and
 * the badge in the top left corner. A missing person still gets all three, with "-" as the name
 * and as the image URL, so the panel keeps its layout.
 */
const Portrait = observer(function Portrait({
  person,
  badge,
}: {
  person: Captain | undefined;
  badge: "C" | "VC";
}) {
  // The outer box is taller than the circle, and the chip is pinned to its bottom, so the chip
  // hangs over the circle's lower edge. If h(7) gives 56 and h(1.2) gives 9.6, the circle is 56
  // high in a box of 65.6, and the chip reaches 9.6 below it.
  const side = sizes.h(7);
  // The badge alone decides the look: "C" gives a white name on the coloured chip, "VC" the same
  // two colours swapped. It also picks the spoken label, since the letters say little when read
  // aloud.
  const captain = badge === "C";
  return (
    <Box sx={{ position: "relative", width: px(side), height: px(side + sizes.h(1.2)) }}>
      <Box
        sx={{
          width: px(side),
          height: px(side),
          borderRadius: "50%",
          bgcolor: "common.white",
          overflow: "hidden",
        }}
      >
        <CustomCachedNetworkImage
          imageUrl={person?.profileImage?.src ?? "-"}
          topRadius={100}
          bottomRadius={100}
          playerImage=""
        />
      </Box>
      <Box
        sx={{
          position: "absolute",
          bottom: 0,
          left: "50%",
          transform: "translateX(-50%)",
          bgcolor: captain ? fantasyColors.captainChip : "common.white",
          color: captain ? "common.white" : fantasyColors.captainChip,
          borderRadius: "4px",
          px: "4px",
          maxWidth: px(sizes.w(18)),
        }}
      >
        <CommonText
          color="inherit"
          text={person?.shortName ?? "-"}
          fontSize={sizes.sp(9)}
          fontWeight={500}
          maxLines={1}
          overflow="ellipsis"
        />
      </Box>
      <Box
        aria-label={captain ? "Captain" : "Vice-captain"}
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          width: px(sizes.h(2.5)),
          height: px(sizes.h(2.5)),
          borderRadius: "50%",
          bgcolor: fantasyColors.badgeGreen,
          color: "common.white",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: px(sizes.sp(8)),
          fontWeight: 600,
        }}
      >
        {badge}
      </Box>
    </Box>
  );
});

/** One expert team: its panel over the ground picture and "See This Team". */
const ExpertTeamCard = observer(function ExpertTeamCard({ edge, onTap }: { edge: Edge; onTap: () => void }) {
  // Comes back in two parts, used and total, so that the line below can set the first in a heavier
  // weight than the second.
  const credits = creditsLine(edge.creditsUsed, edge.totalCredits);
  // The whole card is one button, and its aria-label replaces the inner texts for screen readers:
  // team id 3 is read as "Team 3" while the chip shows "TEAM3". Inside, the ground picture is
  // absolutely placed and comes first, and the shaded panel after it is positioned too, so the
  // panel paints on top. Dropping position: "relative" from the panel would put the picture over
  // the texts. The fill colour behind both shows where the picture does not cover.
  return (
    <Paper
      elevation={3}
      sx={{ m: px(sizes.h(1)), bgcolor: ColorRes.cardColor, borderRadius: "8px", overflow: "hidden" }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={`Team ${edge.teamId ?? "-"}`}
        sx={{ display: "block", width: "100%", textAlign: "start" }}
      >
        <Box sx={{ position: "relative", bgcolor: fantasyColors.panelFill, color: "common.white" }}>
          <Box sx={{ position: "absolute", inset: 0 }} aria-hidden>
            <CustomCachedNetworkImage imageUrl={edge.groundImage?.src ?? ""} topRadius={0} bottomRadius={0} />
          </Box>
          <Box sx={{ position: "relative", p: px(sizes.w(2)), bgcolor: fantasyColors.panelShade }}>
            <Box
              component="span"
              sx={{
                display: "inline-block",
                bgcolor: fantasyColors.teamChip,
                px: "6px",
                py: "2px",
                borderRadius: "4px",
                fontSize: px(sizes.sp(9)),
                fontWeight: 600,
              }}
            >
              {`TEAM${edge.teamId ?? "-"}`}
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", my: px(sizes.h(1)) }}>
              <Box sx={{ flex: 4, minWidth: 0 }}>
                <Box sx={{ display: "flex", gap: px(sizes.w(4)) }}>
                  {edge.fantasyTeamSummary.map((side, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the two sides are positional
                    <Box key={i}>
                      <CommonText
                        color="inherit"
                        text={side.team?.shortName ?? "-"}
                        fontSize={sizes.sp(9.5)}
                      />
                      <CommonText
                        color="inherit"
                        text={String(side.selectedPlayersCount ?? 0)}
                        fontSize={sizes.sp(12)}
                        fontWeight={600}
                      />
                    </Box>
                  ))}
                </Box>
                <Box sx={{ display: "flex", mt: px(sizes.h(0.5)) }}>
                  <CommonText color="inherit" text={credits.used} fontSize={sizes.sp(10)} fontWeight={600} />
                  <CommonText color="inherit" text={credits.total} fontSize={sizes.sp(10)} fontWeight={400} />
                </Box>
              </Box>
              <Box sx={{ flex: 6, display: "flex", justifyContent: "space-evenly" }}>
                <Portrait person={edge.captain} badge="C" />
                <Portrait person={edge.viceCaptain} badge="VC" />
              </Box>
            </Box>
            <Box sx={{ display: "flex", justifyContent: "space-between" }}>
              {edge.playerCountByType.map((count, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: counts are positional
                <Box key={i} sx={{ display: "flex", alignItems: "baseline", gap: "4px" }}>
                  <CommonText
                    color="inherit"
                    text={count.key ?? "-"}
                    fontSize={sizes.sp(10)}
                    fontWeight={400}
                  />
                  <CommonText
                    color="inherit"
                    text={count.value ?? "-"}
                    fontSize={sizes.sp(11)}
                    fontWeight={600}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            px: px(sizes.w(3)),
            py: px(sizes.h(1)),
            color: ColorRes.lightBlackTextColor,
          }}
        >
          <CommonText color="inherit" text="See This Team" fontWeight={600} fontSize={sizes.sp(11)} />
          <ArrowForward sx={{ fontSize: px(sizes.sp(12)) }} />
        </Box>
      </ButtonBase>
    </Paper>
  );
});

/**
 * The team count in the heading is the contest's own totalTeams, not the number of edges, so it
 * can differ from the number of cards below it.
 */
const ContestBlock = observer(function ContestBlock({
  contest,
  matchId,
}: {
  contest: ContestTeam;
  matchId: number;
}) {
  // Cards are keyed by article id, or by position with an "i" in front when there is none. The
  // prefix keeps the two kinds apart: an edge without an id at index 2 gets "i2", which cannot
  // clash with an edge whose article id is 2.
  return (
    <Box component="section" sx={{ bgcolor: ColorRes.cardColor, mb: px(sizes.h(1)), py: px(sizes.h(1)) }}>
      <Box sx={{ px: px(sizes.w(4)), color: ColorRes.textColor }}>
        <CommonText color="inherit" text={contest.title ?? "-"} fontWeight={600} fontSize={sizes.sp(14)} />
        <CommonText
          text={`${contest.totalTeams ?? "-"} Teams`}
          fontWeight={500}
          fontSize={sizes.sp(10)}
          color={ColorRes.lightBlackTextColor}
        />
      </Box>
      {contest.edges.map((edge, i) => (
        <ExpertTeamCard
          key={edge.articleId ?? `i${i}`}
          edge={edge}
          onTap={() => openExpertTeam(matchId, edge)}
        />
      ))}
    </Box>
  );
});

const ExpertAnalysisBody = observer(function ExpertAnalysisBody({
  controller,
}: {
  controller: ExpertAnalysisController;
}) {
  // Copied into a constant so that the check below also holds inside the render callback;
  // TypeScript would not keep a property of the controller narrowed there.
  const matchId = controller.matchId;
  // Without a match id the loader is never consulted, so no spinner or retry is offered. The test
  // is for undefined alone, so a match id of 0 goes on to the loader.
  if (matchId === undefined)
    return <NoDataCustomWidget message="No Fantasy Found" image="asset/images/no_info.png" />;
  // The empty test and the list both go through contestTeamsOf, so they agree on what counts as a
  // contest. Change one and the other must follow, or a model could pass as filled and draw
  // nothing but the note.
  return (
    <LoadStateView
      state={controller.loader.state}
      isEmpty={(model) => contestTeamsOf(model).length === 0}
      emptyMessage="No Fantasy Found"
      emptyImage="asset/images/no_info.png"
      onRetry={() => void controller.getExpertAnalysisData()}
    >
      {(model) => (
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          <NoteBanner info={model.data?.matchExpert?.info ?? ""} />
          {contestTeamsOf(model).map((contest, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: contests have no id of their own
            <ContestBlock key={i} contest={contest} matchId={matchId} />
          ))}
        </Box>
      )}
    </LoadStateView>
  );
});

/** "/expertAnalysisScreen": the experts' note and their teams for one match, by contest. */
export const ExpertAnalysis = observer(function ExpertAnalysis() {
  const argument = useRouteArgument("/expertAnalysisScreen");
  // The controller is built from the route argument inside a factory, and the body then receives
  // it as a prop, so both work on the same instance.
  const controller = usePutController(() => new ExpertAnalysisController(argument));
  return (
    <FantasyScreenFrame title="Expert Analysis">
      <ExpertAnalysisBody controller={controller} />
    </FantasyScreenFrame>
  );
});
