/*
 * Shows the offline notice and handles its "Retry" button. A tap opens a waiting dialog on the
 * navigator and then checks the connection state kept by `NetworkCheckController`. When online,
 * the registered loads run and the whole stack is replaced; when offline, the dialog closes after
 * a short wait and the notice stays. The dialog can also be dismissed while the work goes on.
 */
import Refresh from "@mui/icons-material/Refresh";
import WifiOff from "@mui/icons-material/WifiOff";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useCloseRoute } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { brandGradientColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { PlainButton } from "@/core/ui/PlainButton";
import { themeState } from "@/core/ui/ThemeState";
import { NetworkCheckController } from "./NetworkCheckController";
import { currentRetryLoads, runRetryLoads } from "./retry";

/**
 * The wait after "Retry". Drawn from plain boxes, not the toolkit's modal: this screen must work
 * when no chunk can be fetched, and the modal's code would weigh on every start.
 */
const LoadingDialog = observer(function LoadingDialog() {
  // Closes the route this dialog was opened in, for a click on the backdrop as well as for Escape.
  const close = useCloseRoute();
  // Clicks inside the card bubble up to the backdrop, so the target is compared to let only the
  // backdrop itself close the dialog. Escape is heard only while the focus is inside, which is why
  // the card focuses itself through its ref; `tabIndex` -1 makes that possible without adding a
  // tab stop.
  return (
    <Box
      onClick={(event) => event.target === event.currentTarget && close()}
      onKeyDown={(event) => event.key === "Escape" && close()}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: 1300,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: `color-mix(in srgb, ${ColorRes.textColor} 25%, transparent)`,
      }}
    >
      <Box
        role="dialog"
        aria-modal
        aria-label="Loading..."
        tabIndex={-1}
        ref={(element: HTMLElement | null) => element?.focus()}
        sx={{
          bgcolor: ColorRes.backgroundColor,
          borderRadius: "20px",
          px: 6,
          py: `${sizes.h(6)}px`,
          m: 4,
          boxShadow: 24,
          outline: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: `${sizes.h(4)}px`,
        }}
      >
        <CircularProgress sx={{ color: brandGradientColors[0] }} />
        <Typography sx={{ fontSize: sizes.sp(12), fontWeight: 500, color: ColorRes.textColor }}>
          Loading...
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * Dismissing the dialog does not cancel this: an online retry still ends by replacing the stack.
 */
async function fetchData(): Promise<void> {
  void Navigation.showDialog(() => <LoadingDialog />);
  // Read right after the dialog opens and before any wait, while its route is the top one. Later
  // the top may be another screen.
  const dialogRoute = navigator.top;
  const network = registry.get(NetworkCheckController);
  // The state is read once per tap, so a connection that returns during the wait below needs
  // another tap.
  if (network.connected) {
    // A failing load does not stop the others, so the restart follows even when some data could
    // not be fetched. The dialog goes with the rest of the stack and needs no closing of its own.
    await runRetryLoads(currentRetryLoads());
    Navigation.replaceAll();
    return;
  }
  // Offline, nothing is loaded; the dialog just stays up for half a second.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Close only the dialog: if it was dismissed already, the screen below must stay.
  if (dialogRoute) navigator.close(dialogRoute.id);
}

/** Shown whenever the connection is lost; "Retry" reloads and starts over at the dashboard. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  // One colour serves the heading and the button, whose background is the same colour mixed down
  // to 20%.
  const text = ColorRes.textColor;
  // The icon is the same in both themes; the theme changes only the picture name in its data
  // attribute.
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: ColorRes.backgroundColor,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <WifiOff
        aria-hidden
        data-theme-picture={themeState.isDark ? "no_internet_dark_theme" : "no_internet_light_theme"}
        sx={{ fontSize: sizes.h(20), color: ColorRes.lightBlackTextColor }}
      />
      <Typography
        component="h1"
        sx={{ fontSize: sizes.sp(15), fontWeight: 500, my: `${sizes.h(2)}px`, color: text }}
      >
        No Internet Connection
      </Typography>
      <PlainButton
        onClick={() => void fetchData()}
        sx={{
          borderRadius: "10px",
          px: `${sizes.w(2)}px`,
          py: `${sizes.h(1)}px`,
          gap: `${sizes.w(1.5)}px`,
          bgcolor: `color-mix(in srgb, ${text} 20%, transparent)`,
          color: text,
        }}
      >
        <Refresh sx={{ fontSize: sizes.sp(20) }} />
        <Typography sx={{ fontSize: sizes.sp(15), fontWeight: 500 }}>Retry</Typography>
      </PlainButton>
    </Box>
  );
});
