/*
 * Draws a full-width button with the player's picture at the start, name over team in the middle,
 * and the figure over its caption at the end. The values arrive as props ready to print, so
 * nothing is loaded or formatted here. The one branch is the theme: dark shows the figure in a
 * flat green, light shows it with the brand gradient. The tile holds no state of its own, and a
 * tap goes straight to the caller's callback.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { GradientText } from "@/core/ui/GradientText";
import { themeState } from "@/core/ui/ThemeState";
import { RoundImage, secondaryTextColor } from "./seriesViewParts";

/** One player's figure in a statistics category; draws no card of its own. A tap anywhere runs `onTap`. */
export const CustomStatsListTile = observer(function CustomStatsListTile({
  onTap,
  imageUrl,
  playerName,
  teamName,
  title,
  stats,
}: {
  onTap: () => void;
  imageUrl: string;
  playerName: string;
  teamName: string;
  title: string;
  stats: string;
}) {
  // Shared by both theme branches, so the figure keeps its size and weight when the theme changes.
  // The dark branch spreads it as props of CommonText and the light one passes it as a style
  // object, so its keys must be valid in both roles.
  const valueStyle = { fontSize: sizes.sp(15), fontWeight: 800 } as const;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${sizes.w(3)}px`,
        width: "100%",
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(1)}px`,
        textAlign: "start",
      }}
    >
      <RoundImage url={imageUrl} side={sizes.h(4.8)} player />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CommonText
          text={playerName}
          fontSize={sizes.sp(11)}
          fontWeight={700}
          color={ColorRes.textColor}
          maxLines={1}
          overflow="ellipsis"
        />
        <CommonText
          text={teamName}
          fontSize={sizes.sp(10)}
          fontWeight={500}
          color={secondaryTextColor()}
          maxLines={1}
          overflow="ellipsis"
        />
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        {themeState.isDark ? (
          <CommonText text={stats} color={AppColors.brandGreen} {...valueStyle} />
        ) : (
          <GradientText text={stats} gradient={brandGradient} style={valueStyle} />
        )}
        <CommonText text={title} fontSize={sizes.sp(9)} fontWeight={600} color={ColorRes.purpleTextColor} />
      </Box>
      <ChevronRightRounded sx={{ color: ColorRes.textColor, fontSize: sizes.sp(16) }} />
    </ButtonBase>
  );
});
