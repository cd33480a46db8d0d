/*
 * Shows the league hub as a title bar with two tabs above a swipeable pager. One state value holds
 * the selected index: a tab click sets it and the pager takes it as its index, while a settled
 * swipe writes it back, so the two stay in step. A shared position object goes to both the pager
 * and the hook whose ref sits on the tab strip. The data comes from a registered controller, which
 * the Home page receives as a prop.
 */
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { registry } from "@/core/registry/registry";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { SwipePages, useIndicatorFollow, usePagerPosition } from "@/core/ui/SwipePages";
import { IplScreenController } from "../controllers/IplScreenController";
import { leagueConfig } from "../leagueConfig";
import { FantasyTab } from "./FantasyTab";
import { IplTab } from "./IplTab";

const whiteFaded = withOpacity(white, 0.6);

/** The hub's controller: app-wide, so the dashboard tab and the "/iplScreen" route share one. */
export function leagueHubController(): IplScreenController {
  // The lookup runs first, so a later caller gets the registered instance; a new one is built only
  // when nothing is found.
  return registry.find(IplScreenController) ?? registry.put(new IplScreenController());
}

/**
 * The order matters: `renderPage` gives index 0 to `IplTab` and every other index to `FantasyTab`,
 * so a third label would also need its own branch there.
 */
const hubTabs = ["Home", "Fantasy"] as const;

/**
 * The league hub: "Home" and "Fantasy" under the season's title. The live pager polls while
 * a hub screen is shown, one poll for however many are.
 */
export const IPLScreen = observer(function IPLScreen({ back = false }: { back?: boolean }) {
  const [tab, setTab] = useState(0);
  // The function is passed uncalled, so React runs it as a lazy initialiser and later renders keep
  // the same controller.
  const [controller] = useState(leagueHubController);
  // The arrow returns the result of `startLivePoll` to React as the effect's cleanup, which runs
  // on unmount. Braces without a `return` would drop it.
  useEffect(() => controller.startLivePoll(), [controller]);
  // Toolbar and tab strip share this height, with a floor of 36 pixels: a scaled value of 30 gives
  // 36, and 40 stays 40.
  const bar = Math.max(sizes.h(4.5), 36);
  const position = usePagerPosition();
  const followRef = useIndicatorFollow(position);
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        // A dashboard page never grows wider than the screen, whatever its rows hold.
        minWidth: 0,
        width: "100%",
        overflow: "hidden",
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      <BrandAppBar
        title={leagueConfig.tabTitle}
        toolbarPx={bar}
        titleSp={14}
        fontFamily="Roboto, Inter, sans-serif"
        back={back}
        bottom={
          <Tabs
            ref={followRef}
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { bgcolor: white } } }}
            sx={{
              minHeight: `${bar}px`,
              "& .MuiTab-root": { minHeight: `${bar}px`, py: 0, textTransform: "none", color: whiteFaded },
              "& .MuiTab-root.Mui-selected": { color: white, fontWeight: 700 },
            }}
          >
            {hubTabs.map((label) => (
              <Tab key={label} label={label} disableRipple />
            ))}
          </Tabs>
        }
      />
      <SwipePages
        count={hubTabs.length}
        index={tab}
        onSettle={setTab}
        pageLabel={(i) => hubTabs[i]}
        position={position}
        renderPage={(i) => (i === 0 ? <IplTab controller={controller} /> : <FantasyTab />)}
      />
    </Box>
  );
});
