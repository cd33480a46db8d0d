import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/navigation/RouteContext";
import { BrandAppBar, BrandTabBar } from "@/core/ui/BrandAppBar";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { YTVideoController } from "../controllers/YTVideoController";
import { NewsTab } from "./NewsTab";
import { VideosTab } from "./VideosTab";

const tabs = ["Videos", "News"] as const;

/** The Videos tab of the dashboard: "Trending Articles" with its Videos and News tabs. */
export const VideosScreen = observer(function VideosScreen() {
  const videos = useController(YTVideoController);
  const [index, setIndex] = useState(0);
  return (
    <ScreenFrame>
      <BrandAppBar
        title="Trending Articles"
        toolbarPct={4.5}
        titleSp={15}
        flatWhenDark
        back={false}
        bottom={<BrandTabBar labels={tabs} index={index} onSelect={setIndex} label="Trending Articles" />}
      />
      <Box role="tabpanel" aria-label={tabs[index]} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {index === 0 ? <VideosTab controller={videos} /> : <NewsTab />}
      </Box>
    </ScreenFrame>
  );
});
