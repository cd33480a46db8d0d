/*
 * Draws the score card that heads the match tabs, in one of two layouts. The commentary model is
 * first reduced to a plain card value, whose kind picks the layout and tells which score fields
 * exist. Both layouts build on the same small parts, so logos, figures and overs look alike in
 * each.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { grey } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { themeState } from "@/core/ui/ThemeState";
import type { CommentaryModel } from "../models/CommentaryModel";
import { headerCard } from "../models/commentaryValues";

const TeamColumn = observer(function TeamColumn({ name, logo }: { name: string; logo: string }) {
  const side = sizes.h(4.5);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: "50%",
          overflow: "hidden",
          border: `0.5px solid ${grey}`,
        }}
      >
        <CustomCachedNetworkImage imageUrl={logo} topRadius={side / 2} bottomRadius={side / 2} alt={name} />
      </Box>
      <CommonText text={name} fontSize={sizes.sp(11)} fontWeight={600} color={ColorRes.textColor} />
    </Box>
  );
});

/** The result's ink on its light band: the accent, darkened in the light theme so it stays legible. */
export function bandInk(): string {
  // The theme is read at each call, so call this while an observer renders; a colour stored
  // elsewhere would not follow a theme switch.
  return themeState.isDark ? ColorRes.primaryColor : AppColors.resultOnBand;
}

function Figure({ text }: { text: string }) {
  return <CommonText text={text} fontSize={sizes.sp(14)} fontWeight={600} color={ColorRes.primaryColor} />;
}

/**
 * The box takes up the free width even when the overs are empty. That keeps the first score beside
 * its team and pushes the second team to the far edge. Overs of "19.3" are drawn as " (19.3)".
 */
function Overs({ overs, align }: { overs: string; align: "left" | "right" }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        justifyContent: align === "left" ? "flex-start" : "flex-end",
      }}
    >
      {overs !== "" && (
        <CommonText text={` (${overs})`} fontSize={sizes.sp(12)} color={ColorRes.lightBlackTextColor} />
      )}
    </Box>
  );
}

/** The score card above every tab: the finished layout with its result band, or the other one. */
export const MatchHeaderCard = observer(function MatchHeaderCard({ model }: { model: CommentaryModel }) {
  const card = headerCard(model);
  // Spread into both layouts so their spacing stays equal; items align at the top, which sets the
  // figures level with the logos and not with the names.
  const row = {
    display: "flex",
    alignItems: "flex-start",
    gap: "6px",
    px: `${sizes.w(4)}px`,
    py: `${sizes.h(1)}px`,
  };
  // The second team's overs are drawn directly here: another stretching box would split the free
  // width and pull its score away from its logo. The band keeps a minimum height, so it stays
  // visible when the result text is empty.
  if (card.kind === "finished") {
    return (
      <Box data-testid="match-header" sx={{ bgcolor: ColorRes.cardColor }}>
        <Box sx={row}>
          <TeamColumn name={card.team1.name} logo={card.team1.logo} />
          <Figure text={card.team1.score} />
          <Overs overs={card.team1.overs} align="left" />
          <Figure text={card.team2.score} />
          {card.team2.overs !== "" && (
            <CommonText
              text={` (${card.team2.overs})`}
              fontSize={sizes.sp(12)}
              color={ColorRes.lightBlackTextColor}
            />
          )}
          <TeamColumn name={card.team2.name} logo={card.team2.logo} />
        </Box>
        <Box sx={{ bgcolor: ColorRes.lightPrimaryColor, py: `${sizes.h(0.8)}px`, minHeight: sizes.h(3) }}>
          <CommonText
            text={card.resultText}
            textAlign="center"
            fontSize={sizes.sp(12)}
            fontWeight={600}
            color={bandInk()}
          />
        </Box>
      </Box>
    );
  }
  // The dash appears only when there are runs: "182" and "6" give "182 - 6", while empty runs
  // leave just the wickets text.
  const runs = (r: string) => (r === "" ? "" : `${r} - `);
  // With no result band below, the card itself has the rounded bottom corners. Here the second
  // team's figures sit in a stretching box of their own, so both halves share the free width.
  return (
    <Box
      data-testid="match-header"
      sx={{ bgcolor: ColorRes.cardColor, borderRadius: "0 0 20px 20px", ...row }}
    >
      <TeamColumn name={card.team1.name} logo={card.team1.logo} />
      <Figure text={`${runs(card.team1.runs)}${card.team1.wickets}`} />
      <Overs overs={card.team1.overs} align="left" />
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end", gap: "4px" }}>
        <Figure text={`${runs(card.team2.runs)}${card.team2.wickets}`} />
        {card.team2.overs !== "" && (
          <CommonText
            text={` (${card.team2.overs})`}
            fontSize={sizes.sp(12)}
            color={ColorRes.lightBlackTextColor}
          />
        )}
      </Box>
      <TeamColumn name={card.team2.name} logo={card.team2.logo} />
    </Box>
  );
});
