import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { leagueConfig } from "../leagueConfig";
import { FantasyTab } from "./FantasyTab";

const white = "#FFFFFF";
const whiteFaded = "rgba(255, 255, 255, 0.6)";

/**
 * The league hub: "Home" and "Fantasy" under the season's title. The Home tab's sections are
 * not here yet; it shows its empty state until they are.
 */
export const IPLScreen = observer(function IPLScreen({ back = false }: { back?: boolean }) {
  const [tab, setTab] = useState(0);
  const bar = `${Math.max(sizes.h(4.5), 36)}px`;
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
      <AppBar position="static" elevation={0} sx={{ background: brandGradient }}>
        <Toolbar disableGutters sx={{ minHeight: `${bar} !important`, justifyContent: "center" }}>
          {back && (
            <IconButton
              aria-label="Back"
              onClick={() => Navigation.pop()}
              sx={{ position: "absolute", left: 4, color: white }}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Typography
            component="h1"
            sx={{
              color: white,
              fontFamily: "Roboto, Inter, sans-serif",
              fontSize: sizes.sp(14),
              fontWeight: 500,
            }}
          >
            {leagueConfig.tabTitle}
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: white } } }}
          sx={{
            minHeight: bar,
            "& .MuiTab-root": { minHeight: bar, py: 0, textTransform: "none", color: whiteFaded },
            "& .MuiTab-root.Mui-selected": { color: white, fontWeight: 700 },
          }}
        >
          <Tab label="Home" disableRipple />
          <Tab label="Fantasy" disableRipple />
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {tab === 0 ? (
          <NoDataCustomWidget message="No Data Found" image="asset/images/no_info.png" />
        ) : (
          <FantasyTab />
        )}
      </Box>
    </Box>
  );
});
