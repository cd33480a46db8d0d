/*
 * Shows one expert article: a pager of fantasy teams on a cricket ground, then tabs of picks with
 * the selected pick's players. The route argument builds a controller that supplies the loader
 * state, the pager's position, the selected tab and the lock. Once a model is loaded, teams and
 * picks are drawn from it in one scrolling column. While the controller says locked, that column
 * is blurred and made inert, and the rewarded ad view is laid over it. Tab taps and sideways
 * swipes both end in the controller's selectTab, so the tab bar and the player list follow the
 * same index.
 */
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { userAdsView } from "@/ads/views/userAdsView";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { assetImage } from "@/core/ui/assetImage";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { FantasyTeamController } from "../controllers/FantasyTeamController";
import { creditsLine } from "../models/expertAnalysisModel";
import {
  type FantasyMatchesListModel,
  type Pick,
  pageBadge,
  picksOf,
  type TeamElement,
  teamsOf,
} from "../models/fantasyTeamModel";
import { FantasyPlayerDetailsExpandablePageView } from "./FantasyPlayerDetailsExpandablePageView";
import { FantasyScreenFrame } from "./FantasyScreenFrame";
import { fantasyColors } from "./fantasyStyle";
import { TeamDetailsPlayerViewWidget } from "./TeamDetailsPlayerViewWidget";

/**
 * Needed for the same sx rule as any spacing value: a bare number would be scaled by the theme
 * instead of being read as pixels.
 */
const px = (value: number) => `${value}px`;

/** A horizontal swipe longer than this (px) moves to the neighbouring pick. */
const SWIPE_PX = 60;

/** +1 for a swipe to the left, -1 to the right, 0 for a tap or a scroll that drifts sideways. */
function swipeMove(start: { x: number; y: number } | undefined, x: number, y: number): number {
  // A pointer released here without having been pressed here has no start point and moves nothing.
  if (!start) return 0;
  const dx = x - start.x;
  // A drag counts from 60px on, and must be at least as wide as it is high. From (200, 300) to
  // (120, 330) dx is -80 and the height 30, so it passes and gives 1. Ending at (120, 400)
  // instead, the height of 100 beats 80 and the result is 0.
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(y - start.y)) return 0;
  return dx < 0 ? 1 : -1;
}

/** One team of the article: its header, then its players by type on the ground. */
const TeamPage = observer(function TeamPage({
  element,
  index,
  count,
}: {
  element: TeamElement;
  index: number;
  count: number;
}) {
  // The team may be missing from an element. The page then still draws its header and ground, with
  // an empty name and no player groups.
  const team = element.team;
  // Both halves are joined into one text further down, unlike on the expert's card, where they are
  // styled apart.
  const credits = creditsLine(team?.creditsUsed, team?.totalCredits);
  // The gradient runs between two equal colours, so it is a flat shade. CSS paints the first
  // background layer on top, which is why it must stand before the picture. A size of 100% 100%
  // stretches the picture to the content's height, so the ground grows with the number of player
  // groups.
  return (
    <Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: px(sizes.w(2)),
          px: px(sizes.w(3)),
          py: px(sizes.h(0.8)),
          bgcolor: ColorRes.cardColor,
          color: ColorRes.textColor,
        }}
      >
        <Box sx={{ width: px(sizes.h(5)), height: px(sizes.h(5)), flex: "none" }}>
          <CustomCachedNetworkImage imageUrl={element.image?.src ?? ""} topRadius={10} bottomRadius={10} />
        </Box>
        <CommonText color="inherit" text={element.title ?? ""} fontSize={sizes.sp(11)} fontWeight={600} />
      </Box>
      <Box
        sx={{
          backgroundColor: fantasyColors.groundFill,
          // Dimmed, so the white texts on it read over the light parts of the ground too.
          backgroundImage: `linear-gradient(${fantasyColors.groundShade}, ${fantasyColors.groundShade}), url(${assetImage("cricket_ground")})`,
          backgroundSize: "100% 100%",
          color: "common.white",
          px: px(sizes.w(2)),
          pt: px(sizes.h(1)),
          pb: px(sizes.h(4)),
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ bgcolor: fantasyColors.groundChip, px: "6px", py: "2px", minWidth: 0 }}>
            <CommonText
              color="inherit"
              text={(team?.teamName ?? "").toUpperCase()}
              fontSize={sizes.sp(8)}
              maxLines={1}
              overflow="ellipsis"
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          <CommonText color="inherit" text={`${credits.used}${credits.total}`} fontSize={sizes.sp(10)} />
          <Box sx={{ width: px(sizes.w(2)) }} />
          <Box
            sx={{
              bgcolor: fantasyColors.groundChip,
              borderRadius: px(sizes.w(5)),
              px: "8px",
              py: "2px",
            }}
          >
            <CommonText color="inherit" text={pageBadge(index, count)} fontSize={sizes.sp(7.5)} />
          </Box>
        </Box>
        {(team?.playersByType ?? []).map((group, i) => (
          <TeamDetailsPlayerViewWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are positional
            key={i}
            typeDescription={group.typeDescription ?? ""}
            players={group.players}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Rows keep their place when data is missing: an absent name or description becomes an empty
 * string. The text column has minWidth: 0 so that long words cannot force the row wider than the
 * screen.
 */
const PickPage = observer(function PickPage({ pick }: { pick: Pick }) {
  return (
    <Box role="tabpanel" sx={{ py: px(sizes.h(1)) }}>
      {pick.players.map((player, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: pick players are positional
          key={i}
          sx={{
            display: "flex",
            alignItems: "flex-start",
            gap: px(sizes.w(3)),
            px: px(sizes.w(3)),
            py: px(sizes.h(0.8)),
          }}
        >
          <Box sx={{ width: px(sizes.h(5)), height: px(sizes.h(5)), flex: "none" }}>
            <CustomCachedNetworkImage
              imageUrl={player.profileImage?.src ?? ""}
              topRadius={100}
              bottomRadius={100}
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <CommonText
              text={player.name ?? ""}
              color={ColorRes.textColor}
              fontSize={sizes.sp(11.8)}
              fontWeight={600}
            />
            <Box
              component="p"
              sx={{
                m: 0,
                color: ColorRes.lightBlackTextColor,
                fontSize: px(sizes.sp(11.5)),
                fontWeight: 500,
                fontFamily: "Inter",
              }}
            >
              {player.desc ?? ""}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
});

/** The picks: a tab per pick and the selected pick's players, as tall as they need. */
const Picks = observer(function Picks({
  controller,
  picks,
}: {
  controller: FantasyTeamController;
  picks: Pick[];
}) {
  // A ref, not state, because remembering where a press began should not redraw anything. It
  // stands above the early return since hooks must run in the same order on every render.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabs = controller.tabController;
  // Both checks are needed: the tab controller may be undefined, and isTabReady tells whether it
  // may be used yet. Until then the section takes up no space.
  if (!controller.isTabReady || !tabs) return null;
  // Keeps the index within the picks at hand: a tab index of 3 with three picks gives 2. With no
  // picks it is -1 and the pick is undefined, hence the guard around the page below.
  const index = Math.min(tabs.index, picks.length - 1);
  const pick = picks[index];
  // touchAction "pan-y" leaves vertical scrolling to the browser and sideways movement to the
  // handlers. Without it the browser could take over a sideways drag and send pointercancel, and
  // the pointer-up that does the work would not come.
  return (
    <Box sx={{ bgcolor: ColorRes.cardColor, mt: px(sizes.h(1)) }}>
      <Tabs
        value={index}
        onChange={(_, value: number) => controller.selectTab(value)}
        variant="scrollable"
        scrollButtons={false}
        slotProps={{ indicator: { sx: { bgcolor: fantasyColors.indicator, height: 3 } } }}
        sx={{
          "& .MuiTab-root": {
            textTransform: "none",
            fontFamily: "Inter",
            fontSize: px(sizes.sp(10)),
            fontWeight: 500,
            color: ColorRes.lightBlackTextColor,
          },
          "& .MuiTab-root.Mui-selected": { color: ColorRes.textColor, fontWeight: 600 },
        }}
      >
        {picks.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: picks are positional
          <Tab key={i} label={p.title ?? ""} disableRipple />
        ))}
      </Tabs>
      <Box
        onPointerDown={(e) => {
          // Each press overwrites the start, so a point left over from a scroll that ended without
          // a pointer-up is not used for the next swipe.
          swipeStart.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          // Must be read before the start is cleared on the next line, or each swipe would count
          // as 0.
          const move = swipeMove(swipeStart.current, e.clientX, e.clientY);
          swipeStart.current = undefined;
          // Counts from the clamped index, the one on screen: on pick 1, a swipe to the left
          // selects 2 and a swipe to the right selects 0.
          if (move !== 0) controller.selectTab(index + move);
        }}
        sx={{ touchAction: "pan-y" }}
      >
        {pick && <PickPage pick={pick} />}
      </Box>
    </Box>
  );
});

const ArticleContent = observer(function ArticleContent({
  controller,
  model,
}: {
  controller: FantasyTeamController;
  model: FantasyMatchesListModel;
}) {
  // The length of this list also goes to each page as its count, so the badge on a page matches
  // the number of pages in the pager.
  const teams = teamsOf(model);
  // Read once per render so that blur, inert, aria-hidden and the ad overlay switch together. When
  // unlocked, the two attributes become undefined, which removes them from the element.
  const locked = controller.isLocked;
  // The overlay is a sibling of the inert column, not a child; inside it the ad view could not be
  // clicked or focused either. The overlay itself lets pointer events through, and its direct
  // children turn them back on for themselves.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box
        data-testid="expert-team-content"
        aria-hidden={locked || undefined}
        inert={locked || undefined}
        sx={{ flex: 1, overflowY: "auto", filter: locked ? "blur(3px)" : "none", pb: px(sizes.h(5)) }}
      >
        <Box
          sx={{
            bgcolor: ColorRes.cardColor,
            color: ColorRes.textColor,
            px: px(sizes.w(3)),
            py: px(sizes.h(1)),
          }}
        >
          <CommonText
            color="inherit"
            text={model.data?.matchExpertDetail?.teams?.title ?? ""}
            fontSize={sizes.sp(14)}
            fontWeight={600}
          />
        </Box>
        {teams.length > 0 && (
          <FantasyPlayerDetailsExpandablePageView pageController={controller.pageController}>
            {teams.map((element, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: team pages are positional
              <TeamPage key={i} element={element} index={i} count={teams.length} />
            ))}
          </FantasyPlayerDetailsExpandablePageView>
        )}
        <Picks controller={controller} picks={picksOf(model)} />
      </Box>
      {locked && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            "& > *": { pointerEvents: "auto" },
          }}
        >
          {userAdsView(undefined, () => controller.watchAd())}
        </Box>
      )}
    </Box>
  );
});

/** "/headToHeadScreen": one expert's teams and picks, blurred behind the rewarded ad until unlocked. */
export const HeadToHeadScreen = observer(function HeadToHeadScreen() {
  const argument = useRouteArgument("/headToHeadScreen");
  // Takes the argument as it was pushed; the expert analysis cards send an object with matchId and
  // articleId.
  const controller = usePutController(() => new FantasyTeamController(argument));
  // hasArticle is asked before the loader's state, so a route opened without a usable article
  // shows the no-data view and not a load state. No empty test is passed to LoadStateView here, so
  // the content has to cope with a model that has no title or no teams.
  return (
    <FantasyScreenFrame title="Squads">
      {controller.hasArticle ? (
        <LoadStateView state={controller.loader.state} onRetry={() => void controller.getFantasyPlayerData()}>
          {(model) => <ArticleContent controller={controller} model={model} />}
        </LoadStateView>
      ) : (
        <NoDataCustomWidget message="No Fantasy Found" image="asset/images/no_info.png" />
      )}
    </FantasyScreenFrame>
  );
});
