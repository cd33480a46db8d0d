import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { cardShadow, size, statusChipColors } from "@/core/ui/cardStyle";
import { paletteOf } from "@/core/ui/themePalette";

// The card pieces are styled once here; the callbacks read the active theme and the screen
// size when a card draws, so a refresh does not build style objects for every card.
const ChipSpan = styled("span", { shouldForwardProp: (p) => p !== "bg" && p !== "fg" })<{
  bg: string;
  fg: string;
}>(({ bg, fg }) => ({
  padding: "2px 6px",
  borderRadius: "4px",
  backgroundColor: bg,
  color: fg,
  fontWeight: 600,
  fontSize: size.sp(8),
  letterSpacing: 0.3,
  whiteSpace: "nowrap",
  flexShrink: 0,
}));

/** The status chip shared by every match card; its colours follow the status text. */
export const StatusChip = observer(function StatusChip({ statusText }: { statusText: string }) {
  const colors = statusChipColors(statusText);
  return (
    <ChipSpan data-status-chip="" bg={colors.bg} fg={colors.fg}>
      {statusText}
    </ChipSpan>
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
    <Frame
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
      marginY={marginY}
    >
      <Head>
        <Title>{title}</Title>
        <StatusChip statusText={statusText} />
      </Head>
      <Rule />
      <Section>{body}</Section>
      <Rule />
      <Foot>{foot}</Foot>
    </Frame>
  );
});

const Frame = styled("div", { shouldForwardProp: (p) => p !== "marginY" })<{ marginY: number }>(
  ({ theme, marginY }) => ({
    margin: `${size.h(marginY)} ${size.w(4)}`,
    borderRadius: "12px",
    backgroundColor: paletteOf(theme).cardColor,
    boxShadow: cardShadow(theme.palette.mode === "dark"),
    cursor: "pointer",
    overflow: "hidden",
  }),
);
const Head = styled("div")({ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px" });
/** One line of card text in the body font, cut with an ellipsis; cards style it further. */
export const OneLineText = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  display: "block",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
}));

const Title = styled(OneLineText)(({ theme }) => ({
  flex: 1,
  fontWeight: 700,
  fontSize: size.sp(11),
  color: paletteOf(theme).textColor,
}));
const Rule = styled("div")(({ theme }) => ({
  height: "1px",
  backgroundColor: paletteOf(theme).dividerColor,
}));
const Section = styled("div")({ padding: "8px 12px" });
const Foot = styled("div")(() => ({
  padding: "6px 12px",
  display: "flex",
  alignItems: "center",
  minHeight: size.h(3),
}));

const RateChip = styled("span", { shouldForwardProp: (p) => p !== "bg" })<{ bg: string }>(
  ({ theme, bg }) => ({
    padding: "0 6px",
    borderRadius: "3px",
    backgroundColor: bg,
    fontWeight: 600,
    fontSize: size.sp(11),
    color: paletteOf(theme).textColor,
    whiteSpace: "pre",
  }),
);
const FavouriteRow = styled("div")({ display: "flex", alignItems: "center", gap: 6, width: "100%" });
const FavouriteLabel = styled("span")(({ theme }) => ({
  ...theme.typography.body1,
  fontWeight: 600,
  fontSize: size.sp(11.5),
}));
const Spacer = styled("div")({ flex: 1 });
const SecondRate = styled("div")(() => ({ marginLeft: size.w(2) }));

function Chip({ text, bg }: { text: string; bg: string }) {
  return (
    <RateChip data-status-chip="" bg={bg}>
      {text}
    </RateChip>
  );
}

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
    <FavouriteRow>
      <FavouriteLabel>Favourite:</FavouriteLabel>
      {(favouriteTeam !== "" || alwaysShowFavourite) && (
        <Chip text={favouriteTeam === "" ? "  -  " : favouriteTeam} bg={ColorRes.secondaryColor} />
      )}
      <Spacer />
      {firstRate !== "" && <Chip text={firstRate} bg={ColorRes.primaryColorShade} />}
      {secondRate !== "" && (
        <SecondRate>
          <Chip text={secondRate} bg={ColorRes.redColorShade} />
        </SecondRate>
      )}
    </FavouriteRow>
  );
});
