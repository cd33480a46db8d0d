import { AppBar, Box, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { useController } from "@/core/navigation/RouteContext";
import { brandGradient } from "@/core/ui/AppColors";
import { argb, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { themeState } from "@/core/ui/ThemeState";
import { YTVideoController } from "../controllers/YTVideoController";
import { NewsTab } from "./NewsTab";
import { VideosTab } from "./VideosTab";

const onBar = argb(0xffffffff);
const darkBar = argb(0xff151515);
const tabs = ["Videos", "News"] as const;

/** The Videos tab of the dashboard: "Trending Articles" with its Videos and News tabs. */
export const VideosScreen = observer(function VideosScreen() {
  const videos = useController(YTVideoController);
  const [index, setIndex] = useState(0);
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ background: themeState.isDark ? darkBar : brandGradient }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${sizes.h(4.5)}px !important`, justifyContent: "center" }}>
          <Typography component="h1" sx={{ color: onBar, fontSize: `${sizes.sp(15)}px`, fontWeight: 500 }}>
            Trending Articles
          </Typography>
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_, next: number) => setIndex(next)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: onBar } } }}
        >
          {tabs.map((label) => (
            <Tab
              key={label}
              label={label}
              sx={{
                textTransform: "none",
                fontWeight: 600,
                color: withOpacity(onBar, 0.7),
                "&.Mui-selected": { color: onBar },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box role="tabpanel" aria-label={tabs[index]} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {index === 0 ? <VideosTab controller={videos} /> : <NewsTab />}
      </Box>
    </Box>
  );
});
