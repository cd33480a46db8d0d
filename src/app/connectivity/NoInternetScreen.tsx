import Refresh from "@mui/icons-material/Refresh";
import WifiOff from "@mui/icons-material/WifiOff";
import { Box, ButtonBase, CircularProgress, Dialog, Typography } from "@mui/material";
import { Navigation, navigator } from "@/core/navigation/Navigator";
import { useCloseRoute } from "@/core/navigation/RouteContext";
import { registry } from "@/core/registry/registry";
import { NetworkCheckController } from "./NetworkCheckController";
import { type RetryLoad, runRetryLoads } from "./retry";

/** The loads the retry runs, in order; the start-up wires them to the app's controllers. */
let retryLoads: () => readonly RetryLoad[] = () => [];

export function setRetryLoads(loads: () => readonly RetryLoad[]): void {
  retryLoads = loads;
}

function LoadingDialog() {
  const close = useCloseRoute();
  return (
    <Dialog
      open
      onClose={() => close()}
      slotProps={{ paper: { sx: { borderRadius: "20px", px: 6, py: "6vh" } } }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4vh" }}>
        <CircularProgress sx={{ color: "#099773" }} />
        <Typography sx={{ fontSize: 12, fontWeight: 500 }}>Loading...</Typography>
      </Box>
    </Dialog>
  );
}

async function fetchData(): Promise<void> {
  const dialog = Navigation.showDialog(() => <LoadingDialog />);
  void dialog;
  const dialogRoute = navigator.top;
  const network = registry.get(NetworkCheckController);
  if (network.connected) {
    await runRetryLoads(retryLoads());
    Navigation.replaceAll();
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Close only the dialog: if it was dismissed already, the screen below must stay.
  if (dialogRoute) navigator.close(dialogRoute.id);
}

/** Shown whenever the connection is lost; "Retry" reloads and starts over at the dashboard. */
export function NoInternetScreen() {
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: "background.default",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <WifiOff aria-hidden sx={{ fontSize: "20vh", color: "text.secondary" }} />
      <Typography component="h1" sx={{ fontSize: 15, fontWeight: 500, my: "2vh", color: "text.primary" }}>
        No Internet Connection
      </Typography>
      <ButtonBase
        onClick={() => void fetchData()}
        sx={(theme) => ({
          borderRadius: "10px",
          px: "2vw",
          py: "1vh",
          gap: "1.5vw",
          bgcolor: `color-mix(in srgb, ${theme.palette.text.primary} 20%, transparent)`,
          color: "text.primary",
        })}
      >
        <Refresh sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>Retry</Typography>
      </ButtonBase>
    </Box>
  );
}
