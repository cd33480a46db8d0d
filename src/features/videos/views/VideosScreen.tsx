/*
 * Shows the two tabs under one app bar, with the selected index kept here as the single state. A
 * tap on the tab bar and a swipe that settles both write that index, and both parts read it back,
 * so they stay in step.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/navigation/RouteContext";
import { BrandAppBar, BrandTabBar } from "@/core/ui/BrandAppBar";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SwipePages, usePagerPosition } from "@/core/ui/SwipePages";
import { YTVideoController } from "../controllers/YTVideoController";
import { NewsTab } from "./NewsTab";
import { VideosTab } from "./VideosTab";

/**
 * The order counts: renderPage below takes index 0 as the videos and anything else as the news, so
 * moving a label means changing that test too.
 */
const tabs = ["Videos", "News"] as const;

/** The Videos tab of the dashboard: "Trending Articles" with its Videos and News tabs. */
export const VideosScreen = observer(function VideosScreen() {
  const videos = useController(YTVideoController);
  const [index, setIndex] = useState(0);
  // One position object goes to both the pages and the tab bar, which lets the bar follow them.
  const position = usePagerPosition();
  return (
    <ScreenFrame>
      <BrandAppBar
        title="Trending Articles"
        toolbarPct={4.5}
        titleSp={15}
        flatWhenDark
        back={false}
        bottom={
          <BrandTabBar
            labels={tabs}
            index={index}
            onSelect={setIndex}
            label="Trending Articles"
            follow={position}
          />
        }
      />
      <SwipePages
        count={tabs.length}
        index={index}
        onSettle={setIndex}
        pageLabel={(i) => tabs[i]}
        position={position}
        pageSx={{ display: "block", overflowY: "auto" }}
        renderPage={(i) => (i === 0 ? <VideosTab controller={videos} /> : <NewsTab />)}
      />
    </ScreenFrame>
  );
});
