import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { AppColors, brandGradient } from "./AppColors";
import { white, withOpacity } from "./ColorCollection";
import { EvenTabs } from "./EvenTabs";
import { type PagerPosition, useIndicatorFollow } from "./SwipePages";
import { themeState } from "./ThemeState";

/** The flat app-bar colour some screens take in the dark theme instead of the gradient. */
export const darkAppBarColor = AppColors.ink;

export interface BrandAppBarProps {
  /** A text is drawn as the bar's heading; anything else is drawn as given and carries its own heading. */
  title: ReactNode;
  /** Centred title with the back control over its left (the default), or back and title in a row. */
  align?: "center" | "start";
  /** Toolbar height in % of the screen height; the toolkit's standard height when absent. */
  toolbarPct?: number;
  /** Toolbar height in logical pixels, where a screen gives it so. */
  toolbarPx?: number;
  /** Scaled title size. */
  titleSp?: number;
  fontFamily?: string;
  /** A flat dark bar in the dark theme; the brand gradient otherwise. */
  flatWhenDark?: boolean;
  elevation?: number;
  /** A back control at the start (screens past the dashboard). */
  back?: boolean;
  /** Space before the back control, in px: 4 over a centred title, 8 each side of a row. */
  edgePx?: number;
  /** A row keeps the toolkit's standard side gutters instead of `edgePx`. */
  standardGutters?: boolean;
  /** Drawn in the toolbar after the title (it places itself). */
  end?: ReactNode;
  /** Drawn under the title, on the same background (a tab bar). */
  bottom?: ReactNode;
}

/** An app bar with a white title on the brand gradient. */
export const BrandAppBar = observer(function BrandAppBar(props: BrandAppBarProps) {
  const flat = props.flatWhenDark && themeState.isDark;
  const height =
    props.toolbarPx ?? (props.toolbarPct === undefined ? 56 : Math.max(sizes.h(props.toolbarPct), 40));
  const row = props.align === "start";
  const gutters = row && props.standardGutters === true;
  const toolbarSx = row
    ? { gap: "8px", ...(gutters ? {} : { px: `${props.edgePx ?? 8}px` }) }
    : { justifyContent: "center", position: "relative" };
  return (
    <AppBar
      position="static"
      elevation={props.elevation ?? 0}
      sx={{ background: flat ? darkAppBarColor : brandGradient, color: white }}
    >
      <Toolbar disableGutters={!gutters} sx={{ minHeight: `${height}px !important`, ...toolbarSx }}>
        {props.back !== false && (
          <IconButton
            aria-label="Back"
            color="inherit"
            edge={gutters ? "start" : false}
            onClick={() => Navigation.pop()}
            sx={row ? {} : { position: "absolute", left: props.edgePx ?? 4 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        {typeof props.title === "string" ? (
          <Typography
            component="h1"
            sx={{
              color: white,
              fontSize: sizes.sp(props.titleSp ?? 15),
              fontWeight: 500,
              fontFamily: props.fontFamily ?? "Inter",
              ...(row ? {} : { px: 6, textAlign: "center" }),
            }}
          >
            {props.title}
          </Typography>
        ) : (
          props.title
        )}
        {props.end}
      </Toolbar>
      {props.bottom}
    </AppBar>
  );
});

/** The tab bar under a brand app bar: white labels and indicator; `onSelect` gets a settled change. */
export const BrandTabBar = observer(function BrandTabBar({
  labels,
  index,
  onSelect,
  label,
  fontSp,
  follow,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  label: string;
  fontSp?: number;
  /** Pages being dragged, which the indicator follows. */
  follow?: PagerPosition;
}) {
  return (
    <EvenTabs
      labels={labels}
      index={index}
      onSelect={onSelect}
      label={label}
      follow={follow}
      look={{
        fontFamily: "Inter",
        ...(fontSp === undefined ? {} : { fontPx: sizes.sp(fontSp) }),
        weights: [600, 600],
        unselectedOpacity: 0.75,
        indicatorPx: 2,
      }}
    />
  );
});

/**
 * The scrolling tab bar under a match screen's app bar (live centre, match details): white
 * labels on the brand gradient, the selected one bold with a white indicator.
 */
export const BrandScrollTabs = observer(function BrandScrollTabs({
  labels,
  index,
  onSelect,
  fontFamily,
  unselectedOpacity,
  follow,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  fontFamily: string;
  /** How strongly the unselected labels show (0 to 1). */
  unselectedOpacity: number;
  /** Pages being dragged, which the indicator follows. */
  follow?: PagerPosition;
}) {
  const followRef = useIndicatorFollow(follow);
  return (
    <Tabs
      ref={followRef}
      value={index}
      onChange={(_, next: number) => onSelect(next)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      slotProps={{ indicator: { style: { backgroundColor: white, height: 3 } } }}
      sx={{
        background: brandGradient,
        color: white,
        "& .MuiTab-root": {
          fontFamily,
          fontSize: sizes.sp(12),
          textTransform: "none",
          color: withOpacity(white, unselectedOpacity),
          fontWeight: 500,
        },
        "& .MuiTab-root.Mui-selected": { color: white, fontWeight: 700 },
      }}
    >
      {labels.map((text) => (
        <Tab key={text} label={text} />
      ))}
    </Tabs>
  );
});
