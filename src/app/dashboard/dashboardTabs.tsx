/*
 * Holds the dashboard's tab list: a label, an icon pair and a page builder for each tab. The
 * dashboard screen maps over it to draw the bar and calls the builder of the selected entry, so an
 * entry's position is also its tab index. Home is imported directly and comes with this module,
 * while the other five pages load their code through lazyScreen.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import EmojiEventsOutlined from "@mui/icons-material/EmojiEventsOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import MoreHorizOutlined from "@mui/icons-material/MoreHorizOutlined";
import PlayCircle from "@mui/icons-material/PlayCircle";
import PlayCircleOutlined from "@mui/icons-material/PlayCircleOutlined";
import SportsCricket from "@mui/icons-material/SportsCricket";
import SportsCricketOutlined from "@mui/icons-material/SportsCricketOutlined";
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import type { ReactNode } from "react";
import { lazyScreen } from "@/core/ui/lazyScreen";
import { HomeScreen } from "@/features/home/views/HomeScreen";
import { leagueConfig } from "@/features/league/leagueConfig";
import { tr } from "../LocaleString";

/**
 * lazyScreen takes a loader for the module and a function that picks the component out of it,
 * since these modules use named exports.
 */
const MoreScreen = lazyScreen(
  () => import("@/features/more/views/MoreScreen"),
  (m) => m.MoreScreen,
);

const VideosScreen = lazyScreen(
  () => import("@/features/videos/views/VideosScreen"),
  (m) => m.VideosScreen,
);

const MatchesScreen = lazyScreen(
  () => import("@/features/matches/views/MatchesScreen"),
  (m) => m.MatchesScreen,
);

const SeriesScreen = lazyScreen(
  () => import("@/features/series/views/SeriesScreen"),
  (m) => m.SeriesScreen,
);
const IPLScreen = lazyScreen(
  () => import("@/features/league/views/IPLScreen"),
  (m) => m.IPLScreen,
);

export interface DashboardTab {
  /**
   * Also the React key of the tab's button, so two tabs must not share a label, the configured
   * league title included.
   */
  label: string;
  unselected: SvgIconComponent;
  selected: SvgIconComponent;
  page: () => ReactNode;
}

/** The six tabs, in order; each page is built afresh whenever its tab is shown. */
export const dashboardTabs: readonly DashboardTab[] = [
  {
    label: "Home",
    unselected: HomeOutlined,
    selected: Home,
    page: () => <HomeScreen />,
  },
  {
    label: "Series",
    unselected: StarBorder,
    selected: Star,
    page: () => <SeriesScreen />,
  },
  {
    label: leagueConfig.tabTitle,
    unselected: EmojiEventsOutlined,
    selected: EmojiEvents,
    // Drawn without the back prop, which the /iplScreen route passes to the same screen.
    page: () => <IPLScreen />,
  },
  {
    label: "Matches",
    unselected: SportsCricketOutlined,
    selected: SportsCricket,
    page: () => <MatchesScreen />,
  },
  {
    label: "Videos",
    unselected: PlayCircleOutlined,
    selected: PlayCircle,
    page: () => <VideosScreen />,
  },
  { label: "More", unselected: MoreHorizOutlined, selected: MoreHoriz, page: () => <MoreScreen tr={tr} /> },
];
