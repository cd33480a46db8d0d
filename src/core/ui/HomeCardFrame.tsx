import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { cardShadow, size, statusChipColors } from "@/core/ui/cardStyle";

/** The status chip shared by every match card; its colours follow the status text. */
export const StatusChip = observer(function StatusChip({ statusText }: { statusText: string }) {
  const colors = statusChipColors(statusText);
  return (
    <Box
      component="span"
      data-status-chip=""
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: "4px",
        bgcolor: colors.bg,
        color: colors.fg,
        fontWeight: 600,
        fontSize: size.sp(8),
        letterSpacing: 0.3,
        whiteSpace: "nowrap",
        flexShrink: 0,
      }}
    >
      {statusText}
    </Box>
  );
});

/** A round team flag or logo of the given square size. */
export const TeamImage = observer(function TeamImage({ src, side }: { src: string; side: number }) {
  return (
    <Box sx={{ width: `${side}px`, height: `${side}px`, flexShrink: 0 }}>
      <CustomCachedNetworkImage imageUrl={src} topRadius={side / 2} bottomRadius={side / 2} />
    </Box>
  );
});

/** One line of text cut with an ellipsis. */
export const OneLine = observer(function OneLine({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Typography
      component="span"
      sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...sx }}
    >
      {children}
    </Typography>
  );
});

/**
 * The frame of the home cards: rounded, on the card colour, with a soft shadow in the light
 * theme; head line (title and status chip), body and foot line between dividers.
 */
export const HomeCardFrame = observer(function HomeCardFrame({
  title,
  statusText,
  body,
  foot,
  onTap,
  marginY = 1.8,
}: {
  title: string;
  statusText: string;
  body: ReactNode;
  foot: ReactNode;
  onTap: () => void;
  marginY?: number;
}) {
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
      sx={{
        mx: size.w(4),
        my: size.h(marginY),
        borderRadius: "12px",
        bgcolor: ColorRes.cardColor,
        boxShadow: cardShadow(),
        cursor: "pointer",
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        <OneLine sx={{ flex: 1, fontWeight: 700, fontSize: size.sp(11), color: ColorRes.textColor }}>
          {title}
        </OneLine>
        <StatusChip statusText={statusText} />
      </Box>
      <Box sx={{ height: "1px", bgcolor: ColorRes.dividerColor }} />
      <Box sx={{ px: 1.5, py: 1 }}>{body}</Box>
      <Box sx={{ height: "1px", bgcolor: ColorRes.dividerColor }} />
      <Box sx={{ px: 1.5, py: 0.75, display: "flex", alignItems: "center", minHeight: size.h(3) }}>
        {foot}
      </Box>
    </Box>
  );
});

const Chip = observer(function Chip({ text, bg }: { text: string; bg: string }) {
  return (
    <Box
      component="span"
      data-status-chip=""
      sx={{
        px: 0.75,
        borderRadius: "3px",
        bgcolor: bg,
        fontWeight: 600,
        fontSize: size.sp(11),
        color: ColorRes.textColor,
        whiteSpace: "pre",
      }}
    >
      {text}
    </Box>
  );
});

/** "Favourite:", the favourite's chip, and the two rate chips at the right end. */
export const FavouriteLine = observer(function FavouriteLine({
  favouriteTeam,
  firstRate,
  secondRate,
  alwaysShowFavourite = false,
}: {
  favouriteTeam: string;
  firstRate: string;
  secondRate: string;
  alwaysShowFavourite?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, width: "100%" }}>
      <Typography component="span" sx={{ fontWeight: 600, fontSize: size.sp(11.5) }}>
        Favourite:
      </Typography>
      {(favouriteTeam !== "" || alwaysShowFavourite) && (
        <Chip text={favouriteTeam === "" ? "  -  " : favouriteTeam} bg={ColorRes.secondaryColor} />
      )}
      <Box sx={{ flex: 1 }} />
      {firstRate !== "" && <Chip text={firstRate} bg={ColorRes.primaryColorShade} />}
      {secondRate !== "" && (
        <Box sx={{ ml: size.w(2) }}>
          <Chip text={secondRate} bg={ColorRes.redColorShade} />
        </Box>
      )}
    </Box>
  );
});
