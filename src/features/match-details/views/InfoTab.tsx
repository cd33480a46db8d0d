/*
 * Draws the Info tab from the controller's info and commentary models: match facts, links to the
 * squads, each team's recent form, and the venue. The outer component decides between the load
 * state, the empty message and the content, and the content hands each team to a form card. These
 * views keep no state of their own; which form card is open lives on the controller, and a tap
 * goes back to it as a call. Tapping a past match pushes a further match-details screen, while
 * tapping a squad only moves this screen to another tab.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { devLog } from "@/core/log";
import { matchDetailsArgument } from "@/core/navigation/matchDetailsArgument";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { MATCH_TAB, type MatchDetailsController } from "../controllers/MatchDetailsController";
import { teamStoreImage } from "../models/commentaryValues";
import type { InfoTeam, LastFive } from "../models/InfoModel";
import { factRows, type RecentChip, recentChip, recentOf, venueFigures } from "../models/infoValues";
import { MatchHeaderCard } from "./MatchHeaderCards";

/**
 * Read once when the module loads, then shared by the white chips and the outline of the
 * recent-match cards; a theme switch does not read it again.
 */
const chipBorder = AppColors.plainBorder;

/**
 * With a label the card becomes a named group for screen readers. Without one both attributes stay
 * undefined and it is a plain box, as around the recent form, where the toggle row carries its own
 * label.
 */
function InfoCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role={label ? "group" : undefined}
      aria-label={label}
      sx={{
        bgcolor: ColorRes.cardColor,
        borderRadius: "8px",
        border: `0.5px solid ${withOpacity(grey, 0.5)}`,
        mx: `${sizes.w(4)}px`,
        my: `${sizes.h(1)}px`,
        p: `${sizes.h(1)}px ${sizes.w(3)}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Rendered as an h2 because the screen's title bar already holds the h1; the margin is reset so
 * that only the padding here sets the spacing.
 */
function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, px: `${sizes.w(4)}px`, pt: `${sizes.h(1)}px` }}>
      <CommonText text={text} fontWeight={700} fontSize={sizes.sp(14)} color={ColorRes.textColor} />
    </Box>
  );
}

/** Colours of a recent-result chip; the white chips carry a dark ink in both themes. */
function chipLook(chip: RecentChip): { fill: string; ink: string; border?: string } {
  // Only "W" and "L" have colours of their own; every other chip value falls to the default, the
  // one look with a border. Callers must therefore treat a missing border as none.
  switch (chip) {
    case "W":
      return { fill: ColorRes.greenCardColor, ink: ColorRes.greenTextColor };
    case "L":
      return { fill: AppColors.redFill, ink: AppColors.redText };
    default:
      return { fill: AppColors.white, ink: AppColors.ink, border: chipBorder };
  }
}

/**
 * A function rather than a constant, so the sizes are read at each render and not frozen at
 * import. Chips must not shrink: when a row is too narrow the surrounding box cuts them off
 * instead of squeezing them.
 */
const chipBox = () => ({
  width: sizes.w(7.5),
  height: sizes.h(3.3),
  borderRadius: "5px",
  mx: `${sizes.w(1)}px`,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
});

/**
 * One past match as a tappable card, the second team mirrored so that both logos sit on the outer
 * edges. Teams, scores and result are all optional in the model, and a missing text is drawn as an
 * empty string, so a sparse record still gives a complete card.
 */
const RecentMatchCard = observer(function RecentMatchCard({ match }: { match: LastFive }) {
  const t1 = match.teams?.t1;
  const t2 = match.teams?.t2;
  const side = sizes.h(5);
  // Half the side as radius makes the image a circle matching its clipped box: a side of 40 gives
  // 20. Both teams go through this helper, so their logos cannot differ in size.
  const logo = (l: string | undefined, name: string | undefined) => (
    <Box sx={{ width: side, height: side, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
      <CustomCachedNetworkImage
        imageUrl={teamStoreImage(l)}
        topRadius={side / 2}
        bottomRadius={side / 2}
        alt={name ?? ""}
      />
    </Box>
  );
  // A match that yields no argument cannot be opened: the same value disables the card and
  // short-circuits the click handler, so the route is never pushed without one.
  const argument = matchDetailsArgument(match);
  return (
    <ButtonBase
      component="div"
      data-testid="recent-match"
      disabled={!argument}
      onClick={() => argument && void Navigation.pushNamed("/matchDetails", { arg: argument })}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        bgcolor: ColorRes.cardColor,
        border: `1px solid ${chipBorder}`,
        borderRadius: "13px",
        mt: `${sizes.h(1)}px`,
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", p: `${sizes.h(1)}px ${sizes.w(3)}px` }}>
        {logo(t1?.logo, t1?.sName)}
        <Box>
          <CommonText
            text={t1?.sName ?? ""}
            fontWeight={700}
            fontSize={sizes.sp(12)}
            color={ColorRes.textColor}
          />
          <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px" }}>
            <CommonText
              text={t1?.scoreRuns ?? ""}
              fontWeight={700}
              fontSize={sizes.sp(14)}
              color={ColorRes.textColor}
            />
            <CommonText
              text={t1?.scoreOvers ?? ""}
              fontSize={sizes.sp(10)}
              color={ColorRes.lightBlackTextColor}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: "right" }}>
          <CommonText
            text={t2?.sName ?? ""}
            textAlign="right"
            fontWeight={700}
            fontSize={sizes.sp(12)}
            color={ColorRes.textColor}
          />
          <Box sx={{ display: "flex", alignItems: "baseline", gap: "4px", justifyContent: "flex-end" }}>
            <CommonText
              text={t2?.scoreOvers ?? ""}
              fontSize={sizes.sp(10)}
              color={ColorRes.lightBlackTextColor}
            />
            <CommonText
              text={t2?.scoreRuns ?? ""}
              fontWeight={700}
              fontSize={sizes.sp(14)}
              color={ColorRes.textColor}
            />
          </Box>
        </Box>
        {logo(t2?.logo, t2?.sName)}
      </Box>
      <Box sx={{ bgcolor: AppColors.accentTint, borderRadius: "0 0 13px 13px", py: "4px", px: "8px" }}>
        <CommonText
          text={match.result?.message ?? ""}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          fontWeight={600}
          fontSize={sizes.sp(11)}
          // The brand green is too faint on this fill; a darker shade of it reads.
          color={AppColors.resultOnBand}
        />
      </Box>
    </ButtonBase>
  );
});

/** One team's recent form: the chips, and the list of those matches while it is open. */
export const RecentPerformanceCard = observer(function RecentPerformanceCard({
  team,
  expanded,
  onToggle,
}: {
  /**
   * May be undefined when the info lacks this side; the name then shows as an empty string and the
   * card is still drawn.
   */
  team: InfoTeam | undefined;
  /**
   * Owned by the caller, not by this card, so the open state outlives the card when it is
   * unmounted and mounted again.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  // The same list feeds the chips and the opened cards, so their order agrees: the third chip
  // belongs to the third card. Cards are keyed by the match's own key and use the position only
  // when that is absent.
  const recent = recentOf(team);
  // The whole header row is the toggle, not just the arrow, and its label names the team so that
  // the two cards can be told apart by a screen reader. The "*" chip is fixed and stands before
  // the results whatever the list holds, even when it is empty. The match cards are mounted only
  // while the card is open, so a closed one loads none of their logos.
  return (
    <InfoCard>
      <ButtonBase
        component="div"
        aria-expanded={expanded}
        aria-label={`Recent Performance ${team?.sName ?? ""}`}
        onClick={onToggle}
        sx={{ display: "flex", width: "100%", alignItems: "center" }}
      >
        <CommonText
          text={team?.sName ?? ""}
          fontWeight={600}
          fontSize={sizes.sp(13)}
          color={ColorRes.textColor}
        />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ ...chipBox(), bgcolor: AppColors.white, border: `1.5px solid ${chipBorder}` }}>
          <CommonText text="*" color={AppColors.ink} fontSize={sizes.sp(12)} />
        </Box>
        <Box sx={{ display: "flex", height: sizes.h(3.3), overflow: "hidden" }}>
          {recent.map((match, i) => {
            // The team's key goes along because a result depends on the side: one match can be a
            // win in the first team's card and a loss in the other's.
            const chip = recentChip(match, team?.key);
            const look = chipLook(chip);
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole
                key={i}
                data-chip={chip}
                sx={{
                  ...chipBox(),
                  bgcolor: look.fill,
                  border: look.border ? `1.5px solid ${look.border}` : undefined,
                }}
              >
                <CommonText text={chip} fontWeight={600} fontSize={sizes.sp(11)} color={look.ink} />
              </Box>
            );
          })}
        </Box>
        {expanded ? (
          <KeyboardArrowUpIcon sx={{ color: ColorRes.purpleTextColor }} />
        ) : (
          <KeyboardArrowDownIcon sx={{ color: ColorRes.purpleTextColor }} />
        )}
      </ButtonBase>
      {expanded && recent.map((match, i) => <RecentMatchCard key={match.key ?? i} match={match} />)}
    </InfoCard>
  );
});

/**
 * The scrolling body of the tab. Each section is drawn even when the info is missing, with blank
 * names, so the layout does not depend on which fields arrived. The header takes the commentary
 * model rather than the info model, so it shows the same score as the Commentary tab and changes
 * when that model does.
 */
const InfoContent = observer(function InfoContent({ controller }: { controller: MatchDetailsController }) {
  const info = controller.infoModel.res?.match?.info;
  // One fixed width for all labels, so the values line up in a column; a value takes the remaining
  // width and is cut after two lines.
  const labelWidth = sizes.w(22);
  // Both squad rows share this handler and open the same tab without choosing a team. While the
  // tab controller is not set, a tap does nothing.
  const toSquads = () => controller.matchesDetailsTabController?.animateTo(MATCH_TAB.squads);
  // This box scrolls by itself within the full height of the page, and the header card scrolls
  // away with it, unlike in the Commentary tab, where it stays above the list. The numbers given
  // to toggleRecent must stay paired with the flags read beside them: 1 with the first team's, 2
  // with the second's. Fact rows are keyed by label and venue figures by their first caption, so
  // those texts have to be distinct within their lists.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", pb: `${sizes.h(2)}px` }}>
      <MatchHeaderCard model={controller.commentaryModel} />
      <InfoCard label="Match facts">
        {factRows(info).map((row) => (
          <Box key={row.label} sx={{ display: "flex", py: "4px" }}>
            <Box sx={{ width: labelWidth, flexShrink: 0 }}>
              <CommonText text={row.label} fontSize={sizes.sp(12)} color={ColorRes.lightBlackTextColor} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CommonText
                text={row.value}
                maxLines={2}
                overflow="ellipsis"
                fontSize={sizes.sp(12)}
                color={ColorRes.textColor}
              />
            </Box>
          </Box>
        ))}
      </InfoCard>
      <Box sx={{ height: sizes.h(1) }} />
      <Box sx={{ mx: `${sizes.w(4)}px` }}>
        <NativeAdsWidgets isSmall padding={0} />
      </Box>
      <Heading text="Squads" />
      <InfoCard label="Squads">
        {(["t1", "t2"] as const).map((side, i) => (
          <Box key={side}>
            {i > 0 && <CustomDivider />}
            <ButtonBase
              component="div"
              onClick={toSquads}
              sx={{ display: "flex", width: "100%", justifyContent: "space-between", py: `${sizes.h(1)}px` }}
            >
              <CommonText
                text={info?.teams?.[side]?.name ?? ""}
                fontWeight={600}
                fontSize={sizes.sp(13)}
                color={ColorRes.textColor}
              />
              <ArrowForwardIosIcon sx={{ fontSize: 14, color: ColorRes.purpleTextColor }} />
            </ButtonBase>
          </Box>
        ))}
      </InfoCard>
      <Heading text="Recent Performance" />
      <RecentPerformanceCard
        team={info?.teams?.t1}
        expanded={controller.isTeam1RecentExpanded}
        onToggle={() => controller.toggleRecent(1)}
      />
      <RecentPerformanceCard
        team={info?.teams?.t2}
        expanded={controller.isTeam2RecentExpanded}
        onToggle={() => controller.toggleRecent(2)}
      />
      <Heading text="Venue Guide" />
      <InfoCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
          <img
            src={assetImage("asset/images/location.png")}
            alt=""
            width={sizes.h(2.4)}
            height={sizes.h(2.4)}
          />
          <CommonText
            text={info?.g ?? ""}
            maxLines={2}
            overflow="ellipsis"
            fontSize={sizes.sp(13)}
            color={ColorRes.blueTextColor}
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-around", pt: `${sizes.h(1)}px` }}>
          {venueFigures(info).map((f) => (
            <Box key={f.caption1} sx={{ textAlign: "center" }}>
              <CommonText
                text={f.value}
                textAlign="center"
                fontWeight={700}
                fontSize={sizes.sp(14)}
                color={ColorRes.textColor}
              />
              <CommonText
                text={f.caption1}
                textAlign="center"
                fontSize={sizes.sp(10)}
                color={ColorRes.lightBlackTextColor}
              />
              <CommonText
                text={f.caption2}
                textAlign="center"
                fontSize={sizes.sp(10)}
                color={ColorRes.lightBlackTextColor}
              />
            </Box>
          ))}
        </Box>
      </InfoCard>
    </Box>
  );
});

/** The Info tab: the facts only when the backend said they are available. */
export const InfoTab = observer(function InfoTab({ controller }: { controller: MatchDetailsController }) {
  // Runs at every render, not once per load. As this is an observer, observable values read here
  // also become reasons to render the tab again.
  devLog(`team name${controller.commentaryModel.res?.score?.teams?.t2?.sName ?? ""}`);
  // Emptiness is decided by the controller's flag and not by the loaded value, so a request that
  // succeeds can still end in the empty message. The content is passed as a function, so nothing
  // in it is built until the load view calls it. Retry repeats the info request alone, with the
  // controller's own key.
  return (
    <LoadStateView
      state={controller.infoLoader.state}
      isEmpty={() => !controller.isInfoAvailable}
      emptyMessage="No Match Information available."
      emptyImage="asset/images/no_info.png"
      onRetry={() => void controller.getInfoDetails(controller.key)}
    >
      {() => <InfoContent controller={controller} />}
    </LoadStateView>
  );
});
