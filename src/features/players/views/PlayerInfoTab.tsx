/*
 * Draws the profile's information tab: a grid of personal details, the teams and an expandable
 * About text. PlayerInfoTab handles loading and retry through LoadStateView, and PlayerInfo then
 * derives its rows and texts from the controller's model at each render. The card frame is
 * exported, and the career tabs use it too, so a change to it shows on those tabs as well.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { AppColors } from "@/core/ui/AppColors";
import { withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { themeState } from "@/core/ui/ThemeState";
import type { PlayerDetailsController } from "../controllers/PlayerDetailsController";
import { aboutText, personalInfoRows, playerOf } from "../models/profileValues";

/** The card frame of the profile's tabs. */
export function cardSx(borderOpacity = 0.3) {
  // Built on each call, so the colours are read during the render that uses them; a shared
  // constant would keep the colours of the moment it was loaded. Callers spread the result first
  // and add their own layout after it.
  return {
    bgcolor: ColorRes.cardColor,
    border: `0.5px solid ${withOpacity(ColorRes.borderColor, borderOpacity)}`,
    borderRadius: "8px",
  } as const;
}

/**
 * The margin is set to 0 because browsers give an h2 one of their own; the padding alone sets the
 * distance.
 */
const Heading = observer(function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, py: `${sizes.h(1.2)}px` }}>
      <CommonText text={text} color={ColorRes.textColor} fontSize={sizes.sp(10)} fontWeight={500} />
    </Box>
  );
});

/** Orange that stays readable on the card in both themes. */
function linkColour(): string {
  // Call it while rendering, so that the theme in force at that moment decides the colour.
  return themeState.isDark ? AppColors.orange : AppColors.amberText;
}

/**
 * Line limit of the collapsed text, applied through WebkitLineClamp.
 */
const LINES = 5;

/** The About text: five lines with "read more ..." until the link is tapped. */
const ExpandableText = observer(function ExpandableText({ text }: { text: string }) {
  // Goes from false to true only. The text stays open until the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Starts as false, so a text that fits in the limit never gets the link.
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    // Compares the full text height with the clamped height. At 13 px a line, five lines give 65:
    // a sixth makes 78 > 66 and shows the link, while one pixel of rounding, 66 > 66, does not. As
    // a layout effect it runs before the browser paints, so the link does not pop in late.
    const element = ref.current;
    if (element) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text]);
  // Both states share this style, so opening the text only lifts the clamp. pre-wrap keeps the
  // line breaks contained in the text.
  const style = {
    fontFamily: "Inter",
    fontSize: sizes.sp(10),
    fontWeight: 400,
    letterSpacing: 0.5,
    lineHeight: 1.3,
    color: withOpacity(ColorRes.textColor, 0.8),
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
  } as const;
  return (
    <Box>
      <Box
        ref={ref}
        data-testid="about-text"
        sx={
          expanded
            ? style
            : {
                ...style,
                display: "-webkit-box",
                WebkitLineClamp: LINES,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }
        }
      >
        {text}
      </Box>
      {!expanded && overflows && (
        <Box
          component="button"
          type="button"
          onClick={() => setExpanded(true)}
          sx={{
            border: 0,
            p: 0,
            mt: "2px",
            background: "none",
            cursor: "pointer",
            fontFamily: "Inter",
            color: linkColour(),
            fontSize: sizes.sp(10),
            fontWeight: 700,
            letterSpacing: 0.8,
          }}
        >
          {"… read more ..."}
        </Box>
      )}
    </Box>
  );
});

/** The profile's first tab: personal information, teams and the About text. */
export const PlayerInfoTab = observer(function PlayerInfoTab({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  // PlayerInfo is created inside a function, so it renders only when LoadStateView asks for the
  // content. Retry loads the same player key again.
  return (
    <LoadStateView
      state={controller.infoLoader.state}
      onRetry={() => void controller.getPlayerDetails(controller.playerKey)}
    >
      {() => <PlayerInfo controller={controller} />}
    </LoadStateView>
  );
});

/**
 * Defined below PlayerInfoTab, which is fine because the name is looked up at render time, after
 * the whole module has run.
 */
const PlayerInfo = observer(function PlayerInfo({ controller }: { controller: PlayerDetailsController }) {
  const player = playerOf(controller.playerDetailsModel);
  // The labels serve as React keys, so no two rows may share one.
  const rows = personalInfoRows(player);
  const label = withOpacity(ColorRes.textColor, 0.6);
  // An absent description becomes an empty string, which drops the whole About section, heading
  // included.
  const desc = player?.desc ?? "";
  // Each row's wrapper uses display "contents", so its label and value become direct cells of the
  // grid. That lets the widest label set the first column's width for all rows.
  return (
    <Box>
      <Heading text="Personal Information" />
      <Box
        data-testid="personal-information"
        sx={{
          ...cardSx(),
          display: "grid",
          gridTemplateColumns: "max-content 1fr",
          columnGap: `${sizes.w(7)}px`,
          rowGap: `${sizes.h(1)}px`,
          p: `${sizes.h(1.5)}px ${sizes.w(4)}px`,
        }}
      >
        {rows.map((row) => (
          <Box key={row.label} sx={{ display: "contents" }}>
            <CommonText text={row.label} color={label} fontSize={sizes.sp(10.5)} fontWeight={400} />
            <CommonText
              text={row.value}
              color={ColorRes.textColor}
              fontSize={sizes.sp(10.5)}
              fontWeight={500}
            />
          </Box>
        ))}
      </Box>
      <NativeAdsWidgets isSmall padding={sizes.h(0.6)} />
      <Heading text="Teams Played For" />
      <Box
        data-testid="teams-played-for"
        sx={{
          ...cardSx(),
          display: "flex",
          flexWrap: "wrap",
          columnGap: `${sizes.w(2)}px`,
          rowGap: `${sizes.h(1.7)}px`,
          p: `${sizes.h(1.5)}px ${sizes.w(3)}px`,
        }}
      >
        {player?.teams.map((team, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: teams may repeat a name
            key={i}
            sx={{
              borderRadius: "25px",
              border: `0.4px solid ${ColorRes.blueTextColor}`,
              px: "10px",
              py: "4px",
            }}
          >
            <CommonText text={team.name ?? ""} color={ColorRes.textColor} fontSize={sizes.sp(10)} />
          </Box>
        ))}
      </Box>
      {desc !== "" && (
        <>
          <Heading text={`About ${player?.name ?? ""}`} />
          <Box sx={{ ...cardSx(), p: `${sizes.h(1.5)}px ${sizes.w(3)}px` }}>
            <ExpandableText text={aboutText(desc)} />
          </Box>
        </>
      )}
    </Box>
  );
});
