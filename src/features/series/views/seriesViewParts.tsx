import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { NativeAdsWidgets } from "@/ads/views/NativeAdsWidgets";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { themeState } from "@/core/ui/ThemeState";

/** A team logo on the image store ("teams/<logo>"). */
export function teamLogoUrl(logo: string | undefined): string {
  return storeImageUrl("teams", logo ?? "");
}

/** A player picture on the image store ("players/<logo>"). */
export function playerLogoUrl(logo: string | undefined): string {
  return storeImageUrl("players", logo ?? "");
}

/** A story's picture on the image store ("news/<image>"). */
export function newsImageUrl(image: string | undefined): string {
  return storeImageUrl("news", image ?? "");
}

/**
 * Captions on the light accent fill (table header bars). The accent itself reads too faintly
 * on that fill in the light theme, so a darker shade of it is used there.
 */
export function headerCaptionColor(): string {
  return themeState.isDark ? ColorRes.primaryColor : AppColors.captionOnTint;
}

/**
 * The secondary grey of dates, counts and captions. The dark palette's grey reads under 3:1 on
 * the dark background, so there the main text colour, softened, stands in. Read while drawing.
 */
export function secondaryTextColor(): string {
  return themeState.isDark ? withOpacity(ColorRes.textColor, 0.65) : ColorRes.lightBlackTextColor;
}

/** A small native advertisement between list entries, inset by 4 % of the screen width. */
export const ListAdSlot = observer(function ListAdSlot({ isSmall = true }: { isSmall?: boolean }) {
  return (
    <Box data-ad-place={isSmall ? "native-small" : "native-large"} sx={{ mx: `${sizes.w(4)}px` }}>
      <NativeAdsWidgets isSmall={isSmall} padding={sizes.h(1)} />
    </Box>
  );
});

/** A round picture in a thin border on the card colour. */
export const RoundImage = observer(function RoundImage({
  url,
  side,
  player,
  faded,
}: {
  url: string;
  side: number;
  player?: boolean;
  faded?: boolean;
}) {
  return (
    <Box
      sx={{
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
        bgcolor: ColorRes.cardColor,
        border: `1px solid ${faded ? withOpacity(grey, 0.5) : grey}`,
      }}
    >
      <CustomCachedNetworkImage
        imageUrl={url}
        topRadius={100}
        bottomRadius={100}
        {...(player ? { playerImage: "" } : {})}
      />
    </Box>
  );
});

/** Centres its content in the free space of a tab. */
export const Centred = observer(function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        py: 4,
      }}
    >
      {children}
    </Box>
  );
});

/** A tappable rounded card row of a list (teams, players). */
export const CardRow = observer(function CardRow({
  onTap,
  gapAbove,
  padding,
  children,
}: {
  onTap: () => void;
  /** Percent of the screen height above and inside the card. */
  gapAbove: number;
  padding: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${sizes.w(3)}px`,
        width: `calc(100% - ${sizes.w(6)}px)`,
        mx: `${sizes.w(3)}px`,
        mt: `${sizes.h(gapAbove)}px`,
        px: `${sizes.w(3)}px`,
        py: `${sizes.h(padding)}px`,
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        textAlign: "start",
      }}
    >
      {children}
    </ButtonBase>
  );
});
