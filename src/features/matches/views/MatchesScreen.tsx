import Timer from "@mui/icons-material/Timer";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import { usePutController } from "@/core/navigation/RouteContext";
import { MatchesController } from "../controllers/MatchesController";
import { scheduleFormats } from "../models/schedule";
import { AllMatchesScreen, OdiMatchesScreen, T20MatchesScreen, TestMatchesScreen } from "./SchedulePage";
import { brandGradient, h, sp, w } from "./scheduleStyle";

const roboto = "Roboto, Inter, sans-serif";

const pages = [AllMatchesScreen, T20MatchesScreen, OdiMatchesScreen, TestMatchesScreen];

/** A horizontal swipe longer than this (px) moves to the neighbouring tab. */
const SWIPE_PX = 60;

const LiveOnlySwitch = observer(function LiveOnlySwitch({ controller }: { controller: MatchesController }) {
  const on = controller.showLiveOnly;
  // Drawn as an icon when the image is not shipped with the build.
  const [missing, setMissing] = useState(false);
  const Icon = on ? Timer : TimerOutlined;
  return (
    <IconButton
      role="switch"
      aria-checked={on}
      aria-label="Live only"
      onClick={() => controller.toggleLiveOnly()}
      sx={{ position: "absolute", right: w(6), top: "50%", transform: "translateY(-50%)", p: 0 }}
    >
      {missing ? (
        <Icon sx={{ color: "#fff", fontSize: h(2.3) }} />
      ) : (
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}asset/images/${on ? "timer_selected" : "timer_unselected"}.png`}
          alt=""
          onError={() => setMissing(true)}
          sx={{ width: h(2.3), height: h(2.3) }}
        />
      )}
    </IconButton>
  );
});

/** The Matches tab: app bar with the live-only switch, the format tabs and the selected format's page. */
export const MatchesScreen = observer(function MatchesScreen() {
  const controller = usePutController(() => new MatchesController());
  const index = controller.matchesTabContoller.index;
  const Page = pages[index] ?? AllMatchesScreen;
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = e.clientX - start.x;
    // A scroll of the list that drifts sideways is not a swipe.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    controller.selectTab(index + (dx < 0 ? 1 : -1));
  };

  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, bgcolor: "background.default" }}
    >
      <AppBar position="static" elevation={0} sx={{ background: brandGradient }}>
        <Toolbar disableGutters sx={{ minHeight: `${h(4.5)} !important`, justifyContent: "center" }}>
          <Typography
            component="h1"
            sx={{ color: "#fff", fontSize: sp(15), fontWeight: 500, fontFamily: roboto }}
          >
            Matches
          </Typography>
          <LiveOnlySwitch controller={controller} />
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_, next: number) => controller.selectTab(next)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: "#fff" } } }}
        >
          {scheduleFormats.map((format) => (
            <Tab
              key={format.label}
              label={format.label}
              sx={{
                px: sp(5),
                fontFamily: roboto,
                fontSize: sp(11),
                textTransform: "none",
                fontWeight: 500,
                color: "rgba(255,255,255,0.6)",
                "&.Mui-selected": { color: "#fff", fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={scheduleFormats[index]?.label}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
        onPointerDown={(e) => {
          swipeStart.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = undefined;
        }}
      >
        {/* Only the selected page is built, so a page shown again opens at its today group. */}
        <Page key={index} controller={controller} />
      </Box>
    </Box>
  );
});
